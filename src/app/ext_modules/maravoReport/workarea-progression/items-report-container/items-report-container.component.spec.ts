/*
 * Checks how the report container loads and exports, with the service replaced by promises that
 * each test settles by hand. setup() builds the component and returns the recorded requests, the
 * captured downloads and two helpers. A test binds a work area with give(), answers chosen
 * requests, awaits settle() and then reads the container's signals or the downloads. Holding the
 * answers back lets a test decide their order, which the check on outdated answers depends on.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RootScope } from '../../../../core/root-scope.service';
import { UtilService } from '../../../../core/util.service';
import type { WorkbookSheet } from '../../../../shared/export/workbook';
import { configureWithTranslations } from '../../../../shared/testing/test-translations';
import { ExcelExportService } from '../../bundle/excel-export.service';
import { WorkareaProgressionService } from '../workarea-progression.service';
import type {
  MachineOperatorAssortments,
  ProgressionWorkArea,
} from '../workarea-progression.types';
import { ItemsReportContainerComponent } from './items-report-container.component';

type Report = keyof WorkareaProgressionService;

/**
 * A call the component made and is still waiting on; calling resolve delivers its answer.
 */
interface Request {
  report: Report;
  query: unknown[];
  resolve(answer: unknown): void;
}

const STAND_A: ProgressionWorkArea = {
  Name: 'Stand A',
  CompartmentNumber: '12',
  ContractNumber: '4410',
};
const STAND_B: ProgressionWorkArea = {
  Name: 'Stand B',
  CompartmentNumber: '13',
  ContractNumber: '4410',
};

/**
 * Each operator has produced 2 m³ of one item with one assortment, so every cell of the exported
 * table is expected to be 2.
 */
const operators = (...names: string[]) =>
  names.map((Name) => ({
    Name,
    ProductionItems: [{ Name: 'Pine', Volume: 2, Assortments: [{ Name: 'Log', Volume: 2 }] }],
  }));

function setup() {
  // Kept in call order, which lets a test tell the request for an earlier work area from that for
  // a later one.
  const requests: Request[] = [];
  const request =
    (report: Report) =>
    (...query: unknown[]) =>
      new Promise((resolve) => requests.push({ report, query, resolve }));
  const service: Record<Report, unknown> = {
    getProgression: request('getProgression'),
    getCompletion: request('getCompletion'),
    getWorkareaOperatorAssortments: request('getWorkareaOperatorAssortments'),
    getWorkareaAssortments: request('getWorkareaAssortments'),
  };
  // The loading and the export alone: the blocks are read in the browser tests.
  TestBed.overrideComponent(ItemsReportContainerComponent, { set: { template: '', imports: [] } });
  // The translated texts differ from their keys (m³ against m3), so the sheet assertions also
  // prove that the label was translated.
  configureWithTranslations(
    {
      'Production m3': 'Production m³',
      'Production converted m3': 'Production converted m³',
    },
    [
      { provide: WorkareaProgressionService, useValue: service },
      { provide: RootScope, useValue: { isMobile: () => false } },
      { provide: UtilService, useValue: { localeId: signal('en-us') } },
    ],
  );
  const downloads: { name: string; sheets: readonly WorkbookSheet[] }[] = [];
  // Only the download is replaced; createSheetFromGrid still runs, so the tests see real sheets.
  vi.spyOn(TestBed.inject(ExcelExportService), 'download').mockImplementation(
    async (name, sheets) => void downloads.push({ name, sheets }),
  );
  const fixture = TestBed.createComponent(ItemsReportContainerComponent);
  const report = fixture.componentInstance;
  // setInput takes the aliased attribute names, not the property names. The effect that loads runs
  // within detectChanges, after all three inputs are set.
  const give = (workArea: ProgressionWorkArea | null) => {
    fixture.componentRef.setInput('date-range-begin', new Date(2026, 2, 1));
    fixture.componentRef.setInput('date-range-end', new Date(2026, 2, 31));
    fixture.componentRef.setInput('work-area', workArea);
    fixture.detectChanges();
  };
  // A timer callback runs after the pending promise callbacks, so a resolved answer has reached
  // its signal by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { report, give, requests, downloads, settle };
}

/** Which of the container's four fields an answer fills. */
const FIELDS = {
  getProgression: 'progression',
  getCompletion: 'completion',
  getWorkareaOperatorAssortments: 'operatorAssortments',
  getWorkareaAssortments: 'production',
} as const satisfies Record<Report, keyof ItemsReportContainerComponent>;

describe('the work-area progression report', () => {
  it('asks for all four reports with the record’s numbers, again for a new record of the same area', () => {
    const { give, requests } = setup();
    give(STAND_A);
    expect(requests.map((entry) => entry.report).sort()).toEqual(Object.keys(FIELDS).sort());
    expect(requests[0].query).toEqual(['12', '4410', new Date(2026, 2, 1), new Date(2026, 2, 31)]);
    // The copy has equal contents but a new identity, which is enough for the input to count as
    // changed: 4 requests become 8.
    give({ ...STAND_A });
    expect(requests).toHaveLength(8);
    give(null);
    expect(requests).toHaveLength(8);
  });

  it.each(Object.entries(FIELDS) as [Report, (typeof FIELDS)[Report]][])(
    'drops the %s answer of a work area no longer chosen, and keeps the newer one',
    async (name, field) => {
      const { report, give, requests, settle } = setup();
      give(STAND_A);
      give(STAND_B);
      // Both work areas asked for this report, so the filter yields two entries, Stand A's first.
      const [older, newer] = requests.filter((entry) => entry.report === name);
      newer.resolve(['Stand B']);
      await settle();
      // The outdated answer arrives last; without the token check it would overwrite Stand B's.
      older.resolve(['Stand A']);
      await settle();
      expect(report[field]()).toEqual(['Stand B']);
    },
  );

  it('writes one sheet per machine with all of its operators, named after the area and the minute', async () => {
    // Only Date is faked: settle() needs a real setTimeout and would otherwise never finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 31, 14, 5, 42));
    try {
      const { report, give, requests, downloads, settle } = setup();
      give(STAND_A);
      const entries: MachineOperatorAssortments[] = [
        {
          MachineName: 'H-7',
          MachineType: 1,
          HasScale: false,
          OperatorProduction: operators('A', 'B', 'C', 'D', 'E', 'F'),
        },
        { MachineName: 'H-7', MachineType: 2, HasScale: true, OperatorProduction: operators('G') },
      ];
      requests.find((entry) => entry.report === 'getWorkareaOperatorAssortments')?.resolve(entries);
      await settle();
      await report.exportToFile();
      expect(downloads).toHaveLength(1);
      const [{ name, sheets }] = downloads;
      // The colon stays in the name handed to the saver; the browser may rewrite it.
      expect(name).toBe('Stand A-2024-05-31_14:05');
      // Two entries may share a machine name; they stay separate sheets.
      expect(sheets.map((sheet) => sheet.title)).toEqual(['H-7', 'H-7']);
      const texts = (sheet: WorkbookSheet) =>
        sheet.rows.map((row) => row.cells.map((cell) => cell.value));
      // Six operators exceed the five of a table page, which shows that the export ignores paging.
      expect(texts(sheets[0])).toEqual([
        ['', 'A', 'B', 'C', 'D', 'E', 'F'],
        ['Production m³', 2, 2, 2, 2, 2, 2],
        ['Pine', 2, 2, 2, 2, 2, 2],
        ['Log', 2, 2, 2, 2, 2, 2],
      ]);
      expect(texts(sheets[1])[1]).toEqual(['Production converted m³', 2]);
    } finally {
      // Restored even after a failed expectation, so that later tests get the real clock.
      vi.useRealTimers();
    }
  });

  it('exports nothing while the operator list is empty', async () => {
    const { report, give, requests, downloads, settle } = setup();
    give(STAND_A);
    requests.find((entry) => entry.report === 'getWorkareaOperatorAssortments')?.resolve([]);
    await settle();
    await report.exportToFile();
    expect(downloads).toEqual([]);
  });
});
