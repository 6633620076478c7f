import { addMonths } from 'date-fns';

import type { SupportedCountry, SupportedLanguage } from '../cust-mgt.types';

/** One language's text of an article. */
export interface NewsContentEntry {
  LanguageID: number;
  Header?: string | null;
  SubHeader?: string | null;
  NewsText?: string | null;
  Signature?: string | null;
}

/** An article as the editor holds it; a stored one carries its `Id`. */
export interface EditorArticle {
  Id?: number;
  Created?: Date | null;
  PublishDate: Date | null;
  ExpirationDate: Date | null;
  PublishCountries: (number | string)[];
  Image?: unknown;
  NewsContent: NewsContentEntry[];
  [field: string]: unknown;
}

/** A fresh article valid from now for a calendar month (the day clamped to a shorter month). */
export function newArticle(now: Date): EditorArticle {
  return {
    PublishDate: new Date(now),
    ExpirationDate: addMonths(now, 1),
    PublishCountries: [],
    NewsContent: [],
  };
}

/** The languages no entry uses yet, in list order, and the given entry's own. */
export function getAvailableLanguages(
  languages: readonly SupportedLanguage[],
  contents: readonly NewsContentEntry[],
  entry?: NewsContentEntry,
): SupportedLanguage[] {
  return languages.filter(
    (language) =>
      language.Id === entry?.LanguageID ||
      !contents.some((content) => content.LanguageID === language.Id),
  );
}

/** The article with an entry in the first free language; unchanged when every language is used. */
export function addContent(
  article: EditorArticle,
  languages: readonly SupportedLanguage[],
): EditorArticle {
  const [free] = getAvailableLanguages(languages, article.NewsContent);
  return free
    ? { ...article, NewsContent: [...article.NewsContent, { LanguageID: free.Id }] }
    : article;
}

/** The last entry stays. */
export function removeContent(article: EditorArticle, entry: NewsContentEntry): EditorArticle {
  return article.NewsContent.length < 2
    ? article
    : { ...article, NewsContent: article.NewsContent.filter((content) => content !== entry) };
}

const filled = (text: string | null | undefined) => typeof text === 'string' && text.trim() !== '';

/** Both dates, a country, and a header and a text in every entry; the dates' order is not checked. */
export function canSave(article: EditorArticle | null, countryCount: number): boolean {
  return (
    !!article &&
    !!article.PublishDate &&
    !!article.ExpirationDate &&
    countryCount > 0 &&
    article.NewsContent.every((entry) => filled(entry.Header) && filled(entry.NewsText))
  );
}

/** A deep copy to edit; dates already past become now. */
export function editCopy(article: EditorArticle, now: Date): EditorArticle {
  const copy = structuredClone(article);
  for (const field of ['PublishDate', 'ExpirationDate'] as const) {
    const date = copy[field];
    if (date instanceof Date && date.getTime() < now.getTime()) {
      copy[field] = new Date(now);
    }
  }
  return copy;
}

/** The countries whose id is among `ids`, a number and its decimal text counting as equal. */
export function selectedCountryIds(
  countries: readonly SupportedCountry[],
  ids: readonly (number | string)[],
): Set<number> {
  const wanted = new Set(ids.map((id) => String(id)));
  return new Set(countries.filter((c) => wanted.has(String(c.Id))).map((c) => c.Id));
}

export function archiveFilter(text: string) {
  const needle = text.toLowerCase();
  return (article: EditorArticle): boolean =>
    needle === '' ||
    article.NewsContent.some(
      (entry) => typeof entry.Header === 'string' && entry.Header.toLowerCase().includes(needle),
    );
}

export function getHeaderInLanguage(
  article: EditorArticle,
  culture: string,
  languages: readonly SupportedLanguage[],
): string {
  const language = languages.find((entry) => entry.CultureInfo === culture);
  return (
    article.NewsContent.find((entry) => language && entry.LanguageID === language.Id)?.Header ?? ''
  );
}

export function getPublishedInCountries(
  article: EditorArticle,
  countries: readonly SupportedCountry[],
  translate: (key: string) => string,
): string {
  return article.PublishCountries.map((id) => {
    const country = countries.find((entry) => String(entry.Id) === String(id));
    return country ? translate(country.Name) : '';
  }).join(', ');
}

const time = (date: unknown) => (date instanceof Date ? date.getTime() : -Infinity);

export function sortArchive(articles: readonly EditorArticle[]): EditorArticle[] {
  return [...articles].sort((a, b) => time(b.PublishDate) - time(a.PublishDate));
}
