import { FeatureModule } from '../../core/router/ext-module.types';
import { FleetComponent } from './fleet/fleet.component';

/** Fleet management: the fleet map. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.FleetModule',
  controllers: {
    'fleet.index': FleetComponent,
  },
};
