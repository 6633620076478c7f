/**
 * Counts running loads (requests and module chunks). When the count has stayed at 0 for 1000 ms the
 * window gets one "idle" event; the next load after that gives one "not idle".
 */
export class TrafficCounter {
  private count = 0;
  private idle = false;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly target: EventTarget = window,
    private readonly idleDelay = 1000,
  ) {}

  increase(): void {
    this.count++;
    this.cancelIdleTimer();
    if (this.idle) {
      this.idle = false;
      this.target.dispatchEvent(new Event('not idle'));
    }
  }

  decrease(): void {
    this.count--;
    this.cancelIdleTimer();
    if (this.count === 0) {
      this.idleTimer = setTimeout(() => {
        this.idleTimer = null;
        this.idle = true;
        this.target.dispatchEvent(new Event('idle'));
      }, this.idleDelay);
    }
  }

  private cancelIdleTimer(): void {
    if (this.idleTimer !== null) {
      clearTimeout(this.idleTimer);
      this.idleTimer = null;
    }
  }
}

declare global {
  interface Window {
    traffic?: TrafficCounter;
  }
}

/** The page's one counter, created at boot and kept on the window. */
export function traffic(): TrafficCounter {
  window.traffic ??= new TrafficCounter();
  return window.traffic;
}
