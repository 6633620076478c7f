import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  inject,
  input,
  numberAttribute,
  output,
} from '@angular/core';
import { Subject } from 'rxjs';

import { throttle } from './throttle';

const CHECK_INTERVAL_MS = 100;

/**
 * A scrolling area that tells the spies inside it its scroll offset, at most every 100 ms, and can
 * scroll to an element by its identifier at the start.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[scrollSpyContainer], [scroll-spy-container]',
})
export class ScrollSpyContainerDirective {
  private readonly area = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly scrollToElementId = input<string | null | undefined>();
  /** The offset of each check; the spies inside listen to it. */
  readonly checkActive = new Subject<{ scrollPosition: number }>();

  constructor() {
    const checks = throttle(
      () => this.checkActive.next({ scrollPosition: this.area.scrollTop }),
      CHECK_INTERVAL_MS,
    );
    const onScroll = () => checks.run();
    this.area.addEventListener('scroll', onScroll, { passive: true });
    let start: ReturnType<typeof setTimeout> | undefined;
    afterNextRender(() => {
      const id = this.scrollToElementId();
      if (id) {
        start = setTimeout(() => {
          const target = this.area.ownerDocument.getElementById(id);
          if (target) {
            this.area.scrollTop = target.offsetTop;
          }
        }, 0);
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this.area.removeEventListener('scroll', onScroll);
      checks.cancel();
      clearTimeout(start);
      this.checkActive.complete();
    });
  }
}

/** An element inside a spied area: reports its identifier while its top lies within its own height. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[scrollSpy], [scroll-spy]',
})
export class ScrollSpyDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSpyTrigger = output<string>();
  /** Accepted; nothing reads it. */
  readonly spyOffset = input(100, { transform: numberAttribute });

  constructor() {
    const container = inject(ScrollSpyContainerDirective, { optional: true });
    const subscription = container?.checkActive.subscribe(({ scrollPosition }) => {
      const distance = this.element.offsetTop - scrollPosition;
      if (distance > 0 && distance < this.element.offsetHeight) {
        this.onSpyTrigger.emit(this.element.id);
      }
    });
    inject(DestroyRef).onDestroy(() => subscription?.unsubscribe());
  }
}
