/*
 * Checks that the general settings show what is stored and that choosing an option saves without a
 * typing delay. The tests open the tab, pick from a select or from the searchable time zone list,
 * and compare the recorded PUT bodies with the choice. Failures and odd stored data are set up
 * before the page opens, by a back-end rule or a replaced GET answer.
 */
import { expect, test } from '../../fixtures';
import { openSettings, sent } from './settings';

test.describe('general settings tab', () => {
  test('shows the stored settings, forced unit and currency, and saves a change at once', async ({
    page,
    backend,
  }) => {
    await openSettings(page, '/general');
    const timezone = page.locator('#general_timezone');
    await expect(timezone).toHaveValue('FLE Standard Time');
    await expect(timezone).toBeEnabled();
    await expect(page.locator('.units select option:checked')).toHaveText('SI Standard');
    await expect(page.locator('.currency select option:checked')).toHaveText('Euro €');
    await expect(page.locator('input[name="MeasurementTrunkThickness"]').first()).toBeChecked();

    // The checked one again: no change, nothing sent.
    await page.locator('input[name="MeasurementTrunkThickness"]').first().check();
    await page.locator('.clock select').selectOption({ label: '12h' });
    await expect(page.locator('.clock select + saved')).toBeVisible();
    const saves = await sent(backend, 'PUT', 'generalsetting');
    expect(saves).toHaveLength(1);
    // The body holds the whole record, not just the change: picking 12h gives `Clock: 0`, and the
    // untouched unit, currency and time zone go along.
    expect(saves[0].body).toMatchObject({
      Clock: 0,
      Unit: 1,
      Currency: 0,
      Timezone: 'FLE Standard Time',
      GeneralSettingId: 601,
    });
    await page.reload();
    await expect(page.locator('.clock select option:checked')).toHaveText('12h');
  });

  test('searches the time zones in values and descriptions, and saves the choice', async ({
    page,
    backend,
  }) => {
    await openSettings(page, '/general');
    const timezone = page.locator('#general_timezone');
    await expect(timezone).toBeEnabled();
    await timezone.click();
    // Lower case, and a word from the description: the match ignores case, and the mark shows the
    // text as it is stored.
    await timezone.fill('tallinn');
    const options = page.locator('.searchable_select_option');
    await expect(options).toHaveCount(1);
    await expect(options.locator('.option_value')).toHaveText('FLE Standard Time');
    await expect(options.locator('.option_text mark')).toHaveText('Tallinn');
    // Waits until the panel is fully opaque, so the picture isn't taken halfway through its
    // appearance.
    await expect(page.locator('.searchable_select_panel')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/screens/settings-general.png' });

    await timezone.fill('W. EUROPE');
    await expect(options).toHaveCount(1);
    await expect(options.locator('.option_value mark')).toHaveText('W. Europe');
    // The click needs a locator with a single match, which the count above has ensured.
    await options.click();
    await expect(timezone).toHaveValue('W. Europe Standard Time');
    await expect(page.locator('z-searchable-select + saved')).toBeVisible();
    const saves = await sent(backend, 'PUT', 'generalsetting');
    // One entry proves that the search texts typed on the way were not saved as time zones.
    expect(saves.map((save) => (save.body as { Timezone: string }).Timezone)).toEqual([
      'W. Europe Standard Time',
    ]);
  });

  test('a failed save shows no mark and keeps the choice', async ({ page, backend }) => {
    await backend.rule({ method: 'PUT', path: '/api/v1/generalsetting', success: false });
    await openSettings(page, '/general');
    await page.locator('.clock select').selectOption({ label: '12h' });
    await expect.poll(async () => (await sent(backend, 'PUT', 'generalsetting')).length).toBe(1);
    // A check for absence passes at once, so this gives a wrongly shown mark time to appear after
    // the request.
    await page.waitForTimeout(300);
    await expect(page.locator('saved')).toHaveCount(0);
    await expect(page.locator('.clock select option:checked')).toHaveText('12h');
  });

  test('an unknown stored time zone shows the placeholder', async ({ page }) => {
    // Replaces the read with a zone that the list doesn't hold; other methods go on to the back
    // end.
    await page.route('**/api/v1/generalsetting', (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({
            json: {
              Success: true,
              Data: { MeasurementTrunkThickness: 1, Timezone: 'Mars/Olympus', Clock: 1 },
              Message: '',
            },
          })
        : route.continue(),
    );
    await openSettings(page, '/general');
    const timezone = page.locator('#general_timezone');
    // Waiting for the enabled state first makes the empty value below the result of loading, not
    // the state before it.
    await expect(timezone).toBeEnabled();
    await expect(timezone).toHaveValue('');
    await expect(timezone).toHaveAttribute('placeholder', 'Select time zone ...');
  });
});
