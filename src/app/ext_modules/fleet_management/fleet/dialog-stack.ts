import type { ClosableUiComponent } from '../../../shared/services/closable-ui-component';

/** The open panels that take part in the stack, bottom first; Esc closes the topmost. */
export class DialogStack {
  private readonly stack: ClosableUiComponent[] = [];

  get height(): number {
    return this.stack.length;
  }

  includes(panel: ClosableUiComponent): boolean {
    return this.stack.includes(panel);
  }

  openDialog(panel: ClosableUiComponent): void {
    this.stack.push(panel);
    console.debug('(+) dialog_stack height: ' + this.stack.length);
    panel.open();
  }

  closeTopmostDialog(): ClosableUiComponent | undefined {
    const panel = this.stack.pop();
    if (!panel) return undefined;
    console.debug('(-) dialog_stack height: ' + this.stack.length);
    panel.close();
    return panel;
  }

  /**
   * Closes the panel and every panel above it, topmost first. A panel that is not on the stack is
   * logged and left alone: a late answer may close a panel the user has already closed.
   */
  closeDialog(panel: ClosableUiComponent | null | undefined): void {
    if (!panel) {
      console.error('Dialog not supplied!');
      return;
    }
    if (!this.stack.includes(panel)) {
      console.error('Dialog not found in the stack!');
      return;
    }
    while (this.closeTopmostDialog() !== panel) {
      // keep closing
    }
  }

  /** Takes one panel off the stack and closes it, leaving the panels above it open. */
  remove(panel: ClosableUiComponent): void {
    const index = this.stack.indexOf(panel);
    if (index >= 0) this.stack.splice(index, 1);
    panel.close();
  }

  /** Closes a panel, stacked or not; `only` takes it off the stack without closing those above it. */
  closeOnStack(panel: ClosableUiComponent, only = false): void {
    if (!this.includes(panel)) {
      panel.close();
    } else if (only) {
      this.remove(panel);
    } else {
      this.closeDialog(panel);
    }
  }

  closeAllDialogs(): void {
    while (this.closeTopmostDialog()) {
      // keep closing
    }
  }
}
