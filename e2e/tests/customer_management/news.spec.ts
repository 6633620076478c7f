/*
 * Checks the news editor from writing an article to reading it on the home screen. The form holds
 * one card per language, and saved articles are listed in an archive with buttons to edit and
 * remove them. openNews waits for the empty form and three prepared articles, and writeArticle
 * then fills the form in two languages without saving. homeHeaders changes the signed-in user to
 * see what a reader gets, so a test that goes on editing must sign in as the editor again.
 */
import { Page } from '@playwright/test';

import { expect, signIn, test } from '../../fixtures';

const EVA = 'eva.novak@zantrel.example';
const ANNA = 'anna.virtanen@nordmark.example';
const MIKKO = 'mikko.laine@nordmark.example';

const cards = (page: Page) => page.locator('.content_card');
/**
 * Picks the archive row by its heading, because positions shift when articles are added or
 * removed. The text matches as part of a heading, so it must not occur in two of them.
 */
const archiveRow = (page: Page, header: string) =>
  page.locator('.archive_row', { has: page.locator('.archive_header', { hasText: header }) });

/**
 * Writes a local date as the form's date field expects it, month first: 5 March 2024 becomes
 * 03/05/2024.
 */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

async function openNews(page: Page): Promise<void> {
  await signIn(page, EVA);
  await page.goto('/#/customerManagement/news');
  // Later checks count from this starting point of one card and three archived articles.
  await expect(cards(page)).toHaveCount(1);
  await expect(page.locator('.archive_row')).toHaveCount(3);
}

/**
 * Needs a fresh form with a single card, which it uses for the first language before adding
 * Finnish. It ends with Save enabled but not clicked, so each test decides when to store the
 * article.
 */
async function writeArticle(page: Page): Promise<void> {
  await cards(page).nth(0).locator('.content_header').fill('Spring sale');
  await expect(page.locator('.form_title')).toHaveText('Spring sale');
  await cards(page).nth(0).locator('.content_text').fill('Every spare part for less.');
  await page.locator('.add_language').click();
  await cards(page).nth(1).locator('.content_language').selectOption({ label: 'Suomi' });
  await cards(page).nth(1).locator('.content_header').fill('Kevätale');
  await cards(page).nth(1).locator('.content_text').fill('Kaikki varaosat halvemmalla.');
  // Both languages are complete here, yet Save stays off until a country is ticked.
  await expect(page.locator('.save_news')).toBeDisabled();
  // The checkbox is a custom element, so the click goes to the container inside it.
  await page
    .locator('checkbox.country', { hasText: 'Finland' })
    .locator('.checkbox_container')
    .click();
  await expect(page.locator('.save_news')).toBeEnabled();
}

/**
 * Signs the present user out and the given one in, then returns the headings on that user's home
 * screen. The user stays signed in afterwards. At least one article must be visible to that user,
 * or the wait for the first item fails.
 */
async function homeHeaders(page: Page, user: string): Promise<string[]> {
  await page.locator('#account_menu').selectOption('log_out');
  await expect(page).toHaveURL(/#\/login/);
  await signIn(page, user);
  // allTextContents does not wait, so without this line it could return an empty list before the
  // news has loaded.
  await expect(page.locator('.news_item').first()).toBeVisible();
  return page.locator('.news_item h3').allTextContents();
}

test.describe('news editor', () => {
  test('an article written here shows on the home screen in the user’s language until it is removed', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openNews(page);
    await expect(page.locator('.page_container')).toHaveClass(/newseditor/);
    await expect(page.locator('.form_title')).toHaveText('New article');
    await writeArticle(page);
    await page.screenshot({ path: 'test-results/customer-management-news.png', fullPage: true });
    await page.locator('.save_news').click();
    await expect(archiveRow(page, 'Spring sale')).toHaveCount(1);
    await expect(archiveRow(page, 'Spring sale').locator('.archive_countries')).toHaveText(
      'Finland',
    );
    // The form starts afresh; the heading stays as it was.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.content_header')).toHaveValue('');
    // The heading follows the header typed last, which was the Finnish one.
    await expect(page.locator('.form_title')).toHaveText('Kevätale');
    const [posted] = (await backend.requests()).filter(
      (r) => r.path === '/api/v1/customernews/post',
    );
    // Countries are sent as numbers, and Finland, the one ticked, is 9.
    expect((posted.body as { PublishCountries: number[] }).PublishCountries).toEqual([9]);

    // The article was saved once, and each of the two readers gets the heading in their own
    // language.
    expect(await homeHeaders(page, ANNA)).toContain('Spring sale');
    expect(await homeHeaders(page, MIKKO)).toContain('Kevätale');

    // The last reader is still signed in here, so the editor has to take over before the archive
    // can be opened.
    await page.locator('#account_menu').selectOption('log_out');
    await signIn(page, EVA);
    await page.goto('/#/customerManagement/news');
    await archiveRow(page, 'Spring sale').locator('.remove_article').click();
    // The first click merely asks. While the question stands, the row offers no Edit button, and
    // the article goes after the confirmation.
    await expect(archiveRow(page, 'Spring sale').locator('.remove_question')).toBeVisible();
    await expect(archiveRow(page, 'Spring sale').locator('.edit_article')).toHaveCount(0);
    await archiveRow(page, 'Spring sale').locator('.confirm_remove').click();
    await expect(archiveRow(page, 'Spring sale')).toHaveCount(0);
    expect(await homeHeaders(page, ANNA)).not.toContain('Spring sale');
    expect(consoleErrors).toEqual([]);
  });

  test('an article whose end date has passed leaves the home screen', async ({ page }) => {
    await openNews(page);
    await writeArticle(page);
    await page.locator('.save_news').click();
    await expect(archiveRow(page, 'Spring sale')).toHaveCount(1);
    await archiveRow(page, 'Spring sale').locator('.edit_article').click();
    await expect(page.locator('.form_title')).toHaveText('Edit article');
    // The article comes back with a card for each of its two languages.
    await expect(cards(page)).toHaveCount(2);
    // Today's date ends the article at midnight UTC of today, which has passed.
    await page.locator('.expiration_date').fill(dayText(new Date()));
    // Leaving the field makes the form take over the typed date before it is saved.
    await page.locator('.expiration_date').blur();
    await page.locator('.save_news').click();
    // The emptied header shows that the save is done. Signing out earlier could cut it off.
    await expect(cards(page).first().locator('.content_header')).toHaveValue('');
    expect(await homeHeaders(page, ANNA)).not.toContain('Spring sale');
  });

  test('removing the open article resets the form, removing another leaves it', async ({
    page,
  }) => {
    await openNews(page);
    await archiveRow(page, 'Winter service campaign').locator('.edit_article').click();
    await expect(cards(page).first().locator('.content_header')).toHaveValue(
      'Winter service campaign',
    );
    await expect(
      page.locator('checkbox.country', { hasText: 'Finland' }).locator('.checkbox_container'),
    ).toHaveClass(/checked/);
    await archiveRow(page, 'New shift reports').locator('.remove_article').click();
    await archiveRow(page, 'New shift reports').locator('.confirm_remove').click();
    await expect(page.locator('.archive_row')).toHaveCount(2);
    // Another article was removed, so the open one must still be in the form.
    await expect(cards(page).first().locator('.content_header')).toHaveValue(
      'Winter service campaign',
    );
    await archiveRow(page, 'Winter service campaign').locator('.remove_article').click();
    await archiveRow(page, 'Winter service campaign').locator('.cancel_remove').click();
    // Cancelling takes the question away and brings the Edit button back, with the article still
    // in the archive.
    await expect(
      archiveRow(page, 'Winter service campaign').locator('.edit_article'),
    ).toBeVisible();
    await archiveRow(page, 'Winter service campaign').locator('.remove_article').click();
    await archiveRow(page, 'Winter service campaign').locator('.confirm_remove').click();
    await expect(page.locator('.archive_row')).toHaveCount(1);
    // This time the removed article is the open one, so the form falls back to a single empty
    // card.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first().locator('.content_header')).toHaveValue('');
  });

  test('offers each language once and keeps the last entry', async ({ page }) => {
    await openNews(page);
    // An article needs at least one language, so the sole card cannot be removed.
    await expect(page.locator('.remove_content')).toBeDisabled();
    await page.locator('.add_language').click();
    await expect(cards(page)).toHaveCount(2);
    const first = cards(page).nth(0).locator('.content_language option');
    const second = cards(page).nth(1).locator('.content_language option');
    // A language used by one card is missing from the other card's choices, and this holds in both
    // directions. Adding the second card therefore also shortens the list of the first.
    await expect(second).not.toContainText(['English']);
    await expect(first).not.toContainText(['Suomi']);
    // Removes the original card, so the added one becomes the last and its remove button is
    // switched off in turn.
    await cards(page).nth(0).locator('.remove_content').click();
    await expect(cards(page)).toHaveCount(1);
    await expect(page.locator('.remove_content')).toBeDisabled();
  });
});
