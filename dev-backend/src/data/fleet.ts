/*
 * Builds an in-memory fleet for one organisation and then changes it step by step. createFleet
 * joins fixed seeds to the company's settings records, fills up with generated machines and areas
 * when a size asks for more, and derives alarms and notifications from the finished machine list.
 * Generated values come from one seeded random source per fleet, so the order of the draws is part
 * of the result. Machines with a settings record share state with it through accessors instead of
 * holding copies. advanceFleet mutates the fleet it is given, and the generation counter separates
 * its first step from the later ones.
 */
import {
  createMachines,
  machineKey,
  SHARED_MACHINE_FIELDS,
  type MachineSettings,
} from './machines';
import { KASK_ORG_ID, NORDMARK_ORG_ID } from './organisations';
import { createRandom, type Random } from './random';

export { machineKey };

/**
 * The fleet map's sample data per organisation: machines, work areas, drivers, alarms and
 * notifications, all deterministic. Times are kept as minutes before the moment of the answer, so
 * "10 minutes ago" stays exact whenever a test runs.
 */

export interface FleetMachineRecord {
  MachineKey: string;
  MachineName: string;
  MachineType: number;
  Active: boolean;
  Running: boolean;
  /** Absent when `undefined`. */
  CompletedPercentage?: number | null;
  Latitude: number;
  Longitude: number;
  TransportationState?: number;
  HasServices: boolean;
  ContractNumber: string;
  CompartmentNumber: string;
  DieselHour: number;
  ToService: number;
  AlarmCount: number;
  Connection: number;
  updatedMinutesAgo: number;
  /**
   * The empty string stands for no driver; machine() fills it in when the seed names none.
   */
  DriverId: number | '';
  Phone: string;
  CloudAddress: string;
  DieselRpm?: number;
  FuelLevel: number;
  /**
   * Zero and undefined are separate cases in the samples: machine 5 carries 0 and machine 7
   * carries undefined, so a reader of this field has to cope with both.
   */
  FuelLevelMax?: number;
  Notes: string;
  LocationAddr: string;
}

export interface FleetWorkAreaRecord {
  ContractNumber: string;
  CompartmentNumber: string;
  Id: number;
  Name: string;
  Type: number;
  Status: number;
  /**
   * The samples cover a number, null (area 7) and undefined (area 4); 0 is a real value (area 2),
   * so test the type and not truthiness.
   */
  CompletedStatus?: number | null;
  /** null: no production data at all. */
  lastUpdatedMinutesAgo: number | null;
  Latitude: number;
  Longitude: number;
  Location: string;
  Owner: string;
  Buyer: string;
  SubAreaQty: number;
  /** A back-end date-time text; a year of 1900 means none. */
  ActiveTimeStart: string;
  EstimatedHoursLeft: number;
  ClearingCount: number;
  ThinningCount: number;
  WorkAmountHour: number;
  isSubWorkArea: boolean;
  /** Key of the parent work area of a sub-area. */
  parent?: { ContractNumber: string; CompartmentNumber: string };
}

export interface FleetDriverRecord {
  Id: number;
  FirstName: string;
  LastName: string;
  MachineKey: string;
  CurrentShiftStatus: string;
  Phones: { PhoneNumber: string }[];
  CareerBegan: string;
}

export interface FleetAlarmRecord {
  AlarmType: number;
  AlarmTitle: string;
  MachineName: string;
  minutesAgo: number;
  LifeCycle: number;
  Acknowledged: boolean;
}

export interface FleetNotificationRecord {
  Description: string;
  MachineName: string;
  minutesAgo: number;
  NotificationType: number;
}

export interface FleetSize {
  machines: number;
  workareas: number;
}

export interface Fleet {
  orgId: number;
  machines: FleetMachineRecord[];
  workareas: FleetWorkAreaRecord[];
  drivers: FleetDriverRecord[];
  alarms: FleetAlarmRecord[];
  alarmHistory: FleetAlarmRecord[];
  notifications: FleetNotificationRecord[];
  /** How often the fleet has been moved on (see `advanceFleet`). */
  generation: number;
}

/** The contract number with characters that must be encoded in every request. */
export const AWKWARD_CONTRACT = 'A&B #1';
export const AWKWARD_COMPARTMENT = '2 3';

/** Positions: the group of three stands on one spot, the pair about 10 m apart. */
const GROUP = { lat: 62.71, lng: 26.21 };
const PAIR = { lat: 62.45, lng: 26.8 };

/**
 * Where a machine stands and how it works. The hand-made machines take their name, type and contact
 * fields from the company's settings records (see `machines.ts`); the generated ones bring their own.
 */
type MachineSeed = Pick<FleetMachineRecord, 'Latitude' | 'Longitude'> &
  Partial<FleetMachineRecord> & { area?: [string, string] };

/**
 * Built while the module loads. That works because `area` is a hoisted function declaration and
 * the AWKWARD constants are initialised above. Areas 2 and 3 sit on either side of a full day, at
 * 1439 and 1440 minutes.
 */
const nordmarkAreas: FleetWorkAreaRecord[] = [
  area(1, '1001', '1', 'Kivijärvi North', 5, 35, 10, 62.7, 26.2, {
    SubAreaQty: 1,
    ClearingCount: 1,
  }),
  area(2, '1001', '2', 'Hirvilampi', 3, 0, 23 * 60 + 59, 62.44, 26.79, { ThinningCount: 2 }),
  area(3, '1002', '1', 'Särkilahti', 5, 100, 24 * 60, 63.1, 25.6),
  area(4, '1003', '7', 'Ristiniemi', 0, undefined, null, 61.9, 27.5, {
    ActiveTimeStart: '1900-01-01T00:00:00',
  }),
  area(5, AWKWARD_CONTRACT, AWKWARD_COMPARTMENT, 'Lammi <b>&</b> Co.', 3, 60, 120, 61.5, 24.0, {
    Status: 2,
  }),
  area(6, '1001', '1-1', 'Kivijärvi North, strip 1', 1, 80, 30, 62.72, 26.25, {
    isSubWorkArea: true,
    parent: { ContractNumber: '1001', CompartmentNumber: '1' },
  }),
  area(7, '1004', '3', 'Pitkäsuo', 4, null, 600, 64.0, 27.0),
  area(8, '1005', '1', 'Kallioniemi', 2, 12, 3000, 60.9, 25.2),
];

/**
 * The position is the link to the settings: entry i becomes machine i + 1, and its name and type
 * come from the record with that number's key. Inserting or reordering entries therefore gives the
 * later seeds other names. A DriverId here has its counterpart in `drivers`, where driver 2001
 * points back to machine 1. Percentages such as 120 and -5 reach the record unclamped.
 */
const nordmarkMachines: MachineSeed[] = [
  {
    // H8 Kivijärvi
    Latitude: GROUP.lat,
    Longitude: GROUP.lng,
    CompletedPercentage: 50,
    TransportationState: 0,
    HasServices: true,
    area: ['1001', '1'],
    DriverId: 2001,
    DieselRpm: 1500,
    FuelLevelMax: 400,
    FuelLevel: 120,
    Connection: 5,
  },
  {
    // F20 Kivijärvi
    Latitude: GROUP.lat,
    Longitude: GROUP.lng,
    CompletedPercentage: 10,
    TransportationState: 1,
    area: ['1001', '1'],
    DriverId: 2002,
    DieselRpm: 800,
    Connection: 3,
  },
  {
    // D5 Kivijärvi
    Latitude: GROUP.lat,
    Longitude: GROUP.lng,
    CompletedPercentage: 100,
    TransportationState: 2,
    area: ['1001', '1'],
    DieselRpm: 0,
  },
  {
    // H6 Hirvilampi
    Latitude: PAIR.lat,
    Longitude: PAIR.lng,
    CompletedPercentage: 120,
    TransportationState: 3,
    area: ['1001', '2'],
    DriverId: 5001,
    DieselRpm: 2500,
  },
  {
    // F15 Hirvilampi
    Latitude: PAIR.lat + 0.00006,
    Longitude: PAIR.lng + 0.00008,
    CompletedPercentage: 0,
    area: ['1001', '2'],
    FuelLevelMax: 0,
  },
  {
    // D3 Särkilahti
    Latitude: 63.1,
    Longitude: 25.6,
    Running: false,
    CompletedPercentage: -5,
    TransportationState: 0,
    area: ['1002', '1'],
    DriverId: 5002,
  },
  {
    // LH1 Lammi
    Latitude: 61.5,
    Longitude: 24.0,
    CompletedPercentage: null,
    TransportationState: 0,
    area: [AWKWARD_CONTRACT, AWKWARD_COMPARTMENT],
  },
  {
    // Service van 2
    Latitude: 62.9,
    Longitude: 27.7,
    TransportationState: 0,
    HasServices: true,
  },
  {
    // H2 Ristiniemi
    Latitude: 61.9,
    Longitude: 27.5,
    CompletedPercentage: 50,
    TransportationState: 0,
    area: ['1003', '7'],
  },
  {
    // X7 prototype
    Latitude: 65.0,
    Longitude: 25.5,
    CompletedPercentage: 30,
    TransportationState: 0,
    area: ['1004', '3'],
  },
  {
    // F10 Lammi
    Latitude: 61.52,
    Longitude: 24.05,
    CompletedPercentage: 60,
    TransportationState: 0,
    area: [AWKWARD_CONTRACT, AWKWARD_COMPARTMENT],
  },
  {
    // H9 <img src=x onerror="window.__injected=1">
    Latitude: 60.3,
    Longitude: 22.3,
    CompletedPercentage: 75,
    TransportationState: 0,
    area: ['1005', '1'],
  },
];

const kaskAreas: FleetWorkAreaRecord[] = [
  area(101, '2001', '1', 'Kõrvemaa', 5, 45, 40, 59.3, 25.4),
];

/**
 * Numbered from 101, because createFleet adds an offset of 100 for this organisation.
 */
const kaskMachines: MachineSeed[] = [
  {
    // H4 Kõrvemaa
    Latitude: 59.3,
    Longitude: 25.4,
    CompletedPercentage: 45,
    TransportationState: 0,
    area: ['2001', '1'],
  },
  {
    // F8 Kõrvemaa
    Latitude: 59.31,
    Longitude: 25.42,
    CompletedPercentage: 20,
    TransportationState: 1,
    area: ['2001', '1'],
  },
];

/**
 * Fills one work area with defaults, some derived from the id: Id 1 gets 40 + 3 = 43 hours left
 * and a work amount of 127. `extra` is spread last, so it wins over every default, including
 * Status and ActiveTimeStart. Location uses the name up to the first comma, so "Kivijärvi North,
 * strip 1" lies in "Kivijärvi North forest", like its parent.
 */
function area(
  Id: number,
  ContractNumber: string,
  CompartmentNumber: string,
  Name: string,
  Type: number,
  CompletedStatus: number | null | undefined,
  lastUpdatedMinutesAgo: number | null,
  Latitude: number,
  Longitude: number,
  extra: Partial<FleetWorkAreaRecord> = {},
): FleetWorkAreaRecord {
  return {
    ContractNumber,
    CompartmentNumber,
    Id,
    Name,
    Type,
    Status: 1,
    CompletedStatus,
    lastUpdatedMinutesAgo,
    Latitude,
    Longitude,
    Location: `${Name.split(',')[0]} forest`,
    Owner: 'Metsäyhtymä Korpi',
    Buyer: 'Sahatavara Oy',
    SubAreaQty: 0,
    ActiveTimeStart: '2026-03-02T07:00:00',
    EstimatedHoursLeft: 40 + Id * 3,
    ClearingCount: 0,
    ThinningCount: 0,
    WorkAmountHour: 120 + Id * 7,
    isSubWorkArea: false,
    ...extra,
  };
}

/**
 * Turns a seed into a full record, deriving what the seed leaves out from the number n so that
 * neighbouring machines differ. The `??` defaults replace only null and undefined, so a seed's 0
 * or false is kept. Without `settings` the record keeps its own name, type and contact fields;
 * with them those fields are redirected below.
 */
function machine(
  n: number,
  seed: MachineSeed,
  random: Random,
  settings?: MachineSettings,
): FleetMachineRecord {
  const [contract, compartment] = seed.area ?? ['', ''];
  // A seeded maximum of 0 stays 0 and makes the default level 0 too. Otherwise the level is a
  // share picked by n % 3: machine 2 has no seeded level, so it gets 300 * 0.8 = 240.
  const max = seed.FuelLevelMax ?? 300;
  // An odd n draws its phone digits here even if the settings replace Phone afterwards. Skipping
  // those draws would shift every random value that follows in the same fleet.
  const record: FleetMachineRecord = {
    MachineKey: machineKey(n),
    MachineName: seed.MachineName ?? '',
    MachineType: seed.MachineType ?? 1,
    Active: seed.Active ?? true,
    Running: seed.Running ?? true,
    CompletedPercentage: seed.CompletedPercentage,
    Latitude: seed.Latitude,
    Longitude: seed.Longitude,
    TransportationState: seed.TransportationState,
    HasServices: seed.HasServices ?? false,
    ContractNumber: contract,
    CompartmentNumber: compartment,
    DieselHour: 4000 + n * 137,
    ToService: seed.ToService ?? 150 + n * 11,
    AlarmCount: n % 3,
    Connection: seed.Connection ?? n % 6,
    updatedMinutesAgo: 3 + n,
    DriverId: seed.DriverId ?? '',
    Phone: n % 2 === 0 ? '' : `+358 40 ${random.digits(3)} ${random.digits(4)}`,
    CloudAddress: seed.CloudAddress ?? '',
    DieselRpm: seed.DieselRpm,
    FuelLevel: seed.FuelLevel ?? Math.round(max * [0.1, 0.3, 0.8][n % 3]),
    FuelLevelMax: seed.FuelLevelMax === 0 ? 0 : n === 7 ? undefined : max,
    Notes: n === 1 ? 'Chain changed on Monday.' : '',
    LocationAddr: `Metsätie ${n}, Kivijärvi`,
  };
  if (settings) {
    // Read through, not copied: an edit in the settings shows in the next answer of the map.
    for (const field of SHARED_MACHINE_FIELDS) {
      // Replaces the plain value with an accessor pair. Writing the field on the fleet record
      // changes the settings record as well. It stays enumerable so that spreading or serialising
      // the record still includes it.
      Object.defineProperty(record, field, {
        get: () => settings[field],
        // `field` is a union of keys with string, number and boolean values, so TypeScript accepts
        // only their intersection, `never`, for the assignment.
        set: (value: never) => (settings[field] = value),
        enumerable: true,
      });
    }
  }
  return record;
}

/** Further machines and work areas around the centre, for the larger fleets a benchmark asks for. */
function generatedMachine(
  n: number,
  random: Random,
  areas: FleetWorkAreaRecord[],
): FleetMachineRecord {
  // Types 1 and 2 are listed twice to take up more of the draw. Type 3 is left out, although the
  // prefix table below has a letter at that index.
  const type = random.pick([1, 1, 2, 2, 4, 5]);
  // Spreads machines over the areas in turn: with 8 areas, machine 13 goes to index 5. The length
  // check avoids a remainder by zero, and without areas the contract and compartment become empty
  // strings.
  const home = areas.length ? areas[n % areas.length] : undefined;
  return machine(
    n,
    {
      MachineName: `${['', 'H', 'F', 'S', 'D', 'L'][type]}${n} ${random.pick(['Korpi', 'Suo', 'Harju', 'Lahti'])}`,
      MachineType: type,
      Latitude: round(60 + random.next() * 6),
      Longitude: round(22 + random.next() * 8),
      CompletedPercentage: random.int(0, 100),
      TransportationState: random.int(0, 3),
      HasServices: random.next() < 0.2,
      area: home ? [home.ContractNumber, home.CompartmentNumber] : undefined,
    },
    random,
  );
}

/**
 * Derives id and key from n, so they are distinct from one generated area to the next: n = 8 gives
 * Id 1008, contract "3008" and compartment "1".
 */
function generatedArea(n: number, random: Random): FleetWorkAreaRecord {
  return area(
    1000 + n,
    String(3000 + n),
    String(1 + (n % 4)),
    `Lohko ${n}`,
    random.pick([3, 5]),
    random.int(0, 100),
    random.int(5, 3000),
    round(60 + random.next() * 6),
    round(22 + random.next() * 8),
  );
}

/**
 * Keeps five decimals, about a metre of latitude, and removes floating-point residue from sums.
 */
function round(value: number): number {
  return Math.round(value * 1e5) / 1e5;
}

const drivers = (orgId: number): FleetDriverRecord[] =>
  orgId === NORDMARK_ORG_ID
    ? [
        driver(2001, 'Anna', 'Virtanen', 1, 'On duty', 1),
        driver(2002, 'Mikko', 'Laine', 2, 'On duty', 2),
        driver(5001, 'Eero', 'Korhonen', 4, 'Off duty', 0),
        driver(5002, 'Helmi', 'Nieminen', 6, 'Break', 1),
        driver(5003, 'Juho', 'Mäkinen', 0, 'Off duty', 0),
      ]
    : orgId === KASK_ORG_ID
      ? [driver(6001, 'Kaido', 'Saar', 101, 'On duty', 1)]
      : [];

/**
 * Machine number 0 means no machine and gives an empty key. Phones are numbered from 1000, so
 * driver 2002 with two phones gets "+358 50 002 1000" and "+358 50 002 1001". The last digit of
 * the id sets the career year, here 2012.
 */
function driver(
  Id: number,
  FirstName: string,
  LastName: string,
  machineNumber: number,
  CurrentShiftStatus: string,
  phones: number,
): FleetDriverRecord {
  return {
    Id,
    FirstName,
    LastName,
    MachineKey: machineNumber ? machineKey(machineNumber) : '',
    CurrentShiftStatus,
    Phones: Array.from({ length: phones }, (_, i) => ({
      PhoneNumber: `+358 50 ${String(Id).slice(-3)} ${1000 + i}`,
    })),
    CareerBegan: `20${10 + (Id % 10)}-04-01T00:00:00`,
  };
}

/**
 * Makes one alarm for each of the first six machines, or fewer in a smaller fleet. Type and title
 * share i % 3, so type 1 is "Disc condition" and type 3 "Engine idling". Ages run 15, 105, 195 and
 * so on up to 465 minutes.
 */
function alarms(machines: FleetMachineRecord[]): FleetAlarmRecord[] {
  const titles = ['Disc condition', 'Hydraulic fluid', 'Engine idling'];
  return machines.slice(0, 6).map((m, i) => ({
    AlarmType: (i % 3) + 1,
    AlarmTitle: titles[i % 3],
    MachineName: m.MachineName,
    minutesAgo: 15 + i * 90,
    LifeCycle: i % 3,
    Acknowledged: i % 2 === 1,
  }));
}

function notifications(machines: FleetMachineRecord[]): FleetNotificationRecord[] {
  // Today, this week and older, service requests (type 2) among them.
  const ages = [20, 300, 2 * 1440, 4 * 1440, 12 * 1440, 40 * 1440];
  // The age list also sets the maximum count. Description and type both hang on the parity of i
  // and must change together.
  return machines.slice(0, ages.length).map((m, i) => ({
    Description: i % 2 === 0 ? 'Service requested by the operator' : 'Production data received',
    MachineName: m.MachineName,
    minutesAgo: ages[i],
    NotificationType: i % 2 === 0 ? 2 : 1,
  }));
}

/**
 * The hand-made fleet of an organisation, cut or grown to `size` when one is given; its machines are
 * those of the company's settings `records`.
 */
export function createFleet(
  orgId: number,
  size?: Partial<FleetSize>,
  records: readonly MachineSettings[] = createMachines(orgId),
): Fleet {
  // One source serves the whole fleet, in the order hand-made machines, generated areas, generated
  // machines. Asking for a different number of areas therefore also changes the generated
  // machines.
  const random = createRandom(7919 + orgId);
  const seeds =
    orgId === NORDMARK_ORG_ID ? nordmarkMachines : orgId === KASK_ORG_ID ? kaskMachines : [];
  const baseAreas =
    orgId === NORDMARK_ORG_ID ? nordmarkAreas : orgId === KASK_ORG_ID ? kaskAreas : [];
  const offset = orgId === KASK_ORG_ID ? 100 : 0;
  // Copies each row, because advanceFleet edits work areas in place and would otherwise alter the
  // module's constants for every later fleet.
  let workareas = baseAreas.map((a) => ({ ...a }));
  // Gives undefined when no record has the key, and the machine then falls back to its seed and
  // the defaults, with an empty name.
  const settingsOf = (n: number) => records.find((r) => r.MachineKey === machineKey(n));
  let machines = seeds.map((seed, i) =>
    machine(offset + i + 1, seed, random, settingsOf(offset + i + 1)),
  );
  // Comparing with undefined lets a size of 0 empty the list. Areas are settled before machines
  // because generated machines take their home from this list.
  if (size?.workareas !== undefined) {
    workareas = workareas.slice(0, size.workareas);
    for (let n = workareas.length; n < size.workareas; n++)
      workareas.push(generatedArea(n, random));
  }
  if (size?.machines !== undefined) {
    machines = machines.slice(0, size.machines);
    // Numbers continue after the hand-made ones, counting from 1: the twelve Nordmark machines are
    // followed by 13, and the two Kask machines by 103.
    for (let n = machines.length + 1; n <= size.machines; n++) {
      machines.push(generatedMachine(offset + n, random, workareas));
    }
  }
  // Alarms and notifications are derived after the resizing, so they name only machines that are
  // still in the list. The history calls `alarms` again and adds 7 * 1440 = 10080 minutes to each
  // age.
  return {
    orgId,
    machines,
    workareas,
    drivers: drivers(orgId),
    alarms: alarms(machines),
    alarmHistory: alarms(machines).map((a) => ({ ...a, minutesAgo: a.minutesAgo + 7 * 1440 })),
    notifications: notifications(machines),
    generation: 0,
  };
}

/**
 * Moves the fleet on, as a refresh of the map would find it: the first step moves "F10 Lammi",
 * removes "X7 prototype", adds "F30 Uusi", re-keys "Kallioniemi" (compartment "1" becomes "1b"),
 * advances the progress of "H8 Kivijärvi" and "Kivijärvi North" by 5, confirms the transport of
 * "F20 Kivijärvi" and raises an alarm of "F30 Uusi"; every further step moves "F10 Lammi" on by 0.1° north.
 */
export function advanceFleet(fleet: Fleet): void {
  fleet.generation++;
  // Reads `fleet.machines` on each call, so lookups after the list is replaced below see the new
  // one. The name comes through the settings accessor, so a machine renamed there is not found and
  // its change is skipped.
  const find = (name: string) => fleet.machines.find((m) => m.MachineName === name);
  const mover = find('F10 Lammi');
  if (mover) mover.Latitude = round(mover.Latitude + 0.1);
  // The counter was raised above, so it is 1 on the first step. Everything below happens once,
  // while the move above repeats: latitude 61.52 becomes 61.62, then 61.72.
  if (fleet.generation > 1) return;

  // Assigns a new array instead of splicing, so a reference taken earlier still shows the old
  // list. The settings record of the removed machine is untouched.
  fleet.machines = fleet.machines.filter((m) => m.MachineName !== 'X7 prototype');
  const random = createRandom(104729 + fleet.orgId);
  if (fleet.orgId === NORDMARK_ORG_ID) {
    // Passed without a settings record, so this machine holds its own plain values and edits in
    // the settings do not reach it.
    fleet.machines.push(
      machine(
        50,
        {
          MachineName: 'F30 Uusi',
          MachineType: 2,
          Latitude: 62.2,
          Longitude: 25.9,
          CompletedPercentage: 5,
          TransportationState: 0,
          area: ['1001', '2'],
        },
        random,
      ),
    );
  }
  const rekeyed = fleet.workareas.find((a) => a.Name === 'Kallioniemi');
  if (rekeyed) rekeyed.CompartmentNumber = '1b';
  const h8 = find('H8 Kivijärvi');
  // The type check skips null and undefined, which would otherwise turn into 5 or NaN. From the
  // seeds, the first step takes 50 to 55 here and 35 to 40 for the area below.
  if (h8 && typeof h8.CompletedPercentage === 'number') h8.CompletedPercentage += 5;
  const north = fleet.workareas.find((a) => a.Name === 'Kivijärvi North');
  if (north && typeof north.CompletedStatus === 'number') north.CompletedStatus += 5;
  const f20 = find('F20 Kivijärvi');
  if (f20) f20.TransportationState = 3;
  fleet.alarms.push({
    AlarmType: 3,
    AlarmTitle: 'Engine idling',
    MachineName: 'F30 Uusi',
    minutesAgo: 2,
    LifeCycle: 1,
    Acknowledged: false,
  });
}
