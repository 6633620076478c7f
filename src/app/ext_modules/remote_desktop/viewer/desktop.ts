/*
 * Shows the remote screen on the page's canvas and switches its input handlers on and off with it.
 * Updates from the viewer are gathered in a dirty region, and the first of them requests an
 * animation frame, which copies the region to the canvas and empties it. A new remote size gives
 * the viewer a new framebuffer and lays the canvas out again. The size and scale kept here are
 * also what the mouse handler works with.
 */
import {
  FramebufferCallback,
  PixelFormat,
  ViewerCanvasContext,
  VncKit,
  VncViewer,
} from '../kit/vnc-kit.types';
import { KeyHandler } from './key-handler';
import { kitCall } from './kit-call';
import { DirtyRegion, fitCanvas } from './layout';
import { MouseHandler } from './mouse-handler';
import { ViewerPage } from './viewer-page';

/** The remote screen on the page's canvas: scaled to the window, drawn once per animation frame. */
export class Desktop implements FramebufferCallback {
  readonly canvas: HTMLCanvasElement;
  readonly canvasContext: ViewerCanvasContext;
  readonly pixelFormat: PixelFormat;
  fbWidth = 0;
  fbHeight = 0;
  /**
   * The mouse handler gets this object as its view, so a stale scale would send clicks to the
   * wrong remote position.
   */
  scaleToFit = 1;
  readonly dirty = new DirtyRegion();
  /**
   * The pending frame's handle; null means that the next update has to request one.
   */
  animationFrame: number | null = null;
  enabled = false;
  readonly keyHandler: KeyHandler;
  readonly mouseHandler: MouseHandler;

  constructor(
    kit: VncKit,
    readonly viewer: VncViewer,
    private readonly page: ViewerPage,
  ) {
    this.canvas = page.framebuffer;
    this.canvasContext = kit.createCanvasContext(this.canvas);
    this.pixelFormat = kit.PixelFormat.bgr888();
    this.fbWidth = viewer.getViewerFbWidth();
    this.fbHeight = viewer.getViewerFbHeight();
    this.giveViewerFb();
    this.keyHandler = new KeyHandler(this.canvas, viewer, kit);
    this.mouseHandler = new MouseHandler(this.canvas, viewer, this);
    // Registered last, so that the fields an update uses are already set when the first callback
    // comes.
    kitCall('setFramebufferCallback', () => viewer.setFramebufferCallback(this));
  }

  show(): void {
    this.enabled = true;
    this.keyHandler.enable(true);
    this.mouseHandler.enable(true);
    // Made visible before the focus call, because an element under `display: none` cannot take the
    // focus.
    this.page.desktop.style.display = '';
    this.canvas.focus();
  }

  hide(): void {
    this.enabled = false;
    if (this.animationFrame !== null) {
      this.page.window.cancelAnimationFrame(this.animationFrame);
      // Without this, `viewerFbUpdated` would take the cancelled frame for a pending one and never
      // request another.
      this.animationFrame = null;
    }
    this.keyHandler.enable(false);
    this.mouseHandler.enable(false);
    this.page.desktop.style.display = 'none';
  }

  get visible(): boolean {
    return this.page.desktop.style.display !== 'none';
  }

  updateCanvas(): void {
    const spaceWidth = this.page.window.innerWidth;
    // The bar's height is not available to the screen: a window 960 high with a bar of 60 leaves
    // 900.
    const spaceHeight = this.page.window.innerHeight - this.page.barHeight;
    const layout = fitCanvas(spaceWidth, spaceHeight, this.fbWidth, this.fbHeight);
    if (!layout) {
      // The remote screen's size is not known yet.
      return;
    }
    const desktop = this.page.desktop.style;
    desktop.width = spaceWidth + 'px';
    desktop.height = spaceHeight + 'px';
    this.scaleToFit = layout.scaleToFit;
    // Setting the pixel size clears the canvas; the browser scales it for display.
    this.canvas.width = this.fbWidth;
    this.canvas.height = this.fbHeight;
    const canvas = this.canvas.style;
    canvas.position = 'absolute';
    canvas.width = layout.width + 'px';
    canvas.height = layout.height + 'px';
    canvas.left = layout.left + 'px';
    canvas.top = layout.top + 'px';
  }

  /** A window resize: the whole remote screen again on the next frame, in the new layout. */
  redrawAll(): void {
    // This just marks the area and requests a frame. The copy runs after `updateCanvas` has
    // cleared the canvas, so it is not wiped.
    this.viewerFbUpdated(this.viewer, 0, 0, this.fbWidth, this.fbHeight);
    this.updateCanvas();
  }

  serverFbSizeChanged(_viewer: VncViewer, width: number, height: number): void {
    // Rectangles gathered for the old size may lie outside the new screen.
    this.resetDirtyRegion();
    this.fbWidth = width;
    this.fbHeight = height;
    this.giveViewerFb();
  }

  viewerFbUpdated(_viewer: VncViewer, x: number, y: number, width: number, height: number): void {
    this.updateDirtyRegion(x, y, width, height);
    // Three updates before the next frame request one frame and end in one copy.
    if (this.animationFrame === null) {
      this.animationFrame = this.page.window.requestAnimationFrame(() => this.drawFrame());
    }
  }

  resetDirtyRegion(): void {
    this.dirty.reset();
  }

  updateDirtyRegion(x: number, y: number, width: number, height: number): void {
    this.dirty.add(x, y, width, height);
  }

  private drawFrame(): void {
    this.animationFrame = null;
    // Returns with the dirty region kept, so changes that arrive while hidden are still in it when
    // a later frame draws.
    if (!this.enabled) {
      return;
    }
    const rect = this.dirty.rect();
    if (rect) {
      try {
        this.viewer.putViewerFbData(rect.x, rect.y, rect.width, rect.height, this.canvasContext);
      } catch (error) {
        console.error('call to viewer.putViewerFb failed: ', error);
      }
    }
    // Also reached after a failed copy: that rectangle is not tried again until a new update
    // covers it.
    this.resetDirtyRegion();
  }

  private giveViewerFb(): void {
    kitCall('setViewerFb', () =>
      this.viewer.setViewerFb(this.pixelFormat, this.fbWidth, this.fbHeight),
    );
    this.updateCanvas();
  }
}
