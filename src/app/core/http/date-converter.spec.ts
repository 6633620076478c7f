/*
 * Checks the in-place conversion of date texts, first text by text in a one-field record, then
 * through nested lists and records, and last with bodies that are neither. A converted field holds
 * a Date, or null for the earliest years, and its original text moves to a raw_ sibling. Text that
 * does not convert must leave the body exactly as it was.
 */
import { convertDateStringsToDateObjects } from './date-converter';

const STAYS_TEXT = 'stays text';

describe('convertDateStringsToDateObjects', () => {
  // The last column is the expected instant, null for a text that converts to no date, or the
  // marker for no conversion. A plus offset is subtracted: 08:00+02:00 gives 06:00 UTC. A text
  // with neither "Z" nor "+" gets a "Z" appended, so one ending in -02:00 becomes -02:00Z, which
  // the pattern refuses.
  it.each([
    ['zone-less date-time, read as UTC', '2019-03-05T08:00:00', '2019-03-05T08:00:00.000Z'],
    ['milliseconds', '2019-03-05T08:00:00.123', '2019-03-05T08:00:00.123Z'],
    ['no seconds', '2019-03-05T08:00', '2019-03-05T08:00:00.000Z'],
    ['plus offset', '2019-03-05T08:00:00+02:00', '2019-03-05T06:00:00.000Z'],
    ['own Z', '2019-03-05T08:00:00Z', '2019-03-05T08:00:00.000Z'],
    ['blank for T', '2019-03-05 08:00:00', '2019-03-05T08:00:00.000Z'],
    ['basic form with time', '20190305T080000', '2019-03-05T08:00:00.000Z'],
    ['week date', '2019-W10-3T08:00', '2019-03-06T08:00:00.000Z'],
    ['ordinal date', '2019-064T08:00', '2019-03-05T08:00:00.000Z'],
    ['shortest form: year, month and T', '201903T', '2019-03-01T00:00:00.000Z'],
    ['24:00 ends the day', '2019-03-05T24:00', '2019-03-06T00:00:00.000Z'],
    ['year 1', '0001-01-01T00:00:00', null],
    ['negative offset', '2019-03-05T08:00:00-02:00', STAYS_TEXT],
    ['date only', '2019-03-05', STAYS_TEXT],
    ['basic date only', '20190305', STAYS_TEXT],
    ['basic year-month (YYYYMM) before a time', '201903 08:00', STAYS_TEXT],
    ['mixed date separators', '2019-0305T08:00', STAYS_TEXT],
    ['month 13', '2019-13-01T00:00', STAYS_TEXT],
    ['30 February (matches, parser refuses)', '2019-02-30T00:00', STAYS_TEXT],
    ['tab for T (matches, parser refuses)', '2019-03-05\t08:00', STAYS_TEXT],
    ['signed basic date, a number', '+20190305', STAYS_TEXT],
    ['five-digit number text', '12345', STAYS_TEXT],
    ['plain word', 'Harvester', STAYS_TEXT],
    ['empty text', '', STAYS_TEXT],
  ])('%s: %j', (_case, text, expected) => {
    const body: Record<string, unknown> = { When: text };

    // The same object must come back, since callers keep the body they passed in.
    expect(convertDateStringsToDateObjects(body)).toBe(body);

    if (expected === STAYS_TEXT) {
      // Comparing the whole record also proves that no raw_When was added.
      expect(body).toEqual({ When: text });
    } else {
      expect(body['raw_When']).toBe(text);
      const when = body['When'];
      // toISOString always writes UTC, so the result does not depend on the time zone of the
      // machine.
      expect(when === null ? null : (when as Date).toISOString()).toBe(expected);
    }
  });

  it('walks lists and records to any depth and leaves the raw_ fields it adds as text', () => {
    // EngineHours has the digits of a basic date but is a number, and only strings are considered
    // for conversion.
    const body = {
      Success: true,
      Data: {
        Machines: [
          {
            MachineName: 'Harvester 7',
            EngineHours: 20190305,
            IsOnline: false,
            Operator: null,
            LastUpdated: '2019-03-05T08:00:00',
            Kpis: [{ Value: 1.5, Timestamp: '2019-03-05T09:00:00Z' }],
          },
        ],
        Stamps: ['2019-03-05T08:00:00', 'Harvester', '2019-03-05T10:00:00+02:00'],
      },
    };

    convertDateStringsToDateObjects(body);

    // The conversion changes field types in place, which the literal's inferred type cannot
    // express, hence the cast.
    const [machine] = body.Data.Machines as unknown as Record<string, unknown>[];
    expect(machine).toEqual({
      MachineName: 'Harvester 7',
      EngineHours: 20190305,
      IsOnline: false,
      Operator: null,
      LastUpdated: new Date('2019-03-05T08:00:00Z'),
      raw_LastUpdated: '2019-03-05T08:00:00',
      Kpis: [
        {
          Value: 1.5,
          Timestamp: new Date('2019-03-05T09:00:00Z'),
          raw_Timestamp: '2019-03-05T09:00:00Z',
        },
      ],
    });
    const stamps = body.Data.Stamps as unknown as Record<string, unknown>;
    // A list keeps its originals as named properties beside the indexes, so its length stays 3.
    // Entry 1 was not converted and has no raw_1.
    expect(Object.keys(stamps)).toEqual(['0', '1', '2', 'raw_0', 'raw_2']);
    expect(stamps).toMatchObject({
      0: new Date('2019-03-05T08:00:00Z'),
      1: 'Harvester',
      2: new Date('2019-03-05T08:00:00Z'),
      raw_0: '2019-03-05T08:00:00',
      raw_2: '2019-03-05T10:00:00+02:00',
    });
  });

  // A bare date text stays text too: conversion replaces fields inside a container, and here there
  // is none.
  it.each([['2019-03-05T08:00:00'], [20190305], [true], [null], [undefined]])(
    'returns a body that is no record or list unchanged: %j',
    (body) => {
      expect(convertDateStringsToDateObjects(body)).toBe(body);
    },
  );
});
