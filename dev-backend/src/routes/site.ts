import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';

/** The stand-in's web site, served under /site as `siteUrl` expects. */
export const SITE_PREFIX = '/site';

const SITE_ROOT = fileURLToPath(new URL('../../site/', import.meta.url));

const HTML = 'text/html; charset=utf-8';
const SCRIPT = 'text/javascript; charset=utf-8';
const STYLE = 'text/css; charset=utf-8';

// The CAPTCHA page may only be framed by the client on a loopback port, and loads nothing from elsewhere.
const CAPTCHA_PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  'frame-ancestors http://127.0.0.1:* http://localhost:*',
].join('; ');

/** Address under /site, file under dev-backend/site, content type. */
const siteFiles: readonly [path: string, file: string, type: string][] = [
  ['/views/recaptcha', 'views/recaptcha.html', HTML],
  ['/scripts/recaptcha.js', 'scripts/recaptcha.js', SCRIPT],
  ['/scripts/recaptcha-settings.js', 'scripts/recaptcha-settings.js', SCRIPT],
  ['/scripts/test-captcha-widget.js', 'scripts/test-captcha-widget.js', SCRIPT],
  ['/styles/recaptcha.css', 'styles/recaptcha.css', STYLE],
];

/** The pages of the web site that the client shows in frames: for now the CAPTCHA page. */
export function registerSite(app: FastifyInstance): void {
  for (const [path, file, type] of siteFiles) {
    app.get(SITE_PREFIX + path, async (_request, reply) => {
      const content = await readFile(SITE_ROOT + file, 'utf8');
      reply.type(type).header('Cache-Control', 'no-cache');
      if (type === HTML) {
        reply.header('Content-Security-Policy', CAPTCHA_PAGE_POLICY);
      }
      return reply.send(content);
    });
  }
}
