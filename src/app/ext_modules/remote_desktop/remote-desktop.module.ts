import { FeatureModule } from '../../core/router/ext-module.types';
import { RemoteDesktopComponent } from './viewer/remote-desktop.component';

/** The remote desktop of a machine, in a window of its own. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.RemoteDesktop',
  controllers: {
    'remoteDesktop.index': RemoteDesktopComponent,
  },
};
