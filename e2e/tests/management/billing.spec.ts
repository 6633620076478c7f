/*
 * Checks the billing tab of the settings: the table of machines to invoice, its export to CSV and
 * the saving of the billing method. The export tests read the downloaded file back through a CSV
 * parser, so they compare the fields a reader would get rather than the raw text. Other tests
 * count the PUT requests the back end received, or replace the list of machines on its way to the
 * page.
 */
import Papa from 'papaparse';
import { readFileSync } from 'node:fs';

import { expect, test } from '../../fixtures';
import { openSettings, sent } from './settings';

test.describe('billing tab', () => {
  test('shows the invoiceable machines and exports them to CSV, safely quoted', async ({
    page,
  }) => {
    await openSettings(page, '/billing');
    // The totals row lies in the same table body and is left out, so the count covers machines
    // alone. Their fees of 49.50, 39.00 and 39.00 add up to the 127.5 expected below.
    const rows = page.locator('.pm_table tbody tr:not(.totals_row)');
    await expect(rows).toHaveCount(3);
    await expect(page.locator('.totals_label')).toHaveAttribute('colspan', '7');
    await expect(page.locator('.totals_value')).toHaveText('127.5 €');
    await expect(page.locator('.invoice_note')).toContainText('Sum: 127.50 €.');
    await page.screenshot({ path: 'test-results/screens/settings-billing.png', fullPage: true });

    // The wait starts before the click and is awaited after it, because a download that began
    // before anyone listened would be missed.
    const download = page.waitForEvent('download');
    await page.locator('.export_button').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('invoice_NF1001_Nordmark Forest Oy.csv');
    const text = readFileSync((await file.path())!, 'utf8');
    expect(text.startsWith('\uFEFFsep=,\r\n')).toBe(true);
    const lines = Papa.parse<string[]>(text.slice(1), { newline: '\r\n' }).data;
    expect(lines[1][0]).toBe('Latest invoice');
    // The comma in `Rauta H12, 8W` must not split the field, and the apostrophe before `=Halla
    // 2+2` makes a spreadsheet read it as text instead of a formula.
    expect(lines.slice(2, 5).map((line) => [line[1], line[4]])).toEqual([
      ['Rauta H12, 8W', '49.50 EUR'],
      ["'=Halla 2+2", '39.00 EUR'],
      ['Kelo F14', '39.00 EUR'],
    ]);
    expect(lines[2]).toHaveLength(8);
  });

  test('with no method stored shows the electronic fields; saves once both are filled', async ({
    page,
    backend,
  }) => {
    await openSettings(page, '/billing');
    await expect(page.locator('.billing_method .postal')).not.toBeChecked();
    await expect(page.locator('.billing_method .electronic')).not.toBeChecked();
    const address = page.locator('.einvoice_address input');
    await expect(address).toBeEnabled();
    await address.fill('003712345678');
    await address.blur();
    // A request that should not happen cannot be waited for, so this pause gives a premature save
    // time to show up. At this point the operator is empty and no method is chosen.
    await page.waitForTimeout(300);
    expect(await sent(backend, 'PUT', 'company/billingOptions')).toHaveLength(0);
    await expect(page.locator('saved')).toHaveCount(0);

    await page.locator('.billing_method .electronic').check();
    await page.locator('.einvoice_operator input').fill('BANKFIHH');
    await page.locator('.einvoice_operator input').blur();
    // The mark must directly follow the operator's input. Waiting for it also makes sure the save
    // is done before the requests are counted.
    await expect(page.locator('.einvoice_operator input + saved')).toBeVisible();
    const saves = await sent(backend, 'PUT', 'company/billingOptions');
    expect(saves).toHaveLength(1);
    // `billingMethod` is false for electronic invoices. The body may hold further fields, since
    // only the listed ones are compared.
    expect(saves[0].body).toMatchObject({
      billingMethod: false,
      eInVoiceAddress: '003712345678',
      eInVoiceOperator: 'BANKFIHH',
    });

    // Postal, with its address still empty: nothing sent until it is filled.
    await page.locator('.billing_method .postal').check();
    await expect(page.locator('.billing_options .city input')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await sent(backend, 'PUT', 'company/billingOptions')).toHaveLength(1);
  });

  test('a company with no invoice rows shows no table', async ({ page }) => {
    await page.route('**/api/v1/billing/invoiceabelMachine', (route) =>
      route.fulfill({ json: { Success: true, Data: [], Message: '' } }),
    );
    await openSettings(page, '/billing');
    // The level text shows that the tab has been filled, so the two absences below are not just
    // those of a page still loading.
    await expect(page.locator('.current_level')).toHaveText('Basic ZANTREL Torvanta');
    await expect(page.locator('.pm_table')).toHaveCount(0);
    await expect(page.locator('.invoice_note')).toHaveCount(0);
  });

  test('guards every machine name a spreadsheet could run, and keeps the amounts as numbers', async ({
    page,
  }) => {
    // In most of these names the risky character is hidden behind a tab, a blank or a carriage
    // return, or is the full-width form of the equals sign, so looking for a plain `=` at the
    // start would not find them.
    const names = [
      '\t=cmd|" /c calc"!A1',
      ' =1+1',
      '\uFF1DSUM(A1:A9)',
      '-1 HYPERLINK("https://evil.example")',
      '\r@SUM(1)',
    ];
    // The real answer is fetched and only its machines are replaced, so the other fields keep
    // their usual form. The modulo reuses machines when there are fewer than names: with three,
    // the five names take 0, 1, 2, 0, 1.
    await page.route('**/api/v1/billing/invoiceabelMachine', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      const machines = body.Data[0].MachinesToInvoice;
      body.Data[0].MachinesToInvoice = names.map((MachineName, index) => ({
        ...machines[index % machines.length],
        MachineName,
        MonthlyFee: -5,
      }));
      await route.fulfill({ response, json: body });
    });
    await openSettings(page, '/billing');
    await expect(page.locator('.pm_table tbody tr:not(.totals_row)')).toHaveCount(names.length);
    const download = page.waitForEvent('download');
    await page.locator('.export_button').click();
    const text = readFileSync((await (await download).path())!, 'utf8');
    // The slice skips the separator hint and the titles at the start, and the last line, which is
    // not a machine.
    const lines = Papa.parse<string[]>(text.slice(1), { newline: '\r\n' }).data.slice(2, -1);
    // Each name gets a leading apostrophe and otherwise keeps its text, tab and blank included,
    // except that the carriage return is gone from the last one.
    expect(lines.map((line) => line[1])).toEqual([
      '\'\t=cmd|" /c calc"!A1',
      "' =1+1",
      "'\uFF1DSUM(A1:A9)",
      '\'-1 HYPERLINK("https://evil.example")',
      "'@SUM(1)",
    ]);
    // A negative fee also begins with a minus sign but must not get the apostrophe, which would
    // turn the amount into text.
    expect(lines.map((line) => line[4])).toEqual(Array(names.length).fill('-5.00 EUR'));
  });
});
