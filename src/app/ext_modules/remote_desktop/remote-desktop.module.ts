import { FeatureModule } from '../../core/router/ext-module.types';
import { ModulePlaceholderComponent } from '../../core/screens/module-placeholder.component';

/** RemoteDesktop: its screens stand in until they are built. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.RemoteDesktop',
  controllers: {
    'remoteDesktop.index': ModulePlaceholderComponent,
  },
};
