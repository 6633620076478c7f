/* eslint-disable @angular-eslint/no-input-rename -- pages write the attribute names that this system has always used */
import {
  ComponentRef,
  Directive,
  ElementRef,
  ViewContainerRef,
  booleanAttribute,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';

import { SavedBadgeComponent } from './saved-badge.component';

const BADGE_MS = 2000;
const FAILURE_NOTE_MS = 4000;

/**
 * The outcome of an auto-saved input's latest save: an "ok" badge right after the input for 2 s when the
 * save succeeds, and with `feedback-fail` the failure note (the input's next sibling) for 4 s when it
 * fails. Each promise reports once, also one that settles after a newer save was started.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[input-feedback]',
})
export class InputFeedbackDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly container = inject(ViewContainerRef);
  private readonly watched = new WeakSet<object>();

  readonly promise = input<PromiseLike<unknown> | null | undefined>(undefined, {
    alias: 'feedback-promise',
  });
  readonly showFailure = input(false, { alias: 'feedback-fail', transform: booleanAttribute });

  constructor() {
    effect(() => {
      const promise = this.promise();
      untracked(() => this.watch(promise));
    });
  }

  /** Reports a save's outcome; the auto-save directive on the same control hands its saves here. */
  watch(promise: PromiseLike<unknown> | null | undefined): void {
    if (!promise || this.watched.has(promise)) {
      return;
    }
    this.watched.add(promise);
    promise.then(
      () => this.badge(),
      () => this.failureNote(),
    );
  }

  private badge(): void {
    let badge: ComponentRef<SavedBadgeComponent>;
    try {
      // Inserted right after the input; the timer below runs to its end even when the page has gone.
      badge = this.container.createComponent(SavedBadgeComponent);
    } catch {
      return;
    }
    setTimeout(() => {
      if (!badge.hostView.destroyed) {
        badge.destroy();
      }
    }, BADGE_MS);
  }

  private failureNote(): void {
    if (!this.showFailure()) {
      return;
    }
    let note = this.host.nativeElement.nextElementSibling;
    while (note?.localName === 'saved') {
      note = note.nextElementSibling;
    }
    if (!note) {
      return;
    }
    note.classList.remove('removed');
    setTimeout(() => note.classList.add('removed'), FAILURE_NOTE_MS);
  }
}
