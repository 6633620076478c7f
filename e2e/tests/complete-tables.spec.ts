import { readFileSync } from 'node:fs';

import { Page } from '@playwright/test';

import { ANNA, expect, signIn, tableText, test } from '../fixtures';

/** The languages whose tables were completed after their first entries, with their names in the lists. */
const languages: [culture: string, name: string][] = [
  ['lv-LV', 'Latviešu'],
  ['nb-NO', 'Norsk'],
  ['pl-PL', 'Polski'],
  ['pt-BR', 'Português (Brasil)'],
  ['ru-RU', 'Русский'],
  ['sk-SK', 'Slovenčina'],
  ['sl-SI', 'Slovenščina'],
];

/** A table is complete once its facts no longer name a last key that it stops at. */
function isComplete(stem: string): boolean {
  const facts = JSON.parse(
    readFileSync(`src/translations/test-data/${stem}.facts.json`, 'utf8'),
  ) as { runEndKey: string | null };
  return facts.runEndKey === null;
}

/** What the missing-translation handler has recorded in this page so far. */
function recordedMisses(page: Page): Promise<Record<string, Record<string, object>>> {
  return page.evaluate(
    () =>
      (window as unknown as { MISSING_TRANSLATIONS?: Record<string, Record<string, object>> })
        .MISSING_TRANSLATIONS ?? {},
  );
}

test.describe('completed tables', () => {
  for (const [culture, name] of languages) {
    const stem = culture.replace('-', '_');

    test(`${culture}: sign-in, home, my account and the settings look up no missing key`, async ({
      page,
    }) => {
      test.skip(!isComplete(stem), `the ${culture} table is not complete on this branch`);
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning' && message.text().includes('missing key:')) {
          warnings.push(message.text());
        }
      });
      const culturePage = page.locator('z-app');

      await page.addInitScript((stored) => localStorage.setItem('language', stored), culture);
      await page.goto('/#/login');
      await expect(culturePage).toHaveAttribute('data-culture', culture);
      await expect(page.locator('.forgot_password')).toHaveText(
        tableText(stem, 'Forgot your password'),
      );
      // Typing re-renders the form, which looks its texts up again.
      await page.locator('#login_username').fill(ANNA);
      expect(await recordedMisses(page)).toEqual({});

      // The user's own language (US English) takes over at sign-in; my account stores the new one,
      // which the restored session then opens the home screen in.
      await signIn(page, ANNA);
      await page.locator('#account_menu').selectOption('my_account');
      await page.locator('.system_language').selectOption({ label: name });
      await expect(culturePage).toHaveAttribute('data-culture', culture);
      await expect(page.locator('.system_language + saved')).toBeAttached();
      await page.reload();
      await expect(culturePage).toHaveAttribute('data-culture', culture);
      await expect(page).toHaveURL(/#\/home$/);
      await expect(
        page.locator('.tile[data-application="fleetmanagement_app"] .tile_name'),
      ).toHaveText(tableText(stem, 'Fleet management'));

      await page.locator('#account_menu').selectOption('my_account');
      const popup = page.locator('.my_account_popup');
      await expect(popup.locator('h2')).toHaveText(tableText(stem, 'My account'));
      await expect(popup.locator('.test_call').first()).toHaveText(tableText(stem, 'Test call'));
      expect(await recordedMisses(page)).toEqual({});

      // A feature screen: the company settings' general tab, once its settings have loaded.
      await page.goto('/#/management/general');
      await expect(page.locator('.units .field_label')).toHaveText(tableText(stem, 'Units') + ':');
      await expect(page.locator('input[name="MeasurementTrunkThickness"]').first()).toBeEnabled();
      expect(await recordedMisses(page)).toEqual({});
      expect(warnings).toEqual([]);
    });
  }
});
