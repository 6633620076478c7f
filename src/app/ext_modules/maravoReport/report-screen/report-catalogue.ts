/** The report contexts of the screen, in accordion order. */
export type ReportContextId =
  | 'object'
  | 'production'
  | 'consumption'
  | 'efficiency'
  | 'work_time'
  | 'utilization'
  | 'calibration'
  | 'compilation'
  | 'area_reports'
  | 'shift_reports';

/** A report of a context's list: its id, label key and the fixed texts after it. */
export interface ReportEntry {
  /**
   * selectReport switches on these ids after isChartReportType has picked out the chart types, so
   * a new id needs a branch there or it ends in the console warning.
   */
  id: string;
  /**
   * Not unique within a context: three consumption reports share 'Fuel consumption' and differ
   * only in unit, so a report has to be told apart by its id.
   */
  label: string;
  /** A unit shown as it is after the label. */
  unit?: string;
  /** A fixed second line. */
  secondLine?: string;
  /**
   * Set on machine_hour alone, a type for which reportTypeClass also has no class.
   */
  hidden?: boolean;
}

/**
 * One chapter of the accordion. The screen finds it by position when a chapter is chosen and by
 * context when a start is under way, so both must stay unique: each lookup takes the first match.
 */
export interface CatalogueEntry {
  /**
   * Matched by value and not by array index: position 1 sits at index 0. It becomes the accordion
   * selection once the context has been entered.
   */
  position: number;
  context: ReportContextId;
  /**
   * Checked with hasRight when the screen is built; a chapter stays out of the list if the user's
   * permissions lack this exact text. It also serves as the hook of the drop-down item.
   */
  permission: string;
  label: string;
  /** The class of the context's icon and of the page container while it is open. */
  icon: string;
  /**
   * May hold several class names separated by spaces, as compilation does, because containerClass
   * joins its parts with spaces into one attribute value.
   */
  contextClass: string;
  /**
   * Empty where the catalogue names no fixed reports. For 'object', for instance, selectReport
   * gets the type 'items' together with a work area instead.
   */
  reports: readonly ReportEntry[];
}

/**
 * The order here is the order on screen, since the chapters and the drop-down items are derived
 * with filter and map, which keep it. A context added here must also join ReportContextId, and
 * needs its own case in prepare only if it has data to load before opening.
 */
export const REPORT_CATALOGUE: readonly CatalogueEntry[] = [
  {
    position: 1,
    context: 'object',
    permission: 'report_items',
    label: 'Items',
    icon: 'icon_items',
    contextClass: 'object_context',
    reports: [],
  },
  {
    position: 2,
    context: 'production',
    permission: 'report_production',
    label: 'Production',
    icon: 'icon_production',
    contextClass: 'production_context',
    reports: [
      { id: 'machine_monthly', label: 'Monthly total production', unit: 'm³' },
      { id: 'machine_m3_month', label: 'Monthly machine production' },
      { id: 'machine_m3_hour', label: 'Machine productivity', unit: 'm³/h' },
      { id: 'machine_m3', label: 'Machine production', unit: 'm³' },
    ],
  },
  {
    position: 3,
    context: 'consumption',
    permission: 'report_consumption',
    label: 'Consumption',
    icon: 'icon_consumption',
    contextClass: 'consumption_context',
    reports: [
      { id: 'machine_l_hour', label: 'Fuel consumption', unit: 'l/h' },
      { id: 'machine_l', label: 'Fuel consumption', unit: 'l' },
      { id: 'machine_l_m3', label: 'Fuel consumption', unit: 'l/m³' },
      { id: 'machine_hour', label: 'Machine operating hours', hidden: true },
    ],
  },
  {
    position: 4,
    context: 'efficiency',
    permission: 'report_ecodrive',
    label: 'Ecodrive',
    icon: 'icon_efficiency',
    contextClass: 'efficiency_context',
    reports: [
      { id: 'machines_report', label: 'Machines' },
      { id: 'operators_report', label: 'Operators' },
    ],
  },
  {
    position: 5,
    context: 'work_time',
    permission: 'report_worktime',
    label: 'Work time',
    icon: 'icon_work_time',
    contextClass: 'work_time_context',
    reports: [],
  },
  {
    position: 6,
    context: 'utilization',
    permission: 'report_utilization',
    label: 'Utilization',
    icon: 'icon_utilization',
    contextClass: 'utilization_context',
    reports: [],
  },
  {
    position: 7,
    context: 'calibration',
    permission: 'report_calibration',
    label: 'Calibration',
    icon: 'icon_calibration',
    contextClass: 'calibration_context',
    reports: [],
  },
  {
    position: 8,
    context: 'compilation',
    permission: 'report_compilation',
    label: 'Compilation',
    icon: 'icon_compilation',
    contextClass: 'compilation_context comparison_report',
    reports: [
      { id: 'compilation_1', label: 'Compilation report', secondLine: '(same as old Fleet)' },
    ],
  },
  {
    position: 9,
    context: 'area_reports',
    permission: 'report_areareports',
    label: 'Area reports',
    icon: 'icon_area_reports',
    contextClass: 'area_context',
    reports: [
      { id: 'measuring_certificate', label: 'Measuring certificate' },
      { id: 'load_certificate', label: 'Load certificate' },
      { id: 'summary_report', label: 'Harvester summary report' },
    ],
  },
  {
    position: 10,
    context: 'shift_reports',
    permission: 'report_shiftreports',
    label: 'ShiftReports',
    icon: 'icon_shift_reports',
    contextClass: 'shift_context',
    reports: [],
  },
];

/** The page container's class of a selected report type. */
export function reportTypeClass(reportType: string | null | undefined): string | null {
  // Two types have a class that differs from their id; the other listed types use the id itself,
  // so renaming such an id also changes the class on the page container.
  switch (reportType) {
    case 'machine_monthly':
      return 'monthly_report';
    case 'compilation_1':
      return 'compilation_report';
    case 'machine_m3_month':
    case 'machine_m3_hour':
    case 'machine_m3':
    case 'machine_l_hour':
    case 'machine_l':
    case 'machine_l_m3':
    case 'measuring_certificate':
    case 'load_certificate':
    case 'summary_report':
      return reportType;
    // Types without a class of their own, such as 'items' or 'operators_report', and no selection
    // at all end here; containerClass then adds nothing for the type.
    default:
      return null;
  }
}

/**
 * Before any context is open the argument is null, which matches no entry and gives undefined.
 * startReportContext answers an undefined entry with false and loads nothing.
 */
export function catalogueEntry(context: string | null | undefined): CatalogueEntry | undefined {
  return REPORT_CATALOGUE.find((entry) => entry.context === context);
}
