import { Injectable, inject, signal } from '@angular/core';

import { UserService } from '../../session/user.service';
import { UserCredentials } from '../../session/user.types';

/** Local storage, not an app parameter: it must outlive a sign-out and a version change. */
const SWITCH_KEY = 'rememberLogin';

function readSwitch(): boolean {
  try {
    return JSON.parse(localStorage.getItem(SWITCH_KEY) ?? 'false') === true;
  } catch {
    return false;
  }
}

/**
 * The sign-in page's "Remember login" switch on phones: the credentials of the last successful sign-in
 * kept in the phone's secure store and filled in at the next start. One per sign-in page.
 */
@Injectable()
export class RememberLoginService {
  private readonly users = inject(UserService);

  readonly enabled = signal(false);

  /** At the page's start: with the switch on, the remembered credentials go to `fill`. */
  start(fill: (credentials: UserCredentials) => void): void {
    this.enabled.set(readSwitch());
    if (this.enabled()) {
      this.load(fill);
    }
  }

  /** The user turned the switch. */
  turn(on: boolean, fill: (credentials: UserCredentials) => void): void {
    this.write(on);
    if (on) {
      this.load(fill);
    } else {
      // Opting out takes the password off the device, not only out of use.
      this.users.forgetUserCredentials().catch((error: unknown) => console.error(error));
    }
  }

  /** After a successful sign-in; the sign-in never waits for the store. */
  save(username: string, password: string): void {
    if (this.enabled()) {
      this.users.saveUserCredentials(username, password).catch(() => this.write(false));
    }
  }

  private load(fill: (credentials: UserCredentials) => void): void {
    this.users.getUserCredentials().then(
      (credentials) => {
        if (credentials) {
          fill(credentials);
        }
      },
      // The store could not be opened (the user has been told): the switch turns itself off.
      () => this.write(false),
    );
  }

  private write(on: boolean): void {
    this.enabled.set(on);
    try {
      localStorage.setItem(SWITCH_KEY, JSON.stringify(on));
    } catch {
      // A locked storage keeps the switch for this page only.
    }
  }
}
