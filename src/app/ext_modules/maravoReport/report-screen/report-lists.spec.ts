/*
 * Pins down how the work-area and operator lists are filtered, searched, sorted and formatted. The
 * work-area cases share one fixture of five areas whose completion values include 0, null and
 * undefined, and each case compares the resulting names in order. The row cases check the
 * displayed texts, and the operator cases use three people, one of them without a name.
 */
import type { ReportWorkArea } from '../maravo-report.types';
import { visibleDrivers, visibleWorkAreas, workAreaRows } from './report-lists';

function area(
  Name: string,
  CompletedStatus: number | null | undefined,
  types: Partial<ReportWorkArea> = { HasHarvesters: true },
): ReportWorkArea {
  // The spread comes last so that it overrides the flags above it. Passing types replaces the
  // harvester default entirely: Dune, given only HasForwarders, is no harvester area.
  return {
    ContractNumber: Name,
    CompartmentNumber: '1',
    Name,
    CompletedStatus,
    HasHarvesters: false,
    HasForwarders: false,
    HasDuals: false,
    HasExcavators: false,
    HasProduction: true,
    ...types,
  };
}

const areas = [
  area('Birch', 40),
  area('alder', undefined),
  area('Cedar', 0),
  area('Dune', 75, { HasForwarders: true }),
  area('Elm', null, { HasDuals: true, HasHarvesters: true }),
];
const harvestersOnly = { harvesters: true, forwarders: false, duals: false, excavators: false };

describe('the work-area list', () => {
  // Names sort without regard to case, so alder precedes Birch. Descending completion puts 40
  // before 0 and the areas without a value last. The search 'C' also finds Birch, as it matches
  // inside a name in either case. Elm, with two machine types, appears when either toggle is on.
  it.each([
    ['Name', harvestersOnly, '', ['alder', 'Birch', 'Cedar', 'Elm']],
    ['-Name', harvestersOnly, '', ['Elm', 'Cedar', 'Birch', 'alder']],
    ['-CompletedStatus', harvestersOnly, '', ['Birch', 'Cedar', 'alder', 'Elm']],
    [
      '-CompletedStatus',
      { harvesters: true, forwarders: true, duals: false, excavators: false },
      '',
      ['Dune', 'Birch', 'Cedar', 'alder', 'Elm'],
    ],
    ['Name', harvestersOnly, 'C', ['Birch', 'Cedar']],
    ['Name', { harvesters: false, forwarders: false, duals: false, excavators: false }, '', []],
    ['Name', { harvesters: false, forwarders: false, duals: true, excavators: false }, '', ['Elm']],
  ])('sorted by %s with %o and the search "%s"', (sort, toggles, search, names) => {
    expect(visibleWorkAreas(areas, toggles, search, sort).map((entry) => entry.Name)).toEqual(
      names,
    );
  });
});

describe('the work-area rows', () => {
  // A completion of 0 is a real value and shows '0%', while null and undefined show '--'. Decimals
  // are rounded to one place, 62.46 giving 62.5%, and an empty location counts as missing.
  it.each([
    ['a completion with decimals', 62.46, 'Stora skogen', '62.5%', 'Stora skogen'],
    ['a whole completion', 40, '', '40%', '--'],
    ['no completion at all', 0, null, '0%', '--'],
    ['a missing completion', null, undefined, '--', '--'],
    ['an absent completion', undefined, 'Harjula', '--', 'Harjula'],
  ])('show %s as the list expects', (_, completion, location, shown, place) => {
    const [row] = workAreaRows([{ ...area('Birch', completion), Location: location }], 'en-us');
    expect([row.completion, row.location]).toEqual([shown, place]);
  });

  it('keep the work areas and their order', () => {
    const shown = visibleWorkAreas(areas, harvestersOnly, '', 'Name');
    expect(workAreaRows(shown, 'en-us').map((row) => row.workArea)).toEqual(shown);
  });
});

describe('the operator list', () => {
  const drivers = [
    { OperatorId: '1', FirstName: 'Veera', LastName: 'Järvinen' },
    { OperatorId: '2', FirstName: null, LastName: null },
    { OperatorId: '3', FirstName: 'aino', LastName: 'Korhonen' },
  ];

  // The operator without a name stays last in both directions. The search ignores case and covers
  // last names: 'KOR' finds Korhonen.
  it.each([
    ['FirstName', '', ['3', '1', '2']],
    ['-FirstName', '', ['1', '3', '2']],
    ['FirstName', 'KOR', ['3']],
    ['FirstName', 'järv', ['1']],
  ])('sorted by %s with the search "%s"', (sort, search, ids) => {
    expect(visibleDrivers(drivers, search, sort).map((entry) => entry.OperatorId)).toEqual(ids);
  });
});
