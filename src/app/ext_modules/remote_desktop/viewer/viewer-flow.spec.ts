import { ResponseEnvelope } from '../../../core/http/response-envelope';
import { CloudAddress, CloudCredentials } from '../remote-desktop.types';
import { FakeKit, fakeKit, fakePage } from '../testing/fake-vnc-kit';
import { Controller, KitSetUp } from './controller';
import { StatusDialog } from './status-dialog';
import { CredentialRequests } from './viewer-page';

const VIEWER: CloudCredentials = { CloudAddress: 'viewer.cloud', CloudPassword: 'viewer-secret' };
const MACHINE: CloudAddress = { CloudAddress: 'ws://127.0.0.1:6160/' };
const MISSING =
  'You must provide a local Cloud address, local Cloud password and peer Cloud address.';

const envelope = <T>(Data: T): ResponseEnvelope<T> => ({ Success: true, Data, Message: '' });

interface Options {
  kit?: FakeKit;
  kitSetUp?: KitSetUp;
  getViewer?: () => Promise<ResponseEnvelope<CloudCredentials>>;
  getServer?: (key: string) => Promise<ResponseEnvelope<CloudAddress>>;
}

/** The page objects as the window builds them once the notice is accepted. */
async function setup(options: Options = {}) {
  const kit = options.kit ?? fakeKit();
  const page = fakePage();
  const asked: string[] = [];
  const requests: CredentialRequests = {
    getViewer: options.getViewer ?? (async () => envelope(VIEWER)),
    getServer: async (key) => {
      asked.push(key);
      return (options.getServer ?? (async () => envelope(MACHINE)))(key);
    },
  };
  const statusDialog = new StatusDialog(page, requests, 'M-1');
  const app = new Controller(kit, page, statusDialog, options.kitSetUp ?? { initialized: false });
  await settle();
  const viewer = () => kit.viewers.at(-1)!;
  const status = () => ({
    title: page.statusTitleText(),
    content: page.statusContextText(),
    shown: page.containerShown(),
    restart: page.connectBtnFrameShown() && page.connectBtnShown() ? page.connectBtnText() : null,
  });
  return { kit, page, app, statusDialog, viewer, status, asked };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  errors.mockRestore();
  document.body.innerHTML = '';
});

describe('connecting', () => {
  it('sets the kit up, asks both credentials and connects the viewer through the relay', async () => {
    const { kit, page, viewer, status, asked } = await setup();
    expect(kit.setUpCalls).toEqual([
      'createBrowserLogger',
      'init',
      'createBrowserStore:vncviewer',
      'createViewer',
      'createCloudConnector',
      'connect',
    ]);
    expect(asked).toEqual(['M-1']);
    expect(kit.connectors).toEqual([
      {
        address: 'viewer.cloud',
        password: 'viewer-secret',
        calls: [['connect', MACHINE.CloudAddress, viewer().handler], ['destroy']],
      },
    ]);
    // The desktop shows (and takes input) while the connection is made.
    expect(status().shown).toBe(false);
    expect(page.desktop.style.display).toBe('');
    expect(document.activeElement).toBe(page.framebuffer);

    viewer().connection!.connecting(viewer());
    expect(page.messageText()).toBe('RemoteDesktopConnectingMachine');
    viewer().connection!.connected(viewer());
    expect(page.messageText()).toBe('RemoteDesktopDataTransferStatus_Connected');
  });

  it('writes no credential to the console', async () => {
    const logged = ['log', 'info', 'debug', 'warn'].map((name) =>
      vi.spyOn(console, name as 'log').mockImplementation(() => undefined),
    );
    const { viewer } = await setup();
    viewer().connection!.disconnected(viewer(), 'gone', { clean: true });
    const text = JSON.stringify([errors, ...logged].flatMap((spy) => spy.mock.calls));
    expect(text).not.toContain('viewer-secret');
    expect(text).not.toContain(MACHINE.CloudAddress);
    logged.forEach((spy) => spy.mockRestore());
  });

  it('shows "connecting" while the credentials are asked', async () => {
    let answer!: (value: ResponseEnvelope<CloudCredentials>) => void;
    const { status, page } = await setup({ getViewer: () => new Promise((r) => (answer = r)) });
    expect(status()).toEqual({
      title: '',
      content: 'RemoteDesktopConnectingMachine',
      shown: true,
      restart: null,
    });
    expect(page.desktop.style.display).toBe('none');
    answer(envelope(VIEWER));
  });

  it.each([
    ['a machine without an address', envelope({ CloudAddress: '' }), envelope(VIEWER)],
    ['an answer without data', { Success: false, Data: null, Message: 'x' }, envelope(VIEWER)],
    ['a viewer without a password', envelope(MACHINE), envelope({ ...VIEWER, CloudPassword: '' })],
  ])('asks for the settings for %s', async (_, server, own) => {
    const { kit, status } = await setup({
      getServer: async () => server as ResponseEnvelope<CloudAddress>,
      getViewer: async () => own,
    });
    expect(kit.connectors).toEqual([]);
    expect(status()).toEqual({
      title: 'RemoteDesktopCheckRDSSettings',
      content: MISSING,
      shown: true,
      restart: 'RemoteDesktopStartup',
    });
  });

  it('shows the settings status with the restart button when a credential request fails', async () => {
    const { kit, status } = await setup({ getServer: () => Promise.reject(new Error('404')) });
    expect(kit.connectors).toEqual([]);
    expect(status()).toEqual({
      title: '',
      content: 'RemoteDesktopCheckRDSSettings',
      shown: true,
      restart: 'RemoteDesktopStartup',
    });
  });

  it.each(['createCloudConnector', 'connect'])(
    'alerts and reports when %s fails, and releases the connector',
    async (step) => {
      const kit = fakeKit();
      kit.failing.add(step);
      const { page, status } = await setup({ kit });
      expect(page.window.alerts).toEqual([`Error: ${step} broke`]);
      expect(status()).toMatchObject({
        title: 'RemoteDesktopCheckRDSSettings',
        content: 'Could not connect to VNC Cloud',
        restart: 'RemoteDesktopStartup',
      });
      expect(kit.connectors.every((c) => c.calls.at(-1)?.[0] === 'destroy')).toBe(true);
      expect(page.desktop.style.display).toBe('none');
    },
  );

  it.each([
    ['init', 'init broke'],
    ['createBrowserStore', 'Could not open data store'],
    ['createViewer', 'Failed to create Viewer: createViewer broke'],
  ])('reports a failing %s at start', async (step, message) => {
    const kit = fakeKit();
    kit.failing.add(step);
    const { status } = await setup({ kit });
    expect(status()).toMatchObject({
      title: 'RemoteDesktopCheckRDSSettings',
      content: message,
      restart: 'RemoteDesktopStartup',
    });
  });

  it('sets the kit up once per window', async () => {
    const kitSetUp = { initialized: false };
    await setup({ kitSetUp });
    const { kit } = await setup({ kitSetUp });
    expect(kit.setUpCalls).not.toContain('init');
    expect(kit.setUpCalls[0]).toBe('createViewer');
  });
});

describe('disconnecting and starting again', () => {
  it('ends with the settings status, destroys the viewer and starts a fresh one', async () => {
    const { kit, page, app, viewer, status } = await setup();
    const first = viewer();
    page.framebuffer.dispatchEvent(new MouseEvent('mousedown'));
    expect(first.callsOf('sendPointerEvent')).toHaveLength(1);

    app.disconnect();
    expect(first.callsOf('disconnect')).toHaveLength(1);
    first.connection!.disconnected(first, 'closed', { clean: true });
    expect(status()).toEqual({
      title: '',
      content: 'RemoteDesktopCheckRDSSettings',
      shown: true,
      restart: 'RemoteDesktopStartup',
    });
    expect(first.callsOf('destroy')).toHaveLength(1);
    expect(app.viewer).toBeNull();
    expect(page.desktop.style.display).toBe('none');
    expect(errors).toHaveBeenCalledWith('Disconnect reason: closed');

    page.connectAction!();
    await settle();
    const second = viewer();
    expect(second).not.toBe(first);
    expect(kit.connectors).toHaveLength(2);
    expect(status().shown).toBe(false);

    // The old view hears nothing more; the new one takes the input.
    page.framebuffer.dispatchEvent(new MouseEvent('mousedown'));
    expect(first.callsOf('sendPointerEvent')).toHaveLength(1);
    expect(second.callsOf('sendPointerEvent')).toHaveLength(1);
    // A late word of the old viewer changes nothing.
    first.connection!.disconnected(first, 'late', { clean: false });
    expect(status().shown).toBe(false);
  });

  it('shows "Error" when the restart cannot create a viewer', async () => {
    const { kit, app, page, viewer, status } = await setup();
    viewer().connection!.disconnected(viewer(), 'closed', { clean: true });
    kit.failing.add('createViewer');
    page.connectAction!();
    expect(status()).toMatchObject({
      title: 'Error',
      content: 'Failed to create Viewer: createViewer broke',
    });
    expect(app.viewer).toBeNull();
  });

  it('logs a failing disconnect and changes nothing else', async () => {
    const { app, viewer, status } = await setup();
    viewer().failing.add('disconnect');
    app.disconnect();
    expect(errors).toHaveBeenCalledWith('call to viewer.disconnect failed:', expect.any(Error));
    expect(status().shown).toBe(false);
  });
});

describe('drawing', () => {
  it('lays the canvas out when the remote size is known, not before', async () => {
    const { app, page, viewer } = await setup();
    expect(page.framebuffer.style.width).toBe('');
    viewer().framebuffer!.serverFbSizeChanged(viewer(), 800, 600);
    expect(viewer().callsOf('setViewerFb').at(-1)).toEqual([800, 600]);
    expect(page.framebuffer.width).toBe(800);
    expect(page.framebuffer.style.cssText).toBe(
      'position: absolute; width: 1200px; height: 900px; left: 200px; top: 0px;',
    );
    expect(page.desktop.style.width).toBe('1600px');
    expect(page.desktop.style.height).toBe('900px');
    expect(app.desktopController!.scaleToFit).toBe(1.5);
  });

  it('copies the bounds of all updates of a frame once', async () => {
    const { page, viewer } = await setup();
    const fb = viewer().framebuffer!;
    fb.serverFbSizeChanged(viewer(), 800, 600);
    fb.viewerFbUpdated(viewer(), 0, 0, 10, 10);
    fb.viewerFbUpdated(viewer(), 100, 50, 20, 20);
    expect(page.window.pendingFrames).toBe(1);
    page.window.runFrames();
    expect(viewer().callsOf('putViewerFbData')).toEqual([[0, 0, 120, 70]]);
    page.window.runFrames();
    expect(viewer().callsOf('putViewerFbData')).toHaveLength(1);
  });

  it('draws nothing from an update cut short by a size change', async () => {
    const { page, viewer } = await setup();
    const fb = viewer().framebuffer!;
    fb.viewerFbUpdated(viewer(), 0, 0, 10, 10);
    fb.serverFbSizeChanged(viewer(), 1024, 768);
    page.window.runFrames();
    expect(viewer().callsOf('putViewerFbData')).toEqual([]);
  });

  it('draws nothing while hidden, and keeps no frame pending', async () => {
    const { app, page, viewer } = await setup();
    viewer().framebuffer!.viewerFbUpdated(viewer(), 0, 0, 10, 10);
    app.desktopController!.hide();
    expect(page.window.pendingFrames).toBe(0);
  });

  it('redraws the whole screen on a window resize, in the new layout', async () => {
    const { app, page, viewer } = await setup();
    viewer().framebuffer!.serverFbSizeChanged(viewer(), 800, 600);
    page.window.innerWidth = 400;
    page.window.innerHeight = 660;
    app.desktopController!.redrawAll();
    page.window.runFrames();
    expect(viewer().callsOf('putViewerFbData')).toEqual([[0, 0, 800, 600]]);
    expect(page.framebuffer.style.top).toBe('150px');
    expect(app.desktopController!.scaleToFit).toBe(0.5);
  });

  it('logs a failing copy', async () => {
    const { page, viewer } = await setup();
    viewer().failing.add('putViewerFbData');
    viewer().framebuffer!.viewerFbUpdated(viewer(), 0, 0, 10, 10);
    page.window.runFrames();
    expect(errors).toHaveBeenCalledWith('call to viewer.putViewerFb failed: ', expect.any(Error));
  });
});
