/*
 * Drives the remote desktop page against a live VNC server and checks both what the user sees and
 * what reaches the remote display. One server serves all tests of a worker, so a test that resizes
 * the screen or stops the relay puts it back in a finally block. Tests that need a live screen
 * wait in connected until a freshly painted colour arrives. The list of dialog messages tells how
 * often the notice was asked. Failures are brought about by machine keys, replaced answers,
 * backend rules or a stopped relay, and are read from the status texts.
 */
import { Page } from '@playwright/test';

import { REMOTE_DESKTOP_MACHINES } from '../../../dev-backend/src/data/remote-desktop';
import { test as base, expect, signIn } from '../../fixtures';
import { vncSettings } from '../../vnc-settings';
import { VncServer, XEvent } from './vnc-server';

/**
 * The second type argument names worker fixtures, so vnc starts once per worker; declineNotice is
 * an option that test.use can set for a group.
 */
const test = base.extend<{ dialogs: string[]; declineNotice: boolean }, { vnc: VncServer }>({
  declineNotice: [false, { option: true }],
  vnc: [
    async ({}, use) => {
      const server = await VncServer.start(vncSettings());
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  // Accepts the safety notice (and every alert) and keeps what each said.
  dialogs: [
    async ({ page, declineNotice }, use) => {
      // The fixture is automatic, so the listener is in place even in tests that never name
      // dialogs. Without a listener Playwright dismisses dialogs itself, which would decline the
      // notice.
      const seen: string[] = [];
      page.on('dialog', (dialog) => {
        seen.push(dialog.message());
        // Only a confirm is dismissed when declineNotice is set; alerts are accepted either way,
        // because an open dialog blocks the page.
        void (declineNotice && dialog.type() === 'confirm' ? dialog.dismiss() : dialog.accept());
      });
      await use(seen);
    },
    { auto: true },
  ],
});

const NOTICE =
  'Attention!\n\nRemote connection when maravo is in the handling screen can prevent operator work and may cause danger.';
// websockify 0.10 answers a close with a status code that Chromium reports.
const BROKEN_CLOSE = /broken close frame/;

// 1600 × 900 of space above the 60-pixel bar.
test.use({ viewport: { width: 1600, height: 960 } });

/**
 * Signs in first, then changes to the viewer's address. The encoding keeps a key with special
 * characters in one piece: 'x&y=1 2' becomes x%26y%3D1%202.
 */
async function openViewer(page: Page, key: string = REMOTE_DESKTOP_MACHINES.withRelay) {
  await signIn(page);
  await page.goto('/#/remoteDesktop/' + encodeURIComponent(key));
}

const status = (page: Page) => page.locator('#container');
const bar = (page: Page) => page.locator('#message');

/**
 * Width and height are the size of the canvas bitmap, which follows the remote screen; the style
 * values are the size and place at which the window shows it.
 */
async function canvasLayout(page: Page) {
  return page.locator('#framebuffer').evaluate((canvas: HTMLCanvasElement) => ({
    width: canvas.width,
    height: canvas.height,
    style: {
      width: canvas.style.width,
      height: canvas.style.height,
      left: canvas.style.left,
      top: canvas.style.top,
    },
  }));
}

/** The colour the user sees at a framebuffer pixel of the page's canvas. */
function pixel(page: Page, x: number, y: number) {
  // The coordinates count in bitmap pixels, so the scale on the page plays no part. The spread
  // makes a plain array of the typed one, which can be compared with [r, g, b]; alpha is cut off.
  return page
    .locator('#framebuffer')
    .evaluate(
      (canvas: HTMLCanvasElement, [px, py]) => [
        ...canvas.getContext('2d')!.getImageData(px, py, 1, 1).data.slice(0, 3),
      ],
      [x, y],
    );
}

/**
 * The text in the bar does not prove that pictures arrive, so this paints the remote root window
 * green and polls the centre of an 800 × 600 screen until it turns green. The remote screen stays
 * green afterwards.
 */
async function connected(page: Page, vnc: VncServer) {
  await expect(bar(page)).toHaveText('Connected');
  await expect(status(page)).toBeHidden();
  await vnc.x('xsetroot', '-solid', '#00ff00');
  await expect.poll(() => pixel(page, 400, 300)).toEqual([0, 255, 0]);
}

/** Waits until xev has seen an event that matches. */
async function seen(vnc: VncServer, match: (event: XEvent) => boolean) {
  // Each poll parses everything recorded since watchEvents, so an event from before this call
  // matches as well.
  await expect.poll(() => vnc.events().some(match), { timeout: 5000 }).toBe(true);
}

test.describe('remote desktop', () => {
  test('asks the safety notice, connects and draws the machine’s screen scaled to the window', async ({
    page,
    vnc,
    dialogs,
    consoleErrors,
  }) => {
    // Both listeners go on before the viewer opens, so that the password check at the end covers
    // the handshake too.
    const seenTexts: string[] = [];
    page.on('console', (message) => seenTexts.push(message.text()));
    page.on('websocket', (socket) => seenTexts.push(socket.url()));
    await vnc.x('xsetroot', '-solid', '#ff0000');
    await openViewer(page);
    await expect(bar(page)).toHaveText('Connected');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toContain(NOTICE);
    await expect(status(page)).toBeHidden();
    await expect(page.locator('#disconnectBtn')).toHaveText('Disconnect');

    // 800 × 600 in 1600 × 900: scale 1.5, centred across, at the top.
    expect(await canvasLayout(page)).toEqual({
      width: 800,
      height: 600,
      style: { width: '1200px', height: '900px', left: '200px', top: '0px' },
    });
    await expect.poll(() => pixel(page, 10, 10)).toEqual([255, 0, 0]);
    // A change after the first picture shows that later updates are drawn as well, here near the
    // corner opposite to the first pixel.
    await vnc.x('xsetroot', '-solid', '#0000ff');
    await expect.poll(() => pixel(page, 790, 590)).toEqual([0, 0, 255]);
    await page.screenshot({ path: 'test-results/remote-desktop.png' });

    // A window resize lays the canvas out again and draws it whole.
    await page.setViewportSize({ width: 400, height: 660 });
    // Above the bar 400 × 600 are left. The width sets the scale, 400 / 800 = 0.5, which gives a
    // height of 300 and a top of (600 − 300) / 2 = 150.
    await expect
      .poll(() => canvasLayout(page))
      .toMatchObject({
        style: { width: '400px', height: '300px', left: '0px', top: '150px' },
      });
    // The bitmap is still 800 × 600, so this is its centre although the page shows it at half
    // size.
    await expect.poll(() => pixel(page, 400, 300)).toEqual([0, 0, 255]);

    expect(consoleErrors.filter((text) => !BROKEN_CLOSE.test(text))).toEqual([]);
    // The viewer's password goes into the handshake only: not into the address, not to the console.
    expect(seenTexts).toContain(`ws://127.0.0.1:${vnc.settings.relayPort}/`);
    // Comparing the matching texts with an empty list, instead of counting them, makes a failure
    // show where the password turned up.
    expect(seenTexts.filter((text) => text.includes(vnc.settings.password))).toEqual([]);
  });

  test('follows a change of the remote screen’s size', async ({ page, vnc }) => {
    await openViewer(page);
    await connected(page, vnc);
    try {
      // The height sets the scale: 900 / 1024 = 0.879. The width becomes 1280 × 900 / 1024 = 1125,
      // and (1600 − 1125) / 2 = 237.5 is left on each side.
      await vnc.x('xrandr', '-s', '1280x1024');
      // 1280 × 1024 in 1600 × 900: shrunk to 0.879, centred across.
      await expect
        .poll(() => canvasLayout(page))
        .toEqual({
          width: 1280,
          height: 1024,
          style: { width: '1125px', height: '900px', left: '237.5px', top: '0px' },
        });
      await vnc.x('xsetroot', '-solid', '#ff00ff');
      await expect.poll(() => pixel(page, 1270, 1010)).toEqual([255, 0, 255]);
    } finally {
      // Other tests of the worker share this server and reckon with 800 × 600, so the size goes
      // back even when an expectation above fails.
      await vnc.x('xrandr', '-s', '800x600');
    }
    await expect.poll(() => canvasLayout(page)).toMatchObject({ width: 800, height: 600 });
  });

  test('sends clicks, the wheel and keys to the machine', async ({ page, vnc }) => {
    await openViewer(page);
    await connected(page, vnc);
    // Recording starts only here; it also drops what an earlier test of the worker recorded.
    await vnc.watchEvents();
    const canvas = page.locator('#framebuffer');

    // Scale 1.5 at left 200: the page point lands on remote (124, 46).
    await page.mouse.move(200 + 124 * 1.5, 46 * 1.5);
    // The button stays down until the press has been seen on the remote display, so press and
    // release are checked one by one.
    await page.mouse.down();
    await seen(vnc, (e) => e.type === 'ButtonPress' && e.button === 1);
    await page.mouse.up();
    await seen(vnc, (e) => e.type === 'ButtonRelease' && e.button === 1);
    expect(await vnc.pointer()).toEqual({ x: 124, y: 46 });
    await expect(canvas).toBeFocused();
    await expect(bar(page)).toHaveText('Connected');

    // Moves count once the canvas has the focus.
    await page.mouse.move(200 + 300 * 1.5, 200 * 1.5);
    await expect.poll(() => vnc.pointer()).toEqual({ x: 300, y: 200 });

    // 180 pixels at scale 1.5 are one notch.
    await page.mouse.wheel(0, 180);
    await seen(vnc, (e) => e.type === 'ButtonPress' && e.button === 5);
    await page.mouse.wheel(0, -180);
    await seen(vnc, (e) => e.type === 'ButtonPress' && e.button === 4);
    await page.mouse.wheel(-180, 0);
    await seen(vnc, (e) => e.type === 'ButtonPress' && e.button === 6);

    // Names of the pressed keys in order of arrival, from the given event index on. Releases are
    // left out, so a modifier appears once, at the place where it went down.
    const keys = (from: number) =>
      vnc
        .events()
        .slice(from)
        .filter((e) => e.type === 'KeyPress')
        .map((e) => e.keyName);
    // The count marks where the mouse events end, so that the slices below hold only what the
    // keyboard caused.
    const before = vnc.events().length;
    await page.keyboard.press('a');
    // A combination presses its modifier first and so gives two events. The six calls make 1 + 2 +
    // 1 + 1 + 1 + 2 = 8 presses, and as many releases.
    await page.keyboard.press('Shift+B');
    await page.keyboard.press('Enter');
    await page.keyboard.press('F5');
    await page.keyboard.press('Alt');
    await page.keyboard.press('Control+c');
    await expect
      .poll(() => keys(before))
      .toEqual(['a', 'Shift_L', 'B', 'Return', 'F5', 'Alt_L', 'Control_L', 'c']);
    // Every key went up again.
    await expect
      .poll(
        () =>
          vnc
            .events()
            .slice(before)
            .filter((e) => e.type === 'KeyRelease').length,
      )
      .toBe(8);

    // Focus elsewhere: the bar asks for a click.
    await canvas.blur();
    await expect(bar(page)).toHaveText('Click desktop to again input focus');
  });

  test('disconnects, and starts again without a new notice', async ({ page, vnc, dialogs }) => {
    await openViewer(page);
    await connected(page, vnc);
    await page.locator('#disconnectBtn').click();
    await expect(status(page)).toBeVisible();
    await expect(page.locator('#statusTitle')).toBeHidden();
    await expect(page.locator('#statusContent')).toHaveText(
      "Check MaravoPC's Remote Desktop Server settings",
    );
    await expect(page.locator('#desktop')).toBeHidden();
    // The text filter makes the click wait until the button reads Start-up.
    await page.locator('#connectBtn', { hasText: 'Start-up' }).click();
    await connected(page, vnc);
    expect(dialogs).toHaveLength(1);
  });

  test('asks the notice again when entered again in the same window', async ({
    page,
    vnc,
    dialogs,
  }) => {
    await openViewer(page);
    await connected(page, vnc);
    await page.goto('/#/home');
    // The old canvas must be gone before the viewer is entered again, or the checks in connected
    // could pass on the first connection's screen.
    await expect(page.locator('#framebuffer')).toHaveCount(0);
    await page.goto('/#/remoteDesktop/' + REMOTE_DESKTOP_MACHINES.withRelay);
    await connected(page, vnc);
    expect(dialogs).toHaveLength(2);

    // Another machine's address in the same window is a new entry too.
    await page.goto('/#/remoteDesktop/' + REMOTE_DESKTOP_MACHINES.withoutRelay);
    await expect(page.locator('#statusContent')).toHaveText(
      'You must provide a local Cloud address, local Cloud password and peer Cloud address.',
    );
    await expect(page.locator('#desktop')).toBeHidden();
    // Two entries for the first machine and one for this one: the notice is asked even where no
    // connection can follow.
    expect(dialogs).toHaveLength(3);
  });

  test('ends when the relay goes away', async ({ page, vnc }) => {
    await openViewer(page);
    await connected(page, vnc);
    await vnc.stopRelay();
    // The relay must run again whatever the expectations say, since the restart below and the
    // worker's other tests need it.
    try {
      await expect(page.locator('#statusContent')).toHaveText(
        "Check MaravoPC's Remote Desktop Server settings",
      );
      await expect(page.locator('#connectBtn')).toHaveText('Start-up');
    } finally {
      await vnc.startRelay();
    }
    await page.locator('#connectBtn').click();
    await connected(page, vnc);
  });

  test.describe('cannot connect', () => {
    for (const [name, key] of [
      ['a machine without a relay address', REMOTE_DESKTOP_MACHINES.withoutRelay],
      ['a key of no machine', 'x&y=1 2'],
    ]) {
      test(`for ${name}`, async ({ page, backend }) => {
        await openViewer(page, key);
        await expect(page.locator('#statusTitle')).toHaveText(
          "Check MaravoPC's Remote Desktop Server settings",
        );
        await expect(page.locator('#statusContent')).toHaveText(
          'You must provide a local Cloud address, local Cloud password and peer Cloud address.',
        );
        await expect(page.locator('#connectBtn')).toHaveText('Start-up');
        await expect(page.locator('#desktop')).toBeHidden();
        await page.screenshot({ path: 'test-results/remote-desktop-status.png' });
        // The latest getServer request is the one checked, and its URL must carry the key encoded.
        // The second key contains & and =, which would split the query if they went in as they
        // are.
        const asked = (await backend.requests()).filter((r) => r.path.endsWith('/getServer'));
        expect(asked.at(-1)!.url).toContain('machineKey=' + encodeURIComponent(key));
      });
    }

    test('through a relay address that is none: an alert and the status', async ({
      page,
      dialogs,
    }) => {
      // The answer itself reports success and only its address is unusable, so the failure arises
      // in the page and not in the request.
      await page.route('**/api/v1/getServer?**', (route) =>
        route.fulfill({
          json: { Success: true, Data: { CloudAddress: 'maravo-h8.vnc.example' }, Message: '' },
        }),
      );
      await openViewer(page);
      await expect(page.locator('#statusContent')).toHaveText('Could not connect to VNC Cloud');
      await expect(page.locator('#statusTitle')).toHaveText(
        "Check MaravoPC's Remote Desktop Server settings",
      );
      // The comparison fixes the order, notice before error, and rules out a third dialog.
      expect(dialogs).toEqual([
        expect.stringContaining(NOTICE),
        'Error: The machine’s cloud address is not a relay address',
      ]);
      await expect(page.locator('#connectBtn')).toHaveText('Start-up');
    });

    test('with a viewer password the machine refuses', async ({ page }) => {
      // The backend's own answer is fetched and only the password in it replaced, so the refusal
      // comes from the VNC login and not from other missing data.
      await page.route('**/api/v1/getViewer', async (route) => {
        const answer = await route.fetch();
        const body = await answer.json();
        await route.fulfill({
          json: { ...body, Data: { ...body.Data, CloudPassword: 'wrong-pw' } },
        });
      });
      await openViewer(page);
      await expect(page.locator('#statusContent')).toHaveText(
        "Check MaravoPC's Remote Desktop Server settings",
      );
      await expect(page.locator('#connectBtn')).toHaveText('Start-up');
      await expect(page.locator('#desktop')).toBeHidden();
    });

    // An aborted request the browser asks again; a chunk that does not parse it holds as failed, so that
    // only a new page loads it, and that page asks the notice again.
    for (const [how, notices] of [
      ['aborted', 1],
      ['cut off', 2],
    ] as const) {
      test(`when the viewer kit's chunk is ${how} once: the restart loads it and connects`, async ({
        page,
        vnc,
        dialogs,
      }) => {
        // The kit's own chunk, told by a text of its own.
        let spoilt: string | null = null;
        // The route sees each script chunk, as the file name does not tell which one holds the
        // kit. A chunk is read and passed on unchanged unless it contains the kit's text and none
        // has been spoilt yet.
        await page.route(/\/chunk-[A-Z0-9]+\.js(\?.*)?$/, async (route) => {
          const answer = await route.fetch();
          const body = await answer.text();
          if (spoilt !== null || !body.includes('unsupported noVNC build')) {
            await route.fulfill({ response: answer, body });
            return;
          }
          // Remembering the address also switches the spoiling off, so the restart below gets the
          // chunk whole.
          spoilt = route.request().url();
          // An abort fails the request itself, while the cut text arrives as a good response that
          // ends inside an expression and so cannot be parsed as a module.
          await (how === 'aborted'
            ? route.abort()
            : route.fulfill({ contentType: 'text/javascript', body: 'export const cut = (' }));
        });
        await openViewer(page);
        await expect(page.locator('#statusTitle')).toHaveText(
          "Check MaravoPC's Remote Desktop Server settings",
        );
        await expect(page.locator('#statusContent')).not.toBeEmpty();
        // Without this the test could pass with nothing spoilt: the variable stays null when no
        // chunk contained the text.
        expect(spoilt).toMatch(/\/chunk-[A-Z0-9]+\.js$/);
        await expect(page.locator('#desktop')).toBeHidden();
        await page.screenshot({ path: `test-results/remote-desktop-kit-${notices}.png` });

        await page.locator('#connectBtn', { hasText: 'Start-up' }).click();
        await connected(page, vnc);
        expect(dialogs).toEqual(Array(notices).fill(expect.stringContaining(NOTICE)));
      });
    }

    test('when a credential request fails', async ({ page, backend, vnc }) => {
      // The rule is limited to one request, because the restart must get its credentials.
      await backend.rule({ path: '/api/v1/getViewer', status: 404, times: 1 });
      await openViewer(page);
      await expect(page.locator('#statusContent')).toHaveText(
        "Check MaravoPC's Remote Desktop Server settings",
      );
      await page.locator('#connectBtn', { hasText: 'Start-up' }).click();
      await connected(page, vnc);
    });
  });

  test('declining the notice closes the window', async ({ page, context }) => {
    await signIn(page);
    // The popup is a page of its own, which the dialogs fixture does not listen to. A listener on
    // the context hears the popup's notice and dismisses it.
    context.on('dialog', (dialog) => void dialog.dismiss());
    // The window is opened by script because browsers let a script close such a window. The wait
    // runs alongside the opening, so that the popup is not missed.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate(
        (key) => window.open('#/remoteDesktop/' + key, '_blank'),
        REMOTE_DESKTOP_MACHINES.withRelay,
      ),
    ]);
    await popup.waitForEvent('close');
    expect(popup.isClosed()).toBe(true);
  });

  test.describe('with the notice declined', () => {
    test.use({ declineNotice: true });

    test('keeps trying to close a window the browser will not close', async ({ page }) => {
      await signIn(page);
      // The real close is replaced by a counter kept on the window. It lasts only as long as the
      // document, so the step to the viewer must change nothing but the hash.
      await page.evaluate(() => {
        const tries = { count: 0 };
        (window as unknown as { closeTries: typeof tries }).closeTries = tries;
        window.close = () => void tries.count++;
      });
      await page.goto('/#/remoteDesktop/' + REMOTE_DESKTOP_MACHINES.withRelay);
      await expect(page.locator('#mainView')).toHaveCount(0);
      await expect(page.locator('#framebuffer')).toBeHidden();
      // Three or more tries within four seconds show that closing is repeated and not attempted
      // just once.
      await expect
        .poll(
          () =>
            page.evaluate(
              () => (window as unknown as { closeTries: { count: number } }).closeTries.count,
            ),
          {
            timeout: 4000,
          },
        )
        .toBeGreaterThanOrEqual(3);
    });
  });
});
