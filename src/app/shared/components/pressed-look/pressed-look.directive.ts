import { DestroyRef, Directive, inject } from '@angular/core';

/**
 * The pressed look of every button inside the host: the class `active` from mouse-down until mouse-up or
 * until the pointer leaves the button.
 */
@Directive({
  selector: '[zPressedLook]',
  host: {
    '(mousedown)': 'press($event)',
    '(mouseup)': 'release()',
    '(mouseout)': 'leave($event)',
  },
})
export class PressedLookDirective {
  private pressed: HTMLElement | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.release());
  }

  protected press(event: MouseEvent): void {
    this.release();
    const button = (event.target as HTMLElement | null)?.closest('button');
    if (button) {
      button.classList.add('active');
      this.pressed = button;
    }
  }

  protected release(): void {
    this.pressed?.classList.remove('active');
    this.pressed = null;
  }

  protected leave(event: MouseEvent): void {
    if (this.pressed && !this.pressed.contains(event.relatedTarget as Node | null)) {
      this.release();
    }
  }
}
