import type { Page } from '@playwright/test';

import { expect, test } from '../../fixtures';
import { EVERYTHING, openFleetMap } from './fleet-page';

const idle = (page: Page) => expect(page.locator('.loading_animation_container')).toHaveCount(0);

test('scratch', async ({ page, consoleErrors }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await openFleetMap(page, EVERYTHING);
  await page.locator('.scheduler_button').click();
  await idle(page);
  await expect(page.locator('#timeline .vis-item.event').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/fleet-timeline-day.png' });
  await page.locator('.mode_tabs .mode_week').click();
  await page.waitForTimeout(300);
  console.log('DOM', await page.locator('#timeline').evaluate((e) => e.outerHTML.slice(0, 1500)));
  await page.screenshot({ path: 'test-results/fleet-timeline-week.png' });
  await page.locator('.timeline_choices .service').click();
  await idle(page);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/fleet-timeline-service.png' });
  expect(consoleErrors).toEqual([]);
});
