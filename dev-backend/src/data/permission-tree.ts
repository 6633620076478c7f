import {
  customerManagementPermissions,
  fleetPermissions,
  reportPermissions,
  settingsPermissions,
} from './permissions';

/** A node of the permission tree: an application and, beneath it, its functions. */
export interface PermissionNode {
  Permission: string;
  /** Translation key of the label. */
  Description: string;
  SubPermissions?: PermissionNode[];
}

/** Labels of the ids; an id without one is labelled by itself. */
const labels: Record<string, string> = {
  fleetmanagement_app: 'Fleet management',
  fleetmanagement_alarms: 'Alarms',
  fleetmanagement_services: 'Services',
  fleetmanagement_transports: 'Transports',
  fleetmanagement_pump_condition: 'Pump condition',
  fleetmanagement_vnc_connection: 'Remote desktop',
  report_app: 'Reports',
  report_items: 'Items',
  report_production: 'Production',
  report_consumption: 'Consumption',
  report_ecodrive: 'Eco-drive',
  report_worktime: 'Work time',
  report_utilization: 'Utilization',
  report_calibration: 'Calibration',
  report_compilation: 'Compilation',
  report_areareports: 'Area reports',
  report_shiftreports: 'Shift reports',
  settings_app: 'Settings',
  settings_general: 'General',
  settings_company: 'Company',
  settings_profiles: 'Profiles',
  settings_users: 'Users',
  settings_machine: 'Machines',
  settings_billing: 'Billing',
  velmora_app: 'Velmora',
  customermanagement_app: 'Customer management',
};

function node(id: string, children?: readonly string[]): PermissionNode {
  const entry: PermissionNode = { Permission: id, Description: labels[id] ?? id };
  if (children) entry.SubPermissions = children.map((child) => node(child));
  return entry;
}

/** The whole tree, the same for every company; a user's profile tab shows the part the user holds. */
export function permissionTree(): PermissionNode[] {
  const [fleetApp, ...fleet] = fleetPermissions;
  const [reportApp, ...reports] = reportPermissions;
  const [settingsApp, ...settings] = settingsPermissions;
  const [customerApp, ...customers] = customerManagementPermissions;
  const tree = [
    node(fleetApp, fleet),
    node(reportApp, reports),
    node(settingsApp, settings),
    node('velmora_app'),
    node(customerApp, customers),
  ];
  // The remote desktop is a function of the alarms view's machines: a third level.
  const alarms = tree[0].SubPermissions!.find((n) => n.Permission === 'fleetmanagement_alarms')!;
  const vnc = tree[0].SubPermissions!.findIndex(
    (n) => n.Permission === 'fleetmanagement_vnc_connection',
  );
  alarms.SubPermissions = tree[0].SubPermissions!.splice(vnc, 1);
  return tree;
}

/** Every id of the tree below and including the nodes. */
export function treeIds(nodes: readonly PermissionNode[]): string[] {
  return nodes.flatMap((entry) => [entry.Permission, ...treeIds(entry.SubPermissions ?? [])]);
}
