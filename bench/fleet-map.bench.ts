/**
 * The fleet map with 1,000 machines and 500 work areas, all shown, in headless Chromium (CPU not
 * throttled) against the stand-in back end: first render, a filter run, the longest task while
 * panning and zooming, each beside bare Leaflet with the same places in the same run; a refresh in
 * place, and the heap after 12 refreshes. Needs a production build (`npm run build`) and Debian's chromium.
 * With BENCH_BEFORE_DIST an earlier build is measured in the same rounds, after this one.
 * Run: npx tsx bench/fleet-map.bench.ts   (ports: BENCH_BACKEND_PORT, BENCH_CLIENT_PORT)
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';

import { newDefaultMapFilters } from '../src/app/ext_modules/fleet_management/fleet.constants';

import { BUILDS, ROUNDS, control, median, ms, signIn, withServers } from './servers';

const MACHINES = 1000;
const WORK_AREAS = 500;
const REFRESHES = 12;
const REFRESH_PERIOD_MS = 300_000;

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

interface Place {
  lat: number;
  lng: number;
  name: string;
  percentage: number;
}

async function openMap(
  browser: Browser,
  clock: boolean,
  client: string,
): Promise<{ page: Page; places: Place[] }> {
  await control('reset');
  await control('fleet', { machines: MACHINES, workareas: WORK_AREAS });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  if (clock) await page.clock.install();
  await page.addInitScript(probe);
  await signIn(page, undefined, client);
  // Every machine and work area shown: no filter mode on. Once the master switch is on, the progress
  // ranges hide the machines and work areas above 49 %, about half of them.
  await page.evaluate(
    (text) => localStorage.setItem('fleet.mapFilters', text),
    JSON.stringify({
      general: {
        ...newDefaultMapFilters().general,
        filterEnabled: false,
        hideOffDuty: false,
        machineProgressTo: 49,
        areaProgressTo: 49,
      },
      machineTypes: { 1: true, 2: true, 3: true, 4: true, 5: true },
      workareaTypes: { 3: true, 5: true },
    }),
  );
  // The same places for the bare-Leaflet run.
  const answer = page.waitForResponse((response) => response.url().includes('/map/items'));
  await page.goto(`${client}/#/fleetManagement`);
  const items = (await (await answer).json()) as {
    Data?: { machines?: Record<string, unknown>[]; workareas?: Record<string, unknown>[] };
  };
  const place = (item: Record<string, unknown>, name: unknown, percentage: unknown): Place => ({
    lat: Number(item['Latitude']),
    lng: Number(item['Longitude']),
    name: String(name ?? ''),
    percentage: Number(percentage ?? 0),
  });
  const places = [
    ...(items.Data?.machines ?? []).map((m) =>
      place(m, m['MachineName'], m['CompletedPercentage']),
    ),
    ...(items.Data?.workareas ?? []).map((a) => place(a, a['Name'], a['CompletedStatus'])),
  ];
  await page.locator('.map_object').first().waitFor();
  return { page, places };
}

/**
 * The same places as bare Leaflet markers in a page of their own: a `divIcon` each with a 50-pixel
 * canvas and its progress arc, and a label. `window.bare` times adding them all and taking as many
 * off again as our filter run hid, spread over the list, each up to the task after the frame that
 * shows it.
 */
async function openBare(browser: Browser, places: Place[]): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.setContent(
    '<!doctype html><html><body style="margin:0"><div id="map" style="width:1280px;height:800px"></div></body></html>',
  );
  await page.addStyleTag({
    content: readFileSync('node_modules/leaflet/dist/leaflet.css', 'utf8'),
  });
  await page.addScriptTag({
    content: readFileSync('node_modules/leaflet/dist/leaflet.js', 'utf8'),
  });
  await page.evaluate('window.__name = (f) => f');
  await page.evaluate((all) => {
    const L = (window as unknown as { L: typeof import('leaflet') }).L;
    const map = L.map('map', { zoomControl: false, attributionControl: false });
    map.fitBounds(L.latLngBounds(all.map((p) => [p.lat, p.lng] as [number, number])));
    const painted = () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        }),
      );
    let markers: import('leaflet').Marker[] = [];
    (window as unknown as { bare: object }).bare = {
      async render(): Promise<number> {
        const start = performance.now();
        markers = all.map((p) => {
          const element = document.createElement('div');
          element.className = 'bare_marker';
          const canvas = document.createElement('canvas');
          canvas.width = canvas.height = 50;
          const context = canvas.getContext('2d');
          if (context) {
            context.beginPath();
            context.arc(
              25,
              25,
              21,
              -Math.PI / 2,
              -Math.PI / 2 + (p.percentage / 100) * 2 * Math.PI,
            );
            context.strokeStyle = 'rgb(255, 215, 0)';
            context.lineWidth = 3;
            context.stroke();
          }
          const label = document.createElement('span');
          label.textContent = p.name;
          element.append(canvas, label);
          const icon = L.divIcon({ html: element, className: '', iconSize: undefined });
          return L.marker([p.lat, p.lng], { icon }).addTo(map);
        });
        return (await painted()) - start;
      },
      async hide(count: number): Promise<number> {
        const start = performance.now();
        const n = markers.length;
        markers.forEach(
          (marker, i) =>
            Math.floor(((i + 1) * count) / n) > Math.floor((i * count) / n) && marker.remove(),
        );
        return (await painted()) - start;
      },
    };
  }, places);
  return page;
}

const bareStep = (page: Page, step: 'render' | 'hide', count = 0) =>
  page.evaluate(
    ([name, n]) =>
      (window as unknown as { bare: Record<string, (n: number) => Promise<number>> }).bare[name](n),
    [step, count] as const,
  );

/** Counts the page's long tasks from now on; `longest` reads the longest one since. */
async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const seen = { longest: 0 };
    (window as unknown as { longTasks: typeof seen }).longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.longest = Math.max(seen.longest, entry.duration);
    }).observe({ type: 'longtask' });
  });
  return async () => {
    // The observer hears of a task once it is over: give the last one time to be reported.
    await page.waitForTimeout(300);
    return page.evaluate(() => {
      const seen = (window as unknown as { longTasks: { longest: number } }).longTasks;
      const longest = seen.longest;
      seen.longest = 0;
      return longest;
    });
  };
}

/** A drag across the map's middle, then a zoom step in by the wheel and back out; their longest tasks. */
async function panAndZoom(page: Page, map: string): Promise<{ pan: number; zoom: number }> {
  const box = await page.locator(map).boundingBox();
  if (!box) throw new Error('no map');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const longest = await watchLongTasks(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 300, y - 150, { steps: 20 });
  await page.mouse.up();
  await page.waitForTimeout(800);
  const pan = await longest();
  await page.mouse.wheel(0, -120);
  await page.waitForTimeout(1500);
  await page.mouse.wheel(0, 120);
  await page.waitForTimeout(1500);
  const zoom = await longest();
  return { pan, zoom };
}

const ratio = (ours: number[], bare: number[]) => `${(median(ours) / median(bare)).toFixed(2)}×`;

interface Figures {
  firstRenders: number[];
  /** The master switch on (hiding about half), then off again (showing them). */
  hideRuns: number[];
  /** How many markers the master switch hid. */
  hidden: number[];
  showRuns: number[];
  firstScripts: number[];
  hideScripts: number[];
  pans: number[];
  zooms: number[];
  refreshes: number[];
  heapGrowth: number;
}

const noFigures = (): Figures => ({
  firstRenders: [],
  hideRuns: [],
  hidden: [],
  showRuns: [],
  firstScripts: [],
  hideScripts: [],
  pans: [],
  zooms: [],
  refreshes: [],
  heapGrowth: 0,
});

/** One round of a build: first render, filter runs, pan and zoom, then the refreshes. */
async function measure(browser: Browser, client: string, figures: Figures): Promise<Place[]> {
  // First render and filter runs on real time; the refreshes with the page's clock under control
  // (its animation frames then run on the fake clock too, so no first render is timed there).
  const { page: real, places } = await openMap(browser, false, client);
  const first = await settled(real);
  const items = first.itemsAt[0];
  // The answer's own filter run shows the markers; the next, a second later, is the start's.
  const until = after(first.storedAt, items, 1);
  figures.firstRenders.push(drawnBetween(first, items, until));
  figures.firstScripts.push(drawnBetween(first, items, until, true));
  const markers = await real.locator('.map_object').count();
  if (markers !== MACHINES + WORK_AREAS) throw new Error(`${markers} markers shown`);

  // The master switch on hides about half (the progress ranges); off again.
  await real.locator('.filter_button').click();
  for (const hiding of [true, false]) {
    const before = (await state(real)).storedAt.length;
    await real.locator('.filter_master .toggle').click();
    const probe = await settled(real, 1500);
    if (probe.storedAt.length === before) throw new Error('no filter run');
    const run = probe.storedAt[probe.storedAt.length - 1];
    (hiding ? figures.hideRuns : figures.showRuns).push(drawnBetween(probe, run));
    if (hiding) {
      figures.hideScripts.push(drawnBetween(probe, run, Infinity, true));
      figures.hidden.push(MACHINES + WORK_AREAS - (await real.locator('.map_object').count()));
    }
  }
  await real.locator('.filter_button').click();
  await settled(real);
  const moves = await panAndZoom(real, '#map-canvas');
  figures.pans.push(moves.pan);
  figures.zooms.push(moves.zoom);
  await real.close();

  const { page } = await openMap(browser, true, client);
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
    figures.refreshes.push(
      Math.max(handled, drawnBetween(probe, answer, after(probe.storedAt, answer), true)),
    );
  }
  const grown = await heap(page);
  figures.heapGrowth = Math.max(figures.heapGrowth, (grown - baseline) / baseline);
  await page.close();
  return places;
}

async function run(browser: Browser): Promise<void> {
  const builds = BUILDS.map(noFigures);
  const bareRenders: number[] = [];
  const bareHides: number[] = [];
  const barePans: number[] = [];
  const bareZooms: number[] = [];

  for (let round = 0; round < ROUNDS; round++) {
    let places: Place[] = [];
    for (const [i, build] of BUILDS.entries())
      places = await measure(browser, build.url, builds[i]);

    // Bare Leaflet with the same places, in the same browser run.
    const bare = await openBare(browser, places);
    bareRenders.push(await bareStep(bare, 'render'));
    await bare.waitForTimeout(500);
    const bareMoves = await panAndZoom(bare, '#map');
    barePans.push(bareMoves.pan);
    bareZooms.push(bareMoves.zoom);
    bareHides.push(await bareStep(bare, 'hide', builds[0].hidden[round]));
    await bare.close();
  }

  console.log(
    `fleet map, ${MACHINES} machines and ${WORK_AREAS} work areas, median of ${ROUNDS} rounds`,
  );
  console.log(
    `  bare Leaflet: first render ${ms(median(bareRenders))}, taking as many off ${ms(median(bareHides))}, longest task while panning ${ms(median(barePans))}, while zooming ${ms(median(bareZooms))}`,
  );
  for (const [i, build] of BUILDS.entries()) {
    const f = builds[i];
    console.log(`${build.label}:`);
    console.log(
      `  first render (answer to markers drawn): ${ms(median(f.firstRenders))}: ${ratio(f.firstRenders, bareRenders)} bare Leaflet  (target ≤ 1.0×); markers in the page after ${ms(median(f.firstScripts))}`,
    );
    console.log(
      `  filter run hiding ${median(f.hidden)} (debounce end to markers drawn): ${ms(median(f.hideRuns))}: ${ratio(f.hideRuns, bareHides)} bare Leaflet taking as many off  (target ≤ 1.0×); markers changed after ${ms(median(f.hideScripts))}`,
    );
    console.log(
      `  filter run showing them again: ${ms(median(f.showRuns))}, against the first render: ${ratio(f.showRuns, f.firstRenders)}`,
    );
    console.log(
      `  longest task while panning: ${ms(median(f.pans))}; while zooming a step in and out: ${ms(median(f.zooms))}  (target: none over 200 ms)`,
    );
    console.log(
      `  refresh in place (answer to markers updated): ${ms(median(f.refreshes))}  (target ≤ 100 ms)`,
    );
    console.log(
      `  heap after ${REFRESHES} refreshes: ${(f.heapGrowth * 100).toFixed(1)} % at most  (target ≤ +10 %)`,
    );
  }
}

withServers(run).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
