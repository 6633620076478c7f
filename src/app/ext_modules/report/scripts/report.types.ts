/** The answers of the production dashboard's nine requests: bare JSON, no envelope. */

/** A trend marker: a direction and a judgement, such as "up bad". */
export type TrendStatus = string;

export interface GaugeRecord {
  max: number;
  limit: number;
  value: number;
  stems: number;
  avgVolume: number;
  stemsStatus: TrendStatus;
  volumeStatus: TrendStatus;
  /** "good" or "bad". */
  valueStatus: string;
  /** May carry superscripts as markup, such as "m<sup>3</sup>". */
  unit: string;
}

export const gaugeKeys = ['production', 'workTime', 'fuelEconomy', 'efficiency'] as const;
export type GaugeKey = (typeof gaugeKeys)[number];

export type GaugeData = Record<GaugeKey, GaugeRecord>;

/** One day of the timeline; the response transform has turned the date text into a date. */
export interface TimeLineItem {
  value: number;
  date: Date;
}

export interface ReportSummary {
  production: number;
  stemNumber: number;
  avgVolume: number;
}

export interface WorkAreaProduction {
  name: string;
  value: number;
  percentage: number;
}

export interface ProductionGroup {
  name: string;
  data: WorkAreaProduction[];
}

export interface ProductionItem {
  name: string;
  value: number;
}

export interface AssortmentProduction {
  sub_type: string;
  value: number;
}

export interface ProductProduction {
  type: string;
  data: AssortmentProduction[];
}

export interface SpeciesItem {
  name: string;
  value: number;
}

export interface Species {
  name: string;
  sum: number;
  items: SpeciesItem[];
}

export interface SpeciesBreakdown {
  items: Species[];
}

export interface StemBreakdown extends SpeciesBreakdown {
  processed: number;
  whole_stems: number;
}
