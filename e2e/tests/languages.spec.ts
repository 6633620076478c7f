import { readFileSync } from 'node:fs';

import { ANNA, expect, signIn, test } from '../fixtures';

/** What a culture's table shows for a key: its text, or the key itself where it has none. */
function textOf(culture: string, key: string): string {
  const stem = culture.replace('-', '_');
  const table = JSON.parse(readFileSync(`src/translations/legacy/${stem}.json`, 'utf8')) as {
    translations: Record<string, string>;
  };
  return table.translations[key] ?? key;
}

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
      await page.addInitScript((stored) => localStorage.setItem('language', stored), culture);
      await page.goto('/#/login');
      await expect(page.locator('z-app')).toHaveAttribute('data-culture', culture);
      await expect(page.locator('.forgot_password')).toHaveText(
        textOf(culture, 'Forgot your password'),
      );
      expect(textOf(culture, 'Forgot your password')).not.toBe('Forgot your password');

      // The user's own language (US English) takes over at sign-in; the my-account popup switches back.
      await signIn(page, ANNA);
      await page.locator('#account_menu').selectOption('my_account');
      await page.locator('.system_language').selectOption({ label: name });
      await expect(page.locator('z-app')).toHaveAttribute('data-culture', culture);
      const fleet = page.locator('.tile[data-application="fleetmanagement_app"] .tile_name');
      await expect(fleet).toHaveText(textOf(culture, 'Fleet management'));
      expect(textOf(culture, 'Fleet management')).not.toBe('Fleet management');
    });
  }
});
