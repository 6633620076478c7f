/*
 * Registers the machine-data report routes, which fall into two groups. Those built on the shared
 * period helper require from and to, then pass the organisation, the period and the reported
 * machines to an answer function. The work area routes read ids from the query instead, one id for
 * a single area or repeated values for a summary. The machine list is also exported, so that other
 * report routes use the same one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedIn } from '../auth';
import {
  areaFilterLists,
  comparisonRows,
  filteredMeasuredWorkAreas,
  forwarderWorkAreas,
  loadCertificate,
  measurementDetails,
  measurementTables,
  machineValues,
  monthlyMachineProduction,
  monthlyTotals,
  reportOperators,
  reportWorkAreas,
  shiftSummary,
} from '../data/reports';
import { reportMachinesOf, type ReportMachine } from '../data/machines';
import { fail, ok } from '../envelope';
import { queryValue } from '../http';
import type { BackendState } from '../state';
import { recordsOf } from './management';

/** The company's reported machines, named as its settings name them now. */
export function reportedMachines(state: BackendState, orgId: number): ReportMachine[] {
  // Built anew from the management records on each call, so a machine changed there shows up in
  // the next report.
  return reportMachinesOf(orgId, recordsOf(state, orgId).machines);
}

/** The period of a request, or null when a bound is missing. */
function periodOf(request: FastifyRequest): { from: string; to: string } | null {
  const from = queryValue(request.query, 'from');
  const to = queryValue(request.query, 'to');
  // An empty bound counts as missing. Only presence is checked here, not the date format or the
  // order of the two bounds.
  return from && to ? { from, to } : null;
}

const MISSING_PERIOD = 'from and to are required';

/** The machine-data reports: the report screen's lists, summaries and reports. */
export function registerReportRoutes(app: FastifyInstance, state: BackendState): void {
  // Registers a GET route that answers 400 without a period and otherwise wraps the result of
  // answer in ok(). An answer function may declare fewer parameters than it is given, which is why
  // some entries below ignore the period or the machines.
  const byPeriod = (
    path: string,
    answer: (orgId: number, from: string, to: string, machines: ReportMachine[]) => unknown,
  ): void => {
    app.get(path, async (request, reply) => {
      const period = periodOf(request);
      if (!period) return reply.code(400).send(fail(MISSING_PERIOD));
      const { orgId } = signedIn(state, request);
      return ok(answer(orgId, period.from, period.to, reportedMachines(state, orgId)));
    });
  };

  byPeriod('/workarea_reportview', reportWorkAreas);
  byPeriod('/report/mom/operators', () => reportOperators());
  byPeriod('/report/mom/operator/shiftreportsummary', shiftSummary);
  byPeriod('/productionReport/totalMonthlyProduction', monthlyTotals);
  // Only the start of the period is passed on; to must still be present, because the helper checks
  // both bounds.
  byPeriod('/productionReport/machineMonthlyProduction', (orgId, from, _to, machines) =>
    monthlyMachineProduction(orgId, from, machines),
  );
  // This route and the next call the same function and differ only in the number passed: 0.05
  // here, 1 there. The consumption routes below work alike with 'Consumption'.
  byPeriod('/productionReport/machineCubesPerHour', (orgId, from, to, machines) =>
    machineValues(orgId, from, to, 'Production', 0.05, machines),
  );
  byPeriod('/productionReport/machineProduction', (orgId, from, to, machines) =>
    machineValues(orgId, from, to, 'Production', 1, machines),
  );
  byPeriod('/consumptionReport/hourlyFuelConsumption', (orgId, from, to, machines) =>
    machineValues(orgId, from, to, 'Consumption', 0.03, machines),
  );
  byPeriod('/consumptionReport/totalFuelConsumption', (orgId, from, to, machines) =>
    machineValues(orgId, from, to, 'Consumption', 3, machines),
  );
  byPeriod('/consumptionReport/fuelConsumptionPerCubes', (orgId, from, to, machines) =>
    machineValues(orgId, from, to, 'Consumption', 0.004, machines),
  );
  byPeriod('/comparisonReport', comparisonRows);

  // The four filter lists are the same for every organisation and period, yet the request must
  // still carry from and to.
  byPeriod('/measReport/harvestingMethod', () => areaFilterLists.harvestingMethod);
  byPeriod('/measReport/machineNumbers', () => areaFilterLists.machineNumbers);
  byPeriod('/measReport/buyers', () => areaFilterLists.buyers);
  byPeriod('/measReport/vendors', () => areaFilterLists.vendors);
  // Registered without the helper because it needs the filters from the query, which an answer
  // function does not receive. The period is required but not used for filtering, and an absent
  // filter is passed on as undefined.
  app.get('/measReport/workarealist', async (request, reply) => {
    if (!periodOf(request)) return reply.code(400).send(fail(MISSING_PERIOD));
    const filter = (key: string) => queryValue(request.query, key);
    return ok(
      filteredMeasuredWorkAreas({
        buyer: filter('buyer'),
        workareaType: filter('workareaType'),
        vendor: filter('vendor'),
        machineNumber: filter('machineNumber'),
      }),
    );
  });
  byPeriod('/forwarderReport/workarealist', (_orgId, _from, _to, machines) =>
    forwarderWorkAreas(machines),
  );

  // A missing id becomes '', so the data functions always get a string.
  const workAreaId = (request: FastifyRequest) => queryValue(request.query, 'workareaId') ?? '';
  app.get('/measReport/workareaDetails', async (request) =>
    ok(measurementDetails(workAreaId(request))),
  );
  app.get('/forwarderReport/load_certificate', async (request) => {
    const { orgId } = signedIn(state, request);
    return ok(loadCertificate(workAreaId(request), reportedMachines(state, orgId)));
  });
  // Each key names a table in the result of measurementTables; its pair holds the path for one
  // work area, then the path for a summary. as const keeps the keys and pairs as exact types,
  // which the lookup below relies on.
  const tables = {
    assortment: ['measReport/assortment', 'compoReport/assortments'],
    timber: ['measReport/timber', 'compoReport/timber'],
    stem: ['measReport/stem', 'compoReport/stemtypes'],
    tree: ['measReport/tree', 'compoReport/treeSpecie'],
    rejected: ['measReport/rejected', 'compoReport/rejected'],
  } as const;
  for (const [table, [single, summary]] of Object.entries(tables)) {
    // Object.entries types its keys as plain string, so the cast restores the table names.
    const name = table as keyof typeof tables;
    // Both routes use the same function: the single one passes a list of one id, the summary one
    // all requested ids. For timber these are /measReport/timber and /compoReport/timber.
    app.get('/' + single, async (request) => ok(measurementTables([workAreaId(request)])[name]));
    app.get('/' + summary, async (request) => ok(measurementTables(summaryIds(request))[name]));
  }
  // Returns one details entry per requested id, in request order, rather than a merged one.
  app.get('/compoReport/workareaDetails', async (request) =>
    ok(summaryIds(request).map((id) => measurementDetails(id))),
  );
}

/** The repeated `values` of a summary request. */
function summaryIds(request: FastifyRequest): string[] {
  const values = (request.query as Record<string, unknown>)['values'];
  // The parsed query holds a list for a repeated key, a single string for one occurrence and
  // undefined for none. So values=7&values=9 gives ['7', '9'], values=7 gives ['7'], and no values
  // gives [].
  return (Array.isArray(values) ? values : values === undefined ? [] : [values]).map(String);
}
