/** The machine types of the work-area reports, by the system's numbers. */
export const MachineType = {
  Harvester: 1,
  Forwarder: 2,
  Dual: 4,
  LooseHead: 5,
} as const;
export type MachineType = (typeof MachineType)[keyof typeof MachineType];

export interface WorkAreaReportChartDataItem {
  Timestamp: Date | string;
  HarvesterValue: number;
  ForwarderValue: number;
  ForwarderScaleValue: number;
}

export interface WorkAreaProgression {
  /** The work area's production estimate, m³. */
  Estimate: number;
  WorkAreaReportChartDataItem: WorkAreaReportChartDataItem[] | null;
}

export interface HarvesterCompletion {
  MachineName: string;
  MachineModel: string;
  MachineType: number;
  Production: number;
  Consumption: number;
  AverageVolume: number;
  Productivity: number;
  Stems: number;
  Updated: Date | string | null;
}

export interface ForwarderOverride {
  Loads: number;
  /** m³ a load. */
  LoadsAverage: number;
  Time: Date | string | null;
}

export interface ForwarderCompletion {
  MachineName: string;
  MachineModel: string;
  /** kg; a number only when the machine has a scale. */
  Mass: number | null;
  Volume: number;
  Loads: number;
  /** kg a load with a scale, m³ without. */
  LoadsAverage: number;
  Override: ForwarderOverride | null;
  Consumption: number;
  TotalDistance: number;
  AverageDistance: number;
  Updated: Date | string | null;
}

export interface WorkAreaCompletion {
  HarvesterPercentage: number | null;
  ForwarderPercentage: number | null;
  Harvesters: HarvesterCompletion[] | null;
  Forwarders: ForwarderCompletion[] | null;
}

export interface AssortmentProducer {
  Name: string;
  Volume: number;
  Mass?: number | null;
}

export interface ProductionAssortment {
  Name: string;
  Harvester: { Volume: number; Producers: AssortmentProducer[] | null };
  Forwarder: { Volume: number; Mass: number | null; Producers: AssortmentProducer[] | null };
}

export interface WorkAreaProductionItem {
  Name: string;
  Volume: number;
  Stems: number;
  AverageVolume: number;
  Assortments: ProductionAssortment[] | null;
}

export interface OperatorProductionItem {
  Name: string;
  Volume: number | null;
  Assortments: { Name: string; Volume: number | null }[] | null;
}

export interface OperatorProduction {
  Name: string;
  ProductionItems: OperatorProductionItem[] | null;
}

export interface MachineOperatorAssortments {
  MachineName: string;
  MachineType: number;
  HasScale: boolean;
  OperatorProduction: OperatorProduction[] | null;
}

/** The work area handed to the report: a row of the report screen's work-area list. */
export interface ProgressionWorkArea {
  Name: string;
  CompartmentNumber: string;
  ContractNumber: string;
  Type?: number | null;
  Buyer?: string | null;
  StandNumber?: string | null;
}
