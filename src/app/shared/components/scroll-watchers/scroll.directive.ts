/* eslint-disable @angular-eslint/no-output-rename -- pages write the attribute names that this system has always used */
import { DestroyRef, Directive, ElementRef, afterNextRender, inject, output } from '@angular/core';

import { throttle } from './throttle';

const CHECK_INTERVAL_MS = 100;
/** Zoomed and high-density screens scroll by fractions of a pixel and may stop just short. */
export const END_TOLERANCE_PX = 2;

/** Whether a scrolling area shows its end: within the tolerance, or at once when nothing scrolls. */
export function isScrolledToEnd(area: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): boolean {
  return area.scrollHeight - area.clientHeight - area.scrollTop <= END_TOLERANCE_PX;
}

/** A shown area with content that needs no scrolling: its end is in view without any scroll event. */
export function fitsWithoutScrolling(area: HTMLElement): boolean {
  const hasContent = area.childElementCount > 0 || (area.textContent ?? '').trim() !== '';
  return (
    hasContent && area.clientHeight > 0 && area.scrollHeight - area.clientHeight <= END_TOLERANCE_PX
  );
}

/**
 * Reports reaching the top and the end of a scrolling area, checking at most every 100 ms. An area
 * whose content fits reports its end as soon as the content is there, so that a short text never
 * keeps a page waiting for a scroll that cannot come.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[scroll-directive]',
})
export class ScrollDirective {
  private readonly area = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly scrollAtBeginning = output<void>();
  readonly scrollAtEnd = output<void>({ alias: 'scroll-at-end' });

  private fitReported = false;

  constructor() {
    const checks = throttle(() => this.check(), CHECK_INTERVAL_MS);
    const onScroll = () => checks.run();
    this.area.addEventListener('scroll', onScroll, { passive: true });

    const watchFit = () => this.checkFit();
    const content = new MutationObserver(watchFit);
    const size = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(watchFit);
    afterNextRender(() => {
      content.observe(this.area, { childList: true, subtree: true, characterData: true });
      size?.observe(this.area);
      this.checkFit();
    });

    inject(DestroyRef).onDestroy(() => {
      this.area.removeEventListener('scroll', onScroll);
      checks.cancel();
      content.disconnect();
      size?.disconnect();
    });
  }

  private check(): void {
    if (this.area.scrollTop === 0) {
      this.scrollAtBeginning.emit();
    }
    if (isScrolledToEnd(this.area)) {
      this.scrollAtEnd.emit();
    }
  }

  private checkFit(): void {
    const fits = fitsWithoutScrolling(this.area);
    if (fits && !this.fitReported) {
      this.scrollAtEnd.emit();
    }
    this.fitReported = fits;
  }
}
