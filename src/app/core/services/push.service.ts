/*
 * Tells a push registration service who the user is and which device they hold. The user goes out
 * as one plain request, while the device goes through the phone shell's plug-in: an instance is
 * created or reused, and its registration event supplies the id that is then posted. The current
 * instance and its creation time are the only changing state here. The device request takes its
 * ids from the shared user record, so it belongs after a sign-in.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { PHONE_BRIDGE, PhoneBridge } from '../platform/phone-bridge';
import { pushServicesToken, pushServicesUrl } from '../start-up/app-constants';
import { UserService } from '../session/user.service';
import { UserIdentity } from '../session/user.types';
import { UtilService } from '../util.service';

/** An instance of the phone shell's push plug-in. */
export interface PushInstance {
  on(
    event: 'registration' | 'notification' | 'error',
    handler: (data: { registrationId?: string }) => void,
  ): void;
  unregister(done: () => void, failed?: () => void): void;
}

export interface PushPlugin {
  init(options: Record<string, unknown>): PushInstance;
}

/** A plug-in instance is good for a week. */
const INSTANCE_LIFETIME = 7 * 24 * 60 * 60 * 1000;
/** The push service's sender number (a setting). */
const PUSH_SENDER_ID = '480213657902';

/** Registers the signed-in user and the phone with the push-notification registration service. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly http = inject(HttpClient);
  private readonly util = inject(UtilService);
  private readonly users = inject(UserService);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly api = inject(pushServicesUrl) + '/api/';
  private readonly headers = new HttpHeaders({ SecuredToken: inject(pushServicesToken) });
  private instance: { push: PushInstance; created: number } | null = null;

  /**
   * Nothing is sent until the caller subscribes, and errors are the caller's to handle.
   */
  registerUser(user: Pick<UserIdentity, 'data' | 'selectedLanguage'>): Observable<unknown> {
    return this.http.post(
      this.api + 'user',
      {
        Username: user.data.Username,
        UserId: user.data.UserId,
        FirstName: user.data.FirstName,
        SurName: user.data.LastName,
        OrgId: user.data.OrgId,
        Language: user.selectedLanguage,
      },
      { headers: this.headers },
    );
  }

  registerDevice(): void {
    // The cast adds the optional plug-in to the bridge's type. Without a bridge, without the
    // plug-in or outside the mobile app, the method ends quietly.
    const plugin = (this.bridge as (PhoneBridge & { PushNotification?: PushPlugin }) | null)
      ?.PushNotification;
    if (!plugin || !this.util.isRunningAsMobileApp()) {
      return;
    }
    // An instance six days old is used again; one of exactly seven days is replaced.
    if (this.instance && Date.now() - this.instance.created < INSTANCE_LIFETIME) {
      this.sendDevice(this.instance.push);
    } else if (this.instance) {
      // The replacement is created inside the callback, so only after the old instance has been
      // unregistered.
      this.instance.push.unregister(() => this.sendDevice(this.createInstance(plugin)));
    } else {
      this.sendDevice(this.createInstance(plugin));
    }
  }

  private createInstance(plugin: PushPlugin): PushInstance {
    const push = plugin.init({
      android: { senderID: PUSH_SENDER_ID, clearBadge: true },
      ios: { alert: 'true', badge: 'true', sound: 'true', clearBadge: true },
      windows: {},
    });
    // The creation time is kept beside the instance because the age check in registerDevice needs
    // both.
    this.instance = { push, created: Date.now() };
    return push;
  }

  private sendDevice(push: PushInstance): void {
    const device = this.bridge?.device ?? {};
    // This is the shared record, which changes in place, so UserId and OrgId are read as they
    // stand when the registration event fires.
    const user = this.users.userIdentity.data;
    push.on('notification', () => undefined);
    push.on('error', () => undefined);
    push.on('registration', ({ registrationId }) => {
      this.http
        .post(
          this.api + 'userdevice',
          {
            DeviceName: device.model,
            DeviceUUID: device.uuid,
            DeviceVersion: device.version,
            DevicePlatform: device.platform,
            DeviceRegisterId: registrationId,
            UserId: user.UserId,
            OrgId: user.OrgId,
          },
          { headers: this.headers },
        )
        .subscribe({ error: () => undefined });
    });
  }
}
