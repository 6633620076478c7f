/*
 * Tests an operator's shift reports and the sub-shifts that a second request derives from them.
 * Control runs in two steps: a GET lists the shifts of a period, then a POST sends their ids and
 * receives the pieces they are cut into. The sample data must contain irregular shifts, and the
 * tests fail if those disappear.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ANNA, apiCall, newServer, signIn } from './support';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await newServer();
  token = await signIn(app, ANNA);
});
afterEach(() => app.close());

/**
 * Reads app and token at the time of the call, so it picks up the values set before the current
 * test.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: object) =>
  apiCall(app, token, method, url, payload);

const AINO = '3c9e0d4a-1111-4a4a-8b8b-000000000001';
/**
 * Milliseconds, to match the differences between Date.parse results.
 */
const HOUR = 3600 * 1000;

/**
 * The optional fields are those that the sample data may leave out of a shift. ShiftIds is a list,
 * so one entry can stand for several ids.
 */
interface Shift {
  ShiftIds: number[];
  StartTime: string;
  Volume?: number;
  OperatingHours?: string;
  EffectiveWorkTimeG15?: string;
  MachineId: string;
}

describe('shift reports', () => {
  it('answers an operator’s shifts with the odd ones, the same for the same period', async () => {
    const url = `report/mom/operator/${AINO}/shiftreport?from=2026-03-01&to=2026-03-31`;
    const { status, body } = await call('GET', url);
    expect(status).toBe(200);
    expect((await call('GET', url)).body).toEqual(body);
    const shifts = body.Data.Shifts as Shift[];
    expect(shifts.length).toBeGreaterThan(5);
    expect(shifts.some((shift) => !('Volume' in shift))).toBe(true);
    // At least one shift must have neither of the two times; an empty text counts as having none.
    expect(shifts.some((shift) => !shift.OperatingHours && !shift.EffectiveWorkTimeG15)).toBe(true);
    expect(shifts.some((shift) => /[A-F]/.test(shift.MachineId))).toBe(true);
    expect(body.Data.Summary.HarvesterShiftReportSummary).toBeTruthy();
    // An unknown operator gets an empty list rather than an error.
    const unknown = await call(
      'GET',
      'report/mom/operator/nobody/shiftreport?from=2026-03-01&to=2026-03-31',
    );
    expect(unknown.body.Data.Shifts).toEqual([]);
  });

  it('cuts the shifts into sub-shifts from their start, one of 26 hours, one phase unknown', async () => {
    const shifts = (
      await call('GET', `report/mom/operator/${AINO}/shiftreport?from=2026-03-01&to=2026-03-31`)
    ).body.Data.Shifts as Shift[];
    // Flattens the id lists into one array, the shape the endpoint expects.
    const { body } = await call('POST', 'report/mom/subshifts', {
      ShiftIds: shifts.flatMap((shift) => shift.ShiftIds),
    });
    const subs = body.Data.SubShifts as {
      ShiftId: number;
      Workphase: string;
      StartTime: string;
      EndTime: string;
    }[];
    // The times carry no zone. Adding Z reads both as UTC; otherwise they would be read as local
    // time, and a clock change between them would alter the length by an hour.
    const lengths = subs.map(
      (sub) => Date.parse(sub.EndTime + 'Z') - Date.parse(sub.StartTime + 'Z'),
    );
    expect(lengths).toContain(26 * HOUR);
    expect(subs.map((sub) => sub.Workphase)).toContain('Bucking');
    const first = shifts[0];
    // find returns the first match, so the earliest listed piece of a shift has to begin exactly
    // when the shift does.
    expect(subs.find((sub) => sub.ShiftId === first.ShiftIds[0])?.StartTime).toBe(first.StartTime);
    // A single number in place of the list is refused with 400.
    expect((await call('POST', 'report/mom/subshifts', { ShiftIds: 7 })).status).toBe(400);
  });
});
