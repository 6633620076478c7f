/*
 * Checks the helpers behind a gauge tile with plain inputs and no component: escaping of units,
 * the fixed sets of style markers, and the scale's colour split. Text outside the accepted forms
 * must come out escaped or as the neutral marker.
 */
import { gaugeOptions, trendClasses, unitMarkup, valueStatusClass } from './gauges';

describe('gauge tiles', () => {
  // Bare sup tags come back after escaping. In the fifth row the opening tag has an attribute and
  // stays escaped, while its bare closing tag is restored.
  it.each([
    ['m<sup>3</sup>', 'm<sup>3</sup>'],
    ['m<sup>3</sup>/h', 'm<sup>3</sup>/h'],
    ['h', 'h'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['<sup onclick="x()">3</sup>', '&lt;sup onclick=&quot;x()&quot;&gt;3</sup>'],
    [null, ''],
  ])('shows the unit %j as %j', (unit, markup) => {
    expect(unitMarkup(unit)).toBe(markup);
  });

  it.each([
    ['good', 'good'],
    ['bad', 'bad'],
    ['bad evil', 'neutral'],
    [undefined, 'neutral'],
  ])('marks the value status %j as %s', (status, marker) => {
    expect(valueStatusClass(status)).toBe(marker);
  });

  it.each([
    ['up bad', 'up bad'],
    ['down good', 'down good'],
    ['sideways good', 'neutral'],
    ['up good x', 'neutral'],
    ['up" onmouseover="x', 'neutral'],
  ])('marks the trend %j as %s', (status, markers) => {
    expect(trendClasses(status)).toBe(markers);
  });

  it('splits the scale at the limit, grey below and green above', () => {
    // The split is limit / max = 900 / 2000 = 0.45; the value 450 has no part in it.
    const options = gaugeOptions({
      max: 2000,
      limit: 900,
      value: 450,
      stems: 0,
      avgVolume: 0,
      stemsStatus: '',
      volumeStatus: '',
      valueStatus: '',
      unit: '',
    }) as {
      series: {
        axisLine: { lineStyle: { color: unknown } };
        data: unknown;
        startAngle: number;
        endAngle: number;
      }[];
    };
    const [gauge] = options.series;
    expect(gauge.axisLine.lineStyle.color).toEqual([
      [0.45, '#666666'],
      [1, '#09ac00'],
    ]);
    expect([gauge.startAngle, gauge.endAngle]).toEqual([220, -40]);
    expect(gauge.data).toEqual([{ value: 450 }]);
  });
});
