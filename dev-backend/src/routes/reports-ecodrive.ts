/*
 * Registers the eco-drive endpoints, one for the selectable options and two for the reports. Both
 * reports run through one local helper that checks the query, takes the organisation from the
 * session and passes its reported machines to the data layer; they differ only in path and
 * subject.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn } from '../auth';
import { ecodriveOptions, ecodriveReport, type EcodriveSubject } from '../data/ecodrive';
import { fail, ok } from '../envelope';
import { queryValue } from '../http';
import type { BackendState } from '../state';
import { reportedMachines } from './reports';

/** The eco-drive report: its harvesting methods and volume classes, and the two reports. */
export function registerEcodriveRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/ecodrive/options', async (request, reply) => {
    signedIn(state, request);
    // The period has to be present, but the options do not depend on it.
    if (!queryValue(request.query, 'start') || !queryValue(request.query, 'end')) {
      return reply.code(400).send(fail('start and end are required'));
    }
    return ok(ecodriveOptions());
  });

  const report = (path: string, subject: EcodriveSubject) =>
    app.get(path, async (request, reply) => {
      const from = queryValue(request.query, 'from');
      const to = queryValue(request.query, 'to');
      const methods = queryValue(request.query, 'methods');
      const volume = Number(queryValue(request.query, 'volume'));
      // Number() gives NaN for a missing volume, so the integer test refuses it along with
      // fractions: "3" passes, "2.5" is answered with 400.
      if (!from || !to || !methods || !Number.isInteger(volume)) {
        return reply.code(400).send(fail('from, to, methods and volume are required'));
      }
      const orgId = signedIn(state, request).orgId;
      return ok(
        ecodriveReport(orgId, from, to, methods, volume, subject, reportedMachines(state, orgId)),
      );
    });
  report('/ecodrive/harvesters', 'harvesters');
  report('/ecodrive/harvesterOperators', 'operators');
}
