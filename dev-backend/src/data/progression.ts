/*
 * Answers four reports on work areas with made-up figures that stay the same for the same request.
 * `seeded` wraps each report: it finds the area's entry in `seeds`, makes a generator from
 * organisation, period, report and area, and hands both to the report's own function; an area
 * without an entry gets that report's empty shape. Machines, operators and items come from the
 * entry, most amounts from the generator. Values are drawn in sequence, so adding, dropping or
 * reordering a draw changes the later values of that report, but none in the other three.
 */
import { periodRandom } from './reports';
import type { Random } from './random';

/**
 * Sample progression reports of the work areas with production. Each area shows other edges: an
 * estimate of 0 and series ending at 0, no chart points and null percentages, forwarders with and
 * without a scale or a manual override, six operators on one machine (two of them of the same name,
 * others named like the table's own fields), and a machine name that repeats.
 */

const DAY = 24 * 3600 * 1000;

/** Date-time text of the back end: UTC, no zone. */
const timeText = (ms: number) => new Date(ms).toISOString().slice(0, 19);

interface HarvesterSeed {
  name: string;
  model: string;
  /**
   * The codes are those of `machineTypeNames` in reports.ts: 1 harvester, 4 dual, 5 loose head.
   * Code 2, the forwarder, is left out because forwarders have a seed type of their own.
   */
  type: 1 | 4 | 5;
}

interface ForwarderSeed {
  name: string;
  model: string;
  /**
   * Decides whether the reports give a mass for this machine or null, and whether its average load
   * is a mass or a volume.
   */
  scale: boolean;
  /**
   * True yields an `Override` object with its own load figures, false yields null.
   */
  override: boolean;
}

/**
 * Used by the operator report alone and independent of the harvester and forwarder lists:
 * '4410|12' lists F-2 Lokki twice here, with and without a scale, but once among its forwarders.
 */
interface MachineOperators {
  name: string;
  type: 1 | 2 | 4 | 5;
  scale: boolean;
  operators: readonly string[];
}

interface ProgressionSeed {
  estimate: number;
  /** Whether the period has chart points. */
  points: boolean;
  /** The forwarders' series stay at 0. */
  idleForwarders?: boolean;
  /**
   * Null means that there is no percentage, which is different from 0; both occur in the seeds and
   * are passed on unchanged.
   */
  harvesterPercentage: number | null;
  forwarderPercentage: number | null;
  harvesters: readonly HarvesterSeed[];
  forwarders: readonly ForwarderSeed[];
  machines: readonly MachineOperators[];
  /**
   * Each name must be a key of `ASSORTMENTS`, or the lookups below fail on undefined. The order
   * counts too: the position decides which operators get the item, and the first item carries the
   * special case in `workAreaAssortments`.
   */
  items: readonly string[];
}

/**
 * The first and fourth names are equal, so a table keyed by operator name alone would merge two
 * people. '__proto__' is not an ordinary key on a plain object: assigning to it sets the prototype
 * instead of adding an entry.
 */
const SIX_OPERATORS = [
  'Aino Korhonen',
  'Eero Mäkinen',
  'Name',
  'Aino Korhonen',
  '__proto__',
  'ItemIndex',
];

/**
 * Keys are contract and compartment joined by '|'. They cover exactly the areas whose `production`
 * is true in `workAreaSeeds` of reports.ts, so a new area with production needs an entry here, or
 * its reports come back empty.
 */
const seeds: Readonly<Record<string, ProgressionSeed>> = {
  '4410|12': {
    estimate: 2400,
    points: true,
    harvesterPercentage: 62.44,
    forwarderPercentage: 0,
    harvesters: [
      { name: 'H-7 Kaira', model: 'ZANTREL Kaira 8w', type: 1 },
      { name: 'D-1 Dual & Co', model: 'ZANTREL Duo', type: 4 },
    ],
    forwarders: [
      { name: 'F-2 Lokki', model: 'ZANTREL Lokki', scale: true, override: true },
      { name: 'F-5 Tarva', model: 'ZANTREL Tarva', scale: false, override: false },
    ],
    machines: [
      { name: 'H-7 Kaira', type: 1, scale: false, operators: SIX_OPERATORS },
      { name: 'F-2 Lokki', type: 2, scale: true, operators: ['Juho Heikkinen', 'Oskari'] },
      { name: 'F-2 Lokki', type: 2, scale: false, operators: ['Veera Järvinen & Co'] },
    ],
    items: ['Pine', 'Spruce', 'Birch'],
  },
  '4410|13': {
    estimate: 0,
    points: true,
    idleForwarders: true,
    harvesterPercentage: 0,
    forwarderPercentage: null,
    harvesters: [{ name: 'H-9 Vireo', model: 'ZANTREL Vireo', type: 1 }],
    forwarders: [{ name: 'F-5 Tarva', model: 'ZANTREL Tarva', scale: false, override: true }],
    machines: [
      { name: 'H-9 Vireo', type: 1, scale: false, operators: ['Aino Korhonen', 'Oskari'] },
    ],
    items: ['Spruce'],
  },
  'A&B 77|1': {
    estimate: 900,
    points: false,
    harvesterPercentage: null,
    forwarderPercentage: null,
    harvesters: [{ name: 'L-3 <Head>', model: 'Loose head', type: 5 }],
    forwarders: [{ name: 'F-2 Lokki', model: 'ZANTREL Lokki', scale: true, override: false }],
    machines: [],
    items: [],
  },
  '5120|8': {
    estimate: 1500,
    points: true,
    harvesterPercentage: null,
    forwarderPercentage: 91.3,
    harvesters: [],
    forwarders: [
      { name: 'F-2 Lokki', model: 'ZANTREL Lokki', scale: true, override: false },
      { name: 'F-5 Tarva', model: 'ZANTREL Tarva', scale: false, override: true },
    ],
    machines: [{ name: 'F-5 Tarva', type: 2, scale: false, operators: ['Juho Heikkinen'] }],
    items: ['Pine', 'Birch'],
  },
  '6001|2': {
    estimate: 800,
    points: true,
    harvesterPercentage: 48,
    forwarderPercentage: null,
    harvesters: [{ name: 'D-1 Dual & Co', model: 'ZANTREL Duo', type: 4 }],
    forwarders: [],
    machines: [{ name: 'D-1 Dual & Co', type: 4, scale: false, operators: ['helmi Nieminen'] }],
    items: ['Spruce', 'Pine'],
  },
  '7300|21': {
    estimate: 1200,
    points: true,
    harvesterPercentage: 77.05,
    forwarderPercentage: 70,
    harvesters: [{ name: 'H-7 Kaira', model: 'ZANTREL Kaira <8w>', type: 1 }],
    forwarders: [{ name: 'F-2 Lokki', model: 'ZANTREL Lokki', scale: true, override: true }],
    machines: [
      { name: 'H-7 Kaira', type: 1, scale: false, operators: ['<b>Eero</b>', 'Aino Korhonen'] },
    ],
    items: ['Pine'],
  },
};

const ASSORTMENTS: Readonly<Record<string, readonly string[]>> = {
  Pine: ['Log', 'Pulp', 'Small log'],
  Spruce: ['Log', 'Pulp'],
  Birch: ['Pulp', 'Energy wood'],
};

/**
 * The result can be undefined at run time although the type does not say so; `seeded` checks for
 * it. The '|' in the key also keeps a request from hitting an inherited property such as
 * 'constructor'.
 */
const seedOf = (contract: string, compartment: string) => seeds[`${contract}|${compartment}`];

/**
 * Draws a whole number of hundredths, so the result has at most two decimals and both limits can
 * occur: 0.5 to 1.5 draws 50 to 150, and 87 becomes 0.87.
 */
const volume = (random: Random, min: number, max: number) => random.int(min * 100, max * 100) / 100;

/** The days of the period, from its first to its last (at most 62). */
function periodDays(from: string, to: string): number[] {
  // Both ends are read as UTC midnight, so stepping by a fixed 24 hours never slips at a clock
  // change.
  const first = Date.parse(from + 'T00:00:00Z');
  const last = Date.parse(to + 'T00:00:00Z');
  // An unreadable date gives no days, and so does a period whose end lies before its start, since
  // the loop then never runs.
  if (Number.isNaN(first) || Number.isNaN(last)) return [];
  const days: number[] = [];
  for (let day = first; day <= last && days.length < 62; day += DAY) days.push(day);
  return days;
}

/** An answer of the progression reports for one work area and period. */
export type ProgressionAnswer = (
  orgId: number,
  contract: string,
  compartment: string,
  from: string,
  to: string,
) => unknown;

/**
 * An answer drawn from the work area's seed, with a generator of its own per report, area and period;
 * `empty` for a work area without one.
 */
function seeded<T>(
  report: string,
  empty: () => T,
  answer: (seed: ProgressionSeed, random: Random, from: string, to: string) => T,
): ProgressionAnswer {
  // The generator is made anew on every call, so an answer does not depend on which requests came
  // before it.
  return (orgId, contract, compartment, from, to) => {
    const seed = seedOf(contract, compartment);
    if (!seed) return empty();
    // The report name is part of the topic, which gives each report its own sequence. Figures of
    // the same area in two reports are therefore not derived from one another.
    return answer(
      seed,
      periodRandom(orgId, from, to, `${report}|${contract}|${compartment}`),
      from,
      to,
    );
  };
}

export const workAreaProgression = seeded(
  'progression',
  () => ({ Estimate: 0, WorkAreaReportChartDataItem: [] }),
  (seed, random, from, to) => {
    // Running totals over the days. They are kept unrounded and only the values sent are rounded,
    // so rounding errors do not add up along the series.
    let harvested = 0;
    let forwarded = 0;
    let scaled = 0;
    const points = seed.points
      ? periodDays(from, to).map((day) => {
          // The totals keep the order scaled <= forwarded <= harvested. With 50 harvested in
          // total, 20 forwarded so far and a draw of 45, forwarded becomes 50 and not 65.
          harvested += volume(random, 10, 90);
          if (!seed.idleForwarders) {
            forwarded = Math.min(harvested, forwarded + volume(random, 5, 70));
            scaled = Math.min(forwarded, scaled + volume(random, 0, 40));
          }
          return {
            Timestamp: timeText(day),
            HarvesterValue: Math.round(harvested * 100) / 100,
            ForwarderValue: Math.round(forwarded * 100) / 100,
            ForwarderScaleValue: Math.round(scaled * 100) / 100,
          };
        })
      : [];
    return { Estimate: seed.estimate, WorkAreaReportChartDataItem: points };
  },
);

export const workAreaCompletion = seeded(
  'completion',
  () => ({ HarvesterPercentage: null, ForwarderPercentage: null, Harvesters: [], Forwarders: [] }),
  (seed, random, from, to) => {
    // `to` must be a valid day here, because `toISOString` throws a RangeError on an invalid date.
    // All machines share this one time, 15:42 on the last day.
    const updated = timeText(Date.parse(to + 'T15:42:00Z'));
    return {
      HarvesterPercentage: seed.harvesterPercentage,
      ForwarderPercentage: seed.forwarderPercentage,
      Harvesters: seed.harvesters.map((machine) => ({
        MachineName: machine.name,
        MachineModel: machine.model,
        MachineType: machine.type,
        Production: volume(random, 100, 900),
        Consumption: volume(random, 0.5, 1.5),
        AverageVolume: random.int(150, 450) / 1000,
        Productivity: volume(random, 10, 30),
        Stems: random.int(300, 3000),
        Updated: updated,
      })),
      Forwarders: seed.forwarders.map((machine) => {
        // Never below 20, so the averages below cannot divide by zero.
        const loads = random.int(20, 90);
        const forwarderVolume = volume(random, 100, 800);
        // Without a scale nothing is drawn, so switching `scale` in a seed also changes the later
        // figures of this machine and of those after it. The average load follows: 200000 over 40
        // loads gives 5000, while without a scale a volume of 500 gives 12.5.
        const mass = machine.scale ? random.int(50000, 400000) : null;
        return {
          MachineName: machine.name,
          MachineModel: machine.model,
          Mass: mass,
          Volume: forwarderVolume,
          Loads: loads,
          LoadsAverage:
            mass === null
              ? Math.round((forwarderVolume / loads) * 100) / 100
              : Math.round(mass / loads),
          Override: machine.override
            ? { Loads: random.int(5, 20), LoadsAverage: volume(random, 8, 14), Time: updated }
            : null,
          Consumption: volume(random, 0.3, 1),
          TotalDistance: random.int(5000, 60000),
          AverageDistance: random.int(100, 600),
          Updated: updated,
        };
      }),
    };
  },
);

export const workAreaOperatorAssortments = seeded(
  'operators',
  () => [],
  (seed, random) => {
    // After the first operator, even indexes get the items at even positions and odd indexes those
    // at odd positions. With Pine, Spruce and Birch, the second operator gets Spruce and the third
    // Pine and Birch. In an area with a single item the second operator ends up with an empty
    // list.
    return seed.machines.map((machine) => ({
      MachineName: machine.name,
      MachineType: machine.type,
      HasScale: machine.scale,
      OperatorProduction: machine.operators.map((name, index) => ({
        Name: name,
        // Each operator worked on some of the items, the first on all of them.
        ProductionItems: seed.items
          .filter((_, position) => index === 0 || (index + position) % 2 === 0)
          .map((item) => {
            const assortments = ASSORTMENTS[item].map((assortment) => ({
              Name: assortment,
              Volume: volume(random, 0, 60),
            }));
            // The item's volume is the sum of its assortments, rounded again because adding
            // two-decimal numbers can leave a binary remainder.
            return {
              Name: item,
              Volume:
                Math.round(assortments.reduce((sum, entry) => sum + entry.Volume, 0) * 100) / 100,
              Assortments: assortments,
            };
          }),
      })),
    }));
  },
);

export const workAreaAssortments = seeded(
  'assortments',
  () => [],
  (seed, random) => {
    const harvesterNames = seed.harvesters.map((machine) => machine.name);
    const forwarders = seed.forwarders;
    return seed.items.map((item, position) => {
      const assortments = ASSORTMENTS[item].map((name, index) => {
        // Drawn even for the assortment that is sent without harvester producers, so that special
        // case does not move the draws after it.
        const harvesterProducers = harvesterNames.map((machine) => ({
          Name: machine,
          Volume: volume(random, 5, 120),
        }));
        const forwarderProducers = forwarders.map((machine) => ({
          Name: machine.name,
          Volume: volume(random, 5, 100),
          Mass: machine.scale ? random.int(2000, 40000) : null,
        }));
        // An empty list sums to 0, which is what an area without harvesters or without forwarders
        // gets as volume.
        const sum = (values: readonly { Volume: number }[]) =>
          Math.round(values.reduce((total, entry) => total + entry.Volume, 0) * 100) / 100;
        // Only forwarders with a scale count towards the mass. If there are none the mass is null
        // rather than 0; with one of two weighing, the total is that one's mass. The `?? 0` below
        // is for the type checker, as the filter does not narrow the field's type.
        const masses = forwarderProducers.filter((producer) => producer.Mass !== null);
        // The last assortment of the first item has a harvester volume but no harvester producers.
        const unproduced = position === 0 && index === ASSORTMENTS[item].length - 1;
        return {
          Name: name,
          Harvester: {
            Volume: unproduced ? 12.5 : sum(harvesterProducers),
            Producers: unproduced ? [] : harvesterProducers,
          },
          Forwarder: {
            Volume: sum(forwarderProducers),
            Mass: masses.length
              ? masses.reduce((total, entry) => total + (entry.Mass ?? 0), 0)
              : null,
            Producers: forwarderProducers,
          },
        };
      });
      // Counts harvester volumes only, including the 12.5 that has no producers, so the item total
      // always agrees with its assortments.
      const itemVolume =
        Math.round(assortments.reduce((total, entry) => total + entry.Harvester.Volume, 0) * 100) /
        100;
      // At least 200, so the average below is always defined: a volume of 300 over 1000 stems
      // gives 0.3.
      const stems = random.int(200, 2000);
      return {
        Name: item,
        Volume: itemVolume,
        Stems: stems,
        AverageVolume: Math.round((itemVolume / stems) * 1000) / 1000,
        Assortments: assortments,
      };
    });
  },
);
