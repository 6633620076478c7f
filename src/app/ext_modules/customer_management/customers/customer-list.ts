import { readUtcDate } from '../../../shared/date/read-utc-date';
import type { Customer, CustomerApplication } from '../cust-mgt.types';

/** The customers tab's filter: the two toggles ("" when off) and the name text. */
export interface CustomerFilter {
  filterActive: true | '';
  filterPending: true | '';
  filterText: string;
}

export type CustomerSortKey =
  '-OrderDate' | 'CompanyName' | '-CompanyName' | 'InvoicingLevelId' | '-InvoicingLevelId';

/** The sort choices in the order of the drop-down; captions are translation keys. */
export const CUSTOMER_SORTS: readonly { key: CustomerSortKey; name: string }[] = [
  { key: '-OrderDate', name: 'Level request' },
  { key: 'CompanyName', name: 'Company a-z' },
  { key: '-CompanyName', name: 'Company z-a' },
  { key: 'InvoicingLevelId', name: 'Contract level a-z' },
  { key: '-InvoicingLevelId', name: 'Contract level z-a' },
];

/** Sorted by `OrderNumber` (equal numbers keep their order), then numbered 0, 1, 2 … in that order. */
function renumbered(entries: readonly CustomerApplication[]): CustomerApplication[] {
  return [...entries]
    .sort((a, b) => a.OrderNumber - b.OrderNumber)
    .map((entry, index) => ({ ...entry, OrderNumber: index }));
}

/**
 * Gives each customer its edit copy: a deep copy whose applications are in their order and numbered
 * from 0. The record keeps the received list. Dates stay as received, so a save sends them back as they
 * came.
 */
export function withEditCopies(customers: readonly Customer[]): Customer[] {
  for (const customer of customers) {
    const copy = structuredClone(withoutEditCopy(customer));
    copy.CustomerApplications = renumbered(copy.CustomerApplications ?? []);
    customer.formData = copy;
  }
  return [...customers];
}

/** The fields of the edit copy onto the record, after a successful save; the copy stays as it is. */
export function applyEditCopy(customer: Customer): void {
  if (customer.formData) {
    Object.assign(customer, withoutEditCopy(structuredClone(customer.formData)));
  }
}

function withoutEditCopy(customer: Customer): Customer {
  const record = { ...customer };
  delete record.formData;
  return record;
}

export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/** Whether the customer passes the filter. */
export function customerFilter(filter: CustomerFilter, customer: Customer): boolean {
  if (filter.filterActive && customer.Active !== true) {
    return false;
  }
  if (filter.filterPending && !isSet(customer.InvoicingLevelOrderId)) {
    return false;
  }
  if (!filter.filterText) {
    return true;
  }
  return (customer.CompanyName ?? '').toLowerCase().includes(filter.filterText.toLowerCase());
}

/**
 * The sort value: the level order's time (0 without a valid date, so those come last when newest is
 * first), the name in lower case, or the level.
 */
function sortValue(customer: Customer, field: string): number | string {
  switch (field) {
    case 'OrderDate':
      return readUtcDate(customer.OrderDate)?.getTime() ?? 0;
    case 'CompanyName':
      return (customer.CompanyName ?? '').toLowerCase();
    default:
      return customer.InvoicingLevelId ?? 0;
  }
}

/** A stable sort by the key; a leading "-" sorts descending. */
export function sortCustomers(customers: readonly Customer[], key: CustomerSortKey): Customer[] {
  const descending = key.startsWith('-');
  const field = descending ? key.slice(1) : key;
  const direction = descending ? -1 : 1;
  return customers
    .map((customer, index) => ({ customer, index, value: sortValue(customer, field) }))
    .sort((a, b) => {
      if (a.value < b.value) return -direction;
      if (a.value > b.value) return direction;
      return a.index - b.index;
    })
    .map((entry) => entry.customer);
}

function numberText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/**
 * True when another customer holds the same customer number as the customer's edit copy: a number and
 * a text of the same digits are the same. Customers without a number never clash.
 */
export function hasDuplicateNumber(customers: readonly Customer[], customer: Customer): boolean {
  const wanted = numberText((customer.formData ?? customer).CustomerNumber);
  if (wanted === '') {
    return false;
  }
  return customers.some(
    (other) => other !== customer && numberText(other.CustomerNumber) === wanted,
  );
}

/**
 * Moves one application a step: up on the first sends it to the end, down on the last to the front,
 * any other changes places with its neighbour. Gives the list renumbered from 0.
 */
export function moveApplication(
  entries: readonly CustomerApplication[],
  index: number,
  up: boolean,
): CustomerApplication[] {
  const n = entries.length;
  const moved = entries.map((entry) => ({ ...entry }));
  const entry = moved[index];
  if (!entry) {
    return moved;
  }
  if (up && index === 0) {
    entry.OrderNumber = n;
  } else if (!up && index === n - 1) {
    entry.OrderNumber = -1;
  } else {
    entry.OrderNumber = up ? index - 1.5 : index + 1.5;
  }
  return renumbered(moved);
}
