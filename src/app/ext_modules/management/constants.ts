import type { TabEntry } from './management.types';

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

/** The tab list of a user holding `permissions`. */
export function tabEntries(
  tabs: readonly Omit<TabEntry, 'allowed'>[],
  permissions: readonly string[],
): TabEntry[] {
  return tabs.map((tab) => ({ ...tab, allowed: permissions.includes(tab.permission) }));
}
