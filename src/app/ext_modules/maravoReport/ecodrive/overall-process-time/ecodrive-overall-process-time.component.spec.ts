/*
 * Checks that the component draws a long list in steps: a first slice with the answer, the
 * remainder in idle-time batches, and a restart when a new report takes over. The shared setup
 * creates the component with a stub locale and returns helpers that feed a report through the
 * aliased inputs, read the drawn titles and wait for batches. Both tests call give before settle,
 * because settle only polls for what give has set going.
 */
import { TestBed } from '@angular/core/testing';

import { UtilService } from '../../../../core/util.service';
import { configureWithTranslations } from '../../../../shared/testing/test-translations';
import { mapEcodriveReport } from '../ecodrive-data';
import type { EcodrivePhaseAnswer } from '../ecodrive.types';
import { EcodriveOverallProcessTimeComponent } from './ecodrive-overall-process-time.component';

/** A report of `machines` harvesters with `operators` operators each, in the stem-reach phase. */
function largeReport(machines: number, operators: number, name = 'H') {
  const answer: EcodrivePhaseAnswer[] = [
    {
      WorkPhase: 'StemReachTime',
      Machines: Array.from({ length: machines }, (_, i) => ({
        MachineKey: `${name}-${i}`,
        Name: `${name}-${i}`,
        Operators: Array.from({ length: operators }, (_, j) => ({
          Name: `Operator ${i}.${j}`,
          Average: 1 + ((i + j) % 7),
          Total: 10,
        })),
      })),
    },
  ];
  return mapEcodriveReport(answer, 'machines');
}

function setup() {
  configureWithTranslations({}, [{ provide: UtilService, useValue: { localeId: () => 'en-us' } }]);
  const fixture = TestBed.createComponent(EcodriveOverallProcessTimeComponent);
  const rows = () =>
    [...fixture.nativeElement.querySelectorAll('.process_row .process_title')].map(
      (title: Element) => title.textContent,
    );
  const give = async (report: ReturnType<typeof largeReport>) => {
    fixture.componentRef.setInput('graph-data', report);
    fixture.componentRef.setInput('volume-class', 'All');
    fixture.detectChanges();
    await fixture.whenStable();
  };
  /** Lets the batches that follow the first rows arrive, until `count` rows or a quiet spell. */
  const settle = async (count: number) => {
    let quiet = 0;
    // Reaching the count is not enough: three unchanged polls must follow, so surplus rows would
    // still be noticed. After eleven quiet polls the loop gives up and leaves the failure to the
    // expectation.
    while (rows().length < count || quiet < 3) {
      const before = rows().length;
      await new Promise((resolve) => setTimeout(resolve, 60));
      fixture.detectChanges();
      await fixture.whenStable();
      quiet = rows().length === before ? quiet + 1 : 0;
      if (quiet > 10) break;
    }
  };
  return { fixture, rows, give, settle };
}

describe('stem-processing time of a large answer', () => {
  it('shows its first rows at once and every row once the page is idle', async () => {
    const { rows, give, settle } = setup();
    await give(largeReport(60, 5));
    const first = rows().length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(300);
    await settle(300);
    expect(rows()).toHaveLength(300);
    // Titles carry the machine name only, so the five operators of a machine share one: 300 rows,
    // 60 distinct titles.
    expect(new Set(rows()).size).toBe(60);
  }, 20_000);

  it('starts again from the new answer, without rows of the one before', async () => {
    const { rows, give, settle } = setup();
    await give(largeReport(60, 5, 'old'));
    // Six rows fit in the first slice, whereas the 300 before them needed further batches; a
    // leftover batch must not bring old titles back.
    await give(largeReport(3, 2, 'new'));
    await settle(6);
    expect(rows()).toHaveLength(6);
    expect(rows().every((title) => title?.startsWith('new-'))).toBe(true);
  });
});
