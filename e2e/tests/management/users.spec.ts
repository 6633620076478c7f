/*
 * Works through the users tab as an administrator would and compares what the page shows with the
 * requests the back end recorded. openUsers waits until the list stands, and createUser takes a
 * new entry through the form until the user exists. A saved mark beside a control tells that its
 * save was answered, so requests are mostly read after such a mark; where nothing may be sent, a
 * fixed wait takes its place. Rules and routes are set before the page makes the call they
 * concern. Several tests end with a reload, which shows what the back end really kept.
 */
import { Page } from '@playwright/test';

import { ANNA, expect, signIn, test } from '../../fixtures';
import { asUser, openSettings, sent } from './settings';

const form = (page: Page) => page.locator('.users_tab .form_panel');
const activeEntries = (page: Page) => page.locator('.active_users .user_entry');

async function openUsers(page: Page, hash = ''): Promise<void> {
  await openSettings(page, '/users' + hash);
  // This check also passes before the overlay has appeared at all, so the wait for a first row
  // below is what proves that the list has loaded.
  await expect(page.locator('.loading_animation_container')).toHaveCount(0);
  await expect(activeEntries(page).first()).toBeVisible();
}

/** Adds a user through the form and creates it. */
async function createUser(page: Page, email: string, first: string, last: string): Promise<void> {
  await page.locator('.add_user').click();
  await expect(page.locator('.login_email input')).toBeFocused();
  // The placeholder name shows that the form has switched to the new entry; filling earlier could
  // hit the fields of the user selected before.
  await expect(page.locator('.first_name input')).toHaveValue('<New user>');
  await page.locator('.login_email input').fill(email);
  await page.locator('.first_name input').fill(first);
  await page.locator('.last_name input').fill(last);
  // fill does not leave the field, so the blur ends the last edit before the button is looked at.
  await page.locator('.last_name input').blur();
  await expect(page.locator('.create_user')).toBeEnabled();
  await page.locator('.create_user').click();
  await expect(form(page).locator('.user_created_feedback')).toBeVisible();
  // The email is an input while the entry is new and plain text once the user exists, so callers
  // get back a form that shows the created user.
  await expect(form(page).locator('.login_name')).toHaveText(email);
}

test.describe('users tab', () => {
  test('lists the active users by name, opens the first, and the address id “12abc” way', async ({
    page,
  }) => {
    await openUsers(page);
    await expect(activeEntries(page).first()).toContainText('Aino');
    // With an array, toContainText allows other entries in between but wants these three in this
    // order: Anna, Jonas, Mikko.
    await expect(activeEntries(page).locator('.entry_name')).toContainText([
      'Anna Virtanen',
      'Jonas Berg',
      'Mikko Laine',
    ]);
    await expect(page.locator('.user_entry.selected')).toContainText(/^\s*A/);
    // "VIRT" finds Virtanen, so case does not matter. The mail domain below finds nobody, so the
    // search leaves the login email out.
    await page.locator('#search_input').fill('VIRT');
    await expect(activeEntries(page)).toHaveCount(1);
    await page.locator('#search_input').fill('nordmark.example');
    await expect(activeEntries(page)).toHaveCount(0);

    // The leading digits count and the rest is dropped: 2002abc opens user 2002, Mikko Laine.
    await page.goto('/#/management/users/2002abc');
    await expect(page.locator('.user_entry.selected')).toContainText('Mikko Laine');
    await page.screenshot({ path: 'test-results/screens/settings-users.png', fullPage: true });
  });

  test('a new user is created, given a phone and a profile, and is there after a reload', async ({
    page,
    backend,
  }) => {
    await openUsers(page);
    await page.locator('.add_user').click();
    // Phones belong to a user who exists, so the form offers none yet; the phone is added further
    // down, after the creation.
    await expect(form(page).locator('.phones')).toHaveCount(0);
    // createUser presses the add button again while this new entry is open; the single POST below
    // shows that only one user comes of it.
    await createUser(page, 'helmi.uusi@nordmark.example', 'Helmi', 'Uusi');
    const creates = await sent(backend, 'POST', 'userinfo');
    expect(creates).toHaveLength(1);
    // UserId 0 stands for a user without an id yet. toMatchObject leaves the other fields of the
    // body open.
    expect(creates[0].body).toMatchObject({ Username: 'helmi.uusi@nordmark.example', UserId: 0 });

    await form(page).locator('.profile select').selectOption({ label: 'Foreman' });
    // Waiting for the mark of each change keeps the reload below from cutting off a save under
    // way.
    await expect(form(page).locator('.profile select + saved')).toBeVisible();
    await form(page).locator('.add_user_phone').click();
    await form(page).locator('.phone_input').fill('+358409998877');
    await form(page).locator('.phone_input').blur();
    await expect(form(page).locator('.phone_entry saved')).toBeVisible();

    // From here on the page has to show what the back end stored, not what it held in memory.
    await page.reload();
    await page.locator('.user_entry', { hasText: 'Helmi Uusi' }).click();
    await expect(page.locator('.user_entry.selected .entry_detail')).toHaveText('Foreman');
    await expect(form(page).locator('.phone_input')).toHaveValue('+358409998877');
    await expect(form(page).locator('.reset_password')).toBeVisible();
  });

  test('a login email that exists keeps the entry new and says so twice', async ({ page }) => {
    await openUsers(page);
    await page.locator('.add_user').click();
    await page.locator('.login_email input').fill('mikko.laine@nordmark.example');
    await page.locator('.login_email input').blur();
    await page.locator('.create_user').click();
    // The address belongs to Mikko, so no user is made. The message stands in two places, and the
    // email remains an input because the entry is still new.
    await expect(form(page).locator('.new_user_exists')).toHaveCount(2);
    await expect(page.locator('.login_email input')).toBeVisible();
  });

  test('deactivates and activates a user through the question', async ({ page, backend }) => {
    await openUsers(page);
    await page.locator('.user_entry', { hasText: 'Mikko Laine' }).click();
    await expect(form(page).locator('.login_name')).toHaveText('mikko.laine@nordmark.example');
    // force skips Playwright's actionability checks. The click brings up the question, and
    // confirming it completes the change.
    await form(page).locator('.active_account .checkbox_container').click({ force: true });
    await form(page).locator('.user_activation .confirm').click();
    await expect(form(page).locator('.active_account saved')).toBeVisible();
    await expect(page.locator('.active_users .user_entry', { hasText: 'Mikko' })).toHaveCount(0);
    // Mikko has left the active section, so the inactive one is opened by its header before he is
    // looked for there.
    await page.locator('.inactive_users .section_header').click();
    await expect(page.locator('.inactive_users .user_entry', { hasText: 'Mikko' })).toBeVisible();
    await expect(form(page).locator('.actions')).toHaveCount(0);

    await form(page).locator('.active_account .checkbox_container').click({ force: true });
    await expect(form(page).locator('.user_activation')).toContainText('Login information is sent');
    await form(page).locator('.user_activation .confirm').click();
    await expect(page.locator('.active_users .user_entry', { hasText: 'Mikko' })).toBeVisible();
    const saves = await sent(backend, 'PUT', 'userinfo');
    // Comparing the whole list shows one save for each confirmed question, first false and then
    // true.
    expect(saves.map((save) => (save.body as { Active: boolean }).Active)).toEqual([false, true]);
  });

  test('sends a new password and grants access to a user without credentials', async ({
    page,
    backend,
  }) => {
    await openUsers(page);
    await page.locator('.user_entry', { hasText: 'Mikko Laine' }).click();
    await form(page).locator('.reset_password').click();
    await expect(form(page).locator('.password_reset_feedback')).toContainText('Email sent!');
    const resets = await sent(backend, 'GET', 'login/resetpassword');
    // The @ of the email arrives percent-encoded as %40.
    expect(resets[0].url).toContain('Username=mikko.laine%40nordmark.example');

    // The generated staff have no credentials yet.
    const staff = page
      .locator('.active_users .user_entry')
      .filter({ hasNotText: /Anna|Jonas|Mikko/ });
    // The filter leaves out the three named users, so the first match is one of the generated
    // staff. Being a locator, it is looked up at the time of the click.
    await staff.first().click();
    // The form offers one of two buttons: grant_access without credentials, reset_password with
    // them. Granting swaps the first for the second.
    await expect(form(page).locator('.reset_password')).toHaveCount(0);
    await form(page).locator('.grant_access').click();
    await expect(form(page).locator('.grant_access_feedback')).toHaveText('OK');
    await expect(form(page).locator('.reset_password')).toBeVisible();
    // The OK goes away by itself, so it has to be checked before this line, which allows up to
    // 4000 ms for it to vanish.
    await expect(form(page).locator('.grant_access_feedback')).toHaveCount(0, { timeout: 4000 });
  });

  test('the own entry locks activity and profile, and its language switches the app', async ({
    page,
  }) => {
    await openUsers(page);
    await page.locator('.user_entry', { hasText: 'Anna Virtanen' }).click();
    // This checkbox is a custom element, so its attribute is read directly; the native select
    // below can use toBeDisabled.
    await expect(form(page).locator('.active_account checkbox')).toHaveAttribute('disabled', '');
    await expect(form(page).locator('.profile select')).toBeDisabled();
    await expect(form(page).locator('.company_superadmin')).toHaveText('Company administrator');
    await expect(form(page).locator('.grant_access')).toHaveCount(0);
    await expect(form(page).locator('.promote')).toHaveCount(0);
    await form(page).locator('.system_language select').selectOption({ label: 'Deutsch' });
    // Anna is editing her own entry, so the tab strip changes language with no reload in between.
    await expect(page.locator('.tab_strip .tab').first()).toHaveText('Allgemein');
    await expect(form(page).locator('.system_language select + saved')).toBeVisible();
  });

  test('hands the superadmin role to an administrator', async ({ page, backend }) => {
    await openUsers(page);
    await createUser(page, 'eero.hallinto@nordmark.example', 'Eero', 'Hallinto');
    await expect(form(page).locator('.promote')).toHaveCount(0);
    await form(page).locator('.profile select').selectOption({ label: 'Administrator' });
    // The promote button depends on the administrator profile: it was absent just before, and is
    // pressed only once the new profile is saved.
    await expect(form(page).locator('.profile select + saved')).toBeVisible();
    await form(page).locator('.promote').click();
    await form(page).locator('.superadmin_promotion .confirm').click();
    await expect(form(page).locator('.company_superadmin')).toBeVisible();
    const handOver = await sent(backend, 'PUT', 'userinfo/newAdmin');
    // Username is the one who gives the role away and NewCompanyAdminUsername the one who gets it.
    // toEqual allows no further field.
    expect(handOver[0].body).toEqual({
      Username: ANNA,
      CompanyId: 101,
      NewCompanyAdminUsername: 'eero.hallinto@nordmark.example',
    });
    await page.locator('.user_entry', { hasText: 'Anna Virtanen' }).click();
    await expect(form(page).locator('.company_superadmin')).toHaveCount(0);
    await page.locator('.user_entry', { hasText: 'Mikko Laine' }).click();
    await expect(form(page).locator('.promote')).toHaveCount(0);
  });
});

test.describe('users tab keeps what is typed', () => {
  // Returns the PUTs of the whole test so far, so the expected counts add up from step to step.
  // The hand-over path userinfo/newAdmin is not among them.
  const putsOf = async (backend: Parameters<typeof sent>[0]) => sent(backend, 'PUT', 'userinfo');

  test('a career start is taken whole: typed with its year once left, picked at once, never 19xx', async ({
    page,
    backend,
  }) => {
    await openUsers(page);
    await page.locator('.user_entry', { hasText: 'Mikko Laine' }).click();
    const field = form(page).locator('.career_start input');
    await field.click();
    await page.keyboard.press('ControlOrMeta+A');
    // Typing key by key takes the field through unfinished dates such as 05/17/2 and 05/17/201,
    // which fill would skip. None of them may be saved.
    await page.keyboard.type('05/17/2015', { delay: 120 });
    await page.waitForTimeout(600);
    // Nothing goes while the date is being typed.
    expect(await putsOf(backend)).toHaveLength(0);
    // Leaving the field is what sends a typed date.
    await page.keyboard.press('Tab');
    await expect(form(page).locator('.career_start input + saved')).toBeVisible();
    let puts = await putsOf(backend);
    expect(puts).toHaveLength(1);
    // The field's 05/17/2015 must arrive as the same day at midnight, not shifted to a
    // neighbouring one. What follows the time is left open.
    expect((puts[0].body as { CareerStart: string }).CareerStart).toMatch(/^2015-05-17T00:00:00/);

    // A calendar pick saves at once.
    await form(page).locator('.career_start mat-datepicker-toggle button').click();
    // The anchors match the cell for day 20 alone. The calendar opens in the month of the field's
    // date, so the pick gives 05/20/2015.
    await page.locator('.mat-calendar-body-cell', { hasText: /^\s*20\s*$/ }).click();
    await expect(field).toHaveValue('05/20/2015');
    // The field is not left here, so the second save comes from the pick itself.
    await expect.poll(async () => (await putsOf(backend)).length).toBe(2);
    puts = await putsOf(backend);
    expect((puts[1].body as { CareerStart: string }).CareerStart).toMatch(/^2015-05-20T00:00:00/);

    // A short year is refused, not moved into 19xx: nothing is sent and the field keeps the text.
    await field.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('5/17/15', { delay: 120 });
    // Long enough for a save set off by a pause in typing to show up; leaving the field afterwards
    // covers the other way of saving.
    await page.waitForTimeout(2500);
    await page.keyboard.press('Tab');
    await page.waitForTimeout(300);
    // Still the two saves from before, the typed date and the picked one.
    expect(await putsOf(backend)).toHaveLength(2);
    // The field shows the year as read, and as refused.
    await expect(field).toHaveValue('05/17/0015');
    // ng-invalid is the class Angular gives a control whose value fails validation.
    await expect(field).toHaveClass(/ng-invalid/);

    await page.reload();
    await page.locator('.user_entry', { hasText: 'Mikko Laine' }).click();
    // The last accepted date is back, so the refused text did not reach the back end.
    await expect(form(page).locator('.career_start input')).toHaveValue('05/20/2015');
  });

  test('a blank typed before a pause stays, though the answer comes back trimmed', async ({
    page,
    backend,
  }) => {
    await openUsers(page);
    await page.locator('.user_entry', { hasText: 'Mikko Laine' }).click();
    await page.mouse.move(5, 5);
    const first = form(page).locator('.first_name input');
    await first.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Aino ', { delay: 80 });
    // The field keeps the focus through this pause, so the save comes from the pause and not from
    // leaving the field.
    await page.waitForTimeout(2600);
    expect(
      (await putsOf(backend)).map((put) => (put.body as { FirstName: string }).FirstName),
    ).toEqual(['Aino ']);
    // The answer to that save carries the name without its blank. Writing it back into the field
    // would turn the text into "AinoMaria".
    await page.keyboard.type('Maria', { delay: 80 });
    await expect(first).toHaveValue('Aino Maria');
    await page.keyboard.press('Tab');
    // How many saves the second part takes is left open, so only the last one is compared, and
    // polled until it has the full name.
    await expect
      .poll(async () => ((await putsOf(backend)).at(-1)?.body as { FirstName: string }).FirstName)
      .toBe('Aino Maria');
    await page.reload();
    await expect(page.locator('.user_entry', { hasText: 'Aino Maria Laine' })).toBeVisible();
  });

  test('a slow save is followed, not overtaken, and each field gets its mark', async ({
    page,
    backend,
  }) => {
    // No times is given, so each PUT in this test is held for 2500 ms, the second as well as the
    // first.
    await backend.rule({ method: 'PUT', path: '/api/v1/userinfo', delayMs: 2500 });
    await openUsers(page);
    await page.locator('.user_entry', { hasText: 'Mikko Laine' }).click();
    const first = form(page).locator('.first_name input');
    const last = form(page).locator('.last_name input');
    await expect(first).toHaveValue('Mikko');
    await first.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Mikael', { delay: 80 });
    // Leaving the first name starts the first save; the edits that follow are made while it is
    // unanswered.
    await last.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Lainela', { delay: 80 });
    await form(page).locator('.email_from_transport input').click();
    await page.waitForTimeout(500);
    // Typing "Lainela" takes about 7 × 80 = 560 ms, and the pause adds 500, so the first answer is
    // still out. The later edits must be waiting, not sent beside it.
    expect(await putsOf(backend)).toHaveLength(1);
    await expect(form(page).locator('.first_name input + saved')).toBeVisible({ timeout: 4000 });
    // This mark needs the second save, which starts only after the first answer and is itself held
    // for 2500 ms, hence the longer timeout.
    await expect(form(page).locator('.last_name input + saved')).toBeVisible({ timeout: 4000 });
    await expect(form(page).locator('.email_from_transport input + saved')).toBeVisible();
    // The first body has the old last name and the box still at true, so it was taken when the
    // first name was left.
    const puts = await putsOf(backend);
    // The last name and the check box went out together, once the first answer was in.
    expect(puts.map((put) => put.body)).toMatchObject([
      { UserId: 2002, FirstName: 'Mikael', LastName: 'Laine', EmailFromTransport: true },
      { UserId: 2002, FirstName: 'Mikael', LastName: 'Lainela', EmailFromTransport: false },
    ]);
    await page.reload();
    await expect(page.locator('.user_entry', { hasText: 'Mikael Lainela' })).toBeVisible();
  });

  test('a double-click on “Create user and send password” creates once', async ({
    page,
    backend,
  }) => {
    // Keeps the first request open for 1500 ms, so the second click falls while the creation is
    // unanswered.
    await backend.rule({ method: 'POST', path: '/api/v1/userinfo', delayMs: 1500 });
    await openUsers(page);
    await page.locator('.add_user').click();
    await expect(page.locator('.login_email input')).toBeFocused();
    await page.keyboard.type('toivo.uusi@nordmark.example', { delay: 40 });
    await page.keyboard.press('Tab');
    await expect(page.locator('.create_user')).toBeEnabled();
    await page.locator('.create_user').dblclick();
    await expect(form(page).locator('.user_created_feedback')).toBeVisible({ timeout: 4000 });
    // Gives a second creation, had one been queued behind the first, time to be recorded.
    await page.waitForTimeout(500);
    expect(await sent(backend, 'POST', 'userinfo')).toHaveLength(1);
    // The second click must not come out as an update of the new user either.
    expect(await putsOf(backend)).toHaveLength(0);
  });

  test('the selection follows the address, and Back', async ({ page }) => {
    await openUsers(page, '/2003');
    await expect(page.locator('.user_entry.selected')).toContainText('Jonas Berg');
    // Only the part after # changes, so the browser does not load the page again; the app itself
    // has to notice the new id.
    await page.goto('/#/management/users/2002');
    await expect(page.locator('.user_entry.selected')).toContainText('Mikko Laine');
    // The form is checked besides the list, since the selection could move while the form still
    // held the former user.
    await expect(form(page).locator('.first_name input')).toHaveValue('Mikko');
    await page.goBack();
    await expect(page.locator('.user_entry.selected')).toContainText('Jonas Berg');
    await expect(form(page).locator('.first_name input')).toHaveValue('Jonas');
  });

  test('a holder of the users right alone hands out only profiles within their own rights', async ({
    page,
    backend,
  }) => {
    const anna = await asUser(ANNA);
    // This profile has just enough to open the users tab, so it is the one profile that lies
    // within its holder's rights.
    const keeper = await anna('POST', 'profile', {
      Name: 'User keeper',
      Description: 'Keeps the user accounts',
      Permissions: ['settings_app', 'settings_users'],
    });
    const helmi = 'helmi.koski@nordmark.example';
    const created = await anna('POST', 'userinfo', {
      UserId: 0,
      Username: helmi,
      FirstName: 'Helmi',
      LastName: 'Koski',
      ProfileId: (keeper.Data as { Id: number }).Id,
    });
    // Stops here if the set-up failed, which would otherwise surface as a sign-in that does not
    // work.
    expect(created.Success).toBe(true);

    // openUsers is not used, because it signs in Anna.
    await signIn(page, helmi);
    await page.goto('/#/management/users');
    await page.locator('.user_entry', { hasText: 'Mikko Laine' }).click();
    const profile = form(page).locator('.profile select');
    await expect(profile.locator('option:checked')).toHaveText('Operator');
    // Mikko's own profile, Operator, stays shown as the chosen option though it is disabled. The
    // array of one asks that a single option can be picked.
    await expect(profile.locator('option:not([disabled])')).toHaveText(['User keeper']);
    await page.screenshot({ path: 'test-results/screens/users-profile-rights.png' });

    // A new account gets a profile Helmi may give, and is created with it.
    await createUser(page, 'uusi.tili@nordmark.example', 'Uusi', 'Tili');
    const posts = await sent(backend, 'POST', 'userinfo');
    // The last POST is taken, because the set-up above also posted to userinfo. createUser picks
    // no profile, so the id must come from the form's own choice.
    expect(posts.at(-1)!.body).toMatchObject({ ProfileId: (keeper.Data as { Id: number }).Id });
    // The stand-in refuses the administrator profile from her, as an answer, not a sign-out.
    const asHelmi = await asUser(helmi);
    // Both lists are read as Helmi, so she can see the profile and the user; what is refused below
    // is giving the one to the other.
    const profiles = (await asHelmi('GET', 'profile')).Data as { Id: number; Name: string }[];
    const admin = profiles.find((entry) => entry.Name === 'Administrator')!;
    const users = (await asHelmi('GET', 'userinfo')).Data as { Username: string }[];
    const mikko = users.find((user) => user.Username === 'mikko.laine@nordmark.example')!;
    // Mikko's record goes back as it was read, with nothing but the profile changed, so the
    // refusal can only concern that.
    expect((await asHelmi('PUT', 'userinfo', { ...mikko, ProfileId: admin.Id })).Success).toBe(
      false,
    );
  });
});

test('a failed load leaves the page usable, without the overlay', async ({ page, backend }) => {
  await backend.rule({ method: 'GET', path: '/api/v1/userinfo', success: false });
  await signIn(page);
  await page.goto('/#/management/users');
  // Comes before the overlay check, which would also pass on a page that had not been drawn yet.
  await expect(page.locator('.add_user')).toBeVisible();
  await expect(page.locator('.loading_animation_container')).toHaveCount(0);
});

test.describe('users list that could not load', () => {
  for (const [failure, rule] of [
    ['a failed request', { status: 404 }],
    ['a refusal', { success: false, message: 'Service is being upgraded' }],
  ] as const) {
    test(`after ${failure} the list says it could not load, not that there are no users`, async ({
      page,
      backend,
    }) => {
      // Without times the rule holds for each request, so asking again does not bring the list
      // back.
      await backend.rule({ method: 'GET', path: '/api/v1/userinfo', ...rule });
      await openSettings(page, '/users');
      await expect(page.locator('.users_tab .load_failed')).toHaveText('Users could not be loaded');
      await expect(page.locator('.user_entry')).toHaveCount(0);
      // Takes the same failed state at a wide and a narrow size; the width in the file name keeps
      // the second picture from replacing the first.
      for (const [width, height] of [
        [1400, 900],
        [390, 844],
      ]) {
        await page.setViewportSize({ width, height });
        await page.screenshot({ path: `test-results/screens/settings-users-failed-${width}.png` });
      }
    });
  }

  test('a null entry in the list costs only itself', async ({ page, consoleErrors }) => {
    await page.route('**/api/v1/userinfo', async (route) => {
      // Saving and creating use the same address, so other methods pass on unchanged.
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      const body = await response.json();
      // Keeps the real status and headers and replaces the body. The real users stand between a
      // null and a bare number, so an entry that broke the loop at either end would show.
      await route.fulfill({ response, json: { ...body, Data: [null, ...body.Data, 7] } });
    });
    // The route has to stand before this call, which makes the list request and already waits for
    // a first row.
    await openUsers(page);
    await expect(page.locator('.users_tab .load_failed')).toHaveCount(0);
    await expect(activeEntries(page).first()).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
