import { FeatureModule } from '../../core/router/ext-module.types';
import { ModulePlaceholderComponent } from '../../core/screens/module-placeholder.component';

/** MaravoReport: its screens stand in until they are built. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.MaravoReportModule',
  controllers: {
    'maravoReport.index': ModulePlaceholderComponent,
  },
};
