/*
 * Checks the bar chart's geometry without a DOM: `setup` calls the layout function with a fixed
 * set of items, a width of 1000 and a text measure of 7 px per character, and a test overrides
 * just what it is about. This makes the expected positions plain arithmetic. The cases cover
 * ranks, scale, opened items, empty and all-zero data, and the two places where text width changes
 * the layout.
 */
import { ecodriveBarChartConfiguration } from '../ecodrive-data';
import type { EcodriveItem, EcodriveSummary } from '../ecodrive.types';
import { BarChartInput, barChartLayout, shortName } from './bar-chart-layout';

/**
 * Builds an item whose hourly figure and average are both `value` and whose total is ten times
 * that, so the bar and the total label are told apart by their numbers.
 */
const item = (name: string, value: number, subs: number[] = []): EcodriveItem => ({
  id: name,
  name,
  average: value,
  total: value * 10,
  totalPerHour: value,
  litresPerCubes: null,
  subitems: subs.map((sub, index) => ({
    name: `${name} op ${index + 1}`,
    average: sub,
    total: sub * 10,
    totalPerHour: sub,
    litresPerCubes: null,
  })),
});

const summary = (volumePerHour: number): EcodriveSummary => ({
  volumeClassAverage: null,
  volumePerHour,
  volumeClassTotal: null,
  volumeClassLitresPerCubes: null,
  totalPerHour: null,
  total: null,
  average: null,
});

function setup(overrides: Partial<BarChartInput> = {}) {
  return barChartLayout({
    items: [item('H-7', 20, [18, 24]), item('H-9', 16), item('H-12', 10)],
    itemProperty: 'totalPerHour',
    summary: summary(15),
    summaryProperty: 'volumePerHour',
    configuration: ecodriveBarChartConfiguration.CubesPerHour,
    openItem: null,
    width: 1000,
    // Every character 7 px wide.
    measure: (text) => text.length * 7,
    totalText: 'Total',
    inVolumeClassText: 'in all volume classes',
    ...overrides,
  });
}

describe('eco-drive bar chart layout', () => {
  it.each([
    ['a single item is the best', [item('A', 1)], ['best']],
    ['two items are best and worst', [item('A', 2), item('B', 1)], ['best', 'worst']],
    [
      'three have one normal',
      [item('A', 3), item('B', 2), item('C', 1)],
      ['best', 'normal', 'worst'],
    ],
  ])('%s', (_name, items, ranks) => {
    // The `!` holds because the layout is null just when there is no width, and `setup` gives one.
    expect(setup({ items })!.rows.map((row) => row.rank)).toEqual(ranks);
  });

  it('draws nothing without width', () => {
    expect(setup({ width: 0 })).toBeNull();
  });

  it('scales the bars from 1 px to the width less both columns, the average on the same scale', () => {
    const layout = setup()!;
    // L = 25 % of 1000, R = 14 %: 0..20 maps to 1..610.
    expect(layout.left).toBe(250);
    // With 20 as the largest value, 16 gives 1 + 609 × 0.8 = 488.2 px and 10 gives 305.5 px.
    expect(layout.rows.map((row) => row.barWidth)).toEqual([
      610,
      1 + (609 * 16) / 20,
      1 + (609 * 10) / 20,
    ]);
    // The summary's 15 lands at 250 + 1 + 456.75 = 707.75.
    expect(layout.average).toBeCloseTo(250 + 1 + (609 * 15) / 20);
    expect(layout.height).toBe(50 + 3 * 35);
    expect(layout.averageLines).toEqual(['15.000 m³/h', '(in all volume classes)']);
    expect(layout.rows[0].totalLabel).toBe('Total 200.000 m³');
  });

  it('draws every bar 1 px wide when all values are 0, the line 1 px right of the names', () => {
    const layout = setup({ items: [item('A', 0), item('B', 0)], summary: summary(0) })!;
    expect(layout.rows.map((row) => row.barWidth)).toEqual([1, 1]);
    expect(layout.average).toBe(layout.left + 1);
  });

  it('opens an item with its sub-items, a larger sub-item rescaling every bar and the line', () => {
    const closed = setup()!;
    const open = setup({ openItem: 0 })!;
    expect(open.rows.map((row) => [row.name, row.kind])).toEqual([
      ['H-7', 'main'],
      ['H-7 op 1', 'sub'],
      ['H-7 op 2', 'sub'],
      ['H-9', 'main'],
      ['H-12', 'main'],
    ]);
    // Two sub-items add two row steps of 35 px.
    expect(open.height - closed.height).toBe(70);
    // A sub-item takes the rank of its parent, here the first item, whatever its own value.
    expect(open.rows[1].rank).toBe('best');
    // 24 is now the largest value and fills the bar area, so the parent's 20 shrinks from 610 to
    // 508.5 px.
    expect(open.rows[2].barWidth).toBe(610);
    expect(open.rows[0].barWidth).toBeLessThan(closed.rows[0].barWidth);
    expect(open.average).toBeLessThan(closed.average);
  });

  it('takes an empty list’s scale from the summary alone, the line at its end', () => {
    const layout = setup({ items: [] })!;
    expect(layout.rows).toEqual([]);
    // The summary value is the only one left, so it is the maximum and maps to the end of the
    // range.
    expect(layout.average).toBe(250 + 610);
  });

  it('sets the average text left of a line near the right edge, else right of it', () => {
    // The wider line has 23 characters, 161 px, and with the 40 px margin needs 201. At 707.75
    // there are 292.25 px left, which is enough; at 860 there are 140, so the text flips to the
    // left.
    expect(setup()!.averageAnchor).toBe('start');
    const near = setup({ summary: summary(20) })!;
    expect([near.averageAnchor, near.averageTextX]).toEqual(['end', near.average - 5]);
  });

  it('widens the names column for long names, cut to 20 characters', () => {
    expect(shortName('x'.repeat(21))).toBe('x'.repeat(20) + '...');
    expect(shortName('x'.repeat(20))).toBe('x'.repeat(20));
    const layout = setup({ width: 400, items: [item('H-12 Norvik Kestrion King 8W', 5)] })!;
    // The name is cut to 20 characters plus three dots: 23 × 7 + 40 = 201 px, more than the 100 px
    // that a quarter of the width would give.
    expect(layout.left).toBe(23 * 7 + 40);
  });
});
