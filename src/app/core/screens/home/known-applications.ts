/** The applications that the client can show as tiles, in this order. */
export interface KnownApplication {
  id: string;
  /** The state that the tile opens; the Velmora tile has an action of its own. */
  state: string | null;
  iconClass: string;
  /** Translation key of the tile's name. */
  name: string;
  /** Translation key of the tile's tooltip. */
  title: string;
  noMobile?: boolean;
}

export const knownApplications: readonly KnownApplication[] = [
  {
    id: 'customermanagement_app',
    state: 'customerManagement',
    iconClass: 'Customer_management',
    name: 'Customer management',
    title: '',
  },
  {
    id: 'settings_app',
    state: 'management',
    iconClass: 'Management',
    name: 'Torvanta settings',
    title: '',
  },
  { id: 'report_app', state: 'maravoReport', iconClass: 'MaravoReport', name: 'Report', title: '' },
  {
    id: 'fleetmanagement_app',
    state: 'fleetManagement',
    iconClass: 'Fleet_management',
    name: 'Fleet management',
    title: '',
  },
  { id: 'velmora_app', state: null, iconClass: 'Velmora', name: 'Velmora', title: '' },
];
