/*
 * Tests how the container's signals react to loads that finish late, fail or arrive in the wrong
 * order. The stubbed service answers the shift list at once but holds each sub-shift request open
 * in a pending list, so a test decides when and in which order the answers come. A test sets the
 * inputs with give, chooses an entry of shifts(), ends the pending requests and awaits settle
 * before it reads the signals.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { enUS } from 'date-fns/locale/en-US';

import { WidgetCultureService } from '../../../shared/services/widget-culture.service';
import { configureWithTranslations } from '../../../shared/testing/test-translations';
import { MaravoReportService } from '../maravo-report.service';
import type { OperatorShift, ReportOperator, SubShiftsAnswer } from '../maravo-report.types';
import { ShiftReportComponent } from './shift-report.component';

/**
 * One sub-shift request held open. Its resolve and reject are those of the promise the container
 * awaits, and its index in the pending list is the order of the requests.
 */
interface Pending {
  ids: readonly (string | number)[];
  resolve(answer: SubShiftsAnswer): void;
  reject(reason: unknown): void;
}

const AINO: ReportOperator = { OperatorId: 'a', FirstName: 'Aino', LastName: 'Korhonen' };
const EERO: ReportOperator = { OperatorId: 'e', FirstName: 'Eero', LastName: 'Mäkinen' };
/**
 * Months count from 0, so shift(3, 9) runs on 9 March from 06:00 to 14:00.
 */
const shift = (id: number, day: number): OperatorShift => ({
  ShiftIds: [id],
  StartTime: new Date(2026, 2, day, 6),
  EndTime: new Date(2026, 2, day, 14),
});
/**
 * A row without times is enough here, because the container stores the rows and computes no shares
 * from them.
 */
const subshifts = (phase: string) => ({ SubShifts: [{ Workphase: phase }] });

function setup() {
  const pending: Pending[] = [];
  const shiftRequests: string[] = [];
  const service = {
    shiftReport: {
      getOperatorShifts: (operatorId: string) => {
        shiftRequests.push(operatorId);
        // Deliberately out of order, with days 9, 2 and 5: the ids come out as 1, 2, 3 only if the
        // container sorts by start.
        return Promise.resolve({ Shifts: [shift(3, 9), shift(1, 2), shift(2, 5)], Summary: null });
      },
      // A promise runs its executor at once, so the entry is in the pending list as soon as the
      // service is called.
      getShiftSubShifts: (ids: readonly (string | number)[]) =>
        new Promise<SubShiftsAnswer>((resolve, reject) => pending.push({ ids, resolve, reject })),
    },
  };
  // The logic alone: the tables and the pie have their own tests.
  TestBed.overrideComponent(ShiftReportComponent, { set: { template: '', imports: [] } });
  // The component calls locale() inside its computeds, so the stub has to be a signal or function
  // and not a plain locale object.
  configureWithTranslations({}, [
    { provide: MaravoReportService, useValue: service },
    { provide: WidgetCultureService, useValue: { shortDate: () => '', locale: signal(enUS) } },
  ]);
  const fixture = TestBed.createComponent(ShiftReportComponent);
  const report = fixture.componentInstance;
  // The dates are always given, so a null operator is the one missing parameter. detectChanges
  // runs the input effect, and whenStable lets the shift list arrive before the test goes on.
  const give = async (operator: ReportOperator | null) => {
    fixture.componentRef.setInput('selectedOperator', operator);
    fixture.componentRef.setInput('dateRangeBegin', new Date(2026, 2, 1));
    fixture.componentRef.setInput('dateRangeEnd', new Date(2026, 2, 31));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const shifts = () => report.shifts()?.Shifts ?? [];
  // A timeout fires after the promise callbacks already queued, so the container has handled an
  // answer by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { report, give, shifts, pending, shiftRequests, settle, fixture };
}

describe('shift report container', () => {
  it('without an operator shows the missing parameters and requests nothing', async () => {
    const { report, give, shiftRequests } = setup();
    await give(null);
    expect(report.view()).toBe('MissingParameters');
    expect(shiftRequests).toEqual([]);
  });

  it('lists the shifts by start and knows a chosen shift’s neighbours', async () => {
    const { report, give, shifts, pending, settle } = setup();
    await give(AINO);
    expect(report.view()).toBe('ShiftTable');
    expect(shifts().map((entry) => entry['ShiftIds'])).toEqual([[1], [2], [3]]);
    // Not awaited, because the promise cannot finish before the pending request does. The
    // neighbours are set before the container's first await, so the next line can read them
    // already.
    void report.onShiftSelected(shifts()[0]);
    expect([report.previousShift(), report.nextShift()]).toEqual([null, shifts()[1]]);
    pending[0].resolve(subshifts('Processing'));
    await settle();
    expect(report.view()).toBe('SubshiftPie');
    void report.onShiftSelected(shifts()[2]);
    expect([report.previousShift(), report.nextShift()]).toEqual([shifts()[1], null]);
  });

  it('drops a sub-shift answer that arrives after another shift was chosen', async () => {
    const { report, give, shifts, pending, settle } = setup();
    await give(AINO);
    void report.onShiftSelected(shifts()[1]);
    void report.onShiftSelected(shifts()[2]);
    // The newer request is answered first and the older one last; were the late answer applied,
    // the rows would read Processing.
    pending[1].resolve(subshifts('Roadtravel'));
    pending[0].resolve(subshifts('Processing'));
    await settle();
    expect(report.selectedShift()).toBe(shifts()[2]);
    expect(report.subshifts()).toEqual([{ Workphase: 'Roadtravel' }]);
  });

  it('drops a sub-shift answer that arrives after another operator was chosen', async () => {
    const { report, give, shifts, pending, settle } = setup();
    await give(AINO);
    void report.onShiftSelected(shifts()[1]);
    // The second operator arrives while the first one's sub-shift request is still open; its
    // answer must neither open the pie nor fill the rows.
    await give(EERO);
    pending[0].resolve(subshifts('Processing'));
    await settle();
    expect(report.view()).toBe('ShiftTable');
    expect(report.subshifts()).toBeNull();
    expect(report.selectedShift()).toBeNull();
  });

  it('after a failed sub-shift load keeps the shift whose sub-shifts it shows', async () => {
    const { report, give, shifts, pending, settle } = setup();
    // Keeps the expected error out of the test output and records that the failure was reported.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await give(AINO);
    void report.onShiftSelected(shifts()[0]);
    pending[0].resolve(subshifts('Processing'));
    await settle();
    void report.onShiftSelected(shifts()[1]);
    pending[1].reject('failed');
    await settle();
    expect(report.view()).toBe('SubshiftPie');
    expect(report.selectedShift()).toBe(shifts()[0]);
    // The failed shift is the next one again, which shows that the neighbours are put back
    // together with the selection.
    expect(report.nextShift()).toBe(shifts()[1]);
    expect(report.subshifts()).toEqual([{ Workphase: 'Processing' }]);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
