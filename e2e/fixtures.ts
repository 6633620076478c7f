import { readFileSync } from 'node:fs';

import { test as base, expect, Page } from '@playwright/test';

export const backendUrl = `http://127.0.0.1:${process.env['E2E_BACKEND_PORT'] ?? 5105}`;

export interface SeenRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface ControlRule {
  method?: string;
  path: string;
  status?: number;
  success?: boolean;
  message?: string;
  delayMs?: number;
  times?: number;
}

/** Steers the stand-in back end through its test-only control routes. */
export class Backend {
  async reset(): Promise<void> {
    await this.call('POST', '/__control/reset');
  }

  async rule(rule: ControlRule): Promise<void> {
    await this.call('POST', '/__control/rules', rule);
  }

  /**
   * The moment the stand-in reckons its bookings' and transports' times from, an ISO text with its
   * zone; until `clearNow` or the reset before each test.
   */
  async setNow(iso: string): Promise<void> {
    await this.call('POST', '/__control/now', { now: iso });
  }

  async clearNow(): Promise<void> {
    await this.call('DELETE', '/__control/now');
  }

  async requests(): Promise<SeenRequest[]> {
    return (await this.call('GET', '/__control/requests')) as SeenRequest[];
  }

  async clientErrors(): Promise<{ body: unknown; headers: Record<string, string> }[]> {
    return (await this.call('GET', '/__control/client-errors')) as {
      body: unknown;
      headers: Record<string, string>;
    }[];
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(backendUrl + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) {
      throw new Error(`${method} ${path}: ${answer.status}`);
    }
    const text = await answer.text();
    return text ? JSON.parse(text) : undefined;
  }
}

export const test = base.extend<{ backend: Backend; consoleErrors: string[] }>({
  // Every test starts from the stand-in's sample data, whether it steers the stand-in or not.
  backend: [
    async ({}, use) => {
      const backend = new Backend();
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };

/**
 * Answers requests to `url` with the stand-in's own answer as `edit` leaves it: `edit` changes the body in
 * place or returns the body to send instead.
 */
export async function rewriteAnswer(
  page: Page,
  url: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  edit: (body: any) => unknown,
): Promise<void> {
  await page.route(url, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: edit(body) ?? body });
  });
}

export const ANNA = 'anna.virtanen@nordmark.example';
export const PASSWORD = 'torvanta';

/** Sends the sign-in form from the sign-in screen. */
export async function submitSignIn(
  page: Page,
  username = ANNA,
  password = PASSWORD,
): Promise<void> {
  await page.goto('/#/login');
  // The page has settled once the language list has answered and a language is chosen.
  await expect(page.locator('.language_select option:checked')).not.toHaveAttribute('disabled');
  await page.locator('#login_username').fill(username);
  await page.locator('#login_password').fill(password);
  await expect(page.locator('button.sign_in')).toBeEnabled();
  await page.locator('button.sign_in').click();
}

/** Signs in through the sign-in form and waits for the home screen. */
export async function signIn(page: Page, username = ANNA, password = PASSWORD): Promise<void> {
  await submitSignIn(page, username, password);
  await expect(page).toHaveURL(/#\/home$/);
}

export const JONAS = 'jonas.berg@nordmark.example';

/** Fills the sign-in form on the sign-in screen and sends it, in whatever language it shows. */
export async function logIn(page: Page, username: string, password = PASSWORD): Promise<void> {
  await page.locator('#login_username').fill(username);
  await page.locator('#login_password').fill(password);
  await page.locator('.sign_in_form button[type="submit"]').click();
}

const FAKE_SECURE_STORE_KEY = 'fake secure store';

/**
 * Starts the page as in the phone shell, with a secure key store that keeps its entries in local
 * storage, so that they outlive a reload as on a phone.
 */
export async function startAsPhone(page: Page): Promise<void> {
  await page.addInitScript((storeKey) => {
    const read = (): Record<string, string> => JSON.parse(localStorage.getItem(storeKey) ?? '{}');
    const write = (entries: Record<string, string>) =>
      localStorage.setItem(storeKey, JSON.stringify(entries));
    (window as unknown as { cordova: object }).cordova = {
      secureStorage: {
        open: async () => ({
          set: async (key: string, value: string) => write({ ...read(), [key]: value }),
          get: async (key: string) => {
            const entries = read();
            if (!(key in entries)) throw new Error('Key [' + key + '] not found.');
            return entries[key];
          },
          remove: async (key: string) => {
            const entries = read();
            delete entries[key];
            write(entries);
          },
        }),
        secureDevice: async () => undefined,
      },
    };
  }, FAKE_SECURE_STORE_KEY);
}

/** What the fake secure store of `startAsPhone` holds. */
export async function secureStoreEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    (storeKey) => JSON.parse(localStorage.getItem(storeKey) ?? '{}'),
    FAKE_SECURE_STORE_KEY,
  );
}

/** Signs in a member of several organisations and chooses one of them on the sign-in screen. */
export async function signInTo(
  page: Page,
  username: string,
  organisation: string,
  password = PASSWORD,
): Promise<void> {
  await page.goto('/#/login');
  await logIn(page, username, password);
  await page.locator('.organisation_list .organisation', { hasText: organisation }).click();
  await expect(page).toHaveURL(/#\/home$/);
}

const tables = new Map<string, Record<string, string>>();

/** What a text table shows for a key ("da_DK", "Log in"): its text, or the key itself where it has none. */
export function tableText(stem: string, key: string): string {
  let table = tables.get(stem);
  if (!table) {
    table = (
      JSON.parse(readFileSync(`src/translations/legacy/${stem}.json`, 'utf8')) as {
        translations: Record<string, string>;
      }
    ).translations;
    tables.set(stem, table);
  }
  return table[key] ?? key;
}
