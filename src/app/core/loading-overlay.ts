const OVERLAY_CLASS = 'loading_animation_container';

/** Shows the one full-window loading overlay; a second call while it is shown does nothing. */
export function startLoading(doc: Document = document): void {
  if (doc.querySelector('.' + OVERLAY_CLASS)) {
    return;
  }
  const overlay = doc.createElement('div');
  overlay.className = OVERLAY_CLASS;
  const spinner = doc.createElement('div');
  spinner.className = 'spinner_container';
  const animation = doc.createElement('div');
  animation.className = 'loading_animation';
  spinner.appendChild(animation);
  overlay.appendChild(spinner);
  doc.body.appendChild(overlay);
}

/** Removes the overlay, however many loads had started it: it is not counted. */
export function endLoading(doc: Document = document): void {
  doc.querySelectorAll('.' + OVERLAY_CLASS).forEach((overlay) => overlay.remove());
}
