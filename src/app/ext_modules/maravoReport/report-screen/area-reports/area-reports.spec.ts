/*
 * Pins down the figures and row layouts of the area reports and the forwarder load certificate.
 * The functions under test are called directly with small hand-made rows, without Angular's test
 * bed or a report client. The cases centre on edges: zero against missing values, division by
 * zero, empty loads, repeated values and mixed id types.
 */
import { formatNumber } from '@angular/common';

import {
  certificateTotals,
  loadRows,
} from '../../bundle/forwarder-measurement-certificate/load-certificate';
import {
  filterSameAsPrevious,
  measuredRows,
  stemPercentageText,
  summaryIdOrder,
  treeTotal,
} from './area-reports';

describe('area-report figures', () => {
  // A share of 0 is a figure in the certificate but blank in the summary. Only the certificate
  // rounds, to one decimal: 67.45 becomes 67.5.
  it.each([
    ['a share of 0 in the certificate', 0, false, '0.0'],
    ['a share of 0 in the summary', 0, true, ''],
    ['a missing share in the certificate', null, false, ''],
    ['a missing share in the summary', null, true, ''],
    ['a share in the certificate', 67.45, false, '67.5'],
    ['a share in the summary, as received', 67.45, true, '67.45'],
  ])('%s shows "%s"', (_case, value, summary, text) => {
    expect(stemPercentageText(value, summary, 'en-US')).toBe(text);
  });

  // The average is taken over the sums, not per operator: 1231.2 / 3 = 410.4, shown as 410. No
  // loads and no distance give 0 / 0, which is NaN and shown blank; 50 / 0 gives infinity.
  it.each([
    ['no loads and no distance', [{ NumberOfLoads: 0, TotalDrivingDistance: 0 }], ''],
    ['a distance without loads', [{ NumberOfLoads: 0, TotalDrivingDistance: 50 }], '∞'],
    [
      'loads of two operators',
      [
        { NumberOfLoads: 3, TotalDrivingDistance: 1231.2 },
        { NumberOfLoads: 0, TotalDrivingDistance: 0 },
      ],
      '410',
    ],
  ])('the forwarders’ average distance with %s shows "%s"', (_case, operators, text) => {
    const average = certificateTotals({
      OperatorSpecificSummaries: operators,
    }).operatorAverageDistance;
    expect(Number.isNaN(average) ? '' : formatNumber(average, 'en-US', '1.0-0')).toBe(text);
  });

  // The storage mass is 10 + 5 = 15, and the 999 is ignored. A missing volume adds nothing, and
  // neither does a storage whose assortments are null.
  it('sums the assortments, not the storages’ own totals', () => {
    const totals = certificateTotals({
      StorageSpecificSpecifications: [
        { StorageTotalMass: 999, Assortments: [{ Mass: 10, Volume: 1.5 }, { Mass: 5 }] },
        { Assortments: null },
      ],
      DetailedLoadInformation: [{ DrivenDistance: 7, Assortments: [{ Mass: 3, Volume: 0.25 }] }],
    });
    expect(totals).toMatchObject({
      storageMass: 15,
      storageVolume: 1.5,
      detailDistance: 7,
      detailMass: 3,
      detailVolume: 0.25,
    });
  });

  it('numbers the loads by position and shows a production item only where it changes', () => {
    const item = (ProductionItem: string) => ({ ProductionItem });
    const rows = loadRows([
      { Assortments: [item('Pine'), item('Pine'), item('Pulp'), item('Pine')] },
      { Assortments: [] },
      { Assortments: [item('Pulp')] },
    ]);
    // The number stands on a load's first row only. The empty second load yields no row but still
    // uses up its number, so the next one is 3. Pine appears again in the fourth row because Pulp
    // stands above it.
    expect(rows.map((row) => [row.loadNumber, row.showItem])).toEqual([
      [1, true],
      [undefined, false],
      [undefined, true],
      [undefined, true],
      [3, true],
    ]);
  });

  // Whole-number ids come first, rising, and the rest follow in the order ticked, so `b` stays
  // before `a`. The text `12` is ranked as a number but is sent as text.
  it.each([
    [
      [10, 2, 'x'],
      [2, 10, 'x'],
    ],
    [
      ['b', '12', 'a', 7],
      [7, '12', 'b', 'a'],
    ],
  ])('sends the summary ids %j as %j', (ticked, sent) => {
    expect(summaryIdOrder(ticked)).toEqual(sent);
  });

  it('blanks a value that repeats the row above', () => {
    const rows = [{ name: 'Pine' }, { name: 'Pine' }, { name: 'Spruce' }, { name: 'Pine' }];
    // Only the row directly above counts, so Pine is written again after Spruce.
    expect(rows.map((_row, index) => filterSameAsPrevious(rows, index, 'name'))).toEqual([
      'Pine',
      '',
      'Spruce',
      'Pine',
    ]);
  });

  it('divides the summed production by the summed stems', () => {
    // Production 1.5 + 0.5 = 2 over 3 + 1 = 4 stems gives 0.5 per stem. The null log count adds
    // nothing to the 6.
    expect(
      treeTotal([
        { StemCount: 3, Production: 1.5, LogsCount: 6, MetreRun: 10 },
        { StemCount: 1, Production: 0.5, LogsCount: null, MetreRun: 2.5 },
      ]),
    ).toEqual({ StemCount: 4, LogsCount: 6, MetreRun: 12.5, Production: 2, CubesPerStem: 0.5 });
  });

  it('lists the work areas holding the search text, newest first', () => {
    const area = (Id: number, Name: string, ActiveTimeStart: string) => ({
      Id,
      Name,
      ActiveTimeStart,
    });
    const rows = measuredRows(
      [
        area(1, 'Kuusikko', '2026-01-02'),
        area(2, 'Birch', '2026-03-01'),
        area(3, 'kuusela', '2026-02-01'),
      ],
      'KUU',
    );
    // Letter case is ignored, so `KUU` finds areas 1 and 3. Area 3 started in February and comes
    // before area 1 from January; Birch is newer than both but does not match.
    expect(rows.map((row) => row.id)).toEqual([3, 1]);
  });
});
