/*
 * Exercises the user service against a fake HTTP back end: sign-in, restore from the stored token,
 * sign-out and remembered credentials. The setup function builds the service on cleared local
 * storage, and the answer function plays the back end's part, since each request of a sign-in goes
 * out only after the one before it has been answered. Tests that involve requests therefore hold
 * the promise of the call, answer the requests, and only then await the promise; awaiting it first
 * would hang. The outcome is read from the stored parameters, the default header and the identity
 * record.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { provideTranslations } from '../../../translations/translate-setup';
import { HttpDefaults } from '../http/http-defaults';
import { requestLayerInterceptor } from '../http/request-layer.interceptor';
import { FakeSecureStorePlatform, SECURE_STORE_PLATFORM } from '../platform/secure-store';
import { provideAppConstants, restServicesUrl } from '../start-up/app-constants';
import { UtilService } from '../util.service';
import { UserService } from './user.service';

const REST = 'https://rest.test';
const API = REST + '/api/v1/';
/**
 * The CultureInfo takes the sign-in through its language switch; the second user further down has
 * none, which covers the other path.
 */
const ANNA = { UserId: 7, Username: 'anna@example', CultureInfo: 'en-US', CompanyAdmin: true };

/**
 * Both options are off by default: there is no secure store, as outside the phone shell, and no
 * interceptor, so requests carry only the headers that the service itself gives them.
 */
function setup(
  options: { secureStore?: FakeSecureStorePlatform | null; requestLayer?: boolean } = {},
) {
  // Local storage outlives a single test, so a token or version stored by one would still be there
  // for the next.
  localStorage.clear();
  // The service logs on its ordinary paths as well as on failures, which would fill the test
  // output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideAppConstants(),
      { provide: restServicesUrl, useValue: REST },
      provideTranslations(),
      provideHttpClient(withInterceptors(options.requestLayer ? [requestLayerInterceptor] : [])),
      provideHttpClientTesting(),
      { provide: SECURE_STORE_PLATFORM, useValue: options.secureStore ?? null },
    ],
  });
  const router = TestBed.inject(Router);
  // The stub answers true without navigating, so a sign-out needs no routes here, and it records
  // the address asked for.
  vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return {
    users: TestBed.inject(UserService),
    backend: TestBed.inject(HttpTestingController),
    util: TestBed.inject(UtilService),
    defaults: TestBed.inject(HttpDefaults),
    router,
  };
}

/** Answers the sign-in's requests one after another, as far as the steps given. */
async function answer(
  backend: HttpTestingController,
  steps: { token?: 'ok' | 'fail'; userInfo?: object | 'fail'; permissions?: object | 'fail' },
): Promise<void> {
  // A zero timer fires after the pending promise steps, by which time the service has taken in the
  // answer and sent its next request.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // A step left out is skipped, so a test can end the chain early, or answer the token itself and
  // go on from the user record.
  if (steps.token) {
    // expectOne throws when the request is absent or was sent twice, so these steps also check the
    // order of the sign-in.
    const request = backend.expectOne(REST + '/token');
    if (steps.token === 'ok') request.flush({ access_token: 'abc' });
    else request.flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
    await settle();
  }
  if (steps.userInfo) {
    const request = backend.expectOne(API + 'login/userinfo');
    if (steps.userInfo === 'fail') request.flush(null, { status: 500, statusText: 'x' });
    else request.flush(steps.userInfo);
    await settle();
  }
  if (steps.permissions) {
    const request = backend.expectOne(API + 'permissions');
    if (steps.permissions === 'fail') request.flush(null, { status: 500, statusText: 'x' });
    else request.flush(steps.permissions);
    await settle();
  }
}

describe('UserService', () => {
  afterEach(async () => {
    // The steps after a sign-in run on a timer; let them finish inside their own test.
    await new Promise((resolve) => setTimeout(resolve));
    // Comes after the wait, so that log lines of the late steps still meet the muted console.
    vi.restoreAllMocks();
  });

  describe('login', () => {
    it('signs in: token, record, permissions, then the parameters and the default header', async () => {
      const { users, backend, util, defaults } = setup();
      const result = users.login('anna@example', 'p w&d', 'en-US');
      // The token request leaves before login first waits for anything, so it can be looked up
      // without settling.
      const token = backend.expectOne(REST + '/token');
      // The password holds a space and an ampersand. As %20 and %26 they stay inside the value,
      // where a raw ampersand would begin a new form field.
      expect(token.request.body).toBe(
        'username=anna%40example&password=p%20w%26d&grant_type=password',
      );
      expect(token.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      token.flush({ access_token: 'abc' });
      // The same wait as in the answer function, done by hand because the token request was taken
      // out above to look at its body.
      await new Promise((resolve) => setTimeout(resolve));
      await answer(backend, {
        userInfo: { Success: true, Data: ANNA },
        permissions: { Success: true, Data: ['fleetmanagement_app'] },
      });

      await expect(result).resolves.toBe('anna@example');
      expect(users.userIdentity).toMatchObject({
        isLogged: true,
        username: 'anna@example',
        permissions: ['fleetmanagement_app'],
        data: ANNA,
      });
      expect(util.getAppParameter('token')).toBe('Bearer abc');
      // The running version, which login stores for the comparison that a later restore makes.
      expect(util.getAppParameter('appVersion')).toBe('1.7.2');
      expect(defaults.entries()).toContainEqual(['Authorization', 'Bearer abc']);
      // The userId is written on a timer after login has resolved, so one more turn has to pass
      // before it can be seen.
      await new Promise((resolve) => setTimeout(resolve));
      expect(util.getAppParameter('userId')).toBe(7);
    });

    it('sends the token request without the bearer token of an earlier session', async () => {
      // Needs the request layer: with no interceptor, the default header would not be put on the
      // request, and the check would prove nothing.
      const { users, backend, defaults } = setup({ requestLayer: true });
      // As after a 401: the old token is still the default header.
      defaults.set('Authorization', 'Bearer old');
      const result = users.login('anna@example', 'secret');
      const token = backend.expectOne(REST + '/token');
      // login drops the default header before it builds the token request, so even an attempt that
      // is then refused does not carry the old token.
      expect(token.request.headers.has('Authorization')).toBe(false);
      token.flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
      await expect(result).rejects.toBe('User login failed');
    });

    // The last column is the token left in storage. A failed request removes it, while an answer
    // with Success false leaves it there and passes on the message of the envelope.
    it.each([
      ['the token request fails', { token: 'fail' as const }, 'User login failed', null],
      [
        'the user record fails',
        { token: 'ok' as const, userInfo: 'fail' as const },
        'User login failed',
        null,
      ],
      [
        'the user record says Success false',
        {
          token: 'ok' as const,
          userInfo: { Success: false, Message: 'HTTP 503 Service Unavailable' },
        },
        'HTTP 503 Service Unavailable',
        'Bearer abc',
      ],
      [
        'the permissions fail',
        {
          token: 'ok' as const,
          userInfo: { Success: true, Data: ANNA },
          permissions: 'fail' as const,
        },
        'User login failed',
        null,
      ],
    ])(
      'fails when %s, keeping the token only for a refused record',
      async (_case, steps, message, token) => {
        const { users, backend, util } = setup();
        const result = users.login('anna@example', 'secret');
        // login may reject while the answer function is still waiting, before the expectation
        // below is attached; this handler keeps that from being reported as an unhandled
        // rejection.
        result.catch(() => undefined);
        await answer(backend, steps);
        await expect(result).rejects.toBe(message);
        expect(users.userIdentity.isLogged).toBe(false);
        expect(util.getAppParameter('token')).toBe(token);
      },
    );

    it('completes with the permissions unchanged when their envelope says Success false', async () => {
      const { users, backend } = setup();
      const result = users.login('anna@example', 'secret');
      await answer(backend, {
        token: 'ok',
        userInfo: { Success: true, Data: ANNA },
        permissions: { Success: false, Message: 'x' },
      });
      await expect(result).resolves.toBe('anna@example');
      // Only a failed permissions request ends the sign-in. An answered refusal leaves the list as
      // login had emptied it.
      expect(users.userIdentity.permissions).toEqual([]);
    });

    it('refuses an empty user name or password without a request', async () => {
      const { users, backend } = setup();
      // One missing value is enough: a password is given here, and the sign-in is still refused.
      await expect(users.login('', 'secret')).rejects.toBe(
        'Cannot log in: Username or password is missing',
      );
      backend.expectNone(REST + '/token');
    });

    it('a second user on the same page inherits nothing of the first', async () => {
      const { users, backend } = setup();
      const first = users.login('anna@example', 'secret');
      await answer(backend, {
        token: 'ok',
        userInfo: { Success: true, Data: ANNA },
        permissions: { Success: true, Data: ['settings_app'] },
      });
      await first;
      // Held by reference, to show later that the second user gets the same object with its fields
      // exchanged.
      const record = users.userIdentity.data;
      const logout = users.logout();
      // logout waits for this answer before it clears anything, so it has to be given before the
      // promise is awaited.
      backend.expectOne(API + 'login/deauthenticate').flush({ Success: true });
      await logout;
      expect(users.userIdentity).toMatchObject({
        isLogged: false,
        username: '',
        permissions: [],
        data: {},
      });

      const second = users.login('mikko@example', 'secret');
      await answer(backend, {
        token: 'ok',
        userInfo: { Success: true, Data: { UserId: 8, Username: 'mikko@example' } },
      });
      await answer(backend, { permissions: { Success: true, Data: ['fleetmanagement_app'] } });
      await second;
      expect(users.userIdentity.data).toBe(record);
      // Compares the whole record: CultureInfo and CompanyAdmin of the first user would show up
      // here if the new fields were merely written over the old ones.
      expect(record).toEqual({ UserId: 8, Username: 'mikko@example' });
      expect(users.userIdentity.permissions).toEqual(['fleetmanagement_app']);
    });
  });

  describe('tryToLogin', () => {
    it('restores from the stored token without a token request', async () => {
      const { users, backend, util, defaults } = setup();
      // The stored version must equal the running one, or tryToLogin drops the token and sends
      // nothing.
      util.setAppParameter('appVersion', '1.7.2');
      util.setAppParameter('token', 'Bearer stored');
      util.setAppParameter('orgId', 102);
      const result = users.tryToLogin();
      // Checked before any answer is given, because the header must already be in place when the
      // user record is requested.
      expect(defaults.entries()).toContainEqual(['Authorization', 'Bearer stored']);
      await answer(backend, {
        userInfo: { Success: true, Data: ANNA },
        permissions: { Success: true, Data: [] },
      });
      await expect(result).resolves.toBe('anna@example');
      backend.expectNone(REST + '/token');
      // A successful restore leaves orgId as it was; a version mismatch, in the next test, removes
      // it.
      expect(util.getAppParameter('orgId')).toBe(102);
    });

    it.each([
      ['no version is stored', null],
      ['the app was updated', '1.7.1'],
    ])(
      'refuses at once when %s, dropping the session but not the filters or language',
      async (_case, stored) => {
        const { users, backend, util } = setup();
        // In the null case appVersion stays unset, which differs from the running version just as
        // 1.7.1 does.
        if (stored) util.setAppParameter('appVersion', stored);
        for (const name of [
          'token',
          'orgId',
          'userId',
          'fleet.mapFilter',
          'fleet.mapFilters',
          'language',
        ]) {
          util.setAppParameter(name, 'x');
        }
        await expect(users.tryToLogin()).rejects.toBe(
          'Cannot login: new app version or authentication has expired. Please login again',
        );
        backend.expectNone(API + 'login/userinfo');
        // The stored version goes too, so a further restore is refused until a sign-in has written
        // the current one.
        expect(
          ['token', 'orgId', 'userId', 'fleet.mapFilter', 'appVersion'].map((name) =>
            util.getAppParameter(name),
          ),
        ).toEqual([null, null, null, null, null]);
        // One letter apart from the cleared fleet.mapFilter: the plural key outlives a version
        // change and is removed at sign-out.
        expect(util.getAppParameter('fleet.mapFilters')).toBe('x');
        expect(util.getAppParameter('language')).toBe('x');
      },
    );
  });

  describe('logout', () => {
    it('signs out locally even when the back end does not answer, and goes to the sign-in screen', async () => {
      const { users, backend, util, defaults, router } = setup();
      util.setAppParameter('token', 'Bearer abc');
      util.setAppParameter('fleet.mapFilters', '{}');
      util.setAppParameter('language', 'fi-FI');
      defaults.set('Authorization', 'Bearer abc');
      const done = users.logout();
      // A network error rather than an HTTP status; the service catches either and goes on with
      // the local clean-up.
      backend.expectOne(API + 'login/deauthenticate').error(new ProgressEvent('error'));
      await done;
      expect(util.getAppParameter('token')).toBeNull();
      expect(util.getAppParameter('fleet.mapFilters')).toBeNull();
      expect(util.getAppParameter('language')).toBe('fi-FI');
      expect(defaults.entries()).toEqual([]);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/login');
    });
  });

  describe('remembered credentials', () => {
    it('are written and read back through the secure store, and can be removed', async () => {
      const store = new FakeSecureStorePlatform();
      const { users } = setup({ secureStore: store });
      // With nothing saved yet the answer is null and not a rejection.
      await expect(users.getUserCredentials()).resolves.toBeNull();
      await expect(users.saveUserCredentials('anna@example', 'secret')).resolves.toBe(true);
      await expect(users.getUserCredentials()).resolves.toEqual({
        username: 'anna@example',
        password: 'secret',
      });
      await users.forgetUserCredentials();
      // An empty map shows that the entry itself is gone and not just overwritten.
      expect(store.entries.size).toBe(0);
    });

    it.each([
      ['declines to set a lock', false, true, 'Screen lock was not set'],
      ['agrees but sets none', true, false, 'Screen lock was not set.'],
    ])(
      'on a phone without a screen lock, a user who %s gets an alert',
      async (_case, agrees, lockSet, text) => {
        // The fake starts out refusing to open, and lockWillBeSet decides whether securing the
        // device then succeeds. A user who declines never gets that far.
        const store = Object.assign(new FakeSecureStorePlatform(), {
          locked: true,
          lockWillBeSet: lockSet,
        });
        const { users } = setup({ secureStore: store });
        vi.spyOn(window, 'confirm').mockReturnValue(agrees);
        const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
        // The two texts differ only in the final full stop, which tells a declined prompt from a
        // lock that was not set.
        await expect(users.saveUserCredentials('anna@example', 'secret')).rejects.toBe(text);
        expect(alert).toHaveBeenCalledWith(text);
      },
    );

    it('opens the store once the user has set a screen lock', async () => {
      const store = Object.assign(new FakeSecureStorePlatform(), { locked: true });
      const { users } = setup({ secureStore: store });
      vi.spyOn(window, 'confirm').mockReturnValue(true);
      // The first attempt to open fails, the user agrees, the device is secured, and the second
      // round of the service's loop opens the store.
      await expect(users.saveUserCredentials('anna@example', 'secret')).resolves.toBe(true);
    });

    it('outside the phone shell the store is never there', async () => {
      const { users } = setup();
      // The failure is shown to the user as well as thrown. No confirm is stubbed, since without a
      // shell the service does not ask for a screen lock.
      vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      await expect(users.getUserCredentials()).rejects.toBe('The phone shell is not available');
    });
  });
});
