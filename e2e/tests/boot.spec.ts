import { expect, signIn, test } from '../fixtures';

test.describe('start-up', () => {
  test('boots without console errors and lands on the sign-in route', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page).toHaveTitle('ZANTREL Torvanta');
    await expect(page.locator('z-app')).toHaveAttribute('data-culture', 'en-US');
    await expect(page.locator('.loading_animation_container')).toHaveCount(0);
    await expect(page.locator('.splash_container')).toBeHidden();
    await expect(page.locator('.error_container')).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('the phone shell shows the version splash for one second before the client starts', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      (window as unknown as { cordova: object }).cordova = {};
    });
    // Time stands still from the first script on, so the splash's one second is measured exactly.
    const start = new Date('2026-03-02T08:00:00Z');
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start);
    await page.goto('/');
    await expect(page.locator('body')).toHaveClass(/splashscreen/);
    await expect(page.locator('.splash-text')).toHaveText('Version 1.7.2');
    await expect(page.locator('.splash_container')).toBeVisible();
    await expect(page.locator('z-app')).toBeEmpty();

    await page.clock.runFor(999);
    await expect(page.locator('body')).toHaveClass(/splashscreen/);
    await page.clock.runFor(1);
    await expect(page.locator('body')).not.toHaveClass(/splashscreen/);
    await page.clock.resume();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('z-app')).toHaveClass(/mobile/);
  });

  test('files without a content hash in their names are asked for with the build’s identifier', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await signIn(page);
    await page.goto('/#/velmora');
    await expect(page.locator('head link[href^="ext_modules.velmora."]')).toHaveCount(1);

    const build = await page.locator('meta[name="torvanta-build"]').getAttribute('content');
    expect(build).toMatch(/^[0-9a-f]{16}$/);
    const unhashed = asked.filter((url) =>
      /\/scripts\/translations\/text\/|\/ext_modules\./.test(url),
    );
    expect(unhashed.some((url) => url.includes('.txt?'))).toBe(true);
    expect(unhashed.some((url) => url.includes('.css?'))).toBe(true);
    for (const url of unhashed) {
      expect(new URL(url).searchParams.get('v'), url).toBe(build);
    }
  });
});
