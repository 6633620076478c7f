/*
 * Loads the gauges, timeline, summary and first chart on creation. Chart requests go through one
 * `Latest`, so the bar chart follows the last request; the production answers are kept in fields
 * and drawn from there, with a usage message for each drawing. Choices in the menus, buttons and
 * filter panel change signals, which `markers` joins into the page container's classes. Delayed
 * work is tracked and cancelled when the component is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { format, isValid, parse } from 'date-fns';

import { UserService } from '../../../../core/session/user.service';
import { UtilService } from '../../../../core/util.service';
import { EchartsDirective } from '../../../../shared/charts';
import { Latest } from '../../../../shared/services/latest';
import { DialogDirective, bodyClass } from '../../../../shared/components/dialog/dialog.directive';
import { MenuSelectDirective } from '../../../../shared/components/menu-select/menu-select.directive';
import {
  BarChart,
  avgVolumeRows,
  barChartOptions,
  chartHeight,
  itemRows,
  productRows,
  productionRows,
  stemRows,
} from '../charts/bar-charts';
import { GaugeTileComponent } from '../charts/gauge-tile.component';
import { FilterPanelComponent } from '../filters/filter-panel.component';
import { Filters, loadFilterData, updateFilter } from '../filters/filter-data';
import { ReportService } from '../report.service';
import type {
  GaugeData,
  ProductProduction,
  ProductionGroup,
  ProductionItem,
  ReportSummary,
  TimeLineItem,
} from '../report.types';
import { TimelineSelectorComponent } from '../timeline/timeline-selector.component';
import { ReportUsage } from '../usage';
import {
  APPLICATION_TILES,
  CONTENT_BUTTONS,
  ContentButton,
  ContentId,
  DashboardView,
  VIEWPOINTS,
  VISUALIZATIONS,
  VIEWS,
  ViewMarker,
} from './dashboard-views';

const RELAYOUT_DELAY = 500;
const LABELS_DELAY = 100;
const NAVIGATE_MESSAGE_DELAY = 100;
/** Typed dates of the narrow screens' pickers: day before month. */
const PICKER_FORMAT = 'yyyy-dd-MM';
const APPLICATIONS_OPEN = 'applications_menu-open';

type Pane = 'parameters_pane' | 'report_pane';

/**
 * An answer's body, or null when the request failed: the request layer has done what a failure
 * needs, the region keeps what it shows, and the console says why.
 */
function body<T>(request: Promise<HttpResponse<T>>): Promise<T | null> {
  // Resolves on failure too, so callers test for null and need no catch of their own.
  return request.then(
    (response) => response.body,
    (error: unknown) => {
      console.warn('production dashboard: a request failed', error);
      return null;
    },
  );
}

/**
 * The production dashboard: a view menu of key-figure gauges, content buttons with totals, the
 * timeline, a bar chart per work area, driver, machine or product, and the demo filter panel.
 * Its state lives in classes on the page container.
 */
@Component({
  selector: 'z-report-dashboard',
  imports: [
    TranslatePipe,
    MenuSelectDirective,
    DialogDirective,
    EchartsDirective,
    GaugeTileComponent,
    TimelineSelectorComponent,
    FilterPanelComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dashboard.component.html',
  host: {
    '(document:click)': 'closeViewMenu($event)',
    '(document:keydown.escape)': 'viewMenuOpen.set(false)',
  },
})
export class DashboardComponent {
  private readonly reports = inject(ReportService);
  private readonly usage = inject(ReportUsage);
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private readonly localeId = inject(UtilService).localeId;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly applicationsOpen = bodyClass(APPLICATIONS_OPEN);

  /**
   * Read once at construction, so it does not follow a later change of user.
   */
  protected readonly username = this.users.userIdentity.username;
  protected readonly views = VIEWS;
  /** The visualization and viewpoint menus beside the view header. */
  protected readonly headerMenus = [
    {
      id: 'visualization_menu',
      label: 'Visualization',
      options: VISUALIZATIONS,
      initial: 6,
      choose: (value: string) => this.chooseVisualization(value),
    },
    {
      id: 'viewpoint_menu',
      label: 'Viewpoint',
      options: VIEWPOINTS,
      initial: 2,
      choose: (value: string) => this.chooseViewpoint(value),
    },
  ];
  protected readonly tiles = APPLICATION_TILES;

  /**
   * Null until the answer is in, and still null after a failed request; the same holds for the
   * summary and the timeline.
   */
  protected readonly gaugeDataSource = signal<GaugeData | null>(null);
  protected readonly summary = signal<ReportSummary | null>(null);
  protected readonly timeLineDS = signal<TimeLineItem[] | null>(null);
  protected readonly filters = signal<Filters>(loadFilterData(new Date()));

  /**
   * The last answer for each viewpoint, kept apart so that Production can be redrawn without a
   * request after another viewpoint was loaded.
   */
  private productionData: ProductionGroup[] | null = null;
  private driverProduction: ProductionItem[] | null = null;
  private machineProduction: ProductionItem[] | null = null;
  private productProductionData: ProductProduction[] | null = null;
  /** The chart area shows what was asked for last. */
  private readonly chartLoads = new Latest();
  protected readonly barChart = signal<BarChart | null>(null);
  /**
   * Null both before the first chart and for a chart without rows, so there are options just when
   * there is a bar to draw.
   */
  protected readonly barOptions = computed(() => {
    const chart = this.barChart();
    return chart?.rows.length ? barChartOptions(chart, this.localeId()) : null;
  });
  protected readonly barHeight = computed(() => {
    const chart = this.barChart();
    return chart ? chartHeight(chart) : 0;
  });

  protected readonly view = signal<ViewMarker>('production_view');
  protected readonly content = signal<ContentId>('production');
  /**
   * This and the viewpoint below must agree with the `initial` values 6 and 2 in headerMenus, or
   * the menus would show something other than what is applied.
   */
  protected readonly visualization = signal<string>('visualization_total');
  protected readonly viewpoint = signal(2);
  protected readonly pane = signal<Pane>('parameters_pane');
  protected readonly filtering = signal(false);
  protected readonly drilldown = signal(false);
  /**
   * Null until a view is picked from the menu; the header then falls back to 'Production',
   * matching the starting view.
   */
  protected readonly chosenView = signal<DashboardView | null>(null);
  protected readonly viewMenuOpen = signal(false);
  protected readonly today = format(new Date(), PICKER_FORMAT);

  /**
   * For 'fuel_economy_view' this leaves consumption_m3, consumption_h and ecodrive.
   */
  protected readonly buttons = computed(() =>
    CONTENT_BUTTONS.filter((button) => button.view === this.view()),
  );
  protected readonly header = computed(() => this.chosenView()?.text ?? 'Production');

  /**
   * Starts as page_container report_page production_view production_content parameters_pane
   * visualization_total viewpoint_work_area. The optional marks follow: filtered_content appears
   * as soon as one filter list is not fully ticked.
   */
  protected readonly markers = computed(() => {
    const viewpoint = VIEWPOINTS.find((entry) => entry.value === this.viewpoint());
    const filters = this.filters();
    const marks = [
      'page_container',
      'report_page',
      this.view(),
      this.content() + '_content',
      this.pane(),
      this.visualization(),
      viewpoint?.marker ?? 'viewpoint_work_area',
    ];
    if (this.filtering()) marks.push('report_filtering');
    if (Object.values(filters).some((list) => !list.allTicked)) marks.push('filtered_content');
    if (this.drilldown()) marks.push('drilldown');
    return marks.join(' ');
  });

  /**
   * These queries give undefined until the view is rendered, hence the optional calls where they
   * are used.
   */
  private readonly timeline = viewChild(TimelineSelectorComponent);
  private readonly filterPanel = viewChild(FilterPanelComponent);
  private readonly barDirective = viewChild('bars', { read: EchartsDirective });

  /**
   * Undefined means no resize is waiting; onResize relies on this to ignore further events.
   */
  private resizeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    void body(this.reports.getGaugeData()).then((gauges) => {
      if (gauges) {
        this.gaugeDataSource.set(gauges);
      }
    });
    void body(this.reports.getTimeLineData()).then((series) => {
      if (series) {
        this.timeLineDS.set(series);
      }
    });
    void body(this.reports.getSummaryData()).then((summary) => {
      if (summary) {
        this.summary.set(summary);
      }
    });
    // The viewpoint signal is 2 at this point, so the first chart is the one per work area.
    this.updateChart();

    // Kept in constants, because removeEventListener needs the same reference that was added.
    const onResize = () => this.onResize();
    // Unlike a resize, each orientation change schedules its own relayout, and without applying
    // the zoom.
    const onOrientation = () => this.later(() => this.relayout(false), RELAYOUT_DELAY);
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onOrientation);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onOrientation);
      clearTimeout(this.resizeTimer);
      this.timers.forEach((timer) => clearTimeout(timer));
      this.chartLoads.cancel();
      // The class sits on the body, which outlives this component, so an open application menu
      // would otherwise stay marked on the next page.
      document.body.classList.remove(APPLICATIONS_OPEN);
    });
  }

  // Loading and drawing the chart area.

  protected updateChart(): void {
    switch (this.viewpoint()) {
      case 2:
        this.load(this.reports.getProductionData(), (data) => {
          // Stored before drawing, since the draw methods read the field and not the answer.
          this.productionData = data;
          this.drawProductionChart();
        });
        break;
      case 1:
        this.load(this.reports.getDriverProductionData(), (data) => {
          this.driverProduction = data;
          this.drawDriverProductionChart();
        });
        break;
      case 3:
        this.load(this.reports.getMachineProductionData(), (data) => {
          this.machineProduction = data;
          this.drawMachineProductionChart();
        });
        break;
      // Takes viewpoints 4 and 5: cutting criteria use the product data.
      default:
        this.load(this.reports.getProductProductionData(), (data) => {
          this.productProductionData = data;
          this.drawProductProductionChart();
        });
    }
  }

  /**
   * `body` turns a failure into null inside the run, so a failed request leaves the current chart
   * in place. The stored answer and the chart change in `use`, that is, just for a load that
   * delivered data.
   */
  private load<T>(request: Promise<HttpResponse<T>>, use: (data: T) => void): void {
    void this.chartLoads
      .run(() => body(request))
      .then((data) => {
        if (data) {
          use(data);
        }
      });
  }

  private drawProductionChart(): void {
    const localeId = this.localeId();
    this.drawKept(
      this.productionData,
      (groups) => productionRows(groups, localeId),
      'Production chart',
    );
  }

  private drawDriverProductionChart(): void {
    this.drawKept(this.driverProduction, itemRows, 'Driver production chart');
  }

  private drawMachineProductionChart(): void {
    this.drawKept(this.machineProduction, itemRows, 'Machine production chart');
  }

  private drawProductProductionChart(): void {
    this.drawKept(this.productProductionData, productRows, 'Product production chart');
  }

  /** Draws a kept production answer, if there is one, and tells which chart it drew. */
  private drawKept<T>(data: T | null, rows: (data: T) => BarChart, description: string): void {
    if (data) {
      this.barChart.set(rows(data));
      this.usage.send('Change chart', description);
    }
  }

  protected drawStemChart(): void {
    // Sent at the request, whether or not it succeeds; the production charts are told when they
    // are drawn.
    this.usage.send('Change chart', 'Stem chart');
    this.load(this.reports.getStemNumber(), (stems) => this.barChart.set(stemRows(stems)));
  }

  protected drawAvgVolumeChart(): void {
    this.usage.send('Change chart', 'Avg volume chart');
    this.load(this.reports.getAvgVolume(), (volumes) => this.barChart.set(avgVolumeRows(volumes)));
  }

  // Menus and buttons.

  protected navigateHomePage(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    void this.router.navigateByUrl('/home');
  }

  protected toggleApplications(): void {
    document.body.classList.toggle(APPLICATIONS_OPEN);
  }

  protected closeApplications(): void {
    document.body.classList.remove(APPLICATIONS_OPEN);
  }

  /** A choice is not kept: the menu shows the user's name again; only "Log out" acts. */
  protected chooseAccount(value: string): void {
    if (value === 'log_out') {
      void this.users.logout();
    }
  }

  protected toggleViewMenu(): void {
    this.viewMenuOpen.update((open) => !open);
  }

  /**
   * Selects a view with its default content. For vm_2 the markers become work_time_view and
   * work_hours_content and the chart stays as it is; vm_1 also redraws. The viewpoint chosen in
   * the menu is left alone.
   */
  protected chooseView(view: DashboardView): void {
    this.viewMenuOpen.set(false);
    this.chosenView.set(view);
    this.view.set(view.marker);
    this.content.set(view.content);
    if (view.value === 'vm_1') {
      // The last per-work-area answer, whatever the viewpoint says; a load in flight is dropped.
      this.chartLoads.cancel();
      this.drawProductionChart();
    }
    // Goes through `later`, so leaving the page within 100 ms drops the message.
    this.later(() => this.usage.send('Navigate chart', view.text), NAVIGATE_MESSAGE_DELAY);
  }

  protected closeViewMenu(event: Event): void {
    const menu = this.host.querySelector('.view_menu');
    // A click inside .view_menu leaves it open, so that the menu's own handlers decide; with the
    // menu closed, clicks change nothing here.
    if (this.viewMenuOpen() && menu && !menu.contains(event.target as Node)) {
      this.viewMenuOpen.set(false);
    }
  }

  protected chooseContent(button: ContentButton): void {
    this.content.set(button.id);
    // Buttons with a null action match no case: they change the content marker alone.
    switch (button.action) {
      case 'updateChart':
        this.updateChart();
        break;
      case 'drawStemChart':
        this.drawStemChart();
        break;
      case 'drawAvgVolumeChart':
        this.drawAvgVolumeChart();
        break;
    }
  }

  private chooseVisualization(value: string): void {
    // Menu values are text, so '3' finds the entry with value 3; an unknown text changes nothing.
    const entry = VISUALIZATIONS.find((option) => String(option.value) === value);
    if (entry) {
      this.visualization.set(entry.marker);
    }
  }

  private chooseViewpoint(value: string): void {
    // Must come before updateChart, which picks its request from this signal.
    this.viewpoint.set(Number(value));
    this.updateChart();
  }

  protected showReportPane(): void {
    this.pane.set('report_pane');
  }

  protected showParametersPane(): void {
    this.filtering.set(false);
    this.pane.set('parameters_pane');
  }

  /** Typed dates of the narrow screens' pickers; nothing reads them. */
  protected pickerInput(input: HTMLInputElement): void {
    // With day before month, 2024-31-01 is valid and 2024-01-31 is not, as there is no month 31.
    // An empty field is not marked.
    const date = parse(input.value, PICKER_FORMAT, new Date());
    input.classList.toggle('invalid', input.value !== '' && !isValid(date));
  }

  // The filter panel.

  protected toggleFiltering(): void {
    // Filtering and the pane move together: opening shows report_pane, closing returns to
    // parameters_pane.
    if (this.filtering()) {
      this.filtering.set(false);
      this.pane.set('parameters_pane');
    } else {
      this.filtering.set(true);
      this.pane.set('report_pane');
    }
  }

  protected filterToggle(): void {
    // Checked before toggling, so the driver filter is brought up when the panel opens and not
    // when it closes.
    if (!this.filtering()) {
      this.filterPanel()?.showDriverFilter();
    }
    this.toggleFiltering();
  }

  protected periodChanged(): void {
    this.filters.update((filters) => updateFilter(filters));
    this.updateChart();
  }

  // Window changes.

  private onResize(): void {
    // The first event of a burst starts the timer and later ones are dropped, so the relayout
    // comes 500 ms after the first event, not the last. An event at 600 ms starts a new wait.
    if (this.resizeTimer !== undefined) {
      return;
    }
    this.resizeTimer = setTimeout(() => {
      this.resizeTimer = undefined;
      this.relayout(true);
    }, RELAYOUT_DELAY);
  }

  private relayout(applyZoom: boolean): void {
    this.timeline()?.relayout(applyZoom);
    this.barDirective()?.instance()?.resize();
    // Runs a further 100 ms on, about 600 ms after the window event, and looks the timeline up
    // again at that moment.
    this.later(() => this.timeline()?.decorate(), LABELS_DELAY);
  }

  /**
   * Runs an action once after a delay and forgets the timer when it fires, so the set holds just
   * those still to be cancelled on destroy.
   */
  private later(action: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delay);
    this.timers.add(timer);
  }
}
