import type { TabEntry } from '../../shared/components/admin-tabs/tab-entry';

/** The module's base folder, as its row of the feature-module table names it. */
export const managementModuleUrl = 'ext_modules/management/';

/** The settings tabs in their order; `allowed` is set per shell. */
export const SETTINGS_TABS: readonly Omit<TabEntry, 'allowed'>[] = [
  { name: 'General', value: 'management.general', permission: 'settings_general' },
  { name: 'Company', value: 'management.company', permission: 'settings_company' },
  { name: 'Profiles', value: 'management.profile', permission: 'settings_profiles' },
  { name: 'Users', value: 'management.users', permission: 'settings_users' },
  { name: 'Machines', value: 'management.machines', permission: 'settings_machine' },
  { name: 'Billing', value: 'management.billing', permission: 'settings_billing' },
];

/** The page container's class per tab state. */
export const TAB_CLASSES: Readonly<Record<string, string>> = {
  'management.general': 'general',
  'management.company': 'company',
  'management.profile': 'profiles',
  'management.users': 'users',
  'management.machines': 'machines',
  'management.billing': 'billing',
};
