/*
 * Checks workbook writing where a spreadsheet is strict: sheet names must be unique and free of
 * certain signs, and a date cell must keep the user's calendar day. The name and date helpers are
 * tested directly and again through bytes loaded back with the library.
 */
import { BLANK_ROW, asWorkbookDate, safeSheetNames, writeWorkbook } from './workbook';

async function readBack(bytes: ArrayBuffer) {
  const module = await import('exceljs');
  const excel = (module as unknown as { default?: typeof module }).default ?? module;
  const workbook = new excel.Workbook();
  await workbook.xlsx.load(bytes);
  return workbook;
}

describe('safe sheet names', () => {
  // Names that differ only in case count as duplicates but keep their own case. The suffix has to
  // fit into the 31 characters, so 27 of the title remain before the four of " (2)".
  it.each([
    [['Harvester H-7'], ['Harvester H-7']],
    [['a/b\\c*d?e:f[g]'], ['a_b_c_d_e_f_g_']],
    [["'quoted'"], ['quoted']],
    [['x'.repeat(40)], ['x'.repeat(31)]],
    [
      ['', '   '],
      ['Sheet1', 'Sheet2'],
    ],
    [
      ['Norvik', 'NORVIK', 'norvik'],
      ['Norvik', 'NORVIK (2)', 'norvik (3)'],
    ],
    [
      ['y'.repeat(31), 'y'.repeat(31)],
      ['y'.repeat(31), 'y'.repeat(27) + ' (2)'],
    ],
  ])('%j → %j', (titles, expected) => {
    expect(safeSheetNames(titles)).toEqual(expected);
  });

  it('writes a workbook whatever the machine names are', async () => {
    const bytes = await writeWorkbook([
      { title: 'H-7 / Norvik [2]', rows: [{ type: 'data', cells: [{ value: 1 }] }] },
      { title: 'h-7 / norvik [2]', rows: [BLANK_ROW] },
    ]);
    const workbook = await readBack(bytes);
    expect(workbook.worksheets.map((sheet) => sheet.name)).toEqual([
      'H-7 _ Norvik _2_',
      'h-7 _ norvik _2_ (2)',
    ]);
  });
});

describe('dates in workbooks', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  // One zone on each side of UTC: local midnight of 1 March is still 28 February in UTC for the
  // first, and already 05:00 on 1 March for the second.
  it.each(['Etc/GMT-2', 'America/New_York'])(
    'keep the calendar day the user sees in %s',
    async (timeZone) => {
      process.env['TZ'] = timeZone;
      const day = new Date(2026, 2, 1);
      expect(asWorkbookDate(day).toISOString()).toBe('2026-03-01T00:00:00.000Z');
      const workbook = await readBack(
        await writeWorkbook([{ title: 's', rows: [{ type: 'data', cells: [{ value: day }] }] }]),
      );
      const cell = workbook.worksheets[0].getCell('A1').value as Date;
      expect(cell.toISOString().slice(0, 10)).toBe('2026-03-01');
    },
  );
});
