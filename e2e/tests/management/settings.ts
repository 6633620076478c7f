import { Page } from '@playwright/test';

import { Backend, PASSWORD, SeenRequest, backendUrl, expect, signIn } from '../../fixtures';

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

/** Calls the stand-in's REST back end as that user, as the client would, for a test's set-up. */
export async function asUser(username: string) {
  const grant = await fetch(backendUrl + '/token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username, password: PASSWORD }),
  });
  const { access_token } = (await grant.json()) as { access_token: string };
  return async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(backendUrl + '/api/v1/' + path, {
      method,
      headers: {
        Authorization: 'Bearer ' + access_token,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await answer.json()) as { Success: boolean; Data: never };
  };
}
