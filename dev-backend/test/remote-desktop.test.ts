/*
 * Checks who gets remote-desktop credentials and which address comes with them. Tests run against
 * a server of their own and sign in as users who differ in organisation or permissions. Refusals
 * arrive with status 200 and Success false; only a request without a signed-in user gets a 401.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { REMOTE_DESKTOP_MACHINES } from '../src/data/remote-desktop';
import { remoteDesktopSettings } from '../src/routes/remote-desktop';
import { ANNA, KRISTJAN, MIKKO, bearer, newServer, signIn } from './support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

async function get(token: string, url: string) {
  const response = await app.inject({
    method: 'GET',
    url: '/api/v1/' + url,
    headers: bearer(token),
  });
  expect(response.statusCode).toBe(200);
  return response.json();
}

/**
 * Taken from the settings function rather than written out, so the expected address follows the
 * configured relay.
 */
const relay = remoteDesktopSettings().relayUrl;
const server = (key: string) => 'getServer?machineKey=' + encodeURIComponent(key);

describe('remote-desktop credentials', () => {
  it('hands the viewer its cloud address and password', async () => {
    const answer = await get(await signIn(app, ANNA), 'getViewer');
    expect(answer).toEqual({
      Success: true,
      Data: { CloudAddress: expect.any(String), CloudPassword: expect.any(String) },
      Message: '',
    });
    expect(answer.Data.CloudAddress).not.toBe('');
    expect(answer.Data.CloudPassword).not.toBe('');
  });

  // Only the first column fills the test title; the machine key and the expected address are
  // passed on to the test body. A machine without a cloud address is still a successful answer.
  it.each([
    ['a machine with a cloud address: the relay', REMOTE_DESKTOP_MACHINES.withRelay, relay],
    ['a machine without one: an empty address', REMOTE_DESKTOP_MACHINES.withoutRelay, ''],
  ])('answers %s', async (_, key, address) => {
    const answer = await get(await signIn(app, ANNA), server(key));
    expect(answer).toMatchObject({ Success: true, Data: { CloudAddress: address } });
  });

  it('knows only the machines of the caller’s organisation', async () => {
    const kristjan = await signIn(app, KRISTJAN);
    // The key belongs to a machine that ANNA can reach, so the refusal comes from the caller's
    // organisation and not from a bad key.
    expect(await get(kristjan, server(REMOTE_DESKTOP_MACHINES.withRelay))).toMatchObject({
      Success: false,
      Data: null,
    });
    expect(await get(kristjan, server(''))).toMatchObject({ Success: false });
  });

  // Both routes are tried, so the permission is shown to guard the viewer's own credentials as
  // well as those of a machine.
  it.each(['getViewer', server(REMOTE_DESKTOP_MACHINES.withRelay)])(
    'refuses %s without the remote-desktop permission',
    async (url) => {
      expect(await get(await signIn(app, MIKKO), url)).toMatchObject({
        Success: false,
        Data: null,
        Message: 'Access denied',
      });
    },
  );

  it('needs a signed-in user', async () => {
    // The helper cannot be used here, since it sends a token and expects status 200.
    const response = await app.inject({ method: 'GET', url: '/api/v1/getViewer' });
    expect(response.statusCode).toBe(401);
  });

  it('takes the relay and the viewer pair from the environment', () => {
    // The values are passed as an argument, so the test leaves the real process environment
    // untouched.
    expect(
      remoteDesktopSettings({
        VNC_RELAY_URL: 'ws://127.0.0.1:6161/',
        VNC_VIEWER_PASSWORD: 'secret',
      }),
    ).toMatchObject({ relayUrl: 'ws://127.0.0.1:6161/', viewerPassword: 'secret' });
  });
});
