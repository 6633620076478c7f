/*
 * Checks which headers the client's requests carry, and where the user ends up when the user-info
 * request is refused, unauthorised or too slow. The tests drive the sign-in through the page and
 * then read what the `backend` fixture recorded. A rule given to `backend.rule` has to be in place
 * before the sign-in is submitted, because the request it alters is sent during that sign-in.
 */
import { ANNA, expect, signIn, submitSignIn, test } from '../fixtures';

test.describe('request layer', () => {
  test('requests carry the route, version and organisation headers and the bearer token', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await expect(page.locator('#account_menu option[value=""]')).toHaveText(ANNA);

    const seen = await backend.requests();
    const token = seen.find((request) => request.path === '/token');
    // This check also proves that a token request was found. Without one, `token?.headers` is
    // undefined and the authorization check below would pass on nothing.
    expect(token?.headers['client-version']).toBe('1.7.2');
    expect(token?.headers['page']).toBe('/login');
    expect(token?.headers['authorization']).toBeUndefined();
    expect(token?.headers).not.toHaveProperty('organisation');

    const userInfo = seen.find(
      (request) => request.path.toLowerCase() === '/api/v1/login/userinfo',
    );
    expect(userInfo?.headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(userInfo?.headers['client-version']).toBe('1.7.2');
    expect(userInfo?.headers['page']).toBe('/login');
  });

  test('a chosen organisation goes with every request', async ({ page, backend }) => {
    // An init script runs before the page's own scripts, so the value is already stored when the
    // client starts and sends its first request.
    await page.addInitScript(() => localStorage.setItem('orgId', '2'));
    await signIn(page);
    const seen = await backend.requests();
    // Up to the organisation choice, which then stores the organisation chosen on the page.
    const choice = seen.findIndex((request) => /login\/company\/update/i.test(request.path));
    // With the choice at index 4, `slice(0, 5)` keeps requests 0 to 4, the update itself included.
    // With no such request (-1), the whole list is kept.
    const before = seen.slice(0, choice === -1 ? seen.length : choice + 1);
    // `every` is true for an empty list, so the length is checked first.
    expect(before.length).toBeGreaterThan(1);
    expect(before.every((request) => request.headers['organisation'] === '2')).toBe(true);
  });

  test('an answer with Success false reaches the caller and is reported once', async ({
    page,
    backend,
  }) => {
    await backend.rule({
      path: '/api/v1/login/userinfo',
      success: false,
      message: 'User record is locked',
    });
    const warnings: string[] = [];
    // Attached before the sign-in, since console messages that came earlier are not replayed to a
    // new listener.
    page.on('console', (message) => {
      if (message.type() === 'warning') {
        warnings.push(message.text());
      }
    });
    await submitSignIn(page);
    // The sign-in page gets the refusal and, for a message it has no text for, shows nothing.
    await expect.poll(async () => (await backend.clientErrors()).length).toBe(1);
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('.feedback_panel')).toHaveCount(0);

    // Counted again after the page checks, so a second report that arrived in the meantime makes
    // this fail.
    await expect.poll(async () => (await backend.clientErrors()).length).toBe(1);
    const [report] = await backend.clientErrors();
    expect(report.body).toEqual({
      data: {
        method: 'GET',
        url: expect.stringMatching(/\/api\/v1\/login\/userinfo$/),
        message: 'User record is locked',
      },
    });
    expect(warnings.some((text) => text.includes('"User record is locked"'))).toBe(true);
  });

  test('a 401 answer lands on the sign-in route', async ({ page, backend }) => {
    await backend.rule({ path: '/api/v1/login/userinfo', status: 401 });
    await submitSignIn(page);
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a request that outlives the time-out lands on the sign-in route with "timeout"', async ({
    page,
    backend,
  }) => {
    await backend.rule({ path: '/api/v1/login/userinfo', delayMs: 10_000 });
    // Installed before the sign-in, so that the timers the page sets from here on follow the
    // controlled clock.
    await page.clock.install();
    await submitSignIn(page);
    // Time may only be moved forward once the request is under way.
    await expect
      .poll(async () => (await backend.requests()).some((r) => /userinfo/i.test(r.path)))
      .toBe(true);

    // The clock keeps flowing between the steps, so the two steps leave it a margin.
    await page.clock.runFor(85_000);
    await expect(page).toHaveURL(/#\/login$/);
    // 85,000 + 5,000 makes 90,000 ms: the plain route must still stand after the first step, and
    // the time-out must have struck by the end of the second.
    await page.clock.runFor(5_000);
    await expect(page).toHaveURL(/#\/login\/timeout$/);
  });
});
