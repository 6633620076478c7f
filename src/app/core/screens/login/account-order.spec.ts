/*
 * Tests the plain functions behind the account order: which field values make the form valid, what
 * body the form turns into, and how a window message is read. The validity cases start from one
 * valid set of fields and override a single value, so a failing row points at that value. The
 * CAPTCHA cases need no frame or real event, because readCaptchaMessage only looks at a message's
 * data and origin.
 */
import {
  AccountOrderFields,
  accountOrderToSend,
  createAccountOrderForm,
  originOf,
  readCaptchaMessage,
} from './account-order';

/**
 * Valid as it stands, with the optional customer number left empty. The "is invalid" rows prove
 * something only while that holds.
 */
const TYPED: AccountOrderFields = {
  FirstName: 'Liisa',
  LastName: 'Korhonen',
  Email: 'liisa.korhonen@metsa.example',
  PhoneNumber: '+358401234567',
  CompanyName: 'Metsä Korhonen Oy',
  CountryId: 9,
  CustomerNumber: '',
};

function setup(overrides: Partial<AccountOrderFields> = {}) {
  const form = createAccountOrderForm();
  form.setValue({ ...TYPED, ...overrides });
  // A function, so the form is read at the call: a value set after setup still reaches the order.
  return { form, sent: () => accountOrderToSend(form.getRawValue(), 'token-1', 2) };
}

describe('account order form', () => {
  it.each<[string, Partial<AccountOrderFields>]>([
    ['no first name', { FirstName: '' }],
    ['no surname', { LastName: '' }],
    ['no company', { CompanyName: '' }],
    ['no country', { CountryId: null }],
    ['no e-mail', { Email: '' }],
    ['an e-mail without @', { Email: 'liisa.korhonen' }],
    ['no phone', { PhoneNumber: '' }],
    ['a phone with blanks', { PhoneNumber: '040 123 4567' }],
    ['a phone too short', { PhoneNumber: '040' }],
  ])('is invalid with %s', (_case, overrides) => {
    expect(setup(overrides).form.valid).toBe(false);
  });

  // In the last column null is what an empty number is sent as, while undefined marks rows that
  // end at the validity check.
  it.each([
    ['lower case', 'zt4711a', true, 'ZT4711A'],
    ['mixed case', 'Zt4711', true, 'ZT4711'],
    ['left empty', '', true, null],
    ['with a hyphen', 'ZT-4711', false, undefined],
    ['with a blank', 'ZT 4711', false, undefined],
  ])('takes a customer number %s: valid %s, sent as %s', (_case, typed, valid, sent) => {
    const { form, sent: order } = setup({ CustomerNumber: typed });
    expect(form.valid).toBe(valid);
    if (valid) {
      expect(order().CustomerNumber).toBe(sent);
    }
  });

  it('sends the e-mail address as the user name and the surname twice', () => {
    const { form, sent } = setup();
    form.controls.Email.setValue('liisa@korhonen.example');
    expect(sent()).toMatchObject({
      UserName: 'liisa@korhonen.example',
      Email: 'liisa@korhonen.example',
      SurName: 'Korhonen',
      LastName: 'Korhonen',
      RecaptchaResponse: 'token-1',
      LanguageId: 2,
      Id: 0,
      State: 0,
    });
  });

  it('sends no language when none is selected', () => {
    const { form } = setup();
    expect(accountOrderToSend(form.getRawValue(), 't', undefined)).not.toHaveProperty('LanguageId');
  });

  it('is empty again after a reset, with no country chosen', () => {
    const { form } = setup({ CustomerNumber: 'ZT1' });
    form.reset();
    // Reset takes the non-nullable text controls back to '' and the nullable CountryId to null.
    expect(form.getRawValue()).toEqual(createAccountOrderForm().getRawValue());
    expect(form.controls.CountryId.value).toBeNull();
  });
});

describe('CAPTCHA messages', () => {
  const site = originOf('http://127.0.0.1:5105/site');

  // Origins are compared as text, so scheme, host name and port must all match. The
  // developer-tools row has a foreign origin yet gives null, because the data is examined before
  // the origin.
  it.each([
    ['the token from the site', { origin: 'http://127.0.0.1:5105', data: 'tok' }, { token: 'tok' }],
    [
      'another port',
      { origin: 'http://127.0.0.1:4300', data: 'tok' },
      { refusedOrigin: 'http://127.0.0.1:4300' },
    ],
    [
      'another scheme',
      { origin: 'https://127.0.0.1:5105', data: 'tok' },
      { refusedOrigin: 'https://127.0.0.1:5105' },
    ],
    [
      'another host name for the same address',
      { origin: 'http://localhost:5105', data: 'tok' },
      { refusedOrigin: 'http://localhost:5105' },
    ],
    ['no data', { origin: 'http://127.0.0.1:5105', data: undefined }, null],
    ['an object from the site', { origin: 'http://127.0.0.1:5105', data: { token: 'x' } }, null],
    [
      'developer tools',
      { origin: 'http://127.0.0.1:4300', data: { source: 'angular-devtools-backend', topic: 'x' } },
      null,
    ],
  ])('%s', (_case, message, meaning) => {
    expect(readCaptchaMessage(message, site)).toEqual(meaning);
  });

  it('accepts nothing when the site address has no origin', () => {
    // 'site' does not parse as a URL, so originOf gives ''. Browsers write an opaque origin as the
    // text 'null', which must not match that.
    expect(readCaptchaMessage({ origin: 'null', data: 'tok' }, originOf('site'))).toEqual({
      refusedOrigin: 'null',
    });
  });
});
