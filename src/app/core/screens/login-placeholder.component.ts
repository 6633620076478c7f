import { HttpClient, HttpHeaders } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { cultureOfModule, tableOrder } from '../../../translations/translations-list';
import { HttpDefaults } from '../http/http-defaults';
import { RootScope } from '../root-scope.service';
import { restServicesUrl } from '../start-up/app-constants';
import { UtilService } from '../util.service';

interface TokenAnswer {
  access_token: string;
}

/** A bare sign-in form that stands in for the sign-in screen. */
@Component({
  selector: 'z-login-placeholder',
  imports: [FormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="login_placeholder" (ngSubmit)="signIn()">
      <h1>ZANTREL Torvanta</h1>
      @if (args()) {
        <p class="login_args">{{ args() }}</p>
      }
      <label>
        {{ 'Language' | translate }}
        <select
          name="language"
          [ngModel]="rootScope.culture()"
          (ngModelChange)="changeLanguage($event)"
        >
          @for (culture of cultures; track culture) {
            <option [value]="culture">{{ culture }}</option>
          }
        </select>
      </label>
      <label>
        {{ 'Username' | translate }}
        <input name="username" [(ngModel)]="username" autocomplete="username" />
      </label>
      <label>
        {{ 'Password' | translate }}
        <input
          name="password"
          type="password"
          [(ngModel)]="password"
          autocomplete="current-password"
        />
      </label>
      <button type="submit">{{ 'LogIn' | translate }}</button>
      @if (failed()) {
        <p class="login_failed">Sign-in failed</p>
      }
    </form>
  `,
})
export class LoginPlaceholderComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly defaults = inject(HttpDefaults);
  private readonly router = inject(Router);
  private readonly rest = inject(restServicesUrl);
  private readonly util = inject(UtilService);
  protected readonly rootScope = inject(RootScope);
  protected readonly cultures = tableOrder
    .filter((module) => module.startsWith('legacy/'))
    .map(cultureOfModule);

  readonly args = input<string>();
  protected username = '';
  protected password = '';
  protected readonly failed = signal(false);

  ngOnInit(): void {
    // The language chosen last time, else US English.
    void this.util.changeLanguage(this.util.getAppParameter('language') as string | null);
  }

  protected changeLanguage(culture: string): void {
    void this.util.changeLanguage(culture);
  }

  protected async signIn(): Promise<void> {
    this.failed.set(false);
    const body =
      'username=' +
      encodeURIComponent(this.username) +
      '&password=' +
      encodeURIComponent(this.password) +
      '&grant_type=password';
    try {
      const answer = await firstValueFrom(
        this.http.post<TokenAnswer>(this.rest + '/token', body, {
          headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
        }),
      );
      this.defaults.set('Authorization', 'Bearer ' + answer.access_token);
      await this.router.navigateByUrl('/home');
    } catch {
      this.failed.set(true);
    }
  }
}
