/*
 * Exercises the machines tab: the filtered and sorted list on one side, the form of the chosen
 * machine on the other, and the POST requests that saving sends. Tests pick a machine by its name
 * in the active list and wait for the form to show that name before they type, since list and form
 * change one after the other. Saving follows the typing delay for text and happens at once for
 * selects. Reloads confirm what the back end kept, and a slowed back end shows that saves wait for
 * one another.
 */
import { Page } from '@playwright/test';

import { machineKey } from '../../../dev-backend/src/data/machines';
import { expect, test } from '../../fixtures';
import { openSettings, sent } from './settings';

/**
 * Taken from the back end's own data module, so the link holds the same key as the machine it has
 * to open.
 */
const INACTIVE_KEY = machineKey(9);
/**
 * A name that contains markup. The lists below expect it character for character, so it has to be
 * shown as text; parsed as HTML, the tag would be gone from the entry's text.
 */
const H9 = 'H9 <img src=x onerror="window.__injected=1">';
const active = (page: Page) => page.locator('.active_machines .machine_entry .entry_name');
const form = (page: Page) => page.locator('.machines_tab .form_panel');

/**
 * `query` goes into the route itself, so the page opens with the machine key already in its
 * address. An entry must be visible before the helper returns, as the tests read the list straight
 * away.
 */
async function openMachines(page: Page, query = ''): Promise<void> {
  await openSettings(page, '/machines' + query);
  await expect(active(page).first()).toBeVisible();
}

test.describe('machines tab', () => {
  test('lists by name, filters by type and name, sorts by time to service', async ({ page }) => {
    await openMachines(page);
    // An array compares number, order and text of the entries together.
    await expect(active(page)).toHaveText([
      'D3 Särkilahti',
      'D5 Kivijärvi',
      'F10 Lammi',
      'F15 Hirvilampi',
      'F20 Kivijärvi',
      'H6 Hirvilampi',
      'H8 Kivijärvi',
      H9,
      'LH1 Lammi',
      'Service van 2',
      'X7 prototype',
    ]);
    await expect(form(page).locator('.machine_name input')).toHaveValue('D3 Särkilahti');

    // The text filter also accepts longer labels that contain the word, so `first()` keeps the
    // click to a single toggle.
    await page.locator('.type_toggle', { hasText: 'Harvester' }).first().click();
    await expect(active(page)).toHaveText(['H6 Hirvilampi', 'H8 Kivijärvi', H9]);
    // The machine shown before is filtered out, so the form moves to the first one left.
    await expect(form(page).locator('.machine_name input')).toHaveValue('H6 Hirvilampi');
    await page.locator('.type_toggle', { hasText: 'Forwarder' }).click();
    await expect(active(page)).toHaveText([
      'F10 Lammi',
      'F15 Hirvilampi',
      'F20 Kivijärvi',
      'H6 Hirvilampi',
      'H8 Kivijärvi',
      H9,
    ]);
    // The list now starts with F10, but H6 is still in it, so the form stays where it was.
    await expect(form(page).locator('.machine_name input')).toHaveValue('H6 Hirvilampi');

    await page.locator('#search_input_3').fill('nf-h');
    await expect(active(page)).toHaveCount(0);
    // The order is changed while the search leaves nothing to show; clearing the search has to
    // bring back the six machines in the new order.
    await page.locator('.list_sort select').selectOption({ label: 'Time to service' });
    await page.locator('#search_input_3').fill('');
    await expect(active(page)).toHaveText([
      'H8 Kivijärvi',
      'F20 Kivijärvi',
      'F15 Hirvilampi',
      'F10 Lammi',
      H9,
      'H6 Hirvilampi',
    ]);
    // Upper case finds 'Hirvilampi' in both names, while 'F10 Lammi' stays out because it has no
    // 'lampi'.
    await page.locator('#search_input_3').fill('LAMPI');
    await expect(active(page)).toHaveText(['F15 Hirvilampi', 'H6 Hirvilampi']);
    await page.screenshot({ path: 'test-results/screens/settings-machines.png', fullPage: true });
  });

  test('a link opens an inactive machine; a key in another case the first active one', async ({
    page,
  }) => {
    await openMachines(page, '?MachineKey=' + INACTIVE_KEY);
    await expect(form(page).locator('.machine_name input')).toHaveValue('H2 Ristiniemi');
    await page.goto('/#/management/machines?MachineKey=' + INACTIVE_KEY.toUpperCase());
    // Changing only the part after `#` doesn't load the page again; the reload makes the
    // application start from the new link.
    await page.reload();
    // Keys are compared with their case, so the upper-case one finds no machine and the form falls
    // back to the first active one.
    await expect(form(page).locator('.machine_name input')).toHaveValue('D3 Särkilahti');
  });

  test('saves a change 2000 ms after typing, and the list takes it', async ({ page, backend }) => {
    await openMachines(page);
    await active(page).filter({ hasText: 'F20 Kivijärvi' }).click();
    const name = form(page).locator('.machine_name input');
    // The form shows the chosen machine before anything is typed.
    await expect(name).toHaveValue('F20 Kivijärvi');
    await name.fill('F20 Kivijärvi II');
    // Nothing leaves the field here, so the mark can come only from the timed save; 3000 ms covers
    // the 2000 ms delay and the answer.
    await expect(form(page).locator('.machine_name input + saved')).toBeVisible({ timeout: 3000 });
    await expect(active(page).filter({ hasText: 'F20 Kivijärvi II' })).toBeVisible();
    await form(page).locator('.service_interval select').selectOption({ label: '1000' });
    await expect(form(page).locator('.service_interval select + saved')).toBeVisible();
    const phone = form(page).locator('.phone input');
    await phone.fill('04a');
    await phone.blur();
    await expect(form(page).locator('.phone .field_message')).toBeVisible();
    const saves = await sent(backend, 'POST', 'Machine');
    // The select sent the second save, and the new name is in it too: the whole machine is sent
    // each time. Exactly two entries also show that the invalid phone sent nothing.
    expect(saves.map((save) => (save.body as { MachineName: string }).MachineName)).toEqual([
      'F20 Kivijärvi II',
      'F20 Kivijärvi II',
    ]);
    expect(saves[1].body).toMatchObject({ ServiceIntervalId: 3 });

    await page.reload();
    await active(page).filter({ hasText: 'F20 Kivijärvi II' }).click();
    await expect(form(page).locator('.service_interval select option:checked')).toHaveText('1000');
  });

  test('deactivating moves the machine to the inactive list once saved', async ({ page }) => {
    await openMachines(page);
    await active(page).filter({ hasText: 'F15 Hirvilampi' }).click();
    await expect(form(page).locator('.machine_name input')).toHaveValue('F15 Hirvilampi');
    // `force` skips the check that the container itself would receive the click. The click only
    // opens the activation panel; the machine moves after the confirm button.
    await form(page).locator('.active_machine .checkbox_container').click({ force: true });
    await expect(form(page).locator('.machine_activation')).toContainText('switched off manually');
    await form(page).locator('.machine_activation .confirm').click();
    await expect(active(page).filter({ hasText: 'F15 Hirvilampi' })).toHaveCount(0);
    // The inactive section has to be opened before its entries are visible.
    await page.locator('.inactive_machines .section_header').click();
    await expect(
      page.locator('.inactive_machines .entry_name', { hasText: 'F15 Hirvilampi' }),
    ).toBeVisible();
    // The form still shows the moved machine, so the same checkbox now asks about activating it,
    // with another text. It isn't confirmed, so the machine stays inactive.
    await form(page).locator('.active_machine .checkbox_container').click({ force: true });
    await expect(form(page).locator('.machine_activation')).toContainText(
      'Invoicing and data transfer',
    );
  });

  test('generates remote-desktop credentials, masked until shown, stored, and withdraws them', async ({
    page,
    backend,
  }) => {
    const logged: string[] = [];
    // Listens before the page opens, so messages from loading count as well.
    page.on('console', (message) => logged.push(message.text()));
    await openMachines(page);
    await active(page).filter({ hasText: 'F15 Hirvilampi' }).click();
    const address = form(page).locator('#cloud_address');
    const password = form(page).locator('#cloud_password');
    await expect(form(page).locator('.machine_name input')).toHaveValue('F15 Hirvilampi');
    await expect(address).toHaveValue('');
    await expect(form(page).locator('.inactivate_vnc')).toHaveCount(0);
    await expect(form(page).locator('.show_password')).toHaveCount(0);

    await form(page).locator('.generate_cloud').click();
    await expect(address).toHaveValue(/^vnc-nf-f2-\d+\.cloud\.example$/);
    // The address appears in the form without waiting for the save, so the request is polled for
    // before it is read.
    await expect.poll(async () => (await sent(backend, 'POST', 'Machine')).length).toBe(1);
    const [stored] = await sent(backend, 'POST', 'Machine');
    // The password is generated and can't be known beforehand, so it is read from the request and
    // compared with the input from here on.
    const secret = (stored.body as { CloudPassword: string }).CloudPassword;
    expect(secret).not.toBe('');
    await expect(password).toHaveValue(secret);
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveAttribute('readonly', '');
    await page.screenshot({ path: 'test-results/screens/settings-machines-cloud.png' });
    await form(page).locator('.show_password').click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(form(page).locator('.show_password')).toHaveAttribute('aria-pressed', 'true');

    // Another machine masks it again; the pair stays with its machine, also after a reload.
    await active(page).filter({ hasText: 'F20 Kivijärvi' }).click();
    await expect(password).toHaveValue('');
    await page.reload();
    await active(page).filter({ hasText: 'F15 Hirvilampi' }).click();
    await expect(address).toHaveValue(/^vnc-nf-f2-/);
    await expect(password).toHaveValue(secret);
    await expect(password).toHaveAttribute('type', 'password');

    await form(page).locator('.inactivate_vnc').click();
    await expect(address).toHaveValue('');
    await expect(password).toHaveValue('');
    await expect(form(page).locator('.inactivate_vnc')).toHaveCount(0);
    await page.reload();
    await active(page).filter({ hasText: 'F15 Hirvilampi' }).click();
    // The name shows that the form has switched to this machine; otherwise the empty address could
    // belong to the state before it.
    await expect(form(page).locator('.machine_name input')).toHaveValue('F15 Hirvilampi');
    await expect(address).toHaveValue('');
    // Compares the matching messages with an empty list, so a failure prints the ones that held
    // the password.
    expect(logged.filter((text) => text.includes(secret))).toEqual([]);
  });

  test('a slow save is not overtaken, and typing on over it keeps every key', async ({
    page,
    backend,
  }) => {
    await backend.rule({ method: 'POST', path: '/api/v1/Machine', delayMs: 3000 });
    await openMachines(page);
    await active(page).filter({ hasText: 'Kelo F14' }).click();
    const name = form(page).locator('.machine_name input');
    await expect(name).toHaveValue('Kelo F14');
    await page.mouse.move(5, 5);
    await name.click();
    await page.keyboard.press('End');
    await page.keyboard.type(' AB', { delay: 80 });
    // The timed save leaves after 2000 ms and is answered 3 s later, while the user types on.
    await page.waitForTimeout(2600);
    await page.keyboard.type('X', { delay: 80 });
    // The first save leaves 2000 ms after 'B' and is answered near 5000 ms. The 'X' comes at about
    // 2700 ms and this wait ends near 5600 ms, so the name is checked after an answer that didn't
    // know the 'X'.
    await page.waitForTimeout(2800);
    await expect(name).toHaveValue('Kelo F14 ABX');
    const phone = form(page).locator('.phone input');
    await phone.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('+358407654321', { delay: 80 });
    await page.keyboard.press('Tab');
    // The phone save may have to wait for the save of the 'X', and each takes 3000 ms; 8000 ms
    // leaves room for both.
    await expect(form(page).locator('.phone input + saved')).toBeVisible({ timeout: 8000 });
    const saves = (await sent(backend, 'POST', 'Machine')).map((save) => save.body);
    expect(saves.at(-1)).toMatchObject({ MachineName: 'Kelo F14 ABX', Phone: '+358407654321' });
    await page.reload();
    await active(page).filter({ hasText: 'Kelo F14 ABX' }).click();
    await expect(form(page).locator('.phone input')).toHaveValue('+358407654321');
  });
});
