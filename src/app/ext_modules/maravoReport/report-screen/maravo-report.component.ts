import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatDatepickerInputEvent, MatDatepickerModule } from '@angular/material/datepicker';
import { MatSelectModule } from '@angular/material/select';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';

import { AboutPopupComponent } from '../../../core/components/about-popup.component';
import { HeaderBarComponent } from '../../../core/components/header-bar.component';
import { MyAccountPopupComponent } from '../../../core/components/my-account-popup.component';
import { endLoading, startLoading } from '../../../core/loading-overlay';
import { RootScope } from '../../../core/root-scope.service';
import { UserService } from '../../../core/session/user.service';
import { UtilService } from '../../../core/util.service';
import { ChartClick, EchartsDirective } from '../../../shared/charts';
import { TableBaseComponent } from '../../../shared/components/table-base/table-base.component';
import { WidgetDatePipe } from '../../../shared/pipes/widget-date.pipe';
import { Latest } from '../../../shared/services/latest';
import { PrintingService } from '../../../shared/services/printing.service';
import { MomService } from '../bundle/mom.service';
import { ShiftReportSummaryComponent } from '../bundle/shift-report-summary/shift-report-summary.component';
import { EcodriveComponent } from '../ecodrive/ecodrive-container/ecodrive.component';
import { ShiftReportComponent } from '../shift-report/shift-report.component';
import { ItemsReportContainerComponent } from '../workarea-progression/items-report-container/items-report-container.component';
import { MaravoReportService } from '../maravo-report.service';
import type { ReportOperator, ReportWorkArea, ShiftSummary } from '../maravo-report.types';
import { AreaReportsComponent } from './area-reports/area-reports.component';
import { AreaReportsService } from './area-reports/area-reports.service';
import {
  BAR_CHARTS,
  BAR_HEIGHT_PX,
  ChartEntry,
  ChartReportType,
  barChartOptions,
  isChartReportType,
  orderEntries,
} from './bar-charts';
import {
  COMPARISON_PAGE_SIZE,
  ComparisonGridRow,
  comparisonColumns,
  comparisonGridRow,
} from './comparison-grid';
import {
  CatalogueEntry,
  REPORT_CATALOGUE,
  ReportContextId,
  catalogueEntry,
  reportTypeClass,
} from './report-catalogue';
import {
  DRIVER_SORT_OPTIONS,
  MachineTypeToggles,
  SortOption,
  WORKAREA_SORT_OPTIONS,
  operatorFullName,
  sameWorkArea,
  visibleDrivers,
  visibleWorkAreas,
} from './report-lists';
import {
  DisablableFrame,
  ReportTimeFrame,
  Timespan,
  TimespanOptions,
  checkTimespanBegin,
  checkTimespanEnd,
  disableSetOf,
  disableStateOf,
  initialOptions,
  initialTimespan,
  parseInputDay,
  timeFrameRange,
} from './time-frames';
import { provideWidgetDates } from '../../../shared/dates/widget-dates';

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

type SearchList = 'itemsReport' | 'shiftReport';

const SEARCH_DELAY_MS = 250;
const PANEL_RESIZE_DELAY_MS = 500;

/** What a prepare step hands back: the changes to make once its context is entered. */
type Apply = () => void;

/**
 * The machine-data report screen: the report catalogue by permission, the work-area and operator
 * lists, the report range and the content area that hosts each context's reports.
 */
@Component({
  selector: 'z-maravo-report',
  imports: [
    DecimalPipe,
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
  private readonly translate = inject(TranslateService);
  private readonly printing = inject(PrintingService);
  protected readonly areaReports = inject(AreaReportsService);
  protected readonly rootScope = inject(RootScope);
  protected readonly localeId = inject(UtilService).localeId;
  protected readonly isMobile = this.rootScope.isMobile();

  /** Built once, when the screen opens. */
  private readonly permissionIndex = new Set(this.users.userIdentity.permissions);
  protected readonly chapters: readonly CatalogueEntry[] = REPORT_CATALOGUE.filter((entry) =>
    this.hasRight(entry.permission),
  );
  protected readonly mobileContextItem: readonly MobileContextItem[] = this.chapters.map(
    (entry) => ({ name: entry.label, value: entry.context, hook: entry.permission }),
  );
  protected readonly workareaSortOptions = WORKAREA_SORT_OPTIONS;
  protected readonly driverSortOptions = DRIVER_SORT_OPTIONS;

  readonly reportContext = signal<ReportContextId | null>(null);
  readonly reportType = signal<string | null>(null);
  readonly accordionSelection = signal<number | null>(null);
  readonly mobileReportVisible = signal(false);
  readonly isNavigationPanelOpen = signal(true);
  readonly selectedWorkArea = signal<ReportWorkArea | null>(null);
  readonly selectedDriver = signal<ReportOperator | null>(null);
  readonly workAreas = signal<ReportWorkArea[]>([]);
  readonly drivers = signal<ReportOperator[]>([]);
  readonly shiftSummary = signal<ShiftSummary | null>(null);

  readonly timespan = signal<Timespan>(initialTimespan(new Date()));
  readonly timespanOptions = signal<TimespanOptions>(
    initialOptions(new Date(), this.timespan().begin as Date),
  );
  /** The range handed to the hosted report components, taken when a context or report starts. */
  readonly selectedDates = signal<Timespan>({ ...this.timespan() });
  readonly reportTimeFrame = signal<ReportTimeFrame>('user');
  readonly isDateRangeFixed = signal(false);
  readonly isTimeFilterOpen = signal(false);
  readonly disableSet = signal<readonly DisablableFrame[]>([]);
  readonly dateSelectionDisableState = signal(disableStateOf([]));
  /** Phone build: the first change of the end date after opening reloads nothing. */
  private firstEndChange = true;

  /** What the search boxes hold, and the searches applied 250 ms after the last keystroke. */
  protected readonly searchInput = signal<Record<SearchList, string>>({
    itemsReport: '',
    shiftReport: '',
  });
  readonly searchText = signal<Record<SearchList, string>>({ itemsReport: '', shiftReport: '' });
  private readonly searchTimers: Partial<Record<SearchList, ReturnType<typeof setTimeout>>> = {};
  readonly selectedMachineTypes = signal<MachineTypeToggles>({
    harvesters: true,
    forwarders: false,
    duals: false,
    excavators: false,
  });
  readonly workareaSort = signal(WORKAREA_SORT_OPTIONS[0].value);
  readonly driverSort = signal(DRIVER_SORT_OPTIONS[0].value);

  protected readonly visibleWorkAreas = computed(() =>
    visibleWorkAreas(
      this.workAreas(),
      this.selectedMachineTypes(),
      this.searchText().itemsReport,
      this.workareaSort(),
    ),
  );
  protected readonly visibleDrivers = computed(() =>
    visibleDrivers(this.drivers(), this.searchText().shiftReport, this.driverSort()),
  );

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
    if (this.isTimeFilterOpen()) classes.push('time_filter_open');
    return classes.join(' ');
  });

  /** Bar charts: the order toggle, the last load's items, and the item whose period is shown. */
  readonly graphAscending = signal(true);
  readonly zeroGraphItems = signal(false);
  readonly partialData = signal<ChartEntry | null>(null);
  /** Each chart type keeps the answer of its last load, and the order it was loaded in. */
  private readonly chartAnswers = signal<
    Partial<Record<ChartReportType, { data: unknown; ascending: boolean }>>
  >({});
  private readonly lastChartType = signal<ChartReportType | null>(null);
  /** Month names are texts of the language: the bars are named anew when it changes. */
  private readonly languageChanges = toSignal(this.translate.onLangChange);
  /** The items of the last chart load, in the order of its categories. */
  readonly partialDataItems = computed(() => {
    const type = this.lastChartType();
    return (type && this.entriesOf(type)) || [];
  });
  protected readonly shownChart = computed(() => {
    const type = this.reportType();
    const entries = isChartReportType(type) ? this.entriesOf(type) : undefined;
    return type && entries
      ? {
          type,
          spec: BAR_CHARTS[type as ChartReportType],
          options: barChartOptions(entries, this.localeId()),
          height: entries.length * BAR_HEIGHT_PX,
        }
      : null;
  });

  protected readonly comparisonRows = signal<ComparisonGridRow[]>([]);
  protected readonly comparisonColumns = comparisonColumns(
    (key) => this.translate.instant(key),
    () => this.localeId(),
  );
  protected readonly comparisonPageSize = COMPARISON_PAGE_SIZE;

  /** Starts of contexts: the answer of a start that a newer one has replaced is dropped. */
  private readonly contextStarts = new Latest();
  private readonly reportLoads = new Latest();
  private panelTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnDestroy(): void {
    this.contextStarts.cancel();
    this.reportLoads.cancel();
    clearTimeout(this.panelTimer);
    Object.values(this.searchTimers).forEach((timer) => clearTimeout(timer));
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
    this.selectedWorkArea.set(null);
    this.selectedDriver.set(null);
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
    this.selectedDates.set({ ...this.timespan() });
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
    const workArea = this.selectedWorkArea();
    const driver = this.selectedDriver();
    this.closeFilterPanel();
    const context = this.reportContext();
    if (!context || !(await this.startReportContext(context)) || !type) {
      return;
    }
    this.selectReport(type, {
      workArea: this.workAreas().find((entry) => sameWorkArea(entry, workArea)) ?? null,
      driver: this.drivers().find((entry) => entry.OperatorId === driver?.OperatorId) ?? null,
    });
  }

  selectReport(type: string, options: SelectReportOptions = {}): void {
    this.reportType.set(type);
    this.mobileReportVisible.set(true);
    this.updateDateSelectionDisableSet();
    this.selectedDates.set({ ...this.timespan() });
    if (isChartReportType(type)) {
      void this.populateGraphOptions(type);
      return;
    }
    switch (type) {
      case 'items':
        this.selectedWorkArea.set(options.workArea ?? null);
        if (!options.workArea) {
          this.mobileReportVisible.set(false);
        }
        return;
      case 'operator_shift':
        this.selectedDriver.set(options.driver ?? null);
        if (!options.driver) {
          this.mobileReportVisible.set(false);
        }
        return;
      case 'compilation_1':
        void this.getComparisonReportData();
        return;
      case 'measuring_certificate':
      case 'summary_report':
      case 'load_certificate':
        this.areaReports.select(type, this.timespan());
        return;
      case 'machines_report':
      case 'operators_report':
        return;
      default:
        console.warn('missing reportType: ' + type);
        this.resizeWindow();
    }
  }

  // Bar charts and the comparison grid

  /** Loads a bar chart: its items in the chart's order, or none when the answer is not a success. */
  async populateGraphOptions(type: ChartReportType): Promise<void> {
    const token = this.reportLoads.begin();
    startLoading();
    try {
      const answer = await BAR_CHARTS[type].load(this.reports, this.timespan(), new Date());
      if (!this.reportLoads.isCurrent(token)) {
        return;
      }
      const data = answer?.Success === true ? answer.Data : null;
      this.chartAnswers.update((answers) => ({
        ...answers,
        [type]: { data, ascending: this.graphAscending() },
      }));
      this.lastChartType.set(type);
      this.zeroGraphItems.set(this.partialDataItems().length === 0);
      this.partialData.set(null);
    } catch (error) {
      console.error('The report ' + type + ' could not be loaded', error);
    } finally {
      endLoading();
    }
  }

  private entriesOf(type: ChartReportType): ChartEntry[] | undefined {
    this.languageChanges();
    const answer = this.chartAnswers()[type];
    if (!answer) {
      return undefined;
    }
    const spec = BAR_CHARTS[type];
    const entries = spec.entries(answer.data, (key) => this.translate.instant(key));
    return spec.ordered ? orderEntries(entries, answer.ascending) : entries;
  }

  toggleGraphSorting(): void {
    this.graphAscending.update((ascending) => !ascending);
    void this.fetchCurrentReportData();
  }

  /** A click on a category label with the partial-data icon shows that item's period. */
  protected onChartClick(click: ChartClick): void {
    if (click.componentType !== 'yAxis') {
      return;
    }
    const entry = this.partialDataItems()[click.tickIndex ?? click.dataIndex];
    if (entry?.category.startsWith('@')) {
      this.partialData.set(entry);
    }
  }

  async getComparisonReportData(): Promise<void> {
    const { begin, end } = this.timespan();
    const token = this.reportLoads.begin();
    startLoading();
    try {
      const answer = await this.reports.comparisonReport.getComparisonReportData(begin, end);
      if (this.reportLoads.isCurrent(token)) {
        this.comparisonRows.set((answer?.Data ?? []).map(comparisonGridRow));
      }
    } catch (error) {
      console.error('The comparison report could not be loaded', error);
    } finally {
      endLoading();
    }
  }

  /** The prepare step of a context; its changes are made only once the context is entered. */
  private prepare(context: ReportContextId): Promise<Apply> {
    const { begin, end } = this.timespan();
    switch (context) {
      case 'object':
        this.selectedWorkArea.set(null);
        return this.reports.getWorkAreas(begin, end).then((answer) => {
          if (answer?.Success === false) {
            throw answer.Message;
          }
          const list = answer?.Data ?? [];
          return () => this.workAreas.set(list);
        });
      case 'shift_reports':
        this.selectedDriver.set(null);
        return Promise.all([
          this.reports.shiftReport.getOperators(begin, end),
          this.mom.getShiftSummary(begin, end),
        ]).then(([drivers, summary]) => () => {
          this.drivers.set(drivers ?? []);
          this.shiftSummary.set(summary ?? null);
        });
      case 'area_reports':
        return this.areaReports.prepare(this.timespan());
      default:
        return Promise.resolve(() => undefined);
    }
  }

  // Printing

  /** The documents print outside the phone build, once shown. */
  protected readonly canPrint = computed(
    () =>
      !this.isMobile &&
      this.reportContext() === 'area_reports' &&
      !this.areaReports.areaSelectionVisible() &&
      ['measuring_certificate', 'summary_report', 'load_certificate'].includes(
        this.reportType() ?? '',
      ),
  );

  printCertificate(): void {
    const load = this.reportType() === 'load_certificate';
    const element = document.querySelector(
      load ? '.forwarder-measurement-certificate' : '.summary_report_container',
    );
    if (!element) {
      console.warn('There is no document to print');
      return;
    }
    if (load) {
      this.printing.print(
        element,
        'ext_modules/maravoReport/styles/bundle',
        '.forwarder-measurement-certificate',
      );
    } else {
      this.printing.print(element, 'style_deskport_views_maravo_report');
    }
  }

  // Lists

  getOperatorName(operator: ReportOperator): string {
    return operatorFullName(operator) ?? 'UnidentifiedOperator';
  }

  /** The contexts whose name in the filter bar is followed by the selected report's. */
  protected typeInName(context: ReportContextId): boolean {
    return ['production', 'consumption', 'compilation', 'area_reports'].includes(context);
  }

  protected asOptions(options: unknown): readonly SortOption[] {
    return options as readonly SortOption[];
  }

  protected asList(list: unknown): SearchList {
    return list as SearchList;
  }

  protected isOperatorNamed(operator: ReportOperator): boolean {
    return operatorFullName(operator) !== null;
  }

  protected isSelectedWorkArea(workArea: ReportWorkArea): boolean {
    return sameWorkArea(workArea, this.selectedWorkArea());
  }

  protected toggleMachineType(type: keyof MachineTypeToggles): void {
    this.selectedMachineTypes.update((toggles) => ({ ...toggles, [type]: !toggles[type] }));
  }

  protected search(list: SearchList, text: string): void {
    this.searchInput.update((input) => ({ ...input, [list]: text }));
    clearTimeout(this.searchTimers[list]);
    this.searchTimers[list] = setTimeout(
      () => this.searchText.update((search) => ({ ...search, [list]: text })),
      SEARCH_DELAY_MS,
    );
  }

  protected clearSearch(list: SearchList): void {
    clearTimeout(this.searchTimers[list]);
    this.searchInput.update((input) => ({ ...input, [list]: '' }));
    this.searchText.update((search) => ({ ...search, [list]: '' }));
  }

  // Range

  protected dayText(date: Date | null): string {
    return date ? format(date, 'yyyy-MM-dd') : '';
  }

  protected asBound(bound: unknown): 'begin' | 'end' {
    return bound === 'end' ? 'end' : 'begin';
  }

  protected pickDate(which: 'begin' | 'end', event: MatDatepickerInputEvent<Date>): void {
    this.changeDate(which, event.value);
  }

  protected typeDate(which: 'begin' | 'end', event: Event): void {
    this.changeDate(which, parseInputDay((event.target as HTMLInputElement).value));
  }

  private changeDate(which: 'begin' | 'end', date: Date | null): void {
    this.timespan.update((span) => ({ ...span, [which]: date }));
    void (which === 'begin' ? this.timespanBeginChanged() : this.timespanEndChanged());
  }

  timespanBeginChanged(): Promise<void> {
    this.checkTimespanBegin();
    this.checkTimespanEnd();
    this.setRestricts();
    return this.fetchCurrentReportData();
  }

  timespanEndChanged(): Promise<void> {
    this.checkTimespanEnd();
    this.setRestricts();
    if (this.isMobile && this.firstEndChange) {
      this.firstEndChange = false;
      return Promise.resolve();
    }
    return this.fetchCurrentReportData();
  }

  checkTimespanBegin(): void {
    const checked = checkTimespanBegin(this.timespan(), this.timespanOptions(), new Date());
    this.timespan.set(checked.timespan);
    this.timespanOptions.set(checked.options);
  }

  checkTimespanEnd(): void {
    this.timespan.set(checkTimespanEnd(this.timespan(), this.timespanOptions()));
  }

  setRestricts(): void {
    this.disableSet.set(disableSetOf(this.reportType()));
  }

  updateDateSelectionDisableSet(): void {
    const disabled = disableSetOf(this.reportType());
    this.disableSet.set(disabled);
    this.dateSelectionDisableState.set(disableStateOf(disabled));
  }

  /** Sets a quick frame's range; applies no limit and reloads nothing. */
  setReportTimeFrame(frame: string): void {
    const range = timeFrameRange(frame, new Date());
    if (!range) {
      return;
    }
    this.reportTimeFrame.set(frame as ReportTimeFrame);
    this.timespan.set({ begin: range.begin, end: range.end });
    this.isDateRangeFixed.set(range.fixed);
  }

  openTimeFilter(): void {
    this.updateDateSelectionDisableSet();
    this.setRestricts();
    this.isTimeFilterOpen.set(true);
  }

  closeFilterPanel(): void {
    this.isTimeFilterOpen.set(false);
  }
}
