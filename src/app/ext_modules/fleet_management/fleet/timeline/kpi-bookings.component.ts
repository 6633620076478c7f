/*
 * Backs a template that is handed the fleet screen, the scheduler and the kind of list to show.
 * The class keeps no state of its own: its protected methods turn a machine record or a booking
 * into lists, texts and class names, and give empty results for missing data.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { startOfDay } from 'date-fns';

import { WidgetDatePipe } from '../../../../shared/pipes/widget-date.pipe';
import { getServiceStatus, getTransportStatus } from '../../fleet.constants';
import type { FleetMachine } from '../../fleet.types';
import type { FleetComponent } from '../fleet.component';
import { ClockTimePipe } from '../panels/clock-time.pipe';
import { isValidDate } from '../panels/panel-rules';
import type { FleetScheduler } from './fleet-scheduler';
import { StatusIndicatorComponent } from './status-indicator.component';
import type { ServicePipe, TransportOrder } from './timeline.types';

/** The transport or service sub-panel of the KPI details: the shown machine's orders or bookings. */
@Component({
  selector: 'z-kpi-bookings',
  imports: [TranslatePipe, WidgetDatePipe, ClockTimePipe, StatusIndicatorComponent],
  templateUrl: './kpi-bookings.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KpiBookingsComponent {
  readonly screen = input.required<FleetComponent>();
  readonly ctl = input.required<FleetScheduler>();
  readonly kind = input.required<'transports' | 'service'>();

  /**
   * A template can call only members of its class, so the imported helpers are held as fields.
   */
  protected readonly isValidDate = isValidDate;
  protected readonly getServiceStatus = getServiceStatus;
  protected readonly getTransportStatus = getTransportStatus;

  /**
   * A null machine and a missing list both give an empty array, so callers never get undefined.
   */
  protected transports(machine: FleetMachine | null): TransportOrder[] {
    return (machine?.['Transports'] as TransportOrder[] | undefined) ?? [];
  }

  protected history(machine: FleetMachine | null): TransportOrder[] {
    return (machine?.['transportHist'] as TransportOrder[] | undefined) ?? [];
  }

  /** "--" when invalid, "Overdue" when its day has passed, else its short date. */
  protected dateDescription(date: Date | null | undefined): { key?: string; date?: Date } {
    // Neither field is set for an invalid date, which leaves the dashes to the caller.
    if (!isValidDate(date)) return {};
    // The limit is today's midnight, not the present moment: at 17:00, 08:00 today still shows as
    // a date, while 23:59 yesterday is overdue.
    return (date as Date) < startOfDay(new Date()) ? { key: 'Overdue' } : { date: date as Date };
  }

  /**
   * -1 gives red, 40 gives amber, and 0, 100 or a missing number give no class.
   */
  protected nextServiceClass(toService: number | undefined): string {
    if (typeof toService !== 'number') return '';
    if (toService < 0) return 'red';
    return toService > 0 && toService < 100 ? 'amber' : '';
  }

  /**
   * A request without a description keeps its place as an empty text.
   */
  protected fixed(entry: ServicePipe): string[] {
    return (entry.ServiceRequests ?? []).map((r) => r.ServiceRequestDescription ?? '');
  }
}
