import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { endLoading, startLoading } from './loading-overlay';
import { PHONE_BRIDGE } from './platform/phone-bridge';
import { extModules } from './router/ext-modules';
import { currentStateId, stateUrls } from './router/states';
import { appSettings, appVersion, siteUrl, zantrelHomePageUrl } from './start-up/app-constants';

/** Phone numbers: one or more digits or plus signs, then 3 to 15 digits or hyphens. */
// The escaped hyphen: inputs compile their `pattern` attribute with the v flag, which needs it.
// eslint-disable-next-line no-useless-escape
export const phonePattern = /^[0-9+]{1,}[0-9\-]{3,15}$/;

export type ZoneFixedDate = Date & { timeZoneFixed?: boolean };

/**
 * Moves a picked calendar date (local midnight) to midnight UTC, once: a date already marked is left alone.
 */
export function fixDateTimezone(
  date: ZoneFixedDate | null | undefined,
): ZoneFixedDate | null | undefined {
  if (date && !date.timeZoneFixed) {
    date.setTime(date.getTime() - date.getTimezoneOffset() * 60000);
    date.timeZoneFixed = true;
  }
  return date;
}

/** The operating manual's folder per culture; a culture without a row reads the English manual. */
export const manualFolders: Readonly<Record<string, string>> = {
  'cs-CZ': 'manuals/cs/html',
  'da-DK': 'manuals/da/html',
  'de-DE': 'manuals/de/html',
  'en-US': 'manuals/en/html',
  'es-ES': 'manuals/es/html',
  'et-EE': 'manuals/et/html',
  'fi-FI': 'manuals/fi/html',
  'fr-FR': 'manuals/fr/html',
  'hr-HR': 'manuals/hr/html',
  'sv-SE': 'manuals/sv/html',
  'hu-HU': 'manuals/hu/html',
  'lt-LT': 'manuals/lt/html',
  'lv-LV': 'manuals/lv/html',
  'nb-NO': 'manuals/no/html',
  'pl-PL': 'manuals/pl/html',
  'pt-BR': 'manuals/pt-Br/html',
  'ro-RO': 'manuals/ro/html',
  'ru-RU': 'manuals/ru/html',
  'sk-SK': 'manuals/sl/html',
  'zh-CN': 'manuals/zh/html',
};

export function manualUrl(site: string, culture: string): string {
  return site + '/' + (manualFolders[culture] ?? manualFolders['en-US']);
}

/** The values and functions that every screen reaches. */
@Injectable({ providedIn: 'root' })
export class RootScope {
  private readonly router = inject(Router);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly settings = inject(appSettings);
  private readonly site = inject(siteUrl);
  private readonly homePage = inject(zantrelHomePageUrl);
  private readonly states = stateUrls(extModules);

  readonly phonePattern = phonePattern;
  readonly fixDateTimezone = fixDateTimezone;
  readonly appVersion = inject(appVersion);
  /** The current culture code; the language switch writes it. */
  readonly culture = signal('en-US');
  readonly startLoading = () => startLoading();
  readonly endLoading = () => endLoading();

  isMobile(): boolean {
    return this.settings.isMobile();
  }

  isApp(): boolean {
    return this.bridge !== null;
  }

  // Outside pages get no handle on this window (and its session) through `window.opener`.
  showHelp(): void {
    window.open(manualUrl(this.site, this.culture()), '_blank', 'noopener');
  }

  goToZantrelHomePage(): void {
    const inAppBrowser = this.bridge?.InAppBrowser;
    if (inAppBrowser) {
      inAppBrowser.open(this.homePage, '_blank', 'location=yes');
    } else {
      window.open(this.homePage, '_blank', 'noopener');
    }
  }

  isState(name: string): boolean {
    return currentStateId(this.router.routerState.snapshot.root) === name;
  }

  /**
   * Goes to the state of that name, its ":name" parameters filled from `params`; `replaceUrl` puts it in
   * place of the current history entry.
   */
  goState(
    name: string,
    params: Readonly<Record<string, string | number>> = {},
    options: { replaceUrl?: boolean } = {},
  ): void {
    const pattern = this.states.get(name);
    if (!pattern) {
      // An unknown state name goes nowhere; the overlay of a started navigation must not stay.
      this.endLoading();
      return;
    }
    const url = pattern
      .replace(/:(\w+)/g, (_match, key: string) => encodeURIComponent(String(params[key] ?? '')))
      // A last parameter left empty leaves no trailing slash ("/management/users").
      .replace(/(.)\/$/, '$1');
    void this.router.navigateByUrl(url, { replaceUrl: options.replaceUrl ?? false });
  }
}
