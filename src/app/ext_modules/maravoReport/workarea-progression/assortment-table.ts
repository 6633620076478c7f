import type {
  CellStyle,
  GridColumnDef,
} from '../../../shared/components/table-base/grid-column.types';
import {
  MachineType,
  type MachineOperatorAssortments,
  type OperatorProduction,
  type ProductionAssortment,
  type WorkAreaProductionItem,
} from './workarea-progression.types';

/** The production items' colours, by position modulo 10. */
export const colorMapping: readonly string[] = [
  '#c00d0d',
  '#086ca2',
  '#9d2763',
  '#1d766f',
  '#bf5030',
  '#ff6a00',
  '#258120',
  '#4c2982',
  '#719525',
  '#2f3584',
];

export function itemColor(position: number): string {
  return colorMapping[((position % 10) + 10) % 10];
}

/**
 * A row of an operator table. The operators' values live in a map of their own, so that an operator
 * named "Name", "ItemIndex" or "__proto__" is one more key and never meets the row's fields.
 */
export interface WorkareaAssortmentRow {
  Name: string;
  /** Only on production-item rows: the item's position, from 0. */
  ItemIndex?: number;
  /** The value of each operator, by the operator's name. */
  values: ReadonlyMap<string, unknown>;
  /** The total row heads the table; the last row closes it. */
  isTotal?: boolean;
  isLast?: boolean;
}

const BORDER = '#9f9f9f';

/** The first column of an operator table: the row labels. */
export const assortmentNameColumn: GridColumnDef<WorkareaAssortmentRow> = {
  headerName: '',
  field: 'Name',
  minWidth: 200,
  sortable: false,
  suppressMovable: true,
  cellStyle: ({ data }): CellStyle => {
    if (data.isTotal) {
      return { 'font-weight': 'bold', 'font-size': '16px', 'line-height': '16px' };
    }
    if (data.ItemIndex !== undefined) {
      return { 'font-weight': 'bold', color: itemColor(data.ItemIndex) };
    }
    return {};
  },
};

/** An operator's value of a row fixed to 1 decimal, or an empty text when it has none. */
export function operatorValue(row: WorkareaAssortmentRow, operator: string): number | '' {
  if (!row.values.has(operator)) {
    return '';
  }
  const value = row.values.get(operator) ?? 0;
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && String(value).trim() !== '' ? Number(number.toFixed(1)) : '';
}

/** One column per operator, in list order. */
export function createWorkareaAssortmentColumns(
  operators: readonly OperatorProduction[],
): GridColumnDef<WorkareaAssortmentRow>[] {
  return operators.map((operator, index) => ({
    // The column's id is its position: operator names may repeat or be the grid's own words.
    colId: 'operator_' + index,
    headerName: operator.Name,
    field: operator.Name,
    sortable: false,
    suppressMovable: true,
    valueGetter: ({ data }) => operatorValue(data, operator.Name),
    cellStyle: ({ data, value }) => {
      const style: CellStyle = {
        'text-align': 'right',
        'border-top': `1px solid ${BORDER}`,
        'border-left': `1px solid ${BORDER}`,
      };
      if (data.isLast) style['border-bottom'] = `3px solid ${BORDER}`;
      if (value === '') style['background-color'] = BORDER;
      return style;
    },
  }));
}

/**
 * The rows of an operator table: the total row, then every production item (grouped by name, in order
 * of first appearance) followed by its assortments (grouped likewise). Where one key meets two values,
 * the later one wins.
 */
export function createWorkareaAssortmentRows(
  operators: readonly OperatorProduction[],
  totalRowName: string,
): WorkareaAssortmentRow[] {
  const totals = new Map<string, unknown>();
  const groups = new Map<string, { operator: string; assortments: readonly AssortmentValue[] }[]>();
  const itemValues = new Map<string, Map<string, unknown>>();
  for (const operator of operators) {
    const items = operator.ProductionItems ?? [];
    totals.set(
      operator.Name,
      items.reduce((sum, item) => sum + (Number(item.Volume) || 0), 0),
    );
    for (const item of items) {
      if (!groups.has(item.Name)) {
        groups.set(item.Name, []);
        itemValues.set(item.Name, new Map());
      }
      groups.get(item.Name)?.push({ operator: operator.Name, assortments: item.Assortments ?? [] });
      itemValues.get(item.Name)?.set(operator.Name, item.Volume);
    }
  }
  const rows: WorkareaAssortmentRow[] = [{ Name: totalRowName, values: totals, isTotal: true }];
  let index = 0;
  for (const [name, entries] of groups) {
    rows.push({ Name: name, ItemIndex: index++, values: itemValues.get(name) ?? new Map() });
    const assortments = new Map<string, Map<string, unknown>>();
    for (const entry of entries) {
      for (const assortment of entry.assortments) {
        let values = assortments.get(assortment.Name);
        if (!values) {
          values = new Map();
          assortments.set(assortment.Name, values);
        }
        values.set(entry.operator, assortment.Volume);
      }
    }
    for (const [assortment, values] of assortments) {
      rows.push({ Name: assortment, values });
    }
  }
  rows[rows.length - 1].isLast = true;
  return rows;
}

interface AssortmentValue {
  Name: string;
  Volume: number | null;
}

/** The translation key of an operator table's total row. */
export function getOperatorAssortmentTotalRowName(entry: MachineOperatorAssortments): string {
  if (entry.MachineType !== MachineType.Forwarder) {
    return 'Production m3';
  }
  return entry.HasScale ? 'Production converted m3' : 'Production estimated m3';
}

/** Operators a page of an operator table. */
export const OPERATORS_A_PAGE = 5;

export function pageCount(operators: number): number {
  return Math.ceil(operators / OPERATORS_A_PAGE);
}

/**
 * The bar width function of an open production item, in per cent of the bar area: the item's largest
 * harvested or forwarded assortment volume fills 80 per cent.
 */
export function barWidth(
  item: WorkAreaProductionItem,
): (volume: number | null | undefined) => number {
  const largest = Math.max(
    0,
    ...(item.Assortments ?? []).map((assortment) =>
      Math.max(
        Number(assortment.Harvester?.Volume) || 0,
        Number(assortment.Forwarder?.Volume) || 0,
      ),
    ),
  );
  return (volume) => (largest > 0 ? ((Number(volume) || 0) / largest) * 80 : 0);
}

/** One machine role's bar of an assortment, with its producers' bars. */
export interface AssortmentBar {
  role: 'harvester' | 'forwarder';
  volume: number;
  /** kg, only from a forwarder with a scale. */
  mass: number | null;
  producers: readonly { Name: string; Volume: number; mass: number | null }[];
}

/**
 * The bars of an assortment: the harvested one, then the forwarded one, each only when the role has
 * producers (a harvested volume without producers draws no bar). Only forwarders weigh.
 */
export function assortmentBars(assortment: ProductionAssortment): AssortmentBar[] {
  const harvester = assortment.Harvester;
  const forwarder = assortment.Forwarder;
  const bars: AssortmentBar[] = [
    {
      role: 'harvester',
      volume: harvester?.Volume,
      mass: null,
      producers: (harvester?.Producers ?? []).map((producer) => ({ ...producer, mass: null })),
    },
    {
      role: 'forwarder',
      volume: forwarder?.Volume,
      mass: forwarder?.Mass ?? null,
      producers: (forwarder?.Producers ?? []).map((producer) => ({
        ...producer,
        mass: producer.Mass ?? null,
      })),
    },
  ];
  return bars.filter((bar) => bar.producers.length > 0);
}
