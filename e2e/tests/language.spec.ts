import { readFileSync } from 'node:fs';

import { expect, test } from '../fixtures';

/** What a table shows for a key: its text, or the key itself where it has none. */
function textOf(stem: string, key: string): string {
  const table = JSON.parse(readFileSync(`src/translations/legacy/${stem}.json`, 'utf8')) as {
    translations: Record<string, string>;
  };
  return table.translations[key] ?? key;
}

test.describe('language', () => {
  test('a switch changes the texts and the culture, and survives a reload', async ({ page }) => {
    await page.goto('/#/login');
    const button = page.locator('button[type="submit"]');
    await expect(button).toHaveText('Log in');
    await expect(page.locator('z-app')).toHaveAttribute('data-culture', 'en-US');

    await page.getByRole('combobox').selectOption('da-DK');
    await expect(button).toHaveText(textOf('da_DK', 'LogIn'));
    await expect(page.locator('z-app')).toHaveAttribute('data-culture', 'da-DK');
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('da-DK');

    await page.reload();
    await expect(button).toHaveText(textOf('da_DK', 'LogIn'));
    await expect(page.locator('z-app')).toHaveAttribute('data-culture', 'da-DK');
  });

  test('in a culture that no table declares a key shows as itself and is logged once', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('language', 'cs_CZ'));
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') {
        warnings.push(message.text());
      }
    });
    await page.goto('/#/login');
    const button = page.locator('button[type="submit"]');
    await expect(button).toHaveText('LogIn');
    // Typing re-renders the form, which looks the texts up again.
    await page.getByLabel('Username').fill('someone');
    await page.getByLabel('Password').fill('secret');

    expect(warnings.filter((text) => text === 'cs_CZ\tmissing key:\n"LogIn"')).toHaveLength(1);
    const missing = await page.evaluate(
      () =>
        (window as unknown as { MISSING_TRANSLATIONS: Record<string, object> })
          .MISSING_TRANSLATIONS,
    );
    expect(Object.keys(missing['cs_CZ'])).toEqual(
      expect.arrayContaining(['Language', 'Username', 'Password', 'LogIn']),
    );
  });
});
