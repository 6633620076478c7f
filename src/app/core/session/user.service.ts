/*
 * Keeps the one shared record of who is signed in and carries out sign-in, restore, sign-out and
 * the back end calls about the account. A sign-in trades name and password for a token, stores it
 * and makes it the default header, then loads the user record and the permissions; a restore
 * starts from the stored token and joins at the loading step. In both cases the stored user id and
 * the telemetry follow on a timer once the load has succeeded. The record changes in place, so
 * views learn of changes through a version signal beside it.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { HttpDefaults } from '../http/http-defaults';
import { ResponseEnvelope } from '../http/response-envelope';
import { SECURE_STORE_PLATFORM, SecureStore } from '../platform/secure-store';
import { appVersion, restServicesUrl, socket } from '../start-up/app-constants';
import { UtilService } from '../util.service';
import {
  AccountApplication,
  SupportedCountry,
  SupportedLanguage,
  UserCompany,
  UserCredentials,
  UserIdentity,
  UserInfo,
  UserPhone,
} from './user.types';

interface TokenAnswer {
  access_token: string;
}

const SECURE_STORE_NAME = 'zantrel_torvanta';
const CREDENTIALS_KEY = 'user_credentials';
/**
 * One text for a failed token, user record or permissions request. The sign-in page looks it up
 * word for word to choose its message, so the two must stay equal.
 */
const FAILED_LOGIN = 'User login failed';
/** Keys of earlier fleet map versions, cleared with the session. */
const OLD_FLEET_KEYS = ['fleet.mapFilter', 'fleet.machineFilterEnabled', 'fleet.areaFilterEnabled'];

/** Rejects after 1 ms, as callers of a refused sign-in expect. */
function rejectSoon(message: string): Promise<never> {
  return new Promise((_resolve, reject) => setTimeout(() => reject(message), 1));
}

/** Empties a record in place, so that everyone holding it sees the change. */
function clearRecord(record: Record<string, unknown>): void {
  // Object.keys returns a list of its own, so deleting during the loop skips no field.
  for (const key of Object.keys(record)) {
    delete record[key];
  }
}

/**
 * The signed-in user: sign-in with a password grant, the bearer token, the user record and permissions,
 * the restore from the stored token, sign-out, and the small requests around the user.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly util = inject(UtilService);
  private readonly defaults = inject(HttpDefaults);
  private readonly translate = inject(TranslateService);
  private readonly telemetry = inject(socket);
  private readonly version = inject(appVersion);
  private readonly rest = inject(restServicesUrl);
  /**
   * Field initialisers run in order, so this has to stay below the field it is built from.
   */
  private readonly api = this.rest + '/api/v1/';
  private readonly secureStorePlatform = inject(SECURE_STORE_PLATFORM);
  /**
   * Filled by the first successful open and used again from then on.
   */
  private secureStore: SecureStore | null = null;

  /** The one user record of the run. Its fields change in place; see `identityVersion`. */
  readonly userIdentity: UserIdentity = {
    isLogged: false,
    username: '',
    selectedLanguage: '',
    sessionPreference: {},
    data: {},
    permissions: [],
  };

  /** Rises with every change of `userIdentity`, so that views reading the record refresh. */
  readonly identityVersion = signal(0);

  /** Editors that change `userIdentity.data` in place call this. */
  touch(): void {
    this.identityVersion.update((version) => version + 1);
  }

  /**
   * Resolves with the name from the loaded record, not the one typed in. Rejections are plain
   * texts rather than Error objects, since the sign-in page explains only strings.
   */
  async login(username: string, password: string, culture?: string): Promise<string> {
    if (!username || !password) {
      return rejectSoon('Cannot log in: Username or password is missing');
    }
    // Nothing of an earlier user may stay with the next one.
    this.forgetUser();
    // tryToLogin compares this with the running version at a later start and refuses the restore
    // when they differ.
    this.util.setAppParameter('appVersion', this.version);
    // Not awaited: the token request does not wait for the language switch.
    void this.changeLanguage(culture ?? '');

    // The body is a form. Without the encoding, a password such as a&b would arrive as a, followed
    // by another field.
    const body =
      'username=' +
      encodeURIComponent(username) +
      '&password=' +
      encodeURIComponent(password) +
      '&grant_type=password';
    let answer: TokenAnswer;
    try {
      answer = await firstValueFrom(
        this.http.post<TokenAnswer>(this.rest + '/token', body, {
          headers: new HttpHeaders({
            'Content-Type': 'application/x-www-form-urlencoded',
            'Client-Version': this.version,
          }),
        }),
      );
    } catch {
      this.setLogged(false);
      this.util.deleteAppParameter('token');
      console.error('login fail for user: ' + username);
      throw FAILED_LOGIN;
    }
    // Stored with its prefix, so that a restore can use the value as the header unchanged.
    const token = 'Bearer ' + answer.access_token;
    this.util.setAppParameter('token', token);
    // Has to come before loadUser, whose requests rely on this header.
    this.defaults.set('Authorization', token);
    const name = await this.loadUser();
    this.afterSignIn();
    return name;
  }

  /**
   * Restores a session without a password. It rejects when the version differs or when the user
   * record or permissions cannot be loaded.
   */
  async tryToLogin(): Promise<string> {
    const language = this.util.getAppParameter('language') as string | null;
    const token = this.getAuthToken();
    if (token) {
      this.defaults.set('Authorization', token);
    } else {
      this.defaults.delete('Authorization');
    }
    // Set before the version check, so the identity has the stored language even when the restore
    // is refused.
    this.userIdentity.selectedLanguage = language ?? '';

    // Also true when no version is stored, so a first start ends here without a request.
    if (this.util.getAppParameter('appVersion') !== this.version) {
      console.debug('Version updated ' + this.version + '. Delete app data');
      // The language and fleet.mapFilters are not in this list and stay as they are.
      for (const name of ['appVersion', 'userId', 'orgId', 'token', ...OLD_FLEET_KEYS]) {
        this.util.deleteAppParameter(name);
      }
      return rejectSoon(
        'Cannot login: new app version or authentication has expired. Please login again',
      );
    }
    console.debug('Current version ' + this.version);
    const name = await this.loadUser();
    this.afterSignIn();
    return name;
  }

  async logout(): Promise<void> {
    // Read first, because forgetUser empties the name before the telemetry below needs it.
    const username = this.userIdentity.username;
    try {
      // Sent while the default header still holds the token; with the clean-up moved ahead of it,
      // the request would go out without one.
      await firstValueFrom(this.http.get(this.api + 'login/deauthenticate'));
    } catch {
      // Signing out here happens whether the back end heard of it or not.
    }
    for (const name of ['userId', 'orgId', 'token', ...OLD_FLEET_KEYS, 'fleet.mapFilters']) {
      this.util.deleteAppParameter(name);
    }
    this.defaults.delete('Authorization');
    this.forgetUser();
    void this.router.navigateByUrl('/login');
    this.telemetry.emit('login', { Username: username, logout: true, CurrentView: location.hash });
    this.telemetry.emit('viewAction', {
      ActionName: 'Logout',
      ActionDesc: 'User logout',
      ActionType: 'AuthAction',
    });
  }

  /**
   * Repeats the loading step of a sign-in, with the same consequences: any failure marks the user
   * as signed out, and a failed request also removes the stored token.
   */
  reloadUserInfo(): Promise<string> {
    return this.loadUser();
  }

  async loadUserPermissions(): Promise<void> {
    const answer = await firstValueFrom(
      this.http.get<ResponseEnvelope<string[]>>(this.api + 'permissions'),
    );
    // A refusal leaves the earlier permissions in place without an error. Only a failed request
    // rejects, which loadUser turns into a failed sign-in.
    if (answer.Success === true) {
      this.userIdentity.permissions = answer.Data;
      this.touch();
    }
  }

  getAuthToken(): string | null {
    // An empty token counts as none, so callers have a single case to test.
    return (this.util.getAppParameter('token') as string | null) || null;
  }

  changeLanguage(culture: string): Promise<string> {
    return this.util.changeLanguage(culture);
  }

  gotoSelectOrganisation(): Promise<boolean> {
    return this.router.navigateByUrl('/login/organisation');
  }

  getUserCompanies(): Promise<ResponseEnvelope<UserCompany[]>> {
    return this.get('login/company');
  }

  /**
   * Informs the back end only: the stored orgId and the user record are not changed here.
   */
  selectUserCompany(companyId: number | string): Promise<ResponseEnvelope> {
    return firstValueFrom(
      this.http.put<ResponseEnvelope>(
        this.api + 'login/company/update?companyId=' + companyId,
        null,
      ),
    );
  }

  getSupportedLanguages(): Promise<ResponseEnvelope<SupportedLanguage[]>> {
    return this.get('login/language');
  }

  getSupportedCountries(): Promise<ResponseEnvelope<SupportedCountry[]>> {
    return this.get('country');
  }

  resetUserPassword(username: string): Promise<ResponseEnvelope> {
    return this.get('login/resetpassword?userName=' + encodeURIComponent(username));
  }

  orderNewAccount(order: object): Promise<ResponseEnvelope> {
    return firstValueFrom(this.http.post<ResponseEnvelope>(this.api + 'login/create', order));
  }

  getAllowedApplications(): Promise<ResponseEnvelope<AccountApplication[]>> {
    return this.get('Account/accountApplications');
  }

  agreeToEULA(): Promise<ResponseEnvelope> {
    return firstValueFrom(
      this.http.put<ResponseEnvelope>(this.api + 'login/company/updateEulaAgreedDate', null),
    );
  }

  /**
   * Sends the record without merging it into userIdentity; an editor that changes the shared data
   * has to call touch itself.
   */
  updateUserInfo(record: UserInfo): Promise<ResponseEnvelope> {
    return firstValueFrom(this.http.put<ResponseEnvelope>(this.api + 'userInfo', record));
  }

  updateUserPhones(phones: UserPhone[]): Promise<ResponseEnvelope> {
    return firstValueFrom(
      this.http.put<ResponseEnvelope>(this.api + 'userinfo/phoneNumber/update', phones),
    );
  }

  grantAccess(username: string): Promise<ResponseEnvelope> {
    return this.get('login/grantaccess?username=' + encodeURIComponent(username));
  }

  getProfiles(): Promise<ResponseEnvelope> {
    return this.get('profile');
  }

  async saveUserCredentials(username: string, password: string): Promise<boolean> {
    const store = await this.openSecureStoreOrAlert();
    await store.set(CREDENTIALS_KEY, JSON.stringify({ username, password }));
    return true;
  }

  /**
   * A store that cannot be opened rejects after an alert, while an entry that cannot be read or
   * parsed gives null.
   */
  async getUserCredentials(): Promise<UserCredentials | null> {
    const store = await this.openSecureStoreOrAlert();
    try {
      const credentials = JSON.parse(await store.get(CREDENTIALS_KEY)) as UserCredentials;
      // JSON.parse also accepts null, numbers and strings; these count as nothing remembered.
      return credentials && typeof credentials === 'object' ? credentials : null;
    } catch (error) {
      console.error(error);
      return null;
    }
  }

  /** Removes the remembered credentials: the user no longer wants them kept. */
  async forgetUserCredentials(): Promise<void> {
    const store = await this.openSecureStoreOrAlert();
    await store.remove(CREDENTIALS_KEY);
  }

  /**
   * The path is appended as given, so callers encode the values they put into it.
   */
  private get<T>(path: string): Promise<ResponseEnvelope<T>> {
    return firstValueFrom(this.http.get<ResponseEnvelope<T>>(this.api + path));
  }

  /** The user record and the permissions; the sign-in is complete only once both are in. */
  private async loadUser(): Promise<string> {
    let answer: ResponseEnvelope<UserInfo> | null;
    try {
      answer = await firstValueFrom(
        this.http.get<ResponseEnvelope<UserInfo>>(this.api + 'login/userinfo'),
      );
    } catch {
      return this.failSignIn();
    }
    // Unlike a failed request, a refused record keeps the stored token and throws the back end's
    // own message, by which the sign-in page recognises an outdated client.
    if (!answer || answer.Success !== true) {
      this.setLogged(false);
      throw answer?.Message;
    }
    const record = answer.Data ?? {};
    this.userIdentity.isLogged = true;
    this.userIdentity.username = record.Username ?? '';
    this.userIdentity.selectedLanguage = record.CultureInfo ?? '';
    // Merged into the existing object because others hold it. Fields that the new record lacks
    // would survive, which is why login empties the object first.
    Object.assign(this.userIdentity.data, record);
    if (record.CultureInfo) {
      void this.changeLanguage(record.CultureInfo);
    }
    try {
      await this.loadUserPermissions();
    } catch {
      // The user was marked as signed in above, so a failure here has to take that back.
      return this.failSignIn();
    }
    this.touch();
    return this.userIdentity.username;
  }

  /**
   * Always throws; the never type lets loadUser return it where a string is expected.
   */
  private failSignIn(): never {
    this.setLogged(false);
    this.util.deleteAppParameter('token');
    throw FAILED_LOGIN;
  }

  /** The steps after a successful sign-in or restore; callers have had their answer by now. */
  private afterSignIn(): void {
    const data = this.userIdentity.data;
    setTimeout(() => {
      console.debug('login success for user: ' + this.userIdentity.username);
      this.util.setAppParameter('userId', data.UserId);
      // A user without a culture leaves the stored language alone.
      if (data.CultureInfo) {
        this.util.setAppParameter('language', data.CultureInfo);
      }
      this.telemetry.emit('login', {
        Username: this.userIdentity.username,
        Device: navigator.userAgent,
        CurrentView: location.hash,
      });
    });
  }

  private setLogged(isLogged: boolean): void {
    this.userIdentity.isLogged = isLogged;
    this.touch();
  }

  /**
   * Signed out, with no trace of the user's fields, rights or token: not even the token request of the
   * next sign-in may carry the last user's bearer token.
   */
  private forgetUser(): void {
    this.defaults.delete('Authorization');
    this.userIdentity.isLogged = false;
    this.userIdentity.username = '';
    // The list is replaced by a new one, whereas the data object below is kept and emptied.
    this.userIdentity.permissions = [];
    clearRecord(this.userIdentity.data);
    this.touch();
  }

  /**
   * Shows the failure to the user and throws it again as text, so callers need no message of their
   * own.
   */
  private async openSecureStoreOrAlert(): Promise<SecureStore> {
    try {
      return await this.openSecureStore();
    } catch (failure) {
      const message = String(failure);
      alert(message);
      throw message;
    }
  }

  private async openSecureStore(): Promise<SecureStore> {
    if (this.secureStore) {
      return this.secureStore;
    }
    const platform = this.secureStorePlatform;
    if (!platform) {
      throw 'The phone shell is not available';
    }
    // Each round opens the store, gives up with a text, or, once the device has been secured,
    // leads to another attempt.
    for (;;) {
      try {
        this.secureStore = await platform.open(SECURE_STORE_NAME);
        return this.secureStore;
      } catch (error) {
        console.error(error);
        const text = this.translate.instant(
          'Please enable the screen lock on your device to save your user credentials.',
        );
        if (!confirm(text)) {
          throw this.translate.instant('Screen lock was not set');
        }
        try {
          await platform.secureDevice();
        } catch {
          // The same words as above with a full stop, and so a translation key of its own.
          throw this.translate.instant('Screen lock was not set.');
        }
      }
    }
  }
}
