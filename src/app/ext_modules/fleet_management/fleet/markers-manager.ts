/*
 * Keeps one map marker for each machine and work area the host reports. update() compares the new
 * map items with the existing records by key, creates, removes or refreshes markers, then rebuilds
 * the lookup maps and asks the host for a filter run. Each record joins a key, a map marker and a
 * content element, whose inner part is replaced when the displayed data changes. The zoomed,
 * spidered and highlighted state is held in the manager, so content built later gets the same
 * classes. Clicks go back to the host with keys, not with data objects.
 */
import type { LatLng, MapMarker, MapView } from '../../../shared/map';
import type { FleetMachine, MapItems, WorkArea } from '../fleet.types';
import type { MachineClassName } from '../machine-class';
import { areaMarkerTemplate, machineMarkerTemplate } from '../templates/marker-templates';
import { drawAreaArc, drawMachineArc } from './progress-arc';

/**
 * Ties a machine key to its marker for as long as the key stays among the map items. The literal
 * `isMachine` tells it apart from a work area record in the union.
 */
export interface MachineMarkerRecord {
  isMachine: true;
  MachineKey: string;
  /** The content element: the locator around the filled template. */
  template: HTMLElement;
  g_marker: MapMarker;
  setVisible(visible: boolean): void;
  /** What the content was last built from. */
  builtFrom?: string;
}

/**
 * A work area is identified by contract and compartment number together; neither is used as a key
 * alone.
 */
export interface WorkAreaMarkerRecord {
  isWorkArea: true;
  ContractNumber: string;
  CompartmentNumber: string;
  template: HTMLElement;
  g_marker: MapMarker;
  setVisible(visible: boolean): void;
  /**
   * Undefined until the first build, so the first comparison fails and the content gets drawn.
   */
  builtFrom?: string;
}

export type MarkerRecord = MachineMarkerRecord | WorkAreaMarkerRecord;

/** What the markers need of their screen. */
export interface MarkersHost {
  /**
   * Null while there is no map; update, spiderfy and zoomFit then do nothing.
   */
  map(): MapView | null;
  /**
   * Asked anew on each update, so the host may hand out a new object every time.
   */
  mapObjects(): MapItems;
  getMachineClass(machine: FleetMachine): MachineClassName;
  /** True while overlapping markers fan out (the fan-out then reports the clicks). */
  spiderfyEnabled(): boolean;
  onMachineMarkerClick(machineKey: string): void;
  onWorkAreaMarkerClick(contractNumber: string, compartmentNumber: string): void;
  queueFilterRun(): void;
}

const HIGHLIGHT_BASE = 2000;

/**
 * A missing coordinate turns into NaN, not 0, while numeric text such as "51.5" becomes the number
 * 51.5.
 */
const positionOf = (item: { Latitude?: number; Longitude?: number }): LatLng => ({
  lat: Number(item.Latitude),
  lng: Number(item.Longitude),
});

/** The fields a machine's content shows; content built from the same ones would come out the same. */
const machineContentOf = (machine: FleetMachine, machineClass: string) =>
  JSON.stringify([
    machine.MachineKey,
    machine.MachineName,
    machine.Active,
    machine.CompletedPercentage,
    machineClass,
  ]);

/**
 * One string stands for the values an area's marker is built from. A field newly used by
 * areaMarkerTemplate or drawAreaArc has to be added here too, or a change in it alone would leave
 * the old drawing in place.
 */
const areaContentOf = (area: WorkArea) =>
  JSON.stringify([area.Name, area.Status, area.CompletedStatus, area.Id]);

/**
 * The pair is encoded as a JSON array because plain joining could collide: "1" with "23" and "12"
 * with "3" would both read "123", whereas here they give ["1","23"] and ["12","3"]. String() makes
 * the number 12 and the text "12" the same key.
 */
const areaKey = (contract: string, compartment: string) =>
  JSON.stringify([String(contract), String(compartment)]);

/**
 * The markers of the machines and work areas, kept in step with the map items by key. A marker whose
 * object moved goes with it (a fanned-out one once its fan folds), so the map and "Find on map" agree.
 */
export class MarkersManager {
  machineMarkers: MachineMarkerRecord[] = [];
  workAreaMarkers: WorkAreaMarkerRecord[] = [];
  /** The records by key and by marker, rebuilt with the lists: a filter run looks up every one. */
  private machinesByKey = new Map<string, MachineMarkerRecord>();
  private areasByKey = new Map<string, WorkAreaMarkerRecord>();
  private byMarker = new Map<MapMarker, MarkerRecord>();
  private highlightCounter = 0;
  /**
   * Remembered so that a rebuild of this marker's content can put the class back; deleteMarker
   * clears it when the record goes.
   */
  private highlighted: MarkerRecord | null = null;
  private zoomed = false;
  private spidered = false;

  constructor(
    private readonly host: MarkersHost,
    private readonly doc: Document = document,
  ) {}

  /** Every `map_object` element, hidden markers included. */
  private objects(): HTMLElement[] {
    // The inner element is looked up each time, since a content rebuild replaces it and a cached
    // reference would go stale.
    return [...this.machineMarkers, ...this.workAreaMarkers]
      .map((record) => record.template.querySelector<HTMLElement>('.map_object'))
      .filter((element): element is HTMLElement => !!element);
  }

  /**
   * Changes the markers that exist now and stores the flag for content built afterwards, which
   * reads it in finish().
   */
  setZoomed(zoomed: boolean): void {
    this.zoomed = zoomed;
    for (const element of this.objects()) element.classList.toggle('zoomed', zoomed);
  }

  setSpidered(spidered: boolean): void {
    this.spidered = spidered;
    for (const element of this.objects()) element.classList.toggle('spidered', spidered);
  }

  /**
   * The order matters: the filter run may look records up at once, so the maps must be rebuilt
   * before it is queued. Without a usable map the lists stay as they were. A missing `machines` or
   * `workareas` list counts as empty and removes every marker of that kind.
   */
  update(): void {
    const map = this.host.map();
    if (!map || map.isDestroyed()) return;
    const items = this.host.mapObjects();
    this.updateMachines(map, items.machines ?? []);
    this.updateAreas(map, items.workareas ?? []);
    this.index();
    this.host.queueFilterRun();
  }

  private updateMachines(map: MapView, machines: FleetMachine[]): void {
    this.machineMarkers = this.sync(
      this.machineMarkers,
      machines,
      (machine) => machine.MachineKey,
      (record) => record.MachineKey,
      (machine) => this.createMachineMarker(map, machine),
      (record, machine) => this.buildMachineContent(record, machine),
    );
  }

  private updateAreas(map: MapView, areas: WorkArea[]): void {
    // Items and records both carry the two numbers, so one function serves as the key for either
    // side.
    const keyOf = (r: { ContractNumber: string; CompartmentNumber: string }) =>
      areaKey(r.ContractNumber, r.CompartmentNumber);
    this.workAreaMarkers = this.sync(
      this.workAreaMarkers,
      areas,
      keyOf,
      keyOf,
      (area) => this.createAreaMarker(map, area),
      (record, area) => this.buildAreaContent(record, area),
    );
  }

  /**
   * Added, removed and kept are all worked out first; then the added get markers, the removed lose
   * theirs and the kept are brought up to date. The list keeps its order, the new ones at its end.
   */
  private sync<T extends { Latitude?: number; Longitude?: number }, R extends MarkerRecord>(
    records: R[],
    items: T[],
    itemKey: (item: T) => string,
    recordKey: (record: R) => string,
    create: (item: T) => R,
    rebuild: (record: R, item: T) => void,
  ): R[] {
    // With records A and B and items B and C, C is added, A is removed, B is refreshed, and the
    // result is B, C.
    const byKey = new Map(records.map((record) => [recordKey(record), record]));
    const present = new Set(items.map(itemKey));
    const added = items.filter((item) => !byKey.has(itemKey(item)));
    const removed = new Set(records.filter((record) => !present.has(recordKey(record))));
    const created = added.map(create);
    for (const record of removed) this.deleteMarker(record);
    // Items just created are not in byKey, which was built from the old records, so they are
    // passed over here; their content is already drawn.
    for (const item of items) {
      const record = byKey.get(itemKey(item));
      if (record) {
        rebuild(record, item);
        // Called even when rebuild finds nothing to change, because the position is not part of
        // the content string.
        record.g_marker.moveTo(positionOf(item));
      }
    }
    return [...records.filter((record) => !removed.has(record)), ...created];
  }

  /**
   * This outer element stays with the marker for its whole life; rebuilds swap what is inside it,
   * so the marker never needs a new content element.
   */
  private locator(): HTMLElement {
    const content = this.doc.createElement('div');
    content.className = 'map_object_locator';
    return content;
  }

  private createMachineMarker(map: MapView, machine: FleetMachine): MachineMarkerRecord {
    const template = this.locator();
    const marker = map.addMarker(positionOf(machine), template);
    // The click handler captures the key, not the machine, so it stays valid when later answers
    // bring new machine objects under the same key.
    const key = machine.MachineKey;
    marker.onClick(() => {
      // Asked at the time of the click, so switching the fan-out on or off needs no new handlers.
      if (!this.host.spiderfyEnabled()) this.host.onMachineMarkerClick(key);
    });
    const record: MachineMarkerRecord = {
      isMachine: true,
      MachineKey: key,
      template,
      g_marker: marker,
      setVisible: (visible) => marker.setVisible(visible),
    };
    // The marker was added with an empty locator; it is filled here, before the record is handed
    // out.
    this.buildMachineContent(record, machine);
    return record;
  }

  private createAreaMarker(map: MapView, area: WorkArea): WorkAreaMarkerRecord {
    const template = this.locator();
    const marker = map.addMarker(positionOf(area), template);
    const { ContractNumber, CompartmentNumber } = area;
    marker.onClick(() => {
      if (!this.host.spiderfyEnabled()) {
        this.host.onWorkAreaMarkerClick(ContractNumber, CompartmentNumber);
      }
    });
    const record: WorkAreaMarkerRecord = {
      isWorkArea: true,
      ContractNumber,
      CompartmentNumber,
      template,
      g_marker: marker,
      setVisible: (visible) => marker.setVisible(visible),
    };
    this.buildAreaContent(record, area);
    return record;
  }

  /**
   * Applies the current state to freshly built content before it replaces the old, so a rebuilt
   * marker doesn't lose its zoomed, spidered or highlighted look.
   */
  private finish(template: HTMLElement, object: HTMLElement, record: MarkerRecord): void {
    object.classList.toggle('zoomed', this.zoomed);
    object.classList.toggle('spidered', this.spidered);
    if (record === this.highlighted) object.classList.add('highlighted');
    template.replaceChildren(object);
  }

  /** Rebuilds the whole content, canvas included, unless it would come out as it is. */
  private buildMachineContent(record: MachineMarkerRecord, machine: FleetMachine): void {
    // The class comes from the host and is part of the comparison, so a machine whose class
    // changes is redrawn even if its own fields are the same.
    const machineClass = this.host.getMachineClass(machine);
    const builtFrom = machineContentOf(machine, machineClass);
    if (record.builtFrom === builtFrom) return;
    record.builtFrom = builtFrom;
    this.finish(record.template, machineMarkerTemplate(this.doc, machine, machineClass), record);
    // Drawn after finish(), because the arc is looked for in the record's template, which holds
    // the new content only from then on.
    drawMachineArc(record.template, machine, machine.CompletedPercentage);
  }

  private buildAreaContent(record: WorkAreaMarkerRecord, area: WorkArea): void {
    const builtFrom = areaContentOf(area);
    if (record.builtFrom === builtFrom) return;
    record.builtFrom = builtFrom;
    this.finish(record.template, areaMarkerTemplate(this.doc, area), record);
    drawAreaArc(record.template, area, area.CompletedStatus);
  }

  /**
   * Click handlers are detached before the marker leaves the map, and the highlight is dropped so
   * that no removed record stays referenced.
   */
  private deleteMarker(record: MarkerRecord): void {
    record.g_marker.offClicks();
    record.g_marker.remove();
    if (this.highlighted === record) this.highlighted = null;
  }

  /** Where a key comes twice in an answer, the first record is the one found, as in the list. */
  private index(): void {
    const firstBy = <K, R>(records: R[], key: (record: R) => K) => {
      const map = new Map<K, R>();
      for (const record of records) if (!map.has(key(record))) map.set(key(record), record);
      return map;
    };
    this.machinesByKey = firstBy(this.machineMarkers, (record) => record.MachineKey);
    this.areasByKey = firstBy(this.workAreaMarkers, (record) =>
      areaKey(record.ContractNumber, record.CompartmentNumber),
    );
    this.byMarker = firstBy<MapMarker, MarkerRecord>(
      [...this.machineMarkers, ...this.workAreaMarkers],
      (record) => record.g_marker,
    );
  }

  /**
   * Answers from the maps of the last update; undefined when the key was not among its items.
   */
  findMachineMarker(machineKey: string): MachineMarkerRecord | undefined {
    return this.machinesByKey.get(machineKey);
  }

  findWorkAreaMarker(contract: string, compartment: string): WorkAreaMarkerRecord | undefined {
    return this.areasByKey.get(areaKey(contract, compartment));
  }

  findMarker(marker: MapMarker): MarkerRecord | undefined {
    return this.byMarker.get(marker);
  }

  /**
   * Covers hidden markers too, and does nothing where the map has no fan-out.
   */
  spiderfy(enabled: boolean): void {
    const fanOut = this.host.map()?.fanOut;
    if (!fanOut) return;
    for (const record of [...this.machineMarkers, ...this.workAreaMarkers]) {
      if (enabled) fanOut.add(record.g_marker);
      else fanOut.remove(record.g_marker);
    }
  }

  /**
   * Takes positions from the markers themselves and leaves out those the filters have hidden.
   */
  visiblePositions(): LatLng[] {
    return [...this.machineMarkers, ...this.workAreaMarkers]
      .filter((record) => record.g_marker.isVisible())
      .map((record) => record.g_marker.position());
  }

  zoomFit(): void {
    const map = this.host.map();
    const points = this.visiblePositions();
    // With no visible marker there are no bounds to fit, so the view stays where it is.
    if (!map || map.isDestroyed() || points.length === 0) return;
    map.zoomBounds(points, points.length);
  }

  /** The marker focused last lies on top: 2000, then 2001, and so on. */
  highlightObjectOnMap(record: MarkerRecord): void {
    for (const element of this.objects()) element.classList.remove('highlighted');
    // The counter is not reset, so each newly focused marker gets a higher order than those
    // focused before it, which keep theirs.
    record.g_marker.setStackOrder(HIGHLIGHT_BASE + this.highlightCounter);
    this.highlightCounter++;
    this.highlighted = record;
    record.template.querySelector('.map_object')?.classList.add('highlighted');
  }
}
