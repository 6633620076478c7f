/*
 * Pairs the name of each text table with a function that fetches it, and derives culture codes
 * from those names. TranslationTables picks the entries whose name yields the wanted culture,
 * calls their load functions together and registers the results in list order, whichever arrives
 * first. Both US English tables are static imports, so they are there as soon as this module runs;
 * the others sit behind dynamic imports with literal paths, which lets a bundler split them off.
 * The name order and the loader list are written out separately, so a new table has to be entered
 * in both, at the same position.
 */
import enUSNamespace from './Zantrel.Torvanta.Presentation/en_US.json';
import enUS from './legacy/en_US.json';
import { TranslationTable } from './translation-table';

/** A table of the list: its module name, and how to get it (lazily, but for US English). */
export interface TableEntry {
  /** Folder and culture, such as "legacy/cs_CZ". */
  readonly module: string;
  /**
   * Gives a promise even for a bundled table, so that callers can await all entries alike. The
   * texts are registered under the table's own `language`, while the entry is chosen by its module
   * name, so the two must agree.
   */
  readonly load: () => Promise<TranslationTable>;
}

/** The cultures of the main tables, and those that also have a namespace table (codes with "_"). */
export const legacyCultures: readonly string[] = [
  'cs_CZ',
  'da_DK',
  'de_DE',
  'en_US',
  'es_ES',
  'et_EE',
  'fi_FI',
  'fr_FR',
  'hr_HR',
  'hu_HU',
  'lt_LT',
  'lv_LV',
  'nb_NO',
  'pl_PL',
  'pt_BR',
  'ru_RU',
  'sk_SK',
  'sl_SI',
  'sv_SE',
  'zh_CN',
];
/**
 * The filter keeps the order of the main cultures: 20 less the 4 named here leaves 16, so 36
 * tables in all. A culture added above counts as having a namespace table unless it is excluded
 * here as well.
 */
const namespaceCultures = legacyCultures.filter(
  (culture) => !['hr_HR', 'sk_SK', 'sl_SI', 'zh_CN'].includes(culture),
);

/** The module names of every table, in registration order; a later table's text wins within a language. */
export const tableOrder: readonly string[] = [
  ...legacyCultures.map((culture) => 'legacy/' + culture),
  ...namespaceCultures.map((culture) => 'Zantrel.Torvanta.Presentation/' + culture),
];

/**
 * The cast is not checked at run time; the JSON must already have the shape of a table.
 */
const bundled = (table: unknown) => () => Promise.resolve(table as TranslationTable);
/**
 * Takes a function instead of a promise, so that no import starts while the list is being built.
 * The JSON content is the module's default export. A failed import rejects the promise, which
 * makes `registerCulture` forget the attempt.
 */
const lazy = (load: () => Promise<{ default: unknown }>) => () =>
  load().then((module) => module.default as TranslationTable);

/** The tables that ship, in the order of `tableOrder`. */
export const translations_list: readonly TableEntry[] = [
  { module: 'legacy/cs_CZ', load: lazy(() => import('./legacy/cs_CZ.json')) },
  { module: 'legacy/da_DK', load: lazy(() => import('./legacy/da_DK.json')) },
  { module: 'legacy/de_DE', load: lazy(() => import('./legacy/de_DE.json')) },
  { module: 'legacy/en_US', load: bundled(enUS) },
  { module: 'legacy/es_ES', load: lazy(() => import('./legacy/es_ES.json')) },
  { module: 'legacy/et_EE', load: lazy(() => import('./legacy/et_EE.json')) },
  { module: 'legacy/fi_FI', load: lazy(() => import('./legacy/fi_FI.json')) },
  { module: 'legacy/fr_FR', load: lazy(() => import('./legacy/fr_FR.json')) },
  { module: 'legacy/hr_HR', load: lazy(() => import('./legacy/hr_HR.json')) },
  { module: 'legacy/hu_HU', load: lazy(() => import('./legacy/hu_HU.json')) },
  { module: 'legacy/lt_LT', load: lazy(() => import('./legacy/lt_LT.json')) },
  { module: 'legacy/lv_LV', load: lazy(() => import('./legacy/lv_LV.json')) },
  { module: 'legacy/nb_NO', load: lazy(() => import('./legacy/nb_NO.json')) },
  { module: 'legacy/pl_PL', load: lazy(() => import('./legacy/pl_PL.json')) },
  { module: 'legacy/pt_BR', load: lazy(() => import('./legacy/pt_BR.json')) },
  { module: 'legacy/ru_RU', load: lazy(() => import('./legacy/ru_RU.json')) },
  { module: 'legacy/sk_SK', load: lazy(() => import('./legacy/sk_SK.json')) },
  { module: 'legacy/sl_SI', load: lazy(() => import('./legacy/sl_SI.json')) },
  { module: 'legacy/sv_SE', load: lazy(() => import('./legacy/sv_SE.json')) },
  { module: 'legacy/zh_CN', load: lazy(() => import('./legacy/zh_CN.json')) },
  {
    module: 'Zantrel.Torvanta.Presentation/cs_CZ',
    load: lazy(() => import('./Zantrel.Torvanta.Presentation/cs_CZ.json')),
  },
  {
    module: 'Zantrel.Torvanta.Presentation/da_DK',
    load: lazy(() => import('./Zantrel.Torvanta.Presentation/da_DK.json')),
  },
  {
    module: 'Zantrel.Torvanta.Presentation/de_DE',
    load: lazy(() => import('./Zantrel.Torvanta.Presentation/de_DE.json')),
  },
  { module: 'Zantrel.Torvanta.Presentation/en_US', load: bundled(enUSNamespace) },
  {
    module: 'Zantrel.Torvanta.Presentation/es_ES',
    load: lazy(() => import('./Zantrel.Torvanta.Presentation/es_ES.json')),
  },
  {
    module: 'Zantrel.Torvanta.Presentation/et_EE',
    load: lazy(() => import('./Zantrel.Torvanta.Presentation/et_EE.json')),
  },
  {
    module: 'Zantrel.Torvanta.Presentation/fi_FI',
    load: lazy(() => import('./Zantrel.Torvanta.Presentation/fi_FI.json')),
  },
  {
    module: 'Zantrel.Torvanta.Presentation/fr_FR',
    load: lazy(() => import('./Zantrel.Torvanta.Presentation/fr_FR.json')),
  },
  {
    module: 'Zantrel.Torvanta.Presentation/hu_HU',
    load: lazy(() => import('./Zantrel.Torvanta.Presentation/hu_HU.json')),
  },
  {
    module: 'Zantrel.Torvanta.Presentation/lt_LT',
    load: lazy(() => import('./Zantrel.Torvanta.Presentation/lt_LT.json')),
  },
  {
    module: 'Zantrel.Torvanta.Presentation/lv_LV',
    load: lazy(() => import('./Zantrel.Torvanta.Presentation/lv_LV.json')),
  },
  {
    module: 'Zantrel.Torvanta.Presentation/nb_NO',
    load: lazy(() => import('./Zantrel.Torvanta.Presentation/nb_NO.json')),
  },
  {
    module: 'Zantrel.Torvanta.Presentation/pl_PL',
    load: lazy(() => import('./Zantrel.Torvanta.Presentation/pl_PL.json')),
  },
  {
    module: 'Zantrel.Torvanta.Presentation/pt_BR',
    load: lazy(() => import('./Zantrel.Torvanta.Presentation/pt_BR.json')),
  },
  {
    module: 'Zantrel.Torvanta.Presentation/ru_RU',
    load: lazy(() => import('./Zantrel.Torvanta.Presentation/ru_RU.json')),
  },
  {
    module: 'Zantrel.Torvanta.Presentation/sv_SE',
    load: lazy(() => import('./Zantrel.Torvanta.Presentation/sv_SE.json')),
  },
];

/** The culture code that a module name stands for ("legacy/en_US" → "en-US"). */
export function cultureOfModule(module: string): string {
  // Cuts after the last slash, so "Zantrel.Torvanta.Presentation/pt_BR" gives "pt_BR" and then
  // "pt-BR"; a name without a slash is used whole, as -1 + 1 is 0. Only the first underscore is
  // replaced. `registerCulture` compares the result exactly, case included, and a culture that
  // matches no entry resolves with nothing registered.
  return module.slice(module.lastIndexOf('/') + 1).replace('_', '-');
}
