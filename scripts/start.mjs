// Runs the stand-in back end and the development server of the client together.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'dev-backend/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, BACKEND_PORT: '5005' },
  }),
  // Further arguments go to the development server, e.g. `npm start -- --configuration side-tools`.
  spawn('npx', ['ng', 'serve', '--host', 'localhost', '--port', '4200', ...process.argv.slice(2)], {
    stdio: 'inherit',
  }),
];

function stop(code = 0) {
  for (const child of children) {
    child.kill('SIGTERM');
  }
  process.exit(code);
}

for (const child of children) {
  child.on('exit', (code) => stop(code ?? 0));
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
