/*
 * Checks the two pure functions behind the searchable select: cutting a text into marked and
 * unmarked pieces, and filtering options by a search text.
 */
import { filterOptions, highlightPieces } from './highlight';

describe('searchable select', () => {
  it.each([
    [
      'Helsinki, Tallinn',
      'tall',
      [
        ['Helsinki, ', false],
        ['Tall', true],
        ['inn', false],
      ],
    ],
    [
      'abcabc',
      'B',
      [
        ['a', false],
        ['b', true],
        ['ca', false],
        ['b', true],
        ['c', false],
      ],
    ],
    ['Riga', '', [['Riga', false]]],
    ['Riga', 'x', [['Riga', false]]],
    [
      '<b>x</b>',
      'b',
      [
        ['<', false],
        ['b', true],
        ['>x</', false],
        ['b', true],
        ['>', false],
      ],
    ],
  ])('%j searched for %j', (text, search, expected) => {
    // Each piece becomes a pair to keep the table short. The pieces are cut from the original
    // text, so 'tall' yields 'Tall' with its capital.
    expect(highlightPieces(text, search).map((piece) => [piece.text, piece.match])).toEqual(
      expected,
    );
  });

  it('keeps the choices whose value or description holds the text, in list order', () => {
    const options = [
      { value: 'FLE Standard Time', text: '(UTC+02:00) Helsinki, Tallinn' },
      { value: 'UTC', text: 'Coordinated Universal Time' },
      { value: 'GMT Standard Time', text: 'London' },
    ];
    // The first search matches a description only, the second only values. The blank one is
    // trimmed to nothing and therefore keeps all three.
    expect(filterOptions(options, 'TALLINN').map((o) => o.value)).toEqual(['FLE Standard Time']);
    expect(filterOptions(options, 'standard').map((o) => o.value)).toEqual([
      'FLE Standard Time',
      'GMT Standard Time',
    ]);
    expect(filterOptions(options, ' ')).toHaveLength(3);
  });
});
