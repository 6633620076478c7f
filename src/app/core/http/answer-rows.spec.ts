/*
 * Checks that malformed parts of an answer cost only themselves: recordsOf drops or empties, and
 * finiteOrNull gives null.
 */
import { finiteOrNull, recordsOf } from './answer-rows';

describe('recordsOf', () => {
  it.each([
    ['keeps the records of a list', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }], false],
    [
      'drops a null, a number, a text and a nested list',
      [null, { a: 1 }, 3, 'x', [{}]],
      [{ a: 1 }],
      true,
    ],
    ['gives no rows for a record instead of a list', { a: 1 }, [], true],
    ['gives no rows for a missing list, without a warning', null, [], false],
  ])('%s', (_, list, expected, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(recordsOf(list, 'rows')).toEqual(expected);
    // One warning covers the whole list: the second row loses four of its five entries and still
    // warns once.
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    warn.mockRestore();
  });
});

describe('finiteOrNull', () => {
  // Zero must survive as a number, while numeric text such as '12' is not parsed.
  it.each([
    [12.5, 12.5],
    [0, 0],
    ['12', null],
    ['n/a', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (value, expected) => {
    expect(finiteOrNull(value)).toBe(expected);
  });
});
