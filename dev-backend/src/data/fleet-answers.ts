/*
 * Turns fleet records into answer objects and makes up the reports that the records do not hold.
 * Stored ages in minutes become date texts at the moment of the call, so the sample data never
 * grows old. List entries form the base of the full machine, work-area and driver answers, which
 * add fields by spreading them. The invented figures are chosen either by a pattern number or by a
 * hash of a text key, so the same key gives the same figures on every request.
 */
import type {
  Fleet,
  FleetAlarmRecord,
  FleetDriverRecord,
  FleetMachineRecord,
  FleetNotificationRecord,
  FleetWorkAreaRecord,
} from './fleet';
import { createRandom } from './random';

/** The fleet records in the shapes of the back end's answers, dates written at answer time. */

type Json = Record<string, unknown>;

const MINUTE = 60_000;

/** Back-end date-time text of `minutes` before `now`, zone-less UTC; `zulu` adds the "Z" of some answers. */
export function minutesBefore(now: number, minutes: number, zulu = false): string {
  // The first 19 characters end at the seconds, cutting off the milliseconds and the "Z". With
  // `now` at 10:00:00 UTC, 90 minutes gives a text ending in T08:30:00. A negative number of
  // minutes gives a time in the future.
  const text = new Date(now - minutes * MINUTE).toISOString().slice(0, 19);
  return zulu ? text + 'Z' : text;
}

/** `minutesBefore` the moment of the answer. */
export function minutesAgo(minutes: number, zulu = false): string {
  return minutesBefore(Date.now(), minutes, zulu);
}

/** Leaves out fields whose value is `undefined`, as the back end omits them. */
function defined(record: Json): Json {
  // Only `undefined` is dropped; null, 0, false and empty text stay, so a field can still be sent
  // as explicitly empty.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

export function machineMapItem(m: FleetMachineRecord): Json {
  return defined({
    MachineKey: m.MachineKey,
    MachineName: m.MachineName,
    MachineType: m.MachineType,
    Active: m.Active,
    Running: m.Running,
    CompletedPercentage: m.CompletedPercentage,
    Latitude: m.Latitude,
    Longitude: m.Longitude,
    TransportationState: m.TransportationState,
    HasServices: m.HasServices,
    ContractNumber: m.ContractNumber,
    CompartmentNumber: m.CompartmentNumber,
  });
}

/**
 * `UpdatedTime` carries the "Z" when the diesel hours are odd: 3501 gets it, 3500 does not.
 * Clients thus meet both forms, and a machine keeps its form while its hours stay the same.
 */
export function machineListEntry(m: FleetMachineRecord): Json {
  return {
    MachineKey: m.MachineKey,
    MachineName: m.MachineName,
    MachineType: m.MachineType,
    DieselHour: m.DieselHour,
    ToService: m.ToService,
    AlarmCount: m.AlarmCount,
    Connection: m.Connection,
    UpdatedTime: minutesAgo(m.updatedMinutesAgo, m.DieselHour % 2 === 1),
  };
}

/**
 * Starts from the list entry, so a field added there appears here as well. `Active`, `Running` and
 * `HasServices` are part of the map item but not of this answer.
 */
export function fullMachine(m: FleetMachineRecord): Json {
  return defined({
    ...machineListEntry(m),
    Latitude: m.Latitude,
    Longitude: m.Longitude,
    TransportationState: m.TransportationState,
    ContractNumber: m.ContractNumber,
    CompartmentNumber: m.CompartmentNumber,
    DriverId: m.DriverId,
    Phone: m.Phone,
    CloudAddress: m.CloudAddress,
    DieselRpm: m.DieselRpm,
    FuelLevel: m.FuelLevel,
    FuelLevelMax: m.FuelLevelMax,
    Notes: m.Notes,
    LocationAddr: m.LocationAddr,
  });
}

/**
 * Null means no update time and reaches the client as null, since `defined` keeps it. An age of 0
 * is a real value and gives the current time.
 */
const lastUpdated = (a: FleetWorkAreaRecord) =>
  a.lastUpdatedMinutesAgo === null ? null : minutesAgo(a.lastUpdatedMinutesAgo);

export function workAreaMapItem(a: FleetWorkAreaRecord): Json {
  return defined({
    ContractNumber: a.ContractNumber,
    CompartmentNumber: a.CompartmentNumber,
    Name: a.Name,
    Type: a.Type,
    Status: a.Status,
    CompletedStatus: a.CompletedStatus,
    LastUpdated: lastUpdated(a),
    Latitude: a.Latitude,
    Longitude: a.Longitude,
  });
}

export function workAreaListEntry(a: FleetWorkAreaRecord): Json {
  return defined({
    ContractNumber: a.ContractNumber,
    CompartmentNumber: a.CompartmentNumber,
    Name: a.Name,
    CompletedStatus: a.CompletedStatus,
    Location: a.Location,
  });
}

/**
 * Built on the list entry and not on the map item, so it has no coordinates, status or update
 * time.
 */
export function fullWorkArea(a: FleetWorkAreaRecord): Json {
  return defined({
    ...workAreaListEntry(a),
    Id: a.Id,
    Type: a.Type,
    Owner: a.Owner,
    Buyer: a.Buyer,
    SubAreaQty: a.SubAreaQty,
    ActiveTimeStart: a.ActiveTimeStart,
    EstimatedHoursLeft: a.EstimatedHoursLeft,
    ClearingCount: a.ClearingCount,
    ThinningCount: a.ThinningCount,
    WorkAmountHour: a.WorkAmountHour,
    isSubWorkArea: a.isSubWorkArea,
  });
}

/** The shape of the full work-area list: parents with their sub-areas. */
export function workAreaTree(fleet: Fleet): Json[] {
  // Both numbers have to match, as a contract can hold several compartments. An area without a
  // parent compares `undefined` and matches nothing.
  const isChildOf = (child: FleetWorkAreaRecord, parent: FleetWorkAreaRecord) =>
    child.parent?.ContractNumber === parent.ContractNumber &&
    child.parent?.CompartmentNumber === parent.CompartmentNumber;
  // Serves parents and sub-areas alike, so `ParentId` is null on both and the nesting alone shows
  // the relation. Sizes follow from the Id: area 5 gets 15 and 1000. `MachineKeys` lists machines
  // standing in exactly this area; those in a sub-area are not added to the parent.
  const record = (a: FleetWorkAreaRecord): Json =>
    defined({
      ...workAreaMapItem(a),
      Location: a.Location,
      Owner: a.Owner,
      Buyer: a.Buyer,
      SubAreaQty: a.SubAreaQty,
      ActiveTimeStart: a.ActiveTimeStart,
      ActiveTimeEnd: null,
      EstimatedHoursLeft: a.EstimatedHoursLeft,
      ClearingCount: a.ClearingCount,
      ThinningCount: a.ThinningCount,
      WorkAmountHour: a.WorkAmountHour,
      AreaSize: 10 + a.Id,
      EstimateCubics: 800 + a.Id * 40,
      IsOnlyFleetXML: false,
      MachineKeys: fleet.machines
        .filter(
          (m) =>
            m.ContractNumber === a.ContractNumber && m.CompartmentNumber === a.CompartmentNumber,
        )
        .map((m) => m.MachineKey),
      OrgId: fleet.orgId,
      ParentId: null,
      Unused: 'dropped by the client',
    });
  // Goes one level deep. An area whose parent is missing from the fleet, or is itself a sub-area,
  // does not appear in the result.
  return fleet.workareas
    .filter((a) => !a.parent)
    .map((parent) => ({
      ...record(parent),
      SubWorkAreas: fleet.workareas.filter((a) => isChildOf(a, parent)).map(record),
    }));
}

export function driverListEntry(d: FleetDriverRecord): Json {
  return {
    Id: d.Id,
    FirstName: d.FirstName,
    LastName: d.LastName,
    MachineKey: d.MachineKey,
    CurrentShiftStatus: d.CurrentShiftStatus,
  };
}

export function fullDriver(d: FleetDriverRecord, fleet: Fleet): Json {
  // The place comes from the machine the driver is on. Without a matching machine the three place
  // fields are empty texts, not missing ones.
  const m = fleet.machines.find((machine) => machine.MachineKey === d.MachineKey);
  return {
    ...driverListEntry(d),
    ContractNumber: m?.ContractNumber ?? '',
    CompartmentNumber: m?.CompartmentNumber ?? '',
    Location: m?.LocationAddr ?? '',
    Phones: d.Phones,
    CareerBegan: d.CareerBegan,
  };
}

export const alarmAnswer = (a: FleetAlarmRecord): Json => ({
  AlarmType: a.AlarmType,
  AlarmTitle: a.AlarmTitle,
  MachineName: a.MachineName,
  AlarmTime: minutesAgo(a.minutesAgo),
  LifeCycle: a.LifeCycle,
  Acknowledged: a.Acknowledged,
});

export const notificationAnswer = (n: FleetNotificationRecord): Json => ({
  Description: n.Description,
  MachineName: n.MachineName,
  CreationTime: minutesAgo(n.minutesAgo),
  NotificationType: n.NotificationType,
});

/** A number from a text, for picking a record's sample values by its key. */
export function keyNumber(text: string): number {
  // An FNV-1a style hash over the characters. `Math.imul` keeps the product within 32 bits, and
  // `>>> 0` makes it unsigned; a negative number would give negative remainders and so miss the
  // arrays indexed by it.
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

/** A key figure: every status (-1 good, 1, 2, and 0 without colour), values null, 0 and positive. */
export function kpiValue(key: string, unit = 'm³'): Json {
  // The remainders by 5, 4 and 3 share no factor, so all 60 combinations can occur. For n = 7 the
  // value is 12.5, the status 0 and the notification false.
  const n = keyNumber(key);
  const values = [null, 0, 12.5, 148.2, 36];
  return {
    Value: values[n % values.length],
    Status: [-1, 1, 2, 0][n % 4],
    HasNotification: n % 3 === 0,
    Unit: unit,
  };
}

/**
 * In minutes, the unit of the second number in each pattern pair; the first is the progress value.
 */
const DAY = 1440;

/** Progress series: one point; 50→60 in 2 days; 90→98 in 1 day; flat; falling; at 100; none; same moment. */
const progressPatterns: [number, number][][] = [
  [[40, 0]],
  [
    [50, 2 * DAY],
    [60, 0],
  ],
  [
    [90, DAY],
    [98, 0],
  ],
  [
    [30, DAY],
    [30, 0],
  ],
  [
    [70, DAY],
    [65, 0],
  ],
  [
    [95, DAY],
    [100, 0],
  ],
  [],
  [
    [20, 0],
    [25, 0],
  ],
];

/**
 * `pattern` must be a whole number of at least 0; larger ones wrap round, so 10 picks the third of
 * the eight patterns, 90 then 98.
 */
function progressItems(pattern: number): Json[] {
  // Whole days before today's 06:00 UTC, so the points fall on calendar days.
  const base = new Date();
  // A fixed hour keeps the points on their days whatever the time of the request. Before 06:00 UTC
  // the latest point lies slightly in the future.
  base.setUTCHours(6, 0, 0, 0);
  return progressPatterns[pattern % progressPatterns.length].map(([value, minutes]) => ({
    Timestamp: new Date(base.getTime() - minutes * MINUTE).toISOString().slice(0, 19),
    Value: value,
  }));
}

// Every report has at least one category: a production tile without them opens nothing, and the
// browser tests make that case with a rewritten answer.
const categoryCounts = [2, 1, 4, 6];
/**
 * The largest category count is 6, the length of this list; a larger count would be cut short by
 * `slice`.
 */
const categoryNames = [
  'Pine log',
  'Spruce log',
  'Birch pulp',
  'Pine pulp',
  'Energy wood',
  'Spruce pulp',
];

/**
 * n = 2 takes the count 4 and so the first four names. The amounts depend on the position alone,
 * so two reports with the same count have equal categories.
 */
function productCategories(n: number): Json[] {
  return categoryNames.slice(0, categoryCounts[n % categoryCounts.length]).map((Name, i) => ({
    Name,
    TotalProduction: 120.5 + i * 10,
    TotalStems: 400 + i * 25,
    AveragePerStem: 0.301 + i / 100,
    Items: [
      { Name: `${Name} 4.9 m`, Production: 80.25 + i },
      { Name: `${Name} 5.5 m`, Production: 40.25 + i },
    ],
  }));
}

/** The production report of a work area, of a machine in it, or of a driver on a machine. */
export function productionReport(
  kind: 'workarea' | 'machine' | 'driver',
  pattern: number,
  fleet: Fleet,
  key: { contract: string; compartment: string },
): Json {
  // Used by the work-area report alone; `key` has no effect on the other two kinds.
  const machines = fleet.machines.filter(
    (m) => m.ContractNumber === key.contract && m.CompartmentNumber === key.compartment,
  );
  if (kind === 'driver') {
    return {
      TotalProduction: 310.4,
      StemsTotal: 1022,
      CubesPerStem: 0.304,
      ProductCategories: productCategories(pattern),
    };
  }
  // One pattern number drives both parts. Progress repeats after 8 and categories after 4, so a
  // progress pattern always comes with the same category count: the empty series, 6, comes with
  // four categories.
  const common = {
    ProgressReportItems: progressItems(pattern),
    CompletedAmount: 1240.5,
    TotalStems: 4210,
    ProductCategories: productCategories(pattern),
  };
  // An area without machines gets an empty list and an average of 0.
  if (kind === 'workarea') {
    return {
      ...common,
      TotalCubicsPerStem: 0.295,
      MachineReportItems: machines.map((m, i) => ({
        Name: m.MachineName,
        Production: 400.25 + i * 55,
        Stems: 1300 + i * 90,
      })),
      MachineAverage: machines.length ? 0.3125 : 0,
    };
  }
  return {
    ...common,
    CubesPerStem: 0.311,
    DriverReportItems: [
      { Name: 'anna.berg@example.com', Production: 210.25, Stems: 700 },
      { Name: 'Kristoffersson', Production: 99.5, Stems: 330 },
      { Name: 'Juho', Production: 12, Stems: 40 },
    ],
    DriverAverage: 0.298,
  };
}

const efficiencyFields = [
  'CubesPerHourKPI',
  'LitresPerHourKPI',
  'LitresPerCubesKPI',
  'StemsPerHourKPI',
  'TreeToTreeTimeKPI',
  'GZeroTimeKPI',
  'StemReachDuration',
  'FellingDuration',
  'SortingDuration',
  'TotalFeedDuration',
  'TotalSawingDuration',
  'TreetopDropDuration',
  'TotalStemProcessingDuration',
];

export function efficiencyReport(key: string): Json {
  // Each field takes two draws, `Current` before `Average`, in the order of `efficiencyFields`;
  // inserting a field changes the figures of those after it. `Status` follows the position, 0, 1,
  // 2 and round again, and says nothing about how the two figures compare.
  const random = createRandom(keyNumber(key));
  return Object.fromEntries(
    efficiencyFields.map((field, i) => [
      field,
      {
        Current: Math.round(random.next() * 400) / 10,
        Average: Math.round(random.next() * 400) / 10,
        Status: i % 3,
      },
    ]),
  );
}

/** Pump condition: 0, 2 or 3 entries over both plants and every health. */
export function pumpCondition(key: string): Json[] {
  // The key settles which of the three cases a machine shows, so its condition stays the same
  // between requests.
  const n = keyNumber(key) % 3;
  return [
    [],
    [
      { Plant: 0, Health: 3 },
      { Plant: 1, Health: 1 },
    ],
    [
      { Plant: 0, Health: 0 },
      { Plant: 1, Health: 2 },
      { Plant: 1, Health: 3 },
    ],
  ][n];
}

/**
 * A trail inside the work area: a seeded walk of 20 to 200 points with exact repeats and points that
 * repeat only the latitude or only the longitude.
 */
export function trail(machineKeyText: string, area: FleetWorkAreaRecord | undefined): Json[] {
  // A machine without a work area has no start point, so its trail is empty.
  if (!area) return [];
  const random = createRandom(keyNumber(machineKeyText));
  const count = random.int(20, 200);
  let lat = area.Latitude;
  let lng = area.Longitude;
  const points: Json[] = [];
  for (let i = 0; i < count; i++) {
    // One roll picks the kind of step. The first point has nothing to repeat, so a roll under 0.1
    // falls through to the longitude step there. Kinds use different numbers of draws, so changing
    // a threshold alters the rest of the walk.
    const roll = random.next();
    if (roll < 0.1 && i > 0) {
      // exact repeat
    } else if (roll < 0.2) {
      lng += (random.next() - 0.5) * 0.004;
    } else if (roll < 0.3) {
      lat += (random.next() - 0.5) * 0.002;
    } else {
      lat += (random.next() - 0.5) * 0.002;
      lng += (random.next() - 0.5) * 0.004;
    }
    // Rounded to six decimals only for output; `lat` and `lng` keep full precision, so rounding
    // errors do not add up along the walk.
    points.push({ Lat: Math.round(lat * 1e6) / 1e6, Lng: Math.round(lng * 1e6) / 1e6 });
  }
  return points;
}
