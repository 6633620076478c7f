/*
 * Checks the work-area reports for progression, completion, operators and assortments against
 * fixed sample areas. One signed-in session serves all the tests, which only read. A work area is
 * picked by contract number and compartment number, and the period defaults to March 2026.
 */
import { describe, expect, it } from 'vitest';

import { ANNA, apiCall, signedInServer } from './support';

const session = signedInServer(ANNA);

/**
 * The contract must be encoded: "A&B 77" becomes A%26B%2077, while a bare ampersand would end the
 * parameter after "A". PERIOD is declared further down, which works because a default is evaluated
 * at the call.
 */
const report = async (name: string, contract: string, compartment: string, period = PERIOD) =>
  (
    await apiCall(
      session.app,
      session.token,
      'GET',
      `productionReport/${name}?contractNumber=${encodeURIComponent(contract)}` +
        `&compartmentNumber=${compartment}&${period}`,
    )
  ).body;

const PERIOD = 'from=2026-03-01&to=2026-03-31';

describe('work-area progression', () => {
  it('draws a point a day of the period, the same for the same period', async () => {
    const answer = await report('workareaProgression', '4410', '12');
    expect(answer.Data.Estimate).toBe(2400);
    // Both end days count: 1 to 31 March gives 31 points, and 2 to 10 March gives 9.
    expect(answer.Data.WorkAreaReportChartDataItem).toHaveLength(31);
    expect(answer.Data.WorkAreaReportChartDataItem[0].Timestamp).toBe('2026-03-01T00:00:00');
    expect(await report('workareaProgression', '4410', '12')).toEqual(answer);
    const other = await report(
      'workareaProgression',
      '4410',
      '12',
      'from=2026-03-02&to=2026-03-10',
    );
    expect(other.Data.WorkAreaReportChartDataItem).toHaveLength(9);
  });

  it('holds the edge cases: an estimate of 0, forwarders at 0, no points, null percentages', async () => {
    const south = await report('workareaProgression', '4410', '13');
    expect(south.Data.Estimate).toBe(0);
    expect(south.Data.WorkAreaReportChartDataItem.at(-1).ForwarderValue).toBe(0);
    // An area without points answers an empty list, and its completion has null percentages, which
    // differ from the 0 that area 12 reports for its forwarders.
    expect(
      (await report('workareaProgression', 'A&B 77', '1')).Data.WorkAreaReportChartDataItem,
    ).toEqual([]);
    const completion = (await report('workareaCompletion', 'A&B 77', '1')).Data;
    expect([completion.HarvesterPercentage, completion.ForwarderPercentage]).toEqual([null, null]);
    const north = (await report('workareaCompletion', '4410', '12')).Data;
    expect(north.ForwarderPercentage).toBe(0);
    // typeof null is "object", so the second row stands for a forwarder whose mass is not a number
    // and that has no override.
    expect(
      north.Forwarders.map((f: { Mass: unknown; Override: unknown }) => [
        typeof f.Mass,
        !!f.Override,
      ]),
    ).toEqual([
      ['number', true],
      ['object', false],
    ]);
  });

  it('lists six operators with a repeated and odd names, and a repeated machine name', async () => {
    const machines = (await report('workareaOperatorAssortments', '4410', '12')).Data;
    expect(machines.map((machine: { MachineName: string }) => machine.MachineName)).toEqual([
      'H-7 Kaira',
      'F-2 Lokki',
      'F-2 Lokki',
    ]);
    // Repeated names and "__proto__" would merge or vanish if a reader keyed operators by name in
    // a plain object; the list keeps all six in order.
    expect(
      machines[0].OperatorProduction.map((operator: { Name: string }) => operator.Name),
    ).toEqual(['Aino Korhonen', 'Eero Mäkinen', 'Name', 'Aino Korhonen', '__proto__', 'ItemIndex']);
    const items = (await report('workareaAssortments', '4410', '12')).Data;
    expect(items.map((item: { Name: string }) => item.Name)).toEqual(['Pine', 'Spruce', 'Birch']);
    // The last pine assortment has a volume but no producers, so a volume does not imply that
    // someone is listed for it.
    const unproduced = items[0].Assortments.at(-1).Harvester;
    expect(unproduced.Producers).toEqual([]);
    expect(unproduced.Volume).toBeGreaterThan(0);
  });

  it('answers empty lists for an unknown work area and refuses a request without its key', async () => {
    expect((await report('workareaAssortments', 'none', '0')).Data).toEqual([]);
    // Called directly because the helper always sends both key parameters, and because the status
    // is needed here.
    const missing = await apiCall(
      session.app,
      session.token,
      'GET',
      `productionReport/workareaCompletion?${PERIOD}`,
    );
    expect(missing.status).toBe(400);
  });
});
