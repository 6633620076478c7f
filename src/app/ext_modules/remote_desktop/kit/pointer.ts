import { MouseButton, MouseButtonValue, MouseWheel, MouseWheelAxis } from './vnc-kit.types';

/** The RFB pointer mask bit of each button. */
const BUTTON_MASK: Readonly<Record<MouseButtonValue, number>> = {
  [MouseButton.MOUSE_BUTTON_LEFT]: 1,
  [MouseButton.MOUSE_BUTTON_MIDDLE]: 2,
  [MouseButton.MOUSE_BUTTON_RIGHT]: 4,
};

/**
 * RFB has no scroll message: a wheel notch is a press and release of button 4 (up), 5 (down), 6 (left)
 * or 7 (right). Positive deltas scroll down or right, as the browser's `deltaY` and `deltaX` do.
 */
export const WHEEL_MASK: Readonly<Record<MouseWheelAxis, { negative: number; positive: number }>> =
  {
    [MouseWheel.MOUSE_WHEEL_VERTICAL]: { negative: 1 << 3, positive: 1 << 4 },
    [MouseWheel.MOUSE_WHEEL_HORIZONTAL]: { negative: 1 << 5, positive: 1 << 6 },
  };

/** Sums of fractional notches this close to a whole one count as whole (0.3 + 0.3 + … + 0.3). */
const NOTCH_EPSILON = 1e-9;

/** The pointer mask of a button list. */
export function pointerMask(buttons: readonly MouseButtonValue[]): number {
  return buttons.reduce((mask, button) => mask | (BUTTON_MASK[button] ?? 0), 0);
}

/**
 * Notches added to an axis's running sum: the whole notches to send now (signed) and the remainder kept
 * for the next wheel event.
 */
export function takeNotches(sum: number, delta: number): { notches: number; rest: number } {
  const total = sum + delta;
  const notches = Math.trunc(total + Math.sign(total) * NOTCH_EPSILON);
  return { notches, rest: notches === 0 ? total : total - notches };
}
