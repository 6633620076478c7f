import { FeatureModule } from '../../core/router/ext-module.types';
import { MonitorDashboardComponent } from './monitor-dashboard/monitor-dashboard.component';
import { MonitorReportComponent } from './monitor-report/monitor-report.component';

/** The usage monitor: the live dashboard and the aggregated report. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.MonitorModule',
  controllers: {
    'monitor.index': MonitorDashboardComponent,
    'monitor.report': MonitorReportComponent,
  },
};
