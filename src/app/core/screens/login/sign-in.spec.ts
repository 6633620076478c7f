/*
 * Checks how the sign-in page picks its starting language and which rejections it explains to the
 * user. Both functions are pure, so the tables of cases call them directly, without a test bed.
 */
import { BUILT_IN_LANGUAGES, FEEDBACK, feedbackOfRejection, firstLanguage } from './sign-in';

describe('first language', () => {
  it.each([
    ['the stored culture', 'sv-SE', 'fi-FI', 'sv-SE'],
    ['the browser culture without a stored one', null, 'fi-FI', 'fi-FI'],
    ['English for a culture without region', null, 'fi', 'en-US'],
    ['English for a culture of other case', 'FI-fi', 'fi-FI', 'en-US'],
    ['English for a culture not offered', 'cs_CZ', 'fi-FI', 'en-US'],
  ])('is %s', (_case, stored, browser, chosen) => {
    expect(firstLanguage(BUILT_IN_LANGUAGES, stored, browser)?.CultureInfo).toBe(chosen);
  });

  it('is none when the list has neither the culture nor English', () => {
    // Index 1 is the Finnish entry, so a list of it alone has no en-US to fall back on.
    expect(firstLanguage([BUILT_IN_LANGUAGES[1]], null, 'de-DE')).toBeNull();
  });
});

describe('sign-in feedback', () => {
  it.each([
    ['User login failed', FEEDBACK.notAuthenticated],
    ['HTTP 503 Service Unavailable', FEEDBACK.outdatedApp],
    ['Cannot log in: Username or password is missing', null],
    ['User record is locked', null],
    [undefined, null],
  ])('for the rejection %s', (rejection, feedback) => {
    expect(feedbackOfRejection(rejection)).toEqual(feedback);
  });
});
