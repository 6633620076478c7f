/*
 * Exercises the report endpoints of the development back end through in-process requests, without
 * opening a port. A fresh server and a token for ANNA are made before each test and kept in two
 * module variables, which the local GET helper reads, so the helper works only inside a running
 * test. The first group covers the work area, operator and shift summary lists; the second covers
 * production charts, measured work areas and load certificates. Many checks pin irregular sample
 * data, such as missing fields, nulls and empty lists, so that those cases stay in the data.
 */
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

/**
 * Prefixes the path with /api/v1/ and sends the current token. The body is parsed whatever the
 * status, so a refusal such as the 400 below has to carry JSON too, or the parsing throws before
 * the status can be checked.
 */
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
    // A second identical request must give a deeply equal body, so the sample figures have to
    // depend on the period and not on chance or a running counter.
    expect((await get('workarea_reportview?from=2026-03-01&to=2026-03-31')).body).toEqual(
      march.body,
    );
    const areas = march.body.Data as ({ Name: string; CompletedStatus?: number } & Record<
      string,
      unknown
    >)[];
    // The key has to be absent from at least one area; a null value would not satisfy the check.
    expect(areas.some((area) => !('CompletedStatus' in area))).toBe(true);
    // Zero progress is a different case from absent progress. If the area itself were gone, the
    // optional chaining would give undefined and the check would fail as well.
    expect(areas.find((area) => area.Name === 'kuusikko south')?.CompletedStatus).toBe(0);
    // The flags may be spread over different areas; each needs at least one area where it is
    // truthy.
    for (const flag of ['HasHarvesters', 'HasForwarders', 'HasDuals', 'HasExcavators']) {
      expect(areas.some((area) => area[flag])).toBe(true);
    }
    const april = await get('workarea_reportview?from=2026-04-01&to=2026-04-30');
    // Names are compared in order, while the progress values are left out because they may differ
    // between months.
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
    // Accepts "07:45:00" as well as a form with leading digits and a dot, such as "1.02:30:00".
    // Seconds must be 00, and a one-digit hour fails.
    expect(month.body.Data.Summary.HarvesterShiftReportSummary.TimeTotal).toMatch(
      /^(\d+\.)?\d\d:\d\d:00$/,
    );
    expect(month.body.Data.Summary.ForwarderShiftReportSummary).not.toBeNull();
    // The same date in both parameters makes a period of one day, and the summary without work in
    // it must be null rather than a block of zeros.
    const day = await get('report/mom/operator/shiftreportsummary?from=2026-03-10&to=2026-03-10');
    expect(day.body.Data.Summary.HarvesterShiftReportSummary).toBeNull();
  });

  it('refuses a request without its period', async () => {
    expect((await get('workarea_reportview?from=2026-03-01')).status).toBe(400);
  });
});

describe('report charts and area reports', () => {
  it('marks the dual’s data as partial and gives two machines the same value', async () => {
    const { body } = await get('productionReport/machineProduction?from=2026-03-01&to=2026-03-31');
    const values = body.Data.Values as { Production: number; IsPartialData: boolean }[];
    expect(values.filter((value) => value.IsPartialData)).toHaveLength(1);
    // Compares by position, so reordering the sample machines can break this even when their
    // values stay the same.
    expect(values[1].Production).toBe(values[2].Production);
  });

  it('answers one month per month of the period', async () => {
    const { body } = await get(
      'productionReport/totalMonthlyProduction?from=2025-04-01&to=2026-03-31',
    );
    // April to December 2025 gives 9 months and January to March 2026 gives 3, so both end months
    // count.
    expect(body.Data.Values).toHaveLength(12);
  });

  it('filters the measured work areas and sums the tables of the work areas asked for', async () => {
    const filtered = await get(
      'measReport/workarealist?from=2026-03-01&to=2026-03-31&buyer=Metsä%20Group&machineNumber=7',
    );
    // The order is part of the check: 10 comes before 2, so the list is not sorted by ascending
    // id.
    expect(filtered.body.Data.map((area: { Id: unknown }) => area.Id)).toEqual([10, 2]);
    const one = await get('compoReport/treeSpecie?values=10');
    // Repeating the values key passes several work areas in one query.
    const two = await get('compoReport/treeSpecie?values=10&values=2');
    // Strictly greater, so work area 2 must add stems to the first row of the table.
    expect(two.body.Data[0].StemCount).toBeGreaterThan(one.body.Data[0].StemCount);
    // Mixes a numeric id with a textual one; both must be found, and the names come back in the
    // order asked for.
    const details = await get('compoReport/workareaDetails?values=10&values=x-77');
    expect(details.body.Data.map((entry: { Name: string }) => entry.Name)).toEqual([
      'Kuusikko North',
      'Birch & Pine',
    ]);
  });

  it('gives a load certificate with an operator without loads and a load without assortments', async () => {
    const { body } = await get('forwarderReport/load_certificate?workareaId=501');
    expect(
      body.Data.OperatorSpecificSummaries.some(
        (o: { NumberOfLoads: number }) => o.NumberOfLoads === 0,
      ),
    ).toBe(true);
    expect(
      body.Data.DetailedLoadInformation.some(
        (l: { Assortments: unknown[] }) => l.Assortments.length === 0,
      ),
    ).toBe(true);
  });
});
