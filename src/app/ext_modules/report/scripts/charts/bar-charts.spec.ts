import { buildDashboardDemo } from '../../../../core/mocks/dashboard-demo-data';
import { renderChartSvg, useFixedTextWidths } from '../../../../shared/charts/render-svg';
import {
  GROUP_LABEL_MARKER,
  avgVolumeRows,
  barChartOptions,
  chartHeight,
  fillChartGroupLabelColor,
  itemRows,
  productRows,
  productionRows,
  stemRows,
  valueLabel,
} from './bar-charts';

const demo = buildDashboardDemo(new Date(2026, 11, 30));
const NBSP5 = '\u00a0'.repeat(5);

describe('the bar charts’ rows', () => {
  it('head each cutting type with its total in m³ before its work areas and their shares', () => {
    const { rows } = productionRows([
      {
        name: 'Päätehakkuut',
        data: [
          { name: 'Koivulahti 1', value: 0, percentage: 40 },
          { name: 'Koivulahti 2', value: 0, percentage: 7 },
        ],
      },
    ]);
    expect(rows).toEqual([
      {
        name: 'Päätehakkuut',
        sum: 0,
        category: true,
        value: 0,
        label: GROUP_LABEL_MARKER + 'PÄÄTEHAKKUUT' + NBSP5 + '0 m³',
      },
      { name: 'Koivulahti 1', value: 0, label: 'Koivulahti 1' + NBSP5 + '40%' },
      { name: 'Koivulahti 2', value: 0, label: 'Koivulahti 2' + NBSP5 + '7%' },
    ]);
  });

  it.each([
    ['per work area', productionRows(demo.production[0]), 10],
    ['per machine', itemRows(demo.machine[0]), 20],
    ['per product', productRows(demo.product[0]), 9],
    ['average volume', avgVolumeRows(demo.avgVolume), 16],
    ['stem number', stemRows(demo.stemNumber), 18],
  ])('give the demo’s %s chart %i rows of 60 px', (_name, chart, count) => {
    expect(chart.rows).toHaveLength(count);
    expect(chartHeight(chart)).toBe(count * 60);
  });

  it('end the stem numbers with the three group-handling rows', () => {
    const { rows } = stemRows({ ...demo.stemNumber, processed: 12, whole_stems: 34 });
    expect(rows.slice(-3)).toEqual([
      { name: 'Group handling', value: '', label: GROUP_LABEL_MARKER + 'Group handling' },
      { name: 'Group_processed', value: 12, label: 'processed' },
      { name: 'group_whole_stems', value: 34, label: 'whole stems' },
    ]);
    expect(rows.filter((row) => row.category)).toHaveLength(4);
    expect(rows[1].name).toBe('Pine_log trunks');
  });

  it('give the products’ groups a slash total, lower-case codes and a colour each', () => {
    const colours = ['red', 'green', 'blue', 'black'];
    const { rows } = productRows(
      [
        {
          type: 'Mänty',
          data: [
            { sub_type: 'MANT_TUKK', value: 5 },
            { sub_type: 'MANT_KUIT', value: 7 },
          ],
        },
      ],
      () => colours.shift()!,
    );
    expect(rows).toEqual([
      {
        name: 'Mänty',
        sum: '/12',
        category: true,
        value: 0,
        label: GROUP_LABEL_MARKER + 'MÄNTY',
        color: 'red',
      },
      { name: 'MANT_TUKK', value: 5, label: 'mant_tukk', color: 'green' },
      { name: 'MANT_KUIT', value: 7, label: 'mant_kuit', color: 'blue' },
    ]);
  });
});

describe('value labels and emphasis', () => {
  const group = { name: 'g', value: 0, category: true as const, sum: '/30' };
  const zero = { name: 'z', value: 0 };

  it.each([
    ['aboveZero', zero, ''],
    ['aboveZero', { name: 'a', value: 3 }, '3'],
    ['items', zero, '0'],
    ['items', { ...group, sum: 30 }, ''],
    ['sums', group, '/30'],
    ['sums', { name: 'Group handling', value: '' as const }, ''],
  ] as const)('in %s charts, %o shows %j', (labels, row, text) => {
    expect(valueLabel(row, labels)).toBe(text);
  });

  it.each([
    [GROUP_LABEL_MARKER + 'PINE', GROUP_LABEL_MARKER + 'PINE', true],
    ['/30', '30', true],
    ['log trunks', 'log trunks', false],
  ])('sets %j as %j, bold: %s', (text, shown, bold) => {
    expect(fillChartGroupLabelColor(text)).toEqual({ text: shown, bold });
  });

  it('draws group totals bold without their slash, and answer texts as text', () => {
    useFixedTextWidths();
    const chart = avgVolumeRows({
      items: [{ name: '<b>Pine</b>', sum: 30, items: [{ name: 'log trunks', value: 15 }] }],
    });
    const svg = renderChartSvg(barChartOptions(chart), 600, chartHeight(chart) + 40);
    expect(svg).toContain('&lt;b&gt;Pine&lt;/b&gt;');
    expect(svg).not.toContain('<b>');
    expect(svg).not.toContain('/30');
    expect(svg).toMatch(/font-weight[:=]"?\s*bold[^>]*>30</);
  });
});
