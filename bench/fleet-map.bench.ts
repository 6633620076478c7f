/**
 * The fleet map with 1,000 machines and 500 work areas, all shown, in headless Chromium (CPU not
 * throttled) against the stand-in back end: first render, a filter run, a refresh in place, and the
 * heap after 12 refreshes. Needs a production build (`npm run build`) and Debian's chromium.
 * Run: npx tsx bench/fleet-map.bench.ts   (ports: BENCH_BACKEND_PORT, BENCH_CLIENT_PORT)
 */
import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath, median, start, stop, waitFor } from './servers';

const BACKEND_PORT = Number(process.env['BENCH_BACKEND_PORT'] ?? 5191);
const CLIENT_PORT = Number(process.env['BENCH_CLIENT_PORT'] ?? 4391);
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const CLIENT = `http://127.0.0.1:${CLIENT_PORT}`;
const MACHINES = 1000;
const WORK_AREAS = 500;
const REFRESHES = 12;
const REFRESH_PERIOD_MS = 300_000;
const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 5);

/**
 * Watches the page from outside the client: when a map-items answer arrives, when the filters are
 * stored (the first thing a filter run does), and each change of the markers with the first frame
 * after it.
 */
function probe(): void {
  interface Change {
    at: number;
    frameAt: number;
  }
  const probe = {
    itemsAt: [] as number[],
    /** The end of the task that handled the answer (its markers brought in step). */
    handledAt: [] as number[],
    storedAt: [] as number[],
    changes: [] as Change[],
  };
  (window as unknown as { probe: typeof probe }).probe = probe;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (String(args[1]).includes('/map/items')) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState !== 4) return;
        probe.itemsAt.push(performance.now());
        // A message is a task of its own: it runs once this one and its promise jobs are done.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => probe.handledAt.push(performance.now());
        channel.port2.postMessage(0);
      });
    }
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof XMLHttpRequest.prototype.open;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (key === 'fleet.mapFilters') probe.storedAt.push(performance.now());
    return setItem.call(this, key, value);
  };
  // No named helpers in here: the page gets this function as text, without the runner's helpers.
  new MutationObserver((records) => {
    let inMarkers = false;
    for (const record of records) {
      const node = record.target;
      const element = node instanceof Element ? node : node.parentElement;
      if (element?.closest('.leaflet-marker-pane')) inMarkers = true;
    }
    if (!inMarkers) return;
    const change: Change = { at: performance.now(), frameAt: NaN };
    probe.changes.push(change);
    requestAnimationFrame(() => (change.frameAt = performance.now()));
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

interface ProbeState {
  itemsAt: number[];
  handledAt: number[];
  storedAt: number[];
  changes: { at: number; frameAt: number }[];
}

const state = (page: Page) =>
  page.evaluate(() => (window as unknown as { probe: ProbeState }).probe);

/** Waits until the markers have not changed for a while. */
async function settled(page: Page, quietMs = 600): Promise<ProbeState> {
  for (;;) {
    const before = (await state(page)).changes.length;
    await page.waitForTimeout(quietMs);
    const after = await state(page);
    if (after.changes.length === before && after.changes.every((c) => !Number.isNaN(c.frameAt))) {
      return after;
    }
  }
}

/**
 * The first frame after the last change of the markers between `from` and `until`; with `updated`,
 * the end of the last change itself (under the fake clock, frames come on its schedule).
 */
function drawnBetween(probe: ProbeState, from: number, until = Infinity, updated = false): number {
  const changes = probe.changes.filter((c) => c.at >= from && c.at < until);
  if (changes.length === 0) return 0;
  return Math.max(...changes.map((c) => (updated ? c.at : c.frameAt))) - from;
}

const after = (times: number[], moment: number, nth = 0) =>
  times.filter((t) => t > moment)[nth] ?? Infinity;

async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

async function openMap(browser: Browser, clock: boolean): Promise<Page> {
  await fetch(`${BACKEND}/__control/reset`, { method: 'POST' });
  await fetch(`${BACKEND}/__control/fleet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ machines: MACHINES, workareas: WORK_AREAS }),
  });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  if (clock) await page.clock.install();
  await page.addInitScript(probe);
  await page.goto(`${CLIENT}/#/login`);
  await page.locator('#login_username').fill('anna.virtanen@nordmark.example');
  await page.locator('#login_password').fill('torvanta');
  await page.locator('button.sign_in').click();
  await page.waitForURL(/#\/home$/);
  // Every machine and work area shown: no filter mode on.
  await page.evaluate(() =>
    localStorage.setItem(
      'fleet.mapFilters',
      JSON.stringify({
        general: { enableSpiderfy: true, showMachineNames: true, filterEnabled: false },
        machineTypes: { 1: true, 2: true, 3: true, 4: true, 5: true },
        workareaTypes: { 3: true, 5: true },
      }),
    ),
  );
  await page.goto(`${CLIENT}/#/fleetManagement`);
  await page.locator('.map_object').first().waitFor();
  return page;
}

async function main(): Promise<void> {
  const backend = start(process.execPath, ['node_modules/.bin/tsx', 'dev-backend/src/main.ts'], {
    BACKEND_PORT: String(BACKEND_PORT),
    TEST_CONTROL: '1',
  });
  const client = start(process.execPath, ['e2e/serve-dist.mjs'], {
    CLIENT_PORT: String(CLIENT_PORT),
    BACKEND_URL: BACKEND,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    await waitFor(`${BACKEND}/api/v1/login/language`);
    await waitFor(`${CLIENT}/index.html`);
    const firstRenders: number[] = [];
    const filterRuns: number[] = [];
    const firstScripts: number[] = [];
    const filterScripts: number[] = [];
    const refreshes: number[] = [];
    let heapGrowth = 0;

    for (let round = 0; round < ROUNDS; round++) {
      // First render and filter runs on real time; the refreshes with the page's clock under control
      // (its animation frames then run on the fake clock too, so no first render is timed there).
      const real = await openMap(browser, false);
      const first = await settled(real);
      const items = first.itemsAt[0];
      // The answer's own filter run shows the markers; the next, a second later, is the start's.
      const until = after(first.storedAt, items, 1);
      firstRenders.push(drawnBetween(first, items, until));
      firstScripts.push(drawnBetween(first, items, until, true));
      const markers = await real.locator('.map_object').count();
      if (markers !== MACHINES + WORK_AREAS) throw new Error(`${markers} markers shown`);

      // The master switch on hides the machines that are not running and most work areas; off again.
      await real.locator('.filter_button').click();
      for (const _ of [0, 1]) {
        const before = (await state(real)).storedAt.length;
        await real.locator('.filter_master .toggle').click();
        const probe = await settled(real, 1500);
        if (probe.storedAt.length === before) throw new Error('no filter run');
        const run = probe.storedAt[probe.storedAt.length - 1];
        filterRuns.push(drawnBetween(probe, run));
        filterScripts.push(drawnBetween(probe, run, Infinity, true));
      }
      await real.close();

      const page = await openMap(browser, true);
      await settled(page);
      const baseline = await heap(page);
      for (let i = 0; i < REFRESHES; i++) {
        const answers = (await state(page)).itemsAt.length;
        await page.clock.fastForward(REFRESH_PERIOD_MS);
        await page.waitForFunction(
          (n) => (window as unknown as { probe: ProbeState }).probe.itemsAt.length > n,
          answers,
        );
        await page.clock.fastForward(1000);
        const probe = await settled(page, 300);
        const answer = probe.itemsAt[probe.itemsAt.length - 1];
        // The markers are brought in step with the answer at once; the filter run follows 1 s later.
        const handled = probe.handledAt[probe.handledAt.length - 1] - answer;
        refreshes.push(
          Math.max(handled, drawnBetween(probe, answer, after(probe.storedAt, answer), true)),
        );
      }
      const grown = await heap(page);
      heapGrowth = Math.max(heapGrowth, (grown - baseline) / baseline);
      await page.close();
    }

    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log(
      `fleet map, ${MACHINES} machines and ${WORK_AREAS} work areas, median of ${ROUNDS} rounds`,
    );
    console.log(
      `  first render (answer to markers drawn): ${ms(median(firstRenders))}  (target ≤ 500 ms); markers in the page after ${ms(median(firstScripts))}`,
    );
    console.log(
      `  filter run (debounce end to markers drawn): ${ms(median(filterRuns))}  (target ≤ 100 ms); markers changed after ${ms(median(filterScripts))}`,
    );
    console.log(
      `  refresh in place (answer to markers updated): ${ms(median(refreshes))}  (target ≤ 100 ms)`,
    );
    console.log(
      `  heap after ${REFRESHES} refreshes: ${(heapGrowth * 100).toFixed(1)} % at most  (target ≤ +10 %)`,
    );
  } finally {
    await browser.close();
    stop(backend);
    stop(client);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
