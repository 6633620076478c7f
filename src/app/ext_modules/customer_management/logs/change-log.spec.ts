/*
 * Checks the functions behind the log and machine lists: preparing raw log rows, the day and text
 * filters, day stepping, paging, sorting and the company choices. No component is created;
 * `logFilter` and `machineFilter` are called directly, as the same predicates the tabs' computed
 * views use. Dates are built from local parts because the filters compare local days.
 */
import { ChangeLogEvent } from '../cust-mgt.types';
import { lastPage, nextPage, pageOf, sortByKey, textInFields } from '../list-paging';
import { companyChoices } from '../machines/machine-list';
import { machineFilter } from '../machines/machines-tab.component';
import { isNextDateAvailable, shiftDay, toLogEvents } from './change-log';
import { logFilter } from './logs-tab.component';

describe('change-log rows', () => {
  // The `key=value` text and the cut-off object make JSON.parse throw, and the text then comes
  // back unchanged.
  it.each([
    ['{"a":1,"b":{"c":"x"}}', '{\n  "a": 1,\n  "b": {\n    "c": "x"\n  }\n}'],
    ['CompanyId=104; Active=false', 'CompanyId=104; Active=false'],
    ['{"cut": ', '{"cut": '],
    ['', ''],
  ])('shows the data %j as %j', (data, shown) => {
    expect(toLogEvents([{ Data: data, EventType: 0 }])[0].Data).toBe(shown);
  });

  it('names the three event types and none other, and keeps rows after a bad one', () => {
    // Each row carries broken JSON, so an error escaping `reindent` would lose the whole list.
    // Type 3 lies past the end of EVENT_TYPES and indexes to undefined.
    const rows: ChangeLogEvent[] = [0, 1, 2, 3].map((type) => ({ EventType: type, Data: '{' }));
    expect(toLogEvents(rows).map((row) => row.EventTypeString)).toEqual([
      'Insert',
      'Update',
      'Delete',
      undefined,
    ]);
  });
});

describe('change-log filter', () => {
  const row = (fields: Record<string, unknown>) => ({
    EventDate: new Date(2026, 4, 5, 0, 30),
    ...fields,
  });

  // Fields are tried in the order Page, UserName, Data. In the last case Page is null, so the row
  // fails before the matching user name is reached.
  it.each([
    ['the user name', { Page: 'News', UserName: 'admin', Data: '{}' }, true],
    ['the page key', { Page: 'AdminPage', UserName: 'eva', Data: '{}' }, true],
    ['the data', { Page: 'News', UserName: 'eva', Data: '{"by": "admin"}' }, true],
    ['no field', { Page: 'News', UserName: 'eva', Data: '{}' }, false],
    ['a missing field before the match', { Page: null, UserName: 'admin', Data: '{}' }, false],
  ])('ADMIN matches by %s: %s', (_name, fields, passes) => {
    expect(logFilter(null, 'ADMIN')(row(fields))).toBe(passes);
  });

  it('counts a change at 00:30 local time on its local day', () => {
    const fields = { Page: 'News', UserName: 'eva', Data: '{}' };
    expect(logFilter(new Date(2026, 4, 5), '')(row(fields))).toBe(true);
    expect(logFilter(new Date(2026, 4, 4), '')(row(fields))).toBe(false);
    expect(logFilter(new Date(2026, 4, 5), '')({ ...fields, EventDate: null })).toBe(false);
  });

  it('steps days by the calendar and stops at the day the tab opened', () => {
    // Day 1 minus 1 is day 0 of March, which the Date constructor turns into 29 February in the
    // leap year 2024.
    expect(shiftDay(new Date(2024, 2, 1), -1)).toEqual(new Date(2024, 1, 29));
    // The limit's time of day must not count: both sides are cut to midnight, so 30 December
    // equals the limit and is not before it.
    const today = new Date(2026, 11, 30, 15, 0);
    expect(isNextDateAvailable(new Date(2026, 11, 30), today)).toBe(false);
    expect(isNextDateAvailable(new Date(2026, 11, 29), today)).toBe(true);
    expect(isNextDateAvailable(null, today)).toBe(false);
  });
});

describe('paging', () => {
  const numbers = (count: number) => Array.from({ length: count }, (_, i) => i);

  // Row count, page asked, page length, then the expected page count, page and rows. For 5 rows at
  // page 2 by 10, ceil(5 / 10) is 1 page and the page is clamped to 0; without rows, max(0, -1)
  // also gives 0.
  it.each([
    [23, 2, 10, 3, 2, [20, 21, 22]],
    [5, 2, 10, 1, 0, [0, 1, 2, 3, 4]],
    [0, 0, 10, 0, 0, []],
    [41, 0, 20, 3, 0, numbers(20)],
  ])(
    '%i rows asked at page %i by %i: %i pages, page %i',
    (count, page, length, pages, shown, rows) => {
      expect(pageOf(numbers(count), page, length)).toEqual({ rows, page: shown, pageCount: pages });
    },
  );

  it('moves between pages and stays at either end', () => {
    expect([lastPage(0), lastPage(2), nextPage(2, 3), nextPage(1, 3), nextPage(0, 0)]).toEqual([
      0, 1, 2, 2, 0,
    ]);
  });

  it('sorts texts ignoring case and dates by time, falling with a minus', () => {
    const rows = [
      { Page: 'beta', EventDate: new Date(2026, 0, 2) },
      { Page: 'Alpha', EventDate: new Date(2026, 0, 3) },
      { Page: 'gamma', EventDate: new Date(2026, 0, 1) },
    ];
    expect(sortByKey(rows, 'Page').map((r) => r.Page)).toEqual(['Alpha', 'beta', 'gamma']);
    expect(sortByKey(rows, '-EventDate').map((r) => r.Page)).toEqual(['Alpha', 'beta', 'gamma']);
    expect(sortByKey(rows, 'EventDate').map((r) => r.Page)).toEqual(['gamma', 'beta', 'Alpha']);
  });

  it('fails a row on a missing field met before a match', () => {
    expect(textInFields({ a: undefined, b: 'x' }, ['a', 'b'], 'x')).toBe(false);
    // A match in the first field returns before the missing second one is looked at.
    expect(textInFields({ a: 'x', b: undefined }, ['a', 'b'], 'x')).toBe(true);
  });
});

describe('machines', () => {
  it('offers "All" first, then the companies in plain character order', () => {
    const customers = [{ CompanyName: 'b' }, { CompanyName: 'C' }, { CompanyName: 'A' }].map(
      (c, i) => ({ ...c, CompanyId: i + 1 }),
    );
    // Strings compare by character code, so the capital C (67) comes before the small b (98).
    expect(companyChoices(customers as never).map((c) => c.CompanyName)).toEqual([
      'All',
      'A',
      'C',
      'b',
    ]);
  });

  // Client 0 and state null switch those tests off. "fl-10" is found in FleetId "FL-1001", the
  // last field tried.
  it.each([
    [{ filterClient: 0, filterActive: null, filterText: '' }, true],
    [{ filterClient: 2, filterActive: null, filterText: '' }, false],
    [{ filterClient: 0, filterActive: false, filterText: '' }, false],
    [{ filterClient: 0, filterActive: null, filterText: 'fl-10' }, true],
    [{ filterClient: 1, filterActive: true, filterText: 'harv' }, true],
  ])('filters %j: %s', (filter, passes) => {
    const row = {
      Company: 'Nordmark',
      CompanyId: 1,
      Active: true,
      MachineName: 'Harvester',
      MachineKey: 'k',
      FleetId: 'FL-1001',
    };
    expect(machineFilter(filter)(row)).toBe(passes);
  });
});
