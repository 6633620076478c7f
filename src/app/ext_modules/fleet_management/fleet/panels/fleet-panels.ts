import { computed, inject, signal, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { formatDistanceToNow } from 'date-fns';
import { TranslateService } from '@ngx-translate/core';

import type { ResponseEnvelope } from '../../../../core/http/response-envelope';
import { RootScope } from '../../../../core/root-scope.service';
import { UserService } from '../../../../core/session/user.service';
import type { ChartOption } from '../../../../shared/charts';
import { localeNumberFormat } from '../../../../shared/production-report/production-report';
import type { ProductionReportChartData } from '../../../../shared/production-report/production-report.types';
import type { ClosableUiComponent } from '../../../../shared/services/closable-ui-component';
import { SpinnerService } from '../../../../shared/services/spinner.service';
import { WidgetCultureService } from '../../../../shared/services/widget-culture.service';
import { notificationFilterData } from '../../fleet.constants';
import type { Driver, FleetMachine, WorkArea } from '../../fleet.types';
import { FleetReportService } from '../../services/fleet-report.service';
import { FleetServiceNew } from '../../services/fleet-service-new';
import { FleetService } from '../../services/fleet.service';
import type { FleetComponent } from '../fleet.component';
import type { EfficiencyReport } from './efficiency-report';
import {
  SORT_OPTIONS,
  alarmClasses,
  figureText,
  filterDrivers,
  machinePasses,
  notificationView,
  sortList,
  withinRange,
  workAreaPasses,
  type ListKind,
  type NotificationFilter,
} from './panel-rules';
import {
  breakdownChartOptions,
  progressChartOptions,
  stemBreakdownChartOptions,
  workareaBreakdownChartOptions,
} from './production-charts';

export const DetailsPanel = {
  None: 0,
  WorkArea: 1,
  SubWorkArea: 2,
  Machine: 3,
  Driver: 4,
} as const;
export const KPIPanel = {
  None: 0,
  Production: 1,
  Transport: 2,
  Service: 3,
  Diagnostics: 4,
  Efficiency: 5,
  WorkTime: 6,
  BoschPumps: 7,
} as const;

const LIST_PANELS = {
  workarea: 'WorkAreasList',
  machine: 'MachinesList',
  driver: 'DriversList',
} as const;

type Later<T> = Promise<ResponseEnvelope<T>>;

/**
 * The fleet map's panels beside the map: the object panel with its loaders, the KPI details panel,
 * the object lists and the alarms. Its operations act on the screen's own state and dialog stack.
 */
export class FleetPanels {
  private readonly fleetService = inject(FleetService);
  private readonly fleetServiceNew = inject(FleetServiceNew);
  private readonly reports = inject(FleetReportService);
  private readonly spinner = inject(SpinnerService);
  private readonly users = inject(UserService);
  private readonly rootScope = inject(RootScope);
  private readonly translate = inject(TranslateService);
  private readonly culture = inject(WidgetCultureService);

  /** Rises whenever a loader fills a field of a shown record in place. */
  private readonly revision = signal(0);
  /** Only the object asked for last is shown, whatever its kind. */
  private viewRequest = 0;
  private readonly listRequests: Record<ListKind, number> = { workarea: 0, machine: 0, driver: 0 };

  readonly machine: Signal<FleetMachine | null>;
  readonly workArea: Signal<WorkArea | null>;
  readonly driver: Signal<Driver | null>;

  // Object lists
  readonly searchText = signal('');
  readonly selectedSorting = signal<ListKind>('workarea');
  readonly sortSelections = {
    workarea: signal(SORT_OPTIONS.workarea.start),
    machine: signal(SORT_OPTIONS.machine.start),
    driver: signal(SORT_OPTIONS.driver.start),
  };

  // KPI details
  readonly productionReportData = signal<ProductionReportChartData>({});
  readonly currentEfficiencyReport = signal<EfficiencyReport | null>(null);
  readonly carouselSlide = signal(0);
  readonly tempNotes = signal('');

  // Notifications
  readonly notificationFilterData = notificationFilterData.map((category) =>
    Object.assign(category, { show: (category as { show?: boolean }).show ?? false }),
  );
  readonly notificationFilter = signal<NotificationFilter>({
    type: 1,
    innerFilter: notificationView(1),
    diffDaysFromToday: 0,
  });
  readonly showNotificationFilters = signal(false);
  /** The category flags are changed in place; this rises with each change. */
  readonly categoryRevision = signal(0);

  constructor(private readonly screen: FleetComponent) {
    const live = <T>(source: Signal<T>) =>
      computed(
        () => {
          this.revision();
          return source();
        },
        { equal: () => false },
      );
    this.machine = live(screen.selectedMachine);
    this.workArea = live(screen.selectedWorkArea);
    this.driver = live(screen.selectedDriver);
  }

  private get panels() {
    return this.screen.panels;
  }

  private changed(): void {
    this.revision.update((n) => n + 1);
  }

  // ---- loaders --------------------------------------------------------------------------------

  /**
   * Fills `field` of `record` from a secondary request. The returned promise rejects on failure
   * (for callers that wait); a failed field simply stays missing.
   */
  private fill<T>(
    pending: Promise<unknown>[],
    request: () => Later<T>,
    apply: (data: T) => void,
  ): void {
    this.fillData(pending, () => request().then((answer) => answer?.Data), apply);
  }

  private fillData<T>(
    pending: Promise<unknown>[],
    request: () => Promise<T>,
    apply: (data: T) => void,
  ): void {
    const settled = request().then((data) => {
      apply(data);
      this.changed();
    });
    settled.catch(() => undefined);
    pending.push(settled);
  }

  private async finish<T>(record: T, pending: Promise<unknown>[], waitPending?: boolean) {
    if (waitPending) await Promise.all(pending);
    return record;
  }

  async loadAllWorkAreaInfo(
    contractNumber: string,
    compartmentNumber: string,
    waitPending?: boolean,
  ): Promise<WorkArea> {
    const area = await this.fleetServiceNew.getWorkArea(contractNumber, compartmentNumber);
    if (!area) throw new Error('No such work area');
    const pending: Promise<unknown>[] = [];
    this.fill(
      pending,
      () => this.fleetService.getWorkareaKPIProdReport(area),
      (data) => (area['KpiProduction'] = data),
    );
    this.fill(
      pending,
      () =>
        this.fleetService.getWorkareaProdReportDetails(area.ContractNumber, area.CompartmentNumber),
      (data) => (area['ProductionReportData'] = data),
    );
    return this.finish(area, pending, waitPending);
  }

  async loadAllMachineInfo(machineKey: string, waitPending?: boolean): Promise<FleetMachine> {
    const machine = await this.fleetServiceNew.getMachine(machineKey);
    if (!machine) throw new Error('No such machine');
    const key = machine.MachineKey;
    const contract = machine.ContractNumber;
    const compartment = machine.CompartmentNumber;
    const pending: Promise<unknown>[] = [];
    this.fill(
      pending,
      () => this.fleetService.getMachineKPITransportReport(key),
      (data) => (machine['KpiTransport'] = data ?? { Value: null }),
    );
    this.fill(
      pending,
      () => this.fleetService.getMachineKPIServiceReport(key),
      (data) => (machine['KpiService'] = data),
    );
    if (contract && compartment) {
      this.fillData(
        pending,
        () => this.fleetServiceNew.getWorkArea(contract, compartment),
        (data) => (machine['CurrentWorkArea'] = data),
      );
      this.fill(
        pending,
        () => this.fleetService.getMachineKPIProdReport(key, contract, compartment),
        (data) => (machine['KpiProduction'] = data),
      );
      this.fill(
        pending,
        () => this.fleetService.getMachineKPIEfficiencyReport(key, contract, compartment),
        (data) => (machine['KpiEfficiency'] = data),
      );
      this.fill(
        pending,
        () => this.fleetService.getMachineProdReportDetails(key, contract, compartment),
        (data) => (machine['ProductionReportData'] = data),
      );
      this.fill(
        pending,
        () => this.fleetService.getEcoDriveReportForMachine(key, contract, compartment),
        (data) => (machine['efficiencyReport'] = data),
      );
    }
    if (machine.DriverId !== '' && machine.DriverId !== null && machine.DriverId !== undefined) {
      const driverId = machine.DriverId;
      this.fillData(
        pending,
        () => this.fleetServiceNew.getDriver(driverId),
        (data) => (machine['CurrentDriver'] = data),
      );
    }
    if (this.screen.hasRight('fleetmanagement_pump_condition')) {
      this.fill(
        pending,
        () => this.fleetService.getPumpBasic(machine),
        (data) => (machine['pumpBasic'] = data),
      );
    }
    return this.finish(machine, pending, waitPending);
  }

  async loadAllDriverInfo(driverId: number | string, waitPending?: boolean): Promise<Driver> {
    const driver = await this.fleetServiceNew.getDriver(driverId);
    if (!driver) throw new Error('No such driver');
    const pending: Promise<unknown>[] = [];
    const contract = driver.ContractNumber;
    const compartment = driver.CompartmentNumber;
    if (contract && compartment) {
      this.fillData(
        pending,
        () => this.fleetServiceNew.getWorkArea(contract, compartment),
        (data) => (driver['CurrentWorkArea'] = data),
      );
      this.fill(
        pending,
        () =>
          this.fleetService.getDriverKPIProdReport(
            driver.MachineKey,
            contract,
            compartment,
            driver.Id,
          ),
        (data) => (driver['KpiProduction'] = data),
      );
      this.fill(
        pending,
        () =>
          this.fleetService.getDriverProdReportDetails(
            driver.MachineKey,
            contract,
            compartment,
            driver.Id,
          ),
        (data) => (driver['ProductionReportData'] = data),
      );
    }
    return this.finish(driver, pending, waitPending);
  }

  // ---- showing an object ----------------------------------------------------------------------

  viewWorkAreaDetails(contractNumber: string, compartmentNumber: string): void {
    const shown = this.screen.selectedWorkArea();
    const same =
      !!shown &&
      shown.ContractNumber === contractNumber &&
      shown.CompartmentNumber === compartmentNumber;
    this.screen.selectedWorkArea.set(null);
    this.show(this.loadAllWorkAreaInfo(contractNumber, compartmentNumber), (area) => {
      this.screen.selectedWorkArea.set(area);
      this.screen.focusWorkarea(area, false);
      this.closeFilterAndGroup();
      return {
        kind: area.isSubWorkArea ? DetailsPanel.SubWorkArea : DetailsPanel.WorkArea,
        same,
      };
    });
  }

  viewMachineDetails(machineKey: string): void {
    const same = this.screen.selectedMachine()?.MachineKey === machineKey;
    this.screen.selectedMachine.set(null);
    this.show(this.loadAllMachineInfo(machineKey), (machine) => {
      this.screen.selectedMachine.set(machine);
      this.screen.focusMachine(machine, false);
      return { kind: DetailsPanel.Machine, same };
    });
  }

  viewDriverDetails(driverId: number | string): void {
    const shown = this.screen.selectedDriver();
    const same = !!shown && String(shown.Id) === String(driverId);
    this.screen.selectedDriver.set(null);
    this.show(this.loadAllDriverInfo(driverId), (driver) => {
      this.screen.selectedDriver.set(driver);
      this.screen.focusDriver(driver, false);
      this.closeFilterAndGroup();
      return { kind: DetailsPanel.Driver, same };
    });
  }

  private show<T>(load: Promise<T>, apply: (record: T) => { kind: number; same: boolean }): void {
    const request = ++this.viewRequest;
    this.spinner.spinWhile(load).then(
      (record) => {
        if (request !== this.viewRequest) return;
        const { kind, same } = apply(record);
        if (this.screen.currentDetailsPanel() === kind && !same) {
          this.showKPIPanel(this.screen.currentKPIPanel());
        } else {
          if (this.panels.KPIDetails.isOpen()) this.closeOnStack(this.panels.KPIDetails);
          this.closeKPIdetails();
          this.screen.currentDetailsPanel.set(kind);
        }
      },
      (error: unknown) => console.error('The object could not be loaded', error),
    );
  }

  private closeFilterAndGroup(): void {
    this.closeOnStack(this.panels.FilterPanel, true);
    this.panels.GroupPopup.close();
  }

  /** Closes a stacked panel; `only` takes it off the stack without closing the panels above it. */
  private closeOnStack(panel: ClosableUiComponent, only = false): void {
    if (!this.screen.dialogStack.includes(panel)) {
      panel.close();
    } else if (only) {
      this.screen.dialogStack.remove(panel);
    } else {
      this.screen.closeDialog(panel);
    }
  }

  /** The work-area name of the KPI panels' headers, "--" when there is none. */
  getSelectedItemWorkareaName(): string {
    const panel = this.screen.currentDetailsPanel();
    let name: unknown;
    if (panel === DetailsPanel.WorkArea || panel === DetailsPanel.SubWorkArea) {
      name = this.workArea()?.Name;
    } else if (panel === DetailsPanel.Machine) {
      name = (this.machine()?.['CurrentWorkArea'] as WorkArea | undefined)?.Name;
    } else if (panel === DetailsPanel.Driver) {
      name = (this.driver()?.['CurrentWorkArea'] as WorkArea | undefined)?.Name;
    }
    return typeof name === 'string' && name ? name : '--';
  }

  closeObjectPanel(): void {
    this.screen.closeDialog(this.panels.ObjectPanel);
    this.screen.currentDetailsPanel.set(DetailsPanel.None);
  }

  /** Live refresh: the shown object again, with every part, copied onto the shown record. */
  refreshShownObject(): void {
    if (this.panels.ObjectPanel.isClosed()) return;
    const scroller = document.querySelector<HTMLElement>('.KPI_details .kpi_scroller');
    const scrollTop = scroller?.scrollTop ?? 0;
    const restoreScroll = () => {
      for (const delay of [0, 20, 40, 60, 80]) {
        setTimeout(() => {
          const element = document.querySelector<HTMLElement>('.KPI_details .kpi_scroller');
          if (element) element.scrollTop = scrollTop;
        }, delay);
      }
    };
    const production = () => this.screen.currentKPIPanel() === KPIPanel.Production;
    const panel = this.screen.currentDetailsPanel();
    if (panel === DetailsPanel.WorkArea || panel === DetailsPanel.SubWorkArea) {
      const area = this.screen.selectedWorkArea();
      if (!area) return;
      this.loadAllWorkAreaInfo(area.ContractNumber, area.CompartmentNumber, true)
        .then((fresh) => {
          if (this.screen.selectedWorkArea() !== area) return;
          Object.assign(area, fresh);
          this.changed();
          if (production()) {
            this.productionReportData.set(
              this.reports.productionReportForWorkArea(area['ProductionReportData'] as never),
            );
            restoreScroll();
          }
        })
        .catch(() => undefined);
    } else if (panel === DetailsPanel.Machine) {
      const machine = this.screen.selectedMachine();
      if (!machine) return;
      this.loadAllMachineInfo(machine.MachineKey, true)
        .then((fresh) => {
          if (this.screen.selectedMachine() !== machine) return;
          Object.assign(machine, fresh);
          this.changed();
          if (production()) {
            this.productionReportData.set(
              this.reports.productionReportForMachine(machine['ProductionReportData'] as never),
            );
            restoreScroll();
          } else if (this.screen.currentKPIPanel() === KPIPanel.Efficiency) {
            restoreScroll();
          }
        })
        .catch(() => undefined);
    } else if (panel === DetailsPanel.Driver) {
      const driver = this.screen.selectedDriver();
      if (!driver) return;
      this.loadAllDriverInfo(driver.Id, true)
        .then((fresh) => {
          if (this.screen.selectedDriver() !== driver) return;
          Object.assign(driver, fresh);
          this.changed();
          if (production()) {
            this.productionReportData.set(
              this.reports.productionReportForDriver(driver['ProductionReportData'] as never),
            );
            restoreScroll();
          }
        })
        .catch(() => undefined);
    }
  }

  // ---- object lists ---------------------------------------------------------------------------

  readonly sortOptions = computed(() => SORT_OPTIONS[this.selectedSorting()].options);
  readonly sortSelection = computed(() => this.sortSelections[this.selectedSorting()]());

  setSortSelection(index: number): void {
    this.sortSelections[this.selectedSorting()].set(index);
  }

  private sortValue(kind: ListKind): string {
    return SORT_OPTIONS[kind].options[this.sortSelections[kind]()].value;
  }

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
    this.spinner.spinWhile(load).then(
      () => {
        const panel = this.panels[LIST_PANELS[kind]];
        if (request !== this.listRequests[kind] || panel.isClosed()) return;
        if (this.panels.ObjectList.isClosed()) this.screen.openDialog(this.panels.ObjectList);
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

  toggleList(kind: ListKind): void {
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

  private openObject(kind: ListKind): void {
    this.searchText.set('');
    if (this.panels[LIST_PANELS[kind]].isClosed()) this.panels[LIST_PANELS[kind]].open();
    if (this.panels.ObjectPanel.isClosed()) this.screen.openDialog(this.panels.ObjectPanel);
  }

  onWorkAreaClick(contractNumber: string, compartmentNumber: string): void {
    this.openObject('workarea');
    this.viewWorkAreaDetails(contractNumber, compartmentNumber);
  }

  onMachineClick(machineKey: string): void {
    this.openObject('machine');
    this.viewMachineDetails(machineKey);
  }

  onDriverClick(driverId: number | string): void {
    this.openObject('driver');
    this.viewDriverDetails(driverId);
  }

  isShownWorkArea(area: WorkArea): boolean {
    const shown = this.workArea();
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
      this.machine()?.MachineKey === machine.MachineKey
    );
  }

  isShownDriver(driver: Driver): boolean {
    return (
      this.screen.currentDetailsPanel() === DetailsPanel.Driver &&
      String(this.driver()?.Id) === String(driver.Id)
    );
  }

  // ---- KPI details ----------------------------------------------------------------------------

  /** Set on every language change; the listener ends with the screen. */
  private readonly languageChange = toSignal(this.translate.onLangChange);

  /** Rebuilt on every language change, with the days format of the new language. */
  readonly progressChartOptions = computed<ChartOption | null>(() => {
    this.languageChange();
    this.rootScope.culture();
    const progress = this.productionReportData().ProgressDS;
    if (!progress || !('data' in progress)) return null;
    return progressChartOptions(progress.data, this.screen.getChartDaysFormat());
  });
  readonly breakdownChartOptions = computed<ChartOption | null>(() => {
    const data = this.productionReportData().BreakdownDS?.data;
    return data ? breakdownChartOptions(data) : null;
  });
  readonly stemBreakdownChartOptions = computed<ChartOption | null>(() => {
    const data = this.productionReportData().StemBreakdownDS?.data;
    return data ? stemBreakdownChartOptions(data) : null;
  });
  readonly workareaBreakdownChartOptions = computed(() =>
    (this.productionReportData().productBreakdown ?? []).map((set) =>
      workareaBreakdownChartOptions(set.data),
    ),
  );

  showKPIPanel(panel: number): void {
    switch (panel) {
      case KPIPanel.None:
        return;
      case KPIPanel.Production:
        return this.showProductionKPICharts();
      case KPIPanel.Transport:
        return this.showTransportKPI();
      case KPIPanel.Service:
        return this.showServiceKPI();
      case KPIPanel.Diagnostics:
        return this.showDiagnostics();
      case KPIPanel.Efficiency:
        return this.showEfficiencyKPI();
      default:
        console.warn('KPIPanel not recognized: ' + panel);
    }
  }

  private openKPI(panel: number): void {
    if (this.screen.currentKPIPanel() !== panel) {
      this.closeKPIdetails();
      if (this.panels.KPIDetails.isClosed()) this.screen.openDialog(this.panels.KPIDetails);
      this.screen.currentKPIPanel.set(panel);
    }
  }

  private dropKPIDetails(): void {
    if (this.panels.KPIDetails.isOpen()) {
      this.closeOnStack(this.panels.KPIDetails);
      this.closeKPIdetails();
    }
  }

  showProductionKPICharts(): void {
    const panel = this.screen.currentDetailsPanel();
    let load: Promise<ProductionReportChartData>;
    if (panel === DetailsPanel.WorkArea || panel === DetailsPanel.SubWorkArea) {
      load = this.withRecord(this.screen.selectedWorkArea(), (a) =>
        this.reports.generateProductionReportForWorkArea(a),
      );
    } else if (panel === DetailsPanel.Machine) {
      load = this.withRecord(this.screen.selectedMachine(), (m) =>
        this.reports.generateProductionReportForMachine(m),
      );
    } else if (panel === DetailsPanel.Driver) {
      load = this.withRecord(this.screen.selectedDriver(), (d) =>
        this.reports.generateProductionReportForDriver(d),
      );
    } else {
      console.warn('DetailsPanel not recognized: ' + panel);
      return;
    }
    this.spinner.spinWhile(load).then(
      (data) => {
        this.productionReportData.set(data);
        if (!data.productBreakdown?.length) {
          this.dropKPIDetails();
          return;
        }
        this.openKPI(KPIPanel.Production);
        this.carouselSlide.set(0);
      },
      (error: unknown) => console.error('The production report could not be loaded', error),
    );
  }

  private withRecord<R, T>(record: R | null, load: (record: R) => Promise<T>): Promise<T> {
    return record ? load(record) : Promise.reject(new Error('Nothing is shown'));
  }

  showEfficiencyKPI(): void {
    const panel = this.screen.currentDetailsPanel();
    let load: Promise<EfficiencyReport | null>;
    const store = (record: Record<string, unknown>) => (answer: ResponseEnvelope<unknown>) => {
      record['efficiencyReport'] = answer?.Data;
      this.changed();
      return (answer?.Data as EfficiencyReport | null) ?? null;
    };
    if (panel === DetailsPanel.WorkArea || panel === DetailsPanel.SubWorkArea) {
      load = this.withRecord(this.screen.selectedWorkArea(), (a) =>
        this.fleetService.getEfficiencyReportForWorkArea(a.Id).then(store(a)),
      );
    } else if (panel === DetailsPanel.Machine) {
      load = this.withRecord(this.screen.selectedMachine(), (m) =>
        this.fleetService
          .getEcoDriveReportForMachine(m.MachineKey, m.ContractNumber, m.CompartmentNumber)
          .then(store(m)),
      );
    } else if (panel === DetailsPanel.Driver) {
      load = this.withRecord(this.screen.selectedDriver(), (d) =>
        this.fleetService.getEfficiencyReportForDriver(d.Id).then(store(d)),
      );
    } else {
      console.warn('DetailsPanel not recognized: ' + panel);
      return;
    }
    this.spinner.spinWhile(load).then(
      (report) => {
        this.currentEfficiencyReport.set(report);
        if (!report || Object.keys(report).length === 0) {
          this.dropKPIDetails();
          return;
        }
        this.openKPI(KPIPanel.Efficiency);
      },
      (error: unknown) => console.error('The Ecodrive figures could not be loaded', error),
    );
  }

  /**
   * Hooks of the transport and service sub-panels: each loads its content and resolves when the
   * panel may open. Until they are set, the sub-panels open without a load.
   */
  transportKPILoad: (() => Promise<unknown>) | null = null;
  serviceKPILoad: (() => Promise<unknown>) | null = null;

  showTransportKPI(): void {
    const load = this.transportKPILoad?.() ?? Promise.resolve();
    this.spinner.spinWhile(load).then(
      () => this.openKPI(KPIPanel.Transport),
      (error: unknown) => console.error('The transports could not be loaded', error),
    );
  }

  showServiceKPI(): void {
    const load = this.serviceKPILoad?.() ?? Promise.resolve();
    this.spinner.spinWhile(load).then(
      () => {
        if (this.screen.currentKPIPanel() !== KPIPanel.Service) {
          this.openKPI(KPIPanel.Service);
          this.panels.ServiceHistory.close();
        }
      },
      (error: unknown) => console.error('The service information could not be loaded', error),
    );
  }

  showDiagnostics(): void {
    // No diagnostics are shown.
  }

  showBoschPumps(pump?: number): void {
    void pump;
  }

  openWorkTimeKPIDetails(): void {
    this.screen.currentKPIPanel.set(KPIPanel.None);
    if (this.panels.KPIDetails.isClosed()) this.screen.openDialog(this.panels.KPIDetails);
    this.screen.currentKPIPanel.set(KPIPanel.WorkTime);
  }

  closeKPIdetails(): void {
    this.screen.currentKPIPanel.set(KPIPanel.None);
    this.panels.TransportHistory.close();
    this.panels.ServiceHistory.close();
  }

  closeKPIPanel(): void {
    this.screen.currentKPIPanel.set(KPIPanel.None);
    this.closeOnStack(this.panels.KPIDetails);
  }

  // ---- object panel actions -------------------------------------------------------------------

  private readonly numberFormat = computed(() => localeNumberFormat(this.rootScope.culture()));

  /** A number with exactly `decimals` decimals in the language's format; nothing when missing. */
  number(value: number | null | undefined, decimals: number): string {
    return typeof value === 'number' && isFinite(value) ? this.numberFormat()(value, decimals) : '';
  }

  /** A key figure's value: "--" where it is missing or 0. */
  figure(value: number | null | undefined, decimals: number): string {
    return figureText(value, decimals, this.numberFormat());
  }

  toggleTrail(machine: FleetMachine): void {
    this.screen.toggleTrail(machine);
    this.changed();
  }

  canViewMachine(machine: FleetMachine | null | undefined): boolean {
    return !!machine && this.screen.hasRight('settings_machine');
  }

  private signedInUserId(): unknown {
    return (this.users.userIdentity.data as { UserId?: unknown }).UserId;
  }

  canViewDriver(driver: Driver | null | undefined): boolean {
    return (
      !!driver &&
      (this.screen.hasRight('settings_users') ||
        String(this.signedInUserId()) === String(driver.Id))
    );
  }

  editDriverDetails(driver: Driver | null | undefined): void {
    if (!driver) return;
    if (this.screen.hasRight('settings_users')) {
      this.rootScope.goState('management.users', { UserId: driver.Id });
    } else if (String(this.signedInUserId()) === String(driver.Id)) {
      document.body.classList.add('myaccount');
    } else {
      console.error('The driver may not be edited by this user');
    }
  }

  addMachinePhone(machine: FleetMachine): void {
    this.screen.navigateToUrl('/management/machines', { MachineKey: machine.MachineKey });
  }

  navigateTo(lat: number | undefined, long: number | undefined): void {
    this.fleetService.navigateTo(Number(lat), Number(long));
  }

  doRemoteControl(machine: FleetMachine | null | undefined): void {
    console.error('Remote control is not available in the phone app', machine?.MachineKey);
  }

  remoteDesktopUrl(machine: FleetMachine): string {
    return '#/remoteDesktop/' + encodeURIComponent(machine.MachineKey);
  }

  openRemoteDesktop(machine: FleetMachine): void {
    window.open(this.remoteDesktopUrl(machine), '_blank');
  }

  canRemoteControl(machine: FleetMachine | null | undefined): boolean {
    return (
      !!machine?.CloudAddress &&
      this.screen.hasRight('fleetmanagement_vnc_connection') &&
      !this.screen.isPhoneApp()
    );
  }

  calculateTimeFromNow(date: Date | null | undefined): string {
    return date instanceof Date
      ? formatDistanceToNow(date, { addSuffix: true, locale: this.culture.locale() })
      : '';
  }

  editMachineNote(machine: FleetMachine | null): void {
    if (!machine) return;
    machine['tempNotes'] = machine.Notes ?? '';
    this.tempNotes.set(machine.Notes ?? '');
    if (this.panels.FreeText.isClosed()) this.screen.openDialog(this.panels.FreeText);
  }

  setTempNotes(machine: FleetMachine | null, text: string): void {
    if (machine) machine['tempNotes'] = text;
    this.tempNotes.set(text);
  }

  saveMachineNote(machine: FleetMachine | null): void {
    if (!machine) return;
    const note = this.tempNotes();
    this.fleetService
      .saveMachineNote({ note, machineKey: machine.MachineKey })
      .then((answer) => {
        // A refused save keeps the popup open and the note as it was.
        if (answer?.Success !== true) return;
        machine.Notes = note;
        this.changed();
        this.closeOnStack(this.panels.FreeText);
      })
      .catch(() => undefined);
  }

  closeNotes(): void {
    this.closeOnStack(this.panels.FreeText);
  }

  // ---- alarms and notifications ---------------------------------------------------------------

  readonly alarmClasses = alarmClasses;

  /** The machine of an alarm, found by its name among the map items; nothing when none is. */
  onAlarmClick(machineName: string): void {
    const machine = this.screen.mapObjects().machines.find((m) => m.MachineName === machineName);
    if (machine) this.onMachineClick(machine.MachineKey);
  }

  changeNotificationView(type: number): void {
    this.notificationFilter.update((f) => ({ ...f, type, innerFilter: notificationView(type) }));
  }

  setNotificationRange(range: number): void {
    this.notificationFilter.update((f) => ({ ...f, diffDaysFromToday: range }));
  }

  hideNotificationFilters(): void {
    this.showNotificationFilters.set(false);
  }

  toggleNotificationFilters(): void {
    this.showNotificationFilters.update((on) => !on);
  }

  touchCategories(): void {
    this.categoryRevision.update((n) => n + 1);
  }

  private category(id: number) {
    return this.notificationFilterData.find((c) => c.categoryId === id);
  }

  readonly listedAlarms = computed(() => {
    this.categoryRevision();
    const filter = this.notificationFilter();
    if (!this.category(3)?.selected || filter.type !== 3) return [];
    const now = Date.now();
    return this.screen
      .alarms()
      .filter((alarm) => withinRange(alarm.AlarmTime, filter.diffDaysFromToday, now));
  });

  readonly listedNotifications = computed(() => {
    this.categoryRevision();
    const filter = this.notificationFilter();
    if (!this.category(1)?.selected || !this.category(2)?.selected) return [];
    if (filter.type !== 1 && filter.type !== 2) return [];
    const now = Date.now();
    return this.screen
      .notifications()
      .filter((n) => !filter.innerFilter || filter.innerFilter(n))
      .filter((n) => withinRange(n.CreationTime, filter.diffDaysFromToday, now));
  });
}
