import { Page } from '@playwright/test';

import { ANNA, Backend, expect, tableText, test } from '../fixtures';

const text = (key: string) => tableText('en_US', key);

const FINLAND = 9;
const TYPED = {
  'First name': 'Liisa',
  Surname: 'Korhonen',
  Email: 'liisa.korhonen@metsa.example',
  Phone: '+358401234567',
  Company: 'Metsä Korhonen Oy',
  'ZANTREL customer number': 'zt4711',
};

const loginPage = (page: Page) => page.locator('.login_page');
/** A button of the order panel; the cookie notice has an "OK" of its own. */
const button = (page: Page, key: string) =>
  page.locator('.account_order').getByRole('button', { name: text(key), exact: true });
const field = (page: Page, key: string) =>
  page.getByLabel(text(key) + (key === 'ZANTREL customer number' ? ':' : ': *'), { exact: true });

/** The page container names the step shown, and a refusal. */
async function expectStep(page: Page, step: string, refused = false): Promise<void> {
  const container = loginPage(page);
  await expect(container).toHaveClass(new RegExp('\\b' + step + '\\b'));
  await expect(container).toHaveClass(/\bnew_account\b/);
  if (refused) {
    await expect(container).toHaveClass(/\bnew_account_error\b/);
  } else {
    await expect(container).not.toHaveClass(/new_account_error/);
  }
}

async function orders(backend: Backend): Promise<Record<string, unknown>[]> {
  return (await backend.requests())
    .filter((r) => r.method === 'POST' && /login\/create$/i.test(r.path))
    .map((r) => r.body as Record<string, unknown>);
}

/** From the sign-in page through the introduction and the terms to the form. */
async function openOrderForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: text('Order new account') }).click();
  await expectStep(page, 'page_1');
  await expect(page.locator('.order_intro')).toContainText(text('intro_header'));
  await button(page, 'Read EULA').click();
  await expectStep(page, 'page_eula');
  await expect(button(page, 'Next')).toBeDisabled();
  await page
    .getByRole('checkbox', {
      name: text('I have read the agreement and agree to the terms and conditions') + '.',
    })
    .click();
  await button(page, 'Next').click();
  await expectStep(page, 'page_2');
}

async function fillOrder(page: Page, values: Partial<typeof TYPED> = {}): Promise<void> {
  for (const [key, value] of Object.entries({ ...TYPED, ...values })) {
    await field(page, key).fill(value);
  }
  await field(page, 'Country').selectOption({ label: 'Finland' });
}

test.describe('account order', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/#/login');
  });

  test('goes through the web site’s CAPTCHA frame and is sent as typed', async ({
    page,
    backend,
  }) => {
    await openOrderForm(page);
    await expect(button(page, 'Order')).toBeDisabled();
    await fillOrder(page);
    await button(page, 'Order').click();

    await expectStep(page, 'order_sent');
    await expect(page.locator('iframe.captcha_frame')).toHaveCount(0);
    // The frame came from the web site's own origin, told the language and the app's origin.
    const captchaPage = (await backend.requests()).find((r) => r.path === '/site/views/recaptcha');
    const appOrigin = await page.evaluate(() => location.origin);
    expect(captchaPage?.url).toBe(
      `/site/views/recaptcha?lang=en-US&origin=${encodeURIComponent(appOrigin)}`,
    );
    await expect(page.locator('.result_title')).toHaveText(text('Success'));
    await expect(page.locator('.result_message a[href^="mailto:"]')).toBeVisible();
    const [order] = await orders(backend);
    expect(order).toEqual({
      RecaptchaResponse: expect.stringMatching(/^stand-in-captcha\.en-US\.\w+$/),
      Id: 0,
      CompanyName: TYPED.Company,
      UserName: TYPED.Email,
      FirstName: TYPED['First name'],
      SurName: TYPED.Surname,
      LastName: TYPED.Surname,
      Email: TYPED.Email,
      PhoneNumber: TYPED.Phone,
      CountryId: FINLAND,
      CustomerNumber: 'ZT4711',
      State: 0,
      LanguageId: 1,
    });

    await button(page, 'Done').click();
    await expect(loginPage(page)).not.toHaveClass(/new_account/);
    await openOrderForm(page);
    await expect(field(page, 'First name')).toHaveValue('');
    await expect(field(page, 'Country').locator('option:checked')).toHaveText(
      text('Select a country') + ' ...',
    );
  });

  test('refused, shows why and goes back to the typed form for a new CAPTCHA', async ({
    page,
    backend,
  }) => {
    await openOrderForm(page);
    await fillOrder(page, { Email: ANNA });
    await button(page, 'Order').click();

    await expectStep(page, 'order_sent', true);
    await expect(page.locator('.result_title')).toHaveText(text('Error'));
    await expect(page.locator('.result_message')).toHaveText(
      text(
        'A user with this login email already exists. Check the address or modify the other user.',
      ),
    );
    await button(page, 'Previous').click();
    await expectStep(page, 'page_2');
    await expect(field(page, 'Company')).toHaveValue(TYPED.Company);
    await field(page, 'Email').fill('liisa@korhonen.example');
    await button(page, 'Order').click();

    await expectStep(page, 'order_sent');
    const [refused, accepted] = await orders(backend);
    expect(accepted).toMatchObject({ UserName: 'liisa@korhonen.example', FirstName: 'Liisa' });
    expect(accepted['RecaptchaResponse']).not.toBe(refused['RecaptchaResponse']);
  });

  test.describe('a refusal message with markup', () => {
    const cases: [what: string, message: string, check: (page: Page) => Promise<void>][] = [
      [
        'keeps a mail link',
        'Customer number already in use',
        async (page) => expect(page.locator('.result_message a[href^="mailto:"]')).toHaveText(/@/),
      ],
      [
        'loses script',
        '<img src="x" onerror="window.hacked = true">Refused',
        async (page) => {
          await expect(page.locator('.result_message')).toHaveText('Refused');
          await expect(page.locator('.result_message img:not([onerror])')).toHaveCount(1);
          expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
        },
      ],
    ];
    for (const [what, message, check] of cases) {
      test(what, async ({ page, backend }) => {
        await backend.rule({ path: '/api/v1/login/create', success: false, message, times: 1 });
        await openOrderForm(page);
        await fillOrder(page);
        await button(page, 'Order').click();
        await expectStep(page, 'order_sent', true);
        await check(page);
      });
    }
  });

  test('a message from any other origin is refused and the frame keeps waiting', async ({
    page,
    backend,
  }) => {
    // Without its widget the CAPTCHA page never answers.
    await page.route('**/site/scripts/test-captcha-widget.js', (route) => route.abort());
    await openOrderForm(page);
    await fillOrder(page);
    await button(page, 'Order').click();
    await expect(page.locator('iframe.captcha_frame')).toBeVisible();

    await page.evaluate(() => {
      const foreign = document.createElement('iframe');
      foreign.name = 'foreign';
      foreign.src = 'data:text/html,<p>foreign</p>';
      document.body.append(foreign);
    });
    await expect.poll(() => page.frame({ name: 'foreign' })?.url()).toMatch(/^data:/);
    const senders: [origin: string, post: () => Promise<void>][] = [
      [
        await page.evaluate(() => location.origin),
        () => page.evaluate(() => window.postMessage('forged', '*')),
      ],
      [
        'null',
        () => page.frame({ name: 'foreign' })!.evaluate(() => parent.postMessage('forged', '*')),
      ],
    ];
    for (const [origin, post] of senders) {
      const refusal = page.waitForEvent(
        'console',
        (message) => message.text() === 'origin not allowed: ' + origin,
      );
      await post();
      await refusal;
    }

    await expectStep(page, 'page_3');
    await expect(page.locator('iframe.captcha_frame')).toBeVisible();
    expect(await orders(backend)).toEqual([]);
  });
});
