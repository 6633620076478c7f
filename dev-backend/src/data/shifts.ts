import type { MachineSettings } from './machines';
import { periodRandom, reportOperators, shiftSummary } from './reports';

/**
 * Sample shift reports of the operators. Among an operator's shifts one has no volume, one neither
 * operating hours nor an effective G15 time, and one's machine key is in upper case; the sub-shifts
 * hold a work phase outside the known ones and, in the longest shift, a sub-shift of 26 hours.
 */

const HOUR = 3600 * 1000;

/** Date-time text of the back end: UTC, no zone. */
const timeText = (ms: number) => new Date(ms).toISOString().slice(0, 19);

function clock(ms: number): string {
  const minutes = Math.round(ms / 60000);
  const days = Math.floor(minutes / 1440);
  const rest = `${String(Math.floor((minutes % 1440) / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
  return days > 0 ? `${days}.${rest}` : rest;
}

const CATEGORIES = [
  'ShiftCategoryType_Morning',
  'ShiftCategoryType_Day',
  'ShiftCategoryType_Evening',
];

type Harvester = Pick<MachineSettings, 'MachineKey' | 'MachineName'>;

/**
 * The company's harvesters as its settings list them, so that the client can name them; a company
 * without one gets shifts on a machine that no list names.
 */
function harvestersOf(machines: readonly MachineSettings[]): readonly Harvester[] {
  const own = machines.filter((machine) => machine.MachineType === 1);
  return own.length ? own : [{ MachineKey: '', MachineName: '' }];
}

export interface ShiftRecord {
  ShiftIds: number[];
  StartTime: string;
  EndTime: string;
  ShiftCategory: string;
  TotalTime: string;
  EffectiveWorkTimeG15?: string;
  OperatingHours?: string;
  DrivingTime: string;
  DownTime: string;
  OtherTime: string;
  TotalTravelDistance: number;
  TotalFuelConsumption: number;
  Stems: number;
  StemsPerHour: number;
  Volume?: number;
  VolumePerHour: number;
  MachineId: string;
}

function parseDay(text: string): number {
  const [year, month, day] = text.split('-').map(Number);
  return Date.UTC(year, (month || 1) - 1, day || 1);
}

const DAY = 24 * HOUR;
const ID_BASE = 100000;

/** A shift's id: the operator's place and the shift's day, so that its sub-shifts find its start. */
const shiftId = (operator: number, dayMs: number) => (operator + 1) * ID_BASE + dayMs / DAY;

/** The start of the shift of that id: between 05:00 and 08:45. */
const shiftStart = (id: number) =>
  (id % ID_BASE) * DAY + (5 + (id % 4)) * HOUR + (id % 3) * 15 * 60000;

/** An operator's shifts of the period: at most one a day, the first days of the period left out. */
export function operatorShifts(
  orgId: number,
  operatorId: string,
  from: string,
  to: string,
  machines: readonly MachineSettings[],
) {
  const people = reportOperators();
  const place = people.findIndex((operator) => operator.OperatorId === operatorId);
  if (place === -1) {
    return { Shifts: [], Summary: null };
  }
  const random = periodRandom(orgId, from, to, 'shifts|' + operatorId);
  const first = parseDay(from);
  const last = Math.min(parseDay(to), first + 60 * 24 * HOUR);
  const shifts: ShiftRecord[] = [];
  for (let day = first, index = 0; day <= last; day += DAY, index++) {
    if (random.next() < 0.45) {
      continue;
    }
    const id = shiftId(place, day);
    const start = shiftStart(id);
    const length = (6 + random.int(0, 5)) * HOUR;
    const g15 = Math.round(length * (0.6 + random.next() * 0.3));
    const hours = g15 / HOUR;
    const stems = random.int(200, 900);
    const volume = Math.round(stems * (0.15 + random.next() * 0.15) * 100) / 100;
    const harvesters = harvestersOf(machines);
    const machine = harvesters[index % harvesters.length];
    shifts.push({
      ShiftIds: [id],
      StartTime: timeText(start),
      EndTime: timeText(start + length),
      ShiftCategory: CATEGORIES[index % CATEGORIES.length],
      TotalTime: clock(length),
      EffectiveWorkTimeG15: clock(g15),
      OperatingHours: clock(length - 20 * 60000),
      DrivingTime: clock(random.int(10, 60) * 60000),
      DownTime: clock(random.int(0, 45) * 60000),
      OtherTime: clock(random.int(10, 50) * 60000),
      TotalTravelDistance: random.int(800, 6000) + 0.4,
      TotalFuelConsumption: random.int(80, 200) + 0.5,
      Stems: stems,
      StemsPerHour: Math.round((stems / hours) * 100) / 100,
      Volume: volume,
      VolumePerHour: Math.round((volume / hours) * 1000) / 1000,
      MachineId: machine.MachineKey,
    });
  }
  // Shifts come as the back end keeps them, not by time; the odd cases sit at fixed places.
  if (shifts[1]) delete shifts[1].Volume;
  if (shifts[2]) {
    delete shifts[2].OperatingHours;
    delete shifts[2].EffectiveWorkTimeG15;
  }
  if (shifts[3]) shifts[3].MachineId = shifts[3].MachineId.toUpperCase();
  const summary = shiftSummary(orgId, from, to).Summary;
  return {
    Shifts: shifts.reverse(),
    Summary: { HarvesterShiftReportSummary: summary.HarvesterShiftReportSummary },
  };
}

const PHASES = [
  'Processing',
  'Roadtravel',
  'Terraintravel',
  'Mealbreak',
  'Disturbance',
  'Maintenance',
  'Otherwork',
  'Bucking',
] as const;

const DOWNTIME: Partial<Record<(typeof PHASES)[number], string>> = {
  Disturbance: 'OtherMachineDownTimeCodeCategoryType_Waitingforrepair',
  Maintenance: 'OtherMachineDownTimeCodeCategoryType_Other',
};

/** The sub-shifts of the shift ids: the shift's day cut into work-phase intervals. */
export function subShifts(
  orgId: number,
  shiftIds: readonly number[],
  machines: readonly MachineSettings[],
) {
  const result: Record<string, unknown>[] = [];
  for (const id of shiftIds) {
    if (!Number.isInteger(id) || id < ID_BASE) continue;
    const random = periodRandom(orgId, String(id), '', 'subshifts');
    const day = id % ID_BASE;
    let at = shiftStart(id);
    const count = 4 + random.int(0, 3);
    for (let index = 0; index < count; index++) {
      const phase = PHASES[(index + day) % PHASES.length];
      // Every fifth day's shift has one interval lasting over a day.
      const length = day % 5 === 0 && index === 1 ? 26 * HOUR : random.int(2, 12) * 15 * 60000;
      const hours = length / HOUR;
      const stems = phase === 'Processing' ? random.int(60, 300) : 0;
      const volume = Math.round(stems * 0.21 * 100) / 100;
      const fuel = Math.round(hours * (phase === 'Mealbreak' ? 1 : 14) * 10) / 10;
      const harvesters = harvestersOf(machines);
      const machine = harvesters[index % harvesters.length];
      result.push({
        ShiftId: id,
        Workphase: phase,
        DownTimeCodeDescription: DOWNTIME[phase] ?? '',
        StartTime: timeText(at),
        EndTime: timeText(at + length),
        DrivenDistance: phase.endsWith('travel') ? random.int(200, 3000) : 0,
        FuelConsumption: fuel,
        FuelConsumptionPerHour: Math.round((fuel / hours) * 100) / 100,
        Stems: stems,
        StemsPerHour: Math.round((stems / hours) * 100) / 100,
        Volume: volume,
        VolumePerStem: stems ? Math.round((volume / stems) * 10000) / 10000 : null,
        MachineId: index === 2 ? machine.MachineKey.toUpperCase() : machine.MachineKey,
      });
      at += length;
    }
  }
  return { SubShifts: result };
}
