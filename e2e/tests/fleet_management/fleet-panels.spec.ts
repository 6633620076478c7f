/*
 * Drives the fleet map in a real browser and checks its object panel, KPI details, object lists
 * and alarms against the sample data of the dev backend. Every test opens the map with the stored
 * filters that hide nothing, then picks an object by its marker or its list row and reads the
 * panels through the locator helpers below. A list has to be open before a row can be picked; a
 * marker click opens the matching list by itself. Delays and failures come from backend rules set
 * just before the action they affect, and page state shows as classes on the root element.
 */
import type { Locator, Page } from '@playwright/test';

import { machineKey } from '../../../dev-backend/src/data/fleet';
import { expect, tableText, test } from '../../fixtures';
import { EVERYTHING, areaMarker, fleetControl, machineMarker, openFleetMap } from './fleet-page';

/**
 * These helpers return locators, which look the element up again at each use. A locator kept in a
 * constant therefore follows the page when another object replaces the one shown.
 */
const root = (page: Page) => page.locator('.fleet_page');
const panel = (page: Page) => page.locator('.object_panel');
const kpi = (page: Page) => page.locator('.KPI_details');
/**
 * Holds at once when no loading has begun yet, so it proves little right after a click. Wait first
 * for something that the click brings up, then call this.
 */
const idle = (page: Page) => expect(page.locator('.loading_animation_container')).toHaveCount(0);
/**
 * The text matches any part of a name, ignoring case. It has to fit one row only, since a click on
 * several matches fails: "Kivijärvi North" would also fit "Kivijärvi North, strip 1".
 */
const entry = (page: Page, text: string): Locator =>
  page.locator('.list_entry', { has: page.locator('.entry_name', { hasText: text }) });

/** Opens a list with its button and waits for its rows. */
async function openList(page: Page, kind: 'work_areas' | 'machines' | 'drivers'): Promise<void> {
  // The same button also closes its list, so call this only while that list is not open.
  await page.locator(`.list_panel .list_button.${kind}`).click();
  await expect(page.locator('.list_container .list_entry').first()).toBeVisible();
}

/**
 * Needs the list with that row to be open already; it does not open or switch lists itself.
 */
async function openFromList(page: Page, text: string): Promise<void> {
  await entry(page, text).locator('.entry_text').click();
  // The name comes before the idle check because the overlay may not have appeared yet right after
  // the click. Containing the text is enough, so a short text such as "H9" works for a longer
  // name.
  await expect(panel(page).locator('.object_name')).toContainText(text);
  await idle(page);
}

test.describe('the object panel', () => {
  test('shows a machine from its marker and from a list row, with its figures', async ({
    page,
    consoleErrors,
  }) => {
    await openFleetMap(page, EVERYTHING);
    // No list is opened beforehand: the marker click has to open the machine list too and select
    // the row in it, which the checks below rely on.
    await machineMarker(page, 'H9').click();
    // With a pattern, the whole class attribute is searched, so other classes may stand beside it.
    // An underscore belongs to the word but a hyphen ends it, hence the full "object_panel-open"
    // is spelled out.
    await expect(root(page)).toHaveClass(/\bobject_panel-open\b/);
    await expect(root(page)).toHaveClass(/\bmachine_object\b/);
    await expect(root(page)).toHaveClass(/\bmachines_list-open\b/);
    // This sample name contains markup that must appear as plain characters. Were it parsed as
    // HTML, the tag would drop out of the element's text and only "H9" would be left.
    await expect(panel(page).locator('.object_name')).toHaveText(
      'H9 <img src=x onerror="window.__injected=1">',
    );
    await expect(entry(page, 'H9')).toHaveClass(/\bselected\b/);

    await openFromList(page, 'H8 Kivijärvi');
    // Looked up afresh at each check, so the same constant serves the four machines opened one
    // after another below.
    const details = panel(page).locator('.machine_details');
    await expect(details).toHaveClass(/\bharvester\b/);
    await expect(details).toHaveClass(/\bservice_imminent\b/);
    await expect(details).not.toHaveClass(/\bservice_overdue\b/);
    await expect(details.locator('.area_name')).toHaveText('Kivijärvi North');
    await expect(details.locator('.current_driver')).toHaveText('Anna Virtanen');
    await expect(details.locator('.engine')).toHaveClass(/\bnormal\b/);
    await expect(details.locator('.rpm')).toContainText('1500');
    await expect(details.locator('.fuel')).toHaveClass(/\bamber\b/);
    await expect(details.locator('.connection_bars .bar.lit')).toHaveCount(5);
    await expect(details.locator('.remote_desktop')).toHaveAttribute(
      'href',
      '#/remoteDesktop/' + machineKey(1),
    );
    await expect(details.locator('.notes_text')).toHaveText('Chain changed on Monday.');
    await expect(details.locator('.fixed_phone .call')).toHaveAttribute('href', /^tel:\+358/);
    await expect(details.locator('.kpi_tile.transports')).toBeVisible();
    await expect(details.locator('.kpi_tile.service')).toBeVisible();

    await openFromList(page, 'F20 Kivijärvi');
    await expect(details.locator('.engine')).toHaveClass(/\bidle\b/);
    await expect(details.locator('.connection_bars .bar.lit')).toHaveCount(3);
    // The link is absent for this machine, not just disabled. Checking absence is meaningful here
    // because openFromList has already waited for the new name and the end of loading.
    await expect(details.locator('.remote_desktop')).toHaveCount(0);
    await expect(details.locator('.fixed_phone .add_phone')).toBeVisible();

    await openFromList(page, 'D5 Kivijärvi');
    await expect(details).toHaveClass(/\bservice_overdue\b/);
    await expect(details.locator('.engine')).toHaveClass(/\boff\b/);
    await expect(details.locator('.rpm')).toHaveText('OFF');
    await expect(details.locator('.current_driver')).toHaveText('--');

    // No speed at all: neither a speed nor "OFF"; production counted in kilograms.
    await openFromList(page, 'LH1 Lammi');
    await expect(details.locator('.engine')).toHaveClass(/\bover\b/);
    await expect(details.locator('.rpm')).toHaveText('');
    await expect(details.locator('.kpi_tile.production')).toHaveClass(/\bscale\b/);

    await page.screenshot({ path: 'test-results/fleet-machine-panel.png' });
    // Compared last, since the list keeps collecting while the test runs and this comparison is
    // made once, without retrying.
    expect(consoleErrors).toEqual([]);
  });

  test('a machine without a work area asks for none of its figures', async ({ page, backend }) => {
    await openFleetMap(page, EVERYTHING);
    await openList(page, 'machines');
    await openFromList(page, 'Service van 2');
    const details = panel(page).locator('.machine_details');
    await expect(details.locator('.area_name')).toHaveText('--');
    await expect(details.locator('.area_location')).toHaveText('--');
    await expect(details.locator('.current_driver')).toHaveText('--');
    // The tile stays in place without a work area, but is marked as having no data and cannot be
    // clicked.
    await expect(details.locator('.kpi_tile.production')).toHaveClass(/\bno_data\b/);
    await expect(details.locator('.kpi_tile.production')).toBeDisabled();
    await expect(details.locator('.kpi_tile.ecodrive')).toHaveClass(/\bno_data\b/);
    await expect(details.locator('.kpi_tile.transports .kpi_value')).toContainText('--');
    const key = machineKey(8);
    // Keeps only requests whose address carries this machine's key, so what the map and the lists
    // ask for in general does not count.
    const asked = (await backend.requests()).filter((r) => r.url.includes(key)).map((r) => r.path);
    // The transport figures do not depend on a work area and are still asked for. This also shows
    // that the filter finds requests at all; with an empty list the checks below would pass for
    // nothing.
    expect(asked).toContain('/api/v1/kpireport/transport');
    for (const path of [
      '/api/v1/workarea',
      '/api/v1/kpireport/production/machine',
      '/api/v1/kpireport/efficiency/machine',
      '/api/v1/report/production/workarea/machine',
      '/api/v1/ecodrive/workareaefficiency',
    ]) {
      expect(asked).not.toContain(path);
    }
  });

  test('the trail button names what its next click does, once the trail is drawn or gone', async ({
    page,
  }) => {
    await openFleetMap(page, EVERYTHING);
    await openList(page, 'machines');
    await openFromList(page, 'H8 Kivijärvi');
    // Trails are drawn as paths in the map's overlay pane, so the number of paths tells how many
    // are shown.
    const lines = page.locator('#map-canvas .leaflet-overlay-pane path');
    const button = panel(page).locator('.button.trail');
    const show = tableText('en_US', 'Show movement trails on map for this machine');
    const hide = tableText('en_US', 'Hide movement trails on map for this machine');
    await expect(button).toHaveAttribute('title', show);

    await button.click();
    // The line is awaited before the title, because the title changes only once the trail is
    // really drawn. The same order holds for removal below.
    await expect(lines).toHaveCount(1);
    await idle(page);
    await expect(button).toHaveAttribute('title', hide);
    await expect(button).toHaveClass(/\bselected\b/);

    await button.click();
    await expect(lines).toHaveCount(0);
    await idle(page);
    await expect(button).toHaveAttribute('title', show);
    await expect(button).not.toHaveClass(/\bselected\b/);

    // All trails on from the filter panel: this machine's is drawn too, but not as its own choice;
    // its button then leaves the all-trails mode for this machine's trail alone.
    await page.getByTitle('Open/Close dialog for hiding and showing items on the map').click();
    await page.locator('.show_trails .toggle').click();
    // A plain count is read once and does not wait, so it is polled until more than one trail has
    // been drawn.
    await expect.poll(() => lines.count()).toBeGreaterThan(1);
    await idle(page);
    await openList(page, 'machines');
    await openFromList(page, 'H8 Kivijärvi');
    // In all-trails mode the title offers hiding, since this machine's trail is visible, while the
    // button is not selected, since nobody chose that trail for this machine.
    await expect(button).toHaveAttribute('title', hide);
    await expect(button).not.toHaveClass(/\bselected\b/);
    await button.click();
    // From many lines to exactly one: the click did not hide this trail but dropped the others.
    // The title therefore stays the same and only the selected class is new.
    await expect(lines).toHaveCount(1);
    await idle(page);
    await expect(button).toHaveAttribute('title', hide);
    await expect(button).toHaveClass(/\bselected\b/);
  });

  test('shows work areas and sub-areas from their marker and from a list row', async ({ page }) => {
    await openFleetMap(page, EVERYTHING);
    await areaMarker(page, 'Pitkäsuo').click();
    await expect(root(page)).toHaveClass(/\bwork_area_object\b/);
    await expect(root(page)).toHaveClass(/\bwork_areas_list-open\b/);
    const details = panel(page).locator('.work_area_details');
    await expect(details.locator('.object_name')).toHaveText('Pitkäsuo');
    // This area has no completion figure and shows dashes, while the next one has a real zero and
    // shows "0%". The two must not be confused, as a simple truth test on the number would do.
    await expect(details.locator('.completion')).toHaveText('--');
    await expect(details.locator('.estimate .gauge_value')).toHaveText('--');
    await idle(page);

    await openFromList(page, 'Hirvilampi');
    await expect(details.locator('.completion')).toHaveText('0%');
    await expect(details.locator('.estimate .gauge_value')).toContainText('46');
    await expect(details.locator('.owner')).toHaveText('Metsäyhtymä Korpi');
    await expect(details.locator('.thinning_count .gauge_value')).toHaveText('2');
    await expect(entry(page, 'Hirvilampi')).toHaveClass(/\bselected\b/);

    await openFromList(page, 'Kivijärvi North, strip 1');
    await expect(root(page)).toHaveClass(/\bsub_area_object\b/);
    // Sub-areas have a details element of their own, so the work area locator above finds nothing
    // for them.
    const sub = panel(page).locator('.sub_area_details');
    await expect(sub.locator('.completion')).toHaveText('80%');
    await expect(sub.locator('.work_area_name')).toHaveText('Kivijärvi North, strip 1');
    // Type 1 is no thinning, so it reads as final felling.
    await expect(sub.locator('.cutting_type')).toHaveText(/Final felling/);
    await page.screenshot({ path: 'test-results/fleet-sub-area-panel.png' });
  });

  test('shows drivers from a list row: home when off duty, numbered phones', async ({ page }) => {
    await openFleetMap(page, EVERYTHING);
    await openList(page, 'drivers');
    await openFromList(page, 'Eero Korhonen');
    await expect(root(page)).toHaveClass(/\bdriver_object\b/);
    const details = panel(page).locator('.driver_details');
    await expect(details.locator('.location')).toHaveText(tableText('en_US', 'Home'));
    // Being off duty changes only the location; the work area the driver belongs to is still
    // named.
    await expect(details.locator('.work_area_name')).toHaveText('Hirvilampi');
    await expect(details.locator('.add_phone')).toBeVisible();

    await openFromList(page, 'Mikko Laine');
    // A list of patterns also fixes the number and order of the labels: exactly two, ending in 1
    // and 2.
    await expect(details.locator('.phone_label')).toHaveText([/ 1:$/, / 2:$/]);
    await expect(details.locator('.phone .call').first()).toHaveAttribute('href', /^tel:\+358/);
    await expect(details.locator('.phone .message')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/fleet-driver-panel.png' });
  });

  test('a user without the users right may open only their own profile', async ({ page }) => {
    // Signs in as one of the sample drivers, whose own row is opened further down to compare it
    // with a colleague's.
    await openFleetMap(page, EVERYTHING, 'mikko.laine@nordmark.example');
    await openList(page, 'drivers');
    await openFromList(page, 'Anna Virtanen');
    const details = panel(page).locator('.driver_details');
    // For a colleague the photo is not a button at all. Only the user's own photo can be clicked,
    // and it leads to the account page.
    await expect(details.locator('button.driver_photo')).toHaveCount(0);
    await openFromList(page, 'Mikko Laine');
    await details.locator('button.driver_photo').click();
    await expect(page.locator('body')).toHaveClass(/\bmyaccount\b/);
  });

  test('shows only the last of quickly chosen objects', async ({ page, backend }) => {
    await openFleetMap(page, EVERYTHING);
    await openList(page, 'machines');
    // Holds back the record of H8, the machine clicked first, so that its answer arrives after the
    // one for F20 clicked second.
    await backend.rule({ path: '/api/v1/machine/' + machineKey(1), delayMs: 1500, times: 1 });
    // Clicked directly rather than through openFromList, which would wait for H8 to be shown and
    // so remove the overlap under test.
    await entry(page, 'H8 Kivijärvi').locator('.entry_text').click();
    await entry(page, 'F20 Kivijärvi').locator('.entry_text').click();
    await expect(panel(page).locator('.object_name')).toHaveText('F20 Kivijärvi');
    // Longer than the 1500 ms delay, so H8's late answer has come in by now. The repeated check
    // then shows that it did not replace F20.
    await page.waitForTimeout(2000);
    await expect(panel(page).locator('.object_name')).toHaveText('F20 Kivijärvi');
    await expect(entry(page, 'F20 Kivijärvi')).toHaveClass(/\bselected\b/);
  });

  test('a note is saved onto the machine it was opened for, once, whatever is shown meanwhile', async ({
    page,
    backend,
  }) => {
    // The slow answer keeps the popup open for a second after the first click on save, so the
    // second half of the double click falls into a save still under way.
    await backend.rule({ method: 'POST', path: '/api/v1/machine/note', delayMs: 1000 });
    await openFleetMap(page, EVERYTHING);
    await openList(page, 'machines');
    await openFromList(page, 'H8 Kivijärvi');
    await panel(page).locator('.notes_button').click();
    const popup = page.locator('.free_text_popup');
    await popup.locator('textarea').click();
    // Moves the caret behind the existing text, so the typed words are appended to the note and do
    // not land where the click happened to put the caret.
    await page.keyboard.press('End');
    await page.keyboard.type(' Tracks worn.', { delay: 60 });
    // Switches the panel to F20 while the popup is still open. The popup must keep H8 as its
    // machine, both in its heading and in what it sends.
    await entry(page, 'F20 Kivijärvi').locator('.entry_text').click();
    await expect(panel(page).locator('.object_name')).toContainText('F20 Kivijärvi');
    await expect(popup.locator('.machine_name')).toHaveText('H8 Kivijärvi');
    await popup.locator('.save').dblclick();
    await expect(popup).toHaveCount(0, { timeout: 3000 });
    const notes = (await backend.requests()).filter((r) => r.path === '/api/v1/machine/note');
    // One entry proves that the double click saved once; its key is H8's although F20 is in the
    // panel by now.
    expect(notes.map((r) => r.body)).toEqual([
      { note: 'Chain changed on Monday. Tracks worn.', machineKey: machineKey(1) },
    ]);
    // F20's own note is untouched; H8's holds the text.
    await expect(panel(page).locator('.notes_text')).toHaveCount(0);
    await openFromList(page, 'H8 Kivijärvi');
    await expect(panel(page).locator('.notes_text')).toHaveText(
      'Chain changed on Monday. Tracks worn.',
    );
  });

  test('saves a machine note, and keeps the popup open when the save is refused', async ({
    page,
  }) => {
    await openFleetMap(page, EVERYTHING);
    await openList(page, 'machines');
    await openFromList(page, 'D3 Särkilahti');
    await panel(page).locator('.notes_button').click();
    const popup = page.locator('.free_text_popup');
    await popup.locator('textarea').fill('Tracks worn');
    await popup.locator('.save').click();
    // The popup is visible already, so the next check would pass at once. The pause gives a
    // wrongly closing popup time to disappear.
    await page.waitForTimeout(500);
    await expect(popup).toBeVisible();
    await expect(panel(page).locator('.notes_text')).toHaveCount(0);
    // Leaves the refused text behind, so the popup opened next must start from the note of H8 and
    // not from this draft.
    await popup.locator('.close').click();

    await openFromList(page, 'H8 Kivijärvi');
    await panel(page).locator('.notes_button').click();
    // The original note is expected here although the previous test saves a longer one, so these
    // tests count on sample data that starts fresh.
    await expect(popup.locator('textarea')).toHaveValue('Chain changed on Monday.');
    await popup.locator('textarea').fill('New chain on Friday.');
    await popup.locator('.save').click();
    await expect(popup).toHaveCount(0);
    await expect(panel(page).locator('.notes_text')).toHaveText('New chain on Friday.');
    // The popup has left the stack: Esc closes the object panel, then the list.
    await page.keyboard.press('Escape');
    await expect(panel(page)).toHaveCount(0);
    await expect(page.locator('.list_container')).toBeVisible();
  });
});

test.describe('the KPI details panel', () => {
  test('draws the production charts of a machine with its series', async ({
    page,
    consoleErrors,
  }) => {
    await openFleetMap(page, EVERYTHING);
    await machineMarker(page, 'H9').click();
    await idle(page);
    await panel(page).locator('.kpi_tile.production').click();
    await expect(root(page)).toHaveClass(/\bKPI_details-open\b/);
    await expect(kpi(page).locator('.kpi_panel_name')).toHaveText(/Production/);
    await expect(kpi(page).locator('.kpi_work_area')).toHaveText('Kallioniemi');
    // Area of the progress, the dotted forecast line.
    const progress = kpi(page).locator('.progress_chart svg');
    await expect(progress.locator('path[fill="#bf7821"]').first()).toBeVisible();
    await expect(progress.locator('path[stroke-dasharray]').first()).toBeAttached();
    await expect(progress).toContainText('100 %');
    await expect(kpi(page).locator('.completed_amount')).toHaveText(/1,240\.5 m3/);
    await expect(kpi(page).locator('.total_stems')).toHaveText(/4,210/);
    await expect(kpi(page).locator('.cubes_per_stem')).toHaveText(/0\.311/);
    // Three drivers between two padding slots, in the breakdown colours.
    const volume = kpi(page).locator('.volume_breakdown svg');
    await expect(volume.locator('path[fill="#c4b28e"]')).toHaveCount(1);
    await expect(volume.locator('path[fill="#bf7821"]')).toHaveCount(1);
    await expect(volume.locator('path[fill="#af4c2c"]')).toHaveCount(1);
    await expect(kpi(page).locator('.carousel_caption')).toHaveText('m3');
    // Positions count from zero, so this is the second dot, which turns the carousel from volume
    // to stems.
    await kpi(page).locator('.carousel_dots .dot').nth(1).click();
    await expect(kpi(page).locator('.carousel_caption')).toHaveText(/stems/);
    await expect(kpi(page).locator('.stem_breakdown svg')).toContainText('average');
    // A machine's product breakdown is not shown.
    await expect(kpi(page).locator('.product_breakdown')).toBeHidden();
    await page.screenshot({ path: 'test-results/fleet-kpi-production.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('shows the product breakdown of a work area, and a driver without progress', async ({
    page,
  }) => {
    await openFleetMap(page, EVERYTHING);
    await openList(page, 'work_areas');
    await openFromList(page, 'Hirvilampi');
    // Work areas have the product breakdown that the machine panel above keeps hidden.
    await panel(page).locator('.kpi_tile.production').click();
    const categories = kpi(page).locator('.product_category');
    await expect(categories).toHaveCount(4);
    await expect(categories.first().locator('.category_name')).toHaveText('Pine log');
    await expect(categories.first().locator('.category_total')).toHaveText(/120\.5 m3/);
    await expect(categories.first().locator('.product_bars')).toHaveCSS('height', '50px');
    await expect(categories.first().locator('.product_bars svg path[fill="#b02422"]')).toHaveCount(
      2,
    );

    await page.locator('.list_panel .list_button.drivers').click();
    // Switching to another list closes the KPI details. This is awaited before a driver is opened,
    // so the figures read below cannot be left over from the work area.
    await expect(root(page)).not.toHaveClass(/\bKPI_details-open\b/);
    await expect(page.locator('.list_container .list_entry').first()).toBeVisible();
    await openFromList(page, 'Mikko Laine');
    await panel(page).locator('.kpi_tile.production').click();
    // A visible amount shows that the driver's figures are in place; only then do the absence
    // checks that follow mean anything.
    await expect(kpi(page).locator('.completed_amount')).toBeVisible();
    await expect(kpi(page).locator('.progress_chart')).toHaveCount(0);
    await expect(kpi(page).locator('.breakdown_carousel')).toHaveCount(0);
    await expect(kpi(page).locator('.product_category')).toHaveCount(1);
  });

  test('follows the object panel: kept for another machine, closed for the same one or an area', async ({
    page,
  }) => {
    await openFleetMap(page, EVERYTHING);
    await openList(page, 'machines');
    await openFromList(page, 'H9');
    await panel(page).locator('.kpi_tile.production').click();
    await expect(root(page)).toHaveClass(/\bKPI_production\b/);

    // Another machine with product categories: the panel stays and shows its data.
    await openFromList(page, 'F20 Kivijärvi');
    // The work area name below is the real proof that the data changed, because the class alone
    // would also hold if the panel still showed H9.
    await expect(root(page)).toHaveClass(/\bKPI_production\b/);
    await expect(kpi(page).locator('.kpi_work_area')).toHaveText('Kivijärvi North');

    // The same machine again closes it.
    await openFromList(page, 'F20 Kivijärvi');
    await expect(root(page)).not.toHaveClass(/\bKPI_details-open\b/);

    // A machine without product categories: nothing opens, and an open panel closes.
    await page.route('**/api/v1/report/production/workarea/machine?*', async (route) => {
      // Passes the request on to the backend and alters only the answer for H8, whose categories
      // are emptied. F20 keeps its own, so its panel can still be opened and then closed by the
      // change of machine.
      const answer = await route.fetch();
      const body = await answer.json();
      if (route.request().url().includes(machineKey(1))) body.Data.ProductCategories = [];
      await route.fulfill({ response: answer, json: body });
    });
    await panel(page).locator('.kpi_tile.production').click();
    await expect(root(page)).toHaveClass(/\bKPI_details-open\b/);
    await openFromList(page, 'H8 Kivijärvi');
    await expect(root(page)).not.toHaveClass(/\bKPI_details-open\b/);
    await panel(page).locator('.kpi_tile.production').click();
    // The panel is closed already, so its absence would be confirmed at once. Waiting for the
    // loading to end gives the click a chance to open it wrongly.
    await idle(page);
    await expect(root(page)).not.toHaveClass(/\bKPI_details-open\b/);

    // Ecodrive, then a work area closes it.
    await panel(page).locator('.kpi_tile.ecodrive').click();
    // Opens for the same machine whose production tile just did nothing, so the lack of product
    // categories blocks only the production details.
    await expect(root(page)).toHaveClass(/\bKPI_efficiency\b/);
    await expect(kpi(page).locator('.efficiency_figure')).toHaveCount(13);
    await expect(kpi(page).locator('.GZeroTimeKPI .reference')).toHaveCount(0);
    await expect(kpi(page).locator('.StemReachDuration .reference')).toHaveCount(1);
    await page.locator('.list_panel .list_button.work_areas').click();
    await expect(page.locator('.list_container .list_entry').first()).toBeVisible();
    await openFromList(page, 'Hirvilampi');
    await expect(root(page)).not.toHaveClass(/\bKPI_details-open\b/);
  });
});

test.describe('every tile that a panel offers opens its details', () => {
  // Creates one test per list, so a failure names the kind of object and the other lists are still
  // walked through.
  for (const kind of ['machines', 'work_areas', 'drivers'] as const) {
    test(`for each of the sample ${kind.replace('_', ' ')}`, async ({ page, consoleErrors }) => {
      // Two minutes, because the test opens each row in turn and clicks each tile it offers,
      // waiting for the network every time.
      test.setTimeout(120_000);
      // The panel's figures arrive after its main record: a tile is judged once nothing is asked.
      let asking = 0;
      // Counts requests under way: up when one starts, down when it finishes or fails. The
      // listeners must be in place before the map opens, or the end of an earlier request would
      // push the count below zero.
      page.on('request', () => asking++);
      page.on('requestfinished', () => asking--);
      page.on('requestfailed', () => asking--);
      const settled = () => expect.poll(() => asking).toBe(0);
      await openFleetMap(page, EVERYTHING);
      await openList(page, kind);
      const rows = page.locator('.list_container .list_entry');
      const count = await rows.count();
      // Without any rows the loop would not run and the test would pass without checking anything.
      expect(count).toBeGreaterThan(0);
      // Failures are collected instead of stopping the test, so one run names all tiles that did
      // not open.
      const closed: string[] = [];
      for (let row = 0; row < count; row++) {
        // Opens the list again if it has been closed meanwhile. It is opened only then, since a
        // click on the button of an open list would close it.
        if (!(await rows.first().isVisible())) await openList(page, kind);
        const name = (await rows.nth(row).locator('.entry_name').textContent())!.trim();
        await rows.nth(row).locator('.entry_text').click();
        await expect(panel(page).locator('.object_name')).toContainText(name);
        await settled();
        // Taken after the figures have settled, because a tile may lose or gain its no-data mark
        // until then.
        const tiles = panel(page).locator('.kpi_tile:visible:not(.no_data)');
        const offered = await tiles.count();
        for (let i = 0; i < offered; i++) {
          const tile = tiles.nth(i);
          const label = `${name}: ${await tile.locator('.kpi_name').textContent()}`;
          await tile.click();
          await settled();
          await idle(page);
          // Reads the class once without waiting, which is enough after both waits above. A tile
          // that opened nothing is noted by object and tile name, and there is no panel to close.
          if (!(await root(page).evaluate((el) => el.classList.contains('KPI_details-open')))) {
            closed.push(label);
            continue;
          }
          // Closes the details before the next tile; otherwise the class left by this one would
          // make the next tile look as if it had opened.
          await kpi(page).locator('.button.back').click();
          await expect(root(page)).not.toHaveClass(/\bKPI_details-open\b/);
        }
      }
      expect(closed).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe('the object lists', () => {
  test('keep their sorting and the shared search across list switches', async ({ page }) => {
    await openFleetMap(page, EVERYTHING);
    await openList(page, 'machines');
    const names = page.locator('.list_container .entry_name');
    // Operating hours, highest first.
    await expect(names.first()).toHaveText(/^H9/);
    await page.locator('.sort_select').selectOption({ index: 0 });
    await expect(names.first()).toHaveText('D3 Särkilahti');

    await page.locator('.list_panel .list_button.work_areas').click();
    await expect(page.locator('.list_entry.work_area').first()).toBeVisible();
    // Sorts the work areas by another option than the machines, which shows later that the two
    // lists remember their sorting separately.
    await page.locator('.sort_select').selectOption({ index: 2 });
    // Work areas without a completion come last.
    await expect(names.last()).toHaveText(/Ristiniemi|Pitkäsuo/);
    // Both areas without a completion take the last two places. Either order is accepted, as they
    // have no figure to compare.
    await expect(names.nth(-2)).toHaveText(/Ristiniemi|Pitkäsuo/);
    await expect(page.locator('.list_entry.work_area').last().locator('.production')).toHaveText(
      '--',
    );

    await page.locator('.list_panel .list_button.machines').click();
    // Waits for a machine row in particular, because rows of the work area list could otherwise be
    // read as the new list.
    await expect(page.locator('.list_entry.machine').first()).toBeVisible();
    await expect(names.first()).toHaveText('D3 Särkilahti');
    await expect(page.locator('.sort_select')).toHaveValue('0');

    // Capitals find "Kivijärvi" all the same. The three hits also come in the order of the sorting
    // chosen earlier for machines.
    await page.locator('.search_input').fill('KIVI');
    await expect(names).toHaveText(['D5 Kivijärvi', 'F20 Kivijärvi', 'H8 Kivijärvi']);
    await expect(page.locator('.search')).toHaveClass(/\bhas_input\b/);
    // The search is shared: no driver is called "kivi".
    await page.locator('.list_panel .list_button.drivers').click();
    // An empty result has no row to wait for, so openList cannot be used here; the selected button
    // shows that the switch has happened.
    await expect(page.locator('.list_panel .list_button.drivers')).toHaveClass(/\bselected\b/);
    await expect(page.locator('.list_entry')).toHaveCount(0);
    await page.locator('.search_input').fill('KORH');
    await expect(names).toHaveText(['Eero Korhonen']);
    await page.locator('.clear_search').click();
    await expect(names).toHaveCount(5);
  });

  test('mark machines by their service time and show the last update only without connection', async ({
    page,
  }) => {
    await openFleetMap(page, EVERYTHING);
    await openList(page, 'machines');
    await expect(entry(page, 'H8 Kivijärvi')).toHaveClass(/\bservice_imminent\b/);
    await expect(entry(page, 'H8 Kivijärvi')).not.toHaveClass(/\bservice_overdue\b/);
    await expect(entry(page, 'D5 Kivijärvi')).toHaveClass(/\bservice_overdue\b/);
    // An overdue machine carries both marks, while one whose service is merely near has only the
    // first. Code that tells them apart must therefore look at the overdue mark.
    await expect(entry(page, 'D5 Kivijärvi')).toHaveClass(/\bservice_imminent\b/);
    await expect(entry(page, 'H8 Kivijärvi').locator('.last_updated')).toHaveCount(0);
    // D3 Särkilahti (the sixth) has connection 0.
    await expect(entry(page, 'D3 Särkilahti').locator('.last_updated')).toBeVisible();
  });

  test('a list that fails to load closes again, and loads on the next click', async ({
    page,
    backend,
  }) => {
    await openFleetMap(page, EVERYTHING);
    // Fails the first request for the driver list only, so the second click further down gets a
    // normal answer.
    await backend.rule({ path: '/api/v1/driver/list', status: 404, times: 1 });
    await page.locator('.list_panel .list_button.drivers').click();
    await idle(page);
    await expect(page.locator('.list_container')).toHaveCount(0);
    await expect(page.locator('.list_panel .list_button.drivers')).not.toHaveClass(/\bselected\b/);
    await openList(page, 'drivers');
    await expect(page.locator('.list_panel .list_button.drivers')).toHaveClass(/\bselected\b/);
  });

  test('a second click on a list button while it loads closes it quietly', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openFleetMap(page, EVERYTHING);
    await backend.rule({ path: '/api/v1/machine/list', delayMs: 1000, times: 1 });
    await page.locator('.list_panel .list_button.machines').click();
    // The loading overlay covers the button; the click reaches it all the same.
    await page.locator('.list_panel .list_button.machines').dispatchEvent('click');
    // Outlasts the 1000 ms delay, so the answer for the closed list has arrived. It must neither
    // reopen the list nor log an error.
    await page.waitForTimeout(1500);
    await expect(page.locator('.list_container')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  // In the note test above, where the list was opened before the object, Esc takes the panel
  // first. Here one marker click brings up both, and the list goes first.
  test('Esc closes the list container first, then the object panel', async ({ page }) => {
    await openFleetMap(page, EVERYTHING);
    await machineMarker(page, 'H9').click();
    await idle(page);
    await expect(page.locator('.list_container')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('.list_container')).toHaveCount(0);
    await expect(panel(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(panel(page)).toHaveCount(0);
  });
});

test.describe('alarms', () => {
  test('the banner lists the alarms, opens a machine, and does not open again after a refresh', async ({
    page,
  }) => {
    // Has to come before the page loads, so that the page sets its timers on the controlled clock
    // and the jumps below can reach them.
    await page.clock.install();
    await openFleetMap(page, EVERYTHING);
    const banner = page.locator('.alarm_banner');
    await expect(banner.locator('.alarm_entry')).toHaveCount(6);
    const first = banner.locator('.alarm_entry').first();
    await expect(first).toHaveClass(/\bdisc_condition\b/);
    await expect(first).toHaveClass(/\bok\b/);
    await expect(first).toHaveClass(/\bunacknowledged\b/);
    await expect(banner.locator('.alarm_entry').nth(1)).toHaveClass(/\bhydraulic_fluid\b/);
    await expect(banner.locator('.alarm_entry').nth(1)).not.toHaveClass(/\bunacknowledged\b/);

    await banner.locator('.alarm_entry', { hasText: 'D5 Kivijärvi' }).click();
    await expect(panel(page).locator('.object_name')).toHaveText('D5 Kivijärvi');
    await idle(page);

    await banner.locator('.alarm_close').click();
    await expect(banner).toHaveCount(0);
    // Moves the backend's sample data on before the clock jumps, so the refresh that follows has
    // something new to fetch.
    await fleetControl({ advance: 1 });
    // Jumps five minutes ahead without waiting for them; the second, shorter jump reaches timers
    // that were only set after the first.
    await page.clock.fastForward(300_000);
    await page.clock.fastForward(1_500);
    // The new machine's marker proves that the refresh has taken place. Only after that does the
    // absence of the banner show that it stayed closed.
    await expect(machineMarker(page, 'F30 Uusi')).toHaveCount(1);
    await expect(banner).toHaveCount(0);

    // The list's button is hidden; its own operation opens it.
    await page.locator('.notifications_button').dispatchEvent('click');
    const list = page.locator('.notifications_list');
    await list.locator('.tab.alarms').click();
    // The banner held six alarms before the refresh and the list now holds seven, so the banner
    // stayed closed even though the alarms had changed.
    await expect(list.locator('.notification_entry.alarm')).toHaveCount(7);
    await list.locator('.tab.operational').click();
    // Today: the two notifications younger than a day, of which one is operational.
    await expect(list.locator('.notification_entry.notification')).toHaveCount(1);
    // The third tab covers a longer time than the first, so the second operational notification
    // appears as well.
    await list.locator('.time_tabs .tab').nth(2).click();
    await expect(list.locator('.notification_entry.notification')).toHaveCount(2);
    await list.locator('.filter_toggle').click();
    await expect(list.locator('.notification_filters .category')).toHaveCount(3);
  });
});
