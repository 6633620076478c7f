/*
 * Checks that a company's machines carry the same names in each answer that lists them. The
 * settings list, active and inactive halves joined, is the reference; the first test compares the
 * map, the lists and the reports against it, and the second renames two machines and looks for the
 * new names. Both tests walk the same table of fetchers, so an answer added there is covered by
 * both.
 */
import { describe, expect, it } from 'vitest';

import { ANNA, KRISTJAN, apiCall, signedInServer } from './support';

const anna = signedInServer(ANNA);
const kristjan = signedInServer(KRISTJAN);

type Session = typeof anna;
type Named = { MachineKey: string; MachineName: string };

/**
 * Unwraps Data and drops the status and Success flag, so a refused request shows up only through
 * what the test then does with the value.
 */
const get = async (session: Session, url: string) =>
  (await apiCall(session.app, session.token, 'GET', url)).body.Data;

const period = 'from=2026-03-01&to=2026-03-31';
/**
 * Keys are lower-cased here and again at the lookup, so two answers that differ only in the case
 * of a key still match.
 */
const byKey = (machines: Named[]) =>
  Object.fromEntries(machines.map((m) => [m.MachineKey.toLowerCase(), m.MachineName]));

async function settingsMachines(session: Session): Promise<Named[]> {
  return [
    ...(await get(session, 'machineSettings?showActive=true')),
    ...(await get(session, 'machineSettings?showActive=false')),
  ];
}

/** Every answer that names a company's machines, each as key and name (or name only). */
const namingAnswers: [string, (session: Session) => Promise<Named[]>][] = [
  ['the map items', async (s) => (await get(s, 'map/items')).machines],
  ['the machine list', (s) => get(s, 'machine/list')],
  ['the full machine list', (s) => get(s, 'machine')],
  [
    'the production report',
    async (s) => (await get(s, `productionReport/machineProduction?${period}`)).Values,
  ],
  [
    'the fuel report',
    async (s) => (await get(s, `consumptionReport/totalFuelConsumption?${period}`)).Values,
  ],
];

describe('one list of machines per company', () => {
  it.each([
    ['Nordmark', anna],
    ['Kask', kristjan],
  ])('%s: the map and the reports know only the machines of its settings', async (_, session) => {
    const settings = byKey(await settingsMachines(session));
    expect(Object.keys(settings).length).toBeGreaterThan(0);
    // The non-empty check matters: without it an answer with no machines would pass, as the inner
    // loop would have nothing to compare. A key unknown to the settings looks up undefined and
    // fails.
    for (const [, answer] of namingAnswers) {
      const named = await answer(session);
      expect(named.length).toBeGreaterThan(0);
      for (const machine of named) {
        expect(settings[machine.MachineKey.toLowerCase()]).toBe(machine.MachineName);
      }
    }
  });

  it('a machine renamed in the settings has its new name on the map and in every report', async () => {
    const machines = await settingsMachines(anna);
    const renamed = {
      H8: machines.find((m) => m.MachineName === 'H8 Kivijärvi')!,
      F20: machines.find((m) => m.MachineName === 'F20 Kivijärvi')!,
    };
    for (const [short, machine] of Object.entries(renamed)) {
      // The whole record goes back with only the name replaced, because MachineName comes after
      // the spread. The property name becomes the prefix: H8 is saved as "H8 Uusi nimi".
      const saved = await apiCall(anna.app, anna.token, 'POST', 'Machine', {
        ...machine,
        MachineName: `${short} Uusi nimi`,
      });
      expect(saved.body.Success).toBe(true);
    }
    const names = async (answer: (s: Session) => Promise<Named[]>) =>
      (await answer(anna)).map((m) => m.MachineName);
    for (const [what, answer] of namingAnswers) {
      const shown = await names(answer);
      // The label sits on both sides of the comparison so that a failure names the answer at
      // fault.
      expect([what, shown.includes('H8 Uusi nimi'), shown.includes('H8 Kivijärvi')]).toEqual([
        what,
        true,
        false,
      ]);
    }
    const machine = await get(anna, 'machine/' + renamed.H8.MachineKey);
    expect(machine.MachineName).toBe('H8 Uusi nimi');
    const comparison: { MachineName: string }[] = await get(anna, `comparisonReport?${period}`);
    expect(comparison.map((row) => row.MachineName)).toContain('H8 Uusi nimi');
    const forwarderAreas: { MachineName: string }[] = await get(
      anna,
      `forwarderReport/workarealist?${period}`,
    );
    expect(forwarderAreas.map((area) => area.MachineName)).toContain('F20 Uusi nimi');
    const phases: { Machines: { Name: string }[] }[] = await get(
      anna,
      `ecodrive/harvesters?${period}&methods=1%2C2&volume=0`,
    );
    // The encoded methods value reads 1,2 once decoded, and only the first phase is looked at.
    expect(phases[0].Machines.map((m) => m.Name)).toContain('H8 Uusi nimi');
  });
});
