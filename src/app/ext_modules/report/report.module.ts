import { FeatureModule } from '../../core/router/ext-module.types';
import { ModulePlaceholderComponent } from '../../core/screens/module-placeholder.component';

/** ReportModule: its screens stand in until they are built. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.ReportModule',
  controllers: {
    'report.index': ModulePlaceholderComponent,
  },
};
