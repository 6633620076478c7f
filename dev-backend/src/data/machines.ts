import { KASK_ORG_ID, NORDMARK_ORG_ID } from './organisations';

/**
 * The one list of each company's machines. The company settings hold its records and edit them; the
 * fleet map and the machine-data reports read their names, types and contact fields from those same
 * records, so a machine renamed in the settings is renamed on the map and in the reports too.
 */

/** A machine as the company administers it, in the back end's spelling. */
export interface MachineSettings {
  MachineKey: string;
  MachineName: string;
  MachineType: number;
  Active: boolean;
  FleetId: string;
  ToService: number;
  AddedDate: string;
  MaravoVersion: string;
  ServiceIntervalId: number;
  TimeZone: string;
  Phone: string;
  Diagnostics: boolean;
  CloudAddress: string;
  CloudPassword: string;
}

/** The fields of a settings record that the fleet map's records show as their own. */
export const SHARED_MACHINE_FIELDS = [
  'MachineKey',
  'MachineName',
  'MachineType',
  'Active',
  'ToService',
  'Phone',
  'CloudAddress',
] as const satisfies readonly (keyof MachineSettings)[];

export const serviceIntervals = [
  { id: 1, Interval: 250 },
  { id: 2, Interval: 500 },
  { id: 3, Interval: 1000 },
];

/** Keys of the sample machines by their number, for tests and for the other screens' samples. */
export const machineKey = (n: number): string =>
  `6f1c${String(n).padStart(4, '0')}-2b7e-4c1a-9d3e-8a5b0c7d${String(n).padStart(4, '0')}`;

interface RosterEntry {
  /** The machine's number: its key, and the fleet map's seed of the same number. */
  n: number;
  name: string;
  type: number;
  fleetId: string;
  active?: boolean;
  toService?: number;
  cloud?: { address: string; password: string };
  /**
   * Its place in the machine-data reports (harvesters, forwarders, the dual, the loose head); absent:
   * not reported. `upperKey`: the reports write its key in upper case, as some back-end records do.
   */
  report?: { place: number; upperKey?: boolean };
}

const roster: Record<number, RosterEntry[]> = {
  [NORDMARK_ORG_ID]: [
    {
      n: 1,
      name: 'H8 Kivijärvi',
      type: 1,
      fleetId: 'NF-H1',
      toService: 50,
      cloud: { address: 'maravo-h8.vnc.zantrel.example', password: 'pw-0f3a9c' },
      report: { place: 1 },
    },
    { n: 2, name: 'F20 Kivijärvi', type: 2, fleetId: 'NF-F1', report: { place: 3 } },
    { n: 3, name: 'D5 Kivijärvi', type: 4, fleetId: 'NF-D1', toService: -10, report: { place: 5 } },
    {
      n: 4,
      name: 'H6 Hirvilampi',
      type: 1,
      fleetId: 'NF-H2',
      toService: 400,
      report: { place: 2, upperKey: true },
    },
    {
      n: 5,
      name: 'F15 Hirvilampi',
      type: 2,
      fleetId: 'NF-F2',
      report: { place: 4, upperKey: true },
    },
    { n: 6, name: 'D3 Särkilahti', type: 4, fleetId: 'NF-D2' },
    { n: 7, name: 'LH1 Lammi', type: 5, fleetId: 'NF-L1', report: { place: 6 } },
    { n: 8, name: 'Service van 2', type: 3, fleetId: 'NF-S1' },
    { n: 9, name: 'H2 Ristiniemi', type: 0, fleetId: 'NF-H3', active: false },
    { n: 10, name: 'X7 prototype', type: 7, fleetId: 'NF-X1' },
    { n: 11, name: 'F10 Lammi', type: 2, fleetId: 'NF-F3' },
    { n: 12, name: 'H9 <img src=x onerror="window.__injected=1">', type: 1, fleetId: 'NF-H4' },
  ],
  [KASK_ORG_ID]: [
    { n: 101, name: 'H4 Kõrvemaa', type: 1, fleetId: 'KM-H1', report: { place: 1 } },
    { n: 102, name: 'F8 Kõrvemaa', type: 2, fleetId: 'KM-F1', report: { place: 2 } },
  ],
};

/** The machines of a contractor company as its settings hold them at the start; others have none. */
export function createMachines(orgId: number): MachineSettings[] {
  return (roster[orgId] ?? []).map((entry, index) => ({
    MachineKey: machineKey(entry.n),
    MachineName: entry.name,
    MachineType: entry.type,
    Active: entry.active ?? true,
    FleetId: entry.fleetId,
    ToService: entry.toService ?? 150 + entry.n * 11,
    AddedDate: `2022-0${(index % 9) + 1}-15T08:30:00`,
    MaravoVersion: `4.${index % 3}.${10 + index}`,
    ServiceIntervalId: (index % 3) + 1,
    TimeZone: 'FLE Standard Time',
    Phone: entry.n % 2 === 1 ? `+35840${String(1000000 + entry.n * 7919).slice(0, 7)}` : '',
    Diagnostics: index % 2 === 1,
    CloudAddress: entry.cloud?.address ?? '',
    CloudPassword: entry.cloud?.password ?? '',
  }));
}

/** A machine of the report answers: its key as the back end stores it (some in upper case). */
export interface ReportMachine {
  MachineKey: string;
  MachineName: string;
  /** Harvester 1, Forwarder 2, Dual 4, LooseHead 5. */
  MachineType: 1 | 2 | 4 | 5;
}

const REPORTED_TYPES: readonly number[] = [1, 2, 4, 5];

/** The reported machines of a company in their report order, named as `records` name them now. */
export function reportMachinesOf(
  orgId: number,
  records: readonly MachineSettings[],
): ReportMachine[] {
  return (roster[orgId] ?? [])
    .filter((entry) => entry.report)
    .sort((a, b) => a.report!.place - b.report!.place)
    .flatMap((entry) => {
      const record = records.find((r) => r.MachineKey === machineKey(entry.n));
      if (!record || !REPORTED_TYPES.includes(record.MachineType)) return [];
      const key = entry.report!.upperKey ? record.MachineKey.toUpperCase() : record.MachineKey;
      return [
        {
          MachineKey: key,
          MachineName: record.MachineName,
          MachineType: record.MachineType as ReportMachine['MachineType'],
        },
      ];
    });
}
