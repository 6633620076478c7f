import type { FastifyInstance } from 'fastify';

import { signedIn } from '../auth';
import type { NewsArticle } from '../data/customer-records';
import { findOrganisation } from '../data/sample';
import { ok } from '../envelope';
import type { BackendState } from '../state';
import { recordsOf } from './management';

/** The home screen's requests: news, the Velmora address and its terms. */
export function registerHomeRoutes(app: FastifyInstance, state: BackendState): void {
  // An article shows where the user's company is now, while it is valid, with the user's language first.
  app.get('/mainNews', async (request) => {
    const { account, orgId } = signedIn(state, request);
    const country = recordsOf(state, orgId).contact?.['countryId'];
    const language = account.record.LanguageId;
    const now = Date.now();
    const valid = (article: NewsArticle) =>
      new Date(article.PublishDate + 'Z').getTime() <= now &&
      now <= new Date(article.ExpirationDate + 'Z').getTime();
    return ok(
      state.data.customerRecords.news
        .filter((article) => country != null && article.PublishCountries.includes(Number(country)))
        .filter(valid)
        .map((article) => ({
          ...article,
          NewsContent: [
            ...article.NewsContent.filter((entry) => entry.LanguageID === language),
            ...article.NewsContent.filter((entry) => entry.LanguageID !== language),
          ],
        })),
    );
  });

  // The address of the spare-parts service: the stand-in's own page of it.
  app.get('/velmora/open', async (request) => {
    signedIn(state, request);
    return ok(`${request.protocol}://${request.headers.host}/velmora-shop/`);
  });

  app.post('/company/acceptVelmora', async (request) => {
    const { orgId } = signedIn(state, request);
    const velmora = findOrganisation(state.data, orgId)?.applications.find(
      (application) => application.ApplicationName === 'velmora_app',
    );
    if (velmora) velmora.Visible = true;
    return ok(null);
  });
}

/** The spare-parts service's stand-in page, shown in the client's frame. */
export function registerVelmoraShop(app: FastifyInstance): void {
  app.get('/velmora-shop/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="en"><head><title>Velmora</title></head>' +
          '<body><h1>Velmora spare parts</h1><p>Stand-in of the spare-parts service.</p></body></html>',
      ),
  );
}
