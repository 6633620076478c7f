import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The list tabs' text filter: the field, and a clear button shown (by the class `has_input` of the box)
 * while the field holds text.
 */
@Component({
  selector: 'z-filter-field',
  imports: [TranslatePipe],
  template: `
    <div class="search_container" [class.has_input]="value() !== ''">
      <input
        type="text"
        class="filter_input"
        [placeholder]="'Filter' | translate"
        [value]="value()"
        (input)="valueChange.emit($any($event.target).value)"
        (blur)="left.emit()"
      />
      <button
        type="button"
        class="clear_search"
        [title]="'Clear search' | translate"
        (click)="valueChange.emit('')"
      ></button>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterFieldComponent {
  readonly value = input('');
  readonly valueChange = output<string>();
  /** The field lost the focus. */
  readonly left = output();
}
