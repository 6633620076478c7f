import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router, UrlTree } from '@angular/router';

import { UserService } from '../session/user.service';
import { socket } from '../start-up/app-constants';
import { TelemetryChannel } from '../start-up/telemetry';
import { ModuleLoading } from './module-loading.service';
import { StateData } from './states';

/** The router enters after a zero-delay timer, as the guards of the client always have. */
function afterZeroDelay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** Reports the entry on the telemetry channel and lets it pass. */
function enter(telemetry: TelemetryChannel): true {
  telemetry.emit('viewAction', {
    ActionName: 'enterView',
    ActionDesc: location.hash,
    ActionType: 'ViewChange',
  });
  return true;
}

/** Signed in now, or after restoring the session from the stored token. */
async function signedIn(users: UserService): Promise<boolean> {
  if (users.userIdentity.isLogged) {
    return true;
  }
  try {
    await users.tryToLogin();
  } catch {
    return false;
  }
  return users.userIdentity.isLogged;
}

/** Whether these permissions let a signed-in user into a feature state: its row's and its own. */
export function holdsStatePermissions(
  permissions: readonly string[],
  data: Partial<Pick<StateData, 'row' | 'state'>>,
): boolean {
  return [data.row?.permission, data.state?.permission].every(
    (permission) => !permission || permissions.includes(permission),
  );
}

/** The home screen: signed in, or restored from the stored token; else the sign-in screen. */
export const homeGuard: CanActivateFn = async (): Promise<boolean | UrlTree> => {
  const users = inject(UserService);
  const router = inject(Router);
  const telemetry = inject(socket);
  if (users.userIdentity.isLogged) {
    return enter(telemetry);
  }
  if (!(await signedIn(users))) {
    return router.parseUrl('/login');
  }
  await afterZeroDelay();
  return enter(telemetry);
};

/**
 * A feature state: its module starts loading at once, beside the guard. A state that names no permission
 * (its row neither) or that opens without sign-in enters at once; else the user must be signed in (or be
 * restored) and hold the row's and the state's permissions.
 */
export const featureGuard: CanActivateFn = async (
  route: ActivatedRouteSnapshot,
): Promise<boolean | UrlTree> => {
  const data = route.data as StateData;
  const users = inject(UserService);
  const router = inject(Router);
  const telemetry = inject(socket);
  void inject(ModuleLoading).loadModule(data.row);

  if (data.state.openAuth || (!data.row.permission && !data.state.permission)) {
    await afterZeroDelay();
    return enter(telemetry);
  }
  const wasSignedIn = users.userIdentity.isLogged;
  if (!(await signedIn(users))) {
    return router.parseUrl('/login');
  }
  if (wasSignedIn) {
    await afterZeroDelay();
  }
  return holdsStatePermissions(users.userIdentity.permissions, data)
    ? enter(telemetry)
    : router.parseUrl('/home');
};
