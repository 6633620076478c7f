import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { bearerToken } from './auth';
import { installControlHooks } from './control';
import { registerCors } from './cors';
import { findUserById, type SampleData } from './data/sample';
import type { UserAccount } from './data/types';
import { pathOf } from './http';
import { registerBodyParsers } from './server';
import type { BackendState } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user of a side-service request (the main back end's bearer token). */
    sideUser: UserAccount | null;
  }
}

export type SideRoutes = (app: FastifyInstance, state: BackendState) => void;

export interface SideServerOptions {
  testControl?: boolean;
  logger?: boolean;
}

/**
 * A side service of the client (feedback, usage monitor) on a port of its own: bare JSON answers, the
 * same loopback CORS, the main back end's tokens and, with test control, the same request log and rules.
 */
export async function buildSideServer(
  state: BackendState,
  routes: SideRoutes,
  options: SideServerOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, routerOptions: { caseSensitive: false } });
  app.decorateRequest('sideUser', null);
  await registerCors(app);
  registerBodyParsers(app);
  if (options.testControl) installControlHooks(app, state);
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request.headers.authorization);
    const session = token === null ? undefined : state.sessions.find(token);
    const user = session ? findUserById(state.data, session.userId) : undefined;
    if (!user) return reply.code(401).send({ Message: 'Authorization has been denied.' });
    request.sideUser = user;
  });
  routes(app, state);
  app.setNotFoundHandler(async (request, reply) => {
    console.warn(`stand-in side service: no route for ${request.method} ${pathOf(request.url)}`);
    return reply.code(404).send({ Message: `No route for ${request.method}` });
  });
  return app;
}

/** The caller of a side route (set by the token check). */
export function sideUser(request: FastifyRequest): UserAccount {
  if (!request.sideUser) throw new Error('sideUser() before the token check');
  return request.sideUser;
}

/**
 * A side service's records, kept beside the sample data so that a reset (new sample data) starts them
 * afresh.
 */
export function perSampleData<T>(create: () => T): (state: BackendState) => T {
  const records = new WeakMap<SampleData, T>();
  return (state) => {
    let found = records.get(state.data);
    if (!found) {
      found = create();
      records.set(state.data, found);
    }
    return found;
  };
}
