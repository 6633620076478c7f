import type { AreaDocument } from './area-reports.service';

/** A column of a document table: its heading and how a row's value shows. */
export interface DocumentColumn {
  /** Translation key, or a unit shown as it is. */
  header: string;
  translated?: boolean;
  field: string;
  /** A number with these decimals; text when absent. */
  decimals?: number;
  /** Blank when the row above holds the same value. */
  blankRepeat?: boolean;
  /** A stem-type share (certificate and summary show it differently). */
  percentage?: boolean;
}

export interface DocumentTable {
  section: string;
  title: string;
  rows: keyof Pick<AreaDocument, 'assortment' | 'timber' | 'stem' | 'tree' | 'rejected'>;
  /** A heading row above the column headings: label keys and spans. */
  groups?: readonly { label: string; span: number }[];
  columns: readonly DocumentColumn[];
  /** The footer row "Total" with the document's totals, after that many empty cells. */
  total?: { values: 'treeTotal' | 'rejectedTotal'; emptyCells: number };
}

const key = (header: string, field: string, extra: Partial<DocumentColumn> = {}) => ({
  header,
  translated: true,
  field,
  ...extra,
});
const species = key('Tree species', 'TreeSpecieName', { blankRepeat: true });
const pcs = (field = 'LogsCount') => key('pcs', field, { decimals: 0 });
const rm = (field = 'MetreRun') => key('rm', field, { decimals: 2 });
const m3 = (field = 'Production') => ({ header: 'm³', field, decimals: 3 });
const stems = key('Stems', 'StemCount', { decimals: 0 });
const perStem = key('m³/stem', 'CubesPerStem', { decimals: 3 });

export const DOCUMENT_TABLES: readonly DocumentTable[] = [
  {
    section: 'assortments',
    title: 'Assortments',
    rows: 'assortment',
    columns: [
      species,
      key('Assortments', 'AssortmentName'),
      key('Code', 'AssortmentCode'),
      pcs(),
      rm(),
      m3(),
    ],
  },
  {
    section: 'timber',
    title: 'Total',
    rows: 'timber',
    groups: [
      { label: '', span: 1 },
      { label: 'Saw logs', span: 3 },
      { label: 'Fibres', span: 3 },
    ],
    columns: [
      species,
      pcs('TimberLogs'),
      rm('TimberMetreRun'),
      m3('TimberProduction'),
      pcs('PulpwoodLogs'),
      rm('PulpwoodMetreRun'),
      m3('PulpwoodProduction'),
    ],
  },
  {
    section: 'stems',
    title: 'Trunk sorts',
    rows: 'stem',
    columns: [
      species,
      key('Trunk sorts', 'StemTypeName'),
      key('Saw log %', 'TimberPercentage', { percentage: true }),
      key('Saw log % (all stems)', 'TimberPercentageFromAllVolume', { percentage: true }),
      stems,
      pcs(),
      rm(),
      m3(),
      perStem,
    ],
  },
  {
    section: 'trees',
    title: 'Tree species',
    rows: 'tree',
    columns: [
      species,
      key('Code', 'TreeSpecieCode'),
      key('ADBH (mm)', 'Adbh', { decimals: 0 }),
      stems,
      pcs(),
      rm(),
      m3(),
      perStem,
    ],
    total: { values: 'treeTotal', emptyCells: 2 },
  },
  {
    section: 'rejected',
    title: 'Rejected',
    rows: 'rejected',
    columns: [
      key('Tree species', 'TreeSpecieName'),
      key('Code', 'TreeSpecieCode', { blankRepeat: true }),
      pcs(),
      rm(),
      m3(),
    ],
    total: { values: 'rejectedTotal', emptyCells: 1 },
  },
];
