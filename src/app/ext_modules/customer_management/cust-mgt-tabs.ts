/** One tab of an administration shell: caption key, state id, the permission it needs. */
export interface TabEntry {
  name: string;
  value: string;
  permission: string;
  allowed: boolean;
}

/** The customer management's tabs in their order; the overview has none and opens by its address only. */
const TABS: readonly Omit<TabEntry, 'allowed'>[] = [
  {
    name: 'Subscriptions',
    value: 'customerManagement.subscription',
    permission: 'customermanagement_subscriptions',
  },
  {
    name: 'Customers',
    value: 'customerManagement.client',
    permission: 'customermanagement_customers',
  },
  {
    name: 'Machines',
    value: 'customerManagement.machines',
    permission: 'customermanagement_machines',
  },
  {
    name: 'Invoicing',
    value: 'customerManagement.invoicing',
    permission: 'customermanagement_invoicing',
  },
  { name: 'News', value: 'customerManagement.news', permission: 'customermanagement_news' },
  { name: 'Log', value: 'customerManagement.logs', permission: 'customermanagement_log' },
  {
    name: 'Licenses',
    value: 'customerManagement.licenses',
    permission: 'customermanagement_invoicing',
  },
];

/** The tab list with `allowed` set from the user's permissions, once per shell. */
export function customerManagementTabs(permissions: readonly string[]): TabEntry[] {
  return TABS.map((tab) => ({ ...tab, allowed: permissions.includes(tab.permission) }));
}
