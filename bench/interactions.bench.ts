/**
 * Five interactions with the CPU slowed four times (a mid-range phone), from the pointer going down
 * (or, for a drop-down, the choice) to the first frame painted with the answer, against the stand-in
 * on loopback. Needs a production build (`npm run build`) and Debian's chromium.
 * Run: npx tsx bench/interactions.bench.ts   (ports: BENCH_BACKEND_PORT, BENCH_CLIENT_PORT)
 */
import type { Browser, Page } from '@playwright/test';

import { measure } from './paint-probe';
import { BUILDS, ROUNDS, control, showEverything, signIn, spread, withServers } from './servers';

const SLOWDOWN = 4;

/**
 * `first()` is needed because waiting on a locator that matches several elements throws.
 */
const ready = (page: Page, selector: string) =>
  page.locator(selector).first().waitFor({ state: 'visible', timeout: 30_000 });

/**
 * Also resolves at once when no such element exists yet, so callers first wait with `ready` for
 * the screen itself.
 */
const idle = (page: Page) =>
  page.locator('.loading_animation_container').waitFor({ state: 'detached', timeout: 30_000 });

/** Each interaction: its set-up at full speed, then the timed step. */
const interactions: [string, (page: Page, client: string) => Promise<number>][] = [
  [
    'fleet map: a click on a lone marker opens its object panel',
    async (page, client) => {
      await signIn(page, undefined, client);
      await showEverything(page, false);
      await page.goto(`${client}/#/fleetManagement`);
      await ready(page, '#map-canvas .leaflet-tile-loaded');
      await idle(page);
      // Start-up work still running when `measure` begins would be counted in the timed step.
      await page.waitForTimeout(1500);
      // `hasText` matches any part of the name, so H90 would match as well; the click needs
      // exactly one marker to match and throws otherwise.
      const marker = page.locator('.map_object.machine', {
        has: page.locator('.name', { hasText: 'H9' }),
      });
      // Requires the open panel and the name together, so a panel showing another object does not
      // end the timing.
      return measure(
        page,
        SLOWDOWN,
        { selector: '.fleet_page.object_panel-open .object_panel .object_name', text: 'H9' },
        () => marker.click(),
      );
    },
  ],
  [
    'report screen: a chapter opens',
    async (page, client) => {
      await signIn(page, undefined, client);
      await page.goto(`${client}/#/maravoReport`);
      await ready(page, '.chapter_header');
      await page.waitForTimeout(1000);
      return measure(
        page,
        SLOWDOWN,
        { selector: '.report_chapter[data-context="object"] .chapter_content .object_row' },
        () => page.locator('.chapter_header', { hasText: 'Items' }).click(),
      );
    },
  ],
  [
    'settings: the Users tab shows its list',
    async (page, client) => {
      await signIn(page, undefined, client);
      await page.goto(`${client}/#/management`);
      await ready(page, '.tab_strip .tab');
      await idle(page);
      await page.waitForTimeout(1000);
      return measure(page, SLOWDOWN, { selector: '.active_users .user_entry' }, () =>
        page.locator('.tab_strip .tab', { hasText: 'Users' }).click(),
      );
    },
  ],
  [
    'sign-in page: switching to German',
    async (page, client) => {
      await page.goto(`${client}/#/login`);
      // Options in a closed drop-down do not count as visible, so this waits for the option to be
      // attached instead.
      await page.locator('.language_select option[value="de-DE"]').waitFor({ state: 'attached' });
      await page.waitForTimeout(1000);
      // The button is there before the switch, so its presence proves nothing: `changes` ends the
      // timing only once its text differs from the one read before. The choice raises no
      // pointerdown, so the clock starts at the change event.
      return measure(page, SLOWDOWN, { selector: 'button.sign_in', changes: true }, () =>
        page
          .locator('.language_select')
          .selectOption('de-DE')
          .then(() => undefined),
      );
    },
  ],
  [
    'home: the my-account popup opens',
    async (page, client) => {
      // There is no navigation after signing in: this step relies on `signIn` ending on a page
      // that has the account menu.
      await signIn(page, undefined, client);
      await ready(page, '#account_menu');
      await page.waitForTimeout(1000);
      // `selectOption` resolves to the chosen values; the `then` drops them to fit the
      // `Promise<void>` that `measure` expects.
      return measure(page, SLOWDOWN, { selector: '.my_account_popup' }, () =>
        page
          .locator('#account_menu')
          .selectOption('my_account')
          .then(() => undefined),
      );
    },
  ],
];

async function run(browser: Browser): Promise<void> {
  // A case-sensitive part of an interaction's name, so `sign-in` runs just the language switch;
  // unset or empty runs them all.
  const only = process.env['BENCH_ONLY'];
  for (const [name, interaction] of interactions) {
    if (only && !name.includes(only)) continue;
    const times = BUILDS.map(() => [] as number[]);
    for (let round = 0; round < ROUNDS; round++) {
      // Builds take turns within each round, so a slow spell of the computer is spread over them
      // instead of falling on one.
      for (const [i, build] of BUILDS.entries()) {
        await control('reset');
        // A context of its own each round: nothing cached, no text table loaded yet.
        const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
        // The context is closed even when a step fails; the error then ends the whole run, leaving
        // the remaining interactions unmeasured.
        try {
          times[i].push(await interaction(await context.newPage(), build.url));
        } finally {
          await context.close();
        }
      }
    }
    const figures = BUILDS.map((build, i) => `${build.label} ${spread(times[i])}`);
    console.log(`${name}: median ${figures.join(', ')}; ${ROUNDS} rounds`);
  }
}

console.log(`CPU slowed ${SLOWDOWN}×, from the pointer down (or the choice) to the painted answer`);
// Setting `exitCode` instead of calling `process.exit` marks the failure while letting pending
// output finish.
withServers(run).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
