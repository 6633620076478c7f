/*
 * Checks that a name lets one request through at a time and is free again however that request
 * ends. A promise held open by hand shows the state in between; a rejection and a throw before
 * there is any promise cover the failing ends.
 */
import { InFlight } from './in-flight';

describe('requests in flight', () => {
  it('sends once while a request of that name is on its way, and again after its answer', async () => {
    const sending = new InFlight<'save' | 'delete'>();
    let answer!: () => void;
    const request = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const first = sending.run('save', request);
    expect(sending.run('save', request)).toBeUndefined();
    expect(sending.busy('save')).toBe(true);
    // Another kind of request is not held up.
    expect(sending.run('delete', () => Promise.resolve())).toBeDefined();
    answer();
    // `run` attached its own clean-up to this promise first, so the name is already free when the
    // test goes on.
    await first;
    expect(sending.busy('save')).toBe(false);
    expect(sending.run('save', request)).toBeDefined();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('is free again after a failed request, and after one that throws at once', async () => {
    const sending = new InFlight<'save'>();
    await expect(sending.run('save', () => Promise.reject(new Error('down')))).rejects.toThrow();
    expect(sending.busy('save')).toBe(false);
    expect(() =>
      sending.run('save', () => {
        throw new Error('bad');
      }),
    ).toThrow('bad');
    expect(sending.busy('save')).toBe(false);
  });
});
