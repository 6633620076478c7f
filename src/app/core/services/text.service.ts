import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { legacyCultures } from '../../../translations/translations-list';
import { afterNextPaint } from '../platform/after-next-paint';
import { urlArgument } from '../start-up/app-constants';

export const TEXT_NAMES = ['about', 'privacy', 'credits', 'eula', 'velmora-gtc'] as const;
export type TextName = (typeof TEXT_NAMES)[number];
/** The long texts of one language, each as its lines. */
export type Texts = Record<TextName, string[]>;

/** The text files that ship, by text and culture (culture codes with "_"). */
export const TEXT_FILES: Readonly<Record<TextName, readonly string[]>> = {
  about: ['en_US'],
  credits: ['en_US'],
  // The terms of use exist in the language of every main text table.
  eula: legacyCultures,
  'velmora-gtc': ['da_DK', 'de_DE', 'en_US', 'fi_FI', 'fr_FR', 'nb_NO', 'sv_SE'],
  privacy: ['de_DE', 'en_US', 'fr_FR', 'pt_BR', 'sv_SE', 'zh_CN'],
};

const FALLBACK = 'en_US';

/**
 * One paragraph per line: lines split at LF or CR LF, empty lines dropped, each trimmed (a byte-order
 * mark counts as white space), so a line of blanks stays as an empty paragraph.
 */
export function splitParagraphs(content: string): string[] {
  return content
    .split(/\r?\n/)
    .filter((line) => line !== '')
    .map((line) => line.replace(/^[\s\uFEFF]+|[\s\uFEFF]+$/g, ''));
}

/** The long texts (about, privacy, credits, terms of use, the Velmora terms) of the current language. */
@Injectable({ providedIn: 'root' })
export class TextService {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly version = inject(urlArgument);
  private loadedCulture = '';
  private texts!: Promise<Texts>;

  constructor() {
    this.load(this.translate.getCurrentLang() ?? 'en-US');
    // Subscribed before any screen is, so a screen asking in its own handler gets the new language.
    this.translate.onLangChange.subscribe(({ lang }) => {
      if (lang !== this.loadedCulture) {
        this.load(lang, afterNextPaint());
      }
    });
  }

  getTexts(): Promise<Texts> {
    return this.texts;
  }

  /** `start` puts the requests off: on a switch, the screen in the new language comes first. */
  private load(culture: string, start?: Promise<void>): void {
    this.loadedCulture = culture;
    const stem = culture.replace(/-/g, '_');
    const fetchAll = () => Promise.all(TEXT_NAMES.map((name) => this.fetchText(name, stem)));
    this.texts = (start ? start.then(fetchAll) : fetchAll()).then(
      (contents) =>
        Object.fromEntries(TEXT_NAMES.map((name, index) => [name, contents[index]])) as Texts,
      // A text that fails in US English too leaves this load unsettled; screens keep their texts.
      () => new Promise<Texts>(() => undefined),
    );
  }

  private async fetchText(name: TextName, stem: string): Promise<string[]> {
    let file = name + '_' + stem;
    if (!TEXT_FILES[name].includes(stem)) {
      console.warn('missing text file:\n' + file);
      file = name + '_' + FALLBACK;
    }
    try {
      return splitParagraphs(await this.fetchFile(file));
    } catch {
      return splitParagraphs(await this.fetchFile(name + '_' + FALLBACK));
    }
  }

  private fetchFile(file: string): Promise<string> {
    const url = 'scripts/translations/text/' + file + '.txt?v=' + encodeURIComponent(this.version);
    return firstValueFrom(this.http.get(url, { responseType: 'text' }));
  }
}
