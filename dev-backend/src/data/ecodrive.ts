/*
 * Builds made-up eco-drive reports whose figures come from a random generator keyed by
 * organisation, period, methods and volume class. `ecodriveReport` takes five machine and operator
 * pairs from `pairs`, draws one value per pair and phase, then groups the pairs by machine or by
 * operator. Every group becomes one ranked entry with its counterparts nested inside, and every
 * phase becomes one record with averages and totals over those entries. The order of the draws
 * matters: hours come first, then the stem phases, then the rates.
 */
import type { ReportMachine } from './machines';
import { periodRandom, reportOperators } from './reports';

/**
 * Sample eco-drive answers. The harvesters' operators overlap (one operator works on two machines),
 * one machine has a name over 20 characters, the stacking phase is never measured, the litres per
 * cubic metre are missing within a single volume class, and one operator's production per hour
 * exceeds every machine's figure.
 */

interface VolumeClass {
  VolumeClassId: number;
  VolumeClassValue: string;
}

const volumeClass = (id: number, value: string): VolumeClass => ({
  VolumeClassId: id,
  VolumeClassValue: value,
});

/** The harvesting methods with their volume classes, unordered and with a repeated class. */
export function ecodriveOptions() {
  return [
    {
      HarvestingMethodId: 1,
      HarvestingMethod: 'Thinning',
      volumeClasses: [
        volumeClass(3, '100-200'),
        volumeClass(1, '0-50'),
        volumeClass(2, '50-100'),
        volumeClass(3, '100-200'),
      ],
    },
    {
      HarvestingMethodId: 2,
      HarvestingMethod: 'Clearing',
      volumeClasses: [
        volumeClass(2, '50-100'),
        volumeClass(3, '100-200'),
        volumeClass(4, '200-300'),
      ],
    },
    {
      HarvestingMethodId: 3,
      HarvestingMethod: 'Initial thinning',
      volumeClasses: [volumeClass(1, '0-50')],
    },
  ];
}

type Rank = 'higher' | 'lower';

/**
 * A drawn value is `min` plus a random share of `max - min`; `better` decides which end of the
 * range is listed first.
 */
interface PhaseSpec {
  phase: string;
  min: number;
  max: number;
  better: Rank;
}

/**
 * The order and number of these entries fix which random draw lands on which phase, so inserting
 * one shifts the figures of the phases after it. `StemProcessingTime` is the sum of exactly these
 * phases.
 */
const STEM_PHASES: readonly PhaseSpec[] = [
  { phase: 'StemReachTime', min: 3, max: 8, better: 'lower' },
  { phase: 'FellingSawTime', min: 1, max: 3, better: 'lower' },
  { phase: 'FeedTime', min: 4, max: 10, better: 'lower' },
  { phase: 'CrossCutTime', min: 1, max: 3, better: 'lower' },
  { phase: 'TreeTopTime', min: 0.5, max: 2, better: 'lower' },
];

/**
 * Drawn after the stem phases. `StemsPerHour` is also needed to turn the times per stem into
 * totals, so it must stay in this list.
 */
const RATE_PHASES: readonly PhaseSpec[] = [
  { phase: 'CubesPerHour', min: 12, max: 24, better: 'higher' },
  { phase: 'StemsPerHour', min: 60, max: 140, better: 'higher' },
  { phase: 'LitresPerHour', min: 14, max: 22, better: 'lower' },
  { phase: 'LitresPerCubes', min: 0.8, max: 1.6, better: 'lower' },
];

const LONG_NAMED_HARVESTER = {
  MachineKey: '6f1c2a90-3b1e-4d5a-9c61-0a1b2c3d4e07',
  MachineName: 'H-12 Norvik Kestrion King 8W',
};

/**
 * Machine and operator pairs: the first operator works on both of the first two harvesters (with
 * fewer harvesters the pairs share them).
 */
function pairs(machines: readonly ReportMachine[]) {
  // The long-named machine goes last, so it shows up only when fewer than three harvesters are
  // passed in. With two it becomes the third; with none it fills all three places.
  const reported = [
    ...machines.filter((machine) => machine.MachineType === 1),
    LONG_NAMED_HARVESTER,
  ];
  // Clamping the index keeps every place filled: a list of two gives positions 0, 1, 1.
  const harvesters = [0, 1, 2].map((i) => reported[Math.min(i, reported.length - 1)]);
  const people = reportOperators();
  // A missing first or last name is dropped before joining, so no stray space is left. The indexes
  // used below reach 6, so at least seven operators are needed.
  const name = (index: number) =>
    [people[index].FirstName, people[index].LastName].filter(Boolean).join(' ');
  // `ecodriveReport` addresses these pairs by position, so their order must stay in step with the
  // index it overwrites there.
  return [
    { machine: harvesters[0], operator: people[0], operatorName: name(0) },
    { machine: harvesters[0], operator: people[1], operatorName: name(1) },
    { machine: harvesters[1], operator: people[0], operatorName: name(0) },
    { machine: harvesters[1], operator: people[3], operatorName: name(3) },
    { machine: harvesters[2], operator: people[6], operatorName: name(6) },
  ];
}

/**
 * `toFixed` gives text with padded zeros; converting it back to a number drops them, so 1.50000
 * goes out as 1.5.
 */
const round = (value: number, decimals = 4) => Number(value.toFixed(decimals));

interface Figures {
  Average: number;
  Total: number;
  TotalPerHour: number;
  LitresPerCubes: number;
}

/**
 * The per-unit value fills three fields alike, whatever the phase; only `Total` is separate.
 */
function figures(value: number, total: number): Figures {
  return {
    Average: round(value),
    Total: round(total),
    TotalPerHour: round(value),
    LitresPerCubes: round(value),
  };
}

/**
 * An empty list gives 0 instead of the NaN that dividing by zero would produce.
 */
const mean = (values: readonly number[]) =>
  values.length ? values.reduce((sum, value) => sum + value, 0) / values.length : 0;

export type EcodriveSubject = 'harvesters' | 'operators';

/** The phase records of one report. */
export function ecodriveReport(
  orgId: number,
  from: string,
  to: string,
  methods: string,
  volume: number,
  subject: EcodriveSubject,
  machines: readonly ReportMachine[],
) {
  // `subject` is not among these arguments, so the harvester and operator views of one query start
  // from the same key and describe the same pairs.
  const random = periodRandom(orgId, from, to, `ecodrive|${methods}|${volume}`);
  const all = pairs(machines);
  const hours = all.map(() => random.int(40, 160));
  const draw = (spec: PhaseSpec) => all.map(() => spec.min + random.next() * (spec.max - spec.min));
  const values = new Map<string, number[]>();
  for (const spec of [...STEM_PHASES, ...RATE_PHASES]) {
    values.set(spec.phase, draw(spec));
  }
  // The third pair's production outruns every machine's average.
  const cubes = values.get('CubesPerHour')!;
  // Index 3 is the fourth pair, on the second machine place. Other pairs draw at most 24, so even
  // a machine averaging 24 and 38.5 reaches just 31.25. The array in the map is changed in place,
  // so later reads see this value.
  cubes[3] = 38.5;
  // Summed pair by pair from values already drawn, so it takes no random draw of its own; its zero
  // range below is never used.
  values.set(
    'StemProcessingTime',
    all.map((_, index) =>
      STEM_PHASES.reduce((sum, spec) => sum + values.get(spec.phase)![index], 0),
    ),
  );
  const specs: PhaseSpec[] = [
    ...STEM_PHASES,
    { phase: 'StemProcessingTime', min: 0, max: 0, better: 'lower' },
    ...RATE_PHASES.filter((spec) => volume === 0 || spec.phase !== 'LitresPerCubes'),
  ];
  // Stems per pair: 100 stems an hour over 50 hours gives 5000.
  const stems = values.get('StemsPerHour')!.map((rate, index) => rate * hours[index]);
  return specs.map((spec) => {
    const perPair = values.get(spec.phase)!;
    // Phases ending in "Time" are per stem and multiply by stems, the others by hours. A feed time
    // of 5 over 5000 stems totals 25000, while 20 litres an hour over 50 hours totals 1000.
    const totalOf = (index: number) =>
      spec.phase.endsWith('Time') ? perPair[index] * stems[index] : perPair[index] * hours[index];
    // Holds pair indexes, not pairs, so the same index reaches the value, the stems and the hours.
    const groups = new Map<string, number[]>();
    all.forEach((pair, index) => {
      const key = subject === 'harvesters' ? pair.machine.MachineKey : pair.operator.OperatorId;
      groups.set(key, [...(groups.get(key) ?? []), index]);
    });
    // The unrounded `value` travels with the item for sorting and averaging and is stripped before
    // the answer.
    const items = [...groups.values()].map((indexes) => {
      const first = all[indexes[0]];
      const value = mean(indexes.map((index) => perPair[index]));
      const total = indexes.reduce((sum, index) => sum + totalOf(index), 0);
      const subs = indexes.map((index) => ({
        Name: subject === 'harvesters' ? all[index].operatorName : all[index].machine.MachineName,
        ...figures(perPair[index], totalOf(index)),
      }));
      return subject === 'harvesters'
        ? {
            MachineKey: first.machine.MachineKey,
            Name: first.machine.MachineName,
            ...figures(value, total),
            Operators: subs,
            value,
          }
        : {
            OperatorId: first.operator.OperatorId,
            Name: first.operatorName,
            ...figures(value, total),
            Machines: subs,
            value,
          };
    });
    items.sort((a, b) => (spec.better === 'higher' ? b.value - a.value : a.value - b.value));
    // A mean of group means, not of pairs: 12 and 20, 16 and 38.5, and 18 give 16, 27.25 and 18,
    // so 20.4167, where the five pairs would average 20.9.
    const average = mean(items.map((item) => item.value));
    const classTotal = items.reduce((sum, item) => sum + item.Total, 0);
    const list = items.map(({ value: _value, ...item }) => item);
    return {
      WorkPhase: spec.phase,
      [subject === 'harvesters' ? 'Machines' : 'Operators']: list,
      VolumeClassAverage: { Value: round(average) },
      VolumePerHour: { Value: round(average) },
      VolumeClassTotal: { Value: round(classTotal) },
      VolumeClassLitresPerCubes: { Value: round(average) },
      TotalPerHour: { Value: round(average * 0.96) },
      Total: { Value: round(volume === 0 ? classTotal : classTotal * 2.4) },
      TotalAverage: { Value: round(average * 0.96) },
    };
  });
}
