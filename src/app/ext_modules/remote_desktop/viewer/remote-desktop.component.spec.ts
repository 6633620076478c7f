/*
 * Drives the remote desktop page through failed, slow and abandoned loads of the kit. The kit
 * loader is replaced by a queue of prepared promises, and the requests by fixed answers, so a test
 * decides when and how a load ends. Each test opens the page, lets pending work run, then reads
 * the status box as a user would see it and clicks the restart button where needed. The fake kit
 * records set-up calls, connectors and viewers, which shows whether a connection was made.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';

import { UtilService } from '../../../core/util.service';
import { configureWithTranslations } from '../../../shared/testing/test-translations';
import { VncKit } from '../kit/vnc-kit.types';
import { VNC_KIT } from '../remote-desktop.kit';
import { RemoteDesktopService } from '../remote-desktop.service';
import { fakeKit } from '../testing/fake-vnc-kit';
import { RemoteDesktopComponent } from './remote-desktop.component';

const CHUNK = 'http://127.0.0.1:4300/chunk-KIT12345.js';
/**
 * A plain TypeError is not a StaleChunkError, so the component reports its message instead of
 * trying to reload the page.
 */
const chunkFailure = () => new TypeError('Failed to fetch dynamically imported module: ' + CHUNK);

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The page as the window opens it for a machine, with the notice accepted and the kit's loads given. */
async function openPage(loads: (() => Promise<VncKit>)[]) {
  // Takes one prepared load per call, in order; a call beyond those given would throw.
  const loadKit = vi.fn(() => loads.shift()!());
  configureWithTranslations({}, [
    { provide: VNC_KIT, useValue: loadKit },
    {
      provide: ActivatedRoute,
      useValue: { paramMap: of(convertToParamMap({ machineKey: 'M-1' })) },
    },
    {
      provide: UtilService,
      useValue: { getAppParameter: () => 'en-US', changeLanguage: async () => 'en-US' },
    },
    {
      provide: RemoteDesktopService,
      useValue: {
        getViewer: async () => ({
          Success: true,
          Data: { CloudAddress: 'viewer.cloud', CloudPassword: 'viewer-secret' },
          Message: '',
        }),
        getServer: async () => ({
          Success: true,
          Data: { CloudAddress: 'ws://127.0.0.1:6160/' },
          Message: '',
        }),
      },
    },
  ]);
  const fixture = TestBed.createComponent(RemoteDesktopComponent);
  // The first change detection runs ngAfterViewInit, which reads the machine key and starts the
  // entry.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Two rounds are waited because the notice is itself shown from a timer, and loading the kit
  // begins only after it. Change detection then brings the signals into the DOM.
  const seen = async () => {
    await settle();
    await settle();
    fixture.detectChanges();
    const container = element.querySelector<HTMLElement>('#container')!;
    const button = element.querySelector<HTMLButtonElement>('#connectBtn')!;
    const frame = element.querySelector<HTMLElement>('#connectBtnFrame')!;
    // The frame and the button are hidden separately, so the restart counts as offered only when
    // both are visible.
    return {
      shown: !container.hidden,
      content: element.querySelector('#statusContent')!.textContent!.trim(),
      restart: !frame.hidden && !button.hidden ? button.textContent!.trim() : null,
    };
  };
  const restart = () => element.querySelector<HTMLButtonElement>('#connectBtn')!.click();
  return { fixture, loadKit, seen, restart };
}

let confirm: ReturnType<typeof vi.spyOn>;
// Accepts the notice without a real dialog, and silences the errors that the component logs for
// failed loads.
beforeEach(() => {
  confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a kit that does not load', () => {
  it('offers the restart, which loads the kit again until it connects, without a new notice', async () => {
    const kit = fakeKit();
    const { fixture, loadKit, seen, restart } = await openPage([
      () => Promise.reject(chunkFailure()),
      () => Promise.reject(new Error('A chunk that failed to load before still fails')),
      async () => kit,
    ]);
    expect(await seen()).toEqual({
      shown: true,
      content: 'Failed to fetch dynamically imported module: ' + CHUNK,
      restart: 'RemoteDesktopStartup',
    });

    restart();
    expect(await seen()).toEqual({
      shown: true,
      content: 'A chunk that failed to load before still fails',
      restart: 'RemoteDesktopStartup',
    });

    restart();
    expect(await seen()).toMatchObject({ shown: false });
    expect(loadKit).toHaveBeenCalledTimes(3);
    // The kit that loaded at last is set up, and its viewer connects through the relay.
    expect(kit.setUpCalls).toContain('init');
    expect(kit.connectors[0].calls[0]).toEqual([
      'connect',
      'ws://127.0.0.1:6160/',
      kit.viewers[0].handler,
    ]);
    // The restart goes back to createApp, not to start, so the notice accepted at first still
    // holds after two failures.
    expect(confirm).toHaveBeenCalledTimes(1);
    fixture.destroy();
  });

  it('shows "connecting" without a button while the kit loads again, so one click loads it once', async () => {
    let loaded!: (kit: VncKit) => void;
    const { fixture, loadKit, seen, restart } = await openPage([
      () => Promise.reject(chunkFailure()),
      () => new Promise<VncKit>((resolve) => (loaded = resolve)),
    ]);
    await seen();
    restart();
    // The second click comes before the load has settled. It must not call the loader again, whose
    // queue is empty by now.
    restart();
    expect(await seen()).toEqual({
      shown: true,
      content: 'RemoteDesktopConnectingMachine',
      restart: null,
    });
    expect(loadKit).toHaveBeenCalledTimes(2);
    const kit = fakeKit();
    loaded(kit);
    expect(await seen()).toMatchObject({ shown: false });
    expect(kit.connectors).toHaveLength(1);
    fixture.destroy();
  });

  it('connects nothing once the page has been left while the kit loaded', async () => {
    let loaded!: (kit: VncKit) => void;
    const { fixture, seen, restart } = await openPage([
      () => Promise.reject(chunkFailure()),
      () => new Promise<VncKit>((resolve) => (loaded = resolve)),
    ]);
    await seen();
    restart();
    // Leaving raises the component's entry counter, so the kit that arrives afterwards belongs to
    // an old entry and gets no controller.
    fixture.destroy();
    const kit = fakeKit();
    loaded(kit);
    await settle();
    expect(kit.setUpCalls).toEqual([]);
  });
});
