import { Page } from '@playwright/test';

import { expect, test } from '../fixtures';

async function crash(page: Page): Promise<void> {
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Deliberate crash');
    });
  });
}

test.describe('crash handler', () => {
  test('a crash removes the screen, reports its stack and reloads after one second', async ({
    page,
    backend,
  }) => {
    await page.goto('/#/login');
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    const reloaded = page.waitForEvent('load');
    await crash(page);

    await expect(page.locator('z-app')).toHaveCount(0);
    await expect(page.locator('.loading_animation_container')).toHaveCount(1);
    expect(await page.evaluate(() => localStorage.getItem('exceptioncount'))).toBe('1');
    await reloaded;
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();

    const reports = await backend.clientErrors();
    expect(reports).toHaveLength(1);
    expect((reports[0].body as { data: string }).data).toContain('Deliberate crash');
  });

  test('three crashes in a row reload, the fourth shows the error screen', async ({ page }) => {
    await page.goto('/#/login');
    for (const count of ['1', '2', '3']) {
      await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
      const reloaded = page.waitForEvent('load');
      await crash(page);
      await reloaded;
      expect(await page.evaluate(() => localStorage.getItem('exceptioncount'))).toBe(count);
    }

    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await crash(page);
    await expect(page.locator('body')).toHaveClass(/errorscreen/);
    const screen = page.locator('.error_container');
    await expect(screen.locator('.line_1')).toHaveText('Oops, sorry!');
    await expect(screen.locator('.line_2')).toHaveText('An error occurred');
    await expect(screen.getByRole('button', { name: 'Reload page' })).toBeVisible();
    await expect(screen.locator('.email')).toHaveText('torvanta.support@zantrel.example');
    await expect(page.locator('.loading_animation_container')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('exceptioncount'))).toBeNull();

    const reloaded = page.waitForEvent('load');
    await screen.getByRole('button', { name: 'Reload page' }).click();
    await reloaded;
    await expect(page.locator('body')).not.toHaveClass(/errorscreen/);
  });

  test('DISABLE_EXCEPTION_HANDLER, even set to false, keeps the crash handler out', async ({
    page,
    backend,
  }) => {
    await page.addInitScript(() => {
      (window as unknown as { DISABLE_EXCEPTION_HANDLER: boolean }).DISABLE_EXCEPTION_HANDLER =
        false;
    });
    await page.goto('/#/login');
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await crash(page);
    await page.waitForTimeout(1500);
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('exceptioncount'))).toBeNull();
    expect(await backend.clientErrors()).toEqual([]);
  });
});
