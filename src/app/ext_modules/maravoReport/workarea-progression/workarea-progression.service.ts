/*
 * Fetches the four reports of a work area and tidies each answer before it is handed on. The
 * public methods differ in the report name they give to `get`, which builds the shared query, and
 * in the lists they filter once the answer is in. The class keeps no data of its own, so the calls
 * need no order and each one sends a new request.
 */
import { Injectable, inject } from '@angular/core';

import { isRecord, recordsOf } from '../../../core/http/answer-rows';
import { ApiService } from '../bundle/api.service';
import type { PeriodValue } from '../maravo-report.types';
import { periodText } from '../report-query';
import type {
  MachineOperatorAssortments,
  OperatorProduction,
  WorkAreaCompletion,
  WorkAreaProductionItem,
  WorkAreaProgression,
} from './workarea-progression.types';

/** The record with its list under `key` cut to the entries that are records; null if it is none. */
function withRecords<T extends object>(
  record: unknown,
  key: keyof T & string,
  what: string,
): T | null {
  // The spread makes a shallow copy, so the answer itself keeps its uncut list. The cast checks
  // nothing: fields other than `key` pass through as they came.
  return isRecord(record) ? ({ ...record, [key]: recordsOf(record[key], what) } as T) : null;
}

/**
 * The four data sets of one work area's progression report for a period. An entry of a list that is
 * not a record is dropped here, so that one odd entry costs only itself.
 */
@Injectable({ providedIn: 'root' })
export class WorkareaProgressionService {
  private readonly api = inject(ApiService);

  getProgression(
    compartmentNumber: string,
    contractNumber: string,
    from: PeriodValue,
    to: PeriodValue,
  ): Promise<WorkAreaProgression | null> {
    return this.get('workareaProgression', compartmentNumber, contractNumber, from, to).then(
      (answer) =>
        withRecords<WorkAreaProgression>(
          answer,
          'WorkAreaReportChartDataItem',
          'Progression points',
        ),
    );
  }

  getCompletion(
    compartmentNumber: string,
    contractNumber: string,
    from: PeriodValue,
    to: PeriodValue,
  ): Promise<WorkAreaCompletion | null> {
    return this.get('workareaCompletion', compartmentNumber, contractNumber, from, to).then(
      (answer) => {
        // The two cuts are chained: the second works on the first one's copy. Given `answer`
        // again, it would bring back the uncut Harvesters.
        const completion = withRecords<WorkAreaCompletion>(answer, 'Harvesters', 'Harvesters');
        return withRecords<WorkAreaCompletion>(completion, 'Forwarders', 'Forwarders');
      },
    );
  }

  getWorkareaOperatorAssortments(
    compartmentNumber: string,
    contractNumber: string,
    from: PeriodValue,
    to: PeriodValue,
  ): Promise<MachineOperatorAssortments[]> {
    // Cuts three levels, from the outside in: machines, their operators, and each operator's
    // items. The `!` holds because `recordsOf` has already dropped whatever is not a record, so
    // `withRecords` has no cause to return null here.
    return this.get(
      'workareaOperatorAssortments',
      compartmentNumber,
      contractNumber,
      from,
      to,
    ).then((answer) =>
      recordsOf<MachineOperatorAssortments>(answer, 'Operator assortments').map((machine) => ({
        ...machine,
        OperatorProduction: recordsOf<OperatorProduction>(
          machine.OperatorProduction,
          'Operator production',
        ).map((operator) =>
          withRecords<OperatorProduction>(operator, 'ProductionItems', 'Production items')!,
        ),
      })),
    );
  }

  getWorkareaAssortments(
    compartmentNumber: string,
    contractNumber: string,
    from: PeriodValue,
    to: PeriodValue,
  ): Promise<WorkAreaProductionItem[]> {
    return this.get('workareaAssortments', compartmentNumber, contractNumber, from, to).then(
      (answer) =>
        recordsOf<WorkAreaProductionItem>(answer, 'Assortments').map((item) =>
          withRecords<WorkAreaProductionItem>(item, 'Assortments', 'Assortments')!,
        ),
    );
  }

  private get(
    report: string,
    compartmentNumber: string,
    contractNumber: string,
    from: PeriodValue,
    to: PeriodValue,
  ): Promise<unknown> {
    // Both period ends become text here, so callers pass them as `PeriodValue`. `report` is the
    // last part of the path.
    return this.api.get<unknown>('productionReport/' + report, {
      query: { compartmentNumber, contractNumber, from: periodText(from), to: periodText(to) },
    });
  }
}
