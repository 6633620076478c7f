/*
 * Two browser tests cover the translation page. One opens it without a session, tries the
 * application switcher and follows the back button, which ends at the login route. The other signs
 * in, logs out through the account menu and checks that home is then refused.
 */
import { expect, signIn, test } from '../../fixtures';

test.describe('translation page', () => {
  test('opens without a sign-in, and its way home asks for one', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/#/translation');
    await expect(page.locator('h1')).toHaveText('Translations content');
    await expect(page).toHaveURL(/#\/translation$/);
    await expect(page.locator('#account_menu option:checked')).toHaveText('Matti Meikäläinen');
    await page.screenshot({ path: 'test-results/translation.png' });

    await page.locator('.switcher_button').click();
    await expect(page.locator('.applications_menu')).toBeVisible();
    await expect(page.locator('.app_tile:visible')).toHaveText([
      'MaravoReport',
      'Fleet management',
      'AppName',
      'A very long app name in two lines',
      'AppName',
    ]);
    // The click lands near the backdrop's top left corner, because Playwright would otherwise
    // click its centre.
    await page.locator('.switcher_backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.locator('.applications_menu')).toBeHidden();

    await page.locator('.back_button').click();
    await expect(page).toHaveURL(/#\/login/);
    expect(consoleErrors).toEqual([]);
  });

  test('"Log out" signs the user out', async ({ page }) => {
    await signIn(page);
    await page.goto('/#/translation');
    await expect(page.locator('h1')).toHaveText('Translations content');
    await page.locator('#account_menu').selectOption('log_out');
    await expect(page).toHaveURL(/#\/login/);
    // Reaching the login URL proves only a redirect; asking for home again shows that the session
    // has ended.
    await page.goto('/#/home');
    await expect(page).toHaveURL(/#\/login/);
  });
});
