import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatSliderModule } from '@angular/material/slider';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AboutPopupComponent } from '../../../core/components/about-popup.component';
import { HeaderBarComponent } from '../../../core/components/header-bar.component';
import { MyAccountPopupComponent } from '../../../core/components/my-account-popup.component';
import { endLoading, startLoading } from '../../../core/loading-overlay';
import { findPhoneBridge } from '../../../core/platform/phone-bridge';
import { RootScope } from '../../../core/root-scope.service';
import { UserService } from '../../../core/session/user.service';
import { fleetMapCenter, mapTileUrls } from '../../../core/start-up/map-settings';
import { UtilService } from '../../../core/util.service';
import { CheckboxComponent } from '../../../shared/components/checkbox/checkbox.component';
import { FilterSwitchComponent } from '../../../shared/components/filter-switch/filter-switch.component';
import { createMap, type MapView } from '../../../shared/map';
import { ClosableUiComponent } from '../../../shared/services/closable-ui-component';
import { EnumsService } from '../../../shared/services/enums.service';
import { GeneralSettingsService } from '../../../shared/services/general-settings.service';
import {
  fleetModuleUrl,
  mapOptions,
  refreshInterval,
  type GeneralMapFilters,
  type MapFilters,
} from '../fleet.constants';
import type {
  Driver,
  FleetAlarm,
  FleetMachine,
  FleetNotification,
  MapItems,
  WorkArea,
} from '../fleet.types';
import { getMachineClassFromType, type MachineClassName } from '../machine-class';
import { FleetServiceNew } from '../services/fleet-service-new';
import { FleetService } from '../services/fleet.service';
import { DialogStack } from './dialog-stack';
import { bindFleetKeys } from './fleet-keys';
import { AlarmsComponent } from './panels/alarms.component';
import { FleetPanels } from './panels/fleet-panels';
import { KpiDetailsComponent } from './panels/kpi-details.component';
import { ObjectListsComponent } from './panels/object-lists.component';
import { ObjectPanelComponent } from './panels/object-panel.component';
import { BookingDialogsComponent } from './timeline/booking-dialogs.component';
import { FleetScheduler } from './timeline/fleet-scheduler';
import { KpiBookingsComponent } from './timeline/kpi-bookings.component';
import { SchedulerPanelComponent } from './timeline/scheduler-panel.component';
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
import { MarkersManager, type MarkerRecord } from './markers-manager';
import { TrailsManager } from './trails-manager';

/** Panels and the class the page root carries while each is open. */
const PANEL_CLASSES = {
  ServiceItem: 'service_item-open',
  TransportItem: 'transport_item-open',
  FreeText: 'free_text-open',
  NewService: 'new_service-open',
  ExecuteServiceItem: 'execute_service_item-open',
  NotificationsList: 'notifications_list-open',
  SchedulerPanel: 'scheduler_panel-open',
  ObjectPanel: 'object_panel-open',
  KPIDetails: 'KPI_details-open',
  ObjectList: 'list-open',
  WorkAreasList: 'work_areas_list-open',
  MachinesList: 'machines_list-open',
  DriversList: 'drivers_list-open',
  FilterPanel: 'filters-open',
  GroupPopup: 'group_popup-open',
  NotificationsExtended: 'notifications-extended',
  TransportHistory: '',
  ServiceHistory: '',
} as const;

type PanelName = keyof typeof PANEL_CLASSES;

const DETAILS_CLASSES = [
  '',
  'work_area_object',
  'sub_area_object',
  'machine_object',
  'driver_object',
];

const KPI_CLASSES = [
  '',
  'KPI_production',
  'KPI_transports',
  'KPI_service',
  'KPI_diagnostics',
  'KPI_efficiency',
  'KPI_work_time',
  'KPI_bosch_pumps',
];

const MAP_AGE_LIMIT_MS = 60 * 60 * 1000;
const ZOOM_NAMES_DELAY_MS = 1000;
const NAMES_ZOOM = 15;
const FOCUS_ZOOM = 9;

interface MapReadyQueue {
  completed?: { when: Date };
}

/** The fleet map: the company's machines and work areas on the map, filtered, refreshed in place. */
@Component({
  selector: 'z-fleet',
  imports: [
    TranslatePipe,
    MatSliderModule,
    HeaderBarComponent,
    MyAccountPopupComponent,
    AboutPopupComponent,
    FilterSwitchComponent,
    CheckboxComponent,
    ObjectPanelComponent,
    KpiDetailsComponent,
    ObjectListsComponent,
    AlarmsComponent,
    SchedulerPanelComponent,
    BookingDialogsComponent,
    KpiBookingsComponent,
  ],
  templateUrl: './fleet.component.html',
  // Hidden until the screen's own sheet, linked with the state, shows it: never unstyled.
  styles: [':host { display: block; visibility: hidden; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FleetComponent {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly users = inject(UserService);
  private readonly rootScope = inject(RootScope);
  private readonly util = inject(UtilService);
  private readonly generalSettings = inject(GeneralSettingsService);
  private readonly fleetService = inject(FleetService);
  private readonly fleetServiceNew = inject(FleetServiceNew);
  private readonly center = inject(fleetMapCenter);
  private readonly tileUrls = inject(mapTileUrls);
  private readonly destroyRef = inject(DestroyRef);
  private readonly mapCanvas = viewChild.required<ElementRef<HTMLElement>>('mapCanvas');
  private readonly pageRoot = viewChild.required<ElementRef<HTMLElement>>('pageRoot');

  protected readonly moduleUrl = fleetModuleUrl;
  protected readonly Enums = (() => {
    const enums = inject(EnumsService);
    return {
      Timeline: enums.create('Transport', 'Service', 'WorkArea'),
      DetailsPanel: enums.create('None', 'WorkArea', 'SubWorkArea', 'Machine', 'Driver'),
      KPIPanel: enums.create(
        'None',
        'Production',
        'Transport',
        'Service',
        'Diagnostics',
        'Efficiency',
        'WorkTime',
        'BoschPumps',
      ),
      TransportationState: enums.create('Done', 'Ordered', 'Changed', 'Confirmed'),
      MachineType: enums.create(
        'None',
        'Harvester',
        'Forwarder',
        'ServiceVan',
        'Dual',
        'LooseHead',
      ),
      WorkAreaType: { None: 0, 'N/A': 4, Thinning: 3, Clearing: 5 },
    };
  })();

  readonly mapObjects = signal<MapItems>({ machines: [], workareas: [] });
  readonly alarms = signal<FleetAlarm[]>([]);
  readonly notifications = signal<FleetNotification[]>([]);
  readonly alarmHistory = signal<FleetAlarm[]>([]);
  readonly menuWorkAreas = signal<WorkArea[]>([]);
  readonly menuMachines = signal<FleetMachine[]>([]);
  readonly menuDrivers = signal<Driver[]>([]);
  readonly selectedMachine = signal<FleetMachine | null>(null);
  readonly selectedWorkArea = signal<WorkArea | null>(null);
  readonly selectedDriver = signal<Driver | null>(null);
  readonly currentDetailsPanel = signal(0);
  readonly currentKPIPanel = signal(0);
  readonly clockFormat = signal('HH:mm');
  readonly serviceUsers = signal<{ primary: unknown[]; secondary: unknown[] }>({
    primary: [],
    secondary: [],
  });
  readonly mapFilters = signal<MapFilters>(
    restoreMapFilters(this.util.getAppParameter(MAP_FILTERS_PARAMETER)),
  );
  protected readonly visibleMachines = signal(0);
  protected readonly visibleAreas = signal(0);
  protected readonly general = computed(() => this.mapFilters().general);

  readonly dialogStack = new DialogStack();
  readonly panels = Object.fromEntries(
    (Object.keys(PANEL_CLASSES) as PanelName[]).map((name) => [name, this.panel(name)]),
  ) as Record<PanelName, ClosableUiComponent>;

  /** The object panel, KPI details, object lists and alarms, acting on this screen's state. */
  readonly fleetPanels = new FleetPanels(this);
  /** The timelines of transports and service bookings, with their dialogs. */
  readonly fleetScheduler = new FleetScheduler(this);

  /** Permissions are indexed once: later changes are not seen by the screen. */
  private readonly permissions = new Set(this.users.userIdentity.permissions ?? []);
  readonly selectedTimeline = signal(this.hasRight('fleetmanagement_transports') ? 0 : 1);

  protected readonly rootClasses = computed(() => {
    const classes = ['fleet_page'];
    for (const name of Object.keys(PANEL_CLASSES) as PanelName[]) {
      if (PANEL_CLASSES[name] && this.panels[name].isOpen()) classes.push(PANEL_CLASSES[name]);
    }
    if (anyFilterEnabled(this.mapFilters())) classes.push('objects_filtered');
    const details = DETAILS_CLASSES[this.currentDetailsPanel()];
    if (details) classes.push(details);
    const kpi = KPI_CLASSES[this.currentKPIPanel()];
    if (kpi) classes.push(kpi);
    if (this.panels.SchedulerPanel.isOpen()) {
      classes.push(
        ['scheduler_transports-open', 'scheduler_service-open', 'scheduler_work_areas-open'][
          this.selectedTimeline()
        ],
      );
    }
    return classes.join(' ');
  });

  private map: MapView | null = null;
  private left = false;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private zoomTimer: ReturnType<typeof setTimeout> | undefined;
  /** Answers of map items are applied in the order their requests went out. */
  private mapItemsRequest = 0;

  readonly markers = new MarkersManager({
    map: () => this.liveMap(),
    mapObjects: () => this.mapObjects(),
    getMachineClass: (machine) => this.getMachineClass(machine) ?? 'harvester',
    spiderfyEnabled: () => !!this.general().enableSpiderfy,
    onMachineMarkerClick: (key) => this.onMachineMarkerClick(key),
    onWorkAreaMarkerClick: (contract, compartment) =>
      this.onWorkAreaMarkerClick(contract, compartment),
    queueFilterRun: () => this.doFiltering.queued(),
  });

  readonly trails = new TrailsManager(
    {
      map: () => this.liveMap(),
      showTrails: () => !!this.general().showTrails,
      visibleMachines: () =>
        this.mapObjects().machines.filter((m) =>
          this.markers.findMachineMarker(m.MachineKey)?.g_marker.isVisible(),
        ),
      startLoading: () => startLoading(),
      endLoading: () => endLoading(),
    },
    this.fleetService,
  );

  readonly doFiltering = new FilterDebounce(() => this.filterRun());

  constructor() {
    // 1. Mechanics of the service bookings.
    this.loadServiceUsers();
    this.fleetPanels.transportKPILoad = () => this.fleetScheduler.transportKPILoad();
    this.fleetPanels.serviceKPILoad = () => this.fleetScheduler.serviceKPILoad();
    // 4. The clock of every time shown.
    this.generalSettings
      .getGeneralSettings()
      .then((answer) => this.clockFormat.set(answer.Data?.Clock === 0 ? 'hh:mm a' : 'HH:mm'))
      .catch(() => undefined);
    // 6. Window listeners, for as long as the screen stands.
    const remeasure = () => this.liveMap()?.invalidateSize();
    window.addEventListener('resize', remeasure);
    window.addEventListener('orientationchange', remeasure);
    // 7. Esc acts on this visit's stack.
    const unbindKeys = bindFleetKeys(() => this.closeTopmostDialog());
    this.destroyRef.onDestroy(() => {
      this.left = true;
      window.removeEventListener('resize', remeasure);
      window.removeEventListener('orientationchange', remeasure);
      unbindKeys();
      clearInterval(this.refreshTimer);
      clearTimeout(this.zoomTimer);
      // A run still waiting would store this user's filters after a sign-out has removed them.
      this.doFiltering.cancel();
      this.map?.destroy();
      this.map = null;
    });
    // 8. A map service that became ready long ago is loaded anew with the whole page.
    if (this.mapServiceAge() > MAP_AGE_LIMIT_MS) {
      location.reload();
      return;
    }
    afterNextRender(() => {
      this.markPressedButtons(this.pageRoot().nativeElement);
      void this.start();
    });
  }

  /** A button carries `active` while the mouse button is held down on it. */
  private markPressedButtons(root: HTMLElement): void {
    root.addEventListener('mousedown', (event) => {
      const button = (event.target as Element | null)?.closest?.('.button');
      if (!button) return;
      button.classList.add('active');
      const release = () => {
        button.classList.remove('active');
        button.removeEventListener('mouseup', release);
        button.removeEventListener('mouseleave', release);
      };
      button.addEventListener('mouseup', release);
      button.addEventListener('mouseleave', release);
    });
  }

  loadServiceUsers(): void {
    this.fleetService
      .getPrimaryUsersForService()
      .then((answer) => this.serviceUsers.update((u) => ({ ...u, primary: answer?.Data ?? [] })))
      .catch(() => undefined);
    this.fleetService
      .getSecondaryUsersForService()
      .then((answer) => this.serviceUsers.update((u) => ({ ...u, secondary: answer?.Data ?? [] })))
      .catch(() => undefined);
  }

  private panel(name: PanelName): ClosableUiComponent {
    switch (name) {
      case 'KPIDetails':
        return new ClosableUiComponent(undefined, () => this.currentKPIPanel.set(0));
      case 'ObjectList':
        return new ClosableUiComponent(undefined, () => {
          this.panels.WorkAreasList.close();
          this.panels.MachinesList.close();
          this.panels.DriversList.close();
        });
      case 'SchedulerPanel':
        return new ClosableUiComponent(() => {
          this.fleetServiceNew
            .getMenuMachines()
            .then((machines) => this.menuMachines.set(machines ?? []))
            .catch(() => undefined);
        });
      case 'WorkAreasList':
        return new ClosableUiComponent(() => this.fleetPanels.openListPanel('workarea'));
      case 'MachinesList':
        return new ClosableUiComponent(() => this.fleetPanels.openListPanel('machine'));
      case 'DriversList':
        return new ClosableUiComponent(() => this.fleetPanels.openListPanel('driver'));
      case 'ExecuteServiceItem':
        return new ClosableUiComponent(undefined, () => this.panels.ServiceItem.open());
      default:
        return new ClosableUiComponent();
    }
  }

  private mapServiceAge(): number {
    const queue = (window as unknown as { initMap?: MapReadyQueue }).initMap;
    const when = queue?.completed?.when;
    return when instanceof Date ? Date.now() - when.getTime() : 0;
  }

  /** The map while this visit lasts; none once the screen is left. */
  private liveMap(): MapView | null {
    return this.left || !this.map || this.map.isDestroyed() ? null : this.map;
  }

  private async start(): Promise<void> {
    startLoading();
    try {
      const created = this.initializeMap();
      await Promise.all([created, this.loadMapObjects()]);
      if (this.left) return;
      this.initializeData();
    } catch (error) {
      console.error('The fleet map could not start', error);
    } finally {
      endLoading();
    }
  }

  // ---- the map -------------------------------------------------------------------------------

  private initializeMap(): Promise<void> {
    if (!this.map) {
      const options = mapOptions(this.center);
      const label = (key: string) => this.translate.instant(key) as string;
      this.map = createMap(this.mapCanvas().nativeElement, {
        center: options.center,
        zoom: options.zoom,
        minZoom: options.minZoom,
        tileUrls: this.tileUrls,
        mapTypeId: options.mapTypeId,
        mapTypeControl: [
          { id: 'roadmap', label: label('Map') },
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
        clearTimeout(this.zoomTimer);
        this.zoomTimer = setTimeout(
          () => this.markers.setZoomed(zoom >= NAMES_ZOOM),
          ZOOM_NAMES_DELAY_MS,
        );
      });
      map.onClick((target) => {
        const inMarker = (target as Element | null)?.closest?.('.map_object_locator');
        if (!inMarker) queueMicrotask(() => this.closeAllDialogs());
      });
      map.fanOut.onClick((marker) => {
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
    if (this.left || request !== this.mapItemsRequest) return;
    this.mapObjects.set({ machines: items?.machines ?? [], workareas: items?.workareas ?? [] });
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

  private focus(
    item: { Latitude?: number; Longitude?: number },
    record: MarkerRecord | undefined,
    zoom: boolean,
  ) {
    if (zoom) this.centerAndZoom(item);
    if (record) this.markers.highlightObjectOnMap(record);
  }

  focusMachine(machine: Pick<FleetMachine, 'MachineKey'> | null | undefined, zoom: boolean): void {
    if (!machine) return;
    const found = this.mapObjects().machines.find((m) => m.MachineKey === machine.MachineKey);
    if (found) this.focus(found, this.markers.findMachineMarker(found.MachineKey), zoom);
  }

  focusWorkarea(
    area: Pick<WorkArea, 'ContractNumber' | 'CompartmentNumber'> | null | undefined,
    zoom: boolean,
  ): void {
    if (!area) return;
    const found = this.mapObjects().workareas.find(
      (a) =>
        a.ContractNumber === area.ContractNumber && a.CompartmentNumber === area.CompartmentNumber,
    );
    if (found) {
      this.focus(
        found,
        this.markers.findWorkAreaMarker(found.ContractNumber, found.CompartmentNumber),
        zoom,
      );
    }
  }

  focusDriver(driver: Pick<Driver, 'MachineKey'> | null | undefined, zoom: boolean): void {
    if (driver?.MachineKey) this.focusMachine({ MachineKey: driver.MachineKey }, zoom);
  }

  onMachineMarkerClick(machineKey: string): void {
    this.closeAllDialogs();
    this.onMachineClick(machineKey);
  }

  onWorkAreaMarkerClick(contractNumber: string, compartmentNumber: string): void {
    this.closeAllDialogs();
    this.onWorkAreaClick(contractNumber, compartmentNumber);
  }

  /** A machine chosen on the map or in a list: its list, the object panel and its details. */
  onMachineClick(machineKey: string): void {
    this.fleetPanels.onMachineClick(machineKey);
  }

  onWorkAreaClick(contractNumber: string, compartmentNumber: string): void {
    this.fleetPanels.onWorkAreaClick(contractNumber, compartmentNumber);
  }

  onDriverClick(driverId: number | string): void {
    this.fleetPanels.onDriverClick(driverId);
  }

  // ---- filters and trails --------------------------------------------------------------------

  /** Stores the filters at once, then shows and hides, redraws trails, fans out and fits. */
  private filterRun(): void {
    if (this.left) return;
    const filters = this.mapFilters();
    this.util.setAppParameter(MAP_FILTERS_PARAMETER, JSON.stringify(filters));
    queueMicrotask(() => {
      if (!this.liveMap()) return;
      this.filterMachines(filters);
      this.filterAreas(filters);
      void this.trails.applyTrails();
      this.markers.spiderfy(!!filters.general.enableSpiderfy);
      this.markers.zoomFit();
    });
  }

  private filterMachines(filters: MapFilters): void {
    let visible = 0;
    for (const machine of this.mapObjects().machines) {
      const show = machineVisible(machine, filters);
      this.markers.findMachineMarker(machine.MachineKey)?.setVisible(show);
      if (show) visible++;
    }
    this.visibleMachines.set(visible);
  }

  private filterAreas(filters: MapFilters): void {
    let visible = 0;
    const now = Date.now();
    for (const area of this.mapObjects().workareas) {
      const show = areaVisible(area, filters, now);
      this.markers
        .findWorkAreaMarker(area.ContractNumber, area.CompartmentNumber)
        ?.setVisible(show);
      if (show) visible++;
    }
    this.visibleAreas.set(visible);
  }

  /** Every change of the filters is a new record, and asks for a filter run. */
  private changeFilters(change: (filters: MapFilters) => void): void {
    const next = structuredClone(this.mapFilters());
    change(next);
    this.mapFilters.set(next);
    this.doFiltering.queued();
  }

  protected setGeneral<K extends keyof GeneralMapFilters>(
    key: K,
    value: GeneralMapFilters[K],
  ): void {
    this.changeFilters((filters) => (filters.general[key] = value));
  }

  protected setFilterMaster(value: boolean): void {
    this.changeFilters((filters) => {
      filters.general.filterEnabled = value;
      toggleFilter(filters, 'filtering_master');
    });
  }

  toggleFilter(kind: FilterKind): void {
    this.changeFilters((filters) => toggleFilter(filters, kind));
  }

  toggleMachineFilter(type: number): void {
    this.changeFilters((filters) => (filters.machineTypes[type] = !filters.machineTypes[type]));
  }

  toggleAreaFilter(type: number): void {
    this.changeFilters((filters) => (filters.workareaTypes[type] = !filters.workareaTypes[type]));
  }

  protected readonly anyFilterEnabled = computed(() => anyFilterEnabled(this.mapFilters()));

  toggleTrail(machine: FleetMachine): void {
    this.trails.toggleTrail(machine);
    this.changeFilters((filters) => (filters.general.showTrails = false));
  }

  // ---- the frame -----------------------------------------------------------------------------

  private initializeData(): void {
    // The filter watch runs once when it is set up.
    this.doFiltering.queued();
    this.refreshTimer = setInterval(() => this.liveRefresh(), refreshInterval);
    if (this.hasRight('fleetmanagement_alarms')) {
      this.loadAlarms(true);
    }
  }

  private loadAlarms(openBanner: boolean): void {
    this.fleetService
      .getAlarms()
      .then((answer) => {
        if (this.left) return;
        const alarms = answer?.Data ?? [];
        this.alarms.set(alarms);
        if (openBanner && alarms.length) this.panels.NotificationsExtended.open();
      })
      .catch(() => undefined);
    this.fleetService
      .getNotifications()
      .then((answer) => !this.left && this.notifications.set(answer?.Data ?? []))
      .catch(() => undefined);
    this.fleetService
      .getAlarmHistory()
      .then((answer) => !this.left && this.alarmHistory.set(answer?.Data ?? []))
      .catch(() => undefined);
  }

  /** Every refresh period: the map items, the open lists and, with the right, the alarms. */
  liveRefresh(): void {
    this.loadMapObjects().catch(() => undefined);
    if (this.panels.WorkAreasList.isOpen()) {
      this.fleetServiceNew
        .getMenuWorkAreas()
        .then((l) => this.menuWorkAreas.set(l ?? []))
        .catch(() => undefined);
    }
    if (this.panels.MachinesList.isOpen()) {
      this.fleetServiceNew
        .getMenuMachines()
        .then((l) => this.menuMachines.set(l ?? []))
        .catch(() => undefined);
    }
    if (this.panels.DriversList.isOpen()) {
      this.fleetServiceNew
        .getMenuDrivers()
        .then((l) => this.menuDrivers.set(l ?? []))
        .catch(() => undefined);
    }
    if (this.hasRight('fleetmanagement_alarms')) this.loadAlarms(false);
    this.fleetPanels.refreshShownObject();
    this.fleetScheduler.refresh();
  }

  toggleSchedulerPanel(): void {
    this.panels.GroupPopup.close();
    if (this.panels.SchedulerPanel.isOpen()) {
      this.closeDialog(this.panels.SchedulerPanel);
    } else {
      this.closeAllDialogs();
      this.openDialog(this.panels.SchedulerPanel);
      this.fleetScheduler.selectTimeline(this.selectedTimeline());
    }
  }

  closeSchedulerPanel(): void {
    this.closeDialog(this.panels.SchedulerPanel);
  }

  openDialog(panel: ClosableUiComponent): void {
    this.dialogStack.openDialog(panel);
  }

  closeDialog(panel: ClosableUiComponent | null | undefined): void {
    this.dialogStack.closeDialog(panel);
  }

  closeTopmostDialog(): ClosableUiComponent | undefined {
    return this.dialogStack.closeTopmostDialog();
  }

  closeAllDialogs(): void {
    this.dialogStack.closeAllDialogs();
  }

  /** @deprecated the stack's own `openDialog`. */
  open_dialog(panel: ClosableUiComponent): void {
    console.warn('deprecated: open_dialog');
    this.openDialog(panel);
  }

  /** @deprecated the stack's own `closeDialog`; without a panel the topmost one closes. */
  close_dialog(panel?: ClosableUiComponent): void {
    console.warn('deprecated: close_dialog');
    if (panel) {
      this.closeDialog(panel);
    } else {
      console.error('Dialog not supplied!');
      this.closeTopmostDialog();
    }
  }

  /** The close button of the popups (notes, services, transports). */
  closePopupPanel(): void {
    this.clearTransportDetails();
    this.close_dialog();
  }

  /** The transport state classes that the page container may carry. */
  clearTransportDetails(): void {
    document
      .querySelector('.fleet_page')
      ?.classList.remove(
        'requested_transport',
        'accepted_transport',
        'other_accepted_transport',
        'confirmation_requested_for_transport',
        'confirmed_transport',
        'confirmed_by_other',
      );
  }

  toggleFilterPanel(): void {
    if (this.panels.FilterPanel.isClosed()) {
      this.closeAllDialogs();
      this.openDialog(this.panels.FilterPanel);
    } else {
      this.closeDialog(this.panels.FilterPanel);
    }
  }

  closeSystemNotificationPanel(): void {
    document.querySelector('.fleet_page')?.classList.remove('direct_system_notification');
  }

  /** The two groups of the filter-by mode: machines, then work areas. */
  protected readonly filterGroups = [
    {
      css: 'machines',
      title: 'Machines',
      visible: this.visibleMachines,
      total: () => this.mapObjects().machines.length,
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
      total: () => this.mapObjects().workareas.length,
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

  toggleNotificationsPanel(): void {
    this.panels.GroupPopup.close();
    if (this.panels.NotificationsList.isOpen()) {
      this.closeDialog(this.panels.NotificationsList);
    } else {
      this.closeAllDialogs();
      this.openDialog(this.panels.NotificationsList);
    }
  }

  closeNotificationsPanel(): void {
    this.closeDialog(this.panels.NotificationsList);
  }

  closeAlarmPanel(): void {
    this.panels.NotificationsExtended.close();
  }

  hasRight(permission: string | null | undefined): boolean {
    return !permission || this.permissions.has(permission);
  }

  isPhoneApp(): boolean {
    return findPhoneBridge() !== null;
  }

  navigateHomePage(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    void this.router.navigateByUrl('/home');
  }

  navigateToUrl(path: string, query: Record<string, string>): void {
    void this.router.navigate([path], { queryParams: query });
  }

  getMachineClass(machine: FleetMachine | null | undefined): MachineClassName | undefined {
    return machine ? getMachineClassFromType(machine.MachineType) : undefined;
  }

  getChartDaysFormat(): string | undefined {
    const language = this.rootScope.culture();
    if (language === 'en-US') return 'd/M';
    if (language === 'fi-FI' || language === 'sv-SE') return 'd.M.';
    console.error('unknown language ' + language);
    return undefined;
  }
}
