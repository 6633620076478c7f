/*
 * Drives the report screen in a browser against the test back end, from choosing a context and a
 * date range to lists, charts, the comparison grid, area documents and their printouts. Nearly all
 * paths start at openReports, which fixes the clock, signs in and waits for the page; a chapter
 * header then opens a context, and a report item its report. Answers are altered through back end
 * rules or rewritten on the way to the page, and this has to happen before the click that asks for
 * them. Expected chart values are read from the same back end and ordered in the test, then
 * compared with the labels in the SVG.
 */
import { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import {
  ANNA,
  backendUrl,
  expect,
  rewriteAnswer,
  signIn,
  startAsPhone,
  test,
} from '../../fixtures';

const MIKKO = 'mikko.laine@nordmark.example';

/** The screen opens on the current month; the tests fix "now" so that every range is known. */
async function openReports(page: Page, username = ANNA): Promise<void> {
  // Fixes what the page reads as the current date while its timers go on running, so delays and
  // animations still finish.
  await page.clock.setFixedTime(new Date('2026-03-18T10:00:00'));
  await signIn(page, username);
  await page.goto('/#/maravoReport');
  await expect(page.locator('.maravo_page_container')).toBeVisible();
}

/**
 * The label is matched as a part of the header's text, so it has to be one that no other header
 * contains.
 */
function chapter(page: Page, label: string) {
  return page.locator('.chapter_header', { hasText: label });
}

function rowNames(page: Page, list: 'work_area_list' | 'operator_list') {
  return page.locator(`.${list} .object_name`);
}

/**
 * Works for days of the month the calendar opens on, since it never turns the page. The exact
 * match matters: day 1 would otherwise also hit 10 to 19, 21 and 31.
 */
async function pickDay(page: Page, input: 'begin_date' | 'end_date', day: number): Promise<void> {
  await page.locator(`input.${input}`).click();
  await page
    .locator('.mat-calendar-body-cell-content')
    .getByText(String(day), { exact: true })
    .click();
  // Waiting for the calendar to go keeps it from covering whatever the test clicks next.
  await expect(page.locator('mat-calendar')).toHaveCount(0);
}

test.describe('report screen', () => {
  test('offers the report contexts that the user’s permissions allow', async ({ page }) => {
    await openReports(page);
    await expect(page.locator('.chapter_label')).toHaveText([
      'Items',
      'Production',
      'Consumption',
      'Ecodrive',
      'Work time',
      'Utilisation',
      'Calibration',
      'Compilation',
      'Work area reports',
      'Shift reports',
    ]);

    // Choosing another account leads to the login page, so openReports can sign in again as a user
    // with fewer permissions and Finnish labels.
    await page.locator('#account_menu').selectOption('3');
    await expect(page).toHaveURL(/#\/login/);
    await openReports(page, MIKKO);
    await expect(page.locator('.chapter_label')).toHaveText(['Tuotanto', 'Vuororaportit']);
    await page.setViewportSize({ width: 480, height: 900 });
    // At a width of 480 the contexts move into a drop-down, which has to offer the same two
    // entries as the headers did.
    await page.locator('#report_context_menu').click();
    await expect(page.locator('mat-option')).toHaveText(['Tuotanto', 'Vuororaportit']);
  });

  // Width or height alone can make a screen small: 1200 pixels are wide enough for the accordion,
  // but a height of 600 still gives the drop-down.
  for (const [layout, size, small] of [
    ['a wide', { width: 1280, height: 800 }, false],
    ['a narrow', { width: 480, height: 900 }, true],
    ['a low', { width: 1200, height: 600 }, true],
  ] as const) {
    test(`shows the ${small ? 'drop-down' : 'accordion'} on ${layout} screen`, async ({ page }) => {
      await page.setViewportSize(size);
      await openReports(page);
      const menu = page.locator('#report_context_menu');
      if (!small) {
        await expect(menu).toBeHidden();
        await chapter(page, 'Items').click();
        await expect(page.locator('.report_chapter[data-context="object"]')).not.toHaveClass(
          /collapsed/,
        );
        // Ten contexts are offered and one is open, which leaves nine collapsed; opening one
        // therefore does not open others.
        await expect(page.locator('.report_chapter.collapsed')).toHaveCount(9);
        await page.locator('.navigation_toggle').click();
        await expect(page.locator('.maravo_page_container')).not.toHaveClass(
          /navigation_panel-open/,
        );
        // The accordion case ends here; what follows concerns the drop-down layout of the two
        // small screens.
        return;
      }
      await expect(menu).toContainText('Choose a report');
      await expect(page.locator('.chapter_header').first()).toBeHidden();
      await menu.click();
      await page.locator('mat-option', { hasText: 'Items' }).click();
      await expect(menu).toContainText('Items');
      await expect(rowNames(page, 'work_area_list').first()).toBeVisible();

      // A report replaces the list; the back button brings the list again.
      // A work area without production has no report to show.
      await page.locator('.work_area_list .object_row', { hasText: 'Ålands mark' }).click();
      await expect(page.locator('.work_area_list')).toBeHidden();
      await expect(page.locator('.filter_title_line')).toHaveText('Ålands mark');
      await expect(page.locator('.no_report')).toHaveText('No report available');
      // On a small screen the list and the report share one place, so the list has to be hidden
      // while the report shows and visible again afterwards.
      await page.locator('.mobile_back_button').click();
      await expect(rowNames(page, 'work_area_list').first()).toBeVisible();
    });
  }

  for (const [layout, size] of [
    ['a wide', { width: 1280, height: 800 }],
    ['a narrow', { width: 480, height: 900 }],
  ] as const) {
    test(`shows the report range on ${layout} screen once a context is open`, async ({ page }) => {
      await page.setViewportSize(size);
      await openReports(page);
      const begin = page.locator('input.begin_date');
      await expect(begin).toBeHidden();
      // The hidden range is out of the keyboard's way too.
      const start =
        size.width > 640 ? chapter(page, 'Shift reports') : page.locator('#report_context_menu');
      await start.focus();
      // Three presses from the last element before the range are enough to land in it if it could
      // take the focus. A null result means that the focused element has no filter_dates ancestor.
      for (let step = 0; step < 3; step++) {
        await page.keyboard.press('Tab');
        await page.waitForTimeout(80);
        const focused = await page.evaluate(() => document.activeElement?.closest('.filter_dates'));
        expect(focused).toBeNull();
      }

      if (size.width > 640) {
        await chapter(page, 'Items').focus();
        await page.keyboard.press('Enter');
      } else {
        // The Tab presses above moved the focus away, so the menu needs it back before Enter can
        // open it.
        await start.focus();
        await page.keyboard.press('Enter');
        await page.locator('mat-option', { hasText: 'Items' }).waitFor();
        // The option being in the page does not mean that the panel already handles keys; the
        // short pause comes before the Enter that picks the active option, Items.
        await page.waitForTimeout(150);
        await page.keyboard.press('Enter');
      }
      await expect(rowNames(page, 'work_area_list').first()).toBeVisible();
      await expect(begin).toBeVisible();
      // The range defaults to the whole month of the fixed date, 1 to 31 March, not to the days up
      // to the 18th.
      await expect(begin).toHaveValue('03/01/2026');
      await expect(page.locator('input.end_date')).toHaveValue('03/31/2026');
    });
  }

  test('a null work area and a completion that is no number cost only themselves', async ({
    page,
    consoleErrors,
  }) => {
    // Registered before the screen opens, so the first list already comes with the altered answer.
    await rewriteAnswer(page, '**/api/v1/workarea_reportview?**', (body) => {
      const areas = body.Data;
      const south = areas.find((area: { Name?: string }) => area.Name === 'kuusikko south');
      south.CompletedStatus = 'n/a';
      // The null stands first, where code reading the first entry would meet it at once. The list
      // must still show five rows, the same number as without it.
      return { ...body, Data: [null, ...areas] };
    });
    await openReports(page);
    await chapter(page, 'Items').click();
    await expect(rowNames(page, 'work_area_list')).toHaveCount(5);
    const south = page.locator('.work_area_list .object_row', { hasText: 'kuusikko south' });
    // A completion that cannot be read as a number is shown like a missing one, not as 0%.
    await expect(south).toContainText('--');
    // Sorting by completion compares the unreadable value with the others, so it gets its own
    // check that no row is lost.
    await page.locator('.workarea_sort').selectOption({ label: 'Production %' });
    await expect(rowNames(page, 'work_area_list')).toHaveCount(5);
    expect(consoleErrors).toEqual([]);
  });

  test('filters, searches and sorts the work areas and the operators', async ({ page }) => {
    await openReports(page);
    await chapter(page, 'Items').click();
    const names = rowNames(page, 'work_area_list');
    // Harvester work areas only, at first.
    await expect(names).toHaveText([
      'Ålands mark',
      'Birch & Pine',
      'Harjula <east>',
      'Kuusikko North',
      'kuusikko south',
    ]);
    // Missing and zero are kept apart: the first area has no completion and shows dashes, while
    // another has a real 0%.
    await expect(page.locator('.work_area_list .object_row').first()).toContainText('--');
    await expect(
      page.locator('.work_area_list .object_row', { hasText: 'kuusikko south' }),
    ).toContainText('0%');

    await page.locator('.workarea_sort').selectOption({ label: 'Production %' });
    // An area without a completion goes to the end of this order instead of counting as a number.
    await expect(names.last()).toHaveText('Ålands mark');
    await page.locator('.workarea_sort').selectOption({ label: 'Name Z-A' });
    await expect(names.first()).toHaveText('kuusikko south');

    await page.locator('.machine_type_toggle[title="Duals"]').click();
    await expect(names).toHaveCount(6);
    // Two selectors for the search field can match several elements, so the first one is taken.
    // The capitals in the search text test that case is ignored.
    await page
      .locator('.work_area_list .list_search, .object_context .list_search')
      .first()
      .fill('KUU');
    // The Z-A order chosen above still holds for the search result, hence south before North.
    await expect(names).toHaveText(['kuusikko south', 'Kuusikko North']);
    await page.locator('.clear_search').click();
    await expect(names).toHaveCount(6);
    // Both types are switched on at this point, so one click each turns them off and leaves no
    // type to list.
    for (const type of ['Harvesters', 'Duals']) {
      await page.locator(`.machine_type_toggle[title="${type}"]`).click();
    }
    await expect(names).toHaveCount(0);

    await chapter(page, 'Shift reports').click();
    const operators = rowNames(page, 'operator_list');
    // Two rows carry the same label but sort differently: one takes its alphabetical place before
    // V, the other stays behind all the names.
    await expect(operators).toHaveText([
      'Aino Korhonen',
      'Eero Mäkinen',
      'helmi Nieminen',
      'Juho Heikkinen',
      'Unidentified operator',
      'Veera Järvinen & Co',
      'Unidentified operator',
    ]);
    await page.locator('.driver_sort').selectOption({ label: 'Name Z-A' });
    // Reversing the names does not bring the trailing unidentified row to the top; a named
    // operator comes first.
    await expect(operators.first()).toHaveText('Veera Järvinen & Co');
    // The text occurs inside the surnames, so a match may be anywhere in the name. Five operators
    // contain it, and neither unidentified row does.
    await page.locator('.shift_context .list_search').fill('nen');
    await expect(operators).toHaveText([
      'Veera Järvinen & Co',
      'Juho Heikkinen',
      'helmi Nieminen',
      'Eero Mäkinen',
      'Aino Korhonen',
    ]);
  });

  test('a range change reloads the open context and keeps the selected report', async ({
    page,
    backend,
  }) => {
    await openReports(page);
    await chapter(page, 'Shift reports').click();
    await expect(page.locator('.shift_summary_block')).toHaveCount(2);
    await expect(page.locator('input.begin_date')).toHaveValue('03/01/2026');
    await expect(page.locator('input.end_date')).toHaveValue('03/31/2026');

    await page.locator('.operator_list .object_row', { hasText: 'Eero Mäkinen' }).click();
    // The operator is selected before the range changes, so the selected row found below must have
    // survived a reload of the list.
    await pickDay(page, 'begin_date', 10);
    await expect(page.locator('input.begin_date')).toHaveValue('03/10/2026');
    await expect(
      page.locator('.operator_list .object_row.selected', { hasText: 'Eero Mäkinen' }),
    ).toBeVisible();
    const paths = (await backend.requests()).map((request) => request.url);
    // One change of the range has to reload both parts of this context, the operators and the
    // summaries, with the same pair of dates.
    expect(paths).toContain('/api/v1/report/mom/operators?from=2026-03-10&to=2026-03-31');
    expect(paths).toContain(
      '/api/v1/report/mom/operator/shiftreportsummary?from=2026-03-10&to=2026-03-31',
    );

    // The end follows the beginning's month limit; a single day had forwarder work only.
    await page.locator('.shift_context .list_search').focus();
    await pickDay(page, 'end_date', 10);
    // Begin and end are now both 10 March. One of the two summary blocks drops out, and the class
    // tells which one stayed.
    await expect(page.locator('.shift_summary_block')).toHaveCount(1);
    await expect(page.locator('.shift_summary_block')).toHaveClass(/forwarder_summary/);
  });

  test('a slow answer for a context left behind changes nothing', async ({ page, backend }) => {
    await openReports(page);
    // Slows one answer by a second and a half, long enough for the second context to open first.
    // The rule is used up after that request.
    await backend.rule({ path: '/api/v1/workarea_reportview', delayMs: 1500, times: 1 });
    // Created before the click and awaited much later, so the answer cannot slip past between the
    // two.
    const lateAnswer = page.waitForResponse((response) =>
      response.url().includes('workarea_reportview'),
    );
    await chapter(page, 'Items').click();
    // The overlay covers the page while the items load; the keyboard still reaches the headers.
    await chapter(page, 'Shift reports').dispatchEvent('click');
    await expect(page.locator('.shift_summary_block')).toHaveCount(2);
    // The items answer arrives afterwards and is dropped.
    await lateAnswer;
    // Let the page handle the answer and draw, then read what it shows.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    await expect(page.locator('.chapter_header.has_selection')).toHaveText('Shift reports');
    // The absence is checked after the page has had a frame and a timer turn to handle the late
    // answer; checked earlier, it would hold even if the answer were about to be drawn.
    await expect(page.locator('.work_area_list')).toHaveCount(0);
  });

  test('a failed load leaves the old list, and the client goes on', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openReports(page);
    await chapter(page, 'Items').click();
    const names = rowNames(page, 'work_area_list');
    await expect(names).toHaveCount(5);
    // This read does not wait for anything, which is why the count of five is checked first.
    const before = await names.allTextContents();

    await backend.rule({ path: '/api/v1/workarea_reportview', status: 404, times: 1 });
    // The new date causes the reload that meets the 404. Once the overlay is gone the load has
    // ended, and the old names must still be there.
    await pickDay(page, 'begin_date', 2);
    await expect(page.locator('.loading_animation_container')).toHaveCount(0);
    await expect(names).toHaveText(before);
    expect(consoleErrors.join('\n')).toContain('The report context object could not be opened');

    // A summary that the back end refuses leaves the open context as it was.
    await backend.rule({
      path: '/api/v1/report/mom/operator/shiftreportsummary',
      success: false,
      times: 1,
    });
    await chapter(page, 'Shift reports').click();
    await expect(page.locator('.loading_animation_container')).toHaveCount(0);
    // The header clicked last must not stay marked: the selection belongs to the context that is
    // really shown, which is still Items.
    await expect(page.locator('.chapter_header.has_selection')).toHaveText('Items');

    // The rule applied to one request, so the same click now succeeds and shows that the failure
    // left nothing blocked.
    await chapter(page, 'Shift reports').click();
    await expect(page.locator('.shift_summary_block')).toHaveCount(2);
    // An unchanged address shows that the failed loads did not send the user to another page.
    await expect(page).toHaveURL(/#\/maravoReport$/);
  });
});

test.describe('report charts and the comparison grid', () => {
  /** The category names of the chart, top to bottom, and the value labels, as the SVG draws them. */
  async function bars(page: Page): Promise<{ names: string[]; values: string[] }> {
    const chart = page.locator('.bar_chart svg');
    await expect(chart).toBeVisible();
    // The chart draws its labels over a few frames: read it once two reads agree.
    let last = '';
    let drawn = { names: [] as string[], values: [] as string[] };
    // The first read can never agree, because last starts as an empty string and a read is at
    // least the JSON of two lists. So there are two reads or more, 150 ms apart.
    await expect
      .poll(
        async () => {
          drawn = await readBars(page);
          const same = JSON.stringify(drawn) === last;
          last = JSON.stringify(drawn);
          return same;
        },
        { intervals: [150] },
      )
      .toBe(true);
    return drawn;
  }

  async function readBars(page: Page): Promise<{ names: string[]; values: string[] }> {
    const chart = page.locator('.bar_chart svg');
    // Screen positions are taken along with the texts, since the order of the nodes in the SVG
    // need not be the order seen on the screen.
    const texts = await chart.locator('text').evaluateAll((nodes) =>
      nodes.map((node) => ({
        text: node.textContent ?? '',
        y: node.getBoundingClientRect().y,
        x: node.getBoundingClientRect().x,
      })),
    );
    // The value axis labels stand in one row below the bars.
    const axisRow = Math.max(...texts.map((t) => t.y));
    // Bar values have exactly one decimal, as 12.5, and stand more than two pixels above the axis
    // row. With the axis at 400, a text at 399 is dropped and one at 350 kept.
    const values = texts
      .filter((t) => /^\d+\.\d$/.test(t.text) && axisRow - t.y > 2)
      .sort((a, b) => a.y - b.y);
    // What is neither blank nor made of digits, dots and commas alone counts as a name, so 'H8
    // Kivijärvi (March)' qualifies and '1,000' does not.
    const names = texts
      .filter((t) => !/^[\d.,]+$/.test(t.text) && t.text.trim() !== '')
      .sort((a, b) => a.y - b.y);
    return { names: names.map((t) => t.text.trim()), values: values.map((t) => t.text) };
  }

  /** Opens a context's chart report from the screen's first load. */
  async function openChart(page: Page, context: string, type: string): Promise<void> {
    await openReports(page);
    await chapter(page, context).click();
    await page.locator(`.report_item[data-report="${type}"]`).click();
  }

  // Asks the back end directly from inside the page, with the token of the signed-in user, and
  // returns the Data part. The page must therefore be signed in first.
  async function answerOf(
    page: Page,
    path: string,
  ): Promise<{ Values: Record<string, unknown>[] }> {
    return page.evaluate(async (url) => {
      const token = localStorage.getItem('token') ?? '';
      const answer = await fetch(url, { headers: { Authorization: token } });
      return (await answer.json()).Data;
    }, path);
  }

  test('draws the machines’ production in falling order, and rising after the toggle', async ({
    page,
    consoleErrors,
  }) => {
    await openReports(page);
    await chapter(page, 'Production').click();
    await page.locator('.report_item[data-report="machine_m3"]').click();
    const drawn = await bars(page);
    const { Values } = await answerOf(
      page,
      backendUrl + '/api/v1/productionReport/machineProduction?from=2026-03-01&to=2026-03-31',
    );
    // Builds the falling order as the rising one reversed, so equal values swap too. For 5 (index
    // 0), 5 (index 1) and 3, rising gives 3, 5 (0), 5 (1), and the reversal gives 5 (1), 5 (0), 3.
    // A direct falling sort would leave the equal ones in received order.
    const expected = Values.map((item, index) => ({
      name: String(item['MachineName']),
      value: Number(item['Production']),
      index,
    }))
      .sort((a, b) => a.value - b.value || a.index - b.index)
      .reverse();
    expect(drawn.names).toEqual(expected.map((item) => item.name));
    expect(drawn.values).toEqual(expected.map((item) => item.value.toFixed(1)));
    await expect(page.locator('.bar_chart_unit')).toHaveText('m³');
    // The height grows with the number of machines, 50 pixels a bar: four machines would give
    // 200px.
    await expect(page.locator('.bar_chart')).toHaveCSS('height', `${Values.length * 50}px`);

    await page.locator('.graph_sorting').click();
    // The button names the order that the next click will bring, not the one shown: the bars are
    // rising now, and it reads Descending.
    await expect(page.locator('.graph_sorting')).toHaveText('Descending');
    await expect
      .poll(async () => (await bars(page)).values)
      .toEqual([...expected].reverse().map((item) => item.value.toFixed(1)));
    // H6 and F20 have the same value: rising keeps their received order, falling reverses it.
    const rising = (await bars(page)).names;
    expect(rising.indexOf('H6 Hirvilampi')).toBe(rising.indexOf('F20 Kivijärvi') - 1);
    expect(drawn.names.indexOf('F20 Kivijärvi')).toBe(drawn.names.indexOf('H6 Hirvilampi') - 1);
    expect(consoleErrors).toEqual([]);
  });

  // Each row pairs a report item with its request path and the field that holds its value, because
  // the consumption reports do not use the production field.
  for (const [context, type, path, field] of [
    ['Production', 'machine_m3_hour', 'productionReport/machineCubesPerHour', 'Production'],
    ['Consumption', 'machine_l_hour', 'consumptionReport/hourlyFuelConsumption', 'Consumption'],
    ['Consumption', 'machine_l', 'consumptionReport/totalFuelConsumption', 'Consumption'],
    ['Consumption', 'machine_l_m3', 'consumptionReport/fuelConsumptionPerCubes', 'Consumption'],
  ] as const) {
    test(`draws ${type} from the stand-in’s values, largest first`, async ({ page }) => {
      await openReports(page);
      await chapter(page, context).click();
      await page.locator(`.report_item[data-report="${type}"]`).click();
      const { Values } = await answerOf(
        page,
        `${backendUrl}/api/v1/${path}?from=2026-03-01&to=2026-03-31`,
      );
      // Sorting uses the exact number, and the label the rounded one. 12.34 and 12.31 are both
      // drawn as 12.3, yet the first is the larger, so sorting by the labels could put them in the
      // wrong order.
      const expected = Values.map((item, index) => ({
        name: String(item['MachineName']),
        value: Math.round(Number(item[field]) * 10) / 10,
        exact: Number(item[field]),
        index,
      }))
        .sort((a, b) => a.exact - b.exact || a.index - b.index)
        .reverse();
      // Polled, because a settled read may still come from before the chart was fully drawn.
      await expect.poll(async () => (await bars(page)).names).toEqual(expected.map((e) => e.name));
      await expect
        .poll(async () => (await bars(page)).values)
        .toEqual(expected.map((e) => e.value.toFixed(1)));
    });
  }

  test('a click on the partial-data icon shows the machine’s period', async ({ page }) => {
    await openReports(page);
    await chapter(page, 'Consumption').click();
    await page.locator('.report_item[data-report="machine_l"]').click();
    // A single icon in the chart means that one machine has data for a part of the range; its
    // period stays out of sight until the click.
    await expect(page.locator('.bar_chart svg image')).toHaveCount(1);
    await expect(page.locator('.partial_data_line')).toHaveCount(0);
    await page.locator('.bar_chart svg image').click();
    await expect(page.locator('.partial_data_line')).toHaveText(
      'D5 Kivijärvi - Data from 03/04/2026 - 03/10/2026',
    );
    await expect(page.locator('.bar_chart_unit')).toHaveText('l');
  });

  test('shows twelve months of total production, whatever the range', async ({ page, backend }) => {
    await openReports(page);
    await chapter(page, 'Production').click();
    await page.locator('.report_item[data-report="machine_monthly"]').click();
    await expect.poll(async () => (await bars(page)).names).toHaveLength(12);
    // The months run by time and not by size, from April of the year before to March, the month of
    // the fixed date.
    expect((await bars(page)).names.slice(0, 2)).toEqual(['April', 'May']);
    // This report sets its own period, so the date field is locked; the bars have a fixed order,
    // so there is no sort button.
    await expect(page.locator('input.begin_date')).toBeDisabled();
    await expect(page.locator('.graph_sorting')).toHaveCount(0);
    const urls = (await backend.requests()).map((request) => request.url);
    // The request covers twelve whole months ending with the current one, although the range on
    // the screen is March alone.
    expect(urls).toContain(
      '/api/v1/productionReport/totalMonthlyProduction?from=2025-04-01&to=2026-03-31',
    );

    await page.locator('.report_item[data-report="machine_m3_month"]').click();
    await expect.poll(async () => (await bars(page)).names).toContain('H8 Kivijärvi (March)');
    // Here both dates are the first day of a month, so a range within March gives the same day
    // twice.
    expect((await backend.requests()).map((request) => request.url)).toContain(
      '/api/v1/productionReport/machineMonthlyProduction?from=2026-03-01&to=2026-03-01',
    );
  });

  test('an answer without success shows "No report available"; a failed one keeps the chart', async ({
    page,
    backend,
  }) => {
    await openReports(page);
    await chapter(page, 'Production').click();
    await backend.rule({
      path: '/api/v1/productionReport/machineCubesPerHour',
      success: false,
      times: 1,
    });
    await page.locator('.report_item[data-report="machine_m3_hour"]').click();
    // An answer that reports no success counts as an empty report and replaces the view. This
    // differs from the failed request below, which changes nothing.
    await expect(page.locator('.no_report')).toHaveText('No report available');

    await page.locator('.report_item[data-report="machine_m3"]').click();
    const shown = (await bars(page)).names;
    // Without a times limit the rule stays for the rest of the test, so every later load of this
    // chart fails.
    await backend.rule({ path: '/api/v1/productionReport/machineProduction', status: 404 });
    // Changing the order asks the back end again, which makes the button a way to cause a failed
    // reload while a chart is shown.
    await page.locator('.graph_sorting').click();
    await expect(page.locator('.loading_animation_container')).toHaveCount(0);
    expect((await bars(page)).names).toEqual(shown);
  });

  test('a failed load never draws the answer of an earlier range; the order button reads the bars', async ({
    page,
    backend,
  }) => {
    await openChart(page, 'Production', 'machine_m3');
    // Every bar of this answer has a value: read them once each has its label.
    await expect
      .poll(async () => {
        const { names, values } = await bars(page);
        return names.length > 0 && names.length === values.length;
      })
      .toBe(true);
    // The state to return to: names and values of the full March range in falling order.
    const march = await bars(page);
    await expect(page.locator('.graph_sorting')).toHaveText('Ascending');

    // A failed reorder keeps the bars and the button's text with them.
    await backend.rule({
      path: '/api/v1/productionReport/machineProduction',
      status: 404,
      times: 1,
    });
    await page.locator('.graph_sorting').click();
    await expect(page.locator('.loading_animation_container')).toHaveCount(0);
    // Drawn anew, the chart shows the old and the new labels for a moment.
    await expect.poll(() => bars(page)).toEqual(march);
    // The text has to follow the bars shown and not the click; otherwise the next click would seem
    // to ask for the order already in view.
    await expect(page.locator('.graph_sorting')).toHaveText('Ascending');
    await page.locator('.graph_sorting').click();
    await expect(page.locator('.graph_sorting')).toHaveText('Descending');
    // The values alone are compared here, since they read the same whichever way machines with
    // equal values are placed.
    await expect.poll(async () => (await bars(page)).values).toEqual([...march.values].reverse());

    await page.locator('.report_item[data-report="machine_m3_hour"]').click();
    // The range changes while another chart is open. The first chart's last good answer is now one
    // for the old range.
    await pickDay(page, 'begin_date', 10);
    await expect(page.locator('.loading_animation_container')).toHaveCount(0);
    await backend.rule({
      path: '/api/v1/productionReport/machineProduction',
      status: 404,
      times: 1,
    });
    await page.locator('.report_item[data-report="machine_m3"]').click();
    await expect(page.locator('.loading_animation_container')).toHaveCount(0);
    await expect(page.locator('input.begin_date')).toHaveValue('03/10/2026');
    // Nothing may be drawn here: a chart of 1 to 31 March under a range that begins on the 10th
    // would show wrong figures without any sign of it.
    await expect(page.locator('.bar_chart')).toHaveCount(0);
    await expect(page.locator('.partial_data_line')).toHaveCount(0);
    // Loaded again for the range shown, the chart comes back with that range's figures.
    await page.locator('.report_item[data-report="machine_m3_hour"]').click();
    await page.locator('.report_item[data-report="machine_m3"]').click();
    // Two requests for the new range are expected, the one that failed and this repeat; a single
    // one would mean that the chart was drawn without asking again.
    await expect
      .poll(async () =>
        (await backend.requests()).filter((r) =>
          r.url.endsWith('/productionReport/machineProduction?from=2026-03-10&to=2026-03-31'),
        ),
      )
      .toHaveLength(2);
    await expect(page.locator('.bar_chart svg')).toBeVisible();
  });

  test('a null entry or a value that is no number in the chart answer costs only its bar', async ({
    page,
    consoleErrors,
  }) => {
    // The callback alters the body in place and returns nothing, while others in this suite return
    // a new body.
    await rewriteAnswer(page, '**/api/v1/productionReport/machineProduction?**', (body) => {
      const values = body.Data.Values;
      // Copying the first entry keeps its remaining fields, so the odd value is the one thing
      // wrong with that machine.
      values[0] = { ...values[0], MachineName: 'Odd one', Production: 'n/a' };
      // Adds two entries that are no objects, a null in front and a number at the end, around the
      // real ones.
      body.Data.Values = [null, ...values, 5];
    });
    await openChart(page, 'Production', 'machine_m3');
    const drawn = await bars(page);
    expect(drawn.names).toContain('Odd one');
    // The machine keeps its name in the chart and takes the last place in the falling order, below
    // those with a real value.
    expect(drawn.names.at(-1)).toBe('Odd one');
    await expect(page.locator('body')).not.toHaveClass(/errorscreen/);
    expect(consoleErrors).toEqual([]);
  });

  test('sorts, reorders and pages the comparison grid, and keeps its page on a reload', async ({
    page,
  }) => {
    await openReports(page);
    await chapter(page, 'Compilation').click();
    await page.locator('.report_item[data-report="compilation_1"]').click();
    const grid = page.locator('.comparison_grid');
    const headers = grid.locator('.grid_header_text');
    await expect(headers.first()).toHaveText('Machine type');
    // A page holds ten of the twelve rows, so the second page will have two.
    await expect(grid.locator('.grid_row')).toHaveCount(10);
    await expect(grid.locator('.mat-mdc-paginator-range-label')).toHaveText('1 – 10 / 12');

    await grid.locator('.grid_header_button', { hasText: 'Machine name' }).click();
    await expect(grid.locator('.grid_row').first()).toContainText('D5 Kivijärvi');

    // Drag the second header onto the first.
    const from = await headers.nth(1).boundingBox();
    const to = await headers.nth(0).boundingBox();
    // A bounding box is null for an element that is not visible, and the drag below cannot be
    // worked out without both.
    if (!from || !to) throw new Error('no headers');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Moves in ten small steps at a constant height, as a hand would, instead of one jump. If the
    // headers start at 200 and 50, step 5 stands 75 pixels left of the start and step 10 the full
    // 150.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(
        from.x + from.width / 2 + ((to.x - from.x) * step) / 10,
        from.y + from.height / 2,
      );
    }
    await page.mouse.up();
    await expect(headers.nth(0)).toHaveText('Machine name');
    await expect(headers.nth(1)).toHaveText('Machine type');
    // The cells have to move along with their header, and the sorting by machine name must outlast
    // the move.
    await expect(grid.locator('.grid_row').first().locator('.grid_cell').first()).toHaveText(
      'D5 Kivijärvi',
    );

    await grid.locator('.mat-mdc-paginator-navigation-next').click();
    await expect(grid.locator('.mat-mdc-paginator-range-label')).toHaveText('11 – 12 / 12');
    // A reload with the same number of rows must neither go back to the first page nor undo the
    // column order.
    await pickDay(page, 'begin_date', 2);
    await expect(grid.locator('.grid_row')).toHaveCount(2);
    await expect(grid.locator('.mat-mdc-paginator-range-label')).toHaveText('11 – 12 / 12');
    await expect(headers.nth(0)).toHaveText('Machine name');
  });
});

test.describe('area reports', () => {
  // Returns once a row is visible, so the tests can read or tick rows straight away.
  async function openAreaReport(page: Page, report: string): Promise<void> {
    await openReports(page);
    await chapter(page, 'Work area reports').click();
    await page.locator(`.report_item[data-report="${report}"]`).click();
    await expect(page.locator('.area_grid .grid_row').first()).toBeVisible();
  }

  // Reads the second cell of each row, after the one with the radio button or check box. It does
  // not wait, so a test that expects a change polls it.
  const names = (page: Page) =>
    page
      .locator('.area_grid .grid_row')
      .evaluateAll((rows) => rows.map((row) => row.querySelectorAll('td')[1]?.textContent?.trim()));
  // Matches a part of the address. An empty result is a valid outcome and serves to show that
  // nothing was asked.
  const urls = async (backend: { requests(): Promise<{ url: string }[]> }, part: string) =>
    (await backend.requests()).map((request) => request.url).filter((url) => url.includes(part));

  test('filters and searches the measured work areas, and shows the certificate', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openAreaReport(page, 'measuring_certificate');
    expect(await names(page)).toEqual([
      'kuusikko south',
      'Myllyoja',
      'Kuusikko North',
      'Birch & Pine',
    ]);
    await expect(page.locator('.area_grid .grid_row').first()).toContainText('Unfinished');

    // No area is chosen yet, so the button must not send a request for details.
    await page.locator('.show_area_report').click();
    expect(await urls(backend, 'workareaDetails')).toEqual([]);

    await page.locator('.buyer_filter').selectOption({ label: 'UPM' });
    await expect.poll(() => names(page)).toEqual(['Myllyoja']);
    // The buyer filter is applied by the back end, which is seen from the added parameter; the
    // last request is the one that the filter caused.
    expect((await urls(backend, 'measReport/workarealist')).at(-1)).toBe(
      '/api/v1/measReport/workarealist?from=2026-03-01&to=2026-03-31&buyer=UPM',
    );
    await page.locator('.clear_filters').click();
    await expect.poll(() => names(page)).toHaveLength(4);
    await page.locator('.area_search').fill('KUU');
    await expect.poll(() => names(page)).toEqual(['kuusikko south', 'Kuusikko North']);
    // The text search, in contrast, works on the rows already loaded: no request for the list
    // carries the search text.
    expect((await urls(backend, 'workarealist')).some((url) => url.includes('KUU'))).toBe(false);

    await page
      .locator('.area_grid .grid_row', { hasText: 'kuusikko south' })
      .locator('.area_radio')
      .check();
    await page.locator('.show_area_report').click();
    const document = page.locator('.summary_report_container');
    await expect(document.locator('.document_name')).toHaveText('kuusikko south');
    await expect(document.locator('.document_production')).toHaveText('310.25 m³');
    // Stem types: the species only where it changes, a share of 0 as 0.0.
    const stemRows = document.locator('.stems tr');
    await expect(stemRows.nth(2).locator('td').first()).toHaveText('');
    await expect(stemRows.nth(2).locator('.percentage').first()).toHaveText('0.0');
    await expect(document.locator('.trees .total_row')).toContainText('425');
    await expect(page.locator('.print_button')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  // Check boxes let this report join several areas, where the measuring certificate takes a single
  // one by radio button.
  test('shows the harvester summary of the ticked work areas', async ({ page, backend }) => {
    await openAreaReport(page, 'summary_report');
    for (const name of ['Kuusikko North', 'Birch & Pine', 'kuusikko south']) {
      await page.locator('.area_grid .grid_row', { hasText: name }).locator('.area_check').check();
    }
    await page.locator('.show_area_report').click();
    await expect(page.locator('.summary_report_container .document_title')).toHaveCount(3);
    for (const path of [
      'workareaDetails',
      'assortments',
      'timber',
      'stemtypes',
      'treeSpecie',
      'rejected',
    ]) {
      // The list with one entry demands a single request for each path, with all areas in it as
      // repeated values parameters. The question mark ends the path, so a longer path with the
      // same beginning would not match. One id is not a number, so ids have to travel as text.
      expect(await urls(backend, 'compoReport/' + path + '?')).toEqual([
        `/api/v1/compoReport/${path}?values=2&values=10&values=x-77`,
      ]);
    }
    const stemRows = page.locator('.summary_report_container .stems tr');
    await expect(stemRows.nth(1).locator('.percentage').first()).toHaveText('67.45');
    // The share in this row stays blank, while the measuring certificate prints 0.0 in the same
    // place; the two documents do not share one rule for it.
    await expect(stemRows.nth(2).locator('.percentage').first()).toHaveText('');
  });

  test('a null among the summary’s work-area details keeps the ticks and the report', async ({
    page,
    consoleErrors,
  }) => {
    await rewriteAnswer(page, '**/api/v1/compoReport/workareaDetails?**', (body) => ({
      ...body,
      Data: [null, ...body.Data],
    }));
    await openAreaReport(page, 'summary_report');
    for (const name of ['Kuusikko North', 'Birch & Pine']) {
      await page.locator('.area_grid .grid_row', { hasText: name }).locator('.area_check').check();
    }
    await page.locator('.show_area_report').click();
    // Two areas were ticked and two titles appear, so the null in front neither adds a part nor
    // takes one away.
    await expect(page.locator('.summary_report_container .document_title')).toHaveCount(2);
    await expect(page.locator('.chapter_header.has_selection')).toHaveText('Work area reports');
    expect(consoleErrors).toEqual([]);
  });

  test('a null storage in the load certificate costs only its row', async ({ page }) => {
    await rewriteAnswer(page, '**/api/v1/forwarderReport/load_certificate?**', (body) => {
      // The null comes before the real storages, and the total checked below is the same 24,500 as
      // in the test with an unaltered answer.
      body.Data.StorageSpecificSpecifications = [null, ...body.Data.StorageSpecificSpecifications];
    });
    await openAreaReport(page, 'load_certificate');
    await page
      .locator('.area_grid .grid_row', { hasText: 'F20 Kivijärvi' })
      .locator('.area_radio')
      .check();
    await page.locator('.show_area_report').click();
    const certificate = page.locator('.forwarder-measurement-certificate');
    await expect(certificate.locator('.certificate_storages .total_row')).toContainText('24,500');
  });

  test('shows the load certificate with its sums and numbered loads', async ({ page }) => {
    await openAreaReport(page, 'load_certificate');
    expect(await names(page)).toEqual(['F15 Hirvilampi', 'F20 Kivijärvi']);
    await page
      .locator('.area_grid .grid_row', { hasText: 'F20 Kivijärvi' })
      .locator('.area_radio')
      .check();
    await page.locator('.show_area_report').click();
    const certificate = page.locator('.forwarder-measurement-certificate');
    await expect(certificate.locator('.certificate_storages .total_row')).toContainText('24,500');
    await expect(certificate.locator('.certificate_storages .storage_row').first()).toContainText(
      '21,000',
    );
    await expect(certificate.locator('.operator_average_distance')).toHaveText('410 m');
    await expect(certificate.locator('table')).toHaveCount(4);
    await expect(
      certificate.locator('.certificate_operators tbody.operator').first(),
    ).toContainText('8,167 kg');
    await expect(
      certificate.locator('.certificate_operators tbody.operator').first(),
    ).toContainText('1,231 m');
    // The number stands on the first line of a load and is left blank on the lines after it: six
    // lines, with numbers on the first and the fourth.
    await expect(certificate.locator('.load_number')).toHaveText(['1', '', '', '3', '', '']);
    await expect(certificate.locator('.load_item')).toHaveText([
      'Pine',
      '',
      'Pulp',
      'Pulp',
      'Pine',
      'Pulp',
    ]);
    // The angle brackets are read back as text. Had the note been inserted as markup, '<pine>'
    // would have become an element and vanished from the text.
    await expect(certificate.locator('.certificate_info')).toContainText('Mixed <pine> & spruce');
  });

  test('prints a document with the rules it needs, and through a frame when pop-ups are blocked', async ({
    page,
    consoleErrors,
  }) => {
    await openAreaReport(page, 'load_certificate');
    await page.locator('.area_radio').first().check();
    await page.locator('.show_area_report').click();
    await expect(page.locator('.forwarder-measurement-certificate')).toBeVisible();

    await page.evaluate(() => {
      const printed: string[] = [];
      (window as unknown as { printed: string[] }).printed = printed;
      // Replaces the pop-up with an object that has the members the page uses for printing, so no
      // print dialog can stop the test.
      window.open = () => {
        let html = '';
        const listeners: Record<string, () => void> = {};
        const popup = {
          document: {
            open: () => undefined,
            // Appends, so a document written in several pieces is still collected whole.
            write: (text: string) => (html += text),
            close: () => undefined,
          },
          addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
          // Stores what has been written by the time of printing, then reports the end as a
          // browser would. The page is expected to close the window in answer to that event.
          print: () => {
            printed.push(html);
            listeners['afterprint']?.();
          },
          close: () => ((window as unknown as { popupClosed: boolean }).popupClosed = true),
        };
        return popup as unknown as Window;
      };
    });
    await page.locator('.print_button').click();
    const [html] = await page.evaluate(() => (window as unknown as { printed: string[] }).printed);
    expect(html).toContain('class="forwarder-measurement-certificate"');
    expect(html).toContain('Eero Mäkinen');
    // The 7 is the length of '<style>', so the slice starts right after the tag. Splitting by
    // lines relies on one rule a line.
    const rules = html.slice(html.indexOf('<style>') + 7, html.indexOf('</style>')).split('\n');
    expect(rules.length).toBeGreaterThan(3);
    // This document takes along its own rules alone; a rule of the screen around it would fail the
    // check.
    expect(rules.every((rule) => rule.startsWith('.forwarder-measurement-certificate'))).toBe(true);
    expect(
      await page.evaluate(() => (window as unknown as { popupClosed: boolean }).popupClosed),
    ).toBe(true);

    // A blocked pop-up: the document prints from a hidden frame.
    await page.evaluate(() => {
      // window.open returns null when the browser blocks a pop-up, which is the case that sends
      // the page to its frame.
      window.open = () => null;
      // The original is kept and bound to the body, because the replacement still has to attach
      // the node, and the method fails when called without its element.
      const append = document.body.appendChild.bind(document.body);
      document.body.appendChild = <T extends Node>(node: T): T => {
        append(node);
        // The frame's window exists only once the frame is attached, so print is replaced after
        // the append and before the page gets the node back.
        if (node instanceof HTMLIFrameElement && node.contentWindow) {
          const frame = node.contentWindow;
          frame.print = () => {
            (window as unknown as { framed: string }).framed =
              frame.document.documentElement.outerHTML;
            // Without this event the page would not learn that printing has ended, and the frame
            // checked for below would have no reason to go.
            frame.dispatchEvent(new Event('afterprint'));
          };
        }
        return node;
      };
    });
    await page.locator('.print_button').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { framed?: string }).framed ?? ''))
      .toContain('forwarder-measurement-certificate');
    await expect(page.locator('iframe.print_frame')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/maravoReport$/);
    expect(consoleErrors).toEqual([]);
  });

  /** Prints the shown document and returns the markup written into the print window. */
  async function printedMarkup(page: Page): Promise<string> {
    await page.evaluate(() => {
      window.open = () =>
        ({
          document: {
            open: () => undefined,
            write: (text: string) => ((window as unknown as { printed: string }).printed = text),
            close: () => undefined,
          },
          addEventListener: () => undefined,
          print: () => undefined,
          close: () => undefined,
        }) as unknown as Window;
    });
    await page.locator('.print_button').click();
    return page.evaluate(() => (window as unknown as { printed: string }).printed);
  }

  test('prints the measuring certificate with every rule of the screen’s sheet', async ({
    page,
  }) => {
    await openAreaReport(page, 'measuring_certificate');
    await page.locator('.area_radio').first().check();
    await page.locator('.show_area_report').click();
    await expect(page.locator('.summary_report_container')).toBeVisible();
    const html = await printedMarkup(page);
    expect(html).toContain('class="summary_report_container"');
    expect(html).toContain('.summary_report_container');
    // Unlike the load certificate, this document also needs rules of the page around it, so both
    // selectors must be in the markup, while the other certificate's own rule stays out.
    expect(html).toContain('.maravo_page_container');
    expect(html).not.toContain('.forwarder-measurement-certificate {');
  });

  /** Prints the shown document into a window of the test's own and returns that window's page. */
  async function printedCopy(page: Page): Promise<Page> {
    // The markup is loaded into a real page, where title, styles and PDF output can be examined.
    // The caller has to close that page.
    const html = await printedMarkup(page);
    const copy = await page.context().newPage();
    await copy.setContent(html, { waitUntil: 'load' });
    // From here on the print rules apply to computed styles as well, not just to the PDF.
    await copy.emulateMedia({ media: 'print' });
    return copy;
  }

  test('printed documents name themselves and their work area, in the client’s font', async ({
    page,
  }) => {
    await openAreaReport(page, 'measuring_certificate');
    await page.locator('.area_radio').first().check();
    await page.locator('.show_area_report').click();
    // Read from the screen before printing, so the expected title follows whichever area the first
    // radio button belongs to.
    const area = (await page
      .locator('.summary_report_container .document_name')
      .first()
      .textContent())!;
    const measuring = await printedCopy(page);
    await expect(measuring).toHaveTitle(`Measuring certificate – ${area}`);
    await expect(measuring.locator('.document_kind')).toHaveText('Measuring certificate');
    const font = await measuring
      .locator('.summary_report_container')
      .evaluate((element) => getComputedStyle(element).fontFamily);
    // A printed copy that lost the client's font rule would fall back to the browser's default,
    // which is none of these.
    expect(font).toMatch(/Segoe UI|Roboto|Arial/);
    await measuring.pdf({ path: 'test-results/printed-measuring-certificate.pdf' });
    await measuring.close();

    // A certificate with many loads, whose load table runs over several pages.
    await page.route('**/forwarderReport/load_certificate**', async (route) => {
      const answer = await (await route.fetch()).json();
      const loads = answer.Data.DetailedLoadInformation;
      answer.Data.DetailedLoadInformation = Array.from({ length: 40 }, () => loads).flat();
      await route.fulfill({ json: answer });
    });
    await page.locator('.report_item[data-report="load_certificate"]').click();
    await page.locator('.area_radio').first().check();
    await page.locator('.show_area_report').click();
    await expect(page.locator('.forwarder-measurement-certificate')).toBeVisible();
    const load = await printedCopy(page);
    // The name is taken from a repeated table head in the printout itself, so the check for an
    // empty text is needed: an empty name would be found on each page.
    const stand = (await load.locator('.page_head_area').first().textContent())!.trim();
    expect(stand).not.toBe('');
    await expect(load).toHaveTitle(new RegExp(`– ${stand}$`));
    // The logo is a background, which a printout leaves out unless told otherwise.
    expect(
      await load
        .locator('.certificate_logo')
        .evaluate((element) => getComputedStyle(element).printColorAdjust),
    ).toBe('exact');
    const file = 'test-results/printed-load-certificate.pdf';
    await load.pdf({ path: file });
    await load.close();
    // Every page of the printout names the certificate's work area: the first in its header, the
    // others in the heads of the operator and load tables.
    const pages = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' })
      .split('\f')
      .filter((text) => text.trim() !== '');
    // Proves that the table really runs over pages; with a single page, the loop over the later
    // ones would check nothing.
    expect(pages.length).toBeGreaterThanOrEqual(4);
    // Checked word by word, because the name may be broken over lines in the first page's header.
    // The later pages have to contain it in one piece.
    for (const word of stand.split(/\s+/)) {
      expect(pages[0]).toContain(word);
    }
    for (const text of pages.slice(1)) {
      expect(text).toContain('Load certificate');
      expect(text).toContain(stand);
    }
  });
});

test.describe('report screen in the phone shell', () => {
  // This zone lies three hours behind UTC. A picked '2026-03-10' read as UTC midnight would be
  // 21:00 on the 9th there, and the request would carry the wrong day.
  test.use({ timezoneId: 'America/Sao_Paulo' });

  test('reads the picked days as local days; the first end change reloads nothing', async ({
    page,
    backend,
  }) => {
    await startAsPhone(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await openReports(page);
    await chapter(page, 'Shift reports').click();
    await expect(page.locator('.shift_summary_block')).toHaveCount(2);
    const summaries = async () =>
      (await backend.requests())
        .map((request) => request.url)
        .filter((url) => url.includes('shiftreportsummary'));

    // In the phone shell the field takes the date as year-month-day text, so no calendar is
    // clicked.
    await page.locator('input.begin_date').fill('2026-03-10');
    await expect
      .poll(summaries)
      .toContain('/api/v1/report/mom/operator/shiftreportsummary?from=2026-03-10&to=2026-03-31');
    // Counted after the reload for the new beginning has been seen, so that what follows can be
    // told apart from it.
    const sent = (await summaries()).length;
    await page.locator('input.end_date').fill('2026-03-20');
    await page.locator('input.end_date').fill('2026-03-10');
    // Two changes of the end lead to one more request. The address checked next shows that it
    // belongs to the second change, the 10th, and not to the 20th.
    await expect.poll(summaries).toHaveLength(sent + 1);
    expect((await summaries()).at(-1)).toContain('from=2026-03-10&to=2026-03-10');
    await expect(page.locator('.shift_summary_block')).toHaveCount(1);
  });
});
