import { DestroyRef, Directive, ElementRef, SimpleChanges, inject, input } from '@angular/core';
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

// A date typed into a field is taken as a whole, like a text: not at each keystroke.
const TEXT_TYPES = new Set([
  '',
  'text',
  'tel',
  'email',
  'number',
  'search',
  'url',
  'password',
  'date',
]);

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
 * A value written from the record never reaches the field while it has the focus: a save's answer or
 * the record taking the typed value would otherwise put an older text under the cursor. It is shown
 * when the field is left, unless the user typed after it. A pending text is saved into the record it
 * was typed for, even when the form shows another record by then.
 *
 *   <input name="city" required [ngModel]="contact.city" [zAutoSave]="saveCity" input-feedback />
 */
@Directive({
  selector: '[zAutoSave][ngModel]',
  exportAs: 'zAutoSave',
  host: { '(focusout)': 'left()' },
})
export class AutoSaveDirective {
  private readonly model = inject(NgModel, { self: true });
  private readonly feedback = inject(InputFeedbackDirective, { self: true, optional: true });
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly textField = isTextField(this.element);
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The save action of the record that a pending text was typed for. */
  private pending: AutoSaveAction | null | undefined = null;
  /** The action the field was last bound with: another one means another record. */
  private boundAction: AutoSaveAction | null | undefined = undefined;
  /** A value from the record waits for the field to be left; `typedSince` cancels it. */
  private heldBack = false;
  private typedSince = false;

  readonly action = input.required<AutoSaveAction | null | undefined>({ alias: 'zAutoSave' });

  constructor() {
    // Only the user's changes: a value written from the record (a load) is not a change.
    this.model.update.pipe(takeUntilDestroyed()).subscribe(() => this.changed());
    this.guardTheField();
    // A text typed but not yet saved is saved when the page goes, as when the field is left.
    inject(DestroyRef).onDestroy(() => this.flush());
  }

  /**
   * Keeps the record's value out of the field while the user is in it. The form control's binding is
   * steered here, where the bound value arrives, so that the field and the control keep the typed text.
   */
  private guardTheField(): void {
    const model = this.model;
    const original = model.ngOnChanges.bind(model);
    model.ngOnChanges = (changes: SimpleChanges) => {
      const action = this.action();
      const sameRecord = this.boundAction === undefined || this.boundAction === action;
      this.boundAction = action;
      if (!sameRecord) {
        // The form now shows another record: a text typed for the last one goes to that one.
        this.flush();
        this.heldBack = false;
      }
      const change = changes['model'];
      if (change && !change.isFirstChange() && sameRecord && this.hasFocus()) {
        const { model: _held, ...others } = changes;
        this.heldBack = true;
        this.typedSince = false;
        original(others);
        return;
      }
      original(changes);
    };
  }

  private hasFocus(): boolean {
    return this.element.ownerDocument.activeElement === this.element;
  }

  /** The field is left: a pending text is saved, and a value held back is shown if nothing was typed. */
  protected left(): void {
    this.flush();
    if (!this.heldBack) {
      return;
    }
    this.heldBack = false;
    const model = this.model;
    if (!this.typedSince && !Object.is(model.model, model.viewModel)) {
      model.viewModel = model.model;
      model.control.setValue(model.model, { emitViewToModelChange: false });
    }
  }

  /** Saves a pending text change now; nothing when there is none. */
  flush(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    const action = this.pending;
    if (action !== null) {
      this.pending = null;
      this.save(action);
    }
  }

  private changed(): void {
    this.typedSince = true;
    if (!this.textField) {
      this.save(this.action());
      return;
    }
    this.pending = this.action();
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.flush();
    }, AUTO_SAVE_DELAY_MS);
  }

  private save(action: AutoSaveAction | null | undefined): void {
    const control = this.model.control;
    // The checks run with the newest value; a failing one keeps the record as it was.
    control.updateValueAndValidity({ emitEvent: false });
    if (control.invalid) {
      return;
    }
    const promise = action?.(control.value);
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
  private readonly owned = new WeakMap<object, Map<string, AutoSaveAction>>();

  get(key: unknown, make: () => AutoSaveAction): AutoSaveAction {
    let action = this.actions.get(key);
    if (!action) {
      action = make();
      this.actions.set(key, action);
    }
    return action;
  }

  /**
   * The action of one field of one record: a text saved as its field is left saves into the record it was
   * typed for, even when the form shows another record by then.
   */
  of(owner: object, field: string, make: () => AutoSaveAction): AutoSaveAction {
    let fields = this.owned.get(owner);
    if (!fields) {
      fields = new Map();
      this.owned.set(owner, fields);
    }
    let action = fields.get(field);
    if (!action) {
      action = make();
      fields.set(field, action);
    }
    return action;
  }
}
