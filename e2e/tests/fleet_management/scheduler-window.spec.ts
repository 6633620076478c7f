import type { Page, Route } from '@playwright/test';
import { formatInTimeZone } from 'date-fns-tz';

import { expect, test } from '../../fixtures';
import { EVERYTHING, openFleetMap } from './fleet-page';

/*
 * The scheduler's window and where its cards stand, with the service bookings fed through the
 * browser: each card's description names its offset from now, and the browser's clock stands still
 * at NOW (a Monday morning in Helsinki, three weeks before the spring change of the clocks).
 */
const ZONE = 'Europe/Helsinki';
test.use({ timezoneId: ZONE });

const HOUR = 3600_000;
const NOW = Date.parse('2027-03-08T08:00:00Z');
const SPAN_HOURS = { day: 24, week: 168, month: 720 } as const;
type Mode = keyof typeof SPAN_HOURS;

interface Fed {
  machine: string;
  hours: number;
}

/** A date-time text as the back end sends planned dates: the local wall-clock time, no zone. */
const localText = (at: number) => formatInTimeZone(at, ZONE, "yyyy-MM-dd'T'HH:mm:ss");

const cardText = (hours: number) => `at ${hours >= 0 ? '+' : ''}${hours} h`;

/** The bookings list with one booking per entry, each machine's in one info. */
function servicesAnswer(fed: Fed[], now: number) {
  const machines = [...new Set(fed.map((f) => f.machine))];
  return {
    Success: true,
    Data: machines.map((machine, m) => ({
      MachineKey: `key-${m + 1}`,
      MachineName: machine,
      MachineFriendlyName: machine,
      MachineType: 1,
      ServiceRequests: [],
      Services: fed
        .map((f, i) => ({ ...f, i }))
        .filter((f) => f.machine === machine)
        .map((f) => ({
          ServicePipeId: 5000 + f.i,
          MachineKey: `key-${m + 1}`,
          MachineFriendlyName: machine,
          PlannedServiceDateTime: localText(now + f.hours * HOUR),
          ServiceType: 'Check',
          Description: cardText(f.hours),
        })),
    })),
  };
}

/** Answers the bookings list from `current()`, read anew at each request. */
async function feedBookings(page: Page, current: () => Fed[]): Promise<void> {
  await page.route('**/api/v1/services', (route: Route) =>
    route.fulfill({ json: servicesAnswer(current(), NOW) }),
  );
}

const scheduler = (page: Page) => page.locator('.scheduler_panel');
const idle = (page: Page) => expect(page.locator('.loading_animation_container')).toHaveCount(0);

async function openServiceTimeline(page: Page): Promise<void> {
  await openFleetMap(page, EVERYTHING);
  await page.locator('.scheduler_button').click();
  await idle(page);
  await scheduler(page).locator('.timeline_choices .service').click();
  await idle(page);
  await expect(page.locator('#timeline .vis-item.event').first()).toBeAttached();
}

async function chooseMode(page: Page, mode: Mode): Promise<void> {
  await scheduler(page).locator(`.mode_tabs .mode_${mode}`).click();
  await expect(page.locator('#timeline')).toHaveAttribute('data-mode', mode);
}

/**
 * What is wrong with the cards' places: each card shown must stand at its time (its box centred on
 * it, reckoned from the now line and the mode's span), and each card whose time lies well inside the
 * window must be shown. The empty list when all is well.
 */
async function misplaced(page: Page, mode: Mode, hours: number[]): Promise<string[]> {
  await page.waitForTimeout(400);
  return page.evaluate(
    ({ hours, span }) => {
      const center = document.querySelector('#timeline .vis-panel.vis-center');
      const now = document.querySelector('#timeline .vis-current-time');
      if (!center || !now) return ['no timeline drawn'];
      const panel = center.getBoundingClientRect();
      const perHour = panel.width / span;
      const nowX = now.getBoundingClientRect().left;
      const problems: string[] = [];
      for (const h of hours) {
        const text = `at ${h >= 0 ? '+' : ''}${h} h`;
        const box = Array.from(document.querySelectorAll('#timeline .vis-item.vis-box.event')).find(
          (e) => e.textContent?.includes(text),
        ) as HTMLElement | undefined;
        const expected = nowX + h * perHour;
        const rect = box?.getBoundingClientRect();
        const shown =
          !!box && !!rect && rect.width > 0 && rect.right > panel.left && rect.left < panel.right;
        if (shown) {
          const middle = rect.left + rect.width / 2;
          if (Math.abs(middle - expected) > 3) {
            problems.push(`${text} stands ${Math.round(middle - expected)} px from its time`);
          }
        } else if (expected > panel.left + 100 && expected < panel.right - 100) {
          problems.push(`${text} is missing`);
        }
      }
      return problems;
    },
    { hours, span: SPAN_HOURS[mode] },
  );
}

/** Drags the timeline's rows by `dx` pixels, the way a user moves the window. */
async function drag(page: Page, dx: number): Promise<void> {
  const rows = (await page.locator('#timeline .vis-panel.vis-center').boundingBox())!;
  const y = rows.y + rows.height - 8;
  const from = dx < 0 ? rows.x + rows.width - 20 : rows.x + 20;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from + dx, y, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(300);
}

const FAR = [3, 50, 100, 300, 600, -5];
const FAR_FED: Fed[] = FAR.map((hours, i) => ({
  machine: i % 2 ? 'H8 Kivijärvi' : 'F20 Kivijärvi',
  hours,
}));

test.describe('the scheduler window', () => {
  test('every card stands at its time in each mode, after a resize and a drag', async ({
    page,
    consoleErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    await page.setViewportSize({ width: 1400, height: 900 });
    await feedBookings(page, () => FAR_FED);
    await openServiceTimeline(page);

    for (const mode of ['day', 'week', 'month', 'day'] as const) {
      await chooseMode(page, mode);
      expect(await misplaced(page, mode, FAR), mode).toEqual([]);
    }
    await page.setViewportSize({ width: 1100, height: 800 });
    expect(await misplaced(page, 'day', FAR), 'after a resize').toEqual([]);

    await chooseMode(page, 'week');
    await drag(page, -600);
    expect(await misplaced(page, 'week', FAR), 'after a drag').toEqual([]);
    await drag(page, -600);
    expect(await misplaced(page, 'week', FAR), 'after a second drag').toEqual([]);
    await page.screenshot({ path: 'test-results/scheduler-window-week-dragged.png' });
    expect(consoleErrors).toEqual([]);
  });
});
