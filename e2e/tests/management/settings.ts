import { Page } from '@playwright/test';

import { Backend, SeenRequest, expect, signIn } from '../../fixtures';

/** Signs Anna in and opens a settings address. */
export async function openSettings(page: Page, hash: string): Promise<void> {
  await signIn(page);
  await page.goto('/#/management' + hash);
}

/** The requests of one method to a path under /api/v1/, in order. */
export async function sent(backend: Backend, method: string, path: string): Promise<SeenRequest[]> {
  const wanted = ('/api/v1/' + path).toLowerCase();
  return (await backend.requests()).filter(
    (request) => request.method === method && request.path.toLowerCase() === wanted,
  );
}

/** The saved mark right after a control. */
export function savedMarkAfter(page: Page, selector: string) {
  return page.locator(selector + ' + saved');
}

export { expect };
