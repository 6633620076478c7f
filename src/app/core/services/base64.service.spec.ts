/*
 * Checks the codec against fixed Base64 strings and by round trips, with characters of one, two
 * and three bytes and the line-break change that a round trip does not undo.
 */
import { decode, encode } from './base64.service';

describe('Base64 codec', () => {
  it.each([
    ['', ''],
    ['Harvester', 'SGFydmVzdGVy'],
    ['ab', 'YWI='],
    ['Müller', 'TcO8bGxlcg=='],
    ['€', '4oKs'],
    // A character outside the basic plane: two three-byte sequences, one per 16-bit unit.
    ['🌲', '7aC87byy'],
    ['a\r\nb', 'YQpi'],
  ])('encodes %j as %s', (text, base64) => {
    expect(encode(text)).toBe(base64);
  });

  it.each(['Forwarder', 'Ålö ß', '木材 €', 'two 🌲🌲 trees', 'line\nbreak'])(
    'decodes what it encoded: %j',
    (text) => {
      expect(decode(encode(text))).toBe(text);
    },
  );

  it('gives CR LF back as LF', () => {
    expect(decode(encode('a\r\nb'))).toBe('a\nb');
  });
});
