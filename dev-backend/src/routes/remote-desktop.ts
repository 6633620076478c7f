import type { FastifyInstance } from 'fastify';

import { signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { queryValue } from '../http';
import type { BackendState } from '../state';
import { fleetOf } from './fleet';

export interface RemoteDesktopSettings {
  /** The relay's WebSocket address that every machine with a cloud address is reached through. */
  relayUrl: string;
  /** The viewer's own cloud address and password (the VNC password of the test server). */
  viewerAddress: string;
  viewerPassword: string;
}

/** From the environment, with the loopback defaults of a local run. */
export function remoteDesktopSettings(env: NodeJS.ProcessEnv = process.env): RemoteDesktopSettings {
  return {
    relayUrl: env['VNC_RELAY_URL'] || 'ws://127.0.0.1:6080/',
    viewerAddress: env['VNC_VIEWER_ADDRESS'] || 'viewer.vnc.zantrel.example',
    viewerPassword: env['VNC_VIEWER_PASSWORD'] || 'maravo01',
  };
}

const PERMISSION = 'fleetmanagement_vnc_connection';

/** The viewer's cloud credentials and a machine's relay address, for users with the remote-desktop right. */
export function registerRemoteDesktopRoutes(
  app: FastifyInstance,
  state: BackendState,
  settings: RemoteDesktopSettings = remoteDesktopSettings(),
): void {
  app.get('/getViewer', async (request) => {
    const { account } = signedIn(state, request);
    if (!account.permissions.includes(PERMISSION)) return fail('Access denied');
    return ok({ CloudAddress: settings.viewerAddress, CloudPassword: settings.viewerPassword });
  });

  app.get('/getServer', async (request) => {
    const { account, orgId } = signedIn(state, request);
    if (!account.permissions.includes(PERMISSION)) return fail('Access denied');
    const key = queryValue(request.query, 'machineKey') ?? '';
    const machine = fleetOf(state, orgId).machines.find((m) => m.MachineKey === key);
    if (!machine) return fail('Machine not found');
    return ok({ CloudAddress: machine.CloudAddress ? settings.relayUrl : '' });
  });
}
