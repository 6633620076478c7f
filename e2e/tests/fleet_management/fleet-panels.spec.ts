import type { Page } from '@playwright/test';

import { expect, test } from '../../fixtures';
import { EVERYTHING, machineMarker, openFleetMap } from './fleet-page';

const panel = (page: Page) => page.locator('.object_panel');
const idle = (page: Page) => expect(page.locator('.loading_animation_container')).toHaveCount(0);

test('scratch: machine panel', async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await openFleetMap(page, EVERYTHING);
  await machineMarker(page, 'H9').click();
  await expect(panel(page).locator('.object_name')).toHaveText(/H9/);
  await idle(page);
  await page.screenshot({ path: 'test-results/fleet-machine-panel.png' });
  await page.locator('.kpi_tile.production').click();
  await idle(page);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/fleet-kpi-production.png' });
});
