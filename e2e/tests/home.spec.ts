/*
 * Drives the home screen in a browser and checks it from two sides: what the page shows, and which
 * requests reached the backend fixture. The tests cover the tiles and news, the terms of use, the
 * framed service, the account popup and behaviour under a phone shell or an unusual culture. Each
 * test signs in through the shared fixtures and picks its user for the rights or the company state
 * it needs. Routes, backend rules and init scripts that shape what the page loads are installed
 * before the step that triggers the load, mostly before the sign-in, because later ones would miss
 * it.
 */
import { Page } from '@playwright/test';

import { ANNA, expect, signIn, submitSignIn, test } from '../fixtures';

const MIKKO = 'mikko.laine@nordmark.example';
const JONAS = 'jonas.berg@nordmark.example';
const KRISTJAN = 'kristjan.tamm@kask.example';

/**
 * Locators are lazy: each use queries the page again, so this may be called before the tiles are
 * drawn as long as a retrying assertion follows.
 */
function tiles(page: Page) {
  return page.locator('.tiles .tile');
}

/**
 * The menu is a select element, so an entry is run by picking its option, without passing over the
 * others as arrow keys would.
 */
async function openMenu(page: Page, entry: string): Promise<void> {
  await page.locator('#account_menu').selectOption(entry);
}

test.describe('home screen', () => {
  test('shows the tiles the company has and the user may use, in the back end’s order', async ({
    page,
  }) => {
    await signIn(page, ANNA);
    // The company administrator also sees the Velmora application, which the company does not see.
    await expect(tiles(page)).toHaveCount(4);
    // evaluateAll reads the page once and does not wait for elements. The retrying count above
    // must come first, or the list could be read while tiles are still missing.
    expect(
      await tiles(page).evaluateAll((links) =>
        links.map((link) => link.getAttribute('data-application')),
      ),
    ).toEqual(['fleetmanagement_app', 'report_app', 'settings_app', 'velmora_app']);
    await expect(page.locator('.news_item')).toHaveCount(3);
    await expect(page.locator('.news_item').first()).toContainText('Winter service campaign');
    await expect(page.locator('.news_item').nth(1).locator('img')).toHaveCount(0);
  });

  test('shows the back end’s news texts as text, and pictures only inline or over https', async ({
    page,
    consoleErrors,
  }) => {
    // One picture serves both the routed https address and the inline data address, so the two
    // cases differ only in where the picture comes from.
    const PNG =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
    await page.route('https://news.zantrel.example/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: Buffer.from(PNG, 'base64') }),
    );
    // The Id also sets the day: 10 + 6 gives 2026-11-16 and 10 + 1 gives 2026-11-11, so the
    // articles below run from newest to oldest. An Id above 20 would give a day that November
    // lacks.
    const article = (Id: number, Image: string | null, Header: string, NewsText = '') => ({
      Id,
      PublishDate: `2026-11-${10 + Id}T08:00:00`,
      Image,
      NewsContent: [{ LanguageID: 1, Header, SubHeader: '', NewsText, Signature: '' }],
    });
    // Has to be in place before the sign-in, which ends on the home screen where the news is
    // loaded.
    await page.route('**/api/v1/mainNews', (route) =>
      route.fulfill({
        json: {
          Success: true,
          Data: [
            article(
              6,
              null,
              '<b>Bold</b> claims',
              '<img src=x onerror="document.title=`hit`">Read on',
            ),
            article(5, 'https://news.zantrel.example/winter.png', 'Over https'),
            article(4, 'data:image/png;base64,' + PNG, 'Inline'),
            article(3, 'http://news.zantrel.example/winter.png', 'Plain http'),
            article(2, 'javascript:alert(1)', 'Script address'),
            article(1, '/pictures/winter.png', 'Relative path'),
          ],
        },
      }),
    );
    await signIn(page, ANNA);
    const items = page.locator('.news_item');
    await expect(items).toHaveCount(6);
    await expect(items.nth(0).locator('h3')).toHaveText('<b>Bold</b> claims');
    // toHaveText compares text content, so it matches only if the tag characters themselves are on
    // screen.
    await expect(items.nth(0).locator('.news_text p').first()).toHaveText(
      '<img src=x onerror="document.title=`hit`">Read on',
    );
    // The same rule from the other side: had the strings been parsed as HTML, a b or img element
    // would exist here.
    await expect(items.nth(0).locator('b, .news_text img')).toHaveCount(0);
    // getAttribute gives the address as written, not resolved against the page, so a relative path
    // would be seen as such. The cut at 22 characters is exactly the length of
    // "data:image/png;base64,", enough to tell the kinds of address apart.
    const pictures = await items.evaluateAll((articles) =>
      articles.map((item) => item.querySelector('img')?.getAttribute('src')?.slice(0, 22) ?? ''),
    );
    // Positions follow the stubbed order: no picture, https, inline, plain http, script, relative.
    // Only the second and third keep an address; the others yield the fallback.
    expect(pictures).toEqual(['', 'https://news.zantrel.e', 'data:image/png;base64,', '', '', '']);
    // The onerror handler in the first article's text sets this title if it ever runs.
    expect(await page.title()).not.toBe('hit');
    await page.screenshot({ path: 'test-results/home-news.png', fullPage: true });
    expect(consoleErrors).toEqual([]);
  });

  test('a user without the permissions sees fewer tiles, and opens a tile’s module', async ({
    page,
  }) => {
    await signIn(page, MIKKO);
    await expect(tiles(page)).toHaveCount(2);
    expect(
      await tiles(page).evaluateAll((links) =>
        links.map((link) => link.getAttribute('data-application')),
      ),
    ).toEqual(['fleetmanagement_app', 'report_app']);
    // The order asserted above makes the first tile the fleet one, hence the route expected next.
    await tiles(page).first().click();
    await expect(page).toHaveURL(/#\/fleetManagement$/);
  });

  test('other users of a company that has not agreed to the terms see the banner', async ({
    page,
  }) => {
    // Jonas works for two organisations; Kask has not agreed to the latest terms.
    await submitSignIn(page, JONAS);
    // Someone with several organisations must choose one before reaching the home screen, which is
    // why this test submits the sign-in form and then picks.
    await page.locator('.organisation', { hasText: 'Kask' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('.terms_banner')).toBeVisible();
    // A restore reads the record of the same organisation.
    await page.reload();
    await expect(page.locator('.terms_banner')).toBeVisible();
    // The banner is all this user gets; the class on the body belongs to the window that an
    // administrator sees in the next test.
    await expect(page.locator('body')).not.toHaveClass(/home_eula/);
  });

  test('an administrator of such a company must read the terms to their end and agree', async ({
    page,
    backend,
  }) => {
    await signIn(page, KRISTJAN);
    await expect(page.locator('body')).toHaveClass(/home_eula/);
    await page.locator('.eula_intro .read').click();
    const agree = page.locator('.eula_actions .agree');
    await expect(agree).toBeDisabled();
    // scrollHeight is read once, at the moment of scrolling. Without a paragraph in place the area
    // would be scrolled to the end of nothing, and the button would have no reason to become
    // enabled.
    await page.locator('.eula_text p').first().waitFor();
    await page.locator('.eula_text').evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await expect(agree).toBeEnabled();
    await agree.click();
    await expect(page.locator('body')).not.toHaveClass(/home_eula/);
    // The missing class shows only that the window closed; the request log shows that the
    // agreement was sent.
    expect((await backend.requests()).some((r) => /updateEulaAgreedDate/i.test(r.path))).toBe(true);
  });

  test('a refused agreement keeps the window open', async ({ page, backend }) => {
    await backend.rule({ path: '/api/v1/login/company/updateEulaAgreedDate', success: false });
    await signIn(page, KRISTJAN);
    await page.locator('.eula_intro .read').click();
    await page.locator('.eula_text p').first().waitFor();
    await page.locator('.eula_text').evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await page.locator('.eula_actions .agree').click();
    // Waiting for the refusal message first gives the next line its meaning: right after the click
    // the window is still open whatever the answer will be.
    await expect(page.locator('.eula_refused')).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/home_eula/);
  });

  test('the Velmora tile opens the terms, and after approval the page with the service in a frame', async ({
    page,
    backend,
  }) => {
    await signIn(page, ANNA);
    await page.locator('.tile[data-application="velmora_app"]').click();
    await expect(page.locator('#velmora-dialog')).toHaveClass(/visible/);
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(page.locator('#velmora-dialog')).not.toHaveClass(/visible/);
    // This attribute marks the approval as finished. The second click on the same tile is expected
    // to open the page instead of the dialog, so it must not come earlier.
    await expect(page.locator('.tile[data-application="velmora_app"]')).toHaveAttribute(
      'canaccess',
      'true',
    );

    // Holding the service's answer back for 1500 ms keeps the loading animation up long enough to
    // be observed; a quick answer could remove it before the count of 1 is checked.
    await backend.rule({ path: '/velmora-shop/', delayMs: 1500 });
    await page.locator('.tile[data-application="velmora_app"]').click();
    await expect(page).toHaveURL(/#\/velmora$/);
    await expect(page.locator('.loading_animation_container')).toHaveCount(1);
    await expect(page.frameLocator('.velmora_frame').getByRole('heading')).toHaveText(
      'Velmora spare parts',
    );
    await expect(page.locator('.loading_animation_container')).toHaveCount(0);
  });
});

test.describe('my account', () => {
  test('saves a name 2000 ms after the last keystroke, or at once when the field is left', async ({
    page,
    backend,
  }) => {
    await signIn(page, ANNA);
    await openMenu(page, 'my_account');
    await expect(page.locator('.my_account_popup')).toBeVisible();
    // A function, not a value, so that each call reads the request log afresh. The PUT filter
    // leaves out plain reads of the same record.
    const saves = async () =>
      (await backend.requests()).filter((r) => r.method === 'PUT' && /\/userinfo$/i.test(r.path));

    await page.locator('.first_name').fill('Annika');
    // Half of the 2000 ms delay: nothing may have been sent yet. The poll after it then allows up
    // to 4000 ms for the single save.
    await page.waitForTimeout(1000);
    expect(await saves()).toHaveLength(0);
    await expect.poll(async () => (await saves()).length, { timeout: 4000 }).toBe(1);
    expect((await saves())[0].body).toMatchObject({ FirstName: 'Annika' });

    await page.locator('.last_name').fill('Virta');
    await page.locator('.last_name').press('Tab');
    // The 1000 ms limit is shorter than the typing delay, so a second save within it must come
    // from leaving the field.
    await expect.poll(async () => (await saves()).length, { timeout: 1000 }).toBe(2);
    await expect(page.locator('.my_account_popup saved').first()).toBeVisible();
  });

  test('never sends an emptied name or a mistyped phone', async ({ page, backend }) => {
    await signIn(page, ANNA);
    await openMenu(page, 'my_account');
    await page.locator('.first_name').fill('');
    await page.locator('.first_name').press('Tab');
    await expect(page.locator('.first_name')).toHaveClass(/invalid/);
    await page.locator('.phone_number').first().fill('040 12x');
    await page.locator('.phone_number').first().press('Tab');
    // Longer than the 2000 ms save delay, so a save that was merely postponed would be in the log
    // by now.
    await page.waitForTimeout(2500);
    const writes = (await backend.requests()).filter(
      (r) => r.method === 'PUT' && /userinfo/i.test(r.path),
    );
    expect(writes).toEqual([]);
  });

  test('a new system language switches the interface at once and is saved', async ({
    page,
    backend,
  }) => {
    await signIn(page, ANNA);
    await openMenu(page, 'my_account');
    await page.locator('.system_language').selectOption({ label: 'Suomi' });
    await expect(page.locator('z-app')).toHaveAttribute('data-culture', 'fi-FI');
    // Until the save arrives find returns undefined, the match fails and the poll asks again.
    await expect
      .poll(
        async () =>
          (await backend.requests()).find((r) => r.method === 'PUT' && /\/userinfo$/i.test(r.path))
            ?.body,
      )
      .toMatchObject({ LanguageId: 2, CultureInfo: 'fi-FI' });
  });
});

test.describe('help, the phone shell and unknown cultures', () => {
  test('"?" opens the operating manual in the user’s language', async ({ page }) => {
    await signIn(page, MIKKO);
    // The wait for the popup starts before the click; the other way round, a window that opens
    // quickly could be missed.
    const [manual] = await Promise.all([
      page.waitForEvent('popup'),
      page.locator('.help_button').click(),
    ]);
    await expect(manual).toHaveURL(/\/site\/manuals\/fi\/html$/);
    await expect(manual.getByRole('heading')).toHaveText('ZANTREL Torvanta käyttöohje');
  });

  // One test per row. The last column says whether the phone shell's browser must be called, and
  // it also words the test title.
  for (const [what, address, opened] of [
    ['a script address', 'javascript:alert(localStorage.getItem("token"))', false],
    ['the service’s address', '', true],
  ] as const) {
    test(`in the phone shell the Velmora tile opens ${what} ${opened ? 'in' : 'nowhere, not even in'} the system browser`, async ({
      page,
    }) => {
      // Runs before the page's own scripts, so the app finds the phone shell from its start. The
      // fake open only records its arguments on window, where the test reads them later.
      await page.addInitScript(() => {
        const opened: string[][] = [];
        (window as unknown as { opened: string[][] }).opened = opened;
        (window as unknown as { cordova: object }).cordova = {
          InAppBrowser: { open: (...args: string[]) => opened.push(args) },
        };
      });
      // The request still goes to the backend. A row with an address of its own has Data replaced
      // in the answer; otherwise the body passes through unchanged.
      await page.route('**/api/v1/velmora/open', async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        await route.fulfill({ response, json: address ? { ...body, Data: address } : body });
      });
      await signIn(page, ANNA);
      await page.locator('.tile[data-application="velmora_app"]').click();
      await page.getByRole('button', { name: 'Approve' }).click();
      await expect(page.locator('.tile[data-application="velmora_app"]')).toHaveAttribute(
        'canaccess',
        'true',
      );
      // Created before the click and awaited after it, so a fast answer is not lost. Both branches
      // below then start from the moment the page has its address.
      const velmoraAnswer = page.waitForResponse('**/api/v1/velmora/open');
      await page.locator('.tile[data-application="velmora_app"]').click();
      await velmoraAnswer;
      const calls = () => page.evaluate(() => (window as unknown as { opened: string[][] }).opened);
      if (opened) {
        // Comparing the whole list also proves that there was exactly one call, with these three
        // arguments.
        await expect
          .poll(calls)
          .toEqual([[expect.stringMatching(/\/velmora-shop\/$/), '_system', 'location=no']]);
      } else {
        // A call that must not happen cannot be polled for, so the page gets 300 ms after the
        // answer to make it.
        await page.waitForTimeout(300);
        expect(await calls()).toEqual([]);
      }
      await expect(page).toHaveURL(/#\/home$/);
    });
  }

  test('a user whose culture has no locale data gets the home screen, with US English dates', async ({
    page,
    consoleErrors,
  }) => {
    // Only the culture is replaced; the rest of the user record stays as the backend sent it, so
    // any difference on the screen comes from that one field.
    await page.route('**/api/v1/login/userinfo', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      await route.fulfill({
        response,
        json: { ...body, Data: { ...body.Data, CultureInfo: 'ja-JP' } },
      });
    });
    await signIn(page, ANNA);
    await expect(page.locator('.news_item')).toHaveCount(3);
    // Month first with a two-digit year: the US short form of 20 November.
    await expect(page.locator('.news_item').first()).toContainText('11/20/26');
    await expect(page.locator('body')).not.toHaveClass(/errorscreen/);
    await expect(page.locator('z-home')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
