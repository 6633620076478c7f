import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerTokenRoute, sessionGuard } from './auth';
import { registerClientEnv } from './client-env';
import { installControlHooks, registerControlRoutes } from './control';
import { registerCors } from './cors';
import { fail } from './envelope';
import { pathOf } from './http';
import { registerCoreRoutes } from './routes/core';
import { registerDashboardRoutes } from './routes/dashboard';
import {
  FLEET_SECOND_PREFIX,
  registerFleetControl,
  registerFleetRoutes,
  registerFleetSecondRoutes,
  registerTiles,
} from './routes/fleet';
import { registerSharedRoutes } from './routes/shared';
import { registerHomeRoutes, registerVelmoraShop } from './routes/home';
import { registerRemoteDesktopRoutes } from './routes/remote-desktop';
import { registerCustomerManagementRoutes } from './routes/customer-management';
import { registerAdministrationRoutes, registerManagementRoutes } from './routes/management';
import { registerReportRoutes } from './routes/reports';
import { registerEcodriveRoutes } from './routes/reports-ecodrive';
import { registerShiftRoutes } from './routes/reports-shifts';
import { registerSite } from './routes/site';
import { createState, type BackendState } from './state';

export interface ServerOptions {
  /** Registers /__control/ and records every request. */
  testControl?: boolean;
  logger?: boolean;
  /** Shared with the side services; a new one by default. */
  state?: BackendState;
}

export const API_PREFIX = '/api/v1';

/** JSON that tolerates an empty body: the client sends bodiless PUTs with a JSON content type. */
export function registerBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Invalid JSON body'), { statusCode: 400 }), undefined);
    }
  });
  // Anything else is kept as text rather than refused.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    // The client spells some paths with varying case (userInfo, userinfo/..., Account/...).
    routerOptions: { caseSensitive: false },
  });
  const state: BackendState = options.state ?? createState();
  app.decorateRequest('session', null);

  await registerCors(app);
  await app.register(formbody);
  registerBodyParsers(app);
  if (options.testControl) installControlHooks(app, state);

  registerTokenRoute(app, state);
  await app.register(
    async (api) => {
      api.addHook('preHandler', sessionGuard(state));
      registerCoreRoutes(api, state);
      registerSharedRoutes(api, state);
      registerHomeRoutes(api, state);
      registerCustomerManagementRoutes(api, state);
      registerManagementRoutes(api, state);
      registerFleetRoutes(api, state);
      registerRemoteDesktopRoutes(api, state);
      registerAdministrationRoutes(api, state);
      registerReportRoutes(api, state);
      registerEcodriveRoutes(api, state);
      registerShiftRoutes(api, state);
    },
    { prefix: API_PREFIX },
  );
  await app.register(
    async (api) => {
      api.addHook('preHandler', sessionGuard(state));
      registerFleetSecondRoutes(api, state);
    },
    { prefix: FLEET_SECOND_PREFIX },
  );
  // The production dashboard's figures lie at the root, not under /api/v1/, yet need a session too.
  await app.register(async (root) => {
    root.addHook('preHandler', sessionGuard(state));
    registerDashboardRoutes(root, state);
  });
  registerTiles(app);
  registerVelmoraShop(app);
  registerSite(app);
  registerClientEnv(app);
  if (options.testControl) registerControlRoutes(app, state);
  if (options.testControl) registerFleetControl(app, state);

  app.setNotFoundHandler(async (request, reply) => {
    // A request the stand-in does not serve yet: say so loudly, it usually means a route to add.
    console.warn(`stand-in back end: no route for ${request.method} ${pathOf(request.url)}`);
    return reply
      .code(404)
      .send(fail(`No stand-in route for ${request.method} ${pathOf(request.url)}`));
  });

  return app;
}
