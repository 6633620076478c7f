/*
 * Checks the scroll-end directive, the throttle behind it and the scroll spies against geometry
 * set by hand. A host component counts what the directive emits, and `setup` gives each directive
 * test that host, plus a function that moves the area and fires its scroll event. Tests that
 * depend on the throttle window replace the clock with fake timers, so time passes only when they
 * advance it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ScrollSpyContainerDirective, ScrollSpyDirective } from './scroll-spy.directive';
import { ScrollDirective } from './scroll.directive';
import { throttle } from './throttle';

@Component({
  imports: [ScrollDirective],
  template: `
    <div
      class="terms"
      scroll-directive
      (scrollAtBeginning)="beginnings.set(beginnings() + 1)"
      (scroll-at-end)="ends.set(ends() + 1)"
    >
      @for (line of lines(); track $index) {
        <p>{{ line }}</p>
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TermsComponent {
  readonly lines = signal<string[]>([]);
  readonly beginnings = signal(0);
  readonly ends = signal(0);
}

/** jsdom lays nothing out: the area's measures are set by hand. */
function measure(element: HTMLElement, sizes: { scrollHeight: number; clientHeight: number }) {
  // The getters read `sizes` on each access and the offset lives in this closure, so a test
  // controls exactly what the directive measures at its next check.
  let scrollTop = 0;
  Object.defineProperty(element, 'scrollHeight', {
    configurable: true,
    get: () => sizes.scrollHeight,
  });
  Object.defineProperty(element, 'clientHeight', {
    configurable: true,
    get: () => sizes.clientHeight,
  });
  Object.defineProperty(element, 'scrollTop', {
    configurable: true,
    get: () => scrollTop,
    set: (value: number) => (scrollTop = value),
  });
  return (top: number) => {
    scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  };
}

async function setup(sizes: { scrollHeight: number; clientHeight: number }) {
  const fixture = TestBed.createComponent(TermsComponent);
  const area: HTMLElement = fixture.nativeElement.querySelector('.terms');
  // The measures go in before the first change detection: the directive checks the fit after its
  // first render and would otherwise read jsdom's zero heights.
  const scrollTo = measure(area, sizes);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, scrollTo };
}

describe('scroll-directive', () => {
  afterEach(() => vi.useRealTimers());

  // With 1000 px of content in a 400 px area, the distance left is 600 minus the offset: 598.5
  // leaves 1.5 and 598 leaves 2, both within the tolerance, while 597 leaves 3.
  it.each([
    ['at the very end', 600, 1],
    ['a fraction short, as on a zoomed screen', 598.5, 1],
    ['2 px short', 598, 1],
    ['3 px short', 597, 0],
  ])('%s calls scroll-at-end %i time(s)', async (_, top, calls) => {
    const { page, scrollTo } = await setup({ scrollHeight: 1000, clientHeight: 400 });
    scrollTo(top);
    expect(page.ends()).toBe(calls);
  });

  it('calls scrollAtBeginning at offset 0', async () => {
    const { page, scrollTo } = await setup({ scrollHeight: 1000, clientHeight: 400 });
    scrollTo(0);
    expect([page.beginnings(), page.ends()]).toEqual([1, 0]);
  });

  it('checks at most once per 100 ms, the last scroll of a burst included', async () => {
    const { page, scrollTo } = await setup({ scrollHeight: 1000, clientHeight: 400 });
    // Timers are faked only after `setup`, which awaits stability. The scroll to 300 is checked at
    // once, with 300 px left; 500 starts the trailing timer and 600 finds it pending. When the
    // timer fires, the check reads the offset of that moment, 600, and reports the end.
    vi.useFakeTimers();
    scrollTo(300);
    scrollTo(500);
    scrollTo(600);
    expect(page.ends()).toBe(0);
    vi.advanceTimersByTime(100);
    expect(page.ends()).toBe(1);
  });

  it('reports the end at once when the text arrives and needs no scrolling', async () => {
    const sizes = { scrollHeight: 400, clientHeight: 400 };
    const { fixture, page } = await setup(sizes);
    // An empty area has nothing to read yet.
    expect(page.ends()).toBe(0);
    // The new paragraphs wake the directive's MutationObserver, whose callback runs as a
    // microtask; awaiting below lets it run before the count is read.
    page.lines.set(['Terms of use', '1. Short.']);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(page.ends()).toBe(1);
  });

  it('waits for a scroll when the arriving text is longer than the area', async () => {
    const sizes = { scrollHeight: 1200, clientHeight: 400 };
    const { fixture, page } = await setup(sizes);
    page.lines.set(['Terms of use', 'A long text']);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(page.ends()).toBe(0);
  });
});

describe('throttle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the first call at once and the last one of the burst at the end of its window', () => {
    const fn = vi.fn();
    const throttled = throttle(fn, 100);
    throttled.run();
    throttled.run();
    throttled.run();
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(2);
    // The trailing call opened a window of its own. After 500 ms that window is over, so the next
    // run calls through immediately.
    vi.advanceTimersByTime(500);
    throttled.run();
    expect(fn).toHaveBeenCalledTimes(3);
  });
});

@Component({
  imports: [ScrollSpyContainerDirective, ScrollSpyDirective],
  template: `
    <div class="sections" scrollSpyContainer scrollToElementId="second">
      <section id="first" scrollSpy (onSpyTrigger)="seen.push($event)"></section>
      <section id="second" scrollSpy (onSpyTrigger)="seen.push($event)"></section>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SectionsComponent {
  /**
   * A plain array is enough, since the template only pushes to it and never draws it.
   */
  readonly seen: string[] = [];
}

describe('scroll spies', () => {
  it('scroll to the named element at the start and report the section in view', async () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(SectionsComponent);
    const element: HTMLElement = fixture.nativeElement;
    const area = element.querySelector<HTMLElement>('.sections')!;
    const [first, second] = element.querySelectorAll<HTMLElement>('section');
    for (const [section, top] of [
      [first, 0],
      [second, 300],
    ] as const) {
      // Own properties on the elements hide jsdom's zero offsets: the first section covers 0 to
      // 300 px, the second 300 to 600.
      Object.defineProperty(section, 'offsetTop', { get: () => top });
      Object.defineProperty(section, 'offsetHeight', { get: () => 300 });
    }
    fixture.detectChanges();
    // Advancing by zero runs timers that are already due and lets pending promises settle; it is
    // done before and after the tick, so that work queued by either step is finished.
    await vi.advanceTimersByTimeAsync(0);
    TestBed.tick();
    await vi.advanceTimersByTimeAsync(0);
    expect(area.scrollTop).toBe(300);

    area.scrollTop = 150;
    area.dispatchEvent(new Event('scroll'));
    expect(fixture.componentInstance.seen).toEqual(['second']);
    vi.useRealTimers();
  });
});
