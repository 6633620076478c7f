/*
 * Renders a translated drop-down from the choices it is given and emits the picked key; the marked
 * option follows the `key` input, so the host must write the emitted key back to keep the two in
 * step.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export interface SortChoice {
  /** Translation key of the caption. */
  name: string;
  key: string;
}

/** "Sort:" and the list tabs' choice of sort key. */
@Component({
  selector: 'z-sort-select',
  imports: [TranslatePipe],
  template: `
    <label class="sort">
      {{ 'Sort' | translate }}:
      <select class="sort_select" (change)="keyChange.emit($any($event.target).value)">
        @for (sort of sorts(); track sort.key) {
          <option [value]="sort.key" [selected]="sort.key === key()">
            {{ sort.name | translate }}
          </option>
        }
      </select>
    </label>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SortSelectComponent {
  readonly sorts = input.required<readonly SortChoice[]>();
  readonly key = input.required<string>();
  readonly keyChange = output<string>();
}
