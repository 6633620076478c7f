/*
 * Checks the arithmetic behind the viewer: fitting the picture, collecting dirty pixels, encoding
 * buttons and splitting wheel deltas into whole notches. The cases are plain numbers with no DOM
 * behind them.
 */
import { pointerMask, takeNotches } from '../kit/pointer';
import { MouseButton } from '../kit/vnc-kit.types';
import { DirtyRegion, fitCanvas } from './layout';

describe('fitCanvas', () => {
  // The smaller ratio wins: for 1600 × 900 it is min(2, 1.5) = 1.5, leaving (1600 - 1200) / 2 =
  // 200 on the left. In the second row 250 pixels stay free below, yet top is 0 because the
  // picture is not shrunk.
  it.each([
    // space, framebuffer → scale, shown size, left, top
    [1600, 900, 800, 600, { scaleToFit: 1.5, width: 1200, height: 900, left: 200, top: 0 }],
    [1000, 1000, 800, 600, { scaleToFit: 1.25, width: 1000, height: 750, left: 0, top: 0 }],
    [400, 600, 800, 600, { scaleToFit: 0.5, width: 400, height: 300, left: 0, top: 150 }],
    [800, 600, 800, 600, { scaleToFit: 1, width: 800, height: 600, left: 0, top: 0 }],
  ])('fits %i × %i around %i × %i', (spaceWidth, spaceHeight, fbWidth, fbHeight, layout) => {
    expect(fitCanvas(spaceWidth, spaceHeight, fbWidth, fbHeight)).toEqual(layout);
  });

  it.each([
    [0, 0],
    [800, 0],
    [0, 600],
  ])('lays nothing out before the remote size is known (%i × %i)', (fbWidth, fbHeight) => {
    expect(fitCanvas(1600, 900, fbWidth, fbHeight)).toBeNull();
  });
});

describe('DirtyRegion', () => {
  it('bounds the rectangles of one frame', () => {
    const region = new DirtyRegion();
    region.add(0, 0, 10, 10);
    region.add(100, 50, 20, 20);
    // The far edges are 100 + 20 = 120 and 50 + 20 = 70; the gap between the rectangles is
    // included.
    expect(region.rect()).toEqual({ x: 0, y: 0, width: 120, height: 70 });
  });

  it('has nothing to draw when empty, reset, or given an empty rectangle', () => {
    const region = new DirtyRegion();
    expect(region.rect()).toBeNull();
    // Both x bounds become 5, so the width is 0 despite a height of 10.
    region.add(5, 5, 0, 10);
    expect(region.rect()).toBeNull();
    region.add(0, 0, 10, 10);
    region.reset();
    expect(region.rect()).toBeNull();
  });
});

describe('pointer mask and wheel notches', () => {
  it.each([
    [[], 0],
    [[MouseButton.MOUSE_BUTTON_LEFT], 1],
    [[MouseButton.MOUSE_BUTTON_MIDDLE], 2],
    [[MouseButton.MOUSE_BUTTON_RIGHT], 4],
    [[MouseButton.MOUSE_BUTTON_RIGHT, MouseButton.MOUSE_BUTTON_LEFT], 5],
  ])('buttons %j make mask %i', (buttons, mask) => {
    expect(pointerMask(buttons)).toBe(mask);
  });

  // Notches are cut towards zero and the rest keeps its sign: -2.5 gives -2 and -0.5.
  it.each([
    [0, 1, 1, 0],
    [0, 0.3, 0, 0.3],
    [0.9, 0.3, 1, 0.2],
    [0, -2.5, -2, -0.5],
    [0.5, -0.5, 0, 0],
  ])('a sum of %d and %d sends %i notches and keeps %d', (sum, delta, notches, rest) => {
    const taken = takeNotches(sum, delta);
    expect(taken.notches).toBe(notches);
    expect(taken.rest).toBeCloseTo(rest, 9);
  });

  // Ten additions of 0.1 in floating point end just below 1, so plain truncation would send
  // nothing.
  it('counts ten notches of 0.1 as one', () => {
    let sum = 0;
    let sent = 0;
    for (let i = 0; i < 10; i++) {
      const taken = takeNotches(sum, 0.1);
      sent += taken.notches;
      sum = taken.rest;
    }
    expect(sent).toBe(1);
  });
});
