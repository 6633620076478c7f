/*
 * A fixed list of choices that pairs each stored zone name with the text shown for it. Nothing is
 * computed here: the order is the order of writing, so a new zone has to be put at its offset by
 * hand. The freeze covers the array but not its entry objects, which importers share and must
 * leave unchanged.
 */
import type { SearchableOption } from '../../shared/components/searchable-select/highlight';

/** A time zone of the settings: `value` is what the records store (the back end's zone names). */
export interface TimezoneEntry extends SearchableOption {
  /**
   * A Windows zone name, not an IANA one such as `Europe/Paris`.
   */
  value: string;
  /**
   * The offset is plain text for standard time: London reads UTC+00:00 in summer too. Four entries
   * share UTC+01:00, so the offset identifies no entry.
   */
  text: string;
}

/** The time zones that the general settings and the machines offer, west to east. */
export const timezones: readonly TimezoneEntry[] = Object.freeze([
  { value: 'Pacific Standard Time', text: '(UTC-08:00) Pacific Time (US & Canada)' },
  { value: 'Mountain Standard Time', text: '(UTC-07:00) Mountain Time (US & Canada)' },
  { value: 'Central Standard Time', text: '(UTC-06:00) Central Time (US & Canada)' },
  { value: 'Eastern Standard Time', text: '(UTC-05:00) Eastern Time (US & Canada)' },
  { value: 'Pacific SA Standard Time', text: '(UTC-04:00) Santiago' },
  { value: 'E. South America Standard Time', text: '(UTC-03:00) Brasilia' },
  { value: 'UTC', text: '(UTC) Coordinated Universal Time' },
  { value: 'GMT Standard Time', text: '(UTC+00:00) Dublin, Edinburgh, Lisbon, London' },
  {
    value: 'W. Europe Standard Time',
    text: '(UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna',
  },
  {
    value: 'Central Europe Standard Time',
    text: '(UTC+01:00) Belgrade, Bratislava, Budapest, Ljubljana, Prague',
  },
  { value: 'Romance Standard Time', text: '(UTC+01:00) Brussels, Copenhagen, Madrid, Paris' },
  {
    value: 'Central European Standard Time',
    text: '(UTC+01:00) Sarajevo, Skopje, Warsaw, Zagreb',
  },
  { value: 'GTB Standard Time', text: '(UTC+02:00) Athens, Bucharest' },
  { value: 'FLE Standard Time', text: '(UTC+02:00) Helsinki, Kyiv, Riga, Sofia, Tallinn, Vilnius' },
  { value: 'Russian Standard Time', text: '(UTC+03:00) Moscow, St. Petersburg' },
  { value: 'China Standard Time', text: '(UTC+08:00) Beijing, Chongqing, Hong Kong, Urumqi' },
]);
