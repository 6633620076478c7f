import type { FastifyInstance } from 'fastify';

import { signedIn } from '../auth';
import { findOrganisation } from '../data/sample';
import { ok } from '../envelope';
import type { BackendState } from '../state';

interface NewsContent {
  LanguageID: number;
  Header: string;
  SubHeader: string;
  NewsText: string;
  Signature: string;
}

/** A small picture as a data address, so that articles show an image without a file server. */
function picture(colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"><rect width="120" height="80" fill="${colour}"/><path d="M60 12 30 68h60z" fill="#fff" opacity=".6"/></svg>`;
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
}

const articles = [
  {
    Id: 3,
    PublishDate: '2026-11-20T08:00:00',
    Image: picture('#2d5a3a'),
    content: {
      1: [
        'Winter service campaign',
        'Book before the frost',
        'Service bookings for the winter season are open in the fleet map.',
      ],
      2: [
        'Talven huoltokampanja',
        'Varaa ennen pakkasia',
        'Talvikauden huoltovaraukset ovat avoinna kalustokartalla.',
      ],
    },
  },
  {
    Id: 2,
    PublishDate: '2026-10-02T08:00:00',
    Image: null,
    content: {
      1: [
        'New shift reports',
        'Operators at a glance',
        'Shift reports now show the work phases of every sub-shift.',
      ],
      2: [
        'Uudet vuororaportit',
        'Kuljettajat yhdellä silmäyksellä',
        'Vuororaportit näyttävät nyt jokaisen osavuoron työvaiheet.',
      ],
    },
  },
  {
    Id: 1,
    PublishDate: '2026-08-15T08:00:00',
    Image: picture('#5f7a9a'),
    content: {
      1: [
        'Torvanta 1.7',
        'Faster map',
        'The fleet map loads work areas in a fraction of the time.',
      ],
      2: ['Torvanta 1.7', 'Nopeampi kartta', 'Kalustokartta lataa työmaat murto-osassa ajasta.'],
    },
  },
];

/** The home screen's requests: news, the Velmora address and its terms. */
export function registerHomeRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/mainNews', async (request) => {
    const { account } = signedIn(state, request);
    const language = account.record.LanguageId === 2 ? 2 : 1;
    return ok(
      articles.map((article) => {
        const [Header, SubHeader, NewsText] = article.content[language];
        const contents: NewsContent[] = [
          { LanguageID: language, Header, SubHeader, NewsText, Signature: 'ZANTREL Torvanta team' },
        ];
        return {
          Id: article.Id,
          Created: article.PublishDate,
          PublishDate: article.PublishDate,
          ExpirationDate: '2027-12-31T00:00:00',
          PublishCountries: [],
          Image: article.Image,
          NewsContent: contents,
        };
      }),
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
