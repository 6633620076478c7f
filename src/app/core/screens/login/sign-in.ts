import { SupportedLanguage } from '../../session/user.types';

/** A result shown on the sign-in page: two translation keys, and whether it reports a failure. */
export interface Feedback {
  header: string;
  instruction: string;
  tone: 'failure' | 'confirmation';
}

export const FEEDBACK = {
  timeout: {
    header: 'Connection timed out',
    instruction: 'Please check your Internet connection',
    tone: 'failure',
  },
  notAuthenticated: {
    header: 'Cannot authenticate',
    instruction: 'Please check your email address,  password and Internet connection',
    tone: 'failure',
  },
  outdatedApp: {
    header: 'Cannot log in',
    instruction: 'Please update the application',
    tone: 'failure',
  },
  resetSent: {
    header: 'Email sent',
    instruction: 'Log in with your new password',
    tone: 'confirmation',
  },
  resetRefused: {
    header: 'Cannot send password',
    instruction: 'No account associated with the email',
    tone: 'failure',
  },
} as const satisfies Record<string, Feedback>;

/** Sign-in rejections that the page explains; any other shows nothing. */
const REJECTION_FEEDBACK: Readonly<Record<string, Feedback>> = {
  'User login failed': FEEDBACK.notAuthenticated,
  // The back end's answer to a client version that it no longer serves.
  'HTTP 503 Service Unavailable': FEEDBACK.outdatedApp,
};

export function feedbackOfRejection(rejection: unknown): Feedback | null {
  return typeof rejection === 'string' ? (REJECTION_FEEDBACK[rejection] ?? null) : null;
}

/** The languages offered while the back end's list has not come. */
export const BUILT_IN_LANGUAGES: readonly SupportedLanguage[] = [
  { Id: 1, LanguageName: 'English', CultureInfo: 'en-US' },
  { Id: 2, LanguageName: 'Suomi', CultureInfo: 'fi-FI' },
  { Id: 3, LanguageName: 'Svenska', CultureInfo: 'sv-SE' },
];

/**
 * The language the page starts in: the stored culture, else the browser's, matched exactly ("fi" is not
 * "fi-FI"); else US English.
 */
export function firstLanguage(
  languages: readonly SupportedLanguage[],
  stored: string | null,
  browser: string,
): SupportedLanguage | null {
  const culture = stored || browser;
  return (
    languages.find((language) => language.CultureInfo === culture) ??
    languages.find((language) => language.CultureInfo === 'en-US') ??
    null
  );
}
