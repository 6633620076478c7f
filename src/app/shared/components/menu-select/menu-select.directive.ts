import { Directive, ElementRef, inject, output } from '@angular/core';

/** Keys with which a closed select box moves its choice at once, without opening. */
const BROWSING_KEYS = new Set([
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

/**
 * A select box used as a menu: choosing an entry runs it and the box shows its placeholder again (the
 * entry with the empty value). A closed box changes its value on every arrow key, so a choice made that
 * way only runs on Enter; Escape or leaving the box runs nothing. A choice with the mouse, or from the
 * opened list, runs at once.
 */
@Directive({
  selector: 'select[zMenuSelect]',
  host: {
    '(keydown)': 'keydown($event)',
    '(change)': 'changed()',
    '(blur)': 'reset()',
  },
})
export class MenuSelectDirective {
  private readonly select = inject<ElementRef<HTMLSelectElement>>(ElementRef).nativeElement;
  /** The value of the entry chosen. */
  readonly zMenuSelect = output<string>();

  private browsing = false;
  private pending: string | null = null;

  protected keydown(event: KeyboardEvent): void {
    if (event.key === 'Enter' && this.pending !== null) {
      event.preventDefault();
      this.run(this.pending);
    } else if (event.key === 'Escape' && this.pending !== null) {
      // Ahead of the page's and the dialogs' own Esc handling: here it only takes back the browsing.
      event.preventDefault();
      event.stopPropagation();
      this.reset();
    } else if (
      !event.altKey &&
      !event.ctrlKey &&
      !event.metaKey &&
      (BROWSING_KEYS.has(event.key) || event.key.length === 1)
    ) {
      // The change this key causes, if any, comes before the next task.
      this.browsing = true;
      setTimeout(() => (this.browsing = false));
    }
  }

  protected changed(): void {
    const value = this.select.value;
    if (this.browsing) {
      this.pending = value || null;
    } else {
      this.run(value);
    }
  }

  /** Shows the placeholder again and forgets a choice not confirmed. */
  protected reset(): void {
    this.pending = null;
    this.select.value = '';
  }

  private run(value: string): void {
    this.reset();
    if (value) this.zMenuSelect.emit(value);
  }
}
