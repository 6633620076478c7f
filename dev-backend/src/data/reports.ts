/*
 * Builds the answers of the machine-data and area reports. The period reports draw their figures
 * from `periodRandom`, whose seed is a hash of organisation, period and topic, so the same request
 * always gets the same answer and topics do not disturb each other. Within one function the order
 * of draws matters, as an added or removed draw changes the values after it. The area reports
 * further down use fixed records instead, looked up by id and partly scaled or joined with the
 * machines passed in. Nothing here keeps state between calls.
 */
import type { ReportMachine } from './machines';
import { createRandom, type Random } from './random';

export type { ReportMachine };

/** Sample data of the machine-data reports, drawn from a seed made of the organisation and the period. */

export interface ReportWorkAreaRecord {
  ContractNumber: string;
  CompartmentNumber: string;
  Name: string;
  Location: string | null;
  /**
   * Left out entirely, not set to null, when the seed has no status; 0 is a real value.
   */
  CompletedStatus?: number | null;
  /**
   * The seeds use 0, 3 and 5. For the areas that also appear in `measuredWorkAreas`, 3 goes with
   * Thinning and 5 with Clearing.
   */
  Type: number;
  Buyer: string | null;
  HasHarvesters: boolean;
  HasForwarders: boolean;
  HasDuals: boolean;
  HasExcavators: boolean;
  HasProduction: boolean;
  /**
   * Built from the organisation id and the area's place in the list, such as '7-3' for the third
   * area of organisation 7, so reordering the seeds changes it.
   */
  StandNumber: string | null;
}

export interface ReportOperatorRecord {
  /**
   * Free text, not necessarily a GUID: one sample is 'card 0042/7', whose space and slash need
   * encoding in a URL.
   */
  OperatorId: string;
  FirstName: string | null;
  LastName: string | null;
}

/**
 * `reportWorkAreas` reads the flags by position, so the order must stay as given here.
 */
type Flags = [harvesters: boolean, forwarders: boolean, duals: boolean, excavators: boolean];

interface WorkAreaSeed {
  contract: string;
  compartment: string;
  name: string;
  location: string | null;
  /** Undefined: the back end knows no progress. */
  status?: number;
  type: number;
  buyer: string | null;
  flags: Flags;
  /**
   * Areas with true have an entry under the same contract and compartment in `seeds` of
   * progression.ts; keep the two lists in step.
   */
  production: boolean;
}

/**
 * Between them the entries cover a null location, null buyers, a missing status and a status of 0,
 * names with '&' and '<', and a lower-case name that tells case-sensitive sorting from
 * case-insensitive.
 */
const workAreaSeeds: readonly WorkAreaSeed[] = [
  {
    contract: '4410',
    compartment: '12',
    name: 'Kuusikko North',
    location: 'Jämsä',
    status: 62,
    type: 5,
    buyer: 'Metsä Group',
    flags: [true, true, false, false],
    production: true,
  },
  {
    contract: '4410',
    compartment: '13',
    name: 'kuusikko south',
    location: 'Jämsä',
    status: 0,
    type: 3,
    buyer: 'Metsä Group',
    flags: [true, false, false, false],
    production: true,
  },
  {
    contract: 'A&B 77',
    compartment: '1',
    name: 'Birch & Pine',
    location: null,
    status: 35,
    type: 3,
    buyer: 'Stora Enso',
    flags: [true, true, true, false],
    production: true,
  },
  {
    contract: '5120',
    compartment: '7',
    name: 'Ålands mark',
    location: 'Orivesi',
    type: 5,
    buyer: null,
    flags: [true, false, false, false],
    production: false,
  },
  {
    contract: '5120',
    compartment: '8',
    name: 'Myllyoja',
    location: 'Orivesi',
    status: 91,
    type: 5,
    buyer: 'UPM',
    flags: [false, true, false, false],
    production: true,
  },
  {
    contract: '6001',
    compartment: '2',
    name: 'Dual stand Rautio',
    location: 'Kuhmoinen',
    status: 48,
    type: 3,
    buyer: 'UPM',
    flags: [false, false, true, false],
    production: true,
  },
  {
    contract: '6001',
    compartment: '3',
    name: 'Loose-head trial',
    location: 'Kuhmoinen',
    status: 12,
    type: 0,
    buyer: null,
    flags: [false, false, false, true],
    production: false,
  },
  {
    contract: '7300',
    compartment: '21',
    name: 'Harjula <east>',
    location: 'Längelmäki',
    status: 77,
    type: 5,
    buyer: 'Stora Enso',
    flags: [true, true, false, false],
    production: true,
  },
];

/**
 * Includes an operator with no name at all, one with a first name only and one in lower case, so a
 * display needs a fallback to the id and must not assume that both names are present.
 */
const operators: readonly ReportOperatorRecord[] = [
  { OperatorId: '3c9e0d4a-1111-4a4a-8b8b-000000000001', FirstName: 'Aino', LastName: 'Korhonen' },
  { OperatorId: '3c9e0d4a-1111-4a4a-8b8b-000000000002', FirstName: 'Eero', LastName: 'Mäkinen' },
  { OperatorId: '3c9e0d4a-1111-4a4a-8b8b-000000000003', FirstName: 'helmi', LastName: 'Nieminen' },
  { OperatorId: '3c9e0d4a-1111-4a4a-8b8b-000000000004', FirstName: 'Juho', LastName: 'Heikkinen' },
  { OperatorId: 'card 0042/7', FirstName: null, LastName: null },
  { OperatorId: '3c9e0d4a-1111-4a4a-8b8b-000000000006', FirstName: 'Oskari', LastName: null },
  {
    OperatorId: '3c9e0d4a-1111-4a4a-8b8b-000000000007',
    FirstName: 'Veera',
    LastName: 'Järvinen & Co',
  },
];

/**
 * FNV-1a over the text's UTF-16 units, giving an unsigned 32-bit number to seed the generator.
 * Changing it changes every figure drawn through `periodRandom`, including those of
 * progression.ts.
 */
function hashText(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) {
    // `Math.imul` keeps the low 32 bits of the product exactly; an ordinary multiplication could
    // exceed 2^53 and lose them.
    hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  }
  return hash >>> 0;
}

/** The generator of one organisation's answers for one period. */
export function periodRandom(orgId: number, from: string, to: string, topic: string): Random {
  // The '|' keeps neighbouring parts apart, so different requests do not run together into one
  // text. The dates enter as text, so two spellings of the same day give different figures.
  return createRandom(hashText(`${orgId}|${from}|${to}|${topic}`));
}

/** The work areas of the period: the same areas, their progress moving with the period. */
export function reportWorkAreas(orgId: number, from: string, to: string): ReportWorkAreaRecord[] {
  const random = periodRandom(orgId, from, to, 'workareas');
  return workAreaSeeds.map((seed, index) => {
    const record: ReportWorkAreaRecord = {
      ContractNumber: seed.contract,
      CompartmentNumber: seed.compartment,
      Name: seed.name,
      Location: seed.location,
      Type: seed.type,
      Buyer: seed.buyer,
      HasHarvesters: seed.flags[0],
      HasForwarders: seed.flags[1],
      HasDuals: seed.flags[2],
      HasExcavators: seed.flags[3],
      HasProduction: seed.production,
      StandNumber: `${orgId}-${index + 1}`,
    };
    // Drawn for every area, even one without a status, so giving or taking away a status in one
    // seed leaves the progress of the others as it was.
    const shift = random.int(0, 8);
    // With a shift of 5, a status of 62 becomes 67. The cap matters only for seeds from 93 up, as
    // the highest now, 91, reaches 99 at most.
    if (seed.status !== undefined) {
      // 0 stays 0: the list must show it as a number, not as missing.
      record.CompletedStatus = seed.status === 0 ? 0 : Math.min(100, seed.status + shift);
    }
    return record;
  });
}

export function reportOperators(): ReportOperatorRecord[] {
  // Hands out copies, so a caller that changes a record does not alter the sample list.
  return operators.map((operator) => ({ ...operator }));
}

/**
 * Formats whole minutes as 'hh:mm:00', with the days and a dot in front once a full day is
 * reached: 605 gives '10:05:00' and 1500 gives '1.01:00:00'. A fraction would end up in the text,
 * so callers must round first.
 */
function span(totalMinutes: number): string {
  const days = Math.floor(totalMinutes / 1440);
  const hours = Math.floor((totalMinutes % 1440) / 60);
  const minutes = totalMinutes % 60;
  const clock = `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00`;
  return days > 0 ? `${days}.${clock}` : clock;
}

/**
 * The shift summary of all operators of the period. A period of a single day had forwarder work only,
 * so the summary has no harvester part.
 */
export function shiftSummary(orgId: number, from: string, to: string) {
  const random = periodRandom(orgId, from, to, 'shiftsummary');
  // In minutes, like the other time below. The percentage and hourly figures are worked out from
  // it: 1200 with 300 of other time is 80 percent, and 5000 stems over those 20 hours are 250 per
  // hour.
  const harvesterG15 = random.int(1200, 4000);
  const harvesterOther = random.int(100, 600);
  const stems = random.int(3000, 9000);
  // Derived from the stems rather than drawn, so volume, stem count and average agree: 5000 stems
  // give 1050 and an average of 0.21.
  const volume = Math.round(stems * 0.21 * 100) / 100;
  // Built even for a single day, when it is not sent. Its draws come before the forwarder's, so
  // skipping them would change the forwarder figures. The consumption and distance values are
  // drawn separately and do not follow from the times or the volume.
  const harvester = {
    TimeTotal: span(harvesterG15 + harvesterOther),
    TimeG15: span(harvesterG15),
    TimeG15Percentage: Math.round((harvesterG15 / (harvesterG15 + harvesterOther)) * 1000) / 10,
    OtherTime: span(harvesterOther),
    ProductionVolume: volume,
    ProductionAverageVolume: Math.round((volume / stems) * 10000) / 10000,
    ProductionStemCount: stems,
    ProductionStemCountPerG15Time: Math.round((stems / (harvesterG15 / 60)) * 10) / 10,
    ProductionVolumePerG15Time: Math.round((volume / (harvesterG15 / 60)) * 100) / 100,
    ConsumptionLitresTotal: random.int(2000, 6000) + 0.35,
    ConsumptionLitresPerCubes: 1.2 + random.int(0, 9) / 10,
    ConsumptionLitresPerG15Time: 14 + random.int(0, 40) / 10,
    TravelTotalDistance: random.int(20000, 90000) + 345,
    TravelRoadDistance: random.int(1000, 9000),
  };
  const forwarderG15 = random.int(600, 3000);
  const forwarderOther = random.int(60, 400);
  // Loading time is 40 percent of the G15 minutes, rounded because `span` needs whole minutes.
  const forwarder = {
    TimeTotal: span(forwarderG15 + forwarderOther),
    TimeG15: span(forwarderG15),
    TimeG15Percentage: Math.round((forwarderG15 / (forwarderG15 + forwarderOther)) * 1000) / 10,
    OtherTime: span(forwarderOther),
    TimeLoading: span(Math.round(forwarderG15 * 0.4)),
    ConsumptionLitresTotal: random.int(1000, 4000) + 0.5,
    ConsumptionLitresPerG15Time: 10 + random.int(0, 40) / 10,
    TravelTotalDistance: random.int(30000, 120000),
    TravelRoadDistance: random.int(2000, 20000),
  };
  return {
    Summary: {
      HarvesterShiftReportSummary: from === to ? null : harvester,
      ForwarderShiftReportSummary: forwarder,
    },
  };
}

/** Date-time text of the back end: UTC, no zone. */
function dayText(year: number, month: number, day: number): string {
  // `month` counts from 0. A day past the end of the month rolls over, which callers rely on when
  // they add days: day 33 of January becomes 2 February.
  return new Date(Date.UTC(year, month, day)).toISOString().slice(0, 19);
}

/**
 * Expects 'yyyy-mm-dd'. A missing or unreadable month or day counts as 1, so '2026-05' is 1 May,
 * and a text with a time after the day also falls back to the first of the month.
 */
function parseDay(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(Date.UTC(year, (month || 1) - 1, day || 1));
}

/**
 * One value per machine of the period. The second harvester and the first forwarder always share a
 * value, so the bars' order of equal values shows; the dual's data covers part of the period only.
 */
export function machineValues(
  orgId: number,
  from: string,
  to: string,
  field: 'Production' | 'Consumption',
  scale: number,
  machines: readonly ReportMachine[],
) {
  // Field and scale belong to the topic, so production and consumption of one period are drawn
  // independently.
  const random = periodRandom(orgId, from, to, 'machines-' + field + scale);
  // One decimal: at scale 1 a draw of 333 gives 33.3, and the range is 1 to 100.
  const values = machines.map(() => Math.round(random.int(10, 1000) * scale) / 10);
  // Goes by position, so the caller's list must have the second harvester at index 1 and the first
  // forwarder at index 2. With fewer than three machines the extra entry is never read, because
  // the result is mapped over the machines.
  values[2] = values[1];
  const start = parseDay(from);
  return {
    Values: machines.map((machine, index) => {
      // Type 4 is the dual. Its range runs from three to nine days after the start, rolling into
      // the next month if needed: from 30 January it is 2 to 8 February. Other machines get the
      // period's own ends.
      const partial = machine.MachineType === 4;
      return {
        MachineKey: machine.MachineKey,
        MachineName: machine.MachineName,
        [field]: values[index],
        IsPartialData: partial,
        From: partial
          ? dayText(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate() + 3)
          : from + 'T00:00:00',
        To: partial
          ? dayText(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate() + 9)
          : to + 'T00:00:00',
      };
    }),
  };
}

/** The production of each month of the period, oldest first. */
export function monthlyTotals(orgId: number, from: string, to: string) {
  // Compares year and month only, so both end months count in full: 31 January to 1 February gives
  // two entries. December steps to month 0 of the next year, and a period that ends in an earlier
  // month than it starts gives an empty list.
  const random = periodRandom(orgId, from, to, 'monthly');
  const start = parseDay(from);
  const end = parseDay(to);
  const Values: { Timestamp: string; Production: number }[] = [];
  for (
    let year = start.getUTCFullYear(), month = start.getUTCMonth();
    year < end.getUTCFullYear() || (year === end.getUTCFullYear() && month <= end.getUTCMonth());
    month === 11 ? ((month = 0), year++) : month++
  ) {
    Values.push({ Timestamp: dayText(year, month, 1), Production: random.int(500, 9000) / 10 });
  }
  return { Values };
}

/** The machines' production of the month of `from`. */
export function monthlyMachineProduction(
  orgId: number,
  from: string,
  machines: readonly ReportMachine[],
) {
  const start = parseDay(from);
  // Passes `from` as both ends, so the figures hang on that day alone.
  const { Values } = machineValues(orgId, from, from, 'Production', 1, machines);
  return [
    {
      Timestamp: dayText(start.getUTCFullYear(), start.getUTCMonth(), 1),
      MachineProduction: Values.filter((_value, index) => index < 4),
    },
  ];
}

/**
 * The Record type demands a name for each machine type, so a type added to `ReportMachine` fails
 * to compile until it is named here.
 */
const machineTypeNames: Record<ReportMachine['MachineType'], string> = {
  1: 'Harvester',
  2: 'Forwarder',
  4: 'Dual',
  5: 'Loose head',
};

/** The comparison of the machines: each machine per week of the period, enough rows for two pages. */
export function comparisonRows(
  orgId: number,
  from: string,
  to: string,
  machines: readonly ReportMachine[],
) {
  const random = periodRandom(orgId, from, to, 'comparison');
  const start = parseDay(from);
  const rows = [];
  // Always two weeks counted from `from`; `to` only influences the drawn figures. All machines of
  // the first week come before those of the second, so there are twice as many rows as machines.
  for (let week = 0; week < 2; week++) {
    for (const machine of machines) {
      // Each week covers seven days with both ends included: from 2 March the rows run 2 to 8 and
      // 9 to 15 March. Type 5 has no end in its second week.
      const first = start.getUTCDate() + week * 7;
      rows.push({
        MachineType: machineTypeNames[machine.MachineType],
        MachineName: machine.MachineName,
        From: dayText(start.getUTCFullYear(), start.getUTCMonth(), first),
        To:
          week === 1 && machine.MachineType === 5
            ? null
            : dayText(start.getUTCFullYear(), start.getUTCMonth(), first + 6),
        Cubes: random.int(1000, 90000) / 100,
        LitersPerHour: random.int(800, 2400) / 100,
        HoursToService: random.int(-20, 400),
        OperatingHours: random.int(1000, 12000),
        CubesPerHour: random.int(800, 3000) / 100,
      });
    }
  }
  return rows;
}

// Area reports: measured work areas, their certificates, forwarder work areas and load certificates.

export interface MeasuredWorkArea {
  /**
   * Numbers and text are mixed, so ids are compared as text; see `areaById`.
   */
  Id: number | string;
  Name: string;
  ActiveTimeStart: string;
  /**
   * Null while the area is still open.
   */
  ActiveTimeEnd: string | null;
  Buyer: string;
  Vendor: string;
  ContractNumber: string;
  machineNbr: number;
  Type: string;
  Production: number;
}

/**
 * The ids are deliberately not in order here in the sense that 10 precedes 2, so nothing may treat
 * the position as the id. Buyer, vendor, machine number and type must also be present in
 * `areaFilterLists`, or the area cannot be picked by that filter.
 */
export const measuredWorkAreas: readonly MeasuredWorkArea[] = [
  {
    Id: 10,
    Name: 'Kuusikko North',
    ActiveTimeStart: '2026-02-02T06:00:00',
    ActiveTimeEnd: '2026-02-20T15:00:00',
    Buyer: 'Metsä Group',
    Vendor: 'Aho estate',
    ContractNumber: '4410',
    machineNbr: 7,
    Type: 'Clearing',
    Production: 1234.5678,
  },
  {
    Id: 2,
    Name: 'kuusikko south',
    ActiveTimeStart: '2026-03-03T06:00:00',
    ActiveTimeEnd: null,
    Buyer: 'Metsä Group',
    Vendor: 'Aho estate',
    ContractNumber: '4410',
    machineNbr: 7,
    Type: 'Thinning',
    Production: 310.25,
  },
  {
    Id: 'x-77',
    Name: 'Birch & Pine',
    ActiveTimeStart: '2026-01-12T06:00:00',
    ActiveTimeEnd: '2026-01-30T15:00:00',
    Buyer: 'Stora Enso',
    Vendor: 'Lind & Son',
    ContractNumber: 'A&B 77',
    machineNbr: 9,
    Type: 'Thinning',
    Production: 845,
  },
  {
    Id: 31,
    Name: 'Myllyoja',
    ActiveTimeStart: '2026-02-16T06:00:00',
    ActiveTimeEnd: '2026-03-01T12:00:00',
    Buyer: 'UPM',
    Vendor: 'Orivesi parish',
    ContractNumber: '5120',
    machineNbr: 9,
    Type: 'Clearing',
    Production: 2210.1,
  },
];

/**
 * The options behind `filteredMeasuredWorkAreas`. The harvesting method's values are numbers that
 * `typeValues` links to an area's text type, so the two must agree; the other values equal the
 * area's own field.
 */
export const areaFilterLists = {
  harvestingMethod: [
    { Text: 'Thinning', Value: 3 },
    { Text: 'Clearing', Value: 5 },
  ],
  machineNumbers: [
    { Text: '7', Value: 7 },
    { Text: '9', Value: 9 },
  ],
  buyers: [
    { Text: 'Metsä Group', Value: 'Metsä Group' },
    { Text: 'Stora Enso', Value: 'Stora Enso' },
    { Text: 'UPM', Value: 'UPM' },
  ],
  vendors: [
    { Text: 'Aho estate', Value: 'Aho estate' },
    { Text: 'Lind & Son', Value: 'Lind & Son' },
    { Text: 'Orivesi parish', Value: 'Orivesi parish' },
  ],
};

const typeValues: Record<string, number> = { Thinning: 3, Clearing: 5 };

/** The measured work areas that match the filters given (the search is the client's). */
export function filteredMeasuredWorkAreas(filters: {
  buyer?: string;
  workareaType?: string;
  vendor?: string;
  machineNumber?: string;
}): MeasuredWorkArea[] {
  // Filters combine with AND, and undefined leaves a filter out. Values arrive as text, so numbers
  // are turned into text before comparing. Type '3' finds 'kuusikko south' and 'Birch & Pine';
  // with machine '9' added, only the latter remains.
  return measuredWorkAreas.filter(
    (area) =>
      (filters.buyer === undefined || area.Buyer === filters.buyer) &&
      (filters.workareaType === undefined ||
        String(typeValues[area.Type]) === filters.workareaType) &&
      (filters.vendor === undefined || area.Vendor === filters.vendor) &&
      (filters.machineNumber === undefined || String(area.machineNbr) === filters.machineNumber),
  );
}

function areaById(id: string): MeasuredWorkArea | undefined {
  // Comparing as text lets '10' find the numeric id 10 and 'x-77' the text one; '010' finds
  // nothing.
  return measuredWorkAreas.find((area) => String(area.Id) === id);
}

export function measurementDetails(id: string) {
  const area = areaById(id);
  if (!area) return null;
  // Values not read from `area` are the same for every area. `DriverName` holds two names joined
  // by '::', and the diameter calibration date is null while the length one is set.
  return {
    Name: area.Name,
    DateSaved: '2026-03-16T09:30:00',
    Production: area.Production,
    ActiveTimeStart: area.ActiveTimeStart,
    ActiveTimeEnd: area.ActiveTimeEnd,
    Buyer: area.Buyer,
    District: 'Pirkanmaa',
    WorkingTeam: 'Team 2',
    Stock: 'Roadside 4',
    Vendor: area.Vendor,
    ContractNumber: area.ContractNumber,
    Type: area.Type,
    OrganisationName: 'Nordmark Forest Services',
    StreetAddress: 'Sahatie 4, 35600 Halli',
    OrganisationEmail: 'office@nordmark.example',
    OrganisationPhone: '+358 40 123 4567',
    ContractorId: 'NM-2201',
    ControlComputer: 'Maravo 3 / 4.2.1',
    machineNbr: area.machineNbr,
    DriverName: 'Aino Korhonen::Eero Mäkinen',
    LenghtCalibrationDate: '2026-01-10T08:00:00',
    DiameterCalibrationDate: null,
  };
}

/** The tables of one or several measured work areas; the figures scale with the areas' production. */
export function measurementTables(ids: readonly string[]) {
  // The areas' production in thousands: 'x-77' alone gives 0.845. Unknown ids add nothing, and an
  // id given twice counts twice.
  const scale = ids.reduce((sum, id) => sum + (areaById(id)?.Production ?? 0), 0) / 1000;
  // Scales a base figure and rounds it to the given decimals: with 0.845, 820 logs become 692.9
  // and then 693.
  const figure = (value: number, decimals: number) =>
    Math.round(value * scale * 10 ** decimals) / 10 ** decimals;
  // The base figures agree across the tables: Pine has 820 + 1210 = 2030 logs by assortment, 1800
  // + 230 by stem type and 2030 by tree, so change them together. Each is rounded separately,
  // which can leave small differences in the result. Percentages, volumes per stem and the
  // rejected logs do not scale and stay even when no id is known.
  return {
    assortment: [
      {
        TreeSpecieName: 'Pine',
        AssortmentName: 'Saw log',
        AssortmentCode: 'MT',
        LogsCount: figure(820, 0),
        MetreRun: figure(3402.5, 2),
        Production: figure(412.345, 3),
      },
      {
        TreeSpecieName: 'Pine',
        AssortmentName: 'Pulpwood',
        AssortmentCode: 'MK',
        LogsCount: figure(1210, 0),
        MetreRun: figure(3630.12, 2),
        Production: figure(198.5, 3),
      },
      {
        TreeSpecieName: 'Spruce',
        AssortmentName: 'Saw log',
        AssortmentCode: 'KT',
        LogsCount: figure(640, 0),
        MetreRun: figure(2880, 2),
        Production: figure(356.004, 3),
      },
    ],
    timber: [
      {
        TreeSpecieName: 'Pine',
        TimberLogs: figure(820, 0),
        TimberMetreRun: figure(3402.5, 2),
        TimberProduction: figure(412.345, 3),
        PulpwoodLogs: figure(1210, 0),
        PulpwoodMetreRun: figure(3630.12, 2),
        PulpwoodProduction: figure(198.5, 3),
      },
      {
        TreeSpecieName: 'Spruce',
        TimberLogs: figure(640, 0),
        TimberMetreRun: figure(2880, 2),
        TimberProduction: figure(356.004, 3),
        PulpwoodLogs: 0,
        PulpwoodMetreRun: 0,
        PulpwoodProduction: 0,
      },
    ],
    stem: [
      {
        TreeSpecieName: 'Pine',
        StemTypeName: 'Normal',
        TimberPercentage: 67.45,
        TimberPercentageFromAllVolume: 48.2,
        StemCount: figure(900, 0),
        LogsCount: figure(1800, 0),
        MetreRun: figure(6400.4, 2),
        Production: figure(560.2, 3),
        CubesPerStem: 0.622,
      },
      {
        TreeSpecieName: 'Pine',
        StemTypeName: 'Broken top',
        TimberPercentage: 0,
        TimberPercentageFromAllVolume: 0,
        StemCount: figure(60, 0),
        LogsCount: figure(230, 0),
        MetreRun: figure(632.22, 2),
        Production: figure(50.645, 3),
        CubesPerStem: 0.844,
      },
      {
        TreeSpecieName: 'Spruce',
        StemTypeName: 'Normal',
        TimberPercentage: 88.1,
        TimberPercentageFromAllVolume: null,
        StemCount: figure(410, 0),
        LogsCount: figure(640, 0),
        MetreRun: figure(2880, 2),
        Production: figure(356.004, 3),
        CubesPerStem: 0.868,
      },
    ],
    tree: [
      {
        TreeSpecieName: 'Pine',
        TreeSpecieCode: '1',
        Adbh: 241,
        StemCount: figure(960, 0),
        LogsCount: figure(2030, 0),
        MetreRun: figure(7032.62, 2),
        Production: figure(610.845, 3),
        CubesPerStem: 0.636,
      },
      {
        TreeSpecieName: 'Spruce',
        TreeSpecieCode: '2',
        Adbh: 268,
        StemCount: figure(410, 0),
        LogsCount: figure(640, 0),
        MetreRun: figure(2880, 2),
        Production: figure(356.004, 3),
        CubesPerStem: 0.868,
      },
    ],
    rejected: [
      {
        TreeSpecieName: 'Pine',
        TreeSpecieCode: '1',
        LogsCount: 12,
        MetreRun: 40.5,
        Production: 3.25,
      },
      {
        TreeSpecieName: 'Pine rot',
        TreeSpecieCode: '1',
        LogsCount: 3,
        MetreRun: 9,
        Production: 0.75,
      },
      {
        TreeSpecieName: 'Spruce',
        TreeSpecieCode: '2',
        LogsCount: 5,
        MetreRun: 16.25,
        Production: 1.5,
      },
    ],
  };
}

/** The forwarder work areas of the first two forwarders of the reports, named as they are now. */
export function forwarderWorkAreas(machines: readonly ReportMachine[]) {
  const forwarders = machines.filter((machine) => machine.MachineType === 2);
  // `forwarder` is taken out of the record and serves as index. An area whose forwarder does not
  // exist is dropped, so with a single forwarder only area 501 remains.
  return forwarderAreaSeeds.flatMap(({ forwarder, ...area }) =>
    forwarders[forwarder] ? [{ ...area, MachineName: forwarders[forwarder].MachineName }] : [],
  );
}

/**
 * `forwarder` counts among the type 2 machines, not in the whole machine list. The second area has
 * no end and no volume or mass.
 */
const forwarderAreaSeeds = [
  {
    WorkareaId: 501,
    WorkareaStartTime: '2026-03-02T06:00:00',
    WorkareaEndTime: '2026-03-12T16:00:00',
    Vendor: 'Aho estate',
    CompartmentNumber: '12',
    ContractNumber: '4410',
    forwarder: 0,
    Volume: 612.456,
    GreenMass: 498123.4,
  },
  {
    WorkareaId: 502,
    WorkareaStartTime: '2026-03-09T06:00:00',
    WorkareaEndTime: null,
    Vendor: 'Lind & Son',
    CompartmentNumber: '1',
    ContractNumber: 'A&B 77',
    forwarder: 1,
    Volume: 0,
    GreenMass: 0,
  },
];

/**
 * The load certificate of a forwarder work area: one with a scale and several loads; the other with an
 * operator who drove without loads and a load without assortments.
 */
export function loadCertificate(id: string, machines: readonly ReportMachine[]) {
  // Searches the joined list, so the result is null for an unknown id and also for an area whose
  // forwarder is missing from `machines`.
  const area = forwarderWorkAreas(machines).find((entry) => String(entry.WorkareaId) === id);
  if (!area) return null;
  const pine = (mass: number, volume: number) => ({
    ProductionItem: 'Pine',
    AssortmentId: '11',
    AssortmentName: 'Saw log',
    Mass: mass,
    Volume: volume,
  });
  const pulp = (mass: number, volume: number) => ({
    ProductionItem: 'Pulp',
    AssortmentId: '21',
    AssortmentName: 'Pine pulpwood',
    Mass: mass,
    Volume: volume,
  });
  // Vendor, machine, time period and `Contract1` come from the area; an open area gets a fixed
  // end. The rest is the same for either id. Totals are written out, not summed, so a changed load
  // needs its summary changed by hand: the distances 380.6, 0 and 850.6 make 1231.2, or 410.4 for
  // each of three loads.
  return {
    CertificateInfo: {
      Vendor: area.Vendor,
      MachineNumber: area.MachineName,
      TimePeriod: {
        Start: area.WorkareaStartTime,
        End: area.WorkareaEndTime ?? '2026-03-18T12:00:00',
      },
      Plot: '12/4',
      Stand: 'Kuusikko',
      StandNumber: '4410-12',
      Buyer: 'Metsä Group',
      ContractorId: 'NM-2201',
      Contract1: area.ContractNumber,
      StandDescription: 'Mixed <pine> & spruce',
      Contractor: 'Nordmark Forest Services',
      Contract2: 'K-77',
      DeliveryArea: 'Halli mill',
      Sector: 'North',
      ResponsibilityAreaId: 'RA-4',
      Operator: 'Eero Mäkinen',
      StandType: 'Clearing',
      District: 'Pirkanmaa',
    },
    StorageSpecificSpecifications: [
      {
        StorageName: 'Roadside 4',
        StorageTotalMass: 21000,
        StorageTotalVolume: 25.5,
        TimePeriod: { Start: '2026-03-02T06:00:00', End: '2026-03-05T16:00:00' },
        Latitude: 61.8712345,
        Longitude: 24.8123456,
        Altitude: 142.456,
        MeasurementMethod: 'LogMeasurementCategoryType_Machine',
        Assortments: [pine(12000, 14.25), pulp(8500, 11.1)],
      },
      {
        StorageName: 'Roadside 5',
        StorageTotalMass: 4000,
        StorageTotalVolume: 5,
        TimePeriod: { Start: '2026-03-06T06:00:00', End: '2026-03-12T16:00:00' },
        Latitude: 61.86,
        Longitude: 24.8,
        Altitude: 150,
        MeasurementMethod: 'LogMeasurementCategoryType_Operator',
        Assortments: [pulp(4000, 5)],
      },
    ],
    OperatorSpecificSummaries: [
      {
        OperatorName: 'Eero Mäkinen',
        ContractorId: 'NM-2201',
        NumberOfLoads: 3,
        AverageLoadSizeMass: 8166.67,
        AverageLoadSizeVolume: 10.116,
        NumberOfStorages: 2,
        TotalDrivingAmountMass: 24500,
        TotalDrivingAmountVolume: 30.35,
        NumberOfAssortments: 2,
        AverageDrivingDistance: 410.4,
        TotalDrivingDistance: 1231.2,
      },
      {
        OperatorName: 'Helmi Nieminen',
        ContractorId: 'NM-2201',
        NumberOfLoads: 0,
        AverageLoadSizeMass: 0,
        AverageLoadSizeVolume: 0,
        NumberOfStorages: 0,
        TotalDrivingAmountMass: 0,
        TotalDrivingAmountVolume: 0,
        NumberOfAssortments: 0,
        AverageDrivingDistance: 0,
        TotalDrivingDistance: 0,
      },
    ],
    DetailedLoadInformation: [
      {
        StorageName: 'Roadside 4',
        OperatorName: 'Eero Mäkinen',
        DrivenDistance: 380.6,
        Assortments: [pine(6000, 7.1), pine(1500, 1.75), pulp(2500, 3.3)],
      },
      {
        StorageName: 'Roadside 4',
        OperatorName: 'Eero Mäkinen',
        DrivenDistance: 0,
        Assortments: [],
      },
      {
        StorageName: 'Roadside 5',
        OperatorName: 'Eero Mäkinen',
        DrivenDistance: 850.6,
        Assortments: [pulp(4000, 5), pine(4500, 5.4), pulp(2000, 2.8)],
      },
    ],
  };
}
