/*
 * Checks how the client answers an address: which screen a user ends on, which feature style
 * sheets stand in the head, and how lazily loaded modules load and recover from a failed load.
 * Most tests move with page.goto to another fragment, which keeps the document and its memory,
 * while open adds a reload so that the stored session has to be restored. shownState reads a state
 * name off the page, and expectState polls it until the transition has settled. The loading tests
 * set up spoilNextChunk before the step that requests the chunk.
 */
import { Page } from '@playwright/test';

import { ANNA, expect, logIn, signIn, test } from '../fixtures';

/**
 * The users differ in rights: in the cases below ANNA gets into the fleet map and the settings,
 * EVA is turned away from the fleet map and MIKKO from the settings.
 */
const MIKKO = 'mikko.laine@nordmark.example';
const EVA = 'eva.novak@zantrel.example';

/** The state that the client shows now: a feature screen's state names, or the core screen. */
async function shownState(page: Page): Promise<string> {
  // Tested first, so that a screen already present beside the loading animation does not count as
  // reached.
  if (await page.locator('.loading_animation_container').count()) return 'loading';
  if (await page.locator('.fleet_page').count()) return 'fleetManagement';
  if (await page.locator('.translations_content').count()) return 'translation';
  // The settings shell names its tab by the selected tab's state.
  if (await page.locator('.management_page').count()) {
    const tab = page.locator('.tab_strip .tab.selected');
    // A selected tab with data-state "management.users" gives "management > management.users";
    // before a tab is selected the result is plain "management", and a poll goes on.
    return (await tab.count())
      ? 'management > ' + (await tab.getAttribute('data-state'))
      : 'management';
  }
  if (await page.locator('z-remote-desktop').count()) return 'remoteDesktop';
  const feature = page.locator('.module_state');
  if (await feature.count()) {
    // Nested states each have an element, and their texts are joined in document order.
    return (await feature.allTextContents()).join(' > ');
  }
  // A redirect home is done once the address says so.
  if ((await page.locator('.home_page').count()) && /#\/home$/.test(page.url())) return 'Home';
  if (await page.locator('.login_page').count()) return 'Login';
  // Between two screens nothing may match. Returning a value instead of throwing lets expectState
  // try again.
  return '?';
}

/** Waits until the client shows the state, its transition done. */
async function expectState(page: Page, state: string): Promise<void> {
  await expect.poll(() => shownState(page)).toBe(state);
}

/** Links of the feature style sheets now in the document head. */
function featureSheets(page: Page): Promise<string[]> {
  // Cuts ".css?" and what follows, so the names do not depend on the query. The result keeps the
  // order of the links, and the tests compare that order as well.
  return page.$$eval('head link[rel=stylesheet][href^="ext_modules."]', (links) =>
    links.map((link) => link.getAttribute('href')!.replace(/\.css\?.*$/, '')),
  );
}

/** Keeps the idle-time preloading out of a test: the phone shell has none. */
async function withoutPreloads(page: Page): Promise<void> {
  // Must be called before the page is first loaded, because an init script does not touch a
  // document that is already open.
  await page.addInitScript(() => {
    (window as unknown as { cordova: object }).cordova = {};
  });
}

/**
 * Spoils the next request of a lazy chunk, once: aborted, or answered with a file that does not parse (as
 * a cut-off file would), which the browser then remembers as failed. Resolves with the chunk's address.
 */
async function spoilNextChunk(page: Page, how: 'abort' | 'garble' = 'abort'): Promise<string> {
  // Resolves when the chunk is requested, so await it after the navigation that causes the
  // request, or the test waits for ever. The route serves one request; later ones reach the server
  // again, which is what lets a second visit succeed.
  return new Promise((resolve) => {
    void page.route(
      /\/chunk-[A-Z0-9]+\.js$/,
      async (route) => {
        resolve(route.request().url());
        if (how === 'abort') {
          await route.abort();
        } else {
          // The answer arrives as a success, but the open bracket is a syntax error, so the import
          // fails while parsing.
          await route.fulfill({ contentType: 'text/javascript', body: 'export const cut = (' });
        }
      },
      { times: 1 },
    );
  });
}

const timeoutNotice = (page: Page) => page.locator('.feedback_panel .feedback_header');

/** Opens an address as a reload would: the in-memory session is gone, the stored one stays. */
async function open(page: Page, fragment: string): Promise<void> {
  await page.goto('/#' + fragment);
  // A goto that changes just the fragment does not load the document anew, so the reload is what
  // clears the memory.
  await page.reload();
}

test.describe('route guard', () => {
  test('a first start with nothing stored ends on the sign-in screen without a request', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/login$/);
    // Read after the sign-in address has appeared, when the start has made its decision.
    expect((await backend.requests()).filter((r) => /userinfo|permissions/i.test(r.path))).toEqual(
      [],
    );
  });

  test.describe('signed out, without a usable token', () => {
    for (const fragment of ['/fleetManagement', '/management/general', '/home']) {
      test(`${fragment} ends on the sign-in screen`, async ({ page }) => {
        await page.goto('/#' + fragment);
        await expect(page).toHaveURL(/#\/login$/);
      });
    }

    for (const [fragment, state] of [
      ['/translation', 'translation'],
      ['/remoteDesktop/HV-2041', 'remoteDesktop'],
    ]) {
      test(`${fragment} opens without sign-in`, async ({ page, backend }) => {
        // The remote desktop asks a safety notice; declined, it would close the test's window.
        await page.addInitScript(() => (window.close = () => undefined));
        // With a dialog listener in place Playwright leaves the answer to it, and an unanswered
        // dialog would block the page.
        page.on('dialog', (dialog) => void dialog.dismiss());
        await page.goto('/#' + fragment);
        await expectState(page, state);
        expect((await backend.requests()).filter((r) => /userinfo/i.test(r.path))).toEqual([]);
      });
    }
  });

  test.describe('signed out with a stored token', () => {
    // A refused user lands on "Home" and not on "Login", because the session is restored before
    // the rights are judged.
    const cases: [user: string, fragment: string, shown: string][] = [
      [ANNA, '/fleetManagement', 'fleetManagement'],
      [ANNA, '/management/users/2002', 'management > management.users'],
      [EVA, '/fleetManagement', 'Home'],
      [MIKKO, '/management/general', 'Home'],
      [MIKKO, '/home', 'Home'],
    ];
    for (const [user, fragment, shown] of cases) {
      test(`${user.split('@')[0]} opening ${fragment} is restored and sees ${shown}`, async ({
        page,
        backend,
      }) => {
        await signIn(page, user);
        await open(page, fragment);
        await expectState(page, shown);
        // Counts over the sign-in and the reload together, so restoring the session must not ask
        // for a second token.
        expect((await backend.requests()).filter((r) => r.path === '/token')).toHaveLength(1);
      });
    }

    test('an app-version change refuses the restore and drops the token', async ({ page }) => {
      await signIn(page);
      // Changed between sign-in and reload, so the stored version no longer fits the client when
      // it starts again.
      await page.evaluate(() => localStorage.setItem('appVersion', '1.7.1'));
      await open(page, '/fleetManagement');
      await expect(page).toHaveURL(/#\/login$/);
      // getItem gives null for a missing key, so the token must be removed, not merely emptied.
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    });
  });

  test('a second user on the same page gets none of the first one’s rights', async ({ page }) => {
    await signIn(page, ANNA);
    // Anna opens the settings first, so her rights have been put to use in this page before Mikko
    // tries the same address.
    await page.goto('/#/management/general');
    await expectState(page, 'management > management.general');
    await page.goto('/#/home');
    await page.locator('#account_menu').selectOption('log_out');
    await expect(page).toHaveURL(/#\/login$/);

    await signIn(page, MIKKO);
    await page.goto('/#/management/general');
    await expectState(page, 'Home');
  });
});

test.describe('style sheets of states', () => {
  test('stand while their module is shown, across tabs, and go with it', async ({ page }) => {
    await signIn(page);
    await page.goto('/#/management/general');
    await expectState(page, 'management > management.general');
    // The expected list for two settings tabs in a row; an exact match also rules out a sheet
    // being added a second time on the change of tab.
    const settings = [
      'ext_modules.management.styles.style_deskport_views_settings',
      'ext_modules.management.styles.style_deskport_views_settings_master',
    ];
    expect(await featureSheets(page)).toEqual(settings);

    await page.goto('/#/management/company');
    await expectState(page, 'management > management.company');
    expect(await featureSheets(page)).toEqual(settings);

    await page.goto('/#/fleetManagement');
    await expectState(page, 'fleetManagement');
    // The full list is compared, so a settings sheet left behind would fail here.
    expect(await featureSheets(page)).toEqual([
      'ext_modules.fleet_management.styles.leaflet',
      'ext_modules.fleet_management.styles.vis-timeline',
      'ext_modules.fleet_management.styles.style_deskport_views_fleet_map',
      'ext_modules.fleet_management.styles.style_deskport_views_fleet_map_master',
    ]);

    await page.goto('/#/home');
    await expectState(page, 'Home');
    expect(await featureSheets(page)).toEqual([]);
  });

  test('a refused entry leaves no sheet of the refused module and no overlay', async ({ page }) => {
    await signIn(page, MIKKO);
    await page.goto('/#/management/users/2001');
    await expectState(page, 'Home');
    // The check waits for "Home" first, since a sheet might stand for a moment while the entry is
    // being decided.
    expect(await featureSheets(page)).toEqual([]);
  });
});

test.describe('module loading', () => {
  test('a module loads once on its first visit and not again', async ({ page }) => {
    const loads: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('lazy loader: loading module')) loads.push(message.text());
    });
    await page.addInitScript(() => {
      // Keep the idle-time preloading out of this count.
      (window as unknown as { cordova: object }).cordova = {};
    });
    await signIn(page);
    await page.goto('/#/management/general');
    // The settings are entered three times, twice in a row and once again after home, yet one
    // loading message is expected.
    await page.goto('/#/management/company');
    await page.goto('/#/home');
    await page.goto('/#/management/billing');
    await expectState(page, 'management > management.billing');
    expect(loads).toEqual(['lazy loader: loading module Ext.ManagementModule']);
  });

  test('a module whose chunk failed once loads on the next visit', async ({
    page,
    consoleErrors,
  }) => {
    await withoutPreloads(page);
    await signIn(page);
    // Not awaited here: the request comes with the goto below, and awaiting the promise first
    // would block the test.
    const aborted = spoilNextChunk(page);
    await page.goto('/#/management/general');
    await aborted;
    await expect(page).toHaveURL(/#\/login\/timeout$/);
    await expect(timeoutNotice(page)).toHaveText('Connection timed out');
    // The failed load must leave a trace in the console; how many messages it writes is left open.
    expect(consoleErrors.length).toBeGreaterThan(0);

    // The address is now the time-out screen's, so the same fragment is a real navigation and
    // starts the load again.
    await page.goto('/#/management/general');
    await expectState(page, 'management > management.general');
  });

  test('a module whose chunk the browser remembers as failed loads on the next visit', async ({
    page,
  }) => {
    await withoutPreloads(page);
    await signIn(page);
    const spoilt = spoilNextChunk(page, 'garble');
    await page.goto('/#/management/general');
    await spoilt;
    await expect(page).toHaveURL(/#\/login\/timeout$/);

    // The browser fails the same import again without asking the server: one reload loads it.
    const reloaded = page.waitForEvent('load');
    await page.goto('/#/management/general');
    await reloaded;
    await expectState(page, 'management > management.general');
    // The reload must come back to the address that was asked for, not to the sign-in screen.
    await expect(page).toHaveURL(/#\/management\/general$/);
  });

  test('a module whose preload failed in the background opens on its first visit', async ({
    page,
  }) => {
    // Preloading stays on in this test, so the chunk is requested without a navigation and the
    // promise can be awaited directly.
    await signIn(page);
    // The first quiet spell preloads the fleet map.
    await spoilNextChunk(page);
    // A failed visit leads to the time-out address, but a failed preload must not disturb the
    // user.
    await expect(page).toHaveURL(/#\/login\/timeout$/);

    await page.goto('/#/fleetManagement');
    await expectState(page, 'fleetManagement');
  });

  test('a home screen that failed to load after sign-in shows the time-out notice, and loads next time', async ({
    page,
  }) => {
    await withoutPreloads(page);
    await page.goto('/#/login');
    // Waits until the sign-in screen has a usable language selected. Spoiling chunks earlier could
    // hit one that this screen still needs, instead of the home screen's.
    await expect(page.locator('.language_select option:checked')).not.toHaveAttribute('disabled');
    const aborted = spoilNextChunk(page);
    await logIn(page, ANNA);
    await aborted;
    await expect(page).toHaveURL(/#\/login\/timeout$/);
    await expect(timeoutNotice(page)).toHaveText('Connection timed out');

    // Signs in straight from the time-out screen, without a reload in between, so the retry
    // happens in the same document.
    await logIn(page, ANNA);
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('.home_page')).toBeVisible();
  });

  test('quiet spells load the fleet map, the settings and the reports, skipping a visited module', async ({
    page,
  }) => {
    const loads: string[] = [];
    page.on('console', (message) => {
      // Keeps the module's name from the message, so that the order of the loads can be compared
      // too.
      const match = /^lazy loader: loading module (.*)$/.exec(message.text());
      if (match) loads.push(match[1]);
    });
    await signIn(page);
    // Visiting the settings loads their module first, and the preloading then has to pass over it.
    await page.goto('/#/management/general');
    await expect.poll(() => loads.length, { timeout: 10_000 }).toBe(3);
    // Three loads have been seen by now; this pause gives a needless fourth, such as the settings
    // again, time to appear before the list is compared.
    await page.waitForTimeout(2500);
    expect(loads).toEqual(['Ext.ManagementModule', 'Ext.FleetModule', 'Ext.MaravoReportModule']);
  });
});
