import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedIn } from '../auth';
import { reportOperators, reportWorkAreas, shiftSummary } from '../data/reports';
import { fail, ok } from '../envelope';
import { queryValue } from '../http';
import type { BackendState } from '../state';

/** The period of a request, or null when a bound is missing. */
function periodOf(request: FastifyRequest): { from: string; to: string } | null {
  const from = queryValue(request.query, 'from');
  const to = queryValue(request.query, 'to');
  return from && to ? { from, to } : null;
}

const MISSING_PERIOD = 'from and to are required';

/** The machine-data reports: the report screen's lists, summaries and reports. */
export function registerReportRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/workarea_reportview', async (request, reply) => {
    const period = periodOf(request);
    if (!period) return reply.code(400).send(fail(MISSING_PERIOD));
    return ok(reportWorkAreas(signedIn(state, request).orgId, period.from, period.to));
  });

  app.get('/report/mom/operators', async (request, reply) => {
    if (!periodOf(request)) return reply.code(400).send(fail(MISSING_PERIOD));
    return ok(reportOperators());
  });

  app.get('/report/mom/operator/shiftreportsummary', async (request, reply) => {
    const period = periodOf(request);
    if (!period) return reply.code(400).send(fail(MISSING_PERIOD));
    return ok(shiftSummary(signedIn(state, request).orgId, period.from, period.to));
  });
}
