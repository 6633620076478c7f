/*
 * Keeps the map filters as one signal and carries every change through the same path: copy the
 * record, alter the copy, set it and queue a debounced run. The run stores the filters as JSON,
 * then sets marker visibility, redraws trails, fans out and fits the map, working on the screen's
 * current map items and its live map. The visible counts come out of that run, so they lag behind
 * a change until the debounce fires. Leaving the screen stops later runs, which is why a waiting
 * one is stored separately.
 */
import { computed, inject, signal } from '@angular/core';

import { UtilService } from '../../../core/util.service';
import type { GeneralMapFilters, MapFilters } from '../fleet.constants';
import type { FleetMachine } from '../fleet.types';
import type { FleetComponent } from './fleet.component';
import {
  FilterDebounce,
  MAP_FILTERS_PARAMETER,
  anyFilterEnabled,
  areaVisible,
  machineVisible,
  restoreMapFilters,
  toggleFilter,
  type FilterKind,
} from './map-filters';

/** The filter panel: which map items show, stored for the user, and the runs that apply them. */
export class FleetFilters {
  /**
   * `inject` works only in an injection context, so this class has to be constructed inside one.
   * The field also stands before `mapFilters`, whose initialiser reads it.
   */
  private readonly util = inject(UtilService);

  readonly mapFilters = signal<MapFilters>(
    restoreMapFilters(this.util.getAppParameter(MAP_FILTERS_PARAMETER)),
  );
  /**
   * Both counts stay 0 until a run finds a live map, and new map items change them only at the
   * next run.
   */
  readonly visibleMachines = signal(0);
  readonly visibleAreas = signal(0);
  readonly general = computed(() => this.mapFilters().general);

  readonly doFiltering = new FilterDebounce(() => this.filterRun());

  constructor(private readonly screen: FleetComponent) {}

  /** On leaving the screen: the filters of a run still waiting are stored at once, not lost. */
  storeOnLeave(): void {
    // Only a waiting run leads to a write. The marker work is left out here because the map is
    // going away.
    if (this.doFiltering.takePending()) {
      this.util.setAppParameter(MAP_FILTERS_PARAMETER, JSON.stringify(this.mapFilters()));
    }
  }

  /** Stores the filters at once, then shows and hides, redraws trails, fans out and fits. */
  private filterRun(): void {
    if (this.screen.left) return;
    // The record is read once, so the microtask applies exactly what was stored, even if another
    // change arrives in between.
    const filters = this.mapFilters();
    this.util.setAppParameter(MAP_FILTERS_PARAMETER, JSON.stringify(filters));
    queueMicrotask(() => {
      // Checked inside the microtask, since the map may be missing or gone by then; the filters
      // are already stored either way.
      if (!this.screen.fleetMap.liveMap()) return;
      this.filterMachines(filters);
      this.filterAreas(filters);
      void this.screen.fleetMap.trails.applyTrails();
      this.screen.fleetMap.markers.spiderfy(!!filters.general.enableSpiderfy);
      // Comes after both visibility passes because the fit covers visible markers only. The trails
      // are not awaited, so a slow answer does not hold it back.
      this.screen.fleetMap.markers.zoomFit();
    });
  }

  private filterMachines(filters: MapFilters): void {
    let visible = 0;
    for (const machine of this.screen.mapObjects().machines) {
      const show = machineVisible(machine, filters);
      this.screen.fleetMap.markers.findMachineMarker(machine.MachineKey)?.setVisible(show);
      // Counts the machine even if it has no marker, so the number follows the filter and not what
      // is drawn.
      if (show) visible++;
    }
    this.visibleMachines.set(visible);
  }

  private filterAreas(filters: MapFilters): void {
    let visible = 0;
    // One moment for the whole pass, so that all areas are judged by age against the same time.
    const now = Date.now();
    for (const area of this.screen.mapObjects().workareas) {
      const show = areaVisible(area, filters, now);
      this.screen.fleetMap.markers
        .findWorkAreaMarker(area.ContractNumber, area.CompartmentNumber)
        ?.setVisible(show);
      if (show) visible++;
    }
    this.visibleAreas.set(visible);
  }

  /** Every change of the filters is a new record, and asks for a filter run. */
  private changeFilters(change: (filters: MapFilters) => void): void {
    // A deep copy, because `general` and the type maps are nested: changing them in place would
    // alter the record a run may still hold, and setting the same object would not notify the
    // signal's readers.
    const next = structuredClone(this.mapFilters());
    change(next);
    this.mapFilters.set(next);
    this.doFiltering.queued();
  }

  setGeneral<K extends keyof GeneralMapFilters>(key: K, value: GeneralMapFilters[K]): void {
    this.changeFilters((filters) => (filters.general[key] = value));
  }

  setFilterMaster(value: boolean): void {
    // Both steps share one change, so `toggleFilter` sees the new `filterEnabled` and a single run
    // is queued.
    this.changeFilters((filters) => {
      filters.general.filterEnabled = value;
      toggleFilter(filters, 'filtering_master');
    });
  }

  toggleFilter(kind: FilterKind): void {
    this.changeFilters((filters) => toggleFilter(filters, kind));
  }

  toggleMachineFilter(type: number): void {
    // A type missing from the stored map reads as undefined and so becomes true at the first
    // toggle.
    this.changeFilters((filters) => (filters.machineTypes[type] = !filters.machineTypes[type]));
  }

  toggleAreaFilter(type: number): void {
    this.changeFilters((filters) => (filters.workareaTypes[type] = !filters.workareaTypes[type]));
  }

  readonly anyFilterEnabled = computed(() => anyFilterEnabled(this.mapFilters()));

  toggleTrail(machine: FleetMachine): void {
    this.screen.fleetMap.trails.toggleTrail(machine);
    // Turns the show-all flag off so that the single choice counts. The change is needed even when
    // the flag is already false, because the run it queues is what calls `applyTrails`.
    this.changeFilters((filters) => (filters.general.showTrails = false));
  }

  toggleFilterPanel(): void {
    if (this.screen.panels.FilterPanel.isClosed()) {
      this.screen.closeAllDialogs();
      this.screen.openDialog(this.screen.panels.FilterPanel);
    } else {
      this.screen.closeDialog(this.screen.panels.FilterPanel);
    }
  }

  /** The two groups of the filter-by mode: machines, then work areas. */
  readonly filterGroups = [
    {
      css: 'machines',
      title: 'Machines',
      visible: this.visibleMachines,
      // A function, so the total is read from the current map items at each call; a plain number
      // would stay at its value from construction.
      total: () => this.screen.mapObjects().machines.length,
      typeMap: 'machineTypes',
      typeLabels: false,
      types: [
        { value: 1, css: 'harvester', title: 'Harvester', hidden: false },
        { value: 2, css: 'forwarder', title: 'Forwarder', hidden: false },
        { value: 3, css: 'service_van', title: 'Service', hidden: true },
        { value: 4, css: 'dual', title: 'Dual', hidden: false },
        { value: 5, css: 'loose_head', title: 'Loose head', hidden: false },
      ],
      toggle: (type: number) => this.toggleMachineFilter(type),
      rangeLabel: 'Machine progress',
      sliderCss: 'machine_progress',
      from: 'machineProgressFrom',
      to: 'machineProgressTo',
      offDuty: 'hideOffDuty',
      offDutyCss: 'hide_off_duty',
      offDutyLabel: 'Hide off-duty machines',
      offDutyDescription: 'Production data not older than one hour',
    },
    {
      css: 'work_areas',
      title: 'Work areas',
      visible: this.visibleAreas,
      total: () => this.screen.mapObjects().workareas.length,
      typeMap: 'workareaTypes',
      typeLabels: true,
      types: [
        { value: 5, css: 'clearing', title: 'Final felling', hidden: false },
        { value: 3, css: 'thinning', title: 'Thinning', hidden: false },
      ],
      toggle: (type: number) => this.toggleAreaFilter(type),
      rangeLabel: 'Work area progress',
      sliderCss: 'area_progress',
      from: 'areaProgressFrom',
      to: 'areaProgressTo',
      offDuty: 'hideOffDutyAreas',
      offDutyCss: 'hide_off_duty_areas',
      offDutyLabel: 'Hide off-duty work areas',
      offDutyDescription: 'Production data not older than 24 hours',
    },
  ] as const;
}
