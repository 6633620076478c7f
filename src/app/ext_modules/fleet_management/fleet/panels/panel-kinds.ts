/** What the object panel shows. */
export const DetailsPanel = {
  None: 0,
  WorkArea: 1,
  SubWorkArea: 2,
  Machine: 3,
  Driver: 4,
} as const;

/** What the KPI details panel beside the object panel shows. */
export const KPIPanel = {
  None: 0,
  Production: 1,
  Transport: 2,
  Service: 3,
  Diagnostics: 4,
  Efficiency: 5,
  WorkTime: 6,
  BoschPumps: 7,
} as const;
