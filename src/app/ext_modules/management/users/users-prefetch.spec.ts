/*
 * Real router navigations run against stub tabs to check when the users list is requested and
 * which tab receives it. `setup` builds the routes, the mocked services and the signed-in
 * identity; the harness then navigates, and the users stub records what it took in `taken`. The
 * prefetch has to exist before the first navigation, and each test needs its own `setup` call,
 * which also empties `taken`.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CanActivateFn, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { UserService } from '../../../core/session/user.service';
import { ManagementService } from '../management.service';
import { UsersPrefetch } from './users-prefetch';

/** What each users tab that the router created took from the prefetch. */
let taken: unknown[] = [];

@Component({ selector: 'z-users-tab-stub', template: '' })
class UsersTabStub {
  /**
   * Taking in the constructor matters: the router builds the tab while the navigation is still
   * current, and `take` compares that navigation's id with the one stored.
   */
  constructor() {
    taken.push(inject(UsersPrefetch).take());
  }
}

@Component({ selector: 'z-other-tab-stub', template: '' })
class OtherTabStub {}

const state = (stateId: string, permission: string) => ({
  stateId,
  row: { permission: 'settings_app' },
  state: { permission },
});

function setup(users: { guard?: CanActivateFn; permissions?: string[]; isLogged?: boolean } = {}) {
  taken = [];
  // The services hold this very object and read it at each call, so a test can switch the user in
  // the middle of a navigation by changing it.
  const identity = {
    isLogged: users.isLogged ?? true,
    username: 'anna.virtanen@nordmark.example',
    data: { OrgId: 7 },
    permissions: users.permissions ?? ['settings_app', 'settings_general', 'settings_users'],
  };
  const answers: Promise<unknown>[] = [];
  const management = {
    getUserInfos: vi.fn(() => {
      const answer = Promise.resolve({ Success: true, Data: [] });
      answers.push(answer);
      return answer;
    }),
  };
  // Both users addresses carry the same `stateId`, so a move between them counts as staying in the
  // open tab.
  const usersTab = {
    component: UsersTabStub,
    data: state('management.users', 'settings_users'),
    canActivate: users.guard ? [users.guard] : [],
  };
  const routes: Routes = [
    {
      path: 'management',
      children: [
        { path: 'general', component: OtherTabStub, data: state('management.general', 'x') },
        { path: 'users', ...usersTab },
        { path: 'users/:UserId', ...usersTab },
      ],
    },
  ];
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      UsersPrefetch,
      { provide: ManagementService, useValue: management },
      { provide: UserService, useValue: { userIdentity: identity } },
    ],
  });
  // Creating the service subscribes it to the router events. Left to the tab's own `inject`, it
  // would start after the routes were recognised and have nothing to hand over.
  TestBed.inject(UsersPrefetch);
  return { identity, management, answers };
}

describe('the users list asked for as the navigation to its tab starts', () => {
  it('is asked for once and taken by the tab that the navigation creates, once', async () => {
    const { management, answers } = setup();
    const harness = await RouterTestingHarness.create('/management/general');
    await harness.navigateByUrl('/management/users');
    expect(management.getUserInfos).toHaveBeenCalledTimes(1);
    expect(taken).toEqual([answers[0]]);
    // Whoever asks later, outside that navigation, asks anew.
    expect(TestBed.inject(UsersPrefetch).take()).toBeNull();
  });

  // Each row removes one condition of `mayEnter`: the permission list lacks `settings_users`, or
  // `isLogged` is false.
  it.each([
    ['a user without the users right', { permissions: ['settings_app', 'settings_general'] }],
    ['a signed-out user', { isLogged: false }],
  ])('is not asked for %s, whom the guard sends elsewhere', async (_case, users) => {
    const { management } = setup(users);
    const harness = await RouterTestingHarness.create('/management/general');
    // No guard is set on the route here, so it is the prefetch's own check that holds the request
    // back.
    await harness.navigateByUrl('/management/users');
    expect(management.getUserInfos).not.toHaveBeenCalled();
  });

  it('is not asked for when the users tab is open already and only its user changes', async () => {
    const { management } = setup();
    // Opened directly, the tab has no earlier state, so this first navigation does send the
    // request; the two that follow must leave the count at 1.
    const harness = await RouterTestingHarness.create('/management/users/2002');
    expect(management.getUserInfos).toHaveBeenCalledTimes(1);
    await harness.navigateByUrl('/management/users/2003');
    await harness.navigateByUrl('/management/users');
    expect(management.getUserInfos).toHaveBeenCalledTimes(1);
  });

  it('is not handed to the tab when another user has signed in meanwhile', async () => {
    const signedIn: { identity?: ReturnType<typeof setup>['identity'] } = {};
    // Guards run after the routes are recognised and before the tab is built, so the user changes
    // between the request and `take`. The stored name and organisation 7 then no longer match
    // those of organisation 8.
    const switched: CanActivateFn = () => {
      signedIn.identity!.username = 'liisa.koivu@pohjola.example';
      signedIn.identity!.data.OrgId = 8;
      return true;
    };
    // The guard is needed to call `setup`, but the identity it changes comes out of that call; the
    // holder object lets it be filled in afterwards.
    signedIn.identity = setup({ guard: switched }).identity;
    const harness = await RouterTestingHarness.create('/management/general');
    await harness.navigateByUrl('/management/users');
    expect(taken).toEqual([null]);
  });

  it('asked for a navigation that a guard refused is no later tab’s, and fails unheard', async () => {
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    // Node reports a rejection that nobody handles through this process event. The listener is
    // global, so it is removed when the test ends, even a failed one.
    process.on('unhandledRejection', note);
    onTestFinished(() => void process.off('unhandledRejection', note));
    let refuse = true;
    const { management } = setup({ guard: () => !refuse });
    // Not through the mock, which itself waits on what it returns.
    const answered = management.getUserInfos;
    let calls = 0;
    // The first request fails and later ones go to the mock, so `calls` counts both, whereas the
    // mock would see only the second.
    management.getUserInfos = (() =>
      ++calls === 1 ? Promise.reject(new Error('offline')) : answered()) as typeof answered;
    const harness = await RouterTestingHarness.create('/management/general');
    await harness.navigateByUrl('/management/users');
    expect(taken).toEqual([]);
    // Unhandled rejections are reported only after the pending microtasks have run, so the check
    // waits for a timer first.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(unhandled).toEqual([]);
    refuse = false;
    // This navigation has a new id and drops the failed request as it is recognised, hence a
    // second call and an answer that resolves.
    await harness.navigateByUrl('/management/users');
    expect(calls).toBe(2);
    expect(taken).toHaveLength(1);
    await expect(taken[0]).resolves.toEqual({ Success: true, Data: [] });
  });

  it('hands a failed answer to the tab as it is', async () => {
    const { management } = setup();
    const failure = Promise.reject(new Error('Service is being upgraded'));
    management.getUserInfos.mockReturnValueOnce(failure);
    const harness = await RouterTestingHarness.create('/management/general');
    await harness.navigateByUrl('/management/users');
    // The prefetch's silent `catch` yields a separate promise; the stored one still rejects, so
    // the tab can show the failure.
    await expect(taken[0]).rejects.toThrow('Service is being upgraded');
  });
});
