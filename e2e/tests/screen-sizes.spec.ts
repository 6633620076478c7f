/*
 * Measures real element boxes in the browser at two window sizes and fails when something sticks
 * out, is covered or is squeezed. The tests are registered once per size; they sign in, open a
 * screen by its hash route or by clicks, wait in `settle` until it is at rest, and then hand it to
 * `expectWhole` and `expectAtHand`. Measuring before `settle` could catch a layout that is still
 * changing. Within a test the steps build on each other: panels opened by one step are closed
 * again before the next area is checked. The last test rewrites the back end's answers, so its
 * route has to be set before the sign-in.
 */
import { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from '../fixtures';
import { EVA, openTool, signInWithTools } from '../side-tools';

/**
 * Every screen and main panel, on a phone held upright and on a desktop window, as the users who reach
 * them see it: no page wider than the window, the header whole, the screen's main action at hand.
 */

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1400, height: 900 },
] as const;

const EVA_USER = 'eva.novak@zantrel.example';

/** The page does not scroll sideways and every part of the header bar lies inside the window. */
async function expectWhole(page: Page, screen: string): Promise<void> {
  // The function runs inside the page and only plain data comes back from it, which is why the
  // offending elements are turned into strings such as `logo -12..40` for the failure message.
  const seen = await page.evaluate(() => {
    const width = window.innerWidth;
    // Boxes without width belong to parts that are not displayed and are skipped. The right edge
    // gets half a pixel of slack for fractional layout: in a 390 px window a part ending at 390.4
    // passes and one ending at 391 is listed. The left edge has no slack.
    const outside = Array.from(document.querySelectorAll('.header_bar > *'))
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.left < 0 || box.right > width + 0.5))
      .map(
        ({ element, box }) =>
          `${element.className} ${Math.round(box.left)}..${Math.round(box.right)}`,
      );
    return { width, scrollWidth: document.documentElement.scrollWidth, outside };
  });
  expect(seen.scrollWidth, `${screen}: page wider than the window`).toBeLessThanOrEqual(seen.width);
  expect(seen.outside, `${screen}: header parts outside the window`).toEqual([]);
}

/** A control a person can reach: shown inside the window's width and not covered by anything. */
async function expectAtHand(control: Locator, screen: string): Promise<void> {
  // This waits for the control to appear. It must come before the measuring, because `boundingBox`
  // gives null for an element that is not visible and the `!` below would hide that.
  await expect(control, screen).toBeVisible();
  const box = (await control.boundingBox())!;
  const width = control.page().viewportSize()!.width;
  expect(box.x, `${screen}: control starts left of the window`).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, `${screen}: control ends right of the window`).toBeLessThanOrEqual(
    width + 0.5,
  );
  // A control can lie inside the window and still be crushed to a sliver by its neighbours, which
  // the two edge checks would not notice.
  expect(box.width, `${screen}: control squeezed`).toBeGreaterThanOrEqual(16);
  // A trial click fails when another element would take the click.
  await control.click({ trial: true, timeout: 3000 });
}

/**
 * The count of 0 is also met before a loading animation has appeared, so the fixed pause after it
 * gives late changes time to show.
 */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('.loading_animation_container')).toHaveCount(0);
  await page.waitForTimeout(400);
}

/** One unbroken word far wider than any window. */
const HUGE = 'Metsäkonepalvelu'.repeat(12);
/**
 * The position in this list becomes the ending of the new name: the machine turns into `HUGE + 0`,
 * the company into `HUGE + 1` and the topic into `HUGE + 2`. The last test looks them up by these
 * endings, so the order must stay.
 */
const RENAMED = ['F20 Kivijärvi', 'Nordmark Forest Oy', 'Map does not load'];

/** Gives a machine, a company and a feedback topic of the back end's answers a huge unbroken name. */
async function feedHugeNames(page: Page): Promise<void> {
  // Only requests sent after this call are caught, so it has to run before the sign-in for the
  // first answers to be changed too.
  await page.route(/\/api\//, async (route) => {
    const answer = await route.fetch();
    // Answers that are not JSON go through untouched; reading binary content as text and writing
    // it back would damage it.
    if (!(answer.headers()['content-type'] ?? '').includes('json')) {
      return route.fulfill({ response: answer });
    }
    let body = await answer.text();
    // The replacement works on the raw JSON text. This keeps the JSON valid because the new name
    // has no quotes or backslashes. The 16 letters repeated 12 times make 192 characters, plus the
    // index digit.
    RENAMED.forEach((name, index) => (body = body.replaceAll(name, HUGE + index)));
    // Status and headers are taken from the real answer; only the body is replaced.
    return route.fulfill({ response: answer, body });
  });
}

/** The settings' and the customer management's tab choice: the menu on a phone, the strip elsewhere. */
function tabChoice(page: Page, phone: boolean): Locator {
  return phone ? page.locator('.tab_menu') : page.locator('.tab_strip .tab').first();
}

// The loop runs while the tests are being collected, so `size` and `phone` are fixed for the tests
// registered in that round and can be used freely inside them.
for (const size of SIZES) {
  const phone = size.name === 'phone';

  test.describe(`at ${size.width}×${size.height}`, () => {
    // Set through `test.use` so that the page is created at this size; the layout is then right
    // from the first paint instead of being resized later. The describe block keeps the setting
    // from reaching the other size.
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the home screen, the settings tabs, the dashboard and the Velmora page', async ({
      page,
      consoleErrors,
    }) => {
      await signIn(page);
      await expectWhole(page, 'home');
      await expectAtHand(page.locator('.tiles .tile').first(), 'home');

      // `billing` has to stay last: the check after the loop looks for `.change_level` on the tab
      // that the loop leaves open.
      for (const tab of ['general', 'company', 'profile', 'users', 'machines', 'billing']) {
        // When only the part after `#` differs, `goto` does not load a new document, so there is
        // no load to wait for and `settle` has to do the waiting.
        await page.goto('/#/management/' + tab);
        await settle(page);
        const screen = 'settings ' + tab;
        await expectWhole(page, screen);
        await expectAtHand(tabChoice(page, phone), screen);
        await expectAtHand(page.locator('.back_button'), screen);
      }
      await expectAtHand(page.locator('.change_level'), 'settings billing');

      await page.goto('/#/report');
      await settle(page);
      await expectWhole(page, 'dashboard');
      await expectAtHand(page.locator('.content_button').first(), 'dashboard');

      await page.goto('/#/velmora');
      await settle(page);
      await expectWhole(page, 'velmora');
      // Checked at the end so that it covers the errors of the whole tour, not just those of the
      // last screen.
      expect(consoleErrors).toEqual([]);
    });

    test('the fleet map and its list, object, key-figure, filter and scheduler panels', async ({
      page,
    }) => {
      await signIn(page);
      await page.goto('/#/fleetManagement');
      // Waits for a map tile to be loaded, so the measuring does not start on a map that is still
      // empty.
      await expect(page.locator('#map-canvas .leaflet-tile-loaded').first()).toBeVisible();
      await settle(page);
      await expectWhole(page, 'fleet map');
      const machinesButton = page.locator('.list_panel .list_button.machines');
      await expectAtHand(machinesButton, 'fleet map');

      await machinesButton.click();
      const entry = page.locator('.list_entry.machine', { hasText: 'F10 Lammi' });
      await expectAtHand(entry.locator('.entry_text'), 'machine list');
      // The figures at the end of a row stay on the list, not under a panel or off its edge.
      await expectAtHand(entry.locator('.to_service'), 'machine list');
      // The open list must not cover its own button, because the same button is clicked again
      // further down to close the list.
      await expectAtHand(machinesButton, 'machine list');

      await entry.locator('.entry_text').click();
      const objectPanel = page.locator('.object_panel');
      await expectAtHand(objectPanel.locator('.close'), 'object panel');
      await expectWhole(page, 'object panel');
      if (!phone) {
        // Beside the list, the panel leaves the list's last column in sight.
        await expectAtHand(entry.locator('.to_service'), 'object panel beside the list');
      }
      const productionTile = objectPanel.locator('.kpi_tile.production');
      await expectAtHand(productionTile, 'object panel');

      await productionTile.click();
      const back = page.locator('.KPI_details .kpi_header .back');
      await expectAtHand(back, 'key-figure panel');
      await expectWhole(page, 'key-figure panel');
      const kpiBox = (await page.locator('.KPI_details').boundingBox())!;
      expect(kpiBox.x + kpiBox.width).toBeLessThanOrEqual(size.width + 0.5);
      // The panels are closed in the reverse order of their opening: key figures, object panel,
      // list. The filter panel is then checked over the map and not over leftovers.
      await back.click();
      await objectPanel.locator('.close').click();
      await machinesButton.click();

      await page.locator('.filter_button').click();
      await expectAtHand(page.locator('.filter_panel .filter_master'), 'filter panel');
      const filterBox = (await page.locator('.filter_panel').boundingBox())!;
      expect(filterBox.x).toBeGreaterThanOrEqual(0);
      // The button toggles the panel, so it has to stay reachable while the panel is open; the
      // next line uses it to close the panel before the scheduler is opened.
      await expectAtHand(page.locator('.filter_button'), 'filter panel');
      await page.locator('.filter_button').click();

      await page.locator('.scheduler_button').click();
      await expect(page.locator('.scheduler_panel')).toBeVisible();
      await settle(page);
      await expectWhole(page, 'scheduler panel');
      // The open panel leaves its own button in reach, to close it again.
      await expectAtHand(page.locator('.scheduler_button'), 'scheduler panel');
    });

    test('the report screen, a chart report and the load certificate', async ({ page }) => {
      // Set before the page is loaded, so that whatever the screen derives from today's date is
      // the same in each run. A fixed time freezes `Date` but lets timers run on, so the page
      // still finishes its loading.
      await page.clock.setFixedTime(new Date('2026-03-18T10:00:00'));
      await signIn(page);
      await page.goto('/#/maravoReport');
      await settle(page);
      // Chooses a report group by name. The phone offers the groups as options of a menu, the
      // desktop as chapter headers, so the way in differs while the callers stay the same. The
      // options are looked up from the page, since they are not necessarily drawn inside the menu
      // element.
      const openContext = async (name: string) => {
        await expectWhole(page, 'report screen');
        if (phone) {
          const menu = page.locator('#report_context_menu');
          await expectAtHand(menu, 'report screen');
          await menu.click();
          await page.locator('mat-option', { hasText: name }).click();
        } else {
          const chapter = page.locator('.chapter_header', { hasText: name });
          await expectAtHand(chapter, 'report screen');
          await chapter.click();
        }
      };
      // Expects the report's group to be open already, so `openContext` has to be called first.
      // The item is checked before the click, and the opened report after it.
      const openReport = async (id: string, screen: string) => {
        const item = page.locator(`.report_item[data-report="${id}"]`);
        await expectAtHand(item, screen);
        await item.click();
        await settle(page);
        await expectWhole(page, screen);
        // Both dates and their calendar buttons stay on the screen.
        for (const control of ['.begin_date', '.end_date']) {
          await expectAtHand(page.locator(control), screen);
        }
        await expectAtHand(page.locator('.date_toggle button').last(), screen);
      };

      await openContext('Production');
      await openReport('machine_m3', 'machine production report');
      if (phone) {
        await expectAtHand(page.locator('.mobile_back_button'), 'machine production report');
      }

      if (phone) {
        // On a phone the way to the next group leads back through this button; `openContext` then
        // needs the group menu in reach again.
        await page.locator('.mobile_back_button').click();
      }
      await openContext('Work area reports');
      await openReport('load_certificate', 'load certificates');
      // An area has to be ticked before the certificate is asked for, so that there is something
      // to show.
      await page.locator('.area_grid .grid_row input').first().check();
      // Without `exact`, a button whose name merely contains "show" would match as well.
      await page.getByRole('button', { name: 'Show', exact: true }).click();
      const certificate = page.locator('.forwarder-measurement-certificate');
      await expect(certificate.locator('.storage_values').first()).toBeVisible();
      await expectWhole(page, 'load certificate');
      const box = (await certificate.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(size.width + 0.5);
      // A storage's labels and values stand line by line in two cells: the longitude's value stands
      // beside its label.
      const tops = await certificate.evaluate((sheet) => {
        // Finds the top of one line of text within a cell. The cell's own box would give the top
        // of the whole cell, so the chosen text node is wrapped in a range and the range is
        // measured. If nothing matches, `pick` gives undefined and `selectNodeContents` throws,
        // which fails the test.
        const top = (cell: Element | null, pick: (texts: Text[]) => Text | undefined) => {
          const walker = document.createTreeWalker(cell!, NodeFilter.SHOW_TEXT);
          const texts: Text[] = [];
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            // Text nodes of mere white space between the tags are left out, so they cannot be
            // picked or shift an index.
            if (node.textContent!.trim()) texts.push(node as Text);
          }
          const range = document.createRange();
          range.selectNodeContents(pick(texts)!);
          return range.getBoundingClientRect().top;
        };
        // The label is found by its word, the value by position: index 1 is the second text with a
        // degree sign, taken as the one that belongs to the longitude. A change in the order of
        // the values would break this pairing.
        return [
          top(sheet.querySelector('.storage_labels'), (texts) =>
            texts.find((text) => text.textContent!.includes('Longitude')),
          ),
          top(
            sheet.querySelector('.storage_values'),
            (texts) => texts.filter((text) => text.textContent!.includes('°'))[1],
          ),
        ];
      });
      // A wrapped line in one of the cells pushes the later lines down by a whole line height, far
      // more than 3 px. Tops of 412 and 414 pass, 412 and 415 do not.
      expect(Math.abs(tops[0] - tops[1])).toBeLessThan(3);
    });

    test('every customer-management tab and the translation page', async ({ page }) => {
      await signIn(page, EVA_USER);
      for (const tab of [
        'client',
        'logs',
        'news',
        'machines',
        'invoicing',
        'subscription',
        'overview',
        'licenses',
      ]) {
        await page.goto('/#/customerManagement/' + tab);
        await settle(page);
        const screen = 'customer management ' + tab;
        await expectWhole(page, screen);
        await expectAtHand(tabChoice(page, phone), screen);
        if (tab === 'client' && !phone) {
          // The row being edited keeps its name field usable and its buttons in sight.
          const row = page
            .locator('tr', { has: page.locator('.level_request_cell.notification') })
            .first();
          await row.locator('.edit').click();
          const name = row.locator('.name_input');
          // Opening the row for editing puts fields and buttons into the same columns, so the name
          // field is the part that could be squeezed out.
          expect((await name.boundingBox())!.width).toBeGreaterThanOrEqual(160);
          // Scrolled to the row from above only: nothing may need a sideways scroll.
          await row.evaluate((tr: HTMLElement) => {
            // `scrollTop` is set directly because `scrollIntoView` could also scroll sideways and
            // bring hidden buttons into sight. The 100 px leave room above the row; for a row near
            // the top, such as 60 - 100 = -40, the browser uses 0.
            tr.closest('.table_scroll')!.scrollTop = tr.offsetTop - 100;
          });
          // The buttons are compared with the table's box and not with the window, because a
          // scrolling box cuts off its content at its own edges.
          const table = (await page.locator('.table_scroll').boundingBox())!;
          for (const button of ['.save', '.cancel', '.confirm_level']) {
            const box = (await row.locator(button).boundingBox())!;
            expect(box.x, button).toBeGreaterThanOrEqual(table.x);
            expect(box.x + box.width, button).toBeLessThanOrEqual(table.x + table.width);
          }
          // Leaves the editing without saving, so the customer's data stay as they were.
          await row.locator('.cancel').click();
        }
        if (tab === 'overview') {
          // The overview's flags stand on its map, not on its figures.
          const flag = page.locator('.country_marker').first();
          await expectAtHand(flag, 'overview');
          const figures = (await page.locator('.figures_panel').boundingBox())!;
          const flagBox = (await flag.boundingBox())!;
          // Two boxes overlap only if all four comparisons hold. Boxes that just touch do not
          // count: a flag from 100 to 120 beside figures starting at 120 fails `120 > 120`.
          const overlaps =
            flagBox.x < figures.x + figures.width &&
            flagBox.x + flagBox.width > figures.x &&
            flagBox.y < figures.y + figures.height &&
            flagBox.y + flagBox.height > figures.y;
          expect(overlaps, 'a flag on the figures panel').toBe(false);
        }
      }
      await page.goto('/#/translation');
      await settle(page);
      await expectWhole(page, 'translation');
    });

    test('the usage monitor and the feedback board', async ({ page }) => {
      await signInWithTools(page, EVA);
      // Pairs of a tool's route and the selector of its main action. The route also serves as the
      // screen's name in failure messages.
      for (const [fragment, action] of [
        ['#/monitor', '.view_reports'],
        ['#/monitor.report', '.generate'],
        ['#/feedback', '.add_thread'],
      ]) {
        await openTool(page, fragment);
        await settle(page);
        await expectWhole(page, fragment);
        await expectAtHand(page.locator(action), fragment);
      }
    });

    test('huge unbroken names of a machine, a company and a topic stay in their columns', async ({
      page,
    }) => {
      // Has to precede the sign-in; the route then stays on the page for the rest of the test,
      // including the second user's part.
      await feedHugeNames(page);
      await signIn(page);
      await page.goto('/#/fleetManagement');
      await expect(page.locator('#map-canvas .leaflet-tile-loaded').first()).toBeVisible();
      await settle(page);
      await page.locator('.list_panel .list_button.machines').click();
      const entry = page.locator('.list_entry.machine', { hasText: HUGE + 0 });
      await expectAtHand(entry.locator('.to_service'), 'machine list');
      await expectWhole(page, 'machine list');
      await entry.locator('.entry_text').click();
      await expectAtHand(page.locator('.object_panel .close'), 'object panel');
      await expectWhole(page, 'object panel');
      await page.locator('.object_panel .close').click();
      await page.locator('.list_panel .list_button.machines').click();

      await page.locator('.scheduler_button').click();
      await expect(page.locator('.scheduler_panel')).toBeVisible();
      await settle(page);
      await expectWhole(page, 'scheduler panel');
      if (!phone) {
        // The timeline keeps most of the panel's width beside the machines' names.
        await expect(page.locator('.vis-timeline')).toBeVisible();
        const panelWidth = (await page.locator('.scheduler_panel').boundingBox())!.width;
        const timeWidth = (await page.locator('.vis-panel.vis-center').boundingBox())!.width;
        // A long name must not widen the name column at the timeline's cost: in a panel 1000 px
        // wide the time area has to be wider than 600 px.
        expect(timeWidth).toBeGreaterThan(panelWidth * 0.6);
      }

      await page.goto('/#/management/company');
      await settle(page);
      await expectWhole(page, 'settings company');

      // Ends the first user's session so that another can sign in on the same page. Local storage
      // belongs to the site's origin, so it is cleared from within the page, while the cookies are
      // cleared through the browser context.
      await page.context().clearCookies();
      await page.goto('/#/login');
      await page.evaluate(() => localStorage.clear());
      await signInWithTools(page, EVA);
      await openTool(page, '#/feedback');
      await settle(page);
      const topic = page.locator('.topic', { hasText: HUGE + 2 });
      await expect(topic).toBeVisible();
      await expectWhole(page, 'feedback board');
      const topicBox = (await topic.boundingBox())!;
      expect(topicBox.x + topicBox.width).toBeLessThanOrEqual(size.width + 0.5);
      await expectAtHand(page.locator('.add_thread'), 'feedback board');
      await openTool(page, '#/customerManagement/client');
      await settle(page);
      // The names are fed into the page's requests, not into the back end's data, so finding this
      // one proves that the rewriting still works for the second user.
      await expect(page.locator('.customers_table')).toContainText(HUGE + 1);
      await expectWhole(page, 'customers');
    });
  });
}
