/*
 * Stands in for the viewer kit, the browser window and the page's elements, so that tests can
 * drive the page's code without a connection. The fake kit hands out viewers and connectors that
 * write their calls to arrays, which a test reads afterwards, and the callbacks kept by a viewer
 * let the test play the remote side. A name put in a `failing` set makes the matching step throw,
 * after it was recorded. Animation frames wait in the fake window until the test runs them, and
 * the page's elements are real ones, which stay in the document until the test removes them.
 */
import { signal } from '@angular/core';

import { XK, unicodeToKeysym } from '../kit/keysyms';
import {
  CloudConnector,
  ConnectionCallback,
  ConnectionHandler,
  FramebufferCallback,
  VncKit,
  VncViewer,
} from '../kit/vnc-kit.types';
import { PageWindow, ViewerPage } from '../viewer/viewer-page';

/** A viewer that records every call and lets a test play the kit's callbacks. */
export class FakeViewer implements VncViewer {
  readonly calls: [string, ...unknown[]][] = [];
  connection: ConnectionCallback | null = null;
  framebuffer: FramebufferCallback | null = null;
  fbWidth = 0;
  fbHeight = 0;
  /**
   * Method names that throw when called. The getters do not go through `record`, so naming one
   * here has no effect.
   */
  failing = new Set<string>();
  readonly handler: ConnectionHandler = { kind: 'connection handler' };

  /**
   * Records first and throws second, so a failing call still shows in `calls`. The setters store
   * their argument after this returns: with 'setConnectionCallback' failing, `connection` stays
   * null.
   */
  private record(name: string, ...args: unknown[]): void {
    this.calls.push([name, ...args]);
    if (this.failing.has(name)) {
      throw new Error(name + ' broke');
    }
  }

  /**
   * Drops the name from each match: after `sendKeyUp(17)`, `callsOf('sendKeyUp')` gives [[17]].
   */
  callsOf(name: string): unknown[][] {
    return this.calls.filter(([called]) => called === name).map(([, ...args]) => args);
  }

  setConnectionCallback(callback: ConnectionCallback): void {
    this.record('setConnectionCallback');
    this.connection = callback;
  }
  getConnectionHandler(): ConnectionHandler {
    return this.handler;
  }
  getViewerFbWidth(): number {
    return this.fbWidth;
  }
  getViewerFbHeight(): number {
    return this.fbHeight;
  }
  setViewerFb(_format: unknown, width: number, height: number): void {
    this.record('setViewerFb', width, height);
    this.fbWidth = width;
    this.fbHeight = height;
  }
  setFramebufferCallback(callback: FramebufferCallback): void {
    this.record('setFramebufferCallback');
    this.framebuffer = callback;
  }
  putViewerFbData(x: number, y: number, width: number, height: number): void {
    this.record('putViewerFbData', x, y, width, height);
  }
  disconnect(): void {
    this.record('disconnect');
  }
  destroy(): void {
    this.record('destroy');
  }
  sendPointerEvent(x: number, y: number, buttons: readonly number[], relative: boolean): void {
    // The list is copied, so the record keeps the buttons held at this call even if the caller
    // changes its array later.
    this.record('sendPointerEvent', x, y, [...buttons], relative);
  }
  sendScrollEvent(delta: number, axis: number): void {
    this.record('sendScrollEvent', delta, axis);
  }
  sendKeyDown(keysym: number, keyCode: number): void {
    this.record('sendKeyDown', keysym, keyCode);
  }
  sendKeyUp(keyCode: number): void {
    this.record('sendKeyUp', keyCode);
  }
  releaseAllKeys(): void {
    this.record('releaseAllKeys');
  }
}

export interface FakeKit extends VncKit {
  readonly viewers: FakeViewer[];
  readonly connectors: { address: string; password: string; calls: unknown[][] }[];
  readonly setUpCalls: string[];
  failing: Set<string>;
}

/** The kit's set-up and factories, recorded; any step named in `failing` throws. */
export function fakeKit(): FakeKit {
  const kit: FakeKit = {
    viewers: [],
    connectors: [],
    setUpCalls: [],
    failing: new Set(),
    Logger: { createBrowserLogger: () => step('createBrowserLogger') },
    init: () => step('init'),
    DataStore: { createBrowserStore: (name) => step('createBrowserStore:' + name) },
    createViewer() {
      // Comes before the viewer is made, so a failing step leaves `viewers` empty.
      step('createViewer');
      const viewer = new FakeViewer();
      kit.viewers.push(viewer);
      return viewer;
    },
    createCanvasContext: (canvas) => ({ canvas }),
    PixelFormat: { bgr888: () => ({ bitsPerPixel: 24, name: 'bgr888' }) },
    createCloudConnector(address, password): CloudConnector {
      step('createCloudConnector');
      const connector = { address, password, calls: [] as unknown[][] };
      kit.connectors.push(connector);
      return {
        connect(peer, handler) {
          // Recorded before the step that may throw, so a test can see the peer address of a
          // connect that failed.
          connector.calls.push(['connect', peer, handler]);
          step('connect');
        },
        destroy() {
          connector.calls.push(['destroy']);
        },
      };
    },
    unicodeToKeysym,
    XK,
  };
  // Matches the part before the colon: 'createBrowserStore:vncviewer' is recorded whole but fails
  // when `failing` holds 'createBrowserStore'.
  function step(name: string): void {
    kit.setUpCalls.push(name);
    if (kit.failing.has(name.split(':')[0])) {
      throw new Error(name + ' broke');
    }
  }
  return kit;
}

/** A window whose animation frames run when the test says. */
export class FakeWindow implements PageWindow {
  innerWidth = 1600;
  innerHeight = 960;
  readonly alerts: string[] = [];
  /**
   * A map keeps insertion order, so frames run in the order they were requested.
   */
  private frames = new Map<number, () => void>();
  private next = 1;

  requestAnimationFrame(callback: () => void): number {
    this.frames.set(this.next, callback);
    return this.next++;
  }
  cancelAnimationFrame(handle: number): void {
    this.frames.delete(handle);
  }
  alert(message: string): void {
    this.alerts.push(message);
  }
  get pendingFrames(): number {
    return this.frames.size;
  }
  runFrames(): void {
    // Copied and cleared before the first one runs, so a frame requested by a callback waits for
    // the next `runFrames`.
    const frames = [...this.frames.values()];
    this.frames.clear();
    frames.forEach((frame) => frame());
  }
}

/** The page's elements and texts, without the component. */
export function fakePage(win = new FakeWindow()): ViewerPage & { window: FakeWindow } {
  const desktop = document.createElement('div');
  const framebuffer = document.createElement('canvas');
  // Without a tab index, and a place in the document, a canvas cannot take the focus.
  framebuffer.tabIndex = 0;
  desktop.appendChild(framebuffer);
  document.body.appendChild(desktop);
  return {
    window: win,
    desktop,
    framebuffer,
    barHeight: 60,
    connectBtnText: signal('RemoteDesktopStartup'),
    messageText: signal(''),
    statusTitleText: signal(''),
    statusContextText: signal(''),
    containerShown: signal(true),
    connectBtnFrameShown: signal(false),
    connectBtnShown: signal(true),
    connectAction: null,
  };
}
