import type { FleetComponent } from '../fleet.component';
import { AlarmsState } from './alarms.state';
import { KpiDetailsState } from './kpi-details.state';
import { MachineNotesState } from './machine-notes.state';
import { ObjectListsState } from './object-lists.state';
import { ObjectPanelState } from './object-panel.state';
import { RemoteDesktopLinks } from './remote-desktop-links';
import { ShownObject } from './shown-object';

/**
 * The fleet map's panels beside the map, each owning its state and actions; they act on the
 * screen's selection and dialog stack.
 */
export class FleetPanels {
  /** The shown work area, machine or driver, read again as its parts arrive. */
  readonly shown: ShownObject;
  readonly kpi: KpiDetailsState;
  readonly objectPanel: ObjectPanelState;
  readonly notes: MachineNotesState;
  readonly remoteDesktop: RemoteDesktopLinks;
  readonly lists: ObjectListsState;
  readonly alarms: AlarmsState;

  constructor(screen: FleetComponent) {
    this.shown = new ShownObject(screen);
    this.kpi = new KpiDetailsState(screen, this.shown);
    this.objectPanel = new ObjectPanelState(screen, this.shown, this.kpi);
    this.notes = new MachineNotesState(screen, this.shown);
    this.remoteDesktop = new RemoteDesktopLinks(screen);
    this.lists = new ObjectListsState(screen, this.objectPanel);
    this.alarms = new AlarmsState(screen, this.lists);
  }
}
