/*
 * Drives the settings area in a browser and checks which tabs a user gets, where the address ends
 * up and what the contract-level popup sends to the back end. Tests that need a narrower user
 * replace the permissions answer before signing in. The popup tests click through the page and
 * then read the back end's request record, so what is shown and what is sent are both checked. The
 * order matters: routes and rules go in first, then the page opens, and the record is read after a
 * visible change or a fixed wait.
 */
import { Page } from '@playwright/test';

import { expect, signIn, test } from '../../fixtures';
import { openSettings, sent } from './settings';

/** Lets the signed-in user hold only these permissions, as a narrower profile would. */
async function holdOnly(page: Page, permissions: string[]): Promise<void> {
  // Has to run before signIn, because a route only catches requests made after it is registered.
  // The answer is given here, so the request does not reach the back end.
  await page.route('**/api/v1/permissions', (route) =>
    route.fulfill({ json: { Success: true, Data: permissions, Message: '' } }),
  );
}

const tabs = (page: Page) => page.locator('.tab_strip .tab');

test.describe('settings shell', () => {
  test('shows every tab to the administrator and lands on the first', async ({
    page,
    consoleErrors,
  }) => {
    await openSettings(page, '');
    await expect(page).toHaveURL(/#\/management\/general$/);
    // An array makes toHaveText compare count and order too, so an extra tab or a swapped pair
    // fails here.
    await expect(tabs(page)).toHaveText([
      'General',
      'Company',
      'Profiles',
      'Users',
      'Machines',
      'Invoicing',
    ]);
    await expect(page.locator('.tab_strip .tab.selected')).toHaveText('General');
    await expect(page.locator('.application_name')).toHaveText('ZANTREL Torvanta settings');
    await tabs(page).filter({ hasText: 'Company' }).click();
    await expect(page).toHaveURL(/#\/management\/company$/);
    await expect(page.locator('.management_page')).toHaveClass(/company/);
    await tabs(page).filter({ hasText: 'Users' }).click();
    await expect(page).toHaveURL(/#\/management\/users$/);
    await expect(page.locator('.tab_strip .tab.selected')).toHaveText('Users');
    await tabs(page).filter({ hasText: 'Invoicing' }).click();
    await expect(page.locator('.pm_table')).toBeVisible();
    // Checked last, so that an error logged during any of the tab changes above counts.
    expect(consoleErrors).toEqual([]);
  });

  test('a user with only the billing tab lands on it, and Back skips the bare address', async ({
    page,
  }) => {
    // settings_app alone gives the page without tabs, as the next test shows; settings_billing
    // adds the one tab.
    await holdOnly(page, ['settings_app', 'settings_billing']);
    await signIn(page);
    await page.goto('/#/management');
    await expect(page).toHaveURL(/#\/management\/billing$/);
    await expect(tabs(page)).toHaveText(['Invoicing']);
    // If the redirect to billing added a history entry instead of replacing the bare one, Back
    // would stop at the bare address and not reach home.
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('a user with no tab permission sees the header and no tabs', async ({ page }) => {
    await holdOnly(page, ['settings_app']);
    await signIn(page);
    await page.goto('/#/management');
    await expect(page.locator('.header_bar')).toBeVisible();
    await expect(tabs(page)).toHaveCount(0);
    // With no tab to go to, the address stays bare; the $ rejects a tab name after it.
    await expect(page).toHaveURL(/#\/management$/);
    await expect(page.locator('.tab_content')).toBeEmpty();
  });

  test('the users tab opens straight from its address with a user id', async ({ page }) => {
    await openSettings(page, '/users/2001');
    await expect(page).toHaveURL(/#\/management\/users\/2001$/);
    await expect(page.locator('.tab_strip .tab.selected')).toHaveText('Users');
  });

  test.describe('contract-level popup', () => {
    const box = (page: Page, level: number) => page.locator(`.level_box[data-level="${level}"]`);

    test('orders level 2, then cancels the order by its id', async ({ page, backend }) => {
      await openSettings(page, '/billing');
      await expect(page.locator('.current_level')).toHaveText('Basic ZANTREL Torvanta');
      await page.locator('.change_level').click();
      await expect(box(page, 1).locator('.level_header')).toContainText('Current:');
      // Anchored at the start, so the button's other wording, which begins with "Cancel", cannot
      // pass as an order.
      await expect(box(page, 2).locator('.level_button')).toHaveText(/^\s*Order Premium/);
      await box(page, 2).locator('.level_button').click();
      await expect(page.locator('.billing_popup')).toHaveCount(0);
      await expect(page.locator('.order_status')).toContainText('Pending ZANTREL confirmation.');
      // Read only after the status line shows, because sent takes the record once and does not
      // retry.
      const orders = await sent(backend, 'POST', 'billing/invoicingLevelOrder');
      // The level travels in the query, which sent does not compare, so it is checked on the url.
      // Comparing the whole list also fails on a second order.
      expect(orders.map((request) => request.url)).toEqual([
        '/api/v1/billing/invoicingLevelOrder?invoicingLevelId=2',
      ]);

      await page.locator('.cancel_level').click();
      await expect(box(page, 2).locator('.level_header')).toContainText('Ordered:');
      await expect(box(page, 2).locator('.level_button')).toHaveText(
        /^\s*Cancel contract level order Premium/,
      );
      await box(page, 2).locator('.level_button').click();
      await expect(page.locator('.order_status')).toHaveCount(0);
      const removals = await sent(backend, 'DELETE', 'billing/removeOrder');
      expect(removals).toHaveLength(1);
      expect(removals[0].url).toMatch(/orderId=\d+$/);
    });

    test('keep drops a pending order, and keep with none pending sends nothing', async ({
      page,
      backend,
    }) => {
      await openSettings(page, '/billing');
      await page.locator('.change_level').click();
      await box(page, 1).locator('.level_button').click();
      // Nothing on the page marks a request that is not sent, so a fixed pause gives a wrong one
      // time to be recorded before the zero checks.
      await page.waitForTimeout(300);
      expect(await sent(backend, 'POST', 'billing/invoicingLevelOrder')).toHaveLength(0);
      expect(await sent(backend, 'DELETE', 'billing/removeOrder')).toHaveLength(0);

      await page.locator('.change_level').click();
      await box(page, 2).locator('.level_button').click();
      await expect(page.locator('.requested_level')).toBeVisible();
      await page.locator('.change_level').click();
      await expect(box(page, 1).locator('.level_button')).toHaveText(/^\s*Keep Basic/);
      await box(page, 1).locator('.level_button').click();
      await expect(page.locator('.requested_level')).toHaveCount(0);
      expect(await sent(backend, 'DELETE', 'billing/removeOrder')).toHaveLength(1);
    });

    test('with level 2 in force reverts to level 1; a refused order still reloads', async ({
      page,
      backend,
    }) => {
      let loads = 0;
      // Each load gets level 2, whatever was ordered, and is counted.
      await page.route('**/api/v1/billing/invoicingSettings', (route) => {
        loads++;
        return route.fulfill({
          json: { Success: true, Data: [{ InvoicingLevelId: 2 }], Message: '' },
        });
      });
      await backend.rule({
        method: 'POST',
        path: '/api/v1/billing/invoicingLevelOrder',
        success: false,
      });
      await openSettings(page, '/billing');
      await expect(page.locator('.current_level')).toHaveText('Premium ZANTREL Torvanta');
      await page.locator('.change_level').click();
      await expect(box(page, 1).locator('.level_button')).toHaveText(
        /^\s*Return to contract level Basic/,
      );
      await expect(box(page, 2).locator('.level_header')).toContainText('Current:');
      // Taken just before the click, so the number of loads that opening needed does not matter:
      // after 1 load, the poll waits for 2.
      const reloads = loads;
      await box(page, 1).locator('.level_button').click();
      await expect.poll(() => loads).toBe(reloads + 1);
      const orders = await sent(backend, 'POST', 'billing/invoicingLevelOrder');
      expect(orders[0].url).toMatch(/invoicingLevelId=1$/);
    });

    test('closing by its button sends nothing', async ({ page, backend }) => {
      await openSettings(page, '/billing');
      await page.locator('.change_level').click();
      await page.locator('.billing_popup .close_button').click();
      await expect(page.locator('.billing_popup')).toHaveCount(0);
      expect(await sent(backend, 'POST', 'billing/invoicingLevelOrder')).toHaveLength(0);
      expect(await sent(backend, 'DELETE', 'billing/removeOrder')).toHaveLength(0);
    });
  });
});
