import type { Locator, Page } from '@playwright/test';

import { expect, tableText, test } from '../../fixtures';
import { EVERYTHING, machineMarker, openFleetMap } from './fleet-page';

const panel = (page: Page) => page.locator('.object_panel');
const idle = (page: Page) => expect(page.locator('.loading_animation_container')).toHaveCount(0);

async function openFromList(page: Page, list: string, name: string): Promise<void> {
  const button = page.locator(`.list_panel .list_button.${list}`);
  if (!/\bselected\b/.test((await button.getAttribute('class')) ?? '')) {
    await button.click();
  }
  await page
    .locator('.list_entry', { has: page.locator('.entry_name').getByText(name, { exact: true }) })
    .locator('.entry_text')
    .click();
  await expect(panel(page).locator('.object_name')).toContainText(name);
  await idle(page);
}

/**
 * Every control in `area` that holds neither text nor a picture draws a symbol of a readable size and has a name that a
 * screen reader says; returns the names, so a test can tell the controls apart.
 */
async function iconControls(area: Locator): Promise<string[]> {
  const controls = area.locator('button:visible, a:visible');
  const names: string[] = [];
  for (const control of await controls.all()) {
    // Photos and controls with words are named by what they show.
    if ((await control.innerText()).trim() !== '' || (await control.locator('img').count()) > 0) {
      continue;
    }
    const path = control.locator('z-icon svg path').first();
    await expect(path, await control.evaluate((e) => e.outerHTML.slice(0, 120))).toHaveAttribute(
      'd',
      /\d/,
    );
    const box = await control.locator('z-icon svg').boundingBox();
    expect(box?.width ?? 0).toBeGreaterThanOrEqual(14);
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(14);
    await expect(control).toHaveAccessibleName(/\S/);
    names.push((await control.getAttribute('aria-label')) ?? '');
  }
  return names;
}

test.describe('the fleet panels draw their symbols', () => {
  test('every icon-only control of the machine panel shows a symbol and has a name', async ({
    page,
    consoleErrors,
  }) => {
    await openFleetMap(page, EVERYTHING);
    await machineMarker(page, 'H9').click();
    await idle(page);
    const details = panel(page).locator('.machine_details');
    await expect(details.locator('.object_icon svg path')).toHaveCount(1);
    // The machine's own figures come after its panel is painted, and the panel grows with them.
    await expect
      .poll(() => iconControls(details))
      .toEqual(
        [
          'Navigate to this machine',
          'Show movement trails on map for this machine',
          'Pump condition',
          'Pump condition',
          'Read and edit notes for this machine',
        ].map((key) => tableText('en_US', key)),
      );

    // Every tile says what it counts with a symbol of its own.
    const tiles = details.locator('.kpi_tile');
    const shapes = await tiles
      .locator('.kpi_icon svg path')
      .evaluateAll((paths) => paths.map((p) => p.getAttribute('d')));
    expect(shapes).toHaveLength(await tiles.count());
    expect(new Set(shapes).size).toBe(shapes.length);

    await details.locator('.kpi_tile.production').click();
    await idle(page);
    const back = page.locator('.KPI_details .kpi_header .back');
    await expect(back).toHaveAccessibleName(tableText('en_US', 'Back'));
    await iconControls(page.locator('.KPI_details .kpi_header'));
    await expect(page.locator('.KPI_details .kpi_icon svg path')).toHaveCount(1);

    // A machine with a phone and a remote desktop: the link is a square button like its
    // neighbours, not a wide empty box.
    await openFromList(page, 'machines', 'H8 Kivijärvi');
    expect(await iconControls(details)).toEqual(
      expect.arrayContaining(
        ['Call this number', 'Start remote desktop connection to this machine'].map((key) =>
          tableText('en_US', key),
        ),
      ),
    );
    const link = await details.locator('.remote_desktop').boundingBox();
    expect(link?.width).toBe(link?.height);

    expect(await iconControls(page.locator('.list_container .object_list'))).toContain(
      tableText('en_US', 'Find on map'),
    );
    expect(consoleErrors).toEqual([]);
  });

  test('the work-area and driver panels and the phone links show their symbols', async ({
    page,
  }) => {
    await openFleetMap(page, EVERYTHING);
    await openFromList(page, 'work_areas', 'Kivijärvi North');
    const area = panel(page).locator('.work_area_details');
    await expect(area.locator('.object_icon svg path')).toHaveCount(1);
    await iconControls(area);

    await openFromList(page, 'drivers', 'Mikko Laine');
    const driver = panel(page).locator('.driver_details');
    await expect(driver.locator('.object_icon svg path')).toHaveCount(1);
    const call = tableText('en_US', 'Call this number');
    expect(await iconControls(driver)).toEqual([call, call]);
  });
});
