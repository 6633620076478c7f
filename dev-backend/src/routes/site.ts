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

// The manual pages are plain text pages: nothing runs, nothing is loaded.
const MANUAL_PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'";

interface ManualPage {
  lang: string;
  title: string;
  intro: string;
}

/** The operating manual's language folders that the stand-in has; every other folder reads English. */
export const manualPages: Readonly<Record<string, ManualPage>> = {
  en: {
    lang: 'en',
    title: 'ZANTREL Torvanta operating manual',
    intro: 'Stand-in of the operating manual: the fleet map, the reports and the company settings.',
  },
  fi: {
    lang: 'fi',
    title: 'ZANTREL Torvanta käyttöohje',
    intro: 'Käyttöohjeen sijaissivu: kalustokartta, raportit ja yrityksen asetukset.',
  },
  sv: {
    lang: 'sv',
    title: 'ZANTREL Torvanta bruksanvisning',
    intro:
      'Ersättningssida för bruksanvisningen: maskinkartan, rapporterna och företagets inställningar.',
  },
  et: {
    lang: 'et',
    title: 'ZANTREL Torvanta kasutusjuhend',
    intro: 'Kasutusjuhendi asendusleht: masinate kaart, aruanded ja ettevõtte seaded.',
  },
};

export function manualPage(folder: string): string {
  const page = Object.hasOwn(manualPages, folder) ? manualPages[folder] : manualPages['en'];
  return (
    `<!doctype html><html lang="${page.lang}"><head><meta charset="utf-8">` +
    `<title>${page.title}</title></head>` +
    `<body><h1>${page.title}</h1><p>${page.intro}</p></body></html>`
  );
}

/** The pages of the web site that the client opens: the CAPTCHA page and the operating manual. */
export function registerSite(app: FastifyInstance): void {
  // `siteUrl` + "/manuals/<folder>/html", as the help button opens it.
  app.get<{ Params: { folder: string } }>(
    SITE_PREFIX + '/manuals/:folder/html',
    async (request, reply) =>
      reply
        .type(HTML)
        .header('Cache-Control', 'no-cache')
        .header('Content-Security-Policy', MANUAL_PAGE_POLICY)
        .send(manualPage(request.params.folder)),
  );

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
