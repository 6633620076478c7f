import { BarListChartComponent } from './components/bar-list-chart/bar-list-chart.component';
import { CheckboxFilterListComponent } from './components/checkbox-filter-list/checkbox-filter-list.component';
import { CheckboxComponent } from './components/checkbox/checkbox.component';
import { CustomValidationDirective } from './components/custom-validation/custom-validation.directive';
import { DialPointerComponent } from './components/dial-pointer/dial-pointer.component';
import { DynamicIntervalComponent } from './components/dynamic-interval/dynamic-interval.component';
import { FilterSwitchComponent } from './components/filter-switch/filter-switch.component';
import { FuelGaugeDirective } from './components/fuel-gauge/fuel-gauge.directive';
import { GaugeChartComponent } from './components/gauge-chart/gauge-chart.component';
import { InputCorrectionsDirective } from './components/input-corrections/input-corrections.directive';
import { InputFeedbackDirective } from './components/input-feedback/input-feedback.directive';
import { PmTableComponent } from './components/pm-table/pm-table.component';
import { RadialGaugeComponent } from './components/radial-gauge/radial-gauge.component';
import { RadioFilterListComponent } from './components/radio-filter-list/radio-filter-list.component';
import {
  ScrollSpyContainerDirective,
  ScrollSpyDirective,
} from './components/scroll-watchers/scroll-spy.directive';
import { ScrollDirective } from './components/scroll-watchers/scroll.directive';
import { TableBaseComponent } from './components/table-base/table-base.component';
import { CapitalizePipe } from './pipes/capitalize.pipe';
import { EmptyToEndPipe } from './pipes/empty-to-end.pipe';
import { InArrayPipe } from './pipes/in-array.pipe';
import { WidgetDatePipe } from './pipes/widget-date.pipe';

/**
 * Every shared view component, directive and filter, for a page's `imports`. Pages that need only a
 * few import those alone: the two tables pull in the Material table and paginator.
 */
export const SHARED_UI = [
  GaugeChartComponent,
  CheckboxComponent,
  FilterSwitchComponent,
  RadialGaugeComponent,
  FuelGaugeDirective,
  DialPointerComponent,
  DynamicIntervalComponent,
  InputFeedbackDirective,
  CustomValidationDirective,
  CheckboxFilterListComponent,
  RadioFilterListComponent,
  BarListChartComponent,
  PmTableComponent,
  ScrollSpyDirective,
  ScrollSpyContainerDirective,
  TableBaseComponent,
  InputCorrectionsDirective,
  ScrollDirective,
  EmptyToEndPipe,
  InArrayPipe,
  WidgetDatePipe,
  CapitalizePipe,
] as const;

export {
  BarListChartComponent,
  CapitalizePipe,
  CheckboxComponent,
  CheckboxFilterListComponent,
  CustomValidationDirective,
  DialPointerComponent,
  DynamicIntervalComponent,
  EmptyToEndPipe,
  FilterSwitchComponent,
  FuelGaugeDirective,
  GaugeChartComponent,
  InArrayPipe,
  InputCorrectionsDirective,
  InputFeedbackDirective,
  PmTableComponent,
  RadialGaugeComponent,
  RadioFilterListComponent,
  ScrollDirective,
  ScrollSpyContainerDirective,
  ScrollSpyDirective,
  TableBaseComponent,
  WidgetDatePipe,
};
export type { BarListItem } from './components/gauges/gauge-geometry';
export type { CheckboxFilterItem } from './components/checkbox-filter-list/checkbox-filter-list.component';
export type { CustomValidator } from './components/custom-validation/custom-validation.directive';
export * from './components/pm-table/invoicing-table-config';
export type * from './components/pm-table/pm-table.types';
export type { RadioFilterItem } from './components/radio-filter-list/radio-filter-list.component';
export type * from './components/table-base/grid-column.types';
export * from './date/date-functions';
export { readUtcDate } from './date/read-utc-date';
export { capitalize } from './pipes/capitalize.pipe';
export { emptyToEnd } from './pipes/empty-to-end.pipe';
export { inArray } from './pipes/in-array.pipe';
export * from './services/cached-request';
export * from './services/closable-ui-component';
export * from './services/duration-humanizer';
export { EnumsService, type Enumeration } from './services/enums.service';
export { fileSaver, type FileSaver } from './services/file-saver';
export { GeneralSettingsService } from './services/general-settings.service';
export * from './services/general-settings.types';
export { SpinnerService } from './services/spinner.service';
export { WidgetCultureService } from './services/widget-culture.service';
