import { FeatureModule } from '../../core/router/ext-module.types';
import { DashboardComponent } from './scripts/dashboard/dashboard.component';

/** The production dashboard, a mock-up of production figures. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.ReportModule',
  controllers: {
    'report.index': DashboardComponent,
  },
};
