/*
 * Pins the demo figures and the map's style rules to exact values. The figures are checked through
 * `figuresOf` and the markers derived from the same table, the style by comparing it rule by rule
 * with the fleet map's.
 */
import { mapFeatureOpts as fleetMapFeatureOpts } from '../../fleet_management/fleet.constants';
import { mapFeatureOpts } from '../cust-mgt.constants';
import { COUNTRY_MARKERS, figuresOf } from './overview-figures';

describe('overview figures', () => {
  it('shows the whole base without comparison, a country against the whole base', () => {
    const whole = figuresOf(0);
    expect(whole.map((f) => f.id)).toEqual(['stat2', 'stat3', 'stat1', 'stat4', 'stat5']);
    expect(whole.every((f) => f.comparison === '')).toBe(true);
    const sweden = figuresOf(2);
    // Both lists share one order, so they compare by position: the first figure, 1320 for the
    // whole base, must appear as "/1320" beside Sweden's.
    expect(sweden.map((f) => f.comparison)).toEqual(whole.map((f) => '/' + f.value));
    expect(sweden.find((f) => f.id === 'stat5')).toMatchObject({ unit: '€', comparison: '/10,1M' });
    expect(whole.find((f) => f.id === 'stat5')?.value).toMatch(/^\d+,\dM$/);
  });

  it('puts each country’s machine count on its marker', () => {
    for (const marker of COUNTRY_MARKERS) {
      expect(marker.count).toBe(figuresOf(marker.region).find((f) => f.id === 'stat3')?.value);
    }
  });
});

describe('overview map style', () => {
  it('differs from the fleet map’s only in hiding the country names', () => {
    expect(mapFeatureOpts).toHaveLength(26);
    // Collects the positions of differing rules counted from one, so the 25 expected below is
    // index 24.
    const differing = mapFeatureOpts.flatMap((rule, i) =>
      JSON.stringify(rule) === JSON.stringify(fleetMapFeatureOpts[i]) ? [] : [i + 1],
    );
    expect(differing).toEqual([25]);
    expect(mapFeatureOpts[24]).toEqual({
      featureType: 'administrative.country',
      elementType: 'labels.text',
      stylers: [{ visibility: 'off' }],
    });
  });
});
