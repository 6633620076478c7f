import type { MapPosition } from '../../core/start-up/map-settings';
import { type MapStyleRule, zantrelStyleRules } from '../../shared/map/style-rules';

/** The module's base folder; the page prefixes its pictures with it. */
export const fleetModuleUrl = 'ext_modules/fleet_management/';

/** The live refresh period of the fleet map, in milliseconds. */
export const refreshInterval = 300000;

export interface NamedColor {
  name: string;
  code: string;
}

/** Trail colours: the trail with colour index i takes entry i mod 34. */
export const predefinedColors: readonly NamedColor[] = [
  { name: 'aqua', code: '#00ffff' },
  { name: 'black', code: '#000000' },
  { name: 'blue', code: '#0000ff' },
  { name: 'brown', code: '#a52a2a' },
  { name: 'darkblue', code: '#00008b' },
  { name: 'darkcyan', code: '#008b8b' },
  { name: 'darkgrey', code: '#a9a9a9' },
  { name: 'darkgreen', code: '#006400' },
  { name: 'darkkhaki', code: '#bdb76b' },
  { name: 'darkmagenta', code: '#8b008b' },
  { name: 'darkolivegreen', code: '#556b2f' },
  { name: 'darkorange', code: '#ff8c00' },
  { name: 'darkorchid', code: '#9932cc' },
  { name: 'darkred', code: '#8b0000' },
  { name: 'darksalmon', code: '#e9967a' },
  { name: 'darkviolet', code: '#9400d3' },
  { name: 'fuchsia', code: '#ff00ff' },
  { name: 'gold', code: '#ffd700' },
  { name: 'green', code: '#008000' },
  { name: 'indigo', code: '#4b0082' },
  { name: 'khaki', code: '#f0e68c' },
  { name: 'lightblue', code: '#add8e6' },
  { name: 'lightgreen', code: '#90ee90' },
  { name: 'lime', code: '#00ff00' },
  { name: 'magenta', code: '#ff00ff' },
  { name: 'maroon', code: '#800000' },
  { name: 'navy', code: '#000080' },
  { name: 'olive', code: '#808000' },
  { name: 'orange', code: '#ffa500' },
  { name: 'pink', code: '#ffc0cb' },
  { name: 'purple', code: '#800080' },
  { name: 'violet', code: '#ee82ee' },
  { name: 'red', code: '#ff0000' },
  { name: 'yellow', code: '#ffff00' },
];

/** The colour code of trail colour index `index`. */
export function trailColor(index: number): string {
  const size = predefinedColors.length;
  return predefinedColors[((index % size) + size) % size].code;
}

export interface NotificationFilterItem {
  type: number;
  selected: boolean;
  title: string;
}

export interface NotificationCategory {
  title: string;
  categoryId: number;
  selected: boolean;
  permission?: string;
  items: NotificationFilterItem[];
}

/**
 * The notification categories. The alarm screens flip these flags in place, so a choice lasts until
 * the app is loaded again.
 */
export const notificationFilterData: NotificationCategory[] = [
  { title: 'Operational', categoryId: 1, selected: true, items: [] },
  {
    title: 'Service requests',
    categoryId: 2,
    selected: true,
    permission: 'fleetmanagement_services',
    items: [],
  },
  {
    title: 'Alarms',
    categoryId: 3,
    selected: true,
    items: [
      { type: 1, selected: true, title: 'Disc condition' },
      { type: 2, selected: true, title: 'Hydraulic fluid' },
      { type: 3, selected: true, title: 'Engine idling' },
    ],
  },
];

export type MapTypeName = 'roadmap' | 'satellite' | 'zantrel_style';

/** The map's options, in the map layer's own terms. */
export interface FleetMapOptions {
  zoom: number;
  minZoom: number;
  center: MapPosition;
  /** The map types of the map-type control, which stands at the bottom centre. */
  mapTypeIds: readonly MapTypeName[];
  mapTypeId: MapTypeName;
  /** Pan, overview, street-view, zoom and full-screen controls are all off. */
  zoomControl: false;
}

export function mapOptions(center: MapPosition): FleetMapOptions {
  return {
    zoom: 5,
    minZoom: 3,
    center: { ...center },
    mapTypeIds: ['roadmap', 'satellite', 'zantrel_style'],
    mapTypeId: 'zantrel_style',
    zoomControl: false,
  };
}

export type { MapStyler, MapStyleRule } from '../../shared/map/style-rules';

/**
 * The style rules of the map type `zantrel_style`: a pale map. Raster tiles cannot be restyled in the
 * browser, so the plain tile set carries this look; the rules stay as the reference it was drawn from
 * (the customer overview compares its own style with them).
 */
export const mapFeatureOpts: readonly MapStyleRule[] = zantrelStyleRules({ color: '#333a2c' });

export interface GeneralMapFilters {
  showTrails: boolean;
  enableSpiderfy: boolean;
  showMachineNames: boolean;
  requestedTransports: boolean;
  scheduledServices: boolean;
  filterEnabled: boolean;
  machineProgressFrom: number;
  machineProgressTo: number;
  hideOffDuty: boolean;
  areaProgressFrom: number;
  areaProgressTo: number;
  hideOffDutyAreas: boolean;
}

/** The map filters; the type maps are keyed by the type number (as text once stored). */
export interface MapFilters {
  general: GeneralMapFilters;
  machineTypes: Record<string, boolean>;
  workareaTypes: Record<string, boolean>;
}

export const defaultMapFilters: Readonly<MapFilters> = Object.freeze({
  general: Object.freeze({
    showTrails: false,
    enableSpiderfy: true,
    showMachineNames: true,
    requestedTransports: false,
    scheduledServices: false,
    filterEnabled: true,
    machineProgressFrom: 0,
    machineProgressTo: 100,
    hideOffDuty: true,
    areaProgressFrom: 0,
    areaProgressTo: 100,
    hideOffDutyAreas: false,
  }),
  machineTypes: Object.freeze({ 1: true, 2: true, 3: true, 4: true, 5: true }),
  workareaTypes: Object.freeze({ 3: false, 5: false }),
});

/** A new, changeable copy of the default map filters. */
export function newDefaultMapFilters(): MapFilters {
  return {
    general: { ...defaultMapFilters.general },
    machineTypes: { ...defaultMapFilters.machineTypes },
    workareaTypes: { ...defaultMapFilters.workareaTypes },
  };
}

/** The flags of a transport order that its status classes read. */
export interface TransportStatusFlags {
  Ordered?: boolean;
  Accepted?: boolean;
  Confirmed?: boolean;
  TransportationState?: number;
  imminent?: boolean;
  late?: boolean;
  overdue?: boolean;
}

/** A transport order's status classes, in a fixed order, joined by single spaces. */
export function getTransportStatus(transport: TransportStatusFlags): string {
  const classes: [string, boolean][] = [
    ['ordered', !!transport.Ordered],
    ['accepted', !!transport.Accepted],
    ['confirmed', !!transport.Confirmed],
    ['completed', transport.TransportationState === 0],
    ['imminent', !!transport.imminent],
    ['late', !!transport.late],
    ['overdue', !!transport.overdue],
    ['imminent_not_confirmed', !!transport.imminent && !transport.Confirmed],
  ];
  return classes
    .filter(([, set]) => set)
    .map(([name]) => name)
    .join(' ');
}

export interface ServiceStatusFlags {
  imminent?: boolean;
  overdue?: boolean;
}

/** A service booking's status classes: always `booked`, then `imminent` (unless overdue), `overdue`. */
export function getServiceStatus(service: ServiceStatusFlags): string {
  const classes = ['booked'];
  if (service.imminent && !service.overdue) classes.push('imminent');
  if (service.overdue) classes.push('overdue');
  return classes.join(' ');
}
