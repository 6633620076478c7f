import { MouseButton, MouseButtonValue, MouseWheel, VncViewer } from '../kit/vnc-kit.types';
import { kitCall } from './kit-call';

/** What the handlers read of their desktop view. */
export interface ViewScale {
  readonly scaleToFit: number;
  readonly fbWidth: number;
  readonly fbHeight: number;
}

/** The legacy button numbers (1 left, 2 middle, 3 right) to the kit's buttons. */
const BUTTONS: Readonly<Record<number, MouseButtonValue>> = {
  1: MouseButton.MOUSE_BUTTON_LEFT,
  2: MouseButton.MOUSE_BUTTON_MIDDLE,
  3: MouseButton.MOUSE_BUTTON_RIGHT,
};

/** One wheel notch, in the browser's pixel deltas. */
const NOTCH = 120;
/** The pixels of one wheel line. */
const LINE = 12;

/** The legacy number of an event's button: DOM's 0, 1, 2 are 1, 2, 3. */
export const buttonNumber = (event: MouseEvent): number => event.button + 1;

/** Wheel deltas in notches of the remote screen: lines and pages become pixels, the scale is undone. */
export function wheelNotches(
  event: Pick<WheelEvent, 'deltaX' | 'deltaY' | 'deltaMode'>,
  view: ViewScale,
): { horizontal: number; vertical: number } {
  let factorX = 1 / view.scaleToFit;
  let factorY = 1 / view.scaleToFit;
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) {
    factorX *= LINE;
    factorY *= LINE;
  } else if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) {
    factorX *= view.fbWidth;
    factorY *= view.fbHeight;
  }
  return {
    horizontal: (event.deltaX * factorX) / NOTCH,
    vertical: (event.deltaY * factorY) / NOTCH,
  };
}

/** Pointer and wheel of the canvas, in positions of the remote framebuffer. */
export class MouseHandler {
  buttonPos = { x: 0, y: 0 };
  /** The kit's buttons held down, in the order pressed. */
  buttonPressed: MouseButtonValue[] = [];
  private enabled = false;

  private readonly listeners: [string, (event: never) => void][] = [
    ['mousedown', (event: MouseEvent) => this.mouseDown(event)],
    ['mouseup', (event: MouseEvent) => this.mouseUp(event)],
    ['mousemove', (event: MouseEvent) => this.mouseMove(event)],
    ['mouseleave', (event: MouseEvent) => this.mouseLeave(event)],
    ['wheel', (event: WheelEvent) => this.scrollEvent(event)],
  ];

  constructor(
    readonly control: HTMLCanvasElement,
    readonly viewer: VncViewer,
    private readonly view: ViewScale,
  ) {}

  enable(enabled: boolean): void {
    if (enabled === this.enabled) {
      return;
    }
    this.enabled = enabled;
    for (const [type, listener] of this.listeners) {
      if (enabled) {
        this.control.addEventListener(type, listener as EventListener, { passive: false });
      } else {
        this.control.removeEventListener(type, listener as EventListener);
      }
    }
  }

  updatePos(event: MouseEvent): void {
    const edge = this.control.getBoundingClientRect();
    const view = this.control.ownerDocument.defaultView;
    this.buttonPos = {
      x: (event.pageX - (edge.left + (view?.scrollX ?? 0))) / this.view.scaleToFit,
      y: (event.pageY - (edge.top + (view?.scrollY ?? 0))) / this.view.scaleToFit,
    };
  }

  mouseDown(event: MouseEvent): void {
    const button = BUTTONS[buttonNumber(event)];
    if (button !== undefined) {
      this.buttonPressed.push(button);
    }
    this.updatePos(event);
    this.sendPointer();
    // The default stays: a click gives the canvas the input focus.
  }

  mouseUp(event: MouseEvent): void {
    this.release(BUTTONS[buttonNumber(event)]);
    this.updatePos(event);
    this.sendPointer();
    event.preventDefault();
  }

  mouseMove(event: MouseEvent): void {
    if (this.control.ownerDocument.activeElement !== this.control) {
      return;
    }
    this.updatePos(event);
    this.sendPointer();
    event.preventDefault();
  }

  /** Leaving the canvas lets go of every button it holds, whichever the event names. */
  mouseLeave(event: MouseEvent): void {
    this.buttonPressed = [];
    this.updatePos(event);
    this.sendPointer();
    event.preventDefault();
  }

  scrollEvent(event: WheelEvent): void {
    const { horizontal, vertical } = wheelNotches(event, this.view);
    if (event.deltaX !== 0) {
      kitCall('sendScrollEvent', () =>
        this.viewer.sendScrollEvent(horizontal, MouseWheel.MOUSE_WHEEL_HORIZONTAL),
      );
    }
    if (event.deltaY !== 0) {
      kitCall('sendScrollEvent', () =>
        this.viewer.sendScrollEvent(vertical, MouseWheel.MOUSE_WHEEL_VERTICAL),
      );
    }
    event.preventDefault();
  }

  private release(button: MouseButtonValue | undefined): void {
    for (let i = this.buttonPressed.length - 1; i >= 0; i--) {
      if (this.buttonPressed[i] === button) {
        this.buttonPressed.splice(i, 1);
      }
    }
  }

  private sendPointer(): void {
    const { x, y } = this.buttonPos;
    const buttons = [...this.buttonPressed];
    kitCall('sendPointerEvent', () => this.viewer.sendPointerEvent(x, y, buttons, false));
  }
}
