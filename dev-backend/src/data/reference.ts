/*
 * Holds the fixed choices of time zones, languages and countries, along with two ways to look up a
 * language. Zone names are taken from the client's own list, so the two cannot drift apart, while
 * languages and countries are written out here. The lookups differ on a miss: by id the caller
 * gets undefined, by culture an error.
 */
import { timezones } from '../../../src/app/ext_modules/management/timezones';
import type { SupportedCountry, SupportedLanguage } from './types';

/** The zone names that the settings may store: those the client offers. */
export const timezoneNames: readonly string[] = timezones.map((zone) => zone.value);

/** Ids 1 to 3 agree with the client's built-in fallback list. */
export const supportedLanguages: readonly SupportedLanguage[] = [
  { Id: 1, LanguageName: 'English', CultureInfo: 'en-US' },
  { Id: 2, LanguageName: 'Suomi', CultureInfo: 'fi-FI' },
  { Id: 3, LanguageName: 'Svenska', CultureInfo: 'sv-SE' },
  { Id: 4, LanguageName: 'Čeština', CultureInfo: 'cs-CZ' },
  { Id: 5, LanguageName: 'Dansk', CultureInfo: 'da-DK' },
  { Id: 6, LanguageName: 'Deutsch', CultureInfo: 'de-DE' },
  { Id: 7, LanguageName: 'Español', CultureInfo: 'es-ES' },
  { Id: 8, LanguageName: 'Eesti', CultureInfo: 'et-EE' },
  { Id: 9, LanguageName: 'Français', CultureInfo: 'fr-FR' },
  { Id: 10, LanguageName: 'Hrvatski', CultureInfo: 'hr-HR' },
  { Id: 11, LanguageName: 'Magyar', CultureInfo: 'hu-HU' },
  { Id: 12, LanguageName: 'Lietuvių', CultureInfo: 'lt-LT' },
  { Id: 13, LanguageName: 'Latviešu', CultureInfo: 'lv-LV' },
  { Id: 14, LanguageName: 'Norsk', CultureInfo: 'nb-NO' },
  { Id: 15, LanguageName: 'Polski', CultureInfo: 'pl-PL' },
  { Id: 16, LanguageName: 'Português (Brasil)', CultureInfo: 'pt-BR' },
  { Id: 17, LanguageName: 'Русский', CultureInfo: 'ru-RU' },
  { Id: 18, LanguageName: 'Slovenčina', CultureInfo: 'sk-SK' },
  { Id: 19, LanguageName: 'Slovenščina', CultureInfo: 'sl-SI' },
  { Id: 20, LanguageName: '中文', CultureInfo: 'zh-CN' },
];

/**
 * Suits ids that may be unknown: the caller has to handle undefined, for example for 21, one past
 * the last entry.
 */
export function languageById(id: number): SupportedLanguage | undefined {
  return supportedLanguages.find((language) => language.Id === id);
}

/**
 * Meant for cultures that must exist. The match is exact, including case, so 'fi-FI' is found and
 * 'fi-fi' throws.
 */
export function languageByCulture(culture: string): SupportedLanguage {
  const language = supportedLanguages.find((entry) => entry.CultureInfo === culture);
  if (!language) throw new Error(`no sample language for ${culture}`);
  return language;
}

/** The country keys the client's text tables translate; the client sorts them by translated name. */
const countryNames = [
  'BRAZIL',
  'CANADA',
  'CHILE',
  'CHINA',
  'CZECH REPUBLIC',
  'DENMARK',
  'ECUADOR',
  'ESTONIA',
  'FINLAND',
  'FRANCE',
  'GERMANY',
  'HUNGARY',
  'IRELAND',
  'JAPAN',
  'LATVIA',
  'LITHUANIA',
  'NORWAY',
  'PARAGUAY',
  'POLAND',
  'PORTUGAL',
  'ROMANIA',
  'RUSSIAN FEDERATION',
  'SPAIN',
  'SWEDEN',
  'UNITED KINGDOM',
  'UNITED STATES',
  'URUGUAY',
];

/**
 * Ids follow the position in `countryNames`: BRAZIL is 1 and FINLAND 9. Inserting a name in the
 * middle renumbers every country after it, so stored ids would point to other countries; appending
 * keeps them.
 */
export const supportedCountries: readonly SupportedCountry[] = countryNames.map((Name, index) => ({
  Id: index + 1,
  Name,
}));
