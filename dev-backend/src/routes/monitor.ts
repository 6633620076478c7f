/*
 * Answers the usage monitor's GET requests under one prefix. The lists and the request count are
 * read from the monitor data that belongs to the current state, while the report is computed from
 * the checked mode and date alone.
 */
import type { FastifyInstance } from 'fastify';

import { createMonitorData, REPORT_MODES, usageReport } from '../data/monitor';
import { queryValue } from '../http';
import { perSampleData } from '../side-services';
import type { BackendState } from '../state';

export const MONITOR_PREFIX = '/monitorservice/api';

const monitorOf = perSampleData(createMonitorData);

/** "MM-dd-yyyy", as the client sends it. */
const REPORT_DATE = /^(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])-\d{4}$/;

/** The usage-monitor service: session counts, sessions, actions and the aggregated reports. */
export function registerMonitorRoutes(app: FastifyInstance, state: BackendState): void {
  // Each sample is copied one level deep, so the reply is built from new objects and not from the
  // stored ones.
  app.get(`${MONITOR_PREFIX}/SessionCountHist`, async () =>
    monitorOf(state).samples.map((s) => ({ ...s })),
  );

  app.get(`${MONITOR_PREFIX}/SessionHist`, async () =>
    monitorOf(state).sessions.map((s) => ({ ...s })),
  );

  app.get(`${MONITOR_PREFIX}/SessionActionHist`, async () =>
    monitorOf(state).actions.map((a) => ({ ...a })),
  );

  app.get(`${MONITOR_PREFIX}/RequestStat`, async () => ({
    Requests: monitorOf(state).samples.length,
  }));

  app.get(`${MONITOR_PREFIX}/Report`, async (request, reply) => {
    const mode = Number(queryValue(request.query, 'mode'));
    const date = queryValue(request.query, 'date') ?? '';
    // A missing mode turns into NaN, which is in no list of whole modes, and a missing date turns
    // into '', which the pattern refuses. "12-31-2024" passes, "13-01-2024" does not.
    if (!(REPORT_MODES as readonly number[]).includes(mode) || !REPORT_DATE.test(date)) {
      return reply.code(400).send({ Message: 'mode must be 1 to 4 and date MM-dd-yyyy' });
    }
    return usageReport(mode, date);
  });
}
