import { FeatureModule } from '../../core/router/ext-module.types';
import { ModulePlaceholderComponent } from '../../core/screens/module-placeholder.component';
import { AccountRequestsTabComponent } from './account-requests/account-requests-tab.component';
import { CustomersTabComponent } from './customers/customers-tab.component';
import { CustomerInvoicingTabComponent } from './invoicing/customer-invoicing-tab.component';
import { CustMgtShellComponent } from './shell/cust-mgt-shell.component';

/** Customer management: the shell and its tabs; the tabs not built yet stand in as placeholders. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.CustMgtModule',
  controllers: {
    'custmgt.index': CustMgtShellComponent,
    'custmgt.client': CustomersTabComponent,
    'custmgt.logs': ModulePlaceholderComponent,
    'custmgt.news': ModulePlaceholderComponent,
    'custmgt.machines': ModulePlaceholderComponent,
    'custmgt.invoicing': CustomerInvoicingTabComponent,
    'custmgt.subscription': AccountRequestsTabComponent,
    'custmgt.overview': ModulePlaceholderComponent,
    'custmgt.licenses': ModulePlaceholderComponent,
  },
};
