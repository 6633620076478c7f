/*
 * Drives the customer overview in a browser, signed in as one member of staff, and checks how the
 * map, its country markers, the figures and the country drop-down follow one another. The shared
 * opening step returns once a map tile has loaded, so the tests begin with a drawn map. The marker
 * test is one chain: a marker is chosen, then another, then the drop-down is changed by hand, and
 * a click on the map clears the choice, each step starting from the state the last one left.
 */
import { Page } from '@playwright/test';

import { expect, signIn, test } from '../../fixtures';

const EVA = 'eva.novak@zantrel.example';

const figure = (page: Page, id: string) => page.locator(`.figure.${id}`);

async function openOverview(page: Page): Promise<void> {
  await signIn(page, EVA);
  await page.goto('/#/customerManagement/overview');
  // Waits for a tile that has loaded, not just for the map's frame, so that later clicks, drags
  // and the screenshot meet a drawn map.
  await expect(page.locator('.map_canvas img.leaflet-tile-loaded').first()).toBeVisible();
}

test.describe('customer overview', () => {
  test('draws the styled map with the whole base’s figures and no tab chosen', async ({
    page,
    consoleErrors,
  }) => {
    await openOverview(page);
    const tile = page.locator('.map_canvas img.leaflet-tile').first();
    await expect(tile).toHaveAttribute('src', /\/tiles\/overview\/4\//);
    await expect(page.locator('.map_type_control .map_type')).toHaveText([
      'Map',
      'Satellite',
      'ZANTREL Style',
    ]);
    await expect(page.locator('.map_type_control .map_type.selected')).toHaveText('ZANTREL Style');
    await expect(page.locator('.figure .figure_title')).toHaveText([
      'Aktiiviset koneet',
      'Koneet',
      'Aktiiviset asiakkaat',
      'Käyttäjätilit',
      'Laskutettu yhteensä',
    ]);
    await expect(figure(page, 'stat5').locator('.figure_value')).toHaveText('10,1M');
    // Five empty strings also demand that five comparison elements exist; with no country chosen
    // they are present but blank.
    await expect(page.locator('.figure_comparison')).toHaveText(['', '', '', '', '']);
    await expect(page.locator('.tab_strip .tab.selected')).toHaveCount(0);
    // The class attribute must hold exactly these two names, in either order, so a leftover class
    // fails the test.
    await expect(page.locator('.page_container')).toHaveClass(
      /^(page_container dashboard|dashboard page_container)$/,
    );
    await page.screenshot({ path: 'test-results/customer-management-overview.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('a marker shows its country against the whole base; the map brings the start back', async ({
    page,
  }) => {
    await openOverview(page);
    await page.locator('.flag-swedish').click();
    await expect(page.locator('.flag-swedish')).toHaveClass(/highlighted/);
    await expect(page.locator('#countrystat_picker_menu')).toHaveValue('2');
    await expect(figure(page, 'stat5').locator('.figure_comparison')).toHaveText('/10,1M');
    // The expected text is read from the marker itself, so the figure and the marker must agree
    // whatever the count is.
    await expect(figure(page, 'stat3').locator('.figure_value')).toHaveText(
      (await page.locator('.flag-swedish .country_count').textContent())!.trim(),
    );

    await page.locator('.flag-finnish').click();
    await expect(page.locator('.flag-finnish')).toHaveClass(/highlighted/);
    await expect(page.locator('.flag-swedish')).not.toHaveClass(/highlighted/);
    await expect(page.locator('#countrystat_picker_menu')).toHaveValue('1');

    // A choice by hand changes nothing but the drop-down.
    await page.locator('#countrystat_picker_menu').selectOption('3');
    await expect(figure(page, 'stat5').locator('.figure_comparison')).toHaveText('/10,1M');

    // The position counts from the map's top left corner and has to fall on bare map, not on a
    // marker.
    await page.locator('.map_canvas').click({ position: { x: 200, y: 200 } });
    await expect(page.locator('#countrystat_picker_menu')).toHaveValue('0');
    await expect(page.locator('.country_marker.highlighted')).toHaveCount(0);
    await expect(page.locator('.figure_comparison')).toHaveText(['', '', '', '', '']);
    await expect(figure(page, 'stat5')).toContainText('10,1M');
    await expect(figure(page, 'stat5').locator('.figure_unit')).toHaveText('€');
  });

  test('panning the map leaves the markers where they stand', async ({ page }) => {
    await openOverview(page);
    const before = await page.locator('.flag-finnish').boundingBox();
    const map = (await page.locator('.map_canvas').boundingBox())!;
    // Leaflet pans by rewriting this pane's style. The change awaited below proves that the map
    // did move; without it, unmoved markers would prove nothing.
    const tileBefore = await page.locator('.map_canvas .leaflet-map-pane').getAttribute('style');
    await page.mouse.move(map.x + 100, map.y + 100);
    await page.mouse.down();
    // The drag goes 150 pixels right and 80 down in eight moves, so the map sees a drag rather
    // than one jump.
    await page.mouse.move(map.x + 250, map.y + 180, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(() => page.locator('.map_canvas .leaflet-map-pane').getAttribute('style'))
      .not.toBe(tileBefore);
    expect(await page.locator('.flag-finnish').boundingBox()).toEqual(before);
  });
});
