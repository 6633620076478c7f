import { FeatureModule } from '../../core/router/ext-module.types';
import { ModulePlaceholderComponent } from '../../core/screens/module-placeholder.component';

/** Customer management: its screens stand in until they are built. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.CustMgtModule',
  controllers: {
    'custmgt.index': ModulePlaceholderComponent,
    'custmgt.client': ModulePlaceholderComponent,
    'custmgt.logs': ModulePlaceholderComponent,
    'custmgt.news': ModulePlaceholderComponent,
    'custmgt.machines': ModulePlaceholderComponent,
    'custmgt.invoicing': ModulePlaceholderComponent,
    'custmgt.subscription': ModulePlaceholderComponent,
    'custmgt.overview': ModulePlaceholderComponent,
    'custmgt.licenses': ModulePlaceholderComponent,
  },
};
