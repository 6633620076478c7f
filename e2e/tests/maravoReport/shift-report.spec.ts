/*
 * Drives one operator's shift report in a browser, from the list of shifts through a shift's pie
 * to its sub-shifts, and checks the exported workbooks. Every test opens the report through
 * openOperator, which pins the clock, so the expected dates and file names hold on any day. An
 * export passes from exportFrom, which catches the download, to readRows, which turns the saved
 * file into plain arrays. Tests that need a failing or altered answer arrange it before the action
 * that sends the request.
 */
import { Download, Page } from '@playwright/test';

import { expect, signIn, test } from '../../fixtures';

async function openOperator(page: Page, name: string): Promise<void> {
  // Set before the page loads, so the report starts with March 2026, the 1st to the 31st, as its
  // period. Only the date is frozen; timers keep running, so delays inside the page still end.
  await page.clock.setFixedTime(new Date('2026-03-18T10:00:00'));
  await page.setViewportSize({ width: 1400, height: 900 });
  await signIn(page);
  await page.goto('/#/maravoReport');
  await page.locator('.chapter_header', { hasText: 'Shift reports' }).click();
  // hasText matches any part of the row and ignores case, and the click fails when several rows
  // match, so the name has to single out one operator.
  await page.locator('.operator_list .object_row', { hasText: name }).click();
  await expect(page.locator('shift-report')).toBeVisible();
}

/**
 * Moves the start of the period to a day in the month the calendar opens on. The match is exact
 * because a loose 1 would also hit 10 to 19, 21 and 31, and the click needs a single target.
 */
async function pickBeginDay(page: Page, day: number): Promise<void> {
  await page.locator('input.begin_date').click();
  await page
    .locator('.mat-calendar-body-cell-content')
    .getByText(String(day), { exact: true })
    .click();
  // The calendar has to be gone before the next step, or it could still cover what the test clicks
  // next.
  await expect(page.locator('mat-calendar')).toHaveCount(0);
}

/** Each row of the workbook's first sheet, as its cell values. */
async function readRows(download: Download): Promise<unknown[][]> {
  const module = await import('exceljs');
  // exceljs is a CommonJS package: depending on how the import is resolved, its exports sit under
  // default or on the module itself.
  const excel = (module as unknown as { default?: typeof module }).default ?? module;
  const workbook = new excel.Workbook();
  await workbook.xlsx.readFile(await download.path());
  const rows: unknown[][] = [];
  // exceljs numbers columns from 1 and leaves index 0 of row.values empty, so slice(1) puts column
  // A at index 0. eachRow skips empty rows, so an index in the result need not be the sheet's row
  // number.
  workbook.worksheets[0].eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
  return rows;
}

/**
 * Gives only the first filled row, the column headings. An empty sheet gives undefined, on which
 * the callers' slice would throw.
 */
async function readWorkbook(download: Download) {
  return (await readRows(download))[0];
}

/**
 * Clicks the export button inside the table given as a CSS selector. The wait for the download is
 * started together with the click, since a download that began before anyone listened would be
 * missed.
 */
async function exportFrom(page: Page, table: string): Promise<Download> {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.locator(`${table} .grid_export_button`).click(),
  ]);
  return download;
}

test.describe('shift report', () => {
  test('steps from the shifts to a shift’s pie and sub-shifts and back', async ({
    page,
    backend,
  }) => {
    await openOperator(page, 'Aino Korhonen');
    await expect(page.locator('.shift_details')).toHaveText('Details');
    await expect(page.locator('shift-report-summary')).toContainText('Summary');
    const dates = page.locator('.shift_table .shift_date_button');
    // count() below does not wait, so the first row has to be visible before the rows are counted.
    await expect(dates.first()).toBeVisible();
    const count = await dates.count();
    expect(count).toBeGreaterThan(5);
    // Newest first; a shift without volume shows "-".
    await expect(dates.first()).toHaveText('03/31/2026');
    await expect(page.locator('.shift_table td', { hasText: /^\s*-\s*$/ }).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/shift-table.png' });

    await dates.first().click();
    await expect(page.locator('.shift_pie_legend li').first()).toBeVisible();
    await expect(page.locator('.shift_pie_chart svg path').first()).toBeVisible();
    await expect(page.locator('.shift_day')).toHaveText('03/31/2026');
    // The list runs newest first, so its first shift has no later neighbour and only the step to
    // an older one is open.
    await expect(page.locator('.shift_next')).toBeDisabled();
    await expect(page.locator('.shift_previous')).toBeEnabled();
    const shares = await page.locator('.shift_pie_share').allTextContents();
    const total = shares.reduce((sum, text) => sum + Number(text.replace('%', '')), 0);
    // Displayed shares are rounded, so they need not add up to 100: three shares of 33.3 give
    // 99.9, which is 0.1 off and passes. Text that is not a number turns the total into NaN and
    // fails.
    expect(Math.abs(total - 100)).toBeLessThan(0.3);
    await page.screenshot({ path: 'test-results/shift-pie.png' });

    await page.locator('.shift_show_table').click();
    await expect(page.locator('.subshift_table tbody tr').first()).toBeVisible();
    await page.locator('.shift_previous').click();
    await expect(page.locator('.shift_day')).not.toHaveText('03/31/2026');
    await expect(page.locator('.subshift_table')).toBeVisible();
    await expect(page.locator('.shift_next')).toBeEnabled();
    const posted = (await backend.requests()).filter(
      (entry) => entry.path === '/api/v1/report/mom/subshifts',
    );
    // One request for the shift opened from the list and one for the previous shift; switching
    // from the pie to the table must not load again.
    expect(posted).toHaveLength(2);
    await page.screenshot({ path: 'test-results/shift-subshifts.png' });

    await page.locator('.shift_next').click();
    await expect(page.locator('.shift_day')).toHaveText('03/31/2026');
    await expect(page.locator('.subshift_table')).toBeVisible();
    await page.locator('.shift_back').click();
    await expect(page.locator('.shift_pie')).toBeVisible();
    await page.locator('.shift_back').click();
    await expect(page.locator('.shift_table')).toBeVisible();
    await expect(page.locator('.shift_back')).toHaveCount(0);
    await expect(page.locator('.shift_navigator')).toHaveCount(0);
  });

  test('exports the shifts and the sub-shifts as workbooks', async ({ page }) => {
    await openOperator(page, 'Aino Korhonen');
    const shifts = await exportFrom(page, '.shift_table');
    // The shift list is named after the whole period, the sub-shift export further down after the
    // day of its shift.
    expect(shifts.suggestedFilename()).toBe(
      'Shift reports_Aino_Korhonen_2026-03-01_2026-03-31.xlsx',
    );
    const header = await readWorkbook(shifts);
    expect(header.slice(0, 6)).toEqual([
      'Shifts',
      'Shift',
      'Total time',
      'Effective time G15',
      'Starting time',
      'End time',
    ]);
    expect(header.at(-1)).toBe('Production per hour (m³/h)');

    await page.locator('.shift_table .shift_date_button').first().click();
    await page.locator('.shift_show_table').click();
    const subshifts = await exportFrom(page, '.subshift_table');
    expect(subshifts.suggestedFilename()).toBe('Shift reports_Aino_Korhonen_2026-03-31.xlsx');
    expect((await readWorkbook(subshifts)).slice(0, 5)).toEqual([
      'Workphase',
      'Downtime type',
      'Starting time',
      'End time',
      'Total time',
    ]);
  });

  test('keeps the shift table when the sub-shifts fail', async ({ page, backend }) => {
    await openOperator(page, 'Aino Korhonen');
    // Placed after the report has opened and before the click, so the single failure falls on the
    // sub-shifts of the clicked shift.
    await backend.rule({ path: '/api/v1/report/mom/subshifts', success: false, times: 1 });
    await page.locator('.shift_table .shift_date_button').first().click();
    await expect(page.locator('.shift_table')).toBeVisible();
    await expect(page.locator('.shift_pie')).toHaveCount(0);
  });

  test('a period change starts the report afresh with the shifts of the new period', async ({
    page,
  }) => {
    await openOperator(page, 'Aino Korhonen');
    await page.locator('.shift_table .shift_date_button').first().click();
    await expect(page.locator('.shift_pie')).toBeVisible();
    await pickBeginDay(page, 10);
    await expect(page.locator('.shift_table')).toBeVisible();
    await expect(page.locator('.shift_pie')).toHaveCount(0);
    await expect(page.locator('.shift_navigator')).toHaveCount(0);
    await expect(page.locator('shift-report-summary')).toContainText('Summary');
    // The file name shows which period the report now holds: the start has moved from the 1st to
    // the 10th and the end is still the 31st.
    const shifts = await exportFrom(page, '.shift_table');
    expect(shifts.suggestedFilename()).toBe(
      'Shift reports_Aino_Korhonen_2026-03-10_2026-03-31.xlsx',
    );
  });

  test('an operator missing from the new period’s list asks for an operator again', async ({
    page,
    consoleErrors,
  }) => {
    // Counts the operator lists requested. The first passes unchanged and later ones are altered,
    // so the route must be in place before openOperator causes the first request.
    let period = 0;
    await page.route('**/api/v1/report/mom/operators?**', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      // The second period's list has lost Aino and carries a null entry.
      const rows =
        ++period === 1
          ? body.Data
          : [
              null,
              ...body.Data.filter(
                (operator: { FirstName?: string }) => operator?.FirstName !== 'Aino',
              ),
            ];
      await route.fulfill({ response, json: { ...body, Data: rows } });
    });
    await openOperator(page, 'Aino Korhonen');
    await expect(page.locator('.shift_table')).toBeVisible();
    await pickBeginDay(page, 10);
    await expect(page.locator('.shift_missing')).toHaveText('Pick a date range and operator');
    await expect(page.locator('.shift_table')).toHaveCount(0);
    await expect(page.locator('.operator_list .object_row').first()).toBeVisible();
    // The null entry must not raise an error in the page while the remaining operators are listed.
    expect(consoleErrors).toEqual([]);
  });

  test('after a failed sub-shift load the navigator and the export stay with the shown shift', async ({
    page,
    backend,
  }) => {
    await openOperator(page, 'Aino Korhonen');
    await page.locator('.shift_table .shift_date_button').first().click();
    await page.locator('.shift_show_table').click();
    await expect(page.locator('.shift_day')).toHaveText('03/31/2026');
    const before = await exportFrom(page, '.subshift_table');
    const rows = await readRows(before);

    await backend.rule({ path: '/api/v1/report/mom/subshifts', status: 404, times: 1 });
    await page.locator('.shift_previous').click();
    // The first request came from opening the shift, the second is the one that fails. Without
    // this wait the checks below could pass on the old state before the step to the previous shift
    // had been tried.
    await expect
      .poll(async () =>
        (await backend.requests()).filter((r) => r.path === '/api/v1/report/mom/subshifts'),
      )
      .toHaveLength(2);
    await expect(page.locator('.loading_animation_container')).toHaveCount(0);
    await expect(page.locator('.shift_day')).toHaveText('03/31/2026');
    await expect(page.locator('.shift_next')).toBeDisabled();
    const after = await exportFrom(page, '.subshift_table');
    expect(after.suggestedFilename()).toBe('Shift reports_Aino_Korhonen_2026-03-31.xlsx');
    // An unchanged name is not enough: the rows must also equal those exported before the failure.
    expect(await readRows(after)).toEqual(rows);
  });
});
