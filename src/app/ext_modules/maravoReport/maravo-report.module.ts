import { FeatureModule } from '../../core/router/ext-module.types';
import { EcodriveChartComponent } from './ecodrive/ecodrive-chart/ecodrive-chart.component';
import { MaravoReportComponent } from './report-screen/maravo-report.component';

/** MaravoReport: the machine-data report screen. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.MaravoReportModule',
  controllers: {
    'maravoReport.index': MaravoReportComponent,
  },
};

/** The module's view components that pages may place by name; no page of the client uses these. */
export const reportComponents = {
  ecodriveChart: EcodriveChartComponent,
} as const;
