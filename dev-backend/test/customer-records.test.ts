/*
 * Covers the change log, the machine list, remote-desktop use and the news, all through one helper
 * that throws unless the status is 200. Refusals are therefore read from Success in the envelope.
 * The news tests store articles with the default session and read them back with the tokens of
 * other users, because what a reader gets depends on that reader's country and language.
 */
import { describe, expect, it } from 'vitest';

import { ANNA, EVA, KRISTJAN, MIKKO, apiCall, signIn, signedInServer } from './support';

const session = signedInServer(EVA);

/** A call that must answer 200; resolves with the envelope. */
async function call(
  method: 'GET' | 'PUT' | 'POST' | 'DELETE',
  url: string,
  payload?: object,
  token = session.token,
) {
  const { status, body } = await apiCall(session.app, token, method, url, payload);
  // Throwing with the method and address tells which call failed when a test makes several. The
  // default token is evaluated at each call, so it is the session's current one.
  if (status !== 200) throw new Error(`${method} ${url}: ${status}`);
  return body;
}

describe('lists', () => {
  it('serves a change log with a row of bad data and one of an unknown type', async () => {
    const { Data } = await call('GET', 'customerManagementLog');
    expect(Data.length).toBeGreaterThanOrEqual(23);
    // JSON.parse throws on malformed text, so the filter keeps the rows whose Data cannot be
    // parsed. Exactly one is expected, which a reader of the log has to survive.
    const unreadable = Data.filter((row: { Data: string }) => {
      try {
        JSON.parse(row.Data);
        return false;
      } catch {
        return true;
      }
    });
    expect(unreadable).toHaveLength(1);
    expect(Data.filter((row: { EventType: number }) => row.EventType === 3)).toHaveLength(1);
  });

  it('serves 41 machines of known customers, one without a fleet id', async () => {
    const customers = (await call('GET', 'customer')).Data as { CompanyId: number }[];
    const { Data } = await call('GET', 'customer/machine');
    expect(Data).toHaveLength(41);
    expect(Data.filter((m: { FleetId: unknown }) => !m.FleetId)).toHaveLength(1);
    // Ties the two lists together: a machine whose CompanyId is not among the customers fails the
    // test.
    const ids = new Set(customers.map((c) => c.CompanyId));
    expect(Data.every((m: { CompanyId: number }) => ids.has(m.CompanyId))).toBe(true);
  });
});

describe('remote-desktop use', () => {
  // Pastes both bounds in as given, so each test decides how they are encoded.
  const period = (from: string, to: string) => `vnc/invoiceMachines?from=${from}&to=${to}`;

  it('answers a period whose colons came encoded once', async () => {
    const answer = await call(
      'GET',
      period('2023-07-01%2000%3A00%3A00', '2023-12-31%2023%3A59%3A59'),
    );
    expect(answer.Success).toBe(true);
    const machines = answer.Data.flatMap((c: { Machines: unknown[] }) => c.Machines);
    expect(machines.length).toBeGreaterThan(3);
    expect(machines.every((m: { Connections: unknown }) => typeof m.Connections === 'number')).toBe(
      true,
    );
  });

  // Decoding %253A once leaves the text %3A instead of a colon, so the second case reaches the
  // route as a malformed time. Bare colons are refused as well, although a URL query may contain
  // them.
  it.each([
    ['bare colons', period('2023-07-01%2000:00:00', '2023-12-31%2023:59:59')],
    ['double encoding', period('2023-07-01%2000%253A00%253A00', '2023-12-31%2023%253A59%253A59')],
    ['a missing bound', 'vnc/invoiceMachines?from=2023-07-01%2000%3A00%3A00'],
  ])('refuses %s', async (_name, url) => {
    expect((await call('GET', url)).Success).toBe(false);
  });
});

describe('news', () => {
  const FINLAND = 9;
  const ESTONIA = 8;
  // Valid at the time of the call: published an hour ago (3600000 ms) and expiring in a day
  // (86400000 ms). Overrides come last and replace whole fields, so a given NewsContent drops both
  // default languages.
  const article = (overrides: Record<string, unknown> = {}) => ({
    PublishDate: new Date(Date.now() - 3600000).toISOString(),
    ExpirationDate: new Date(Date.now() + 86400000).toISOString(),
    PublishCountries: [FINLAND],
    NewsContent: [
      { LanguageID: 1, Header: 'Spring sale', SubHeader: '', NewsText: 'All parts.' },
      { LanguageID: 2, Header: 'Kevätale', SubHeader: '', NewsText: 'Kaikki osat.' },
    ],
    raw_PublishDate: 'ignored',
    ...overrides,
  });
  // Takes the first content entry of each article, so the expectations below hold only if the
  // reader's own language comes first.
  const headers = async (token: string) =>
    (
      (await call('GET', 'mainNews', undefined, token)).Data as {
        NewsContent: { Header: string }[];
      }[]
    ).map((a) => a.NewsContent[0].Header);

  it('shows a stored article in the user’s country and language, until it is removed', async () => {
    const saved = await call('POST', 'customernews/post', article());
    expect(saved.Success).toBe(true);
    expect(saved.Data).not.toHaveProperty('raw_PublishDate');
    // Promise.all keeps the order of its input, so the tokens match the names whichever sign-in
    // finishes first.
    const [anna, mikko, kristjan] = await Promise.all(
      [ANNA, MIKKO, KRISTJAN].map((u) => signIn(session.app, u)),
    );
    expect(await headers(anna)).toContain('Spring sale');
    expect(await headers(mikko)).toContain('Kevätale');
    expect(await headers(kristjan)).not.toContain('Spring sale');
    await call('DELETE', 'customernews/delete?newsId=' + saved.Data.Id);
    expect(await headers(anna)).not.toContain('Spring sale');
  });

  it('hides an article outside its validity and follows an update', async () => {
    const saved = (await call('POST', 'customernews/post', article())).Data;
    const anna = await signIn(session.app, ANNA);
    await call('PUT', 'customernews/put', {
      ...saved,
      ExpirationDate: new Date(Date.now() - 60000).toISOString(),
    });
    expect(await headers(anna)).not.toContain('Spring sale');
    // Builds the article anew under the stored Id, which restores a future expiry date and moves
    // it to Estonia in a single update.
    await call('PUT', 'customernews/put', article({ Id: saved.Id, PublishCountries: [ESTONIA] }));
    expect(await headers(await signIn(session.app, KRISTJAN))).toContain('Spring sale');
  });

  it('follows the country the company has moved to', async () => {
    // One article per country makes the move visible from both sides: one headline must appear and
    // the other must go.
    await call('POST', 'customernews/post', article());
    await call(
      'POST',
      'customernews/post',
      article({
        PublishCountries: [ESTONIA],
        NewsContent: [
          { LanguageID: 1, Header: 'Estonian fair', SubHeader: '', NewsText: 'Tartu.' },
        ],
      }),
    );
    const anna = await signIn(session.app, ANNA);
    await call('PUT', 'company/contactInformation', { countryId: ESTONIA }, anna);
    // Anna's token is the one from before the move, so the new country must take effect without
    // another sign-in.
    expect(await headers(anna)).toContain('Estonian fair');
    expect(await headers(anna)).not.toContain('Spring sale');
  });

  // Each override spoils one field of an otherwise valid article; a header of one space counts as
  // empty.
  it.each([
    ['no country', { PublishCountries: [] }],
    ['an empty header', { NewsContent: [{ LanguageID: 1, Header: ' ', NewsText: 'x' }] }],
    ['a bad date', { PublishDate: 'soon' }],
  ])('refuses an article with %s', async (_name, overrides) => {
    expect((await call('POST', 'customernews/post', article(overrides))).Success).toBe(false);
  });
});
