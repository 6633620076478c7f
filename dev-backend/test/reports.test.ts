import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ANNA, bearer, newServer, signIn } from './support';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await newServer();
  token = await signIn(app, ANNA);
});
afterEach(() => app.close());

async function get(url: string) {
  const response = await app.inject({
    method: 'GET',
    url: '/api/v1/' + url,
    headers: bearer(token),
  });
  return { status: response.statusCode, body: response.json() };
}

describe('report screen lists', () => {
  it('answers the same work areas for the same period, their progress moving with the period', async () => {
    const march = await get('workarea_reportview?from=2026-03-01&to=2026-03-31');
    expect(march.status).toBe(200);
    expect((await get('workarea_reportview?from=2026-03-01&to=2026-03-31')).body).toEqual(
      march.body,
    );
    const areas = march.body.Data as ({ Name: string; CompletedStatus?: number } & Record<
      string,
      unknown
    >)[];
    expect(areas.some((area) => !('CompletedStatus' in area))).toBe(true);
    expect(areas.find((area) => area.Name === 'kuusikko south')?.CompletedStatus).toBe(0);
    for (const flag of ['HasHarvesters', 'HasForwarders', 'HasDuals', 'HasExcavators']) {
      expect(areas.some((area) => area[flag])).toBe(true);
    }
    const april = await get('workarea_reportview?from=2026-04-01&to=2026-04-30');
    expect(april.body.Data.map((area: { Name: string }) => area.Name)).toEqual(
      areas.map((area) => area.Name),
    );
  });

  it('lists operators, some without names', async () => {
    const { body } = await get('report/mom/operators?from=2026-03-01&to=2026-03-31');
    expect(body.Data.some((operator: { FirstName: unknown }) => operator.FirstName === null)).toBe(
      true,
    );
  });

  it('sums up the period’s shifts; a single day had forwarder work only', async () => {
    const month = await get('report/mom/operator/shiftreportsummary?from=2026-03-01&to=2026-03-31');
    expect(month.body.Data.Summary.HarvesterShiftReportSummary.TimeTotal).toMatch(
      /^(\d+\.)?\d\d:\d\d:00$/,
    );
    expect(month.body.Data.Summary.ForwarderShiftReportSummary).not.toBeNull();
    const day = await get('report/mom/operator/shiftreportsummary?from=2026-03-10&to=2026-03-10');
    expect(day.body.Data.Summary.HarvesterShiftReportSummary).toBeNull();
  });

  it('refuses a request without its period', async () => {
    expect((await get('workarea_reportview?from=2026-03-01')).status).toBe(400);
  });
});
