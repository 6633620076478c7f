/*
 * Fetches the dashboard's figures over HTTP. Each public method supplies a path and an answer
 * type, and the private get joins the path to the base address and turns the request into a
 * promise. Nothing is cached, so every call sends a new request.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { restServicesUrl } from '../../../core/start-up/app-constants';
import {
  GaugeData,
  ProductProduction,
  ProductionGroup,
  ProductionItem,
  ReportSummary,
  SpeciesBreakdown,
  StemBreakdown,
  TimeLineItem,
} from './report.types';

/** 0 to 9, drawn anew for every production request. */
function randomDigit(): number {
  // Math.random stays below 1, so 0.04 gives 0 and 0.97 gives 9, and 10 cannot occur.
  return Math.floor(Math.random() * 10);
}

/**
 * The production dashboard's figures: nine GET requests at the root of the back end (not under
 * /api/v1/), answered with bare JSON. Each returns the whole HTTP response.
 */
@Injectable({ providedIn: 'root' })
export class ReportService {
  private readonly http = inject(HttpClient);
  private readonly rest = inject(restServicesUrl);

  getGaugeData(): Promise<HttpResponse<GaugeData>> {
    return this.get('/gaugeData');
  }

  getTimeLineData(): Promise<HttpResponse<TimeLineItem[]>> {
    // JSON has no date type, so the Date in TimeLineItem must be made before the answer arrives
    // here; this method converts nothing.
    return this.get('/timeLineData');
  }

  getSummaryData(): Promise<HttpResponse<ReportSummary>> {
    return this.get('/summary');
  }

  getAvgVolume(): Promise<HttpResponse<SpeciesBreakdown>> {
    return this.get('/avgVolume');
  }

  getStemNumber(): Promise<HttpResponse<StemBreakdown>> {
    return this.get('/stemNumber');
  }

  getProductionData(): Promise<HttpResponse<ProductionGroup[]>> {
    // The digit is part of the path: a draw of 7 requests /productionreportdata7.
    return this.get('/productionreportdata' + randomDigit());
  }

  getMachineProductionData(): Promise<HttpResponse<ProductionItem[]>> {
    return this.get('/machineproductiondata' + randomDigit());
  }

  getDriverProductionData(): Promise<HttpResponse<ProductionItem[]>> {
    return this.get('/driverproductiondata' + randomDigit());
  }

  getProductProductionData(): Promise<HttpResponse<ProductProduction[]>> {
    return this.get('/productproductiondata' + randomDigit());
  }

  private get<T>(path: string): Promise<HttpResponse<T>> {
    // firstValueFrom subscribes at once, so the request goes out even if the promise is not
    // awaited, and an error rejects it. T is a compile-time claim; the body is not checked against
    // it.
    return firstValueFrom(this.http.get<T>(this.rest + path, { observe: 'response' }));
  }
}
