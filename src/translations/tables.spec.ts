/*
 * Checks the JSON text tables on disk against the US English table and against one facts file per
 * translated language, then runs tables through the translation service. Tables, key kinds and
 * facts are read while the module loads, because it.each and describe.each need their rows before
 * the first test runs; a file that is absent or does not parse therefore fails the whole spec. The
 * key order of US English is the yardstick for the other main tables. The last group needs no
 * module list from the app: it hands its own tables to the service through TRANSLATIONS_LIST and
 * spies on the console.
 */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideAppConstants } from '../app/core/start-up/app-constants';
import { provideTranslations } from './translate-setup';
import { TranslationTable } from './translation-table';
import {
  TRANSLATIONS_LIST,
  TranslationTables,
  findDuplicateKeys,
  reportProblems,
  withSettings,
} from './translations';
import { cultureOfModule, tableOrder, translations_list } from './translations-list';

/**
 * Relative to the working directory, so the tests have to be started from the project root.
 */
const ROOT = 'src/translations/';

interface TableFile {
  module: string;
  text: string;
  table: TranslationTable;
}

interface Facts {
  /**
   * Has to be the culture form with a hyphen, such as "fi-FI", since the tests for the full tables
   * compare it with such names.
   */
  language: string;
  missingKeys: string[];
  /**
   * Last key of a table that stops early, or null for one that runs to the end of the US English
   * order. Keys in missingKeys are left out in both cases.
   */
  runEndKey: string | null;
  /** A completed table's first entries, which were given and stay as they are: the last of them and a digest. */
  fixedRun?: { through: string; sha256: string };
  /** Characters that the language never writes outside the markup (a letter it spells otherwise, foreign quotes). */
  forbiddenCharacters?: string;
  /**
   * The rows whose text equals US English, in table order. The counts in byKind must add up to
   * total, and fixedKeys must be a subset of keys.
   */
  keptEnUs: { total: number; byKind: Record<string, number>; keys: string[]; fixedKeys: string[] };
  englishOther: Record<string, string>;
  /**
   * A text with two no-break spaces adds 2 to occurrences but 1 to values.
   */
  nbsp: { occurrences: number; values: number };
  edgeBlanks: { trailing: string[]; leading: string[] };
  /**
   * Number of texts that match each pattern, not of matches: a text with a name twice counts once.
   */
  nameCounts: Record<NameKind, number>;
  /**
   * Pairs of keys, not of texts; the texts are looked up in the table under test.
   */
  sameText: [string, string][];
  mustDiffer: [string, string][];
}

type NameKind = 'product' | 'productWordAlone' | 'makerAlone' | 'family' | 'service' | 'address';

interface KeyKinds {
  markupKeys: string[];
  kinds: Record<string, string[]>;
  enumerationGroups: Record<string, string[]>;
}

/**
 * The lookarounds keep the first three kinds apart: the two words together count as product, and
 * either word without the other beside it counts under its own kind. One text can still count
 * under several kinds. The patterns have no g flag, because test() would then carry its position
 * over from one text to the next.
 */
const NAMES: Record<NameKind, RegExp> = {
  product: /zantrel torvanta/i,
  productWordAlone: /(?<!zantrel )torvanta/i,
  makerAlone: /zantrel(?! torvanta)/i,
  family: /maravo/i,
  service: /velmora/i,
  address: /@@SUPPORT_EMAIL@@/,
};

/**
 * The cast checks nothing at run time; a file of another shape shows up later, as a failing test
 * or an error.
 */
function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(ROOT + path, 'utf8')) as T;
}

/**
 * The name filter admits "fi_FI.json" but not "key-kinds.json" or the "unlisted" folder, which lie
 * beside the tables.
 */
function readTables(folder: string): TableFile[] {
  return readdirSync(ROOT + folder)
    .filter((name) => /^[a-z]{2}_[A-Z]{2}\.json$/.test(name))
    .map((name) => {
      // The raw text is kept next to the parsed table, as parsing loses the layout, the escapes
      // and any key written twice.
      const text = readFileSync(ROOT + folder + '/' + name, 'utf8');
      return { module: folder + '/' + name.replace('.json', ''), text, table: JSON.parse(text) };
    });
}

/** The one written form of a table: sorted as given, two-space indent, visible no-break spaces. */
function canonical(table: TranslationTable): string {
  // JSON.stringify writes a no-break space as the bare character, which looks like a blank in an
  // editor, so it is turned into its six-character escape. The file must also end with one line
  // break.
  return JSON.stringify(table, null, 2).replace(/\u00a0/g, '\\u00a0') + '\n';
}

const legacy = readTables('legacy');
const namespace = readTables('Zantrel.Torvanta.Presentation');
const allTables = [...legacy, ...namespace];
/**
 * Nothing else works without this table: if it were absent, the property access would throw at
 * load.
 */
const enUS = legacy.find((file) => file.module === 'legacy/en_US')!.table.translations;
const enKeys = Object.keys(enUS);
const keyKinds = readJson<KeyKinds>('legacy/key-kinds.json');
const factsFiles = readdirSync(ROOT + 'test-data').filter((name) => name.endsWith('.facts.json'));
/**
 * Pairs by file name: "x.facts.json" in test-data belongs to "legacy/x.json". A new facts file
 * thus adds a whole group of tests without a change here.
 */
const translated = factsFiles.map((name) => {
  const facts = readJson<Facts>('test-data/' + name);
  const stem = name.replace('.facts.json', '');
  return { stem, facts, table: readJson<TranslationTable>('legacy/' + stem + '.json') };
});

/**
 * The tags of a text in order, attributes included: 'a <b>c</b>' gives ['<b>', '</b>']. Text
 * without tags gives an empty list, as match returns null there.
 */
function markupSkeleton(value: string): string[] {
  return value.match(/<[^>]+>/g) ?? [];
}

describe('text table files', () => {
  it.each(allTables.map((file) => [file.module, file] as const))(
    '%s is written in its one canonical form, under its own culture',
    (_module, file) => {
      // Also catches keys written twice: parsing keeps one of them.
      expect(file.text).toBe(canonical(file.table));
      expect(file.table.language).toBe(cultureOfModule(file.module));
      // The type is tested too, because the parsed JSON is not checked against TranslationTable
      // and could hold numbers or nested objects.
      for (const value of Object.values(file.table.translations)) {
        expect(typeof value === 'string' && value.length > 0).toBe(true);
      }
    },
  );

  it('every shipped table is listed, in the list order', () => {
    const listed = translations_list.map((entry) => entry.module);
    // Sorted copies compare content alone, so a table without a list entry fails as much as an
    // entry without a table. The order is checked below on the untouched list.
    expect([...listed].sort()).toEqual(allTables.map((file) => file.module).sort());
    const positions = listed.map((module) => tableOrder.indexOf(module));
    expect(positions.every((position) => position >= 0)).toBe(true);
    // The comparator is needed: the default sort compares numbers as text and would put 10 before
    // 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it('no key stands twice within a language, and namespace keys stay out of the main tables', () => {
    // Both folders go in together, so a key that a main table shares with the namespace table of
    // the same language is reported.
    expect(findDuplicateKeys(allTables.map((file) => file.table))).toEqual([]);
  });
});

describe('the namespace tables', () => {
  const enNamespace = namespace.find((file) => file.module.endsWith('/en_US'))!.table.translations;
  const unlisted = readTables('Zantrel.Torvanta.Presentation/unlisted');

  it.each([...namespace, ...unlisted].map((file) => [file.module, file] as const))(
    '%s holds the 14 keys of US English, in order, and its own start-up label',
    (module, file) => {
      const values = file.table.translations;
      // Comparing the key arrays checks their order as well as their content.
      expect(Object.keys(values)).toEqual(Object.keys(enNamespace));
      const differing = Object.keys(values).filter((key) => values[key] !== enNamespace[key]);
      // The keys whose text may differ from US English: none for US and Irish English, all but two
      // for Finnish, and the start-up label alone for the rest. The label must differ there, since
      // the lists are compared for equality.
      const expected =
        module.endsWith('/en_US') || module.endsWith('/en_IE')
          ? []
          : module.endsWith('/fi_FI')
            ? Object.keys(values).filter((key) => !['LoginTest15', 'ReportingTest17'].includes(key))
            : ['RemoteDesktopStartup'];
      expect(differing).toEqual(expected);
      expect(values['RemoteDesktopCheckRDSSettings']).toContain('MaravoPC');
    },
  );

  it('ships the unlisted tables without registering them', () => {
    expect(unlisted.map((file) => file.table.language).sort()).toEqual([
      'en-IE',
      'hr-HR',
      'ja-JP',
      'ro-RO',
      'sl-SI',
      'zh-CN',
    ]);
    // The main list is checked by module path, so moving one of these tables into the list needs a
    // move out of the folder too.
    expect(translations_list.some((entry) => entry.module.includes('unlisted'))).toBe(false);
  });
});

describe('the US English table', () => {
  it('holds the keys in the common order, which is the order of an English collator', () => {
    // The locale is given explicitly, so the order does not hang on the default of the machine
    // that runs the tests.
    const collator = new Intl.Collator('en');
    expect([...enKeys].sort(collator.compare)).toEqual(enKeys);
    expect(new Set(enKeys).size).toBe(1496);
  });

  it('its kinds and enumeration groups cover every key exactly once', () => {
    const covered = [
      ...Object.values(keyKinds.kinds).flat(),
      ...Object.values(keyKinds.enumerationGroups).flat(),
    ];
    // A key covered twice makes the left list longer and a key left out makes it shorter, so
    // equality proves "exactly once".
    expect([...covered].sort()).toEqual([...enKeys].sort());
    expect(Object.values(keyKinds.enumerationGroups).flat()).toHaveLength(362);
  });

  it('carries markup in the six markup rows only', () => {
    // Finds angle brackets and named entities such as "&nbsp;" alike.
    const withMarkup = enKeys.filter((key) => /[<>]|&\w+;/.test(enUS[key]));
    expect(withMarkup.sort()).toEqual([...keyKinds.markupKeys].sort());
  });
});

describe.each(translated.map((entry) => [entry.facts.language, entry] as const))(
  'the %s table',
  (_language, { facts, table }) => {
    const values = table.translations;
    const keys = Object.keys(values);

    it('holds the US English keys, in their order, but for those it lacks', () => {
      // With US English keys a, b, c, d, a runEndKey of c and b missing, the slice gives a, b, c
      // and the filter below leaves a, c. A runEndKey unknown to US English gives index -1, hence
      // an empty slice, and the test fails for any table with keys.
      const expected = facts.runEndKey
        ? enKeys.slice(0, enKeys.indexOf(facts.runEndKey) + 1)
        : enKeys.filter((key) => !facts.missingKeys.includes(key));
      expect(keys).toEqual(expected.filter((key) => !facts.missingKeys.includes(key)));
    });

    it.runIf(facts.fixedRun)('keeps its given first entries unchanged', () => {
      const { through, sha256 } = facts.fixedRun!;
      // Must come before the slice: for an absent key indexOf gives -1, the slice would be empty,
      // and the digest failure would hide the cause.
      expect(keys).toContain(through);
      const given = Object.fromEntries(Object.entries(values).slice(0, keys.indexOf(through) + 1));
      // The digest covers keys, texts and their order in compact JSON, so the layout of the file
      // has no effect on it.
      expect(createHash('sha256').update(JSON.stringify(given)).digest('hex')).toBe(sha256);
    });

    it.runIf(facts.forbiddenCharacters)('writes none of its forbidden characters', () => {
      // The characters go into the class unescaped, so the facts may use a range but have to
      // escape "]" or a backslash themselves.
      const forbidden = new RegExp('[' + facts.forbiddenCharacters + ']');
      // Tags are cut out first, because attributes may need quotes that the language does not use
      // in its prose.
      const offending = keys.filter((key) => forbidden.test(values[key].replace(/<[^>]+>/g, '')));
      expect(offending).toEqual([]);
    });

    it('keeps exactly the listed rows equal to US English, and the other English texts', () => {
      // A row left in English by mistake shows up here as an extra key, and a listed row that has
      // since been translated as a lacking one.
      const kept = keys.filter((key) => values[key] === enUS[key]);
      expect(kept).toEqual(facts.keptEnUs.keys);
      expect(kept).toHaveLength(facts.keptEnUs.total);
      const byKind = Object.values(facts.keptEnUs.byKind).reduce((sum, count) => sum + count, 0);
      expect(byKind).toBe(facts.keptEnUs.total);
      expect(facts.keptEnUs.fixedKeys.filter((key) => !kept.includes(key))).toEqual([]);
      for (const [key, text] of Object.entries(facts.englishOther)) {
        // The key stands in both arrays just so that a failure names it.
        expect([key, values[key]]).toEqual([key, text]);
      }
    });

    it('keeps the markup of US English, with nothing after it', () => {
      // Tables that stop early may lack some of these rows, so absent ones are passed over.
      for (const key of keyKinds.markupKeys.filter((markupKey) => markupKey in values)) {
        expect([key, markupSkeleton(values[key])]).toEqual([key, markupSkeleton(enUS[key])]);
        expect(values[key]).toMatch(/<\/(a|span)>$/);
      }
      // Outside the markup rows even a lone "<" or ">" counts as stray.
      const stray = keys.filter(
        (key) => !keyKinds.markupKeys.includes(key) && /[<>]/.test(values[key]),
      );
      expect(stray).toEqual([]);
    });

    it('has its no-break spaces, edge blanks and names where they belong', () => {
      const nbspValues = keys.filter((key) => values[key].includes('\u00a0'));
      // Splitting at n no-break spaces gives n + 1 parts, hence the minus one.
      const occurrences = keys.reduce(
        (sum, key) => sum + values[key].split('\u00a0').length - 1,
        0,
      );
      expect({ occurrences, values: nbspValues.length }).toEqual(facts.nbsp);
      // Matches an ordinary blank at the edge; a no-break space there is covered by the counts
      // above.
      expect(keys.filter((key) => / $/.test(values[key]))).toEqual(facts.edgeBlanks.trailing);
      expect(keys.filter((key) => /^ /.test(values[key]))).toEqual(facts.edgeBlanks.leading);
      const names = Object.fromEntries(
        Object.entries(NAMES).map(([kind, pattern]) => [
          kind,
          keys.filter((key) => pattern.test(values[key])).length,
        ]),
      );
      expect(names).toEqual(facts.nameCounts);
    });

    it('gives shared concepts one text and near twins different ones', () => {
      for (const [a, b] of facts.sameText) {
        expect([a, values[a]]).toEqual([a, values[b]]);
      }
      for (const [a, b] of facts.mustDiffer) {
        expect(values[a]).not.toBe(values[b]);
      }
    });
  },
);

describe('the full tables', () => {
  // Completed from the common list after the first tables were fixed: these hold TotalTravel too.
  const completedLater = ['lv-LV', 'nb-NO', 'pl-PL', 'pt-BR', 'ru-RU', 'sk-SK', 'sl-SI'];

  it('only the Swedish and Chinese tables stop at a fixed last key; the rest lack TotalTravel at most', () => {
    const short = translated
      .filter(({ facts }) => facts.runEndKey !== null)
      .map(({ facts }) => facts.language);
    expect(short.sort()).toEqual(['sv-SE', 'zh-CN']);
    // Finnish is left out along with the tables that stop early, so its missing keys are not held
    // to the rule below.
    const complete = translated.filter(
      ({ facts }) => facts.runEndKey === null && facts.language !== 'fi-FI',
    );
    for (const { facts, table } of complete) {
      // For languages completed later the list is empty, which means TotalTravel has to be
      // present, not merely that it may be.
      const missing = completedLater.includes(facts.language) ? [] : ['TotalTravel'];
      expect([facts.language, facts.missingKeys]).toEqual([facts.language, missing]);
      expect(Object.keys(table.translations)).toEqual(
        enKeys.filter((key) => !missing.includes(key)),
      );
    }
  });
});

describe('registration with the translation service', () => {
  // Builds the service over the given tables. The list provider stands last, so it wins over an
  // earlier one for the same token. Two tables of one language get the same module name,
  // "legacy/en_US" for "en-US", which lets a test give a language two tables.
  function setup(tables: readonly TranslationTable[]) {
    TestBed.configureTestingModule({
      providers: [
        provideAppConstants(),
        provideTranslations(),
        {
          provide: TRANSLATIONS_LIST,
          useValue: tables.map((table) => ({
            module: 'legacy/' + table.language.replace('-', '_'),
            load: () => Promise.resolve(table),
          })),
        },
      ],
    });
    return {
      translate: TestBed.inject(TranslateService),
      tables: TestBed.inject(TranslationTables),
    };
  }

  // Takes the console spies off again, so calls counted in one test do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('gives back every value of every table unchanged: keys are flat, values never templates', async () => {
    const { translate, tables } = setup(allTables.map((file) => file.table));
    // The expected texts are built with these values, so they must equal the ones the service
    // fills in.
    const settings = {
      supportEmail: 'torvanta.support@zantrel.example',
      administratorProfileName: 'Administrator',
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The set registers a language once although it can have both a main and a namespace table.
    for (const language of new Set(allTables.map((file) => file.table.language))) {
      // Has to be awaited before the texts are asked for, as the tables load through promises.
      await tables.registerCulture(language);
      translate.use(language);
      for (const file of allTables.filter((candidate) => candidate.table.language === language)) {
        const expected = withSettings(file.table.translations, settings);
        for (const [key, value] of Object.entries(expected)) {
          expect([key, translate.instant(key)]).toEqual([key, value]);
        }
      }
    }
    expect(warn).not.toHaveBeenCalled();
  });

  it('merges the tables of one language in list order and reports a key that stands in two', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // "Save" stands twice in US English with different texts, so the result shows which table
    // wins: the later one, "Store". The dot in "Avg." shows that keys are not split into paths.
    const { translate, tables } = setup([
      { language: 'en-US', translations: { Save: 'Save', 'Avg.': 'Average' } },
      { language: 'en-US', translations: { Save: 'Store' } },
      { language: 'fi-FI', translations: { Save: 'Tallenna' } },
    ]);
    await tables.registerCulture('en-US');
    await tables.registerCulture('fi-FI');
    translate.use('en-US');

    expect(translate.instant('Save')).toBe('Store');
    expect(translate.instant('Avg.')).toBe('Average');
    expect(error).toHaveBeenCalledExactlyOnceWith('1 duplicate key problems to be fixed');
    expect(warn).toHaveBeenCalledWith(
      JSON.stringify({ type: 'duplicate key', detail: { language: 'en-US', key: 'Save' } }),
    );
  });

  it('shows a missing key as itself and logs it once per language', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { translate, tables } = setup([
      { language: 'en-US', translations: { Save: 'Save' } },
      { language: 'fi-FI', translations: { Save: 'Tallenna' } },
    ]);
    // The log lives on window and outlasts a test, so it is cleared before counting.
    delete window.MISSING_TRANSLATIONS;
    await tables.registerCulture('en-US');
    await tables.registerCulture('fi-FI');
    translate.use('en-US');
    for (let i = 0; i < 10; i++) {
      expect(translate.instant('Pump condition')).toBe('Pump condition');
      // On a plain object, assigning to this name would set the prototype instead of adding an
      // entry; below it must appear as an own key.
      translate.instant('__proto__');
    }
    translate.use('fi-FI');
    translate.instant('Pump condition');

    // The 21 lookups leave three warnings: two keys in US English and one in Finnish, where the
    // same key is logged anew.
    expect(warn.mock.calls).toEqual([
      ['en-US\tmissing key:\n"Pump condition"'],
      ['en-US\tmissing key:\n"__proto__"'],
      ['fi-FI\tmissing key:\n"Pump condition"'],
    ]);
    expect(Object.keys(window.MISSING_TRANSLATIONS?.['en-US'] ?? {})).toEqual([
      'Pump condition',
      '__proto__',
    ]);
    expect(window.MISSING_TRANSLATIONS).toMatchObject({
      'en-US': { 'Pump condition': {} },
      'fi-FI': { 'Pump condition': {} },
    });
  });

  it('reports problems grouped by kind: the count, then each problem as JSON on a line', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Keys a and b each stand twice in German, which makes two problems. The Swedish a is no
    // duplicate, as languages are compared separately.
    const problems = findDuplicateKeys([
      { language: 'de-DE', translations: { a: '1', b: '2' } },
      { language: 'de-DE', translations: { a: '3', b: '4' } },
      { language: 'sv-SE', translations: { a: '5' } },
    ]);
    reportProblems(problems);
    expect(error).toHaveBeenCalledExactlyOnceWith('2 duplicate key problems to be fixed');
    // Both problems share a kind, so they come in one call, joined by a line break.
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      [
        '{"type":"duplicate key","detail":{"language":"de-DE","key":"a"}}',
        '{"type":"duplicate key","detail":{"language":"de-DE","key":"b"}}',
      ].join('\n'),
    );
  });
});
