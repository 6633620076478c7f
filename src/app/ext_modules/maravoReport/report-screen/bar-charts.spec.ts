/*
 * Checks the bar charts from the received answer to the drawn picture: the order of the bars, the
 * entries made for several chart types, and the text and positions in the rendered SVG. The
 * drawing tests search the SVG as a string, so they depend on the form of the chart library's
 * markup.
 */
import { registerLocaleData } from '@angular/common';
import localeFi from '@angular/common/locales/fi';
import { renderChartSvg, useFixedTextWidths } from '../../../shared/charts/render-svg';
import type { MachineValueItem } from '../maravo-report.types';
import { BAR_CHARTS, ChartEntry, barChartOptions, orderEntries } from './bar-charts';

const entry = (category: string, value: number): ChartEntry => ({
  category,
  value,
  item: { MachineName: category },
  name: category,
});

describe('the order of the bars', () => {
  // The two nines are there to show how equal values are ordered.
  const received = [entry('five', 5), entry('nine a', 9), entry('nine b', 9), entry('one', 1)];

  it.each([
    [true, ['nine b', 'nine a', 'five', 'one']],
    [false, ['one', 'five', 'nine a', 'nine b']],
  ])('with the toggle set to %s', (ascending, order) => {
    // Rising order is one, five, nine a, nine b; the toggle reverses the whole list, so the nines
    // change places as well.
    expect(orderEntries(received, ascending).map((bar) => bar.category)).toEqual(order);
  });
});

describe('the bars of the answers', () => {
  const translate = (key: string) => ({ March: 'März', April: 'April' })[key] ?? key;
  // Names the machines M0, M1 and so on by position; a name given in the value would win, as it is
  // spread last.
  const machines = (values: Partial<MachineValueItem>[]) => ({
    Values: values.map((value, index) => ({ MachineName: 'M' + index, ...value })),
  });

  // The cases cover the partial-data mark, a missing consumption drawn as 0, translated months and
  // a null answer without bars. Timestamps are built in UTC because monthKey reads the month in
  // UTC; local midnight on the first could fall in the month before.
  it.each<[keyof typeof BAR_CHARTS, unknown, string[], number[]]>([
    [
      'machine_m3',
      machines([{ Production: 12.34 }, { Production: 7, IsPartialData: true }]),
      ['M0', '@M1'],
      [12.34, 7],
    ],
    ['machine_l', machines([{ Consumption: 3 }, { Production: 4 }]), ['M0', 'M1'], [3, 0]],
    [
      'machine_monthly',
      { Values: [{ Timestamp: new Date(Date.UTC(2026, 2, 1)), Production: 5 }] },
      ['März'],
      [5],
    ],
    [
      'machine_m3_month',
      [
        {
          Timestamp: new Date(Date.UTC(2026, 3, 1)),
          MachineProduction: [{ MachineName: 'H-7', Production: 2, IsPartialData: true }],
        },
      ],
      ['@H-7 (April)'],
      [2],
    ],
    ['machine_l_m3', null, [], []],
  ])('%s', (type, data, categories, values) => {
    const entries = BAR_CHARTS[type].entries(data, translate);
    expect(entries.map((bar) => bar.category)).toEqual(categories);
    expect(entries.map((bar) => bar.value)).toEqual(values);
  });
});

describe('the bar chart', () => {
  beforeAll(() => useFixedTextWidths());

  // 9.96 rounds to 10 and 0.04 to 0, and both must keep their decimal.
  it('draws the names, the partial-data icon and the values with one decimal', () => {
    const svg = renderChartSvg(
      barChartOptions([entry('@D-1 Dual & Co', 9.96), entry('H-7', 0.04)]),
      600,
      100,
    );
    expect(svg).toContain('D-1 Dual &amp; Co');
    expect(svg).not.toContain('@D-1');
    expect(svg).toContain('<image');
    expect(svg).toContain('>10.0<');
    expect(svg).toContain('>0.0<');
  });

  it('writes the value of a short bar after the bar, not over the name before it', () => {
    const svg = renderChartSvg(barChartOptions([entry('Long', 800), entry('Short', 20)]), 600, 100);
    // Data index 1 is the short bar: 20 lies below a quarter of 800, which is 200, so its label
    // belongs on the right.
    const bar = /d="M([\d.]+) [\d.]+l([\d.]+) 0[^"]*"[^>]*ecmeta_data_index="1"/.exec(svg)!;
    const label = /text-anchor="(\w+)"[^>]*translate\(([\d.]+) [\d.]+\)"[^>]*>20\.0</.exec(svg)!;
    // The path starts at the bar's left edge and first draws a horizontal line of the bar's
    // length, so the sum is its right end.
    const barEnd = Number(bar[1]) + Number(bar[2]);
    expect(label[1]).toBe('start');
    expect(Number(label[2])).toBeGreaterThanOrEqual(barEnd);
    // A long bar keeps its value inside, at its end.
    expect(svg).toMatch(/text-anchor="end"[^>]*>800\.0</);
  });

  it('writes the values and the value axis with the separators of the culture', () => {
    // Angular's formatNumber throws for a locale whose data is not registered, so this must come
    // before rendering.
    registerLocaleData(localeFi, 'fi-fi');
    const svg = renderChartSvg(barChartOptions([entry('H-7', 1234.56)], 'fi-fi'), 600, 100);
    // 1234.56 is rounded to 1234.6, then written with a no-break space between thousands and a
    // decimal comma.
    expect(svg).toContain('>1\u00a0234,6<');
    // The value axis beside them reads in the same format, not "1,000".
    expect(svg).toContain('>1\u00a0000<');
    expect(svg).not.toContain('>1,000<');
  });
});
