/** Permission ids; those ending in `_app` are also the home screen's application ids. */

export const fleetPermissions = [
  'fleetmanagement_app',
  'fleetmanagement_alarms',
  'fleetmanagement_services',
  'fleetmanagement_transports',
  'fleetmanagement_pump_condition',
  'fleetmanagement_vnc_connection',
] as const;

export const reportPermissions = [
  'report_app',
  'report_items',
  'report_production',
  'report_consumption',
  'report_ecodrive',
  'report_worktime',
  'report_utilization',
  'report_calibration',
  'report_compilation',
  'report_areareports',
  'report_shiftreports',
] as const;

export const settingsPermissions = [
  'settings_app',
  'settings_general',
  'settings_company',
  'settings_profiles',
  'settings_users',
  'settings_machine',
  'settings_billing',
] as const;

export const customerManagementPermissions = [
  'customermanagement_app',
  'customermanagement_subscriptions',
  'customermanagement_customers',
  'customermanagement_machines',
  'customermanagement_invoicing',
  'customermanagement_news',
  'customermanagement_log',
  'customermanagement_overview',
] as const;

/** The feedback board, open to every signed-in user of a build that registers it. */
export const FEEDBACK_PERMISSION = 'feedback_app';
/** The usage monitor, for the service operator's staff. */
export const MONITOR_PERMISSION = 'monitor_app';

/** Everything a contractor company's applications offer. */
export const companyAdminPermissions: readonly string[] = [
  ...fleetPermissions,
  ...reportPermissions,
  ...settingsPermissions,
  'velmora_app',
  FEEDBACK_PERMISSION,
];

export const operatorPermissions: readonly string[] = [
  'fleetmanagement_app',
  'report_app',
  'report_production',
  'report_shiftreports',
  FEEDBACK_PERMISSION,
];

export const foremanPermissions: readonly string[] = [
  'fleetmanagement_app',
  'fleetmanagement_alarms',
  'fleetmanagement_services',
  'fleetmanagement_transports',
  'report_app',
  'report_production',
  'report_consumption',
  'report_areareports',
  FEEDBACK_PERMISSION,
];

export const customerServicePermissions: readonly string[] = [
  ...customerManagementPermissions,
  FEEDBACK_PERMISSION,
  MONITOR_PERMISSION,
];
