import { HttpClient, HttpHeaders } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { HttpDefaults } from '../http/http-defaults';
import { restServicesUrl } from '../start-up/app-constants';

interface TokenAnswer {
  access_token: string;
}

/** A bare sign-in form that stands in for the sign-in screen. */
@Component({
  selector: 'z-login-placeholder',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="login_placeholder" (ngSubmit)="signIn()">
      <h1>ZANTREL Torvanta</h1>
      @if (args()) {
        <p class="login_args">{{ args() }}</p>
      }
      <label
        >User name <input name="username" [(ngModel)]="username" autocomplete="username"
      /></label>
      <label>
        Password
        <input
          name="password"
          type="password"
          [(ngModel)]="password"
          autocomplete="current-password"
        />
      </label>
      <button type="submit">Sign in</button>
      @if (failed()) {
        <p class="login_failed">Sign-in failed</p>
      }
    </form>
  `,
})
export class LoginPlaceholderComponent {
  private readonly http = inject(HttpClient);
  private readonly defaults = inject(HttpDefaults);
  private readonly router = inject(Router);
  private readonly rest = inject(restServicesUrl);

  readonly args = input<string>();
  protected username = '';
  protected password = '';
  protected readonly failed = signal(false);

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
