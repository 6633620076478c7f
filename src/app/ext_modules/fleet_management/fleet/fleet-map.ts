/*
 * Ties one map view to the state of the fleet screen. Loaded items go into the screen's mapObjects
 * signal, and the marker and trail managers read items, filters and the live map back through
 * callbacks. Clicks travel the other way: they close the open dialogs and, for a marker, are
 * passed on to the screen's object lists. initializeMap has to come first; before it, and once the
 * screen is left, liveMap gives null and calls for zoom, map type or view do nothing.
 */
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { endLoading, startLoading } from '../../../core/loading-overlay';
import { fleetMapCenter, mapTileUrls } from '../../../core/start-up/map-settings';
import { createMap, type MapView } from '../../../shared/map';
import { mapOptions } from '../fleet.constants';
import type { Driver, FleetMachine, WorkArea } from '../fleet.types';
import { FleetServiceNew } from '../services/fleet-service-new';
import { FleetService } from '../services/fleet.service';
import type { FleetComponent } from './fleet.component';
import { MarkersManager, type MarkerRecord } from './markers-manager';
import { TrailsManager } from './trails-manager';

/**
 * One hour: 60 × 60 × 1000 = 3,600,000 ms.
 */
const MAP_AGE_LIMIT_MS = 60 * 60 * 1000;
const ZOOM_NAMES_DELAY_MS = 1000;
/**
 * The limit belongs to the zoomed range: level 15 counts as zoomed, 14 does not.
 */
const NAMES_ZOOM = 15;
const FOCUS_ZOOM = 9;

interface MapReadyQueue {
  completed?: { when: Date };
}

/** The fleet map's map: its creation, markers, trails, zoom and the focus on one object. */
export class FleetMap {
  private readonly translate = inject(TranslateService);
  private readonly fleetService = inject(FleetService);
  private readonly fleetServiceNew = inject(FleetServiceNew);
  private readonly center = inject(fleetMapCenter);
  private readonly tileUrls = inject(mapTileUrls);

  private map: MapView | null = null;
  private zoomTimer: ReturnType<typeof setTimeout> | undefined;
  /** Answers of map items are applied in the order their requests went out. */
  private mapItemsRequest = 0;

  constructor(private readonly screen: FleetComponent) {}

  /**
   * The entries are functions because the manager is built together with this object, before a map
   * exists; each call reads the state of that moment.
   */
  readonly markers = new MarkersManager({
    map: () => this.liveMap(),
    mapObjects: () => this.screen.mapObjects(),
    // The screen may find no class for a machine, so the markers get the harvester class then.
    getMachineClass: (machine) => this.screen.getMachineClass(machine) ?? 'harvester',
    // A restored filter record may lack this flag; the double negation turns undefined into false.
    spiderfyEnabled: () => !!this.screen.filters.general().enableSpiderfy,
    onMachineMarkerClick: (key) => this.onMachineMarkerClick(key),
    onWorkAreaMarkerClick: (contract, compartment) =>
      this.onWorkAreaMarkerClick(contract, compartment),
    queueFilterRun: () => this.screen.filters.doFiltering.queued(),
  });

  /**
   * The service is passed as a value and not as a function, so its field must stay above this one.
   */
  readonly trails = new TrailsManager(
    {
      map: () => this.liveMap(),
      showTrails: () => !!this.screen.filters.general().showTrails,
      // A machine whose marker is missing or hidden drops out, as the optional chain then gives
      // undefined or false. The trails thus follow the current visibility of the markers.
      visibleMachines: () =>
        this.screen
          .mapObjects()
          .machines.filter((m) =>
            this.markers.findMachineMarker(m.MachineKey)?.g_marker.isVisible(),
          ),
      startLoading: () => startLoading(),
      endLoading: () => endLoading(),
    },
    this.fleetService,
  );

  /** A map service that became ready long ago is loaded anew with the whole page. */
  static isStale(): boolean {
    const queue = (window as unknown as { initMap?: MapReadyQueue }).initMap;
    const when = queue?.completed?.when;
    return when instanceof Date && Date.now() - when.getTime() > MAP_AGE_LIMIT_MS;
  }

  /** The map while this visit lasts; none once the screen is left. */
  liveMap(): MapView | null {
    return this.screen.left || !this.map || this.map.isDestroyed() ? null : this.map;
  }

  /**
   * The timer goes first: a zoom just before leaving would otherwise still reach the markers up to
   * a second later. Works without a map too, and a second call does nothing more.
   */
  destroy(): void {
    clearTimeout(this.zoomTimer);
    this.map?.destroy();
    this.map = null;
  }

  /**
   * Creates the map on the first call; a later one ignores its canvas and returns the existing
   * view's tilesLoaded. Labels are translated at creation, so a later change of language does not
   * reach them.
   */
  initializeMap(canvas: HTMLElement): Promise<void> {
    if (!this.map) {
      const options = mapOptions(this.center);
      const label = (key: string) => this.translate.instant(key) as string;
      // No table holds "Map"; the tables' text of "Plain map" is that word in each language, and a table
      // without it leaves the word in English.
      const plainMap = label('Plain map');
      const mapLabel = plainMap === 'Plain map' ? 'Map' : plainMap;
      this.map = createMap(canvas, {
        center: options.center,
        zoom: options.zoom,
        minZoom: options.minZoom,
        tileUrls: this.tileUrls,
        mapTypeId: options.mapTypeId,
        mapTypeControl: [
          { id: 'roadmap', label: mapLabel },
          { id: 'satellite', label: label('Satellite') },
          { id: 'zantrel_style', label: 'ZANTREL Style' },
        ],
        fanOut: {
          keepSpiderfied: true,
          circleFootSeparation: 100,
          spiralFootSeparation: 80,
          spiralLengthFactor: 16,
          spiralLengthStart: 40,
        },
      });
      const map = this.map;
      map.onZoomChanged((zoom) => {
        // Each zoom step restarts the wait, so a quick series reaches the markers once, with its
        // last level. Going to 14 and then 15 within a second calls setZoomed(true) alone.
        clearTimeout(this.zoomTimer);
        this.zoomTimer = setTimeout(
          () => this.markers.setZoomed(zoom >= NAMES_ZOOM),
          ZOOM_NAMES_DELAY_MS,
        );
      });
      map.onClick((target) => {
        // A click inside a marker element is left to the marker's own handling; closing the
        // dialogs here too could shut what it opens. The optional calls cover a target that is
        // null or has no closest, which counts as outside.
        const inMarker = (target as Element | null)?.closest?.('.map_object_locator');
        // Deferred to a microtask, so the dialogs close after the current click callback has
        // returned.
        if (!inMarker) queueMicrotask(() => this.screen.closeAllDialogs());
      });
      map.fanOut.onClick((marker) => {
        // The fan-out reports a bare marker, so its record is looked up first. The presence of
        // isMachine then tells whether the record is identified by a machine key or by contract
        // and compartment.
        const record = this.markers.findMarker(marker);
        if (!record) return;
        if ('isMachine' in record) this.onMachineMarkerClick(record.MachineKey);
        else this.onWorkAreaMarkerClick(record.ContractNumber, record.CompartmentNumber);
      });
      map.fanOut.onSpiderfy(() => this.markers.setSpidered(true));
      map.fanOut.onUnspiderfy(() => this.markers.setSpidered(false));
    }
    return this.map.tilesLoaded;
  }

  async loadMapObjects(): Promise<void> {
    const request = ++this.mapItemsRequest;
    const items = await this.fleetServiceNew.getMapObjects();
    // The answer counts only while its request is the newest. Once request 2 has gone out, the
    // answer to request 1 is dropped whether it arrives before or after the other, so older items
    // cannot replace newer ones.
    if (this.screen.left || request !== this.mapItemsRequest) return;
    // Has to precede markers.update(), which gets its items through the mapObjects callback. A
    // missing answer empties both lists, while a rejected request never comes this far and leaves
    // the old items in place.
    this.screen.mapObjects.set({
      machines: items?.machines ?? [],
      workareas: items?.workareas ?? [],
    });
    this.markers.update();
  }

  zoomFit(): void {
    this.markers.zoomFit();
  }

  zoomIn(): void {
    this.liveMap()?.zoomIn();
  }

  zoomOut(): void {
    this.liveMap()?.zoomOut();
  }

  changeMapType(id: 'zantrel_style' | 'roadmap' | 'satellite'): void {
    this.liveMap()?.setMapType(id);
  }

  centerAndZoom(position: { Latitude?: number; Longitude?: number }): void {
    this.liveMap()?.setView(
      { lat: Number(position.Latitude), lng: Number(position.Longitude) },
      FOCUS_ZOOM,
    );
  }

  /**
   * The two parts are independent: an item without a marker can still be centred, and with `zoom`
   * false the view stays put and just the highlight is set.
   */
  private focus(
    item: { Latitude?: number; Longitude?: number },
    record: MarkerRecord | undefined,
    zoom: boolean,
  ) {
    if (zoom) this.centerAndZoom(item);
    if (record) this.markers.highlightObjectOnMap(record);
  }

  /**
   * Needs just the key, since the position comes from the loaded map items. A key that is not
   * among them does nothing.
   */
  focusMachine(machine: Pick<FleetMachine, 'MachineKey'> | null | undefined, zoom: boolean): void {
    if (!machine) return;
    const found = this.screen
      .mapObjects()
      .machines.find((m) => m.MachineKey === machine.MachineKey);
    if (found) this.focus(found, this.markers.findMachineMarker(found.MachineKey), zoom);
  }

  focusWorkarea(
    area: Pick<WorkArea, 'ContractNumber' | 'CompartmentNumber'> | null | undefined,
    zoom: boolean,
  ): void {
    if (!area) return;
    // Contract and compartment number identify a work area together, so both must match.
    const found = this.screen
      .mapObjects()
      .workareas.find(
        (a) =>
          a.ContractNumber === area.ContractNumber &&
          a.CompartmentNumber === area.CompartmentNumber,
      );
    if (found) {
      this.focus(
        found,
        this.markers.findWorkAreaMarker(found.ContractNumber, found.CompartmentNumber),
        zoom,
      );
    }
  }

  /**
   * A driver is shown through the machine whose key it carries; without a key nothing happens.
   */
  focusDriver(driver: Pick<Driver, 'MachineKey'> | null | undefined, zoom: boolean): void {
    if (driver?.MachineKey) this.focusMachine({ MachineKey: driver.MachineKey }, zoom);
  }

  /**
   * Serves clicks on single markers and on fanned-out ones. The dialogs close before the lists get
   * the click, so a panel opened by it stays open.
   */
  onMachineMarkerClick(machineKey: string): void {
    this.screen.closeAllDialogs();
    this.screen.fleetPanels.lists.onMachineClick(machineKey);
  }

  onWorkAreaMarkerClick(contractNumber: string, compartmentNumber: string): void {
    this.screen.closeAllDialogs();
    this.screen.fleetPanels.lists.onWorkAreaClick(contractNumber, compartmentNumber);
  }
}
