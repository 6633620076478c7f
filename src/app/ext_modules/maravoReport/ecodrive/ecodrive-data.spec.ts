/*
 * Checks the eco-drive data from the raw answer to the finished workbook. Hand-made phase records
 * go through mapEcodriveReport, and the result is compared directly or passed to ecodriveSheets.
 * The workbook cases write the sheets to a real file in memory and read it back with exceljs, so
 * they cover cell values as a reader of the file gets them. The expected rows depend on the
 * figures in the phase fixture, so changing one of those means working out the rounded values
 * again.
 */
import { writeWorkbook } from '../../../shared/export/workbook';
import {
  commonVolumeClasses,
  ecodriveBarChartConfiguration,
  mapEcodriveReport,
} from './ecodrive-data';
import { ecodriveSheets } from './ecodrive-workbook';
import type { EcodrivePhaseAnswer, EcodriveReport } from './ecodrive.types';

/**
 * Builds classes from bare ids: 3 becomes id 3 with the name '300-400'.
 */
const volumes = (...ids: number[]) => ids.map((id) => ({ id, name: `${id}00-${id + 1}00` }));

describe('the volume classes common to the chosen methods', () => {
  // Each row holds a case name, one list of classes per method, and the ids expected in order.
  it.each([
    ['no method', [], []],
    ['one method', [volumes(3, 1)], [3, 1]],
    ['1,2,3 and 2,3,4', [volumes(1, 2, 3), volumes(2, 3, 4)], [2, 3]],
    ['the first method’s order', [volumes(3, 2), volumes(2, 3)], [3, 2]],
    ['nothing shared', [volumes(1), volumes(2)], []],
    ['a repeated id once', [volumes(2, 2, 5), volumes(5, 2)], [2, 5]],
  ])('%s', (_name, lists, expected) => {
    const methods = lists.map((list) => ({ volumes: list }));
    expect(commonVolumeClasses(methods).map((volume) => volume.id)).toEqual(expected);
  });
});

/**
 * One raw record with two machines, the first with an operator and the second without an Operators
 * field. The figures have more decimals than the workbook keeps, so fixed and unfixed cells can be
 * told apart. Fields in extra replace the defaults.
 */
const phase = (
  WorkPhase: string,
  extra: Partial<EcodrivePhaseAnswer> = {},
): EcodrivePhaseAnswer => ({
  WorkPhase,
  Machines: [
    {
      MachineKey: 'k1',
      Name: 'H-7 Norvik',
      Average: 12.345,
      Total: 1234.5678,
      TotalPerHour: 18.12345,
      LitresPerCubes: 1.26,
      Operators: [
        { Name: 'Anna Virtanen', Average: 11.96, Total: 800.12349, TotalPerHour: 17.98765 },
      ],
    },
    { MachineKey: 'k2', Name: 'H-9 Kestrion', Average: 14, Total: 500, TotalPerHour: 12.5 },
  ],
  VolumeClassAverage: { Value: 13.05 },
  VolumePerHour: { Value: 15.5 },
  VolumeClassTotal: { Value: 1734.56789 },
  VolumeClassLitresPerCubes: { Value: 1.3 },
  TotalPerHour: { Value: 16 },
  Total: { Value: 2999.99949 },
  TotalAverage: { Value: 12 },
  ...extra,
});

describe('the eco-drive report', () => {
  it('maps machines with their operators, and operators with their machines', () => {
    const report = mapEcodriveReport([phase('CubesPerHour')], 'machines');
    // The operator has no LitresPerCubes in the fixture; toEqual tells null from undefined, so
    // this also proves that a missing figure becomes null.
    expect(report['CubesPerHour']?.items[0]).toEqual({
      id: 'k1',
      name: 'H-7 Norvik',
      average: 12.345,
      total: 1234.5678,
      totalPerHour: 18.12345,
      litresPerCubes: 1.26,
      subitems: [
        {
          name: 'Anna Virtanen',
          average: 11.96,
          total: 800.12349,
          totalPerHour: 17.98765,
          litresPerCubes: null,
        },
      ],
    });
    // The names do not map one to one: TotalAverage arrives as average.
    expect(report['CubesPerHour']?.summary).toEqual({
      volumeClassAverage: 13.05,
      volumePerHour: 15.5,
      volumeClassTotal: 1734.56789,
      volumeClassLitresPerCubes: 1.3,
      totalPerHour: 16,
      total: 2999.99949,
      average: 12,
    });
    const operators = mapEcodriveReport(
      [
        {
          WorkPhase: 'FeedTime',
          Operators: [
            { OperatorId: 7, Name: 'Anna', Machines: [{ Name: 'H-7' }, { Name: 'H-9' }] },
          ],
        },
      ],
      'operators',
    );
    // The id comes from OperatorId and stays a number, where machines have a text key.
    expect(operators['FeedTime']?.items[0].id).toBe(7);
    expect(operators['FeedTime']?.items[0].subitems.map((sub) => sub.name)).toEqual(['H-7', 'H-9']);
  });

  it('keeps the later of two records of a phase and survives an answer that is no list', () => {
    // The second FeedTime record has no machines, so an empty list shows that it replaced the
    // first and was not merged with it.
    const report = mapEcodriveReport(
      [phase('FeedTime'), phase('FeedTime', { Machines: [] })],
      'machines',
    );
    expect(report['FeedTime']?.items).toEqual([]);
    expect(mapEcodriveReport(null, 'machines')).toEqual({});
  });
});

describe('the eco-drive workbook', () => {
  // Marks each translated key, so the expected cells show which parts were looked up and which
  // were joined on as they are.
  const text = (key: string) => `«${key}»`;
  // Months count from 0, so 2 is March; both dates are local midnights.
  const from = new Date(2026, 2, 1);
  const to = new Date(2026, 2, 31);
  const methods = [
    { id: 1, name: 'Thinning' },
    { id: 2, name: 'Clearing' },
  ];
  // The report's order is not the workbook's; StemsPerHour is missing.
  const report: EcodriveReport = mapEcodriveReport(
    [phase('LitresPerCubes'), phase('CubesPerHour'), phase('FeedTime'), phase('StemReachTime')],
    'machines',
  );

  // Writes the sheets, loads the bytes again and returns the rows of the first sheet; only the
  // volume varies between the cases.
  async function rows(volume: { id: number; name: string }) {
    const sheets = ecodriveSheets(
      from,
      to,
      methods,
      volume,
      report,
      ecodriveBarChartConfiguration,
      text,
    );
    const module = await import('exceljs');
    // The import may carry the library under default or as the module itself, depending on how the
    // runner loads CommonJS.
    const excel = (module as unknown as { default?: typeof module }).default ?? module;
    const workbook = new excel.Workbook();
    await workbook.xlsx.load(await writeWorkbook(sheets));
    const sheet = workbook.worksheets[0];
    const values: unknown[][] = [];
    // Goes by index up to rowCount, so blank rows keep their place and the offsets used below
    // hold.
    for (let index = 1; index <= sheet.rowCount; index++) {
      // The values array of exceljs starts at index 1, as columns do; slice drops the empty slot
      // 0.
      values.push((sheet.getRow(index).values as unknown[]).slice(1));
    }
    return { name: sheet.name, count: workbook.worksheets.length, values };
  }

  it('opens with the selection block, the period as calendar days', async () => {
    const { name, count, values } = await rows({ id: 0, name: 'All' });
    expect([name, count]).toEqual(['ecodrive', 1]);
    expect(values[0]).toEqual(['«Selection»']);
    expect(values[1]).toEqual(['«StartDate»', '«EndDate»', '«Methods»', '«Volume»']);
    const [start, end, chosen, volume] = values[2] as [Date, Date, string, string];
    // The period was given in local time and is expected as midnight UTC of the same days, so a
    // shift by the zone offset would show here.
    expect([start.toISOString(), end.toISOString()]).toEqual([
      '2026-03-01T00:00:00.000Z',
      '2026-03-31T00:00:00.000Z',
    ]);
    expect([chosen, volume]).toEqual(['«Thinning», «Clearing»', '«All»']);
    expect(values[3]).toEqual([]);
  });

  it('writes the phases of the report in the fixed order, missing ones left out', async () => {
    const { values } = await rows({ id: 0, name: 'All' });
    // With all classes the total rows have one cell as well. The pattern leaves them out: their
    // text has spaces and a unit, and their value is a number.
    const titles = values.filter((row) => row.length === 1 && /^«[A-Z]\w+»$/.test(String(row[0])));
    expect(titles.map((row) => row[0])).toEqual([
      '«Selection»',
      '«StemReachTime»',
      '«FeedTime»',
      '«CubesPerHour»',
      '«LitresPerCubes»',
    ]);
  });

  it('with all volume classes has one total column; items unfixed, sub-items fixed', async () => {
    const { values } = await rows({ id: 0, name: 'All' });
    const start = values.findIndex((row) => row[0] === '«CubesPerHour»');
    // Production keeps 3 decimals: 1734.56789 becomes 1734.568, and the operator's 17.98765
    // becomes 17.988. The machine's 1234.5678 stays as it came. The unit heading begins with a
    // space because only time phases put a word before it.
    expect(values.slice(start, start + 9)).toEqual([
      ['«CubesPerHour»'],
      ['«Total production» «m³» («in all volume classes»)'],
      [1734.568],
      [],
      ['«Name»', '«Total» «m³»', ' «m³/h»'],
      ['H-7 Norvik', 1234.5678, 18.12345],
      ['Anna Virtanen', 800.123, 17.988],
      [],
      ['H-9 Kestrion', 500, 12.5],
    ]);
    const feed = values.findIndex((row) => row[0] === '«FeedTime»');
    // Offsets from the title: 1 and 2 are the totals, 3 is blank, 4 the column headings, 5 the
    // first item and 6 its first sub-item.
    expect(values[feed + 4]).toEqual(['«Name»', '«Total» «s»', '«Average» «s»']);
    // The time phases show the average, fixed to one decimal under an item.
    expect(values[feed + 5]).toEqual(['H-7 Norvik', 1234.5678, 12.345]);
    // One decimal turns 11.96 into 12.0, which is read back as the number 12.
    expect(values[feed + 6]).toEqual(['Anna Virtanen', 800.1, 12]);
  });

  it('with one volume class has the class and all classes as two total columns', async () => {
    const { values } = await rows({ id: 3, name: '100-200' });
    expect(values[2][3]).toBe('«100-200»');
    const start = values.findIndex((row) => row[0] === '«LitresPerCubes»');
    // Consumption keeps 1 decimal: 1734.56789 gives 1734.6 for the class, and 2999.99949 rounds up
    // to 3000 for all classes.
    expect(values.slice(start + 1, start + 3)).toEqual([
      [
        '«Total consumption» «l» («in 100-200 l»)',
        '«Total consumption» «l» («in all volume classes»)',
      ],
      [1734.6, 3000],
    ]);
    // This phase shows litres per cubic metre in the last column, not the hourly figure.
    expect(values[start + 5]).toEqual(['H-7 Norvik', 1234.5678, 1.26]);
  });
});
