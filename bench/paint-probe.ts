/** Times an interaction in the page up to the first frame painted with its answer. */
import { writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { throttle } from './servers';

export interface Answer {
  /** The element that shows the answer, laid out. */
  selector: string;
  /** ...and holding this text, or (with `changes`) a text other than before the interaction. */
  text?: string;
  changes?: boolean;
  /** ...and at least this many such elements, the last of them laid out. */
  count?: number;
}

/**
 * Arms the page: the interaction starts at the first pointerdown or change event; every frame
 * looks for the answer, and the task after the frame that first shows it is the end.
 */
function arm(answer: Answer): void {
  const bench = { start: NaN, end: NaN };
  (window as unknown as { bench: typeof bench }).bench = bench;
  const textOf = () => document.querySelector(answer.selector)?.textContent ?? null;
  const before = textOf();
  const begin = (event: Event) => {
    if (Number.isNaN(bench.start)) bench.start = event.timeStamp;
  };
  window.addEventListener('pointerdown', begin, { capture: true });
  window.addEventListener('change', begin, { capture: true });
  const look = () => {
    const all = document.querySelectorAll(answer.selector);
    const element = all.length >= (answer.count ?? 1) ? all[(answer.count ?? 1) - 1] : null;
    const text = element?.textContent ?? '';
    const shown =
      !!element &&
      element.getClientRects().length > 0 &&
      (answer.text === undefined || text.includes(answer.text)) &&
      (!answer.changes || text !== before);
    if (shown && !Number.isNaN(bench.start)) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.end = performance.now());
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** With BENCH_PROFILE set, each timed step leaves its CPU profile and trace in that folder. */
const PROFILE_DIR = process.env['BENCH_PROFILE'];
let profiles = 0;

/**
 * The time from the interaction `act` starts to the frame that shows `answer`, with the CPU slowed
 * `slowdown` times (1: not slowed).
 */
export async function measure(
  page: Page,
  slowdown: number,
  answer: Answer,
  act: () => Promise<void>,
): Promise<number> {
  // tsx names the helpers inside `arm` with a function of its own, which the page lacks.
  await page.evaluate('window.__name = (f) => f');
  await page.evaluate(arm, answer);
  // The wait below injects Playwright's own helper script into the page, a task of 50–70 ms at
  // this speed: injected now, it does not land inside the timed step.
  await page.waitForFunction(() => true);
  const cdp = await throttle(page, slowdown);
  if (PROFILE_DIR) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page
      .context()
      .browser()
      ?.startTracing(page, { path: `${PROFILE_DIR}/${profiles + 1}.trace.json` });
  }
  try {
    await act();
    const handle = await page.waitForFunction(
      () => {
        const bench = (window as unknown as { bench: { start: number; end: number } }).bench;
        return Number.isNaN(bench.end) ? null : bench.end - bench.start;
      },
      undefined,
      { timeout: 30_000 },
    );
    const time = (await handle.jsonValue()) as number;
    if (PROFILE_DIR) {
      await page.context().browser()?.stopTracing();
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(`${PROFILE_DIR}/${++profiles}.cpuprofile`, JSON.stringify(profile));
    }
    return time;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}
