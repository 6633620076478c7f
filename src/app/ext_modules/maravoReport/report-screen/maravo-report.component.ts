import { BreakpointObserver } from '@angular/cdk/layout';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatSelectModule } from '@angular/material/select';
import { Router } from '@angular/router';
import { map } from 'rxjs';
import { TranslatePipe } from '@ngx-translate/core';

import { AboutPopupComponent } from '../../../core/components/about-popup.component';
import { HeaderBarComponent } from '../../../core/components/header-bar.component';
import { MyAccountPopupComponent } from '../../../core/components/my-account-popup.component';
import { endLoading, startLoading } from '../../../core/loading-overlay';
import { afterNextPaint } from '../../../core/platform/after-next-paint';
import { RootScope } from '../../../core/root-scope.service';
import { UserService } from '../../../core/session/user.service';
import { UtilService } from '../../../core/util.service';
import { EchartsDirective } from '../../../shared/charts';
import { TableBaseComponent } from '../../../shared/components/table-base/table-base.component';
import { provideWidgetDates } from '../../../shared/dates/widget-dates';
import { WidgetDatePipe } from '../../../shared/pipes/widget-date.pipe';
import { Latest } from '../../../shared/services/latest';
import { MomService } from '../bundle/mom.service';
import { ShiftReportSummaryComponent } from '../bundle/shift-report-summary/shift-report-summary.component';
import { EcodriveComponent } from '../ecodrive/ecodrive-container/ecodrive.component';
import { ShiftReportComponent } from '../shift-report/shift-report.component';
import { ItemsReportContainerComponent } from '../workarea-progression/items-report-container/items-report-container.component';
import { MaravoReportService } from '../maravo-report.service';
import type { ReportOperator, ReportWorkArea } from '../maravo-report.types';
import { AreaReportsComponent } from './area-reports/area-reports.component';
import { AreaReportsService } from './area-reports/area-reports.service';
import { isChartReportType } from './bar-charts';
import {
  CatalogueEntry,
  REPORT_CATALOGUE,
  ReportContextId,
  catalogueEntry,
  reportTypeClass,
} from './report-catalogue';
import { ReportChartsState } from './report-charts.state';
import { sameWorkArea } from './report-lists';
import { ReportListsState } from './report-lists.state';
import { ReportPrinting } from './report-printing';
import { ReportRangeState } from './report-range.state';

/** An entry of the small-screen context drop-down. */
export interface MobileContextItem {
  name: string;
  value: ReportContextId;
  hook: string;
}

export interface SelectReportOptions {
  workArea?: ReportWorkArea | null;
  driver?: ReportOperator | null;
}

const PANEL_RESIZE_DELAY_MS = 500;

/** The small-screen layout of the style sheet, which shows the context drop-down instead of the chapters. */
const SMALL_SCREEN = '(max-width: 640px), (max-height: 640px)';

/** What a prepare step hands back: the changes to make once its context is entered. */
type Apply = () => void;

/**
 * The machine-data report screen: the report catalogue by permission, the work-area and operator
 * lists, the report range and the content area that hosts each context's reports.
 */
@Component({
  selector: 'z-maravo-report',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    MatDatepickerModule,
    MatSelectModule,
    HeaderBarComponent,
    MyAccountPopupComponent,
    AboutPopupComponent,
    ShiftReportSummaryComponent,
    EcodriveComponent,
    ShiftReportComponent,
    EchartsDirective,
    TableBaseComponent,
    WidgetDatePipe,
    AreaReportsComponent,
    ItemsReportContainerComponent,
  ],
  providers: [AreaReportsService, provideWidgetDates()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './maravo-report.component.html',
})
export class MaravoReportComponent implements OnDestroy {
  private readonly reports = inject(MaravoReportService);
  private readonly mom = inject(MomService);
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  readonly areaReports = inject(AreaReportsService);
  protected readonly rootScope = inject(RootScope);
  protected readonly localeId = inject(UtilService).localeId;
  readonly isMobile = this.rootScope.isMobile();
  /** The context drop-down is built only where it is shown, so a wide screen does not keep it up to date. */
  protected readonly smallScreen = toSignal(
    inject(BreakpointObserver)
      .observe(SMALL_SCREEN)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );

  /** Built once, when the screen opens. */
  private readonly permissionIndex = new Set(this.users.userIdentity.permissions);
  protected readonly chapters: readonly CatalogueEntry[] = REPORT_CATALOGUE.filter((entry) =>
    this.hasRight(entry.permission),
  );
  protected readonly mobileContextItem: readonly MobileContextItem[] = this.chapters.map(
    (entry) => ({ name: entry.label, value: entry.context, hook: entry.permission }),
  );

  readonly reportContext = signal<ReportContextId | null>(null);
  readonly reportType = signal<string | null>(null);
  readonly accordionSelection = signal<number | null>(null);
  readonly mobileReportVisible = signal(false);
  readonly isNavigationPanelOpen = signal(true);
  /**
   * The range's date pickers are set up in the task after the screen's first frame and then only
   * shown with a context, so that neither the screen's first frame nor a chapter's opening waits for them.
   */
  protected readonly rangeBuilt = signal(false);

  /** The report range and its time filter. */
  readonly range = new ReportRangeState(this);
  /** The work-area and operator lists. */
  readonly lists = new ReportListsState(this.localeId);
  /** The bar charts and the comparison grid. */
  readonly charts = new ReportChartsState(this);
  readonly printing = new ReportPrinting(this);

  protected readonly openEntry = computed(() => catalogueEntry(this.reportContext()));
  protected readonly datesDisabled = computed(() => this.reportType() === 'machine_monthly');

  protected readonly containerClass = computed(() => {
    const classes = ['maravo_page_container'];
    if (this.isNavigationPanelOpen()) classes.push('navigation_panel-open');
    if (this.mobileReportVisible()) classes.push('show_report_panel');
    const entry = this.openEntry();
    if (entry) classes.push(entry.contextClass);
    const typeClass = reportTypeClass(this.reportType());
    if (typeClass) classes.push(typeClass);
    if (this.range.isTimeFilterOpen()) classes.push('time_filter_open');
    return classes.join(' ');
  });

  /** Starts of contexts: the answer of a start that a newer one has replaced is dropped. */
  private readonly contextStarts = new Latest();
  private panelTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    afterNextRender(() => void afterNextPaint().then(() => this.rangeBuilt.set(true)));
  }

  ngOnDestroy(): void {
    this.contextStarts.cancel();
    this.charts.destroy();
    clearTimeout(this.panelTimer);
    this.lists.destroy();
  }

  hasRight(permission: string | null | undefined): boolean {
    return !permission || this.permissionIndex.has(permission);
  }

  // Navigation

  setAccordionSelection(position: number): void {
    const entry = REPORT_CATALOGUE.find((candidate) => candidate.position === position);
    if (entry) {
      void this.startReportContext(entry.context);
    }
  }

  onSelectedContext(item: MobileContextItem): void {
    this.mobileReportVisible.set(false);
    this.isNavigationPanelOpen.set(true);
    void this.startReportContext(item.value);
  }

  hideMobileReportOrSomething(): void {
    this.mobileReportVisible.set(false);
    const context = this.reportContext();
    if (context) {
      void this.startReportContext(context);
    }
  }

  protected contextItem(value: ReportContextId): MobileContextItem {
    return (
      this.mobileContextItem.find((item) => item.value === value) ?? { name: '', value, hook: '' }
    );
  }

  clearSelectionForSearch(): void {
    this.reportType.set(null);
    this.lists.selectedWorkArea.set(null);
    this.lists.selectedDriver.set(null);
    this.mobileReportVisible.set(false);
  }

  navigateHomePage(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    void this.router.navigateByUrl('/home');
  }

  toggleNavigationPanel(): void {
    this.isNavigationPanelOpen.update((open) => !open);
    clearTimeout(this.panelTimer);
    this.panelTimer = setTimeout(() => {
      window.dispatchEvent(new Event('resize'));
      this.resizeWindow();
    }, PANEL_RESIZE_DELAY_MS);
  }

  /** Charts and grids follow their own size; nothing else needs telling. */
  @HostListener('window:resize')
  resizeWindow(): void {
    // The chart directive and the grids measure themselves through resize observers.
  }

  /**
   * Opens a context: its prepare step runs, and once it has succeeded the context is open with no
   * report selected. Resolves with whether the context was entered.
   */
  async startReportContext(context: ReportContextId): Promise<boolean> {
    this.range.selectedDates.set({ ...this.range.timespan() });
    const entry = catalogueEntry(context);
    if (!entry) {
      return false;
    }
    const token = this.contextStarts.begin();
    let step: Promise<Apply>;
    try {
      step = this.prepare(context);
    } catch (error) {
      step = Promise.reject(error);
    }
    startLoading();
    try {
      const apply = await step;
      if (!this.contextStarts.isCurrent(token)) {
        return false;
      }
      apply();
      this.reportContext.set(context);
      this.reportType.set(null);
      this.accordionSelection.set(entry.position);
      return true;
    } catch (error) {
      console.error('The report context ' + context + ' could not be opened', error);
      return false;
    } finally {
      // One overlay, not counted: whichever start settles first removes it.
      endLoading();
    }
  }

  /** Reloads the open context and selects the report that was selected, with the same objects. */
  async fetchCurrentReportData(): Promise<void> {
    const type = this.reportType();
    const workArea = this.lists.selectedWorkArea();
    const driver = this.lists.selectedDriver();
    this.range.closeFilterPanel();
    const context = this.reportContext();
    if (!context || !(await this.startReportContext(context)) || !type) {
      return;
    }
    this.selectReport(type, {
      workArea: this.lists.workAreas().find((entry) => sameWorkArea(entry, workArea)) ?? null,
      driver: this.lists.drivers().find((entry) => entry.OperatorId === driver?.OperatorId) ?? null,
    });
  }

  selectReport(type: string, options: SelectReportOptions = {}): void {
    this.reportType.set(type);
    this.mobileReportVisible.set(true);
    this.range.updateDateSelectionDisableSet();
    this.range.selectedDates.set({ ...this.range.timespan() });
    if (isChartReportType(type)) {
      void this.charts.populateGraphOptions(type);
      return;
    }
    switch (type) {
      case 'items':
        this.lists.selectedWorkArea.set(options.workArea ?? null);
        if (!options.workArea) {
          this.mobileReportVisible.set(false);
        }
        return;
      case 'operator_shift':
        this.lists.selectedDriver.set(options.driver ?? null);
        if (!options.driver) {
          this.mobileReportVisible.set(false);
        }
        return;
      case 'compilation_1':
        void this.charts.getComparisonReportData();
        return;
      case 'measuring_certificate':
      case 'summary_report':
      case 'load_certificate':
        this.areaReports.select(type, this.range.timespan());
        return;
      case 'machines_report':
      case 'operators_report':
        return;
      default:
        console.warn('missing reportType: ' + type);
        this.resizeWindow();
    }
  }

  /** The prepare step of a context; its changes are made only once the context is entered. */
  private prepare(context: ReportContextId): Promise<Apply> {
    const { begin, end } = this.range.timespan();
    switch (context) {
      case 'object':
        this.lists.selectedWorkArea.set(null);
        return this.reports.getWorkAreas(begin, end).then((answer) => {
          if (answer?.Success === false) {
            throw answer.Message;
          }
          const list = answer?.Data ?? [];
          return () => this.lists.workAreas.set(list);
        });
      case 'shift_reports':
        this.lists.selectedDriver.set(null);
        return Promise.all([
          this.reports.shiftReport.getOperators(begin, end),
          this.mom.getShiftSummary(begin, end),
        ]).then(([drivers, summary]) => () => {
          this.lists.drivers.set(drivers ?? []);
          this.lists.shiftSummary.set(summary ?? null);
        });
      case 'area_reports':
        return this.areaReports.prepare(this.range.timespan());
      default:
        return Promise.resolve(() => undefined);
    }
  }

  /** The contexts whose name in the filter bar is followed by the selected report's. */
  protected typeInName(context: ReportContextId): boolean {
    return ['production', 'consumption', 'compilation', 'area_reports'].includes(context);
  }
}
