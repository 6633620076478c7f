/*
 * Checks the two steps of printing that need no window: picking rule texts out of a style sheet,
 * and copying an element with what its controls show now. Plain objects take the place of sheets,
 * so a getter can throw as a browser's does for a sheet of another origin.
 */
import { sheetRules, snapshotMarkup } from './printing.service';

const sheet = (...texts: string[]) => ({ cssRules: texts.map((cssText) => ({ cssText })) });

describe('the rules that go along with a printout', () => {
  // The second and third rules name the class but do not begin with it, so the prefix drops them:
  // the start of the whole rule text is compared, not its selectors.
  const rules = sheet(
    '.forwarder-measurement-certificate { color: black; }',
    '@media print { .forwarder-measurement-certificate { margin: 0; } }',
    '.other, .forwarder-measurement-certificate td { padding: 2px; }',
    '.forwarder-measurement-certificate table { width: 100%; }',
  );

  it.each([
    [
      'a prefix keeps only the rules that begin with it',
      '.forwarder-measurement-certificate',
      [
        '.forwarder-measurement-certificate { color: black; }',
        '.forwarder-measurement-certificate table { width: 100%; }',
      ],
    ],
    ['no prefix keeps every rule', '', rules.cssRules.map((rule) => rule.cssText)],
  ])('%s', (_case, prefix, kept) => {
    expect(sheetRules(rules, prefix)).toBe(kept.join('\n'));
  });

  it('gives nothing for a sheet that cannot be read, and skips a rule that cannot', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const locked = {
      get cssRules(): never {
        throw new DOMException('cross-origin', 'SecurityError');
      },
    };
    expect(sheetRules(locked)).toBe('');
    expect(sheetRules(null)).toBe('');
    const unreadable = {
      get cssText(): string {
        throw new Error('unreadable');
      },
    };
    expect(sheetRules({ cssRules: [unreadable, { cssText: 'a { b: c; }' }] })).toBe('a { b: c; }');
  });
});

describe('the printed copy', () => {
  it('holds the values that the controls show now', () => {
    const element = document.createElement('div');
    element.innerHTML = '<input value="old"><input type="checkbox"><span>text</span>';
    const [text, box] = [...element.querySelectorAll('input')];
    // Setting these properties leaves the attributes alone, so plain markup would still say `old`
    // and show no tick.
    text.value = 'new';
    box.checked = true;
    const markup = snapshotMarkup(element);
    expect(markup).toContain('value="new"');
    expect(markup).toContain('checked=""');
    expect(markup).toContain('<span>text</span>');
  });
});
