import { Page } from '@playwright/test';

import { expect, test } from '../../fixtures';
import { openSettings, sent } from './settings';

const WISENT_KEY = '5a17e0c2-7d4b-4c1e-9f3a-000000018a90';
const active = (page: Page) => page.locator('.active_machines .machine_entry .entry_name');
const form = (page: Page) => page.locator('.machines_tab .form_panel');

async function openMachines(page: Page, query = ''): Promise<void> {
  await openSettings(page, '/machines' + query);
  await expect(active(page).first()).toBeVisible();
}

test.describe('machines tab', () => {
  test('lists by name, filters by type and name, sorts by time to service', async ({ page }) => {
    await openMachines(page);
    await expect(active(page)).toHaveText([
      'Bear Dual',
      'Buffalo',
      'Elk',
      'Ergo 8W',
      'H7 Head',
      'Scorpion King',
      'Service van 1',
    ]);
    await expect(form(page).locator('.machine_name input')).toHaveValue('Bear Dual');

    await page.locator('.type_toggle', { hasText: 'Harvester' }).first().click();
    await expect(active(page)).toHaveText(['Ergo 8W', 'Scorpion King']);
    await expect(form(page).locator('.machine_name input')).toHaveValue('Ergo 8W');
    await page.locator('.type_toggle', { hasText: 'Forwarder' }).click();
    await expect(active(page)).toHaveText(['Buffalo', 'Elk', 'Ergo 8W', 'Scorpion King']);
    await expect(form(page).locator('.machine_name input')).toHaveValue('Ergo 8W');

    await page.locator('#search_input_3').fill('nf-h');
    await expect(active(page)).toHaveCount(0);
    await page.locator('.list_sort select').selectOption({ label: 'Time to service' });
    await page.locator('#search_input_3').fill('');
    await expect(active(page)).toHaveText(['Elk', 'Ergo 8W', 'Scorpion King', 'Buffalo']);
    await page.locator('#search_input_3').fill('E');
    await expect(active(page)).toHaveText(['Elk', 'Ergo 8W']);
    await page.screenshot({ path: 'test-results/screens/settings-machines.png', fullPage: true });
  });

  test('a link opens an inactive machine; a key in another case the first active one', async ({
    page,
  }) => {
    await openMachines(page, '?MachineKey=' + WISENT_KEY);
    await expect(form(page).locator('.machine_name input')).toHaveValue('Wisent');
    await page.goto('/#/management/machines?MachineKey=' + WISENT_KEY.toUpperCase());
    await page.reload();
    await expect(form(page).locator('.machine_name input')).toHaveValue('Bear Dual');
  });

  test('saves a change 2000 ms after typing, and the list takes it', async ({ page, backend }) => {
    await openMachines(page);
    await active(page).filter({ hasText: 'Elk' }).click();
    const name = form(page).locator('.machine_name input');
    // The form shows the chosen machine before anything is typed.
    await expect(name).toHaveValue('Elk');
    await name.fill('Elk II');
    await expect(form(page).locator('.machine_name input + saved')).toBeVisible({ timeout: 3000 });
    await expect(active(page).filter({ hasText: 'Elk II' })).toBeVisible();
    await form(page).locator('.service_interval select').selectOption({ label: '1000' });
    await expect(form(page).locator('.service_interval select + saved')).toBeVisible();
    const phone = form(page).locator('.phone input');
    await phone.fill('04a');
    await phone.blur();
    await expect(form(page).locator('.phone .field_message')).toBeVisible();
    const saves = await sent(backend, 'POST', 'Machine');
    expect(saves.map((save) => (save.body as { MachineName: string }).MachineName)).toEqual([
      'Elk II',
      'Elk II',
    ]);
    expect(saves[1].body).toMatchObject({ ServiceIntervalId: 3 });

    await page.reload();
    await active(page).filter({ hasText: 'Elk II' }).click();
    await expect(form(page).locator('.service_interval select option:checked')).toHaveText('1000');
  });

  test('deactivating moves the machine to the inactive list once saved', async ({ page }) => {
    await openMachines(page);
    await active(page).filter({ hasText: 'Buffalo' }).click();
    await expect(form(page).locator('.machine_name input')).toHaveValue('Buffalo');
    await form(page).locator('.active_machine .checkbox_container').click({ force: true });
    await expect(form(page).locator('.machine_activation')).toContainText('switched off manually');
    await form(page).locator('.machine_activation .confirm').click();
    await expect(active(page).filter({ hasText: 'Buffalo' })).toHaveCount(0);
    await page.locator('.inactive_machines .section_header').click();
    await expect(
      page.locator('.inactive_machines .entry_name', { hasText: 'Buffalo' }),
    ).toBeVisible();
    await form(page).locator('.active_machine .checkbox_container').click({ force: true });
    await expect(form(page).locator('.machine_activation')).toContainText(
      'Invoicing and data transfer',
    );
  });

  test('generates remote-desktop credentials and withdraws them', async ({ page, backend }) => {
    await openMachines(page);
    await active(page).filter({ hasText: 'Elk' }).click();
    await expect(form(page).locator('.machine_name input')).toHaveValue('Elk');
    await expect(form(page).locator('#cloud_address')).toHaveValue('');
    await expect(form(page).locator('.inactivate_vnc')).toHaveCount(0);
    await form(page).locator('.generate_cloud').click();
    await expect(form(page).locator('#cloud_address')).toHaveValue(
      /^vnc-nf-f2-\d+\.cloud\.example$/,
    );
    await expect(form(page).locator('#cloud_password')).not.toHaveValue('');
    await expect(form(page).locator('#cloud_password')).toHaveAttribute('readonly', '');
    await expect.poll(async () => (await sent(backend, 'POST', 'Machine')).length).toBe(1);

    await form(page).locator('.inactivate_vnc').click();
    await expect(form(page).locator('#cloud_address')).toHaveValue('');
    await expect(form(page).locator('#cloud_password')).toHaveValue('');
    await expect(form(page).locator('.inactivate_vnc')).toHaveCount(0);
    await page.reload();
    await active(page).filter({ hasText: 'Elk' }).click();
    await expect(form(page).locator('.machine_name input')).toHaveValue('Elk');
    await expect(form(page).locator('#cloud_address')).toHaveValue('');
  });
});
