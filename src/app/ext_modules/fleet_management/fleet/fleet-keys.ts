/**
 * The fleet map's two global keys, installed once for the whole run: Esc closes the topmost panel of
 * the fleet map that is on screen, and N outside text fields is swallowed on every screen from the
 * first visit of the fleet map on.
 */
let installed = false;
let escTarget: (() => void) | null = null;

function inTextField(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  if (!element || typeof element.closest !== 'function') return false;
  return !!element.closest(
    'input, textarea, select, [contenteditable=""], [contenteditable="true"]',
  );
}

function onKeydown(event: KeyboardEvent): void {
  if (inTextField(event.target)) return;
  if (event.key === 'Escape') {
    const close = escTarget;
    if (!close) return;
    event.preventDefault();
    event.stopPropagation();
    queueMicrotask(close);
  } else if (
    (event.key === 'n' || event.key === 'N') &&
    !event.ctrlKey &&
    !event.altKey &&
    !event.metaKey
  ) {
    event.preventDefault();
    event.stopPropagation();
  }
}

/** Binds the keys (once) and points Esc at this visit's stack; the returned function lets go of it. */
export function bindFleetKeys(closeTopmost: () => void, doc: Document = document): () => void {
  if (!installed) {
    installed = true;
    doc.addEventListener('keydown', onKeydown, true);
  }
  escTarget = closeTopmost;
  return () => {
    if (escTarget === closeTopmost) escTarget = null;
  };
}
