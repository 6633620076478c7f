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
  await expect(page.locator('#timeline .vis-current-time')).toBeAttached();
}

/** The service timeline at 1400 × 900 with the browser's clock standing at `time`. */
async function openAt(page: Page, time: number, fed: Fed[] = FAR_FED): Promise<void> {
  await page.clock.setFixedTime(time);
  await page.setViewportSize({ width: 1400, height: 900 });
  await feedBookings(page, () => fed);
  await openServiceTimeline(page);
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
    await openAt(page, NOW);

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
    // Three weeks on, where the first drawing had no cards: +600 h is there and in its place.
    const far = page.locator('#timeline .vis-item.event', { hasText: 'at +600 h' });
    for (let i = 0; i < 8 && !(await far.isVisible()); i++) await drag(page, -300);
    await expect(far).toBeVisible();
    expect(await misplaced(page, 'week', FAR), 'three weeks on').toEqual([]);
    await page.screenshot({ path: 'test-results/scheduler-window-week-dragged.png' });
    expect(consoleErrors).toEqual([]);
  });
});

/** Drags the timeline by `dx` pixels, grabbed by the first card in sight. */
async function dragFromCard(page: Page, dx: number): Promise<void> {
  const rows = (await page.locator('#timeline .vis-panel.vis-center').boundingBox())!;
  const card = (await page
    .locator('#timeline .vis-item.vis-box.event')
    .filter({ visible: true })
    .first()
    .boundingBox())!;
  const x = Math.min(Math.max(card.x + card.width / 2, rows.x + 80), rows.x + rows.width - 80);
  const y = card.y + card.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(300);
}

/**
 * What is wrong in the rows in sight: each booking fed for a row's machine whose time lies well
 * inside the window must be drawn in that row, at its time. The rows in sight, and the problems.
 */
async function rowsInSight(page: Page, fed: Fed[], span: number) {
  return page.evaluate(
    ({ fed, span }) => {
      const center = document.querySelector('#timeline .vis-panel.vis-center')!;
      const panel = center.getBoundingClientRect();
      const nowX = document
        .querySelector('#timeline .vis-current-time')!
        .getBoundingClientRect().left;
      const cards = Array.from(document.querySelectorAll('#timeline .vis-item.vis-box.event'));
      const rows: string[] = [];
      const problems: string[] = [];
      for (const label of Array.from(document.querySelectorAll('#timeline .vis-label'))) {
        const row = label.getBoundingClientRect();
        if (row.bottom < panel.top + 20 || row.top > panel.bottom - 20) continue;
        const machine = label.textContent?.trim() ?? '';
        rows.push(machine);
        for (const f of fed.filter((f) => f.machine === machine)) {
          const x = nowX + (f.hours * panel.width) / span;
          if (x < panel.left + 100 || x > panel.right - 100) continue;
          const text = `at +${f.hours} h`;
          const box = cards
            .find((card) => card.textContent?.includes(text))
            ?.getBoundingClientRect();
          const middle = box ? box.top + box.height / 2 : NaN;
          if (!box) problems.push(`${machine}: ${text} is missing`);
          else if (!(middle > row.top && middle < row.bottom)) {
            problems.push(`${machine}: ${text} is not in its row`);
          } else if (Math.abs(box.left + box.width / 2 - x) > 3) {
            problems.push(`${machine}: ${text} is not at its time`);
          }
        }
      }
      return { rows, problems };
    },
    { fed, span },
  );
}

test('Month draws the cards of the rows in sight in their rows, also after a drag by a card', async ({
  page,
  consoleErrors,
}) => {
  // Fourteen machines, more than the panel shows, each with bookings through the month.
  const machines = Array.from({ length: 14 }, (_, m) => `M${m + 1} Kivijärvi`);
  const fed = machines.flatMap((machine, m) =>
    [30, 250, 480].map((hours) => ({ machine, hours: hours + m * 9 })),
  );
  await openAt(page, NOW, fed);
  await chooseMode(page, 'month');
  const first = await rowsInSight(page, fed, SPAN_HOURS.month);
  expect(first.rows.length).toBeGreaterThan(2);
  expect(first.rows[0]).toBe(machines[0]);
  expect(first.problems).toEqual([]);

  // Dragged by a card, the timeline moves and opens no card.
  await dragFromCard(page, -300);
  const dragged = await rowsInSight(page, fed, SPAN_HOURS.month);
  expect(dragged.rows).toEqual(first.rows);
  expect(dragged.problems).toEqual([]);
  await page.waitForTimeout(500);
  await idle(page);
  await expect(page.locator('.service_item')).toHaveCount(0);
  expect(await misplaced(page, 'month', [30, 250, 480])).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

/** The now line's distance from the timeline's left edge, in pixels. */
const nowOffset = (page: Page) =>
  page.evaluate(() => {
    const center = document.querySelector('#timeline .vis-panel.vis-center');
    const now = document.querySelector('#timeline .vis-current-time');
    return now && center
      ? now.getBoundingClientRect().left - center.getBoundingClientRect().left
      : NaN;
  });

test('the five-minute refresh keeps the window the user moved to; a mode change starts again', async ({
  page,
  consoleErrors,
}) => {
  await page.clock.install({ time: NOW });
  await page.setViewportSize({ width: 1400, height: 900 });
  let fed = FAR_FED.slice(0, 3);
  let asked = 0;
  await feedBookings(page, () => {
    asked += 1;
    return fed;
  });
  await openServiceTimeline(page);
  await chooseMode(page, 'week');
  const start = await nowOffset(page);
  await drag(page, -500);
  const moved = await nowOffset(page);
  expect(start - moved).toBeGreaterThan(400);

  // A booking more in the next answer: it is drawn, and the window stays where the user left it.
  fed = [...fed, { machine: 'H8 Kivijärvi', hours: 120 }];
  const before = asked;
  await page.clock.fastForward('05:00');
  await expect.poll(() => asked).toBeGreaterThan(before);
  await expect(page.locator('#timeline .vis-item.event', { hasText: 'at +120 h' })).toBeVisible();
  expect(Math.abs((await nowOffset(page)) - moved)).toBeLessThan(3);
  expect(await misplaced(page, 'week', [3, 50, 100, 120])).toEqual([]);

  await chooseMode(page, 'day');
  await chooseMode(page, 'week');
  expect(Math.abs((await nowOffset(page)) - start)).toBeLessThan(3);
  expect(consoleErrors).toEqual([]);
});

/** The axis labels of a row ("minor" ticks or "major" headers) with the local time they stand at. */
async function axisLabels(page: Page, row: 'minor' | 'major', mode: Mode, now: number) {
  const labels = await page.evaluate(
    ({ row, span }) => {
      const center = document
        .querySelector('#timeline .vis-panel.vis-center')!
        .getBoundingClientRect();
      const nowX = document
        .querySelector('#timeline .vis-current-time')!
        .getBoundingClientRect().left;
      return Array.from(
        document.querySelectorAll(
          `#timeline .vis-time-axis .vis-text.vis-${row}:not(.vis-measure)`,
        ),
      ).map((label) => ({
        text: label.textContent ?? '',
        x: label.getBoundingClientRect().left,
        hours: (label.getBoundingClientRect().left - nowX) / (center.width / span),
        inside: label.getBoundingClientRect().left > center.left + 1,
      }));
    },
    { row, span: SPAN_HOURS[mode] },
  );
  return labels
    .sort((a, b) => a.x - b.x)
    .map((label) => {
      const at = Math.round((now + label.hours * HOUR) / HOUR) * HOUR;
      return {
        ...label,
        at: formatInTimeZone(at, ZONE, 'EEE HH:mm'),
        week: formatInTimeZone(at, ZONE, 'I'),
      };
    });
}

test.describe('ISO weeks', () => {
  test('Month ticks on Mondays, each named by its own ISO week', async ({
    page,
    consoleErrors,
  }) => {
    // Sunday 4 April 2027 belongs to week 13; Monday 5 April starts week 14.
    const sunday = Date.parse('2027-04-04T07:00:00Z');
    await openAt(page, sunday);
    await chooseMode(page, 'month');
    // vis also ticks at a month's first day (1 May, a Saturday), which names no week.
    const ticks = (await axisLabels(page, 'minor', 'month', sunday)).filter(
      (l) => l.inside && l.text,
    );
    expect(ticks.length).toBeGreaterThanOrEqual(4);
    for (const tick of ticks) {
      expect(tick.at, tick.text).toBe('Mon 00:00');
      expect(tick.text).toBe('wk' + tick.week);
    }
    expect(ticks[0].text).toBe('wk14');
    await page.screenshot({ path: 'test-results/scheduler-month-weeks.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('Week heads each ISO week with its number, from its Monday', async ({
    page,
    consoleErrors,
  }) => {
    // Friday 12 March 2027: the window runs into Monday 15 March, week 11.
    const friday = Date.parse('2027-03-12T08:00:00Z');
    await openAt(page, friday);
    await chooseMode(page, 'week');
    const headers = await axisLabels(page, 'major', 'week', friday);
    expect(headers.map((h) => h.text)).toEqual(['wk10', 'wk11']);
    expect(headers[1].at).toBe('Mon 00:00');
    expect(consoleErrors).toEqual([]);
  });
});

test('hour bands alternate even and odd across the night the clocks are put on', async ({
  page,
  consoleErrors,
}) => {
  // 01:00 on Sunday 28 March 2027 in Helsinki: Today runs from 19:00 before to 19:00 after, and at
  // 03:00 the clocks go on to 04:00.
  const night = Date.parse('2027-03-27T23:00:00Z');
  await openAt(page, night);
  // vis draws the bands of the window in the frames after the timeline appears.
  await expect
    .poll(() => page.locator('#timeline .vis-item.vis-background.hour').count())
    .toBeGreaterThan(24);
  const bands = await page.evaluate(() =>
    Array.from(document.querySelectorAll('#timeline .vis-item.vis-background.hour'))
      .map((band) => ({
        x: band.getBoundingClientRect().left,
        width: band.getBoundingClientRect().width,
        odd: band.classList.contains('odd'),
      }))
      .sort((a, b) => a.x - b.x),
  );
  const perHour = bands[1].x - bands[0].x;
  expect(bands.length).toBeGreaterThan(24);
  for (let i = 1; i < bands.length; i++) {
    expect(bands[i].odd, `band ${i}`).not.toBe(bands[i - 1].odd);
    expect(Math.abs(bands[i].x - bands[i - 1].x - perHour)).toBeLessThan(1);
  }
  expect(consoleErrors).toEqual([]);
});

test.describe('status marks', () => {
  const RED = 'rgb(198, 40, 40)';
  const ORANGE = 'rgb(224, 123, 0)';
  const GREEN = 'rgb(43, 147, 0)';
  const LIT = 'rgb(47, 58, 47)';
  const UNLIT = 'rgb(207, 213, 207)';
  const DONE = 'rgb(138, 148, 136)';

  /** The light's colour and each shown phase dot's colour of the status marks in `scope`. */
  const marks = (page: Page, scope: string) =>
    page.locator(`${scope} .status_indicator`).evaluateAll((found) =>
      found.map((mark) => ({
        light: getComputedStyle(mark, '::before').backgroundColor,
        dots: Array.from(mark.querySelectorAll('[class^="item_"]'))
          .filter((dot) => getComputedStyle(dot).display !== 'none')
          .map((dot) => getComputedStyle(dot).backgroundColor),
      })),
    );

  test('cards and plain lists show the status colour and the lit phases', async ({
    page,
    consoleErrors,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await openFleetMap(page, EVERYTHING);
    await page.locator('.scheduler_button').click();
    await idle(page);
    // Transports in time order: done D3, new H6, accepted F20 (3 h, time changed).
    const cards = (text: string) =>
      marks(page, `#timeline .vis-item.event:has-text("${text}") .event-container`);
    // The timeline component loads on first use: its cards come a moment after the panel.
    await expect
      .poll(() => cards('Metsätie 4,'))
      .toEqual([{ light: DONE, dots: [LIT, LIT, LIT, LIT] }]);
    expect(await cards('Metsätie 1,')).toEqual([
      { light: ORANGE, dots: [LIT, UNLIT, UNLIT, UNLIT] },
    ]);
    expect(await cards('Metsätie 2,')).toEqual([{ light: GREEN, dots: [LIT, LIT, UNLIT, UNLIT] }]);

    // vis's dot and line of a card keep their own size: nothing but the now line crosses the axis.
    const axis = (await page.locator('#timeline .vis-panel.vis-top').boundingBox())!;
    const rows = (await page.locator('#timeline .vis-panel.vis-center').boundingBox())!;
    for (const dot of await page.locator('#timeline .vis-item.vis-dot.event').all()) {
      const box = (await dot.boundingBox())!;
      expect(box.height).toBeLessThan(12);
      expect(box.y + box.height).toBeLessThanOrEqual(rows.y + 6);
      expect(box.y).toBeGreaterThanOrEqual(axis.y);
    }

    await scheduler(page).locator('.timeline_choices .service').click();
    await idle(page);
    await chooseMode(page, 'week');
    expect(await cards('Crane hoses')).toEqual([{ light: RED, dots: [LIT, UNLIT] }]);
    expect(await cards('Oil change')).toEqual([{ light: ORANGE, dots: [LIT, UNLIT] }]);
    expect(await cards('Saw bar')).toEqual([{ light: GREEN, dots: [LIT, UNLIT] }]);
    await page.screenshot({ path: 'test-results/scheduler-status-cards.png' });

    // On a phone: the plain list, an overdue booking unlike a scheduled one.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(scheduler(page).locator('.plain_list')).toBeVisible();
    expect(await marks(page, '.plain_list')).toEqual([
      { light: RED, dots: [LIT, UNLIT] },
      { light: ORANGE, dots: [LIT, UNLIT] },
      { light: GREEN, dots: [LIT, UNLIT] },
      { light: GREEN, dots: [LIT, UNLIT] },
    ]);
    await page.screenshot({ path: 'test-results/scheduler-status-phone.png' });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the booking popup', () => {
  /** Records the addresses the page opens in new windows. */
  const openedWindows = async (page: Page) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  };

  /** Where the map's items put a machine, from the answer the page got. */
  async function mapPositions(page: Page): Promise<Map<string, string>> {
    const answer = await page.waitForResponse((r) => r.url().includes('/api/v1/map/items'));
    const body = (await answer.json()) as {
      Data: { machines: { MachineName: string; Latitude: number; Longitude: number }[] };
    };
    return new Map(body.Data.machines.map((m) => [m.MachineName, `${m.Latitude},${m.Longitude}`]));
  }

  test('navigates to the booking’s own machine, whichever machine panel is open', async ({
    page,
    consoleErrors,
  }) => {
    const opened = await openedWindows(page);
    await page.setViewportSize({ width: 1400, height: 900 });
    const positions = mapPositions(page);
    await openFleetMap(page, EVERYTHING);
    const h8 = (await positions).get('H8 Kivijärvi');
    expect(h8).toMatch(/^\d+\.\d+,\d+\.\d+$/);
    const popup = page.locator('.service_item');
    const openBooking = async (type: string) => {
      await page.locator('.scheduler_button').click();
      await idle(page);
      await scheduler(page).locator('.timeline_choices .service').click();
      await idle(page);
      await chooseMode(page, 'week');
      await page.locator('#timeline .vis-item.event', { hasText: type }).click();
      await idle(page);
      await expect(popup).toBeVisible();
    };

    // No machine panel open.
    await openBooking('Oil change');
    await popup.locator('.navigate').click();
    // Another machine's panel open.
    await popup.locator('.close').click();
    await scheduler(page).locator('.scheduler_header .close').click();
    await page.locator('.list_panel .list_button.machines').click();
    await page
      .locator('.list_entry', { has: page.locator('.entry_name', { hasText: 'F20 Kivijärvi' }) })
      .locator('.entry_text')
      .click();
    await expect(page.locator('.object_panel .object_name')).toContainText('F20 Kivijärvi');
    await openBooking('Oil change');
    await popup.locator('.navigate').click();
    expect(await opened()).toEqual([
      expect.stringContaining('daddr=' + h8),
      expect.stringContaining('daddr=' + h8),
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('offers no directions when the map does not know where the machine is', async ({
    page,
    consoleErrors,
  }) => {
    await openAt(page, NOW, [{ machine: 'Z9 Nowhere', hours: 10 }]);
    await page.locator('#timeline .vis-item.event', { hasText: 'at +10 h' }).click();
    await idle(page);
    await expect(page.locator('.service_item h2')).toContainText('Z9 Nowhere');
    await expect(page.locator('.service_item .navigate')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test('the now line’s title is a date in the interface’s language', async ({
  page,
  consoleErrors,
}) => {
  await page.clock.setFixedTime(NOW);
  await page.setViewportSize({ width: 1400, height: 900 });
  await feedBookings(page, () => FAR_FED);
  // Anna's account as one who reads Finnish.
  await page.route('**/api/v1/login/userinfo', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { Data: Record<string, unknown> };
    await route.fulfill({ json: { ...body, Data: { ...body.Data, CultureInfo: 'fi-FI' } } });
  });
  await openFleetMap(page, EVERYTHING);
  await expect(page.locator('z-app')).toHaveAttribute('data-culture', 'fi-FI');
  await page.locator('.scheduler_button').click();
  await idle(page);
  const now = page.locator('#timeline .vis-current-time');
  // Monday 8 March 2027, 10:00 in Helsinki: the clock in Today, the day in Week.
  await expect(now).toHaveAttribute('title', '10:00');
  await scheduler(page).locator('.mode_tabs .mode_week').click();
  await expect(now).toHaveAttribute('title', 'maan. 8.3.2027');
  expect(consoleErrors).toEqual([]);
});
