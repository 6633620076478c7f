/**
 * Date conversion against JSON.parse on a ~20 MB answer shaped like the fleet map's.
 * Run: npx tsx bench/date-converter.bench.ts
 */
import { convertDateStringsToDateObjects } from '../src/app/core/http/date-converter';

const TARGET_BYTES = 20 * 1024 * 1024;
const ROUNDS = 9;

/** Small linear congruential generator, so every run times the same answer. */
function randomSource(seed: number): () => number {
  // Forces the seed into the unsigned 32-bit range that the step below keeps the state in.
  let state = seed >>> 0;
  return () => {
    // Math.imul returns a signed 32-bit product, so without the final `>>> 0` the state could turn
    // negative, and so could the index in `pick`.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `pick` stays inside a
    // non-empty list.
    return state / 0x100000000;
  };
}

/**
 * One sequence feeds every generator below, so adding, removing or reordering a draw changes all
 * the values after it.
 */
const random = randomSource(20190305);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * Days stop at 28, so every month gets a valid date. If each draw were 0.5, the result would be
 * 2019-07-15T12:30:30, with .500 added when milliseconds are asked for.
 */
function dateText(withMilliseconds = false): string {
  const day = `2019-${pad(1 + Math.floor(random() * 12))}-${pad(1 + Math.floor(random() * 28))}`;
  const clock = [24, 60, 60].map((limit) => pad(Math.floor(random() * limit))).join(':');
  const text = `${day}T${clock}`;
  return withMilliseconds ? `${text}.${pad(Math.floor(random() * 1000), 3)}` : text;
}

const MACHINE_TYPES = ['Harvester', 'Forwarder', 'Excavator', 'Skidder'] as const;
const OPERATORS = [
  'Aino Virtanen',
  'Erik Lindqvist',
  'Mikko Korhonen',
  'Sara Nyström',
  '',
] as const;
const KPI_NAMES = ['FuelConsumption', 'EngineHours', 'Volume', 'StemCount', 'Idle'] as const;

function machine(index: number): Record<string, unknown> {
  return {
    MachineKey: `M${pad(index, 6)}`,
    MachineName: `${pick(MACHINE_TYPES)} ${index}`,
    MachineType: pick(MACHINE_TYPES),
    SerialNumber: String(100000 + index),
    Latitude: 60 + random() * 8,
    Longitude: 20 + random() * 10,
    Heading: Math.floor(random() * 360),
    Speed: Math.round(random() * 150) / 10,
    LastUpdated: dateText(),
    PlannedServiceDateTime: random() < 0.3 ? dateText() : null,
    OperatorName: pick(OPERATORS),
    IsOnline: random() < 0.7,
    HasAlarms: random() < 0.1,
    EngineHours: Math.round(random() * 200000) / 10,
    Kpis: Array.from({ length: 12 }, () => ({
      Name: pick(KPI_NAMES),
      Value: Math.round(random() * 10000) / 100,
      Unit: pick(['l/h', 'h', 'm3', 'pcs', '%']),
      Timestamp: dateText(random() < 0.2),
      Valid: random() < 0.95,
    })),
    Alarms:
      random() < 0.1
        ? [
            {
              Code: Math.floor(random() * 900),
              Text: 'Hydraulic oil temperature',
              Raised: dateText(),
            },
          ]
        : [],
  };
}

/**
 * Polygon points are longitude first, the reverse of the field order in `machine`.
 */
function workArea(index: number): Record<string, unknown> {
  return {
    WorkAreaKey: `W${pad(index, 6)}`,
    Name: `Stand ${index}`,
    Created: dateText(),
    Polygon: Array.from({ length: 8 }, () => [20 + random() * 10, 60 + random() * 8]),
  };
}

function buildAnswerText(): string {
  const machines: unknown[] = [];
  const workAreas: unknown[] = [];
  const answer = { Success: true, Data: { Machines: machines, WorkAreas: workAreas }, Message: '' };
  let bytes = 0;
  // The size is the sum of the rows' string lengths, without the wrapper and commas, and the last
  // row may carry it past the target.
  for (let index = 0; bytes < TARGET_BYTES; index++) {
    const row = machine(index);
    machines.push(row);
    bytes += JSON.stringify(row).length;
    // Index 0 counts too, and areas reuse the machine index, so their keys run W000000, W000004,
    // W000008.
    if (index % 4 === 0) {
      const area = workArea(index);
      workAreas.push(area);
      bytes += JSON.stringify(area).length;
    }
  }
  return JSON.stringify(answer);
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its order; the comparator is needed because the
  // default sort compares numbers as text. Nine values give index 4, the middle one.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const text = buildAnswerText();
const parseTimes: number[] = [];
const convertTimes: number[] = [];
let converted = 0;

// One warm-up round lets both sides reach optimised code before timing.
for (let round = -1; round < ROUNDS; round++) {
  const parseStart = performance.now();
  // Parsed anew each round because the conversion works on `body` in place and would otherwise
  // meet its own output.
  const body = JSON.parse(text) as { Data: { Machines: Record<string, unknown>[] } };
  const parseEnd = performance.now();
  convertDateStringsToDateObjects(body);
  const convertEnd = performance.now();
  if (round >= 0) {
    parseTimes.push(parseEnd - parseStart);
    convertTimes.push(convertEnd - parseEnd);
  }
  // `machine` writes no `raw_LastUpdated`, so this counts the rows the conversion has touched,
  // outside the timed span.
  converted = body.Data.Machines.filter((row) => 'raw_LastUpdated' in row).length;
}

const parseMs = median(parseTimes);
const convertMs = median(convertTimes);
console.log(`answer: ${(text.length / 1024 / 1024).toFixed(1)} MB, ${converted} machines`);
console.log(`JSON.parse median: ${parseMs.toFixed(1)} ms`);
console.log(`conversion median: ${convertMs.toFixed(1)} ms`);
// A ratio of the two medians, not the median of each round's ratio.
console.log(`ratio conversion / parse: ${(convertMs / parseMs).toFixed(2)}`);
