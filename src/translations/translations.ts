import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { administratorProfileName, supportEmail } from '../app/core/start-up/app-constants';
import enUS from './legacy/en_US.json';
import { TranslationTable } from './translation-table';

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

/** Registers the text tables that come with the core bundle. */
export function registerTranslationTables(): void {
  const translate = inject(TranslateService);
  const settings = {
    supportEmail: inject(supportEmail),
    administratorProfileName: inject(administratorProfileName),
  };
  const table = enUS as TranslationTable;
  translate.setTranslation(table.language, withSettings(table.translations, settings), true);
  translate.use(table.language);
}
