import { KASK_ORG_ID, NORDMARK_ORG_ID } from './organisations';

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

export const serviceIntervals = [
  { id: 1, Interval: 250 },
  { id: 2, Interval: 500 },
  { id: 3, Interval: 1000 },
];

type Seed = [name: string, type: number, active: boolean, toService: number, fleetId: string];

const seeds: Record<number, Seed[]> = {
  [NORDMARK_ORG_ID]: [
    ['Scorpion King', 1, true, 120, 'NF-H1'],
    ['Ergo 8W', 1, true, 35, 'NF-H2'],
    ['Buffalo', 2, true, 410, 'NF-F1'],
    ['Elk', 2, true, 8, 'NF-F2'],
    ['Bear Dual', 4, true, 260, 'NF-D1'],
    ['H7 Head', 5, true, 90, 'NF-L1'],
    ['Service van 1', 3, true, 300, 'NF-S1'],
    ['Wisent', 2, false, 500, 'NF-F3'],
  ],
  [KASK_ORG_ID]: [
    ['Ergo', 1, true, 140, 'KM-H1'],
    ['Elephant', 2, true, 60, 'KM-F1'],
  ],
};

/** A GUID text that depends only on the company and the position. */
function machineKey(orgId: number, index: number): string {
  const hex = (orgId * 1000 + index + 1).toString(16).padStart(12, '0');
  return `5a17e0c2-7d4b-4c1e-9f3a-${hex}`;
}

/** The machines of a contractor company; others have none. */
export function createMachines(orgId: number): MachineSettings[] {
  return (seeds[orgId] ?? []).map(([name, type, active, toService, fleetId], index) => ({
    MachineKey: machineKey(orgId, index),
    MachineName: name,
    MachineType: type,
    Active: active,
    FleetId: fleetId,
    ToService: toService,
    AddedDate: `2022-0${(index % 9) + 1}-15T08:30:00`,
    MaravoVersion: `4.${index % 3}.${10 + index}`,
    ServiceIntervalId: (index % 3) + 1,
    TimeZone: 'FLE Standard Time',
    Phone: index % 2 === 0 ? `+35840${String(1000000 + index * 7919).slice(0, 7)}` : '',
    Diagnostics: index % 2 === 1,
    CloudAddress: index === 0 ? 'vnc-nf-h1.cloud.example' : '',
    CloudPassword: index === 0 ? 'pw-0f3a9c' : '',
  }));
}
