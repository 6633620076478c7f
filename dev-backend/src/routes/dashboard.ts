import type { FastifyInstance } from 'fastify';

import { DASHBOARD_DEMO_PATHS, dashboardAnswers, dashboardDemoAnswer } from '../data/dashboard';
import type { BackendState } from '../state';

/**
 * The production dashboard's nine paths at the root of the back end, bare JSON; each production
 * path with a digit 0-9 behind it, or none (the digit-9 answer).
 */
export function registerDashboardRoutes(app: FastifyInstance, state: BackendState): void {
  for (const path of DASHBOARD_DEMO_PATHS) {
    app.get(path, async () => dashboardDemoAnswer(dashboardAnswers(state.data), path));
  }
}
