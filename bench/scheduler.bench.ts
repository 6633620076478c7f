/**
 * The fleet scheduler with 1,000 transport orders and 1,000 service bookings on 60 machines, in
 * headless Chromium (CPU not throttled) against the stand-in back end, the lists fed through the
 * browser: opening the panel, a change of mode, and the transport and service tables. Each runs
 * from the click to the first frame after the panel's last change. Needs a production build
 * (`npm run build`) and Debian's chromium.
 * Run: npx tsx bench/scheduler.bench.ts   (ports: BENCH_BACKEND_PORT, BENCH_CLIENT_PORT)
 */
import type { Browser, Page } from '@playwright/test';

import { BACKEND, CLIENT, ROUNDS, median, withServers } from './servers';

const ORDERS = 1000;
const BOOKINGS = 1000;
const MACHINES = 60;
const HOUR = 3600_000;

const pad = (n: number) => String(n).padStart(2, '0');
/** A local date-time text without a zone, as the back end sends the planned dates. */
const localText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/** Times spread from ten days back to sixty days ahead, machines taken in turn. */
function hoursFromNow(i: number, count: number): number {
  return -240 + Math.round((i * 1680) / count) + (i % 7);
}

const machine = (i: number) => ({
  key: `bench-${i % MACHINES}`,
  name: `M${i % MACHINES} Bench`,
  type: (i % 5) + 1,
});

function transportsAnswer(now: number) {
  return {
    Success: true,
    Data: Array.from({ length: ORDERS }, (_, i) => {
      const m = machine(i);
      return {
        Id: 100000 + i,
        MachineKey: m.key,
        MachineName: m.name,
        MachineFriendlyName: m.name,
        MachineType: m.type,
        TransportationTime: new Date(now + hoursFromNow(i, ORDERS) * HOUR).toISOString(),
        TransportationState: i % 4,
        Ordered: true,
        Accepted: i % 2 === 0,
        Confirmed: i % 4 === 3,
        TransportationRequestedBy: 'Jonas Berg',
        TransportationAcceptedBy: i % 2 === 0 ? 'Kalle Kuljetus' : '',
        TransportationAcceptedIdBy: i % 2 === 0 ? 9301 : null,
        TransportationConfirmedBy: i % 4 === 3 ? 'Jonas Berg' : '',
        Description: `Lowbed for order ${i}`,
        FromLocationAddr: `Metsätie ${i}, Kivijärvi`,
        FromLatitude: 62.9 + (i % 10) / 100,
        FromLongtitude: 25.2 + (i % 10) / 100,
      };
    }),
  };
}

function servicesAnswer(now: number) {
  const infos = Array.from({ length: MACHINES }, (_, n) => {
    const m = machine(n);
    return {
      MachineKey: m.key,
      MachineName: m.name,
      MachineFriendlyName: m.name,
      MachineType: m.type,
      DieselHours: 3000 + n,
      ToService: 120 - n * 3,
      ServiceInterval: 500,
      EstimatedServiceDate: new Date(now + n * 24 * HOUR).toISOString(),
      ServiceRequests: [],
      Services: [] as object[],
    };
  });
  for (let i = 0; i < BOOKINGS; i++) {
    const info = infos[i % MACHINES];
    info.Services.push({
      ServicePipeId: 200000 + i,
      MachineKey: info.MachineKey,
      MachineFriendlyName: info.MachineFriendlyName,
      PlannedServiceDateTime: localText(new Date(now + hoursFromNow(i, BOOKINGS) * HOUR)),
      ServiceType: `Service ${i}`,
      Description: `Booking ${i}`,
      Mechanic: 'Pekka Huolto',
      ServiceMan1Id: 9101,
      ServiceMan1: 'Pekka Huolto',
      ServiceMan2: '',
    });
  }
  return { Success: true, Data: infos };
}

/**
 * Watches the scheduler panel from outside the client: each change in it (the now line, which
 * moves on by itself, aside) with the first frame after it.
 */
function probe(): void {
  const changes: { at: number; frameAt: number }[] = [];
  (window as unknown as { schedulerChanges: typeof changes }).schedulerChanges = changes;
  new MutationObserver((records) => {
    const relevant = records.some((record) => {
      const node = record.target;
      const element = node instanceof Element ? node : node.parentElement;
      if (element?.closest('.vis-current-time')) return false;
      if (element?.closest('.scheduler_panel')) return true;
      return Array.from(record.addedNodes)
        .concat(Array.from(record.removedNodes))
        .some((added) => added instanceof Element && added.matches('.scheduler_panel'));
    });
    if (!relevant) return;
    const change = { at: performance.now(), frameAt: NaN };
    changes.push(change);
    requestAnimationFrame(() => (change.frameAt = performance.now()));
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

type Changes = { at: number; frameAt: number }[];
const changes = (page: Page) =>
  page.evaluate(() => (window as unknown as { schedulerChanges: Changes }).schedulerChanges);

/** Clicks `selector` and waits until the panel has not changed for a while: click to last frame. */
async function timedClick(page: Page, selector: string, ready: string): Promise<number> {
  const clickedAt = await page.evaluate((selector) => {
    const at = performance.now();
    (document.querySelector(selector) as HTMLElement).click();
    return at;
  }, selector);
  await page.locator(ready).first().waitFor({ state: 'attached' });
  for (;;) {
    const before = (await changes(page)).length;
    await page.waitForTimeout(700);
    const after = await changes(page);
    if (after.length === before && after.every((c) => !Number.isNaN(c.frameAt))) {
      const since = after.filter((c) => c.at >= clickedAt);
      return since.length ? Math.max(...since.map((c) => c.frameAt)) - clickedAt : 0;
    }
  }
}

async function openMap(browser: Browser, client: string, backend: string): Promise<Page> {
  await fetch(`${backend}/__control/reset`, { method: 'POST' });
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  const now = Date.now();
  await page.route('**/api/v1/transportation', (route) =>
    route.fulfill({ json: transportsAnswer(now) }),
  );
  await page.route('**/api/v1/services', (route) => route.fulfill({ json: servicesAnswer(now) }));
  await page.addInitScript(probe);
  await page.goto(`${client}/#/login`);
  await page.locator('#login_username').fill('anna.virtanen@nordmark.example');
  await page.locator('#login_password').fill('torvanta');
  await page.locator('button.sign_in').click();
  await page.waitForURL(/#\/home$/);
  await page.goto(`${client}/#/fleetManagement`);
  await page.locator('.map_object').first().waitFor();
  await page.locator('.loading_animation_container').waitFor({ state: 'detached' });
  return page;
}

/** A drawing's now line: the rows in sight at the start of Today may hold no card. */
const DRAWN = '#timeline .vis-current-time';
const ROWS = '.scheduler_table tbody tr';

async function main(): Promise<void> {
  await withServers(async (browser) => {
    const runs: Record<string, number[]> = {};
    const record = (name: string, ms: number) => (runs[name] ??= []).push(ms);
    for (let round = 0; round < ROUNDS; round++) {
      const page = await openMap(browser, CLIENT, BACKEND);
      record('open (transports, Today)', await timedClick(page, '.scheduler_button', DRAWN));
      for (const mode of ['week', 'month', 'day']) {
        record(`mode change to ${mode}`, await timedClick(page, `.mode_tabs .mode_${mode}`, DRAWN));
      }
      record('transport table', await timedClick(page, '.mode_tabs .mode_table', ROWS));
      await page.locator('.mode_tabs .mode_day').click();
      await page.locator(DRAWN).first().waitFor();
      record('service timeline', await timedClick(page, '.timeline_choices .service', DRAWN));
      record('service table', await timedClick(page, '.mode_tabs .mode_table', ROWS));
      await page.close();
    }
    console.log(
      `fleet scheduler, ${ORDERS} transport orders and ${BOOKINGS} bookings on ${MACHINES} machines, ` +
        `median of ${ROUNDS} rounds (click to the frame after the panel's last change)`,
    );
    for (const [name, values] of Object.entries(runs)) {
      console.log(
        `  ${name}: ${median(values).toFixed(0)} ms (best ${Math.min(...values).toFixed(0)}, worst ${Math.max(...values).toFixed(0)})`,
      );
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
