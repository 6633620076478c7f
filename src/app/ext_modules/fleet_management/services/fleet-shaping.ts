import type { Driver, WorkArea } from '../fleet.types';

/** The fields a work area of the full work-area list keeps, sub-areas included. */
const WORK_AREA_FIELDS = [
  'ActiveTimeEnd',
  'ActiveTimeStart',
  'AreaSize',
  'Buyer',
  'ClearingCount',
  'CompartmentNumber',
  'CompletedStatus',
  'ContractNumber',
  'EstimateCubics',
  'EstimatedHoursLeft',
  'IsOnlyFleetXML',
  'LastUpdated',
  'Latitude',
  'Location',
  'Longitude',
  'MachineKeys',
  'Name',
  'OrgId',
  'Owner',
  'ParentId',
  'Status',
  'SubAreaQty',
  'SubWorkAreas',
  'ThinningCount',
  'Type',
  'WorkAmountHour',
] as const;

function pickWorkArea(area: WorkArea): WorkArea {
  const kept: Record<string, unknown> = {};
  for (const field of WORK_AREA_FIELDS) {
    if (field in area) kept[field] = area[field];
  }
  const shaped = kept as WorkArea;
  if (Array.isArray(area.SubWorkAreas)) shaped.SubWorkAreas = area.SubWorkAreas.map(pickWorkArea);
  return shaped;
}

export function workAreaGlobalId(area: Pick<WorkArea, 'ContractNumber' | 'CompartmentNumber'>) {
  return 'workarea_' + area.ContractNumber + 'x' + area.CompartmentNumber;
}

/** The full work-area list: 26 fields kept, recursively, and the global ids of areas and sub-areas. */
export function shapeWorkAreaList(list: readonly WorkArea[] | null | undefined): WorkArea[] {
  return (list ?? []).map((area) => {
    const shaped = pickWorkArea(area);
    shaped.globalId = workAreaGlobalId(shaped);
    for (const sub of shaped.SubWorkAreas ?? []) {
      sub.globalId = 'subworkarea_' + sub.ContractNumber + 'x' + sub.CompartmentNumber;
    }
    return shaped;
  });
}

/** Drivers of a machine get "driver_" and their id, or their first name without an id. */
export function withDriverGlobalIds(drivers: readonly Driver[] | null | undefined): Driver[] {
  return (drivers ?? []).map((driver) => {
    const hasId = driver.Id !== undefined && driver.Id !== null && driver.Id !== '';
    driver.globalId = 'driver_' + (hasId ? driver.Id : driver.FirstName);
    return driver;
  });
}
