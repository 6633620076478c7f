import { FeatureModule } from '../../core/router/ext-module.types';
import { ModulePlaceholderComponent } from '../../core/screens/module-placeholder.component';

/** Translation: its screens stand in until they are built. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.TranslationModule',
  controllers: {
    'translation.index': ModulePlaceholderComponent,
  },
};
