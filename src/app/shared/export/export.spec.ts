/*
 * Checks the exports from the single cell up to the finished file. `csvField` is tested alone
 * first, since `invoiceCsv` sends its header and rows through it by way of `toCsv`. The invoice
 * text is then parsed back, and the grid sheet is written to xlsx bytes and loaded again, so those
 * tests compare what a reader of the file gets.
 */
import Papa from 'papaparse';

import type { GridColumnDef } from '../components/table-base/grid-column.types';
import { INVOICING_TABLE_COLUMNS } from '../components/pm-table/invoicing-table-config';
import { csvField, toCsv } from './csv';
import { buildGridSheet } from './grid-sheet';
import { invoiceCsv } from './invoice-csv';
import { writeXlsx } from './xlsx';

const utc = (text: string) => new Date(text + 'T00:00:00Z');

function invoiceRow(overrides: Record<string, unknown> = {}) {
  return {
    latestInvoice: utc('2021-07-01'),
    machine: 'Norvik, Kestrion "King"',
    frameNumber: 'F-1001',
    freePeriod: { start: utc('2021-01-01'), end: utc('2021-06-30') },
    monthlyFee: 12.5,
    billableMonths: { start: utc('2021-07-01'), end: utc('2021-12-31') },
    quantity: 6,
    totalFee: 75,
    ...overrides,
  };
}

// The order of the steps shows in the results: line breaks go first, then the formula guard, then
// the quoting. So "\r=1+1" has lost its carriage return when the apostrophe is added, and "=a,b"
// gets its apostrophe inside the quotes.
describe('csvField', () => {
  it.each([
    ['plain', 'plain'],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', 'twolines'],
    ['a,\r\nb', '"a,b"'],
    ['cr\r', 'cr'],
    ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['+1+2', "'+1+2"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['-2+3', "'-2+3"],
    ['-', "'-"],
    ['=a,b', '"\'=a,b"'],
    ['-5.00 EUR', "'-5.00 EUR"],
    ['-5.00 ', '-5.00 '],
    ['\t=cmd|x', "'\t=cmd|x"],
    ['\r=1+1', "'=1+1"],
    ['  =1+1', "'  =1+1"],
    ['\u3000=1+1', "'\u3000=1+1"],
    ['\uFF1DSUM(A1)', "'\uFF1DSUM(A1)"],
    ['\uFF0B1', "'\uFF0B1"],
    ['-1 HYPERLINK("x")', '"\'-1 HYPERLINK(""x"")"'],
    ['\tplain', "'\tplain"],
    ['1 000', '1 000'],
    ['+358401234567', '+358401234567'],
    ['-12', '-12'],
    ['a=b', 'a=b'],
    [-5, '-5'],
    [1234.5, '1234.5'],
    [Number.NaN, ''],
    [true, 'TRUE'],
    [false, 'FALSE'],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (value, expected) => {
    expect(csvField(value)).toBe(expected);
  });

  // A listed unit counts only if it is made of letters, currency signs or percent signs. "=A1" is
  // therefore dropped from the units, and "-1 =A1" is guarded although the caller named it.
  it.each([
    ['-5.00 EUR', ['EUR'], '-5.00 EUR'],
    ['+12 kr', ['kr'], '+12 kr'],
    ['-5.00 USD', ['EUR'], "'-5.00 USD"],
    ['-1 HYPERLINK("x")', ['HYPERLINK("x")'], '"\'-1 HYPERLINK(""x"")"'],
    ['-1 =A1', ['=A1'], "'-1 =A1"],
  ])('%j with the writer’s units %j → %j', (value, units, expected) => {
    expect(csvField(value, units)).toBe(expected);
  });

  it('ends every line, the last included, with CR LF', () => {
    expect(toCsv([['a', 1], ['b']])).toBe('a,1\r\nb\r\n');
  });
});

describe('invoice CSV', () => {
  // The byte-order mark is cut off before parsing, or it would stick to the first field. The final
  // CR LF leaves one line with a single empty field, which the filter removes. Index 0 is then the
  // separator line, 1 the column names and 2 the first row.
  function readBack(text: string) {
    expect(text.startsWith('\uFEFF')).toBe(true);
    return Papa.parse<string[]>(text.slice(1), { newline: '\r\n' }).data.filter(
      (line) => line.length > 1 || line[0] !== '',
    );
  }

  it('has the separator line, the untranslated names and one line per row', () => {
    const text = invoiceCsv(
      INVOICING_TABLE_COLUMNS,
      [invoiceRow(), invoiceRow({ machine: 'B' })],
      '€',
    );
    // Separator line, column names, two rows and the empty piece after the last CR LF make five.
    expect(text.split('\r\n')).toHaveLength(5);
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.split('\r\n')[0]).toBe('\uFEFFsep=,');
    expect(text.split('\r\n')[1]).toBe(
      'Latest invoice,Machine,Frame number,Free period,Monthly fee,Billable months,Quantity,Total price VAT 0%',
    );
    const lines = readBack(text);
    // The parser sees the separator line as ordinary data, so its comma splits it into two fields.
    expect(lines[0]).toEqual(['sep=', '']);
    expect(lines[2]).toEqual([
      '2021-07-01',
      'Norvik, Kestrion "King"',
      'F-1001',
      '2021-01-01 - 2021-06-30',
      '12.50 EUR',
      '2021-07-01 - 2021-12-31',
      '6',
      '75.00 EUR',
    ]);
    expect(lines[3][1]).toBe('B');
  });

  it('replaces every currency sign and line break of a text, not only the first', () => {
    const columns = [{ name: 'Note', property: 'note' }];
    const text = invoiceCsv(columns, [{ note: '5 € + 7 € or 2 $ + 3 $\r\nsecond\r\nthird' }], '');
    expect(readBack(text)[2]).toEqual(['5 EUR + 7 EUR or 2 USD + 3 USDsecondthird']);
  });

  // The sign is replaced in the amount and in the unit alike, so "-5.00 EUR" meets the unit "EUR"
  // and passes. The name "-1 HYPERLINK("x")" also begins with a signed number, but what follows is
  // not that unit.
  it('lets a negative amount in the table’s currency through and guards every formula-like name', () => {
    const names = ['\t=cmd', ' =1+1', '\uFF1D1+1', '-1 HYPERLINK("x")', '@A1'];
    const text = invoiceCsv(
      INVOICING_TABLE_COLUMNS,
      names.map((machine) => invoiceRow({ machine, monthlyFee: -5 })),
      '€',
    );
    const lines = readBack(text).slice(2);
    expect(lines.map((line) => line[4])).toEqual(Array(names.length).fill('-5.00 EUR'));
    expect(lines.map((line) => line[1])).toEqual(names.map((name) => "'" + name));
  });

  it('writes missing values as empty fields and an empty period as nothing', () => {
    const text = invoiceCsv(
      INVOICING_TABLE_COLUMNS,
      [
        invoiceRow({
          latestInvoice: undefined,
          freePeriod: { start: utc('2021-01-01') },
          quantity: null,
        }),
      ],
      '€',
    );
    const line = readBack(text)[2];
    expect([line[0], line[3], line[6]]).toEqual(['', '', '']);
  });
});

describe('grid export to xlsx', () => {
  interface Shift {
    Name: string;
    StartTime: string;
    EndTime: string;
    Volume: number;
    Hidden?: string;
  }
  // One column for each way of filling a cell: the plain field, none at all (left out of the
  // file), one column spread over two, and getters for both header and value.
  const columns: GridColumnDef<Shift>[] = [
    { headerName: 'Name', field: 'Name' },
    { headerName: 'no field', valueGetter: () => 'shown only' },
    {
      headerName: 'StartEnd',
      field: 'StartTime',
      excel: { headers: ['StartTime', 'EndTime'], values: (row) => [row.StartTime, row.EndTime] },
    },
    {
      headerValueGetter: () => 'Volume (m³)',
      field: 'Volume',
      // The column id has to be the field name here, as the getter reads its value through it.
      valueGetter: ({ data, context, column }) =>
        `${(data[column.getId() as 'Volume'] as number).toFixed(1)} ${context.currency ?? '-'}`,
    },
  ];
  const rows: Shift[] = [
    { Name: 'B', StartTime: '06:00', EndTime: '14:00', Volume: 12.34 },
    { Name: 'A', StartTime: '14:00', EndTime: '22:00', Volume: 7 },
  ];
  // The brackets show which headers went through translation; one from a header getter stays bare.
  const translate = (key: string) => '[' + key + ']';

  async function readBack(sheet: ReturnType<typeof buildGridSheet>) {
    const bytes = await writeXlsx(sheet);
    const module = await import('exceljs');
    const excel = (module as unknown as { default?: typeof module }).default ?? module;
    const workbook = new excel.Workbook();
    await workbook.xlsx.load(bytes);
    const worksheet = workbook.worksheets[0];
    const values: unknown[][] = [];
    // The library counts cells from 1 and leaves index 0 of `values` empty.
    worksheet.eachRow((row) => values.push((row.values as unknown[]).slice(1)));
    return { worksheet, values };
  }

  // B before A shows that nothing is sorted. The context has no currency, so 12.34 becomes "12.3
  // -".
  it('writes the header row and the rows in the page order, only columns with a field', async () => {
    const sheet = buildGridSheet(columns, rows, translate, { contextData: 8 });
    const { worksheet, values } = await readBack(sheet);
    expect(values).toEqual([
      ['[Name]', '[StartTime]', '[EndTime]', 'Volume (m³)'],
      ['B', '06:00', '14:00', '12.3 -'],
      ['A', '14:00', '22:00', '7.0 -'],
    ]);
    expect(worksheet.getCell('B2').alignment?.wrapText).toBe(true);
    expect(worksheet.getCell('A1').alignment?.wrapText).toBeFalsy();
    expect(worksheet.getColumn(4).width).toBeGreaterThanOrEqual('Volume (m³)'.length);
  });

  // Looks at the sheet data directly, without writing a file; the last cell is the volume.
  it('gives the value getters the context as the page gave it', () => {
    const sheet = buildGridSheet(columns, rows.slice(0, 1), translate, { currency: 'm³' });
    expect(sheet.rows[0].at(-1)?.value).toBe('12.3 m³');
  });

  it('writes the header row alone when there are no rows', async () => {
    const { values } = await readBack(buildGridSheet(columns, [], translate, {}));
    expect(values).toEqual([['[Name]', '[StartTime]', '[EndTime]', 'Volume (m³)']]);
  });
});
