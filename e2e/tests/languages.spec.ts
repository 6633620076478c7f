/*
 * Runs one test for each listed culture and follows the language through three changes: a stored
 * choice on the sign-in screen, the user's own US English after sign-in, and a new choice in the
 * my-account popup. Expected texts are read from the same culture's table, on the sign-in screen
 * and on a home tile.
 */
import { ANNA, expect, signIn, tableText, test } from '../fixtures';

const languages: [culture: string, name: string][] = [
  ['cs-CZ', 'Čeština'],
  ['da-DK', 'Dansk'],
  ['de-DE', 'Deutsch'],
  ['es-ES', 'Español'],
  ['et-EE', 'Eesti'],
  ['fi-FI', 'Suomi'],
  ['fr-FR', 'Français'],
  ['hr-HR', 'Hrvatski'],
  ['hu-HU', 'Magyar'],
  ['lt-LT', 'Lietuvių'],
  ['zh-CN', '中文'],
];

test.describe('languages', () => {
  for (const [culture, name] of languages) {
    test(`${culture}: the sign-in and home screens show their texts`, async ({ page }) => {
      // The tables are named with an underscore, so `cs-CZ` becomes `cs_CZ`.
      const stem = culture.replace('-', '_');
      // An init script runs before the page's own scripts, so the app finds the language already
      // stored at its first start.
      await page.addInitScript((stored) => localStorage.setItem('language', stored), culture);
      await page.goto('/#/login');
      await expect(page.locator('z-app')).toHaveAttribute('data-culture', culture);
      await expect(page.locator('html')).toHaveAttribute('lang', culture);
      await expect(page.locator('.forgot_password')).toHaveText(
        tableText(stem, 'Forgot your password'),
      );
      // Without this, a table that merely repeats the key would pass the check above while showing
      // English.
      expect(tableText(stem, 'Forgot your password')).not.toBe('Forgot your password');

      // The user's own language (US English) takes over at sign-in; the my-account popup switches back.
      await signIn(page, ANNA);
      await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
      await page.locator('#account_menu').selectOption('my_account');
      await page.locator('.system_language').selectOption({ label: name });
      await expect(page.locator('z-app')).toHaveAttribute('data-culture', culture);
      await expect(page.locator('html')).toHaveAttribute('lang', culture);
      const fleet = page.locator('.tile[data-application="fleetmanagement_app"] .tile_name');
      await expect(fleet).toHaveText(tableText(stem, 'Fleet management'));
      expect(tableText(stem, 'Fleet management')).not.toBe('Fleet management');
    });
  }
});
