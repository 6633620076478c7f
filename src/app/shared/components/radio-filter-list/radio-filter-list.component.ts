/* eslint-disable @angular-eslint/no-output-rename, @angular-eslint/no-output-on-prefix -- pages write the attribute names that this system has always used */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export interface RadioFilterItem {
  id: string | number;
  /** Translation key. */
  name: string;
  unit?: string;
}

/** The list's own first entry. An item of the page with id 0 is not told apart from it. */
export const ALL_ENTRY: Readonly<RadioFilterItem> = Object.freeze({ id: 0, name: 'All', unit: '' });

/**
 * A collapsible single choice of radio buttons with "All" in front. A choice is carried out after a
 * zero-delay timer, so that the several clicks of one tap (label and button) make one choice.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'radio-filter-list',
  imports: [TranslatePipe],
  templateUrl: './radio-filter-list.component.html',
  styleUrl: '../filter-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The title is the heading, not a tooltip of the whole list.
  host: { '[attr.title]': 'null' },
})
export class RadioFilterListComponent {
  readonly title = input<string | null | undefined>();
  readonly unit = input<string | null | undefined>();
  readonly items = input<readonly RadioFilterItem[] | null | undefined>();
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly isOpen = model(false, { alias: 'is-open' });
  /** The chosen entry ("All" included), or nothing when the choice became empty. */
  readonly selectionChanged = output<RadioFilterItem | undefined>({
    alias: 'on-selection-changed',
  });

  protected readonly all = ALL_ENTRY;
  protected readonly chosen = signal<Readonly<RadioFilterItem> | null>(null);
  protected readonly entries = computed(() => {
    const items = this.items() ?? [];
    return items.length > 0 ? [ALL_ENTRY, ...items] : [];
  });

  private rememberedId: RadioFilterItem['id'] | undefined;
  private pending: Readonly<RadioFilterItem> | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
    // Closed at set-up whatever the page gave.
    queueMicrotask(() => this.isOpen.set(false));
    let setUp = false;
    effect(() => {
      const items = this.items();
      untracked(() => {
        if (!setUp) {
          setUp = true;
          return;
        }
        this.itemsReplaced(items ?? []);
      });
    });
  }

  protected entryId(entry: Readonly<RadioFilterItem>): string {
    return entry === ALL_ENTRY
      ? 'radio-filter-list-item-all'
      : 'radio-filter-list-item-' + entry.id;
  }

  protected label(entry: Readonly<RadioFilterItem>): string {
    return entry === ALL_ENTRY ? (ALL_ENTRY.unit ?? '') : ' ' + (this.unit() ?? '');
  }

  protected toggleOpen(): void {
    this.isOpen.set(!this.isOpen());
  }

  protected tap(entry: Readonly<RadioFilterItem>): void {
    if (this.disabled()) {
      return;
    }
    this.choose(entry);
  }

  private choose(entry: Readonly<RadioFilterItem>): void {
    this.pending = entry;
    if (this.timer === undefined) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        const last = this.pending;
        this.pending = null;
        if (last) {
          this.carryOut(last);
        }
      }, 0);
    }
  }

  private carryOut(entry: Readonly<RadioFilterItem>): void {
    if (this.chosen() === null || entry.id !== this.rememberedId) {
      this.isOpen.set(false);
      this.rememberedId = entry.id;
    }
    this.chosen.set(entry);
    this.selectionChanged.emit(entry);
  }

  private itemsReplaced(items: readonly RadioFilterItem[]): void {
    const chosen = this.chosen();
    if (!chosen) {
      return;
    }
    if (chosen === ALL_ENTRY) {
      this.choose(ALL_ENTRY);
      return;
    }
    const same = items.find((item) => item.id === chosen.id);
    if (same) {
      this.choose(same);
    } else {
      this.chosen.set(null);
      this.selectionChanged.emit(undefined);
    }
  }
}
