/**
 * The eco-drive report drawing a large answer: 400 harvesters with 5 operators each, fed through the
 * browser in place of the stand-in's answer, from the pointer going down on the volume class to the
 * frame that shows the last harvester's bar; CPU not slowed and slowed four times. Needs a
 * production build (`npm run build`) and Debian's chromium.
 * Run: npx tsx bench/ecodrive.bench.ts   (ports: BENCH_BACKEND_PORT, BENCH_CLIENT_PORT)
 */
import type { Browser, Page } from '@playwright/test';

import { measure } from './paint-probe';
import { BUILDS, ROUNDS, control, signIn, spread, withServers } from './servers';

const HARVESTERS = 400;
const OPERATORS = 5;

type Item = Record<string, unknown>;

/** Every phase's harvesters: copies of its first, each figure a little apart, with its operators. */
function enlarge(phases: Item[]): Item[] {
  return phases.map((phase) => {
    const machines = (phase['Machines'] as Item[] | undefined) ?? [];
    const model = machines[0];
    if (!model) return phase;
    const operator = ((model['Operators'] as Item[] | undefined) ?? [])[0] ?? {};
    const scaled = (item: Item, factor: number): Item =>
      Object.fromEntries(
        Object.entries(item).map(([key, value]) => [
          key,
          typeof value === 'number' ? Number((value * factor).toFixed(4)) : value,
        ]),
      );
    return {
      ...phase,
      Machines: Array.from({ length: HARVESTERS }, (_, i) => ({
        ...scaled(model, 0.5 + ((i * 37) % 100) / 100),
        MachineKey: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
        Name: `H-${i + 1} Bench harvester`,
        Operators: Array.from({ length: OPERATORS }, (_, j) => ({
          ...scaled(operator, 0.5 + ((i * 13 + j * 7) % 100) / 100),
          Name: `Operator ${i + 1}.${j + 1}`,
        })),
      })),
    };
  });
}

/** The enlarged answers by address, made once: the timed rounds get theirs at once. */
const answers = new Map<string, string>();

async function openEcodrive(page: Page, client: string): Promise<void> {
  await page.clock.setFixedTime(new Date('2026-03-18T10:00:00'));
  await page.route('**/ecodrive/harvesters?*', async (route) => {
    const address = new URL(route.request().url());
    const url = address.pathname + address.search;
    let body = answers.get(url);
    if (body === undefined) {
      const answer = (await (await route.fetch()).json()) as { Data?: Item[] };
      body = JSON.stringify({ ...answer, Data: enlarge(answer.Data ?? []) });
      answers.set(url, body);
    }
    await route.fulfill({ contentType: 'application/json', body });
  });
  await signIn(page, undefined, client);
  await page.goto(`${client}/#/maravoReport`);
  await page.locator('.chapter_header', { hasText: 'Ecodrive' }).click();
  await page.locator('.report_item[data-report="machines_report"]').click();
  await page.locator('ecodrive').waitFor();
  await page.locator('#checkbox-filter-list-item-1 .checkbox_container').click();
  await page.locator('label[for="radio-filter-list-item-3"]').waitFor();
  await page.waitForTimeout(1500);
}

async function run(browser: Browser): Promise<void> {
  for (const slowdown of [1, 4]) {
    const times = BUILDS.map(() => [] as number[]);
    // A first round, not counted, makes the answer.
    for (let round = slowdown === 1 ? -1 : 0; round < ROUNDS; round++) {
      for (const [i, build] of BUILDS.entries()) {
        await control('reset');
        const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
        try {
          const page = await context.newPage();
          await openEcodrive(page, build.url);
          const time = await measure(
            page,
            slowdown,
            { selector: '#CubesPerHour .bar_row.main', count: HARVESTERS },
            () => page.locator('label[for="radio-filter-list-item-3"]').click(),
          );
          if (round >= 0) times[i].push(time);
        } finally {
          await context.close();
        }
      }
    }
    const figures = BUILDS.map((build, i) => `${build.label} ${spread(times[i])}`);
    console.log(
      `eco-drive report, ${HARVESTERS} harvesters × ${OPERATORS} operators, CPU slowed ${slowdown}×: volume class chosen to bars painted, median ${figures.join(', ')}; ${ROUNDS} rounds`,
    );
  }
}

withServers(run).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
