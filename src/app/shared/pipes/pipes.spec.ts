/*
 * Runs the list and text functions through plain calls with tables of inputs and expected results,
 * and the widget date pipe through Angular's injector, since it takes its pattern from an injected
 * service. The date cases assume a local zone two hours east of UTC and give other days elsewhere.
 * The culture is a signal the test owns, so one case can switch the language and watch the same
 * pipe instance follow.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RootScope } from '../../core/root-scope.service';
import { WidgetCultureService } from '../services/widget-culture.service';
import { capitalize } from './capitalize.pipe';
import { emptyToEnd } from './empty-to-end.pipe';
import { inArray } from './in-array.pipe';
import { safeFormatDate } from './safe-date.pipe';
import { WidgetDatePipe } from './widget-date.pipe';

describe('emptyToEnd', () => {
  // Null, missing and NaN count as empty, while 0, the empty text and false are falsy yet must
  // stay among the present values.
  const items = [
    { id: 'three', Volume: 3 },
    { id: 'null', Volume: null },
    { id: 'zero', Volume: 0 },
    { id: 'missing' },
    { id: 'nan', Volume: Number.NaN },
    { id: 'text', Volume: '' },
    { id: 'false', Volume: false },
  ];

  // The part after the first dash is trimmed, so all three keys read the property "Volume".
  it.each(['Volume', '-Volume', '- Volume '])(
    'by %j moves null, missing and NaN to the end',
    (key) => {
      const result = emptyToEnd(items, key) ?? [];
      expect(result.map((item) => item.id)).toEqual([
        'three',
        'zero',
        'text',
        'false',
        'null',
        'missing',
        'nan',
      ]);
      // A new array comes back, so the caller's list keeps its order.
      expect(result).not.toBe(items);
    },
  );

  it('gives the list unchanged without a list or a key', () => {
    // Identity is checked here: without a key the very same array is returned, not a copy.
    expect(emptyToEnd(items, '')).toBe(items);
    expect(emptyToEnd(null, 'Volume')).toBeNull();
  });
});

describe('inArray', () => {
  // The last type is the text '1', which shows that the comparison is strict: the number 1 does
  // not match it.
  const machines = [{ type: 1 }, { type: 2 }, { type: 3 }, { type: '1' }];

  it.each([
    [
      [1, 3],
      [{ type: 1 }, { type: 3 }],
    ],
    [['1'], [{ type: '1' }]],
    [[], machines],
    [null, machines],
  ])('with the values %j keeps %j', (values, expected) => {
    // Both an empty list of values and null mean "no filter", not "match nothing".
    expect(inArray(machines, 'type', values)).toEqual(expected);
  });
});

describe('capitalize', () => {
  it.each([
    ['HARVESTER', 'Harvester'],
    ['forwarder', 'Forwarder'],
    ['äLVSBY', 'Älvsby'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('widgetDate', () => {
  function setup() {
    const culture = signal('en-US');
    // The pipe is listed as a provider so that it can be injected without a template; the root
    // scope is reduced to its culture signal.
    TestBed.configureTestingModule({
      providers: [{ provide: RootScope, useValue: { culture } }, WidgetDatePipe],
    });
    return {
      pipe: TestBed.inject(WidgetDatePipe),
      culture,
      service: TestBed.inject(WidgetCultureService),
    };
  }

  // Two hours east of UTC: 23:30 UTC is already the next local day.
  it.each([
    ['a text without a zone, read as UTC', '2021-03-04T23:30:00', '03/05/2021'],
    ['a text with a space and no zone', '2021-03-04 21:59:00', '03/04/2021'],
    ['a text with a zone', '2021-03-04T23:30:00+05:00', '03/04/2021'],
    ['a date-only text', '2021-03-04', '03/04/2021'],
    ['a date value', new Date(Date.UTC(2021, 11, 31, 22, 0)), '01/01/2022'],
    ['a missing value', undefined, ''],
    ['an empty text', '', ''],
    ['an unreadable text', 'soon', ''],
    ['an invalid date', new Date(Number.NaN), ''],
  ])('%s', (_, value, expected) => {
    const { pipe } = setup();
    expect(pipe.transform(value)).toBe(expected);
  });

  it('follows the language switch', async () => {
    const { pipe, culture, service } = setup();
    culture.set('fi-FI');
    TestBed.tick();
    // The new locale may arrive after the tick, so the test waits for it; formatting earlier could
    // still use the English pattern.
    await vi.waitFor(() => expect(service.locale().code).toBe('fi'));
    expect(pipe.transform('2021-03-04T10:00:00')).toBe('4.3.2021');
  });
});

describe('safeDate', () => {
  // Two hours east of UTC, as the unit tests run.
  it.each([
    ['a zoned text', '2021-03-04T23:30:00Z', 'Mar 5, 2021'],
    ['a date value', new Date(Date.UTC(2021, 2, 4, 10)), 'Mar 4, 2021'],
    ['a time stamp', Date.UTC(2021, 2, 4, 10), 'Mar 4, 2021'],
    ['an unreadable text', 'yesterday', ''],
    ['an invalid date', new Date(Number.NaN), ''],
    ['not a number', Number.NaN, ''],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['an object', { Date: '2021-03-04' }, ''],
  ])('%s', (_, value, expected) => {
    // The object is turned away by the type check, whereas "yesterday" reaches the framework's
    // formatter, whose error is caught.
    expect(safeFormatDate(value, 'mediumDate', 'en-US')).toBe(expected);
  });
});
