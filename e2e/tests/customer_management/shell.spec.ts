/*
 * Checks which tabs of the customer management module different users get, where its bare address
 * leads them, and what a narrow screen shows in place of the tab bar. Each test signs in, opens an
 * address by its hash and reads the resulting URL and tabs. Two tests change user within the same
 * page through the account menu, so the second user's tabs must not carry over from the first.
 */
import { expect, signIn, test } from '../../fixtures';

const EVA = 'eva.novak@zantrel.example';
const PIA = 'pia.lehto@zantrel.example';
const LARS = 'lars.holm@zantrel.example';
const TOMAS = 'tomas.kral@zantrel.example';

test.describe('customer management shell', () => {
  test('shows the tabs each staff member may use and lands on the first', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, EVA);
    await page.goto('/#/customerManagement');
    await expect(page).toHaveURL(/#\/customerManagement\/subscription$/);
    await expect(page.locator('.tab_strip .tab')).toHaveText([
      'Account orders',
      'Customers',
      'Machines',
      'Invoicing',
      'News',
      'Log',
      'Licenses',
    ]);
    await expect(page.locator('.tab_strip .tab.selected')).toHaveText('Account orders');
    await page.locator('.tab_strip .tab', { hasText: 'Customers' }).click();
    await expect(page).toHaveURL(/#\/customerManagement\/client$/);
    await expect(page.locator('.tab_strip .tab.selected')).toHaveText('Customers');
    // A plain string must equal the whole class attribute, so no second page class may remain
    // after the tab change.
    await expect(page.locator('.page_container')).toHaveClass('page_container clientele');
    await page.screenshot({ path: 'test-results/customer-management-shell.png' });

    await page.locator('#account_menu').selectOption('log_out');
    await expect(page).toHaveURL(/#\/login/);
    await signIn(page, PIA);
    // Puts the home page into the history first, which gives the Back step below a known place to
    // land.
    await page.goto('/#/home');
    await page.goto('/#/customerManagement');
    await expect(page).toHaveURL(/#\/customerManagement\/subscription$/);
    await expect(page.locator('.tab_strip .tab')).toHaveText([
      'Account orders',
      'Invoicing',
      'Licenses',
    ]);
    // The bare address was replaced: Back leaves the module.
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
    // A tab's address without its permission goes home.
    await page.goto('/#/customerManagement/client');
    await expect(page).toHaveURL(/#\/home$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the log is guarded by the log permission, not the machines one', async ({ page }) => {
    await signIn(page, LARS);
    await page.goto('/#/customerManagement');
    await expect(page).toHaveURL(/#\/customerManagement\/logs$/);
    await expect(page.locator('.tab_strip .tab')).toHaveText(['Log']);

    await page.locator('#account_menu').selectOption('log_out');
    await signIn(page, TOMAS);
    // The tab's address is opened directly, so the route itself has to refuse it; a missing tab
    // alone would not send the user home.
    await page.goto('/#/customerManagement/logs');
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('on a narrow screen the view menu replaces the tab bar', async ({ page }) => {
    // Set before signing in, so the page is laid out narrow from its first drawing.
    await page.setViewportSize({ width: 420, height: 800 });
    await signIn(page, EVA);
    await page.goto('/#/customerManagement');
    await expect(page.locator('.tab_strip')).toBeHidden();
    const menu = page.locator('select.tab_menu');
    // The menu's values are route names, while the choice below is made by the visible label.
    await expect(menu).toHaveValue('customerManagement.subscription');
    await menu.selectOption({ label: 'Invoicing' });
    await expect(page).toHaveURL(/#\/customerManagement\/invoicing$/);
    await expect(menu).toHaveValue('customerManagement.invoicing');
  });
});
