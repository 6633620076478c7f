import { WritableSignal } from '@angular/core';

import { CloudAddress, CloudCredentials } from '../remote-desktop.types';
import { ResponseEnvelope } from '../../../core/http/response-envelope';

/** The window services the page uses; tests give their own. */
export interface PageWindow {
  readonly innerWidth: number;
  readonly innerHeight: number;
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(handle: number): void;
  alert(message: string): void;
}

/** The page's elements, texts and switches that its objects drive. */
export interface ViewerPage {
  readonly window: PageWindow;
  readonly desktop: HTMLElement;
  readonly framebuffer: HTMLCanvasElement;
  /** Height of the bar `desktopBarFrame` under the remote screen. */
  readonly barHeight: number;
  readonly connectBtnText: WritableSignal<string>;
  readonly messageText: WritableSignal<string>;
  readonly statusTitleText: WritableSignal<string>;
  readonly statusContextText: WritableSignal<string>;
  readonly containerShown: WritableSignal<boolean>;
  readonly connectBtnFrameShown: WritableSignal<boolean>;
  readonly connectBtnShown: WritableSignal<boolean>;
  /** What a click on `connectBtn` does; null for nothing. */
  connectAction: (() => void) | null;
}

/** The two credential requests of the viewer. */
export interface CredentialRequests {
  getViewer(): Promise<ResponseEnvelope<CloudCredentials>>;
  getServer(machineKey: string): Promise<ResponseEnvelope<CloudAddress>>;
}
