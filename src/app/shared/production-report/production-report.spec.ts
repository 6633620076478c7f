/*
 * Checks the forecast and the name shortening on their own, then the three shaping functions on
 * whole reports. A fixed locale keeps the expected labels independent of the machine's language.
 * Because shaping writes into its input, several cases look at the report's own records after the
 * call as well as at the result.
 */
import {
  addForecastValues,
  getRealName,
  productionReportForDriver,
  productionReportForMachine,
  productionReportForWorkArea,
} from './production-report';
import type { ProductionReport, ProgressItem, ShapingLocale } from './production-report.types';

/**
 * Labels use toFixed, so there is no digit grouping and the decimal sign is a point.
 */
const locale: ShapingLocale = {
  formatNumber: (value, decimals) => value.toFixed(decimals),
  stems: 'stems',
};

/** Local noon of a day in March, so that whole days are calendar days. */
const day = (n: number) => new Date(2026, 2, n, 12, 0, 0);

/**
 * Turns pairs of day and per cent into progress items; the pairs must be in time order, since the
 * forecast reads the last two.
 */
const series = (...points: [number, number][]): ProgressItem[] =>
  points.map(([d, value]) => ({ Timestamp: day(d), Value: value }));

describe('the linear forecast', () => {
  // From 50 to 60 in two days is 5 a day: seven points end at 95, two end at 70. From 90 to 98 in
  // one day is 8 a day, so the first step, 106, is clamped to 100 and ends the forecast.
  it.each([
    ['a single point of 40 %', series([10, 40]), 7, [80, 100]],
    [
      '50 % then 60 % two days later (work area)',
      series([8, 50], [10, 60]),
      7,
      [65, 70, 75, 80, 85, 90, 95],
    ],
    ['50 % then 60 % two days later (machine)', series([8, 50], [10, 60]), 2, [65, 70]],
    ['90 % then 98 % a day later', series([9, 90], [10, 98]), 7, [100]],
    ['a flat last step', series([9, 30], [10, 30]), 7, []],
    ['a falling last step', series([9, 70], [10, 65]), 7, []],
    ['a last value of 100', series([9, 95], [10, 100]), 7, []],
    ['two points at the same moment', series([10, 20], [10, 25]), 7, []],
  ])('%s', (_, points, maxItems, forecast) => {
    // The count is taken before the call, because the forecast points are appended to this same
    // array.
    const given = points.length;
    const lastValue = points[given - 1].Value;
    const list = points as unknown as Record<string, unknown>[];
    addForecastValues(list, 100, 'Value', 'Timestamp', maxItems);

    // The last measured point gets a forecast value even in the cases that append nothing.
    expect(list[given - 1]['ForecastValue']).toBe(lastValue);
    const appended = list.slice(given);
    expect(appended.map((p) => p['ForecastValue'])).toEqual(forecast);
    appended.forEach((p, k) => {
      expect(p['Value']).toBeNull();
      // Every series above ends on day 10, so the first appended point falls on day 11.
      expect(p['Timestamp']).toEqual(day(10 + k + 1));
    });
  });

  it('leaves a missing or empty list alone', () => {
    const empty: Record<string, unknown>[] = [];
    addForecastValues(empty, 100, 'Value', 'Timestamp', 7);
    addForecastValues(undefined, 100, 'Value', 'Timestamp', 7);
    expect(empty).toEqual([]);
  });
});

describe('driver names', () => {
  it.each([
    ['anna.berg@example.com', 'anna\nberg'],
    ['anna@example.com', 'anna'],
    ['Kristoffersson', 'Kristoffer...'],
    ['Juho Mäkinen', 'Juho Mäkin...'],
    ['Juho', 'Juho'],
    ['@example.com', '@example.c...'],
    ['', ''],
    [null, ''],
  ])('%s → %j', (name, shown) => {
    expect(getRealName(name)).toBe(shown);
  });
});

/**
 * Builds a new report on each call, since shaping changes the records. Four machines outnumber the
 * three breakdown colours, and six categories outnumber the four category colours.
 */
function workAreaReport(): ProductionReport {
  return {
    ProgressReportItems: series([10, 40]),
    CompletedAmount: 1240.5,
    TotalStems: 4210,
    TotalCubicsPerStem: 0.295,
    MachineReportItems: [
      { Name: 'H8 Kivi järvi', Production: 400.25, Stems: 1300 },
      { Name: 'F20', Production: 10, Stems: 20 },
      { Name: 'D5', Production: 1, Stems: 2 },
      { Name: 'X1', Production: 2, Stems: 3 },
    ],
    MachineAverage: 0.3125,
    ProductCategories: ['a', 'b', 'c', 'd', 'e', 'f'].map((Name) => ({
      Name,
      TotalProduction: 1,
      TotalStems: 2,
      AveragePerStem: 0.5,
      Items: [{ Name: Name + ' log', Production: 80.25 }],
    })),
  };
}

describe('work-area shaping', () => {
  it('labels the machines, pads both breakdowns and colours the machines in turn', () => {
    const report = workAreaReport();
    const shaped = productionReportForWorkArea(report, locale);
    // This reference, taken after shaping, is the report's own record and therefore already
    // carries the added fields.
    const first = report.MachineReportItems![0];

    expect(shaped.ProgressDS).toMatchObject({
      CompletedPercentage: 40,
      CompletedAmount: 1240.5,
      TotalStems: 4210,
      CubesPerStem: 0.295,
    });
    expect(first).toMatchObject({
      Value: 400.25,
      Avg2: 0,
      chartColor: '#c4b28e',
      Name1: '400.3 m³\nH8\nKivi\njärvi',
      Name2: '1300 stems\nH8\nKivi\njärvi',
    });
    // The fourth machine starts the three colours again.
    expect(report.MachineReportItems!.map((m) => m.chartColor)).toEqual([
      '#c4b28e',
      '#bf7821',
      '#af4c2c',
      '#c4b28e',
    ]);
    const volume = shaped.BreakdownDS!.data;
    expect(volume[0]).toEqual({ Name1: '', Value: 0 });
    // Identity matters here: the list holds the report's record itself, not a copy.
    expect(volume[1]).toBe(first);
    expect(volume[volume.length - 1]).toEqual({ Name1: ' ', Value: 0 });
    const stems = shaped.StemBreakdownDS!.data;
    expect(stems[0]).toEqual({ Name2: '', Stems: 0, Avg2: 0 });
    // The average 0.3125 shows as 0.313, and the note sits on the closing slot alone.
    expect(stems[stems.length - 1]).toEqual({
      Name2: ' ',
      Stems: 0,
      Avg2: 0,
      noteText: '0.313 stems\n average',
    });
  });

  it('colours four product categories and leaves the fifth and sixth to the chart', () => {
    const shaped = productionReportForWorkArea(workAreaReport(), locale);
    const sets = shaped.productBreakdown!;
    // Unlike the machine colours, the category colours do not start again after the last one.
    expect(sets.map((set) => set.data[0].chartColor)).toEqual([
      '#b02422',
      '#22749a',
      '#2b9300',
      '#f0c202',
      undefined,
      undefined,
    ]);
    expect(sets[0]).toMatchObject({
      Name: 'a',
      TotalProduction: 1,
      TotalStems: 2,
      AveragePerStem: 0.5,
    });
    expect(sets[0].data[0].Name).toBe('a log 80.3m³');
  });

  it('shapes a missing report as an empty one', () => {
    const shaped = productionReportForWorkArea(null, locale);
    expect(shaped.ProgressDS).toMatchObject({ data: [], CompletedPercentage: 0 });
    // With no machines, the opening and closing slots are what remains.
    expect(shaped.BreakdownDS!.data).toHaveLength(2);
    expect(shaped.StemBreakdownDS!.data[1].noteText).toBe('0.000 stems\n average');
    expect(shaped.productBreakdown).toEqual([]);
  });
});

describe('machine and driver shaping', () => {
  it('shortens driver names and keeps their blanks; two forecast points at most', () => {
    const report: ProductionReport = {
      ProgressReportItems: series([8, 50], [10, 60]),
      CubesPerStem: 0.311,
      DriverReportItems: [
        { Name: 'anna.berg@example.com', Production: 210.25, Stems: 700 },
        { Name: 'Kristoffersson Ek', Production: 99.5, Stems: 330 },
      ],
      DriverAverage: 0.298,
    };
    const shaped = productionReportForMachine(report, locale);
    expect(shaped.ProgressDS).toMatchObject({ CompletedPercentage: 60, CubesPerStem: 0.311 });
    // Two measured points plus the forecasts 65 and 70 make four.
    expect((shaped.ProgressDS as { data: unknown[] }).data).toHaveLength(4);
    // The shortened name is what the label carries: "Kristoffersson Ek" loses everything after its
    // tenth letter.
    expect(report.DriverReportItems!.map((d) => d.Name1)).toEqual([
      '210.3 m³\nanna\nberg',
      '99.5 m³\nKristoffer...',
    ]);
  });

  it('gives zero figures and no product breakdown for a missing machine report', () => {
    // Here the breakdown has no padding slots, unlike that of a missing work-area report.
    expect(productionReportForMachine(undefined, locale)).toEqual({
      ProgressDS: {
        data: [],
        CompletedAmount: 0,
        CompletedPercentage: 0,
        TotalStems: 0,
        CubesPerStem: 0,
      },
      BreakdownDS: { data: [] },
    });
  });

  it('gives a driver the figures alone, and nothing but an empty breakdown without a report', () => {
    // A driver's report carries its totals in StemsTotal and TotalProduction, which come out as
    // TotalStems and CompletedAmount.
    const shaped = productionReportForDriver(
      { StemsTotal: 1022, CubesPerStem: 0.304, TotalProduction: 310.4, ProductCategories: [] },
      locale,
    );
    expect(shaped).toEqual({
      ProgressDS: { TotalStems: 1022, CubesPerStem: 0.304, CompletedAmount: 310.4 },
      productBreakdown: [],
    });
    // Even ProgressDS is left out, rather than filled with zeros.
    expect(productionReportForDriver(null, locale)).toEqual({ productBreakdown: [] });
  });
});
