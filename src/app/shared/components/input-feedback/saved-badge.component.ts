import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The small green "ok" badge beside a saved input; the style sheet draws its text. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'saved',
  template: '',
  styles: `
    :host {
      display: inline-block;
      margin-left: 6px;
      padding: 0 6px;
      border-radius: 8px;
      background: #3c9a4f;
      color: #fff;
      font-size: 11px;
      line-height: 16px;
      vertical-align: middle;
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The mark is seen, not heard: a screen reader would read "ok" for every field saved.
  host: { class: 'saved_state', 'aria-hidden': 'true' },
})
export class SavedBadgeComponent {}
