import {
  EnvironmentProviders,
  Injectable,
  Provider,
  makeEnvironmentProviders,
} from '@angular/core';
import {
  InterpolatableTranslation,
  InterpolateFunction,
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  TranslateParser,
  TranslateStore,
  provideMissingTranslationHandler,
  provideTranslateParser,
  provideTranslateService,
} from '@ngx-translate/core';

declare global {
  interface Window {
    /** Missing keys met so far, per language. */
    MISSING_TRANSLATIONS?: Record<string, Record<string, object>>;
  }
}

/**
 * Keys are flat and matched exactly: many contain full stops ("Avg.", "Cancel..."), which the service
 * would otherwise read as paths into nested tables.
 */
@Injectable()
export class FlatTranslateStore extends TranslateStore {
  override getTranslationValue(language: string, key: string): InterpolatableTranslation {
    const table = this.getTranslations(language) as Record<string, InterpolatableTranslation>;
    return table && Object.hasOwn(table, key) ? table[key] : undefined;
  }
}

/** Table values are plain texts, never templates: nothing is interpolated. */
export class PlainTextParser extends TranslateParser {
  interpolate(expr: InterpolateFunction | string): string | undefined {
    return typeof expr === 'string' ? expr : undefined;
  }
}

/** Logs each missing key once per language and collects it in the window record; the key shows. */
export class LoggingMissingTranslationHandler extends MissingTranslationHandler {
  handle({ key, translateService }: MissingTranslationHandlerParams): undefined {
    const language = translateService.getCurrentLang() ?? '';
    const missing = (window.MISSING_TRANSLATIONS ??= {});
    // Without a prototype, a key such as "__proto__" is noted like any other.
    const entry = (missing[language] ??= Object.create(null) as Record<string, object>);
    if (!Object.hasOwn(entry, key)) {
      console.warn(language + '\tmissing key:\n"' + key + '"');
      entry[key] = {};
    }
    return undefined;
  }
}

/** The translation service with the first language "en-US" and no fallback language. */
export function provideTranslations(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({
      lang: 'en-US',
      parser: provideTranslateParser(PlainTextParser),
      missingTranslationHandler: provideMissingTranslationHandler(LoggingMissingTranslationHandler),
    }),
    makeEnvironmentProviders([{ provide: TranslateStore, useClass: FlatTranslateStore }]),
  ];
}
