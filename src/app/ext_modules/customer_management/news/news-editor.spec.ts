/*
 * Exercises the news editor's functions: language entries, default dates, the save check, the copy
 * made for editing, country names and the archive filter. Articles come from `setup`, which goes
 * through `newArticle` and `addContent` themselves, or are written out where stored data matters.
 * Several cases compare object identity, as an unchanged article is expected back as the same
 * object.
 */
import { fixDateTimezone } from '../../../core/root-scope.service';
import {
  EditorArticle,
  addContent,
  archiveFilter,
  canSave,
  editCopy,
  getAvailableLanguages,
  getPublishedInCountries,
  newArticle,
  removeContent,
  selectedCountryIds,
} from './news-editor';

const LANGUAGES = [
  { Id: 1, LanguageName: 'English', CultureInfo: 'en-US' },
  { Id: 2, LanguageName: 'Suomi', CultureInfo: 'fi-FI' },
  { Id: 3, LanguageName: 'Svenska', CultureInfo: 'sv-SE' },
];
const COUNTRIES = [
  { Id: 8, Name: 'ESTONIA' },
  { Id: 9, Name: 'FINLAND' },
  { Id: 24, Name: 'SWEDEN' },
];

function setup(contents: number): EditorArticle {
  let article = newArticle(new Date(2026, 4, 10, 9, 15));
  for (let n = 0; n < contents; n++) {
    // The returned article has to be carried on into the next round.
    article = addContent(article, LANGUAGES);
  }
  return article;
}

describe('news contents', () => {
  it('adds the languages in turn, then no more, each box offering only its own language', () => {
    const article = setup(3);
    expect(article.NewsContent.map((entry) => entry.LanguageID)).toEqual([1, 2, 3]);
    expect(addContent(article, LANGUAGES)).toBe(article);
    expect(getAvailableLanguages(LANGUAGES, article.NewsContent)).toEqual([]);
    // Given an entry, the function also offers that entry's own language, so its box can still
    // show the current choice.
    expect(
      article.NewsContent.map((entry) =>
        getAvailableLanguages(LANGUAGES, article.NewsContent, entry).map((l) => l.Id),
      ),
    ).toEqual([[1], [2], [3]]);
  });

  it('frees a removed entry’s language and keeps the last entry', () => {
    const article = setup(2);
    const [first, second] = article.NewsContent;
    const rest = removeContent(article, first);
    // The removed entry held language 1, so the remaining one may choose 1, its own 2 or the
    // unused 3.
    expect(getAvailableLanguages(LANGUAGES, rest.NewsContent, second).map((l) => l.Id)).toEqual([
      1, 2, 3,
    ]);
    expect(removeContent(rest, second)).toBe(rest);
  });
});

describe('a new article', () => {
  // 31 January plus a month is held to 28 February; plain month arithmetic on a Date would run
  // over to 3 March.
  it.each([
    [new Date(2026, 4, 10, 9, 15), new Date(2026, 5, 10, 9, 15)],
    [new Date(2026, 0, 31, 8, 0), new Date(2026, 1, 28, 8, 0)],
  ])('valid from %s to %s, the time of day kept', (now, expires) => {
    const article = newArticle(now);
    expect(article.PublishDate).toEqual(now);
    expect(article.ExpirationDate).toEqual(expires);
  });
});

describe('saving', () => {
  const filled = () => {
    const article = setup(2);
    // Fills both texts so that a rejected case below fails for the reason in its name.
    article.NewsContent = article.NewsContent.map((entry) => ({
      ...entry,
      Header: 'H',
      NewsText: 'T',
    }));
    return article;
  };

  // Name, change to the filled article, number of countries, expected answer. An expiry before the
  // first day does not block saving.
  it.each([
    ['a complete article', (a: EditorArticle) => a, 1, true],
    [
      'one expiring before its first day',
      (a: EditorArticle) => ({ ...a, ExpirationDate: new Date(2020, 0, 1) }),
      1,
      true,
    ],
    ['no country', (a: EditorArticle) => a, 0, false],
    ['a cleared date', (a: EditorArticle) => ({ ...a, PublishDate: null }), 1, false],
    [
      'an entry without a text',
      (a: EditorArticle) => ({
        ...a,
        NewsContent: [...a.NewsContent, { LanguageID: 3, Header: 'H' }],
      }),
      1,
      false,
    ],
    [
      'a blank header',
      (a: EditorArticle) => ({
        ...a,
        NewsContent: [{ LanguageID: 1, Header: '  ', NewsText: 'T' }],
      }),
      1,
      false,
    ],
  ])('%s: %s', (_name, change, countries, allowed) => {
    expect(canSave(change(filled()), countries)).toBe(allowed);
  });

  it('sends a day picked at local midnight as midnight UTC of that day', () => {
    // The unit tests run two hours east of UTC.
    const picked = new Date(2026, 4, 10);
    // Two hours east, local midnight on 10 May is 22:00 UTC on 9 May; sent unshifted, it would
    // name the day before.
    expect(fixDateTimezone(picked)?.toISOString()).toBe('2026-05-10T00:00:00.000Z');
  });
});

describe('editing', () => {
  it('moves a past first day to now, keeps a future expiry and leaves the archive row alone', () => {
    const now = new Date(2026, 5, 15, 12, 0);
    const stored: EditorArticle = {
      Id: 4,
      PublishDate: new Date(2026, 4, 1),
      ExpirationDate: new Date(2026, 7, 1),
      PublishCountries: ['9', 24],
      NewsContent: [{ LanguageID: 1, Header: 'Spring' }],
    };
    const copy = editCopy(stored, now);
    // 1 May lies before `now` and is replaced by it; 1 August is still ahead and stays.
    expect(copy.PublishDate).toEqual(now);
    expect(copy.ExpirationDate).toEqual(new Date(2026, 7, 1));
    // Writes into an entry of the copy, so copying only the array of entries would let the change
    // reach the stored article.
    copy.NewsContent[0].Header = 'Summer';
    expect(stored.NewsContent[0].Header).toBe('Spring');
    // The text '9' and the number 24 must both find their numeric country id.
    expect([...selectedCountryIds(COUNTRIES, copy.PublishCountries)]).toEqual([9, 24]);
    // Names follow the order of the article's ids, not of COUNTRIES. Id 77 has no country and
    // leaves an empty name between the commas.
    expect(
      getPublishedInCountries({ ...stored, PublishCountries: [24, 77, 8] }, COUNTRIES, (k) =>
        k.toLowerCase(),
      ),
    ).toBe('sweden, , estonia');
  });

  it('filters the archive by a header in any language, ignoring case', () => {
    const article = (headers: (string | undefined)[]): EditorArticle => ({
      PublishDate: null,
      ExpirationDate: null,
      PublishCountries: [],
      NewsContent: headers.map((Header, i) => ({ LanguageID: i + 1, Header })),
    });
    const pass = archiveFilter('spring');
    // One matching header is enough, even in the second entry.
    expect(pass(article(['Kevät', 'Spring sale']))).toBe(true);
    expect(pass(article([undefined, 'Summer']))).toBe(false);
  });
});
