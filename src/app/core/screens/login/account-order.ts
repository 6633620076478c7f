import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { phonePattern } from '../../root-scope.service';

/** The body of login/create, spelt as the back end spells it. */
export interface AccountOrder {
  RecaptchaResponse: string;
  Id: 0;
  CompanyName: string;
  UserName: string;
  FirstName: string;
  SurName: string;
  LastName: string;
  Email: string;
  PhoneNumber: string;
  CountryId: number | null;
  CustomerNumber: string | null;
  State: 0;
  LanguageId?: number;
}

/** The steps of the order panel; each is also the page container's class while it is shown. */
export type OrderStep = 'page_1' | 'page_eula' | 'page_2' | 'page_3' | 'order_sent';

/** A customer number is letters and digits only, in either case. */
export const customerNumberPattern = /^[A-Za-z0-9]*$/;

function requiredText(...validators: ValidatorFn[]) {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, ...validators],
  });
}

/** The order form, empty as at the start: no country chosen. */
export function createAccountOrderForm() {
  return new FormGroup({
    FirstName: requiredText(),
    LastName: requiredText(),
    Email: requiredText(Validators.email),
    PhoneNumber: requiredText(Validators.pattern(phonePattern)),
    CompanyName: requiredText(),
    CountryId: new FormControl<number | null>(null, Validators.required),
    CustomerNumber: new FormControl('', {
      nonNullable: true,
      validators: Validators.pattern(customerNumberPattern),
    }),
  });
}

export type AccountOrderForm = ReturnType<typeof createAccountOrderForm>;
export type AccountOrderFields = ReturnType<AccountOrderForm['getRawValue']>;

/** The order as it is sent, once the CAPTCHA has answered. */
export function accountOrderToSend(
  fields: AccountOrderFields,
  token: string,
  languageId: number | undefined,
): AccountOrder {
  const order: AccountOrder = {
    RecaptchaResponse: token,
    Id: 0,
    CompanyName: fields.CompanyName,
    // The back end signs the new user in with the e-mail address.
    UserName: fields.Email,
    FirstName: fields.FirstName,
    SurName: fields.LastName,
    LastName: fields.LastName,
    Email: fields.Email,
    PhoneNumber: fields.PhoneNumber,
    CountryId: fields.CountryId,
    CustomerNumber: fields.CustomerNumber ? fields.CustomerNumber.toUpperCase() : null,
    State: 0,
  };
  if (languageId !== undefined) {
    order.LanguageId = languageId;
  }
  return order;
}

/** The CAPTCHA page of the web site, told the interface language and where to send its token. */
export function captchaPageUrl(site: string, culture: string, appOrigin: string): string {
  return (
    site +
    '/views/recaptcha?lang=' +
    encodeURIComponent(culture) +
    '&origin=' +
    encodeURIComponent(appOrigin)
  );
}

/** Scheme, host and port of an address; empty for an address that has none. */
export function originOf(url: string): string {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

export type CaptchaMessage = { token: string } | { refusedOrigin: string } | null;

function isDevToolsMessage(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) {
    return false;
  }
  const marked = data as { isAngularDevTools?: unknown; source?: unknown };
  return (
    marked.isAngularDevTools === true ||
    (typeof marked.source === 'string' && marked.source.startsWith('angular-devtools'))
  );
}

/**
 * What a window message means to the order: the CAPTCHA's token when it comes from the web site's
 * origin exactly, a refusal from any other origin, nothing for developer-tool chatter or empty data.
 */
export function readCaptchaMessage(
  message: Pick<MessageEvent, 'data' | 'origin'>,
  siteOrigin: string,
): CaptchaMessage {
  const { data, origin } = message;
  if (data === undefined || data === null || data === '' || isDevToolsMessage(data)) {
    return null;
  }
  if (!siteOrigin || origin !== siteOrigin) {
    return { refusedOrigin: origin };
  }
  // The page posts the token itself; anything else from there is not an answer.
  return typeof data === 'string' ? { token: data } : null;
}
