/** What the browser benchmarks share: the stand-in and the built client on ports of their own. */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';

import type { Browser, CDPSession, Page } from '@playwright/test';

export const BACKEND_PORT = Number(process.env['BENCH_BACKEND_PORT'] ?? 5191);
export const CLIENT_PORT = Number(process.env['BENCH_CLIENT_PORT'] ?? 4391);
export const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
export const CLIENT = `http://127.0.0.1:${CLIENT_PORT}`;
export const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 5);

/**
 * The builds to measure: this one (`DIST_DIR`, default dist/torvanta/browser) and, with
 * BENCH_BEFORE_DIST, an earlier build served on the next port, measured in the same rounds.
 */
export const BUILDS: { label: string; url: string; dist?: string }[] = [
  { label: 'this build', url: CLIENT, dist: process.env['DIST_DIR'] },
  ...(process.env['BENCH_BEFORE_DIST']
    ? [
        {
          label: 'before',
          url: `http://127.0.0.1:${CLIENT_PORT + 1}`,
          dist: process.env['BENCH_BEFORE_DIST'],
        },
      ]
    : []),
];

/** A server in a process group of its own, so that stopping it stops what it started too. */
function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: 'ignore',
    detached: true,
  });
}

function stop(server: ChildProcess): void {
  if (server.pid !== undefined) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function waitFor(url: string): Promise<void> {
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

/**
 * Runs `body` with the stand-in (control routes on) and the production build (`DIST_DIR`, default
 * dist/torvanta/browser) served on the benchmark's ports, in a headless chromium.
 */
export async function withServers(body: (browser: Browser) => Promise<void>): Promise<void> {
  const { chromium } = await import('@playwright/test');
  const backend = start(process.execPath, ['node_modules/.bin/tsx', 'dev-backend/src/main.ts'], {
    BACKEND_PORT: String(BACKEND_PORT),
    TEST_CONTROL: '1',
  });
  const clients = BUILDS.map((build) =>
    start(process.execPath, ['e2e/serve-dist.mjs'], {
      CLIENT_PORT: new URL(build.url).port,
      BACKEND_URL: BACKEND,
      ...(build.dist ? { DIST_DIR: build.dist } : {}),
    }),
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    await waitFor(`${BACKEND}/api/v1/login/language`);
    for (const build of BUILDS) await waitFor(`${build.url}/index.html`);
    await body(browser);
  } finally {
    await browser.close();
    stop(backend);
    clients.forEach(stop);
  }
}

export async function control(path: string, body: object = {}): Promise<void> {
  const answer = await fetch(`${BACKEND}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`control ${path}: ${answer.status}`);
}

export async function signIn(
  page: Page,
  username = 'anna.virtanen@nordmark.example',
  client = CLIENT,
): Promise<void> {
  await page.goto(`${client}/#/login`);
  await page.locator('#login_username').fill(username);
  await page.locator('#login_password').fill('torvanta');
  await page.locator('button.sign_in').click();
  await page.waitForURL(/#\/home$/);
}

/** Stores fleet-map filters with no mode on: every machine, and with `areas` every work area. */
export async function showEverything(page: Page, areas: boolean): Promise<void> {
  await page.evaluate(
    (text) => localStorage.setItem('fleet.mapFilters', text),
    JSON.stringify({
      general: { enableSpiderfy: true, showMachineNames: true, filterEnabled: false },
      machineTypes: { 1: true, 2: true, 3: true, 4: true, 5: true },
      workareaTypes: { 3: areas, 5: areas },
    }),
  );
}

/**
 * Slows the page's CPU `rate` times (4: a mid-range phone) for as long as the returned session
 * stays attached.
 */
export async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const ms = (value: number) => `${value.toFixed(0)} ms`;

export const spread = (values: number[]) =>
  `${ms(median(values))} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`;
