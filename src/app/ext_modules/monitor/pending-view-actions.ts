import { SessionAction } from './monitor.types';

export interface PendingViewActionOptions {
  /** Wait between tries. */
  retryMs: number;
  /** An action whose session has not turned up by then is dropped. */
  maxAgeMs: number;
}

export const DEFAULT_PENDING_OPTIONS: PendingViewActionOptions = { retryMs: 1000, maxAgeMs: 60000 };

/**
 * "enterView" actions that arrived before their session was listed. They are kept by session id (a newer
 * action of the same session replaces the older one), tried again every `retryMs` and after each load
 * of the sessions, and dropped once `maxAgeMs` old or when the dashboard is left.
 */
export class PendingViewActions {
  private readonly pending = new Map<string, { action: SessionAction; since: number }>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    /** Applies the action; false while its session is not listed. */
    private readonly apply: (action: SessionAction) => boolean,
    private readonly options: PendingViewActionOptions = DEFAULT_PENDING_OPTIONS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Applies the action now, or keeps it for a later try. */
  offer(action: SessionAction): void {
    if (this.apply(action)) {
      this.pending.delete(action.SessionId);
      return;
    }
    this.pending.set(action.SessionId, { action, since: this.now() });
    this.schedule();
  }

  /** Tries every kept action now (after the sessions have been loaded). */
  flush(): void {
    const now = this.now();
    for (const [sessionId, { action, since }] of this.pending) {
      if (this.apply(action) || now - since >= this.options.maxAgeMs) {
        this.pending.delete(sessionId);
      }
    }
    if (this.pending.size === 0 && this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  size(): number {
    return this.pending.size;
  }

  /** Drops every kept action and the timer. */
  clear(): void {
    this.pending.clear();
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private schedule(): void {
    if (this.timer !== null) {
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.flush();
      if (this.pending.size > 0) {
        this.schedule();
      }
    }, this.options.retryMs);
  }
}
