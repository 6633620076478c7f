import { registerLocaleData } from '@angular/common';
import localeFi from '@angular/common/locales/fi';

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
  randomColor,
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

describe('numbers and colours of the dashboard chart', () => {
  it.each([
    ['items', { name: 'a', value: 1234.5 }, '1\u00a0234,5'],
    ['sums', { name: 'g', value: 0, category: true as const, sum: '/12345' }, '/12\u00a0345'],
    ['sums', { name: 'g', value: 0, category: true as const, sum: 'n/a' }, 'n/a'],
  ] as const)('writes %s labels in the culture: %o as %j', (labels, row, text) => {
    registerLocaleData(localeFi, 'fi-fi');
    expect(valueLabel(row, labels, 'fi-fi')).toBe(text);
  });

  it('writes a group caption’s total in the culture', () => {
    registerLocaleData(localeFi, 'fi-fi');
    const { rows } = productionRows(
      [{ name: 'Päätehakkuut', data: [{ name: 'K-1', value: 1200.5, percentage: 10 }] }],
      'fi-fi',
    );
    expect(rows[0].label).toBe(GROUP_LABEL_MARKER + 'PÄÄTEHAKKUUT' + NBSP5 + '1\u00a0200,5 m³');
  });

  it('writes the value axis in the culture', () => {
    useFixedTextWidths();
    registerLocaleData(localeFi, 'fi-fi');
    const chart = itemRows([
      { name: 'H-1', value: 4200 },
      { name: 'H-2', value: 1200 },
    ]);
    const svg = renderChartSvg(barChartOptions(chart, 'fi-fi'), 800, chartHeight(chart) + 40);
    expect(svg).toContain('>4\u00a0000<');
    expect(svg).not.toContain('>4,000<');
  });

  /** The contrast ratio of a bar's colour against the chart's ground #232a25. */
  const contrast = (colour: string) => {
    const luminance = (channels: number[]) => {
      const [r, g, b] = channels.map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const bar = luminance(colour.match(/\d+/g)!.map(Number));
    const ground = luminance([0x23, 0x2a, 0x25]);
    return (bar + 0.05) / (ground + 0.05);
  };

  it('draws random colours readable on the dark ground, for any draw of the dice', () => {
    // The corners of the random draws (the darkest blue and red included) and a run of real draws.
    const corners = [0, 0.6667, 0.9999].flatMap((hue) =>
      [0, 0.9999].flatMap((saturation) =>
        [0, 0.9999].map((lightness) => {
          const draws = [hue, saturation, lightness];
          return randomColor(() => draws.shift()!);
        }),
      ),
    );
    for (const colour of [...corners, ...Array.from({ length: 200 }, () => randomColor())]) {
      expect(colour).toMatch(/^rgb\(\d{1,3}, \d{1,3}, \d{1,3}\)$/);
      expect(contrast(colour), colour).toBeGreaterThanOrEqual(3);
    }
    // The demo's near-black purple fails the same check.
    expect(contrast('rgb(40, 21, 74)')).toBeLessThan(3);
  });
});
