import { execFileSync, spawn, type ChildProcess } from 'node:child_process';

/** The stand-in back end and the built client, started for a benchmark and stopped after it. */

/** A server in a process group of its own, so that stopping it stops what it started too. */
export function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: 'ignore',
    detached: true,
  });
}

export function stop(server: ChildProcess): void {
  if (server.pid !== undefined) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

export async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('no answer from ' + url);
}

export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** The stand-in and the client of `dist/`, on the given ports, until `stopAll`. */
export async function startServers(backendPort: number, clientPort: number) {
  const backend = `http://127.0.0.1:${backendPort}`;
  const client = `http://127.0.0.1:${clientPort}`;
  const servers = [
    start(process.execPath, ['node_modules/.bin/tsx', 'dev-backend/src/main.ts'], {
      BACKEND_PORT: String(backendPort),
      TEST_CONTROL: '1',
    }),
    start(process.execPath, ['e2e/serve-dist.mjs'], {
      CLIENT_PORT: String(clientPort),
      BACKEND_URL: backend,
    }),
  ];
  await waitFor(`${backend}/api/v1/login/language`);
  await waitFor(`${client}/index.html`);
  return { backend, client, stopAll: () => servers.forEach(stop) };
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
