/*
 * Remembers the pointer and scroll positions at the press and derives each later scroll position
 * from them until the drag stops.
 */
import { Directive, ElementRef, inject } from '@angular/core';

/** Controls keep their own pointer use: a drag that starts on one does not scroll. */
const OWN_POINTER = 'input, textarea, select, button, a, label, [role="option"]';

/** Lets the pointer scroll the element by dragging it. */
@Directive({
  selector: '[zDragScroll]',
  host: {
    '(pointerdown)': 'start($event)',
    '(pointermove)': 'move($event)',
    '(pointerup)': 'stop()',
    '(pointercancel)': 'stop()',
    '(pointerleave)': 'stop()',
  },
})
export class DragScrollDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private from: { x: number; y: number; left: number; top: number } | null = null;

  protected start(event: PointerEvent): void {
    // Just the main mouse button starts a drag; touch and pen are left to the browser.
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    if ((event.target as Element | null)?.closest(OWN_POINTER)) return;
    this.from = {
      x: event.clientX,
      y: event.clientY,
      left: this.element.scrollLeft,
      top: this.element.scrollTop,
    };
  }

  protected move(event: PointerEvent): void {
    if (!this.from) return;
    // Pressed at x 200 with scrollLeft 50, a move to 170 gives 50 - (-30) = 80: the content
    // follows the pointer.
    this.element.scrollLeft = this.from.left - (event.clientX - this.from.x);
    this.element.scrollTop = this.from.top - (event.clientY - this.from.y);
  }

  protected stop(): void {
    this.from = null;
  }
}
