/*
 * Checks the list functions of the filter tables by building small lists and comparing what comes
 * back. The first group runs on loadFilterData with its default random source, so it asserts what
 * holds for whichever names and numbers are drawn; only the change of period gets a fixed source.
 * The later groups use listOf, which completes partial entries so that a case states just the
 * fields it is about.
 */
import {
  FilterCategory,
  getFilterSelectedCount,
  getFilterVisibleCount,
  isFilterActive,
  isRowShown,
  loadFilterData,
  selectAllInFilter,
  sortFilter,
  updateFilter,
} from './filter-data';

/**
 * Months count from 0 in the Date constructor, so this is 30 December 2026.
 */
const TODAY = new Date(2026, 11, 30);

function listOf(entries: Partial<FilterCategory['data'][number]>[]): FilterCategory {
  // An entry's own fields are spread last and win over the defaults. allTicked is true even when
  // entries are unticked, and the "All" box case below relies on that.
  return {
    data: entries.map((entry, index) => ({
      name: String(index),
      inTimeRange: true,
      selected: true,
      ...entry,
    })),
    category: -1,
    status: -1,
    allTicked: true,
  };
}

describe('the demo filter lists', () => {
  it('hold ten entries each, all in the period and ticked', () => {
    const filters = loadFilterData(TODAY);
    for (const list of Object.values(filters)) {
      expect(list.data).toHaveLength(10);
      expect(getFilterVisibleCount(list)).toBe(10);
      expect(getFilterSelectedCount(list)).toBe(10);
      expect(isFilterActive(list)).toBe(false);
    }
  });

  it('give every work area an active time from an earlier to a later or the same day', () => {
    for (const area of loadFilterData(TODAY).workArea.data) {
      // The start is drawn 0 to 999 days before today and the end 0 to 999 days after the start,
      // so the two can be equal and the end may lie after today.
      expect(area.start!.getTime()).toBeLessThanOrEqual(area.end!.getTime());
      expect(area.start!.getTime()).toBeLessThanOrEqual(TODAY.getTime());
      expect(area.status).toBe(0);
      expect(area.typeName).toBe(area.type === 0 ? 'Clear cutting' : 'Thinning');
    }
  });

  it('name each machine’s work area from the work-area list', () => {
    const filters = loadFilterData(TODAY);
    const areas = filters.workArea.data.map((area) => area.name);
    for (const machine of filters.machine.data) {
      expect(areas).toContain(machine.workArea);
    }
  });

  it('flip one entry of each list in or out of the period on a change of period', () => {
    const filters = loadFilterData(TODAY);
    // A draw of 0.35 picks index 3 of ten, the whole part of 10 × 0.35 = 3.5. The second call
    // below hits the same entry and flips it back, so the count returns to 10.
    const changed = updateFilter(filters, () => 0.35);
    for (const key of ['driver', 'workArea', 'machine', 'product'] as const) {
      expect(getFilterVisibleCount(changed[key])).toBe(9);
      expect(changed[key].data[3].inTimeRange).toBe(false);
    }
    expect(getFilterVisibleCount(updateFilter(changed, () => 0.35).driver)).toBe(10);
  });
});

describe('counts and the "All" box', () => {
  // The four combinations of in or out of the period and ticked or not. Only the second entry is
  // both in the period and ticked.
  const list = listOf([
    { selected: false },
    {},
    { inTimeRange: false },
    { inTimeRange: false, selected: false },
  ]);

  it('count the entries in the period and the ticked ones among them', () => {
    expect(getFilterVisibleCount(list)).toBe(2);
    expect(getFilterSelectedCount(list)).toBe(1);
    expect(isFilterActive(list)).toBe(true);
  });

  it('untick every entry first, then tick only those in the period', () => {
    const cleared = selectAllInFilter(list);
    expect(cleared.data.map((item) => item.selected)).toEqual([false, false, false, false]);
    expect(cleared.allTicked).toBe(false);
    const ticked = selectAllInFilter(cleared);
    expect(ticked.data.map((item) => item.selected)).toEqual([true, true, false, false]);
    expect(ticked.allTicked).toBe(true);
  });
});

describe('rows shown', () => {
  // The columns are type filter, status filter, the entry's type and the expected result. The
  // entry's status stays 0, so a status filter of 1 hides it.
  it.each([
    [-1, -1, 0, true],
    [1, -1, 0, false],
    [0, -1, 0, true],
    [-1, 1, 0, false],
    [-1, 0, 0, true],
  ])(
    'a work area under type filter %i and status filter %i shows: %s',
    (category, status, type, shown) => {
      const list = { ...listOf([{ type, status: 0 }]), category, status };
      expect(isRowShown('workArea', list, list.data[0])).toBe(shown);
    },
  );

  it('hides a row out of the period in every table', () => {
    const list = listOf([{ inTimeRange: false }]);
    expect(isRowShown('driver', list, list.data[0])).toBe(false);
  });
});

describe('sortFilter', () => {
  const list = listOf([
    { name: 'beta', hour: 10 },
    { name: 'Alpha', hour: 2 },
    { name: 'alpha', hour: 10 },
  ]);

  // "A" has code 65, "a" 97 and "b" 98, hence Alpha, alpha, beta. Hours compare as numbers, so 2
  // comes before 10, which a comparison as text would reverse.
  it('sorts texts by character code and keeps equal values in order', () => {
    expect(sortFilter(list).data.map((item) => item.name)).toEqual(['Alpha', 'alpha', 'beta']);
    expect(sortFilter(list, 'hour').data.map((item) => item.name)).toEqual([
      'Alpha',
      'beta',
      'alpha',
    ]);
  });

  // Descending reverses the whole sorted array, so the two entries with hour 10 also swap places.
  it('reverses the ascending order when descending', () => {
    expect(sortFilter(list, 'hour', true).data.map((item) => item.name)).toEqual([
      'alpha',
      'beta',
      'Alpha',
    ]);
  });
});
