/*
 * Works the application by keyboard and checks where the focus goes: into a window or popup when
 * it opens, round inside it under Tab, and back to the opening element when it closes. One helper
 * asks the browser about the focused element, the other repeats that question after each press,
 * and the tests compare the result with a list of true values. Focus may move a little after a
 * popup appears, so the tests poll for it before they start tabbing. Checks that something did not
 * happen first wait a fixed time, since they would otherwise pass too early.
 */
import { Page } from '@playwright/test';

import { ANNA, JONAS, expect, signIn, signInTo, submitSignIn, test } from '../fixtures';
import { EVERYTHING, openFleetMap } from './fleet_management/fleet-page';

const KRISTJAN = 'kristjan.tamm@kask.example';

/** The class of the focused element and whether it lies inside `container`. */
function focusIn(page: Page, container: string): Promise<{ inside: boolean; what: string }> {
  // The callback runs in the browser and cannot see this function's variables, so the selector is
  // passed as an argument. closest also matches the element itself, so focus on the container
  // counts as inside; focus on the body, where it lands when lost, does not.
  return page.evaluate((selector) => {
    const focused = document.activeElement as HTMLElement | null;
    return {
      inside: !!focused?.closest(selector),
      what: (focused?.localName ?? '') + '.' + (focused?.className ?? ''),
    };
  }, container);
}

/** Tabs `count` times, with a person's pauses, and notes after each press whether focus stayed inside. */
async function tabAround(page: Page, container: string, count: number, shift = false) {
  // Holds one entry per press, taken after it: the first entry is the state after the first Tab,
  // not the starting position. A failed comparison therefore shows at which press the focus
  // escaped.
  const seen: boolean[] = [];
  for (let press = 0; press < count; press++) {
    await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
    await page.waitForTimeout(60);
    seen.push((await focusIn(page, container)).inside);
  }
  return seen;
}

test.describe('the terms-of-use window', () => {
  test('holds the keyboard and the mouse until the administrator agrees', async ({
    page,
    backend,
  }) => {
    await signIn(page, KRISTJAN);
    await expect(page.locator('body')).toHaveClass(/home_eula/);
    const window = '.home_eula_window';
    // Tabbing may begin only once the focus is in the window; a Tab pressed earlier would start
    // from somewhere on the page behind.
    await expect.poll(async () => (await focusIn(page, window)).inside).toBe(true);
    expect(await tabAround(page, window, 6)).toEqual(Array(6).fill(true));
    // Going backwards tests the other edge, where Shift+Tab on the first control would leave the
    // window.
    expect(await tabAround(page, window, 3, true)).toEqual(Array(3).fill(true));
    // Escape and Enter on whatever has the focus open nothing behind the window.
    await page.keyboard.press('Escape');
    await expect(page.locator('body')).toHaveClass(/home_eula/);
    // The reports tile ("Aruanded") cannot be reached, not even with the mouse.
    const reports = page.locator('.tile[data-application="report_app"]');
    await expect(reports).toBeVisible();
    // inert on an ancestor leaves the tile visible but takes it out of reach of focus and clicks,
    // so visibility alone says nothing here.
    expect(await reports.evaluate((tile) => !!tile.closest('[inert]'))).toBe(true);
    // force skips the checks that would refuse to click a covered element. Whether the click
    // itself succeeds does not matter, so its error is swallowed; the unchanged address below is
    // the real check.
    await reports.click({ force: true, timeout: 2000 }).catch(() => undefined);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/home$/);

    // Read, to the end, and agree: all by keyboard once the text is scrolled.
    await page.locator('.eula_intro .read').focus();
    await page.keyboard.press('Enter');
    await page.locator('.eula_text p').first().waitFor();
    // Enter on the read button has changed the window's content, and the focus must not have
    // dropped to the page with it.
    expect((await focusIn(page, window)).inside).toBe(true);
    await page.locator('.eula_text').evaluate((area) => area.scrollTo(0, area.scrollHeight));
    const agree = page.locator('.eula_actions .agree');
    await expect(agree).toBeEnabled();
    // A disabled button cannot take focus, so this has to follow the check that it is enabled;
    // otherwise Enter would go to another element.
    await agree.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('body')).not.toHaveClass(/home_eula/);
    expect((await backend.requests()).some((r) => /updateEulaAgreedDate/i.test(r.path))).toBe(true);
    // The page is whole again.
    expect(await reports.evaluate((tile) => !!tile.closest('[inert]'))).toBe(false);
    // The tile that ignored a forced click above now opens with Enter, which shows that the block
    // was lifted and not just the window hidden.
    await reports.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/maravoReport$/);
  });
});

test.describe('the terms banner of other users', () => {
  test('follows the organisation chosen at every sign-in, without a reload', async ({
    page,
    backend,
  }) => {
    // Alternating the organisations shows a record left from the previous choice or sign-in.
    const rounds = ['Kask', 'Nordmark', 'Kask', 'Kask', 'Nordmark', 'Kask'];
    // The sequence covers a change in both directions and the same organisation twice in a row.
    // The index goes into the assertion message, so a failure names its round.
    for (const [round, organisation] of rounds.entries()) {
      await signInTo(page, JONAS, organisation);
      await expect(page.locator('.tiles .tile').first()).toBeVisible();
      // Matters most in the rounds that expect no banner: a count of 0 passes at once, so a banner
      // arriving late would go unnoticed without the pause.
      await page.waitForTimeout(300);
      await expect(
        page.locator('.terms_banner'),
        `round ${round + 1}: ${organisation}`,
      ).toHaveCount(organisation === 'Kask' ? 1 : 0);
      // Logging out makes the next round a new sign-in in the same page, where leftovers of this
      // round could still show.
      await page.locator('#account_menu').selectOption('log_out');
      await expect(page).toHaveURL(/#\/login$/);
    }
    // After each choice the user record is read again, after the choice's answer.
    const seen = (await backend.requests()).map((r) => r.method + ' ' + r.path);
    // One choice per round, so six rounds must give six updates.
    const choices = seen.filter((line) => /login\/company\/update$/.test(line)).length;
    expect(choices).toBe(6);
    // Counts the reads of the user record whose directly preceding request is the choice. A read
    // sent before the choice, or separated from it by another request, does not count, so six
    // means that every round kept the order.
    const afterChoice = seen.filter(
      (line, index) => /login\/userinfo$/.test(line) && /company\/update$/.test(seen[index - 1]),
    );
    expect(afterChoice).toHaveLength(6);
  });
});

test.describe('the account menu by keyboard', () => {
  test('arrows browse it, Enter runs the entry, Escape and leaving run nothing', async ({
    page,
    backend,
  }) => {
    await signIn(page, ANNA);
    const menu = page.locator('#account_menu');
    await menu.focus();
    // "Change organisation" is the first entry of the home screen's menu: browsing over it runs nothing.
    await page.keyboard.press('ArrowDown');
    // Gives an entry that runs on mere browsing the time to show its effect before the address and
    // the popup are checked.
    await page.waitForTimeout(200);
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(200);
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('.my_account_popup')).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveValue('');
    // The resting option carries the sign-in name, so the closed box shows who is signed in and
    // not the entry last browsed.
    await expect(menu.locator('option:checked')).toHaveText(ANNA);

    // Leaving the box without Enter runs nothing either.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Tab');
    await page.waitForTimeout(200);
    await expect(menu).toHaveValue('');
    await expect(page).toHaveURL(/#\/home$/);

    // Two down is "My account"; Enter opens it.
    await menu.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(page.locator('.my_account_popup')).toBeVisible();
    // The box returns to rest after running an entry too. A select reports a change only when its
    // value differs, so this lets the same entry be chosen again.
    await expect(menu).toHaveValue('');
    // The log would hold this request if browsing or Enter had run the log-out entry.
    expect((await backend.requests()).some((r) => /deauthenticate/.test(r.path))).toBe(false);
  });

  test('on a feature page the same keys reach "Log out" without passing through the others', async ({
    page,
  }) => {
    await signIn(page, ANNA);
    await page.goto('/#/management/general');
    const menu = page.locator('#account_menu');
    // Waiting for a control of the feature page makes sure that its own menu is up; the home
    // screen's menu has other entries, and the number of presses below would not fit it.
    await expect(page.getByRole('combobox', { name: 'Units:' })).toBeVisible();
    await menu.focus();
    // The third press lands on "Log out". The pause after each one leaves time for a passed entry
    // to open its popup, which the next checks rule out.
    for (let press = 0; press < 3; press++) {
      await page.keyboard.press('ArrowDown');
      await page.waitForTimeout(150);
    }
    await expect(page.locator('.my_account_popup')).toBeHidden();
    await expect(page.locator('.about_popup')).toBeHidden();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/login$/);
  });
});

test.describe('the my-account and about popups', () => {
  test('take the focus, keep Tab inside, close on Escape and give the focus back', async ({
    page,
  }) => {
    await signIn(page, ANNA);
    const menu = page.locator('#account_menu');
    for (const [entry, popup, name] of [
      ['my_account', '.my_account_popup', 'My account'],
      ['app_about', '.about_popup', 'About ZANTREL Torvanta'],
    ] as const) {
      // The popup hands the focus back to where it was, so the menu must hold it beforehand for
      // the last check in this loop to mean anything.
      await menu.focus();
      await menu.selectOption(entry);
      await expect(page.locator(popup)).toBeVisible();
      // Found by role and accessible name, which is how a screen reader announces the popup.
      await expect(page.getByRole('dialog', { name })).toBeVisible();
      await expect.poll(async () => (await focusIn(page, popup)).inside).toBe(true);
      expect(await tabAround(page, popup, 12)).toEqual(Array(12).fill(true));
      await page.keyboard.press('Escape');
      await expect(page.locator(popup)).toBeHidden();
      await expect(menu).toBeFocused();
    }
  });

  test('the save marks are not read out as the popup’s text', async ({ page }) => {
    await signIn(page, ANNA);
    await page.locator('#account_menu').selectOption('my_account');
    await page.locator('.first_name').fill('Annika');
    await page.locator('.first_name').press('Tab');
    // The mark has to be present before the snapshot is taken, or its absence from the text would
    // prove nothing.
    await expect(page.locator('.my_account_popup saved')).toHaveCount(1);
    const tree = await page.locator('.my_account_popup').ariaSnapshot();
    // The word boundaries look for "ok" standing alone, so a word that merely contains these
    // letters does not fail the test.
    expect(tree).not.toMatch(/\bok\b/);
    // Guards the line above: an empty snapshot would also lack the mark.
    expect(tree).toContain('First name');
  });

  test('a click outside closes the about popup; leaving the screen closes it, also by Back', async ({
    page,
  }) => {
    await signIn(page, ANNA);
    await page.locator('#account_menu').selectOption('app_about');
    await expect(page.locator('.about_popup')).toBeVisible();
    await page.locator('.news_item').first().click();
    await expect(page.locator('.about_popup')).toBeHidden();

    await page.locator('#account_menu').selectOption('app_about');
    await expect(page.locator('.about_popup')).toBeVisible();
    await page.goto('/#/fleetManagement');
    await expect(page.locator('.about_popup')).toBeHidden();
    // On this page the menu entries have numbers as values: "2" opens the popup that "app_about"
    // opens on the home screen.
    await page.locator('#account_menu').selectOption('2');
    await expect(page.locator('.about_popup')).toBeVisible();
    // A single step back reaches the home screen, so the open popup has put no entry of its own
    // into the history.
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('.about_popup')).toBeHidden();
    await expect(page.locator('body')).not.toHaveClass(/about_Torvanta/);
  });

  test('on the fleet map Esc closes the popup first, then the screen’s own panels', async ({
    page,
  }) => {
    await signIn(page, ANNA);
    await page.goto('/#/fleetManagement');
    const list = page.locator('.list_container');
    // isVisible answers at once without waiting. The button is pressed only when the list is not
    // showing, so the test goes on with an open list either way.
    if (!(await list.isVisible())) await page.locator('.list_button.machines').click();
    await expect(list).toBeVisible();
    await page.locator('#account_menu').focus();
    await page.locator('#account_menu').selectOption('1');
    await expect(page.locator('.my_account_popup')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('.my_account_popup')).toBeHidden();
    await expect(list).toBeVisible();
    // With no popup open the screen's own rule takes Esc (outside the menu, a field): its topmost
    // panel closes.
    await expect(page.locator('#account_menu')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(list).toBeVisible();
    // While the menu has the focus, Escape belongs to it and the list stays. Tab moves the focus
    // away, and only then does the same key reach the screen's rule.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();
  });
});

test.describe('the feature modules’ popups', () => {
  test('the contract-level popup of the settings takes the focus, closes on Escape and by Back', async ({
    page,
  }) => {
    await submitSignIn(page, ANNA);
    await expect(page).toHaveURL(/#\/home$/);
    await page.goto('/#/management/general');
    // Visiting the general page first gives the history a known entry, which the step back at the
    // end must return to.
    await page.goto('/#/management/billing');
    const order = page.locator('button.change_level');
    await expect(order).toBeVisible();
    await order.focus();
    await page.keyboard.press('Enter');
    const popup = page.locator('.billing_popup');
    await expect(popup).toBeVisible();
    await expect(
      page.getByRole('dialog', { name: 'Select preferred contract level' }),
    ).toBeVisible();
    await expect.poll(async () => (await focusIn(page, '.billing_popup')).inside).toBe(true);
    expect(await tabAround(page, '.billing_popup', 8)).toEqual(Array(8).fill(true));
    await page.keyboard.press('Escape');
    // A count of 0 asks for the popup to be gone from the page, which is stricter than being
    // hidden.
    await expect(popup).toHaveCount(0);
    await expect(order).toBeFocused();

    // Opened a second time because leaving by Back is a separate way of closing from Escape.
    await order.click();
    await expect(popup).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/#\/management\/general$/);
    await expect(popup).toHaveCount(0);
  });
});

test.describe('the fleet map by keyboard', () => {
  test('the objects are reached through the lists, not through the markers', async ({ page }) => {
    await openFleetMap(page, EVERYTHING);
    const map = page.getByRole('region', { name: 'Map' });
    // The description must name the three lists in this order, telling someone who cannot use the
    // markers where the objects are.
    await expect(map).toHaveAccessibleDescription(/Work areas.*Machines.*Operators/);
    await expect(page.locator('.map_object').first()).toBeVisible();
    // Runs after a first map object is visible, since an empty pane would give 0 as well. A
    // tabIndex of 0 or more means that Tab can stop there; elements with -1 are not counted.
    const markerStops = await page
      .locator('.leaflet-marker-pane')
      .evaluate(
        (pane) =>
          Array.from(pane.querySelectorAll<HTMLElement>('*')).filter(
            (element) => element.tabIndex >= 0,
          ).length,
      );
    expect(markerStops).toBe(0);

    const machines = page.locator('.list_button.machines');
    if (!(await page.locator('.list_container').isVisible())) {
      await machines.focus();
      await page.keyboard.press('Enter');
    }
    await page.locator('.search_input').focus();
    let reached = '';
    // Other controls may lie between the search field and the entries, so up to six presses are
    // allowed and the loop ends at the first entry with a name. If none is reached, the check
    // after the loop fails.
    for (let press = 0; press < 6 && !reached; press++) {
      await page.keyboard.press('Tab');
      reached = await page.evaluate(() =>
        document.activeElement?.classList.contains('entry_text')
          ? (document.activeElement.querySelector('.entry_name')?.textContent ?? '').trim()
          : '',
      );
    }
    expect(reached).not.toBe('');
    await page.keyboard.press('Enter');
    await expect(page.locator('.fleet_page')).toHaveClass(/\bobject_panel-open\b/);
    // The name read from the focused entry ties the panel to that entry, so opening a different
    // object would fail.
    await expect(page.locator('.object_panel')).toContainText(reached);
  });

  test('the scheduler’s bookings open from its table, and Esc gives the focus back', async ({
    page,
  }) => {
    await openFleetMap(page, EVERYTHING);
    await page.locator('.scheduler_button').focus();
    await page.keyboard.press('Enter');
    const scheduler = page.locator('.scheduler_panel');
    await expect(scheduler).toBeVisible();
    await scheduler.locator('.mode_tabs .mode_table').focus();
    await page.keyboard.press('Enter');
    const status = scheduler.locator('.scheduler_table tbody tr .status_button').first();
    // Requires at least one visible character after "Status: ", so a button that announces no
    // actual status fails.
    await expect(status).toHaveAccessibleName(/^Status: \S/);
    await status.focus();
    await page.keyboard.press('Enter');
    const popup = page.locator('.transport_item');
    await expect(popup).toBeVisible();
    await expect.poll(async () => (await focusIn(page, '.transport_item')).inside).toBe(true);
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    // The locator is looked up again here, so the first row's button must hold the focus in the
    // table as it stands after closing.
    await expect(status).toBeFocused();
  });
});
