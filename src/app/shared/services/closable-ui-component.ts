import { signal } from '@angular/core';

/** What an action returns is ignored: a panel may start a load on opening without being waited for. */
export type ClosableUiAction = () => unknown;

/**
 * Open/close state of a panel, closed at first. Each action runs before the state changes, and only on a
 * real change, so an action that throws leaves the state as it was.
 */
export class ClosableUiComponent {
  private readonly state = signal(false);

  constructor(
    private readonly openAction?: ClosableUiAction,
    private readonly closeAction?: ClosableUiAction,
  ) {}

  open(): void {
    if (this.state()) {
      return;
    }
    this.openAction?.();
    this.state.set(true);
  }

  close(): void {
    if (!this.state()) {
      return;
    }
    this.closeAction?.();
    this.state.set(false);
  }

  /** Flips the state and returns the new one, true for open. */
  toggle(): boolean {
    if (this.state()) {
      this.close();
    } else {
      this.open();
    }
    return this.state();
  }

  isOpen(): boolean {
    return this.state();
  }

  isClosed(): boolean {
    return !this.state();
  }
}

export function closableUiComponent(
  openAction?: ClosableUiAction,
  closeAction?: ClosableUiAction,
): ClosableUiComponent {
  return new ClosableUiComponent(openAction, closeAction);
}
