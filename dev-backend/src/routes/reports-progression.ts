/*
 * Registers one GET route for each entry of a table that maps a report name to the function
 * answering it. The routes share one handler body, which requires the contract, the compartment
 * and both period bounds, then calls the function with the session's organisation first.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn } from '../auth';
import {
  type ProgressionAnswer,
  workAreaAssortments,
  workAreaCompletion,
  workAreaOperatorAssortments,
  workAreaProgression,
} from '../data/progression';
import { fail, ok } from '../envelope';
import { queryValue } from '../http';
import type { BackendState } from '../state';

/** A work area's progression, completion and production by assortment and operator. */
export function registerProgressionRoutes(app: FastifyInstance, state: BackendState): void {
  // The key is the last part of the path: workareaCompletion is served at
  // /productionReport/workareaCompletion. A new entry gets its route from the loop below, provided
  // its function takes the same arguments.
  const answers: Readonly<Record<string, ProgressionAnswer>> = {
    workareaProgression: workAreaProgression,
    workareaCompletion: workAreaCompletion,
    workareaOperatorAssortments: workAreaOperatorAssortments,
    workareaAssortments: workAreaAssortments,
  };
  for (const [report, answer] of Object.entries(answers)) {
    app.get('/productionReport/' + report, async (request, reply) => {
      const value = (key: string) => queryValue(request.query, key);
      const [contract, compartment, from, to] = [
        value('contractNumber'),
        value('compartmentNumber'),
        value('from'),
        value('to'),
      ];
      if (!contract || !compartment || !from || !to) {
        return reply
          .code(400)
          .send(fail('compartmentNumber, contractNumber, from and to are required'));
      }
      return ok(answer(signedIn(state, request).orgId, contract, compartment, from, to));
    });
  }
}
