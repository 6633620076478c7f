/*
 * Checks the customers tab's list functions on small hand-made records, without a component or a
 * back end. Builders fill in a complete customer or a numbered application list, and the cases
 * vary the fields that matter. withEditCopies changes the customers it is given and returns the
 * same objects in a new array, so the later cases can follow one record through load, edit and
 * save.
 */
import type { Customer, CustomerApplication } from '../cust-mgt.types';
import {
  CustomerFilter,
  applyEditCopy,
  customerFilter,
  hasDuplicateNumber,
  moveApplication,
  sortCustomers,
  withEditCopies,
} from './customer-list';

/**
 * The overrides are spread last, so a case that passes null or an empty text replaces the default;
 * without overrides the customer is active and has no pending order.
 */
function customer(fields: Partial<Customer>): Customer {
  return {
    CompanyId: 1,
    CompanyName: 'Nordmark Forest Oy',
    Active: true,
    ContactEmail: null,
    ContactPhone: null,
    ActiveUserCount: 0,
    ActiveMachineCount: 0,
    CustomerNumber: null,
    InvoicingLevelId: 1,
    OrderedInvoicingLevelId: null,
    InvoicingLevelOrderId: null,
    OrderDate: null,
    Fee: 19,
    CustomerApplications: [],
    ...fields,
  };
}

/**
 * Each OrderNumber equals its position, which moveApplication relies on: it works out the moved
 * entry's number from the index, not from the number stored before.
 */
const apps = (...names: string[]): CustomerApplication[] =>
  names.map((name, index) => ({ ApplicationName: name, Selected: true, OrderNumber: index }));

const noFilter: CustomerFilter = { filterActive: '', filterPending: '', filterText: '' };

describe('customerFilter', () => {
  const pendingActive = customer({ CompanyName: 'Nordmark FOREST Oy', InvoicingLevelOrderId: 7 });
  const inactive = customer({ Active: false, CompanyName: 'Lumberjack Ltd' });
  const nameless = customer({ CompanyName: null, InvoicingLevelOrderId: 0 });

  it.each([
    ['no condition', noFilter, [true, true, true]],
    ['active only', { ...noFilter, filterActive: true }, [true, false, true]],
    ['pending only (0 is no order)', { ...noFilter, filterPending: true }, [true, false, false]],
    [
      'text in capitals, inside the name',
      { ...noFilter, filterText: 'forest' },
      [true, false, false],
    ],
    ['text at the start', { ...noFilter, filterText: 'lumb' }, [false, true, false]],
  ] as const)('%s', (_, filter, shown) => {
    expect([pendingActive, inactive, nameless].map((c) => customerFilter(filter, c))).toEqual(
      shown,
    );
  });
});

describe('sortCustomers', () => {
  const older = customer({
    CompanyId: 1,
    CompanyName: 'beta',
    OrderDate: new Date('2026-05-01T00:00Z'),
  });
  const newer = customer({
    CompanyId: 2,
    CompanyName: 'Alpha',
    OrderDate: new Date('2026-06-01T00:00Z'),
  });
  const undated = customer({
    CompanyId: 3,
    CompanyName: 'gamma',
    OrderDate: null,
    InvoicingLevelId: 2,
  });
  const invalid = customer({ CompanyId: 4, CompanyName: 'Alpha', OrderDate: 'not a date' });
  // The order here decides the ties: undated and invalid both get the date value 0 and come out as
  // 3, 4, and invalid stands before newer, so the two customers called Alpha come out as 4, 2 in
  // both directions.
  const list = [undated, older, invalid, newer];

  it.each([
    ['-OrderDate', [2, 1, 3, 4]],
    ['CompanyName', [4, 2, 1, 3]],
    ['-CompanyName', [3, 1, 4, 2]],
    ['InvoicingLevelId', [1, 4, 2, 3]],
    ['-InvoicingLevelId', [3, 1, 4, 2]],
  ] as const)('%s: missing dates last, case ignored, equal keys in answer order', (key, ids) => {
    expect(sortCustomers(list, key).map((c) => c.CompanyId)).toEqual(ids);
  });
});

describe('hasDuplicateNumber', () => {
  it.each([
    ['a text and a number of the same digits', '1234', 1234, true],
    ['different numbers', '1234', '1235', false],
    ['two customers without numbers', null, null, false],
    ['an empty text and a missing number', '', null, false],
  ] as const)('%s: %s / %s → %s', (_, first, second, duplicate) => {
    const [a, b] = withEditCopies([
      customer({ CompanyId: 1, CustomerNumber: first }),
      customer({ CompanyId: 2, CustomerNumber: second }),
    ]);
    // Asked from both sides, since the check compares one customer's edit copy with the other's
    // record and skips the customer itself by identity.
    expect([hasDuplicateNumber([a, b], a), hasDuplicateNumber([a, b], b)]).toEqual([
      duplicate,
      duplicate,
    ]);
  });
});

describe('moveApplication', () => {
  const names = (entries: CustomerApplication[]) => entries.map((entry) => entry.ApplicationName);

  it.each([
    ['A up goes to the end', 0, true, ['B', 'C', 'A']],
    ['C down goes to the front', 2, false, ['C', 'A', 'B']],
    ['B down changes places with C', 1, false, ['A', 'C', 'B']],
    ['B up changes places with A', 1, true, ['B', 'A', 'C']],
  ] as const)('%s', (_, index, up, order) => {
    // The half steps decide the place: B up gets 1 - 1.5 = -0.5 and sorts before A at 0, B down
    // gets 2.5 and lands behind C at 2. At the ends, A up gets 3 and C down gets -1.
    const moved = moveApplication(apps('A', 'B', 'C'), index, up);
    expect(names(moved)).toEqual(order);
    expect(moved.map((entry) => entry.OrderNumber)).toEqual([0, 1, 2]);
  });

  it('leaves a single entry in place either way', () => {
    expect(names(moveApplication(apps('A'), 0, true))).toEqual(['A']);
    expect(names(moveApplication(apps('A'), 0, false))).toEqual(['A']);
  });
});

describe('edit copies', () => {
  it('order the copy’s applications stably and renumber them; the record keeps its list and date', () => {
    // B and D tie at 0 and keep their received order; A and C follow, and renumbering closes the
    // gap at 1.
    const received = [
      { ApplicationName: 'A', Selected: true, OrderNumber: 2 },
      { ApplicationName: 'B', Selected: true, OrderNumber: 0 },
      { ApplicationName: 'C', Selected: false, OrderNumber: 3 },
      { ApplicationName: 'D', Selected: true, OrderNumber: 0 },
    ];
    const [loaded] = withEditCopies([customer({ CustomerApplications: received, OrderDate: '' })]);
    expect(
      loaded.formData!.CustomerApplications.map((a) => [a.ApplicationName, a.OrderNumber]),
    ).toEqual([
      ['B', 0],
      ['D', 1],
      ['A', 2],
      ['C', 3],
    ]);
    // Identity, not equality: the record holds the very list it received, still numbered 2, 0, 3,
    // 0, while the copy has its own sorted one.
    expect(loaded.CustomerApplications).toBe(received);
    // No made-up sort key reaches the record a save sends.
    expect(loaded.formData!.OrderDate).toBe('');
  });

  it('are applied to the record on a successful save and stay apart from it', () => {
    const [loaded] = withEditCopies([customer({ CustomerApplications: apps('A', 'B') })]);
    loaded.formData!.CompanyName = 'Renamed';
    loaded.formData!.CustomerApplications = moveApplication(
      loaded.formData!.CustomerApplications,
      0,
      true,
    );
    applyEditCopy(loaded);
    expect(loaded.CompanyName).toBe('Renamed');
    expect(loaded.CustomerApplications.map((a) => a.ApplicationName)).toEqual(['B', 'A']);
    // A change to the copy after the save must not reach the record: applyEditCopy clones before
    // it assigns, otherwise both would share the application objects.
    loaded.formData!.CustomerApplications[0].Selected = false;
    expect(loaded.CustomerApplications[0].Selected).toBe(true);
    expect(loaded.formData!.formData).toBeUndefined();
  });
});
