import { Page } from '@playwright/test';

import { PASSWORD, expect } from './fixtures';

/** Where the browser tests serve the build that registers the usage monitor and the feedback board. */
export const SIDE_TOOLS = '/side-tools/';

export const EVA = 'eva.novak@zantrel.example';
export const MIKKO = 'mikko.laine@nordmark.example';

/** Signs in on the side-tools build and waits for its home screen. */
export async function signInWithTools(page: Page, username: string): Promise<void> {
  await page.goto(SIDE_TOOLS + '#/login');
  await expect(page.locator('.language_select option:checked')).not.toHaveAttribute('disabled');
  await page.locator('#login_username').fill(username);
  await page.locator('#login_password').fill(PASSWORD);
  await page.locator('button.sign_in').click();
  await expect(page).toHaveURL(/#\/home$/);
}

/** Opens an in-app address of the side-tools build as a link would, keeping the session. */
export async function openTool(page: Page, fragment: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), fragment);
}
