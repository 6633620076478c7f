import { FeatureModule } from '../../core/router/ext-module.types';
import { ModulePlaceholderComponent } from '../../core/screens/module-placeholder.component';

/** Fleet management: its screens stand in until they are built. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.FleetModule',
  controllers: {
    'fleet.index': ModulePlaceholderComponent,
  },
};
