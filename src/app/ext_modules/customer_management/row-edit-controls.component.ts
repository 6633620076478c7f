import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A table row's controls: Edit outside editing mode (greyed while another row is edited, yet pressable),
 * Save and Cancel in it, followed by the row's further actions.
 */
@Component({
  // The cell of the row controls.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'td[zRowEditControls]',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'row_controls' },
  template: `
    @if (editing()) {
      <button type="button" class="save" [disabled]="saveDisabled()" (click)="saveRow.emit()">
        {{ 'Save' | translate }}
      </button>
      <button type="button" class="cancel" (click)="cancelRow.emit()">
        {{ 'Cancel' | translate }}
      </button>
      <ng-content />
    } @else {
      <button
        type="button"
        class="edit"
        [class.greyed]="greyed()"
        [attr.aria-disabled]="greyed() || null"
        (click)="editRow.emit()"
      >
        {{ 'Edit' | translate }}
      </button>
    }
  `,
})
export class RowEditControlsComponent {
  readonly editing = input(false);
  readonly greyed = input(false);
  readonly saveDisabled = input(false);
  readonly editRow = output<void>();
  readonly saveRow = output<void>();
  readonly cancelRow = output<void>();
}
