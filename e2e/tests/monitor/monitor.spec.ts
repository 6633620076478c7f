/*
 * Drives the usage monitor's dashboard and its report page in a browser, against a backend fixture
 * that records requests. Tests that need live events install a channel on the window with
 * useFedChannel before signing in, since an init script acts on later page loads alone. From then
 * on feed pushes events from the test into the handlers that the page registered. What the page
 * did is read from two sides: the text it shows, and the recorded requests, whose number tells how
 * often it reloaded its sessions.
 */
import { Page } from '@playwright/test';

import { SeenRequest, expect, test } from '../../fixtures';
import { EVA, openTool, signInWithTools } from '../../side-tools';

/**
 * The test's view of window.MONITOR_SOCKET, used for casts inside evaluated callbacks. It leaves
 * out "on" and "emit", which are there for the page and which no test calls.
 */
interface FedChannel {
  feed(eventName: string, message?: unknown): void;
  handlerCount(eventName: string): number;
}

/** A live channel that the page uses in place of the inert one, so that a test can feed it. */
async function useFedChannel(page: Page): Promise<void> {
  // Runs before the page's own scripts in each new document, so a full page load starts with an
  // empty handler map, while a change of the address fragment keeps the handlers.
  await page.addInitScript(() => {
    const handlers = new Map<string, ((message: unknown) => void)[]>();
    (window as unknown as { MONITOR_SOCKET: object }).MONITOR_SOCKET = {
      // Handlers are added to the list of their event and nothing removes them, so a page that
      // subscribed twice would be called twice and would raise handlerCount.
      on: (name: string, handler: (message: unknown) => void) =>
        handlers.set(name, [...(handlers.get(name) ?? []), handler]),
      emit: () => undefined,
      // An event without handlers is dropped silently, so feed an event after the page has
      // subscribed, or the test waits for a change that never comes.
      feed: (name: string, message?: unknown) =>
        (handlers.get(name) ?? []).forEach((handler) => handler(message)),
      handlerCount: (name: string) => (handlers.get(name) ?? []).length,
    };
  });
}

/**
 * The handlers are called before the returned promise resolves, but what they start, such as a
 * request or a redraw, may finish later. Follow a feed with an assertion that retries.
 */
function feed(page: Page, eventName: string, message?: unknown): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, and evaluate passes one
  // argument, hence the pair in an array.
  return page.evaluate(
    ([name, payload]) =>
      (window as unknown as { MONITOR_SOCKET: FedChannel }).MONITOR_SOCKET.feed(
        name as string,
        payload,
      ),
    [eventName, message] as const,
  );
}

const reportRequests = async (requests: Promise<SeenRequest[]>) =>
  (await requests)
    .filter((r) => r.path.toLowerCase() === '/monitorservice/api/report')
    .map((r) => new URL(r.url, 'http://x').search);

/** "MM-dd-yyyy" of today, as the report sends it. */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the added 1: 9 March 2026 gives "03-09-2026".
  return `${two(now.getMonth() + 1)}-${two(now.getDate())}-${now.getFullYear()}`;
}

/** The chart's label of the current hour, "dd/MM HH:00" in UTC. */
function hourLabelNow(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // Minutes are dropped, not rounded: 9 March, 14:55 UTC gives "09/03 14:00".
  return `${two(now.getUTCDate())}/${two(now.getUTCMonth() + 1)} ${two(now.getUTCHours())}:00`;
}

// Fixes the browser's time zone, so that what it shows does not depend on the machine that runs
// the tests.
test.use({ timezoneId: 'UTC' });

test.describe('usage monitor', () => {
  test('the dashboard draws the stand-in’s sessions per hour and the signed-in users', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await useFedChannel(page);
    await signInWithTools(page, EVA);
    await openTool(page, '#/monitor');

    const chart = page.locator('.session_chart svg');
    // Two days of samples: one column per hour, labelled on the 24-hour clock.
    await expect(chart.locator('text', { hasText: '09/03 13:00' })).toHaveCount(1);
    // On a 12-hour clock 13:00 would read 01:00 too, and these two labels could not both occur
    // exactly once.
    await expect(chart.locator('text', { hasText: '09/03 01:00' })).toHaveCount(1);
    await expect(chart.locator('text', { hasText: '10/03 23:00' })).toHaveCount(1);

    const rows = page.locator('.sessions tbody tr');
    await expect(rows).toHaveCount(4);
    // Finds a row by its session, so the checks do not depend on the order of the table.
    const row = (session: string) => page.locator(`tr[data-session="${session}"]`);
    await expect(row('S-1001').locator('.current_app')).toHaveText('Fleet Management');
    await expect(row('S-1001').locator('.system')).toHaveText('Windows NT 10.0');
    await expect(row('S-1002').locator('.current_app')).toHaveText('#/maravoReport');
    await expect(row('S-1004').locator('.device')).toHaveText('PC');
    await expect(row('S-1004').locator('.system')).toHaveText('');
    await expect(row('S-1005')).toContainText('Monitor report');
    await expect(row('S-1005').locator('.device')).toHaveText('tablet iPad Apple');
    // The sessions 1001, 1002, 1004 and 1005 make up the four rows counted above, which leaves no
    // place for S-1003.
    await expect(row('S-1003')).toHaveCount(0);
    await page.screenshot({
      path: 'test-results/e2e-artifacts/monitor-dashboard.png',
      fullPage: true,
    });

    // The event names one session and an address; the row shows the name that belongs to
    // '#/report' without the sessions being fetched again.
    await feed(page, 'newViewAction', {
      SessionId: 'S-1001',
      ActionName: 'enterView',
      ActionDesc: '#/report',
    });
    await expect(row('S-1001').locator('.current_app')).toHaveText('MaravoReport');
    await feed(page, 'newViewAction', { SessionId: 'S-1002', ActionName: 'Logout' });
    await expect(row('S-1002').locator('.current_app')).toHaveText('#/maravoReport');

    // A live sample joins the chart in the column of its hour; "sessionChanged" reloads the users.
    await feed(page, 'statisticsChanged', { SessionCount: 42 });
    await expect(chart.locator('text', { hasText: hourLabelNow() })).toHaveCount(1);
    // The expected count of 2 is the load on opening plus this reload, so the events fed before
    // must not have fetched the sessions.
    await feed(page, 'sessionChanged');
    await expect
      .poll(
        async () => (await backend.requests()).filter((r) => /SessionHist$/i.test(r.path)).length,
      )
      .toBe(2);
    // The backend still holds the old view of S-1001, so its return from 'MaravoReport' proves
    // that the reloaded sessions were drawn, not just requested.
    await expect(row('S-1001').locator('.current_app')).toHaveText('Fleet Management');
    expect(consoleErrors).toEqual([]);
  });

  test('the report draws the monthly counts, then the daily ones', async ({ page, backend }) => {
    await signInWithTools(page, EVA);
    await openTool(page, '#/monitor');
    await page.getByRole('button', { name: 'View aggregation reports' }).click();
    await expect(page).toHaveURL(/#\/monitor\.report$/);

    await expect(page.locator('.user_chart svg text', { hasText: 'eva.novak' })).toHaveCount(1);
    // The view report names applications, an address the table does not know as it is.
    const viewChart = page.locator('.view_chart svg');
    await expect(viewChart.locator('text', { hasText: 'Fleet Management' })).toHaveCount(1);
    await expect(viewChart.locator('text', { hasText: 'Monitor report' })).toHaveCount(1);
    await expect(viewChart.locator('text', { hasText: '#/maravoReport' })).toHaveCount(1);
    // Opening the page sends modes 1 and 2 by itself, in this order. The chart checks above have
    // already waited for both answers.
    expect(await reportRequests(backend.requests())).toEqual([
      `?mode=1&date=${today()}`,
      `?mode=2&date=${today()}`,
    ]);
    await page.screenshot({
      path: 'test-results/e2e-artifacts/monitor-report.png',
      fullPage: true,
    });

    // The popup calendar closes with its button, and a picked day goes into the field at once.
    const dateField = page.getByRole('textbox', { name: 'Date' });
    await page.getByRole('button', { name: 'Open calendar' }).click();
    await page.locator('mat-calendar').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('mat-calendar')).toHaveCount(0);
    await page.getByRole('button', { name: 'Open calendar' }).click();
    // Day 15 exists in each month, so the pick works whatever today's date is.
    await page.locator('.mat-calendar-body-cell', { hasText: /^\s*15\s*$/ }).click();
    await expect(page.locator('mat-calendar')).toHaveCount(0);
    await expect(dateField).toHaveValue(/\/15\//);

    await page.getByRole('combobox', { name: 'Mode' }).selectOption({ label: 'Daily' });
    // The field takes the month first, and the request carries the same date with dashes:
    // 03/09/2026 becomes 03-09-2026.
    await dateField.fill('03/09/2026');
    await page.getByRole('button', { name: 'Generate' }).click();
    // The whole list is compared, so it also shows that picking the 15th and changing the mode
    // sent nothing: just Generate adds requests, here modes 3 and 4.
    await expect
      .poll(() => reportRequests(backend.requests()))
      .toEqual([
        `?mode=1&date=${today()}`,
        `?mode=2&date=${today()}`,
        '?mode=3&date=03-09-2026',
        '?mode=4&date=03-09-2026',
      ]);

    await page.getByRole('button', { name: 'Return to dashboard' }).click();
    await expect(page).toHaveURL(/#\/monitor$/);
    await expect(page.locator('.sessions tbody tr')).toHaveCount(4);
  });

  test('every visit hears each channel event once, and an unknown view is warned about once per event', async ({
    page,
    backend,
  }) => {
    const unmapped: string[] = [];
    // Listens before sign-in, so that warnings of the first visit are counted too.
    page.on('console', (message) => {
      if (message.text().startsWith("Can't map app URL")) unmapped.push(message.text());
    });
    await useFedChannel(page);
    await signInWithTools(page, EVA);
    const sessionLoads = async () =>
      (await backend.requests()).filter((r) => /SessionHist$/i.test(r.path)).length;
    // Both waits matter: the rows show that this visit's sessions have arrived, and the home
    // screen shows that the monitor was left, so the next turn is a new visit.
    for (let visit = 0; visit < 3; visit++) {
      await openTool(page, '#/monitor');
      await expect(page.locator('.sessions tbody tr')).toHaveCount(4);
      await openTool(page, '#/home');
      await expect(page.locator('z-home')).toBeVisible();
    }
    await openTool(page, '#/monitor');
    await expect(page.locator('.sessions tbody tr')).toHaveCount(4);
    // One session's view is unknown: one warning for each time the sessions came.
    expect(unmapped).toEqual(Array(4).fill("Can't map app URL #/maravoReport"));
    // Subscribing anew on each visit within one document would bring these counts to 4.
    expect(
      await page.evaluate(() =>
        ['statisticsChanged', 'newViewAction', 'sessionChanged'].map((name) =>
          (window as unknown as { MONITOR_SOCKET: FedChannel }).MONITOR_SOCKET.handlerCount(name),
        ),
      ),
    ).toEqual([1, 1, 1]);

    // One event, one reload; another session's move to a known view warns of nothing.
    await feed(page, 'sessionChanged');
    await expect.poll(sessionLoads).toBe(5);
    // The poll stops at the first 5 it sees, so this pause gives a second, unwanted reload time to
    // show up as a 6.
    await page.waitForTimeout(500);
    expect(await sessionLoads()).toBe(5);
    expect(unmapped).toHaveLength(5);
    await feed(page, 'newViewAction', {
      SessionId: 'S-1001',
      ActionName: 'enterView',
      ActionDesc: '#/report',
    });
    await expect(page.locator('tr[data-session="S-1001"] .current_app')).toHaveText('MaravoReport');
    expect(unmapped).toHaveLength(5);
  });

  test('a report value of markup never runs: the bars take numbers, the tooltip shows text', async ({
    page,
    consoleErrors,
  }) => {
    // Parsed as HTML, this would fail to load its image and set window.hacked, which the end of
    // the test looks for.
    const markup = '<img src=x onerror="window.hacked=1">';
    // Answers the report requests in place of the backend. Of the four entries, the one with an
    // array as its value and the null one must give no bar, which leaves the values 4 and 2.
    await page.route('**/monitorservice/api/Report?**', (route) =>
      route.fulfill({
        json: [
          { Name: 'eva.novak', Value: [5, markup] },
          null,
          { Name: markup, Value: 4 },
          { Name: 'mikko.laine', Value: 2 },
        ],
      }),
    );
    await signInWithTools(page, EVA);
    await openTool(page, '#/monitor.report');
    const chart = page.locator('.user_chart');
    await expect(chart.locator('svg text', { hasText: 'mikko.laine' })).toHaveCount(1);
    await expect(chart.locator('svg text', { hasText: markup })).toHaveCount(1);
    const bars = chart.locator('svg path[fill="#5b9bd5"]');
    await expect(bars).toHaveCount(2);
    const boxes = await Promise.all((await bars.all()).map((bar) => bar.boundingBox()));
    // Matches a div whose whole text is digits. The locator is looked up anew on each use, so one
    // constant serves for both bars.
    const tooltip = chart.locator('div').filter({ hasText: /^\d+$/ }).last();
    const shown: string[] = [];
    for (const box of boxes) {
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await expect(tooltip).toBeVisible();
      shown.push((await tooltip.textContent())!);
    }
    // Sorted because the order of the bars is not under test.
    expect(shown.sort()).toEqual(['2', '4']);
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    expect(consoleErrors).toEqual([]);
  });
});
