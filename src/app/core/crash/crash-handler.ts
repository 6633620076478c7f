import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ClientErrorReporter } from '../http/client-error-reporter.service';
import { endLoading, startLoading } from '../loading-overlay';
import { UtilService } from '../util.service';

/** The error screen's elements (by selector inside the error container) and the key of each text. */
export const errorScreenTexts: readonly (readonly [selector: string, key: string])[] = [
  ['.error_header .line_1', 'ERROR_HEADER_1'],
  ['.error_header .line_2', 'ERROR_HEADER_2'],
  ['.error_message.option_1', 'ERROR_OPTION_1'],
  ['.error_action .button.reload', 'ERROR_RELOAD_BUTTON'],
  ['.error_delimiter p', 'ERROR_OR'],
  ['.error_message.option_2', 'ERROR_OPTION_2'],
  ['.error_message .option_3', 'ERROR_OPTION_3'],
  ['.error_message .email', 'ERROR_EMAIL'],
];

/** Reloads the page from the server; index.html is served uncached. */
export const reloadPage = new InjectionToken<() => void>('reloadPage', {
  providedIn: 'root',
  factory: () => () => location.reload(),
});

/** Crashes in a row that reload the page; the next one shows the error screen. */
const RELOADS_BEFORE_ERROR_SCREEN = 3;
const RELOAD_DELAY = 1000;
/** The language whose tables come with the core bundle. */
const FALLBACK_LANGUAGE = 'en-US';

/**
 * Not every rejection is a crash. With native promises only unhandled rejections arrive here, and two
 * kinds are failures that the client has already dealt with: a failed request (the request layer turned
 * it into a root event) and a rejection that carries a plain failure text, or no value at all, which is
 * how services report a failed operation to their callers. Feature code may rely on this: leaving such a
 * failure unhandled never reloads the page.
 */
export function isHandledFailure(reason: unknown): boolean {
  return (
    reason instanceof HttpErrorResponse ||
    typeof reason === 'string' ||
    reason === undefined ||
    reason === null
  );
}

function stackText(error: unknown): string {
  if (error instanceof Error) {
    return error.stack || error.name + ': ' + error.message;
  }
  return String(error);
}

/**
 * An uncaught error leaves a screen that nothing can vouch for: report it, remove the screen and reload,
 * or after repeated crashes show the error screen.
 */
@Injectable()
export class CrashHandler implements ErrorHandler {
  // Resolved lazily: the handler exists before the services it uses, and must not fail while they start.
  private readonly injector = inject(Injector);

  /** The framework's hook: errors of templates, event handlers and change detection. */
  handleError(error: unknown): void {
    this.guarded(() => {
      if (isHandledFailure(error)) {
        console.warn('Unhandled failure', error);
        return;
      }
      this.crash(error, stackText(error));
    });
  }

  /** Window error events, with or without an error object. */
  handleWindowError(event: ErrorEvent): void {
    this.guarded(() => {
      const error: unknown = event.error;
      // An error object that is a handled failure came from an observer without an error callback.
      if (error != null && isHandledFailure(error)) {
        console.warn('Unhandled failure', error);
        return;
      }
      const report =
        error != null
          ? stackText(error)
          : event.message + ' at ' + event.filename + ':' + event.lineno + ':' + event.colno;
      this.crash(error ?? event.message, report);
    });
  }

  /** Unhandled promise rejections. */
  handleRejection(reason: unknown): void {
    this.guarded(() => {
      if (isHandledFailure(reason)) {
        console.warn('Unhandled failure', reason);
        return;
      }
      this.crash(reason, stackText(reason));
    });
  }

  /** Installs the window's global listeners; called once when the application starts. */
  listen(win: Window = window): void {
    win.addEventListener('error', (event) => this.handleWindowError(event));
    win.addEventListener('unhandledrejection', (event) => this.handleRejection(event.reason));
  }

  private guarded(step: () => void): void {
    try {
      step();
    } catch (failure) {
      // The handler must never throw: that would bring it back here.
      try {
        console.error('The crash handler failed', failure);
      } catch {
        // Nothing is left to tell.
      }
    }
  }

  private crash(error: unknown, report: string): void {
    console.error(error);
    this.guarded(() => this.injector.get(ClientErrorReporter).report(report));
    this.guarded(() => document.querySelector('z-app')?.remove());

    const util = this.injector.get(UtilService);
    const count = parseInt(String(util.getAppParameter('exceptioncount') ?? '0'), 10) || 0;
    if (count >= RELOADS_BEFORE_ERROR_SCREEN) {
      document.body.classList.add('errorscreen');
      this.guarded(() => this.fillErrorScreen());
      endLoading();
      util.deleteAppParameter('exceptioncount');
    } else {
      startLoading();
      util.setAppParameter('exceptioncount', count + 1);
      const reload = this.injector.get(reloadPage);
      setTimeout(() => reload(), RELOAD_DELAY);
    }
  }

  private fillErrorScreen(): void {
    const container = document.querySelector('.error_container');
    const translate = this.injector.get(TranslateService, null);
    for (const [selector, key] of errorScreenTexts) {
      const text = this.textOf(translate, key);
      container?.querySelectorAll(selector).forEach((element) => (element.textContent = text));
    }
  }

  /**
   * The text of the current language, else US English's: the error screen is the one place where a
   * missing text must not show as its id.
   */
  private textOf(translate: TranslateService | null, key: string): string {
    const isText = (text: unknown): text is string =>
      typeof text === 'string' && text !== '' && text !== key;
    const own: unknown = translate?.instant(key);
    if (isText(own)) {
      return own;
    }
    const english: unknown = translate?.instant(key, undefined, FALLBACK_LANGUAGE);
    return isText(english) ? english : key;
  }
}
