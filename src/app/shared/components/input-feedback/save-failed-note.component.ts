import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The failure note of a save that went out and did not store, for a control that names none itself. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'save-failed',
  imports: [TranslatePipe],
  template: `{{ 'Save failed' | translate }}`,
  styles: `
    :host {
      display: inline-block;
      margin-left: 6px;
      padding: 0 6px;
      border-radius: 8px;
      background: #c62828;
      color: #fff;
      font-size: 11px;
      line-height: 16px;
      vertical-align: middle;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'failure_state', role: 'alert' },
})
export class SaveFailedNoteComponent {}
