/*
 * Builds the complete set of dashboard demo answers from one random generator. buildDashboardDemo
 * passes the same Faker to the generate functions in turn, and their draws move it forward, so the
 * figures depend on the seed and on the order of the calls. An added, removed or moved draw
 * changes whatever is drawn after it. The load time affects only the dates of the timeline. The
 * module keeps no generator between builds; a caller that passes its own Faker gets it back
 * advanced.
 */
import { Faker, base, en } from '@faker-js/faker';

import type {
  GaugeData,
  ProductProduction,
  ProductionGroup,
  ProductionItem,
  ReportSummary,
  Species,
  SpeciesBreakdown,
  StemBreakdown,
} from '../../ext_modules/report/scripts/report.types';
import { addDays } from '../../shared/date/date-functions';

/**
 * The production dashboard's demo figures. Pure and seeded: the client's demo back end and the
 * stand-in back end build the same answers from them. Imports no Angular.
 */

export const DASHBOARD_DEMO_SEED = 20170405;

/** A timeline entry as it travels: the date as an ISO 8601 text. */
export interface TimeLineWireItem {
  value: number;
  /**
   * Written in UTC by toISOString, so near midnight the day in the text can differ from the local
   * one.
   */
  date: string;
}

/** Every answer of the nine paths, built once. Index = the digit behind a production path. */
export interface DashboardDemoAnswers {
  gaugeData: GaugeData;
  timeLine: TimeLineWireItem[];
  summary: ReportSummary;
  /**
   * The outer index runs from 0 to 9; the inner array is one full answer. The same holds for
   * machine, driver and product.
   */
  production: ProductionGroup[][];
  machine: ProductionItem[][];
  driver: ProductionItem[][];
  product: ProductProduction[][];
  avgVolume: SpeciesBreakdown;
  stemNumber: StemBreakdown;
}

export const TIMELINE_DAYS = 350;

/**
 * Returns a new generator at the start of its sequence, so two builds with the same seed do not
 * disturb each other. Names are looked up in en first and then in base.
 */
export function createDemoFaker(seed = DASHBOARD_DEMO_SEED): Faker {
  const faker = new Faker({ locale: [en, base] });
  faker.seed(seed);
  return faker;
}

/** Nearest whole number to `scale` times a uniform number in [0, 1). */
function roundRandom(faker: Faker, scale: number): number {
  // The top is reachable although the draw stays below 1: with scale 1000, 0.9996 gives 1000. The
  // two end values come up about half as often as those between.
  return Math.round(scale * faker.number.float());
}

export function generateGaugeData(faker: Faker): GaugeData {
  // Gauge values stay fractional, unlike the figures from roundRandom. The argument must match the
  // max of the same gauge, or the value could pass the top of the scale.
  const figure = (max: number) => faker.number.float({ max });
  return {
    production: {
      max: 1000,
      limit: 750,
      value: figure(1000),
      stems: 100,
      avgVolume: 150,
      stemsStatus: 'up bad',
      volumeStatus: 'down bad',
      valueStatus: 'bad',
      unit: 'm<sup>3</sup>',
    },
    workTime: {
      max: 3000,
      limit: 1500,
      value: figure(3000),
      stems: 789,
      avgVolume: 4444,
      stemsStatus: 'down good',
      volumeStatus: 'down bad',
      valueStatus: 'good',
      unit: 'h',
    },
    fuelEconomy: {
      max: 1500,
      limit: 750,
      value: figure(1500),
      stems: 98,
      avgVolume: 5555,
      stemsStatus: 'up good',
      volumeStatus: 'up good',
      valueStatus: 'good',
      unit: 'm<sup>3</sup>',
    },
    efficiency: {
      max: 2000,
      limit: 900,
      value: figure(2000),
      stems: 900,
      avgVolume: 666,
      stemsStatus: 'down good',
      volumeStatus: 'down bad',
      valueStatus: 'bad',
      unit: 'm<sup>3</sup>/h',
    },
  };
}

/** One entry per calendar day, oldest first, the last on the load day at the load's time of day. */
export function generateTimeLine(faker: Faker, loadedAt: Date): TimeLineWireItem[] {
  // k = 0 lies 349 days before the load and k = 349 is the load day itself, with offset 0.
  return Array.from({ length: TIMELINE_DAYS }, (_, k) => ({
    date: addDays(loadedAt, k - (TIMELINE_DAYS - 1)).toISOString(),
    value: faker.number.float({ max: 2000 }),
  }));
}

export function generateSummary(faker: Faker): ReportSummary {
  return {
    production: roundRandom(faker, 3000),
    stemNumber: roundRandom(faker, 3000),
    avgVolume: roundRandom(faker, 3000),
  };
}

const THINNING_FELLINGS = 'Harvennushakkuut';
const FINAL_FELLINGS = 'Päätehakkuut';
const PLACES = ['Honkaranta', 'Kuusimäki', 'Koivulahti'] as const;

export function generateProdData(faker: Faker): ProductionGroup[] {
  const [a, b, c] = PLACES;
  // Draws the value first and the percentage second; the two are independent, so the percentages
  // of a group need not add up to 100.
  const area = (place: string, number: number) => ({
    name: `${place} ${number}`,
    value: roundRandom(faker, 500),
    percentage: roundRandom(faker, 100),
  });
  return [
    { name: THINNING_FELLINGS, data: [area(a, 1), area(a, 2), area(b, 1), area(b, 2)] },
    { name: FINAL_FELLINGS, data: [area(c, 1), area(c, 2), area(b, 3), area(b, 4)] },
  ];
}

/** 20 people's names with a figure each; names may repeat. */
function generatePeople(faker: Faker): ProductionItem[] {
  return Array.from({ length: 20 }, () => ({
    name: `${faker.person.firstName()} ${faker.person.lastName()}`,
    value: roundRandom(faker, 1000),
  }));
}

/**
 * Both names stand for the same function; the lists differ only because the generator has moved on
 * between the calls.
 */
export const generateMachineData = generatePeople;
export const generateDriverData = generatePeople;

const PINE = { type: 'Mänty', prefix: 'MANT', codes: ['TUKK', 'KUIT', 'ENER'] };
const SPRUCE = { type: 'Kuusi', prefix: 'KUU', codes: ['TUKK', 'KUIT', 'PIKK', 'ENER'] };

export function generateProductData(faker: Faker): ProductProduction[] {
  return [PINE, SPRUCE].map((species) => ({
    type: species.type,
    data: species.codes.map((code) => ({
      sub_type: `${species.prefix}_${code}`,
      value: roundRandom(faker, 1000),
    })),
  }));
}

type Share = readonly [name: string, share: number];

/**
 * Shares are rounded down one by one, so the items can fall short of the sum: with shares 0.5, 0.4
 * and 0.1, a sum of 7 gives 3, 2 and 0.
 */
function species(faker: Faker, name: string, shares: readonly Share[]): Species {
  const sum = roundRandom(faker, 1000);
  return {
    name,
    sum,
    items: shares.map(([item, share]) => ({ name: item, value: Math.floor(share * sum) })),
  };
}

const VOLUME_SHARES: readonly Share[] = [
  ['log trunks', 0.5],
  ['pulp trunks', 0.4],
  ['others', 0.1],
];

export function generateAvgVolume(faker: Faker): SpeciesBreakdown {
  return {
    items: ['Pine', 'Spruce', 'Birch', 'Misc.'].map((name) => species(faker, name, VOLUME_SHARES)),
  };
}

const STEM_SHARES: readonly Share[] = [
  ['log trunks', 0.5],
  ['pulp trunks', 0.2],
  ['others', 0.3],
];

export function generateStem(faker: Faker): StemBreakdown {
  const items = ['Pine', 'Spruce', 'Birch'].map((name) => species(faker, name, STEM_SHARES));
  const sum = roundRandom(faker, 1000);
  // Only the logs are rounded; the pulp takes the rest, so the two add up exactly. A sum of 999
  // gives 599 and 400.
  const logs = Math.floor(0.6 * sum);
  items.push({
    name: 'Misc. species',
    sum,
    items: [
      { name: 'log trunks', value: logs },
      { name: 'pulp trunks', value: sum - logs },
    ],
  });
  // Both totals are drawn on their own after the species and are not derived from their sums.
  return {
    processed: roundRandom(faker, 1000),
    whole_stems: roundRandom(faker, 1000),
    items,
  };
}

/**
 * Array.from hands its callback an element and an index. The callers wrap their generator in an
 * arrow function that ignores both; passed directly, it would receive undefined as its faker.
 */
const tenTimes = <T>(generate: () => T): T[] => Array.from({ length: 10 }, generate);

/** The answers of one load: first what is built at load, then the lists, in that order. */
export function buildDashboardDemo(
  loadedAt: Date,
  faker = createDemoFaker(),
): DashboardDemoAnswers {
  const gaugeData = generateGaugeData(faker);
  const timeLine = generateTimeLine(faker, loadedAt);
  const summary = generateSummary(faker);
  // The properties are evaluated from top to bottom and draw as they go, so reordering them
  // changes the figures for the same seed.
  return {
    gaugeData,
    timeLine,
    summary,
    production: tenTimes(() => generateProdData(faker)),
    machine: tenTimes(() => generateMachineData(faker)),
    driver: tenTimes(() => generateDriverData(faker)),
    product: tenTimes(() => generateProductData(faker)),
    avgVolume: generateAvgVolume(faker),
    stemNumber: generateStem(faker),
  };
}
