import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  effect,
  inject,
  input,
  output,
  untracked,
  Injector,
  Signal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The open dialogs, the topmost last. */
const stack: DialogDirective[] = [];
let listening = false;

/** What the keyboard can reach inside an element, in Tab order (positive tab indexes are not used here). */
export function tabbableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 && !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/** An open overlay panel (a select's list, a date picker) deals with its own keys first. */
function inOverlay(target: EventTarget | null): boolean {
  return target instanceof Element && !!target.closest('.cdk-overlay-container');
}

function onKeydown(event: KeyboardEvent): void {
  const top = stack[stack.length - 1];
  if (!top || event.defaultPrevented || inOverlay(event.target)) return;
  if (event.key === 'Escape') {
    const closing = [...stack].reverse().find((dialog) => dialog.zDialogEscape());
    if (!closing) return;
    // Ahead of the screens' own Esc handling: an open dialog closes first.
    event.preventDefault();
    event.stopPropagation();
    closing.dismiss();
  } else if (event.key === 'Tab') {
    top.keepFocus(event);
  }
}

/**
 * Makes an element behave as a modal dialog while it is open: it takes the focus, keeps Tab inside,
 * closes on Escape and when the screen is left, and gives the focus back to where it came from. The
 * element stays where it is in the page; with `zDialogInert` the rest of the page cannot be reached at
 * all (neither by keyboard nor by mouse), with `zDialogOutsideCloses` a click outside closes it.
 */
@Directive({
  selector: '[zDialog]',
  host: { role: 'dialog', 'aria-modal': 'true', tabindex: '-1', '(focusin)': 'noteFocus($event)' },
})
export class DialogDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  /** Whether the dialog shows; one that is only rendered while open leaves the attribute empty. */
  readonly open = input(true, { alias: 'zDialog', transform: booleanAttribute });
  readonly zDialogEscape = input(true, { transform: booleanAttribute });
  readonly zDialogInert = input(false, { transform: booleanAttribute });
  readonly zDialogOutsideCloses = input(false, { transform: booleanAttribute });
  /** Escape, leaving the screen or a click outside asks the owner to close the dialog. */
  readonly zDialogClose = output<void>();

  private active = false;
  private returnTo: Element | null = null;
  private madeInert: Element[] = [];
  private watcher: MutationObserver | null = null;
  private contentWatcher: MutationObserver | null = null;
  private lastFocused: Element | null = null;

  constructor() {
    if (!listening) {
      listening = true;
      // The window's capture phase runs before any handler of the document or the page.
      window.addEventListener('keydown', onKeydown, true);
    }
    inject(Router, { optional: true })
      ?.events.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (event instanceof NavigationStart && this.active) this.dismiss();
      });
    effect(() => {
      const open = this.open();
      untracked(() => (open ? this.activate() : this.deactivate()));
    });
    inject(DestroyRef).onDestroy(() => this.deactivate());
  }

  protected noteFocus(event: FocusEvent): void {
    this.lastFocused = event.target as Element;
  }

  dismiss(): void {
    this.zDialogClose.emit();
  }

  /** Tab and Shift+Tab go round inside the dialog; focus that had gone out comes back in. */
  keepFocus(event: KeyboardEvent): void {
    const stops = tabbableIn(this.host);
    const focused = document.activeElement;
    if (stops.length === 0) {
      event.preventDefault();
      this.host.focus();
      return;
    }
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!this.host.contains(focused)) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    } else if (event.shiftKey && (focused === first || focused === this.host)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && focused === last) {
      event.preventDefault();
      first.focus();
    }
  }

  private readonly outsidePointer = (event: PointerEvent) => {
    const target = event.target as Node | null;
    if (target && !this.host.contains(target) && !inOverlay(target)) this.dismiss();
  };

  private activate(): void {
    if (this.active) return;
    this.active = true;
    stack.push(this);
    this.returnTo = document.activeElement;
    if (this.zDialogOutsideCloses())
      document.addEventListener('pointerdown', this.outsidePointer, true);
    if (this.zDialogInert()) this.makeRestInert();
    // A part of the dialog that goes (a step replaced by the next) takes the focus with it: it stays in.
    this.contentWatcher = new MutationObserver(() => {
      const focused = document.activeElement;
      const lost = this.lastFocused && !this.lastFocused.isConnected;
      if (lost && (!focused || focused === document.body)) {
        this.lastFocused = null;
        (tabbableIn(this.host)[0] ?? this.host).focus();
      }
    });
    this.contentWatcher.observe(this.host, { childList: true, subtree: true });
    afterNextRender(
      () => {
        if (!this.active || this.host.contains(document.activeElement)) return;
        (tabbableIn(this.host)[0] ?? this.host).focus();
      },
      { injector: this.injector },
    );
  }

  private deactivate(): void {
    if (!this.active) return;
    this.active = false;
    stack.splice(stack.indexOf(this), 1);
    document.removeEventListener('pointerdown', this.outsidePointer, true);
    this.watcher?.disconnect();
    this.watcher = null;
    this.contentWatcher?.disconnect();
    this.contentWatcher = null;
    for (const element of this.madeInert) element.removeAttribute('inert');
    this.madeInert = [];
    const focused = document.activeElement;
    const lostFocus = !focused || focused === document.body || this.host.contains(focused);
    const back = this.returnTo as HTMLElement | null;
    this.returnTo = null;
    // The focus goes back where it came from, unless the user has put it somewhere else meanwhile.
    if (lostFocus && back?.isConnected && typeof back.focus === 'function') {
      back.focus();
    }
  }

  /** Everything beside the dialog and its ancestors, also what the page adds while it is open. */
  private makeRestInert(): void {
    const ancestors: Element[] = [];
    for (let node = this.host.parentElement; node; node = node.parentElement) {
      ancestors.push(node);
      if (node === document.body) break;
    }
    const mark = () => {
      let inside: Element = this.host;
      for (const ancestor of ancestors) {
        for (const child of ancestor.children) {
          if (child !== inside && !child.hasAttribute('inert') && child.localName !== 'script') {
            child.setAttribute('inert', '');
            this.madeInert.push(child);
          }
        }
        inside = ancestor;
      }
    };
    mark();
    this.watcher = new MutationObserver(mark);
    for (const ancestor of ancestors) this.watcher.observe(ancestor, { childList: true });
  }
}

/**
 * Whether the body has a class, as a signal: the shared popups are opened and closed by body classes
 * that several places set and remove.
 */
export function bodyClass(name: string): Signal<boolean> {
  const body = document.body;
  const present = signal(body.classList.contains(name));
  const watcher = new MutationObserver(() => present.set(body.classList.contains(name)));
  watcher.observe(body, { attributes: true, attributeFilter: ['class'] });
  inject(DestroyRef).onDestroy(() => watcher.disconnect());
  return present.asReadonly();
}
