/*
 * Turns report requests into REST calls and their answers into promises. The public calls, mostly
 * grouped into one object per report, build ordered name and value pairs or a list of ids; private
 * helpers make the query text from them and send a GET, while the sub-shift call posts its ids.
 * Most calls hand the envelope on untouched, others filter out entries that are no records, and
 * the shift calls fetch machine names in a second step after their main answer. No answer is
 * cached here, so repeating a call sends its requests again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { finiteOrNull, recordsOf } from '../../core/http/answer-rows';
import { QueryValue, pathSegment } from '../../core/http/query';
import { ResponseEnvelope } from '../../core/http/response-envelope';
import { restServicesUrl } from '../../core/start-up/app-constants';
import { SpinnerService } from '../../shared/services/spinner.service';
import { ProductionReportShapingService } from '../../shared/production-report/production-report-shaping.service';
import type {
  ProductionReport,
  ProductionReportChartData,
} from '../../shared/production-report/production-report.types';
import type {
  ComparisonRow,
  ForwarderWorkArea,
  HarvestingMethodAnswer,
  HarvestingMethodOption,
  MachineNameRecord,
  MachineValueItem,
  MeasurementWorkArea,
  MonthlyMachineProduction,
  MonthlyTotal,
  OperatorShift,
  OperatorShiftReport,
  PeriodValue,
  ReportOperator,
  ReportWorkArea,
  SubShift,
  SubShiftsAnswer,
  TextValueItem,
  ValuesAnswer,
} from './maravo-report.types';
import {
  asQueryString,
  asQueryStringForSummaryReport,
  harvestingMethodOptions,
  machineNameMap,
  periodText,
  workAreaListPeriod,
} from './report-query';

/** An answer as it arrives: the caller reads `Data` (and `Success` where it cares). */
export type RawAnswer<T> = Promise<ResponseEnvelope<T>>;

/** A work area, machine or driver of the fleet's production reports. */
export interface ProductionReportSubject {
  /**
   * All the fields are optional because each production call reads only those of its own level; an
   * absent one is left out of the query.
   */
  ContractNumber?: string;
  CompartmentNumber?: string;
  MachineKey?: string;
  /**
   * Sent as driverId, and only by the driver call.
   */
  Id?: number | string;
}

/**
 * A list of pairs and not an object, so that the parameters keep the order in which they are
 * written.
 */
type Pairs = readonly (readonly [string, QueryValue])[];

/**
 * The REST client of the machine-data reports. Raw calls give the whole envelope; the eco-drive options
 * and the shift calls give their `Data`, completed or mapped.
 */
@Injectable({ providedIn: 'root' })
export class MaravoReportService {
  private readonly http = inject(HttpClient);
  private readonly spinner = inject(SpinnerService);
  private readonly shaping = inject(ProductionReportShapingService);
  /**
   * Ends with a slash, so the paths passed to the helpers must not begin with one.
   */
  private readonly api = inject(restServicesUrl) + '/api/v1/';

  /** The work areas that are records; a completion that is no number counts as missing. */
  async getWorkAreas(from: PeriodValue, to: PeriodValue): RawAnswer<ReportWorkArea[]> {
    const answer = await this.get<ReportWorkArea[]>('workarea_reportview', this.period(from, to));
    // An empty or failed answer goes back as it came, with its message and without filtering. Only
    // an explicit false counts as failure; an envelope without Success is processed.
    if (!answer || answer.Success === false) {
      return answer;
    }
    const areas = recordsOf<ReportWorkArea>(answer.Data, 'Work areas').map((area) => ({
      ...area,
      CompletedStatus: finiteOrNull(area.CompletedStatus),
    }));
    // A new envelope around new area objects; the parsed answer itself is not changed.
    return { ...answer, Data: areas };
  }

  getFullMachines(from: PeriodValue, to: PeriodValue): RawAnswer<unknown[]> {
    // Asks for active machines only; the flag comes before the period in the query.
    return this.get('machine', [['showActive', true], ...this.period(from, to)]);
  }

  getDrivers(from: PeriodValue, to: PeriodValue): RawAnswer<unknown[]> {
    return this.get('driver', this.period(from, to));
  }

  getWorkareaProdReportDetails(workArea: ProductionReportSubject): RawAnswer<ProductionReport> {
    return this.get('report/production/workarea', [
      ['contractNumber', workArea.ContractNumber],
      ['compartmentNumber', workArea.CompartmentNumber],
    ]);
  }

  getMachineProdReportDetails(machine: ProductionReportSubject): RawAnswer<ProductionReport> {
    return this.get('report/production/workarea/machine', [
      ['machineKey', machine.MachineKey],
      ['contractNumber', machine.ContractNumber],
      ['compartmentNumber', machine.CompartmentNumber],
    ]);
  }

  /**
   * The narrowest of the three detail calls: it adds the driver to the machine and work area
   * filters.
   */
  getDriverProdReportDetails(driver: ProductionReportSubject): RawAnswer<ProductionReport> {
    return this.get('report/production/workarea/machine/driver', [
      ['driverId', driver.Id],
      ['contractNumber', driver.ContractNumber],
      ['compartmentNumber', driver.CompartmentNumber],
      ['machineKey', driver.MachineKey],
    ]);
  }

  async generateProductionReportForWorkArea(
    workArea: ProductionReportSubject,
  ): Promise<ProductionReportChartData> {
    const answer = await this.getWorkareaProdReportDetails(workArea);
    // Success is not looked at here. Whatever Data holds, also undefined, goes to the shaping
    // service, which has to cope with a missing report; a failed HTTP request rejects before that.
    return this.shaping.productionReportForWorkArea(answer?.Data);
  }

  async generateProductionReportForMachine(
    machine: ProductionReportSubject,
  ): Promise<ProductionReportChartData> {
    const answer = await this.getMachineProdReportDetails(machine);
    return this.shaping.productionReportForMachine(answer?.Data);
  }

  async generateProductionReportForDriver(
    driver: ProductionReportSubject,
  ): Promise<ProductionReportChartData> {
    const answer = await this.getDriverProdReportDetails(driver);
    return this.shaping.productionReportForDriver(answer?.Data);
  }

  /**
   * The groups are objects of arrow functions, so this stays the service even when a caller passes
   * one of the functions on by itself.
   */
  readonly measReport = {
    getWorkAreaList: (
      from: PeriodValue,
      to: PeriodValue,
      buyer?: QueryValue,
      contractNumber?: QueryValue,
      workareaType?: QueryValue,
      vendor?: QueryValue,
      machineNumber?: QueryValue,
    ): RawAnswer<MeasurementWorkArea[]> => {
      // The period is replaced as a whole: with a beginning of 1 March 2026 and no end, the query
      // asks for 1970-01-01 to 2050-01-01 and the given beginning is not used.
      const [begin, end] = workAreaListPeriod(from, to);
      // Filters that are undefined or null disappear from the query, but 0 and the empty text are
      // sent. A caller that means "no filter" must therefore pass undefined or null.
      return this.get('measReport/workarealist', [
        ['from', begin],
        ['to', end],
        ['buyer', buyer],
        ['contractNumber', contractNumber],
        ['workareaType', workareaType],
        ['vendor', vendor],
        ['machineNumber', machineNumber],
      ]);
    },
    getAssortment: (workareaId: QueryValue) => this.byWorkArea('measReport/assortment', workareaId),
    getStem: (workareaId: QueryValue) => this.byWorkArea('measReport/stem', workareaId),
    getTree: (workareaId: QueryValue) => this.byWorkArea('measReport/tree', workareaId),
    getRejected: (workareaId: QueryValue) => this.byWorkArea('measReport/rejected', workareaId),
    getWorkAreaDetails: (workareaId: QueryValue) =>
      this.byWorkArea('measReport/workareaDetails', workareaId),
    getTimber: (workareaId: QueryValue) => this.byWorkArea('measReport/timber', workareaId),
    // The summary calls take several work areas at once and send one values pair per id, so [12,
    // 7] becomes values=12&values=7.
    getAssortmentForSummary: (ids: readonly (string | number)[]) =>
      this.summary('compoReport/assortments', ids),
    getStemForSummary: (ids: readonly (string | number)[]) =>
      this.summary('compoReport/stemtypes', ids),
    getTreeForSummary: (ids: readonly (string | number)[]) =>
      this.summary('compoReport/treeSpecie', ids),
    getRejectedForSummary: (ids: readonly (string | number)[]) =>
      this.summary('compoReport/rejected', ids),
    getWorkAreaDetailsForSummary: (ids: readonly (string | number)[]) =>
      this.summary('compoReport/workareaDetails', ids),
    getTimberForSummary: (ids: readonly (string | number)[]) =>
      this.summary('compoReport/timber', ids),
    getVendors: (from: PeriodValue, to: PeriodValue): RawAnswer<TextValueItem[]> =>
      this.get('measReport/vendors', this.period(from, to)),
    getBuyers: (from: PeriodValue, to: PeriodValue): RawAnswer<TextValueItem[]> =>
      this.get('measReport/buyers', this.period(from, to)),
    getMachineNumbers: (from: PeriodValue, to: PeriodValue): RawAnswer<TextValueItem[]> =>
      this.get('measReport/machineNumbers', this.period(from, to)),
    // No pairs give an empty query, and the request then goes out without a question mark.
    getContractNumbers: (): RawAnswer<TextValueItem[]> =>
      this.get('measReport/contractNumbers', []),
    getHarvestingMethods: (from: PeriodValue, to: PeriodValue): RawAnswer<TextValueItem[]> =>
      this.get('measReport/harvestingMethod', this.period(from, to)),
  };

  readonly forwarderReport = {
    getWorkAreaList: (from: PeriodValue, to: PeriodValue): RawAnswer<ForwarderWorkArea[]> => {
      // Uses the same fallback as the measurement list, so an empty beginning also discards a
      // given end.
      const [begin, end] = workAreaListPeriod(from, to);
      return this.get('forwarderReport/workarealist', [
        ['from', begin],
        ['to', end],
      ]);
    },
    getLoadCertificate: (workareaId: QueryValue) =>
      this.byWorkArea('forwarderReport/load_certificate', workareaId),
  };

  readonly productionReport = {
    getTotalMonthly: (from: PeriodValue, to: PeriodValue): RawAnswer<ValuesAnswer<MonthlyTotal>> =>
      this.get('productionReport/totalMonthlyProduction', this.period(from, to)),
    getMachine: (from: PeriodValue, to: PeriodValue): RawAnswer<ValuesAnswer<MachineValueItem>> =>
      this.get('productionReport/machineProduction', this.period(from, to)),
    getMachineCubesPerHour: (
      from: PeriodValue,
      to: PeriodValue,
    ): RawAnswer<ValuesAnswer<MachineValueItem>> =>
      this.get('productionReport/machineCubesPerHour', this.period(from, to)),
    getMachineMonthly: (
      from: PeriodValue,
      to: PeriodValue,
    ): RawAnswer<MonthlyMachineProduction[]> =>
      this.get('productionReport/machineMonthlyProduction', this.period(from, to)),
  };

  readonly comparisonReport = {
    getComparisonReportData: async (
      from: PeriodValue,
      to: PeriodValue,
    ): RawAnswer<ComparisonRow[]> => {
      const answer = await this.get<ComparisonRow[]>('comparisonReport', this.period(from, to));
      // An empty answer is passed on as it is. Otherwise Data is replaced by its records whatever
      // Success says, unlike in getWorkAreas, where a failed answer keeps its own Data.
      return (
        answer && { ...answer, Data: recordsOf<ComparisonRow>(answer.Data, 'Comparison rows') }
      );
    },
  };

  readonly consumptionReport = {
    getHourlyFuelConsumption: (
      from: PeriodValue,
      to: PeriodValue,
    ): RawAnswer<ValuesAnswer<MachineValueItem>> =>
      this.get('consumptionReport/hourlyFuelConsumption', this.period(from, to)),
    getFuelConsumptionPerCubes: (
      from: PeriodValue,
      to: PeriodValue,
    ): RawAnswer<ValuesAnswer<MachineValueItem>> =>
      this.get('consumptionReport/fuelConsumptionPerCubes', this.period(from, to)),
    getTotalFuelConsumption: (
      from: PeriodValue,
      to: PeriodValue,
    ): RawAnswer<ValuesAnswer<MachineValueItem>> =>
      this.get('consumptionReport/totalFuelConsumption', this.period(from, to)),
  };

  readonly ecodriveReport = {
    // This endpoint names its period start and end, which is why the shared period helper is not
    // used. The mapping runs inside the spinner's promise, and an answer without data gives an
    // empty list.
    getAvailableMethodsAndVolumes: (
      from: PeriodValue,
      to: PeriodValue,
    ): Promise<HarvestingMethodOption[]> =>
      this.spinner.spinWhile(
        this.get<HarvestingMethodAnswer[]>('ecodrive/options', [
          ['start', periodText(from)],
          ['end', periodText(to)],
        ]).then((answer) => harvestingMethodOptions(answer?.Data)),
      ),
  };

  readonly shiftReport = {
    // Gives the bare list and not the envelope, so a caller cannot tell a refused request from a
    // period without operators.
    getOperators: async (from: PeriodValue, to: PeriodValue): Promise<ReportOperator[]> => {
      const answer = await this.get<ReportOperator[]>(
        'report/mom/operators',
        this.period(from, to),
      );
      return recordsOf<ReportOperator>(answer?.Data, 'Operators');
    },
    getOperatorShifts: (
      operatorId: string | number,
      startDate: PeriodValue,
      endDate: PeriodValue,
    ): Promise<OperatorShiftReport> =>
      this.spinner.spinWhile(
        (async () => {
          // The id becomes part of the path and has to be encoded as one segment: "card 0042/7"
          // turns into card%200042%2F7, where a bare slash would address another path.
          const answer = await this.get<OperatorShiftReport>(
            'report/mom/operator/' + pathSegment(operatorId) + '/shiftreport',
            this.period(startDate, endDate),
          );
          // Has to come before the shifts are read, as it rejects the call when there is no data.
          const data = this.required(answer);
          const shifts = recordsOf<OperatorShift>(data.Shifts, 'Shifts');
          data.Shifts = shifts;
          // Waits for the shifts because their machine ids are the keys. The whole chain is one
          // promise, so the spinner covers the name requests as well.
          const names = await this.getMachineNames(shifts.map((shift) => shift.MachineId));
          // Writes into the shift objects of the answer. A machine found in neither list gets
          // undefined, which also overwrites a name that came with the shift.
          shifts.forEach((shift) => (shift.MachineName = names.get(shift.MachineId ?? '')));
          return data;
        })(),
      ),
    getShiftSubShifts: (shiftIds: readonly (string | number)[]): Promise<SubShiftsAnswer> =>
      this.spinner.spinWhile(
        (async () => {
          // The body is already JSON text, and Angular would label a plain string as text/plain,
          // so the content type is set by hand.
          const answer = await firstValueFrom(
            this.http.post<ResponseEnvelope<SubShiftsAnswer>>(
              this.api + 'report/mom/subshifts',
              JSON.stringify({ ShiftIds: shiftIds }),
              { headers: { 'Content-Type': 'application/json' } },
            ),
          );
          const data = this.required(answer);
          const subShifts = recordsOf<SubShift>(data.SubShifts, 'Sub-shifts');
          data.SubShifts = subShifts;
          // The same second step as for the operator's shifts: if either name request fails, the
          // sub-shifts are not delivered either.
          const names = await this.getMachineNames(subShifts.map((entry) => entry.MachineId));
          subShifts.forEach((entry) => (entry.MachineName = names.get(entry.MachineId ?? '')));
          return data;
        })(),
      ),
  };

  /** Names the machines of the keys from both machine lists, requested anew on every call. */
  async getMachineNames(
    keys: readonly (string | null | undefined)[],
  ): Promise<Map<string, string>> {
    // Both lists are requested at the same time, and one failure rejects the whole call. They are
    // also requested when keys is empty.
    const [active, inactive] = await Promise.all([
      this.get<MachineNameRecord[]>('machineSettings', [['showActive', true]]),
      this.get<MachineNameRecord[]>('machineSettings', [['showActive', false]]),
    ]);
    // The order matters: with the active list in front, a machine that is in both lists gets its
    // active name. A list without data counts as empty.
    return machineNameMap([...(active?.Data ?? []), ...(inactive?.Data ?? [])], keys);
  }

  private get<T>(path: string, pairs: Pairs): RawAnswer<T> {
    return this.request(path, asQueryString(pairs));
  }

  /**
   * firstValueFrom subscribes at once, so the request leaves when the method is called and not
   * when its promise is awaited. HTTP errors reject the promise.
   */
  private request<T>(path: string, query: string): RawAnswer<T> {
    return firstValueFrom(
      this.http.get<ResponseEnvelope<T>>(this.api + path + (query ? '?' + query : '')),
    );
  }

  /**
   * Dates become local calendar days and texts pass unchanged, so 31 March 2026 at 23:59:59.999 is
   * sent as 2026-03-31.
   */
  private period(from: PeriodValue, to: PeriodValue): Pairs {
    return [
      ['from', periodText(from)],
      ['to', periodText(to)],
    ];
  }

  private byWorkArea<T = unknown>(path: string, workareaId: QueryValue): RawAnswer<T> {
    return this.get(path, [['workareaId', workareaId]]);
  }

  /**
   * Goes past the pair helper because the summary query is built from the bare id list.
   */
  private summary<T = unknown>(path: string, ids: readonly (string | number)[]): RawAnswer<T> {
    return this.request(path, asQueryStringForSummaryReport(ids));
  }

  /**
   * Only null and undefined count as missing, so an empty object or list passes, and Success is
   * not checked. What is thrown is the server's message as plain text, or "No data" when there is
   * none, so callers must not expect an Error object.
   */
  private required<T>(answer: ResponseEnvelope<T> | null | undefined): T {
    if (answer?.Data === undefined || answer.Data === null) {
      throw answer?.Message ?? 'No data';
    }
    return answer.Data;
  }
}
