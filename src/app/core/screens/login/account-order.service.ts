import { Injectable, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { ResponseEnvelope } from '../../http/response-envelope';
import { RootScope } from '../../root-scope.service';
import { UserService } from '../../session/user.service';
import { SupportedCountry } from '../../session/user.types';
import { siteUrl } from '../../start-up/app-constants';
import {
  OrderStep,
  accountOrderToSend,
  captchaPageUrl,
  createAccountOrderForm,
  originOf,
  readCaptchaMessage,
} from './account-order';

/** The outcome of a sent order: translation keys; the message may hold markup. */
export interface OrderResult {
  title: string;
  message: string;
}

/**
 * The account order of the sign-in page: its steps, the form, the CAPTCHA frame and the sending. One per
 * sign-in page, so it ends with the page.
 */
@Injectable()
export class AccountOrderService {
  private readonly users = inject(UserService);
  private readonly rootScope = inject(RootScope);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly site = inject(siteUrl);
  private readonly siteOrigin = originOf(this.site);
  private countryRequest = 0;

  /** The step shown; null while the panel is closed. */
  readonly step = signal<OrderStep | null>(null);
  /** The back end refused the last order. */
  readonly refused = signal(false);
  readonly termsAccepted = signal(false);
  readonly countries = signal<readonly SupportedCountry[]>([]);
  readonly result = signal<OrderResult | null>(null);
  /** The CAPTCHA page's address while its frame waits for a token. */
  readonly frameUrl = signal<SafeResourceUrl | null>(null);
  readonly form = createAccountOrderForm();

  open(): void {
    this.step.set('page_1');
    this.refused.set(false);
    this.result.set(null);
    const request = ++this.countryRequest;
    this.users.getSupportedCountries().then(
      (answer) => {
        if (request === this.countryRequest) {
          this.countries.set(answer?.Data ?? []);
        }
      },
      // Without countries the form cannot become valid; the request layer has reacted.
      () => undefined,
    );
  }

  readTerms(): void {
    this.step.set('page_eula');
  }

  backToIntroduction(): void {
    this.removeFrame();
    this.step.set('page_1');
  }

  next(): void {
    if (this.termsAccepted()) {
      this.step.set('page_2');
    }
  }

  backToTerms(): void {
    this.removeFrame();
    this.step.set('page_eula');
  }

  order(): void {
    if (this.form.invalid || !this.termsAccepted()) {
      return;
    }
    this.removeFrame();
    this.step.set('page_3');
    const url = captchaPageUrl(this.site, this.rootScope.culture(), location.origin);
    // Built from the configured web-site address alone; the culture and origin are encoded.
    this.frameUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(url));
  }

  /** A message to the app window: the CAPTCHA's token sends the order in the language given. */
  receiveMessage(message: MessageEvent, languageId: number | undefined): void {
    const meaning = readCaptchaMessage(message, this.siteOrigin);
    if (!meaning) {
      return;
    }
    if ('refusedOrigin' in meaning) {
      console.warn('origin not allowed: ' + meaning.refusedOrigin);
      return;
    }
    // Only a frame that is waiting may answer; a late or repeated token sends nothing.
    if (this.frameUrl() === null) {
      return;
    }
    this.removeFrame();
    void this.send(meaning.token, languageId);
  }

  /** From a refusal back to the form, which still holds the typed values. */
  backToForm(): void {
    this.refused.set(false);
    this.result.set(null);
    this.step.set('page_2');
  }

  /** Closes the panel: the order is emptied and the terms must be accepted again. */
  close(): void {
    this.removeFrame();
    this.form.reset();
    this.termsAccepted.set(false);
    this.refused.set(false);
    this.result.set(null);
    this.step.set(null);
  }

  private removeFrame(): void {
    this.frameUrl.set(null);
  }

  private async send(token: string, languageId: number | undefined): Promise<void> {
    const order = accountOrderToSend(this.form.getRawValue(), token, languageId);
    this.rootScope.startLoading();
    let answer: ResponseEnvelope;
    try {
      answer = await this.users.orderNewAccount(order);
    } catch {
      // The panel stays at the CAPTCHA step without a frame; the request layer has reacted.
      this.rootScope.endLoading();
      return;
    }
    this.rootScope.endLoading();
    if (answer?.Success === true) {
      this.form.reset();
      this.result.set({ title: 'Success', message: 'SuccessfulAccountRequest' });
      this.refused.set(false);
    } else {
      this.result.set({ title: 'Error', message: answer?.Message ?? '' });
      this.refused.set(true);
    }
    this.step.set('order_sent');
  }
}
