/*
 * Tests the eco-drive routes: the options on offer, then the figures per work phase, grouped by
 * harvester or by operator. The getter returns status and body unchecked, so the same helper
 * serves both good answers and the 400 for missing parameters. Each test signs in on its own
 * server.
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

const get = (url: string) => apiCall(app, token, 'GET', url);

interface Figures {
  Name: string;
  TotalPerHour: number;
}
/**
 * Both groupings share this shape: the harvester route fills Machines with nested Operators, the
 * operator route the reverse. Hence both are optional.
 */
interface Phase {
  WorkPhase: string;
  Machines?: (Figures & { Operators: Figures[] })[];
  Operators?: (Figures & { Machines: Figures[] })[];
}

const period = 'from=2026-03-01&to=2026-03-31&methods=1%2C2';

describe('eco-drive', () => {
  it('offers the methods with their volume classes as stored, a class repeated', async () => {
    const { body } = await get('ecodrive/options?start=2026-03-01&end=2026-03-31');
    // Class 3 comes twice and the list is unsorted, so a client must not take the ids as unique or
    // ordered.
    expect(
      body.Data[0].volumeClasses.map((entry: { VolumeClassId: number }) => entry.VolumeClassId),
    ).toEqual([3, 1, 2, 3]);
    expect((await get('ecodrive/options?start=2026-03-01')).status).toBe(400);
  });

  it('answers the harvesters per phase, stacking never measured, the same for the same query', async () => {
    const { status, body } = await get(`ecodrive/harvesters?${period}&volume=0`);
    expect(status).toBe(200);
    const phases = body.Data as Phase[];
    expect(phases.map((phase) => phase.WorkPhase)).not.toContain('StackingTime');
    expect(phases.map((phase) => phase.WorkPhase)).toContain('LitresPerCubes');
    expect((await get(`ecodrive/harvesters?${period}&volume=0`)).body).toEqual(body);
    const cubes = phases.find((phase) => phase.WorkPhase === 'CubesPerHour')!;
    const machines = cubes.Machines!;
    expect(machines.some((machine) => machine.Name.length > 20)).toBe(true);
    // Best first: production falls from the first machine to the last.
    expect(machines.map((machine) => machine.TotalPerHour)).toEqual(
      [...machines.map((machine) => machine.TotalPerHour)].sort((a, b) => b - a),
    );
    const largestItem = Math.max(...machines.map((machine) => machine.TotalPerHour));
    const subs = machines.flatMap((machine) => machine.Operators.map((sub) => sub.TotalPerHour));
    // An operator's rate on a machine can exceed the best machine's total rate, so the highest
    // machine figure is not the maximum of all the figures.
    expect(Math.max(...subs)).toBeGreaterThan(largestItem);
    const names = machines.flatMap((machine) => machine.Operators.map((sub) => sub.Name));
    // A set drops repeats, so a smaller set means that some operator name occurs more than once
    // across the machines.
    expect(names.length).toBeGreaterThan(new Set(names).size);
  });

  it('answers the operators with their machines; one class leaves the litres per m³ out', async () => {
    const { body } = await get(`ecodrive/harvesterOperators?${period}&volume=3`);
    const phases = body.Data as Phase[];
    // The harvester test asks for volume=0 and does get LitresPerCubes; with the single class 3
    // that phase must be absent.
    expect(phases.map((phase) => phase.WorkPhase)).not.toContain('LitresPerCubes');
    const operators = phases.find((phase) => phase.WorkPhase === 'FeedTime')!.Operators!;
    expect(operators.some((operator) => operator.Machines.length === 2)).toBe(true);
    expect((await get('ecodrive/harvesterOperators?from=2026-03-01&to=2026-03-31')).status).toBe(
      400,
    );
  });
});
