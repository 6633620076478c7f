/*
 * Turns the settings screens' actions into REST calls and hands each answer on as a promise of the
 * response envelope. Calls run through one helper that makes a promise of the request, and plain
 * reads through a second one that builds the address with its query. Marks that the screens keep
 * on users, profiles and machines are taken off before a record is sent, while loaded machines get
 * theirs added. Whether an answer reports success is left to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { HttpDefaults } from '../../core/http/http-defaults';
import { withQuery } from '../../core/http/query';
import { ResponseEnvelope } from '../../core/http/response-envelope';
import { UserService } from '../../core/session/user.service';
import { SupportedLanguage, UserPhone } from '../../core/session/user.types';
import { restServicesUrl } from '../../core/start-up/app-constants';
import {
  AccessProfile,
  CloudCredentials,
  AdministeredUser as UserInfo,
  MachineSettings,
  ServiceInterval,
} from './management.types';
import { decorateMachines } from './machines/machine-list';

/**
 * The settings module's client of users, profiles and machines. Created with the shell, it first puts the
 * stored token back as the default `Authorization`, so the module's requests are signed however it was
 * entered.
 */
@Injectable()
export class ManagementService {
  private readonly http = inject(HttpClient);
  private readonly users = inject(UserService);
  /**
   * Ends in a slash, so the paths below start without one.
   */
  private readonly api = inject(restServicesUrl) + '/api/v1/';

  constructor() {
    const token = this.users.getAuthToken();
    if (token) {
      // Called inside the constructor, where inject is still allowed. Without a token the existing
      // default stays as it is.
      inject(HttpDefaults).set('Authorization', token);
    }
  }

  /**
   * Subscribing is what sends an HttpClient request, so each call here sends it once. An HTTP
   * error rejects the promise.
   */
  private send<T>(request: Observable<ResponseEnvelope<T>>): Promise<ResponseEnvelope<T>> {
    return firstValueFrom(request);
  }

  private get<T>(path: string, params: Record<string, string | number | boolean> = {}) {
    return this.send(this.http.get<ResponseEnvelope<T>>(this.api + withQuery(path, params)));
  }

  getUserInfos() {
    return this.get<UserInfo[]>('userinfo');
  }

  getUserPhones(userId: number) {
    return this.get<UserPhone[]>('userinfo/phoneNumber', { userId });
  }

  /** A user without an id is created; any other is updated. */
  updateUserInfo(user: UserInfo) {
    // The id decides between PUT and POST: 7 updates, while undefined or 0 creates.
    const body = userRecord(user);
    return this.send(
      user.UserId
        ? this.http.put<ResponseEnvelope<UserInfo>>(this.api + 'userinfo', body)
        : this.http.post<ResponseEnvelope<UserInfo>>(this.api + 'userinfo', body),
    );
  }

  /**
   * Posts whatever the id is, unlike updateUserInfo, which would update a user that has one.
   */
  addUser(user: UserInfo) {
    return this.send(
      this.http.post<ResponseEnvelope<UserInfo>>(this.api + 'userinfo', userRecord(user)),
    );
  }

  resetPassword(username: string) {
    return this.get<unknown>('login/resetpassword', { Username: username });
  }

  getSupportedLanguages() {
    return this.get<SupportedLanguage[]>('userinfo/language');
  }

  promoteSuperAdmin(username: string, companyId: number, newAdmin: string) {
    return this.send(
      this.http.put<ResponseEnvelope>(this.api + 'userinfo/newAdmin', {
        Username: username,
        CompanyId: companyId,
        NewCompanyAdminUsername: newAdmin,
      }),
    );
  }

  updateProfile(profile: AccessProfile) {
    return this.send(
      this.http.post<ResponseEnvelope>(this.api + 'updateprofile', profileRecord(profile)),
    );
  }

  /** A new profile holds exactly the signed-in user's permissions. */
  addNewProfile(name: string, description: string) {
    return this.send(
      this.http.post<ResponseEnvelope>(this.api + 'profile', {
        Name: name,
        Description: description,
        Permissions: [...this.users.userIdentity.permissions],
      }),
    );
  }

  /**
   * The id is part of the path here, not of the query, so it is encoded by hand.
   */
  deleteProfile(id: number) {
    return this.send(
      this.http.delete<ResponseEnvelope>(this.api + 'profile/' + encodeURIComponent(String(id))),
    );
  }

  /**
   * The records are decorated in place before the answer is returned, so callers find the style
   * class and element id already set. An answer without data passes through unchanged.
   */
  async getMachineSettings(active: boolean) {
    const answer = await this.get<MachineSettings[]>('machineSettings', { showActive: active });
    decorateMachines(answer?.Data);
    return answer;
  }

  /**
   * Reads another path than getMachineSettings but decorates its records in the same way.
   */
  async getFullMachines(active: boolean) {
    const answer = await this.get<MachineSettings[]>('machine', { showActive: active });
    decorateMachines(answer?.Data);
    return answer;
  }

  getMachineImage(machineKey: string) {
    return this.get<string>('machine/image', { machineKey });
  }

  updateMachine(machine: MachineSettings) {
    return this.send(
      this.http.post<ResponseEnvelope>(this.api + 'Machine', machineRecord(machine)),
    );
  }

  getMachineIntervals() {
    return this.get<ServiceInterval[]>('machine/serviceIntervals');
  }

  /**
   * The key travels in the query, so the PUT has no body; null fills the argument that the client
   * requires.
   */
  generateVNC(machineKey: string) {
    return this.send(
      this.http.put<ResponseEnvelope<CloudCredentials>>(
        this.api + withQuery('generateVNC', { machineKey }),
        null,
      ),
    );
  }

  inactivateMachineVNC(machineKey: string) {
    return this.send(
      this.http.delete<ResponseEnvelope>(this.api + withQuery('inactivate', { machineKey })),
    );
  }
}

/** Only true when the three fields that make a user are all filled. */
export function validateUserInfo(user: UserInfo | null | undefined): boolean {
  // An empty string counts as missing, and so does the whole user when null or undefined.
  return !!user && !!user.FirstName && !!user.LastName && !!user.Username;
}

/**
 * The name is the one field required; the machines tab sends nothing while this is false.
 */
export function validateMachine(machine: MachineSettings | null | undefined): boolean {
  return !!machine?.MachineName;
}

/** The fields the back end knows, without the screen's own marks. */
function userRecord(user: UserInfo): UserInfo {
  // The rest pattern builds a shallow copy, so the screen's own object keeps its marks. Fields not
  // listed here go out with the record; a new mark must therefore be added to this list to stay on
  // the screen.
  const {
    valid: _valid,
    passwordResetSuccess: _reset,
    passwordResetMsg: _resetMessage,
    grantAccessSuccess: _grant,
    grantAccessMsg: _grantMessage,
    ...record
  } = user;
  return record;
}

/**
 * Takes off the tree with its ticks and the messages; what is sent of the permissions is the plain
 * Permissions list.
 */
function profileRecord(profile: AccessProfile): AccessProfile {
  const {
    permissionStructure: _tree,
    showConfirmMsg: _confirm,
    feedbackMsg: _message,
    showFeedbackMsg: _feedback,
    ...record
  } = profile;
  return record;
}

/**
 * Removes the two fields that decorateMachines adds on loading. Other fields pass through,
 * including ones the type does not name.
 */
function machineRecord(machine: MachineSettings): MachineSettings {
  const { ClassName: _className, globalId: _globalId, ...record } = machine;
  return record;
}
