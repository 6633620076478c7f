/*
 * Compares the long texts shown in the about popup, the terms window and the account order with
 * the text files they come from. Expected values are read from disk by `paragraphs`, so editing a
 * text needs no change here, but moving or renaming a file does.
 */
import { readFileSync } from 'node:fs';

import { ANNA, expect, signIn, test } from '../fixtures';

/** The paragraphs of a text file, as the client shows them. */
function paragraphs(file: string): string[] {
  // The path is relative, so the run has to start in the folder that holds `src`. Empty lines are
  // dropped before the trimming: a line of blanks alone survives as an empty paragraph and counts
  // in the length checks below.
  return readFileSync(`src/translations/text/${file}.txt`, 'utf8')
    .split(/\r?\n/)
    .filter((line) => line !== '')
    .map((line) => line.replace(/^[\s\uFEFF]+|[\s\uFEFF]+$/g, ''));
}

test.describe('long texts', () => {
  test('the about popup shows the texts of the language, falling back to US English', async ({
    page,
  }) => {
    await signIn(page, ANNA);
    await page.locator('#account_menu').selectOption('my_account');
    await page.locator('.system_language').selectOption({ label: 'Deutsch' });
    await page.locator('.my_account_popup .close_button').click();
    await page.locator('#account_menu').selectOption('app_about');

    const popup = page.locator('.about_popup');
    // The popup has a paragraph of its own before the text, so the file's paragraph 0 is the
    // popup's paragraph 1.
    await expect(popup.locator('.about_content p').nth(1)).toHaveText(paragraphs('about_en_US')[0]);
    await popup.locator('.privacy_tab').click();
    await expect(popup.locator('.privacy_content p').first()).toHaveText(
      paragraphs('privacy_de_DE')[0],
    );

    // Finnish has no privacy policy of its own.
    await page.locator('#account_menu').selectOption('my_account');
    // The popup is still open on its privacy tab, so the text has to change in place with the
    // language.
    await page.locator('.system_language').selectOption({ label: 'Suomi' });
    await expect(popup.locator('.privacy_content p').first()).toHaveText(
      paragraphs('privacy_en_US')[0],
    );
  });

  test('the terms window shows the terms in the administrator’s language', async ({ page }) => {
    // Kristjan's company has not agreed to the latest terms; his language is Estonian.
    await signIn(page, 'kristjan.tamm@kask.example');
    await page.locator('.eula_intro .read').click();
    const lines = page.locator('.eula_text p');
    await expect(lines.first()).toHaveText(paragraphs('eula_et_EE')[0]);
    await expect(lines.first()).toHaveClass(/header/);
    // The count shows that the text is complete, which the first paragraph alone would not.
    await expect(lines).toHaveCount(paragraphs('eula_et_EE').length);
  });

  test('the account order shows the terms of the language chosen on the sign-in page', async ({
    page,
  }) => {
    await page.goto('/#/login');
    await page.locator('.language_select').selectOption({ label: 'Deutsch' });
    await page.locator('.order_button').click();
    await page.locator('.order_intro ~ .order_actions .primary').click();
    const lines = page.locator('.account_order .eula_text p');
    await expect(lines.first()).toHaveText(paragraphs('eula_de_DE')[0]);
    await expect(lines).toHaveCount(paragraphs('eula_de_DE').length);
  });
});
