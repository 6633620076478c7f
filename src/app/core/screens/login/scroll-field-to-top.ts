const DURATION_MS = 1000;

function easeInOut(progress: number): number {
  return progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;
}

/**
 * Scrolls the container, animated, until the field stands at its top (or as far as it goes): on a
 * phone the keyboard would otherwise cover the field. Returns a function that stops the animation.
 */
export function scrollFieldToTop(
  container: HTMLElement,
  field: HTMLElement,
  duration = DURATION_MS,
): () => void {
  const start = container.scrollTop;
  const wanted = start + field.getBoundingClientRect().top - container.getBoundingClientRect().top;
  const target = Math.max(0, Math.min(wanted, container.scrollHeight - container.clientHeight));
  if (Math.abs(target - start) < 1) {
    return () => undefined;
  }
  const began = performance.now();
  let frame = requestAnimationFrame(function step(now: number) {
    const progress = Math.min(1, (now - began) / duration);
    container.scrollTop = start + (target - start) * easeInOut(progress);
    if (progress < 1) {
      frame = requestAnimationFrame(step);
    }
  });
  return () => cancelAnimationFrame(frame);
}
