/*
 * Opens one machine's production details from the fleet map and checks that the texts in two of
 * its charts do not overlap, by comparing the boxes measured for them. Each chart must have text
 * before it is measured, as an empty one would pass.
 */
import { expect, test } from '../../fixtures';
import { overlaps, textBoxes } from '../chart-texts';
import { EVERYTHING, machineMarker, openFleetMap } from './fleet-page';

test('the KPI breakdown charts write their figures and names without covering each other', async ({
  page,
}) => {
  await openFleetMap(page, EVERYTHING);
  await machineMarker(page, 'H9').click();
  await expect(page.locator('.loading_animation_container')).toHaveCount(0);
  await page.locator('.object_panel .kpi_tile.production').click();
  const kpi = page.locator('.KPI_details');

  const volume = kpi.locator('.volume_breakdown');
  await expect(volume.locator('svg text').first()).toBeAttached();
  const volumeBoxes = await textBoxes(volume);
  // Each driver's figure and name stand in one label.
  expect(volumeBoxes.map((box) => box.text)).toContainEqual(expect.stringMatching(/m³\s+\S/));
  expect(overlaps(volumeBoxes)).toEqual([]);

  // Counting starts at zero, so this is the second dot, which brings up the stem chart.
  await kpi.locator('.carousel_dots .dot').nth(1).click();
  const stems = kpi.locator('.stem_breakdown');
  await expect(stems.locator('svg text').first()).toBeAttached();
  expect(overlaps(await textBoxes(stems))).toEqual([]);
});
