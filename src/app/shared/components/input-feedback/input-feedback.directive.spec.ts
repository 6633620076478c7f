/*
 * Drives the directive through a small page whose signals hold save promises, and checks which
 * mark appears, where, and for how long. Each test stores a promise, runs change detection so that
 * the directive's effect subscribes to it, then flushes so that the settled promise draws its
 * mark. Time is faked, so removal can be checked to the millisecond.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SaveFailed } from '../../services/record-saves';
import { configureWithTranslations } from '../../testing/test-translations';
import { InputFeedbackDirective } from './input-feedback.directive';

/**
 * Element order matters here, because marks and notes are found as next siblings: `phone` has its
 * own failure note behind it, while `last` has no `feedback-fail` and is followed by a paragraph
 * that must stay hidden.
 */
@Component({
  imports: [InputFeedbackDirective],
  template: `
    <div class="form">
      <input id="first" input-feedback [feedback-promise]="firstSave()" />
      <input id="phone" input-feedback feedback-fail [feedback-promise]="phoneSave()" />
      <p class="failure removed">Saving failed</p>
      <input id="last" input-feedback [feedback-promise]="lastSave()" />
      <p class="other removed">Unrelated</p>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PageComponent {
  /**
   * Starts as null, which the directive ignores, so nothing is reported until a test stores a
   * promise.
   */
  readonly firstSave = signal<Promise<unknown> | null>(null);
  readonly phoneSave = signal<Promise<unknown> | null>(null);
  readonly lastSave = signal<Promise<unknown> | null>(null);
}

function setup() {
  configureWithTranslations({ 'Save failed': 'Save failed' });
  const fixture = TestBed.createComponent(PageComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Looks the sibling up anew on each call, since marks come and go; without a mark, `first` is
  // followed by the `phone` input.
  const after = (id: string) => element.querySelector('#' + id)!.nextElementSibling!;
  return { fixture, page: fixture.componentInstance, element, after };
}

/**
 * Runs the waiting promise callbacks without moving the clock, so a mark's time starts at the
 * moment of the flush.
 */
async function flush(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

describe('input-feedback', () => {
  // Faked before the page is created, so the directive's own `setTimeout` runs on the test's
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('puts an ok badge right after the input for 2000 ms when the save succeeds', async () => {
    const { fixture, page, after } = setup();
    page.firstSave.set(Promise.resolve({ Success: true }));
    fixture.detectChanges();
    await flush();
    expect(after('first').localName).toBe('saved');
    expect(after('first').classList).toContain('saved_state');
    await vi.advanceTimersByTimeAsync(1999);
    expect(after('first').localName).toBe('saved');
    await vi.advanceTimersByTimeAsync(1);
    expect(after('first').localName).toBe('input');
  });

  // The first badge goes at 2000 ms. The second appears at 2500 and goes at 4500, so one is left
  // at the first count and none at the second.
  it('gives two badges for two saves, each removed 2000 ms after it appeared', async () => {
    const { fixture, page, element } = setup();
    page.firstSave.set(Promise.resolve());
    fixture.detectChanges();
    await flush();
    await vi.advanceTimersByTimeAsync(2500);
    page.firstSave.set(Promise.resolve());
    fixture.detectChanges();
    await flush();
    expect(element.querySelectorAll('saved')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(element.querySelectorAll('saved')).toHaveLength(0);
  });

  // Change detection has to run after each `set`, or the effect would see only the last promise.
  // Storing `older` again adds no second subscription, so the result is two badges, not three.
  it('reports a save that settles after a newer one was stored, and each promise once', async () => {
    const { fixture, page, element } = setup();
    let finishOlder!: () => void;
    const older = new Promise<void>((resolve) => (finishOlder = resolve));
    page.firstSave.set(older);
    fixture.detectChanges();
    page.firstSave.set(Promise.resolve());
    fixture.detectChanges();
    page.firstSave.set(older);
    fixture.detectChanges();
    finishOlder();
    await flush();
    expect(element.querySelectorAll('saved')).toHaveLength(2);
  });

  it('shows the failure note after the input for 4000 ms with feedback-fail', async () => {
    const { fixture, page, element } = setup();
    // The rejection is handled within the same turn, as change detection attaches the directive's
    // callbacks before the test first awaits.
    page.phoneSave.set(Promise.reject(new Error('refused')));
    fixture.detectChanges();
    await flush();
    const note = element.querySelector('.failure')!;
    expect(note.classList).not.toContain('removed');
    await vi.advanceTimersByTimeAsync(4000);
    expect(note.classList).toContain('removed');
  });

  // A plain `Error` is not a `SaveFailed`, so without `feedback-fail` neither a mark nor the
  // sibling paragraph is shown.
  it('shows nothing for a failure without feedback-fail and leaves the next sibling as it was', async () => {
    const { fixture, page, element } = setup();
    page.lastSave.set(Promise.reject(new Error('refused')));
    fixture.detectChanges();
    await flush();
    expect(element.querySelector('.other')!.classList).toContain('removed');
    expect(element.querySelector('saved')).toBeNull();
  });

  it('shows the failure note for 4000 ms after a save that went out and did not store', async () => {
    const { fixture, page, element, after } = setup();
    page.firstSave.set(Promise.reject(new SaveFailed()));
    page.lastSave.set(Promise.reject(undefined));
    fixture.detectChanges();
    await flush();
    expect(after('first').localName).toBe('save-failed');
    expect(after('first').getAttribute('role')).toBe('alert');
    expect(after('first').textContent).toBe('Save failed');
    // A save that the page's own check stopped was never sent: nothing to show.
    expect(after('last').localName).toBe('p');
    await vi.advanceTimersByTimeAsync(3999);
    expect(element.querySelectorAll('save-failed')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(element.querySelectorAll('save-failed')).toHaveLength(0);
  });
});
