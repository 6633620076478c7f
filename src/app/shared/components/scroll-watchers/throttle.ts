/**
 * At most one call per `waitMs`: the first event of a burst at once, the last one at the end of its
 * window. `cancel` drops a pending trailing call.
 */
export function throttle(fn: () => void, waitMs: number): { run: () => void; cancel: () => void } {
  let last = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const fire = () => {
    last = Date.now();
    timer = null;
    fn();
  };
  return {
    run: () => {
      const remaining = waitMs - (Date.now() - last);
      if (remaining <= 0) {
        if (timer !== null) {
          clearTimeout(timer);
        }
        fire();
      } else if (timer === null) {
        timer = setTimeout(fire, remaining);
      }
    },
    cancel: () => {
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
    },
  };
}
