/** The load certificate of a forwarder work area, as the back end sends it. */
export interface LoadAssortment {
  /**
   * loadRows compares this with the preceding assortment of the same load, so the order of the
   * list decides where the item is shown.
   */
  ProductionItem?: string | null;
  AssortmentId?: string | number | null;
  AssortmentName?: string | null;
  Mass?: number | null;
  Volume?: number | null;
}

export interface TimePeriod {
  Start?: Date | string | null;
  End?: Date | string | null;
}

export interface LoadStorage {
  StorageName?: string | null;
  /**
   * certificateTotals does not read this or the volume below; it adds up the assortments of the
   * storage instead.
   */
  StorageTotalMass?: number | null;
  StorageTotalVolume?: number | null;
  TimePeriod?: TimePeriod | null;
  Latitude?: number | null;
  Longitude?: number | null;
  Altitude?: number | null;
  MeasurementMethod?: string | null;
  Assortments?: LoadAssortment[] | null;
}

export interface OperatorSummary {
  OperatorName?: string | null;
  ContractorId?: string | null;
  NumberOfLoads?: number | null;
  AverageLoadSizeMass?: number | null;
  AverageLoadSizeVolume?: number | null;
  NumberOfStorages?: number | null;
  TotalDrivingAmountMass?: number | null;
  TotalDrivingAmountVolume?: number | null;
  NumberOfAssortments?: number | null;
  AverageDrivingDistance?: number | null;
  TotalDrivingDistance?: number | null;
}

export interface LoadDetails {
  StorageName?: string | null;
  OperatorName?: string | null;
  DrivenDistance?: number | null;
  Assortments?: LoadAssortment[] | null;
}

export interface LoadCertificate {
  /**
   * Open to any field name, because the component looks the values up by name; only TimePeriod has
   * a declared shape.
   */
  CertificateInfo?: Record<string, unknown> & { TimePeriod?: TimePeriod | null };
  StorageSpecificSpecifications?: LoadStorage[] | null;
  OperatorSpecificSummaries?: OperatorSummary[] | null;
  DetailedLoadInformation?: LoadDetails[] | null;
}

export interface CertificateTotals {
  storageMass: number;
  storageVolume: number;
  operatorLoads: number;
  operatorDistance: number;
  /** Not a finite number when no operator has loads. */
  operatorAverageDistance: number;
  /**
   * Includes loads without assortments, although loadRows gives them no row.
   */
  detailDistance: number;
  detailMass: number;
  detailVolume: number;
}

/**
 * Adds up one value per item. A missing list gives 0, and null, undefined or text that is not a
 * number counts as 0, so one bad entry cannot turn the total into NaN. Numeric text is converted:
 * "12.5" adds 12.5.
 */
const sum = <T>(items: readonly T[] | null | undefined, value: (item: T) => unknown): number =>
  (items ?? []).reduce((total, item) => total + (Number(value(item)) || 0), 0);

/**
 * Sums each list independently. Mass and volume need two levels, an inner sum over the assortments
 * and an outer one over the storages or loads.
 */
export function certificateTotals(
  certificate: LoadCertificate | null | undefined,
): CertificateTotals {
  const storages = certificate?.StorageSpecificSpecifications;
  const operators = certificate?.OperatorSpecificSummaries;
  const loads = certificate?.DetailedLoadInformation;
  // Kept in a variable, as is the distance, because both are returned and also divided for the
  // average. That average is weighted by loads: 2 loads over 300 and 1 load over 600 give 900 / 3
  // = 300, not the mean of 150 and 600. With 0 loads the division gives NaN or Infinity.
  const operatorLoads = sum(operators, (operator) => operator.NumberOfLoads);
  const operatorDistance = sum(operators, (operator) => operator.TotalDrivingDistance);
  return {
    storageMass: sum(storages, (storage) => sum(storage.Assortments, (entry) => entry.Mass)),
    storageVolume: sum(storages, (storage) => sum(storage.Assortments, (entry) => entry.Volume)),
    operatorLoads,
    operatorDistance,
    operatorAverageDistance: operatorDistance / operatorLoads,
    detailDistance: sum(loads, (load) => load.DrivenDistance),
    detailMass: sum(loads, (load) => sum(load.Assortments, (entry) => entry.Mass)),
    detailVolume: sum(loads, (load) => sum(load.Assortments, (entry) => entry.Volume)),
  };
}

/** A row of the detailed load table. */
export interface LoadRow {
  /** Only on a load's first row. */
  loadNumber?: number;
  /**
   * The same object in each row of the load, not a copy.
   */
  load: LoadDetails;
  assortment: LoadAssortment;
  /** Shown on the first row and where the item changes within the load. */
  showItem: boolean;
}

/** One row per assortment of each load; a load without assortments gives no row. */
export function loadRows(loads: readonly LoadDetails[] | null | undefined): LoadRow[] {
  // Numbers follow the position in the full list, so a load without assortments still uses one up:
  // loads with 2, 0 and 1 assortments give rows numbered 1, undefined and 3. The check for row 0
  // comes first, so the preceding assortment is read only where one exists. Items A, A, B, A give
  // showItem true, false, true, true.
  return (loads ?? []).flatMap((load, index) =>
    (load.Assortments ?? []).map((assortment, row, assortments) => ({
      loadNumber: row === 0 ? index + 1 : undefined,
      load,
      assortment,
      showItem: row === 0 || assortment.ProductionItem !== assortments[row - 1].ProductionItem,
    })),
  );
}
