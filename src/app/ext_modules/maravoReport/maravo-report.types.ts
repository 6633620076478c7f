/** Records of the machine-data report requests, in the back end's spelling. */

/** A work area of the report period (items context). */
export interface ReportWorkArea {
  ContractNumber: string;
  CompartmentNumber: string;
  Name: string;
  Location?: string | null;
  /** Per cent; missing while nothing is known. */
  CompletedStatus?: number | null;
  Type?: number;
  Buyer?: string | null;
  HasHarvesters: boolean;
  HasForwarders: boolean;
  HasDuals: boolean;
  HasExcavators: boolean;
  HasProduction: boolean;
  StandNumber?: string | null;
}

export interface ReportOperator {
  OperatorId: string;
  FirstName?: string | null;
  LastName?: string | null;
}

export interface TextValueItem {
  Text: string;
  Value: string | number | null;
}

export interface MeasurementWorkArea {
  Id: number | string;
  Name: string;
  ActiveTimeStart?: Date | string | null;
  ActiveTimeEnd?: Date | string | null;
  Buyer?: string | null;
  Vendor?: string | null;
  ContractNumber?: string | null;
  machineNbr?: string | null;
  Type?: number | string | null;
  Production?: number | null;
}

export interface ForwarderWorkArea {
  WorkareaId: number | string;
  WorkareaStartTime?: Date | string | null;
  WorkareaEndTime?: Date | string | null;
  Vendor?: string | null;
  CompartmentNumber?: string | null;
  ContractNumber?: string | null;
  MachineName?: string | null;
  Volume?: number | null;
  GreenMass?: number | null;
}

/** One machine's value of a bar chart. */
export interface MachineValueItem {
  MachineKey?: string;
  MachineName: string;
  /** The machine's data covers only part of the period, `From` to `To`. */
  IsPartialData?: boolean;
  Production?: number | null;
  Consumption?: number | null;
  From?: Date | string | null;
  To?: Date | string | null;
}

export interface MonthlyTotal {
  Timestamp: Date | string;
  Production: number | null;
}

export interface MonthlyMachineProduction {
  Timestamp: Date | string;
  MachineProduction: MachineValueItem[];
}

export interface ValuesAnswer<T> {
  Values: T[];
}

export interface ComparisonRow {
  MachineType: string;
  MachineName: string;
  From?: Date | string | null;
  To?: Date | string | null;
  Cubes?: number | null;
  LitersPerHour?: number | null;
  HoursToService?: number | null;
  OperatingHours?: number | null;
  CubesPerHour?: number | null;
}

export interface VolumeClassOption {
  id: number;
  name: string;
}

export interface HarvestingMethodOption {
  id: number;
  name: string;
  volumes: VolumeClassOption[];
}

/** One entry of `ecodrive/options`, as it arrives. */
export interface HarvestingMethodAnswer {
  HarvestingMethodId: number;
  HarvestingMethod: string;
  volumeClasses?: { VolumeClassId: number; VolumeClassValue: string }[] | null;
}

/** What the report client reads of the company's machine lists. */
export interface MachineNameRecord {
  MachineKey: string;
  MachineName: string;
}

export interface OperatorShift {
  MachineId?: string | null;
  MachineName?: string;
  [field: string]: unknown;
}

export interface OperatorShiftReport {
  Shifts?: OperatorShift[] | null;
  Summary?: ShiftSummaryRecord | null;
  [field: string]: unknown;
}

export interface SubShift {
  MachineId?: string | null;
  MachineName?: string;
  [field: string]: unknown;
}

export interface SubShiftsAnswer {
  SubShifts?: SubShift[] | null;
  [field: string]: unknown;
}

/** A time span as the back end writes it ("1.02:30:59", "00:45:00") or milliseconds. */
export type TimeSpanValue = string | number | null | undefined;

export interface HarvesterShiftSummary {
  TimeTotal?: TimeSpanValue;
  TimeG15?: TimeSpanValue;
  TimeG15Percentage?: number | null;
  OtherTime?: TimeSpanValue;
  ProductionVolume?: number | null;
  ProductionAverageVolume?: number | null;
  ProductionStemCount?: number | null;
  ProductionStemCountPerG15Time?: number | null;
  ProductionVolumePerG15Time?: number | null;
  ConsumptionLitresTotal?: number | null;
  ConsumptionLitresPerCubes?: number | null;
  ConsumptionLitresPerG15Time?: number | null;
  TravelTotalDistance?: number | null;
  TravelRoadDistance?: number | null;
}

export interface ForwarderShiftSummary {
  TimeTotal?: TimeSpanValue;
  TimeG15?: TimeSpanValue;
  TimeG15Percentage?: number | null;
  OtherTime?: TimeSpanValue;
  TimeLoading?: TimeSpanValue;
  ConsumptionLitresTotal?: number | null;
  ConsumptionLitresPerG15Time?: number | null;
  TravelTotalDistance?: number | null;
  TravelRoadDistance?: number | null;
}

export interface ShiftSummaryRecord {
  HarvesterShiftReportSummary?: HarvesterShiftSummary | null;
  ForwarderShiftReportSummary?: ForwarderShiftSummary | null;
}

/** The `Data` of the summary answer. */
export interface ShiftSummary {
  Summary: ShiftSummaryRecord | null;
}

/** A date value, or a period bound already written "yyyy-MM-dd". */
export type PeriodValue = Date | string | null | undefined;
