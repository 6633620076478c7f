import { Page } from '@playwright/test';

import { ANNA, expect, signIn, startAsPhone, test } from '../../fixtures';

const MIKKO = 'mikko.laine@nordmark.example';

/** The screen opens on the current month; the tests fix "now" so that every range is known. */
async function openReports(page: Page, username = ANNA): Promise<void> {
  await page.clock.setFixedTime(new Date('2026-03-18T10:00:00'));
  await signIn(page, username);
  await page.goto('/#/maravoReport');
  await expect(page.locator('.maravo_page_container')).toBeVisible();
}

function chapter(page: Page, label: string) {
  return page.locator('.chapter_header', { hasText: label });
}

function rowNames(page: Page, list: 'work_area_list' | 'operator_list') {
  return page.locator(`.${list} .object_name`);
}

async function pickDay(page: Page, input: 'begin_date' | 'end_date', day: number): Promise<void> {
  await page.locator(`input.${input}`).click();
  await page
    .locator('.mat-calendar-body-cell-content')
    .getByText(String(day), { exact: true })
    .click();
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

    await page.locator('#account_menu').selectOption('3');
    await expect(page).toHaveURL(/#\/login/);
    await openReports(page, MIKKO);
    await expect(page.locator('.chapter_label')).toHaveText(['Tuotanto', 'Vuororaportit']);
    await page.setViewportSize({ width: 480, height: 900 });
    await page.locator('#report_context_menu').click();
    await expect(page.locator('mat-option')).toHaveText(['Tuotanto', 'Vuororaportit']);
  });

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
        await expect(page.locator('.report_chapter.collapsed')).toHaveCount(9);
        await page.locator('.navigation_toggle').click();
        await expect(page.locator('.maravo_page_container')).not.toHaveClass(
          /navigation_panel-open/,
        );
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
      await page.locator('.mobile_back_button').click();
      await expect(rowNames(page, 'work_area_list').first()).toBeVisible();
    });
  }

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
    await expect(page.locator('.work_area_list .object_row').first()).toContainText('--');
    await expect(
      page.locator('.work_area_list .object_row', { hasText: 'kuusikko south' }),
    ).toContainText('0%');

    await page.locator('.workarea_sort').selectOption({ label: 'Production %' });
    await expect(names.last()).toHaveText('Ålands mark');
    await page.locator('.workarea_sort').selectOption({ label: 'Name Z-A' });
    await expect(names.first()).toHaveText('kuusikko south');

    await page.locator('.machine_type_toggle[title="Duals"]').click();
    await expect(names).toHaveCount(6);
    await page
      .locator('.work_area_list .list_search, .object_context .list_search')
      .first()
      .fill('KUU');
    await expect(names).toHaveText(['kuusikko south', 'Kuusikko North']);
    await page.locator('.clear_search').click();
    await expect(names).toHaveCount(6);
    for (const type of ['Harvesters', 'Duals']) {
      await page.locator(`.machine_type_toggle[title="${type}"]`).click();
    }
    await expect(names).toHaveCount(0);

    await chapter(page, 'Shift reports').click();
    const operators = rowNames(page, 'operator_list');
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
    await expect(operators.first()).toHaveText('Veera Järvinen & Co');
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
    await pickDay(page, 'begin_date', 10);
    await expect(page.locator('input.begin_date')).toHaveValue('03/10/2026');
    await expect(
      page.locator('.operator_list .object_row.selected', { hasText: 'Eero Mäkinen' }),
    ).toBeVisible();
    const paths = (await backend.requests()).map((request) => request.url);
    expect(paths).toContain('/api/v1/report/mom/operators?from=2026-03-10&to=2026-03-31');
    expect(paths).toContain(
      '/api/v1/report/mom/operator/shiftreportsummary?from=2026-03-10&to=2026-03-31',
    );

    // The end follows the beginning's month limit; a single day had forwarder work only.
    await page.locator('.shift_context .list_search').focus();
    await pickDay(page, 'end_date', 10);
    await expect(page.locator('.shift_summary_block')).toHaveCount(1);
    await expect(page.locator('.shift_summary_block')).toHaveClass(/forwarder_summary/);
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
    const before = await names.allTextContents();

    await backend.rule({ path: '/api/v1/workarea_reportview', status: 404, times: 1 });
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
    await expect(page.locator('.chapter_header.has_selection')).toHaveText('Items');

    await chapter(page, 'Shift reports').click();
    await expect(page.locator('.shift_summary_block')).toHaveCount(2);
    await expect(page).toHaveURL(/#\/maravoReport$/);
  });
});

test.describe('report screen in the phone shell', () => {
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

    await page.locator('input.begin_date').fill('2026-03-10');
    await expect
      .poll(summaries)
      .toContain('/api/v1/report/mom/operator/shiftreportsummary?from=2026-03-10&to=2026-03-31');
    const sent = (await summaries()).length;
    await page.locator('input.end_date').fill('2026-03-20');
    await page.locator('input.end_date').fill('2026-03-10');
    await expect.poll(summaries).toHaveLength(sent + 1);
    expect((await summaries()).at(-1)).toContain('from=2026-03-10&to=2026-03-10');
    await expect(page.locator('.shift_summary_block')).toHaveCount(1);
  });
});
