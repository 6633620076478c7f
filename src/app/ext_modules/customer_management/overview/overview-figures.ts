/** Regions of the figures: the whole customer base, Finland, Sweden (Germany has no figures yet). */
export type Region = 0 | 1 | 2;

export type FigureId = 'stat1' | 'stat2' | 'stat3' | 'stat4' | 'stat5';

export interface FigureDefinition {
  id: FigureId;
  title: string;
  icon: string;
  unit: string;
  highlight?: boolean;
}

/** The figures in page order. */
export const FIGURES: readonly FigureDefinition[] = [
  { id: 'stat2', title: 'Aktiiviset koneet', icon: 'machine', unit: 'kpl' },
  { id: 'stat3', title: 'Koneet', icon: 'machines', unit: 'kpl' },
  { id: 'stat1', title: 'Aktiiviset asiakkaat', icon: 'customer', unit: 'kpl' },
  { id: 'stat4', title: 'Käyttäjätilit', icon: 'user', unit: 'kpl', highlight: true },
  { id: 'stat5', title: 'Laskutettu yhteensä', icon: 'invoice', unit: '€' },
];

/** Demo values of the mock-up. */
const VALUES: Record<Region, Record<FigureId, string>> = {
  0: { stat1: '245', stat2: '1320', stat3: '1512', stat4: '2870', stat5: '10,1M' },
  1: { stat1: '118', stat2: '640', stat3: '712', stat4: '1410', stat5: '4,9M' },
  2: { stat1: '64', stat2: '350', stat3: '402', stat4: '780', stat5: '2,7M' },
};

export interface ShownFigure extends FigureDefinition {
  value: string;
  comparison: string;
}

/** A country's values with the whole base's beside them ("/245"); the whole base alone without. */
export function figuresOf(region: Region): ShownFigure[] {
  return FIGURES.map((figure) => ({
    ...figure,
    value: VALUES[region][figure.id],
    comparison: region === 0 ? '' : '/' + VALUES[0][figure.id],
  }));
}

/** A country marker: its region, where it stands in the content area, and its machine count. */
export interface CountryMarker {
  className: 'flag-finnish' | 'flag-swedish';
  name: string;
  region: Region;
  left: string;
  top: string;
  count: string;
}

export const COUNTRY_MARKERS: readonly CountryMarker[] = [
  {
    className: 'flag-finnish',
    name: 'Suomi',
    region: 1,
    left: '52%',
    top: '52%',
    count: VALUES[1].stat3,
  },
  {
    className: 'flag-swedish',
    name: 'Sverige',
    region: 2,
    left: '43%',
    top: '63%',
    count: VALUES[2].stat3,
  },
];
