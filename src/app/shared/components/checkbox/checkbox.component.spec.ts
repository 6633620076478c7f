/*
 * Checks the check box and the filter switch through a page that binds both and records their
 * reports. Each record pairs the emitted value with the page's signal read at that moment, which
 * shows that the model is written before `change` arrives. The two differ in timing: the check box
 * reports 100 ms after a tap, so its tests fake the clock, while the switch reports during the
 * click and needs no timers.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FilterSwitchComponent } from '../filter-switch/filter-switch.component';
import { CheckboxComponent } from './checkbox.component';

@Component({
  imports: [CheckboxComponent, FilterSwitchComponent],
  template: `
    <checkbox
      [label]="label()"
      description="Remember me"
      [disabled]="disabled()"
      [readonly]="readOnly()"
      [(model)]="value"
      (change)="changes.push([$event, value()])"
      (click)="clicks.set(clicks() + 1)"
    />
    <filter-switch
      label="Machines"
      [filtering-master]="master()"
      [(model)]="switchedOn"
      (change)="switchChanges.push([$event, switchedOn()])"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PageComponent {
  /**
   * Starts undefined rather than false, so a test can tell a box that was never written from one
   * that was unticked. The first tap turns it into true.
   */
  readonly value = signal<boolean | undefined>(undefined);
  readonly label = signal('Keep me signed in');
  readonly disabled = signal(false);
  readonly readOnly = signal(false);
  readonly clicks = signal(0);
  readonly changes: [boolean, boolean | undefined][] = [];
  readonly switchedOn = signal(false);
  readonly master = signal('');
  readonly switchChanges: [boolean, boolean][] = [];
}

/**
 * Overrides are compared with `undefined`, so a `false` is applied as well, and a left-out one
 * keeps the signal's starting value. They are set before the first drawing.
 */
async function setup(
  overrides: Partial<{ label: string; disabled: boolean; readOnly: boolean }> = {},
) {
  const fixture = TestBed.createComponent(PageComponent);
  const page = fixture.componentInstance;
  if (overrides.label !== undefined) page.label.set(overrides.label);
  if (overrides.disabled !== undefined) page.disabled.set(overrides.disabled);
  if (overrides.readOnly !== undefined) page.readOnly.set(overrides.readOnly);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const box = () => element.querySelector<HTMLElement>('checkbox .checkbox_container')!;
  const toggle = () => element.querySelector<HTMLElement>('filter-switch .toggle')!;
  return { fixture, page, element, box, toggle };
}

describe('checkbox', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('flips on a tap and reports the change 100 ms later; the page’s own click handler runs too', async () => {
    const { fixture, page, box } = await setup();
    box().click();
    fixture.detectChanges();
    expect(page.value()).toBe(true);
    expect(box().classList).toContain('checked');
    // The click bubbles from the inner container to the element where the page listens.
    expect(page.clicks()).toBe(1);
    // 99 ms without a report and one more with it pin the delay to exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(page.changes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(page.changes).toEqual([[true, true]]);
  });

  it('runs both change reports of two quick taps, each seeing the state of its time', async () => {
    const { page, box } = await setup();
    box().click();
    vi.advanceTimersByTime(50);
    box().click();
    // The taps at 0 and 50 ms set timers for 100 and 150 ms. The state goes from undefined to true
    // to false before either fires, so both report false; the passing true is never reported.
    vi.advanceTimersByTime(100);
    expect(page.value()).toBe(false);
    expect(page.changes).toEqual([
      [false, false],
      [false, false],
    ]);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['read-only', { readOnly: true }],
  ])('ignores taps while %s and never reports a change', async (_, overrides) => {
    const { page, box } = await setup(overrides);
    box().click();
    // Well past the 100 ms delay, so a late report would be seen. The click count is still 1,
    // because an ignored tap does not stop the event.
    vi.advanceTimersByTime(200);
    expect(page.value()).toBeUndefined();
    expect(page.changes).toEqual([]);
    expect(page.clicks()).toBe(1);
  });

  it('carries the attribute disabled only while disabled', async () => {
    const { fixture, page, element } = await setup({ disabled: true });
    expect(element.querySelector('checkbox')!.hasAttribute('disabled')).toBe(true);
    page.disabled.set(false);
    fixture.detectChanges();
    expect(element.querySelector('checkbox')!.hasAttribute('disabled')).toBe(false);
  });

  it('shows the label paragraph only with a label, and the description as tooltip', async () => {
    const labelled = await setup();
    expect(labelled.element.querySelector('.checkbox_label')?.textContent).toBe(
      'Keep me signed in',
    );
    expect(labelled.box().title).toBe('Remember me');
    // Destroys the first page before a second one is built in the same test.
    TestBed.resetTestingModule();
    const bare = await setup({ label: '' });
    expect(bare.element.querySelector('.checkbox_label')).toBeNull();
  });

  it('takes the space key as a click', async () => {
    const { page, box } = await setup();
    // Sent straight to the container, which holds the key listener, as this event does not bubble.
    // The handler turns it into a real click, so the state flips and the page's click handler
    // counts it.
    box().dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    expect(page.value()).toBe(true);
    expect(page.clicks()).toBe(1);
  });
});

describe('filter-switch', () => {
  it('flips on a tap and reports the new state in the same turn', async () => {
    const { fixture, page, toggle } = await setup();
    toggle().click();
    // Checked before any clock or render step: the report must come within the click itself.
    expect(page.switchChanges).toEqual([[true, true]]);
    // The signals are current already; this drawing is for the `on` class.
    fixture.detectChanges();
    expect(toggle().classList).toContain('on');
    toggle().click();
    expect(page.switchChanges.at(-1)).toEqual([false, false]);
  });

  it('marks the master switch and shows ON and OFF as they stand', async () => {
    const { fixture, page, toggle } = await setup();
    expect(toggle().classList).not.toContain('filtering_master');
    page.master.set('true');
    fixture.detectChanges();
    expect(toggle().classList).toContain('filtering_master');
    // Both words are in the element together, and no translations are set up here, so they must be
    // fixed texts.
    expect(toggle().textContent).toContain('ON');
    expect(toggle().textContent).toContain('OFF');
    expect(toggle().querySelector('.toggle_label')?.textContent).toBe('Machines');
  });
});
