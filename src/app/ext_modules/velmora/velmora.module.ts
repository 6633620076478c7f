import { FeatureModule } from '../../core/router/ext-module.types';
import { ModulePlaceholderComponent } from '../../core/screens/module-placeholder.component';

/** Velmora: its screens stand in until they are built. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.VelmoraModule',
  controllers: {
    'velmora.index': ModulePlaceholderComponent,
  },
};
