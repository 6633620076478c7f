import { FeatureModule } from '../../core/router/ext-module.types';
import { ModulePlaceholderComponent } from '../../core/screens/module-placeholder.component';

/** Management: its screens stand in until they are built. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.ManagementModule',
  controllers: {
    'management.index': ModulePlaceholderComponent,
    'management.general': ModulePlaceholderComponent,
    'management.company': ModulePlaceholderComponent,
    'management.profile': ModulePlaceholderComponent,
    'management.users': ModulePlaceholderComponent,
    'management.machines': ModulePlaceholderComponent,
    'management.billing': ModulePlaceholderComponent,
  },
};
