/*
 * Tests the production dashboard in the browser: its charts, the gauge menu, the filter lists, the
 * day strip with its zoom slider, resizing and the phone layout. openDashboard fixes the window
 * size before the page loads, and the strip's column count, the drag points and the expected dates
 * all rest on that size. Where figures come from the backend, a test catches the response and
 * compares the page with it. The page's state is read from its classes and from the strip's
 * data-mode and data-relayouts attributes.
 */
import { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from '../../fixtures';
import { overlaps, textBoxes } from '../chart-texts';

/**
 * SHOWN_DAYS holds for this width only: 28 × 1600 / 1920 = 23.3, rounded up to 24. The two must
 * change together.
 */
const WIDTH = 1600;
/** Days the strip shows at first at this width: ⌈28 × 1600 / 1920⌉. */
const SHOWN_DAYS = 24;

/**
 * The size is set before the page loads, so the strip is laid out for it from the start and its
 * count of relayouts begins at 0.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.setViewportSize({ width: WIDTH, height: 900 });
  await signIn(page);
  await page.goto('/#/report');
  await expect(page.locator('.report_page')).toBeVisible();
}

/**
 * A string matches wherever it occurs in a chart text, ignoring case, so the locator can hold
 * several elements.
 */
function chartText(page: Page, text: string | RegExp): Locator {
  return page.locator('.bar_chart svg text', { hasText: text });
}

/**
 * Writes month, day and year in local time, as the page does: 5 March begins with 03/05. The month
 * needs the + 1 because getMonth counts from 0.
 */
function usDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}

/**
 * A negative number goes into the past. setDate carries over the ends of months, so six days
 * before the 3rd falls into the previous month.
 */
function daysFromToday(days: number): Date {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return date;
}

/** The point at column edge `edge` of the strip's plot, slightly inside the next column. */
async function plotPoint(page: Page, edge: number): Promise<{ x: number; y: number }> {
  // The columns are equally wide, so edge 2 lies at 2.1 / 24 = 8.75 % of the plot's width. The
  // tenth of a column keeps the point off the border between two days.
  const plot = (await page.locator('.timeline_plot').boundingBox())!;
  return { x: plot.x + ((edge + 0.1) / SHOWN_DAYS) * plot.width, y: plot.y + plot.height / 2 };
}

function stripText(page: Page, text: RegExp): Locator {
  return page.locator('#timeline_chart svg text', { hasText: text });
}

/** Drags the zoom slider's lower handle to a share of the track's width. */
async function dragZoomHandle(page: Page, share: number): Promise<void> {
  // The share is measured on the track, not from the handle's present place, so calls do not add
  // up: 0.75 leaves the last quarter in view wherever the handle was before.
  const track = (await page.locator('.timeline_scale .zoom_track').boundingBox())!;
  const handle = (await page.locator('.timeline_scale .zoom_lower').boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // The steps give the page pointer moves on the way, as a hand would.
  await page.mouse.move(track.x + track.width * share, track.y + 5, { steps: 5 });
  await page.mouse.up();
}

test.describe('production dashboard', () => {
  test('opens from its URL and draws the per-work-area chart once, with the totals', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // Both waits begin before the page opens, as the responses can arrive while openDashboard is
    // still running.
    const summary = page.waitForResponse(/\/summary$/);
    const production = page.waitForResponse(/\/productionreportdata\d$/);
    await openDashboard(page);
    const totals = await (await summary).json();
    // The answer is a list of groups, of which the first holds the thinnings. The sum of its areas
    // must equal the total in the chart's caption.
    const [thinnings] = await (await production).json();
    const thinned = thinnings.data.reduce(
      (sum: number, area: { value: number }) => sum + area.value,
      0,
    );
    // The caption's total in the culture's number format ("1,056 m³" in US English).
    await expect(chartText(page, `${thinned.toLocaleString('en-US')} m³`)).toHaveText(
      /^\u200cHARVENNUSHAKKUUT/,
    );
    // The area's label joins name and percentage with five no-break spaces.
    const first = thinnings.data[0];
    await expect(
      chartText(page, `${first.name}${'\u00a0'.repeat(5)}${first.percentage}%`),
    ).toBeVisible();
    await expect(page.locator('#viewpoint_menu option:checked')).toHaveText('Per work area');
    await expect(page.locator('.bar_chart')).toHaveCSS('height', '600px');
    await expect(chartText(page, 'HARVENNUSHAKKUUT')).toBeVisible();
    await expect(chartText(page, 'Honkaranta 1')).toBeVisible();
    await expect(page.locator('.content_button.production .content_figure')).toHaveText(
      `${totals.production} m³`,
    );
    await expect(page.locator('.content_button.stem_number .content_figure')).toHaveText(
      `${totals.stemNumber} pcs.`,
    );
    await expect(page.locator('#timeline_chart svg')).toBeVisible();
    // The second date is the closing edge of today's column, so the period from −6 to +1 covers
    // seven days.
    await expect(page.locator('.selected_period_dates')).toHaveText(
      `${usDate(daysFromToday(-6))} - ${usDate(daysFromToday(1))}`,
    );
    // The backend's own log is counted, because a second request could redraw the same chart
    // without a visible trace.
    const productionRequests = (await backend.requests()).filter((request) =>
      /^\/productionreportdata\d$/.test(request.path),
    );
    expect(productionRequests).toHaveLength(1);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/dashboard.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('draws the gauges of the view menu from the answer and switches the view', async ({
    page,
  }) => {
    const answer = page.waitForResponse(/\/gaugeData$/);
    await openDashboard(page);
    const gauges = await (await answer).json();
    await page.locator('.view_menu_button').click();
    const tiles = page.locator('.view_menu_entry');
    await expect(tiles).toHaveCount(4);
    for (const id of ['vm_1', 'vm_2', 'vm_3', 'vm_4']) {
      await expect(page.locator(`#${id} svg path`).first()).toBeAttached();
    }
    // The gauge shows whole numbers, so a value of 7.6 in the answer would have to read 8.
    await expect(tiles.nth(1).locator('.gauge_value')).toHaveText(
      String(Math.round(gauges.workTime.value)),
    );
    await expect(tiles.nth(0).locator('.gauge_unit sup')).toHaveText('3');
    await expect(tiles.nth(0).locator('.minor_value').first()).toHaveText('100 / h');
    await page.screenshot({ path: 'test-results/dashboard-view-menu.png' });

    await tiles.nth(1).click();
    // Choosing an entry closes the menu and changes the title, the content buttons and the page's
    // classes together.
    await expect(page.locator('.view_menu_drop')).toHaveCount(0);
    await expect(page.locator('.view_header_title')).toHaveText('Work time');
    await expect(page.locator('.content_button .content_name')).toHaveText([
      'Work hours',
      'Tasks',
      'Pauses',
    ]);
    await expect(page.locator('.content_button.work_hours')).toHaveClass(/selected/);
    await expect(page.locator('.report_page')).toHaveClass(/work_time_view/);
    await expect(page.locator('.report_page')).toHaveClass(/work_hours_content/);
    // The chart area keeps its chart.
    await expect(chartText(page, 'HARVENNUSHAKKUUT')).toBeVisible();
  });

  test('shows texts of the answers as text, a unit with its superscript only', async ({ page }) => {
    // The backend's answers are fetched and only single texts in them replaced, so the rest of the
    // page works as usual. The routes must stand before openDashboard sets off the requests.
    await page.route(/\/gaugeData$/, async (route) => {
      const gauges = await (await route.fetch()).json();
      // Only the sup part may become an element. If the img were built as one, its source would
      // fail to load and onerror would set window.hacked.
      gauges.production.unit = 'm<sup>3</sup><img src=x onerror="window.hacked=1">';
      // The quote would end a class attribute put together as a string and start a new one. The
      // exact class checked below shows that such a status falls back to neutral.
      gauges.production.stemsStatus = 'up" onmouseover="window.hacked=1';
      await route.fulfill({ json: gauges });
    });
    await page.route(/\/productionreportdata\d$/, async (route) => {
      const groups = await (await route.fetch()).json();
      groups[0].data[0].name = '<i>Marked</i> area';
      await route.fulfill({ json: groups });
    });
    await openDashboard(page);
    await expect(chartText(page, '<i>Marked</i> area')).toBeVisible();
    await page.locator('.view_menu_button').click();
    const unit = page.locator('.view_menu_entry').first().locator('.gauge_unit');
    await expect(unit).toContainText('<img src=x');
    await expect(unit.locator('sup')).toHaveText('3');
    await expect(unit.locator('img')).toHaveCount(0);
    await expect(
      page.locator('.view_menu_entry').first().locator('.indicator').first(),
    ).toHaveClass('indicator neutral');
    // The flag is read last, once the chart and the menu with the prepared texts have been drawn.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('keeps the view menu hidden when the gauge request fails', async ({ page, backend }) => {
    await backend.rule({ path: '/gaugeData', status: 404 });
    await openDashboard(page);
    // The chart is awaited first, because a count of 0 for the menu would also hold on a page that
    // has drawn nothing yet.
    await expect(chartText(page, 'HARVENNUSHAKKUUT')).toBeVisible();
    await expect(page.locator('.view_menu')).toHaveCount(0);
  });

  test('draws the chart of each viewpoint and the stem numbers', async ({ page }) => {
    await openDashboard(page);
    await page.locator('#viewpoint_menu').selectOption('Per cutting criteria');
    await expect(chartText(page, 'mant_tukk')).toBeVisible();
    await expect(page.locator('.report_page')).toHaveClass(/viewpoint_work_area/);
    await page.locator('#viewpoint_menu').selectOption('Per machine');
    // The height depends on the chart drawn: 600 pixels for the first one, 1200 per machine and
    // 1080 once the stem numbers are chosen.
    await expect(page.locator('.bar_chart')).toHaveCSS('height', '1200px');
    await expect(page.locator('.report_page')).toHaveClass(/viewpoint_machine/);
    await page.locator('.content_button.stem_number').click();
    await expect(chartText(page, 'whole stems')).toBeVisible();
    await expect(page.locator('.bar_chart')).toHaveCSS('height', '1080px');
    // Group totals show bold and without their slash.
    const total = page.locator(
      '.bar_chart svg text[font-weight="bold"], .bar_chart svg text[style*="bold"]',
    );
    // Bold can be set as an attribute or within the style, hence the two selectors. This wait also
    // makes sure the chart is drawn.
    await expect(total.first()).toBeAttached();
    // count does not wait, so on an undrawn chart it would give 0 and prove nothing.
    expect(await page.locator('.bar_chart svg text', { hasText: /^\// }).count()).toBe(0);
  });

  test('counts, ticks and sorts the filter lists', async ({ page }) => {
    await openDashboard(page);
    const buttons = page.locator('.filter_category');
    // Each button shows ticked entries over all entries; the fourth list starts with six of its
    // ten ticked.
    await expect(buttons).toHaveText(['10/10', '10/10', '10/10', '6/10']);
    await expect(buttons.first().locator('.all_items')).toHaveCount(1);
    // Each button shows the symbol of its list, so that the four counts can be told apart.
    const symbols = await buttons
      .locator('z-icon svg path')
      .evaluateAll((paths) => paths.map((path) => path.getAttribute('d')));
    expect(symbols).toHaveLength(4);
    // A set drops duplicates, so a size of 4 means that no two buttons share a symbol.
    expect(new Set(symbols).size).toBe(4);

    await buttons.first().click();
    await expect(page.locator('.report_page')).toHaveClass(/report_filtering/);
    const rows = page.locator('.filter_driver .filter_row');
    await expect(rows).toHaveCount(10);
    // A click on a ticked row unticks it, which takes the count from 10 to 9.
    await rows.nth(2).click();
    await expect(buttons.first()).toHaveText('9/10');
    await expect(buttons.first().locator('.filtered')).toHaveCount(1);

    const names = page.locator('.filter_driver .filter_row td:nth-child(2)');
    const title = page.locator('.filter_driver .sort_title');
    // The names are read once, before any click on the title, and the copy is sorted here. The
    // first click must then give this order and the second its reverse.
    const sorted = [...(await names.allTextContents())].sort();
    await title.click();
    await expect(names).toHaveText(sorted);
    await title.click();
    await expect(names).toHaveText([...sorted].reverse());
    await page.screenshot({ path: 'test-results/dashboard-filters.png' });

    // The "All" box unticks every entry, then ticks those in the period.
    const all = page.locator('.filter_driver .all_box');
    // One row is still unticked from before, at 9 of 10, and the box clears the rest instead of
    // completing the list.
    await all.click();
    await expect(buttons.first()).toHaveText('0/10');
    await expect(page.locator('.report_page')).toHaveClass(/filtered_content/);
    await all.click();
    await expect(buttons.first()).toHaveText('10/10');

    await buttons.nth(1).click();
    await expect(page.locator('.filter_work_area')).toBeVisible();
    // The menu narrows the rows by state: none of the ten work areas counts as active, and all of
    // them as finished.
    await page.locator('#work_area_type_menu').selectOption('Active');
    await expect(page.locator('.filter_work_area .filter_row')).toHaveCount(0);
    await page.locator('#work_area_type_menu').selectOption('Finished');
    await expect(page.locator('.filter_work_area .filter_row')).toHaveCount(10);

    // A click on the selected category closes the panel.
    await buttons.nth(1).click();
    await expect(page.locator('.report_page')).not.toHaveClass(/report_filtering/);
    await expect(buttons.nth(1)).not.toHaveClass(/selected/);
  });

  test('chooses a period by dragging over the strip and by a label click', async ({ page }) => {
    await openDashboard(page);
    // boundingBox gives null for an element that is not there to be seen, and plotPoint relies on
    // getting a box.
    await expect(page.locator('.timeline_plot')).toBeVisible();
    const start = await plotPoint(page, 2);
    const end = await plotPoint(page, 5);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // The halfway point makes this a drag with moves in between, not a jump from the press to the
    // release.
    await page.mouse.move((start.x + end.x) / 2, end.y, { steps: 3 });
    await page.mouse.move(end.x, end.y, { steps: 3 });
    await page.mouse.up();
    // Today is the last of the 24 columns, so edge i stands for today + i − 23. The drag from edge
    // 2 to edge 5 chooses the period from 21 to 18 days ago.
    const first = SHOWN_DAYS - 1;
    await expect(page.locator('.selected_period_dates')).toHaveText(
      `${usDate(daysFromToday(2 - first))} - ${usDate(daysFromToday(5 - first))}`,
    );
    // The change of period moves one entry of each list in or out of it.
    await expect(page.locator('.filter_category').first()).toHaveText('9/9');

    // Index 10 is the eleventh column. A click takes that single day, from edge 10 to edge 11,
    // which is 13 to 12 days ago.
    await page.locator('.label_click_area').nth(10).click();
    await expect(page.locator('.selected_period_dates')).toHaveText(
      `${usDate(daysFromToday(10 - first))} - ${usDate(daysFromToday(11 - first))}`,
    );
  });

  test('writes as many day labels on the strip as fit, none running into the next', async ({
    page,
  }) => {
    await openDashboard(page);
    // The window is narrowed after the first layout, so the labels measured are those of a
    // relayout.
    await page.setViewportSize({ width: 1400, height: 900 });
    await expect(page.locator('.timeline')).toHaveAttribute('data-mode', 'day');
    // Waiting for the count keeps textBoxes from measuring the strip before it has been laid out
    // again.
    await expect(page.locator('.timeline')).toHaveAttribute('data-relayouts', '1');
    // The pattern keeps the two-part day labels and leaves out other texts drawn on the strip.
    const days = (await textBoxes(page.locator('#timeline_chart'))).filter((box) =>
      /^\d{2}\/\d{2}$/.test(box.text),
    );
    // An empty list has no overlaps either, so a lower bound is needed to give the next check a
    // meaning.
    expect(days.length).toBeGreaterThanOrEqual(6);
    expect(overlaps(days)).toEqual([]);
  });

  test('zooms out by the slider below the strip, to weeks and then months', async ({ page }) => {
    await openDashboard(page);
    const timeline = page.locator('.timeline');
    await expect(timeline).toHaveAttribute('data-mode', 'day');
    // 25 % of the 364 days of the padded series: 91 days, drawn as weeks.
    await dragZoomHandle(page, 0.75);
    await expect(timeline).toHaveAttribute('data-mode', 'week');
    await expect(stripText(page, /^W\d+$/).first()).toBeVisible();
    // With the handle in the middle, half of the 364 days, 182, stay in view; these are drawn as
    // months, with labels by quarter.
    await dragZoomHandle(page, 0.5);
    await expect(timeline).toHaveAttribute('data-mode', 'month');
    await expect(stripText(page, /^Q\d-\d{4}$/).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/dashboard-zoomed.png' });

    // Dragging the bar whole keeps the number of days shown.
    const columns = page.locator('.label_click_area');
    // The count is kept for comparison: a drag that caught a handle instead of the bar would
    // change how many columns are shown.
    const count = await columns.count();
    const bar = (await page.locator('.timeline_scale .zoom_range').boundingBox())!;
    // The grab is at the bar's centre, away from the handles at its ends, and the bar then moves
    // left by half its own width.
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
    await page.mouse.down();
    await page.mouse.move(bar.x, bar.y + bar.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(timeline).toHaveAttribute('data-mode', 'month');
    await expect(columns).toHaveCount(count);

    // A period of the first month shown goes out of sight when zooming in to days.
    await columns.first().click();
    // The box must be seen before zooming, or its absence afterwards would show nothing.
    await expect(page.locator('.selection_box')).toBeVisible();
    // A share of 1 pulls the lower handle to the far end of the track, the closest zoom, which
    // leaves the first month outside the strip.
    await dragZoomHandle(page, 1);
    await expect(timeline).toHaveAttribute('data-mode', 'day');
    await expect(page.locator('.selection_box')).toHaveCount(0);
  });

  test('lays the page out once for a burst of resizes', async ({ page }) => {
    await openDashboard(page);
    const timeline = page.locator('.timeline');
    await expect(page.locator('.timeline_plot')).toBeVisible();
    // The starting value is checked so that the 1 at the end can come only from the resizes below.
    await expect(timeline).toHaveAttribute('data-relayouts', '0');
    for (const width of [1500, 1400, 1300, 1200]) {
      await page.setViewportSize({ width, height: 900 });
    }
    // A fixed wait is needed because the count must stay at 1: polling alone would pass on the
    // first relayout, before a second one could come.
    await page.waitForTimeout(900);
    await expect(timeline).toHaveAttribute('data-relayouts', '1');
  });

  test('opens the drill-down picture and the application switcher, and closes them', async ({
    page,
  }) => {
    await openDashboard(page);
    await expect(chartText(page, 'HARVENNUSHAKKUUT')).toBeVisible();
    await page.locator('#page_content_placeholder').click();
    await expect(page.locator('.drilldown_overlay')).toBeVisible();
    await page.locator('.drilldown_overlay').click();
    await expect(page.locator('.drilldown_overlay')).toBeHidden();

    await page.locator('.applications_menu').click();
    const switcher = page.locator('.app_switcher_popup');
    await expect(switcher.locator('.app_tile')).toHaveText([
      'MaravoReport',
      'Fleet management',
      'Feedback',
      'Statistics',
    ]);
    // The position is given so that the click lands on the background beside the popup and not on
    // the popup itself.
    await page.locator('.app_switcher_background').click({ position: { x: 900, y: 600 } });
    await expect(switcher).toBeHidden();
  });

  test('shows one pane at a time on a phone-sized window', async ({ page }) => {
    // openDashboard is not used here, as it would set the wide window; the page has to load at
    // phone size.
    await signIn(page);
    await page.setViewportSize({ width: 400, height: 800 });
    await page.goto('/#/report');
    await expect(page.locator('.navigation_column')).toBeVisible();
    await expect(page.locator('.content_region')).toBeHidden();
    await expect(page.locator('#start')).toBeVisible();
    await page.locator('.report_pane_button').click();
    await expect(page.locator('.navigation_column')).toBeHidden();
    await expect(chartText(page, 'HARVENNUSHAKKUUT')).toBeVisible();
    // The report pane shows the chart without the day strip, so a narrow window never has to lay
    // out both.
    await expect(page.locator('.timeline')).toBeHidden();
    await page.screenshot({ path: 'test-results/dashboard-phone.png' });
    await page.locator('.parameters_pane_button').click();
    await expect(page.locator('.navigation_column')).toBeVisible();
  });

  test('keeps no account menu choice, and only Log out acts', async ({ page }) => {
    await openDashboard(page);
    const menu = page.locator('#account_menu');
    await menu.selectOption('My account');
    // After a choice the menu shows the account's name again. A select reports no change for the
    // option it already shows, so this is what lets the same entry be chosen twice.
    await expect(menu.locator('option:checked')).toHaveText('anna.virtanen@nordmark.example');
    await expect(page).toHaveURL(/#\/report$/);
    await menu.selectOption('Log out');
    await expect(page).toHaveURL(/#\/login/);
  });
});
