/*
 * Checks on the sign-in page that choosing a language changes the shown texts and the culture, and
 * what happens when a language table has no text for a key. Expected texts come from `tableText`,
 * which takes the table name with an underscore (`da_DK`), while the page attribute and
 * localStorage hold the culture with a hyphen (`da-DK`).
 */
import { expect, tableText, test } from '../fixtures';

test.describe('language', () => {
  test('a switch changes the texts and the culture, and survives a reload', async ({ page }) => {
    await page.goto('/#/login');
    const forgot = page.locator('.forgot_password');
    await expect(forgot).toHaveText(tableText('en_US', 'Forgot your password'));
    await expect(page.locator('z-app')).toHaveAttribute('data-culture', 'en-US');

    await page.locator('.language_select').selectOption({ label: 'Dansk' });
    await expect(forgot).toHaveText(tableText('da_DK', 'Forgot your password'));
    await expect(page.locator('z-app')).toHaveAttribute('data-culture', 'da-DK');
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('da-DK');

    // A reload drops everything held in memory, so Danish can only come back from the stored
    // `da-DK`.
    await page.reload();
    await expect(forgot).toHaveText(tableText('da_DK', 'Forgot your password'));
    await expect(page.locator('z-app')).toHaveAttribute('data-culture', 'da-DK');
  });

  test('a key that the table lacks shows as itself and is logged once', async ({ page }) => {
    const warnings: string[] = [];
    // The listener has to be in place before `goto`, because console messages logged earlier are
    // not delivered to it afterwards.
    page.on('console', (message) => {
      if (message.type() === 'warning') {
        warnings.push(message.text());
      }
    });
    await page.goto('/#/login');
    // The Swedish table holds only the first part of the key list.
    await page.locator('.language_select').selectOption({ label: 'Svenska' });
    const forgot = page.locator('.forgot_password');
    await expect(forgot).toHaveText('Forgot your password');
    // Typing re-renders the form, which looks the texts up again.
    await page.locator('#login_username').fill('someone@example.com');
    await page.locator('#login_password').fill('secret');

    // Exactly one, not at least one: if each new lookup logged again, the renders caused by the
    // two fills would add equal entries.
    expect(
      warnings.filter((text) => text === 'sv-SE\tmissing key:\n"Forgot your password"'),
    ).toHaveLength(1);
    // The page collects the keys under their culture, so the Swedish ones are the property names
    // of `missing['sv-SE']`.
    const missing = await page.evaluate(
      () =>
        (window as unknown as { MISSING_TRANSLATIONS: Record<string, object> })
          .MISSING_TRANSLATIONS,
    );
    expect(Object.keys(missing['sv-SE'])).toContain('Forgot your password');
  });
});
