/** Where the remote screen is shown in the window: its scale and its offsets inside the space. */
export interface CanvasLayout {
  scaleToFit: number;
  width: number;
  height: number;
  left: number;
  top: number;
}

/**
 * Fits the framebuffer into the space, enlarging a small one. A shrunk picture is centred both ways; one
 * shown at scale 1 or more is centred across and sits at the top. Null while the size is not known.
 */
export function fitCanvas(
  spaceWidth: number,
  spaceHeight: number,
  fbWidth: number,
  fbHeight: number,
): CanvasLayout | null {
  if (!(fbWidth > 0 && fbHeight > 0)) {
    return null;
  }
  const scaleToFit = Math.min(spaceWidth / fbWidth, spaceHeight / fbHeight);
  const width = scaleToFit * fbWidth;
  const height = scaleToFit * fbHeight;
  return {
    scaleToFit,
    width,
    height,
    left: width < spaceWidth ? (spaceWidth - width) / 2 : 0,
    top: height < fbHeight ? (spaceHeight - height) / 2 : 0,
  };
}

/** The rectangle of framebuffer pixels still to be drawn: left and top inclusive, right and bottom not. */
export class DirtyRegion {
  cx1 = Number.MAX_VALUE;
  cy1 = Number.MAX_VALUE;
  cx2 = 0;
  cy2 = 0;

  reset(): void {
    this.cx1 = this.cy1 = Number.MAX_VALUE;
    this.cx2 = this.cy2 = 0;
  }

  add(x: number, y: number, width: number, height: number): void {
    this.cx1 = Math.min(this.cx1, x);
    this.cy1 = Math.min(this.cy1, y);
    this.cx2 = Math.max(this.cx2, x + width);
    this.cy2 = Math.max(this.cy2, y + height);
  }

  /** The bounding rectangle, or null when there is nothing to draw. */
  rect(): { x: number; y: number; width: number; height: number } | null {
    const width = this.cx2 - this.cx1;
    const height = this.cy2 - this.cy1;
    return width > 0 && height > 0 ? { x: this.cx1, y: this.cy1, width, height } : null;
  }
}
