import type { TabEntry } from '../../shared/components/admin-tabs/tab-entry';

/** The customer management's tabs in their order; the overview has none and opens by its address only. */
export const CUSTOMER_MANAGEMENT_TABS: readonly Omit<TabEntry, 'allowed'>[] = [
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
