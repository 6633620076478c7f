import type { Locator, Page } from '@playwright/test';

import { newDefaultMapFilters } from '../../../src/app/ext_modules/fleet_management/fleet.constants';
import { backendUrl, expect, signIn } from '../../fixtures';

/** Helpers of the fleet map's browser tests. */

/** The filters a first visit starts with. */
export const DEFAULT_GENERAL = newDefaultMapFilters().general;

/** Stored filters with no mode on: every machine and work area stands on the map. */
export const EVERYTHING = {
  general: { ...DEFAULT_GENERAL, filterEnabled: false },
  machineTypes: { 1: true, 2: true, 3: true, 4: true, 5: true },
  workareaTypes: { 3: false, 5: false },
};

export async function fleetControl(body: object): Promise<void> {
  const answer = await fetch(backendUrl + '/__control/fleet', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

/** Signs in (as `user` when given) and opens the fleet map, with `filters` stored beforehand. */
export async function openFleetMap(page: Page, filters?: object, user?: string): Promise<void> {
  await (user ? signIn(page, user) : signIn(page));
  if (filters) {
    await page.evaluate(
      (text) => localStorage.setItem('fleet.mapFilters', text),
      JSON.stringify(filters),
    );
  }
  await page.goto('/#/fleetManagement');
  await expect(page.locator('#map-canvas .leaflet-tile-loaded').first()).toBeVisible();
  await expect(page.locator('.loading_animation_container')).toHaveCount(0);
}

export const machineMarker = (page: Page, name: string): Locator =>
  page.locator('.map_object.machine', { has: page.locator('.name', { hasText: name }) });

export const areaMarker = (page: Page, name: string): Locator =>
  page.locator('.map_object.work_area', { has: page.locator('.name', { hasText: name }) });
