import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { format } from 'date-fns';
import { firstValueFrom } from 'rxjs';

import { withQuery } from '../../core/http/query';
import { monitorServicesUrl } from '../../core/start-up/app-constants';
import { appNameFromUrl } from './app-names';
import {
  ReportMode,
  SessionAction,
  SessionCountSample,
  UsageReportItem,
  UsageSession,
} from './monitor.types';

/** The client of the usage-monitor web service (bare JSON answers). */
@Injectable({ providedIn: 'root' })
export class MonitorService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(monitorServicesUrl) + '/monitorservice/api/';

  /** Newest first. */
  loadSessionCountHists(): Promise<SessionCountSample[]> {
    return firstValueFrom(this.http.get<SessionCountSample[]>(this.api + 'SessionCountHist'));
  }

  loadSessionHists(): Promise<UsageSession[]> {
    return firstValueFrom(this.http.get<UsageSession[]>(this.api + 'SessionHist'));
  }

  /** The date goes as "MM-dd-yyyy" in every mode. */
  loadReportItems(mode: ReportMode, date: Date): Promise<UsageReportItem[]> {
    return firstValueFrom(
      this.http.get<UsageReportItem[]>(
        withQuery(this.api + 'Report', { mode, date: format(date, 'MM-dd-yyyy') }),
      ),
    );
  }

  loadSessionActionHists(): Promise<SessionAction[]> {
    return firstValueFrom(this.http.get<SessionAction[]>(this.api + 'SessionActionHist'));
  }

  loadRequestHists(): Promise<unknown> {
    return firstValueFrom(this.http.get(this.api + 'RequestStat'));
  }

  /** A view that is not a text (an odd answer) has no application. */
  loadAppNameFromUrl(url: unknown): string {
    return appNameFromUrl(typeof url === 'string' ? url : null);
  }
}
