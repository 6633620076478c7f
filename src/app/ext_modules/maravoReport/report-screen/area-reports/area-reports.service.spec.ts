/*
 * Checks that a document answer is kept only while the choice it was requested for still stands.
 * The report client is replaced by one that holds document answers back, so a test can start
 * `show()`, change something, and only then let the answers in.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { MaravoReportService } from '../../maravo-report.service';
import type { MeasuredAreaRow } from './area-reports';
import { AreaReportsService } from './area-reports.service';

/**
 * `Date` counts months from 0, so both bounds lie in January 2026.
 */
const range = { begin: new Date(2026, 0, 1), end: new Date(2026, 0, 31) };
/**
 * Only the id and the name are filled in; the cast covers the other fields.
 */
const row = (id: number) => ({ id, workareaName: 'Area ' + id }) as MeasuredAreaRow;

/** The area reports over a report client whose document answers wait until `answer()` is called. */
function setup() {
  // The resolvers of the requests still open; `answer()` empties the list.
  const waiting: (() => void)[] = [];
  const held = (data: unknown) =>
    new Promise((resolve) => waiting.push(() => resolve({ Success: true, Data: data })));
  const measReport = new Proxy(
    {},
    {
      // The method name decides the answer: the work-area list comes at once and empty, the
      // details are held as a single record, and other names starting with `get` are held as an
      // empty list. The held ones include the filter lists that `prepare` asks for.
      get: (_, name: string) => () =>
        name === 'getWorkAreaList' || name.startsWith('get')
          ? name === 'getWorkAreaList'
            ? Promise.resolve({ Success: true, Data: [] })
            : held(name === 'getWorkAreaDetails' ? { Name: 'late' } : [])
          : undefined,
    },
  );
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      AreaReportsService,
      { provide: MaravoReportService, useValue: { measReport, forwarderReport: measReport } },
    ],
  });
  return {
    areas: TestBed.inject(AreaReportsService),
    answer: async () => {
      waiting.splice(0).forEach((resolve) => resolve());
      // A timer runs after the pending promise callbacks, so the service has handled the answers
      // by the time this returns.
      await new Promise((resolve) => setTimeout(resolve));
    },
  };
}

describe('AreaReportsService', () => {
  it.each([
    ['a filter change', (a: AreaReportsService) => a.filterChanged({ search: 'x' }, range)],
    ['cleared filters', (a: AreaReportsService) => a.clearFilters(range)],
    ['another row chosen', (a: AreaReportsService) => a.areaSelect(row(2))],
    ['a row ticked', (a: AreaReportsService) => a.areaMultiSelect(row(2))],
    ['the context prepared anew', (a: AreaReportsService) => void a.prepare(range)],
  ])('drops a certificate that arrives after %s', async (_, change) => {
    const { areas, answer } = setup();
    areas.areaSelectionVisible.set(true);
    areas.areaSelect(row(1));
    // Not awaited here: the change has to happen while the six requests are still open.
    const shown = areas.show('measuring_certificate');
    change(areas);
    await answer();
    await shown;
    expect(areas.certificate()).toBeNull();
  });

  it('keeps the certificate of the row still chosen and leaves the selection grid', async () => {
    const { areas, answer } = setup();
    areas.areaSelectionVisible.set(true);
    areas.areaSelect(row(1));
    const shown = areas.show('measuring_certificate');
    await answer();
    await shown;
    // The details arrive as a single record and are kept as a list of one.
    expect(areas.certificate()?.details).toEqual([{ Name: 'late' }]);
    expect(areas.areaSelectionVisible()).toBe(false);
  });
});
