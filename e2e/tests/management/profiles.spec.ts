/*
 * Covers the permission profiles: which ones may be edited or deleted, how ticks in the permission
 * tree are saved, and how a profile is added. The tests choose a profile in the list, open a
 * branch of the tree in the form, tick or untick, and read the complete permission list from the
 * recorded POST. Branches start closed, also after a reload, so they are expanded before a
 * function within them is used.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../../fixtures';
import { openSettings, sent } from './settings';

const entries = (page: Page) => page.locator('.profiles_tab .profile_entry');
const form = (page: Page) => page.locator('.profiles_tab .form_panel');
/**
 * Finds a node of the tree by its exact permission id. An application's node can also match
 * controls of the functions inside it, so callers use `first()` to reach its own.
 */
const group = (page: Page, permission: string) =>
  form(page).locator(`[data-permission="${permission}"]`);

/**
 * The later counts of four after adding and three after deleting rest on the three profiles
 * checked here.
 */
async function openProfiles(page: Page): Promise<void> {
  await openSettings(page, '/profile');
  await expect(entries(page)).toHaveCount(3);
  await expect(form(page).locator('.permission_group').first()).toBeVisible();
}

test.describe('profiles tab', () => {
  test('the own and locked profile is read-only; none with users or the default can go', async ({
    page,
  }) => {
    await openProfiles(page);
    await expect(page.locator('.profile_entry.selected')).toContainText('Administrator');
    await expect(form(page).locator('.profile_name input')).toBeDisabled();
    await expect(form(page).locator('.delete_profile')).toBeDisabled();
    await entries(page).filter({ hasText: 'Operator' }).click();
    await expect(form(page).locator('.profile_name input')).toBeEnabled();
    // This profile may be renamed but has users, and that alone is enough to keep the delete
    // button disabled.
    await expect(form(page).locator('.user_count')).not.toHaveText('0');
    await expect(form(page).locator('.delete_profile')).toBeDisabled();
    // The tree offers only what the administrator holds.
    await expect(group(page, 'customermanagement_app')).toHaveCount(0);
    await expect(group(page, 'fleetmanagement_app')).toBeVisible();
  });

  test('ticks a function within the tree, and unticking an application clears its functions', async ({
    page,
    backend,
  }) => {
    await openProfiles(page);
    await entries(page).filter({ hasText: 'Foreman' }).click();
    await expect(form(page).locator('.profile_name input')).toHaveValue('Foreman');
    await group(page, 'report_app').locator('.expand').first().click();
    const ecodrive = group(page, 'report_ecodrive').locator('.checkbox_container');
    // Makes sure the function starts unticked, as the click below would otherwise remove it.
    await expect(ecodrive).not.toHaveClass(/checked/);
    await ecodrive.click();
    await expect(group(page, 'report_ecodrive').locator('saved')).toBeVisible();
    let saves = await sent(backend, 'POST', 'updateprofile');
    expect((saves.at(-1)!.body as { Permissions: string[] }).Permissions).toContain(
      'report_ecodrive',
    );

    await group(page, 'fleetmanagement_app').locator('.expand').first().click();
    // Unticks the application. Its functions must lose their ticks and also become disabled, since
    // they can't be held without it.
    await group(page, 'fleetmanagement_app').locator('.checkbox_container').first().click();
    await expect(
      group(page, 'fleetmanagement_alarms').locator('.checkbox_container'),
    ).not.toHaveClass(/checked/);
    await expect(group(page, 'fleetmanagement_alarms').locator('checkbox').first()).toHaveAttribute(
      'disabled',
      '',
    );
    // The second request must be there before `saves[1]` is read.
    await expect.poll(async () => (await sent(backend, 'POST', 'updateprofile')).length).toBe(2);
    saves = await sent(backend, 'POST', 'updateprofile');
    const permissions = (saves[1].body as { Permissions: string[] }).Permissions;
    // The prefix covers the application and its functions, so neither may be left in the list,
    // while the earlier tick below has to survive.
    expect(permissions.filter((id) => id.startsWith('fleetmanagement'))).toEqual([]);
    expect(permissions).toContain('report_ecodrive');

    await page.reload();
    await entries(page).filter({ hasText: 'Foreman' }).click();
    await expect(form(page).locator('.profile_name input')).toHaveValue('Foreman');
    await group(page, 'report_app').locator('.expand').first().click();
    await expect(group(page, 'report_ecodrive').locator('.checkbox_container')).toHaveClass(
      /checked/,
    );
    await page.screenshot({ path: 'test-results/screens/settings-profiles.png', fullPage: true });
  });

  test('adds a profile with the creator’s permissions, and deletes it in two presses', async ({
    page,
    backend,
  }) => {
    await openProfiles(page);
    await page.locator('.add_new_profile').click();
    const name = page.locator('.new_profile_name input');
    // This name is already taken by a listed profile, so the input turns invalid and the add
    // button stays disabled.
    await name.fill('Foreman');
    await expect(name).toHaveClass(/ng-invalid/);
    await expect(page.locator('.add_profile')).toBeDisabled();
    // The spaces are there on purpose: the request further down must hold the name without them.
    await name.fill('  Planner ');
    await page.locator('.new_profile_description input').fill('Work planning');
    await page.locator('.add_profile').click();
    await expect(entries(page)).toHaveCount(4);
    // Adding doesn't change the selection; the new profile has to be chosen by hand.
    await expect(page.locator('.profile_entry.selected')).toContainText('Administrator');
    const adds = await sent(backend, 'POST', 'profile');
    expect(adds[0].body).toMatchObject({ Name: 'Planner', Description: 'Work planning' });
    // Nothing was ticked for the new profile, so this permission can only have come from its
    // creator.
    expect((adds[0].body as { Permissions: string[] }).Permissions).toContain('settings_users');

    await entries(page).filter({ hasText: 'Planner' }).click();
    await expect(form(page).locator('.user_count')).toHaveText('0');
    await form(page).locator('.delete_profile').click();
    await expect(form(page).locator('.delete_panel')).toContainText('remove this profile');
    // The first press opened the panel with the question; the second press on the same button
    // deletes.
    await form(page).locator('.delete_profile').click();
    await expect(entries(page)).toHaveCount(3);
  });

  test('two ticks under a slow back end are both stored: the second save waits for the first', async ({
    page,
    backend,
  }) => {
    await backend.rule({ method: 'POST', path: '/api/v1/updateprofile', delayMs: 2500 });
    await openProfiles(page);
    await entries(page).filter({ hasText: 'Foreman' }).click();
    await expect(form(page).locator('.profile_name input')).toHaveValue('Foreman');
    await group(page, 'report_app').locator('.expand').first().click();
    await group(page, 'report_ecodrive').locator('.checkbox_container').click();
    await page.waitForTimeout(400);
    await group(page, 'report_shiftreports').locator('.checkbox_container').click();
    await page.waitForTimeout(800);
    // About 1200 ms have passed since the first tick and its answer takes 2500 ms, so the second
    // save must still be held back.
    expect(await sent(backend, 'POST', 'updateprofile')).toHaveLength(1);
    // Covers the rest of the first answer and the full 2500 ms of the second, about 3800 ms
    // together.
    await expect(group(page, 'report_shiftreports').locator('saved')).toBeVisible({
      timeout: 6000,
    });
    const saves = await sent(backend, 'POST', 'updateprofile');
    expect(saves).toHaveLength(2);
    // The waiting save must be built on both ticks; one holding just the later tick would undo the
    // first when stored.
    expect((saves[1].body as { Permissions: string[] }).Permissions).toEqual(
      expect.arrayContaining(['report_ecodrive', 'report_shiftreports']),
    );
    await page.reload();
    await entries(page).filter({ hasText: 'Foreman' }).click();
    await group(page, 'report_app').locator('.expand').first().click();
    for (const permission of ['report_ecodrive', 'report_shiftreports']) {
      await expect(group(page, permission).locator('.checkbox_container')).toHaveClass(/checked/);
    }
  });
});
