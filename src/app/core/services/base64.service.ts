/*
 * Converts text to Base64 and back, going through an array of byte numbers in both directions.
 * Encoding and decoding treat each 16-bit unit on its own, so a surrogate pair survives a round
 * trip here although its six bytes are not standard UTF-8. The injectable class only hands out the
 * two plain functions, which keep no state.
 */
import { Injectable } from '@angular/core';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Bytes of a text, one 16-bit unit at a time: a character outside the basic plane becomes two three-byte
 * sequences, and a CR LF pair becomes a single LF.
 */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  const input = text.replace(/\r\n/g, '\n');
  for (let i = 0; i < input.length; i++) {
    const unit = input.charCodeAt(i);
    if (unit < 128) {
      bytes.push(unit);
    } else if (unit < 2048) {
      bytes.push(0xc0 | (unit >> 6), 0x80 | (unit & 63));
    } else {
      bytes.push(0xe0 | (unit >> 12), 0x80 | ((unit >> 6) & 63), 0x80 | (unit & 63));
    }
  }
  return bytes;
}

export function encode(text: string): string {
  const bytes = utf8Bytes(text);
  let output = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    output += ALPHABET[a >> 2] + ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)];
    // For "ab" the bytes are 97 and 98: the indexes 24, 22 and 8 give "YWI", and the missing third
    // byte gives the padding sign.
    output += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)];
    output += c === undefined ? '=' : ALPHABET[c & 63];
  }
  return output;
}

export function decode(base64: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < base64.length; i += 4) {
    // The padding sign is not in the alphabet, so its index is -1, and the tests below keep it
    // from adding a byte.
    const [a, b, c, d] = [0, 1, 2, 3].map((k) => ALPHABET.indexOf(base64.charAt(i + k)));
    bytes.push((a << 2) | (b >> 4));
    if (base64.charAt(i + 2) !== '=' && c >= 0) {
      bytes.push(((b & 15) << 4) | (c >> 2));
    }
    if (base64.charAt(i + 3) !== '=' && d >= 0) {
      bytes.push(((c & 3) << 6) | d);
    }
  }
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const byte = bytes[i];
    if (byte < 128) {
      text += String.fromCharCode(byte);
      i += 1;
    } else if (byte >= 192 && byte < 224) {
      // For "ü" the bytes 195 and 188 give (3 << 6) | 60 = 252.
      text += String.fromCharCode(((byte & 31) << 6) | (bytes[i + 1] & 63));
      i += 2;
    } else {
      text += String.fromCharCode(
        ((byte & 15) << 12) | ((bytes[i + 1] & 63) << 6) | (bytes[i + 2] & 63),
      );
      i += 3;
    }
  }
  return text;
}

/** Base64 of texts in their UTF-8 form. */
@Injectable({ providedIn: 'root' })
export class Base64Service {
  readonly encode = encode;
  readonly decode = decode;
}
