/*
 * Drives CrashHandler through its public entry points against a hand-built page, with the reload
 * and the report replaced by mocks. The setup function prepares the page, the stored crash count
 * and the translations, and each case then passes in an error and reads the outcome from the DOM,
 * the count and the mocks. Which branch a crash takes depends on the count that setup stores, so
 * it must be in place before the handler runs. The reload is delayed, so cases move a fake clock
 * to see whether it comes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../../translations/translate-setup';

import { ClientErrorReporter } from '../http/client-error-reporter.service';
import { provideAppConstants } from '../start-up/app-constants';
import { UtilService } from '../util.service';
import { CrashHandler, reloadPage } from './crash-handler';

/**
 * Holds an element for each selector in errorScreenTexts. The z-app element is a sibling of the
 * error container, so removing the broken screen leaves the container there to be filled.
 */
const ERROR_SCREEN = `
  <div class="error_container">
    <div class="error_header"><span class="line_1"></span><span class="line_2"></span></div>
    <p class="error_message option_1"></p>
    <div class="error_action"><button class="button reload"></button></div>
    <div class="error_delimiter"><p></p></div>
    <p class="error_message option_2"></p>
    <div class="error_delimiter"><p></p></div>
    <p class="error_message"><span class="option_3"></span><span class="email selectable"></span></p>
  </div>
  <z-app><main>screen</main></z-app>`;

function setup(storedCount?: string) {
  // The fake clock must be in place before a crash calls setTimeout, or advancing the time would
  // not fire the reload.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  localStorage.clear();
  // Without an argument nothing is stored, which the handler counts as zero earlier crashes.
  if (storedCount !== undefined) {
    localStorage.setItem('exceptioncount', storedCount);
  }
  // The document outlives a case, so an errorscreen class left by an earlier one has to go.
  document.body.className = '';
  document.body.innerHTML = ERROR_SCREEN;
  const reload = vi.fn();
  const report = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      CrashHandler,
      provideAppConstants(),
      provideTranslations(),
      { provide: reloadPage, useValue: reload },
      { provide: ClientErrorReporter, useValue: { report } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Only two of the keys get a text, so the cases can also see what the screen shows for a missing
  // one.
  translate.setTranslation('en-US', { ERROR_HEADER_1: 'Oops, sorry!', ERROR_OR: 'Or' });
  translate.use('en-US');
  return {
    handler: TestBed.inject(CrashHandler),
    util: TestBed.inject(UtilService),
    reload,
    report,
  };
}

describe('CrashHandler', () => {
  afterEach(() => {
    // Some cases end with a reload still pending; leaving the fake clock discards it.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Both rows stay below the limit of 3 when the crash arrives: a missing count reads as 0 and
  // becomes 1, and 2 becomes 3, which is still a reload.
  it.each([
    [undefined, '1'],
    ['2', '3'],
  ])(
    'with the count at %s it stores %s, removes the screen and reloads after 1000 ms',
    (stored, next) => {
      const { handler, util, reload, report } = setup(stored);
      handler.handleError(new Error('broken'));

      expect(document.querySelector('z-app')).toBeNull();
      expect(document.querySelector('.loading_animation_container')).not.toBeNull();
      expect(util.getAppParameter('exceptioncount')).toBe(Number(next));
      expect(report).toHaveBeenCalledWith(expect.stringContaining('Error: broken'));
      // One millisecond short of the delay nothing may happen yet; the next one completes the
      // 1000.
      vi.advanceTimersByTime(999);
      expect(reload).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  it('with the count at 3 it shows the error screen, clears the count and does not reload', () => {
    const { handler, util, reload } = setup('3');
    // This branch never starts the loading animation itself, so one is planted to show that the
    // crash also ends an animation already running.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div class="loading_animation_container"></div>',
    );
    handler.handleError(new Error('broken'));

    expect(document.body.classList).toContain('errorscreen');
    expect(document.querySelector('.line_1')?.textContent).toBe('Oops, sorry!');
    // A key that no table has shows as the key.
    expect(document.querySelector('.line_2')?.textContent).toBe('ERROR_HEADER_2');
    // One selector matches two delimiters, and both must get the text.
    expect([...document.querySelectorAll('.error_delimiter p')].map((p) => p.textContent)).toEqual([
      'Or',
      'Or',
    ]);
    expect(document.querySelector('.loading_animation_container')).toBeNull();
    expect(util.getAppParameter('exceptioncount')).toBeNull();
    // Well past the 1000 ms delay, so a reload that had been scheduled would have shown.
    vi.advanceTimersByTime(5000);
    expect(reload).not.toHaveBeenCalled();
  });

  it('fills the error screen in US English where the current language has no error texts', () => {
    const { handler } = setup('3');
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('ja-JP', {});
    translate.setTranslation('fi-FI', { ERROR_OR: 'Tai' });
    translate.use('ja-JP');
    handler.handleError(new Error('broken'));
    expect(document.querySelector('.line_1')?.textContent).toBe('Oops, sorry!');

    // The first crash already wrote its texts into the page; a fresh screen ensures that the
    // checks below see only what the second one writes.
    document.body.innerHTML = ERROR_SCREEN;
    translate.use('fi-FI');
    // Showing the error screen deleted the count. Without storing 3 again, the second crash would
    // count from 0 and reload instead of filling the screen.
    localStorage.setItem('exceptioncount', '3');
    handler.handleError(new Error('broken'));
    // Each text on its own: the language's where it has one.
    expect(document.querySelector('.line_1')?.textContent).toBe('Oops, sorry!');
    expect(document.querySelector('.error_delimiter p')?.textContent).toBe('Tai');
  });

  it('handles a window error without an error object in full', () => {
    const { handler, reload, report } = setup();
    // With no error object the report is built from the event's own fields, here "Script error. at
    // :3:0".
    handler.handleWindowError(new ErrorEvent('error', { message: 'Script error.', lineno: 3 }));
    expect(report).toHaveBeenCalledWith(expect.stringContaining('Script error.'));
    vi.advanceTimersByTime(1000);
    expect(reload).toHaveBeenCalled();
  });

  it.each([
    ['a failed request', new HttpErrorResponse({ status: 500 })],
    ['a failure text', 'Saving failed'],
    ['no value', undefined],
  ])('takes an unhandled rejection with %s for a handled failure, not a crash', (_case, reason) => {
    const { handler, reload, report } = setup();
    handler.handleRejection(reason);
    // The full delay has to pass first, otherwise a wrongly scheduled reload would go unnoticed.
    vi.advanceTimersByTime(1000);
    expect(report).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(document.querySelector('z-app')).not.toBeNull();
  });

  it('a rejection with an error object is a crash', () => {
    const { handler, reload } = setup();
    handler.handleRejection(new TypeError('x is undefined'));
    vi.advanceTimersByTime(1000);
    expect(reload).toHaveBeenCalled();
  });

  it('never throws, even when its own services fail', () => {
    const { handler, report } = setup();
    // The throw happens in a guarded step inside the crash, so it is caught and logged there and
    // the later steps still run.
    report.mockImplementation(() => {
      throw new Error('report failed');
    });
    expect(() => handler.handleError(new Error('broken'))).not.toThrow();
  });
});
