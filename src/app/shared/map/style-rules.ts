/** Style rules of a styled map type, in the map service's terms; pure data, no map library. */
export interface MapStyler {
  /**
   * Shifts the existing colour, from -100 to 100; at -100 only grey is left, as the first rule
   * does to the geometry of every feature.
   */
  saturation?: number;
  /**
   * Also a shift from -100 to 100: positive values pale towards white, negative ones darken.
   */
  lightness?: number;
  visibility?: string;
  /**
   * A "#rrggbb" value that replaces the colour outright, where saturation and lightness only
   * adjust it.
   */
  color?: string;
  /**
   * Line width in pixels; the road fills below step down from 2 through 1.6 to 1.2 by road class.
   */
  weight?: number;
}

export interface MapStyleRule {
  /**
   * Left out, the rule covers every feature. A dotted name narrows its parent: a 'road' rule also
   * reaches 'road.highway'.
   */
  featureType?: string;
  elementType?: string;
  /**
   * Applied in array order, so each literal entry below sets a single field to keep that order
   * explicit.
   */
  stylers: MapStyler[];
}

/**
 * The pale ZANTREL look: 26 rules, grey geometry, muted labels, light water. The maps that use it differ
 * only in how they write the country names (rule 25).
 */
export function zantrelStyleRules(countryNames: MapStyler): MapStyleRule[] {
  // Order matters: where rules set the same property of the same element, the later one wins, so
  // broad rules come before narrow ones. Highway icons get lightness 24 from the 'road' rule, then
  // 20 from their own; moved above it, the 20 would be lost. Each call builds a new array, but
  // `countryNames` goes in by reference, so changing that object later also changes the returned
  // rules.
  return [
    { elementType: 'geometry', stylers: [{ saturation: -100 }, { lightness: 36 }] },
    { featureType: 'poi', stylers: [{ visibility: 'off' }] },
    { elementType: 'labels.text.stroke', stylers: [{ visibility: 'off' }] },
    { elementType: 'labels.text.fill', stylers: [{ color: '#999999' }] },
    { featureType: 'landscape', elementType: 'labels.text', stylers: [{ color: '#cec2ad' }] },
    { featureType: 'road', elementType: 'labels.text.fill', stylers: [{ color: '#999999' }] },
    { featureType: 'road', elementType: 'labels.icon', stylers: [{ lightness: 24 }] },
    { featureType: 'transit', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
    {
      featureType: 'administrative',
      elementType: 'geometry.stroke',
      stylers: [{ lightness: 100 }],
    },
    { featureType: 'landscape', elementType: 'labels', stylers: [{ saturation: -100 }] },
    {
      featureType: 'landscape.natural',
      elementType: 'geometry.fill',
      stylers: [{ lightness: 100 }],
    },
    { featureType: 'water', elementType: 'geometry.fill', stylers: [{ color: '#cfe6f4' }] },
    {
      featureType: 'road.highway',
      elementType: 'geometry.fill',
      stylers: [{ weight: 2 }, { color: '#dfdfdf' }],
    },
    {
      featureType: 'road.arterial',
      elementType: 'geometry.fill',
      stylers: [{ color: '#e0e0e0' }, { weight: 1.6 }],
    },
    {
      featureType: 'road.local',
      elementType: 'geometry.fill',
      stylers: [{ saturation: -45 }, { lightness: -24 }, { color: '#dfdfdf' }, { weight: 1.2 }],
    },
    {
      featureType: 'administrative.province',
      elementType: 'geometry.stroke',
      stylers: [{ weight: 0.5 }, { lightness: -32 }],
    },
    { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ visibility: 'off' }] },
    { featureType: 'road', elementType: 'labels.icon', stylers: [{ saturation: -100 }] },
    {
      featureType: 'road.highway',
      elementType: 'labels.text.fill',
      stylers: [{ color: '#999999' }],
    },
    { featureType: 'road.highway', elementType: 'labels.icon', stylers: [{ lightness: 20 }] },
    { featureType: 'road.arterial', elementType: 'labels.icon', stylers: [{ lightness: 40 }] },
    {
      featureType: 'administrative.locality',
      elementType: 'labels.icon',
      stylers: [{ color: '#999999' }],
    },
    {
      featureType: 'administrative.country',
      elementType: 'geometry.stroke',
      stylers: [{ color: '#857565' }],
    },
    {
      featureType: 'administrative.province',
      elementType: 'geometry.stroke',
      stylers: [{ color: '#605040' }],
    },
    { featureType: 'administrative.country', elementType: 'labels.text', stylers: [countryNames] },
    {
      featureType: 'administrative.locality',
      elementType: 'labels.text.fill',
      stylers: [{ color: '#443628' }],
    },
  ];
}
