/** Service bookings and transport orders as the back end sends them, with the client's flags. */

export interface StatusFlags {
  /**
   * Absent until buildTimeline writes the flags, and then true to the time passed to that build;
   * they do not change as the clock runs on.
   */
  late?: boolean;
  /**
   * statusFlags gives this the same value as late.
   */
  overdue?: boolean;
  imminent?: boolean;
}

export interface ServiceUser {
  UserId: number;
  FirstName?: string;
  LastName?: string;
}

export interface ServiceRequest {
  Title?: string;
  ServiceRequestDescription?: string;
  Notifier?: string;
  CreationDate?: Date | null;
  selected?: boolean;
}

/** One service booking, also an entry of a machine's service history. */
export interface ServicePipe extends StatusFlags {
  /**
   * Makes the event's id and joins a table row to its event.
   */
  ServicePipeId?: number;
  /**
   * Bookings with the same key share one timeline row.
   */
  MachineKey?: string;
  MachineFriendlyName?: string;
  MachineName?: string;
  MachineType?: number | string | null;
  /**
   * After readPlannedDatesAsLocal this is a Date, though an invalid one if no readable text was
   * sent.
   */
  PlannedServiceDateTime?: Date | null;
  ServiceType?: string;
  Description?: string;
  Mechanic?: string;
  ServiceMan1Id?: number | null;
  ServiceMan1?: string;
  ServiceMan2Id?: number | null;
  ServiceMan2?: string;
  ServiceDateTime?: Date | null;
  DieselHours?: number;
  ServiceRequests?: ServiceRequest[];
  primaryUser?: ServiceUser | null;
  secondaryUser?: ServiceUser | null;
  /**
   * Lets through further fields such as raw_PlannedServiceDateTime. The price is that a misspelt
   * field name compiles and reads as unknown.
   */
  [field: string]: unknown;
}

/** The service information of one machine. */
export interface MachineServiceInfo {
  MachineKey?: string;
  MachineName?: string;
  MachineFriendlyName?: string;
  MachineType?: number | string | null;
  DieselHours?: number;
  ToService?: number;
  ServiceInterval?: number;
  PreviousService?: Date | null;
  EstimatedServiceDate?: Date | null;
  PlannedServiceDateTime?: Date | null;
  ServiceRequests?: ServiceRequest[];
  /**
   * A missing list is treated as an empty one.
   */
  Services?: ServicePipe[];
  [field: string]: unknown;
}

export interface TransportOrder extends StatusFlags {
  Id: number;
  MachineKey?: string;
  MachineName?: string;
  MachineFriendlyName?: string;
  MachineType?: number | string | null;
  TransportationTime?: Date | null;
  /**
   * States 0 to 3 have texts, 0 being completed; any other value is logged and shown as '--'.
   */
  TransportationState?: number;
  Ordered?: boolean;
  Accepted?: boolean;
  Confirmed?: boolean;
  TransportationRequestedBy?: string;
  TransportationAcceptedBy?: string;
  TransportationAcceptedIdBy?: number | null;
  TransportationConfirmedBy?: string;
  Description?: string;
  FromLocationAddr?: string;
  FromLatitude?: number;
  FromLongtitude?: number;
  [field: string]: unknown;
}

export interface TimelineEvent<T = unknown> extends StatusFlags {
  id: string;
  /**
   * Null if the record has no time. The view hands vis only events with a valid date, while the
   * transport table lists the others too.
   */
  start: Date | null;
  group: string;
  info?: string;
  header?: string;
  data: T;
  /**
   * buildTimeline supplies this as a getter, so reading it may create the card.
   */
  template: HTMLElement;
  TransportationState?: number;
  className: string;
}

export interface TimelineGroup {
  id: string;
  label: string;
  icon: string;
  /**
   * The same number as in the id, counted from 1; vis sorts the rows by it.
   */
  order: number;
}

export interface TimelineData<T = unknown> {
  events: TimelineEvent<T>[];
  groups: TimelineGroup[];
}

export interface ServiceTableRow {
  machineName?: string;
  serviceStatus: string;
  dieselHours?: number;
  nextService?: number;
  estimatedDate?: Date | null;
  plannedDate?: Date | null;
  primaryMechanic?: string;
  secondaryMechanic?: string;
  /**
   * Undefined if no event carries the booking's ServicePipeId.
   */
  event?: TimelineEvent<ServicePipe>;
}

export interface TransportTableRow {
  /**
   * The order itself, where a service row holds the timeline event.
   */
  event: TransportOrder;
  machineName?: string;
  machineLocation?: string;
  transportStatus: string;
  transportDate?: Date | null;
  requestedBy?: string;
  acceptedBy?: string;
  confirmedBy?: string;
  /**
   * Empty unless the order's state is 0; then it names whoever accepted the order.
   */
  completedBy: string;
  FromLatitude?: number;
  FromLongtitude?: number;
}
