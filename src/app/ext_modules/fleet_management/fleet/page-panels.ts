/*
 * Builds the fleet screen's panels and derives the page root's class string from their state.
 * createPanels makes one closable component per name in PANEL_CLASSES, some with callbacks that
 * reach back into the screen to close, open or load something else. pageClasses then reads the
 * open panels, the filters and the chosen object, KPI and timeline, and joins the matching classes
 * into one string.
 */
import { ClosableUiComponent } from '../../../shared/services/closable-ui-component';
import type { FleetServiceNew } from '../services/fleet-service-new';
import type { FleetComponent } from './fleet.component';
import { anyFilterEnabled } from './map-filters';

/** Panels and the class the page root carries while each is open. */
export const PANEL_CLASSES = {
  ServiceItem: 'service_item-open',
  TransportItem: 'transport_item-open',
  FreeText: 'free_text-open',
  NewService: 'new_service-open',
  ExecuteServiceItem: 'execute_service_item-open',
  NotificationsList: 'notifications_list-open',
  SchedulerPanel: 'scheduler_panel-open',
  ObjectPanel: 'object_panel-open',
  KPIDetails: 'KPI_details-open',
  ObjectList: 'list-open',
  WorkAreasList: 'work_areas_list-open',
  MachinesList: 'machines_list-open',
  DriversList: 'drivers_list-open',
  FilterPanel: 'filters-open',
  GroupPopup: 'group_popup-open',
  NotificationsExtended: 'notifications-extended',
  TransportHistory: '',
  ServiceHistory: '',
} as const;

/**
 * Derived from the table, so a new entry there also gets a panel from createPanels and a check in
 * pageClasses.
 */
export type PanelName = keyof typeof PANEL_CLASSES;

/**
 * Indexed by currentDetailsPanel, so the order is part of the contract: 3 gives 'machine_object',
 * and 0 gives the empty entry, which adds no class.
 */
const DETAILS_CLASSES = [
  '',
  'work_area_object',
  'sub_area_object',
  'machine_object',
  'driver_object',
];

/**
 * Indexed by currentKPIPanel in the same way; closing the KPIDetails panel sets that back to 0 and
 * so removes the class.
 */
const KPI_CLASSES = [
  '',
  'KPI_production',
  'KPI_transports',
  'KPI_service',
  'KPI_diagnostics',
  'KPI_efficiency',
  'KPI_work_time',
  'KPI_bosch_pumps',
];

/** The screen's panels, with the actions some of them take on opening or closing. */
export function createPanels(
  screen: FleetComponent,
  fleetServiceNew: FleetServiceNew,
): Record<PanelName, ClosableUiComponent> {
  // The callbacks read `screen.panels` when they run, not while the record is being built, so
  // panels can refer to one another before the screen holds them.
  return Object.fromEntries(
    (Object.keys(PANEL_CLASSES) as PanelName[]).map((name) => [
      name,
      panel(name, screen, fleetServiceNew),
    ]),
  ) as Record<PanelName, ClosableUiComponent>;
}

function panel(
  name: PanelName,
  screen: FleetComponent,
  fleetServiceNew: FleetServiceNew,
): ClosableUiComponent {
  switch (name) {
    case 'KPIDetails':
      return new ClosableUiComponent(undefined, () => screen.currentKPIPanel.set(0));
    case 'ObjectList':
      // The three lists belong to this panel, so closing it closes them as well.
      return new ClosableUiComponent(undefined, () => {
        screen.panels.WorkAreasList.close();
        screen.panels.MachinesList.close();
        screen.panels.DriversList.close();
      });
    case 'SchedulerPanel':
      // The machines are fetched on each opening. An empty answer clears the menu, while a failed
      // request leaves the previous machines in place.
      return new ClosableUiComponent(() => {
        fleetServiceNew
          .getMenuMachines()
          .then((machines) => screen.menuMachines.set(machines ?? []))
          .catch(() => undefined);
      });
    case 'WorkAreasList':
      return new ClosableUiComponent(() => screen.fleetPanels.lists.openListPanel('workarea'));
    case 'MachinesList':
      return new ClosableUiComponent(() => screen.fleetPanels.lists.openListPanel('machine'));
    case 'DriversList':
      return new ClosableUiComponent(() => screen.fleetPanels.lists.openListPanel('driver'));
    case 'ExecuteServiceItem':
      // Closing the execution panel leads back to the service item.
      return new ClosableUiComponent(undefined, () => screen.panels.ServiceItem.open());
    default:
      return new ClosableUiComponent();
  }
}

/** The page root's classes: the open panels, filtering, the object and KPI shown, the timeline. */
export function pageClasses(screen: FleetComponent): string {
  // For example, with no filter on, no details shown, KPIDetails the one open panel and KPI 2
  // chosen, the result is "fleet_page KPI_details-open KPI_transports".
  const classes = ['fleet_page'];
  for (const name of Object.keys(PANEL_CLASSES) as PanelName[]) {
    // Panels with an empty class, such as TransportHistory, are skipped even when open.
    if (PANEL_CLASSES[name] && screen.panels[name].isOpen()) classes.push(PANEL_CLASSES[name]);
  }
  if (anyFilterEnabled(screen.filters.mapFilters())) classes.push('objects_filtered');
  const details = DETAILS_CLASSES[screen.currentDetailsPanel()];
  if (details) classes.push(details);
  const kpi = KPI_CLASSES[screen.currentKPIPanel()];
  if (kpi) classes.push(kpi);
  if (screen.panels.SchedulerPanel.isOpen()) {
    // selectedTimeline picks by position: 0 transports, 1 service, 2 work areas.
    classes.push(
      ['scheduler_transports-open', 'scheduler_service-open', 'scheduler_work_areas-open'][
        screen.selectedTimeline()
      ],
    );
  }
  return classes.join(' ');
}
