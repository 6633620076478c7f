/*
 * Drives the customers tab in a real browser and checks both what the table shows and what reaches
 * the backend. Each test begins with openCustomers, which signs in, opens the tab and waits for
 * rows. It then works on single rows found by company id, so sorting, filtering and renaming do
 * not lose them. The backend fixture gives the second view: its request log shows the saved body,
 * and its one-time rules force a failing answer. The expected names, levels and order numbers come
 * from prepared data for companies 101 to 104, so a change to that data needs a change here.
 */
import { Page } from '@playwright/test';

import { Backend, expect, signIn, test } from '../../fixtures';

const EVA = 'eva.novak@zantrel.example';

async function openCustomers(page: Page): Promise<void> {
  await signIn(page, EVA);
  await page.goto('/#/customerManagement/client');
  // The negated count is retried until at least one row exists, so a test does not start reading
  // an empty table.
  await expect(rows(page)).not.toHaveCount(0);
}

const rows = (page: Page) => page.locator('.customers_table tbody tr');
/**
 * Locators are looked up again at each use, so a row kept in a constant stays valid after a
 * reload, a new sort order or a changed name.
 */
const row = (page: Page, companyId: number) => page.locator(`tr[data-company="${companyId}"]`);
/**
 * Filters the request log down to saves of a customer and takes the newest, or undefined when
 * there is none. It reads the log once without retrying, so call it after the page has shown that
 * the save was answered.
 */
async function lastSave(backend: Backend) {
  return (await backend.requests())
    .filter((request) => request.method === 'PUT' && request.path === '/api/v1/customer')
    .at(-1);
}

const names = (page: Page) => page.locator('.customers_table tbody tr td.name_cell');

test.describe('customers tab', () => {
  test('filters, sorts and shows pending level requests first', async ({ page, consoleErrors }) => {
    await openCustomers(page);
    // Newest level order first, then those without one in the answer's order.
    await expect(names(page).nth(0)).toHaveText('Nordmark Forest Oy');
    await expect(names(page).nth(1)).toHaveText('Metsä-Kuusela Oy');
    await expect(row(page, 101).locator('.level_request_cell')).toContainText(
      'Premium ZANTREL Torvanta',
    );
    await expect(row(page, 102).locator('.level_request_cell')).toHaveText('');
    await page.screenshot({
      path: 'test-results/customer-management-customers.png',
      fullPage: true,
    });

    await page.locator('.toggle', { hasText: 'Waiting' }).click();
    await expect(names(page)).toHaveText(['Nordmark Forest Oy', 'Metsä-Kuusela Oy']);
    // The typed text is lower case while the name has a capital K, so the match ignores case. It
    // also works together with the Waiting toggle, leaving one of the two names.
    await page.locator('.filter_input').fill('kuus');
    await expect(names(page)).toHaveText(['Metsä-Kuusela Oy']);
    await expect(page.locator('.search_container')).toHaveClass(/has_input/);
    await page.locator('.toggle', { hasText: 'All' }).click();
    // Going back to All does not drop the typed text, so the list still holds one name until the
    // search is cleared.
    await expect(names(page)).toHaveText(['Metsä-Kuusela Oy']);
    await page.locator('.clear_search').click();
    await page.locator('.toggle', { hasText: 'Active customers' }).click();
    // Company 104 is not active, so its row has to be gone under this toggle.
    await expect(row(page, 104)).toHaveCount(0);
    await page.locator('.sort_select').selectOption('CompanyName');
    await expect(names(page).first()).toHaveText('Aspen Forestry 5');
    // allInnerTexts reads at once without waiting. The check of the first name before it is what
    // makes sure that the new order is already on the page.
    const sorted = (await names(page).allInnerTexts()).map((name) => name.trim());
    expect(sorted).toEqual(
      [...sorted].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())),
    );
    expect(consoleErrors).toEqual([]);
  });

  test('an edited customer keeps its values after a reload', async ({ page, backend }) => {
    await openCustomers(page);
    const kask = row(page, 102);
    await kask.locator('button.edit').click();
    // One row at a time: the other rows' Edit is greyed and opens nothing.
    await row(page, 101).locator('button.edit').click({ force: true });
    // The forced click above skips Playwright's wait for an enabled button, which would otherwise
    // run into the timeout. This check then shows that the click had no effect.
    await expect(row(page, 101)).not.toHaveClass(/editing/);
    await kask.locator('.name_input').fill('Kask Metsad OÜ');
    // The customer starts out active, so one click turns the box off. That is why the cell reads
    // No and the request carries Active false.
    await kask.locator('.active_cell .checkbox_container').click();
    await kask.locator('button.save').click();
    // Leaving edit mode is the sign that the save was answered, and the request log is read only
    // after it.
    await expect(kask).not.toHaveClass(/editing/);
    await expect(kask.locator('.name_cell')).toHaveText('Kask Metsad OÜ');
    await expect(kask.locator('.active_cell')).toHaveText('No');

    const save = await lastSave(backend);
    // A customer without a level order sends back what it received, not a made-up sort key.
    expect(save?.body).toMatchObject({ CompanyId: 102, OrderDate: null, Active: false });

    // A reload throws away what the page holds in memory, so the values seen next must have come
    // back from the backend.
    await page.reload();
    await expect(row(page, 102).locator('.name_cell')).toHaveText('Kask Metsad OÜ');
    await expect(row(page, 102).locator('.active_cell')).toHaveText('No');
  });

  test('a save answered Success false leaves edit mode with the old values, keeping the typed ones', async ({
    page,
    backend,
  }) => {
    await openCustomers(page);
    // The rule has to be in place before Save is clicked, and it answers a single PUT.
    await backend.rule({ method: 'PUT', path: '/api/v1/customer', success: false, times: 1 });
    const kask = row(page, 102);
    await kask.locator('button.edit').click();
    await kask.locator('.name_input').fill('Typed name');
    await kask.locator('button.save').click();
    await expect(kask).not.toHaveClass(/editing/);
    // The row goes back to the stored name, yet the next click on Edit brings up the typed one, so
    // the user can try again without typing it anew.
    await expect(kask.locator('.name_cell')).toHaveText('Kask Metsatööd OÜ');
    await kask.locator('button.edit').click();
    await expect(kask.locator('.name_input')).toHaveValue('Typed name');
  });

  test('a save that fails outright keeps edit mode', async ({ page, backend }) => {
    await openCustomers(page);
    await backend.rule({ method: 'PUT', path: '/api/v1/customer', status: 404, times: 1 });
    const kask = row(page, 102);
    await kask.locator('button.edit').click();
    await kask.locator('.name_input').fill('Typed name');
    await kask.locator('button.save').click();
    // The row is in edit mode before the click as well, so the class alone would prove nothing.
    // Polling until the PUT is in the log makes sure that the request was really sent.
    await expect
      .poll(async () => (await backend.requests()).some((r) => r.method === 'PUT'))
      .toBe(true);
    await expect(kask).toHaveClass(/editing/);
    await expect(kask.locator('.name_input')).toHaveValue('Typed name');
  });

  test('two customers without numbers can both be saved', async ({ page }) => {
    await openCustomers(page);
    for (const id of [103, 104]) {
      await row(page, id).locator('button.edit').click();
      await expect(row(page, id).locator('button.save')).toBeEnabled();
      // Cancel ends the edit before the loop goes on, because the table lets one row be edited at
      // a time.
      await row(page, id).locator('button.cancel').click();
    }
  });

  test('orders applications with the move buttons and saves the order', async ({
    page,
    backend,
  }) => {
    await openCustomers(page);
    const nordmark = row(page, 101);
    await nordmark.locator('button.edit').click();
    await nordmark.locator('button.list_apps').click();
    const panel = page.locator('.apps_panel');
    // The panel stays in the page when closed, so its state is read from the retracted class and
    // not from whether it exists.
    await expect(panel).not.toHaveClass(/retracted/);
    // report_app and velmora_app both carry 0, so they keep the order in which they were received
    // and come before the entries with 2 and 3.
    const entries = panel.locator('.app_entry .checkbox_label');
    // The received numbers 2, 0, 3, 0 order the list stably.
    await expect(entries).toHaveText([
      'report_app',
      'velmora_app',
      'fleetmanagement_app',
      'settings_app',
    ]);
    // Each move starts from the list the previous one left. The first two wrap round the ends:
    // moving entry 0 up puts it last, and moving entry 3 down puts it first. The last two swap
    // neighbours, so after all four the list is back where it began.
    const moves: [number, string, string[]][] = [
      [0, '.move_up', ['velmora_app', 'fleetmanagement_app', 'settings_app', 'report_app']],
      [3, '.move_down', ['report_app', 'velmora_app', 'fleetmanagement_app', 'settings_app']],
      [1, '.move_down', ['report_app', 'fleetmanagement_app', 'velmora_app', 'settings_app']],
      [2, '.move_up', ['report_app', 'velmora_app', 'fleetmanagement_app', 'settings_app']],
    ];
    for (const [index, button, expected] of moves) {
      await panel.locator('.app_entry').nth(index).locator(button).click();
      await expect(entries).toHaveText(expected);
    }
    // One more wrap leaves report_app last. Without it the saved order would equal the starting
    // one and the reordering would not show in the request.
    await panel.locator('.app_entry').nth(0).locator('.move_up').click();
    await panel.locator('.close_button').click();
    await expect(panel).toHaveClass(/retracted/);
    await nordmark.locator('button.save').click();
    await expect(nordmark).not.toHaveClass(/editing/);
    // The save numbers the entries 0 to 3 by their place in the panel, replacing the received
    // numbers with their tie. The comparison fixes length and order, while objectContaining lets
    // each entry carry further fields.
    const save = await lastSave(backend);
    expect(
      (save?.body as { CustomerApplications: { ApplicationName: string; OrderNumber: number }[] })
        .CustomerApplications,
    ).toEqual([
      expect.objectContaining({ ApplicationName: 'velmora_app', OrderNumber: 0 }),
      expect.objectContaining({ ApplicationName: 'fleetmanagement_app', OrderNumber: 1 }),
      expect.objectContaining({ ApplicationName: 'settings_app', OrderNumber: 2 }),
      expect.objectContaining({ ApplicationName: 'report_app', OrderNumber: 3 }),
    ]);
  });

  test('sends the confirmation request of an ordered level and reloads the list', async ({
    page,
  }) => {
    await openCustomers(page);
    const nordmark = row(page, 101);
    await nordmark.locator('button.edit').click();
    await nordmark.locator('button.confirm_level').click();
    // Confirming ends the edit without a click on Save. In the reloaded row the ordered level has
    // become the customer's level and the request cell is empty.
    await expect(nordmark).not.toHaveClass(/editing/);
    await expect(nordmark.locator('.level_cell')).toHaveText('Premium ZANTREL Torvanta');
    await expect(nordmark.locator('.level_request_cell')).toHaveText('');
  });
});
