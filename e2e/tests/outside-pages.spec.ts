/*
 * Checks that links to outside pages open in a popup whose window.opener is null. Each test first
 * installs the route that answers the outside hosts locally, then hands a click to openerOf, which
 * returns the popup's address and whether it kept an opener. The route sits on the context,
 * because a route on the page would not cover the popup's first request.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, signIn, test } from '../fixtures';
import { EVERYTHING, openFleetMap } from './fleet_management/fleet-page';

/** Outside pages answer with a blank page, so that no test leaves the machine. */
async function blankOutsidePages(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/(www\.zantrel\.example|maps\.google\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

/** Opens the outside page with `click` and tells whether it got a handle on the client's window. */
async function openerOf(page: Page, click: () => Promise<void>): Promise<unknown> {
  // The wait starts before the click, since a popup that opens during the click would otherwise be
  // missed.
  const popup = page.waitForEvent('popup');
  await click();
  const opened = await popup;
  await opened.waitForLoadState();
  // Address and opener are read before the close, as a closed page can evaluate nothing.
  const url = opened.url();
  const hasOpener = await opened.evaluate(() => window.opener !== null);
  await opened.close();
  return { url, hasOpener };
}

test.describe('outside pages', () => {
  test('the manual and the maker’s site open without a handle on the client', async ({
    page,
    context,
  }) => {
    await blankOutsidePages(context);
    await signIn(page);
    expect(await openerOf(page, () => page.locator('.help_button').click())).toMatchObject({
      hasOpener: false,
    });
    expect(await openerOf(page, () => page.locator('.logo_link').click())).toEqual({
      url: 'https://www.zantrel.example/',
      hasOpener: false,
    });
  });

  test('the map directions open without a handle on the client', async ({ page, context }) => {
    await blankOutsidePages(context);
    await page.setViewportSize({ width: 600, height: 900 });
    await openFleetMap(page, EVERYTHING);
    await page.locator('.scheduler_button').click();
    await page.locator('.scheduler_panel .plain_list .plain_item').nth(1).click();
    const opened = await openerOf(page, () =>
      page.locator('.transport_item .button.navigate').first().click(),
    );
    expect(opened).toMatchObject({
      url: expect.stringMatching(/^https:\/\/maps\.google\.com\/maps\?/),
      hasOpener: false,
    });
  });
});
