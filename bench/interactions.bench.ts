/**
 * Five interactions with the CPU slowed four times (a mid-range phone), from the pointer going down
 * (or, for a drop-down, the choice) to the first frame painted with the answer, against the stand-in
 * on loopback. Needs a production build (`npm run build`) and Debian's chromium.
 * Run: npx tsx bench/interactions.bench.ts   (ports: BENCH_BACKEND_PORT, BENCH_CLIENT_PORT)
 */
import { writeFileSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';

import { CLIENT, ROUNDS, control, signIn, spread, throttle, withServers } from './servers';

const SLOWDOWN = 4;

interface Answer {
  /** The element that shows the answer, laid out. */
  selector: string;
  /** ...and holding this text, or (with `changes`) a text other than before the interaction. */
  text?: string;
  changes?: boolean;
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
    const element = document.querySelector(answer.selector);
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

async function measure(page: Page, answer: Answer, act: () => Promise<void>): Promise<number> {
  // tsx names the helpers inside `arm` with a function of its own, which the page lacks.
  await page.evaluate('window.__name = (f) => f');
  await page.evaluate(arm, answer);
  const cdp = await throttle(page, SLOWDOWN);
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

const ready = (page: Page, selector: string) =>
  page.locator(selector).first().waitFor({ state: 'visible', timeout: 30_000 });

const idle = (page: Page) =>
  page.locator('.loading_animation_container').waitFor({ state: 'detached', timeout: 30_000 });

/** Each interaction: its set-up at full speed, then the timed step. */
const interactions: [string, (page: Page) => Promise<number>][] = [
  [
    'fleet map: a click on a lone marker opens its object panel',
    async (page) => {
      await signIn(page);
      await page.evaluate(() =>
        localStorage.setItem(
          'fleet.mapFilters',
          JSON.stringify({
            general: { enableSpiderfy: true, showMachineNames: true, filterEnabled: false },
            machineTypes: { 1: true, 2: true, 3: true, 4: true, 5: true },
            workareaTypes: { 3: false, 5: false },
          }),
        ),
      );
      await page.goto(`${CLIENT}/#/fleetManagement`);
      await ready(page, '#map-canvas .leaflet-tile-loaded');
      await idle(page);
      await page.waitForTimeout(1500);
      const marker = page.locator('.map_object.machine', {
        has: page.locator('.name', { hasText: 'H9' }),
      });
      return measure(
        page,
        { selector: '.fleet_page.object_panel-open .object_panel .object_name', text: 'H9' },
        () => marker.click(),
      );
    },
  ],
  [
    'report screen: a chapter opens',
    async (page) => {
      await signIn(page);
      await page.goto(`${CLIENT}/#/maravoReport`);
      await ready(page, '.chapter_header');
      await page.waitForTimeout(1000);
      return measure(
        page,
        { selector: '.report_chapter[data-context="object"] .chapter_content .object_row' },
        () => page.locator('.chapter_header', { hasText: 'Items' }).click(),
      );
    },
  ],
  [
    'settings: the Users tab shows its list',
    async (page) => {
      await signIn(page);
      await page.goto(`${CLIENT}/#/management`);
      await ready(page, '.tab_strip .tab');
      await idle(page);
      await page.waitForTimeout(1000);
      return measure(page, { selector: '.active_users .user_entry' }, () =>
        page.locator('.tab_strip .tab', { hasText: 'Users' }).click(),
      );
    },
  ],
  [
    'sign-in page: switching to German',
    async (page) => {
      await page.goto(`${CLIENT}/#/login`);
      await page.locator('.language_select option[value="de-DE"]').waitFor({ state: 'attached' });
      await page.waitForTimeout(1000);
      return measure(page, { selector: 'button.sign_in', changes: true }, () =>
        page
          .locator('.language_select')
          .selectOption('de-DE')
          .then(() => undefined),
      );
    },
  ],
  [
    'home: the my-account popup opens',
    async (page) => {
      await signIn(page);
      await ready(page, '#account_menu');
      await page.waitForTimeout(1000);
      return measure(page, { selector: '.my_account_popup' }, () =>
        page
          .locator('#account_menu')
          .selectOption('my_account')
          .then(() => undefined),
      );
    },
  ],
];

async function run(browser: Browser): Promise<void> {
  const only = process.env['BENCH_ONLY'];
  for (const [name, interaction] of interactions) {
    if (only && !name.includes(only)) continue;
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await control('reset');
      // A context of its own each round: nothing cached, no text table loaded yet.
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      try {
        times.push(await interaction(await context.newPage()));
      } finally {
        await context.close();
      }
    }
    console.log(`${name}: median ${spread(times)}, ${ROUNDS} rounds`);
  }
}

console.log(`CPU slowed ${SLOWDOWN}×, from the pointer down (or the choice) to the painted answer`);
withServers(run).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
