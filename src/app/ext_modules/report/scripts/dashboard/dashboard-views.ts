/*
 * Holds the fixed tables the dashboard is built from: views, content buttons, visualizations,
 * viewpoints and application tiles. A view names the marker and content it selects; the marker
 * then picks the buttons whose `view` equals it. Button figures are functions of the summary, so
 * they can be rendered before it has loaded. The markers end up as class names on the page
 * container, so renaming one changes the page's classes.
 */
import type { GaugeKey, ReportSummary } from '../report.types';

/**
 * `as const` keeps the literal texts; without it ViewMarker would widen to string and a mistyped
 * marker would compile.
 */
export const VIEW_MARKERS = [
  'production_view',
  'work_time_view',
  'fuel_economy_view',
  'efficiency_view',
] as const;
export type ViewMarker = (typeof VIEW_MARKERS)[number];

export type ContentId =
  | 'production'
  | 'stem_number'
  | 'avg_volume'
  | 'work_hours'
  | 'tasks'
  | 'pauses'
  | 'consumption_m3'
  | 'consumption_h'
  | 'ecodrive'
  | 'efficiency1'
  | 'efficiency2';

/** An entry of the view menu: its value, the gauge's key, its text, and what it selects. */
export interface DashboardView {
  /**
   * The dashboard compares this with 'vm_1' to redraw the production chart, so that value is tied
   * to code outside the table.
   */
  value: string;
  property: GaugeKey;
  text: string;
  marker: ViewMarker;
  /**
   * Must be the id of a button with the same marker, or the view opens with no button matching its
   * content.
   */
  content: ContentId;
}

export const VIEWS: readonly DashboardView[] = [
  {
    value: 'vm_1',
    property: 'production',
    text: 'Production',
    marker: 'production_view',
    content: 'production',
  },
  {
    value: 'vm_2',
    property: 'workTime',
    text: 'Work time',
    marker: 'work_time_view',
    content: 'work_hours',
  },
  {
    value: 'vm_3',
    property: 'fuelEconomy',
    text: 'Fuel economy',
    marker: 'fuel_economy_view',
    content: 'consumption_m3',
  },
  {
    value: 'vm_4',
    property: 'efficiency',
    text: 'Efficiency',
    marker: 'efficiency_view',
    content: 'efficiency1',
  },
];

/**
 * Null means the button selects its content and leaves the chart area as it is.
 */
export type ContentAction = 'updateChart' | 'drawStemChart' | 'drawAvgVolumeChart' | null;

export interface ContentButton {
  id: ContentId;
  view: ViewMarker;
  name: string;
  label: string;
  /** The figure shown, from the summary where there is one (blank until it is in). */
  figure: (summary: ReportSummary | null) => string;
  action: ContentAction;
}

/**
 * Ignores the summary, so the text shows even while that is still loading.
 */
const fixed = (text: string) => () => text;
/**
 * Returns a function that reads the field at call time: a summary with stemNumber 1200 gives "1200
 * pcs.", and null gives an empty text.
 */
const fromSummary =
  (field: keyof ReportSummary, unit: string) => (summary: ReportSummary | null) =>
    summary ? `${summary[field]} ${unit}` : '';

export const CONTENT_BUTTONS: readonly ContentButton[] = [
  {
    id: 'production',
    view: 'production_view',
    name: 'Production',
    label: 'total',
    figure: fromSummary('production', 'm³'),
    action: 'updateChart',
  },
  {
    id: 'stem_number',
    view: 'production_view',
    name: 'Stem number',
    label: 'total',
    figure: fromSummary('stemNumber', 'pcs.'),
    action: 'drawStemChart',
  },
  {
    id: 'avg_volume',
    view: 'production_view',
    name: 'Avg. volume',
    label: 'total',
    figure: fromSummary('avgVolume', 'l'),
    action: 'drawAvgVolumeChart',
  },
  {
    id: 'work_hours',
    view: 'work_time_view',
    name: 'Work hours',
    label: 'total',
    figure: fixed('128 h'),
    action: null,
  },
  {
    id: 'tasks',
    view: 'work_time_view',
    name: 'Tasks',
    label: '',
    figure: fixed('6 pcs'),
    action: null,
  },
  {
    id: 'pauses',
    view: 'work_time_view',
    name: 'Pauses',
    label: 'total',
    figure: fixed('33 h'),
    action: null,
  },
  {
    id: 'consumption_m3',
    view: 'fuel_economy_view',
    name: 'Consumption m3',
    label: 'avg.',
    figure: fixed('4 l/m³'),
    action: null,
  },
  {
    id: 'consumption_h',
    view: 'fuel_economy_view',
    name: 'Consumption h',
    label: 'avg.',
    figure: fixed('15 l/h'),
    action: null,
  },
  {
    id: 'ecodrive',
    view: 'fuel_economy_view',
    name: 'Ecodrive',
    label: 'xxx',
    figure: fixed('yy z'),
    action: null,
  },
  {
    id: 'efficiency1',
    view: 'efficiency_view',
    name: 'Efficiency1',
    label: 'xyz',
    figure: fixed('yy z'),
    action: null,
  },
  {
    id: 'efficiency2',
    view: 'efficiency_view',
    name: 'Efficiency2',
    label: 'yzx',
    figure: fixed('yy z'),
    action: null,
  },
];

/**
 * Menu choices arrive as text and are matched against String(value); 6 is also the dashboard's
 * initial choice and has to stay in step with its starting marker.
 */
export const VISUALIZATIONS = [
  { value: 1, text: 'By hour', marker: 'visualization_hour' },
  { value: 2, text: 'By day', marker: 'visualization_day' },
  { value: 3, text: 'By week', marker: 'visualization_week' },
  { value: 4, text: 'By month', marker: 'visualization_month' },
  { value: 5, text: 'By year', marker: 'visualization_year' },
  { value: 6, text: 'Total', marker: 'visualization_total' },
] as const;

/**
 * The value decides the request: 1 loads drivers, 2 work areas, 3 machines, and 4 and 5 share the
 * product data. Renumbering needs the same change in updateChart.
 */
export const VIEWPOINTS = [
  { value: 1, text: 'Per driver', marker: 'viewpoint_driver' },
  { value: 2, text: 'Per work area', marker: 'viewpoint_work_area' },
  { value: 3, text: 'Per machine', marker: 'viewpoint_machine' },
  { value: 4, text: 'Per product', marker: 'viewpoint_product' },
  // Cutting criteria have no chart of their own: the product chart under the work-area marker.
  { value: 5, text: 'Per cutting criteria', marker: 'viewpoint_work_area' },
] as const;

export const APPLICATION_TILES = [
  { href: '#/report', text: 'MaravoReport', className: 'tile_report' },
  { href: '#/fleetManagement', text: 'Fleet management', className: 'tile_fleet' },
  { href: '#/feedback', text: 'Feedback', className: 'tile_feedback' },
  { href: '#/monitor', text: 'Statistics', className: 'tile_statistics' },
] as const;
