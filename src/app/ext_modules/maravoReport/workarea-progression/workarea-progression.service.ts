import { Injectable, inject } from '@angular/core';

import { ApiService } from '../bundle/api.service';
import type { PeriodValue } from '../maravo-report.types';
import { periodText } from '../report-query';
import type {
  MachineOperatorAssortments,
  WorkAreaCompletion,
  WorkAreaProductionItem,
  WorkAreaProgression,
} from './workarea-progression.types';

/** The four data sets of one work area's progression report for a period. */
@Injectable({ providedIn: 'root' })
export class WorkareaProgressionService {
  private readonly api = inject(ApiService);

  getProgression(
    compartmentNumber: string,
    contractNumber: string,
    from: PeriodValue,
    to: PeriodValue,
  ): Promise<WorkAreaProgression> {
    return this.get('workareaProgression', compartmentNumber, contractNumber, from, to);
  }

  getCompletion(
    compartmentNumber: string,
    contractNumber: string,
    from: PeriodValue,
    to: PeriodValue,
  ): Promise<WorkAreaCompletion> {
    return this.get('workareaCompletion', compartmentNumber, contractNumber, from, to);
  }

  getWorkareaOperatorAssortments(
    compartmentNumber: string,
    contractNumber: string,
    from: PeriodValue,
    to: PeriodValue,
  ): Promise<MachineOperatorAssortments[]> {
    return this.get('workareaOperatorAssortments', compartmentNumber, contractNumber, from, to);
  }

  getWorkareaAssortments(
    compartmentNumber: string,
    contractNumber: string,
    from: PeriodValue,
    to: PeriodValue,
  ): Promise<WorkAreaProductionItem[]> {
    return this.get('workareaAssortments', compartmentNumber, contractNumber, from, to);
  }

  private get<T>(
    report: string,
    compartmentNumber: string,
    contractNumber: string,
    from: PeriodValue,
    to: PeriodValue,
  ): Promise<T> {
    return this.api.get<T>('productionReport/' + report, {
      query: { compartmentNumber, contractNumber, from: periodText(from), to: periodText(to) },
    });
  }
}
