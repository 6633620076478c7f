/*
 * Draws a login chart and a view chart for a chosen month or day. Each run reads the period and
 * date once, turns the period into a pair of report modes and sends two independent requests,
 * whose answers land in two signals that the chart options are computed from. The first run starts
 * on creation, with the current month. A new run leaves the old charts standing until its own
 * answers arrive.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';

import { Latest } from '../../../shared/services/latest';
import { EchartsDirective } from '../../../shared/charts';
import { ToolHeaderComponent } from '../../../shared/components/tool-header/tool-header.component';
import { appNameFromUrl } from '../app-names';
import { recordsOf } from '../../../core/http/answer-rows';
import { reportChartOptions } from '../monitor-charts';
import { MonitorService } from '../monitor.service';
import { CalendarHeaderComponent } from './calendar-header.component';
import { ReportMode, ReportPeriod, UsageReportItem, reportModesOf } from '../monitor.types';
import { provideWidgetDates } from '../../../shared/dates/widget-dates';

/** The aggregated report: login and view counts of a month or a day. */
@Component({
  selector: 'z-monitor-report',
  imports: [
    EchartsDirective,
    FormsModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    ToolHeaderComponent,
  ],
  providers: [provideWidgetDates()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './monitor-report.component.html',
  styleUrl: '../monitor.scss',
})
export class MonitorReportComponent {
  private readonly service = inject(MonitorService);
  private readonly router = inject(Router);
  // Each chart shows the answer of the last "Generate": an older answer arriving late is dropped.
  private readonly userLoads = new Latest();
  private readonly viewLoads = new Latest();

  protected readonly calendarHeader = CalendarHeaderComponent;
  protected readonly mode = signal<ReportPeriod>('monthly');
  protected readonly date = signal<Date | null>(new Date());
  private readonly userItems = signal<UsageReportItem[] | null>(null);
  private readonly viewItems = signal<UsageReportItem[] | null>(null);

  /**
   * Null until the first successful answer; an empty list of items still gives chart options.
   */
  protected readonly userChart = computed(() => {
    const items = this.userItems();
    return items ? reportChartOptions(items) : null;
  });
  protected readonly viewChart = computed(() => {
    const items = this.viewItems();
    return items ? reportChartOptions(items) : null;
  });

  constructor() {
    this.generateReports();
  }

  protected viewLiveData(): void {
    void this.router.navigateByUrl('/monitor');
  }

  protected generateReports(): void {
    const date = this.date();
    if (!date) {
      return; // the field is required
    }
    // For 'daily' this gives modes 3 and 4: logins for the first chart, views for the second.
    const [userMode, viewMode] = reportModesOf[this.mode()];
    this.userLoads.run(() => this.load(userMode, date)).then((items) => this.userItems.set(items));
    // View reports name an in-app address, which is turned into the application name before it is
    // stored; a name that is not a text is passed on as null.
    this.viewLoads
      .run(() => this.load(viewMode, date))
      .then((items) =>
        this.viewItems.set(
          items.map((item) => ({
            ...item,
            Name: appNameFromUrl(typeof item.Name === 'string' ? item.Name : null),
          })),
        ),
      );
  }

  /** A failed report leaves its chart as it was. */
  private load(mode: ReportMode, date: Date): Promise<UsageReportItem[]> {
    // The failure branch returns a promise that never settles, so the step that would store the
    // items does not run. Resolving with an empty list would replace the earlier chart.
    return this.service.loadReportItems(mode, date).then(
      (items) => recordsOf<UsageReportItem>(items, 'Usage report'),
      () => new Promise<never>(() => undefined),
    );
  }
}
