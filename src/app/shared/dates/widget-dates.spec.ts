/*
 * Checks that the date adapter starts in the locale held by the service's signal and follows later
 * changes without being created again. The service is replaced by an object with that signal
 * alone.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateAdapter } from '@angular/material/core';
import type { Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { fi } from 'date-fns/locale/fi';

import { UtilService } from '../../core/util.service';
import { provideWidgetDates } from './widget-dates';

describe('provideWidgetDates', () => {
  it('names the months in the chosen culture, also when it changes while the page stands', () => {
    const widgetLocale = signal<Locale | undefined>(de);
    TestBed.configureTestingModule({
      providers: [provideWidgetDates(), { provide: UtilService, useValue: { widgetLocale } }],
    });
    const adapter = TestBed.inject(DateAdapter);
    expect(adapter.getMonthNames('long')[0]).toBe('Januar');

    // The adapter picks up the new locale in an effect, which runs during the tick.
    widgetLocale.set(fi);
    TestBed.tick();
    expect(adapter.getMonthNames('long')[0]).toBe('tammikuu');
  });
});
