import { computed, signal } from '@angular/core';

/**
 * One row of a table at a time in editing mode; the other rows' Edit buttons are greyed meanwhile (they
 * still take presses, which then open nothing).
 */
export class RowEditing<T> {
  private readonly row = signal<T | null>(null);

  readonly editing = this.row.asReadonly();
  readonly active = computed(() => this.row() !== null);

  isEditing(row: T): boolean {
    return this.row() === row;
  }

  isGreyed(row: T): boolean {
    const editing = this.row();
    return editing !== null && editing !== row;
  }

  open(row: T): void {
    this.row.set(row);
  }

  close(): void {
    this.row.set(null);
  }
}
