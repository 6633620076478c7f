/*
 * Drives the object panel: it loads the chosen object, puts it into the screen's selection
 * signals, focuses the map on it and decides whether the KPI details beside it stay open. The
 * three view methods all run through `show`, which drops answers overtaken by a later request. A
 * live refresh takes another path: it copies fresh data onto the record already selected and then
 * calls `shown.changed()`. The remaining methods answer permission questions and carry out button
 * actions.
 */
import { inject } from '@angular/core';
import { formatDistanceToNow } from 'date-fns';

import { RootScope } from '../../../../core/root-scope.service';
import { UserService } from '../../../../core/session/user.service';
import { SpinnerService } from '../../../../shared/services/spinner.service';
import { WidgetCultureService } from '../../../../shared/services/widget-culture.service';
import type { Driver, FleetMachine } from '../../fleet.types';
import { FleetReportService } from '../../services/fleet-report.service';
import { FleetService } from '../../services/fleet.service';
import type { FleetComponent } from '../fleet.component';
import type { KpiDetailsState } from './kpi-details.state';
import { ObjectLoaders } from './object-loaders';
import { DetailsPanel, KPIPanel } from './panel-kinds';
import type { ShownObject } from './shown-object';

/**
 * The object panel: which work area, sub-area, machine or driver it shows, its live refresh and
 * the actions of its buttons.
 */
export class ObjectPanelState {
  /**
   * These `inject` calls run while the object is being constructed, so it has to be created inside
   * an Angular injection context, for example in a field initialiser of a component.
   */
  private readonly fleetService = inject(FleetService);
  private readonly reports = inject(FleetReportService);
  private readonly spinner = inject(SpinnerService);
  private readonly users = inject(UserService);
  private readonly rootScope = inject(RootScope);
  private readonly culture = inject(WidgetCultureService);

  readonly loaders: ObjectLoaders;
  /** Only the object asked for last is shown, whatever its kind. */
  private viewRequest = 0;

  constructor(
    private readonly screen: FleetComponent,
    readonly shown: ShownObject,
    private readonly kpi: KpiDetailsState,
  ) {
    this.loaders = new ObjectLoaders(screen, shown);
  }

  /**
   * Looked up on each use; the constructor does not touch the panels, so they need not exist yet
   * when this object is created.
   */
  private get panels() {
    return this.screen.panels;
  }

  /**
   * `same` must be worked out before the selection is cleared on the way to loading; afterwards
   * there would be nothing to compare with. Both numbers have to match for it to be the same area.
   */
  viewWorkAreaDetails(contractNumber: string, compartmentNumber: string): Promise<void> {
    const shown = this.screen.selectedWorkArea();
    const same =
      !!shown &&
      shown.ContractNumber === contractNumber &&
      shown.CompartmentNumber === compartmentNumber;
    // The old record goes away at once, so it is not on show while the new one loads. If the load
    // fails, the selection stays null.
    this.screen.selectedWorkArea.set(null);
    return this.show(
      this.loaders.loadAllWorkAreaInfo(contractNumber, compartmentNumber),
      (area) => {
        this.screen.selectedWorkArea.set(area);
        this.screen.fleetMap.focusWorkarea(area, false);
        this.closeFilterAndGroup();
        // One loader serves both levels; the loaded record itself tells which panel kind applies.
        return {
          kind: area.isSubWorkArea ? DetailsPanel.SubWorkArea : DetailsPanel.WorkArea,
          same,
        };
      },
    );
  }

  viewMachineDetails(machineKey: string): Promise<void> {
    const same = this.screen.selectedMachine()?.MachineKey === machineKey;
    this.screen.selectedMachine.set(null);
    return this.show(this.loaders.loadAllMachineInfo(machineKey), (machine) => {
      this.screen.selectedMachine.set(machine);
      this.screen.fleetMap.focusMachine(machine, false);
      return { kind: DetailsPanel.Machine, same };
    });
  }

  viewDriverDetails(driverId: number | string): Promise<void> {
    const shown = this.screen.selectedDriver();
    // The id may arrive as a number or as text, so both sides are compared as text: 12 and "12"
    // are the same driver.
    const same = !!shown && String(shown.Id) === String(driverId);
    this.screen.selectedDriver.set(null);
    return this.show(this.loaders.loadAllDriverInfo(driverId), (driver) => {
      this.screen.selectedDriver.set(driver);
      this.screen.fleetMap.focusDriver(driver, false);
      this.closeFilterAndGroup();
      return { kind: DetailsPanel.Driver, same };
    });
  }

  /** Settles once the record has been applied, or its load has failed. */
  private show<T>(
    load: Promise<T>,
    apply: (record: T) => { kind: number; same: boolean },
  ): Promise<void> {
    // Each call takes the next number. If a machine is request 1 and a driver is picked before it
    // arrives, the counter stands at 2 and the machine's late answer is ignored.
    const request = ++this.viewRequest;
    // The failure handler is the second argument of `then`, so it covers the load only; an error
    // thrown while applying the record rejects the returned promise instead.
    return this.spinner.spinWhile(load).then(
      (record) => {
        // Must come before `apply`, which would otherwise select the outdated record and move the
        // map to it.
        if (request !== this.viewRequest) return;
        const { kind, same } = apply(record);
        // Going from one machine to another keeps the open KPI panel and shows it again for the
        // new machine. A change of kind, or picking the object already shown, closes the KPI
        // details instead. `currentDetailsPanel` still holds the previous kind here, which is why
        // it is set only at the end of the other branch.
        if (this.screen.currentDetailsPanel() === kind && !same) {
          this.kpi.showKPIPanel(this.screen.currentKPIPanel());
        } else {
          if (this.panels.KPIDetails.isOpen())
            this.screen.dialogStack.closeOnStack(this.panels.KPIDetails);
          this.kpi.closeKPIdetails();
          this.screen.currentDetailsPanel.set(kind);
        }
      },
      (error: unknown) => console.error('The object could not be loaded', error),
    );
  }

  private closeFilterAndGroup(): void {
    this.screen.dialogStack.closeOnStack(this.panels.FilterPanel, true);
    this.panels.GroupPopup.close();
  }

  closeObjectPanel(): void {
    this.screen.closeDialog(this.panels.ObjectPanel);
    // With the kind back at None, the next object opened cannot match it in `show`, so it starts
    // with the KPI details closed.
    this.screen.currentDetailsPanel.set(DetailsPanel.None);
  }

  /** Live refresh: the shown object again, with every part, copied onto the shown record. */
  refreshShownObject(): void {
    // A closed panel needs no refresh. Further down, a failed load is swallowed on purpose: the
    // record on show simply keeps its present values.
    if (this.panels.ObjectPanel.isClosed()) return;
    // The position is read before loading, because replacing the report data may redraw the
    // scrolled content.
    const scroller = document.querySelector<HTMLElement>('.KPI_details .kpi_scroller');
    const scrollTop = scroller?.scrollTop ?? 0;
    const restoreScroll = () => {
      // The position is set five times within 80 ms, so it holds whether the new content is drawn
      // at once or slightly later. The element is looked up anew each time, as the redraw may have
      // replaced it.
      for (const delay of [0, 20, 40, 60, 80]) {
        setTimeout(() => {
          const element = document.querySelector<HTMLElement>('.KPI_details .kpi_scroller');
          if (element) element.scrollTop = scrollTop;
        }, delay);
      }
    };
    // A function rather than a value: the user may switch the KPI panel while the load runs, so it
    // is asked once the answer is there.
    const production = () => this.screen.currentKPIPanel() === KPIPanel.Production;
    const panel = this.screen.currentDetailsPanel();
    if (panel === DetailsPanel.WorkArea || panel === DetailsPanel.SubWorkArea) {
      const area = this.screen.selectedWorkArea();
      if (!area) return;
      this.loaders
        .loadAllWorkAreaInfo(area.ContractNumber, area.CompartmentNumber, true)
        .then((fresh) => {
          // The view methods clear the selection and later set another record, so a different
          // reference means the user has moved on and this answer must not be applied.
          if (this.screen.selectedWorkArea() !== area) return;
          // The fresh fields go onto the existing object, so its reference stays the same and the
          // selection signal sees no change. That is why `shown.changed()` has to follow.
          Object.assign(area, fresh);
          this.shown.changed();
          if (production()) {
            this.kpi.productionReportData.set(
              this.reports.productionReportForWorkArea(area['ProductionReportData'] as never),
            );
            restoreScroll();
          }
        })
        .catch(() => undefined);
    } else if (panel === DetailsPanel.Machine) {
      const machine = this.screen.selectedMachine();
      if (!machine) return;
      this.loaders
        .loadAllMachineInfo(machine.MachineKey, true)
        .then((fresh) => {
          if (this.screen.selectedMachine() !== machine) return;
          Object.assign(machine, fresh);
          this.shown.changed();
          if (production()) {
            // Built from the machine after the copy above, so the report matches the figures just
            // refreshed.
            this.kpi.productionReportData.set(
              this.reports.productionReportForMachine(machine['ProductionReportData'] as never),
            );
            restoreScroll();
          } else if (this.screen.currentKPIPanel() === KPIPanel.Efficiency) {
            // No report is set for this panel here, but its scroll position is still put back
            // after the machine's data has changed.
            restoreScroll();
          }
        })
        .catch(() => undefined);
    } else if (panel === DetailsPanel.Driver) {
      const driver = this.screen.selectedDriver();
      if (!driver) return;
      this.loaders
        .loadAllDriverInfo(driver.Id, true)
        .then((fresh) => {
          if (this.screen.selectedDriver() !== driver) return;
          Object.assign(driver, fresh);
          this.shown.changed();
          if (production()) {
            this.kpi.productionReportData.set(
              this.reports.productionReportForDriver(driver['ProductionReportData'] as never),
            );
            restoreScroll();
          }
        })
        .catch(() => undefined);
    }
  }

  toggleTrail(machine: FleetMachine): void {
    this.screen.filters.toggleTrail(machine);
    // Toggling a trail leaves the selected record untouched, so the views of it have to be told
    // explicitly.
    this.shown.changed();
  }

  canViewMachine(machine: FleetMachine | null | undefined): boolean {
    return !!machine && this.screen.hasRight('settings_machine');
  }

  private signedInUserId(): unknown {
    return (this.users.userIdentity.data as { UserId?: unknown }).UserId;
  }

  /**
   * Either the right to manage users or being that driver is enough. Ids are compared as text
   * because their types may differ.
   */
  canViewDriver(driver: Driver | null | undefined): boolean {
    return (
      !!driver &&
      (this.screen.hasRight('settings_users') ||
        String(this.signedInUserId()) === String(driver.Id))
    );
  }

  /**
   * Follows the same two conditions as `canViewDriver`, with the right tested first: someone who
   * holds it goes to user management even for their own record.
   */
  editDriverDetails(driver: Driver | null | undefined): void {
    if (!driver) return;
    if (this.screen.hasRight('settings_users')) {
      this.rootScope.goState('management.users', { UserId: driver.Id });
    } else if (String(this.signedInUserId()) === String(driver.Id)) {
      document.body.classList.add('myaccount');
    } else {
      console.error('The driver may not be edited by this user');
    }
  }

  addMachinePhone(machine: FleetMachine): void {
    this.screen.navigateToUrl('/management/machines', { MachineKey: machine.MachineKey });
  }

  navigateTo(lat: number | undefined, long: number | undefined): void {
    this.fleetService.navigateTo(Number(lat), Number(long));
  }

  /**
   * The text is relative to the moment of the call and uses the widget's locale, in English for
   * example "about 2 hours ago"; a date in the future reads "in about 2 hours". Anything that is
   * not a Date gives an empty text.
   */
  calculateTimeFromNow(date: Date | null | undefined): string {
    return date instanceof Date
      ? formatDistanceToNow(date, { addSuffix: true, locale: this.culture.locale() })
      : '';
  }
}
