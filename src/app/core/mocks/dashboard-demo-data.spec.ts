/*
 * Checks the demo figures by shape, range and arithmetic instead of by stored values, so another
 * seed would still satisfy nearly all of it. The first group builds one set of answers for a fixed
 * load time and reads its parts; the second builds the same set and checks which path leads to
 * which part. The tests only read the shared sets, so their order does not matter.
 */
import { buildDashboardDemo, createDemoFaker, generateStem } from './dashboard-demo-data';
import { DASHBOARD_DEMO_PATHS, dashboardDemoAnswer } from './dashboard-demo-paths';

/**
 * Months count from 0, so this is 30 December 2026, 13:40:20 local time.
 */
const LOADED_AT = new Date(2026, 11, 30, 13, 40, 20);

const isWhole = (value: unknown) => Number.isInteger(value);
/**
 * Reads the local calendar day, because the load time is built in local time while the texts are
 * in UTC.
 */
const dayOf = (text: string) => {
  const date = new Date(text);
  return [date.getFullYear(), date.getMonth(), date.getDate()];
};

describe('the dashboard demo answers', () => {
  const demo = buildDashboardDemo(LOADED_AT);

  it('are the same for the same seed and load time, and differ for another seed', () => {
    // Without a faker argument a newly seeded generator is made per call, so the first build
    // cannot influence the second.
    expect(buildDashboardDemo(LOADED_AT)).toEqual(demo);
    expect(buildDashboardDemo(LOADED_AT, createDemoFaker(1))).not.toEqual(demo);
  });

  it('give four gauges with their fixed figures and a value below the top of the scale', () => {
    expect(Object.keys(demo.gaugeData)).toEqual([
      'production',
      'workTime',
      'fuelEconomy',
      'efficiency',
    ]);
    expect(demo.gaugeData.workTime).toMatchObject({
      max: 3000,
      limit: 1500,
      stems: 789,
      avgVolume: 4444,
      stemsStatus: 'down good',
      volumeStatus: 'down bad',
      valueStatus: 'good',
      unit: 'h',
    });
    expect(demo.gaugeData.efficiency.unit).toBe('m<sup>3</sup>/h');
    for (const gauge of Object.values(demo.gaugeData)) {
      expect(gauge.value).toBeGreaterThanOrEqual(0);
      expect(gauge.value).toBeLessThan(gauge.max);
    }
  });

  it('give a timeline of 350 consecutive days ending on the load day, at the load’s time', () => {
    const { timeLine } = demo;
    expect(timeLine).toHaveLength(350);
    expect(new Date(timeLine[349].date).getTime()).toBe(LOADED_AT.getTime());
    // 30 December is day 364 of 2026; 349 days earlier is day 15, hence 15 January (month 0).
    expect(dayOf(timeLine[0].date)).toEqual([2026, 0, 15]);
    for (let k = 1; k < timeLine.length; k++) {
      const step = new Date(timeLine[k].date).getDate() - new Date(timeLine[k - 1].date).getDate();
      // Day numbers rise by 1 except into a new month: 31 January to 1 February gives -30, so the
      // first of a month is accepted as well.
      expect(step === 1 || new Date(timeLine[k].date).getDate() === 1).toBe(true);
      expect(timeLine[k].value).toBeGreaterThanOrEqual(0);
      expect(timeLine[k].value).toBeLessThan(2000);
    }
  });

  it('give whole summary figures from 0 to 3000', () => {
    for (const figure of Object.values(demo.summary)) {
      expect(isWhole(figure) && figure >= 0 && figure <= 3000).toBe(true);
    }
  });

  it('give ten production answers of two cutting types with four uniquely named areas each', () => {
    expect(demo.production).toHaveLength(10);
    for (const answer of demo.production) {
      // Kuusimäki appears in both groups; its numbers go on with 3 and 4 in the second, which
      // keeps the eight names unique.
      expect(answer.map((group) => group.data.map((area) => area.name))).toEqual([
        ['Honkaranta 1', 'Honkaranta 2', 'Kuusimäki 1', 'Kuusimäki 2'],
        ['Koivulahti 1', 'Koivulahti 2', 'Kuusimäki 3', 'Kuusimäki 4'],
      ]);
      for (const area of answer.flatMap((group) => group.data)) {
        expect(isWhole(area.value) && area.value >= 0 && area.value <= 500).toBe(true);
        expect(isWhole(area.percentage) && area.percentage >= 0 && area.percentage <= 100).toBe(
          true,
        );
      }
    }
    // The ten answers are drawn one after another from the same generator, so neighbours get
    // different figures.
    expect(demo.production[0]).not.toEqual(demo.production[1]);
  });

  it('give twenty named machines and drivers with whole figures', () => {
    for (const answer of [...demo.machine, ...demo.driver]) {
      expect(answer).toHaveLength(20);
      for (const item of answer) {
        expect(item.name).toMatch(/^\S+( \S+)+$/);
        expect(isWhole(item.value) && item.value <= 1000).toBe(true);
      }
    }
  });

  it('give pine with three and spruce with four unique assortment codes', () => {
    for (const answer of demo.product) {
      const [pine, spruce] = answer;
      for (const code of pine.data.map((entry) => entry.sub_type)) {
        // Four letters on both sides for pine, as in MANT_TUKK; spruce below has a prefix of
        // three, as in KUU_PIKK.
        expect(code).toMatch(/^[A-Z]{4}_[A-Z]{4}$/);
      }
      for (const code of spruce.data.map((entry) => entry.sub_type)) {
        expect(code).toMatch(/^[A-Z]{3}_[A-Z]{4}$/);
      }
      expect([pine.data.length, spruce.data.length]).toEqual([3, 4]);
      const codes = answer.flatMap((group) => group.data.map((entry) => entry.sub_type));
      // 3 pine and 4 spruce codes make 7, so no code occurs twice across the two species.
      expect(new Set(codes).size).toBe(7);
    }
  });

  it('split each species’ average volume by its shares, rounded down', () => {
    expect(demo.avgVolume.items.map((entry) => entry.name)).toEqual([
      'Pine',
      'Spruce',
      'Birch',
      'Misc.',
    ]);
    // Rounding down can lose a little: a sum of 999 gives 499, 399 and 99, together 997. The parts
    // are therefore not expected to add up to the sum.
    for (const { sum, items } of demo.avgVolume.items) {
      expect(items).toEqual([
        { name: 'log trunks', value: Math.floor(0.5 * sum) },
        { name: 'pulp trunks', value: Math.floor(0.4 * sum) },
        { name: 'others', value: Math.floor(0.1 * sum) },
      ]);
    }
  });

  it('give stem numbers whose last species adds up, with processed and whole stems', () => {
    // A generator of its own, so the result does not depend on what the full build draws before
    // the stems.
    const stems = generateStem(createDemoFaker(7));
    expect(stems.items.map((entry) => entry.items.length)).toEqual([3, 3, 3, 2]);
    const misc = stems.items[3];
    expect(misc.name).toBe('Misc. species');
    expect(misc.items[0].value).toBe(Math.floor(0.6 * misc.sum));
    // The second part is the remainder and not a rounded share, so here the total must be exact.
    expect(misc.items[0].value + misc.items[1].value).toBe(misc.sum);
    expect(stems.items[0].items.map((item) => item.value)).toEqual(
      [0.5, 0.2, 0.3].map((share) => Math.floor(share * stems.items[0].sum)),
    );
    expect(isWhole(stems.processed) && isWhole(stems.whole_stems)).toBe(true);
  });
});

describe('dashboardDemoAnswer', () => {
  const demo = buildDashboardDemo(LOADED_AT);

  // A production path without a digit gives the answer at index 9. The toBe check asks for the
  // very object of the demo set, not an equal copy.
  it.each([
    ['/productionreportdata', demo.production[9]],
    ['/productionreportdata4', demo.production[4]],
    ['/machineproductiondata', demo.machine[9]],
    ['/driverproductiondata0', demo.driver[0]],
    ['/productproductiondata', demo.product[9]],
    ['/gaugeData', demo.gaugeData],
    ['/timeLineData', demo.timeLine],
    ['/stemNumber', demo.stemNumber],
  ])('answers %s', (path, expected) => {
    expect(dashboardDemoAnswer(demo, path)).toBe(expected);
  });

  // Near misses: two digits, wrong letter case, a trailing slash, an unknown name, and a name that
  // plain objects inherit, which a careless property lookup would find.
  it.each(['/productionreportdata12', '/gaugedata', '/summary/', '/other', '/toString'])(
    'does not serve %s',
    (path) => {
      expect(dashboardDemoAnswer(demo, path)).toBeUndefined();
      expect(DASHBOARD_DEMO_PATHS).not.toContain(path);
    },
  );

  it('lists the five fixed paths and each production path with ten digits and without', () => {
    // Four production paths with ten digits plus the bare form make 44, and with the five fixed
    // ones 49.
    expect(DASHBOARD_DEMO_PATHS).toHaveLength(5 + 4 * 11);
  });
});
