/*
 * Loads the figures of a KPI for the selected work area, machine or driver and opens the KPI
 * details dialog when they have arrived. The production and Ecodrive loads pick the record by the
 * current details panel, run under the spinner, store the answer in a signal and then either call
 * `openKPI` or, for an empty answer, `dropKPIDetails`. The chart options are computed from the
 * stored production report, so storing a new one is enough to renew them. The number of the shown
 * KPI is kept on the screen, where the object lists reset it as well. An instance must be created
 * in an injection context, since its fields call `inject` and `toSignal`.
 */
import { computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import type { ResponseEnvelope } from '../../../../core/http/response-envelope';
import { RootScope } from '../../../../core/root-scope.service';
import type { ChartOption } from '../../../../shared/charts';
import type { ProductionReportChartData } from '../../../../shared/production-report/production-report.types';
import { SpinnerService } from '../../../../shared/services/spinner.service';
import { FleetReportService } from '../../services/fleet-report.service';
import { FleetService } from '../../services/fleet.service';
import type { FleetComponent } from '../fleet.component';
import type { EfficiencyReport } from './efficiency-report';
import { DetailsPanel, KPIPanel } from './panel-kinds';
import {
  breakdownChartOptions,
  progressChartOptions,
  stemBreakdownChartOptions,
  workareaBreakdownChartOptions,
} from './production-charts';
import type { ShownObject } from './shown-object';

/** The KPI details panel: which KPI it shows, its loads and its charts. */
export class KpiDetailsState {
  private readonly fleetService = inject(FleetService);
  private readonly reports = inject(FleetReportService);
  private readonly spinner = inject(SpinnerService);
  private readonly rootScope = inject(RootScope);
  private readonly translate = inject(TranslateService);

  readonly productionReportData = signal<ProductionReportChartData>({});
  readonly currentEfficiencyReport = signal<EfficiencyReport | null>(null);
  readonly carouselSlide = signal(0);

  constructor(
    private readonly screen: FleetComponent,
    readonly shown: ShownObject,
  ) {}

  private get panels() {
    return this.screen.panels;
  }

  /** Set on every language change; the listener ends with the screen. */
  private readonly languageChange = toSignal(this.translate.onLangChange);

  /** Rebuilt on every language change, with the days format of the new language. */
  readonly progressChartOptions = computed<ChartOption | null>(() => {
    // The values of these two reads are not used. They make the computed depend on the language
    // and the culture, so the chart is rebuilt when either changes while the report stays the
    // same.
    this.languageChange();
    this.rootScope.culture();
    const progress = this.productionReportData().ProgressDS;
    // `ProgressDS` can also come without `data`; the chart is then left out.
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
  /**
   * Gives one chart per product set, in the order of the report, and an empty list while there is
   * no breakdown.
   */
  readonly workareaBreakdownChartOptions = computed(() =>
    (this.productionReportData().productBreakdown ?? []).map((set) =>
      workareaBreakdownChartOptions(set.data),
    ),
  );

  /**
   * Opens the sub-panel for a KPI number. `WorkTime` is not among the cases and ends in the
   * warning; `openWorkTimeKPIDetails` is its way in.
   */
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

  /**
   * Switches the details dialog to another KPI. If that KPI is already shown nothing happens, so a
   * reload leaves the dialog and the open history panels alone. Otherwise the order counts:
   * `closeKPIdetails` resets the number to `None`, so the new number has to be set after it.
   */
  private openKPI(panel: number): void {
    if (this.screen.currentKPIPanel() !== panel) {
      this.closeKPIdetails();
      if (this.panels.KPIDetails.isClosed()) this.screen.openDialog(this.panels.KPIDetails);
      this.screen.currentKPIPanel.set(panel);
    }
  }

  /**
   * Takes the dialog away when a load brought nothing to show, so that it does not stay open
   * beside an object without figures. With the dialog closed, the KPI number is left untouched.
   */
  private dropKPIDetails(): void {
    if (this.panels.KPIDetails.isOpen()) {
      this.screen.dialogStack.closeOnStack(this.panels.KPIDetails);
      this.closeKPIdetails();
    }
  }

  /**
   * Loads the production report of the shown object; a sub work area is read from
   * `selectedWorkArea` just like a work area. The dialog opens only if the report holds at least
   * one product set.
   */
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
        // Stored before the test for emptiness, so the charts and figures of the previous object
        // also give way when the dialog is dropped.
        this.productionReportData.set(data);
        if (!data.productBreakdown?.length) {
          this.dropKPIDetails();
          return;
        }
        this.openKPI(KPIPanel.Production);
        // Also runs when `openKPI` had nothing to do, so each successful reload starts again at
        // the first slide.
        this.carouselSlide.set(0);
      },
      (error: unknown) => console.error('The production report could not be loaded', error),
    );
  }

  /**
   * Turns a missing selection into a rejected promise. The caller then needs no null check of its
   * own: `load` is not called and the error handler of the spinner chain logs the case.
   */
  private withRecord<R, T>(record: R | null, load: (record: R) => Promise<T>): Promise<T> {
    return record ? load(record) : Promise.reject(new Error('Nothing is shown'));
  }

  /**
   * Works like the production load, but also keeps the answer on the record it was requested for.
   */
  showEfficiencyKPI(): void {
    const panel = this.screen.currentDetailsPanel();
    let load: Promise<EfficiencyReport | null>;
    // Builds the answer handler for one record. The record is bound when the request is made, so a
    // selection that changes meanwhile does not send the report to another object. `changed` has
    // to be called because a write to a plain record field triggers no signal.
    const store = (record: Record<string, unknown>) => (answer: ResponseEnvelope<unknown>) => {
      record['efficiencyReport'] = answer?.Data;
      this.shown.changed();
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
        // A report without any field, `{}`, counts as no figures just like null.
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

  /**
   * Without a hook the optional call gives undefined, and a resolved promise takes its place, so
   * the panel still opens asynchronously through the same chain.
   */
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
        // Tested after the load, not before it. If the service panel is already shown by then, a
        // service history opened from it stays open.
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

  /**
   * Opens the dialog without a load. The number is `None` while the dialog opens, so the content
   * of the previous KPI is not shown in it, and `WorkTime` is set last. Unlike `openKPI`, this
   * leaves the history panels as they are.
   */
  openWorkTimeKPIDetails(): void {
    this.screen.currentKPIPanel.set(KPIPanel.None);
    if (this.panels.KPIDetails.isClosed()) this.screen.openDialog(this.panels.KPIDetails);
    this.screen.currentKPIPanel.set(KPIPanel.WorkTime);
  }

  /**
   * Resets the content and closes both history panels, but leaves the dialog itself on the stack;
   * `openKPI` relies on that when it switches from one KPI to another.
   */
  closeKPIdetails(): void {
    this.screen.currentKPIPanel.set(KPIPanel.None);
    this.panels.TransportHistory.close();
    this.panels.ServiceHistory.close();
  }

  /**
   * The counterpart of `closeKPIdetails`: it takes the dialog off the stack and does not touch the
   * history panels itself.
   */
  closeKPIPanel(): void {
    this.screen.currentKPIPanel.set(KPIPanel.None);
    this.screen.dialogStack.closeOnStack(this.panels.KPIDetails);
  }
}
