/*
 * Drives the dialog directive on a page attached to the document, checking what it does to the
 * page around it and when it asks to be closed. The page's signals open the dialog, add a
 * paragraph and switch Escape off; detectChanges carries them to the directive. Open dialogs sit
 * in a module-wide stack, so the page is destroyed after each test and cannot answer the next
 * one's keys.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DialogDirective } from './dialog.directive';

@Component({
  imports: [DialogDirective],
  template: `
    <header><button id="opener" type="button">Open</button></header>
    <main>
      <p>Page</p>
      @if (late()) {
        <p id="late">Came later</p>
      }
      <section
        id="dialog"
        [zDialog]="open()"
        zDialogInert
        [zDialogEscape]="escape()"
        (zDialogClose)="closed = closed + 1"
      >
        <button id="inside" type="button">Inside</button>
      </section>
    </main>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PageComponent {
  readonly open = signal(false);
  readonly late = signal(false);
  readonly escape = signal(true);
  /**
   * The page only counts the requests and leaves open as it is, so the dialog stays open after
   * Escape until the test closes it.
   */
  closed = 0;
}

function setup() {
  const fixture = TestBed.createComponent(PageComponent);
  // Elements can take the focus only while they are attached to the document.
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const find = (selector: string) => element.querySelector<HTMLElement>(selector)!;
  const escape = () =>
    document.body.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
  return { fixture, page: fixture.componentInstance, find, escape };
}

describe('the dialog directive', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('makes all beside the dialog inert while it is open, also what comes later, and undoes it', async () => {
    const { fixture, page, find } = setup();
    // The directive notes the focused element when it opens, so this button is where the focus
    // must return.
    find('#opener').focus();
    page.open.set(true);
    fixture.detectChanges();
    expect(find('header').hasAttribute('inert')).toBe(true);
    expect(find('main > p').hasAttribute('inert')).toBe(true);
    // main holds the dialog, so marking it would shut off the dialog too; only its other children
    // are marked.
    expect(find('#dialog').closest('[inert]')).toBeNull();
    expect(find('#dialog').getAttribute('role')).toBe('dialog');

    page.late.set(true);
    fixture.detectChanges();
    // The observer that marks added elements runs after the current code, so the test yields once
    // first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(find('#late').hasAttribute('inert')).toBe(true);

    page.open.set(false);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('[inert]')).toHaveLength(0);
    expect(document.activeElement).toBe(find('#opener'));
  });

  it.each([
    ['asks to close on Escape', true, 1],
    ['leaves Escape to the page when told so', false, 0],
  ])('%s', (_name, escapeCloses, closings) => {
    const { fixture, page, escape } = setup();
    page.escape.set(escapeCloses);
    page.open.set(true);
    fixture.detectChanges();
    escape();
    expect(page.closed).toBe(closings);
    // A closed dialog takes no keys.
    page.open.set(false);
    fixture.detectChanges();
    escape();
    expect(page.closed).toBe(closings);
  });
});
