import { FeatureModule } from '../../core/router/ext-module.types';
import { AccountRequestsTabComponent } from './account-requests/account-requests-tab.component';
import { CustomersTabComponent } from './customers/customers-tab.component';
import { CustomerInvoicingTabComponent } from './invoicing/customer-invoicing-tab.component';
import { LicensesTabComponent } from './licenses/licenses-tab.component';
import { LogsTabComponent } from './logs/logs-tab.component';
import { MachinesTabComponent } from './machines/machines-tab.component';
import { NewsTabComponent } from './news/news-tab.component';
import { OverviewTabComponent } from './overview/overview-tab.component';
import { CustMgtShellComponent } from './shell/cust-mgt-shell.component';

/** Customer management: the shell, its tabs and the overview. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.CustMgtModule',
  controllers: {
    'custmgt.index': CustMgtShellComponent,
    'custmgt.client': CustomersTabComponent,
    'custmgt.logs': LogsTabComponent,
    'custmgt.news': NewsTabComponent,
    'custmgt.machines': MachinesTabComponent,
    'custmgt.invoicing': CustomerInvoicingTabComponent,
    'custmgt.subscription': AccountRequestsTabComponent,
    'custmgt.overview': OverviewTabComponent,
    'custmgt.licenses': LicensesTabComponent,
  },
};
