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

import { SaveFailed } from '../../services/record-saves';
import { SaveFailedNoteComponent, SavedBadgeComponent } from './saved-badge.component';

const BADGE_MS = 2000;
const FAILURE_NOTE_MS = 4000;

/**
 * The outcome of an auto-saved input's latest save: an "ok" badge right after the input for 2 s when the
 * save succeeds, and with `feedback-fail` the failure note (the input's next sibling) for 4 s when it
 * fails. Each promise reports once, also one that settles after a newer save was started.
 *
 * A save that went out and did not store (it rejects with `SaveFailed`) shows the failure state on a
 * control without a note of its own too: a note of one fixed text right after it, for 4 s. Otherwise the
 * user could not tell it from a slow save and would leave the record with the text unsaved. A save that
 * the page's own check stopped shows nothing.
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
      () => this.mark(SavedBadgeComponent, BADGE_MS),
      (reason: unknown) => this.failureNote(reason),
    );
  }

  private mark(
    kind: typeof SavedBadgeComponent | typeof SaveFailedNoteComponent,
    ms: number,
  ): void {
    let mark: ComponentRef<unknown>;
    try {
      // Inserted right after the input; the timer below runs to its end even when the page has gone.
      mark = this.container.createComponent(kind);
    } catch {
      return;
    }
    setTimeout(() => {
      if (!mark.hostView.destroyed) {
        mark.destroy();
      }
    }, ms);
  }

  private failureNote(reason: unknown): void {
    if (!this.showFailure()) {
      if (reason instanceof SaveFailed) {
        this.mark(SaveFailedNoteComponent, FAILURE_NOTE_MS);
      }
      return;
    }
    let note = this.host.nativeElement.nextElementSibling;
    while (note?.localName === 'saved' || note?.localName === 'save-failed') {
      note = note.nextElementSibling;
    }
    if (!note) {
      return;
    }
    note.classList.remove('removed');
    setTimeout(() => note.classList.add('removed'), FAILURE_NOTE_MS);
  }
}
