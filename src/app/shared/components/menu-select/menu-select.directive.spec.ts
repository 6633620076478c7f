/*
 * Checks when a select box used as a menu emits a choice: at once for a plain change, only on
 * Enter after browsing by keys. The helpers in `setup` imitate the browser by sending the events
 * in the order the directive relies on, keydown before change.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MenuSelectDirective } from './menu-select.directive';

@Component({
  imports: [MenuSelectDirective],
  template: `
    <select (zMenuSelect)="chosen.push($event)">
      <option value="" disabled selected hidden>anna</option>
      <option value="my_account">My account</option>
      <option value="log_out">Log out</option>
    </select>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class MenuComponent {
  readonly chosen: string[] = [];
}

function setup() {
  const fixture = TestBed.createComponent(MenuComponent);
  fixture.detectChanges();
  const select: HTMLSelectElement = fixture.nativeElement.querySelector('select');
  const key = (name: string) =>
    select.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
  /** What a closed select box does on an arrow key: the next entry, and a change. */
  const arrow = (name: 'ArrowDown' | 'ArrowUp') => {
    key(name);
    // The lower bound of 1 keeps the selection off the placeholder at index 0.
    select.selectedIndex = Math.max(1, select.selectedIndex + (name === 'ArrowDown' ? 1 : -1));
    select.dispatchEvent(new Event('change'));
  };
  // No key comes first, so the directive takes the change as a direct choice and runs it.
  const pick = (value: string) => {
    select.value = value;
    select.dispatchEvent(new Event('change'));
  };
  return { chosen: fixture.componentInstance.chosen, select, key, arrow, pick };
}

describe('a select box used as a menu', () => {
  it('runs a choice of the mouse at once and shows the placeholder again', () => {
    const { chosen, select, pick } = setup();
    pick('log_out');
    expect(chosen).toEqual(['log_out']);
    expect(select.value).toBe('');
  });

  // Down, Down, Up moves the index from 0 to 1, 2 and back to 1, which is `my_account`. Each
  // change follows its key without a pause, so it is held as pending until Enter.
  it('lets arrows browse without running anything, and runs the entry reached on Enter', async () => {
    const { chosen, select, key, arrow } = setup();
    arrow('ArrowDown');
    arrow('ArrowDown');
    arrow('ArrowUp');
    expect(chosen).toEqual([]);
    key('Enter');
    expect(chosen).toEqual(['my_account']);
    expect(select.value).toBe('');
    // Once the arrow's moment has passed, a change is a choice from the opened list again.
    await new Promise((resolve) => setTimeout(resolve));
    select.value = 'log_out';
    select.dispatchEvent(new Event('change'));
    expect(chosen).toEqual(['my_account', 'log_out']);
  });

  // Enter afterwards shows that the pending entry is really gone, not just hidden behind the
  // placeholder.
  it.each([
    ['Escape', (select: HTMLSelectElement, key: (name: string) => void) => key('Escape')],
    ['leaving the box', (select: HTMLSelectElement) => select.dispatchEvent(new Event('blur'))],
  ])('forgets a browsed entry on %s', (_how, leave) => {
    const { chosen, select, key, arrow } = setup();
    arrow('ArrowDown');
    leave(select, key);
    expect(select.value).toBe('');
    key('Enter');
    expect(chosen).toEqual([]);
  });
});
