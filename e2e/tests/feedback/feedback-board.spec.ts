/*
 * Runs the feedback board through writing, answering, closing and filtering topics, saving the
 * notice setting and reading the page in Finnish. The tests act through the page and then compare
 * two sides: what the board shows, and what the backend recorded of the requests sent. Requests
 * are picked out by path, topics by the number in their heading. The last group signs in without
 * the tools set up and expects their addresses to lead home.
 */
import { Page } from '@playwright/test';

import { ANNA, SeenRequest, expect, signIn, tableText, test } from '../../fixtures';
import { MIKKO, openTool, signInWithTools } from '../../side-tools';

/**
 * Returns a predicate for use in a filter. Both sides are lower-cased and must then be equal as a
 * whole, so 'fbtopic' does not match a request to 'fbtopic/post'. The method is not looked at.
 */
const isFeedback = (path: string) => (request: SeenRequest) =>
  request.path.toLowerCase() === '/feedbackservice/api/' + path.toLowerCase();

async function openBoard(page: Page, username = ANNA): Promise<void> {
  await signInWithTools(page, username);
  await openTool(page, '#/feedback');
  await expect(page.locator('.topic').first()).toBeVisible();
}

/**
 * The colon closes the number: '#12:' is not part of '#120:', so topic 12 is not mistaken for
 * topic 120.
 */
const topic = (page: Page, id: number) =>
  page.locator('.topic').filter({ has: page.locator('.topic_heading', { hasText: `#${id}:` }) });

/**
 * Reads the headings at once, in page order and without waiting, so callers poll it after a
 * change. '#120: …' gives 120; a heading without a leading number gives NaN, which then shows up
 * as a mismatch.
 */
const shownIds = (page: Page) =>
  page
    .locator('.topic_heading')
    .allTextContents()
    .then((headings) => headings.map((heading) => Number(/^#(\d+)/.exec(heading)?.[1])));

test.describe('feedback board', () => {
  test('a topic is written, replied to and closed', async ({ page, backend, consoleErrors }) => {
    await openBoard(page);
    await expect(page.locator('.application_name')).toHaveText('Feedback tool');

    await page.getByRole('button', { name: 'Add new feedback thread' }).click();
    await page.locator('#topic_title').fill('Chain tension');
    await page.locator('#topic_message').fill('The saw chain loosens after an hour.');
    await page.locator('.topic_form').getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('.topic_form')).toHaveCount(0);
    await expect(topic(page, 200)).toContainText('The saw chain loosens after an hour.');

    const [saved] = (await backend.requests()).filter(isFeedback('fbtopic/post'));
    // Matches the named fields and lets the body carry others.
    expect(saved.body).toMatchObject({ Title: 'Chain tension', Owner: ANNA });
    expect(saved.headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(saved.headers['page']).toBe('/feedback');

    await topic(page, 200).click();
    await expect(page.locator('.selected_heading')).toHaveText('#200: Chain tension');
    await page.getByRole('button', { name: 'Add reply' }).click();
    await page.locator('#reply_message').fill('Check the tensioner spring.');
    await page.locator('.reply_form').getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('.replies tbody tr')).toHaveCount(1);
    await expect(page.locator('.replies tbody tr')).toContainText('Check the tensioner spring.');
    // Answered on the board at once, without a reload of the topics.
    await expect(topic(page, 200)).toHaveClass(/answered/);
    // The path alone is compared, so the closing PUT to the same path would count as well; this
    // check has to stand before the topic is closed.
    expect((await backend.requests()).filter(isFeedback('fbtopic'))).toHaveLength(2);
    await page.screenshot({ path: 'test-results/e2e-artifacts/feedback-board.png' });

    await page.getByRole('button', { name: 'Resolve/Close topic' }).click();
    await expect(page.getByRole('button', { name: 'Add reply' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Resolve/Close topic' })).toBeDisabled();
    // Loading and closing topics share one path, so the method tells the closing request apart.
    const [closed] = (await backend.requests()).filter(
      (r) => r.method === 'PUT' && isFeedback('fbtopic')(r),
    );
    expect(closed.url).toContain('id=200');
    expect(closed.body).toMatchObject({ ID: 200, Status: 2 });
    // The active list no longer holds it; "See all" shows it greyed.
    await expect(topic(page, 200)).toHaveCount(0);
    await page.getByRole('button', { name: 'Filter results' }).click();
    await page.locator('#filter_mode').selectOption('all');
    await expect(topic(page, 200)).toHaveClass(/closed/);
    expect(consoleErrors).toEqual([]);
  });

  test('a double-click on Submit posts the topic once', async ({ page, backend }) => {
    // Holds the answer back for 1.5 seconds, so the form is still open when the second click of
    // the double-click lands and the disabled button can be seen. It must be set before the topic
    // is sent.
    await backend.rule({
      method: 'POST',
      path: '/feedbackService/api/fbtopic/post',
      delayMs: 1500,
    });
    await openBoard(page);
    await page.getByRole('button', { name: 'Add new feedback thread' }).click();
    await page.locator('#topic_title').click();
    await page.keyboard.type('Cab heater', { delay: 60 });
    await page.locator('#topic_message').click();
    await page.keyboard.type('Blows cold air.', { delay: 60 });
    const submit = page.locator('.topic_form').getByRole('button', { name: 'Submit' });
    await submit.dblclick();
    await expect(submit).toBeDisabled();
    // Four seconds leave room for the delayed answer. The requests are counted after the form has
    // closed, when a second post would have been recorded.
    await expect(page.locator('.topic_form')).toHaveCount(0, { timeout: 4000 });
    expect((await backend.requests()).filter(isFeedback('fbtopic/post'))).toHaveLength(1);
  });

  test('the status and free-text filters', async ({ page }) => {
    await openBoard(page);
    // The order counts as well as the members, since whole arrays are compared.
    expect(await shownIds(page)).toEqual([12, 120, 35, 41, 47]);
    await page.getByRole('button', { name: 'Filter results' }).click();
    const text = page.locator('#filter_text');
    // ' 12 ' is expected to find 120 too, so part of a number is enough and the blanks around it
    // do not matter. Topic 35 has no 12 in its number and must match by other text.
    for (const [filter, ids] of [
      [' 12 ', [12, 120, 35]],
      ['Pump', []],
      ['export', [47]],
      ['nothing like this', []],
    ] as const) {
      // The list may change a moment after typing, hence the polling; the message names the filter
      // text that failed.
      await text.fill(filter);
      await expect.poll(() => shownIds(page), { message: filter }).toEqual(ids);
    }
    await page.locator('#filter_mode').selectOption('closed');
    // The last text of the loop matches nothing and is still in the field, so it is emptied before
    // the closed topics are read.
    await text.fill('');
    await expect.poll(() => shownIds(page)).toEqual([8]);
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(text).toHaveValue('');
    await expect(page.locator('#filter_mode')).toHaveValue('active');
    await expect.poll(() => shownIds(page)).toEqual([12, 120, 35, 41, 47]);
  });

  test('the e-mail notice setting is saved and read back', async ({ page, backend }) => {
    await openBoard(page);
    const box = page.getByRole('checkbox', { name: 'Send email notification' });
    await expect(box).toBeChecked();
    await box.uncheck();
    // Unchecking returns before the request need have reached the backend, so its arrival is
    // awaited before the body is read.
    await expect
      .poll(async () => (await backend.requests()).filter(isFeedback('usersetting/post')).length)
      .toBe(1);
    const [saved] = (await backend.requests()).filter(isFeedback('usersetting/post'));
    expect(saved.body).toEqual({ EmailNotification: false, Username: ANNA, UserEmail: ANNA });

    // The reload discards the page's own state, so an unchecked box afterwards must come from the
    // saved setting.
    await page.reload();
    await expect(page.locator('.topic').first()).toBeVisible();
    await expect(box).not.toBeChecked();
  });

  test('a Finnish user reads the board in Finnish, and the core texts stay as they were', async ({
    page,
    consoleErrors,
  }) => {
    await openBoard(page, MIKKO);
    await expect(page.locator('.application_name')).toHaveText('Palautetyökalu');
    await expect(page.getByRole('button', { name: 'Lisää uusi palauteketju' })).toBeVisible();
    await page.getByRole('button', { name: 'Suodata tuloksia' }).click();
    // "Filter" is a core key too: its Finnish text stays.
    await expect(page.locator('.filter_form legend')).toHaveText(tableText('fi_FI', 'Filter'));
    await expect(page.locator('.filter_form label[for=filter_text]')).toHaveText('Vapaa teksti');
    await expect(page.locator('#account_menu option[value=log_out]')).toHaveText(
      tableText('fi_FI', 'Log out'),
    );
    await page.screenshot({ path: 'test-results/e2e-artifacts/feedback-board-fi.png' });

    await page.locator('.back_button').click();
    await expect(page).toHaveURL(/#\/home$/);
    // Checked a second time after leaving the board, since loading the board's texts must not have
    // replaced the core ones.
    await expect(page.locator('#account_menu option[value=log_out]')).toHaveText(
      tableText('fi_FI', 'Log out'),
    );
    await expect(page.locator('z-app')).toHaveAttribute('data-culture', 'fi-FI');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('without the build setting', () => {
  for (const fragment of ['/feedback', '/monitor', '/monitor.report']) {
    test(`${fragment} leads home`, async ({ page }) => {
      await signIn(page);
      // Setting the hash inside the page makes the running application handle the address, without
      // loading the document again.
      await page.evaluate((hash) => (location.hash = hash), '#' + fragment);
      await expect(page).toHaveURL(/#\/home$/);
      await expect(page.locator('.home_page')).toBeVisible();
    });
  }
});
