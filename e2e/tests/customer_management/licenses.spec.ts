/*
 * Checks the usage report by half-year: the list of periods, the text filter, the total and the
 * CSV export. The prepared data gives six rows for the period shown at first, and openReport waits
 * for exactly those. Totals are compared with a sum taken from the visible cells, so they must
 * follow the filter. Other tests hold back or rewrite the backend's answer to see that a late
 * answer is ignored and that broken entries do no harm.
 */
import { readFile } from 'node:fs/promises';

import { Page } from '@playwright/test';
import Papa from 'papaparse';

import { expect, signIn, test } from '../../fixtures';

const EVA = 'eva.novak@zantrel.example';

const rows = (page: Page) => page.locator('pm-table tbody tr:not(.totals_row)');
/**
 * Counts columns from 0, as the exported rows do, while nth-child counts from 1. The selector
 * therefore adds one and reads the sixth column.
 */
const CONNECTIONS = 5;

async function openReport(page: Page): Promise<void> {
  await signIn(page, EVA);
  await page.goto('/#/customerManagement/licenses');
  await expect(rows(page)).toHaveCount(6);
}

/**
 * Adds up the connections of the rows now shown, with an empty cell counting as 0. The cells are
 * read once without waiting, so the row count should be checked before calling.
 */
async function connectionsSum(page: Page): Promise<number> {
  const cells = await rows(page)
    .locator(`td:nth-child(${CONNECTIONS + 1})`)
    .allTextContents();
  return cells.reduce((sum, cell) => sum + Number(cell.trim() || 0), 0);
}

test.describe('remote-desktop usage report', () => {
  test('lists the half-years newest first with the current one chosen, and the total of its rows', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, EVA);
    await page.goto('/#/customerManagement/licenses');
    const now = new Date();
    // getUTCMonth counts from 0, so June is 5 and gives 1H, while July is 6 and gives 2H.
    const current = `${now.getUTCMonth() < 6 ? '1H' : '2H'} ${now.getUTCFullYear()}`;
    const options = page.locator('.period_select option');
    // Two halves for each year from 2019 on: in 2024 that is (2024 - 2018) * 2 = 12 options.
    await expect(options).toHaveCount((now.getUTCFullYear() - 2018) * 2);
    // The list begins with the second half of this year even during the first half, when the
    // current period is the second option.
    await expect(options.first()).toHaveText(`2H ${now.getUTCFullYear()}`);
    await expect(options.last()).toHaveText('1H 2019');
    await expect(page.locator('.period_select option:checked')).toHaveText(current);
    await expect(rows(page)).toHaveCount(6);
    await expect(page.locator('.totals_label')).toHaveText('Total uses:');
    await expect(page.locator('.totals_value')).toHaveText(String(await connectionsSum(page)));
    await expect(page.locator('.license_type')).toHaveText(['VNC', 'Map service', 'Bosch']);
    await expect(page.locator('.license_type', { hasText: 'Bosch' })).toBeDisabled();
    await expect(page.locator('.page_container')).toHaveClass(/licenses/);
    await page.screenshot({
      path: 'test-results/customer-management-licenses.png',
      fullPage: true,
    });
    expect(consoleErrors).toEqual([]);
  });

  test('filters ignoring case, keeps the filter over a period change and exports what passes', async ({
    page,
    backend,
  }) => {
    await openReport(page);
    await page.locator('.filter_input').fill('nordmark');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).locator('td:first-child')).toHaveText(
      Array(3).fill('Nordmark Forest Oy'),
    );
    // The total now covers the three rows that pass the filter and not the whole period.
    await expect(page.locator('.totals_value')).toHaveText(String(await connectionsSum(page)));

    await page.locator('.period_select').selectOption('2H 2023');
    await expect(page.locator('.period_select option:checked')).toHaveText('2H 2023');
    // Opening the report already sent a request of this kind, so the newest one is examined. The
    // period runs from the first second of July to the last second of December, with spaces and
    // colons percent-encoded.
    const sent = (await backend.requests()).filter((r) => r.path === '/api/v1/vnc/invoiceMachines');
    expect(sent.at(-1)!.url).toContain(
      'from=2023-07-01%2000%3A00%3A00&to=2023-12-31%2023%3A59%3A59',
    );
    await expect(page.locator('.filter_input')).toHaveValue('nordmark');
    await expect(rows(page)).toHaveCount(3);

    // A leading exclamation mark turns the filter round. Half of the six rows match the name, so
    // the count is 3 either way, and it is the company names in the export that tell the two
    // apart.
    await page.locator('.filter_input').fill('!nordmark');
    await expect(rows(page)).toHaveCount(3);
    const download = page.waitForEvent('download');
    await page.locator('.export_button').click();
    const file = await download;
    // The period goes into the file name without its space.
    expect(file.suggestedFilename()).toBe('VNCLicenses_2H2023.csv');
    const text = (await readFile((await file.path())!, 'utf8')).replace(/^\uFEFF/, '');
    // A carriage return may stand only directly before a line feed, so no lone one is left inside
    // a cell.
    expect(text).not.toMatch(/\r(?!\n)/);
    const lines = Papa.parse<string[]>(text, { newline: '\r\n', skipEmptyLines: true }).data;
    expect(lines[1]).toEqual([
      'Company',
      'Customer number',
      'Machine key',
      'Frame No.',
      'VNC activation',
      'Connections',
      'Last date',
      'Last user',
      'Billing months',
      'Cloud address',
    ]);
    // Skips the separator line and the headings.
    const data = lines.slice(2);
    expect(data.map((line) => line[0])).toEqual([
      'Kask Metsatööd OÜ',
      'Tannenwald GmbH',
      'Tannenwald GmbH',
    ]);
    // Kask's billing has no end: no months; Tannenwald's read as one line.
    expect(data[0][8]).toBe('');
    expect(data[1][8]).toBe('2020-01-01 - 2029-06-30');
  });

  test('shows the rows of the last period chosen, whichever answer comes last', async ({
    page,
    backend,
  }) => {
    await openReport(page);
    // Set after the report has opened, so the delay falls on the first period chosen below. The
    // answer for the second period then arrives before it.
    await backend.rule({ path: '/api/v1/vnc/invoiceMachines', delayMs: 1500, times: 1 });
    await page.locator('.period_select').selectOption('2H 2023');
    await page.locator('.period_select').selectOption('1H 2019');
    // In the first half of 2019 only two machines had remote desktop.
    await expect(rows(page)).toHaveCount(2);
    // Longer than the delay of 1500 ms, so the late answer has come by now. If it were taken over,
    // the two rows would give way to those of 2H 2023.
    await page.waitForTimeout(2000);
    await expect(rows(page)).toHaveCount(2);
    await expect(page.locator('.period_select option:checked')).toHaveText('1H 2019');
  });

  test('drops entries that are no records and guards formula-like texts in the export', async ({
    page,
    consoleErrors,
  }) => {
    // The route must be registered before the report opens. It fetches the real answer and changes
    // a few entries, so the rest stays as the backend sent it.
    await page.route('**/api/v1/vnc/invoiceMachines?**', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      const [first, ...rest] = body.Data;
      // The null goes in front of the real machines, which moves the first of them to index 1.
      // That is the one changed next.
      const machines = [null, ...first.Machines];
      // Both texts have white space before the equals sign, so a guard looking at the first
      // character for an equals sign alone would miss them.
      machines[1] = { ...machines[1], LastUser: '\t=cmd|"/c calc"!A1', CloudAddress: ' =1+1' };
      await route.fulfill({
        response,
        json: { ...body, Data: [null, { ...first, Machines: machines }, ...rest] },
      });
    });
    await openReport(page);
    const download = page.waitForEvent('download');
    await page.locator('.export_button').click();
    const text = (await readFile((await (await download).path())!, 'utf8')).replace(/^\uFEFF/, '');
    const lines = Papa.parse<string[]>(text, { newline: '\r\n', skipEmptyLines: true }).data;
    // Still six rows: the null company and the null machine are dropped without taking their
    // neighbours along.
    expect(lines.slice(2)).toHaveLength(6);
    const guarded = lines.slice(2).find((line) => line[7].includes('cmd'))!;
    // The apostrophe goes before the white space and the rest of the text is unchanged. Columns 7
    // and 9 are the last user and the cloud address.
    expect([guarded[7], guarded[9]]).toEqual(['\'\t=cmd|"/c calc"!A1', "' =1+1"]);
    expect(consoleErrors).toEqual([]);
  });
});
