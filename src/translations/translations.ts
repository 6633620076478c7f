import { Injectable, InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { administratorProfileName, supportEmail } from '../app/core/start-up/app-constants';
import { TranslationTable } from './translation-table';
import { TableEntry, cultureOfModule, translations_list } from './translations-list';

/** The tables that the client registers; tests give their own. */
export const TRANSLATIONS_LIST = new InjectionToken<readonly TableEntry[]>('translations_list', {
  providedIn: 'root',
  factory: () => translations_list,
});

/** Placeholders in the tables for values that are deployment settings. */
const SUPPORT_EMAIL_PLACEHOLDER = '@@SUPPORT_EMAIL@@';
const ADMIN_PROFILE_PLACEHOLDER = '@@ADMIN_PROFILE@@';

export interface TableSettings {
  supportEmail: string;
  administratorProfileName: string;
}

/** The table with the settings in place of their placeholders (in values, and the profile-name key). */
export function withSettings(
  translations: Readonly<Record<string, string>>,
  settings: TableSettings,
): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(translations)) {
    const name = key === ADMIN_PROFILE_PLACEHOLDER ? settings.administratorProfileName : key;
    result[name] = value.split(SUPPORT_EMAIL_PLACEHOLDER).join(settings.supportEmail);
  }
  return result;
}

export interface TableProblem {
  type: 'duplicate key';
  detail: { language: string; key: string };
}

/**
 * Keys that stand in more than one table of a language: one problem per language and key. `known` holds
 * the keys already registered per language, so tables can be checked one by one as they come.
 */
export function findDuplicateKeys(
  tables: readonly TranslationTable[],
  known = new Map<string, Map<string, number>>(),
): TableProblem[] {
  const problems: TableProblem[] = [];
  for (const table of tables) {
    let counts = known.get(table.language);
    if (!counts) {
      counts = new Map();
      known.set(table.language, counts);
    }
    for (const key of Object.keys(table.translations)) {
      const count = (counts.get(key) ?? 0) + 1;
      counts.set(key, count);
      if (count === 2) {
        problems.push({ type: 'duplicate key', detail: { language: table.language, key } });
      }
    }
  }
  return problems;
}

/** One console error per kind of problem, with its count, then the problems as JSON, one per line. */
export function reportProblems(problems: readonly TableProblem[]): void {
  const byType = new Map<string, TableProblem[]>();
  for (const problem of problems) {
    byType.set(problem.type, [...(byType.get(problem.type) ?? []), problem]);
  }
  for (const [type, list] of byType) {
    console.error(list.length + ' ' + type + ' problems to be fixed');
    console.warn(list.map((problem) => JSON.stringify(problem)).join('\n'));
  }
}

/**
 * Registers the text tables with the translation service, merging the tables of one language in list
 * order. US English comes with the core bundle; every other language's tables load on first use.
 */
@Injectable({ providedIn: 'root' })
export class TranslationTables {
  private readonly translate = inject(TranslateService);
  private readonly settings: TableSettings = {
    supportEmail: inject(supportEmail),
    administratorProfileName: inject(administratorProfileName),
  };
  private readonly registeredKeys = new Map<string, Map<string, number>>();
  private readonly loading = new Map<string, Promise<void>>();
  private readonly list = inject(TRANSLATIONS_LIST);

  /** Loads and registers every listed table of the culture, once; a failed load is tried again next time. */
  registerCulture(culture: string): Promise<void> {
    let pending = this.loading.get(culture);
    if (!pending) {
      const entries = this.list.filter((entry) => cultureOfModule(entry.module) === culture);
      pending = Promise.all(entries.map((entry) => entry.load())).then((tables) =>
        tables.forEach((table) => this.register(table)),
      );
      pending.catch(() => this.loading.delete(culture));
      this.loading.set(culture, pending);
    }
    return pending;
  }

  private register(table: TranslationTable): void {
    reportProblems(findDuplicateKeys([table], this.registeredKeys));
    this.translate.setTranslation(
      table.language,
      withSettings(table.translations, this.settings),
      true,
    );
  }
}
