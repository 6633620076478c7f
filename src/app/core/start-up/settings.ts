/**
 * Built-in deployment settings. `env.js` overrides the base URLs (and the push token) without a rebuild;
 * the rest are fixed per build.
 */
export const builtInSettings = {
  siteUrl: 'https://www.zantrel.example/torvanta',
  restServicesUrl: 'https://api.torvanta.zantrel.example',
  pushServicesUrl: 'https://push.torvanta.zantrel.example',
  /** Fallback for an env file that carries no push token. */
  pushServicesToken: 'z7k2m9q4t1',
  fleetServicesUrl: 'https://fleet.torvanta.zantrel.example',
  monitorServicesUrl: 'https://monitor.torvanta.zantrel.example',
  feedbackServicesUrl: 'https://feedback.torvanta.zantrel.example',
  /** Nothing is reported to the client-error log while the app is served from this host. */
  developmentHost: 'localhost',
  zantrelHomePageUrl: 'https://www.zantrel.example',
  supportEmail: 'torvanta.support@zantrel.example',
  administratorProfileName: 'Administrator',
  appVersion: '1.7.2',
} as const;
