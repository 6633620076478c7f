/*
 * Starts the whole development setup with npm start and checks that a SIGTERM to npm ends the
 * servers behind it. Real processes and ports are used, so free ports are picked first and passed
 * through the environment. Polling helpers then wait for the servers to come up and, after the
 * signal, for their ports to go quiet.
 */
import { spawn } from 'node:child_process';
import { createConnection, createServer } from 'node:net';

import { describe, expect, it } from 'vitest';

/** Whether something listens on a loopback port. */
function listening(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host });
    socket.once('connect', () => {
      // Closes the probe's connection so that it does not hold up the server's shutdown.
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Whether a loopback port can be taken now. */
function free(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    // Resolves after the probe server has closed, so the port is released again by the time the
    // caller uses it.
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** A port that is free together with the side services' ports above it (+1000, +2000). */
async function freeBackendPort(): Promise<number> {
  for (;;) {
    // Gives 20000 to 39999, so the highest side port is 41999, well inside the valid range. A draw
    // of 25000 also needs 26000 and 27000 to be free.
    const port = 20000 + Math.floor(Math.random() * 20000);
    const ports = [port, port + 1000, port + 2000];
    if ((await Promise.all(ports.map(free))).every(Boolean)) return port;
  }
}

async function waitFor(check: () => Promise<boolean>, what: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (!(await check())) {
    // The check runs at least once, and the time limit is looked at only after a failed check.
    if (Date.now() > until) throw new Error(`no ${what} after ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

describe('npm start', () => {
  it('stops the stand-in and the development server when npm itself gets a SIGTERM', async () => {
    const backendPort = await freeBackendPort();
    let clientPort = await freeBackendPort();
    while (clientPort === backendPort) clientPort = await freeBackendPort();
    const npm = spawn('npm', ['start'], {
      env: { ...process.env, BACKEND_PORT: String(backendPort), CLIENT_PORT: String(clientPort) },
      stdio: 'ignore',
    });
    // Registered before the signal is sent, so the exit event cannot be missed.
    const exited = new Promise((resolve) => npm.once('exit', resolve));
    // The development server may listen on the IPv4 or the IPv6 loopback address; either counts as
    // up, and both must be quiet for it to count as stopped.
    const clientUp = () =>
      Promise.all([listening(clientPort), listening(clientPort, '::1')]).then((up) =>
        up.some(Boolean),
      );
    try {
      // The three waits for the start allow 60, 10 and 150 seconds, and the two after the exit 10
      // each, 240 in total like the test's own limit.
      await waitFor(() => listening(backendPort), 'stand-in', 60_000);
      await waitFor(() => listening(backendPort + 2000), 'usage-monitor service', 10_000);
      await waitFor(clientUp, 'development server', 150_000);

      // Signals the npm process alone, not its children, so passing the signal on is what gets
      // tested.
      npm.kill('SIGTERM');
      await exited;
      // Both servers (and the side services) let go of their ports soon after, not never.
      await waitFor(
        async () => !(await listening(backendPort)) && !(await listening(backendPort + 2000)),
        'end of the stand-in',
        10_000,
      );
      await waitFor(async () => !(await clientUp()), 'end of the development server', 10_000);
    } finally {
      // Ends npm when a wait above has failed; after a normal exit it has no effect.
      npm.kill('SIGKILL');
    }
    // Goes beyond a refused connection: the port must really be open to a new listener.
    expect(await free(backendPort)).toBe(true);
  }, 240_000);
});
