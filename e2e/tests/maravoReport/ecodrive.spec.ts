/*
 * Drives the eco-drive report in a browser against the test back end: the filter steps, the drawn
 * bars, the Excel export, a refused report and the phone shell. The tests share openEcodrive,
 * which fixes the clock, signs in and opens a report type. They then tick harvesting methods
 * before choosing a volume class, because the volume choices appear after a method is ticked.
 */
import { Page } from '@playwright/test';

import { expect, signIn, startAsPhone, test } from '../../fixtures';

async function openEcodrive(page: Page, report = 'machines_report'): Promise<void> {
  // Set before signing in, so that the page starts with this date. The export test relies on it:
  // its range begins on 2026-03-01.
  await page.clock.setFixedTime(new Date('2026-03-18T10:00:00'));
  await page.setViewportSize({ width: 1400, height: 900 });
  await signIn(page);
  await page.goto('/#/maravoReport');
  await page.locator('.chapter_header', { hasText: 'Ecodrive' }).click();
  await page.locator(`.report_item[data-report="${report}"]`).click();
  await expect(page.locator('ecodrive')).toBeVisible();
}

async function tickMethod(page: Page, id: number): Promise<void> {
  await page.locator(`#checkbox-filter-list-item-${id} .checkbox_container`).click();
}

/**
 * The id is the suffix of the radio button's own id, so 'all' addresses the entry above the
 * numbered classes.
 */
async function chooseVolume(page: Page, id: number | 'all'): Promise<void> {
  await page.locator(`label[for="radio-filter-list-item-${id}"]`).click();
}

const activeStep = (page: Page) => page.locator('.ecodrive_steps li.active');

test.describe('eco-drive report', () => {
  test('leads through the filter steps and draws the harvesters per work phase', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openEcodrive(page);
    // An array here demands the same number of items in the same order, so an extra step would
    // fail too.
    await expect(page.locator('.ecodrive_steps li')).toHaveText([
      'Select type of fleet object whose data you want to see: Machines or operators',
      'Select harvesting methods to filter the data',
      'Select the volume class to filter in, based on the previous step',
    ]);
    // The first step asks for machines or operators, which opening the report type has already
    // answered, so the second one is active.
    await expect(activeStep(page)).toHaveText('Select harvesting methods to filter the data');
    await expect(page.locator('.ecodrive_volumes input[type=radio]')).toHaveCount(0);

    await tickMethod(page, 1);
    await expect(activeStep(page)).toHaveText(
      'Select the volume class to filter in, based on the previous step',
    );
    await expect(page.locator('.ecodrive_volumes label')).toHaveText([
      'All',
      '0-50 l',
      '50-100 l',
      '100-200 l',
    ]);
    // A second method narrows the classes instead of adding to them: 0-50 l was offered for method
    // 1 alone and is gone for 1 and 2 together.
    await tickMethod(page, 2);
    await expect(page.locator('.ecodrive_volumes label')).toHaveText([
      'All',
      '50-100 l',
      '100-200 l',
    ]);
    await chooseVolume(page, 3);

    await expect(page.locator('.work_phase_menu option')).toHaveText([
      'All work phases',
      'Total handling time',
      'Production per hour',
      'Fuel consumption per hour',
      'Stems per hour',
    ]);
    await expect(page.locator('.ecodrive_methods_heading')).toHaveText('Thinning, Clear cutting');
    await expect(page.locator('.ecodrive_volume_heading')).toHaveText('100-200 l');
    const cubes = page.locator('#CubesPerHour');
    await expect(cubes.locator('.bar_row.main')).toHaveCount(3);
    // With toContainText an array may match a part of the list, so one fitting name among the
    // three rows is enough.
    await expect(cubes.locator('.row_name')).toContainText(['H-12 Norvik Kestrion...']);
    await expect(cubes.locator('.ecodrive_phase_all_total')).toContainText('in all volume classes');
    await expect(cubes.locator('.bar.best')).toHaveCount(1);
    await expect(cubes.locator('.bar.worst')).toHaveCount(1);
    // Opening a machine lists its operators below it.
    const machine = (name: string) => cubes.locator('.bar_row.main', { hasText: name });
    await machine('H-12').locator('.expand_mark').click();
    await expect(cubes.locator('.bar_row.sub .row_name')).toHaveText(['Veera Järvinen & Co']);
    // Opening the second machine also closes the first: its two operators are the whole list now,
    // and the operator shown before is gone.
    await machine('H8 Kivijärvi').locator('.expand_mark').click();
    await expect(cubes.locator('.bar_row.sub .row_name')).toHaveText([
      'Aino Korhonen',
      'Eero Mäkinen',
    ]);
    await expect(page.locator('#StemProcessingTime .process_row')).toHaveCount(5);

    const asked = (await backend.requests()).filter(
      (entry) => entry.path === '/api/v1/ecodrive/harvesters',
    );
    // The comma between the method ids is URL-encoded, so methods 1 and 2 appear as 1%2C2. The
    // last request counts, as earlier ones may carry other filters.
    expect(asked.at(-1)?.url).toContain('methods=1%2C2');
    expect(asked.at(-1)?.url).toContain('volume=3');
    await page.locator('.ecodrive_body').evaluate((body) => (body.scrollTop = 0));
    await page.screenshot({ path: 'test-results/ecodrive.png' });
    await page
      .locator('#StemProcessingTime')
      .screenshot({ path: 'test-results/ecodrive-stem-time.png' });

    // Another report type keeps the filters and the chosen work phase.
    await page.locator('.work_phase_menu').selectOption('CubesPerHour');
    // With a phase chosen one block remains, and the operators report opened next must show that
    // same block without a new choice.
    await expect(page.locator('.ecodrive_phase')).toHaveCount(1);
    await page.locator('.report_item[data-report="operators_report"]').click();
    await expect(page.locator('#CubesPerHour .bar_row.main')).toHaveCount(4);
    await expect(page.locator('.work_phase_menu')).toHaveValue('CubesPerHour');
    expect(
      (await backend.requests()).some(
        (entry) => entry.path === '/api/v1/ecodrive/harvesterOperators',
      ),
    ).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('saves the report as Ecodrive.xlsx with the selection block first', async ({ page }) => {
    await openEcodrive(page);
    await tickMethod(page, 1);
    await chooseVolume(page, 'all');
    await expect(page.locator('.ecodrive_volume_heading')).toHaveText('All volume classes');
    // With all classes chosen there is no separate total over all classes to compare with, while
    // the phase menu has six options instead of the five for a single class.
    await expect(page.locator('.ecodrive_phase_all_total')).toHaveCount(0);
    await expect(page.locator('.work_phase_menu option')).toHaveCount(6);
    // The wait for the download has to start before the click, or a quick download could be over
    // before anyone listens.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.locator('.ecodrive_export').click(),
    ]);
    expect(download.suggestedFilename()).toBe('Ecodrive.xlsx');
    const module = await import('exceljs');
    // Depending on how the module is loaded, the exports of exceljs sit under default or on the
    // module itself; both cases end in the same object.
    const excel = (module as unknown as { default?: typeof module }).default ?? module;
    const workbook = new excel.Workbook();
    await workbook.xlsx.readFile(await download.path());
    const sheet = workbook.worksheets[0];
    expect(sheet.name).toBe('ecodrive');
    expect(sheet.getCell('A1').value).toBe('Selection');
    expect(sheet.getCell('C3').value).toBe('Thinning');
    // Compared as a UTC string, so the check does not depend on the time zone of the machine
    // running the tests. Midnight exactly means that the first day was not shifted.
    expect((sheet.getCell('A3').value as Date).toISOString()).toBe('2026-03-01T00:00:00.000Z');
    expect(sheet.getCell('A5').value).toBe('Retrieval time');
  });

  test('leaves the report side empty when the report fails', async ({ page, backend }) => {
    // The rule is in place before the page opens, so the first report request already meets it.
    // The answer arrives, but reports no success.
    await backend.rule({ path: '/api/v1/ecodrive/harvesters', success: false, message: 'no' });
    await openEcodrive(page);
    await tickMethod(page, 1);
    await chooseVolume(page, 'all');
    // The steps give way although no report came, and the filters stay visible so that another
    // choice can be made.
    await expect(page.locator('.ecodrive_steps')).toHaveCount(0);
    await expect(page.locator('.ecodrive_report')).toBeEmpty();
    await expect(page.locator('.ecodrive_methods')).toBeVisible();
  });

  test('offers no export inside the phone shell', async ({ page }) => {
    await startAsPhone(page);
    await openEcodrive(page);
    await tickMethod(page, 1);
    await chooseVolume(page, 'all');
    // Waiting for the heading first gives the next line its meaning: a count of zero would also
    // hold before the report is drawn.
    await expect(page.locator('.ecodrive_volume_heading')).toHaveText('All volume classes');
    await expect(page.locator('.ecodrive_export')).toHaveCount(0);
  });
});
