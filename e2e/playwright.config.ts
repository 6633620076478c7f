import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { vncSettings } from './vnc-settings';

// Other ports let a second run go on beside this one.
const BACKEND_PORT = Number(process.env['E2E_BACKEND_PORT'] ?? 5105);
const CLIENT_PORT = Number(process.env['E2E_CLIENT_PORT'] ?? 4300);
// The stand-in's side services (feedback, usage monitor) sit above the back end's port.
const FEEDBACK_PORT = Number(process.env['E2E_FEEDBACK_PORT'] ?? BACKEND_PORT + 1000);
const MONITOR_PORT = Number(process.env['E2E_MONITOR_PORT'] ?? BACKEND_PORT + 2000);
// The remote-desktop tests' VNC relay, which the stand-in hands out as the machines' address.
const VNC = vncSettings();

/** Debian's chromium from PATH, or the one a setting names. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: './tests',
  outputDir: '../test-results/e2e-artifacts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${CLIENT_PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx dev-backend/src/main.ts',
      cwd: '..',
      url: `http://127.0.0.1:${BACKEND_PORT}/api/v1/login/language`,
      env: {
        BACKEND_PORT: String(BACKEND_PORT),
        FEEDBACK_PORT: String(FEEDBACK_PORT),
        MONITOR_PORT: String(MONITOR_PORT),
        TEST_CONTROL: '1',
        VNC_RELAY_URL: `ws://127.0.0.1:${VNC.relayPort}/`,
        VNC_VIEWER_PASSWORD: VNC.password,
      },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: 'node e2e/serve-dist.mjs',
      cwd: '..',
      url: `http://127.0.0.1:${CLIENT_PORT}/index.html`,
      env: {
        CLIENT_PORT: String(CLIENT_PORT),
        BACKEND_URL: `http://127.0.0.1:${BACKEND_PORT}`,
      },
      reuseExistingServer: false,
    },
  ],
});

export const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;
