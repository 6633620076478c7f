import { execFileSync } from 'node:child_process';

/** Where the browser tests' VNC server and its WebSocket relay run, all on loopback. */
export interface VncSettings {
  display: number;
  rfbPort: number;
  relayPort: number;
  /** The VNC password, which the stand-in hands out as the viewer's cloud password. */
  password: string;
}

const FIRST_DISPLAY = 60;
const LAST_DISPLAY = 69;

/** Tries displays 60–69 with RFB port 59xx and relay port 61xx; prints the first free trio. */
const PICK_FREE = `
const net = require('node:net');
const fs = require('node:fs');
const free = (port) => new Promise((resolve) => {
  const server = net.createServer();
  server.once('error', () => resolve(false));
  server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
});
(async () => {
  for (let display = ${FIRST_DISPLAY}; display <= ${LAST_DISPLAY}; display++) {
    if (fs.existsSync('/tmp/.X11-unix/X' + display) || fs.existsSync('/tmp/.X' + display + '-lock')) continue;
    if ((await free(5900 + display)) && (await free(6100 + display))) {
      process.stdout.write(String(display));
      return;
    }
  }
  process.exitCode = 1;
})();
`;

/**
 * From E2E_VNC_DISPLAY, E2E_VNC_PORT and E2E_VNC_RELAY_PORT, else picked free once and written back to
 * the environment, so that the test workers and the stand-in see the same values.
 */
export function vncSettings(): VncSettings {
  const env = process.env;
  if (!env['E2E_VNC_DISPLAY']) {
    let display = String(FIRST_DISPLAY);
    try {
      display = execFileSync(process.execPath, ['-e', PICK_FREE], { encoding: 'utf8' }).trim();
    } catch {
      // Only the remote-desktop tests need one: they fail on the taken display, the others run.
      console.warn(`No free display from :${FIRST_DISPLAY} to :${LAST_DISPLAY} for the VNC tests`);
    }
    env['E2E_VNC_DISPLAY'] = display;
  }
  const display = Number(env['E2E_VNC_DISPLAY']);
  env['E2E_VNC_PORT'] ||= String(5900 + display);
  env['E2E_VNC_RELAY_PORT'] ||= String(6100 + display);
  env['E2E_VNC_PASSWORD'] ||= 'maravo01';
  return {
    display,
    rfbPort: Number(env['E2E_VNC_PORT']),
    relayPort: Number(env['E2E_VNC_RELAY_PORT']),
    password: env['E2E_VNC_PASSWORD'],
  };
}
