import RFB from '@novnc/novnc';
import { initLogging } from 'novnc-core/util/logging.js';

import { XK, unicodeToKeysym } from './keysyms';
import { WHEEL_MASK, pointerMask, takeNotches } from './pointer';
import {
  CloudConnector,
  ConnectionCallback,
  ConnectionHandler,
  FramebufferCallback,
  MouseButtonValue,
  MouseWheelAxis,
  PixelFormat,
  ViewerCanvasContext,
  VncKit,
  VncViewer,
} from './vnc-kit.types';

interface Attachable extends ConnectionHandler {
  attach(url: string, password: string): void;
}

function isAttachable(handler: ConnectionHandler): handler is Attachable {
  return typeof (handler as Partial<Attachable>).attach === 'function';
}

/** noVNC keeps these inside; a build without them cannot serve the viewer. */
function checkSupportedBuild(rfb: RFB): void {
  const display = rfb._display;
  if (
    typeof rfb._sendMouse !== 'function' ||
    typeof display?.resize !== 'function' ||
    typeof display.flip !== 'function' ||
    !Array.isArray(display._renderQ) ||
    typeof display._damageBounds !== 'object'
  ) {
    throw new Error('unsupported noVNC build');
  }
}

type ConnectionState = 'new' | 'connecting' | 'connected' | 'disconnected';

/**
 * A viewer over noVNC's RFB client. RFB connects as soon as it is made, so the viewer stays a shell until
 * the cloud connector attaches it to the relay. RFB draws, at the remote screen's own size, on a canvas
 * of its own in a hidden host element; that canvas is the viewer framebuffer the page copies from.
 */
class NoVncViewer implements VncViewer {
  private connection: ConnectionCallback | null = null;
  private framebuffer: FramebufferCallback | null = null;
  private rfb: RFB | null = null;
  private host: HTMLElement | null = null;
  private state: ConnectionState = 'new';
  private fbWidth = 0;
  private fbHeight = 0;
  private pointer = { x: 0, y: 0, mask: 0 };
  private readonly wheelSums = new Map<MouseWheelAxis, number>();
  /** Key code to the keysym it pressed, so that a release sends the same keysym. */
  private readonly heldKeys = new Map<number, number>();
  private readonly handler: Attachable = {
    kind: 'connection handler',
    attach: (url, password) => this.attach(url, password),
  };

  setConnectionCallback(callback: ConnectionCallback): void {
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

  setViewerFb(_pixelFormat: PixelFormat, width: number, height: number): void {
    // RFB decodes into its own canvas, which follows the remote size; this is the size the page keeps.
    this.fbWidth = width;
    this.fbHeight = height;
  }

  setFramebufferCallback(callback: FramebufferCallback): void {
    this.framebuffer = callback;
  }

  putViewerFbData(
    x: number,
    y: number,
    width: number,
    height: number,
    context: ViewerCanvasContext,
  ): void {
    const source = this.host?.querySelector('canvas');
    const target = context.canvas.getContext('2d');
    if (!source || !target || width <= 0 || height <= 0) {
      return;
    }
    target.drawImage(source, x, y, width, height, x, y, width, height);
  }

  disconnect(): void {
    if (this.rfb && (this.state === 'connecting' || this.state === 'connected')) {
      this.rfb.disconnect();
    } else if (this.state === 'new') {
      this.state = 'disconnected';
      queueMicrotask(() => this.connection?.disconnected(this, 'not connected', { clean: true }));
    }
  }

  destroy(): void {
    const rfb = this.rfb;
    this.rfb = null;
    this.connection = null;
    this.framebuffer = null;
    this.heldKeys.clear();
    if (rfb && (this.state === 'connecting' || this.state === 'connected')) {
      this.state = 'disconnected';
      rfb.disconnect();
    }
    this.host?.remove();
    this.host = null;
  }

  sendPointerEvent(x: number, y: number, buttons: readonly MouseButtonValue[]): void {
    // The wire holds whole pixels inside the screen.
    const fx = Math.min(Math.max(Math.floor(x), 0), Math.max(this.fbWidth - 1, 0));
    const fy = Math.min(Math.max(Math.floor(y), 0), Math.max(this.fbHeight - 1, 0));
    this.pointer = { x: fx, y: fy, mask: pointerMask(buttons) };
    this.connectedRfb()?._sendMouse(fx, fy, this.pointer.mask);
  }

  sendScrollEvent(delta: number, axis: MouseWheelAxis): void {
    const bits = WHEEL_MASK[axis];
    if (!bits || !Number.isFinite(delta)) {
      return;
    }
    const { notches, rest } = takeNotches(this.wheelSums.get(axis) ?? 0, delta);
    this.wheelSums.set(axis, rest);
    const rfb = this.connectedRfb();
    const { x, y, mask } = this.pointer;
    for (let i = 0; rfb && i < Math.abs(notches); i++) {
      rfb._sendMouse(x, y, mask | (notches > 0 ? bits.positive : bits.negative));
      rfb._sendMouse(x, y, mask);
    }
  }

  sendKeyDown(keysym: number, keyCode: number): void {
    const rfb = this.connectedRfb();
    if (!rfb) {
      return;
    }
    this.heldKeys.set(keyCode, keysym);
    // No key code: plain key events carry our keysyms, where scancodes would bypass them.
    rfb.sendKey(keysym, null, true);
  }

  sendKeyUp(keyCode: number): void {
    const keysym = this.heldKeys.get(keyCode);
    if (keysym === undefined) {
      return;
    }
    this.heldKeys.delete(keyCode);
    this.connectedRfb()?.sendKey(keysym, null, false);
  }

  releaseAllKeys(): void {
    for (const keyCode of [...this.heldKeys.keys()]) {
      this.sendKeyUp(keyCode);
    }
  }

  private connectedRfb(): RFB | null {
    return this.state === 'connected' ? this.rfb : null;
  }

  private attach(url: string, password: string): void {
    if (this.state !== 'new') {
      throw new Error('The viewer is already connected');
    }
    const host = document.createElement('div');
    host.className = 'vnc_kit_screen';
    host.hidden = true;
    document.body.appendChild(host);
    let rfb: RFB;
    try {
      rfb = new RFB(host, url, { shared: true, credentials: { password } });
    } catch (error) {
      host.remove();
      throw error;
    }
    this.host = host;
    this.rfb = rfb;
    this.state = 'connecting';
    try {
      checkSupportedBuild(rfb);
    } catch (error) {
      this.destroy();
      throw error;
    }
    rfb.focusOnClick = false;
    rfb.scaleViewport = false;
    rfb.clipViewport = false;
    rfb.resizeSession = false;
    this.hookDisplay(rfb);
    this.listen(rfb);
    // RFB enters its connecting state inside its constructor; the page hears of it after `connect`.
    queueMicrotask(() => {
      if (this.rfb === rfb && this.state === 'connecting') {
        this.connection?.connecting(this);
      }
    });
  }

  private listen(rfb: RFB): void {
    let reason = '';
    rfb.addEventListener('connect', () => {
      if (this.rfb === rfb) {
        this.state = 'connected';
        this.connection?.connected(this);
      }
    });
    rfb.addEventListener('securityfailure', (event) => {
      const detail = (event as CustomEvent<{ status: number; reason?: string }>).detail;
      reason = 'security failure: ' + (detail.reason || 'status ' + detail.status);
    });
    rfb.addEventListener('credentialsrequired', () => {
      // The cloud pair holds a password only; a server asking for more cannot be served.
      reason = 'credentials required';
      rfb.disconnect();
    });
    rfb.addEventListener('disconnect', (event) => {
      const clean = Boolean((event as CustomEvent<{ clean: boolean }>).detail?.clean);
      if (this.rfb !== rfb) {
        return;
      }
      this.state = 'disconnected';
      this.heldKeys.clear();
      this.connection?.disconnected(this, reason || (clean ? 'disconnected' : 'connection lost'), {
        clean,
      });
    });
  }

  /** Size changes and finished updates of RFB's display become the framebuffer callbacks. */
  private hookDisplay(rfb: RFB): void {
    const display = rfb._display;
    const resize = display.resize.bind(display);
    display.resize = (width: number, height: number) => {
      resize(width, height);
      if (this.rfb === rfb) {
        this.framebuffer?.serverFbSizeChanged(this, width, height);
      }
    };
    const flip = display.flip.bind(display);
    display.flip = (fromQueue?: boolean) => {
      const runsNow = fromQueue || display._renderQ.length === 0;
      const { left, top, right, bottom } = display._damageBounds;
      flip(fromQueue);
      const x = Math.max(left, 0);
      const y = Math.max(top, 0);
      const width = Math.min(right, this.fbWidth) - x;
      const height = Math.min(bottom, this.fbHeight) - y;
      if (runsNow && width > 0 && height > 0 && this.rfb === rfb) {
        this.framebuffer?.viewerFbUpdated(this, x, y, width, height);
      }
    };
  }
}

/** Signs in to the relay as the viewer: the pair stays in memory and goes only into the handshake. */
class RelayConnector implements CloudConnector {
  private password: string | null;

  constructor(localCloudAddress: string, localCloudPassword: string) {
    if (!localCloudAddress || !localCloudPassword) {
      throw new Error('The viewer has no cloud address or password');
    }
    this.password = localCloudPassword;
  }

  connect(peerCloudAddress: string, handler: ConnectionHandler): void {
    if (this.password === null) {
      throw new Error('The cloud connector was released');
    }
    let url: URL;
    try {
      url = new URL(peerCloudAddress);
    } catch {
      throw new Error('The machine’s cloud address is not a relay address');
    }
    if (url.protocol !== 'ws:' && url.protocol !== 'wss:') {
      throw new Error('The machine’s cloud address is not a relay address');
    }
    if (!isAttachable(handler)) {
      throw new Error('Not a connection handler of this kit');
    }
    handler.attach(url.href, this.password);
  }

  destroy(): void {
    this.password = null;
  }
}

export const noVncKit: VncKit = {
  Logger: {
    createBrowserLogger: () => initLogging('warn'),
  },
  init(): void {
    if (typeof WebSocket === 'undefined') {
      throw new Error('This browser cannot open WebSocket connections');
    }
  },
  DataStore: {
    createBrowserStore(name: string): void {
      // The kit keeps nothing yet; the store must be writable all the same.
      const probe = 'vnc_kit_probe_' + name;
      localStorage.setItem(probe, '1');
      localStorage.removeItem(probe);
    },
  },
  createViewer: () => new NoVncViewer(),
  createCanvasContext: (canvas) => ({ canvas }),
  PixelFormat: { bgr888: () => ({ bitsPerPixel: 24, name: 'bgr888' }) },
  createCloudConnector: (address, password) => new RelayConnector(address, password),
  unicodeToKeysym,
  XK,
};
