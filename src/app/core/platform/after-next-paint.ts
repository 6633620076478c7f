/**
 * Settles in the task after the next frame has been painted: for work that a click starts but its
 * first frame does not need.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve);
      return;
    }
    requestAnimationFrame(() => setTimeout(resolve));
  });
}
