/*
 * Drives the key handler with real keydown events on the page. The listener and its Esc target are
 * module state that outlives a test, so each test lets go of the target it bound.
 */
import { bindFleetKeys } from './fleet-keys';

/**
 * The event must be cancelable, or `defaultPrevented` would stay false whatever the handler did.
 */
function press(key: string, target: EventTarget = document.body): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

/**
 * Esc queues its callback as a microtask during the dispatch; this one is queued later, so
 * awaiting it lets the callback run first.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('the fleet map’s keys', () => {
  it('bind once however often the screen is entered, and Esc acts on the current visit', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const leaveFirst = bindFleetKeys(first);
    leaveFirst();
    const leaveSecond = bindFleetKeys(second);
    expect(press('Escape').defaultPrevented).toBe(true);
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    leaveSecond();
    expect(press('Escape').defaultPrevented).toBe(false);
    await flush();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('swallows N outside text fields from then on, and leaves text fields alone', () => {
    bindFleetKeys(() => undefined)();
    expect(press('n').defaultPrevented).toBe(true);
    const input = document.createElement('input');
    document.body.append(input);
    expect(press('n', input).defaultPrevented).toBe(false);
    expect(press('Escape', input).defaultPrevented).toBe(false);
    input.remove();
  });
});
