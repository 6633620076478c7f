/*
 * Drives the company settings page in a browser against a back end whose answers can be shaped,
 * and checks both what the user sees and which PUT requests went out. A test opens the page
 * through a helper that waits for the stored data, then types, blurs or waits, and reads the
 * recorded requests with `sent`. Rules and routes that change the answers are set before the page
 * opens, so the first load or save already meets them. Reloads prove that a value came back from
 * the back end and not from the form. The fixed waits are built around the 2000 ms save delay, so
 * a change to that delay means working them out again.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../../fixtures';
import { openSettings, sent } from './settings';

/**
 * A locator is looked up anew at each use, so the count and the indexes follow entries that are
 * added or removed during a test.
 */
const phones = (page: Page) => page.locator('.company_settings .phone_input');

/**
 * Returns only once the stored name is shown and the single phone can be edited, so typing can't
 * race the first load. Tests that use `first()` and `nth(1)` count on starting with exactly this
 * one phone.
 */
async function openCompany(page: Page): Promise<void> {
  await openSettings(page, '/company');
  await expect(page.locator('.company_name input')).toHaveValue('Nordmark Forest Oy');
  await expect(phones(page)).toHaveCount(1);
  await expect(phones(page).first()).toBeEnabled();
}

test.describe('company tab', () => {
  test('saves a text field once, 2000 ms after the typing stops, with the saved mark', async ({
    page,
    backend,
  }) => {
    await openCompany(page);
    const city = page.locator('.contact_info .city input');
    await city.click();
    // The typed keys are inserted into what the input holds, so the stored city has to go first
    // for the result to be just 'Kuopio'.
    await city.fill('');
    // Steady typing, a key every 300 ms: nothing is sent until it stops.
    await city.pressSequentially('Kuopio', { delay: 300 });
    // Six keys at 300 ms take about 1.8 s, and 1.4 s more makes about 3.2 s since the first key. A
    // delay counted from the first key would have ended by now; one restarted by the last key has
    // not.
    await page.waitForTimeout(1400);
    expect(await sent(backend, 'PUT', 'company/contactInformation')).toHaveLength(0);
    // `+ saved` matches a mark placed directly after this input, so a mark beside another field
    // doesn't satisfy it.
    await expect(page.locator('.contact_info .city input + saved')).toBeVisible({ timeout: 2000 });
    const saves = await sent(backend, 'PUT', 'company/contactInformation');
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({ city: 'Kuopio', id: 10101 });
    // Longer than one whole save delay, so a second save still pending from the typing would show
    // up in the count.
    await page.waitForTimeout(2500);
    expect(await sent(backend, 'PUT', 'company/contactInformation')).toHaveLength(1);
  });

  test('leaving a field saves at once, and only once', async ({ page, backend }) => {
    await openCompany(page);
    const contact = page.locator('.main_contact input');
    await contact.fill('Aino Korhonen');
    await page.locator('.vat_code input').focus();
    // The 1000 ms limit is shorter than the 2000 ms typing delay, so the mark can come in time
    // only if leaving the field triggered the save.
    await expect(page.locator('.main_contact input + saved')).toBeVisible({ timeout: 1000 });
    // Outlasts the timer that the typing started; the save made on leaving must have replaced it,
    // or the count would be two.
    await page.waitForTimeout(2500);
    const saves = await sent(backend, 'PUT', 'company/general');
    expect(saves).toHaveLength(1);
    // The VAT code wasn't touched, yet it is in the body: a save carries other fields of its part
    // along with the changed one.
    expect(saves[0].body).toMatchObject({ mainContact: 'Aino Korhonen', VatCode: 'FI12345678' });
  });

  // Two ways to fail, one by the success flag in the answer and one by the HTTP status, must look
  // the same to the user. Each rule is spread into the same PUT rule below.
  for (const [kind, rule] of [
    ['refused', { success: false }],
    ['not found', { status: 404 }],
  ] as const) {
    test(`a ${kind} save shows the failure note for a while and keeps the typed text`, async ({
      page,
      backend,
    }) => {
      await backend.rule({ method: 'PUT', path: '/api/v1/company/general', ...rule });
      await openCompany(page);
      const name = page.locator('.company_name input');
      await name.fill('Nordmark Forest Group');
      await name.blur();
      const note = page.locator('.company_name input + save-failed');
      await expect(note).toHaveText('Save failed');
      // Looks for a mark anywhere on the page, not just beside the name.
      await expect(page.locator('saved')).toHaveCount(0);
      await expect(name).toHaveValue('Nordmark Forest Group');
      // The user is not sent to sign-in; the note goes after its 4000 ms.
      await expect(page).toHaveURL(/management\/company/);
      await expect(note).toHaveCount(0, { timeout: 5000 });
      // Counted after the note has gone, so it also shows that the failed save wasn't repeated in
      // the meantime.
      expect(await sent(backend, 'PUT', 'company/general')).toHaveLength(1);
    });
  }

  test('an emptied mandatory field shows its message and sends nothing', async ({
    page,
    backend,
  }) => {
    await openCompany(page);
    const city = page.locator('.contact_info .city input');
    await city.fill('');
    await city.blur();
    // Waiting for the message first makes sure the blur has been handled before the requests are
    // counted.
    await expect(page.locator('.contact_info .city .field_message')).toHaveText(
      'The item cannot be left empty.',
    );
    expect(await sent(backend, 'PUT', 'company/contactInformation')).toHaveLength(0);
  });

  test('phones added, changed and removed are still there after a reload', async ({
    page,
    backend,
  }) => {
    await openCompany(page);
    const add = page.locator('.company_settings .add_phone');
    await add.click();
    // The new entry is still empty, and a further one can't be added until it has been filled.
    await expect(add).toBeDisabled();
    await phones(page).nth(1).fill('+358401112233');
    await phones(page).nth(1).blur();
    // Waits for the first save to be answered before the next edit, so the two changes go out as
    // separate saves.
    await expect(page.locator('.phone_entry').nth(1).locator('saved')).toBeVisible();
    await expect(add).toBeEnabled();

    await phones(page).first().fill('+35813999000');
    await phones(page).first().blur();
    await expect(page.locator('.phone_entry').first().locator('saved')).toBeVisible();
    await expect(page.locator('.test_call').first()).toHaveAttribute('href', 'tel:+35813999000');

    await page.reload();
    await expect(phones(page)).toHaveCount(2);
    await expect(phones(page).first()).toHaveValue('+35813999000');
    await expect(phones(page).nth(1)).toHaveValue('+358401112233');

    // Emptying one of two removes it once the answer is in.
    await phones(page).first().fill('');
    await phones(page).first().blur();
    await expect(phones(page)).toHaveCount(1);
    await expect(phones(page).first()).toHaveValue('+358401112233');
    await page.reload();
    await expect(phones(page)).toHaveCount(1);
    await expect(phones(page).first()).toHaveValue('+358401112233');
    const saves = await sent(backend, 'PUT', 'company/contactInformationPhoneNumber');
    // One phone is left on the page, yet the last request holds two entries: the emptied one is
    // sent along with the kept one, and the page drops it after the answer.
    expect((saves.at(-1)!.body as unknown[]).length).toBe(2);
  });

  test('a malformed number shows its message and sends nothing', async ({ page, backend }) => {
    await openCompany(page);
    // Seven characters, so the length is enough and the letters are what makes it invalid.
    await phones(page).first().fill('040-abc');
    await phones(page).first().blur();
    await expect(page.locator('.phone_entry .field_message')).toHaveText(
      'At least four characters, no letters',
    );
    expect(await sent(backend, 'PUT', 'company/contactInformationPhoneNumber')).toHaveLength(0);
  });

  test('a number that another entry holds is marked invalid and not saved', async ({
    page,
    backend,
  }) => {
    await openCompany(page);
    await page.locator('.company_settings .add_phone').click();
    // This must equal the number that the first entry already holds, or the test checks nothing
    // about duplicates.
    await phones(page).nth(1).fill('+35813123456');
    await phones(page).nth(1).blur();
    await expect(phones(page).nth(1)).toHaveClass(/ng-invalid/);
    // A duplicate gets the invalid class but no text, unlike a malformed number, which shows a
    // message.
    await expect(page.locator('.phone_entry .field_message')).toHaveCount(0);
    expect(await sent(backend, 'PUT', 'company/contactInformationPhoneNumber')).toHaveLength(0);

    // The same rule for e-mail addresses, which are saved through an endpoint of their own.
    const emails = page.locator('.company_settings .email_input');
    await page.locator('.company_settings .add_email').click();
    await emails.nth(1).fill('office@nordmark.example');
    await emails.nth(1).blur();
    await expect(emails.nth(1)).toHaveClass(/ng-invalid/);
    expect(await sent(backend, 'PUT', 'company/contactInformationEmailAddress')).toHaveLength(0);
    await page.screenshot({ path: 'test-results/screens/settings-company.png', fullPage: true });
  });

  test('lists the countries by their names in the user’s language', async ({ page }) => {
    await openCompany(page);
    const names = await page
      .locator('.contact_info .country option:not([hidden])')
      .allTextContents();
    const shown = names.map((name) => name.trim());
    expect(shown.slice(0, 2)).toEqual(['Brazil', 'Canada']);
    // Sorts a copy because `sort` changes its array in place; without the copy the list would be
    // compared with itself and pass in any order. The collator orders by language rules, not by
    // character codes.
    expect(shown).toEqual([...shown].sort(new Intl.Collator('en-US').compare));
    await expect(page.locator('.contact_info .country option:checked')).toHaveText('Finland');
  });

  test.describe('keeps what is typed', () => {
    // Selector, endpoint and body field of each input. The street selector names the input itself,
    // while the others reach an input inside a wrapper. Field names must keep the case used in the
    // request, as in `VatCode`.
    const FIELDS = [
      ['.company_name input', 'company/general', 'name'],
      ['.vat_code input', 'company/general', 'VatCode'],
      ['.main_contact input', 'company/general', 'mainContact'],
      ['.contact_info .street_address_1', 'company/contactInformation', 'streetAddress1'],
      ['.contact_info .city input', 'company/contactInformation', 'city'],
    ] as const;

    test('a key typed after a timed save stays, in every text field, also with a slow back end', async ({
      page,
      backend,
    }) => {
      for (const path of ['/api/v1/company/general', '/api/v1/company/contactInformation']) {
        await backend.rule({ method: 'PUT', path, delayMs: 1500 });
      }
      await openCompany(page);
      await page.mouse.move(5, 5);
      for (const [selector, path, field] of FIELDS) {
        const input = page.locator(selector);
        const before = await input.inputValue();
        await input.click();
        // A click may leave the caret inside the stored text; End moves it behind, so the expected
        // value is simply `before` plus the new keys.
        await page.keyboard.press('End');
        await page.keyboard.type('AB', { delay: 80 });
        // The timed save goes after 2000 ms; its answer comes while the user types on.
        await page.waitForTimeout(2600);
        // The save leaves 2000 ms after 'B' and is answered about 1500 ms later, near 3500 ms. The
        // 'X' falls at about 2700 ms, between the two, and the next wait ends near 4000 ms, when
        // the answer can already have overwritten the input.
        await page.keyboard.type('X', { delay: 80 });
        await page.waitForTimeout(1200);
        await expect(input).toHaveValue(before + 'ABX');
        await page.keyboard.press('Tab');
        await expect
          .poll(async () => (await sent(backend, 'PUT', path)).at(-1)?.body)
          .toMatchObject({
            [field]: before + 'ABX',
          });
      }
      // Slightly more than the 1500 ms delay, so the last save is answered before the reload.
      await page.waitForTimeout(1600);
      await page.reload();
      await expect(page.locator('.company_name input')).toHaveValue('Nordmark Forest OyABX');
      await expect(page.locator('.contact_info .city input')).not.toHaveValue('');
      // Checked again after the whole round, because a later save of the same part with an
      // outdated value would have put an earlier field back.
      for (const [selector] of FIELDS) {
        await expect(page.locator(selector)).toHaveValue(/ABX$/);
      }
    });

    test('a slow save is followed, not overtaken: the later change waits and both are stored', async ({
      page,
      backend,
    }) => {
      await backend.rule({
        method: 'PUT',
        path: '/api/v1/company/contactInformation',
        delayMs: 3000,
      });
      await openCompany(page);
      const city = page.locator('.contact_info .city input');
      const postal = page.locator('.contact_info .postal_code input');
      await city.fill('Kuopio');
      // Leaving the city sends the first save; leaving the postal code below asks for the second
      // while the first is still unanswered.
      await postal.click();
      await postal.fill('70100');
      await page.locator('.contact_info .region input').click();
      await page.waitForTimeout(1500);
      // The second change waits for the first answer.
      expect(await sent(backend, 'PUT', 'company/contactInformation')).toHaveLength(1);
      await expect(page.locator('.contact_info .city input + saved')).toBeVisible({
        timeout: 4000,
      });
      // The second save starts after the first answer and takes another 3000 ms, hence the longer
      // limit.
      await expect(page.locator('.contact_info .postal_code input + saved')).toBeVisible({
        timeout: 5000,
      });
      const saves = await sent(backend, 'PUT', 'company/contactInformation');
      // An array match also compares the length, so there are exactly two saves, and the second
      // repeats the city instead of dropping it.
      expect(saves.map((save) => save.body)).toMatchObject([
        { city: 'Kuopio' },
        { city: 'Kuopio', postalCode: '70100' },
      ]);
      await page.reload();
      await expect(city).toHaveValue('Kuopio');
      await expect(postal).toHaveValue('70100');
    });

    test('a company with no contact record gets one: the part is empty and editable', async ({
      page,
      backend,
    }) => {
      // Only the read is replaced by an empty record; the PUT falls through, so the save under
      // test is really recorded.
      await page.route('**/api/v1/company/contactInformation?*', (route) =>
        route.request().method() === 'GET'
          ? route.fulfill({ json: { Success: true, Data: null, Message: null } })
          : route.fallback(),
      );
      await openSettings(page, '/company');
      const street = page.locator('.contact_info .street_address_1');
      await expect(street).toBeEnabled();
      await expect(street).toHaveValue('');
      await expect(phones(page)).toHaveCount(1);
      await expect(phones(page).first()).toBeEnabled();
      await street.click();
      await page.keyboard.type('Metsätie 5', { delay: 80 });
      await page.keyboard.press('Tab');
      await expect(page.locator('.contact_info .street_address_1 + saved')).toBeVisible();
      const saves = await sent(backend, 'PUT', 'company/contactInformation');
      expect(saves.at(-1)!.body).toMatchObject({ streetAddress1: 'Metsätie 5' });
      // Without this the reload would get the empty record again and the stored street could not
      // be seen.
      await page.unroute('**/api/v1/company/contactInformation?*');
      await page.reload();
      await expect(street).toHaveValue('Metsätie 5');
    });

    test('the only phone is replaced by typing over it; “+” waits while an input is empty', async ({
      page,
      backend,
    }) => {
      await openCompany(page);
      const add = page.locator('.company_settings .add_phone');
      const only = phones(page).first();
      const old = await only.inputValue();
      await only.click();
      // Real keys instead of `fill`, so that the input passes through the empty state. The only
      // phone must stay in place while it is empty.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await expect(add).toBeDisabled();
      await page.keyboard.type('+358501234567', { delay: 80 });
      await expect(add).toBeEnabled();
      await page.keyboard.press('Tab');
      await expect(page.locator('.phone_entry').first().locator('saved')).toBeVisible();
      const saves = await sent(backend, 'PUT', 'company/contactInformationPhoneNumber');
      // `toEqual` allows exactly one entry, so the new number has to replace the old one and not
      // join it.
      expect(saves.at(-1)!.body).toEqual([
        expect.objectContaining({ phoneNumber: '+358501234567' }),
      ]);
      await page.reload();
      await expect(phones(page)).toHaveCount(1);
      await expect(phones(page).first()).toHaveValue('+358501234567');
      // Guards the test itself: had the stored number been the same, the checks above would prove
      // nothing.
      expect(old).not.toBe('+358501234567');
    });
  });
});
