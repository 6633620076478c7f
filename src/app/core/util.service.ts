import { registerLocaleData } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import type { Locale } from 'date-fns';
import { TranslateService } from '@ngx-translate/core';

import { TranslationTables } from '../../translations/translations';
import { frameworkLocales, widgetLocales } from './locale/culture-data';
import { findPhoneBridge } from './platform/phone-bridge';
import { RootScope } from './root-scope.service';

const DEFAULT_CULTURE = 'en-US';

/**
 * App parameters, small named values kept in local storage (as text) with an in-memory copy that keeps
 * the written type for the life of the page, and the one place where the language is switched.
 */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly inMemoryDB = new Map<string, unknown>();
  private readonly translate = inject(TranslateService);
  private readonly tables = inject(TranslationTables);
  private readonly rootScope = inject(RootScope);
  /** Counts language switches, so that a slower earlier switch never overrides a later one. */
  private languageSwitch = 0;

  /** The framework's locale id for its formats: the culture code in lower case. */
  readonly localeId = signal(DEFAULT_CULTURE.toLowerCase());
  /** The date-fns locale of the date widgets, once a language has been chosen. */
  readonly widgetLocale = signal<Locale | undefined>(undefined);

  setAppParameter(name: string, value: unknown): void {
    this.inMemoryDB.set(name, value);
    try {
      localStorage.setItem(name, String(value));
    } catch (error) {
      // A full or locked storage keeps the value for this page only.
      console.warn('App parameter ' + name + ' could not be stored', error);
    }
  }

  getAppParameter(name: string): unknown {
    const value = this.inMemoryDB.get(name);
    if (value) {
      return value;
    }
    try {
      return localStorage.getItem(name);
    } catch {
      return null;
    }
  }

  deleteAppParameter(name: string): void {
    this.inMemoryDB.delete(name);
    try {
      localStorage.removeItem(name);
    } catch {
      // Nothing stored that could be removed.
    }
  }

  isRunningAsMobileApp(): boolean {
    return findPhoneBridge() !== null;
  }

  /**
   * Switches the language: the stored choice, the texts (after the culture's tables have loaded), the
   * root `culture`, the framework's locale data and the widget kit's culture. Resolves with the culture
   * that the widget kit ended up with ("en-US" where it has no data); never rejects.
   */
  async changeLanguage(culture?: string | null): Promise<string> {
    const chosen = culture || DEFAULT_CULTURE;
    const current = ++this.languageSwitch;
    const isCurrent = () => current === this.languageSwitch;
    this.setAppParameter('language', chosen);

    try {
      await this.tables.registerCulture(chosen);
    } catch (error) {
      console.error('The texts of ' + chosen + ' could not be loaded', error);
    }
    if (!isCurrent()) {
      return chosen;
    }
    this.translate.use(chosen);
    // Screen readers pick their voice and the browser its hyphenation by the page's language.
    document.documentElement.lang = chosen;
    this.rootScope.culture.set(chosen);
    void this.switchFrameworkLocale(chosen, isCurrent);
    return this.switchWidgetCulture(chosen, isCurrent);
  }

  /** A culture without locale data formats dates and numbers as US English does. */
  private async switchFrameworkLocale(culture: string, isCurrent: () => boolean): Promise<void> {
    let localeId = culture.toLowerCase();
    const load = frameworkLocales[culture];
    try {
      if (!load) {
        throw new Error('the client has none');
      }
      registerLocaleData(await load(), localeId);
    } catch (error) {
      console.warn('No locale data for ' + culture + '; formats of ' + DEFAULT_CULTURE, error);
      localeId = DEFAULT_CULTURE.toLowerCase();
    }
    if (isCurrent()) {
      this.localeId.set(localeId);
    }
  }

  private async switchWidgetCulture(culture: string, isCurrent: () => boolean): Promise<string> {
    let applied = culture;
    let locale;
    try {
      locale = await (widgetLocales[culture] ?? widgetLocales[DEFAULT_CULTURE])();
      applied = widgetLocales[culture] ? culture : DEFAULT_CULTURE;
    } catch {
      locale = await widgetLocales[DEFAULT_CULTURE]().catch(() => undefined);
      applied = DEFAULT_CULTURE;
    }
    if (isCurrent() && locale) {
      this.widgetLocale.set(locale);
    }
    return applied;
  }
}
