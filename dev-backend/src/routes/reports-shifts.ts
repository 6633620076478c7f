/*
 * Registers the list of an operator's shifts and the lookup of sub-shifts by shift id. Both take
 * the organisation from the session and hand its current machine records to the data layer.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn } from '../auth';
import { operatorShifts, subShifts } from '../data/shifts';
import { fail, ok } from '../envelope';
import { isRecord, queryValue } from '../http';
import type { BackendState } from '../state';
import { recordsOf } from './management';

/** An operator's shifts and their sub-shifts; the machine lists that name them are the settings' own. */
export function registerShiftRoutes(app: FastifyInstance, state: BackendState): void {
  app.get<{ Params: { operatorId: string } }>(
    '/report/mom/operator/:operatorId/shiftreport',
    async (request, reply) => {
      const from = queryValue(request.query, 'from');
      const to = queryValue(request.query, 'to');
      if (!from || !to) return reply.code(400).send(fail('from and to are required'));
      const orgId = signedIn(state, request).orgId;
      const machines = recordsOf(state, orgId).machines;
      return ok(operatorShifts(orgId, request.params.operatorId, from, to, machines));
    },
  );

  app.post('/report/mom/subshifts', async (request, reply) => {
    // A body that is not a record leaves ids undefined, so it gets the same 400 as a missing or
    // non-list ShiftIds. An empty list is accepted.
    const ids = isRecord(request.body) ? request.body['ShiftIds'] : undefined;
    if (!Array.isArray(ids)) return reply.code(400).send(fail('ShiftIds must be a list'));
    const { orgId } = signedIn(state, request);
    // Number reads only its first argument, so the index that map also passes is ignored: ["12",
    // 7] becomes [12, 7].
    return ok(subShifts(orgId, ids.map(Number), recordsOf(state, orgId).machines));
  });
}
