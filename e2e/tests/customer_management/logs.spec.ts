/*
 * Checks the change log: paging by ten, the text filter, and the day filter with its calendar and
 * step buttons. Each test enters through openLog, which waits for a full first page. The prepared
 * log fills three pages, the last with four rows, and the paging figures rest on that. The day
 * test works with the date of the run, so it compares counts with each other and expects no fixed
 * number.
 */
import { Page } from '@playwright/test';

import { expect, signIn, test } from '../../fixtures';

const LARS = 'lars.holm@zantrel.example';

const rows = (page: Page) => page.locator('.log_row');

async function openLog(page: Page): Promise<void> {
  await signIn(page, LARS);
  await page.goto('/#/customerManagement/logs');
  await expect(rows(page)).toHaveCount(10);
}

test.describe('change log', () => {
  test('pages the log by ten, newest first, and shows a row of unreadable data as it came', async ({
    page,
    consoleErrors,
  }) => {
    await openLog(page);
    await expect(page.locator('.page_count')).toHaveText('3');
    await expect(page.locator('.page_number')).toHaveText('1');
    // The newest entry shows its data as spaced JSON. The entry for company 104, looked up further
    // down, is not JSON and appears unchanged.
    await expect(rows(page).first().locator('.event_data')).toContainText('"CompanyId": 100');
    await expect(page.locator('.page_container')).toHaveClass(/logs/);
    await page.screenshot({ path: 'test-results/customer-management-logs.png', fullPage: true });
    await page.locator('.pager_next').click();
    await page.locator('.pager_next').click();
    // The third click is one more than the pages allow. The view goes from 1 to 2 to 3 and then
    // stays at 3.
    await page.locator('.pager_next').click();
    await expect(page.locator('.page_number')).toHaveText('3');
    await expect(rows(page)).toHaveCount(4);

    // A narrower filter pulls the view back onto its only page.
    await page.locator('.filter_input').fill('CompanyId=104');
    await expect(page.locator('.page_number')).toHaveText('1');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('.event_data')).toHaveText('CompanyId=104; Active=false');
    await page.locator('.clear_search').click();
    await expect(rows(page)).toHaveCount(10);
    expect(consoleErrors).toEqual([]);
  });

  test('filters by day, steps between days and never past today', async ({ page }) => {
    await openLog(page);
    // With no day chosen there is nothing to step from, so both buttons are off.
    await expect(page.locator('.previous_date')).toBeDisabled();
    await expect(page.locator('.next_date')).toBeDisabled();
    // The calendar begins its weeks on Monday and offers no day after today.
    await page.locator('mat-datepicker-toggle button').click();
    // The weekday heading holds several texts, and the one marked aria-hidden is the short letter
    // on screen. M in first place means Monday.
    await expect(
      page.locator('.mat-calendar-table-header th span[aria-hidden]').first(),
    ).toHaveText('M');
    await expect(page.locator('.mat-calendar-next-button')).toBeDisabled();
    await page.screenshot({
      path: 'test-results/customer-management-log-calendar.png',
      animations: 'disabled',
    });
    await page.locator('.mat-calendar-body-active').press('Escape');
    // Wait until the calendar has closed before typing, as its overlay would lie over the page.
    await expect(page.locator('mat-calendar')).toHaveCount(0);
    const today = new Date();
    // The field takes month, day and year. Months count from 0, hence the added one, and padding
    // makes 5 March read 03/05. The local date is used, not UTC.
    await page
      .locator('.date_input')
      .fill(
        `${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}/${today.getFullYear()}`,
      );
    await page.locator('.date_input').blur();
    await expect(page.locator('.next_date')).toBeDisabled();
    await expect(page.locator('.previous_date')).toBeEnabled();
    // How many entries fall on today depends on when the test runs. The number is kept and must
    // come back after one step back and one forward.
    const todays = await rows(page).count();
    await page.locator('.previous_date').click();
    await expect(page.locator('.next_date')).toBeEnabled();
    const shownDays = await rows(page).locator('.event_date').allTextContents();
    // The day before may have no entries, which gives no date at all. Otherwise all shown rows
    // must carry the same date.
    expect(new Set(shownDays).size).toBeLessThanOrEqual(1);
    await page.locator('.next_date').click();
    await expect(rows(page)).toHaveCount(todays);
  });

  test('takes the typed text after a pause, the event type named and the page key translated', async ({
    page,
  }) => {
    await openLog(page);
    // The text goes in key by key, as a user would type it, so the filter has to wait for the
    // pause.
    await page.locator('.filter_input').pressSequentially('ADMIN');
    await expect(rows(page)).toHaveCount(10);
    // The first page is full with or without the filter, so the row count cannot show that it took
    // effect. The changed page count does.
    await expect(page.locator('.page_count')).not.toHaveText('3');
    const pages = rows(page).locator('.event_page');
    // One word for the page, a dash, then the name of the event type, which may be missing.
    await expect(pages.first()).toHaveText(/^\s*\S+ - (Insert|Update|Delete)?\s*$/);
  });
});
