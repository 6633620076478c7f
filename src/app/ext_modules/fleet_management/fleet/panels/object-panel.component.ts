/*
 * Turns the selected fleet object into what the panel template draws: class names, key figures,
 * related records and trail flags. The required inputs carry the data and the actions; the methods
 * read loosely typed record fields and give undefined, an empty list, false or a text fallback
 * when a record is missing. Nothing is loaded or stored here: records reach the shared screen
 * through the `ctl` state, and a click on a figure goes on to `kpiDetails`.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DialogDirective } from '../../../../shared/components/dialog/dialog.directive';
import { DialPointerComponent } from '../../../../shared/components/dial-pointer/dial-pointer.component';
import { FuelGaugeDirective } from '../../../../shared/components/fuel-gauge/fuel-gauge.directive';
import { DynamicIntervalComponent } from '../../../../shared/components/dynamic-interval/dynamic-interval.component';
import { IconComponent } from '../../../../shared/components/icon/icon.component';
import { WidgetDatePipe } from '../../../../shared/pipes/widget-date.pipe';
import { fleetIcons } from '../../fleet-icons';
import {
  TransportationState,
  type Driver,
  type FleetMachine,
  type KpiValue,
  type PumpCondition,
  type WorkArea,
} from '../../fleet.types';
import type { FleetComponent } from '../fleet.component';
import { ClockTimePipe } from './clock-time.pipe';
import { KpiTileComponent } from './kpi-tile.component';
import { PhoneLinksComponent } from './phone-links.component';
import type { EfficiencyReport } from './efficiency-report';
import type { KpiDetailsState } from './kpi-details.state';
import type { MachineNotesState } from './machine-notes.state';
import type { ObjectPanelState } from './object-panel.state';
import { DetailsPanel, KPIPanel } from './panel-kinds';
import type { RemoteDesktopLinks } from './remote-desktop-links';
import {
  capitalized,
  connectionBars,
  driverName,
  getMachineFuelStatus,
  getMachineRpmStatus,
  getPumpIconClass,
  hasCompletion,
  isValidDate,
  percentText,
  serviceClasses,
} from './panel-rules';

/** The object panel: one work area, sub-area, machine or driver with its figures and actions. */
@Component({
  selector: 'z-object-panel',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    WidgetDatePipe,
    ClockTimePipe,
    DialPointerComponent,
    FuelGaugeDirective,
    DynamicIntervalComponent,
    KpiTileComponent,
    PhoneLinksComponent,
    DialogDirective,
    IconComponent,
  ],
  templateUrl: './object-panel.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ObjectPanelComponent {
  readonly screen = input.required<FleetComponent>();
  readonly ctl = input.required<ObjectPanelState>();
  readonly notes = input.required<MachineNotesState>();
  readonly remoteDesktop = input.required<RemoteDesktopLinks>();
  readonly kpiDetails = input.required<KpiDetailsState>();

  /**
   * An Angular template reaches only members of its component, so the imported constants and rule
   * functions are repeated here as fields.
   */
  protected readonly DetailsPanel = DetailsPanel;
  protected readonly KPIPanel = KPIPanel;
  protected readonly icons = fleetIcons;
  protected readonly photos = 'ext_modules/fleet_management/placeholder_images/';

  protected readonly percentText = percentText;
  protected readonly hasCompletion = hasCompletion;
  protected readonly isValidDate = isValidDate;
  protected readonly connectionBars = connectionBars;
  protected readonly driverName = driverName;
  protected readonly getMachineRpmStatus = getMachineRpmStatus;
  protected readonly getMachineFuelStatus = getMachineFuelStatus;
  protected readonly getPumpIconClass = getPumpIconClass;

  /**
   * The machine comes from `shown`, which the panel state notifies after it has copied fresh
   * fields onto the same record. Empty entries are filtered out before joining. A machine with
   * ToService 50 and no ProductionReportData gets its own class plus `service_imminent
   * incomplete_data`; at -5 `service_overdue` is added as well. Without a machine there is no
   * `incomplete_data`.
   */
  protected readonly machineClasses = computed(() => {
    const machine = this.ctl().shown.machine();
    const classes = serviceClasses(machine);
    return [
      'object_details machine_details',
      this.screen().getMachineClass(machine) ?? '',
      classes.service_imminent ? 'service_imminent' : '',
      classes.service_overdue ? 'service_overdue' : '',
      machine && !machine['ProductionReportData'] ? 'incomplete_data' : '',
    ]
      .filter(Boolean)
      .join(' ');
  });

  protected machineKind(machine: FleetMachine | null): string {
    return capitalized(this.screen().getMachineClass(machine));
  }

  /**
   * The field is looked up by name at run time, so the compiler does not catch a misspelt one: it
   * reads as undefined, just like a missing record.
   */
  protected kpi(record: object | null, field: string): KpiValue | undefined {
    return (record as Record<string, KpiValue | undefined> | null)?.[field];
  }

  /**
   * Tests for a truthy value, so a field holding 0 or an empty text counts as absent.
   */
  protected has(record: object | null, field: string): boolean {
    return !!(record as Record<string, unknown> | null)?.[field];
  }

  protected currentArea(record: FleetMachine | Driver | null): WorkArea | undefined {
    return record?.['CurrentWorkArea'] as WorkArea | undefined;
  }

  protected currentDriver(machine: FleetMachine | null): Driver | undefined {
    return machine?.['CurrentDriver'] as Driver | undefined;
  }

  /**
   * Gives the first two pumps at most, and an empty list when the machine or its pump data is
   * missing, so the template can loop without a check.
   */
  protected pumps(machine: FleetMachine | null): PumpCondition[] {
    return ((machine?.['pumpBasic'] as PumpCondition[] | undefined) ?? []).slice(0, 2);
  }

  /**
   * Each step down to the average may be missing and then yields "--". The type test lets an
   * average of 0 through to the formatter, unlike `figureText`, which dashes it.
   */
  protected ecodriveAverage(machine: FleetMachine | null): string {
    const report = machine?.['efficiencyReport'] as EfficiencyReport | null | undefined;
    const average = report?.LitresPerHourKPI?.Average;
    return typeof average === 'number' ? this.ctl().shown.number(average, 1) : '--';
  }

  protected transportDone(machine: FleetMachine | null): boolean {
    return machine?.TransportationState === TransportationState.Done;
  }

  /**
   * Compares keys, not object references, so another record of the same machine still matches.
   */
  protected trailShown(machine: FleetMachine): boolean {
    return this.screen().fleetMap.trails.singleTrailMachine?.MachineKey === machine.MachineKey;
  }

  /**
   * Differs from `trailShown`: this asks whether the map holds a trail for the machine at all, not
   * whether it is the single-trail one.
   */
  protected trailDrawn(machine: FleetMachine): boolean {
    return this.screen().fleetMap.trails.hasTrail(machine.MachineKey);
  }

  protected openKPI(panel: number): void {
    this.kpiDetails().showKPIPanel(panel);
  }
}
