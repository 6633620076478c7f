/*
 * Holds the state of the area reports and loads their data. `prepare` fetches the filter lists,
 * `select` opens a selection grid and loads its rows, `areaSelect` and `areaMultiSelect` record
 * the choice, and `show` loads the matching document and then hides the grid. List loads and
 * document loads each have their own `Latest`, whose token is checked after the wait, so an
 * overtaken answer changes nothing. Load errors are logged and leave the data shown before in
 * place.
 */
import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { isRecord, recordsOf } from '../../../../core/http/answer-rows';
import { ResponseEnvelope } from '../../../../core/http/response-envelope';
import { endLoading, startLoading } from '../../../../core/loading-overlay';
import { Latest } from '../../../../shared/services/latest';
import type { LoadCertificate } from '../../bundle/forwarder-measurement-certificate/load-certificate';
import { MaravoReportService } from '../../maravo-report.service';
import type { TextValueItem } from '../../maravo-report.types';
import type { Timespan } from '../time-frames';
import {
  AreaRow,
  EMPTY_FILTERS,
  ForwarderAreaRow,
  MeasuredAreaRow,
  MeasurementFilters,
  TreeRow,
  forwarderRows,
  measuredRows,
  rejectedTotal,
  summaryIdOrder,
  treeTotal,
} from './area-reports';

/** The measuring certificate or the harvester summary: head data and tables. */
export interface AreaDocument {
  /**
   * One record for a certificate, or those of the ticked work areas for the summary.
   */
  details: Record<string, unknown>[];
  assortment: TreeRow[];
  timber: TreeRow[];
  stem: TreeRow[];
  tree: TreeRow[];
  rejected: TreeRow[];
  /**
   * Computed once from the tree rows when the document arrives, not sent by the back end.
   */
  treeTotal: ReturnType<typeof treeTotal>;
  rejectedTotal: ReturnType<typeof rejectedTotal>;
}

/**
 * The choices of the four filter boxes; empty until the function that `prepare` resolves to has
 * been run.
 */
export interface AreaFilterLists {
  cuttingTypes: TextValueItem[];
  machineNumbers: TextValueItem[];
  buyers: TextValueItem[];
  sellers: TextValueItem[];
}

/** `Data` of a successful answer; a failed one rejects with its message. */
function dataOf<T>(answer: ResponseEnvelope<T> | null | undefined): T {
  // Anything but an exact `true` counts as failed, a missing answer included. The thrown value is
  // a plain text, which the callers' `catch` blocks log.
  if (answer?.Success !== true) {
    throw answer?.Message ?? 'No data';
  }
  return answer.Data;
}

/**
 * The area reports of the report screen: the filter lists, the two selection grids and the three
 * documents. One per screen, so that the filters outlive context changes and reloads.
 */
@Injectable()
export class AreaReportsService {
  private readonly reports = inject(MaravoReportService);
  private readonly translate = inject(TranslateService);

  readonly filters = signal<MeasurementFilters>(EMPTY_FILTERS);
  readonly lists = signal<AreaFilterLists>({
    cuttingTypes: [],
    machineNumbers: [],
    buyers: [],
    sellers: [],
  });
  /**
   * True while the selection grid is shown; a document that has loaded sets it to false, a failed
   * load leaves it.
   */
  readonly areaSelectionVisible = signal(false);
  readonly measured = signal<MeasuredAreaRow[]>([]);
  readonly forwarders = signal<ForwarderAreaRow[]>([]);
  /**
   * The row used by the two certificates; the summary goes by `ticked` instead.
   */
  readonly selectedArea = signal<AreaRow | null>(null);
  /** The ids ticked for the summary, in the order ticked. */
  readonly ticked = signal<(string | number)[]>([]);
  readonly certificate = signal<AreaDocument | null>(null);
  readonly multiSelectedAreas = signal<AreaDocument | null>(null);
  readonly loadCertificate = signal<LoadCertificate | null>(null);

  /** List and document loads: an answer for a choice that has changed since is dropped. */
  private readonly listLoads = new Latest();
  private readonly documentLoads = new Latest();

  /** The context's prepare step: the four filter lists, each headed by its "all" entry. */
  prepare(range: Timespan): Promise<() => void> {
    // Cancelled before the state is reset, or a document still loading for the old context could
    // arrive and appear in the new one.
    this.documentLoads.cancel();
    this.selectedArea.set(null);
    this.multiSelectedAreas.set(null);
    this.areaSelectionVisible.set(false);
    const { begin, end } = range;
    // The null entry stands for "no filter". An answer without data still leaves that one entry,
    // so the box can be used.
    const all = (key: string, answer: ResponseEnvelope<TextValueItem[]>) => [
      { Value: null, Text: this.translate.instant(key) as string },
      ...(answer?.Data ?? []),
    ];
    // The order of the requests must match the names unpacked below. Nothing is written until the
    // caller runs the resulting function, which also translates the "all" texts at that moment. If
    // one request rejects, there is no function to run and the old lists stay.
    return Promise.all([
      this.reports.measReport.getHarvestingMethods(begin, end),
      this.reports.measReport.getMachineNumbers(begin, end),
      this.reports.measReport.getBuyers(begin, end),
      this.reports.measReport.getVendors(begin, end),
    ]).then(
      ([cuttingTypes, machines, buyers, sellers]) =>
        () =>
          this.lists.set({
            cuttingTypes: all('All cutting types', cuttingTypes),
            machineNumbers: all('All machines', machines),
            buyers: all('All buyers', buyers),
            sellers: all('All sellers', sellers),
          }),
    );
  }

  /** A report type of the context chosen: back to its selection grid, freshly loaded. */
  select(type: string, range: Timespan): void {
    // The grid is shown at once, before its rows arrive; a document still loading is cancelled
    // because its answer would hide the grid again.
    this.areaSelectionVisible.set(true);
    this.documentLoads.cancel();
    if (type === 'load_certificate') {
      void this.loadForwarderAreas(range);
    } else {
      void this.loadMeasuredAreas(range);
    }
  }

  /**
   * Buyer, cutting type, seller and machine are sent with the request, while the search text is
   * applied here to the rows received.
   */
  async loadMeasuredAreas(range: Timespan): Promise<void> {
    const token = this.listLoads.begin();
    startLoading();
    this.ticked.set([]);
    // Read once before the wait, so the rows are searched with the text that belonged to this
    // request, even if the user types on.
    const filters = this.filters();
    try {
      // The arguments go by position. A null filter, meaning "all", is passed as undefined.
      const answer = await this.reports.measReport.getWorkAreaList(
        range.begin,
        range.end,
        filters.buyer ?? undefined,
        undefined,
        filters.cuttingType ?? undefined,
        filters.seller ?? undefined,
        filters.machine ?? undefined,
      );
      const areas = dataOf(answer);
      // Of two overlapping loads only the later one may write, whichever answers first.
      if (this.listLoads.isCurrent(token)) {
        this.multiSelectedAreas.set(null);
        this.measured.set(measuredRows(recordsOf(areas, 'Measured work areas'), filters.search));
      }
    } catch (error) {
      console.error('The measured work areas could not be loaded', error);
    } finally {
      // Runs for dropped and failed answers as well, so every `startLoading` gets its counterpart.
      endLoading();
    }
  }

  async loadForwarderAreas(range: Timespan): Promise<void> {
    // Takes its token from the same counter as the measured list, so switching the report type
    // drops the other grid's late answer. Only the period is sent; the filters play no part.
    const token = this.listLoads.begin();
    startLoading();
    try {
      const areas = dataOf(
        await this.reports.forwarderReport.getWorkAreaList(range.begin, range.end),
      );
      if (this.listLoads.isCurrent(token)) {
        this.forwarders.set(forwarderRows(recordsOf(areas, 'Forwarder work areas')));
      }
    } catch (error) {
      console.error('The forwarder work areas could not be loaded', error);
    } finally {
      endLoading();
    }
  }

  /** Any filter changed: nothing stays chosen, and the list loads anew. */
  filterChanged(changes: Partial<MeasurementFilters>, range: Timespan): void {
    // Only the filters named in `changes` are replaced: passing a buyer keeps the machine and the
    // search text.
    this.filters.update((filters) => ({ ...filters, ...changes }));
    this.documentLoads.cancel();
    this.selectedArea.set(null);
    this.multiSelectedAreas.set(null);
    this.ticked.set([]);
    void this.loadMeasuredAreas(range);
  }

  clearFilters(range: Timespan): void {
    this.filterChanged(EMPTY_FILTERS, range);
  }

  areaSelect(row: AreaRow): void {
    // A document requested for the row chosen before must not appear under the new choice.
    this.documentLoads.cancel();
    this.selectedArea.set(row);
  }

  areaMultiSelect(row: MeasuredAreaRow): void {
    this.documentLoads.cancel();
    // A second tick removes the id: with 3 and 5 ticked, ticking 5 leaves 3, and ticking 7 then
    // gives 3, 7.
    this.ticked.update((ids) =>
      ids.includes(row.id) ? ids.filter((id) => id !== row.id) : [...ids, row.id],
    );
  }

  /** "Show": the document of the chosen row, or of the ticked rows; nothing without a choice. */
  async show(type: string): Promise<void> {
    const area = this.selectedArea();
    if (type === 'summary_report') {
      // The ids are put in the order `summaryIdOrder` defines, which can differ from the order
      // ticked.
      const ids = summaryIdOrder(this.ticked());
      if (ids.length > 0) {
        await this.loadDocument(ids, (document) => this.multiSelectedAreas.set(document));
      }
    } else if (type === 'measuring_certificate' && area) {
      await this.loadDocument(area.id, (document) => this.certificate.set(document));
    } else if (type === 'load_certificate' && area) {
      await this.loadLoadCertificate(area.id);
    }
  }

  /**
   * Loads the six parts of a document together and passes the result to `keep`, which decides the
   * signal it goes to. A list of ids asks for the summary, a single id for the certificate.
   */
  private async loadDocument(
    ids: string | number | (string | number)[],
    keep: (document: AreaDocument) => void,
  ): Promise<void> {
    const token = this.documentLoads.begin();
    const meas = this.reports.measReport;
    // Both branches must list their requests in the same order, since the answers are unpacked by
    // position.
    const requests = Array.isArray(ids)
      ? [
          meas.getWorkAreaDetailsForSummary(ids),
          meas.getAssortmentForSummary(ids),
          meas.getTimberForSummary(ids),
          meas.getStemForSummary(ids),
          meas.getTreeForSummary(ids),
          meas.getRejectedForSummary(ids),
        ]
      : [
          meas.getWorkAreaDetails(ids),
          meas.getAssortment(ids),
          meas.getTimber(ids),
          meas.getStem(ids),
          meas.getTree(ids),
          meas.getRejected(ids),
        ];
    startLoading();
    try {
      // A document is kept whole or not at all: one failed part throws here, before anything is
      // stored.
      const [details, assortment, timber, stem, tree, rejected] = (await Promise.all(requests)).map(
        (answer) => dataOf(answer as ResponseEnvelope<unknown>),
      );
      if (!this.documentLoads.isCurrent(token)) {
        return;
      }
      // An entry that is not a record (the back end answers null for an unknown work area) is left out.
      const rows = (data: unknown) => recordsOf<TreeRow>(data, 'Work-area report rows');
      keep({
        details: recordsOf<Record<string, unknown>>(
          Array.isArray(details) ? details : [details],
          'Work-area details',
        ),
        assortment: rows(assortment),
        timber: rows(timber),
        stem: rows(stem),
        tree: rows(tree),
        rejected: rows(rejected),
        treeTotal: treeTotal(rows(tree)),
        rejectedTotal: rejectedTotal(rows(rejected)),
      });
      // Comes after `keep`, so the document is in place when the grid goes.
      this.areaSelectionVisible.set(false);
    } catch (error) {
      console.error('The work-area report could not be loaded', error);
    } finally {
      endLoading();
    }
  }

  private async loadLoadCertificate(id: string | number): Promise<void> {
    const token = this.documentLoads.begin();
    startLoading();
    try {
      const answer = await this.reports.forwarderReport.getLoadCertificate(id);
      if (!this.documentLoads.isCurrent(token)) {
        return;
      }
      // `Success` is not consulted here; what counts is whether the data is a record.
      const data = answer?.Data;
      const certificate = isRecord(data)
        ? ({
            ...data,
            StorageSpecificSpecifications: recordsOf(
              data['StorageSpecificSpecifications'],
              'Load storages',
            ),
          } as LoadCertificate)
        : null;
      // Without a record this clears the earlier certificate, and the grid stays open for another
      // choice.
      this.loadCertificate.set(certificate);
      if (certificate) {
        this.areaSelectionVisible.set(false);
      }
    } catch (error) {
      console.error('The load certificate could not be loaded', error);
    } finally {
      endLoading();
    }
  }
}
