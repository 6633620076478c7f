/*
 * Checks the plain-text files that the text service offers: which files exist, how they are
 * encoded, and whether each kind of text has the structure expected of it. The files named in
 * TEXT_FILES are read while the module loads, since the rows of it.each must exist before the
 * tests run; a listed file that is absent therefore fails the whole spec. Tests on encoding use
 * the raw content, those on structure the lines cut from it.
 */
import { readFileSync, readdirSync } from 'node:fs';

import { TEXT_FILES, TextName, splitParagraphs } from '../app/core/services/text.service';

const DIR = 'src/translations/text/';
const BOM = '\uFEFF';

interface TextFile {
  name: TextName;
  culture: string;
  file: string;
  /** The content as read, byte-order mark included. */
  raw: string;
  /** The lines after the byte-order mark, without the one after the final line break. */
  lines: string[];
}

function read(name: TextName, culture: string): TextFile {
  const file = name + '_' + culture + '.txt';
  // Node keeps the byte-order mark when decoding, and turns invalid bytes into U+FFFD instead of
  // throwing. The tests below rely on both.
  const raw = readFileSync(DIR + file, 'utf8');
  // Drops at most one final line break: "a\n" gives one line, "a\n\n" gives "a" and an empty line.
  const lines = raw
    .replace(/^\uFEFF/, '')
    .replace(/\n$/, '')
    .split('\n');
  return { name, culture, file, raw, lines };
}

const listed = (Object.keys(TEXT_FILES) as TextName[]).flatMap((name) =>
  TEXT_FILES[name].map((culture) => read(name, culture)),
);
const ofKind = (name: TextName) =>
  listed.filter((text) => text.name === name).map((text) => [text.culture, text] as const);
/**
 * Counts code points, not UTF-16 units, so a character outside the basic plane is one wide.
 */
const width = (line: string) => [...line].length;
const hasBom = (text: TextFile) =>
  text.name === 'eula' || text.name === 'velmora-gtc' || text.file === 'privacy_de_DE.txt';
/** A line that holds only white space shows as an empty paragraph. */
const blankParagraphs: Record<string, number> = { 'eula_hr_HR.txt': 1 };

describe('the legal and information text files', () => {
  it('ship exactly the 35 files the text service knows', () => {
    const shipped = readdirSync(DIR).sort();
    // Equality works both ways: a file in the folder that the service does not list fails too.
    expect(shipped).toEqual(listed.map((text) => text.file).sort());
    expect(shipped).toHaveLength(35);
  });

  it.each(listed.map((text) => [text.file, text] as const))(
    '%s is UTF-8 plain text with LF line ends, a byte-order mark only where due, no markup',
    (_file, text) => {
      // A replacement character is the trace of bytes that were not valid UTF-8.
      expect(text.raw).not.toContain('\uFFFD');
      expect(text.raw).not.toContain('\r');
      expect(text.raw.endsWith('\n') && !text.raw.endsWith('\n\n')).toBe(true);
      expect(text.raw.startsWith(BOM)).toBe(hasBom(text));
      // The last position is 0 with a mark at the start and -1 without one; anything higher is a
      // mark inside the text.
      expect(text.raw.lastIndexOf(BOM)).toBeLessThanOrEqual(0);
      // Looks for tags, entities and unfilled placeholders such as "{{", "{0}" or "@@".
      expect(text.raw).not.toMatch(/<\/?[a-z!]|&[a-z#]\w*;|\{\{|\{\d+\}|@@/i);
    },
  );

  it.each(listed.map((text) => [text.file, text] as const))(
    '%s splits into the paragraphs the screens show',
    (_file, text) => {
      const paragraphs = splitParagraphs(text.raw);
      expect(paragraphs[0]).not.toBe('');
      expect(paragraphs[0].startsWith(BOM)).toBe(false);
      expect(paragraphs.every((paragraph) => paragraph === paragraph.trim())).toBe(true);
      // The expected number of empty paragraphs; files without an entry must have none.
      const blanks = text.name === 'velmora-gtc' ? 3 : (blankParagraphs[text.file] ?? 0);
      expect(paragraphs.filter((paragraph) => paragraph === '')).toHaveLength(blanks);
    },
  );
});

describe('the terms of use (eula)', () => {
  // May call listItems ahead of its declaration, as function declarations are hoisted within the
  // callback.
  const enItems = listItems(read('eula', 'en_US').lines);

  function listItems(lines: string[]): string[] {
    // Returns the markers alone: "iv) text" gives "iv)". The marker may be a small Roman numeral
    // or one lower-case letter of any alphabet, and a blank must follow, though it is not part of
    // the result.
    return lines.flatMap((line) => line.match(/^(?:[ivx]+|\p{Ll})\)(?= )/u) ?? []);
  }

  it.each(ofKind('eula'))('%s: title, acceptance, sections 1. to 12. in order', (culture, text) => {
    const lines = text.lines.filter((line) => line.trim() !== '');
    // The cast is there for the type checker; other cultures give undefined here and are held to
    // the range of 95 to 107 alone.
    const count = { en_US: 96, ru_RU: 107 }[culture as 'en_US' | 'ru_RU'];
    if (count) {
      expect(lines).toHaveLength(count);
    }
    expect(lines.length).toBeGreaterThanOrEqual(95);
    expect(lines.length).toBeLessThanOrEqual(107);
    expect(lines.every((line) => line.length <= 1000)).toBe(true);

    const [title, acceptance] = lines;
    expect(title).toMatch(/^ZANTREL TORVANTA /);
    expect(title).toBe(title.toUpperCase());
    // The acceptance line of the Chinese text is exempt from the capitals rule.
    if (culture !== 'zh_CN') {
      expect(acceptance).toBe(acceptance.toUpperCase());
    }

    const headings = lines.filter((line) => /^\d+\. \S/.test(line));
    // parseInt stops at the dot, so "10. TITLE" gives 10. The comparison catches a section that is
    // absent, repeated or out of order.
    expect(headings.map((line) => parseInt(line, 10))).toEqual(
      Array.from({ length: 12 }, (_, index) => index + 1),
    );
    expect(headings.every((line) => line === line.toUpperCase())).toBe(true);
    // Only headings begin with a digit, but for one body paragraph of the Lithuanian text.
    const otherDigitLines = lines.filter((line) => /^\d/.test(line) && !headings.includes(line));
    expect(otherDigitLines).toHaveLength(culture === 'lt_LT' ? 1 : 0);
  });

  it.each(ofKind('eula'))(
    '%s: sub-headings in sections 4 and 10, the list items of US English',
    (culture, text) => {
      // Stays 0 until the first numbered heading. The title is skipped, but an acceptance line
      // without closing punctuation would put 0 into the set and fail the test.
      let section = 0;
      const subHeadingSections = new Set<number>();
      for (const line of text.lines.slice(1).filter((line) => line.trim() !== '')) {
        const heading = /^(\d+)\. /.exec(line);
        if (heading) {
          section = Number(heading[1]);
        } else if (!/[.;:。；：]$/.test(line)) {
          subHeadingSections.add(section);
        }
      }
      // A set keeps the order of insertion, so this also proves that section 4 comes before
      // section 10.
      expect([...subHeadingSections]).toEqual([4, 10]);
      const items = listItems(text.lines);
      expect(items).toHaveLength(enItems.length);
      // The Russian markers may differ from the English ones; just their number has to agree.
      if (culture !== 'ru_RU') {
        expect(items).toEqual(enItems);
      }
      const whiteSpaceOnly = text.lines.filter((line) => line !== '' && line.trim() === '');
      expect(whiteSpaceOnly).toHaveLength(blankParagraphs[text.file] ?? 0);
    },
  );
});

describe('the privacy policy', () => {
  /** Lines and widest line; US English and German hold one paragraph a line. */
  const form: Record<string, { lines: number; width?: number }> = {
    en_US: { lines: 29 },
    de_DE: { lines: 30 },
    fr_FR: { lines: 121, width: 98 },
    pt_BR: { lines: 119, width: 93 },
    sv_SE: { lines: 105, width: 97 },
    zh_CN: { lines: 77, width: 66 },
  };

  it('is written in the six languages with a fixed form', () => {
    expect(
      ofKind('privacy')
        .map(([culture]) => culture)
        .sort(),
    ).toEqual(Object.keys(form).sort());
  });

  it.each(ofKind('privacy'))(
    '%s: title, date, seven unnumbered sections, no blank lines',
    (culture, text) => {
      const { lines } = text;
      expect(lines).toHaveLength(form[culture].lines);
      expect(lines.every((line) => line.trim() !== '' && line === line.trim())).toBe(true);
      const widest = Math.max(...lines.map(width));
      // Wrapped texts have a fixed widest line, so rewrapping one means changing its entry in the
      // form table.
      if (form[culture].width) {
        expect(widest).toBe(form[culture].width);
      } else {
        // One paragraph a line: the long paragraphs are not wrapped.
        expect(widest).toBeGreaterThan(300);
      }

      // US English has the date in its first line; the others have a title without digits first
      // and the date second.
      const dateLine = culture === 'en_US' ? 0 : 1;
      expect(lines[dateLine]).toMatch(/2026/);
      if (dateLine === 1) {
        expect(lines[0]).not.toMatch(/\d/);
      }
      // Section headings: short lines without closing punctuation.
      const headings = lines
        .slice(dateLine + 1)
        .filter((line) => width(line) < 60 && !/[.:;。：；]$/.test(line));
      // Any line after the date that is under 60 wide and lacks closing punctuation counts, so a
      // short wrapped line without a full stop would raise the number.
      expect(headings).toHaveLength(7);
      expect(headings.some((line) => /^\d/.test(line))).toBe(false);

      // Joins the lines so that a contact detail wrapped over two of them is still found. Chinese
      // is joined without a blank between lines.
      const joined = lines.join(culture === 'zh_CN' ? '' : ' ');
      for (const contact of [
        'ZANTREL Forest Machines Oy',
        '2983471-6',
        'torvanta.support@zantrel.example',
      ]) {
        expect(joined).toContain(contact);
      }
    },
  );
});

describe('the Velmora terms of use and delivery', () => {
  // Gives "1", "2", then "2.1" to "2.11", in the order the headings must have.
  const NUMBERS = ['1', '2', ...Array.from({ length: 11 }, (_, index) => '2.' + (index + 1))];

  it.each(ofKind('velmora-gtc'))(
    '%s: title, sections 1 and 2 with 2.1 to 2.11, contact block',
    (_culture, text) => {
      const { lines } = text;
      const withText = lines.filter((line) => line.trim() !== '');
      expect(withText.length).toBeGreaterThanOrEqual(55);
      expect(withText.length).toBeLessThanOrEqual(57);
      // These lines hold one blank each and make up the three empty paragraphs expected of this
      // text above.
      expect(lines.filter((line) => line === ' ')).toHaveLength(3);
      expect(lines.filter((line) => line !== '' && line !== ' ' && line.trim() === '')).toEqual([]);

      expect(withText[0]).toMatch(/^VELMORA /);
      expect(withText[0]).toBe(withText[0].toUpperCase());
      const headings = withText.filter((line) => /^\d/.test(line));
      expect(headings.map((line) => line.split(' ')[0])).toEqual(NUMBERS);
      expect(headings.every((line) => /^\d+(\.\d+)? \p{Lu}/u.test(line))).toBe(true);
      // Counts the lines with text between the first two headings: at positions 3 and 18 they
      // leave 14.
      const sectionOne = withText.indexOf(headings[1]) - withText.indexOf(headings[0]) - 1;
      expect(sectionOne).toBeGreaterThanOrEqual(13);
      expect(sectionOne).toBeLessThanOrEqual(15);

      // Runs of one to four blank lines between paragraphs; the last four lines form the contact block.
      const gaps: number[] = [];
      // -1 marks that no line has been seen yet, so the first text line records no gap. The lines
      // A, blank, blank, B, C give the gaps 2 and 0.
      let gap = -1;
      for (const line of lines) {
        if (line.trim() === '') {
          gap++;
        } else {
          if (gap >= 0) {
            gaps.push(gap);
          }
          gap = 0;
        }
      }
      // Three gaps of 0 mean that the last four text lines follow each other directly.
      expect(gaps.slice(-3)).toEqual([0, 0, 0]);
      expect(gaps.slice(0, -3).every((run) => run >= 1 && run <= 4)).toBe(true);
      expect(lines.at(-1)).toMatch(/\+\d/);
      expect(lines.at(-2)).toMatch(/\+\d/);
    },
  );
});

describe('the about text and the credits', () => {
  it.each([
    ['about', 4],
    ['credits', 3],
  ] as const)('%s: %i paragraphs separated by blank lines', (name, paragraphs) => {
    const { lines } = read(name, 'en_US');
    // Four paragraphs need three blank lines between them, seven lines in all.
    expect(lines).toHaveLength(2 * paragraphs - 1);
    // Text has to stand at even positions and an empty line at odd ones, which rules out double
    // blank lines.
    lines.forEach((line, index) => expect(line === '').toBe(index % 2 === 1));
  });

  it('about credits the remote-desktop kit with its vendor and years, and a stock-content site', () => {
    // Skips the first two paragraphs and takes the third and fourth, so their order in the file
    // matters.
    const [, , kit, stock] = read('about', 'en_US').lines.filter((line) => line !== '');
    expect(kit).toMatch(/noVNC.*\d{4}–\d{4}/);
    expect(stock).toMatch(/licen[cs]e/i);
  });
});
