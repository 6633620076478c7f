import { FeatureModule } from '../../core/router/ext-module.types';
import { ModulePlaceholderComponent } from '../../core/screens/module-placeholder.component';
import { BillingTabComponent } from './billing/billing-tab.component';
import { CompanyTabComponent } from './company/company-tab.component';
import { GeneralTabComponent } from './general/general-tab.component';
import { ProfilesTabComponent } from './profiles/profiles-tab.component';
import { ManagementShellComponent } from './shell/management-shell.component';
import { UsersTabComponent } from './users/users-tab.component';

/** The company settings: the shell and its tabs. */
export const featureModule: FeatureModule = {
  ngModuleId: 'Ext.ManagementModule',
  controllers: {
    'management.index': ManagementShellComponent,
    'management.general': GeneralTabComponent,
    'management.company': CompanyTabComponent,
    'management.profile': ProfilesTabComponent,
    'management.users': UsersTabComponent,
    'management.machines': ModulePlaceholderComponent,
    'management.billing': BillingTabComponent,
  },
};
