import { Injectable, computed, effect, inject, signal } from '@angular/core';
import type { Locale } from 'date-fns';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { widgetLocales } from '../../core/locale/culture-data';
import { RootScope } from '../../core/root-scope.service';
import { readUtcDate } from '../date/read-utc-date';

const FALLBACK_CULTURE = 'en-US';

/**
 * The widget kit's culture for date display: the date library's locale of the current culture, "en-US"
 * where there is none. Follows the language switch.
 */
@Injectable({ providedIn: 'root' })
export class WidgetCultureService {
  private readonly rootScope = inject(RootScope);
  private loads = 0;

  readonly locale = signal<Locale>(enUS);
  readonly shortDatePattern = computed(() => this.locale().formatLong?.date({ width: 'short' }));

  constructor() {
    effect(() => void this.load(this.rootScope.culture()));
  }

  /** A date value, or a text read as UTC, in the short date pattern, shown in local time. */
  shortDate(value: unknown): string {
    const date = readUtcDate(value);
    const pattern = this.shortDatePattern();
    return date && pattern ? format(date, pattern, { locale: this.locale() }) : '';
  }

  private async load(culture: string): Promise<void> {
    const current = ++this.loads;
    const loader = widgetLocales[culture] ?? widgetLocales[FALLBACK_CULTURE];
    let locale: Locale;
    try {
      locale = loader ? await loader() : enUS;
    } catch {
      locale = enUS;
    }
    // A slower earlier switch must not override a later one.
    if (current === this.loads) {
      this.locale.set(locale);
    }
  }
}
