import { computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { UserService } from '../../../../core/session/user.service';
import { InFlight } from '../../../../shared/services/in-flight';
import { SpinnerService } from '../../../../shared/services/spinner.service';
import { WidgetCultureService } from '../../../../shared/services/widget-culture.service';
import type { FleetMachine } from '../../fleet.types';
import { ServiceService, TransportService } from '../../services/booking-services';
import { FleetService } from '../../services/fleet.service';
import type { FleetComponent } from '../fleet.component';
import { KPIPanel } from '../panels/panel-kinds';
import {
  getTransportStatusInText,
  serviceTableData,
  serviceTimeline,
  timelineMode,
  transportTableData,
  transportTimeline,
  type CardText,
  type TimelineMode,
} from './timeline-data';
import type {
  MachineServiceInfo,
  ServicePipe,
  ServiceRequest,
  ServiceTableRow,
  ServiceUser,
  TimelineData,
  TransportOrder,
  TransportTableRow,
} from './timeline.types';

export const Timeline = { Transport: 0, Service: 1, WorkArea: 2 } as const;

const emptyInfo = (): MachineServiceInfo => ({ Services: [], ServiceRequests: [] });

/**
 * The scheduler panel's timelines of transports and service bookings, the booking dialogs and the
 * transport popup, and the transport and service sub-panels of the KPI details.
 */
export class FleetScheduler {
  private readonly services = inject(ServiceService);
  private readonly transports = inject(TransportService);
  private readonly fleetService = inject(FleetService);
  private readonly spinner = inject(SpinnerService);
  private readonly users = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly culture = inject(WidgetCultureService);

  readonly transportEvents = signal<TimelineData<TransportOrder> | null>(null);
  readonly serviceEvents = signal<TimelineData<ServicePipe> | null>(null);
  readonly serviceRows = signal<ServiceTableRow[]>([]);
  readonly transportRows = signal<TransportTableRow[]>([]);
  readonly mode = signal<TimelineMode>('day');
  /** Rises when a record on show changes in place. */
  readonly revision = signal(0);
  /** Booking requests on their way: their buttons wait for the answer. */
  readonly sending = new InFlight<'add' | 'remove' | 'complete'>();

  readonly selectedTransport = signal<TransportOrder | null>(null);
  readonly selectedService = signal<ServicePipe>({});
  readonly selectedMachineServiceInfo = signal<MachineServiceInfo | null>(null);
  readonly selectedServiceHistory = signal<ServicePipe[]>([]);

  /** The time the screen was opened: the timeline's start and the first day a booking may take. */
  readonly startTime = new Date();

  readonly timelineData = computed(() =>
    this.screen.selectedTimeline() === Timeline.Transport
      ? this.transportEvents()
      : this.serviceEvents(),
  );

  constructor(private readonly screen: FleetComponent) {}

  private get panels() {
    return this.screen.panels;
  }

  private changed(): void {
    this.revision.update((n) => n + 1);
  }

  private cardText(): CardText {
    return {
      unitText: (key) => (key ? (this.translate.instant(key) as string) : ''),
      shortDate: (date) => this.culture.shortDate(date),
    };
  }

  signedInUserId(): unknown {
    return (this.users.userIdentity.data as { UserId?: unknown }).UserId;
  }

  // ---- the timelines ----------------------------------------------------------------------

  selectTimeline(timeline: number): void {
    this.screen.selectedTimeline.set(timeline);
    if (timeline === Timeline.Transport && !this.transportEvents()) {
      this.spinner
        .spinWhile(this.loadTransportEvents())
        .then((data) => this.setTransportEvents(data))
        .catch((error: unknown) => console.error('The transports could not be loaded', error));
    } else if (timeline === Timeline.Service && !this.serviceEvents()) {
      this.spinner
        .spinWhile(this.services.getServices())
        .then((answer) => this.setServiceEvents(answer?.Data ?? []))
        .catch((error: unknown) => console.error('The services could not be loaded', error));
    }
  }

  changeTimelineMode(mode: string): void {
    this.mode.set(timelineMode(mode));
  }

  async loadTransportEvents(): Promise<TimelineData<TransportOrder>> {
    const answer = await this.transports.getTransportations();
    return transportTimeline(answer?.Data ?? [], Date.now(), this.cardText());
  }

  setTransportEvents(data: TimelineData<TransportOrder>): void {
    this.transportEvents.set(data);
    this.transportRows.set(transportTableData(data.events));
  }

  setServiceEvents(infos: MachineServiceInfo[]): void {
    const shown = this.selectedMachineServiceInfo();
    if (shown) {
      this.selectedMachineServiceInfo.set(
        infos.find((info) => info.MachineKey === shown.MachineKey) ?? emptyInfo(),
      );
    }
    const data = serviceTimeline(infos, Date.now(), this.cardText());
    this.serviceEvents.set(data);
    this.serviceRows.set(serviceTableData(infos, data));
  }

  private reloadServices(): Promise<void> {
    return this.services.getServices().then((answer) => this.setServiceEvents(answer?.Data ?? []));
  }

  private reloadTransports(): Promise<TimelineData<TransportOrder>> {
    return this.loadTransportEvents().then((data) => {
      this.setTransportEvents(data);
      return data;
    });
  }

  /** The five-minute refresh: the lists of the rights the user holds. */
  refresh(): void {
    if (this.screen.hasRight('fleetmanagement_services')) {
      this.reloadServices().catch(() => undefined);
    }
    if (this.screen.hasRight('fleetmanagement_transports')) {
      this.reloadTransports()
        .then((data) => this.refreshMachineTransports(data))
        .catch(() => undefined);
    }
  }

  /** The shown machine's orders again, when a status text of one of them has changed. */
  private refreshMachineTransports(data: TimelineData<TransportOrder>): void {
    const machine = this.screen.selectedMachine();
    const current = (machine?.['Transports'] as TransportOrder[] | undefined) ?? [];
    const changed = current.some((order) => {
      const fresh = data.events.find((e) => e.data.Id === order.Id)?.data;
      return fresh && getTransportStatusInText(fresh) !== getTransportStatusInText(order);
    });
    if (machine && changed) void this.updateMachineTransportations(machine).catch(() => undefined);
  }

  // ---- transports -------------------------------------------------------------------------

  readonly getTransportStatusInText = getTransportStatusInText;

  openTransport(order: TransportOrder): void {
    this.selectedTransport.set(order);
    if (this.panels.TransportItem.isClosed()) this.screen.openDialog(this.panels.TransportItem);
  }

  closeTransport(): void {
    this.screen.closeDialog(this.panels.TransportItem);
    this.screen.clearTransportDetails();
  }

  /** Copies the fresh record of the same order into the shown one, after the back end agreed. */
  private async afterTransportChange(order: TransportOrder, answer: { Success?: boolean }) {
    if (answer?.Success !== true) return;
    const data = await this.loadTransportEvents();
    const fresh = data.events.find((e) => e.data.Id === order.Id)?.data;
    if (fresh) Object.assign(order, fresh);
    this.setTransportEvents(data);
    this.changed();
  }

  /** An accept posts a copy: the listed order changes only once the back end has agreed. */
  acceptTransport(order: TransportOrder): void {
    const copy = { ...order, Accepted: true };
    this.spinner
      .spinWhile(
        this.fleetService.updateTransport(copy).then((a) => this.afterTransportChange(order, a)),
      )
      .catch(() => undefined);
  }

  takeOverTransport(order: TransportOrder): void {
    this.spinner
      .spinWhile(
        this.fleetService.takeTransport(order).then((a) => this.afterTransportChange(order, a)),
      )
      .catch(() => undefined);
  }

  canTakeOver(order: TransportOrder): boolean {
    return String(order.TransportationAcceptedIdBy) !== String(this.signedInUserId());
  }

  async updateMachineTransportations(machine: FleetMachine): Promise<void> {
    const answer = await this.transports.getTransportationByMachine(machine.MachineKey);
    machine['Transports'] = answer?.Data ?? [];
    this.changed();
  }

  async getMachineTransportHist(): Promise<void> {
    const machine = this.screen.selectedMachine();
    if (!machine) return;
    const answer = await this.transports.getTransportationHistoryByMachine(machine.MachineKey);
    machine['transportHist'] = answer?.Data ?? [];
    this.changed();
  }

  toggleMachineTransportHist(): void {
    this.panels.TransportHistory.toggle();
    if (!this.screen.selectedMachine()?.['transportHist']) {
      this.getMachineTransportHist().catch(() => undefined);
    }
  }

  /** The KPI panel's transport sub-panel: the machine's orders, and its history when open. */
  transportKPILoad(): Promise<unknown> {
    const machine = this.screen.selectedMachine();
    if (!machine) return Promise.reject(new Error('No machine is shown'));
    if (this.panels.TransportHistory.isOpen()) {
      this.getMachineTransportHist().catch(() => undefined);
    }
    return this.updateMachineTransportations(machine);
  }

  // ---- service bookings -------------------------------------------------------------------

  primaryServiceUsers(): ServiceUser[] {
    return this.screen.serviceUsers().primary as ServiceUser[];
  }

  secondaryServiceUsers(): ServiceUser[] {
    return this.screen.serviceUsers().secondary as ServiceUser[];
  }

  openService(booking: ServicePipe): void {
    booking.primaryUser =
      this.primaryServiceUsers().find((u) => u.UserId === booking.ServiceMan1Id) ?? null;
    this.selectedService.set(booking);
    this.spinner
      .spinWhile(this.services.getMachineServiceInfo(booking.MachineKey))
      .then((answer) => {
        this.selectedMachineServiceInfo.set(answer?.Data ?? emptyInfo());
        if (this.panels.ServiceItem.isClosed()) this.screen.openDialog(this.panels.ServiceItem);
      })
      .catch((error: unknown) => console.error('The booking could not be opened', error));
  }

  /**
   * Where the booking's machine stands, from the map's items by its key; none when the map holds no
   * such machine or no position for it.
   */
  bookingMachinePosition(booking: ServicePipe): { lat: number; lng: number } | null {
    const machine = this.screen
      .mapObjects()
      .machines.find((m) => !!booking.MachineKey && m.MachineKey === booking.MachineKey);
    const coordinate = (value: unknown) =>
      typeof value === 'number' && Number.isFinite(value) ? value : null;
    const lat = coordinate(machine?.Latitude);
    const lng = coordinate(machine?.Longitude);
    return lat === null || lng === null ? null : { lat, lng };
  }

  navigateToBookingMachine(booking: ServicePipe): void {
    const position = this.bookingMachinePosition(booking);
    if (position) this.fleetService.navigateTo(position.lat, position.lng);
  }

  closeService(): void {
    this.screen.closeDialog(this.panels.ServiceItem);
  }

  setPrimaryUser(booking: ServicePipe, userId: string): void {
    booking.primaryUser = this.primaryServiceUsers().find((u) => String(u.UserId) === userId);
    this.changed();
  }

  removeService(booking: ServicePipe): void {
    this.sending
      .run('remove', () => this.services.removeService(booking))
      ?.then((answer) => {
        if (answer?.Success !== true) return;
        this.screen.closeTopmostDialog();
        void this.afterBookingChange();
      })
      .catch(() => undefined);
  }

  private async afterBookingChange(): Promise<void> {
    await this.reloadServices().catch(() => undefined);
    await this.screen.fleetMap.loadMapObjects().catch(() => undefined);
    this.refreshShownServiceInfo();
  }

  /** The service sub-panel shows the selected machine's info, fresh from the list. */
  private refreshShownServiceInfo(): void {
    if (this.screen.currentKPIPanel() === KPIPanel.Service) {
      const machine = this.screen.selectedMachine();
      if (machine) {
        this.services
          .getMachineServiceInfo(machine.MachineKey)
          .then((answer) => this.selectedMachineServiceInfo.set(answer?.Data ?? emptyInfo()))
          .catch(() => undefined);
      }
    }
  }

  showExecuteService(): void {
    const booking = this.selectedService();
    this.panels.ServiceItem.close();
    if (booking.primaryUser) {
      booking.ServiceMan1Id = booking.primaryUser.UserId;
      booking.ServiceMan1 = `${booking.primaryUser.FirstName ?? ''} ${booking.primaryUser.LastName ?? ''}`;
    }
    this.screen.openDialog(this.panels.ExecuteServiceItem);
  }

  closeExecuteService(): void {
    this.screen.closeDialog(this.panels.ExecuteServiceItem);
  }

  selectServiceRequest(request: ServiceRequest): void {
    request.selected = !request.selected;
    this.changed();
  }

  confirmService(booking: ServicePipe): void {
    const ticked = (this.selectedMachineServiceInfo()?.ServiceRequests ?? []).filter(
      (r) => r.selected,
    );
    this.sending
      .run('complete', () => this.services.confirmService({ ...booking, ServiceRequests: ticked }))
      ?.then(async (answer) => {
        if (answer?.Success !== true) return;
        this.screen.closeDialog(this.panels.ServiceItem);
        this.loadServiceHistory(booking.MachineKey);
        await this.afterBookingChange();
      })
      .catch(() => undefined);
  }

  private loadServiceHistory(machineKey: string | undefined): void {
    this.fleetService
      .getMachineServiceHistory(machineKey)
      .then((answer) => this.selectedServiceHistory.set((answer?.Data as ServicePipe[]) ?? []))
      .catch(() => undefined);
  }

  toggleMachineServiceHist(): void {
    this.panels.ServiceHistory.toggle();
    this.loadServiceHistory(this.screen.selectedMachine()?.MachineKey);
  }

  /** The KPI panel's service sub-panel: the machine's service information (and history). */
  serviceKPILoad(): Promise<unknown> {
    const machine = this.screen.selectedMachine();
    if (!machine) return Promise.reject(new Error('No machine is shown'));
    if (this.panels.ServiceHistory.isOpen()) this.loadServiceHistory(machine.MachineKey);
    return this.services.getMachineServiceInfo(machine.MachineKey).then((answer) => {
      this.selectedMachineServiceInfo.set(answer?.Data ?? emptyInfo());
    });
  }

  // ---- the new-service form ---------------------------------------------------------------

  createNewService(): void {
    if (!this.primaryServiceUsers().length) this.screen.loadServiceUsers();
    this.selectedService.set({
      MachineKey: this.screen.selectedMachine()?.MachineKey,
      PlannedServiceDateTime: new Date(),
    });
    this.screen.openDialog(this.panels.NewService);
  }

  closeNewService(): void {
    this.screen.closeDialog(this.panels.NewService);
  }

  addService(form: ServicePipe): void {
    const booking: ServicePipe = { ...this.selectedService(), ...form };
    if (booking.primaryUser) booking.ServiceMan1Id = booking.primaryUser.UserId;
    if (booking.secondaryUser) booking.ServiceMan2Id = booking.secondaryUser.UserId;
    if (this.sending.busy('add')) return;
    this.screen.clearTransportDetails();
    this.sending
      .run('add', () => this.services.createService(booking))
      ?.then((answer) => {
        if (answer?.Success !== true) return;
        this.screen.closeDialog(this.panels.NewService);
        this.selectedService.set({});
        void this.afterBookingChange();
      })
      .catch(() => undefined);
  }
}
