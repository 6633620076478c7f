/*
 * Offers a small sign-in form with a language choice, and goes to the home address once the
 * session accepts the user. The culture held by RootScope fills the language list's selection and
 * is also sent with the sign-in. A failed attempt leaves the form in place with a translatable
 * message under it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { cultureOfModule, tableOrder } from '../../../translations/translations-list';
import { RootScope } from '../root-scope.service';
import { UserService } from '../session/user.service';
import { UtilService } from '../util.service';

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
      @if (failure(); as failure) {
        <p class="login_failed">{{ failure | translate }}</p>
      }
    </form>
  `,
})
export class LoginPlaceholderComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private readonly util = inject(UtilService);
  protected readonly rootScope = inject(RootScope);
  /**
   * Only the modules under "legacy/" supply a culture, and the choices keep the order of
   * tableOrder.
   */
  protected readonly cultures = tableOrder
    .filter((module) => module.startsWith('legacy/'))
    .map(cultureOfModule);

  /**
   * Left unset or empty, it adds no paragraph to the form.
   */
  readonly args = input<string>();
  protected username = '';
  protected password = '';
  /** Why the last sign-in failed, as the session gave it. */
  protected readonly failure = signal<string | null>(null);

  ngOnInit(): void {
    // The language chosen last time, else US English.
    void this.util.changeLanguage(this.util.getAppParameter('language') as string | null);
  }

  /**
   * The select is bound one way to the root scope's culture, so the choice is passed on here
   * rather than stored in this component.
   */
  protected changeLanguage(culture: string): void {
    void this.util.changeLanguage(culture);
  }

  protected async signIn(): Promise<void> {
    // Removes the message of the previous attempt, so it does not stand beside a sign-in still
    // under way.
    this.failure.set(null);
    try {
      await this.users.login(this.username, this.password, this.rootScope.culture());
      // Runs only after login has resolved; a rejection from either call ends in the catch below.
      await this.router.navigateByUrl('/home');
    } catch (failure) {
      // A non-empty string is shown as it came, through the translate pipe. An Error object, an
      // empty string or anything else falls back to the general message, so a failure never leaves
      // the form silent.
      this.failure.set(typeof failure === 'string' && failure ? failure : 'User login failed');
    }
  }
}
