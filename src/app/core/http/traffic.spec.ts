/*
 * Checks the counter's events on an EventTarget of its own under fake timers, so no test waits a
 * real second. The tests move the clock by hand and compare the whole event list, which also
 * exposes surplus events.
 */
import { TrafficCounter } from './traffic';

describe('TrafficCounter', () => {
  function setup() {
    vi.useFakeTimers();
    const target = new EventTarget();
    const events: string[] = [];
    target.addEventListener('idle', () => events.push('idle'));
    target.addEventListener('not idle', () => events.push('not idle'));
    return { counter: new TrafficCounter(target), events };
  }

  afterEach(() => vi.useRealTimers());

  it('goes idle 1000 ms after the later of two overlapping loads ends', () => {
    const { counter, events } = setup();
    counter.increase();
    counter.increase();
    counter.decrease();
    // Longer than the delay, but the count is still 1, so no timer has been started.
    vi.advanceTimersByTime(1500);
    expect(events).toEqual([]);

    counter.decrease();
    vi.advanceTimersByTime(999);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['idle']);
  });

  it('a load within the quiet second cancels the pending idle without a "not idle"', () => {
    const { counter, events } = setup();
    counter.increase();
    counter.decrease();
    vi.advanceTimersByTime(500);
    counter.increase();
    // Had the first timer survived, "idle" would come 500 ms into this wait.
    vi.advanceTimersByTime(5000);
    expect(events).toEqual([]);
  });

  it('after idle the next load sends one "not idle" and further loads send nothing', () => {
    const { counter, events } = setup();
    counter.increase();
    counter.decrease();
    vi.advanceTimersByTime(1000);
    counter.increase();
    counter.increase();
    // The count drops from 2 to 1, not to 0, so the following increase finds the counter still
    // busy and stays silent.
    counter.decrease();
    counter.increase();
    expect(events).toEqual(['idle', 'not idle']);

    counter.decrease();
    counter.decrease();
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(['idle', 'not idle', 'idle']);
  });
});
