/*
 * Opens a work area on the report page and checks its completion cards, chart, production items,
 * operator tables and workbook. Every test enters through openWorkArea, which pins the clock and
 * ends in chooseWorkArea; tests call the latter again to switch areas without reloading, which is
 * how leftovers of the former area would show. Locators hang off report(), and because they are
 * looked up anew at each use, one container serves across a switch. Delayed, failed or altered
 * answers are arranged before the choice that triggers the load.
 */
import { Page } from '@playwright/test';

import { expect, signIn, test } from '../../fixtures';

/**
 * Last path segments of the four requests that one load of the report sends. The range test uses
 * them both to filter the request log and as the expected result.
 */
const REPORTS = [
  'workareaProgression',
  'workareaCompletion',
  'workareaOperatorAssortments',
  'workareaAssortments',
];

/** The harvester's six operators in Kuusikko North: a name twice, and names of the grid's own fields. */
const NORTH_OPERATORS = [
  'Aino Korhonen',
  'Eero Mäkinen',
  'Name',
  'Aino Korhonen',
  '__proto__',
  'ItemIndex',
];

async function openWorkArea(page: Page, name: string): Promise<void> {
  // The workbook's file name carries this date and time. The string has no offset, so it is read
  // in the time zone of the test process.
  await page.clock.setFixedTime(new Date('2026-03-18T10:00:00'));
  await page.setViewportSize({ width: 1400, height: 900 });
  await signIn(page);
  await page.goto('/#/maravoReport');
  await page.locator('.chapter_header', { hasText: 'Items' }).click();
  await chooseWorkArea(page, name);
}

/**
 * The row is found by a partial match that ignores case, while the heading must equal the name
 * exactly, case included. Only the heading is awaited, not the reports, so callers have to wait
 * for the content they check.
 */
async function chooseWorkArea(page: Page, name: string): Promise<void> {
  await page.locator('.work_area_list .object_row', { hasText: name }).click();
  await expect(page.locator('items-report-container .stand_name')).toHaveText(name);
}

const report = (page: Page) => page.locator('items-report-container');
/**
 * Takes the return type of Page.locator for its parameter. The result includes the heading of the
 * label column, which is blank, so expected lists start with an empty string.
 */
const headers = (table: ReturnType<Page['locator']>) => table.locator('th .grid_header_text');

test.describe('work-area progression report', () => {
  test('shows the chart, the completion and the operator tables five operators a page', async ({
    page,
    consoleErrors,
  }) => {
    await openWorkArea(page, 'Kuusikko North');
    const container = report(page);
    await expect(container.locator('.report_title')).toHaveText('Work area progression');
    await expect(container.locator('.title_block')).toContainText(/Contract number:\s*4410/);
    await expect(container.locator('.title_block')).toContainText(
      /Harvesting method:\s*Clear cutting/,
    );

    const chart = container.locator('workarea-report-chart svg');
    // The chart is drawn as many svg paths, and count() does not retry by itself, hence the poll
    // until more than ten exist.
    await expect.poll(() => chart.locator('path').count()).toBeGreaterThan(10);
    await expect(chart).toContainText('2400 m³');
    await expect(chart).toContainText('production estimate');

    await expect(container.locator('.harvester_total .percentage')).toHaveText('62.4 %');
    await expect(container.locator('.harvester_card')).toHaveCount(2);
    await expect(container.locator('.harvester_card .item-dual')).toHaveCount(1);
    // A forwarder percentage of 0 leaves out the figure but keeps the totals.
    await expect(container.locator('.forwarder_total')).toBeVisible();
    await expect(container.locator('.forwarder_total .percentage')).toHaveCount(0);
    await expect(container.locator('.forwarder_card')).toHaveCount(2);
    await expect(container.locator('.forwarder_card.with_scale .override')).toHaveCount(2);
    // With the check above, this ties the override mark to forwarder cards that have a scale: two
    // marks there and none elsewhere.
    await expect(container.locator('.forwarder_card:not(.with_scale) .override')).toHaveCount(0);

    // Production items open one at a time, an assortment down to its producers.
    const items = container.locator('.production_item');
    await expect(items.locator('.item_name')).toHaveText(['Pine', 'Spruce', 'Birch']);
    await expect(items.first()).toHaveClass(/\bpine\b/);
    await items.nth(0).locator('.production_item_header').click();
    const assortments = items.nth(0).locator('.assortment');
    await expect(assortments).toHaveCount(3);
    // The last one has a harvester volume but no harvester producers: no harvester bar.
    await expect(assortments.nth(2).locator('.harvester_line')).toHaveCount(0);
    await expect(assortments.nth(2).locator('.forwarder_line')).toHaveCount(1);
    await assortments.nth(0).locator('.assortment_toggle').click();
    await expect(assortments.nth(0).locator('.producer_line')).toHaveCount(4);
    await items.nth(0).screenshot({ path: 'test-results/workarea-progression-assortment.png' });
    // Opening Spruce must close Pine. Spruce shows its two assortments with no producers unfolded,
    // although one of Pine's had been.
    await items.nth(1).locator('.production_item_header').click();
    await expect(items.nth(0).locator('.assortment')).toHaveCount(0);
    await expect(items.nth(1).locator('.assortment')).toHaveCount(2);
    await expect(items.nth(1).locator('.producer_line')).toHaveCount(0);

    const tables = container.locator('workarea-assortments');
    // F-2 Lokki is listed twice because it has two tables; the workbook test below tells them
    // apart as converted and estimated production.
    await expect(tables.locator('.machine_name')).toHaveText([
      'H-7 Kaira',
      'F-2 Lokki',
      'F-2 Lokki',
    ]);
    const first = tables.nth(0);
    // Six operators at five a page make two pages, the second holding only the last one.
    await expect(first.locator('.page_text')).toHaveText('1 / 2');
    // Both columns named Aino Korhonen and the one named __proto__ must appear in their places;
    // columns keyed by the operator's name would collide here.
    await expect(headers(first)).toHaveText(['', ...NORTH_OPERATORS.slice(0, 5)]);
    const rows = first.locator('tbody tr');
    await expect(rows.first().locator('td').first()).toHaveText('Production m³');
    await expect(rows.nth(1).locator('td').first()).toHaveText('Pine');
    // The tall window lets the chart and the tables fit one screenshot. It also keeps the chart in
    // view for the mouse, whose coordinates count from the window's corner, as those of
    // boundingBox do.
    await page.setViewportSize({ width: 1400, height: 2600 });
    await container.locator('.report_title').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/workarea-progression.png' });
    // The tooltip of a day: a block per area in the area's colour.
    const chartBox = await container.locator('workarea-report-chart').boundingBox();
    if (chartBox) await page.mouse.move(chartBox.x + chartBox.width * 0.6, chartBox.y + 200);
    // The anchors demand that the whole text of a div is one volume, so 12.5m³ matches while an
    // enclosing div with several volumes, or the 2400 m³ label with its space, does not.
    const tooltip = container.locator('workarea-report-chart div', { hasText: /^\d+\.\dm³$/ });
    await expect(tooltip).toHaveCount(3);
    await container
      .locator('workarea-report-chart')
      .screenshot({ path: 'test-results/workarea-progression-chart.png' });
    // Moves the pointer off the chart before the window shrinks back, so that no tooltip stays
    // over the page for the clicks that follow.
    await page.mouse.move(0, 0);
    await page.setViewportSize({ width: 1400, height: 900 });

    await first.getByRole('button', { name: 'Next Page' }).click();
    await expect(first.locator('.page_text')).toHaveText('2 / 2');
    await expect(headers(first)).toHaveText(['', 'ItemIndex']);
    // Already on the last page, a further step must neither wrap to the first page nor run past
    // the end.
    await first.locator('.next_page').click();
    await expect(first.locator('.page_text')).toHaveText('2 / 2');
    await first.locator('.previous_page').click();
    await expect(first.locator('.page_text')).toHaveText('1 / 2');
    // Two operators fit one page, so this table has no paging at all.
    await expect(tables.nth(1).locator('.assortment_paging')).toHaveCount(0);
    await expect(tables.nth(1).locator('.scale')).toHaveCount(1);
    await expect(headers(tables.nth(1))).toHaveText(['', 'Juho Heikkinen', 'Oskari']);
    expect(consoleErrors).toEqual([]);
  });

  test('hides what a work area lacks: the forecast, the totals, the chart', async ({ page }) => {
    await openWorkArea(page, 'kuusikko south');
    const container = report(page);
    await expect
      .poll(() => container.locator('workarea-report-chart svg path').count())
      .toBeGreaterThan(10);
    // Checked after the poll, so that the missing label is judged on a drawn chart and not on an
    // empty one.
    await expect(container.locator('workarea-report-chart svg')).not.toContainText(
      'production estimate',
    );
    // A harvester figure of 0.0 % is still shown, unlike the forwarder percentage of 0 in the test
    // above, which is left out.
    await expect(container.locator('.harvester_total .percentage')).toHaveText('0.0 %');
    await expect(container.locator('.forwarder_card')).toHaveCount(1);
    await expect(container.locator('.forwarder_total')).toHaveCount(0);

    // Chosen in the same page, so the chart, totals and items of the previous area have to
    // disappear and not just fail to load.
    await chooseWorkArea(page, 'Birch & Pine');
    await expect(container.locator('workarea-report-chart')).toHaveCount(0);
    await expect(container.locator('.harvester_card')).toHaveCount(1);
    await expect(container.locator('.harvester_card .item-excavator')).toHaveCount(1);
    await expect(container.locator('.total_block')).toHaveCount(0);
    await expect(container.locator('.production_item')).toHaveCount(0);
    await expect(container.locator('.export_button')).toBeDisabled();
  });

  test('a range change loads all four reports anew, and a late answer of another area is dropped', async ({
    page,
    backend,
  }) => {
    await openWorkArea(page, 'Kuusikko North');
    await expect(report(page).locator('workarea-assortments')).toHaveCount(3);
    // Lists which of the four reports were requested with the given start date. Filtering by that
    // date leaves out the loads of the period shown at the start.
    const loads = async (from: string) =>
      (await backend.requests())
        .filter((entry) => entry.url.includes('from=' + from))
        .map((entry) => entry.path.replace('/api/v1/productionReport/', ''))
        .filter((path) => REPORTS.includes(path));

    await page.locator('input.begin_date').click();
    // Exact, because a loose 2 would also match 12 or 20 and the click needs one target.
    await page.locator('.mat-calendar-body-cell-content').getByText('2', { exact: true }).click();
    await expect(report(page).locator('.stand_name')).toHaveText('Kuusikko North');
    // The four requests may go out in any order, so both sides are sorted. Comparing whole lists
    // also rejects a report requested twice. REPORTS is copied first, as sort reorders the array
    // in place.
    await expect.poll(async () => (await loads('2026-03-02')).sort()).toEqual([...REPORTS].sort());

    // Only the next completion request is delayed, which is the one for kuusikko south. The area
    // chosen after it gets its answer at once, so the older answer arrives last.
    await backend.rule({
      path: '/api/v1/productionReport/workareaCompletion',
      delayMs: 1500,
      times: 1,
    });
    await chooseWorkArea(page, 'kuusikko south');
    await chooseWorkArea(page, 'Harjula <east>');
    await expect(report(page).locator('.harvester_card .machine_model')).toHaveText([
      'ZANTREL Kaira <8w>',
    ]);
    // Longer than the 1500 ms delay, so the late answer has had time to arrive. The same check
    // then repeats, since passing before that moment proves nothing about the late answer.
    await page.waitForTimeout(1800);
    await expect(report(page).locator('.harvester_card .machine_model')).toHaveText([
      'ZANTREL Kaira <8w>',
    ]);
    // Names with angle brackets have to appear as text: rendered as markup, this heading would
    // read just Eero. Index 1 skips the blank heading of the label column.
    await expect(report(page).locator('workarea-assortments th').nth(1)).toHaveText('<b>Eero</b>');
  });

  test('a failed completion answer leaves nothing of the work area chosen before', async ({
    page,
    backend,
  }) => {
    await openWorkArea(page, 'Kuusikko North');
    const container = report(page);
    await expect(container.locator('.harvester_total .percentage')).toHaveText('62.4 %');
    await expect(container.locator('.harvester_card')).toHaveCount(2);
    await backend.rule({
      path: '/api/v1/productionReport/workareaCompletion',
      status: 404,
      times: 1,
    });
    await chooseWorkArea(page, 'kuusikko south');
    // Only the completion request fails, so the chart still loads. Waiting for it gives the page
    // time to settle on the new area before the absence of cards is checked.
    await expect
      .poll(() => container.locator('workarea-report-chart svg path').count())
      .toBeGreaterThan(10);
    await expect(container.locator('.harvester_card')).toHaveCount(0);
    await expect(container.locator('.forwarder_card')).toHaveCount(0);
    await expect(container.locator('.harvester_total')).toHaveCount(0);
    await expect(container).not.toContainText('62.4 %');
  });

  test('null entries among the machines, the chart points and the assortments cost only themselves', async ({
    page,
    consoleErrors,
  }) => {
    // Builds a route handler that fetches the real answer and puts a null in front of one list, so
    // [a, b] becomes [null, a, b]. With a key, the list is that field of Data; otherwise Data
    // itself is the list. Status and headers of the answer are kept.
    const withNull = (key: string) => async (route: import('@playwright/test').Route) => {
      const response = await route.fetch();
      const body = await response.json();
      const data = key ? { ...body.Data, [key]: [null, ...body.Data[key]] } : [null, ...body.Data];
      await route.fulfill({ response, json: { ...body, Data: data } });
    };
    // The routes are set before the work area opens, because its reports are requested as soon as
    // it is chosen.
    await page.route('**/productionReport/workareaCompletion?**', withNull('Harvesters'));
    await page.route(
      '**/productionReport/workareaProgression?**',
      withNull('WorkAreaReportChartDataItem'),
    );
    await page.route('**/productionReport/workareaAssortments?**', withNull(''));
    await page.route('**/productionReport/workareaOperatorAssortments?**', withNull(''));
    await openWorkArea(page, 'Kuusikko North');
    const container = report(page);
    // The same counts as with unaltered answers: the null adds no card and takes none of the real
    // ones away.
    await expect(container.locator('.harvester_card')).toHaveCount(2);
    await expect(container.locator('.harvester_total .percentage')).toHaveText('62.4 %');
    await expect(container.locator('workarea-assortments')).toHaveCount(3);
    await expect
      .poll(() => container.locator('workarea-report-chart svg path').count())
      .toBeGreaterThan(10);
    expect(consoleErrors).toEqual([]);
  });

  test('writes the operator tables into a workbook, a sheet per machine', async ({ page }) => {
    await openWorkArea(page, 'Kuusikko North');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      report(page).locator('.export_button').click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^Kuusikko North-2026-03-18_10.00\.xlsx$/);
    const module = await import('exceljs');
    const excel = (module as unknown as { default?: typeof module }).default ?? module;
    const workbook = new excel.Workbook();
    await workbook.xlsx.readFile(await download.path());
    // Sheet names must be unique within a workbook, so the second table of F-2 Lokki gets a number
    // added.
    expect(workbook.worksheets.map((sheet) => sheet.name)).toEqual([
      'H-7 Kaira',
      'F-2 Lokki',
      'F-2 Lokki (2)',
    ]);
    const sheet = workbook.worksheets[0];
    // Reads seven cells, the label and six operators, counting rows and columns from 1 as exceljs
    // does. An empty cell has the value null and is turned into an empty string for the
    // comparison.
    const row = (n: number) =>
      Array.from({ length: 7 }, (_, i) => sheet.getRow(n).getCell(i + 1).value ?? '');
    // The sheet holds all six operators side by side, although the page shows five at a time.
    expect(row(1)).toEqual(['', ...NORTH_OPERATORS]);
    expect(row(2)[0]).toBe('Production m³');
    expect(row(3)[0]).toBe('Pine');
    // Every operator column of the total row holds a number; Eero cut no pine: an empty cell.
    expect(
      row(2)
        .slice(1)
        .every((value) => typeof value === 'number'),
    ).toBe(true);
    // Index 0 is the label, so index 1 is the first Aino Korhonen and index 2 is Eero Mäkinen.
    expect(typeof row(3)[1]).toBe('number');
    expect(row(3)[2]).toBe('');
    // The label of the total row is what distinguishes the two sheets of the same machine.
    expect(workbook.worksheets[1].getRow(2).getCell(1).value).toBe('Production converted m³');
    expect(workbook.worksheets[2].getRow(2).getCell(1).value).toBe('Production estimated m³');
  });
});
