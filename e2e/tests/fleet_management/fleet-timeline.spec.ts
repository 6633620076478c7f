/*
 * Drives the fleet page in a browser and checks how transport orders and service bookings are
 * shown and changed: as a timeline, as tables, as plain lists on a narrow window, in popups and in
 * a machine's KPI sub-panels. Small locator helpers are shared by all the tests, and
 * openScheduler, chooseMode and openMachineKPI bring the page to a known state before a test goes
 * on. Expected rows, flags and counts follow from the due offsets listed below, so a change to
 * those bookings or orders changes many assertions here. Tests that write also read the requests
 * the backend has seen, to check what was sent and how often.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, tableText, test, type SeenRequest } from '../../fixtures';
import { EVERYTHING, openFleetMap } from './fleet-page';

/*
 * The stand-in's bookings and orders are due relative to the moment of each answer (or to the moment
 * that a test sets):
 * transports D3 −5 h (done, accepted by Kalle), H6 +90 min (new), F20 +3 h (time changed, accepted by
 * Kalle), LH1 +26 h (confirmed, accepted by the signed-in Anna), H6 +50 h (new); service bookings
 * F20 −2 h, H8 +50 h, H6 +120 h, H8 +200 h.
 */

/** A text as the US English table shows it. */
const t = (key: string) => tableText('en_US', key);

/**
 * Open panels and popups show as classes on this element, such as scheduler_panel-open, so tests
 * read the page's state from it.
 */
const root = (page: Page) => page.locator('.fleet_page');
const scheduler = (page: Page) => page.locator('.scheduler_panel');
/**
 * Waits until no loading animation is left. It passes at once when none is on the page, so callers
 * follow it with an assertion on the result they expect.
 */
const idle = (page: Page) => expect(page.locator('.loading_animation_container')).toHaveCount(0);
const rowLabels = (page: Page) => page.locator('#timeline .vis-labelset .vis-label');
/**
 * hasText matches a substring, so callers keep the comma after a house number: "Metsätie 1,"
 * cannot match a card for "Metsätie 12". A text found on two cards would make a click or a
 * single-element assertion fail.
 */
const card = (page: Page, text: string): Locator =>
  page.locator('#timeline .vis-item.event', { hasText: text });
/**
 * vis-timeline keeps extra label elements marked vis-measure for measuring character sizes.
 * Without the exclusion, first() could pick one of those in place of a real axis label.
 */
const minorLabels = (page: Page) =>
  page.locator('#timeline .vis-time-axis .vis-text.vis-minor:not(.vis-measure)');
/**
 * The transport table and the service table share these classes, so the rows belong to whichever
 * view is chosen at that moment.
 */
const tableRows = (page: Page) => scheduler(page).locator('.scheduler_table tbody tr');

/**
 * Opens the panel from a freshly loaded map. It comes up on the transports in day mode, so tests
 * of the service bookings switch view afterwards.
 */
async function openScheduler(page: Page): Promise<void> {
  await openFleetMap(page, EVERYTHING);
  await page.locator('.scheduler_button').click();
  await idle(page);
  await expect(root(page)).toHaveClass(/\bscheduler_panel-open\b/);
}

async function chooseMode(page: Page, mode: string): Promise<void> {
  // The mode is a part of the tab's class name: day, week, month or table.
  await scheduler(page).locator(`.mode_tabs .mode_${mode}`).click();
  await expect(scheduler(page).locator(`.mode_tabs .mode_${mode}`)).toHaveClass(/\bselected\b/);
  // The table takes the timeline's place and has no data-mode to wait for. In the other modes,
  // waiting for the attribute keeps a test from reading the timeline while it still stands in the
  // previous mode.
  if (mode !== 'table') await expect(page.locator('#timeline')).toHaveAttribute('data-mode', mode);
}

/** The label of the timeline row in which a card stands. */
async function rowOf(page: Page, item: Locator): Promise<string> {
  // Cards and row labels are matched by their place on the screen. boundingBox gives null for an
  // element that is not visible, and the next line would then throw, so the card has to be on show
  // already. The boxes are read once, without retrying.
  const box = (await item.boundingBox())!;
  const middle = box.y + box.height / 2;
  for (const label of await rowLabels(page).all()) {
    const row = (await label.boundingBox())!;
    // A card at y 200 with height 40 has its middle at 220 and so belongs to a row reaching from
    // 190 to 250. Using the middle tolerates a card whose edges touch a neighbouring row; on a
    // shared border the earlier label wins.
    if (middle >= row.y && middle <= row.y + row.height) return (await label.innerText()).trim();
  }
  // No row holds the card. The empty text then fails the caller's comparison with a machine name.
  return '';
}

/** The fleet map with a machine's panel, from the machine list, and one of its KPI sub-panels. */
async function openMachineKPI(page: Page, name: string, tile: 'transports' | 'service') {
  // The size is set before the page loads, so the wide layout is there from the start.
  await page.setViewportSize({ width: 1400, height: 900 });
  await openFleetMap(page, EVERYTHING);
  await page.locator('.list_panel .list_button.machines').click();
  // The entry is found by its name but clicked on its text part, within the same list entry.
  await page
    .locator('.list_entry', { has: page.locator('.entry_name', { hasText: name }) })
    .locator('.entry_text')
    .click();
  // The panel must show the chosen machine before a tile is clicked, or the tile could belong to
  // another state of the panel.
  await expect(page.locator('.object_panel .object_name')).toContainText(name);
  await idle(page);
  await page.locator(`.object_panel .kpi_tile.${tile}`).click();
  await idle(page);
  await expect(root(page)).toHaveClass(
    tile === 'service' ? /\bKPI_service\b/ : /\bKPI_transports\b/,
  );
}

/**
 * Bodies of the POST requests to exactly this path, in the order of the list passed in. Callers
 * fetch that list after the action has finished and use at(-1) for the latest body, or the length
 * to show that something was sent once.
 */
const posted = (requests: SeenRequest[], path: string) =>
  requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);

test.describe('the scheduler panel', () => {
  // Walks through day, week, month and table in one page, so each step starts from the mode the
  // step before left behind.
  test('shows the transports per machine in each mode, with their flags', async ({
    page,
    consoleErrors,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await openScheduler(page);
    await expect(root(page)).toHaveClass(/\bscheduler_transports-open\b/);
    const choices = scheduler(page).locator('.timeline_choices .choice');
    await expect(choices).toHaveText(['Transports', 'Service']);
    await expect(choices.first()).toHaveClass(/\bselected\b/);
    const tabs = scheduler(page).locator('.mode_tabs .mode');
    // The year tab exists but is hidden, so the filter on visibility leaves it out of the expected
    // texts; the next assertion checks the hidden tab by itself.
    await expect(tabs.filter({ visible: true })).toHaveText([
      'Today',
      'Week',
      'Month',
      'Show table',
    ]);
    await expect(scheduler(page).locator('.mode_year')).toBeHidden();
    await expect(scheduler(page).locator('.mode_day')).toHaveClass(/\bselected\b/);
    await expect(page.locator('#timeline')).toHaveAttribute('data-mode', 'day');

    // One row per machine, in order of each machine's first order.
    await expect(rowLabels(page)).toHaveText([
      'D3 Särkilahti',
      'H6 Hirvilampi',
      'F20 Kivijärvi',
      'LH1 Lammi',
    ]);
    // Due in 90 minutes, which lies within the 2 h window, and accepted by nobody: hence both
    // imminent and imminent_not_confirmed.
    const soon = card(page, 'Metsätie 1,');
    await expect(soon).toBeVisible();
    expect(await rowOf(page, soon)).toBe('H6 Hirvilampi');
    await expect(soon.locator('.event-container')).toHaveClass(/\bimminent\b/);
    await expect(soon.locator('.event-container')).toHaveClass(/\bimminent_not_confirmed\b/);
    // Due in 3 h, an hour outside the window, so it has accepted but not imminent.
    const later = card(page, 'Metsätie 2,');
    expect(await rowOf(page, later)).toBe('F20 Kivijärvi');
    await expect(later.locator('.event-container')).toHaveClass(/\baccepted\b/);
    await expect(later.locator('.event-container')).not.toHaveClass(/\bimminent\b/);
    await expect(later).toContainText('Kalle Kuljetus');
    // Due 5 h ago and done. Completion does not take away the flags of a past date: completed and
    // overdue stand together.
    const done = card(page, 'Metsätie 4,');
    await expect(done).toHaveClass(/\blate\b/);
    await expect(done.locator('.event-container')).toHaveClass(/\bcompleted\b/);
    await expect(done.locator('.event-container')).toHaveClass(/\boverdue\b/);
    // In day mode the axis counts in full hours, for example "09:00".
    await expect(minorLabels(page).first()).toHaveText(/^\d\d:00$/);
    await expect(
      page.locator('#timeline .vis-item.vis-background.hour.odd').first(),
    ).toBeAttached();
    await page.screenshot({ path: 'test-results/fleet-timeline-day.png' });

    await chooseMode(page, 'week');
    await expect(
      minorLabels(page).filter({ hasText: /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/ }),
    ).not.toHaveCount(0);
    // Week mode draws bands for days and for hours at the same time, so both kinds are looked for.
    await expect(page.locator('#timeline .vis-item.vis-background.day').first()).toBeAttached();
    await expect(page.locator('#timeline .vis-item.vis-background.hour').first()).toBeAttached();
    // Due in 50 h. It belongs to the same machine as the 90-minute order, so both cards stand in
    // one row.
    const nextWeek = card(page, 'Metsätie 5,');
    await expect(nextWeek).toBeVisible();
    expect(await rowOf(page, nextWeek)).toBe('H6 Hirvilampi');
    await page.screenshot({ path: 'test-results/fleet-timeline-week.png' });
    // Moved on by some two weeks, the window still has its bands.
    const rows = (await page.locator('#timeline .vis-panel.vis-center').boundingBox())!;
    // Each drag goes from near the right edge to near the left one, which moves the window by
    // almost its full width. The 8 steps send intermediate mouse moves, as a real drag does, in
    // place of a single jump.
    for (let i = 0; i < 2; i++) {
      await page.mouse.move(rows.x + rows.width - 10, rows.y + rows.height - 10);
      await page.mouse.down();
      await page.mouse.move(rows.x + 10, rows.y + rows.height - 10, { steps: 8 });
      await page.mouse.up();
    }
    // The card due in 50 h has left the window, which shows that the drags really moved it before
    // the bands are examined.
    await expect(card(page, 'Metsätie 5,')).toBeHidden();
    const middle = rows.x + rows.width / 2;
    // evaluateAll reads the page once and does not wait, so poll repeats it until a band is drawn
    // there. The callback runs in the browser and cannot see the test's variables, which is why
    // middle is handed over as an argument. A day band must span the centre of the window; one
    // that merely exists elsewhere does not count.
    await expect
      .poll(() =>
        page.locator('#timeline .vis-item.vis-background.day').evaluateAll(
          (bands, x) =>
            bands.some((band) => {
              const box = band.getBoundingClientRect();
              return box.left <= x && box.right >= x;
            }),
          middle,
        ),
      )
      .toBe(true);

    await chooseMode(page, 'month');
    // Month mode labels weeks, such as "wk10", under headings with month and year, such as "March
    // 2026".
    await expect(minorLabels(page).first()).toHaveText(/^wk\d+$/);
    await expect(
      page.locator('#timeline .vis-time-axis .vis-text.vis-major:not(.vis-measure)').first(),
    ).toHaveText(/^[A-Z][a-z]+ \d{4}$/);
    await expect(page.locator('#timeline .vis-item.vis-background.week').first()).toBeAttached();

    // The table: newest first; "Accept" and "Take over" wherever someone else holds the order,
    // a done one included.
    await chooseMode(page, 'table');
    await expect(scheduler(page).locator('.scheduler_content')).toHaveClass(/\bshow_table\b/);
    // The timeline is taken out of the page in table mode, not just covered.
    await expect(page.locator('#timeline .vis-timeline')).toHaveCount(0);
    // By due time from the latest: +50 h, +26 h, +3 h, +90 min, −5 h. H6 appears twice because the
    // table has a row per order, while the timeline has a row per machine.
    await expect(tableRows(page).locator('.machine_name .name')).toHaveText([
      'H6 Hirvilampi',
      'LH1 Lammi',
      'F20 Kivijärvi',
      'H6 Hirvilampi',
      'D3 Särkilahti',
    ]);
    // The oldest order, D3's, stands last.
    const doneRow = tableRows(page).last();
    await expect(doneRow.locator('.transport_date')).toHaveClass(/\bcompleted\b/);
    await expect(doneRow.locator('td').last()).toHaveText('Kalle Kuljetus');
    await expect(doneRow.locator('.accepted_by .button')).toHaveText(['Accept', 'Take over']);
    // LH1's order is already held by the signed-in user, so there is nothing to accept or take
    // over.
    await expect(tableRows(page).nth(1).locator('.accepted_by .button')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/fleet-timeline-transport-table.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('shows the service bookings per machine, and their table', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await openScheduler(page);
    await scheduler(page).locator('.timeline_choices .service').click();
    await idle(page);
    await expect(root(page)).toHaveClass(/\bscheduler_service-open\b/);
    // Rows follow each machine's first booking: −2 h, +50 h, +120 h. H8's second booking at +200 h
    // adds no row.
    await expect(rowLabels(page)).toHaveText(['F20 Kivijärvi', 'H8 Kivijärvi', 'H6 Hirvilampi']);
    const overdue = card(page, 'Crane hoses');
    await expect(overdue).toHaveClass(/\blate\b/);
    await expect(overdue.locator('.event-container')).toHaveClass(/\boverdue\b/);
    await expect(overdue.locator('.due_time')).toHaveText(/^-2 h$/);
    // The next bookings lie 50 h and 120 h ahead, so the wider window is needed to reach their
    // cards.
    await chooseMode(page, 'week');
    const imminent = card(page, 'Oil change');
    expect(await rowOf(page, imminent)).toBe('H8 Kivijärvi');
    // The pattern also asks for an order: booked has to come before imminent in the class
    // attribute. 50 h is well within the 100 h window for bookings.
    await expect(imminent.locator('.event-container')).toHaveClass(/\bbooked\b.*\bimminent\b/);
    await expect(imminent).toContainText('Pekka Huolto');
    // At 120 h ahead this booking is outside the 100 h window and not yet due, so it has neither
    // flag.
    const booked = card(page, 'Saw bar');
    expect(await rowOf(page, booked)).toBe('H6 Hirvilampi');
    await expect(booked.locator('.event-container')).not.toHaveClass(/\bimminent\b|\boverdue\b/);
    await expect(scheduler(page).locator('.legend')).toContainText(t('Status:'));
    await expect(scheduler(page).locator('.legend .mark')).toHaveCount(4);
    await page.screenshot({ path: 'test-results/fleet-timeline-service-week.png' });

    // Drawn again from what is kept: no new request when the panel opens a second time.
    const before = (await backend.requests()).filter((r) => r.path === '/api/v1/services').length;
    await scheduler(page).locator('.scheduler_header .close').click();
    await expect(scheduler(page)).toHaveCount(0);
    await page.locator('.scheduler_button').click();
    // The panel comes back with the service bookings still chosen; nothing is clicked here to
    // select them again.
    await expect(card(page, 'Oil change')).toBeVisible();
    expect((await backend.requests()).filter((r) => r.path === '/api/v1/services')).toHaveLength(
      before,
    );

    await chooseMode(page, 'table');
    // The table opens sorted by machine name, not by due time: H6 at +120 h stands above H8 at +50
    // h.
    await expect(tableRows(page).locator('.machine_name')).toHaveText([
      'F20 Kivijärvi',
      'H6 Hirvilampi',
      'H8 Kivijärvi',
      'H8 Kivijärvi',
    ]);
    await expect(tableRows(page).first().locator('.status_indicator')).toHaveClass(/\boverdue\b/);
    // The lookahead matches only when "imminent" occurs nowhere in the class attribute. The second
    // row is H6's booking at +120 h.
    await expect(tableRows(page).nth(1).locator('.status_indicator')).toHaveClass(
      /^(?!.*imminent)/,
    );
    await expect(tableRows(page).first().locator('td').nth(2)).toHaveText(/^\s*\d+ h\s*$/);
    await page.screenshot({ path: 'test-results/fleet-timeline-service-table.png' });
    // Sorted again by a header: machine names the other way round.
    await scheduler(page)
      .locator('.grid_header_button', { hasText: t('Machine name') })
      .click();
    await expect(tableRows(page).locator('.machine_name')).toHaveText([
      'H8 Kivijärvi',
      'H8 Kivijärvi',
      'H6 Hirvilampi',
      'F20 Kivijärvi',
    ]);
    // The status column cannot be sorted by, so its header button is disabled.
    await expect(
      scheduler(page).locator('.grid_header_button', { hasText: t('Status') }),
    ).toBeDisabled();
    expect(consoleErrors).toEqual([]);
  });

  test('on a narrow window shows plain lists in place of tabs, legend, tables and timeline', async ({
    page,
    consoleErrors,
  }) => {
    await page.setViewportSize({ width: 600, height: 900 });
    await openScheduler(page);
    const list = scheduler(page).locator('.plain_list');
    await expect(list).toBeVisible();
    // toBeHidden also passes for an element that is not in the page at all, so this holds whether
    // the parts are left out or just not displayed.
    for (const hidden of ['.mode_tabs', '.legend', '#timeline']) {
      await expect(scheduler(page).locator(hidden)).toBeHidden();
    }
    const items = list.locator('.plain_item');
    // The list runs from the earliest due time to the latest, the reverse of the transport table.
    await expect(items.locator('.item_machine')).toHaveText([
      'D3 Särkilahti',
      'H6 Hirvilampi',
      'F20 Kivijärvi',
      'LH1 Lammi',
      'H6 Hirvilampi',
    ]);
    await expect(items.nth(0)).toHaveClass(/\bcompleted\b/);
    // The 90-minute order gets the same flag here as its timeline card does on a wide window.
    await expect(items.nth(1)).toHaveClass(/\bimminent_not_confirmed\b/);
    await expect(items.nth(3).locator('.item_person')).toHaveText('Anna Virtanen');
    await expect(items.nth(1).locator('.item_time')).toHaveText(/^\d\d:\d\d$/);
    await page.screenshot({ path: 'test-results/fleet-timeline-narrow.png' });
    await items.nth(1).click();
    await expect(page.locator('.transport_item h2')).toHaveText(
      `${t('Transport for')} H6 Hirvilampi`,
    );
    // The popup is closed before the view is switched, so that it does not stay open over the
    // list.
    await page.locator('.transport_item .close').click();

    await scheduler(page).locator('.timeline_choices .service').click();
    await idle(page);
    // The same locator now finds the service bookings, because a locator is looked up anew at each
    // use. The order is again by due time: −2 h, +50 h, +120 h, +200 h.
    await expect(items.locator('.item_machine')).toHaveText([
      'F20 Kivijärvi',
      'H8 Kivijärvi',
      'H6 Hirvilampi',
      'H8 Kivijärvi',
    ]);
    await expect(items.nth(0)).toHaveClass(/\boverdue\b/);
    await expect(items.nth(1)).toHaveClass(/\bimminent\b/);
    await expect(items.nth(1).locator('.item_person')).toHaveText('Pekka Huolto');
    // A booking two days ahead shows its weekday.
    await expect(items.nth(1).locator('.item_day')).toHaveText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/);
    await items.nth(1).click();
    await idle(page);
    await expect(page.locator('.service_item .service_type')).toHaveText('Oil change');
    expect(consoleErrors).toEqual([]);
  });
});

/*
 * At the edges of the imminence windows (transports 2 h, bookings 100 h): the stand-in's clock stands at
 * STAND_IN_NOW and the browser's is fixed a given number of minutes later, so that an order or a booking
 * lies one minute inside a window and another one minute outside it.
 */
test.describe('the flags at the edges of the imminence windows', () => {
  // Orders are due from this moment: Metsätie 1 at 10:30 and Metsätie 2 at 12:00 UTC. The bookings
  // Oil change (+50 h) and Saw bar (+120 h) fall on 4 March 11:00 and 7 March 09:00 UTC.
  const STAND_IN_NOW = '2026-03-02T09:00:00Z';
  // Minutes in an hour, as browserLater counts minutes. 20 * HOURS + 1 is 1201 minutes, which
  // leaves Saw bar 120 h − 20 h 1 min = 99 h 59 min ahead.
  const HOURS = 60;
  // card is the text that finds the timeline card; has and lacks are class names its inner
  // container must and must not carry.
  type Flags = { card: string; has: string[]; lacks: string[] };
  // Each entry moves the browser's clock so that one card lies a minute from an edge, and checks a
  // second card as a contrast. For example, 61 minutes later the order at +180 min is 119 min
  // ahead and inside the 2 h window; at 59 minutes it is 121 min ahead and outside.
  const edges: {
    name: string;
    view: 'transports' | 'service';
    browserLater: number;
    cards: Flags[];
  }[] = [
    {
      name: 'an order 1 h 59 min ahead is imminent',
      view: 'transports',
      browserLater: 61,
      cards: [
        { card: 'Metsätie 2,', has: ['imminent', 'imminent_not_confirmed'], lacks: ['late'] },
        { card: 'Metsätie 1,', has: ['imminent'], lacks: ['late'] },
      ],
    },
    {
      name: 'an order 2 h 1 min ahead is not, one 31 min ahead is',
      view: 'transports',
      browserLater: 59,
      cards: [
        { card: 'Metsätie 2,', has: ['accepted'], lacks: ['imminent', 'late', 'overdue'] },
        { card: 'Metsätie 1,', has: ['imminent', 'imminent_not_confirmed'], lacks: ['late'] },
      ],
    },
    {
      name: 'an order 1 min past is late, not imminent',
      view: 'transports',
      browserLater: 91,
      cards: [
        { card: 'Metsätie 1,', has: ['late', 'overdue'], lacks: ['imminent'] },
        { card: 'Metsätie 2,', has: ['imminent'], lacks: ['late'] },
      ],
    },
    {
      name: 'a booking 99 h 59 min ahead is imminent',
      view: 'service',
      browserLater: 20 * HOURS + 1,
      cards: [
        { card: 'Saw bar', has: ['booked', 'imminent'], lacks: ['overdue'] },
        { card: 'Oil change', has: ['booked', 'imminent'], lacks: ['overdue'] },
      ],
    },
    {
      name: 'a booking 100 h 1 min ahead is not, one 29 h 59 min ahead is',
      view: 'service',
      browserLater: 20 * HOURS - 1,
      cards: [
        { card: 'Saw bar', has: ['booked'], lacks: ['imminent', 'overdue'] },
        { card: 'Oil change', has: ['booked', 'imminent'], lacks: ['overdue'] },
      ],
    },
    {
      name: 'a booking 1 min past is overdue, not imminent',
      view: 'service',
      browserLater: 50 * HOURS + 1,
      cards: [
        { card: 'Oil change', has: ['booked', 'overdue'], lacks: ['imminent'] },
        { card: 'Saw bar', has: ['booked', 'imminent'], lacks: ['overdue'] },
      ],
    },
  ];

  // A test is declared for each entry, so one failing edge does not hide the others. The names
  // serve as test titles and must differ from each other, since Playwright refuses duplicate
  // titles.
  for (const edge of edges) {
    test(edge.name, async ({ page, backend, consoleErrors }) => {
      // Both clocks are set before the page is opened: the backend's decides when things are due,
      // the browser's how far away they look.
      await backend.setNow(STAND_IN_NOW);
      // setFixedTime stops the date the page reads but lets timers run on, so loading and
      // redrawing still work. With browserLater 61 the page sees 10:01 UTC throughout, and the
      // distance to an edge cannot drift during the test.
      await page.clock.setFixedTime(Date.parse(STAND_IN_NOW) + edge.browserLater * 60_000);
      await page.setViewportSize({ width: 1400, height: 900 });
      await openScheduler(page);
      // The bookings examined can lie days ahead, beyond what day mode reaches, so the service
      // cases are viewed by week.
      if (edge.view === 'service') {
        await scheduler(page).locator('.timeline_choices .service').click();
        await idle(page);
        await chooseMode(page, 'week');
      }
      for (const { card: text, has, lacks } of edge.cards) {
        const flags = card(page, text).locator('.event-container');
        // The card has to be drawn first, so that the classes found missing below are missing from
        // a card on show.
        await expect(flags).toBeVisible();
        // An underscore counts as a word character, so \b keeps "imminent" from matching inside
        // "imminent_not_confirmed". The lacks check relies on this as well.
        for (const name of has) await expect(flags).toHaveClass(new RegExp(`\\b${name}\\b`));
        for (const name of lacks) {
          await expect(flags).not.toHaveClass(new RegExp(`\\b${name}\\b`));
        }
      }
      // browserLater differs between the entries, so no screenshot overwrites another.
      await page.screenshot({ path: `test-results/fleet-timeline-edge-${edge.browserLater}.png` });
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe('transport orders', () => {
  const popup = (page: Page) => page.locator('.transport_item');

  // Goes through three orders in turn: a done one, a new one that is accepted, and one held by
  // another driver that is taken over. Each popup is closed before the next card is clicked.
  test('the popup offers accept and take-over as the order stands, and shows the new state', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await openScheduler(page);

    // The click goes to a fixed point inside the card, 60 px from its left and 40 px from its top,
    // in place of the default centre.
    await card(page, 'Metsätie 4,')
      .locator('.event-container')
      .click({ position: { x: 60, y: 40 } });
    await expect(root(page)).toHaveClass(/\btransport_item-open\b/);
    await expect(popup(page).locator('h2')).toHaveText(`${t('Transport for')} D3 Särkilahti`);
    await expect(popup(page).locator('.completed_by')).toHaveText(
      `${t('Completed by')}: Kalle Kuljetus`,
    );
    // For a done order the popup offers neither action, unlike the table, which shows both buttons
    // for this same order.
    await expect(popup(page).locator('.accept, .take_over')).toHaveCount(0);
    await popup(page).locator('.close').click();
    await expect(popup(page)).toHaveCount(0);

    await card(page, 'Metsätie 1,').click();
    await expect(popup(page).locator('h2')).toHaveText(`${t('Transport for')} H6 Hirvilampi`);
    await expect(popup(page).locator('.location')).toContainText('Metsätie 1, Kivijärvi');
    await expect(popup(page).locator('.instructions')).toHaveText(
      'Lowbed to the next area for H6 Hirvilampi',
    );
    await expect(popup(page).locator('.requested_by')).toHaveText(
      `${t('Requested by')}: Jonas Berg`,
    );
    // A new order shows all three open states together: not accepted, not confirmed and not
    // completed.
    await expect(popup(page).locator('.not_accepted')).toHaveText(t('Not accepted yet'));
    await expect(popup(page).locator('.not_confirmed')).toBeVisible();
    await expect(popup(page).locator('.not_completed')).toBeVisible();
    await page.screenshot({ path: 'test-results/fleet-transport-popup.png' });

    // A refused accept leaves the order as it was.
    await backend.rule({
      path: '/api/v1/transportation/updateTransportation',
      success: false,
      times: 1,
    });
    // The rule above applies once, so this click is refused and the next one goes through to the
    // backend.
    await popup(page).locator('.accept').click();
    await idle(page);
    await expect(popup(page).locator('.not_accepted')).toBeVisible();

    await popup(page).locator('.accept').click();
    await idle(page);
    await expect(popup(page).locator('.accepted_by')).toHaveText(
      `${t('Accepted by')}: Anna Virtanen`,
    );
    // The signed-in user now holds the order, so there is nobody to take it over from.
    await expect(popup(page).locator('.take_over')).toHaveCount(0);
    // The timeline behind the popup is updated too, without a reload.
    await expect(card(page, 'Metsätie 1,')).toContainText('Anna Virtanen');
    // The refused attempt went to the same path, so the last body is the one that belongs to the
    // successful accept.
    const accepts = posted(await backend.requests(), '/api/v1/transportation/updateTransportation');
    expect(accepts.at(-1)).toMatchObject({ Accepted: true, TransportationState: 1 });
    await popup(page).locator('.close').click();

    // Taken over from another driver: the open popup changes without being opened again.
    await card(page, 'Metsätie 2,').click();
    await expect(popup(page).locator('.accepted_by')).toHaveText(
      `${t('Accepted by')}: Kalle Kuljetus`,
    );
    await popup(page).locator('.take_over').click();
    await idle(page);
    await expect(popup(page).locator('.accepted_by')).toHaveText(
      `${t('Accepted by')}: Anna Virtanen`,
    );
    await expect(popup(page).locator('.take_over')).toHaveCount(0);
    // Comparing the whole list shows that taking over sent exactly one request, with the id of
    // this order.
    expect(posted(await backend.requests(), '/api/v1/transportation/take')).toEqual([
      { transportId: 8002 },
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('the table accepts and takes over too, and a refresh shows the change', async ({
    page,
    consoleErrors,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await openScheduler(page);
    await chooseMode(page, 'table');
    // Finds a machine's row by name; nth picks among several orders, counted from the newest. The
    // row is looked up anew at each use, so it follows the table when that is drawn again.
    const row = (name: string, nth = 0) =>
      tableRows(page)
        .filter({ has: page.locator('.name', { hasText: name }) })
        .nth(nth);
    // H6's later order stands first, the newest.
    await row('H6 Hirvilampi').locator('.accept').click();
    await idle(page);
    await expect(row('H6 Hirvilampi').locator('.accepted_by span')).toHaveText('Anna Virtanen');
    // Both buttons go once the signed-in user holds the order.
    await expect(row('H6 Hirvilampi').locator('.accepted_by .button')).toHaveCount(0);
    await row('F20 Kivijärvi').locator('.take_over').click();
    await idle(page);
    await expect(row('F20 Kivijärvi').locator('.accepted_by span')).toHaveText('Anna Virtanen');

    // After a reload the page has to fetch the orders again, so names found now come from the
    // backend and not from what the page had changed locally. The panel and its table mode have to
    // be opened again.
    await page.reload();
    await expect(page.locator('.loading_animation_container')).toHaveCount(0);
    await page.locator('.scheduler_button').click();
    await idle(page);
    await chooseMode(page, 'table');
    await expect(row('F20 Kivijärvi').locator('.accepted_by span')).toHaveText('Anna Virtanen');
    // H6's other order, due in 90 minutes, is still open: accepting changed a single order, not
    // all those of the machine.
    await expect(row('H6 Hirvilampi', 1).locator('.accepted_by span')).toHaveText('');
    expect(consoleErrors).toEqual([]);
  });
});

test('a machine’s transport sub-panel shows its orders, accepts one and keeps its history', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await openMachineKPI(page, 'H6 Hirvilampi', 'transports');
  const sub = page.locator('.kpi_transport_content');
  const cards = sub.locator('.transport_card');
  // Both orders of this machine, +90 min and +50 h, are new. The next assertion shows that the
  // nearer one comes first.
  await expect(cards.locator('.status_text')).toHaveText([t('New'), t('New')]);
  await expect(cards.first()).toHaveClass(/\bimminent_not_confirmed\b/);
  // The driver field shows "--" until somebody has accepted the order.
  await expect(cards.first().locator('.driver')).toHaveText('--');
  // An order nobody holds can be accepted but not taken over.
  await expect(cards.locator('.take_over')).toHaveCount(0);
  await cards.first().locator('.accept').click();
  await idle(page);
  await expect(cards.first().locator('.status_text')).toHaveText(t('Accepted'));
  await expect(cards.first().locator('.driver')).toHaveText('Anna Virtanen');
  // The card stays in place after accepting and loses just its button, so first() still means the
  // same order.
  await expect(cards.first().locator('.accept')).toHaveCount(0);

  // Opened, closed and opened again: the history is asked for once.
  const toggle = sub.locator('.history_toggle');
  await toggle.click();
  // The heading carries the number of entries, which must agree with the two counted after the
  // second opening.
  await expect(sub.locator('.transport_history h3')).toHaveText(`${t('Transport History')} (2)`);
  await toggle.click();
  await expect(sub.locator('.transport_history')).toHaveCount(0);
  await toggle.click();
  await expect(sub.locator('.transport_history .history_entry')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/fleet-transport-subpanel.png' });
  const asked = (await backend.requests()).filter(
    (r) => r.path === '/api/v1/transportation/machineHistory',
  );
  expect(asked).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

/** A day counted from today: as typed into the date picker (US English) and as the booking sends it. */
async function dayFromToday(page: Page, days: number): Promise<{ typed: string; sent: string }> {
  // Runs in the browser, so that "today" follows the clock and time zone the form itself uses. The
  // offset is passed as an argument because the callback cannot reach the test's variables.
  return page.evaluate((offset) => {
    const d = new Date();
    // setDate carries over month ends: on 31 January an offset of 1 sets day 32, which becomes 1
    // February, and on 1 March an offset of −1 sets day 0, the last day of February.
    d.setDate(d.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, hence the + 1. 5 March 2026 gives "03/05/2026" typed and
    // "2026-03-05" sent. Both are built from local parts; toISOString would give the UTC day,
    // which can be a different one around midnight.
    return {
      typed: `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`,
      sent: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    };
  }, days);
}

/** Types a date into the new-service form's date field as a person does. */
async function typeDate(page: Page, text: string): Promise<void> {
  // The click puts the focus in the field, which matters because the keys below go to whatever has
  // the focus. Selecting all makes the new text replace the old date. The field is not left
  // afterwards: callers press Tab or wait.
  await page.locator('.new_service_form .date_input').click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text, { delay: 80 });
}

test.describe('service bookings', () => {
  const form = (page: Page) => page.locator('.new_service_form');
  const bookingPopup = (page: Page) => page.locator('.service_item');
  const completion = (page: Page) => page.locator('.execute_service_item');
  // May match several rows, and a click then fails. Callers therefore pass a text that a single
  // row has, or narrow the result further.
  const serviceRow = (page: Page, text: string) => tableRows(page).filter({ hasText: text });

  // Leaves the page on the service table and makes sure of the four initial bookings; the later
  // counts of 5, 3 and 2 build on this.
  async function openServiceTable(page: Page): Promise<void> {
    await page.setViewportSize({ width: 1400, height: 900 });
    await openScheduler(page);
    await scheduler(page).locator('.timeline_choices .service').click();
    await idle(page);
    await chooseMode(page, 'table');
    await expect(tableRows(page)).toHaveCount(4);
  }

  test('a booking is made, looked at and completed with the needs it fixed', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openServiceTable(page);
    await scheduler(page).locator('.new_service').click();
    await expect(root(page)).toHaveClass(/\bnew_service-open\b/);
    const add = form(page).locator('.add');
    // Opened from the scheduler the form has no machine chosen, unlike when it is opened from a
    // machine's sub-panel.
    await expect(form(page).locator('.machine_select')).toHaveValue('');
    await form(page).locator('.type_input').fill('Track tension');
    // With a type but no machine the booking is incomplete, so it cannot be added yet.
    await expect(add).toBeDisabled();
    // A second mechanic can be chosen only after the first one.
    await expect(form(page).locator('.secondary_select')).toBeDisabled();
    await form(page).locator('.primary_select').selectOption({ label: 'Sari Korjaamo' });
    await expect(form(page).locator('.secondary_select')).toBeEnabled();
    await form(page).locator('.secondary_select').selectOption({ label: 'Laura Varaosa' });
    // The markup is there on purpose: the popup must later show the tags as plain text, and the
    // request must carry them unchanged.
    await form(page).locator('.more_input').fill('Both tracks <b>loose</b>');
    await form(page).locator('.machine_select').selectOption({ label: 'H8 Kivijärvi' });
    const tomorrow = await dayFromToday(page, 1);
    await typeDate(page, tomorrow.typed);
    // Leaving the field takes the date at once, without the pause that is otherwise needed after
    // the last key.
    await page.keyboard.press('Tab');
    await expect(add).toBeEnabled();
    await page.screenshot({ path: 'test-results/fleet-new-service.png' });
    await add.click();
    await expect(form(page)).toHaveCount(0);
    await expect(tableRows(page)).toHaveCount(5);
    // The chosen names go out as ids, 9102 for Sari Korjaamo and 9202 for Laura Varaosa, and the
    // date as a plain day without a time.
    const made = posted(await backend.requests(), '/api/v1/service').at(-1);
    expect(made).toMatchObject({
      PlannedServiceDateTime: tomorrow.sent,
      ServiceType: 'Track tension',
      Description: 'Both tracks <b>loose</b>',
      ServiceMan1Id: 9102,
      ServiceMan2Id: 9202,
    });
    // Found by the second mechanic, because Sari Korjaamo also stands in the row of another
    // booking.
    const row = serviceRow(page, 'Laura Varaosa');
    await expect(row.locator('td').nth(7)).toHaveText('Laura Varaosa');

    // Looked at from its status cell.
    await row.locator('.status_indicator').click();
    await idle(page);
    await expect(root(page)).toHaveClass(/\bservice_item-open\b/);
    await expect(bookingPopup(page).locator('h2')).toHaveText(
      `${t('Scheduled service for')} H8 Kivijärvi`,
    );
    await expect(bookingPopup(page).locator('.service_type')).toHaveText('Track tension');
    await expect(bookingPopup(page).locator('.description')).toHaveText('Both tracks <b>loose</b>');
    await expect(bookingPopup(page).locator('.mechanic_select option:checked')).toHaveText(
      'Sari Korjaamo',
    );
    // Tomorrow is within the 100 h window for bookings.
    await expect(bookingPopup(page).locator('.status_indicator')).toHaveClass(/\bimminent\b/);
    await page.screenshot({ path: 'test-results/fleet-service-popup.png' });

    // The completion dialog closed without completing brings the booking back.
    await bookingPopup(page).locator('.execute_service').click();
    // The completion dialog takes the booking popup's place while it is open.
    await expect(bookingPopup(page)).toHaveCount(0);
    await expect(completion(page).locator('h2')).toHaveText(
      `${t('Execute service for')} H8 Kivijärvi`,
    );
    await expect(completion(page).locator('.mechanic')).toHaveText('Sari Korjaamo');
    await expect(completion(page).locator('h3')).toHaveText(t('Service needs'));
    // The patterns are tied to the end of the label, so any text before the dash is left open,
    // while text after the title would fail.
    await expect(completion(page).locator('.service_request label')).toHaveText([
      /- Oil leak\s*$/,
      /- Cab light\s*$/,
    ]);
    await completion(page).locator('.close').click();
    await expect(completion(page)).toHaveCount(0);
    await expect(bookingPopup(page)).toBeVisible();

    // With another mechanic chosen in the popup, and one need ticked.
    await bookingPopup(page).locator('.mechanic_select').selectOption({ label: 'Pekka Huolto' });
    await bookingPopup(page).locator('.execute_service').click();
    await expect(completion(page).locator('.mechanic')).toHaveText('Pekka Huolto');
    // Clicking the label ticks its checkbox, which the next line confirms.
    await completion(page).locator('.service_request label', { hasText: 'Oil leak' }).click();
    await expect(completion(page).locator('.request_check').first()).toBeChecked();
    await page.screenshot({ path: 'test-results/fleet-service-completion.png' });
    await completion(page).locator('.set_completed').click();
    await expect(completion(page)).toHaveCount(0);
    // After completing, the booking popup stays closed, in contrast to closing the dialog without
    // completing.
    await expect(bookingPopup(page)).toHaveCount(0);
    await expect(tableRows(page)).toHaveCount(4);
    await expect(serviceRow(page, 'Laura Varaosa')).toHaveCount(0);
    const confirmed = posted(await backend.requests(), '/api/v1/service/confirmService').at(-1);
    // The mechanic chosen in the popup is sent in place of the one first booked. toMatchObject
    // compares arrays at full length, so this also shows that the need left unticked, Cab light,
    // was not sent.
    expect(confirmed).toMatchObject({
      ServiceType: 'Track tension',
      ServiceMan1Id: 9101,
      ServiceMan1: 'Pekka Huolto',
      ServiceRequests: [{ Title: 'Oil leak', selected: true }],
    });
    expect(consoleErrors).toEqual([]);
  });

  test('the booking date is taken whole and not in the past; a double-click books once', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // The slow answer keeps the first request under way while the second click of the double-click
    // arrives. With a quick answer the form could be gone before that click, and the test would
    // prove little.
    await backend.rule({ method: 'POST', path: '/api/v1/service', delayMs: 1500 });
    await openServiceTable(page);
    await scheduler(page).locator('.new_service').click();
    const add = form(page).locator('.add');
    await form(page).locator('.machine_select').selectOption({ label: 'H8 Kivijärvi' });
    await form(page).locator('.type_input').click();
    await page.keyboard.type('Track tension', { delay: 60 });
    // Today, as the form opens with it, may be booked.
    await expect(add).toBeEnabled();

    // Yesterday is the nearest day that must be refused, just beside today, which was accepted
    // above.
    const yesterday = await dayFromToday(page, -1);
    await typeDate(page, yesterday.typed);
    await page.keyboard.press('Tab');
    await expect(form(page).locator('.past_day')).toHaveText(
      'The service cannot be booked for a past day.',
    );
    await expect(add).toBeDisabled();
    await page.screenshot({ path: 'test-results/fleet-new-service-past-day.png' });

    // A half-typed year is not read as 19xx: nothing can be added.
    await typeDate(page, '12/31/0026');
    await page.keyboard.press('Tab');
    // The field itself is marked invalid here, whereas yesterday was a readable date that got a
    // message about past days.
    await expect(form(page).locator('.date_input')).toHaveAttribute('aria-invalid', 'true');
    await expect(add).toBeDisabled();

    // A whole date is taken 2000 ms after the last key, also without leaving the field.
    const later = await dayFromToday(page, 3);
    await typeDate(page, later.typed);
    // Nothing has left the field yet, so the earlier invalid date still counts right after typing.
    // The next line allows 3000 ms, enough for the pause of 2000 ms.
    await expect(add).toBeDisabled();
    await expect(add).toBeEnabled({ timeout: 3000 });
    await expect(form(page).locator('.past_day')).toHaveCount(0);
    await add.dblclick();
    // The answer takes 1500 ms, so the form needs longer than usual to close.
    await expect(form(page)).toHaveCount(0, { timeout: 4000 });
    // The single body shows that the second click sent nothing, and its date shows that the one
    // typed last was used.
    const made = posted(await backend.requests(), '/api/v1/service');
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ PlannedServiceDateTime: later.sent });
    await expect(tableRows(page)).toHaveCount(5);
    expect(consoleErrors).toEqual([]);
  });

  test('a double-click on “Set service completed” or “Remove service” sends once', async ({
    page,
    backend,
  }) => {
    // Both answers are delayed by 1200 ms, so that the second click falls while the first request
    // is still waiting.
    await backend.rule({ method: 'POST', path: '/api/v1/service/confirmService', delayMs: 1200 });
    await backend.rule({ method: 'DELETE', path: '/api/v1/service', delayMs: 1200 });
    await openServiceTable(page);
    await serviceRow(page, 'Sari Korjaamo').locator('.status_indicator').click();
    await idle(page);
    await bookingPopup(page).locator('.execute_service').click();
    await completion(page).locator('.set_completed').dblclick();
    // While the answer is outstanding the button is disabled.
    await expect(completion(page).locator('.set_completed')).toBeDisabled();
    await expect(completion(page)).toHaveCount(0, { timeout: 4000 });
    // Counted after the dialog has closed, so a second request sent by the double-click would be
    // in the list.
    expect(posted(await backend.requests(), '/api/v1/service/confirmService')).toHaveLength(1);

    // H6 has a single booking, so its machine name is enough to find the row.
    await tableRows(page)
      .filter({ has: page.locator('.machine_name', { hasText: 'H6 Hirvilampi' }) })
      .locator('.status_indicator')
      .click();
    await idle(page);
    await bookingPopup(page).locator('.remove_service').dblclick();
    await expect(bookingPopup(page)).toHaveCount(0, { timeout: 4000 });
    const removed = (await backend.requests()).filter((r) => r.method === 'DELETE');
    expect(removed).toHaveLength(1);
  });

  test('a booking completed with no need ticked sends none; a removed one is gone', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openServiceTable(page);
    await serviceRow(page, 'Sari Korjaamo').locator('.status_indicator').click();
    await idle(page);
    await expect(bookingPopup(page).locator('.service_type')).toHaveText('Crane hoses');
    await bookingPopup(page).locator('.execute_service').click();
    // F20 has no needs, so the dialog says so where it would otherwise show the tick boxes.
    await expect(completion(page).locator('.no_needs')).toHaveText(t('No service needs'));
    await completion(page).locator('.set_completed').click();
    await expect(completion(page)).toHaveCount(0);
    await expect(tableRows(page)).toHaveCount(3);
    // The list is sent as an empty array, not left out.
    expect(posted(await backend.requests(), '/api/v1/service/confirmService').at(-1)).toMatchObject(
      { ServiceRequests: [] },
    );

    // A booking whose mechanic is no listed user opens with none chosen.
    await serviceRow(page, 'H8 Kivijärvi')
      .filter({ hasNotText: 'Pekka Huolto' })
      .locator('.status_indicator')
      .click();
    await idle(page);
    await expect(bookingPopup(page).locator('.mechanic_select')).toHaveValue('');
    await bookingPopup(page).locator('.close').click();

    await tableRows(page)
      .filter({ has: page.locator('.machine_name', { hasText: 'H6 Hirvilampi' }) })
      .locator('.status_indicator')
      .click();
    await idle(page);
    await expect(bookingPopup(page).locator('.service_type')).toHaveText('Saw bar');
    await bookingPopup(page).locator('.remove_service').click();
    await expect(bookingPopup(page)).toHaveCount(0);
    await expect(tableRows(page)).toHaveCount(2);
    // Of the four bookings F20's was completed and H6's removed, which leaves the two of H8.
    await expect(tableRows(page).locator('.machine_name')).toHaveText([
      'H8 Kivijärvi',
      'H8 Kivijärvi',
    ]);
    const removed = (await backend.requests()).filter((r) => r.method === 'DELETE');
    // The booking to remove is named in the query of the URL, not in a body.
    expect(removed.at(-1)?.url).toMatch(/\/api\/v1\/service\?Id=7004$/);
    expect(consoleErrors).toEqual([]);
  });

  // Works from the machine's own panel, without the scheduler, and checks that completing a
  // booking updates its cards, needs and history together.
  test('a machine’s service sub-panel shows its bookings, needs and history, and completes there', async ({
    page,
    consoleErrors,
  }) => {
    await openMachineKPI(page, 'H8 Kivijärvi', 'service');
    const sub = page.locator('.kpi_service_content');
    // By due time: +50 h, then +200 h. Only the first is checked for the imminent flag, as it lies
    // within 100 h.
    await expect(sub.locator('.service_card .service_type')).toHaveText([
      'Oil change',
      '2000 h service',
    ]);
    await expect(sub.locator('.service_card').first()).toHaveClass(/\bimminent\b/);
    await expect(sub.locator('h3').first()).toHaveText(`${t('Service needs')} (2)`);

    await sub.locator('.history_toggle').click();
    // The history stays open from here on, and the locator is looked up anew at each use, so the
    // checks after completion read the updated list without another toggle.
    const history = sub.locator('.service_history');
    await expect(history.locator('h3')).toHaveText(`${t('Service History')} (1)`);
    await expect(history.locator('.history_entry')).toContainText('1500 h service');
    await expect(history.locator('.fixed_line')).toHaveText(['Hydraulic filter']);
    await page.screenshot({ path: 'test-results/fleet-service-subpanel.png' });

    await sub.locator('.service_card', { hasText: 'Oil change' }).locator('.open_booking').click();
    await idle(page);
    await bookingPopup(page).locator('.execute_service').click();
    await completion(page).locator('.service_request label', { hasText: 'Cab light' }).click();
    await completion(page).locator('.set_completed').click();
    await expect(completion(page)).toHaveCount(0);
    // The completed booking leaves the cards. Its ticked need leaves the open needs, 2 to 1, and
    // the booking joins the history, 1 to 2.
    await expect(sub.locator('.service_card .service_type')).toHaveText(['2000 h service']);
    await expect(sub.locator('h3').first()).toHaveText(`${t('Service needs')} (1)`);
    await expect(history.locator('h3')).toHaveText(`${t('Service History')} (2)`);
    // The newest entry stands first, so its fixed need comes before the "Hydraulic filter" of the
    // earlier service.
    await expect(history.locator('.fixed_line').first()).toHaveText('Left work light out');

    // A form opened here has this machine chosen.
    await sub.locator('.new_service').click();
    await expect(form(page).locator('h2')).toHaveText(`${t('Schedule service for')} H8 Kivijärvi`);
    await expect(form(page).locator('.machine_select option:checked')).toHaveText('H8 Kivijärvi');
    expect(consoleErrors).toEqual([]);
  });
});
