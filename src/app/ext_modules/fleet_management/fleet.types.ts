/** The fleet records as the back end sends them (dates already converted by the response transform). */

/** The back end's machine-type numbers. */
export const MachineType = {
  None: 0,
  Harvester: 1,
  Forwarder: 2,
  ServiceVan: 3,
  Dual: 4,
  LooseHead: 5,
} as const;
export type MachineType = (typeof MachineType)[keyof typeof MachineType];

/** Work-area types; 1, 2 and 4 carry the name "N/A". */
export const WorkAreaType = { None: 0, Thinning: 3, Clearing: 5 } as const;
export type WorkAreaType = 0 | 1 | 2 | 3 | 4 | 5;

/** Transport state of a machine: Done 0, Ordered 1, Changed 2, Confirmed 3. */
export const TransportationState = { Done: 0, Ordered: 1, Changed: 2, Confirmed: 3 } as const;

/** A machine: a map item, a list entry or the full record; keyed by `MachineKey`. */
export interface FleetMachine {
  MachineKey: string;
  MachineName: string;
  /** Sometimes sent as text ("2"). */
  MachineType?: number | string | null;
  Active?: boolean;
  Running?: boolean;
  CompletedPercentage?: number | null;
  Latitude?: number;
  Longitude?: number;
  TransportationState?: number;
  HasServices?: boolean;
  ContractNumber?: string;
  CompartmentNumber?: string;
  DieselHour?: number;
  ToService?: number;
  AlarmCount?: number;
  Connection?: number;
  UpdatedTime?: Date | null;
  DriverId?: number | string | null;
  Phone?: string;
  CloudAddress?: string;
  DieselRpm?: number;
  FuelLevel?: number;
  FuelLevelMax?: number;
  Notes?: string;
  LocationAddr?: string;
  [field: string]: unknown;
}

/** A work area, keyed by the pair `ContractNumber` and `CompartmentNumber`. */
export interface WorkArea {
  ContractNumber: string;
  CompartmentNumber: string;
  Id?: number | string;
  Name?: string;
  Type?: number;
  Status?: number;
  CompletedStatus?: number | null;
  LastUpdated?: Date | null;
  Latitude?: number;
  Longitude?: number;
  Location?: string;
  Owner?: string;
  Buyer?: string;
  SubAreaQty?: number;
  ActiveTimeStart?: Date | null;
  ActiveTimeEnd?: Date | null;
  EstimatedHoursLeft?: number;
  ClearingCount?: number;
  ThinningCount?: number;
  WorkAmountHour?: number;
  isSubWorkArea?: boolean;
  AreaSize?: number;
  EstimateCubics?: number;
  IsOnlyFleetXML?: boolean;
  MachineKeys?: string[];
  OrgId?: number;
  ParentId?: number | string | null;
  SubWorkAreas?: WorkArea[];
  globalId?: string;
  [field: string]: unknown;
}

/** A machine operator, keyed by `Id` (the user id). */
export interface Driver {
  Id: number | string;
  FirstName?: string;
  LastName?: string;
  MachineKey?: string;
  CurrentShiftStatus?: string;
  ContractNumber?: string;
  CompartmentNumber?: string;
  Location?: string;
  Phones?: { PhoneNumber: string }[];
  CareerBegan?: Date | null;
  globalId?: string;
  [field: string]: unknown;
}

export interface MapItems {
  machines: FleetMachine[];
  workareas: WorkArea[];
}

/** `Status`: -1 good, 1 warning, 2 bad; any other value shows no colour. */
export interface KpiValue {
  Value?: number | null;
  Status?: number;
  HasNotification?: boolean;
  Unit?: string;
}

/** `AlarmType` 1 disc condition, 2 hydraulic fluid, 3 engine idling; `LifeCycle` 0 ok, 1 imminent, 2 late. */
export interface FleetAlarm {
  AlarmType: number;
  AlarmTitle: string;
  MachineName: string;
  AlarmTime: Date | null;
  LifeCycle: number;
  Acknowledged: boolean;
}

/** `NotificationType` 2 is a service request; any other value an operational notification. */
export interface FleetNotification {
  Description: string;
  MachineName: string;
  CreationTime: Date | null;
  NotificationType: number;
}

export interface TrailPoint {
  Lat: number;
  Lng: number;
}

/** `Plant` 0 head pump, 1 crane pump; `Health` 0 bad, 1 satisfactory, 2 good, 3 very good. */
export interface PumpCondition {
  Plant: number;
  Health: number;
}

export interface MachineNote {
  note: string;
  machineKey: string;
}
