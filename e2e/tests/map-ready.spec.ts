/*
 * Checks the queue that holds callers back until the map is ready, by catching the page's
 * assignment to window.waitForMap and calling the new function twice on the spot. Once the login
 * page shows, a third caller is added, and one result object covers order, timing and queue.
 */
import { expect, test } from '../fixtures';

test('callers queued before the map is ready run once each, in order; later callers run at once', async ({
  page,
}) => {
  // Queue two callers the moment the shell page defines its queue, before the client starts.
  await page.addInitScript(() => {
    const w = window as unknown as { order: string[]; waitForMap?: (callback: () => void) => void };
    w.order = [];
    let wait: ((callback: () => void) => void) | undefined;
    // The setter runs inside the page's own assignment, so no client code can come between it and
    // the two calls.
    Object.defineProperty(window, 'waitForMap', {
      configurable: true,
      get: () => wait,
      set: (value: (callback: () => void) => void) => {
        wait = value;
        value(() => w.order.push('first'));
        value(() => w.order.push('second'));
      },
    });
  });
  await page.goto('/#/login');
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();

  const result = await page.evaluate(() => {
    const w = window as unknown as {
      order: string[];
      waitForMap: (callback: () => void) => void;
      initMap: { completed?: { when: Date }; waiting: unknown[] };
    };
    let calledAtOnce = false;
    // No await follows before the flag is read, so true proves a synchronous call.
    w.waitForMap(() => (calledAtOnce = true));
    return {
      order: w.order,
      calledAtOnce,
      ready: w.initMap.completed?.when instanceof Date,
      stillQueued: w.initMap.waiting.length,
    };
  });
  expect(result).toEqual({
    order: ['first', 'second'],
    calledAtOnce: true,
    ready: true,
    stillQueued: 2,
  });
});
