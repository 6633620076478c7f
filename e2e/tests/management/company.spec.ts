import { Page } from '@playwright/test';

import { expect, test } from '../../fixtures';
import { openSettings, sent } from './settings';

const phones = (page: Page) => page.locator('.company_settings .phone_input');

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
    await city.fill('');
    // Steady typing, a key every 300 ms: nothing is sent until it stops.
    await city.pressSequentially('Kuopio', { delay: 300 });
    await page.waitForTimeout(1400);
    expect(await sent(backend, 'PUT', 'company/contactInformation')).toHaveLength(0);
    await expect(page.locator('.contact_info .city input + saved')).toBeVisible({ timeout: 2000 });
    const saves = await sent(backend, 'PUT', 'company/contactInformation');
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({ city: 'Kuopio', id: 10101 });
    await page.waitForTimeout(2500);
    expect(await sent(backend, 'PUT', 'company/contactInformation')).toHaveLength(1);
  });

  test('leaving a field saves at once, and only once', async ({ page, backend }) => {
    await openCompany(page);
    const contact = page.locator('.main_contact input');
    await contact.fill('Aino Korhonen');
    await page.locator('.vat_code input').focus();
    await expect(page.locator('.main_contact input + saved')).toBeVisible({ timeout: 1000 });
    await page.waitForTimeout(2500);
    const saves = await sent(backend, 'PUT', 'company/general');
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({ mainContact: 'Aino Korhonen', VatCode: 'FI12345678' });
  });

  test('a failed save shows nothing and keeps the typed text', async ({ page, backend }) => {
    await backend.rule({ method: 'PUT', path: '/api/v1/company/general', success: false });
    await openCompany(page);
    const name = page.locator('.company_name input');
    await name.fill('Nordmark Forest Group');
    await name.blur();
    await expect.poll(async () => (await sent(backend, 'PUT', 'company/general')).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.locator('saved')).toHaveCount(0);
    await expect(name).toHaveValue('Nordmark Forest Group');
  });

  test('an emptied mandatory field shows its message and sends nothing', async ({
    page,
    backend,
  }) => {
    await openCompany(page);
    const city = page.locator('.contact_info .city input');
    await city.fill('');
    await city.blur();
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
    await expect(add).toBeDisabled();
    await phones(page).nth(1).fill('+358401112233');
    await phones(page).nth(1).blur();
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
    expect((saves.at(-1)!.body as unknown[]).length).toBe(2);
  });

  test('a malformed number shows its message and sends nothing', async ({ page, backend }) => {
    await openCompany(page);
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
    await phones(page).nth(1).fill('+35813123456');
    await phones(page).nth(1).blur();
    await expect(phones(page).nth(1)).toHaveClass(/ng-invalid/);
    await expect(page.locator('.phone_entry .field_message')).toHaveCount(0);
    expect(await sent(backend, 'PUT', 'company/contactInformationPhoneNumber')).toHaveLength(0);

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
    expect(shown).toEqual([...shown].sort(new Intl.Collator('en-US').compare));
    await expect(page.locator('.contact_info .country option:checked')).toHaveText('Finland');
  });
});
