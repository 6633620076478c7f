import { test as base, expect, Page } from '@playwright/test';

export const backendUrl = 'http://127.0.0.1:5105';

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
  backend: async ({}, use) => {
    const backend = new Backend();
    await backend.reset();
    await use(backend);
  },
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

export const ANNA = 'anna.virtanen@nordmark.example';
export const PASSWORD = 'torvanta';

/** Sends the sign-in form from the sign-in screen. */
export async function submitSignIn(
  page: Page,
  username = ANNA,
  password = PASSWORD,
): Promise<void> {
  await page.goto('/#/login');
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** Signs in through the sign-in form and waits for the home screen. */
export async function signIn(page: Page, username = ANNA, password = PASSWORD): Promise<void> {
  await submitSignIn(page, username, password);
  await expect(page).toHaveURL(/#\/home$/);
}
