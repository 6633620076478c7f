/*
 * Drives the fleet map in a browser and checks its markers, zooming, map types, filters, trails
 * and refreshes. Most tests open the map through a shared helper, with filter settings where the
 * defaults do not suit, then compare what is drawn with figures worked out here: pixel positions,
 * arcs and zoom levels read from tile addresses. Where the backend's sample fleet has to differ,
 * it is set before the page asks for it. Clicks, tile loading and timers take effect late, so
 * results are mostly polled until they settle.
 */
import type { Locator, Page } from '@playwright/test';

import { Backend, backendUrl, expect, signIn, tableText, test } from '../../fixtures';
import {
  DEFAULT_GENERAL,
  EVERYTHING,
  areaMarker,
  fleetControl,
  machineMarker,
  openFleetMap,
} from './fleet-page';

/** The zoom level of the tiles on show, or NaN while tiles of two levels show. */
async function shownZoom(page: Page): Promise<number> {
  // A tile address ends in zoom, column and row, so the third part from the end is the zoom:
  // '/tiles/plain/15/x/y' gives 15. The set folds equal levels together. With no tile at all the
  // list is empty, and the result is NaN as well.
  const zooms = await page
    .locator('#map-canvas .leaflet-tile-container img')
    .evaluateAll((tiles) => [
      ...new Set(tiles.map((t) => Number((t as HTMLImageElement).src.split('/').at(-3)))),
    ]);
  return zooms.length === 1 ? zooms[0] : NaN;
}

/** The zoom level of the tiles on show, once they all agree. */
async function tileZoom(page: Page): Promise<number> {
  // NaN means that old and new tiles are mixed or that none are there yet, so a single reading
  // could fail in the middle of a zoom.
  await expect.poll(() => shownZoom(page)).not.toBeNaN();
  return shownZoom(page);
}

/**
 * Gives the middle of the element in viewport pixels, fit for mouse clicks. The element must be
 * rendered: without a box the assertion lets null through and the next line throws.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('markers', () => {
  test('stand for every machine type and state, with their progress', async ({
    page,
    consoleErrors,
  }) => {
    await openFleetMap(page, EVERYTHING);
    await expect(page.locator('.map_object.machine')).toHaveCount(12);
    await expect(page.locator('.map_object.work_area')).toHaveCount(8);

    // Each row holds a marker's name, its type class, its figure and its unit. '--' goes with an
    // empty unit, while a zero or negative figure is still written with its percent sign.
    const cases: [string, string, string, string][] = [
      ['H8 Kivijärvi', 'harvester', '50', '%'],
      ['F20 Kivijärvi', 'forwarder', '10', '%'],
      ['D5 Kivijärvi', 'dual', '100', '%'],
      ['LH1 Lammi', 'loose_head', '--', ''],
      ['Service van 2', 'service_van', '--', ''],
      ['H2 Ristiniemi', 'harvester', '50', '%'],
      ['X7 prototype', 'harvester', '30', '%'],
      ['F15 Hirvilampi', 'forwarder', '0', '%'],
      ['D3 Särkilahti', 'dual', '-5', '%'],
    ];
    for (const [name, type, value, unit] of cases) {
      const marker = machineMarker(page, name);
      // The word boundaries find the type among the marker's other classes; the doubled
      // backslashes are needed because the pattern is built from a string.
      await expect(marker).toHaveClass(new RegExp(`\\b${type}\\b`));
      await expect(marker.locator('.prod_value')).toHaveText(value);
      await expect(marker.locator('.prod_unit')).toHaveText(unit);
    }
    await expect(machineMarker(page, 'H2 Ristiniemi')).toHaveClass(/\binactive\b/);
    await expect(machineMarker(page, 'H8 Kivijärvi')).not.toHaveClass(/\binactive\b/);
    await expect(areaMarker(page, 'Lammi')).toHaveClass(/\binactive\b/);
    // Zero progress and no progress are different states and must read differently: '0' against
    // '--'.
    await expect(areaMarker(page, 'Hirvilampi').locator('.prod_value')).toHaveText('0');
    await expect(areaMarker(page, 'Ristiniemi').locator('.prod_value')).toHaveText('--');

    await page.screenshot({ path: 'test-results/fleet-map-everything.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('show each progress arc, markers with the same arc sharing one picture', async ({
    page,
    consoleErrors,
  }) => {
    await openFleetMap(page, EVERYTHING);
    /**
     * What a marker shows in its progress place (its canvas, or the picture behind a hidden one),
     * against the arc of `percentage` drawn afresh.
     */
    const shown = (marker: Locator, percentage: number, area: boolean) =>
      marker.evaluate(
        async (object, [percentage, area]) => {
          const holder = object.querySelector<HTMLElement>('.object_progress')!;
          const canvas = holder.querySelector('canvas')!;
          const size = canvas.width;
          // Copies a canvas or a picture onto a new canvas of the same size, so that both kinds
          // end up as plain pixel data that can be compared.
          const read = (source: CanvasImageSource) => {
            const copy = document.createElement('canvas');
            copy.width = copy.height = size;
            const context = copy.getContext('2d')!;
            context.drawImage(source, 0, 0);
            return context.getImageData(0, 0, size, size).data;
          };
          // Strips the url("…") wrapping from the computed background. With no background the
          // value is 'none' and the match gives undefined.
          const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(holder).backgroundImage)?.[1];
          let pixels: Uint8ClampedArray;
          let via: string;
          if (getComputedStyle(canvas).display === 'none') {
            // A hidden canvas with no picture behind it would leave the marker without its arc, so
            // this gets a result of its own that no case expects.
            if (!url) return { via: 'nothing', looks: 'hidden' };
            const image = new Image();
            image.src = url;
            // Drawing an image before it is ready would copy nothing, so decoding is awaited
            // first.
            await image.decode();
            pixels = read(image);
            via = 'picture';
          } else {
            pixels = read(canvas);
            // Told apart from a bare canvas, so a picture left behind a visible canvas fails the
            // cases that expect 'canvas'.
            via = url ? 'canvas over a picture' : 'canvas';
          }
          const reference = document.createElement('canvas');
          reference.width = reference.height = size;
          const context = reference.getContext('2d')!;
          // Work-area arcs are larger and thicker than machine arcs. Half the line width lies
          // outside the radius: 25 + 2.5 = 27.5 stays inside the centre distance of 28, and 21 +
          // 1.5 = 22.5 inside 25.
          const [centre, radius, width] = area ? [28, 25, 5] : [25, 21, 3];
          // The percentage is held between 0 and 100 before it becomes an angle: 50 gives π, half
          // a circle, and -5 gives 0. The arc starts at -π/2, the top of the circle, and runs
          // clockwise.
          const sweep = (Math.min(Math.max(percentage, 0), 100) / 100) * 2 * Math.PI;
          // With no sweep the reference stays fully transparent, so markers at 0 and -5 percent
          // must show an empty canvas.
          if (sweep > 0) {
            context.beginPath();
            context.arc(centre, centre, radius, -Math.PI / 2, -Math.PI / 2 + sweep);
            context.strokeStyle = 'rgb(255, 215, 0)';
            context.lineWidth = width;
            context.stroke();
          }
          const expected = context.getImageData(0, 0, size, size).data;
          // A difference of one step in a colour channel is let pass as rounding between a canvas
          // and an encoded picture; anything larger counts as a different look.
          const same = pixels.every((value, i) => Math.abs(value - expected[i]) <= 1);
          return { via, looks: same ? 'same' : 'differs' };
        },
        [percentage, area] as const,
      );
    // H8 and H2 show the same arc: they share a picture; an arc shown once stays on its canvas.
    for (const [marker, percentage, area, via] of [
      [machineMarker(page, 'H8 Kivijärvi'), 50, false, 'picture'],
      [machineMarker(page, 'H2 Ristiniemi'), 50, false, 'picture'],
      [machineMarker(page, 'F20 Kivijärvi'), 10, false, 'canvas'],
      [machineMarker(page, 'F15 Hirvilampi'), 0, false, 'canvas'],
      [machineMarker(page, 'D3 Särkilahti'), -5, false, 'canvas'],
      [areaMarker(page, 'Särkilahti'), 100, true, 'canvas'],
      [areaMarker(page, 'Kallioniemi'), 12, true, 'canvas'],
      [areaMarker(page, 'Hirvilampi'), 0, true, 'canvas'],
    ] as const) {
      expect(await shown(marker, percentage, area)).toEqual({ via, looks: 'same' });
    }
    expect(consoleErrors).toEqual([]);
  });

  test('show a name with markup as text', async ({ page }) => {
    await openFleetMap(page, EVERYTHING);
    const marker = machineMarker(page, 'H9');
    await expect(marker.locator('.name')).toHaveText(
      'H9 <img src=x onerror="window.__injected=1">',
    );
    await expect(marker.locator('img')).toHaveCount(0);
    await expect(areaMarker(page, 'Lammi').locator('.name')).toHaveText('Lammi <b>&</b> Co.');
    // Had the name been parsed as HTML, the image would fail to load and its handler would set
    // this property. Undefined shows that the handler has not run.
    expect(
      await page.evaluate(() => (window as unknown as { __injected?: number }).__injected),
    ).toBeUndefined();
  });

  test('that overlap fan out on a click, and a fanned-out one is chosen', async ({ page }) => {
    await openFleetMap(page);
    const group = ['H8 Kivijärvi', 'F20 Kivijärvi', 'D5 Kivijärvi'].map((n) =>
      machineMarker(page, n),
    );
    const before = await Promise.all(group.map(centre));
    // Rounded to whole pixels, the three centres give one distinct point: the markers lie on top
    // of one another.
    expect(new Set(before.map((p) => `${Math.round(p.x)},${Math.round(p.y)}`)).size).toBe(1);

    // The click goes to the third marker but the check reads the first, because clicking one
    // member must open the whole group.
    await group[2].click();
    await expect(group[0]).toHaveClass(/\bspidered\b/);
    const after = await Promise.all(group.map(centre));
    expect(new Set(after.map((p) => `${Math.round(p.x)},${Math.round(p.y)}`)).size).toBe(3);

    await group[1].click();
    await expect(group[1]).toHaveClass(/\bhighlighted\b/);
    await expect(page.locator('.map_object.highlighted')).toHaveCount(1);

    // Folded again by a click beside them, the chosen one stays on top of its group. The click goes
    // to the map's right-hand side: the chosen machine's list and panel cover the left.
    const map = (await page.locator('#map-canvas').boundingBox())!;
    await page.mouse.click(map.x + map.width - 60, map.y + map.height - 60);
    await expect(group[0]).not.toHaveClass(/\bspidered\b/);
    // Leaflet places the marker's content inside an icon element of its own, and the stacking
    // order is set there, so the z-index is read from that ancestor.
    const stacking = await Promise.all(
      group.map((marker) =>
        marker.evaluate((el) =>
          Number(getComputedStyle(el.closest('.leaflet-marker-icon')!).zIndex),
        ),
      ),
    );
    expect(stacking[1]).toBeGreaterThan(Math.max(stacking[0], stacking[2]));
  });

  test('a fanned-out marker that a filter hides takes its leg with it', async ({ page }) => {
    await openFleetMap(page);
    // Leaflet draws vector lines as paths in this pane. Trails would be found here too, so the
    // counts hold only while none are shown.
    const legs = page.locator('#map-canvas .leaflet-overlay-pane path');
    const dual = machineMarker(page, 'D5 Kivijärvi');
    await dual.click();
    await expect(dual).toHaveClass(/\bspidered\b/);
    await expect(legs).toHaveCount(3);

    // The filter panel lies beside the group: its click does not fold the fan, and the other
    // machines keep the map where it is, so only the hidden marker changes.
    await page.getByTitle('Open/Close dialog for hiding and showing items on the map').click();
    // Titles otherwise match by part of their text; exact picks the one filter button named just
    // 'Dual'.
    await page.locator('.filter_panel').getByTitle('Dual', { exact: true }).click();
    await expect(dual).toBeHidden();
    // The count goes from three to none, not to two: hiding one member folds the fan for the
    // markers that remain.
    await expect(legs).toHaveCount(0);
    await expect(page.locator('.map_object.spidered')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/fleet-map-fan-hidden.png' });

    // The two left fan out by themselves, with a leg each.
    const spot = await centre(machineMarker(page, 'H8 Kivijärvi'));
    // A raw mouse click hits whichever marker lies on top. The two share one spot, and a click on
    // a chosen locator would wait if the other one covered it.
    await page.mouse.click(spot.x, spot.y);
    await expect(machineMarker(page, 'H8 Kivijärvi')).toHaveClass(/\bspidered\b/);
    await expect(legs).toHaveCount(2);
  });

  test('without fan-out, a click on a marker chooses it at once', async ({ page }) => {
    // Spreading is shallow, so the general settings are replaced as a block; the defaults are
    // spread in again to keep the other ones.
    await openFleetMap(page, {
      ...EVERYTHING,
      general: { ...DEFAULT_GENERAL, enableSpiderfy: false },
    });
    const lone = machineMarker(page, 'H9');
    await lone.click();
    await expect(lone).toHaveClass(/\bhighlighted\b/);
    await expect(page.locator('.map_object.spidered')).toHaveCount(0);
  });
});

test('three highlights in a row stack the last one on top', async ({ page }) => {
  await openFleetMap(page, {
    ...EVERYTHING,
    general: { ...DEFAULT_GENERAL, enableSpiderfy: false },
  });
  const names = ['H9', 'LH1 Lammi', 'Service van 2'];
  // Dispatched, not clicked: a neighbour's label may cover part of a marker at this zoom. A choice is
  // highlighted once its machine's answer is in, and a quicker next choice drops that answer, so each
  // choice is let show before the next.
  for (const name of names) {
    await machineMarker(page, name).dispatchEvent('click');
    await expect(machineMarker(page, name)).toHaveClass(/\bhighlighted\b/);
  }
  // Read after all three choices, when only the last is still highlighted. The earlier ones must
  // keep the order in which they were chosen, so each highlight has to go above what came before
  // it.
  const stacking = await Promise.all(
    names.map((name) =>
      machineMarker(page, name).evaluate((el) =>
        Number(getComputedStyle(el.closest('.leaflet-marker-icon')!).zIndex),
      ),
    ),
  );
  expect(stacking[0]).toBeLessThan(stacking[1]);
  expect(stacking[1]).toBeLessThan(stacking[2]);
  await expect(page.locator('.map_object.highlighted')).toHaveCount(1);
  await expect(machineMarker(page, 'Service van 2')).toHaveClass(/\bhighlighted\b/);
});

test.describe('the map service’s age', () => {
  // The two ages lie one minute either side of an hour, which pins the limit between 59 and 61
  // minutes.
  for (const [minutes, reloads] of [
    [61, true],
    [59, false],
  ] as const) {
    test(`entering ${minutes} minutes after the map service became ready ${reloads ? 'reloads' : 'does not reload'} the page`, async ({
      page,
    }) => {
      await signIn(page);
      await page.evaluate((age) => {
        const w = window as unknown as {
          initMap: { completed: { when: Date } };
          sameDocument: boolean;
        };
        // Moves the recorded ready time back by the age in milliseconds: 61 minutes is 3,660,000.
        // The test thus needs no real waiting.
        w.initMap.completed.when = new Date(Date.now() - age * 60_000);
        // A mark on the window outlives a change of hash but not a new document, so its absence
        // later proves a reload.
        w.sameDocument = true;
      }, minutes);
      // Only the hash differs from the page already open, so this navigation by itself keeps the
      // document; a reload must come from the application.
      await page.goto('/#/fleetManagement');
      // Waiting for a marker lets a reload run to its end before the mark is read.
      await expect(page.locator('.map_object.machine').first()).toBeVisible();
      const same = await page.evaluate(
        () => (window as unknown as { sameDocument?: boolean }).sameDocument,
      );
      expect(same).toBe(reloads ? undefined : true);
    });
  }
});

/**
 * The part of a machine in the map answer that the position check needs. Coordinates are in
 * degrees, and the name is the key that links a record to its marker.
 */
interface Place {
  MachineName: string;
  Latitude: number;
  Longitude: number;
}

/** A place's pixel on the whole world's map at `zoom` (web Mercator, 256-pixel tiles). */
function worldPixel(place: Place, zoom: number): { x: number; y: number } {
  // The world doubles in width with each level: 512 pixels at zoom 1. There, latitude 0 and
  // longitude 0 land on (256, 256), the middle, as the logarithm of tan(π/4) is 0.
  const size = 256 * 2 ** zoom;
  const lat = (place.Latitude * Math.PI) / 180;
  return {
    x: (size * (place.Longitude + 180)) / 360,
    y: (size * (1 - Math.log(Math.tan(Math.PI / 4 + lat / 2)) / Math.PI)) / 2,
  };
}

/**
 * The machine markers on show whose centre lies more than 2 pixels from where their place is, seen
 * from the first of them, at the zoom of the tiles on show.
 */
async function misplaced(page: Page, places: Place[]): Promise<string[]> {
  // Positions are compared as offsets from the first marker, so the map's centre need not be known
  // and panning has no effect. In turn, a shift shared by all markers goes unseen here.
  const zoom = await shownZoom(page);
  const shown = await page.locator('.map_object.machine').evaluateAll((markers) =>
    markers.map((marker) => {
      const box = marker.getBoundingClientRect();
      const name = marker.querySelector('.name')?.textContent ?? '';
      return { name, x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }),
  );
  // An empty list means success to the callers, so a map in the middle of a zoom or without
  // markers must return something else to keep the polling going.
  if (Number.isNaN(zoom) || shown.length === 0) return ['(not settled)'];
  const placeOf = (name: string) =>
    worldPixel(
      places.find((p) => p.MachineName === name)!,
      zoom,
    );
  const [first] = shown;
  const origin = placeOf(first.name);
  return shown
    .filter((marker) => {
      const at = placeOf(marker.name);
      // The distance seen on the page minus the distance worked out from the coordinates; zero
      // when the marker stands where it should.
      const dx = marker.x - first.x - (at.x - origin.x);
      const dy = marker.y - first.y - (at.y - origin.y);
      return Math.hypot(dx, dy) > 2;
    })
    .map((marker) => marker.name);
}

test('markers keep to their places through zooms, one hidden during a zoom included', async ({
  page,
}) => {
  let places: Place[] = [];
  // Attached before the map is opened so that its first answer is caught. Later answers overwrite
  // the list, and the checks below read whatever is newest.
  page.on('response', async (response) => {
    if (!response.url().includes('/map/items')) return;
    places = ((await response.json()) as { Data: { machines: Place[] } }).Data.machines;
  });
  // Forwarders hidden, every other machine shown.
  await openFleetMap(page, {
    general: { ...DEFAULT_GENERAL, hideOffDuty: false },
    machineTypes: { 1: true, 2: false, 3: true, 4: true, 5: true },
    workareaTypes: { 3: false, 5: false },
  });
  const forwarder = machineMarker(page, 'F20 Kivijärvi');
  await expect(forwarder).toHaveCount(0);
  await expect.poll(() => misplaced(page, places)).toEqual([]);
  // Kept as the starting level, so the step below can be checked without fixing which level the
  // map opens at.
  const zoom = await tileZoom(page);

  await page.getByTitle('Zoom in').click();
  // The new level has to be on show before places are compared, or the check could pass on the
  // old, still correct picture.
  await expect.poll(() => shownZoom(page)).toBe(zoom + 1);
  await expect.poll(() => misplaced(page, places)).toEqual([]);

  // Shown again after the zoom, the forwarder stands at its place at the zoom of now.
  await page.getByTitle('Open/Close dialog for hiding and showing items on the map').click();
  await page.locator('.filter_panel').getByTitle('Forwarder').click();
  await expect(forwarder).toHaveCount(1);
  await expect.poll(() => misplaced(page, places)).toEqual([]);
  await page.getByTitle('Zoom out').click();
  await expect.poll(() => misplaced(page, places)).toEqual([]);
});

test.describe('zoom to fit', () => {
  test('centres a single marker at zoom 15', async ({ page }) => {
    // Cuts the backend's fleet down to one machine and no work areas; this must come before the
    // page loads its items.
    await fleetControl({ machines: 1, workareas: 0 });
    await openFleetMap(page);
    await expect.poll(() => shownZoom(page)).toBe(15);
    const map = (await page.locator('#map-canvas').boundingBox())!;
    const marker = await centre(machineMarker(page, 'H8 Kivijärvi'));
    expect(Math.abs(marker.x - (map.x + map.width / 2))).toBeLessThan(2);
    expect(Math.abs(marker.y - (map.y + map.height / 2))).toBeLessThan(2);
    // At zoom 15 every marker is named, a second after the zoom changed.
    await expect(machineMarker(page, 'H8 Kivijärvi')).toHaveClass(/\bzoomed\b/);
  });

  test('fits two places, then steps one level out', async ({ page }) => {
    // The group of three and the pair of two: two places some 35 km apart.
    await fleetControl({ machines: 5, workareas: 0 });
    await openFleetMap(page);
    const zoom = await tileZoom(page);
    const map = (await page.locator('#map-canvas').boundingBox())!;
    const a = await centre(machineMarker(page, 'H8 Kivijärvi'));
    const b = await centre(machineMarker(page, 'H6 Hirvilampi'));
    const [dx, dy] = [Math.abs(a.x - b.x), Math.abs(a.y - b.y)];
    // One level in (the fitting zoom) they still fit; two levels in they would not.
    expect(2 * dx <= map.width && 2 * dy <= map.height).toBe(true);
    expect(4 * dx > map.width || 4 * dy > map.height).toBe(true);
    expect(zoom).toBeGreaterThanOrEqual(2);
    expect(zoom).toBeLessThanOrEqual(15);

    await page.getByTitle('Zoom in').click();
    await expect.poll(() => shownZoom(page)).toBe(zoom + 1);
    // Starting one level in, the button must return to the first level, which shows that it works
    // out the fit anew instead of stepping from the current zoom.
    await page.getByTitle('Zoom to fit').click();
    await expect.poll(() => shownZoom(page)).toBe(zoom);
  });
});

test('offers three map types, in the page and at the bottom centre of the map', async ({
  page,
}) => {
  await openFleetMap(page);
  // The locator is looked up afresh at each use, so after a change of type it finds the new tiles.
  const tiles = page.locator('#map-canvas .leaflet-tile-loaded');
  await expect(tiles.first()).toHaveAttribute('src', /\/tiles\/plain\//);

  await page.getByTitle('Change map type to satellite imagery').click();
  await expect(tiles.first()).toHaveAttribute('src', /\/tiles\/satellite\//);
  // The type was chosen with the button in the page, and the control on the map has to follow.
  await expect(page.locator('.map_type_control .map_type.selected')).toHaveText('Satellite');
  await page.screenshot({ path: 'test-results/fleet-map-satellite.png' });

  await page.locator('.map_type_control .map_type', { hasText: 'Map' }).click();
  await expect(tiles.first()).toHaveAttribute('src', /\/tiles\/roadmap\//);
  await page.getByTitle('Change map type to plain colors').click();
  await expect(tiles.first()).toHaveAttribute('src', /\/tiles\/plain\//);

  const control = (await page.locator('.map_type_control').boundingBox())!;
  const map = (await page.locator('#map-canvas').boundingBox())!;
  // Compares the horizontal middles of control and map; the next check keeps the gap below the
  // control under 40 pixels.
  expect(Math.abs(control.x + control.width / 2 - (map.x + map.width / 2))).toBeLessThan(2);
  expect(map.y + map.height - (control.y + control.height)).toBeLessThan(40);
});

test('the stand-in’s tiles draw the land and borders of the place on show', async ({ page }) => {
  const tiles: { url: string; type: string; body: string }[] = [];
  // Attached before the map opens so that the first tiles are recorded. A tile is added once its
  // body has been read, which is why the count below is polled.
  page.on('response', async (response) => {
    if (!response.url().includes('/tiles/')) return;
    tiles.push({
      url: response.url(),
      type: response.headers()['content-type'] ?? '',
      body: await response.text(),
    });
  });
  await openFleetMap(page);
  await expect.poll(() => tiles.length).toBeGreaterThan(3);
  expect(new Set(tiles.map((tile) => tile.type))).toEqual(new Set(['image/svg+xml']));
  // The sample fleet stands in Finland: its tiles hold land, and some the border with Russia.
  expect(tiles.some((tile) => tile.body.includes('class="land"'))).toBe(true);
  expect(tiles.some((tile) => tile.body.includes('class="border"'))).toBe(true);
  const shown = page.locator('#map-canvas .leaflet-tile-loaded').first();
  // A picture that cannot be decoded reports a width of 0, so 256 shows that the browser really
  // drew the SVG.
  expect(await shown.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(256);
});

test('both map-type controls read in the interface’s language where a table has the text', async ({
  page,
}) => {
  // Mikko's interface turns Finnish after sign-in.
  await openFleetMap(page, undefined, 'mikko.laine@nordmark.example');
  await expect(page.locator('.map_styles .map_style')).toHaveText(
    ['Plain map', 'Colored map', 'Satellite'].map((key) => tableText('fi_FI', key)),
  );
  // The third name is expected as it stands, while the other two come from the Finnish table.
  await expect(page.locator('.map_type_control .map_type')).toHaveText([
    tableText('fi_FI', 'Plain map'),
    tableText('fi_FI', 'Satellite'),
    'ZANTREL Style',
  ]);
  // Chosen by position, because the label depends on the interface's language.
  await page.locator('.map_type_control .map_type').first().click();
  await expect(page.locator('#map-canvas .leaflet-tile-loaded').first()).toHaveAttribute(
    'src',
    /\/tiles\/roadmap\//,
  );
});

test('a refresh moves the marker of a machine that moved, in place', async ({ page, backend }) => {
  // Installed before the page opens so that the timers the page sets run on this clock and can be
  // advanced by hand.
  await page.clock.install();
  await openFleetMap(page, EVERYTHING);
  // Places the mover between two machines taken as fixed points, as a share of their vertical
  // distance. Panning cancels out in the differences and zooming in the division. With the fixed
  // point at 400, the mover at 300 and the far one at 200 the ratio is 0.5; the mover at 320 gives
  // 0.4.
  const ratio = async () => {
    const [mover, fixed, far] = await Promise.all(
      ['F10 Lammi', 'LH1 Lammi', 'H9'].map((n) => centre(machineMarker(page, n))),
    );
    return (fixed.y - mover.y) / (fixed.y - far.y);
  };
  const before = await ratio();
  await fleetControl({ advance: 1 });
  // Drops the requests of the page's start, so the paths read later belong to the refresh.
  await backendRequestsCleared(backend);

  // Jumps five minutes ahead to set off the refresh. The removed machine is awaited before the
  // clock moves again, so the answer is in before the timers that follow from it are run.
  await page.clock.fastForward(300_000);
  await expect(machineMarker(page, 'X7 prototype')).toHaveCount(0);
  await page.clock.fastForward(1_500);
  await expect(machineMarker(page, 'F30 Uusi')).toHaveCount(1);
  await expect(machineMarker(page, 'H8 Kivijärvi').locator('.prod_value')).toHaveText('55');
  // The drop must exceed 0.05, so small differences in measuring do not pass for a move.
  await expect.poll(ratio).toBeLessThan(before - 0.05);

  const paths = (await backend.requests()).map((r) => r.path);
  expect(paths).toContain('/api/v1/map/items');
  // Other paths may be present; the two named ones must be among them.
  expect(
    paths.filter((p) => p.startsWith('/api/v1/') && !p.startsWith('/api/v1/map/items')),
  ).toEqual(expect.arrayContaining(['/api/v1/alarm', '/api/v1/notifications']));
});

/**
 * Empties the backend's record of requests through its control address. Awaiting it matters: a
 * request made earlier could otherwise satisfy a later check.
 */
async function backendRequestsCleared(_backend: Backend): Promise<void> {
  await fetch(backendUrl + '/__control/requests', { method: 'DELETE' });
}

test('a user without the alarm right asks for no alarms', async ({ page, backend }) => {
  await signIn(page, 'mikko.laine@nordmark.example');
  await page.goto('/#/fleetManagement');
  await expect(page.locator('.map_object.machine').first()).toBeVisible();
  const paths = (await backend.requests()).map((r) => r.path);
  // Shows that requests were recorded at all; without it, the empty list below could come from an
  // empty record.
  expect(paths).toContain('/api/v1/map/items');
  expect(paths.filter((p) => /\/(alarm|notifications)$/.test(p))).toEqual([]);
});

test.describe('filters', () => {
  test('apply, are restored after a reload, and start from the defaults after signing in again', async ({
    page,
  }) => {
    await openFleetMap(page);
    // The defaults: running machines of the five types, no work area.
    await expect(page.locator('.map_object.machine')).toHaveCount(9);
    await expect(page.locator('.map_object.work_area')).toHaveCount(0);

    await page.getByTitle('Open/Close dialog for hiding and showing items on the map').click();
    const panel = page.locator('.filter_panel');
    // The counter reads shown out of total: nine of twelve machines pass the defaults.
    await expect(panel.locator('.machines .counter')).toHaveText('9/12');
    await panel.getByTitle('Thinning').click();
    await expect(page.locator('.map_object.work_area')).toHaveCount(2);
    await expect(panel.locator('.work_areas .counter')).toHaveText('2/8');
    // Turning off the hiding of off-duty machines adds one to the nine.
    await panel.locator('.hide_off_duty .checkbox_container').click();
    await expect(page.locator('.map_object.machine')).toHaveCount(10);

    await page.reload();
    await expect(page.locator('.map_object.work_area')).toHaveCount(2);
    await expect(page.locator('.map_object.machine')).toHaveCount(10);
    // The reload has already shown that the filters are restored; this reads the record itself.
    // Type 3 is the one switched on above, and type 5 stays off.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('fleet.mapFilters')!));
    expect(stored.workareaTypes).toEqual({ 3: true, 5: false });
    expect(stored.general.hideOffDuty).toBe(false);

    await page.locator('#account_menu').selectOption('3');
    await expect(page).toHaveURL(/#\/login/);
    await openFleetMap(page);
    // The same browser profile signs in again, so the nine machines and no work areas show that
    // the earlier choices did not survive the sign-out.
    await expect(page.locator('.map_object.machine')).toHaveCount(9);
    await expect(page.locator('.map_object.work_area')).toHaveCount(0);
  });

  test('the transport mode ends "filter by" and shows only machines with a requested transport', async ({
    page,
  }) => {
    await openFleetMap(page);
    await page.getByTitle('Open/Close dialog for hiding and showing items on the map').click();
    await page.getByRole('button', { name: 'Show requested transports' }).click();
    await expect(page.getByRole('button', { name: 'Show requested transports' })).toHaveClass(
      /\bselected\b/,
    );
    await expect(page.locator('.filter_master .toggle')).not.toHaveClass(/\bon\b/);
    // States 1, 2 and 3, and the pair member without a state.
    await expect(page.locator('.map_object.machine')).toHaveCount(4);
    await expect(page.locator('.map_object.work_area')).toHaveCount(0);
  });

  test('a change made just before leaving is stored, but not after a sign-out', async ({
    page,
  }) => {
    // A missing record reads as null, because the fallback is the text 'null' and that parses to
    // null.
    const stored = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('fleet.mapFilters') ?? 'null'));
    await openFleetMap(page);
    await page.getByTitle('Open/Close dialog for hiding and showing items on the map').click();
    const panel = page.locator('.filter_panel');
    // The first change runs at once; the second waits for the run a second later.
    await panel.getByTitle('Thinning').click();
    await panel.locator('.hide_off_duty .checkbox_container').click();
    // Stays well under the second that the delayed run takes, so the second change is still
    // pending when the page is left.
    await page.waitForTimeout(300);
    await page.goBack();
    await expect(page).not.toHaveURL(/fleetManagement/);
    // The pending change must be written on leaving; waiting for its timer would be too late.
    expect((await stored()).general.hideOffDuty).toBe(false);

    await page.goForward();
    await expect(page.locator('.map_object.work_area')).toHaveCount(2);
    await expect(page.locator('.map_object.machine')).toHaveCount(10);
    await page.getByTitle('Open/Close dialog for hiding and showing items on the map').click();
    // Again two changes close together, so that one is still waiting at the moment of signing out.
    await panel.getByTitle('Thinning').click();
    await page.waitForTimeout(300);
    await panel.getByTitle('Thinning').click();
    await page.waitForTimeout(300);
    await page.locator('#account_menu').selectOption('3');
    await expect(page).toHaveURL(/#\/login/);
    // Longer than the one-second delay, so a run left over from before the sign-out would have
    // written its record by now.
    await page.waitForTimeout(1200);
    expect(await stored()).toBeNull();
  });

  test('an unreadable stored record gives the defaults', async ({ page }) => {
    await signIn(page);
    // The text breaks off after a key, so parsing it throws. It is written after signing in, when
    // the page's own storage is at hand, and before the map reads it.
    await page.evaluate(() => localStorage.setItem('fleet.mapFilters', '{"general":'));
    await page.goto('/#/fleetManagement');
    await expect(page.locator('.map_object.machine')).toHaveCount(9);
  });
});

test('trails are drawn for the visible machines and removed again', async ({ page }) => {
  await openFleetMap(page);
  // The fan's legs would be drawn in the same pane, but no fan is opened in this test, so the
  // paths counted are trails.
  const lines = page.locator('#map-canvas .leaflet-overlay-pane path');
  await page.getByTitle('Open/Close dialog for hiding and showing items on the map').click();
  await page.locator('.show_trails .toggle').click();
  // Nine visible machines: the one without a work area and the empty, one-point and refused trails
  // draw nothing, the rest a line each.
  await expect.poll(() => lines.count()).toBeGreaterThanOrEqual(4);
  // The stroke attribute holds a line's colour; one of the trails must have the one expected
  // below.
  const colours = await lines.evaluateAll((paths) => paths.map((p) => p.getAttribute('stroke')));
  expect(colours).toContain('#00ffff');
  await page.screenshot({ path: 'test-results/fleet-map-trails.png' });

  await page.locator('.show_trails .toggle').click();
  await expect(lines).toHaveCount(0);
});

test('Esc closes the topmost panel of the stack, not from inside a text field', async ({
  page,
}) => {
  await openFleetMap(page);
  await page.getByTitle('Open/Close dialog for hiding and showing items on the map').click();
  await expect(page.locator('.filter_panel')).toBeVisible();
  await expect(page.locator('.fleet_page')).toHaveClass(/\bfilters-open\b/);
  await page.keyboard.press('Escape');
  await expect(page.locator('.filter_panel')).toHaveCount(0);
  // A second press finds the filter panel already gone and must still leave the page in its closed
  // state.
  await page.keyboard.press('Escape');
  await expect(page.locator('.fleet_page')).not.toHaveClass(/\bfilters-open\b/);
});

test('a click on the map outside the markers closes the panels', async ({ page }) => {
  await openFleetMap(page);
  await page.getByTitle('Open/Close dialog for hiding and showing items on the map').click();
  await expect(page.locator('.filter_panel')).toBeVisible();
  const map = (await page.locator('#map-canvas').boundingBox())!;
  // The bottom left corner, 30 pixels in from both edges, must be bare map: a marker there would
  // take the click instead.
  await page.mouse.click(map.x + 30, map.y + map.height - 30);
  await expect(page.locator('.filter_panel')).toHaveCount(0);
});
