import { Page } from '@playwright/test';

import { Backend, expect, signIn, test } from '../../fixtures';

const EVA = 'eva.novak@zantrel.example';

const rows = (page: Page) => page.locator('.requests_table tbody tr');
const row = (page: Page, company: string) => rows(page).filter({ hasText: company });
const button = (page: Page, name: 'approve' | 'hold' | 'reject') =>
  page.locator(`.actions button.${name}`);
const panel = (page: Page) => page.locator('.confirmation_panel');

async function openRequests(page: Page): Promise<void> {
  await signIn(page, EVA);
  await page.goto('/#/customerManagement');
  await expect(page).toHaveURL(/#\/customerManagement\/subscription$/);
  await expect(rows(page)).toHaveCount(4);
}

async function tick(page: Page, company: string): Promise<void> {
  await row(page, company).locator('.select_row .checkbox_container').click();
}

async function sent(backend: Backend, method: string, path: string) {
  return (await backend.requests()).filter((r) => r.method === method && r.path === path);
}

test.describe('account requests tab', () => {
  test('approves with two presses; the request leaves the list and stays gone after a reload', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openRequests(page);
    await expect(button(page, 'approve')).toBeDisabled();
    await tick(page, 'Aalto Puunkorjuu Oy');
    await expect(button(page, 'approve')).toBeEnabled();
    await button(page, 'approve').click();
    await expect(panel(page)).toContainText('Confirm by pressing Approve again.');
    await expect(page.locator('.table_area')).toHaveClass(/has_feedback/);
    await page.screenshot({ path: 'test-results/customer-management-requests.png' });
    expect(await sent(backend, 'POST', '/api/v1/accountOrder/accept_order')).toEqual([]);
    await button(page, 'approve').click();
    await expect(panel(page)).toHaveCount(0);
    await expect(row(page, 'Aalto Puunkorjuu Oy')).toHaveCount(0);
    const [accept] = await sent(backend, 'POST', '/api/v1/accountOrder/accept_order');
    expect(accept.body).toEqual([1]);
    await page.reload();
    await expect(rows(page)).toHaveCount(3);
    await expect(row(page, 'Aalto Puunkorjuu Oy')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a first Reject switches the panel; the second rejects; unticking hides it', async ({
    page,
  }) => {
    await openRequests(page);
    await tick(page, 'Las-Trans');
    await button(page, 'approve').click();
    await button(page, 'reject').click();
    await expect(panel(page)).toContainText('Confirm by pressing Reject again.');
    // Unticking every row drops the pending confirmation; ticking again shows none.
    await tick(page, 'Las-Trans');
    await expect(panel(page)).toHaveCount(0);
    await tick(page, 'Las-Trans');
    await expect(panel(page)).toHaveCount(0);
    await button(page, 'reject').click();
    await button(page, 'reject').click();
    await expect(row(page, 'Las-Trans')).toHaveCount(0);
    await page.reload();
    await expect(rows(page)).toHaveCount(3);
    await expect(row(page, 'Las-Trans')).toHaveCount(0);
  });

  test('holds requests, which then show on hold and stay there after a reload', async ({
    page,
  }) => {
    await openRequests(page);
    await tick(page, 'Lind Skog AB');
    await tick(page, 'Mežs un Ko SIA');
    await button(page, 'hold').click();
    await expect(rows(page)).toHaveCount(2);
    await expect(button(page, 'hold')).toBeDisabled();
    await expect(button(page, 'reject')).toBeDisabled();
    // Select all takes only the rows still listed.
    await page.locator('.select_all .checkbox_container').click();
    await expect(page.locator('.requests_table tbody .checkbox_container.checked')).toHaveCount(2);

    await page.reload();
    await page.locator('.toggle.view_hold').click();
    await expect(rows(page)).toHaveCount(4);
    await expect(row(page, 'Lind Skog AB')).toHaveCount(1);
    await tick(page, 'Lind Skog AB');
    await expect(button(page, 'hold')).toBeDisabled();
  });

  test('Approve is enabled only once a customer number has been saved', async ({
    page,
    backend,
  }) => {
    await openRequests(page);
    // The row is found by its id: while edited it shows inputs, not texts.
    const lind = page.locator('tr[data-order="2"]');
    await tick(page, 'Lind Skog AB');
    await expect(button(page, 'approve')).toBeDisabled();
    await button(page, 'reject').click();
    await expect(panel(page)).toBeVisible();
    // Any Edit press hides a pending confirmation.
    await lind.locator('button.edit').click();
    await expect(panel(page)).toHaveCount(0);
    await lind.locator('input[name="CustomerNumber"]').fill('300400');
    await lind.locator('input[name="CompanyName"]').fill('Lind Skog & Son AB');
    // A typed, unsaved number does not count.
    await expect(button(page, 'approve')).toBeDisabled();
    await backend.rule({ method: 'PUT', path: '/api/v1/accountOrder', success: false, times: 1 });
    await lind.locator('button.save').click();
    await expect(lind).toHaveClass(/editing/);
    await expect(button(page, 'approve')).toBeDisabled();
    await lind.locator('button.save').click();
    const saved = row(page, 'Lind Skog & Son AB');
    await expect(lind).not.toHaveClass(/editing/);
    await expect(saved.locator('.cell_CustomerNumber')).toHaveText('300400');
    await expect(button(page, 'approve')).toBeEnabled();
    await button(page, 'approve').click();
    await button(page, 'approve').click();
    await expect(saved).toHaveCount(0);
    const [accept] = await sent(backend, 'POST', '/api/v1/accountOrder/accept_order');
    expect(accept.body).toEqual([2]);
  });

  test('an approval that fails leaves the rows listed and selected', async ({ page, backend }) => {
    await openRequests(page);
    await backend.rule({ path: '/api/v1/accountOrder/accept_order', success: false, times: 1 });
    await tick(page, 'Aalto Puunkorjuu Oy');
    await button(page, 'approve').click();
    await button(page, 'approve').click();
    await expect
      .poll(async () => (await sent(backend, 'POST', '/api/v1/accountOrder/accept_order')).length)
      .toBe(1);
    await expect(row(page, 'Aalto Puunkorjuu Oy')).toHaveCount(1);
    await expect(row(page, 'Aalto Puunkorjuu Oy').locator('.checkbox_container')).toHaveClass(
      /checked/,
    );
    await expect(page.locator('.loading_animation_container')).toHaveCount(0);
  });

  test('a rejection answered Success false for one row leaves that row listed', async ({
    page,
    backend,
  }) => {
    await openRequests(page);
    await backend.rule({
      method: 'DELETE',
      path: '/api/v1/accountOrder',
      success: false,
      times: 1,
    });
    await tick(page, 'Aalto Puunkorjuu Oy');
    await tick(page, 'Las-Trans');
    await button(page, 'reject').click();
    await button(page, 'reject').click();
    await expect(rows(page)).toHaveCount(3);
    expect((await sent(backend, 'DELETE', '/api/v1/accountOrder')).length).toBe(2);
    await expect(page.locator('.requests_table tbody .checkbox_container.checked')).toHaveCount(1);
  });
});
