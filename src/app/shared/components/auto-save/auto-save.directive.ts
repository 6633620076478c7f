import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgModel } from '@angular/forms';

import { InputFeedbackDirective } from '../input-feedback/input-feedback.directive';

/** Text fields save this long after the last keystroke. */
export const AUTO_SAVE_DELAY_MS = 2000;

/**
 * Takes an accepted value into the page's record and saves it. Returns the save's promise, or nothing
 * when the page's own check refuses to send.
 */
export type AutoSaveAction = (value: unknown) => PromiseLike<unknown> | void | undefined;

const TEXT_TYPES = new Set(['', 'text', 'tel', 'email', 'number', 'search', 'url', 'password']);

function isTextField(element: HTMLElement): boolean {
  if (element.localName === 'textarea') {
    return true;
  }
  return (
    element.localName === 'input' &&
    TEXT_TYPES.has((element.getAttribute('type') ?? '').toLowerCase())
  );
}

/**
 * Saves a form control by itself, with no save button. On a text field the typed value is taken and
 * saved 2000 ms after the last keystroke (each keystroke restarts the wait) or at once when the field is
 * left; every other control (select box, radio group, check box, date picker) saves at once on each
 * change. A value whose checks fail is not taken: the field keeps the text, the record its last value.
 * Each save's promise goes to the control's `input-feedback`, which shows the saved mark.
 *
 *   <input name="city" required [ngModel]="contact.city" [zAutoSave]="saveCity" input-feedback />
 */
@Directive({
  selector: '[zAutoSave][ngModel]',
  host: { '(focusout)': 'flush()' },
})
export class AutoSaveDirective {
  private readonly model = inject(NgModel, { self: true });
  private readonly feedback = inject(InputFeedbackDirective, { self: true, optional: true });
  private readonly textField = isTextField(
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
  );
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending = false;

  readonly action = input.required<AutoSaveAction | null | undefined>({ alias: 'zAutoSave' });

  constructor() {
    // Only the user's changes: a value written from the record (a load) is not a change.
    this.model.update.pipe(takeUntilDestroyed()).subscribe(() => this.changed());
    // A text typed but not yet saved is saved when the page goes, as when the field is left.
    inject(DestroyRef).onDestroy(() => this.flush());
  }

  /** Saves a pending text change now; nothing when there is none. */
  flush(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    if (this.pending) {
      this.pending = false;
      this.save();
    }
  }

  private changed(): void {
    if (!this.textField) {
      this.save();
      return;
    }
    this.pending = true;
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.flush();
    }, AUTO_SAVE_DELAY_MS);
  }

  private save(): void {
    const control = this.model.control;
    // The checks run with the newest value; a failing one keeps the record as it was.
    control.updateValueAndValidity({ emitEvent: false });
    if (control.invalid) {
      return;
    }
    const promise = this.action()?.(control.value);
    if (promise) {
      this.feedback?.watch(promise);
    }
  }
}

/**
 * One save action per key, made once: a template that asks for `savers.get('city', …)` on every check
 * hands the directive the same function each time.
 */
export class AutoSaveActions {
  private readonly actions = new Map<unknown, AutoSaveAction>();

  get(key: unknown, make: () => AutoSaveAction): AutoSaveAction {
    let action = this.actions.get(key);
    if (!action) {
      action = make();
      this.actions.set(key, action);
    }
    return action;
  }
}
