import { FeatureModule } from '../../core/router/ext-module.types';
import { MaravoReportComponent } from './report-screen/maravo-report.component';

/** MaravoReport: the machine-data report screen. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.MaravoReportModule',
  controllers: {
    'maravoReport.index': MaravoReportComponent,
  },
};
