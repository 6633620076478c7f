/*
 * Drives the sign-in page in a browser, from a first start through refusals, password reset and
 * the choice of language to the login remembered on a phone. The tests compare three places: what
 * the page shows, which requests the back end recorded, and what is left in localStorage or the
 * secure store. Small helpers at the top build the locators and look up expected texts by their
 * key in the US English table. Several groups are lists of cases, where each case becomes a test
 * of its own.
 */
import { Page } from '@playwright/test';

import {
  ANNA,
  JONAS,
  PASSWORD,
  expect,
  logIn,
  secureStoreEntries,
  startAsPhone,
  tableText,
  test,
} from '../fixtures';

const text = (key: string) => tableText('en_US', key);

/** The feedback panel shows the header, and the instruction with a full stop. */
async function expectFeedback(page: Page, header: string, instruction: string): Promise<void> {
  await expect(page.locator('.feedback_panel .feedback_header')).toHaveText(text(header));
  // The text is trimmed before the full stop is added, so a trailing blank in the table does not
  // end up in front of it.
  await expect(page.locator('.feedback_panel .feedback_instruction')).toHaveText(
    text(instruction).trim() + '.',
  );
}

/**
 * Reads inside the page, where localStorage lives. An absent key gives null, which lets a test
 * tell a removed value from an empty one.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

const feedback = (page: Page) => page.locator('.feedback_panel');
/**
 * Without `exact`, a label matches on any part of its text and in any case, so another label
 * containing the same word could be found too.
 */
const userName = (page: Page) => page.getByLabel('Email:', { exact: true });
const password = (page: Page) => page.getByLabel('Password:', { exact: true });
const organisations = (page: Page) => page.locator('.organisation_list .organisation');

test.describe('sign-in screen', () => {
  test('a first start signs in and goes home for the only organisation', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('.language_select')).toHaveValue('en-US');
    await logIn(page, ANNA);

    await expect(page).toHaveURL(/#\/home$/);
    // Even with a single organisation, where no list has to be answered, the choice is still sent
    // to the back end and stored. If no such request was made, `choice` is undefined and the match
    // fails.
    const choice = (await backend.requests()).find((r) => /login\/company\/update/i.test(r.path));
    expect(choice?.url).toMatch(/companyId=101$/);
    expect(await stored(page, 'orgId')).toBe('101');
  });

  test('a member of two organisations chooses one, the last chosen marked', async ({ page }) => {
    await page.goto('/#/login');
    // The failed attempt puts the feedback panel on the page first, so that its absence after the
    // good sign-in shows it was really removed.
    await logIn(page, JONAS, 'wrong password');
    await expect(feedback(page)).toBeVisible();
    await logIn(page, JONAS);

    await expect(page.locator('.logged_in_as')).toContainText(JONAS);
    await expect(feedback(page)).toHaveCount(0);
    // His own record is in Swedish: the interface, and the selector with it, follow the record.
    await expect(page.locator('z-app')).toHaveAttribute('data-culture', 'sv-SE');
    await expect(page.locator('.language_select')).toHaveValue('sv-SE');
    await expect(organisations(page)).toHaveText(['Nordmark Forest Oy', 'Kask Metsatööd OÜ']);
    await expect(page.locator('.organisation.last_selected')).toHaveText('Nordmark Forest Oy');
    await expect(page.locator('.forgot_password')).toHaveCount(0);

    // The first organisation is the one marked as last chosen, so picking the other proves that
    // the click decides what is stored, not the mark.
    await organisations(page).filter({ hasText: 'Kask' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    expect(await stored(page, 'orgId')).toBe('102');
  });

  test('changing the organisation lists even a single one; "Log out" there signs out', async ({
    page,
  }) => {
    await page.goto('/#/login');
    await logIn(page, ANNA);
    await expect(page).toHaveURL(/#\/home$/);

    // Each argument starts the page afresh: the time-out notice does not stay for the list.
    await page.goto('/#/login/timeout');
    await expect(feedback(page)).toBeVisible();
    await page.goto('/#/login/organisation');
    await expect(organisations(page)).toHaveText(['Nordmark Forest Oy']);
    await expect(feedback(page)).toHaveCount(0);
    await page.getByRole('button', { name: text('Log out') }).click();

    await expect(page).toHaveURL(/#\/login$/);
    // Signing out must leave neither the name nor the password in the form, and the token must be
    // gone from localStorage.
    await expect(userName(page)).toHaveValue('');
    await expect(password(page)).toHaveValue('');
    expect(await stored(page, 'token')).toBeNull();
  });

  test.describe('a refused sign-in', () => {
    // A null `message` means the back end gets no special rule and the refusal comes from a wrong
    // password. A null `shown` means that no feedback panel may appear.
    const cases: [what: string, message: string | null, shown: [string, string] | null][] = [
      [
        'a wrong password',
        null,
        [
          'Cannot authenticate',
          'Please check your email address,  password and Internet connection',
        ],
      ],
      [
        'a client version no longer served',
        'HTTP 503 Service Unavailable',
        ['Cannot log in', 'Please update the application'],
      ],
      ['any other refusal', 'User record is locked', null],
    ];
    for (const [what, message, shown] of cases) {
      test(`${what} shows ${shown ? 'why' : 'nothing'} and stays on the page`, async ({
        page,
        backend,
      }) => {
        if (message) {
          // The rule makes the `userinfo` request fail, so these cases sign in with the right
          // password. With a wrong one the refusal would not depend on the message under test.
          await backend.rule({ path: '/api/v1/login/userinfo', success: false, message });
        }
        await page.goto('/#/login');
        await logIn(page, ANNA, message ? PASSWORD : 'wrong password');

        await expect(page.locator('.loading_animation_container')).toHaveCount(0);
        if (shown) {
          await expectFeedback(page, ...shown);
        } else {
          // A missing panel proves nothing before the refusal has been asked for, so the test
          // first waits until the back end has recorded the `userinfo` request.
          await expect
            .poll(async () => (await backend.requests()).some((r) => /userinfo/i.test(r.path)))
            .toBe(true);
          await expect(feedback(page)).toHaveCount(0);
        }
        await expect(page).toHaveURL(/#\/login$/);
      });
    }
  });

  test('a user name that is not an e-mail address is never sent', async ({ page, backend }) => {
    await page.goto('/#/login');
    await userName(page).fill('anna.virtanen');
    await password(page).fill(PASSWORD);
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeDisabled();
    // The button is disabled, so Enter in the password field is tried as the other way to submit
    // the form.
    await password(page).press('Enter');

    // The next sign-in is the first one the back end hears of.
    await logIn(page, ANNA);
    await expect(page).toHaveURL(/#\/home$/);
    // Had Enter sent the bad name, the list would be `anna.virtanen` followed by Anna's address,
    // and the comparison would fail.
    const tokens = (await backend.requests()).filter((r) => r.path === '/token');
    expect(tokens.map((r) => (r.body as { username: string }).username)).toEqual([ANNA]);
  });

  test('after a time-out notice, a failed sign-in starts the page afresh without text', async ({
    page,
  }) => {
    await page.goto('/#/login/timeout');
    await expectFeedback(page, 'Connection timed out', 'Please check your Internet connection');
    // On the plain sign-in page a wrong password shows "Cannot authenticate". Here the address
    // changes from `/login/timeout` to `/login`, and the page that starts there shows no panel at
    // all.
    await logIn(page, ANNA, 'wrong password');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(feedback(page)).toHaveCount(0);
  });

  test.describe('password reset', () => {
    // `confirmation` tells whether the panel should look like a success, since both outcomes use
    // the same panel and differ only in texts and colour.
    const cases: [user: string, header: string, instruction: string, confirmation: boolean][] = [
      [ANNA, 'Email sent', 'Log in with your new password', true],
      [
        'nobody@nordmark.example',
        'Cannot send password',
        'No account associated with the email',
        false,
      ],
    ];
    for (const [user, header, instruction, confirmation] of cases) {
      test(`for ${user} ends with "${header}"`, async ({ page, backend }) => {
        await page.goto('/#/login');
        const forgot = page.getByRole('button', { name: text('Forgot your password') });
        // The form is opened and cancelled once to check the way back to the sign-in fields, then
        // opened again for the real request.
        await forgot.click();
        await page.getByRole('button', { name: text('Cancel') }).click();
        await expect(userName(page)).toBeVisible();

        await forgot.click();
        await expect(page.locator('.reset_form')).toContainText(
          text('Enter your email. New password will be sent to your email'),
        );
        const send = page.getByRole('button', { name: text('Send') });
        await expect(send).toBeDisabled();
        await page.getByLabel(text('Username'), { exact: true }).fill(user);
        await send.click();

        await expectFeedback(page, header, instruction);
        // A sent mail reads as a confirmation (green), a refusal as a failure (red).
        await expect(page.locator('.feedback_icon')).toHaveCSS(
          'background-color',
          confirmation ? 'rgb(45, 90, 58)' : 'rgb(176, 58, 46)',
        );
        await expect(page.locator('.reset_form')).toHaveCount(0);
        const reset = (await backend.requests()).find((r) => /resetpassword/i.test(r.path));
        expect(reset?.url).toContain('userName=' + encodeURIComponent(user));
      });
    }
  });

  test.describe('first language', () => {
    // A browser language counts when it names a full culture: `fi-FI` is taken, while a bare `fi`
    // falls back to `en-US`. A stored language wins over the browser, so `fi-FI` with a stored
    // `sv-SE` starts in Swedish.
    const cases: [browser: string, storedLanguage: string | null, chosen: string][] = [
      ['fi-FI', null, 'fi-FI'],
      ['fi', null, 'en-US'],
      ['fi-FI', 'sv-SE', 'sv-SE'],
    ];
    for (const [browser, storedLanguage, chosen] of cases) {
      test.describe(`browser ${browser}, stored ${storedLanguage}`, () => {
        // Playwright accepts `test.use` only outside a running test, so each case needs a describe
        // block of its own to get its own locale.
        test.use({ locale: browser });
        test(`starts in ${chosen}`, async ({ page }) => {
          if (storedLanguage) {
            await page.addInitScript(
              (culture) => localStorage.setItem('language', culture),
              storedLanguage,
            );
          }
          await page.goto('/#/login');
          await expect(page.locator('.language_select')).toHaveValue(chosen);
          await expect(page.locator('z-app')).toHaveAttribute('data-culture', chosen);
        });
      });
    }
  });

  test('the cookie notice opens the privacy text, and once accepted stays away', async ({
    page,
  }) => {
    await page.goto('/#/login');
    const banner = page.locator('.cookie_banner');
    await expect(banner).toContainText(text('cookie_privacy1'));
    await banner.getByRole('button', { name: text('Read more...') }).click();
    const privacy = page.getByRole('dialog', { name: text('Privacy policy') });
    await expect(privacy).toBeVisible();
    await privacy.getByRole('button', { name: text('Close') }).click();
    await expect(privacy).toHaveCount(0);

    await banner.getByRole('button', { name: text('OK') }).click();
    await expect(banner).toHaveCount(0);
    await page.reload();
    // Right after a reload the page is still blank and a count of zero would pass at once. Waiting
    // for the sign-in form makes the banner's absence mean something.
    await expect(userName(page)).toBeVisible();
    await expect(banner).toHaveCount(0);
  });
});

test.describe('remembered login on a phone', () => {
  const remember = (page: Page) => page.getByRole('checkbox', { name: text('Remember login') });

  /** A later start of the app on the sign-in screen, the session gone. */
  async function restart(page: Page): Promise<void> {
    // The token goes first, so that the app starts without a session. Going from one hash address
    // to another does not load the document again, so the reload is what really restarts the app
    // and drops the typed values.
    await page.evaluate(() => localStorage.removeItem('token'));
    await page.goto('/#/login');
    await page.reload();
  }

  test('with the switch on, a successful sign-in is kept and filled in at the next start', async ({
    page,
  }) => {
    await startAsPhone(page);
    await page.goto('/#/login');
    await expect(page.locator('.cookie_banner')).toHaveCount(0);
    await expect(remember(page)).not.toBeChecked();
    await remember(page).click();
    await expect(remember(page)).toBeChecked();
    expect(await stored(page, 'rememberLogin')).toBe('true');

    // A refused sign-in must not store its password, even with the switch on. The visible panel
    // shows that the answer has arrived, so the store is not read too early.
    await logIn(page, ANNA, 'wrong password');
    await expect(feedback(page)).toBeVisible();
    expect(await secureStoreEntries(page)).toEqual({});

    await logIn(page, ANNA);
    await expect(page).toHaveURL(/#\/home$/);
    // Polled rather than read once, since the home address can appear before the entry has been
    // written.
    await expect
      .poll(() => secureStoreEntries(page))
      .toEqual({ user_credentials: JSON.stringify({ username: ANNA, password: PASSWORD }) });

    await restart(page);
    await expect(remember(page)).toBeChecked();
    await expect(userName(page)).toHaveValue(ANNA);
    await expect(password(page)).toHaveValue(PASSWORD);
  });

  test('turning the switch off removes the kept credentials', async ({ page }) => {
    await startAsPhone(page);
    await page.goto('/#/login');
    await remember(page).click();
    await logIn(page, ANNA);
    await expect(page).toHaveURL(/#\/home$/);
    // The restart must wait until the credentials are stored, otherwise the form might come up
    // empty and the later checks would say nothing about removal.
    await expect.poll(async () => Object.keys(await secureStoreEntries(page))).toHaveLength(1);

    await restart(page);
    await expect(password(page)).toHaveValue(PASSWORD);
    await remember(page).click();
    await expect(remember(page)).not.toBeChecked();
    await expect.poll(() => secureStoreEntries(page)).toEqual({});
    expect(await stored(page, 'rememberLogin')).toBe('false');

    // The second start checks both halves of turning it off: the switch stays off, and no password
    // is filled in from the store.
    await restart(page);
    await expect(remember(page)).not.toBeChecked();
    await expect(password(page)).toHaveValue('');
  });
});
