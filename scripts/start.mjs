// Runs the stand-in back end and the development server of the client together, until either ends or
// the command is stopped (Ctrl-C, or SIGTERM from a process manager or an IDE).
import { spawn } from 'node:child_process';

const BACKEND_PORT = process.env.BACKEND_PORT || '5005';
const CLIENT_PORT = process.env.CLIENT_PORT || '4200';

for (const [name, value] of [
  ['BACKEND_PORT', BACKEND_PORT],
  ['CLIENT_PORT', CLIENT_PORT],
]) {
  if (!/^\d+$/.test(value) || Number(value) > 65535) {
    console.error(`${name} must be a port number, not "${value}"`);
    process.exit(2);
  }
}

// Each child leads a process group of its own, so that stopping it ends what it started as well. The
// development server's env.js comes from the stand-in (scripts/dev-proxy.mjs reads BACKEND_PORT).
const env = { ...process.env, BACKEND_PORT, CLIENT_PORT };
const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'dev-backend/src/main.ts'], {
    stdio: 'inherit',
    env,
    detached: true,
  }),
  // Further arguments go to the development server, e.g. `npm start -- --configuration side-tools`.
  spawn(
    process.execPath,
    [
      'node_modules/@angular/cli/bin/ng.js',
      'serve',
      '--host',
      'localhost',
      '--port',
      CLIENT_PORT,
      ...process.argv.slice(2),
    ],
    { stdio: 'inherit', env, detached: true },
  ),
];

let stopping = false;

/** Ends both process groups (each child with whatever it started) and then this command. */
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  }
  const left = children.filter((child) => child.exitCode === null && child.signalCode === null);
  if (left.length === 0) process.exit(code);
  let waiting = left.length;
  for (const child of left) {
    child.once('exit', () => {
      waiting -= 1;
      if (waiting === 0) process.exit(code);
    });
  }
  // A child that ignores SIGTERM is not waited for long.
  setTimeout(() => {
    for (const child of left) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
    process.exit(code);
  }, 5000).unref();
}

for (const child of children) {
  child.on('exit', (code) => stop(code ?? 1));
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

// `npm start` runs this script through a shell; a SIGTERM to npm ends npm and that shell, never this
// script. It ends with its parent instead: once that is gone this script is handed to another parent.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 250).unref();
