import { FeatureModule } from '../../core/router/ext-module.types';
import { VelmoraComponent } from './scripts/velmora.component';

/** The spare-parts service's page. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.VelmoraModule',
  controllers: {
    'velmora.index': VelmoraComponent,
  },
};
