/*
 * Checks how the mouse and key handlers turn DOM events into viewer calls. Each test dispatches
 * events on a canvas in the document and compares what the fake viewer recorded, so the order and
 * number of calls count as well as their arguments. Both handlers listen on the same canvas and
 * write to the same viewer, and the helpers below pick out one kind of call.
 */
import { MouseButton, MouseWheel } from '../kit/vnc-kit.types';
import { FakeViewer, fakeKit } from '../testing/fake-vnc-kit';
import { KeyHandler } from './key-handler';
import { MouseHandler, ViewScale } from './mouse-handler';

const {
  MOUSE_BUTTON_LEFT: LEFT,
  MOUSE_BUTTON_MIDDLE: MIDDLE,
  MOUSE_BUTTON_RIGHT: RIGHT,
} = MouseButton;

/**
 * Builds a fresh canvas, viewer and pair of enabled handlers. Values in `view` replace the
 * defaults of scale 1 and an 800 by 600 remote screen.
 */
function setup(view: Partial<ViewScale> = {}) {
  const canvas = document.createElement('canvas');
  canvas.tabIndex = 0;
  document.body.appendChild(canvas);
  // The canvas's top-left corner in the page.
  canvas.getBoundingClientRect = () => ({ left: 40, top: 30 }) as DOMRect;
  const viewer = new FakeViewer();
  const scale: ViewScale = { scaleToFit: 1, fbWidth: 800, fbHeight: 600, ...view };
  const mouse = new MouseHandler(canvas, viewer, scale);
  // The fake kit passes on the real keysym tables, so the keysyms expected below are not faked.
  const keys = new KeyHandler(canvas, viewer, fakeKit());
  mouse.enable(true);
  keys.enable(true);
  const pointer = () => viewer.callsOf('sendPointerEvent');
  // Keeps the names, unlike `pointer`, so a test can check how presses and releases follow each
  // other.
  const keyCalls = () =>
    viewer.calls.filter(([name]) => name === 'sendKeyDown' || name === 'sendKeyUp');
  return { canvas, viewer, mouse, keys, pointer, keyCalls };
}

/**
 * Takes positions on the canvas and adds its corner at (40, 30): (100, 50) becomes client position
 * (140, 80), and the handler has to subtract the corner again.
 */
const mouse = (type: string, x: number, y: number, button = 0) =>
  new MouseEvent(type, { clientX: 40 + x, clientY: 30 + y, button, cancelable: true });

const key = (type: string, init: KeyboardEventInit & { keyCode?: number; charCode?: number }) => {
  const event = new KeyboardEvent(type, { cancelable: true, ...init });
  // jsdom leaves the legacy codes at 0.
  Object.defineProperty(event, 'keyCode', { value: init.keyCode ?? 0 });
  // An own property hides the getter of the event's prototype. Codes a test does not give are 0.
  Object.defineProperty(event, 'charCode', { value: init.charCode ?? 0 });
  return event;
};

afterEach(() => {
  document.body.innerHTML = '';
});

describe('MouseHandler', () => {
  // Dividing by the scale gives 100 / 0.5 = 200 and 50 / 0.5 = 100. The release carries an empty
  // list, since the list names the buttons still held.
  it('maps a click through the scale: at 0.5, (100, 50) on the canvas is (200, 100) remote', () => {
    const { canvas, pointer } = setup({ scaleToFit: 0.5 });
    canvas.dispatchEvent(mouse('mousedown', 100, 50));
    canvas.dispatchEvent(mouse('mouseup', 100, 50));
    expect(pointer()).toEqual([
      [200, 100, [LEFT], false],
      [200, 100, [], false],
    ]);
  });

  // Button 3 has no counterpart in the kit: the position is still sent, with nothing held.
  it.each([
    [0, [LEFT]],
    [1, [MIDDLE]],
    [2, [RIGHT]],
    [3, []],
  ])('DOM button %i holds %j', (button, held) => {
    const { canvas, pointer } = setup();
    canvas.dispatchEvent(mouse('mousedown', 1, 1, button));
    expect(pointer()).toEqual([[1, 1, held, false]]);
  });

  // Pressed in the order right, left, middle; taking out left must leave right before middle.
  it('releases only the button let go, and keeps the order of the others', () => {
    const { canvas, mouse: handler, pointer } = setup();
    canvas.dispatchEvent(mouse('mousedown', 5, 5, 2));
    canvas.dispatchEvent(mouse('mousedown', 5, 5, 0));
    canvas.dispatchEvent(mouse('mousedown', 5, 5, 1));
    const up = mouse('mouseup', 5, 5, 0);
    canvas.dispatchEvent(up);
    expect(pointer().at(-1)).toEqual([5, 5, [RIGHT, MIDDLE], false]);
    expect(up.defaultPrevented).toBe(true);
    expect(handler.buttonPressed).toEqual([RIGHT, MIDDLE]);
  });

  it('sends no moves before the canvas has the focus; a click gives it and moves count', () => {
    const { canvas, pointer } = setup();
    canvas.dispatchEvent(mouse('mousemove', 10, 10));
    expect(pointer()).toEqual([]);
    canvas.dispatchEvent(mouse('mousedown', 10, 10));
    // A dispatched mousedown does not move the focus by itself as a real click does, so the test
    // sets it.
    canvas.focus();
    canvas.dispatchEvent(mouse('mouseup', 10, 10));
    const move = mouse('mousemove', 20, 30);
    canvas.dispatchEvent(move);
    expect(pointer().at(-1)).toEqual([20, 30, [], false]);
    expect(move.defaultPrevented).toBe(true);
  });

  // The position is passed on as it is, though 801 lies beyond the 800-pixel width; what matters
  // is that no button stays held on the remote side.
  it('lets go of every held button when the pointer leaves the canvas', () => {
    const { canvas, pointer } = setup();
    canvas.dispatchEvent(mouse('mousedown', 10, 10, 0));
    canvas.dispatchEvent(mouse('mousedown', 10, 10, 2));
    canvas.dispatchEvent(mouse('mouseleave', 801, 300, 0));
    expect(pointer().at(-1)).toEqual([801, 300, [], false]);
  });

  // A notch is 120 remote pixels. Three lines make 0.3, so a line counts as 12 pixels; a page is
  // the remote height, 600 / 120 = 5. At scale 2, 100 pixels on the page are 50 remote ones, about
  // 0.417 of a notch.
  it.each([
    ['120 px at scale 1', 1, WheelEvent.DOM_DELTA_PIXEL, 120, 1],
    ['3 lines at scale 1', 1, WheelEvent.DOM_DELTA_LINE, 3, 0.3],
    ['a page of a 600 px screen', 1, WheelEvent.DOM_DELTA_PAGE, 1, 5],
    ['100 px at scale 2', 2, WheelEvent.DOM_DELTA_PIXEL, 100, (100 * 0.5) / 120],
  ])('scrolls %s by the right notches', (_, scaleToFit, deltaMode, deltaY, notches) => {
    const { canvas, viewer } = setup({ scaleToFit });
    const wheel = new WheelEvent('wheel', { deltaY, deltaMode, cancelable: true });
    canvas.dispatchEvent(wheel);
    const [[delta, axis]] = viewer.callsOf('sendScrollEvent') as [number, number][];
    expect(delta).toBeCloseTo(notches, 12);
    expect(axis).toBe(MouseWheel.MOUSE_WHEEL_VERTICAL);
    expect(wheel.defaultPrevented).toBe(true);
  });

  // One page left is -800 / 120, about -6.67 notches, and one page down is 600 / 120 = 5. One
  // event with both deltas makes two calls, one for each axis.
  it('scrolls the horizontal axis first, a page being the screen’s width', () => {
    const { canvas, viewer } = setup();
    canvas.dispatchEvent(
      new WheelEvent('wheel', { deltaX: -1, deltaY: 1, deltaMode: WheelEvent.DOM_DELTA_PAGE }),
    );
    expect(viewer.callsOf('sendScrollEvent')).toEqual([
      [-800 / 120, MouseWheel.MOUSE_WHEEL_HORIZONTAL],
      [5, MouseWheel.MOUSE_WHEEL_VERTICAL],
    ]);
  });

  it('logs a failing kit call and goes on', () => {
    const { canvas, viewer, mouse: handler } = setup();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    viewer.failing.add('sendPointerEvent');
    canvas.dispatchEvent(mouse('mousedown', 3, 4));
    expect(errors).toHaveBeenCalledWith(
      'call to viewer.sendPointerEvent failed:',
      expect.any(Error),
    );
    // The button counts as held although the send failed, so the handler's state still follows the
    // real mouse.
    expect(handler.buttonPressed).toEqual([LEFT]);
    errors.mockRestore();
  });

  it('hears nothing once disabled', () => {
    const { canvas, mouse: handler, pointer } = setup();
    handler.enable(false);
    canvas.dispatchEvent(mouse('mousedown', 3, 4));
    expect(pointer()).toEqual([]);
  });
});

describe('KeyHandler', () => {
  // For Latin-1 characters the keysym equals the character code: 0x61 is 97, the letter a.
  const XK_a = 0x61;
  const XK_c = 0x63;

  it('maps the 31 control and function keys, and nothing else', () => {
    const { keys } = setup();
    // Compares entries in insertion order: 19 single keys, then F1 to F12, where key code 112
    // gives 0xffbe and 123 gives 0xffc9.
    expect([...keys.keyMap]).toEqual([
      [8, 0xff08],
      [9, 0xff09],
      [13, 0xff0d],
      [16, 0xffe1],
      [17, 0xffe3],
      [18, 0xffe9],
      [19, 0xff13],
      [27, 0xff1b],
      [33, 0xff55],
      [34, 0xff56],
      [35, 0xff57],
      [36, 0xff50],
      [37, 0xff51],
      [38, 0xff52],
      [39, 0xff53],
      [40, 0xff54],
      [44, 0xff61],
      [45, 0xff63],
      [46, 0xffff],
      ...Array.from({ length: 12 }, (_, i) => [112 + i, 0xffbe + i]),
    ]);
    expect(keys.keyMap.has(93)).toBe(false);
  });

  // A mapped key is sent straight from its keydown, with its real key code, and the browser's own
  // action is prevented. The release carries the key code alone.
  it('sends Alt as Alt_L with its key code, and the context-menu key not at all', () => {
    const { canvas, keyCalls } = setup();
    const down = key('keydown', { key: 'Alt', keyCode: 18, altKey: true });
    canvas.dispatchEvent(down);
    canvas.dispatchEvent(key('keyup', { key: 'Alt', keyCode: 18 }));
    canvas.dispatchEvent(key('keydown', { key: 'ContextMenu', keyCode: 93 }));
    expect(keyCalls()).toEqual([
      ['sendKeyDown', 0xffe9, 18],
      ['sendKeyUp', 18],
    ]);
    expect(down.defaultPrevented).toBe(true);
  });

  // The keydown sends nothing and must not be prevented, because that would suppress the key press
  // that carries the character. The press then sends both halves under key code 0, and the keyup
  // adds the release of 65.
  it('types a as a press and release of its keysym, then the release of key 65', () => {
    const { canvas, keyCalls } = setup();
    const down = key('keydown', { key: 'a', keyCode: 65 });
    canvas.dispatchEvent(down);
    canvas.dispatchEvent(key('keypress', { key: 'a', keyCode: 97, charCode: 97 }));
    canvas.dispatchEvent(key('keyup', { key: 'a', keyCode: 65 }));
    expect(keyCalls()).toEqual([
      ['sendKeyDown', XK_a, 0],
      ['sendKeyUp', 0],
      ['sendKeyUp', 65],
    ]);
    expect(down.defaultPrevented).toBe(false);
  });

  // The letter is sent from the keydown, since a key press may not follow. If one does arrive, it
  // must not type the letter again, so both rows expect the same five calls.
  it.each([
    ['a key press with control code 3', true],
    ['no key press, as in current browsers', false],
  ])('sends Ctrl+C once, with %s', (_, pressArrives) => {
    const { canvas, keyCalls } = setup();
    canvas.dispatchEvent(key('keydown', { key: 'Control', keyCode: 17, ctrlKey: true }));
    const down = key('keydown', { key: 'c', keyCode: 67, ctrlKey: true });
    canvas.dispatchEvent(down);
    if (pressArrives) {
      canvas.dispatchEvent(key('keypress', { key: 'c', charCode: 3, ctrlKey: true }));
    }
    canvas.dispatchEvent(key('keyup', { key: 'c', keyCode: 67, ctrlKey: true }));
    canvas.dispatchEvent(key('keyup', { key: 'Control', keyCode: 17 }));
    expect(keyCalls()).toEqual([
      ['sendKeyDown', 0xffe3, 17],
      ['sendKeyDown', XK_c, 0],
      ['sendKeyUp', 0],
      ['sendKeyUp', 67],
      ['sendKeyUp', 17],
    ]);
    expect(down.defaultPrevented).toBe(true);
  });

  // Without a keydown before it, the press alone has to give the letter: control code 1 plus 0x60
  // is 0x61.
  it('turns a key press with a control code into its letter (Ctrl+A is a)', () => {
    const { canvas, keyCalls } = setup();
    canvas.dispatchEvent(key('keypress', { charCode: 1, ctrlKey: true }));
    expect(keyCalls()).toEqual([
      ['sendKeyDown', XK_a, 0],
      ['sendKeyUp', 0],
    ]);
  });

  // AltGr can arrive as Ctrl and Alt together. Treating that as a Ctrl shortcut would send q, the
  // letter of key code 81, instead of the typed character 64, which is 0x40.
  it('leaves AltGr characters to the key press: @ on a German layout stays @', () => {
    const { canvas, keyCalls } = setup();
    const down = key('keydown', { key: '@', keyCode: 81, ctrlKey: true, altKey: true });
    canvas.dispatchEvent(down);
    canvas.dispatchEvent(key('keypress', { key: '@', charCode: 64, ctrlKey: true, altKey: true }));
    expect(keyCalls()).toEqual([
      ['sendKeyDown', 0x40, 0],
      ['sendKeyUp', 0],
    ]);
    expect(down.defaultPrevented).toBe(false);
  });

  // The euro sign has a keysym of its own, 0x20ac, and does not follow the general Unicode rule,
  // which would add 0x01000000 to the code point.
  it('types characters beyond Latin-1 with the kit’s keysyms', () => {
    const { canvas, keyCalls } = setup();
    canvas.dispatchEvent(key('keypress', { key: '€', charCode: 0x20ac }));
    expect(keyCalls()[0]).toEqual(['sendKeyDown', 0x20ac, 0]);
  });

  it('releases every key when the canvas loses the focus or the handler is disabled', () => {
    const { canvas, viewer, keys } = setup();
    // A blur event fires just when the canvas had the focus, so it is given first.
    canvas.focus();
    canvas.blur();
    expect(viewer.callsOf('releaseAllKeys')).toHaveLength(1);
    keys.enable(false);
    // The count includes the release from the blur: disabling adds one of its own, even with no
    // key held.
    expect(viewer.callsOf('releaseAllKeys')).toHaveLength(2);
    canvas.dispatchEvent(key('keydown', { key: 'Tab', keyCode: 9 }));
    expect(viewer.callsOf('sendKeyDown')).toEqual([]);
  });
});
