/*
 * Keeps the three lists of the fleet map and decides when each is loaded, shown and closed.
 * Opening a list panel loads its rows into the screen's signals, from which the shown lists are
 * computed by search and sorting; the shared container goes on the dialog stack after the load.
 * Clicking an object shows its details first and opens the list of its kind afterwards. Two kinds
 * of counters guard these delayed steps: one per list for loads, and one for the list that follows
 * an object. Whatever cancels such a step must raise its counter.
 */
import { computed, inject, signal } from '@angular/core';

import { afterNextPaint } from '../../../../core/platform/after-next-paint';
import { SpinnerService } from '../../../../shared/services/spinner.service';
import type { Driver, FleetMachine, WorkArea } from '../../fleet.types';
import { FleetServiceNew } from '../../services/fleet-service-new';
import type { FleetComponent } from '../fleet.component';
import type { ObjectPanelState } from './object-panel.state';
import { DetailsPanel, KPIPanel } from './panel-kinds';
import {
  SORT_OPTIONS,
  filterDrivers,
  machinePasses,
  sortList,
  workAreaPasses,
  type ListKind,
} from './panel-rules';

/**
 * Names the dialog panel of each list. `as const` keeps the names as literal types, so they can
 * index `panels`.
 */
const LIST_PANELS = {
  workarea: 'WorkAreasList',
  machine: 'MachinesList',
  driver: 'DriversList',
} as const;

/** The lists of work areas, machines and drivers: their search, sorting, loads and clicks. */
export class ObjectListsState {
  private readonly fleetServiceNew = inject(FleetServiceNew);
  private readonly spinner = inject(SpinnerService);

  /**
   * The number of the latest load per list. An answer whose number is no longer the latest does
   * not open or close anything.
   */
  private readonly listRequests: Record<ListKind, number> = { workarea: 0, machine: 0, driver: 0 };
  /** Only the object opened last opens its list. */
  private listOpening = 0;
  /** A list loading behind a shown object keeps the loading overlay away from that object. */
  private quietList = false;

  readonly searchText = signal('');
  readonly selectedSorting = signal<ListKind>('workarea');
  /**
   * Each list keeps its own choice, so switching to another list and back does not lose the
   * sorting.
   */
  readonly sortSelections = {
    workarea: signal(SORT_OPTIONS.workarea.start),
    machine: signal(SORT_OPTIONS.machine.start),
    driver: signal(SORT_OPTIONS.driver.start),
  };

  constructor(
    private readonly screen: FleetComponent,
    private readonly objectPanel: ObjectPanelState,
  ) {}

  private get panels() {
    return this.screen.panels;
  }

  readonly sortOptions = computed(() => SORT_OPTIONS[this.selectedSorting()].options);
  readonly sortSelection = computed(() => this.sortSelections[this.selectedSorting()]());

  /**
   * Applies to the list in `selectedSorting`, which `openListPanel` sets; the other two keep their
   * index.
   */
  setSortSelection(index: number): void {
    this.sortSelections[this.selectedSorting()].set(index);
  }

  /**
   * Turns the stored index into the sort key. It reads a signal, so a computed list that calls it
   * is sorted again when the choice changes. The index must lie within the options of that kind.
   */
  private sortValue(kind: ListKind): string {
    return SORT_OPTIONS[kind].options[this.sortSelections[kind]()].value;
  }

  /**
   * Filters before sorting, so only the rows that pass are sorted. The search text is shared by
   * all three lists.
   */
  readonly shownWorkAreas = computed(() =>
    sortList(
      this.screen.menuWorkAreas().filter((a) => workAreaPasses(a, this.searchText())),
      this.sortValue('workarea'),
    ),
  );
  readonly shownMachines = computed(() =>
    sortList(
      this.screen.menuMachines().filter((m) => machinePasses(m, this.searchText())),
      this.sortValue('machine'),
    ),
  );
  readonly shownDrivers = computed(() =>
    sortList(
      this.screen.menuDrivers().filter((d) => filterDrivers(d, this.searchText())),
      this.sortValue('driver'),
    ),
  );

  /** The open action of a list panel: its sorting, its list, then the container on the stack. */
  openListPanel(kind: ListKind): void {
    this.selectedSorting.set(kind);
    // Opening, closing and reopening a list during its load gives the first request 1 and the last
    // a higher number, so the first answer fails the comparison below.
    const request = ++this.listRequests[kind];
    const load =
      kind === 'workarea'
        ? this.fleetServiceNew
            .getMenuWorkAreas()
            .then((l) => this.screen.menuWorkAreas.set(l ?? []))
        : kind === 'machine'
          ? this.fleetServiceNew
              .getMenuMachines()
              .then((l) => this.screen.menuMachines.set(l ?? []))
          : this.fleetServiceNew.getMenuDrivers().then((l) => this.screen.menuDrivers.set(l ?? []));
    // `quietList` is read here, in the same synchronous run that set it; the flag is already false
    // again when the answer arrives.
    (this.quietList ? load : this.spinner.spinWhile(load)).then(
      () => {
        const panel = this.panels[LIST_PANELS[kind]];
        // The user may have closed the list or started a newer load in the meantime; opening the
        // container now would bring back a list nobody asked for.
        if (request !== this.listRequests[kind] || panel.isClosed()) return;
        if (this.panels.ObjectList.isClosed()) this.screen.openDialog(this.panels.ObjectList);
        // The three lists share one container, so the others are closed once this one has its
        // rows.
        for (const other of Object.keys(LIST_PANELS) as ListKind[]) {
          if (other !== kind) this.panels[LIST_PANELS[other]].close();
        }
      },
      (error: unknown) => {
        console.error('The list could not be loaded', error);
        // Closed again, so that the next click on its button loads anew.
        if (request === this.listRequests[kind]) this.panels[LIST_PANELS[kind]].close();
      },
    );
  }

  /**
   * Acts as the click on a list button. Raising `listOpening` first cancels a list still waiting
   * to open behind an object. A shown list is closed through its container, a loading one is
   * stopped, and a closed one is opened after all dialogs have been closed.
   */
  toggleList(kind: ListKind): void {
    this.listOpening++;
    if (this.panels.ObjectPanel.isOpen()) this.screen.closeDialog(this.panels.ObjectPanel);
    const panel = this.panels[LIST_PANELS[kind]];
    if (panel.isOpen()) {
      if (this.screen.dialogStack.includes(this.panels.ObjectList)) {
        this.screen.closeDialog(this.panels.ObjectList);
      } else {
        // Still loading: the container is not on the stack yet.
        this.listRequests[kind]++;
        panel.close();
      }
    } else {
      this.screen.closeAllDialogs();
      panel.open();
    }
  }

  toggleWorkAreasList(): void {
    this.toggleList('workarea');
  }

  toggleMachinesList(): void {
    this.toggleList('machine');
  }

  toggleDriversList(): void {
    this.toggleList('driver');
  }

  closeObjectList(): void {
    this.screen.closeDialog(this.panels.ObjectList);
    this.screen.currentDetailsPanel.set(DetailsPanel.None);
    this.screen.currentKPIPanel.set(KPIPanel.None);
  }

  /**
   * Opens the object panel for `view`, and the list of its kind behind it, if closed. That list's
   * load and rows wait until the chosen object is painted, so that they do not delay it.
   */
  private openObject(kind: ListKind, view: () => Promise<void>): void {
    // A search left over from before could hide the chosen object in the list that opens behind
    // it.
    this.searchText.set('');
    if (this.panels.ObjectPanel.isClosed()) this.screen.openDialog(this.panels.ObjectPanel);
    const list = this.panels[LIST_PANELS[kind]];
    // Raised even when the list is already open, so that an earlier click still waiting for its
    // paint cannot open its own list.
    const opening = ++this.listOpening;
    const shown = view();
    if (list.isOpen()) return;
    void shown.then(afterNextPaint).then(() => {
      // With machine A clicked as opening 1 and driver B as opening 2, the machine list finds 1
      // against 2 after A is painted and stays closed.
      if (opening !== this.listOpening || list.isOpen()) return;
      // Set only around `open()`, whose open action reads it synchronously. The `finally` resets
      // it even if opening throws; otherwise later loads from the list buttons would run without
      // the overlay.
      this.quietList = true;
      try {
        list.open();
      } finally {
        this.quietList = false;
      }
    });
  }

  onWorkAreaClick(contractNumber: string, compartmentNumber: string): void {
    this.openObject('workarea', () =>
      this.objectPanel.viewWorkAreaDetails(contractNumber, compartmentNumber),
    );
  }

  onMachineClick(machineKey: string): void {
    this.openObject('machine', () => this.objectPanel.viewMachineDetails(machineKey));
  }

  onDriverClick(driverId: number | string): void {
    this.openObject('driver', () => this.objectPanel.viewDriverDetails(driverId));
  }

  /**
   * Both numbers must match, since a contract can be shared by several compartments. While a sub
   * work area is shown, no row is marked.
   */
  isShownWorkArea(area: WorkArea): boolean {
    const shown = this.objectPanel.shown.workArea();
    return (
      this.screen.currentDetailsPanel() === DetailsPanel.WorkArea &&
      !!shown &&
      shown.ContractNumber === area.ContractNumber &&
      shown.CompartmentNumber === area.CompartmentNumber
    );
  }

  isShownMachine(machine: FleetMachine): boolean {
    return (
      this.screen.currentDetailsPanel() === DetailsPanel.Machine &&
      this.objectPanel.shown.machine()?.MachineKey === machine.MachineKey
    );
  }

  /**
   * Driver ids may be numbers or strings, so they are compared as text: 7 matches "7".
   */
  isShownDriver(driver: Driver): boolean {
    return (
      this.screen.currentDetailsPanel() === DetailsPanel.Driver &&
      String(this.objectPanel.shown.driver()?.Id) === String(driver.Id)
    );
  }
}
