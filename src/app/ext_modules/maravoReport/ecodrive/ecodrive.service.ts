/*
 * Fetches the eco-drive figures and returns them in the form that the charts and the workbook use.
 * Both public methods go through load, differing only in the path and in which side of each record
 * becomes the items. Nothing is cached or caught here, so a failed request rejects to the caller.
 */
import { Injectable, inject } from '@angular/core';

import { ApiService } from '../bundle/api.service';
import type { PeriodValue } from '../maravo-report.types';
import { periodText } from '../report-query';
import { mapEcodriveReport } from './ecodrive-data';
import type { EcodrivePhaseAnswer, EcodriveReport } from './ecodrive.types';

/** The eco-drive report of the harvesters or of their operators, per work phase. */
@Injectable({ providedIn: 'root' })
export class EcodriveService {
  private readonly api = inject(ApiService);

  getReportForHarvesters(
    from: PeriodValue,
    to: PeriodValue,
    methods: readonly number[],
    volume: number,
  ): Promise<EcodriveReport> {
    return this.load('ecodrive/harvesters', from, to, methods, volume, 'machines');
  }

  getReportForHarvesterOperators(
    from: PeriodValue,
    to: PeriodValue,
    methods: readonly number[],
    volume: number,
  ): Promise<EcodriveReport> {
    return this.load('ecodrive/harvesterOperators', from, to, methods, volume, 'operators');
  }

  private async load(
    path: string,
    from: PeriodValue,
    to: PeriodValue,
    methods: readonly number[],
    volume: number,
    by: 'machines' | 'operators',
  ): Promise<EcodriveReport> {
    // The method ids travel as one value: [1, 2] becomes '1,2'. A volume of 0 is sent like any
    // other id.
    const answer = await this.api.get<EcodrivePhaseAnswer[]>(path, {
      query: { from: periodText(from), to: periodText(to), methods: methods.join(','), volume },
    });
    return mapEcodriveReport(answer, by);
  }
}
