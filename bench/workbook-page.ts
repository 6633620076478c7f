/** The browser side of the workbook benchmark: builds and writes the workbooks, timed. */
import {
  ecodriveBarChartConfiguration,
  mapEcodriveReport,
} from '../src/app/ext_modules/maravoReport/ecodrive/ecodrive-data';
import { ecodriveSheets } from '../src/app/ext_modules/maravoReport/ecodrive/ecodrive-workbook';
import type { EcodrivePhaseAnswer } from '../src/app/ext_modules/maravoReport/ecodrive/ecodrive.types';
import { WorkbookSheet, writeWorkbook } from '../src/app/shared/export/workbook';

/**
 * Taken from the chart configuration, so the made-up answer holds one entry for each phase
 * configured there.
 */
const PHASES = Object.keys(ecodriveBarChartConfiguration);

/**
 * Every value follows from the row index, so each round writes the same content. Cells must stay
 * in the order of the header. Row 30, for example, is machine H-13 on 3 March 2026 (30 % 28 = 2,
 * plus 1) with volume 4.01, fuel 30.5 and a two-line note.
 */
function gridSheet(rows: number): WorkbookSheet {
  const header = ['Name', 'Machine', 'Start', 'Volume (m³)', 'Stems', 'Fuel (l)', 'Note'];
  return {
    title: 'Operators',
    rows: [
      { type: 'header', cells: header.map((value) => ({ value })) },
      ...Array.from({ length: rows }, (_, index) => ({
        type: 'data' as const,
        cells: [
          `Operator ${index}`,
          `H-${index % 17} Norvik`,
          new Date(2026, 2, 1 + (index % 28), 6, 30),
          Math.round(index * 13.37) / 100,
          index % 900,
          (index % 300) + 0.5,
          index % 10 === 0 ? 'two\nlines' : '',
        ].map((value) => ({ value, wrap: true })),
      })),
    ],
  };
}

/**
 * The same machine keys and names recur in every phase; only the machines' averages shift with the
 * phase index. Machine 2 in the second phase has average 3 and total 300.369. Machine totals are
 * set independently of their operators' totals.
 */
function ecodriveAnswer(machines: number): EcodrivePhaseAnswer[] {
  return PHASES.map((phase, p) => ({
    WorkPhase: phase,
    Machines: Array.from({ length: machines }, (_, m) => ({
      MachineKey: `k${m}`,
      Name: `Harvester ${m}`,
      Average: m + p,
      Total: (m + 1) * 100.123,
      TotalPerHour: 10 + m / 3,
      LitresPerCubes: 1 + m / 100,
      Operators: Array.from({ length: 4 }, (_, o) => ({
        Name: `Operator ${m}-${o}`,
        Average: m + o,
        Total: (o + 1) * 50.5,
        TotalPerHour: 9 + o / 7,
        LitresPerCubes: 1.1,
      })),
    })),
    VolumeClassTotal: { Value: 1234.5678 },
    Total: { Value: 4321.1234 },
  }));
}

/**
 * The clock starts before `work` is called, so whatever the callback builds before writing counts
 * too.
 */
async function timed(work: () => Promise<ArrayBuffer>): Promise<{ ms: number; bytes: number }> {
  const start = performance.now();
  const bytes = await work();
  return { ms: performance.now() - start, bytes: bytes.byteLength };
}

declare global {
  interface Window {
    runWorkbookBench(rounds: number): Promise<Record<string, { ms: number; bytes: number }[]>>;
  }
}

// Hung on `window` because the bundle is an IIFE, whose own names `page.evaluate` cannot reach.
window.runWorkbookBench = async (rounds) => {
  // Mapped once, outside the timed callbacks: the ecodrive figure covers building the sheets and
  // writing them, not the mapping.
  const report = mapEcodriveReport(ecodriveAnswer(40), 'machines');
  const text = (key: string) => key;
  const results: Record<string, { ms: number; bytes: number }[]> = { grid: [], ecodrive: [] };
  // Each run is awaited before the next starts, so the two workbooks never compete for the thread.
  for (let round = 0; round < rounds; round++) {
    results['grid'].push(await timed(() => writeWorkbook([gridSheet(10000)])));
    results['ecodrive'].push(
      await timed(() =>
        writeWorkbook(
          ecodriveSheets(
            new Date(2026, 2, 1),
            new Date(2026, 2, 31),
            [{ id: 1, name: 'Thinning' }],
            { id: 3, name: '100-200' },
            report,
            ecodriveBarChartConfiguration,
            text,
          ),
        ),
      ),
    );
  }
  return results;
};
