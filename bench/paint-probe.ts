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
 * Arms the page: the interaction starts at the first pointerdown or change event, and the end is the
 * task after the first frame painted with the answer. Each frame looks for it as its animation-frame
 * callbacks begin; an answer that a later callback of the same frame puts in (the framework renders
 * there as often as in a task) is seen by a mutation observer while that frame is under way, up to
 * its layout, where a resize observer of a marker that every frame resizes says it is over.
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
  const afterFrame = (then: () => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = then;
    channel.port2.postMessage(0);
  };
  const shown = () => {
    if (Number.isNaN(bench.start)) return false;
    const all = document.querySelectorAll(answer.selector);
    const element = all.length >= (answer.count ?? 1) ? all[(answer.count ?? 1) - 1] : null;
    const text = element?.textContent ?? '';
    return (
      !!element &&
      element.getClientRects().length > 0 &&
      (answer.text === undefined || text.includes(answer.text)) &&
      (!answer.changes || text !== before)
    );
  };
  let found = false;
  let inFrame = false;
  const marker = document.createElement('div');
  marker.style.cssText =
    'position: fixed; top: 0; left: 0; height: 1px; visibility: hidden; pointer-events: none';
  document.documentElement.append(marker);
  const frameEnd = new ResizeObserver(() => (inFrame = false));
  frameEnd.observe(marker);
  const finish = () => {
    found = true;
    observer.disconnect();
    frameEnd.disconnect();
    marker.remove();
    afterFrame(() => (bench.end = performance.now()));
  };
  const observer = new MutationObserver((records) => {
    if (found || !inFrame || records.every((record) => record.target === marker)) return;
    if (shown()) finish();
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  const look = () => {
    if (found) return;
    if (shown()) {
      finish();
      return;
    }
    inFrame = true;
    marker.style.width = marker.style.width === '1px' ? '2px' : '1px';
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
