/*
 * Draws the chosen timeline into an element of the template, or clears it when the table or the
 * plain lists are shown instead. Mode, data and selection come from the scheduler and screen
 * inputs, the language from the culture service, and the window size from a local signal. One
 * effect reads all of these and hands them to a single TimelineView, which lives as long as the
 * component. Clicks on events come back through open, which passes the record to the scheduler.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { TableBaseComponent } from '../../../../shared/components/table-base/table-base.component';
import { WidgetDatePipe } from '../../../../shared/pipes/widget-date.pipe';
import { WidgetCultureService } from '../../../../shared/services/widget-culture.service';
import { getServiceStatus, getTransportStatus } from '../../fleet.constants';
import type { FleetComponent } from '../fleet.component';
import { ClockTimePipe } from '../panels/clock-time.pipe';
import type { FleetScheduler } from './fleet-scheduler';
import { StatusIndicatorComponent } from './status-indicator.component';
import { Timeline } from './fleet-scheduler';
import { serviceColumns, transportColumns, type SchedulerGridText } from './scheduler-table';
import { schedulerSize } from './timeline-data';
import type { ServicePipe, TimelineEvent, TransportOrder } from './timeline.types';
import { TimelineView, preloadTimeline } from './timeline-view';

/**
 * The const assertion keeps each mode as a literal type rather than a plain string.
 */
const MODE_TABS = [
  { label: 'Today', mode: 'day', hidden: false },
  { label: 'Week', mode: 'week', hidden: false },
  { label: 'Month', mode: 'month', hidden: false },
  { label: 'Year', mode: 'year', hidden: true },
  { label: 'Show table', mode: 'table', hidden: false },
] as const;

/** The widest window that shows the plain lists in place of the timeline and the tables. */
const PLAIN_LIST_WIDTH = 640;

/** The scheduler panel: transports or service bookings per machine on a timeline, or as a table. */
@Component({
  selector: 'z-scheduler-panel',
  imports: [
    TranslatePipe,
    WidgetDatePipe,
    ClockTimePipe,
    TableBaseComponent,
    StatusIndicatorComponent,
  ],
  templateUrl: './scheduler-panel.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchedulerPanelComponent {
  private readonly translate = inject(TranslateService);
  private readonly culture = inject(WidgetCultureService);

  readonly screen = input.required<FleetComponent>();
  readonly ctl = input.required<FleetScheduler>();

  protected readonly Timeline = Timeline;
  protected readonly modeTabs = MODE_TABS;
  protected readonly getTransportStatus = getTransportStatus;
  protected readonly getServiceStatus = getServiceStatus;
  /**
   * Reading the locale signal here ties the columns to the language: a new locale gives a new
   * object, and both column lists are computed again from it.
   */
  private readonly gridText = computed<SchedulerGridText>(() => ({
    locale: this.culture.locale(),
    translate: (key) => this.translate.instant(key) as string,
  }));
  protected readonly transportColumns = computed(() => transportColumns(this.gridText()));
  protected readonly serviceColumns = computed(() => serviceColumns(this.gridText()));
  /**
   * This object has the shape of SchedulerGridContext, through which the cell components reach the
   * screen and the scheduler.
   */
  protected readonly gridContext = computed(() => ({ screen: this.screen(), ctl: this.ctl() }));
  /**
   * Both queries are undefined while the template does not render their element, so the effect
   * checks them before drawing.
   */
  private readonly timelineElement = viewChild<ElementRef<HTMLElement>>('timeline');
  private readonly container = viewChild<ElementRef<HTMLElement>>('container');
  private readonly view = new TimelineView();
  /**
   * The handlers set a new object each time, so every resize event counts as a change, even with
   * equal numbers.
   */
  private readonly windowSize = signal({ width: window.innerWidth, height: window.innerHeight });
  /** The style sheet shows either the plain lists or the timeline and tables: only those are made. */
  protected readonly narrow = computed(() => this.windowSize().width <= PLAIN_LIST_WIDTH);

  constructor() {
    // A phone shows the plain lists and never needs the timeline.
    if (!this.narrow()) preloadTimeline();
    // One function is kept for adding and removing, since removeEventListener works only with the
    // same reference.
    const resize = () =>
      this.windowSize.set({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', resize);
    window.addEventListener('orientationchange', resize);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('resize', resize);
      window.removeEventListener('orientationchange', resize);
      this.view.remove();
    });
    // Drawn anew as a whole on every change of data, mode, size or language, once laid out.
    afterRenderEffect(() => {
      // Every signal is read before the first return. A read placed after it would not be tracked
      // in a run that stops early, and a change to it would not start the effect again.
      const element = this.timelineElement()?.nativeElement;
      const container = this.container()?.nativeElement;
      const ctl = this.ctl();
      const mode = ctl.mode();
      const data = ctl.timelineData();
      const size = this.windowSize();
      const pattern = this.culture.shortDatePattern();
      const locale = this.culture.locale();
      const clockFormat = this.screen().clockFormat();
      const narrow = this.narrow();
      if (!element || !container) return;
      // Set before the height is measured, so that a style rule keyed to the mode already counts.
      element.setAttribute('data-mode', mode);
      const sized = schedulerSize(size.width, size.height, container.offsetHeight);
      // Null clears the inline height and lets the style sheet decide; a number such as 474
      // becomes "474px".
      container.style.height = sized.container === null ? '' : sized.container + 'px';
      if (mode === 'table' || !data || narrow) {
        this.view.remove();
        return;
      }
      // The result is discarded, so nothing here waits for the drawing. Without a culture pattern
      // the date-fns short form "P" is used, and 350 when no content height is given.
      void this.view.draw(element, data, {
        mode,
        locale,
        shortDatePattern: pattern ?? 'P',
        clockFormat,
        weekText: this.translate.instant('wk') as string,
        contentHeight: sized.content ?? 350,
        startTime: ctl.startTime,
        onClick: (event) => this.open(event),
      });
    });
  }

  protected open(event: TimelineEvent): void {
    // The casts check nothing at run time. The selected timeline must therefore match the one that
    // the events were built from, or a booking would be opened as an order.
    if (this.screen().selectedTimeline() === Timeline.Service) {
      this.ctl().openService(event.data as ServicePipe);
    } else {
      this.ctl().openTransport(event.data as TransportOrder);
    }
  }

  /**
   * A cast for the template's sake; the caller must know that the event holds an order.
   */
  protected asTransport(event: TimelineEvent): TransportOrder {
    return event.data as TransportOrder;
  }

  protected asService(event: TimelineEvent): ServicePipe {
    return event.data as ServicePipe;
  }
}
