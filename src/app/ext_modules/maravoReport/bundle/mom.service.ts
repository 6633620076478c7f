import { Injectable, inject } from '@angular/core';

import type { PeriodValue, ShiftSummary } from '../maravo-report.types';
import { periodText } from '../report-query';
import { ApiService } from './api.service';

/** The operators' shift data of the report components. */
@Injectable({ providedIn: 'root' })
export class MomService {
  private readonly api = inject(ApiService);

  /** The summary of all operators' shifts of the period. */
  getShiftSummary(from: PeriodValue, to: PeriodValue): Promise<ShiftSummary> {
    return this.api.get<ShiftSummary>('report/mom/operator/shiftreportsummary', {
      query: { from: periodText(from), to: periodText(to) },
    });
  }
}
