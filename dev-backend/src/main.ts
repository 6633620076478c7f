import type { FastifyInstance } from 'fastify';

import { registerFeedbackRoutes } from './routes/feedback';
import { registerMonitorRoutes } from './routes/monitor';
import { prepareTiles } from './data/tiles';
import { portSetting, sidePorts } from './ports';
import { buildServer } from './server';
import { buildSideServer } from './side-services';
import { createState } from './state';

const DEFAULT_PORT = 5005;

async function main(): Promise<void> {
  const port = portSetting('BACKEND_PORT', DEFAULT_PORT);
  const { feedback: feedbackPort, monitor: monitorPort } = sidePorts(port);
  const testControl = process.env['TEST_CONTROL'] === '1';
  const logger = process.env['BACKEND_LOG'] === '1';
  // One state for all three: a reset, the request log and the rules cover the side services too.
  const state = createState();
  const app = await buildServer({ testControl, logger, state });
  const sides: [string, FastifyInstance, number][] = [
    [
      'feedback',
      await buildSideServer(state, registerFeedbackRoutes, { testControl, logger }),
      feedbackPort,
    ],
    [
      'usage monitor',
      await buildSideServer(state, registerMonitorRoutes, { testControl, logger }),
      monitorPort,
    ],
  ];
  // Loopback only: this is a test tool with fixed passwords. The side services first, so that they
  // answer once the main back end does.
  for (const [name, side, sidePort] of sides) {
    const sideAddress = await side.listen({ host: '127.0.0.1', port: sidePort });
    console.log(`stand-in ${name} service listening on ${sideAddress}`);
  }
  prepareTiles();
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(
    `stand-in back end listening on ${address}${testControl ? ' (test control on)' : ''}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
