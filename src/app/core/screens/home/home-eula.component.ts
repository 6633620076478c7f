/*
 * Shows the terms of use in a window with two panes, an introduction and the full text, switched
 * by one signal. The root event home.showEULA opens it, and agreeing only emits home.acceptEULA.
 * HomeComponent sends the request and hands the outcome back through settle, which closes the
 * window or shows an error.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { DialogDirective, bodyClass } from '../../../shared/components/dialog/dialog.directive';
import { ScrollDirective } from '../../../shared/components/scroll-watchers/scroll.directive';
import { RootEvents } from '../../root-events.service';
import { TextService } from '../../services/text.service';
import { CloseButtonComponent } from '../../components/close-button.component';

/** A terms line that opens a section: line 0 and every line that begins with a digit. */
export function isHeadingLine(line: string, index: number): boolean {
  // The digit must be the first character: "3. Liability" at index 7 is a heading, while the same
  // text with a leading space is not. Index 0 counts whatever it holds.
  return index === 0 || /^\d/.test(line);
}

/**
 * The terms-of-use window for a company administrator whose company has not agreed to the latest terms:
 * the only way on is to read the terms to their end and agree.
 */
@Component({
  selector: 'z-home-eula',
  imports: [CloseButtonComponent, TranslatePipe, ScrollDirective, DialogDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="home_eula_window"
      [attr.aria-label]="'EULA' | translate"
      [zDialog]="opened()"
      zDialogInert
      zDialogEscape="false"
    >
      @if (!reading()) {
        <div class="eula_intro">
          <h2>{{ 'EULA' | translate }}</h2>
          <p>
            {{
              'The EULA terms have changed. Please read and accept it in order to proceed.'
                | translate
            }}
          </p>
          <button type="button" class="button read" (click)="read()">
            {{ 'Read' | translate }}
          </button>
        </div>
      } @else {
        <div class="eula_terms">
          <div class="eula_header">
            <h2>{{ 'Please accept EULA' | translate }}</h2>
            <z-close-button (closed)="reading.set(false)" />
          </div>
          <div class="eula_text" scroll-directive (scroll-at-end)="atEnd.set(true)">
            @for (line of lines(); track $index) {
              <p
                [class.header]="isHeading(line, $index)"
                [class.minor]="isHeading(line, $index) && $index > 0"
              >
                {{ line }}
              </p>
            }
          </div>
          @if (refused()) {
            <p class="eula_refused">{{ 'Error' | translate }}</p>
          }
          <div class="eula_actions">
            <button type="button" class="button decline" (click)="reading.set(false)">
              {{ 'I do not agree' | translate }}
            </button>
            <button type="button" class="button agree" [disabled]="!atEnd()" (click)="agree()">
              {{ 'I agree' | translate }}
            </button>
          </div>
        </div>
      }
    </div>
  `,
})
export class HomeEulaComponent {
  private readonly rootEvents = inject(RootEvents);
  private readonly textService = inject(TextService);
  /**
   * Whether the window is open is kept as a class on the document body, not in a field of its own:
   * open adds the class, settle removes it, and HomeComponent removes it when it is destroyed.
   */
  protected readonly opened = bodyClass('home_eula');
  protected readonly reading = signal(false);
  protected readonly atEnd = signal(false);
  protected readonly lines = signal<string[]>([]);
  /** The back end refused the last agreement; the window stays. */
  protected readonly refused = signal(false);
  /**
   * Templates reach only members of the component, so the module's function is exposed as one.
   */
  protected readonly isHeading = isHeadingLine;

  /**
   * takeUntilDestroyed without an argument needs an injection context, so these subscriptions have
   * to be made in the constructor.
   */
  constructor() {
    this.loadTexts();
    inject(TranslateService)
      .onLangChange.pipe(takeUntilDestroyed())
      .subscribe(() => this.loadTexts());
    this.rootEvents
      .on('home.showEULA')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.open());
  }

  protected read(): void {
    // Each reading starts with the agree button disabled; someone who reached the end, went back
    // and opens the terms again must scroll through them once more.
    this.atEnd.set(false);
    this.reading.set(true);
  }

  protected agree(): void {
    // Clears the message of an earlier refusal before asking again. The window stays open until
    // settle is called with the answer.
    this.refused.set(false);
    this.rootEvents.emit('home.acceptEULA');
  }

  /** The answer to the agreement: the window closes only when the back end took it. */
  settle(accepted: boolean): void {
    if (accepted) {
      document.body.classList.remove('home_eula');
    } else {
      // The body class and the reading pane are left alone, so the user can press agree again at
      // once.
      this.refused.set(true);
    }
  }

  private open(): void {
    // An accepted agreement leaves the terms pane selected, so a later opening has to return to
    // the introduction itself.
    this.reading.set(false);
    document.body.classList.add('home_eula');
  }

  private loadTexts(): void {
    void this.textService.getTexts().then((texts) => this.lines.set(texts.eula));
  }
}
