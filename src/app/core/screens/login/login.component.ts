/*
 * Runs the sign-in page, from the first language choice to the move to /home. A sign-in leads to
 * the organisation step, which either shows a list or chooses the only entry; choosing one reloads
 * the user's record before navigating. The template reads signals that these methods set, and one
 * feedback signal serves both sign-in and password reset. The account order and the remembered
 * login live in services provided per page, to which the component passes events, window messages
 * and credentials. Answers can arrive late, so text requests are numbered and the language load
 * checks whether the page still exists.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import { CheckboxComponent } from '../../../shared/components/checkbox/checkbox.component';
import { DialogDirective } from '../../../shared/components/dialog/dialog.directive';
import { InputCorrectionsDirective } from '../../../shared/components/input-corrections/input-corrections.directive';
import { ResponseEnvelope } from '../../http/response-envelope';
import { RootScope } from '../../root-scope.service';
import { Texts, TextService } from '../../services/text.service';
import { UserService } from '../../session/user.service';
import { SupportedLanguage, UserCompany, UserCredentials } from '../../session/user.types';
import { UtilService } from '../../util.service';
import { AccountOrderPanelComponent } from './account-order-panel.component';
import { AccountOrderService } from './account-order.service';
import { RememberLoginService } from './remember-login.service';
import { scrollFieldToTop } from './scroll-field-to-top';
import {
  BUILT_IN_LANGUAGES,
  FEEDBACK,
  Feedback,
  feedbackOfRejection,
  firstLanguage,
} from './sign-in';
import { CloseButtonComponent } from '../../components/close-button.component';

/**
 * Each call makes a new control, so the sign-in and reset forms share the rules but not the typed
 * address.
 */
function emailControl(value = '') {
  return new FormControl(value, {
    nonNullable: true,
    validators: [Validators.required, Validators.email],
  });
}

/**
 * The sign-in page: language, sign-in, organisation choice, password reset, cookie notice and privacy
 * text, and the account order. Built anew for each route argument ("timeout", "organisation").
 */
@Component({
  selector: 'z-login',
  imports: [
    CloseButtonComponent,
    ReactiveFormsModule,
    TranslatePipe,
    CheckboxComponent,
    InputCorrectionsDirective,
    AccountOrderPanelComponent,
    DialogDirective,
  ],
  providers: [AccountOrderService, RememberLoginService],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:message)': 'receiveMessage($event)' },
})
export class LoginComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly util = inject(UtilService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly textService = inject(TextService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly rootScope = inject(RootScope);
  /**
   * Provided by this component, so the order panel inside the page injects the same instance and
   * shares its steps and form.
   */
  protected readonly order = inject(AccountOrderService);
  protected readonly remember = inject(RememberLoginService);

  readonly args = input<string>();

  protected readonly isApp = this.rootScope.isApp();
  /**
   * Holds the built-in list until loadLanguages gets an array from the back end.
   */
  protected readonly languages = signal<readonly SupportedLanguage[]>(BUILT_IN_LANGUAGES);
  protected readonly selectedLanguage = signal<SupportedLanguage | null>(null);
  protected readonly feedback = signal<Feedback | null>(null);
  /** The organisations to choose from; null while the list is hidden. */
  protected readonly companies = signal<readonly UserCompany[] | null>(null);
  protected readonly resetOpen = signal(false);
  protected readonly cookiesAccepted = signal(false);
  protected readonly privacyOpen = signal(false);
  protected readonly texts = signal<Texts | null>(null);
  protected readonly username = computed(() => {
    // Read only for the dependency: the value is dropped, but a new version makes this computed
    // read the identity again.
    this.users.identityVersion();
    return this.users.userIdentity.username;
  });

  protected readonly signInForm = new FormGroup({
    username: emailControl(),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /** A filled-in remembered login arrives outside any template event. */
  protected readonly signInValid = toSignal(
    this.signInForm.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: false },
  );
  protected readonly resetForm = new FormGroup({ username: emailControl() });

  /** The page container's classes: the order panel's step while it is open. */
  protected readonly pageClasses = computed(() => {
    // While the order is closed the step is null and no class is added. Step 'page_2' gives
    // 'new_account page_2'; a refused order at 'order_sent' also gets 'new_account_error'.
    const step = this.order.step();
    return step
      ? ['new_account', step, ...(this.order.refused() ? ['new_account_error'] : [])]
      : [];
  });

  /**
   * Number of the latest text request; loadTexts drops answers that carry an older one.
   */
  private textsRequest = 0;
  private destroyed = false;
  /**
   * Stops the latest field scroll; null until a field has been scrolled to.
   */
  private stopScroll: (() => void) | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.stopScroll?.();
    });
  }

  ngOnInit(): void {
    // Set before the remembered login is asked for, whose credentials arrive later and replace
    // this name.
    this.signInForm.controls.username.setValue(this.users.userIdentity.username);
    if (this.isApp) {
      this.remember.start((credentials) => this.fillIn(credentials));
    }
    this.loadTexts();
    // Subscribed before loadLanguages runs, so the language change requested there already reloads
    // the texts and moves the selector.
    this.translate.onLangChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ lang }) => {
      this.loadTexts();
      this.showLanguage(lang);
    });
    // Compared as text, so the boolean true set by acceptCookies and a stored 'true' both count; a
    // missing value does not.
    this.cookiesAccepted.set(String(this.util.getAppParameter('agreeToCookies')) === 'true');
    if (this.args() === 'timeout') {
      this.feedback.set(FEEDBACK.timeout);
    }
    if (this.args() === 'organisation') {
      // Started here because organisationStep ends the loading state but does not start it.
      // Passing false shows the list even when it has one entry.
      this.rootScope.startLoading();
      void this.organisationStep(false);
    }
    void this.loadLanguages();
  }

  protected chooseLanguage(culture: string): void {
    // A culture missing from the list leaves no language selected; signIn then passes undefined as
    // the culture.
    this.selectedLanguage.set(
      this.languages().find((language) => language.CultureInfo === culture) ?? null,
    );
    void this.users.changeLanguage(culture);
  }

  protected turnRemember(on: boolean): void {
    this.remember.turn(on, (credentials) => this.fillIn(credentials));
  }

  protected async signIn(): Promise<void> {
    if (this.signInForm.invalid) {
      return;
    }
    const { username, password } = this.signInForm.getRawValue();
    this.rootScope.startLoading();
    try {
      // A rejection keeps the typed values in the form, so the user can correct them and try
      // again.
      await this.users.login(username, password, this.selectedLanguage()?.CultureInfo);
    } catch (rejection) {
      this.feedback.set(feedbackOfRejection(rejection));
      this.rootScope.endLoading();
      return;
    }
    // An earlier failure no longer applies.
    this.feedback.set(null);
    if (this.isApp) {
      this.remember.save(username, password);
    }
    // Used and, where wanted, remembered: the page keeps no password once signed in.
    this.signInForm.controls.password.reset();
    // With the 'organisation' argument the list is shown even for a single organisation; otherwise
    // a single one is chosen without asking.
    await this.organisationStep(this.args() !== 'organisation');
  }

  /**
   * Selects the organisation, reloads the user's record, then navigates; each step waits for the
   * one before. If the selection fails or is refused, the list stays up for another choice.
   */
  protected async chooseOrganisation(company: UserCompany): Promise<void> {
    this.rootScope.startLoading();
    let answer: ResponseEnvelope;
    try {
      answer = await this.users.selectUserCompany(company.id);
    } catch (error) {
      this.rootScope.endLoading();
      console.error('The organisation could not be chosen', error);
      return;
    }
    this.util.setAppParameter('orgId', company.id);
    if (answer?.Success !== true) {
      this.rootScope.endLoading();
      console.error('The organisation was refused: ' + (answer?.Message ?? ''));
      return;
    }
    // The record and rights of the sign-in were the previous organisation's (whether the terms banner
    // shows, the permissions): read them again for the one chosen.
    try {
      await this.users.reloadUserInfo();
    } catch (rejection) {
      // Signed out by the failed load: back to the sign-in form, saying why.
      this.rootScope.endLoading();
      this.companies.set(null);
      this.feedback.set(feedbackOfRejection(rejection));
      return;
    }
    this.rootScope.endLoading();
    void this.router.navigateByUrl('/home');
  }

  protected async logout(): Promise<void> {
    this.rootScope.startLoading();
    await this.users.logout();
    this.rootScope.endLoading();
    this.companies.set(null);
  }

  protected showReset(): void {
    this.resetOpen.set(true);
    // The message is shared with sign-in, so an earlier sign-in failure would otherwise carry over
    // to the reset.
    this.feedback.set(null);
  }

  protected async sendReset(): Promise<void> {
    if (this.resetForm.invalid) {
      return;
    }
    let answer: ResponseEnvelope;
    try {
      answer = await this.users.resetUserPassword(this.resetForm.getRawValue().username);
    } catch {
      // Nothing changes on the page; the request layer has reacted.
      return;
    }
    // Any answer closes the reset form, a refusal included; only a failed request leaves it open
    // with its address.
    this.resetOpen.set(false);
    this.feedback.set(answer?.Success === true ? FEEDBACK.resetSent : FEEDBACK.resetRefused);
  }

  /** Back to the plain sign-in form, from the reset form or the account order. */
  protected cancel(): void {
    this.resetOpen.set(false);
    // Also runs when only the reset form was open; closing an unopened order just sets its
    // starting values again.
    this.order.close();
    this.feedback.set(null);
  }

  protected openOrder(): void {
    this.order.open();
  }

  protected acceptCookies(): void {
    this.util.setAppParameter('agreeToCookies', true);
    this.cookiesAccepted.set(true);
  }

  protected receiveMessage(message: MessageEvent): void {
    // Messages from any sender reach this handler; the order service sorts them by data and
    // origin. With no language selected the id is undefined, and the order is sent without
    // LanguageId.
    this.order.receiveMessage(message, this.selectedLanguage()?.Id);
  }

  protected scrollToField(event: FocusEvent): void {
    const field = event.target;
    if (field instanceof HTMLInputElement || field instanceof HTMLSelectElement) {
      // A running scroll is stopped first, or two animations would write scrollTop in turn when
      // focus moves quickly.
      this.stopScroll?.();
      this.stopScroll = scrollFieldToTop(this.host.nativeElement, field);
    }
  }

  private fillIn(credentials: UserCredentials): void {
    // setValue requires a value for each control, so a missing credential becomes ''. It also
    // emits a status, which updates signInValid.
    this.signInForm.setValue({
      username: credentials.username ?? '',
      password: credentials.password ?? '',
    });
  }

  /** The selector follows the interface, also when the user's own record switches the language. */
  private showLanguage(culture: string): void {
    // An unknown culture keeps the present selection, whereas chooseLanguage would clear it.
    const language = this.languages().find((entry) => entry.CultureInfo === culture);
    if (language) {
      this.selectedLanguage.set(language);
    }
  }

  /** Asks for the texts of the current language; only the latest answer is shown. */
  private loadTexts(): void {
    // If requests 1 and 2 are both pending and 1 answers last, 1 no longer equals the counter and
    // its texts are dropped, so an old language cannot replace the new one.
    const request = ++this.textsRequest;
    // Texts that cannot be loaded leave the paragraphs as they were.
    this.textService
      .getTexts()
      .then((texts) => {
        if (request === this.textsRequest) {
          this.texts.set(texts);
        }
      })
      .catch(() => undefined);
  }

  private async loadLanguages(): Promise<void> {
    try {
      const answer = await this.users.getSupportedLanguages();
      // An answer without an array also leaves the built-in list in place.
      if (Array.isArray(answer?.Data)) {
        this.languages.set(answer.Data);
      }
    } catch {
      // The built-in list serves.
    }
    // The page may have gone during the wait; without this check it would still change the
    // language of the whole application.
    if (this.destroyed) {
      return;
    }
    // Chosen from the list as it now stands, given the stored language and the browser's. If none
    // comes back, the interface is set to 'en-US' while the selector stays empty.
    const language = firstLanguage(
      this.languages(),
      this.util.getAppParameter('language') as string | null,
      navigator.language,
    );
    this.selectedLanguage.set(language);
    void this.users.changeLanguage(language?.CultureInfo ?? 'en-US');
  }

  /** The organisations of the signed-in user; a single one is chosen at once when `autoChoose`. */
  private async organisationStep(autoChoose: boolean): Promise<void> {
    let answer: ResponseEnvelope<UserCompany[]>;
    try {
      answer = await this.users.getUserCompanies();
    } catch (error) {
      this.rootScope.endLoading();
      console.error('The organisations could not be loaded', error);
      return;
    }
    // Ended before a possible automatic choice, because chooseOrganisation starts and ends its own
    // loading.
    this.rootScope.endLoading();
    if (answer?.Success !== true) {
      console.error('The organisations were refused: ' + (answer?.Message ?? ''));
      return;
    }
    const companies = answer.Data ?? [];
    // One organisation with autoChoose goes straight on to chooseOrganisation; one without it, or
    // several, are listed. No organisations give an empty list, not null, so the step still counts
    // as shown.
    if (autoChoose && companies.length === 1) {
      await this.chooseOrganisation(companies[0]);
    } else {
      this.companies.set(companies);
    }
  }
}
