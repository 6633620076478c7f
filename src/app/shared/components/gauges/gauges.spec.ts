/*
 * Checks the small gauges twice: first the plain geometry functions with worked numbers, then the
 * components on one page that carries them all. The component tests change the page's signals, run
 * change detection and move a fake clock forward, so that each animation can be looked at before,
 * during and after its run. Expected paths in the component tests come from ringSectorPath, which
 * the geometry tests pin to literal text.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { configureWithTranslations } from '../../testing/test-translations';
import { BarListChartComponent } from '../bar-list-chart/bar-list-chart.component';
import { DialPointerComponent } from '../dial-pointer/dial-pointer.component';
import { DynamicIntervalComponent } from '../dynamic-interval/dynamic-interval.component';
import { FuelGaugeDirective } from '../fuel-gauge/fuel-gauge.directive';
import { RadialGaugeComponent } from '../radial-gauge/radial-gauge.component';
import {
  BarListItem,
  barListGroups,
  levelBarTop,
  pointerAngle,
  polarPoint,
  radialEndAngle,
  ringSectorPath,
} from './gauge-geometry';
import { easeCubicInOut } from './tween';

/**
 * Each band has its own slope: 45° over the first 1000, 180° over the next 800 and 45° over the
 * last 1200. A value treated with the wrong band therefore gives a visibly wrong angle.
 */
const engineSpeed = {
  maxValue: 3000,
  startAngle: 45,
  endAngle: 315,
  firstLevelValue: 1000,
  secondLevelValue: 1800,
  firstLevelAngle: 90,
  secondLevelAngle: 270,
};

describe('gauge geometry', () => {
  // The angle is 210 + 300 × value / maximum: 600 of 1200 gives 210 + 150 = 360, and 1800 gives
  // 210 + 450 = 660.
  it.each([
    ['600 of 1200 ends at the top', 600, 1200, 360],
    ['0 stays at the start', 0, 1200, 210],
    ['a full value ends at the lower right', 1200, 1200, 510],
    ['above the maximum runs past the end', 1800, 1200, 660],
    ['a negative value runs backwards', -600, 1200, 60],
    ['no value counts as 0', undefined, 1200, 210],
    ['a maximum of 0 draws no arc', 5, 0, 210],
  ])('radial gauge: %s', (_, value, max, angle) => {
    expect(radialEndAngle(value, max)).toBe(angle);
  });

  // The sweep is 360 - 210 = 150°, under half a turn, so the large-arc flag is 0 in both arcs. The
  // inner arc runs back from the end to the start, hence its opposite direction flag.
  it('draws the value arc of 600 of 1200 from the lower left to the top of the outer ring', () => {
    const path = ringSectorPath(40, 50, 210, radialEndAngle(600, 1200));
    expect(polarPoint(50, 210)).toEqual([-25, 43.301]);
    expect(path).toBe('M-25,43.301A50,50,0,0,1,0,-50' + 'L0,-40A40,40,0,0,0,-20,34.641Z');
  });

  // The sweeps are 300°, -150° and 450°: over 180° sets the large-arc flag, a negative sweep
  // clears the clockwise flag, and 360° or more is drawn as half circles, since an SVG arc whose
  // ends coincide draws nothing.
  it.each([
    ['the 300° background takes the large arc', 210, 510, /A50,50,0,1,1,/],
    ['a backwards arc runs counter-clockwise', 210, 60, /A50,50,0,0,0,/],
    [
      'a full turn is the whole ring with its hole',
      210,
      660,
      /^M0,-50A50,50,0,1,1,0,50A.*M0,-40A40,40,0,1,0,/,
    ],
  ])('ring sector: %s', (_, start, end, pattern) => {
    expect(ringSectorPath(40, 50, start, end)).toMatch(pattern);
  });

  it('draws nothing for no sweep', () => {
    expect(ringSectorPath(40, 50, 210, 210)).toBe('');
  });

  // 30 of 120 sits at 100 - 25 = 75. An overfull 150 gives -25, above the top, because no limit
  // applies.
  it.each([
    [30, 120, 75],
    [0, 120, 100],
    [120, 120, 0],
    [150, 120, -25],
    [30, 0, 100],
    [30, undefined, 100],
    [undefined, 120, 100],
  ])('level bar %s of %s sits at %s %%', (value, max, top) => {
    expect(levelBarTop(value, max)).toBe(top);
  });

  // 1400 lies 400 into the middle band of 800, so 90 + 400 × 180 / 800 = 180. Past the maximum the
  // last slope goes on: 3600 gives 270 + 1800 × 45 / 1200 = 337.5.
  it.each([
    [0, 45],
    [500, 67.5],
    [1000, 90],
    [1400, 180],
    [1800, 270],
    [3000, 315],
    [3600, 337.5],
  ])('engine speed %i turns the pointer to %s°', (value, angle) => {
    expect(pointerAngle(value, engineSpeed)).toBe(angle);
  });

  // With all limits at 0, -5 falls into the first band and stays at the start angle 45, while 10
  // falls into the last and stays at the second level angle 270.
  it('keeps a band without width at its start angle instead of dividing by 0', () => {
    const flat = { ...engineSpeed, firstLevelValue: 0, secondLevelValue: 0, maxValue: 0 };
    expect(pointerAngle(-5, flat)).toBe(45);
    expect(pointerAngle(10, flat)).toBe(270);
  });

  // The deviations are -2, -1 and +3. The largest size, 3, is the full width, so 'one' gets 2 / 3
  // of it, 66.667.
  it('groups the bar list by deviation: 1, 2 and 6 around 3, descending', () => {
    const { groups, largestDeviation } = barListGroups(
      [
        { name: 'one', value: 1 },
        { name: 'six', value: 6 },
        { name: 'two', value: 2 },
      ],
      3,
      false,
    );
    expect(largestDeviation).toBe(3);
    expect(groups.map((group) => group.map((row) => [row.item.name, row.text]))).toEqual([
      [['six', '+3.000']],
      [
        ['two', '-1.000'],
        ['one', '-2.000'],
      ],
    ]);
    expect(groups[0][0].width).toBe(100);
    expect(groups[1][1].width).toBeCloseTo(66.667, 3);
  });

  // An item equal to the average belongs to the others and carries no plus sign. The first item
  // checks that neither the sorting nor the deviations reach the page's own array.
  it('orders the groups [others, above] when ascending and keeps the page’s items', () => {
    const items: BarListItem[] = [
      { name: 'six', value: 6 },
      { name: 'three', value: 3 },
      { name: 'one', value: 1 },
    ];
    const { groups } = barListGroups(items, 3, true);
    expect(groups.map((group) => group.map((row) => row.text))).toEqual([
      ['-2.000', '0.000'],
      ['+3.000'],
    ]);
    expect(items[0]).toEqual({ name: 'six', value: 6 });
  });

  // The largest deviation is 0 here, and dividing by it would give NaN as the width.
  it('gives no widths when every item equals the average', () => {
    const { groups } = barListGroups([{ name: 'a', value: 2 }], 2, false);
    expect(groups[1][0].width).toBe(0);
  });

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [0.25, 0.0625],
  ])('eases %s to %s', (t, eased) => {
    expect(easeCubicInOut(t)).toBeCloseTo(eased, 6);
  });
});

/**
 * The fixed numbers are written as plain attributes, so they arrive as text and the inputs must
 * convert them. The values that tests change are bound to signals, which also refreshes this
 * OnPush page.
 */
@Component({
  imports: [
    RadialGaugeComponent,
    DialPointerComponent,
    DynamicIntervalComponent,
    FuelGaugeDirective,
    BarListChartComponent,
  ],
  template: `
    <radial-gauge
      size="120"
      max-value="1200"
      inner-radius="40"
      outer-radius="50"
      color="#3c7a4b"
      background-color="#ddd"
      [value]="gaugeValue()"
    />
    <dial_pointer
      max-value="3000"
      start-angle="45"
      end-angle="315"
      first-level-value="1000"
      second-level-value="1800"
      first-level-angle="90"
      second-level-angle="270"
      [value]="rpm()"
    />
    <div class="fuel">
      <div class="bar" fuel-gauge ruler="yes" [value]="fuel()" [max-value]="tank()"></div>
    </div>
    <dynamic-interval [value]="hours()" [invalid-value]="invalid()" />
    <bar-list-chart
      title="Deviation"
      [items]="bars()"
      [average]="3"
      [sortAscending]="false"
      (onClickItem)="clicked.set($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PanelComponent {
  readonly gaugeValue = signal(600);
  readonly rpm = signal(1400);
  readonly fuel = signal(30);
  readonly tank = signal(120);
  readonly hours = signal<number | undefined>(0.5);
  readonly invalid = signal(false);
  readonly bars = signal<BarListItem[]>([
    { name: 'one', value: 1 },
    { name: 'two', value: 2 },
    { name: 'six', value: 6 },
  ]);
  readonly clicked = signal<BarListItem | null>(null);
}

function setup() {
  configureWithTranslations({ minutes: 'minutes', hours: 'Hours', Average: 'Average' });
  const fixture: ComponentFixture<PanelComponent> = TestBed.createComponent(PanelComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, page: fixture.componentInstance, element };
}

describe('gauge components', () => {
  // The fake clock must be in place before setup draws the page, because the first drawing already
  // starts animations and timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The asynchronous advance also lets promises settle, which the pointer needs because it chains
  // its turns on them. detectChanges then writes the new signal values into the page.
  async function frames(ms: number, fixture: ComponentFixture<PanelComponent>) {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  it('radial gauge: draws the value at once and moves to a new one in 750 ms', async () => {
    const { fixture, page, element } = setup();
    const valuePath = () => element.querySelector('.radial_gauge_value')!.getAttribute('d');
    expect(valuePath()).toBe(ringSectorPath(40, 50, 210, 360));
    expect(element.querySelector('.radial_gauge_background')!.getAttribute('fill')).toBe('#ddd');
    page.gaugeValue.set(1200);
    fixture.detectChanges();
    // 400 ms is inside the 750 ms run, so the arc must be at neither end; the next 400 ms take it
    // past the finish.
    await frames(400, fixture);
    expect(valuePath()).not.toBe(ringSectorPath(40, 50, 210, 360));
    expect(valuePath()).not.toBe(ringSectorPath(40, 50, 210, 510));
    await frames(400, fixture);
    expect(valuePath()).toBe(ringSectorPath(40, 50, 210, 510));
  });

  it('pointer: sweeps from the start angle first, then turns on from where it stopped', async () => {
    const { fixture, page, element } = setup();
    const rotation = () => (element.querySelector('dial_pointer') as HTMLElement).style.transform;
    await frames(20, fixture);
    // The pointer is first drawn at its target, 180°, and only then swept from 45°, so after 20 ms
    // it must have left the target.
    expect(rotation()).not.toBe('rotate(180deg)');
    await frames(700, fixture);
    expect(rotation()).toBe('rotate(180deg)');
    const angle = () => parseFloat(rotation().slice('rotate('.length));
    // Two changes in a row: the second turn waits for the first and starts where it ended.
    page.rpm.set(3000);
    // Change detection has to run between the two values; otherwise the effect would see only 500
    // and make a single turn.
    fixture.detectChanges();
    page.rpm.set(500);
    fixture.detectChanges();
    await frames(300, fixture);
    expect(angle()).toBeGreaterThan(180);
    expect(angle()).toBeLessThan(315);
    // At 620 ms the first turn of 600 ms is over and the second is only 20 ms in. Its slow start
    // keeps it within half a degree of 315.
    await frames(320, fixture);
    expect(angle()).toBeCloseTo(315, 0);
    await frames(700, fixture);
    expect(rotation()).toBe('rotate(67.5deg)');
  });

  it('level bar: sits at its level, follows changes and puts the scale before the bar', () => {
    const { fixture, page, element } = setup();
    const bar = element.querySelector<HTMLElement>('.bar')!;
    expect(bar.style.top).toBe('75%');
    expect(bar.previousElementSibling?.className).toBe('dial_graph');
    // A maximum of 0 counts as empty, so the bar drops to 100% although the value is still 30.
    page.tank.set(0);
    fixture.detectChanges();
    expect(bar.style.top).toBe('100%');
  });

  // The '--' cases have no unit, whether the value is absent or merely marked invalid. 3.2 hours
  // is expected as 4, not the nearest 3, and 'Hours' shows that the unit went through the
  // translation.
  it.each([
    ['0.5 hours', 0.5, false, '30', 'minutes'],
    ['an absent value', undefined, false, '--', ''],
    ['a value marked invalid', 30, true, '--', ''],
    ['3.2 hours', 3.2, false, '4', 'Hours'],
  ])('duration: %s shows %j %j', (_, hours, invalid, value, unit) => {
    const { fixture, page, element } = setup();
    page.hours.set(hours);
    page.invalid.set(invalid);
    fixture.detectChanges();
    expect(element.querySelector('dynamic-interval .value')!.textContent).toBe(value);
    expect(element.querySelector('dynamic-interval .unit')!.textContent).toBe(unit);
  });

  it('bar list: grows the bars 100 ms after drawing and reports a tapped row', async () => {
    const { fixture, page, element } = setup();
    const widths = () =>
      [...element.querySelectorAll<HTMLElement>('.bar_list_group .bar')].map(
        (bar) => bar.style.width,
      );
    expect(widths()).toEqual(['0%', '0%', '0%']);
    await frames(100, fixture);
    expect(widths()[0]).toBe('100%');
    // The bars run in falling order, six, two, one, so the third is 'one' with 2 / 3 of the
    // largest deviation.
    expect(parseFloat(widths()[2])).toBeCloseTo(66.667, 2);
    const groups = element.querySelectorAll('.bar_list_group');
    expect(groups[0].classList).toContain('green');
    expect(groups[1].querySelector('.bar_list_average_row')?.textContent?.trim()).toBe('Average');
    expect(element.querySelector('.bar_list_average')?.textContent?.trim()).toBe('Average 3.000');
    // A title left on the host element would show as the browser's own tooltip.
    expect(element.querySelector('bar-list-chart')!.hasAttribute('title')).toBe(false);
    groups[1].querySelector<HTMLElement>('.bar_list_row')!.click();
    // The reported item is the chart's copy, whose value is the deviation 2 - 3 = -1 and not the
    // page's 2.
    expect(page.clicked()).toEqual({ name: 'two', value: -1 });
  });
});
