/* eslint-disable @angular-eslint/no-output-rename, @angular-eslint/no-output-on-prefix -- pages write the attribute names that this system has always used */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  effect,
  input,
  model,
  output,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CheckboxComponent } from '../checkbox/checkbox.component';
import { toNumber } from '../gauges/number-input';

export interface CheckboxFilterItem {
  id: string | number;
  /** Translation key. */
  name: string;
  /** Written by the list. */
  checked?: boolean;
}

/**
 * A collapsible multiple choice of check boxes with an optional limit: at the limit the list closes and
 * the unticked boxes are disabled. Every change of the choice reaches `on-selection-changed`.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'checkbox-filter-list',
  imports: [CheckboxComponent, TranslatePipe],
  templateUrl: './checkbox-filter-list.component.html',
  styleUrl: '../filter-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The title is the heading, not a tooltip of the whole list.
  host: { '[attr.title]': 'null' },
})
export class CheckboxFilterListComponent {
  readonly title = input<string | null | undefined>();
  readonly items = input<readonly CheckboxFilterItem[] | null | undefined>();
  readonly maxSelectedCount = input<number | undefined, unknown>(undefined, {
    transform: toNumber,
  });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly isOpen = model(false, { alias: 'is-open' });
  readonly selectionChanged = output<CheckboxFilterItem[]>({ alias: 'on-selection-changed' });

  /** Bumped whenever a `checked` mark in the page's items changes. */
  private readonly marks = signal(0);

  protected readonly selected = computed(() => {
    this.marks();
    return (this.items() ?? []).filter((item) => item.checked === true);
  });
  protected readonly atLimit = computed(() => {
    const limit = this.maxSelectedCount();
    return limit !== undefined && this.selected().length >= limit;
  });

  constructor() {
    let previous: readonly CheckboxFilterItem[] | null | undefined;
    let setUp = false;
    effect(() => {
      const items = this.items();
      untracked(() => {
        // The list present at set-up counts as replacing itself; one given after none is taken as is.
        const earlier = setUp ? previous : items;
        setUp = true;
        previous = items;
        if (!items || !earlier) {
          this.marks.update((n) => n + 1);
          return;
        }
        const ticked = new Set(earlier.filter((item) => item.checked).map((item) => item.id));
        items.forEach((item) => {
          if (ticked.has(item.id)) {
            item.checked = true;
          }
        });
        this.afterChange();
      });
    });
  }

  protected toggleOpen(): void {
    this.isOpen.set(!this.isOpen());
  }

  protected isBoxDisabled(item: CheckboxFilterItem): boolean {
    return this.disabled() || (!item.checked && this.atLimit());
  }

  /** The box has written `checked` already; the header and the limit follow at once. */
  protected marked(): void {
    this.marks.update((n) => n + 1);
  }

  protected afterChange(): void {
    this.marks.update((n) => n + 1);
    const selected = this.selected();
    this.selectionChanged.emit(selected);
    if (selected.length === this.maxSelectedCount()) {
      this.isOpen.set(false);
    }
  }
}
