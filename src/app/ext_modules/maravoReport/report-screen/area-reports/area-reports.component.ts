/*
 * Shows the area reports of one report type and period, and turns what the user does into calls on
 * `AreaReportsService`, which holds the filters, rows, choice and documents as signals. Columns
 * and filter boxes are derived from those signals and the two inputs. A list choice reloads the
 * grid at once, while typed search text waits for a pause. The pending search timer is the one
 * piece of state kept here, so whatever replaces the search text has to stop it first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { UtilService } from '../../../../core/util.service';
import type { GridColumnDef } from '../../../../shared/components/table-base/grid-column.types';
import { TableBaseComponent } from '../../../../shared/components/table-base/table-base.component';
import { ForwarderMeasurementCertificateComponent } from '../../bundle/forwarder-measurement-certificate/forwarder-measurement-certificate.component';
import type { TextValueItem } from '../../maravo-report.types';
import type { Timespan } from '../time-frames';
import { AREA_PAGE_SIZE, AreaRow, MeasurementFilters, areaColumns } from './area-reports';
import { AreaReportsService } from './area-reports.service';
import { AreaSelectionCellComponent } from './area-selection-cell.component';
import { MeasurementDocumentComponent } from './measurement-document.component';

/**
 * The filters chosen from a list; `search` is left out because it is free text with its own delay.
 */
type ListFilter = Exclude<keyof MeasurementFilters, 'search'>;

const SEARCH_DELAY_MS = 1000;

/** The area reports' content: the selection with its filters and grid, then the document. */
@Component({
  selector: 'z-area-reports',
  imports: [
    TranslatePipe,
    TableBaseComponent,
    MeasurementDocumentComponent,
    ForwarderMeasurementCertificateComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './area-reports.component.html',
})
export class AreaReportsComponent implements OnDestroy {
  readonly reportType = input<string | null>(null);
  readonly range = input.required<Timespan>();

  protected readonly areas = inject(AreaReportsService);
  private readonly translate = inject(TranslateService);
  private readonly localeId = inject(UtilService).localeId;
  protected readonly pageSize = AREA_PAGE_SIZE;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * No report type yet counts as measured, so the measured columns are the default.
   */
  protected readonly forwarder = computed(() => this.reportType() === 'load_certificate');
  /**
   * Rebuilt when the report type changes: the selection cell allows several rows for the summary
   * only. The locale goes in as a function, so it is read when `areaColumns` asks for it.
   */
  protected readonly columns = computed<GridColumnDef<AreaRow>[]>(() => [
    {
      colId: 'selection',
      headerName: 'Selection',
      sortable: false,
      cellRenderer: AreaSelectionCellComponent,
      cellRendererParams: { multiple: this.reportType() === 'summary_report' },
      width: 120,
    },
    ...areaColumns(
      this.forwarder() ? 'forwarder' : 'measured',
      (key) => this.translate.instant(key),
      () => this.localeId(),
    ),
  ]);

  /**
   * Ties each filter to the list that supplies its entries; both names are needed because they
   * differ, as `machine` and `machineNumbers` do.
   */
  protected readonly filterBoxes: readonly {
    filter: ListFilter;
    list: keyof ReturnType<AreaReportsService['lists']>;
    translated: boolean;
  }[] = [
    { filter: 'cuttingType', list: 'cuttingTypes', translated: true },
    { filter: 'machine', list: 'machineNumbers', translated: false },
    { filter: 'buyer', list: 'buyers', translated: false },
    { filter: 'seller', list: 'sellers', translated: false },
  ];

  ngOnDestroy(): void {
    // The timer would otherwise still fire after the component is gone and start a load in the
    // service.
    clearTimeout(this.searchTimer);
  }

  protected entries(list: keyof ReturnType<AreaReportsService['lists']>): TextValueItem[] {
    return this.areas.lists()[list];
  }

  /** The list entry's position, so that values of any type survive the native select. */
  protected chosenIndex(box: (typeof this.filterBoxes)[number]): number {
    const value = this.areas.filters()[box.filter];
    // A missing value is compared as null and so finds the "all" entry. With the values null, A, B
    // a filter of B gives 2; a value not in the list gives -1, raised to 0.
    return Math.max(
      0,
      this.entries(box.list).findIndex((entry) => (entry.Value ?? null) === (value ?? null)),
    );
  }

  protected choose(box: (typeof this.filterBoxes)[number], event: Event): void {
    const index = Number((event.target as HTMLSelectElement).value);
    // The select yields only a position; looking it up returns the value in its own type, so a
    // numeric id stays a number. A position outside the list gives null, the same as "all".
    const value = this.entries(box.list)[index]?.Value ?? null;
    this.areas.filterChanged({ [box.filter]: value }, this.range());
  }

  protected typeSearch(text: string): void {
    // Stored at once, so that another filter changed during the delay already loads with the new
    // text.
    this.areas.filters.update((filters) => ({ ...filters, search: text }));
    clearTimeout(this.searchTimer);
    // Each keystroke restarts the wait: two letters typed 300 ms apart cause one load, a second
    // after the latter. The period is read when the timer fires.
    this.searchTimer = setTimeout(
      () => this.areas.filterChanged({ search: text }, this.range()),
      SEARCH_DELAY_MS,
    );
  }

  protected clearSearch(): void {
    // Without this, a waiting timer would put the old text back after the clearing.
    clearTimeout(this.searchTimer);
    this.areas.filterChanged({ search: '' }, this.range());
  }

  protected clearFilters(): void {
    clearTimeout(this.searchTimer);
    this.areas.clearFilters(this.range());
  }

  protected show(): void {
    const type = this.reportType();
    if (type) {
      void this.areas.show(type);
    }
  }
}
