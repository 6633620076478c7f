/*
 * Tests the row functions on one small report that goes through the real mapping first, so a
 * change in the mapped shape shows up here too. The report is deliberately uneven: some pairs lack
 * a phase or the stem and volume figures, which brings out the zero defaults and the divisions by
 * zero.
 */
import { mapEcodriveReport } from '../ecodrive-data';
import type { EcodriveFigures, EcodrivePhaseAnswer } from '../ecodrive.types';
import { processRows, scaleMaximum, sortedRows } from './process-rows';

const sub = (Name: string, Average: number, Total = 0): EcodriveFigures => ({
  Name,
  Average,
  Total,
});

/** A phase of the machine report: each machine with its operators' figures. */
function phase(
  WorkPhase: string,
  machines: Record<string, EcodriveFigures[]>,
): EcodrivePhaseAnswer {
  return {
    WorkPhase,
    Machines: Object.entries(machines).map(([name, operators]) => ({
      MachineKey: name,
      Name: name,
      Operators: operators,
    })),
  };
}

/**
 * The pair H-9 and Aino has neither stems nor volume, and Eero has volume 40 over 0 stems; the
 * size cases below depend on these gaps.
 */
const report = mapEcodriveReport(
  [
    phase('StemReachTime', { 'H-7': [sub('Aino', 4), sub('Eero', 5)], 'H-9': [sub('Aino', 6)] }),
    phase('FeedTime', { 'H-7': [sub('Aino', 7)], 'H-9': [sub('Aino', 2)] }),
    phase('StemsPerHour', { 'H-7': [sub('Aino', 0, 500), sub('Eero', 0, 0)] }),
    phase('CubesPerHour', { 'H-7': [sub('Aino', 0, 100), sub('Eero', 0, 40)] }),
  ],
  'machines',
);

describe('stem-processing time rows', () => {
  it('makes one row per machine and operator, a missing phase counting as 0 s', () => {
    const rows = processRows(report);
    expect(rows.map((row) => [row.title, row.subtitle, row.values, row.sum])).toEqual([
      ['H-7', 'Aino', [4, 0, 0, 7, 0, 0], 11],
      ['H-7', 'Eero', [5, 0, 0, 0, 0, 0], 5],
      ['H-9', 'Aino', [6, 0, 0, 2, 0, 0], 8],
    ]);
  });

  // The index follows first appearance in the report. For row 0 the size is 1000 * 100 / 500 =
  // 200.
  it.each([
    ['stems and volume', 0, 500, 200],
    ['a volume over no stems', 1, 0, Infinity],
    ['no stems and no volume', 2, 0, NaN],
  ])('gives the average stem size for %s', (_name, index, stems, liters) => {
    const row = processRows(report)[index];
    expect(row.stems).toBe(stems);
    // toBe compares with Object.is, so NaN matches NaN.
    expect(row.liters).toBe(liters);
  });

  it('sorts rising by the sum, or by the selected phase', () => {
    const rows = processRows(report);
    expect(sortedRows(rows, null).map((row) => row.sum)).toEqual([5, 8, 11]);
    // Index 3 is the feed phase, whose values 7, 0 and 2 come out as 0, 2, 7.
    expect(sortedRows(rows, 3).map((row) => row.values[3])).toEqual([0, 2, 7]);
  });

  it('takes the volume-class average as the scale maximum when it is above every sum', () => {
    const rows = processRows(report);
    expect(scaleMaximum(rows, 4)).toBe(11);
    expect(scaleMaximum(rows, 30)).toBe(30);
  });
});
