/** Cubic easing at both ends. */
export function easeCubicInOut(t: number): number {
  const x = Math.min(Math.max(t, 0), 1) * 2;
  if (x <= 1) {
    return (x * x * x) / 2;
  }
  const y = x - 2;
  return (y * y * y + 2) / 2;
}

/**
 * Runs `onFrame` with values from `from` to `to` over `durationMs`, eased, once per animation frame;
 * the last call always has `to`. Resolves when done; `cancel` stops it where it is.
 */
export function tween(
  from: number,
  to: number,
  durationMs: number,
  onFrame: (value: number) => void,
  ease: (t: number) => number = easeCubicInOut,
): { done: Promise<void>; cancel: () => void } {
  let frame = 0;
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (finish = resolve));
  const startedAt = performance.now();
  // The clock is read here rather than taken from the frame callback, whose time origin may differ.
  const step = () => {
    const t = durationMs > 0 ? (performance.now() - startedAt) / durationMs : 1;
    if (t >= 1) {
      onFrame(to);
      finish();
      return;
    }
    onFrame(from + (to - from) * ease(t));
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return {
    done,
    cancel: () => {
      cancelAnimationFrame(frame);
      finish();
    },
  };
}
