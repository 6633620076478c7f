/*
 * Checks when a company's invoicing can be accepted, what is sent on accepting, and what the CSV
 * export holds. The tests go through openInvoicing, except the phone one, which logs in by its own
 * steps. They begin with the company the page selects by itself and pick others by label to reach
 * the disabled cases. The export is saved through the browser and parsed with Papa Parse, so
 * quoting and escaping are judged on the cells a reader would get.
 */
import { readFile } from 'node:fs/promises';

import { Page } from '@playwright/test';
import Papa from 'papaparse';

import { expect, logIn, signIn, startAsPhone, test } from '../../fixtures';

const PIA = 'pia.lehto@zantrel.example';

const accept = (page: Page) => page.locator('.pm_table_buttons .action_button');

async function openInvoicing(page: Page): Promise<void> {
  await signIn(page, PIA);
  await page.goto('/#/customerManagement/invoicing');
  await expect(page.locator('pm-table tbody tr')).not.toHaveCount(0);
}

test.describe('customer invoicing tab', () => {
  test('accepts a company’s invoicing in the last month of its period, once', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openInvoicing(page);
    const select = page.locator('.company_select');
    await expect(select.locator('option:checked')).toHaveText('Nordmark Forest Oy');
    await expect(page.locator('.company_level')).toHaveText('Basic ZANTREL Torvanta');
    // The totals row sits in the same table body as the machines, so it is left out of the count.
    await expect(page.locator('pm-table tbody tr:not(.totals_row)')).toHaveCount(3);
    await expect(page.locator('.totals_value')).toHaveText('285 €');
    // The same total appears in two forms: 285 € in the table and 285.00 € in the note.
    await expect(page.locator('.invoice_note')).toContainText('285.00 €');
    await page.screenshot({
      path: 'test-results/customer-management-invoicing.png',
      fullPage: true,
    });
    await expect(accept(page)).toBeEnabled();
    await accept(page).click();
    // Once recorded, the first row's latest invoice lies in the period's last month.
    await expect(accept(page)).toBeDisabled();
    await expect(select.locator('option:checked')).toHaveText('Nordmark Forest Oy');
    // Takes the first accept request in the log. The keys are compared in order, so the rows must
    // be sent as the table lists them.
    const [sent] = (await backend.requests()).filter(
      (r) => r.path === '/api/v1/billing/acceptInvoice',
    );
    expect((sent.body as { MachineKey: string }[]).map((row) => row.MachineKey)).toEqual([
      'NF-H1',
      'NF-F2',
      'NF-D3',
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('disables Accept outside the last month, with a zero total and without rows', async ({
    page,
  }) => {
    await openInvoicing(page);
    const select = page.locator('.company_select');
    // The companies chosen from here on stand for the cases in the title, in that order. The last
    // has no rows, and then the table itself is missing, its Accept button included.
    await select.selectOption({ label: 'Kask Metsatööd OÜ' });
    await expect(page.locator('.company_level')).toHaveText('Premium ZANTREL Torvanta');
    await expect(accept(page)).toBeDisabled();
    await select.selectOption({ label: 'Metsä-Kuusela Oy' });
    await expect(accept(page)).toBeDisabled();
    await select.selectOption({ label: 'Tannenwald GmbH' });
    await expect(page.locator('pm-table')).toHaveCount(0);
  });

  test('a failed accept leaves the button enabled', async ({ page, backend }) => {
    await openInvoicing(page);
    // The rule names no method, so the path alone selects the request, and it fails once.
    await backend.rule({ path: '/api/v1/billing/acceptInvoice', status: 404, times: 1 });
    await accept(page).click();
    // The button is judged once no loading animation is left, so that its state is the one after
    // the failure.
    await expect(page.locator('.loading_animation_container')).toHaveCount(0);
    await expect(accept(page)).toBeEnabled();
  });

  test('exports the company’s rows to a CSV named after it, read back field by field', async ({
    page,
  }) => {
    await openInvoicing(page);
    // Waiting for the download starts before the click and is awaited after it. Started later, it
    // could miss the event.
    const download = page.waitForEvent('download');
    await page.locator('.export_button').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('invoice_100101_Nordmark Forest Oy.csv');
    // Reading as UTF-8 keeps a leading byte order mark, which would make the check of the first
    // characters fail.
    const text = (await readFile((await file.path())!, 'utf8')).replace(/^\uFEFF/, '');
    expect(text.startsWith('sep=,\r\n')).toBe(true);
    // The sep line, which tells Excel the separator, becomes row 0. The headings are therefore row
    // 1 and the machines start at row 2.
    const lines = Papa.parse<string[]>(text, { newline: '\r\n', skipEmptyLines: true }).data;
    expect(lines[1]).toEqual([
      'Latest invoice',
      'Machine',
      'Frame number',
      'Free period',
      'Monthly fee',
      'Billable months',
      'Quantity',
      'Total price VAT 0%',
    ]);
    // A comma and quotes stay inside their cell; a name that would run as a formula does not.
    expect(lines.slice(2).map((line) => line[1])).toEqual([
      'Harvester 1, north',
      'Forwarder "Big Blue"',
      "'=Dual 3",
    ]);
    // Row 2 is the first machine and column 4 its monthly fee, written with the currency code
    // instead of the sign shown on the page.
    expect(lines[2][4]).toBe('19.00 EUR');
    expect(lines[4][3]).toMatch(/^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/);
    // Five rows are the sep line, the headings and three machines, so the totals row is not
    // exported.
    expect(lines).toHaveLength(5);
  });

  test('inside the phone shell the table offers no export', async ({ page }) => {
    // The phone shell is set up before the first page is opened.
    await startAsPhone(page);
    await page.goto('/#/login');
    await logIn(page, PIA);
    // Reaching the home page shows that the login is complete before the next address is opened.
    await expect(page).toHaveURL(/#\/home$/);
    await page.goto('/#/customerManagement/invoicing');
    // A missing export button would also be found on a page still loading. Waiting for Accept
    // first makes sure that the table is there.
    await expect(accept(page)).toBeEnabled();
    await expect(page.locator('.export_button')).toHaveCount(0);
  });
});
