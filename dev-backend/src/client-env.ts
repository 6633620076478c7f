import { readFileSync } from 'node:fs';

import type { FastifyInstance } from 'fastify';

import { sidePorts } from './ports';

const DEPLOYED_ENV = new URL('../../public/env.js', import.meta.url);
const SETTINGS_RECORD = /var PRODUCTION = \{[^}]*\};/;

/**
 * The deployment settings of a client that runs against this stand-in: the deployed env.js with its
 * record naming the address the stand-in answers on. The development server and the browser tests' file
 * server hand it out as env.js.
 */
export function clientEnv(port: number): string {
  const origin = `http://127.0.0.1:${port}`;
  const sides = sidePorts(port);
  const settings = {
    SITE_URL: `${origin}/site`,
    REST_SERVICES_URL: origin,
    PUSH_SERVICES_URL: `${origin}/push`,
    PUSH_SERVICES_TOKEN: 'z7k2m9q4t1',
    FEEDBACK_SERVICES_URL: `http://127.0.0.1:${sides.feedback}`,
    MONITOR_SERVICES_URL: `http://127.0.0.1:${sides.monitor}`,
  };
  const deployed = readFileSync(DEPLOYED_ENV, 'utf8');
  if (!SETTINGS_RECORD.test(deployed)) throw new Error('public/env.js has no PRODUCTION record');
  return deployed.replace(
    SETTINGS_RECORD,
    `var PRODUCTION = ${JSON.stringify(settings, null, 2).replace(/\n/g, '\n  ')};`,
  );
}

export function registerClientEnv(app: FastifyInstance): void {
  app.get('/client-env.js', async (request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(clientEnv(request.socket.localPort ?? 0)),
  );
}
