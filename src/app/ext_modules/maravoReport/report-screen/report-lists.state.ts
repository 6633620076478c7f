/*
 * Holds the loaded work areas, operators and shift summary along with the user's selection,
 * search, sorting and filter choices. The report screen writes the loaded data and the selection,
 * and the visible lists are computed from these signals, so a change to an input is enough to
 * refresh them. Search text passes through a delay before it reaches the computed lists. The owner
 * must call destroy when it goes away, because a delayed search may still be pending.
 */
import { Signal, computed, signal } from '@angular/core';

import type { ReportOperator, ReportWorkArea, ShiftSummary } from '../maravo-report.types';
import {
  DRIVER_SORT_OPTIONS,
  MACHINE_TYPE_TOGGLES,
  MachineTypeToggles,
  SortOption,
  WORKAREA_SORT_OPTIONS,
  operatorFullName,
  sameWorkArea,
  visibleDrivers,
  visibleWorkAreas,
  workAreaRows,
} from './report-lists';

type SearchList = 'itemsReport' | 'shiftReport';

const SEARCH_DELAY_MS = 250;

/** The work-area and operator lists: what they hold, the chosen ones, search, sorting and filters. */
export class ReportListsState {
  readonly workareaSortOptions = WORKAREA_SORT_OPTIONS;
  readonly driverSortOptions = DRIVER_SORT_OPTIONS;
  readonly machineTypeToggles = MACHINE_TYPE_TOGGLES;

  /**
   * Emptied as soon as the 'object' context starts to load, and set again by selectReport, which
   * passes an entry of the newly loaded list after a reload.
   */
  readonly selectedWorkArea = signal<ReportWorkArea | null>(null);
  readonly selectedDriver = signal<ReportOperator | null>(null);
  readonly workAreas = signal<ReportWorkArea[]>([]);
  readonly drivers = signal<ReportOperator[]>([]);
  readonly shiftSummary = signal<ShiftSummary | null>(null);

  /** What the search boxes hold, and the searches applied 250 ms after the last keystroke. */
  readonly searchInput = signal<Record<SearchList, string>>({
    itemsReport: '',
    shiftReport: '',
  });
  readonly searchText = signal<Record<SearchList, string>>({ itemsReport: '', shiftReport: '' });
  /**
   * One timer for each list, so typing in one search box does not cancel the pending search of the
   * other.
   */
  private readonly searchTimers: Partial<Record<SearchList, ReturnType<typeof setTimeout>>> = {};
  readonly selectedMachineTypes = signal<MachineTypeToggles>({
    harvesters: true,
    forwarders: false,
    duals: false,
    excavators: false,
  });
  readonly workareaSort = signal(WORKAREA_SORT_OPTIONS[0].value);
  readonly driverSort = signal(DRIVER_SORT_OPTIONS[0].value);

  readonly visibleWorkAreas = computed(() =>
    visibleWorkAreas(
      this.workAreas(),
      this.selectedMachineTypes(),
      this.searchText().itemsReport,
      this.workareaSort(),
    ),
  );
  /**
   * Built on the visible areas, so rows share their filter and order, and are formatted anew when
   * the locale changes.
   */
  readonly workAreaRows = computed(() => workAreaRows(this.visibleWorkAreas(), this.localeId()));
  readonly visibleDrivers = computed(() =>
    visibleDrivers(this.drivers(), this.searchText().shiftReport, this.driverSort()),
  );

  /**
   * The computed rows read localeId only when first evaluated, by which time the constructor has
   * assigned it.
   */
  constructor(private readonly localeId: Signal<string>) {}

  destroy(): void {
    // Without this a pending search would still update searchText after the screen is gone.
    Object.values(this.searchTimers).forEach((timer) => clearTimeout(timer));
  }

  getOperatorName(operator: ReportOperator): string {
    return operatorFullName(operator) ?? 'UnidentifiedOperator';
  }

  /**
   * The cast affects type checking only; the same value comes back unconverted.
   */
  asOptions(options: unknown): readonly SortOption[] {
    return options as readonly SortOption[];
  }

  asList(list: unknown): SearchList {
    return list as SearchList;
  }

  isOperatorNamed(operator: ReportOperator): boolean {
    return operatorFullName(operator) !== null;
  }

  isSelectedWorkArea(workArea: ReportWorkArea): boolean {
    // Compared with sameWorkArea and not by identity, since a reload replaces the objects in the
    // list.
    return sameWorkArea(workArea, this.selectedWorkArea());
  }

  toggleMachineType(type: keyof MachineTypeToggles): void {
    // A new object is needed: a signal given the same reference back would not notify the computed
    // lists.
    this.selectedMachineTypes.update((toggles) => ({ ...toggles, [type]: !toggles[type] }));
  }

  /**
   * The box's text changes at once, the applied search only after a pause. Typing 'a' and then
   * 'ab' 100 ms later filters once, with 'ab', 250 ms after the second call.
   */
  search(list: SearchList, text: string): void {
    this.searchInput.update((input) => ({ ...input, [list]: text }));
    clearTimeout(this.searchTimers[list]);
    this.searchTimers[list] = setTimeout(
      () => this.searchText.update((search) => ({ ...search, [list]: text })),
      SEARCH_DELAY_MS,
    );
  }

  clearSearch(list: SearchList): void {
    // The pending timer has to go first, or it would bring the old text back into searchText after
    // the clearing. Both signals are then emptied without delay.
    clearTimeout(this.searchTimers[list]);
    this.searchInput.update((input) => ({ ...input, [list]: '' }));
    this.searchText.update((search) => ({ ...search, [list]: '' }));
  }
}
