/*
 * Checks the list of customers' machines: paging by twenty, sorting, and the company and text
 * filters. The prepared data holds 41 machines, which makes pages of 20, 20 and 1, and the pager
 * text shows the current page and the page count. Each test signs in and opens the tab itself, so
 * the last one can alter the backend's answer before the page first asks for it.
 */
import { Page } from '@playwright/test';

import { expect, rewriteAnswer, signIn, test } from '../../fixtures';

const TOMAS = 'tomas.kral@zantrel.example';

const rows = (page: Page) => page.locator('.machine_row');

test.describe('customers’ machines', () => {
  test('pages 41 machines by twenty, sorted by company and by machine either way', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, TOMAS);
    await page.goto('/#/customerManagement/machines');
    await expect(rows(page)).toHaveCount(20);
    await expect(page.locator('.pager_text')).toHaveText('1/3');
    const companies = await rows(page).locator('.machine_company').allTextContents();
    // Names are compared in lower case by character code, not by the rules of a language. Rows of
    // one company hold the same text, so their order among themselves does not matter here.
    expect(companies).toEqual(
      [...companies].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)),
    );
    await expect(page.locator('.page_container')).toHaveClass(/armada/);
    await page.screenshot({
      path: 'test-results/customer-management-machines.png',
      fullPage: true,
    });
    await page.locator('.pager_next').click();
    await page.locator('.pager_next').click();
    await expect(page.locator('.pager_text')).toHaveText('3/3');
    await expect(rows(page)).toHaveCount(1);
    // Next on the last page changes nothing.
    await page.locator('.pager_next').click();
    await expect(page.locator('.pager_text')).toHaveText('3/3');

    // The minus in the option's value asks for descending order, which brings Loader 39 to the
    // top.
    await page.locator('.sort_select').selectOption('-MachineName');
    await page.locator('.pager_previous').click();
    await page.locator('.pager_previous').click();
    // From page 3 two clicks reach the first page, so the third shows that the pager stops at 1.
    await page.locator('.pager_previous').click();
    await expect(page.locator('.pager_text')).toHaveText('1/3');
    await expect(rows(page).first().locator('.machine_name')).toHaveText('Loader 39');

    await page.locator('.company_filter').selectOption({ label: 'Nordmark Forest Oy' });
    // Waiting for the pager first makes sure that the filter has been applied before the rows are
    // counted for the comparison below.
    await expect(page.locator('.pager_text')).toHaveText('1/1');
    await expect(rows(page).locator('.machine_company')).toHaveText(
      Array(await rows(page).count()).fill('Nordmark Forest Oy'),
    );
    await page.locator('.filter_input').fill('no such machine');
    await expect(rows(page)).toHaveCount(0);
    // With no rows left the page count drops to 0 while the page number stays at 1.
    await expect(page.locator('.pager_text')).toHaveText('1/0');
    expect(consoleErrors).toEqual([]);
  });

  test('lists "All" first, then the companies in plain character order', async ({ page }) => {
    await signIn(page, TOMAS);
    await page.goto('/#/customerManagement/machines');
    // Twelve companies and the All entry.
    await expect(page.locator('.company_filter option')).toHaveCount(13);
    const names = await page.locator('.company_filter option').allTextContents();
    expect(names[0].trim()).toBe('All');
    const rest = names.slice(1).map((name) => name.trim());
    // sort without a comparator goes by character code: capitals come before small letters, and
    // accented letters after z. This differs from the table, which ignores case. Names are trimmed
    // beforehand, as spaces would count too.
    expect(rest).toEqual([...rest].sort());
  });

  test('entries that are no records cost only themselves', async ({ page, consoleErrors }) => {
    // Must be set up before signing in, so that the first answer is already changed. The null
    // comes first and the text and the number last, so odd entries surround the real ones.
    await rewriteAnswer(page, '**/api/v1/customer/machine', (body) => ({
      ...body,
      Data: [null, ...body.Data, 'x', 3],
    }));
    await signIn(page, TOMAS);
    await page.goto('/#/customerManagement/machines');
    await expect(rows(page)).toHaveCount(20);
    await expect(page.locator('.pager_text')).toHaveText('1/3');
    expect(consoleErrors).toEqual([]);
  });
});
