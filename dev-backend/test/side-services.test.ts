/*
 * Tests the feedback and usage-monitor services, which run as separate servers beside the main
 * back end. The three servers of a test are built on one state object, so a token issued by the
 * main server is accepted by the other two, and rules or resets sent to the main server affect
 * them. Requests therefore tend to begin with a sign-in on main and continue on a side server with
 * that token. Unlike the main API, the side services answer plain JSON without a Success wrapper.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FEEDBACK_PREFIX, registerFeedbackRoutes } from '../src/routes/feedback';
import { MONITOR_PREFIX, registerMonitorRoutes } from '../src/routes/monitor';
import { buildServer } from '../src/server';
import { buildSideServer } from '../src/side-services';
import { createState } from '../src/state';
import { ANNA, MIKKO, bearer, signIn } from './support';

let main: FastifyInstance;
let feedback: FastifyInstance;
let monitor: FastifyInstance;

beforeEach(async () => {
  // Must be created once and passed to all three servers. With a state of its own, a side server
  // would not know the tokens, rules and resets of the main one.
  const state = createState();
  main = await buildServer({ testControl: true, state });
  feedback = await buildSideServer(state, registerFeedbackRoutes, { testControl: true });
  monitor = await buildSideServer(state, registerMonitorRoutes, { testControl: true });
});
afterEach(async () => {
  await Promise.all([main.close(), feedback.close(), monitor.close()]);
});

/**
 * Signs in on the main server, as the side servers take its tokens.
 */
async function tokenOf(username: string): Promise<string> {
  return signIn(main, username);
}

describe('the side services', () => {
  it('answer the preflight of a loopback page with the headers the client sends', async () => {
    // The preflight carries no token, as browsers send none with it, so it has to be answered
    // before any sign-in check.
    const response = await feedback.inject({
      method: 'OPTIONS',
      url: `${FEEDBACK_PREFIX}/fbtopic`,
      headers: {
        origin: 'http://127.0.0.1:4329',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,page,client-version,organisation',
      },
    });
    expect(response.statusCode).toBe(204);
    // The page's own origin is echoed, port included, instead of a wildcard.
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4329');
  });

  it('want a token of the main back end and answer bare JSON', async () => {
    const url = `${MONITOR_PREFIX}/SessionHist`;
    // inject uses GET when no method is given.
    expect((await monitor.inject({ url })).statusCode).toBe(401);
    const response = await monitor.inject({ url, headers: bearer(await tokenOf(ANNA)) });
    expect(Array.isArray(response.json())).toBe(true);
    // The first element must exist and be a bare record, not an answer wrapped with Success.
    expect(response.json()[0]).not.toHaveProperty('Success');
  });

  it('share the main back end state: its reset restores the board and its rules apply', async () => {
    const headers = bearer(await tokenOf(ANNA));
    const posted = await feedback.inject({
      method: 'POST',
      url: `${FEEDBACK_PREFIX}/fbtopic/post`,
      headers,
      payload: { Title: 'New', Message: 'Text', Owner: ANNA, Created: '2026-03-10T10:00:00Z' },
    });
    // The service adds the ID and the Status 0, neither of which was in the payload. The ID 200 is
    // looked for again after the reset.
    expect(posted.json()).toMatchObject({ ID: 200, Status: 0, Owner: ANNA });
    // The rule is set on the main server but names a path of the monitor service, so it takes
    // effect there only through the shared state. With times 1 it is meant for a single request.
    await main.inject({
      method: 'POST',
      url: '/__control/rules',
      payload: { path: `${MONITOR_PREFIX}/SessionHist`, status: 500, times: 1 },
    });
    expect(
      (await monitor.inject({ url: `${MONITOR_PREFIX}/SessionHist`, headers })).statusCode,
    ).toBe(500);
    await main.inject({ method: 'POST', url: '/__control/reset' });
    // Signs in afresh after the reset instead of relying on the earlier token.
    const again = bearer(await tokenOf(ANNA));
    const topics = (await feedback.inject({ url: `${FEEDBACK_PREFIX}/fbtopic`, headers: again }))
      .json()
      .map((t: { ID: number }) => t.ID);
    // The posted topic had ID 200, so its absence shows that the reset restored the feedback board
    // as well.
    expect(topics).not.toContain(200);
  });
});

describe('the feedback service', () => {
  // Each row names MIKKO in the query or the payload while the token belongs to ANNA, which must
  // give 403. The const assertion keeps the methods as literal types, as inject requires.
  it.each([
    ['GET', `${FEEDBACK_PREFIX}/usersetting/get?username=${encodeURIComponent(MIKKO)}`, undefined],
    ['POST', `${FEEDBACK_PREFIX}/usersetting/post`, { Username: MIKKO, EmailNotification: true }],
    ['POST', `${FEEDBACK_PREFIX}/fbtopic/post`, { Title: 'x', Owner: MIKKO }],
  ] as const)(
    'refuses %s %s for another user than the signed-in one',
    async (method, url, payload) => {
      const response = await feedback.inject({
        method,
        url,
        payload,
        headers: bearer(await tokenOf(ANNA)),
      });
      expect(response.statusCode).toBe(403);
    },
  );

  it('answers an empty body for a user without a setting, and keeps a saved one', async () => {
    const headers = bearer(await tokenOf(MIKKO));
    const url = `${FEEDBACK_PREFIX}/usersetting/get?username=${encodeURIComponent(MIKKO)}`;
    const before = await feedback.inject({ url, headers });
    // Compared as raw text: a user without a setting gets status 200 with an empty body, which
    // json() could not parse.
    expect([before.statusCode, before.body]).toEqual([200, '']);
    await feedback.inject({
      method: 'POST',
      url: `${FEEDBACK_PREFIX}/usersetting/post`,
      headers,
      payload: { Username: MIKKO, UserEmail: MIKKO, EmailNotification: true },
    });
    // toEqual wants the saved record back without additional fields.
    expect((await feedback.inject({ url, headers })).json()).toEqual({
      Username: MIKKO,
      UserEmail: MIKKO,
      EmailNotification: true,
    });
  });

  it('closes a topic with a PUT and lists the replies of a topic', async () => {
    const headers = bearer(await tokenOf(ANNA));
    // The id is given both in the query and in the payload. The result of the PUT is checked by
    // listing the topics again.
    await feedback.inject({
      method: 'PUT',
      url: `${FEEDBACK_PREFIX}/fbtopic?id=12`,
      headers,
      payload: { ID: 12, Status: 2 },
    });
    const topics = (await feedback.inject({ url: `${FEEDBACK_PREFIX}/fbtopic`, headers })).json();
    expect(topics.find((t: { ID: number }) => t.ID === 12).Status).toBe(2);
    const replies = await feedback.inject({
      url: `${FEEDBACK_PREFIX}/fbmessage/GetMessageByTopic?topicId=120`,
      headers,
    });
    // Both the replies and their order are pinned.
    expect(replies.json().map((r: { ID: number }) => r.ID)).toEqual([501, 502]);
  });
});

describe('the usage-monitor service', () => {
  it('answers the session counts newest first', async () => {
    const headers = bearer(await tokenOf(ANNA));
    const samples = (
      await monitor.inject({ url: `${MONITOR_PREFIX}/SessionCountHist`, headers })
    ).json();
    expect(samples).toHaveLength(144);
    // Created is compared as text, which follows time as long as the values share one ISO format
    // and zone. Equal times would fail, as the comparison is strict.
    expect(samples[0].Created > samples[1].Created).toBe(true);
  });

  // Dates are written month-day-year: 12-31-2026 passes although 31 can only be a day, while the
  // year-first 2026-03-10 is refused. Mode 4 is accepted and mode 5 is not.
  it.each([
    ['mode=1&date=03-10-2026', 200],
    ['mode=4&date=12-31-2026', 200],
    ['mode=5&date=03-10-2026', 400],
    ['mode=1&date=2026-03-10', 400],
  ])('reports %s with %i', async (query, status) => {
    const headers = bearer(await tokenOf(ANNA));
    const url = `${MONITOR_PREFIX}/Report?${query}`;
    const first = await monitor.inject({ url, headers });
    expect(first.statusCode).toBe(status);
    if (status === 200) {
      // An accepted report must be repeatable, so a second request gives the same content.
      expect(first.json()).toEqual((await monitor.inject({ url, headers })).json());
    }
  });
});
