import { XkConstants } from './keysyms';

/** The viewer's connection callbacks, called on the UI thread after `connect` has returned. */
export interface ConnectionCallback {
  connecting(viewer: VncViewer): void;
  connected(viewer: VncViewer): void;
  disconnected(viewer: VncViewer, reason: string, flags: { clean: boolean }): void;
}

/** The viewer's framebuffer callbacks. */
export interface FramebufferCallback {
  serverFbSizeChanged(viewer: VncViewer, width: number, height: number): void;
  viewerFbUpdated(viewer: VncViewer, x: number, y: number, width: number, height: number): void;
}

/** Opaque to the page: handed from the viewer to the cloud connector. */
export interface ConnectionHandler {
  readonly kind: 'connection handler';
}

export interface PixelFormat {
  readonly bitsPerPixel: number;
  readonly name: string;
}

/** A drawing context of the kit on one of the page's canvases. */
export interface ViewerCanvasContext {
  readonly canvas: HTMLCanvasElement;
}

export const MouseButton = {
  MOUSE_BUTTON_LEFT: 1,
  MOUSE_BUTTON_MIDDLE: 2,
  MOUSE_BUTTON_RIGHT: 3,
} as const;
export type MouseButtonValue = (typeof MouseButton)[keyof typeof MouseButton];

export const MouseWheel = {
  MOUSE_WHEEL_HORIZONTAL: 0,
  MOUSE_WHEEL_VERTICAL: 1,
} as const;
export type MouseWheelAxis = (typeof MouseWheel)[keyof typeof MouseWheel];

export interface VncViewer {
  setConnectionCallback(callback: ConnectionCallback): void;
  getConnectionHandler(): ConnectionHandler;
  getViewerFbWidth(): number;
  getViewerFbHeight(): number;
  setViewerFb(pixelFormat: PixelFormat, width: number, height: number): void;
  setFramebufferCallback(callback: FramebufferCallback): void;
  /** Copies a rectangle of the remote screen to the same place on the context's canvas. */
  putViewerFbData(
    x: number,
    y: number,
    width: number,
    height: number,
    context: ViewerCanvasContext,
  ): void;
  disconnect(): void;
  destroy(): void;
  /** At a framebuffer position (fractions allowed) with the buttons held; `relative` is always false. */
  sendPointerEvent(
    x: number,
    y: number,
    buttons: readonly MouseButtonValue[],
    relative: boolean,
  ): void;
  /** `delta` notches, fractions allowed; positive scrolls down or right. */
  sendScrollEvent(delta: number, axis: MouseWheelAxis): void;
  sendKeyDown(keysym: number, keyCode: number): void;
  sendKeyUp(keyCode: number): void;
  releaseAllKeys(): void;
}

export interface CloudConnector {
  /** Starts the connection and returns at once; its progress comes through the viewer's callbacks. */
  connect(peerCloudAddress: string, handler: ConnectionHandler): void;
  /** Releases the connector; a connection it started goes on. */
  destroy(): void;
}

/** The remote-desktop viewer kit: what the page calls, and nothing more. */
export interface VncKit {
  Logger: { createBrowserLogger(): void };
  init(): void;
  DataStore: { createBrowserStore(name: string): void };
  createViewer(): VncViewer;
  createCanvasContext(canvas: HTMLCanvasElement): ViewerCanvasContext;
  PixelFormat: { bgr888(): PixelFormat };
  createCloudConnector(localCloudAddress: string, localCloudPassword: string): CloudConnector;
  unicodeToKeysym(codePoint: number): number;
  XK: XkConstants;
}
