import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The shape of the marks right after an auto-saved input. */
const MARK = `
  :host {
    display: inline-block;
    margin-left: 6px;
    padding: 0 6px;
    border-radius: 8px;
    color: #fff;
    font-size: 11px;
    line-height: 16px;
    vertical-align: middle;
    white-space: nowrap;
  }
`;

/** The small green "ok" badge beside a saved input; the style sheet draws its text. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'saved',
  template: '',
  styles: [
    MARK,
    `
      :host {
        background: #3c9a4f;
        animation: saved-fade 2s ease-in-out both;
      }

      :host::after {
        content: 'ok';
      }

      @keyframes saved-fade {
        0% {
          opacity: 0;
        }
        37.5%,
        62.5% {
          opacity: 1;
        }
        100% {
          opacity: 0;
        }
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The mark is seen, not heard: a screen reader would read "ok" for every field saved.
  host: { class: 'saved_state', 'aria-hidden': 'true' },
})
export class SavedBadgeComponent {}

/** The failure note of a save that went out and did not store, for a control that names none itself. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'save-failed',
  imports: [TranslatePipe],
  template: `{{ 'Save failed' | translate }}`,
  styles: [MARK, ':host { background: #c62828; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'failure_state', role: 'alert' },
})
export class SaveFailedNoteComponent {}
