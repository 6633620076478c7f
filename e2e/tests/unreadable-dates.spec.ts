/*
 * Browser tests that put an unreadable date into an otherwise real answer and check that the
 * screen still draws. Each entry of the table names a request, the date field to spoil, the way to
 * its rows and the way to open the screen, and one loop turns the entries into tests. The route
 * must be registered before the screen opens, since it catches only requests made afterwards.
 */
import { Page, Route } from '@playwright/test';

import { ANNA, expect, signIn, test } from '../fixtures';
import { EVA, openTool, signInWithTools } from '../side-tools';

type Rows = Record<string, unknown>[];
// The answers' shapes differ by screen; each case says where its rows are.
type Body = { Data: Rows } & Rows;

/** Answers the request with its real answer, one date of its first row replaced by `text`. */
function firstRowDate(field: string, text: string, rowsOf: (body: Body) => Rows) {
  return async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Body;
    // The body is changed in place, so `rowsOf` must return the array inside it, not a copy. An
    // answer without rows throws here.
    rowsOf(body)[0][field] = text;
    // Passing the fetched response keeps its status and headers, while `json` replaces the body.
    await route.fulfill({ response, json: body });
  };
}

interface Case {
  screen: string;
  answer: string;
  field: string;
  rowsOf: (body: Body) => Rows;
  open: (page: Page) => Promise<void>;
  /** The row that carries the odd date, and a text of it besides the date. */
  row: (page: Page) => ReturnType<Page['locator']>;
  rest: string;
}

const cases: Case[] = [
  {
    screen: 'the customers’ machines',
    answer: '**/api/v1/customer/machine',
    field: 'AddedDate',
    rowsOf: (body) => body.Data,
    open: async (page) => {
      await signIn(page, EVA);
      await page.goto('/#/customerManagement/machines');
      await page.locator('.sort_select').selectOption('-MachineName');
    },
    row: (page) => page.locator('.machine_row').filter({ hasText: 'Loader 39' }),
    rest: 'Loader 39',
  },
  {
    screen: 'the feedback board',
    answer: '**/feedbackservice/api/fbtopic',
    field: 'Created',
    // This answer is itself the array, so `body[0]` is the first topic.
    rowsOf: (body) => body,
    open: async (page) => {
      await signInWithTools(page, ANNA);
      await openTool(page, '#/feedback');
    },
    row: (page) => page.locator('.topic').first(),
    rest: ':',
  },
  {
    screen: 'the usage monitor',
    answer: '**/monitorservice/api/SessionHist',
    field: 'LoginTime',
    rowsOf: (body) => body,
    open: async (page) => {
      await signInWithTools(page, EVA);
      await openTool(page, '#/monitor');
    },
    row: (page) => page.locator('tr[data-session="S-1001"]'),
    rest: 'anna.virtanen@nordmark.example',
  },
  {
    screen: 'the home screen’s news',
    answer: '**/api/v1/mainNews',
    field: 'PublishDate',
    rowsOf: (body) => body.Data,
    // Signing in already lands on the home screen, so no further navigation follows.
    open: (page) => signIn(page, ANNA),
    row: (page) => page.locator('.news_item').last(),
    rest: '',
  },
];

test.describe('a date text that cannot be read', () => {
  for (const c of cases) {
    test(`shows empty in ${c.screen}; the rest of the screen stands`, async ({
      page,
      consoleErrors,
    }) => {
      await page.route(c.answer, firstRowDate(c.field, 'yesterday', c.rowsOf));
      await c.open(page);
      await expect(c.row(page)).toBeVisible();
      await expect(c.row(page)).toContainText(c.rest);
      await expect(c.row(page)).not.toContainText('yesterday');
      // This check would also pass on a page that has drawn nothing yet, so the row's visibility
      // is awaited first.
      await expect(page.locator('body')).not.toHaveClass(/errorscreen/);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('leaves the customers’ other tabs working', async ({ page, consoleErrors }) => {
    await page.route(
      '**/api/v1/customer/machine',
      firstRowDate('AddedDate', 'yesterday', (body) => body.Data),
    );
    // Borrows the way in from the first table entry, so the customers' machines must stay at index
    // 0.
    await cases[0].open(page);
    await expect(page.locator('.machine_row')).toHaveCount(20);
    await page.locator('.tab_strip .tab', { hasText: 'Log' }).click();
    await expect(page.locator('.log_row')).toHaveCount(10);
    expect(consoleErrors).toEqual([]);
  });
});
