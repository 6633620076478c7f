/*
 * Enters the users tab by clicking from another tab and checks both what the list shows and how
 * many list requests each visit makes. openGeneral settles the page on the general tab and returns
 * a counter that starts from that point. Rules that slow or fail the list are set after it and
 * before the click, so they meet the request of the visit itself. The counter is read last, once a
 * late extra request has had time to show.
 */
import { Page } from '@playwright/test';

import { ANNA, Backend, expect, rewriteAnswer, test } from '../../fixtures';
import { asUser, openSettings, sent } from './settings';

/** The users tab entered from another tab, as people do: its list is asked for as they click. */

const tab = (page: Page, name: string) => page.locator('.tab_strip .tab', { hasText: name });
const activeEntries = (page: Page) => page.locator('.active_users .user_entry');
/**
 * sent compares the whole path, so a call such as userinfo/newAdmin is not counted.
 */
const listRequests = async (backend: Backend) => (await sent(backend, 'GET', 'userinfo')).length;

/** Opens the general tab and lets it settle; what it returns counts the list's requests since. */
async function openGeneral(page: Page, backend: Backend): Promise<() => Promise<number>> {
  await openSettings(page, '/general');
  await expect(page.locator('.loading_animation_container')).toHaveCount(0);
  // Requests still on their way from the opening must fall into the baseline; a later one would be
  // counted against the visit under test.
  await page.waitForTimeout(400);
  const before = await listRequests(backend);
  // Asks the back end anew at each call: with 3 requests before and 4 now it gives 1.
  return async () => (await listRequests(backend)) - before;
}

test.describe('users tab entered from another tab', () => {
  test('shows the list from one request, and the next visit shows it as it stands then', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const asked = await openGeneral(page, backend);
    await tab(page, 'Users').click();
    await expect(activeEntries(page).first()).toBeVisible();
    await expect(page.locator('.user_entry.selected')).toBeVisible();
    await expect(page.locator('.loading_animation_container')).toHaveCount(0);
    await page.waitForTimeout(600);
    expect(await asked()).toBe(1);

    // Someone adds a user while another tab is open; the way back, by keyboard, lists them.
    const anna = await asUser(ANNA);
    // Goes straight to the back end, past the open page, so the list can show the new user only by
    // being asked for again.
    const created = await anna('POST', 'userinfo', {
      UserId: 0,
      Username: 'helmi.koski@nordmark.example',
      FirstName: 'Helmi',
      LastName: 'Koski',
    });
    expect(created.Success).toBe(true);
    await tab(page, 'General').click();
    await expect(page.locator('.users_tab')).toHaveCount(0);
    await page.waitForTimeout(300);
    await tab(page, 'Profiles').focus();
    await page.keyboard.press('Tab');
    await expect(tab(page, 'Users')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(activeEntries(page).filter({ hasText: 'Helmi Koski' })).toBeVisible();
    await page.waitForTimeout(600);
    // Still counted from the first baseline: one request for each of the two visits.
    expect(await asked()).toBe(2);
    expect(consoleErrors).toEqual([]);
  });

  test('a slow list that is left before it answers lands nowhere; the next visit asks anew', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const asked = await openGeneral(page, backend);
    // times: 1 spends the delay on the first visit, so the second gets its answer at the usual
    // speed.
    await backend.rule({ method: 'GET', path: '/api/v1/userinfo', delayMs: 1500, times: 1 });
    await tab(page, 'Users').click();
    await expect(page.locator('.users_tab .add_user')).toBeVisible();
    await expect(activeEntries(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    await tab(page, 'Company').click();
    await expect(page.locator('.users_tab')).toHaveCount(0);
    // The late answer comes and goes while the company tab stays as it is.
    await page.waitForTimeout(1700);
    // The waits since the click add up to 300 + 1700 ms, more than the 1500 ms delay, so the late
    // answer is already in.
    await expect(page).toHaveURL(/#\/management\/company$/);
    await expect(page.locator('.user_entry')).toHaveCount(0);

    await tab(page, 'Users').click();
    await expect(activeEntries(page).first()).toBeVisible();
    await expect(page.locator('.users_tab .load_failed')).toHaveCount(0);
    await page.waitForTimeout(600);
    expect(await asked()).toBe(2);
    expect(consoleErrors).toEqual([]);
  });

  for (const [failure, rule] of [
    ['a failed request', { status: 404 }],
    ['a refusal', { success: false, message: 'Service is being upgraded' }],
    ['a slow failure', { status: 404, delayMs: 1200 }],
  ] as const) {
    test(`after ${failure} the list says it could not load`, async ({ page, backend }) => {
      const asked = await openGeneral(page, backend);
      // Only one request fails. A silent retry would succeed, show the list and raise the count to
      // 2.
      await backend.rule({ method: 'GET', path: '/api/v1/userinfo', times: 1, ...rule });
      await tab(page, 'Users').click();
      await expect(page.locator('.users_tab .load_failed')).toHaveText('Users could not be loaded');
      await expect(page.locator('.user_entry')).toHaveCount(0);
      await expect(page.locator('.loading_animation_container')).toHaveCount(0);
      expect(await asked()).toBe(1);
    });
  }

  test('a null entry and a name written as markup cost only themselves', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const hostile = '<img src=x onerror="window.hostile=1">';
    // Keeps the real answer and puts two entries in front: a null, and a copy of a real user with
    // its own id and the markup as first name.
    await rewriteAnswer(page, '**/api/v1/userinfo', (body) => {
      const other = body.Data.find((user: { Username: string }) => user.Username !== ANNA);
      body.Data = [null, { ...other, UserId: 99001, FirstName: hostile }, ...body.Data];
    });
    await openGeneral(page, backend);
    await tab(page, 'Users').click();
    await expect(activeEntries(page).filter({ hasText: hostile })).toBeVisible();
    await expect(activeEntries(page).filter({ hasText: 'Anna Virtanen' })).toBeVisible();
    await expect(page.locator('.users_tab img')).toHaveCount(0);
    // The onerror handler would set this property if the name had become an image element, so its
    // absence shows that the name stayed text.
    expect(await page.evaluate(() => 'hostile' in window)).toBe(false);
    expect(consoleErrors).toEqual([]);
  });
});
