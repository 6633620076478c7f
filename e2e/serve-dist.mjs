// Serves the built client for browser tests, with an env.js that points at the stand-in back end.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.env.DIST_DIR ?? 'dist/torvanta/browser');
const port = Number(process.env.CLIENT_PORT ?? 4300);
const backend = process.env.BACKEND_URL ?? 'http://127.0.0.1:5105';
const feedback = process.env.FEEDBACK_URL ?? 'http://127.0.0.1:6105';
const monitor = process.env.MONITOR_URL ?? 'http://127.0.0.1:7105';
// The build that registers the usage monitor and the feedback board, under its own base address.
const sideToolsRoot = resolve(
  process.env.SIDE_TOOLS_DIST_DIR ?? 'dist/torvanta-side-tools/browser',
);
const SIDE_TOOLS_BASE = '/side-tools/';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.txt': 'text/plain; charset=utf-8',
};

const envJs = `(function () {
  var PRODUCTION = {
    SITE_URL: '${backend}/site',
    REST_SERVICES_URL: '${backend}',
    PUSH_SERVICES_URL: '${backend}/push',
    PUSH_SERVICES_TOKEN: 'z7k2m9q4t1',
    FEEDBACK_SERVICES_URL: '${feedback}',
    MONITOR_SERVICES_URL: '${monitor}',
  };
  function use(env) {
    window.SITE_URL = env.SITE_URL;
    window.REST_SERVICES_URL = env.REST_SERVICES_URL;
    window.PUSH_SERVICES_URL = env.PUSH_SERVICES_URL;
    window.PUSH_SERVICES_TOKEN = env.PUSH_SERVICES_TOKEN;
    window.FEEDBACK_SERVICES_URL = env.FEEDBACK_SERVICES_URL;
    window.MONITOR_SERVICES_URL = env.MONITOR_SERVICES_URL;
  }
  window.PRODUCTION = PRODUCTION;
  window.use = use;
  use(PRODUCTION);
})();
`;

createServer((request, response) => {
  let path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
  let base = root;
  if (path.startsWith(SIDE_TOOLS_BASE)) {
    base = sideToolsRoot;
    path = path.slice(SIDE_TOOLS_BASE.length - 1);
  }
  if (path === '/env.js') {
    response.writeHead(200, { 'Content-Type': types['.js'], 'Cache-Control': 'no-cache' });
    response.end(envJs);
    return;
  }
  let file = normalize(join(base, path));
  if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
    // Addresses of the app itself fall back to the shell page; a missing file is a 404.
    if (extname(path) !== '') {
      response.writeHead(404, { 'Content-Type': types['.txt'] });
      response.end('Not found');
      return;
    }
    file = join(base, 'index.html');
    if (!existsSync(file)) {
      response.writeHead(404, { 'Content-Type': types['.txt'] });
      response.end(
        base === sideToolsRoot ? 'Not built: run npm run build:e2e-side-tools' : 'Not built',
      );
      return;
    }
  }
  const noCache = file.endsWith('index.html');
  response.writeHead(200, {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': noCache ? 'no-cache' : 'public, max-age=31536000, immutable',
  });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`client on http://127.0.0.1:${port}`));
