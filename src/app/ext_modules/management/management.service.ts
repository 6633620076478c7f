import { Injectable, inject } from '@angular/core';

import { HttpDefaults } from '../../core/http/http-defaults';
import { UserService } from '../../core/session/user.service';

/**
 * The settings module's client of users, profiles and machines. Created with the shell, it first puts the
 * stored token back as the default `Authorization`, so the module's requests are signed however it was
 * entered.
 */
@Injectable()
export class ManagementService {
  protected readonly users = inject(UserService);

  constructor() {
    const token = this.users.getAuthToken();
    if (token) {
      inject(HttpDefaults).set('Authorization', token);
    }
  }
}
