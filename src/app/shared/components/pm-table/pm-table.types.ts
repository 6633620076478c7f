/** The field the table writes into the page's rows. */
export interface SelectableRow {
  isSelected?: boolean;
}

export interface PmTableAction {
  /** Translation key of the label. */
  name: string;
  /** Translation key of the tooltip. */
  title: string;
  /** Given every row; the callback picks the selected ones by `isSelected`. */
  callback: (rows: object[]) => void;
  disabled?: boolean;
}

export interface PmTableFooter {
  /** How many columns the label cell spans. */
  columnIndex: number;
  /** Translation key of the label. */
  text: string;
  /** Shown as it comes. */
  value: unknown;
}

export interface InvoicePeriod {
  beginning?: Date | string | null;
  end?: Date | string | null;
}
