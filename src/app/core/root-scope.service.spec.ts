/*
 * Checks the plain helpers behind the root scope with worked values, and the loading overlay by
 * what it leaves in the document.
 */
import { endLoading, startLoading } from './loading-overlay';
import { fixDateTimezone, manualUrl, phonePattern } from './root-scope.service';

describe('phonePattern', () => {
  // At least four characters are needed: "+1-" leaves only "1-" for the second part after the plus
  // sign, which is short of three.
  it.each([
    ['+358401234567', true],
    ['0-40123', true],
    ['040 123 456', false],
    ['123', false],
    ['+1-', false],
  ])('%s → %s', (text, valid) => {
    expect(phonePattern.test(text)).toBe(valid);
  });
});

describe('fixDateTimezone', () => {
  // The unit tests run with TZ=Etc/GMT-2: two hours east of UTC.
  it('moves a local midnight to midnight UTC, once', () => {
    // Month 4 is May. Local midnight is 22:00 UTC on 30 April; the offset of -120 minutes adds two
    // hours.
    const date = new Date(2024, 4, 1);
    fixDateTimezone(date);
    expect(date.toISOString()).toBe('2024-05-01T00:00:00.000Z');
    expect(date.getHours()).toBe(2);
    // Without the mark set by the first call, this one would move the date on to 02:00 UTC.
    fixDateTimezone(date);
    expect(date.toISOString()).toBe('2024-05-01T00:00:00.000Z');
  });
});

describe('manualUrl', () => {
  it.each([
    ['en-US', 'manuals/en/html'],
    ['nb-NO', 'manuals/no/html'],
    ['pt-BR', 'manuals/pt-Br/html'],
    ['sk-SK', 'manuals/sl/html'],
    ['sl-SI', 'manuals/en/html'],
    ['xx-XX', 'manuals/en/html'],
  ])('%s opens %s', (culture, folder) => {
    expect(manualUrl('https://site.test', culture)).toBe('https://site.test/' + folder);
  });
});

describe('loading overlay', () => {
  it('is shown once however often it is started, and one end removes it', () => {
    document.body.innerHTML = '';
    startLoading();
    startLoading();
    expect(
      document.querySelectorAll(
        '.loading_animation_container .spinner_container .loading_animation',
      ),
    ).toHaveLength(1);
    endLoading();
    expect(document.querySelector('.loading_animation_container')).toBeNull();
  });
});
