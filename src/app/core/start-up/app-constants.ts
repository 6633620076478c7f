import { InjectionToken, Provider } from '@angular/core';

import { dateConverter as dateConverterImpl } from '../http/date-converter';
import { findPhoneBridge } from '../platform/phone-bridge';
import { isWindowValueDefined, shellWindow } from '../platform/window-values';
import { builtInSettings } from './settings';
import { inertChannel, TelemetryChannel } from './telemetry';

/** Strips trailing slashes: callers append "/token", "/api/v1/" and so on. */
function baseUrl(value: string | undefined, fallback: string): string {
  return (value || fallback).replace(/\/+$/, '');
}

/** The version text: `APP_VERSION` as text when a build defines it, else the built-in version. */
export function resolveAppVersion(): string {
  return isWindowValueDefined('APP_VERSION')
    ? String(shellWindow().APP_VERSION)
    : builtInSettings.appVersion;
}

/** The shell page's meta element that `npm run build` fills with the build's identifier. */
export const BUILD_META = 'torvanta-build';

/**
 * The URL argument "v=" of the files whose names carry no content hash (feature style sheets, text
 * files): the build's identifier, so that a new build is never served from a cache; else `APP_VERSION`
 * when defined; else the start time, so that such files are not cached across starts at all.
 */
export function resolveUrlArgument(doc: Document = document, now = Date.now()): string {
  const build = doc.querySelector<HTMLMetaElement>(`meta[name="${BUILD_META}"]`)?.content;
  if (build) {
    return build;
  }
  return isWindowValueDefined('APP_VERSION') ? String(shellWindow().APP_VERSION) : String(now);
}

export interface AppSettings {
  /** True when the phone shell's bridge object exists. */
  isMobile(): boolean;
}

export interface SupportedLanguageRecord {
  CultureInfo: string;
}

export const appVersion = new InjectionToken<string>('appVersion');
/** The text after "v=" in the addresses of files that may otherwise come from a cache. */
export const urlArgument = new InjectionToken<string>('urlArgument');
export const appEnv = new InjectionToken<number>('appEnv');
export const socket = new InjectionToken<TelemetryChannel>('socket');
export const monitorSocket = new InjectionToken<TelemetryChannel>('monitorSocket');
export const supportedLanguages = new InjectionToken<
  (language: SupportedLanguageRecord) => boolean
>('supportedLanguages');
export const siteUrl = new InjectionToken<string>('siteUrl');
export const restServicesUrl = new InjectionToken<string>('restServicesUrl');
export const pushServicesUrl = new InjectionToken<string>('pushServicesUrl');
export const pushServicesToken = new InjectionToken<string>('pushServicesToken');
export const fleetServicesUrl = new InjectionToken<string>('fleetServicesUrl');
export const monitorServicesUrl = new InjectionToken<string>('monitorServicesUrl');
export const feedbackServicesUrl = new InjectionToken<string>('feedbackServicesUrl');
export const timeoutInterval = new InjectionToken<number>('timeoutInterval');
export const appSettings = new InjectionToken<AppSettings>('appSettings');
export const dateConverter = new InjectionToken<typeof dateConverterImpl>('dateConverter');
/** Host name on which nothing is reported to the client-error log. */
export const developmentHost = new InjectionToken<string>('developmentHost');
export const supportEmail = new InjectionToken<string>('supportEmail');
export const administratorProfileName = new InjectionToken<string>('administratorProfileName');
export const zantrelHomePageUrl = new InjectionToken<string>('zantrelHomePageUrl');

/** The root constants, read once at start from the window values and the built-in settings. */
export function provideAppConstants(): Provider[] {
  const win = shellWindow();
  return [
    { provide: appVersion, useValue: resolveAppVersion() },
    { provide: urlArgument, useValue: resolveUrlArgument() },
    { provide: appEnv, useValue: 0 },
    { provide: socket, useValue: inertChannel() },
    { provide: monitorSocket, useValue: win.MONITOR_SOCKET ?? inertChannel() },
    {
      provide: supportedLanguages,
      useValue: (language: SupportedLanguageRecord) =>
        ['en-US', 'fi-FI', 'sv-SE'].includes(language.CultureInfo),
    },
    { provide: siteUrl, useValue: baseUrl(win.SITE_URL, builtInSettings.siteUrl) },
    {
      provide: restServicesUrl,
      useValue: baseUrl(win.REST_SERVICES_URL, builtInSettings.restServicesUrl),
    },
    {
      provide: pushServicesUrl,
      useValue: baseUrl(win.PUSH_SERVICES_URL, builtInSettings.pushServicesUrl),
    },
    {
      provide: pushServicesToken,
      useValue: win.PUSH_SERVICES_TOKEN || builtInSettings.pushServicesToken,
    },
    { provide: fleetServicesUrl, useValue: baseUrl(undefined, builtInSettings.fleetServicesUrl) },
    {
      provide: monitorServicesUrl,
      useValue: baseUrl(win.MONITOR_SERVICES_URL, builtInSettings.monitorServicesUrl),
    },
    {
      provide: feedbackServicesUrl,
      useValue: baseUrl(win.FEEDBACK_SERVICES_URL, builtInSettings.feedbackServicesUrl),
    },
    { provide: timeoutInterval, useValue: 90000 },
    { provide: appSettings, useValue: { isMobile: () => findPhoneBridge() !== null } },
    { provide: dateConverter, useValue: dateConverterImpl },
    { provide: developmentHost, useValue: builtInSettings.developmentHost },
    { provide: supportEmail, useValue: builtInSettings.supportEmail },
    { provide: administratorProfileName, useValue: builtInSettings.administratorProfileName },
    { provide: zantrelHomePageUrl, useValue: builtInSettings.zantrelHomePageUrl },
  ];
}
