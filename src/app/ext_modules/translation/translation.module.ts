import { FeatureModule } from '../../core/router/ext-module.types';
import { TranslationPageComponent } from './translation-page/translation-page.component';

/** Translation administration: a page that anyone reaches by its address. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.TranslationModule',
  controllers: {
    'translation.index': TranslationPageComponent,
  },
};
