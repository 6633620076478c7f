/*
 * Shows the filter lists as category buttons with counts and as tables whose rows can be ticked,
 * sorted and narrowed. The lists live in the two-way filters model: every edit goes through
 * update, which writes a new object back to the parent, and counts and rows are then recomputed
 * from it. Whether the panel is open belongs to the parent, so this class reads open and asks for
 * a change by emitting toggleFiltering. The selected signal marks the active category and is null
 * when none is, while shown keeps the last category chosen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';

import { WidgetCultureService } from '../../../../shared/services/widget-culture.service';
import { ZoomSliderComponent } from '../timeline/zoom-slider.component';
import { NgTemplateOutlet } from '@angular/common';
import {
  FilterCategory,
  FilterEntry,
  FilterKey,
  Filters,
  SortProperty,
  getFilterSelectedCount,
  getFilterVisibleCount,
  isFilterActive,
  isRowShown,
  selectAllInFilter,
  sortFilter,
  toggleEntry,
} from './filter-data';
import { IconComponent } from '../../../../shared/components/icon/icon.component';
import { filterIcons } from '../../report-icons';

interface CategoryButton {
  key: FilterKey;
  title: string;
}

const BUTTONS: readonly CategoryButton[] = [
  { key: 'driver', title: 'Show driver filtering' },
  { key: 'workArea', title: 'Show work area filtering' },
  { key: 'machine', title: 'Show machine filtering' },
  { key: 'product', title: 'Show category filtering' },
];

/** The product button's fixed figure. */
const PRODUCT_FIGURE = 6;
const VOLUME_MAX = 1000;

/**
 * The filter category bar under the timeline and the panel that slides over the content with one
 * demo list as a table: ticks, sorting, type and status menus.
 */
@Component({
  selector: 'z-filter-panel',
  imports: [NgTemplateOutlet, ZoomSliderComponent, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter-panel.component.html',
})
export class FilterPanelComponent {
  readonly filters = model.required<Filters>();
  /** The page carries `report_filtering`. */
  readonly open = input(false);
  /** Opens or closes the panel (the page owns its markers). */
  readonly toggleFiltering = output<void>();

  protected readonly culture = inject(WidgetCultureService);
  protected readonly buttons = BUTTONS;
  protected readonly icons = filterIcons;
  protected readonly selected = signal<FilterKey | null>(null);
  protected readonly shown = signal<FilterKey>('driver');
  /** Descending markers by list and column; absent: ascending. */
  protected readonly descending = signal<Record<string, boolean>>({});
  protected readonly volume = signal<[number, number]>([0, 100]);
  protected readonly volumeText = signal('0 - 1000');

  /**
   * The product button fills its two numbers differently: the fixed figure stands in the ticked
   * place and the ticked count in the total. With all ten entries ticked it gets 6 of 10; a driver
   * list with two entries unticked gets 8 of 10.
   */
  protected readonly counts = computed(() => {
    const filters = this.filters();
    return BUTTONS.map(({ key, title }) => {
      const list = filters[key];
      const selected = getFilterSelectedCount(list);
      return {
        key,
        title,
        active: isFilterActive(list),
        ticked: key === 'product' ? PRODUCT_FIGURE : selected,
        of: key === 'product' ? selected : getFilterVisibleCount(list),
      };
    });
  });

  /**
   * Filtering keeps the order of the data, so a sort shows through here. The rows are the list's
   * own entry objects, not copies, and toggleRow depends on that.
   */
  protected readonly rows = computed(() => {
    const filters = this.filters();
    const shownRows = (key: FilterKey) =>
      filters[key].data.filter((item) => isRowShown(key, filters[key], item));
    return {
      driver: shownRows('driver'),
      workArea: shownRows('workArea'),
      machine: shownRows('machine'),
      product: shownRows('product'),
    };
  });

  /**
   * A click on a new category opens the panel if needed and switches to it; a click on the
   * selected one closes the panel. This expects selected to be null while the panel is closed, as
   * close leaves it, so that one click emits once.
   */
  protected chooseCategory(key: FilterKey): void {
    if (!this.open()) {
      this.toggleFiltering.emit();
    }
    if (this.selected() === key) {
      this.selected.set(null);
      this.toggleFiltering.emit();
      return;
    }
    this.removeMainFilteringCategories();
    this.selected.set(key);
    this.shown.set(key);
    // The arrays are new objects, so the volume signal notifies its readers even when it already
    // held 0 and 100.
    if (key === 'product') {
      this.volume.set([0, 100]);
      this.volumeText.set('0 - ' + VOLUME_MAX);
    }
  }

  /** The navigation column's filter toggle opens on the driver list. */
  showDriverFilter(): void {
    // Unlike chooseCategory this emits nothing, so opening the panel is left to the caller.
    this.removeMainFilteringCategories();
    this.selected.set('driver');
    this.shown.set('driver');
  }

  protected close(): void {
    this.selected.set(null);
    this.toggleFiltering.emit();
  }

  private removeMainFilteringCategories(): void {
    this.selected.set(null);
  }

  /**
   * The change must return a new list rather than alter the old one. The other three lists keep
   * their identity.
   */
  private update(key: FilterKey, change: (list: FilterCategory) => FilterCategory): void {
    this.filters.update((filters) => ({ ...filters, [key]: change(filters[key]) }));
  }

  protected selectAll(key: FilterKey): void {
    this.update(key, selectAllInFilter);
  }

  /**
   * toggleEntry finds the entry by identity and replaces it with a copy, so the item must come
   * from the current rows; an older reference matches nothing and leaves the ticks as they were.
   */
  protected toggleRow(key: FilterKey, item: FilterEntry): void {
    this.update(key, (list) => toggleEntry(list, item));
  }

  protected isDescending(key: FilterKey, property: SortProperty): boolean {
    return this.descending()[key + '.' + property] ?? false;
  }

  /**
   * The marker holds the direction of the next sort on that column. The first call for
   * machine.hour finds none, sorts ascending and stores true; the second sorts descending and
   * stores false. Markers of other columns are kept.
   */
  protected sort(key: FilterKey, property: SortProperty = 'name'): void {
    const marker = key + '.' + property;
    const descending = this.isDescending(key, property);
    this.update(key, (list) => sortFilter(list, property, descending));
    this.descending.update((markers) => ({ ...markers, [marker]: !descending }));
  }

  /** A header menu's choice: the filter value is the option's value minus 1. */
  protected filterWorkAreaCategory(value: string): void {
    this.update('workArea', (list) => ({ ...list, category: Number(value) - 1 }));
  }

  /**
   * Option "0" becomes -1 and shows all statuses; option "1" becomes 0, the status the demo work
   * areas carry.
   */
  protected filterWorkAreaStatus(value: string): void {
    this.update('workArea', (list) => ({ ...list, status: Number(value) - 1 }));
  }

  protected filterMachineCategory(value: string): void {
    this.update('machine', (list) => ({ ...list, category: Number(value) - 1 }));
  }

  /**
   * Turns handle percentages into volumes for the text: 25 and 50 give "250 - 500". The lists are
   * not touched.
   */
  protected volumeRangeSliderOnChange(values: [number, number]): void {
    const [low, high] = values.map((percent) => Math.round((percent / 100) * VOLUME_MAX));
    this.volumeText.set(low + ' - ' + high);
  }

  protected activeTime(item: FilterEntry): string {
    return this.culture.shortDate(item.start) + ' - ' + this.culture.shortDate(item.end);
  }
}
