/*
 * Defines the columns of the transport and service tables together with the components that draw
 * their richer cells. The column functions take the language-dependent texts and return plain
 * definitions, so they have to be called again when the language changes. Cells receive their row
 * through params and reach the screen and the scheduler through the grid's context, where the
 * buttons send their actions. Row status is a string of classes separated by spaces, used both for
 * the status mark and for colouring other cells.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { format, type Locale } from 'date-fns';

import type {
  GridCellParams,
  GridColumnDef,
} from '../../../../shared/components/table-base/grid-column.types';
import type { FleetComponent } from '../fleet.component';
import type { FleetScheduler } from './fleet-scheduler';
import { StatusIndicatorComponent } from './status-indicator.component';
import type { ServiceTableRow, TransportTableRow } from './timeline.types';

/** What the scheduler's grids hand their cells. */
export interface SchedulerGridContext {
  screen: FleetComponent;
  ctl: FleetScheduler;
}

/**
 * The cast is unchecked: whoever sets up the grid must supply an object with screen and ctl as its
 * context data.
 */
const contextOf = (params: GridCellParams): SchedulerGridContext =>
  params.context.contextData as SchedulerGridContext;

/**
 * An invalid Date is still an instance of Date, so its time is tested for NaN as well.
 */
const validDate = (value: unknown): value is Date =>
  value instanceof Date && !isNaN(value.getTime());

/** The status mark of a row; a click opens the row's order or booking. */
@Component({
  selector: 'z-scheduler-status-cell',
  imports: [TranslatePipe, StatusIndicatorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    type="button"
    class="status_button"
    [attr.aria-label]="('Status' | translate) + ': ' + machine()"
    (click)="open()"
  >
    <z-status-indicator [status]="classes()" />
  </button>`,
})
export class SchedulerStatusCellComponent {
  readonly params = input.required<GridCellParams>();
  /**
   * A missing value becomes an empty text, which gives the indicator no status class.
   */
  protected readonly classes = computed(() => String(this.params().value ?? ''));
  /** The row's machine, so that a screen reader tells the buttons of the table apart. */
  protected readonly machine = computed(
    () => (this.params().data as { machineName?: string } | undefined)?.machineName ?? '',
  );

  /**
   * The kind set by statusColumn tells which row type the cast may assume. An order is opened with
   * the row's event itself, a booking with the data inside its event.
   */
  protected open(): void {
    const params = this.params();
    const { ctl } = contextOf(params);
    if (params.params?.['kind'] === 'transport') {
      ctl.openTransport((params.data as TransportTableRow).event);
    } else {
      // A service row may lack an event, and a click then does nothing.
      const event = (params.data as ServiceTableRow).event;
      if (event) ctl.openService(event.data);
    }
  }
}

/** The machine over its location, with directions to it. */
@Component({
  selector: 'z-transport-place-cell',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="name">{{ row().machineName }}</span>
    <span class="location">{{ row().machineLocation }}</span>
    <button
      type="button"
      class="button navigate"
      [title]="'Navigate to this location' | translate"
      (click)="navigate()"
    ></button>
  `,
})
export class TransportPlaceCellComponent {
  readonly params = input.required<GridCellParams<TransportTableRow>>();
  protected readonly row = computed(() => this.params().data);

  /**
   * The position is read from the row at the moment of the click, and the object panel is reached
   * through the screen in the grid context.
   */
  protected navigate(): void {
    const row = this.row();
    contextOf(this.params()).screen.fleetPanels.objectPanel.navigateTo(
      row.FromLatitude,
      row.FromLongtitude,
    );
  }
}

/** Who accepted the order, and the buttons for anyone else's. */
@Component({
  selector: 'z-transport-accepted-cell',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="accepted_name">{{ row().acceptedBy }}</span>
    @if (ctl().canTakeOver(row().event)) {
      <button type="button" class="button accept" (click)="ctl().acceptTransport(row().event)">
        {{ 'Accept' | translate }}
      </button>
      <button type="button" class="button take_over" (click)="ctl().takeOverTransport(row().event)">
        {{ 'Take over' | translate }}
      </button>
    }
  `,
})
export class TransportAcceptedCellComponent {
  readonly params = input.required<GridCellParams<TransportTableRow>>();
  protected readonly row = computed(() => this.params().data);
  /**
   * The template asks this scheduler whether the order can be taken over and sends it both button
   * actions, each time with the row's event.
   */
  protected readonly ctl = computed(() => contextOf(this.params()).ctl);
}

/** Header and cell texts that depend on the language. */
export interface SchedulerGridText {
  /**
   * Looks the key up when called, so a text follows the language of that moment.
   */
  translate(key: string): string;
  locale: Locale;
}

/**
 * Takes the texts once and returns a formatter for single values. With the US locale, 10 June 2026
 * reads "Jun 10, 2026". The check matters because date-fns format throws on an invalid date.
 */
const mediumDate = (text: SchedulerGridText) => (value: unknown) =>
  validDate(value) ? format(value, 'PP', { locale: text.locale }) : '--';

/**
 * The outer call fixes the keys and the returned getter joins the two translations with a line
 * break, for a header with the two_lines class.
 */
const twoLines = (text: SchedulerGridText, first: string, second: string) => () =>
  `${text.translate(first)}\n${text.translate(second)}`;

/**
 * A row without a valid time compares as earlier than a row with one, so newest-first order puts
 * it after the dated rows.
 */
const byTime = (a: unknown, b: unknown) =>
  (validDate(a) ? a.getTime() : -Infinity) - (validDate(b) ? b.getTime() : -Infinity);

/**
 * Both tables share this column. Its id is fixed, so the getter picks the row's own status field
 * by name, and the kind travels to the cell through the renderer's params for use on a click.
 */
const statusColumn = (kind: 'transport' | 'service', field: string): GridColumnDef => ({
  colId: 'status',
  headerName: 'Status',
  headerClass: 'status',
  valueGetter: ({ data }) => (data as Record<string, unknown>)[field],
  cellRenderer: SchedulerStatusCellComponent,
  cellRendererParams: { kind },
  cellClass: 'status',
  sortable: false,
  width: 80,
  minWidth: 70,
});

/** The transport table: newest first, sortable by every column but the status. */
export function transportColumns(text: SchedulerGridText): GridColumnDef<TransportTableRow>[] {
  const date = mediumDate(text);
  return [
    statusColumn('transport', 'transportStatus'),
    {
      field: 'machineName',
      headerValueGetter: twoLines(text, 'Name and', 'Location'),
      headerClass: 'two_lines',
      cellRenderer: TransportPlaceCellComponent,
      cellClass: 'machine_name',
    },
    {
      field: 'transportDate',
      headerValueGetter: twoLines(text, 'Date and', 'Time'),
      headerClass: 'two_lines',
      // A missing time still fills two lines, so such a cell keeps the shape of the others.
      cellRenderer: ({ value }) =>
        validDate(value) ? `${date(value)}\n${format(value, 'HH:mm:ss')}` : '--\n--',
      // The status must be a string here. It is split because the result is a list with one class
      // per entry.
      cellClass: ({ data }) => ['transport_date', ...data.transportStatus.split(' ')],
      comparator: byTime,
      sort: 'desc',
    },
    { field: 'requestedBy', headerName: 'Requested by' },
    {
      field: 'acceptedBy',
      headerName: 'Accepted by',
      cellRenderer: TransportAcceptedCellComponent,
      cellClass: 'accepted_by',
      width: 200,
    },
    { field: 'confirmedBy', headerName: 'Confirmed by' },
    { field: 'completedBy', headerName: 'Completed by', cellClass: 'completed_by' },
  ];
}

/** The service table: by machine name, sortable by every column but the status. */
export function serviceColumns(text: SchedulerGridText): GridColumnDef<ServiceTableRow>[] {
  const date = mediumDate(text);
  // Only null and undefined give an empty number; a real zero reads "0 h".
  const hours = ({ value }: { value: unknown }) => `${value ?? ''} h`;
  // For example, "booked imminent" gives the next service cell the classes next_service, booked
  // and imminent.
  const status = (data: ServiceTableRow) => data.serviceStatus.split(' ');
  return [
    statusColumn('service', 'serviceStatus'),
    { field: 'machineName', headerName: 'Machine name', cellClass: 'machine_name', sort: 'asc' },
    { field: 'dieselHours', headerName: 'Operating hours', valueFormatter: hours },
    {
      field: 'nextService',
      headerName: 'Time to service',
      valueFormatter: hours,
      cellClass: ({ data }) => ['next_service', ...status(data)],
    },
    {
      field: 'estimatedDate',
      headerName: 'Estimated service',
      // byTime needs the Date itself, so the text is made in the formatter and not stored in the
      // row.
      valueFormatter: ({ value }) => date(value),
      cellClass: ({ data }) => ['estimated_date', ...status(data)],
      comparator: byTime,
    },
    {
      field: 'plannedDate',
      headerName: 'Planned date',
      valueFormatter: ({ value }) => date(value),
      cellClass: 'planned_date',
      comparator: byTime,
    },
    { field: 'primaryMechanic', headerName: 'Primary mechanic', cellClass: 'primary_mechanic' },
    {
      field: 'secondaryMechanic',
      headerName: 'Secondary mechanic',
      cellClass: 'secondary_mechanic',
    },
  ];
}
