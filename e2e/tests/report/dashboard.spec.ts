import { Page } from '@playwright/test';

import { expect, signIn, test } from '../../fixtures';

async function openDashboard(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/#/report');
  await expect(page.locator('.report_page')).toBeVisible();
}

test.describe('production dashboard', () => {
  test('opens from its URL with the per-work-area chart', async ({ page, consoleErrors }) => {
    await page.setViewportSize({ width: 1600, height: 900 });
    await openDashboard(page);
    await expect(page.locator('#viewpoint_menu option:checked')).toHaveText('Per work area');
    await expect(page.locator('.bar_chart')).toHaveCSS('height', '600px');
    await expect(
      page.locator('.bar_chart svg text', { hasText: 'HARVENNUSHAKKUUT' }),
    ).toBeVisible();
    await expect(page.locator('#timeline_chart svg')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/dashboard.png' });
    expect(consoleErrors).toEqual([]);
  });
});
