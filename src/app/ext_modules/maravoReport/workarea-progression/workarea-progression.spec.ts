/*
 * Tests the plain functions behind the progression report: the operator table's rows and columns,
 * the assortment bars, the completion totals and the progression chart. Small builders such as
 * `item`, `assortment`, `forwarder` and `point` make the input, and helpers such as `table`,
 * `shown` and `labelled` boil a result down to what a test compares. No component is created;
 * where drawing matters, the chart options are rendered to SVG text and searched.
 */
import { registerLocaleData } from '@angular/common';
import localeFi from '@angular/common/locales/fi';

import { renderChartSvg, useFixedTextWidths } from '../../../shared/charts/render-svg';
import {
  WorkareaAssortmentRow,
  assortmentBars,
  assortmentNameColumn,
  barWidth,
  createWorkareaAssortmentColumns,
  createWorkareaAssortmentRows,
  getOperatorAssortmentTotalRowName,
  itemColor,
} from './assortment-table';
import { completionTotals, harvestingMethod, overrideVolume } from './completion';
import { endPictureShifts, progressionChartOptions, valueAxisMax } from './progression-chart';
import type {
  ForwarderCompletion,
  OperatorProduction,
  ProductionAssortment,
  WorkAreaReportChartDataItem,
} from './workarea-progression.types';

/**
 * Each pair in `assortments` is a name and a volume. A null volume is an assortment that is listed
 * without a figure, which differs from one that is not listed at all.
 */
const item = (
  Name: string,
  Volume: number | null,
  assortments: [string, number | null][] = [],
) => ({
  Name,
  Volume,
  Assortments: assortments.map(([name, volume]) => ({ Name: name, Volume: volume })),
});

/**
 * Three of the operators have names that could damage a row: 'Name' and 'ItemIndex' are fields of
 * the row itself, and assigning to '__proto__' on a plain object would change its prototype. The
 * volumes 12.04, 3.25 and 12.06 show the rounding to one decimal.
 */
const operators: OperatorProduction[] = [
  {
    Name: 'Aino',
    ProductionItems: [
      item('Pine', 12.04, [
        ['Log', 10],
        ['Pulp', 2.04],
      ]),
      item('Spruce', 5, [['Log', 5]]),
    ],
  },
  { Name: 'Name', ProductionItems: [item('Birch', 3.25, [['Pulp', 3.25]])] },
  { Name: '__proto__', ProductionItems: [item('Pine', 12.06, [['Small log', null]])] },
  { Name: 'ItemIndex', ProductionItems: [item('Spruce', 1, [['Log', 1]])] },
];

/** A table as the grid shows it: the name column's text and each operator column's value. */
function table(rows: WorkareaAssortmentRow[], people: OperatorProduction[] = operators) {
  // The value getters are called by hand with just the parameters given below, so no grid is
  // needed. A getter that starts to read more of its parameters needs them added here.
  const columns = createWorkareaAssortmentColumns(people);
  return rows.map((row) => [
    row.Name,
    ...columns.map((column) =>
      column.valueGetter?.({
        column: { getId: () => column.field ?? '', getColDef: () => column },
        colDef: column,
        context: {},
        data: row,
      }),
    ),
  ]);
}

describe('the rows of an operator table', () => {
  it('are the total row, then each production item with its assortments, values fixed to 1 decimal', () => {
    // The total row adds up an operator's items, not the assortments: Aino has 12.04 + 5 = 17.04,
    // shown as 17. A cell is '' where the operator lacks that item or assortment, but the listed
    // 'Small log' with a null volume shows 0.
    const rows = createWorkareaAssortmentRows(operators, 'Production m3');
    expect(table(rows)).toEqual([
      ['Production m3', 17, 3.3, 12.1, 1],
      ['Pine', 12, '', 12.1, ''],
      ['Log', 10, '', '', ''],
      ['Pulp', 2, '', '', ''],
      ['Small log', '', '', 0, ''],
      ['Spruce', 5, '', '', 1],
      ['Log', 5, '', '', 1],
      ['Birch', '', 3.3, '', ''],
      ['Pulp', '', 3.3, '', ''],
    ]);
    // Only item rows carry an index, counted over the items and not over the rows: Pine 0, Spruce
    // 1, Birch 2. The total row and the assortment rows have none.
    expect(rows.map((row) => row.ItemIndex)).toEqual([
      undefined,
      0,
      undefined,
      undefined,
      undefined,
      1,
      undefined,
      2,
      undefined,
    ]);
    // The odd names stay values of the table, not fields of its rows.
    expect(Object.getPrototypeOf(rows[0])).toBe(Object.prototype);
    // The operator called 'Name' has no Pine, and must not have overwritten the row's own text
    // with an empty value either.
    expect(rows[1].Name).toBe('Pine');
  });

  it('keep the later value where one name meets two, and leave the other names apart', () => {
    // Two operators share a name, and one of them lists 'Log' twice. Values are kept by name, so
    // the last one written wins: Log goes from 4 to 5 to 6, and Pine from 4 to 6. Both columns
    // then show the same figures, and the total is 6, not 10.
    const twins: OperatorProduction[] = [
      { Name: 'Eero', ProductionItems: [item('Pine', 4, [['Log', 4]])] },
      {
        Name: 'Eero',
        ProductionItems: [
          item('Pine', 6, [
            ['Log', 5],
            ['Log', 6],
          ]),
        ],
      },
    ];
    const rows = createWorkareaAssortmentRows(twins, 'total');
    expect(table(rows, twins)).toEqual([
      ['total', 6, 6],
      ['Pine', 6, 6],
      ['Log', 6, 6],
    ]);
  });

  it('are the total row alone when nobody produced anything', () => {
    // Without operators there are no value columns either, so the row consists of its name alone.
    expect(table(createWorkareaAssortmentRows([], 'total'), [])).toEqual([['total']]);
  });
});

describe('the columns of an operator table', () => {
  it('have one column per operator, with the name as header and field, ids that never clash', () => {
    const columns = [assortmentNameColumn, ...createWorkareaAssortmentColumns(operators)];
    expect(columns.map((column) => column.headerName)).toEqual([
      '',
      'Aino',
      'Name',
      '__proto__',
      'ItemIndex',
    ]);
    expect(columns.map((column) => column.field)).toEqual([
      'Name',
      'Aino',
      'Name',
      '__proto__',
      'ItemIndex',
    ]);
    // The name column and the operator called 'Name' share a field, so the five columns have only
    // four different fields. The count reaches 5 only if a `colId` tells those two apart.
    expect(new Set(columns.map((column) => column.colId ?? column.field)).size).toBe(5);
    expect(columns.every((column) => column.sortable === false)).toBe(true);
  });

  it('style the cells: the total row large, item rows in their colour, empty cells grey', () => {
    const rows = createWorkareaAssortmentRows(operators, 'total');
    const [aino] = createWorkareaAssortmentColumns(operators);
    // Runs a column's style function as the grid would for one cell. The name column may have no
    // value getter, in which case the row's name serves as the cell value.
    const style = (column: typeof aino, row: WorkareaAssortmentRow) => {
      const params = {
        column: { getId: () => '', getColDef: () => column },
        colDef: column,
        context: {},
        data: row,
      };
      const cellStyle = column.cellStyle as (p: unknown) => Record<string, unknown>;
      return cellStyle({ ...params, value: column.valueGetter?.(params) ?? row.Name });
    };
    expect(style(assortmentNameColumn, rows[0])).toMatchObject({
      'font-weight': 'bold',
      'font-size': '16px',
    });
    expect(style(assortmentNameColumn, rows[1])).toEqual({
      'font-weight': 'bold',
      color: '#c00d0d',
    });
    expect(style(assortmentNameColumn, rows[2])).toEqual({});
    // Row 1 is Pine, which Aino produced, so the cell stays without a background. Row 4 is 'Small
    // log', which Aino does not have, so it turns grey. The last row also gets the line that
    // closes the table.
    expect(style(aino, rows[1])['background-color']).toBeUndefined();
    expect(style(aino, rows[4])).toMatchObject({ 'background-color': '#9f9f9f' });
    expect(style(aino, rows.at(-1) as WorkareaAssortmentRow)).toMatchObject({
      'border-bottom': '3px solid #9f9f9f',
    });
  });

  it('colour the eleventh production item like the first', () => {
    // The colours repeat after ten, so position 10 takes the colour of position 0, and position 9
    // is the last before the repeat.
    expect(itemColor(10)).toBe(itemColor(0));
    expect(itemColor(9)).toBe('#2f3584');
  });

  // The scale changes the name for type 2, the forwarder: converted with one, estimated without.
  // The dual machine, type 4, keeps the plain name even with a scale.
  it.each([
    [1, false, 'Production m3'],
    [2, true, 'Production converted m3'],
    [2, false, 'Production estimated m3'],
    [4, true, 'Production m3'],
  ])('name the total row of machine type %s (scale %s) %s', (type, scale, key) => {
    expect(
      getOperatorAssortmentTotalRowName({
        MachineName: 'M',
        MachineType: type,
        HasScale: scale,
        OperatorProduction: [],
      }),
    ).toBe(key);
  });
});

describe('the assortment bars', () => {
  // Harvester producers are given a mass of 7 on purpose: the expected harvester bars still show
  // null, so a mass there must not get through. A null list of producers stays null instead of
  // becoming an empty one.
  const assortment = (
    harvester: [number, number[] | null],
    forwarder: [number, number | null, [number, number | null][] | null],
  ): ProductionAssortment => ({
    Name: 'Log',
    Harvester: {
      Volume: harvester[0],
      Producers: harvester[1]?.map((Volume) => ({ Name: 'H', Volume, Mass: 7 })) ?? null,
    },
    Forwarder: {
      Volume: forwarder[0],
      Mass: forwarder[1],
      Producers: forwarder[2]?.map(([Volume, Mass]) => ({ Name: 'F', Volume, Mass })) ?? null,
    },
  });
  // Flattens the bars to nested arrays in a fixed order: role, volume, mass, then a volume and
  // mass pair for each producer.
  const shown = (entry: ProductionAssortment) =>
    assortmentBars(entry).map((bar) => [
      bar.role,
      bar.volume,
      bar.mass,
      bar.producers.map((producer) => [producer.Volume, producer.mass]),
    ]);

  // Whether a bar appears depends on its producers, not on its volume: 12.5 with an empty list
  // gives no harvester bar, and 3 and 4 with null lists give no bars at all.
  it.each([
    [
      'both roles, only forwarders weighed',
      assortment([30, [10, 20]], [25, 900, [[25, 900]]]),
      [
        [
          'harvester',
          30,
          null,
          [
            [10, null],
            [20, null],
          ],
        ],
        ['forwarder', 25, 900, [[25, 900]]],
      ],
    ],
    [
      'no harvester bar without harvester producers, whatever its volume',
      assortment([12.5, []], [5, null, [[5, null]]]),
      [['forwarder', 5, null, [[5, null]]]],
    ],
    ['no bars without any producers', assortment([3, null], [4, 2, null]), []],
  ])('%s', (_, entry, bars) => {
    expect(shown(entry)).toEqual(bars);
  });

  it('fill 80 per cent with the largest volume of the item, and none when all are 0', () => {
    const item = (assortments: ProductionAssortment[]) => ({
      Name: 'Pine',
      Volume: 0,
      Stems: 0,
      AverageVolume: 0,
      Assortments: assortments,
    });
    // The largest volume is 50, a forwarder's in the second assortment, so the scale spans both
    // roles and all assortments of the item. 50 gives 80, and 40 gives 40 / 50 × 80 = 64. The
    // item's own `Volume` of 0 plays no part.
    const width = barWidth(
      item([assortment([40, [40]], [10, null, null]), assortment([5, [5]], [50, null, null])]),
    );
    expect([width(50), width(40), width(0), width(null)]).toEqual([80, 64, 0, 0]);
    // With a largest volume of 0, a plain division would be 0 / 0 and give NaN as the width.
    const empty = barWidth(item([assortment([0, [0]], [0, null, [[0, null]]])]));
    expect(empty(0)).toBe(0);
  });
});

describe('the totals of a completion', () => {
  // A forwarder with neither scale nor override; each test names just the fields that matter to
  // it.
  const forwarder = (overrides: Partial<ForwarderCompletion>): ForwarderCompletion => ({
    MachineName: 'F',
    MachineModel: 'm',
    Mass: null,
    Volume: 0,
    Loads: 0,
    LoadsAverage: 0,
    Override: null,
    Consumption: 0,
    TotalDistance: 0,
    AverageDistance: 0,
    Updated: null,
    ...overrides,
  });

  it('count a scale and override forwarder twice and one without either as estimated', () => {
    // The first forwarder adds its 11 to the converted volume and its override, 3 × 2.5 = 7.5, to
    // the estimated one. A mass of 0 still means a scale, so converted is 11 + 4 = 15. The third
    // has a null mass, so estimated is 7.5 + 7 = 14.5. Forwarded is the sum of both, 29.5.
    const totals = completionTotals({
      HarvesterPercentage: 0,
      ForwarderPercentage: 0,
      Harvesters: [
        { Production: 10.5, Stems: 40 },
        { Production: 2, Stems: 3 },
      ] as never,
      Forwarders: [
        forwarder({
          Mass: 9000,
          Volume: 11,
          Override: { Loads: 3, LoadsAverage: 2.5, Time: null },
        }),
        forwarder({ Mass: 0, Volume: 4 }),
        forwarder({ Volume: 7 }),
      ],
    });
    expect(totals).toEqual({
      harvestedVolume: 12.5,
      harvestedStems: 43,
      weighedMass: 9000,
      convertedVolume: 15,
      estimatedVolume: 14.5,
      forwardedVolume: 29.5,
    });
  });

  it.each([
    [3, 0.1, 0.3],
    [7, 1.1, 7.7],
    [10, 10.99, 109.9],
  ])(
    'make %s override loads of %s m³ %s m³, without float noise',
    (Loads, LoadsAverage, volume) => {
      // `toBe` is exact on purpose: in floating point 3 × 0.1 is 0.30000000000000004, which would
      // fail here.
      expect(overrideVolume({ Loads, LoadsAverage, Time: null })).toBe(volume);
    },
  );

  // The numbers on either side of the known range, 6 and -1, give null just as a missing type
  // does, so a caller has to cope with a null label.
  it.each([
    [0, 'None'],
    [3, 'Thinning'],
    [5, 'Clearing'],
    [6, null],
    [-1, null],
    [undefined, null],
  ])('names harvesting method %s %s', (type, label) => {
    expect(harvestingMethod(type)).toBe(label);
  });
});

describe('the progression chart', () => {
  beforeAll(() => useFixedTextWidths());
  const texts = {
    date: (value: Date | string) => String(value),
    productionEstimate: 'estimate',
    localeId: 'en-us',
  };
  // The day goes into the date behind a fixed 0, so only 1 to 9 make a valid timestamp.
  const point = (day: number, harvester: number, forwarder: number, scale: number) => ({
    Timestamp: `2026-03-0${day}`,
    HarvesterValue: harvester,
    ForwarderValue: forwarder,
    ForwarderScaleValue: scale,
  });
  const points: WorkAreaReportChartDataItem[] = [point(1, 10, 0, 0), point(2, 300, 120, 0)];
  // The options type is wider than what the tests read, hence the cast to the two fields in use.
  const seriesOf = (options: unknown) =>
    (options as { series: { name: string; data: unknown[] }[] }).series;
  /** Per series, the positions of the points that carry a label (a picture or the estimate). */
  const labelled = (options: unknown) =>
    seriesOf(options).map((series) =>
      series.data.flatMap((entry, index) => (typeof entry === 'object' ? [index] : [])),
    );

  it('draws the areas, the forecast line at the estimate and pictures at the ends above 0', () => {
    const options = progressionChartOptions(points, 250, texts);
    expect(seriesOf(options).map((series) => series.name)).toEqual([
      'HarvesterValue',
      'ForwarderValue',
      'ForwarderScaleValue',
      'ForecastValue',
    ]);
    // The maximum leaves room above the largest value: 300 × 1.5 = 450.
    expect(valueAxisMax(points, 250)).toBe(450);
    // The harvester and forwarder pictures at the ends; the scale series ends at 0 and has none.
    expect(labelled(options)).toEqual([[1], [1], [], [0]]);
    const svg = renderChartSvg(options, 800, 300);
    expect(svg).toContain('250 m³');
    expect(svg).toContain('estimate');
  });

  it('leaves out the forecast and the fixed maximum for an estimate of 0', () => {
    const options = progressionChartOptions(points, 0, texts);
    // An estimate of 0 counts as no estimate, so neither the line nor its label is drawn and the
    // chart picks its own maximum.
    expect(seriesOf(options).map((series) => series.name)).not.toContain('ForecastValue');
    expect((options as { yAxis: { max?: number } }).yAxis.max).toBeUndefined();
    expect(renderChartSvg(options, 800, 300)).not.toContain('estimate');
  });

  it('shows no picture for a series whose last value is 0', () => {
    // Both points matter: the series are above 0 at first, so a picture placed at the last value
    // above 0 instead of at the last point would show up here. The forecast label at position 0
    // does not depend on them.
    const ended = [point(1, 5, 5, 5), point(2, 0, 0, 0)];
    expect(labelled(progressionChartOptions(ended, 10, texts))).toEqual([[], [], [], [0]]);
  });

  it('draws without points, leaving the maximum to the chart', () => {
    const options = progressionChartOptions([], 500, texts);
    expect(valueAxisMax([], 500)).toBeUndefined();
    expect(seriesOf(options).every((series) => series.data.length === 0)).toBe(true);
    expect(() => renderChartSvg(options, 800, 300)).not.toThrow();
  });

  it('writes the value axis in the culture, a blank before the unit, the odd maximum rounded', () => {
    // Angular formats numbers only for registered locales. The data is registered under 'fi-fi',
    // the same id that goes into `localeId` below.
    registerLocaleData(localeFi, 'fi-fi');
    const items = [point(1, 10, 0, 0), point(2, 1545.29, 600, 0)];
    const options = progressionChartOptions(items, 900, { ...texts, localeId: 'fi-fi' });
    expect(valueAxisMax(items, 900)).toBeCloseTo(2317.935);
    const svg = renderChartSvg(options, 800, 300);
    expect(svg).toContain('>1\u00a0000 m³<');
    expect(svg).toContain('>2\u00a0318 m³<');
    expect(svg).not.toMatch(/2[\s\u00a0,.]?317[,.]9/);
    // The estimate label keeps the fixed format of its own.
    expect(svg).toContain('>900 m³<');
  });

  it('starts the estimate label right of the value axis, beside the first point', () => {
    const svg = renderChartSvg(progressionChartOptions(points, 250, texts), 800, 300);
    // Reads the x position from the `translate` that stands in front of the text in the SVG. If
    // the text is not found the result is NaN, and a comparison with NaN is false, so a lost label
    // fails the test too.
    const x = (text: string) =>
      Number(new RegExp(`translate\\((-?[\\d.]+)[ ,][^)]*\\)"[^>]*>${text}<`).exec(svg)?.[1]);
    // The grid, and so the value axis, starts 70 px from the left.
    expect(x('250 m³')).toBeGreaterThan(70);
    expect(x('estimate')).toBeGreaterThan(70);
  });

  // With nothing in the way the shifts are 16, 16 and 36. A forwarder level with the harvester
  // moves to 52; a level scale moves to 78 past the harvester alone and to 114 past both. 500 and
  // 510 are near enough to count as level. A series that ends at 0 has no picture, so its shift is
  // null and it takes up no room.
  it.each([
    ['far apart', [900, 300, 100], [16, 16, 36]],
    ['all level', [500, 500, 500], [16, 52, 114]],
    ['only two level, the scale apart', [500, 510, 50], [16, 52, 36]],
    ['a missing forwarder', [500, 0, 500], [16, null, 78]],
  ])('moves end pictures apart only where they would cover each other: %s', (_, ends, shifts) => {
    const [harvester, forwarder, scale] = ends;
    expect(endPictureShifts([point(1, harvester, forwarder, scale)], 1000)).toEqual(shifts);
  });
});
