// Serves the built client for browser tests, with an env.js that points at the stand-in back end.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.env.DIST_DIR ?? 'dist/torvanta/browser');
const port = Number(process.env.CLIENT_PORT ?? 4300);
const backend = process.env.BACKEND_URL ?? 'http://127.0.0.1:5105';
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

/** Scripts and shared style sheets whose names carry a content hash. */
const HASHED_NAME = /-[A-Z0-9]{8}\.(js|css)$/;

createServer((request, response) => {
  const address = new URL(request.url ?? '/', 'http://x');
  let path = decodeURIComponent(address.pathname);
  let base = root;
  if (path.startsWith(SIDE_TOOLS_BASE)) {
    base = sideToolsRoot;
    path = path.slice(SIDE_TOOLS_BASE.length - 1);
  }
  if (path === '/env.js') {
    // The stand-in's own settings file names its address.
    fetch(backend + '/client-env.js')
      .then(async (answer) => {
        response.writeHead(answer.status, {
          'Content-Type': types['.js'],
          'Cache-Control': 'no-cache',
        });
        response.end(await answer.text());
      })
      .catch(() => {
        response.writeHead(502, { 'Content-Type': types['.txt'] });
        response.end('The stand-in back end does not answer');
      });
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
  // As the README tells deployments: for good only what a new build gives a new address.
  const forGood = HASHED_NAME.test(file) || address.searchParams.has('v');
  response.writeHead(200, {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': forGood ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`client on http://127.0.0.1:${port}`));
