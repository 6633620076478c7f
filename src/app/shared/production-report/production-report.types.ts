/** The production report of a work area, of a machine in its work area, or of a driver on a machine. */

export interface ProgressItem {
  Timestamp: Date;
  /** Per cent complete; null on forecast points. */
  Value: number | null;
  ForecastValue?: number;
}

/** One machine of a work area, or one driver of a machine. */
export interface BreakdownItem {
  /** Absent on the padding slots at both ends of a breakdown list. */
  Name?: string;
  Production?: number | null;
  Stems?: number | null;
  Value?: number;
  chartColor?: string;
  Avg2?: number;
  /** Volume label. */
  Name1?: string;
  /** Stem label. */
  Name2?: string;
  noteText?: string;
}

export interface ProductItem {
  Name: string;
  Production?: number | null;
  chartColor?: string;
}

export interface ProductCategory {
  Name: string;
  TotalProduction?: number | null;
  TotalStems?: number | null;
  AveragePerStem?: number | null;
  Items: ProductItem[];
}

export interface ProductionReport {
  ProgressReportItems?: ProgressItem[] | null;
  CompletedAmount?: number | null;
  TotalProduction?: number | null;
  TotalStems?: number | null;
  StemsTotal?: number | null;
  TotalCubicsPerStem?: number | null;
  CubesPerStem?: number | null;
  MachineReportItems?: BreakdownItem[] | null;
  MachineAverage?: number | null;
  DriverReportItems?: BreakdownItem[] | null;
  DriverAverage?: number | null;
  ProductCategories?: ProductCategory[] | null;
}

/** A chart's data: an ordered list of records with further named figures beside it. */
export type ChartDataSet<T, Figures = object> = { data: T[] } & Figures;

export interface ProgressFigures {
  CompletedPercentage?: number;
  CompletedAmount?: number | null;
  TotalStems?: number | null;
  CubesPerStem?: number | null;
}

export interface CategoryFigures {
  Name: string;
  TotalProduction?: number | null;
  TotalStems?: number | null;
  AveragePerStem?: number | null;
}

export interface ProductionReportChartData {
  /** Work area and machine: the progress series with its figures; driver: the figures alone. */
  ProgressDS?: ChartDataSet<ProgressItem, ProgressFigures> | ProgressFigures;
  BreakdownDS?: ChartDataSet<BreakdownItem>;
  StemBreakdownDS?: ChartDataSet<BreakdownItem>;
  productBreakdown?: ChartDataSet<ProductItem, CategoryFigures>[];
}

/** What the labels need of the active language. */
export interface ShapingLocale {
  /** A number with exactly `decimals` decimals in the language's format. */
  formatNumber(value: number, decimals: number): string;
  /** The text of the key "stems". */
  stems: string;
}
