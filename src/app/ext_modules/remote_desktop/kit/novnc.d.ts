// What the remote-desktop kit uses of noVNC 1.7.0 (pinned): its RFB client, and the keysym tables and
// logging set-up that the package does not export (reached through the `novnc-core/*` path alias).

declare module '@novnc/novnc' {
  export interface RfbOptions {
    shared?: boolean;
    credentials?: { username?: string; password?: string; target?: string };
    wsProtocols?: string[];
  }

  /** The members the kit reaches inside the client; checked at start, since they are not public. */
  export interface RfbDisplay {
    resize(width: number, height: number): void;
    flip(fromQueue?: boolean): void;
    _renderQ: unknown[];
    _damageBounds: { left: number; top: number; right: number; bottom: number };
  }

  export default class RFB extends EventTarget {
    constructor(target: HTMLElement, url: string, options?: RfbOptions);
    viewOnly: boolean;
    focusOnClick: boolean;
    scaleViewport: boolean;
    clipViewport: boolean;
    resizeSession: boolean;
    disconnect(): void;
    sendKey(keysym: number, code: string | null, down?: boolean): void;
    sendCredentials(credentials: { password: string }): void;
    getImageData(): ImageData;
    _display: RfbDisplay;
    _sendMouse(x: number, y: number, mask: number): void;
  }
}

declare module 'novnc-core/input/keysym.js' {
  const keysyms: Readonly<Record<string, number>>;
  export default keysyms;
}

declare module 'novnc-core/input/keysymdef.js' {
  const keysymdef: { lookup(codePoint: number): number };
  export default keysymdef;
}

declare module 'novnc-core/util/logging.js' {
  export function initLogging(level?: 'debug' | 'info' | 'warn' | 'error' | 'none'): void;
}
