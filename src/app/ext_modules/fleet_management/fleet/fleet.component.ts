/*
 * Holds the state of the fleet screen in signals and hands itself to the objects that work on it:
 * panels, scheduler, filters and map. The constructor loads service users and the clock format and
 * registers listeners together with their removal. After the first render start() creates the map
 * and loads its items side by side, then queues the first filter run and starts the refresh timer.
 * Esc, buttons and map clicks close dialogs through one shared stack. Destroying the screen sets
 * `left`, which makes late map answers fall away.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatSliderModule } from '@angular/material/slider';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { AboutPopupComponent } from '../../../core/components/about-popup.component';
import { HeaderBarComponent } from '../../../core/components/header-bar.component';
import { MyAccountPopupComponent } from '../../../core/components/my-account-popup.component';
import { endLoading, startLoading } from '../../../core/loading-overlay';
import { findPhoneBridge } from '../../../core/platform/phone-bridge';
import { RootScope } from '../../../core/root-scope.service';
import { UserService } from '../../../core/session/user.service';
import { CheckboxComponent } from '../../../shared/components/checkbox/checkbox.component';
import { FilterSwitchComponent } from '../../../shared/components/filter-switch/filter-switch.component';
import { ClosableUiComponent } from '../../../shared/services/closable-ui-component';
import { EnumsService } from '../../../shared/services/enums.service';
import { GeneralSettingsService } from '../../../shared/services/general-settings.service';
import { fleetModuleUrl, refreshInterval } from '../fleet.constants';
import type { Driver, FleetMachine, MapItems, WorkArea } from '../fleet.types';
import { getMachineClassFromType, type MachineClassName } from '../machine-class';
import { FleetServiceNew } from '../services/fleet-service-new';
import { FleetService } from '../services/fleet.service';
import { DialogStack } from './dialog-stack';
import { FleetFilters } from './fleet-filters';
import { bindFleetKeys } from './fleet-keys';
import { FleetMap } from './fleet-map';
import { createPanels, pageClasses } from './page-panels';
import { AlarmsComponent } from './panels/alarms.component';
import { FleetPanels } from './panels/fleet-panels';
import { KpiDetailsComponent } from './panels/kpi-details.component';
import { ObjectListsComponent } from './panels/object-lists.component';
import { ObjectPanelComponent } from './panels/object-panel.component';
import { BookingDialogsComponent } from './timeline/booking-dialogs.component';
import { FleetScheduler } from './timeline/fleet-scheduler';
import { KpiBookingsComponent } from './timeline/kpi-bookings.component';
import { SchedulerPanelComponent } from './timeline/scheduler-panel.component';

/** The fleet map: the company's machines and work areas on the map, filtered, refreshed in place. */
@Component({
  selector: 'z-fleet',
  imports: [
    TranslatePipe,
    MatSliderModule,
    HeaderBarComponent,
    MyAccountPopupComponent,
    AboutPopupComponent,
    FilterSwitchComponent,
    CheckboxComponent,
    ObjectPanelComponent,
    KpiDetailsComponent,
    ObjectListsComponent,
    AlarmsComponent,
    SchedulerPanelComponent,
    BookingDialogsComponent,
    KpiBookingsComponent,
  ],
  templateUrl: './fleet.component.html',
  // Hidden until the screen's own sheet, linked with the state, shows it: never unstyled.
  styles: [':host { display: block; visibility: hidden; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FleetComponent {
  private readonly router = inject(Router);
  private readonly users = inject(UserService);
  private readonly rootScope = inject(RootScope);
  private readonly generalSettings = inject(GeneralSettingsService);
  private readonly fleetService = inject(FleetService);
  private readonly fleetServiceNew = inject(FleetServiceNew);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Required queries throw when read before the view has been rendered, so the two elements are
   * first touched in the afterNextRender callback.
   */
  private readonly mapCanvas = viewChild.required<ElementRef<HTMLElement>>('mapCanvas');
  private readonly pageRoot = viewChild.required<ElementRef<HTMLElement>>('pageRoot');

  protected readonly moduleUrl = fleetModuleUrl;
  /**
   * The function is called on the spot because inject works only while the component is being
   * constructed. WorkAreaType is written out since its numbers follow no running order: 0, 4, 3
   * and 5.
   */
  protected readonly Enums = (() => {
    const enums = inject(EnumsService);
    return {
      Timeline: enums.create('Transport', 'Service', 'WorkArea'),
      DetailsPanel: enums.create('None', 'WorkArea', 'SubWorkArea', 'Machine', 'Driver'),
      KPIPanel: enums.create(
        'None',
        'Production',
        'Transport',
        'Service',
        'Diagnostics',
        'Efficiency',
        'WorkTime',
        'BoschPumps',
      ),
      TransportationState: enums.create('Done', 'Ordered', 'Changed', 'Confirmed'),
      MachineType: enums.create(
        'None',
        'Harvester',
        'Forwarder',
        'ServiceVan',
        'Dual',
        'LooseHead',
      ),
      WorkAreaType: { None: 0, 'N/A': 4, Thinning: 3, Clearing: 5 },
    };
  })();

  /**
   * Replaced as a whole by FleetMap.loadMapObjects, at the start and with each refresh. The
   * markers and the focus calls look their objects up in it.
   */
  readonly mapObjects = signal<MapItems>({ machines: [], workareas: [] });
  /**
   * This list and the next two are refreshed by liveRefresh just while their panel is open.
   */
  readonly menuWorkAreas = signal<WorkArea[]>([]);
  readonly menuMachines = signal<FleetMachine[]>([]);
  readonly menuDrivers = signal<Driver[]>([]);
  readonly selectedMachine = signal<FleetMachine | null>(null);
  readonly selectedWorkArea = signal<WorkArea | null>(null);
  readonly selectedDriver = signal<Driver | null>(null);
  readonly currentDetailsPanel = signal(0);
  readonly currentKPIPanel = signal(0);
  /**
   * Shows 24-hour times until the settings have answered. A Clock of 0 switches to 'hh:mm a';
   * another value, or a failed request, leaves the 24-hour form.
   */
  readonly clockFormat = signal('HH:mm');
  readonly serviceUsers = signal<{ primary: unknown[]; secondary: unknown[] }>({
    primary: [],
    secondary: [],
  });

  readonly dialogStack = new DialogStack();
  /**
   * This object and the ones below receive the component while it is still being built, so their
   * constructors must not read fields declared further down. FleetMap also calls inject in its own
   * fields, which ties its creation to this phase.
   */
  readonly panels = createPanels(this, this.fleetServiceNew);

  /** The object panel, KPI details, object lists, notes and alarms, acting on this screen's state. */
  readonly fleetPanels = new FleetPanels(this);
  /** The timelines of transports and service bookings, with their dialogs. */
  readonly fleetScheduler = new FleetScheduler(this);
  /** Which map items show. */
  readonly filters = new FleetFilters(this);
  /** The map with its markers and trails. */
  readonly fleetMap = new FleetMap(this);

  /** Permissions are indexed once: later changes are not seen by the screen. */
  private readonly permissions = new Set(this.users.userIdentity.permissions ?? []);
  /**
   * hasRight reads the permission set, so this field must stay below it. With the right to
   * transports the panel starts on timeline 0, without it on 1.
   */
  readonly selectedTimeline = signal(this.hasRight('fleetmanagement_transports') ? 0 : 1);

  /**
   * Worked out again when a signal that pageClasses has read changes.
   */
  protected readonly rootClasses = computed(() => pageClasses(this));

  private gone = false;
  /**
   * Set at the end of start(), so it is still undefined if the screen is left earlier;
   * clearInterval accepts that.
   */
  private refreshTimer: ReturnType<typeof setInterval> | undefined;

  /** Set once the screen is left: late answers and timers then change nothing. */
  get left(): boolean {
    return this.gone;
  }

  constructor() {
    // 1. Mechanics of the service bookings.
    this.loadServiceUsers();
    // Field initialisers run before the constructor body, so both objects exist here. The arrow
    // functions keep the scheduler as `this` of its methods when the KPI panel calls them.
    this.fleetPanels.kpi.transportKPILoad = () => this.fleetScheduler.transportKPILoad();
    this.fleetPanels.kpi.serviceKPILoad = () => this.fleetScheduler.serviceKPILoad();
    // 4. The clock of every time shown.
    this.generalSettings
      .getGeneralSettings()
      .then((answer) => this.clockFormat.set(answer.Data?.Clock === 0 ? 'hh:mm a' : 'HH:mm'))
      .catch(() => undefined);
    // 6. Window listeners, for as long as the screen stands.
    const remeasure = () => this.fleetMap.liveMap()?.invalidateSize();
    // Removal needs the very same function object, which is why it has a name. Before the map
    // exists, and after leaving, liveMap gives null and the call does nothing.
    window.addEventListener('resize', remeasure);
    window.addEventListener('orientationchange', remeasure);
    // 7. Esc acts on this visit's stack.
    const unbindKeys = bindFleetKeys(() => this.closeTopmostDialog());
    // Registered before the stale check and the first render, so the clean-up also covers a visit
    // that ends early. The flag is set first: the steps after it, and answers still on their way,
    // then already see the screen as left.
    this.destroyRef.onDestroy(() => {
      this.gone = true;
      window.removeEventListener('resize', remeasure);
      window.removeEventListener('orientationchange', remeasure);
      unbindKeys();
      clearInterval(this.refreshTimer);
      // A run still waiting stores the filters now; after a sign-out (no session left) it would store
      // this user's filters once the sign-out has removed them, so it is dropped.
      if (this.users.getAuthToken()) {
        this.filters.storeOnLeave();
      } else {
        this.filters.doFiltering.cancel();
      }
      this.fleetMap.destroy();
    });
    // 8. A map service that became ready long ago is loaded anew with the whole page.
    if (FleetMap.isStale()) {
      // reload() does not stop the running script; the return keeps a map and a timer from being
      // set up on a page that is about to go.
      location.reload();
      return;
    }
    afterNextRender(() => {
      this.markPressedButtons(this.pageRoot().nativeElement);
      // Not awaited: start() catches its own failures, so no rejection is left unhandled.
      void this.start();
    });
  }

  /** A button carries `active` while the mouse button is held down on it. */
  private markPressedButtons(root: HTMLElement): void {
    // One listener on the root also serves buttons that are rendered later, as mousedown bubbles
    // up to it. closest finds the button when the press lands on an element inside it.
    root.addEventListener('mousedown', (event) => {
      const button = (event.target as Element | null)?.closest?.('.button');
      if (!button) return;
      button.classList.add('active');
      // Whichever event comes first ends the press and removes both listeners, so repeated presses
      // do not pile them up. mouseleave covers a mouse button that is let go outside.
      const release = () => {
        button.classList.remove('active');
        button.removeEventListener('mouseup', release);
        button.removeEventListener('mouseleave', release);
      };
      button.addEventListener('mouseup', release);
      button.addEventListener('mouseleave', release);
    });
  }

  /**
   * The two requests are independent. Each replaces just its own half of the signal, so the order
   * of the answers does not matter, and a failed one leaves its list as it was.
   */
  loadServiceUsers(): void {
    this.fleetService
      .getPrimaryUsersForService()
      .then((answer) => this.serviceUsers.update((u) => ({ ...u, primary: answer?.Data ?? [] })))
      .catch(() => undefined);
    this.fleetService
      .getSecondaryUsersForService()
      .then((answer) => this.serviceUsers.update((u) => ({ ...u, secondary: answer?.Data ?? [] })))
      .catch(() => undefined);
  }

  private async start(): Promise<void> {
    // Paired with the call in `finally`, so the overlay also ends after an error and after the
    // early return.
    startLoading();
    try {
      // The map is created within this call, before the items are requested; only its tiles are
      // waited for. Items that arrive ahead of the tiles therefore already find a map for their
      // markers.
      const created = this.fleetMap.initializeMap(this.mapCanvas().nativeElement);
      await Promise.all([created, this.fleetMap.loadMapObjects()]);
      // Leaving during the wait has already run the clean-up, so a refresh timer started now would
      // not be stopped by it.
      if (this.gone) return;
      this.initializeData();
    } catch (error) {
      console.error('The fleet map could not start', error);
    } finally {
      endLoading();
    }
  }

  // ---- the frame -----------------------------------------------------------------------------

  private initializeData(): void {
    // The filter watch runs once when it is set up.
    this.filters.doFiltering.queued();
    // The first tick comes one full period later, as start() has just loaded the items.
    this.refreshTimer = setInterval(() => this.liveRefresh(), refreshInterval);
    if (this.hasRight('fleetmanagement_alarms')) {
      this.fleetPanels.alarms.load(true);
    }
  }

  /** Every refresh period: the map items, the open lists and, with the right, the alarms. */
  liveRefresh(): void {
    // Each request handles its own failure, so one that fails does not hold up the others, and the
    // map keeps its last items until a later refresh succeeds.
    this.fleetMap.loadMapObjects().catch(() => undefined);
    // A closed list is not requested. For an open one a null answer empties it, while a failed
    // request leaves the entries shown.
    if (this.panels.WorkAreasList.isOpen()) {
      this.fleetServiceNew
        .getMenuWorkAreas()
        .then((l) => this.menuWorkAreas.set(l ?? []))
        .catch(() => undefined);
    }
    if (this.panels.MachinesList.isOpen()) {
      this.fleetServiceNew
        .getMenuMachines()
        .then((l) => this.menuMachines.set(l ?? []))
        .catch(() => undefined);
    }
    if (this.panels.DriversList.isOpen()) {
      this.fleetServiceNew
        .getMenuDrivers()
        .then((l) => this.menuDrivers.set(l ?? []))
        .catch(() => undefined);
    }
    if (this.hasRight('fleetmanagement_alarms')) this.fleetPanels.alarms.load(false);
    this.fleetPanels.objectPanel.refreshShownObject();
    this.fleetScheduler.refresh();
  }

  /**
   * The group popup is closed directly and not through the stack, whichever way the panel goes.
   * Opening clears the other dialogs first, so the scheduler panel starts as the only one on the
   * stack.
   */
  toggleSchedulerPanel(): void {
    this.panels.GroupPopup.close();
    if (this.panels.SchedulerPanel.isOpen()) {
      // Goes through the stack so that dialogs opened on top of the panel close with it.
      this.closeDialog(this.panels.SchedulerPanel);
    } else {
      this.closeAllDialogs();
      this.openDialog(this.panels.SchedulerPanel);
      this.fleetScheduler.selectTimeline(this.selectedTimeline());
    }
  }

  closeSchedulerPanel(): void {
    this.closeDialog(this.panels.SchedulerPanel);
  }

  openDialog(panel: ClosableUiComponent): void {
    this.dialogStack.openDialog(panel);
  }

  /**
   * Panels lying above the given one close too. A missing panel, or one that is not on the stack,
   * is logged and changes nothing.
   */
  closeDialog(panel: ClosableUiComponent | null | undefined): void {
    this.dialogStack.closeDialog(panel);
  }

  /**
   * Returns undefined when the stack was empty, so a caller can tell whether there was a dialog to
   * close.
   */
  closeTopmostDialog(): ClosableUiComponent | undefined {
    return this.dialogStack.closeTopmostDialog();
  }

  closeAllDialogs(): void {
    this.dialogStack.closeAllDialogs();
  }

  /** @deprecated the stack's own `openDialog`. */
  open_dialog(panel: ClosableUiComponent): void {
    console.warn('deprecated: open_dialog');
    this.openDialog(panel);
  }

  /** @deprecated the stack's own `closeDialog`; without a panel the topmost one closes. */
  close_dialog(panel?: ClosableUiComponent): void {
    console.warn('deprecated: close_dialog');
    // Differs from closeDialog for a missing panel: that one leaves the stack alone, this one goes
    // on to close the topmost dialog.
    if (panel) {
      this.closeDialog(panel);
    } else {
      console.error('Dialog not supplied!');
      this.closeTopmostDialog();
    }
  }

  /** The close button of the popups (notes, services, transports). */
  closePopupPanel(): void {
    this.clearTransportDetails();
    // Called without a panel on purpose of its effect: the topmost dialog closes, whichever popup
    // the button belongs to.
    this.close_dialog();
  }

  /** The transport state classes that the page container may carry. */
  clearTransportDetails(): void {
    // Works on the element directly and not through rootClasses. Classes that are not set are
    // ignored, and without a page element nothing happens.
    document
      .querySelector('.fleet_page')
      ?.classList.remove(
        'requested_transport',
        'accepted_transport',
        'other_accepted_transport',
        'confirmation_requested_for_transport',
        'confirmed_transport',
        'confirmed_by_other',
      );
  }

  closeSystemNotificationPanel(): void {
    document.querySelector('.fleet_page')?.classList.remove('direct_system_notification');
  }

  /**
   * An empty, null or undefined name counts as granted, so an entry that states no permission is
   * open to everyone. Other names must match an entry of the set exactly.
   */
  hasRight(permission: string | null | undefined): boolean {
    return !permission || this.permissions.has(permission);
  }

  isPhoneApp(): boolean {
    return findPhoneBridge() !== null;
  }

  navigateHomePage(event: Event): void {
    // Keeps the browser from following the link itself, which would load the page anew; the router
    // then changes the screen within the application.
    event.preventDefault();
    event.stopPropagation();
    void this.router.navigateByUrl('/home');
  }

  navigateToUrl(path: string, query: Record<string, string>): void {
    void this.router.navigate([path], { queryParams: query });
  }

  /**
   * Gives undefined without a machine and leaves the fallback to the caller, as FleetMap does with
   * 'harvester'.
   */
  getMachineClass(machine: FleetMachine | null | undefined): MachineClassName | undefined {
    return machine ? getMachineClassFromType(machine.MachineType) : undefined;
  }

  /**
   * Finnish and Swedish share the form with dots, in which day 3 of month 5 reads 3.5. with a
   * closing dot. A culture other than the three named is logged and gives undefined, which callers
   * must be ready for.
   */
  getChartDaysFormat(): string | undefined {
    const language = this.rootScope.culture();
    if (language === 'en-US') return 'd/M';
    if (language === 'fi-FI' || language === 'sv-SE') return 'd.M.';
    console.error('unknown language ' + language);
    return undefined;
  }
}
