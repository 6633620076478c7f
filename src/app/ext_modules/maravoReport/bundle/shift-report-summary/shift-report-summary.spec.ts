/*
 * Checks the shift summary at two levels: the text made from a time span, and the DOM that the
 * component draws. The DOM tests go through `render`, which mounts a host component with one
 * summary record and turns the result into plain block kinds, captions and a row lookup. The tests
 * compare those values, so the selectors stay in one place.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideAppConstants } from '../../../../core/start-up/app-constants';
import { configureWithTranslations } from '../../../../shared/testing/test-translations';
import type { ShiftSummaryRecord } from '../../maravo-report.types';
import { ShiftReportSummaryComponent } from './shift-report-summary.component';
import { formatTimeSpan } from './time-span';

describe('time spans of the shift summary', () => {
  // The first case gives 1 day and 2 hours as 26 h and drops the 59 seconds instead of rounding
  // up. The number is in milliseconds: 5,400,000 / 60,000 is 90 minutes.
  it.each([
    ['1.02:30:59', '26 h 30 min'],
    ['00:45:00', '0 h 45 min'],
    ['00:45', '0 h 45 min'],
    ['12:05:30.9990000', '12 h 5 min'],
    ['-01:30:00', '-1 h 30 min'],
    [5_400_000, '1 h 30 min'],
    [null, '0 h 0 min'],
    [undefined, '0 h 0 min'],
    ['not a span', '0 h 0 min'],
  ])('%s shows as %s', (span, text) => {
    expect(formatTimeSpan(span)).toBe(text);
  });
});

@Component({
  imports: [ShiftReportSummaryComponent],
  template: `<shift-report-summary summary-title="Total summary" [summary]="summary()" />`,
})
class HostComponent {
  readonly summary = signal<ShiftSummaryRecord | null>(null);
}

function render(summary: ShiftSummaryRecord | null) {
  // Keys that this small table lacks show as written.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  configureWithTranslations({ TotalTravel: 'Total travel', km: 'km' }, [provideAppConstants()]);
  const fixture = TestBed.createComponent(HostComponent);
  // The record is set before the first change detection, so the component's first drawing already
  // has it.
  fixture.componentInstance.summary.set(summary);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const blocks = [...element.querySelectorAll('.shift_summary_block')];
  return {
    kinds: blocks.map((block) => (block.classList.contains('harvester_summary') ? 'H' : 'F')),
    captions: blocks.map((block) =>
      [...block.querySelectorAll('caption')].map((caption) => caption.textContent?.trim()),
    ),
    // Finds the first row with this label in document order. "Total travel" stands in both blocks,
    // so with both present the harvester's row is read. A label that is not shown gives undefined.
    row: (label: string) =>
      [...element.querySelectorAll('tr')]
        .find((row) => row.querySelector('th')?.textContent?.trim() === label)
        ?.querySelector('td')
        ?.textContent?.replace(/\s+/g, ' ')
        .trim(),
  };
}

describe('the shift summary', () => {
  it('shows the harvester tables, then the forwarder tables, each in their order', () => {
    const view = render({
      HarvesterShiftReportSummary: { TravelTotalDistance: 12345 },
      ForwarderShiftReportSummary: { TimeTotal: '1.02:30:59' },
    });
    expect(view.kinds).toEqual(['H', 'F']);
    expect(view.captions).toEqual([
      ['Time', 'Production', 'Consumption', 'Travel'],
      ['Time', 'Travel', 'Consumption'],
    ]);
    // 12345 / 1000 is 12.345, shown with two decimals.
    expect(view.row('Total travel')).toBe('12.35 km');
  });

  // An empty part still draws its block, while a null part counts as absent.
  it.each([
    ['only a forwarder part', { ForwarderShiftReportSummary: {} }, ['F']],
    ['neither part', { HarvesterShiftReportSummary: null }, []],
    ['no summary', null, []],
  ])('with %s shows only those blocks', (_case, summary, kinds) => {
    expect(render(summary).kinds).toEqual(kinds);
  });

  it('leaves a missing number empty and shows a zero', () => {
    const view = render({
      HarvesterShiftReportSummary: { ProductionStemCount: 0, ConsumptionLitresTotal: null },
    });
    expect(view.row('Stems')).toBe('0 pcs');
    // The unit stays although the number is missing, so "l" is all that is left of the cell.
    expect(view.row('Fuel total')).toBe('l');
  });
});
