import { Page } from '@playwright/test';

import { ANNA, expect, signIn, test } from '../fixtures';

const MIKKO = 'mikko.laine@nordmark.example';
const EVA = 'eva.novak@zantrel.example';

/** The state that the client shows now: the fleet map, a feature placeholder's state name, or the core screen. */
async function shownState(page: Page): Promise<string> {
  if (await page.locator('.loading_animation_container').count()) return 'loading';
  if (await page.locator('.fleet_page').count()) return 'fleetManagement';
  const feature = page.locator('.module_state');
  if (await feature.count()) {
    return (await feature.allTextContents()).join(' > ');
  }
  // A redirect home is done once the address says so.
  if ((await page.locator('.home_page').count()) && /#\/home$/.test(page.url())) return 'Home';
  if (await page.locator('.login_page').count()) return 'Login';
  return '?';
}

/** Waits until the client shows the state, its transition done. */
async function expectState(page: Page, state: string): Promise<void> {
  await expect.poll(() => shownState(page)).toBe(state);
}

/** Links of the feature style sheets now in the document head. */
function featureSheets(page: Page): Promise<string[]> {
  return page.$$eval('head link[rel=stylesheet][href^="ext_modules."]', (links) =>
    links.map((link) => link.getAttribute('href')!.replace(/\.css\?.*$/, '')),
  );
}

/** Opens an address as a reload would: the in-memory session is gone, the stored one stays. */
async function open(page: Page, fragment: string): Promise<void> {
  await page.goto('/#' + fragment);
  await page.reload();
}

test.describe('route guard', () => {
  test('a first start with nothing stored ends on the sign-in screen without a request', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/login$/);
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
        await page.goto('/#' + fragment);
        await expectState(page, state);
        expect((await backend.requests()).filter((r) => /userinfo/i.test(r.path))).toEqual([]);
      });
    }
  });

  test.describe('signed out with a stored token', () => {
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
        expect((await backend.requests()).filter((r) => r.path === '/token')).toHaveLength(1);
      });
    }

    test('an app-version change refuses the restore and drops the token', async ({ page }) => {
      await signIn(page);
      await page.evaluate(() => localStorage.setItem('appVersion', '1.7.1'));
      await open(page, '/fleetManagement');
      await expect(page).toHaveURL(/#\/login$/);
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    });
  });

  test('a second user on the same page gets none of the first one’s rights', async ({ page }) => {
    await signIn(page, ANNA);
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
    expect(await featureSheets(page)).toEqual([
      'ext_modules.fleet_management.styles.leaflet',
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
    await page.goto('/#/management/company');
    await page.goto('/#/home');
    await page.goto('/#/management/billing');
    await expectState(page, 'management > management.billing');
    expect(loads).toEqual(['lazy loader: loading module Ext.ManagementModule']);
  });

  test('quiet spells load the fleet map, the settings and the reports, skipping a visited module', async ({
    page,
  }) => {
    const loads: string[] = [];
    page.on('console', (message) => {
      const match = /^lazy loader: loading module (.*)$/.exec(message.text());
      if (match) loads.push(match[1]);
    });
    await signIn(page);
    await page.goto('/#/management/general');
    await expect.poll(() => loads.length, { timeout: 10_000 }).toBe(3);
    await page.waitForTimeout(2500);
    expect(loads).toEqual(['Ext.ManagementModule', 'Ext.FleetModule', 'Ext.MaravoReportModule']);
  });
});
