/*
 * Turns keyboard events on an element into key calls on the kit's viewer. A key down first looks
 * for its key code in the key map, then for a Ctrl combination; plain text waits for the key press
 * that follows. Mapped keys go down and up with their own key code, whereas characters go as an
 * immediate down and up pair under code 0. One flag, shared by the three key listeners, keeps a
 * Ctrl character from being typed twice. Nothing is heard until enable(true) attaches the
 * listeners.
 */
import { XkConstants, XkName } from '../kit/keysyms';
import { VncKit, VncViewer } from '../kit/vnc-kit.types';
import { kitCall } from './kit-call';

/** Browser key codes of the control and function keys, and their X keysyms. */
const KEY_NAMES: readonly (readonly [number, XkName])[] = [
  [8, 'XK_BackSpace'],
  [9, 'XK_Tab'],
  [13, 'XK_Return'],
  [16, 'XK_Shift_L'],
  [17, 'XK_Control_L'],
  [18, 'XK_Alt_L'],
  [19, 'XK_Pause'],
  [27, 'XK_Escape'],
  [33, 'XK_Page_Up'],
  [34, 'XK_Page_Down'],
  [35, 'XK_End'],
  [36, 'XK_Home'],
  [37, 'XK_Left'],
  [38, 'XK_Up'],
  [39, 'XK_Right'],
  [40, 'XK_Down'],
  [44, 'XK_Print'],
  [45, 'XK_Insert'],
  [46, 'XK_Delete'],
  ...Array.from({ length: 12 }, (_, i) => [112 + i, `XK_F${i + 1}` as XkName] as const),
];

/**
 * Resolves the names against the kit's own constants, so 13 leads to xk.XK_Return and 112 + 11 =
 * 123 to xk.XK_F12.
 */
export function buildKeyMap(xk: XkConstants): ReadonlyMap<number, number> {
  return new Map(KEY_NAMES.map(([keyCode, name]) => [keyCode, xk[name]]));
}

/** Control with a character, where the browser sends no key press (AltGr, which is Ctrl+Alt, excepted). */
function controlCharacter(event: KeyboardEvent): number | null {
  // Returning null leaves the event to the key press handler, where AltGr characters arrive as
  // ordinary text.
  if (!event.ctrlKey || event.altKey || event.metaKey || event.getModifierState?.('AltGraph')) {
    return null;
  }
  // Spreading splits by code point, so a character outside the basic plane counts as one, while a
  // named key such as "CapsLock" has many and gives null.
  const characters = [...event.key];
  return characters.length === 1 ? characters[0].codePointAt(0)! : null;
}

/** Keys of the canvas as X keysyms: control and function keys by key code, characters as typed. */
export class KeyHandler {
  readonly keyMap: ReadonlyMap<number, number>;
  private enabled = false;
  /** The character of a Ctrl combination went with its key down; a key press of it would repeat it. */
  private typedOnKeyDown = false;

  /**
   * The wrappers are created once per handler because removeEventListener needs the same function
   * object that was added.
   */
  private readonly listeners: [string, (event: never) => void][] = [
    ['keydown', (event: KeyboardEvent) => this.onKeyDown(event)],
    ['keyup', (event: KeyboardEvent) => this.onKeyUp(event)],
    ['keypress', (event: KeyboardEvent) => this.onKeyPress(event)],
    ['blur', () => this.onBlur()],
  ];

  constructor(
    readonly control: HTMLElement,
    readonly viewer: VncViewer,
    private readonly kit: Pick<VncKit, 'XK' | 'unicodeToKeysym'>,
  ) {
    this.keyMap = buildKeyMap(kit.XK);
  }

  enable(enabled: boolean): void {
    if (!enabled) {
      // Runs before the unchanged check, so a repeated enable(false) still releases keys.
      this.releaseAll();
    }
    if (enabled === this.enabled) {
      return;
    }
    this.enabled = enabled;
    for (const [type, listener] of this.listeners) {
      if (enabled) {
        this.control.addEventListener(type, listener as EventListener);
      } else {
        this.control.removeEventListener(type, listener as EventListener);
      }
    }
  }

  onKeyDown(event: KeyboardEvent): void {
    const keyCode = event.keyCode;
    const keysym = this.keyMap.get(keyCode);
    // Ctrl+C passes here twice: key code 17 is mapped and goes down as XK_Control_L, then 67 is
    // not mapped and "c" is typed as 99 while Control is still held.
    if (keysym !== undefined) {
      kitCall('sendKeyDown', () => this.viewer.sendKeyDown(keysym, keyCode));
      event.preventDefault();
      return;
    }
    const character = controlCharacter(event);
    if (character !== null) {
      this.type(character);
      this.typedOnKeyDown = true;
      event.preventDefault();
    }
  }

  onKeyUp(event: KeyboardEvent): void {
    // Cleared on the release of whichever key, so the flag can't swallow a later key press.
    this.typedOnKeyDown = false;
    const keyCode = event.keyCode;
    kitCall('sendKeyUp', () => this.viewer.sendKeyUp(keyCode));
  }

  onKeyPress(event: KeyboardEvent): void {
    if (this.typedOnKeyDown && event.ctrlKey) {
      this.typedOnKeyDown = false;
      event.preventDefault();
      return;
    }
    // These are character codes, not key codes: 39 is an apostrophe here but the Right key in
    // keyMap, so the map must not be used.
    let code = event.charCode;
    // Ctrl may deliver a control code instead of the letter: 3 + 96 = 99, which is "c".
    if (event.ctrlKey && code >= 1 && code <= 31) {
      code += 96;
    }
    if (code > 0) {
      this.type(code);
    }
    event.preventDefault();
  }

  onBlur(): void {
    this.releaseAll();
  }

  /**
   * Down and up are sent together, so a typed character is not left held.
   */
  private type(codePoint: number): void {
    const keysym = this.kit.unicodeToKeysym(codePoint);
    kitCall('sendKeyDown', () => this.viewer.sendKeyDown(keysym, 0));
    kitCall('sendKeyUp', () => this.viewer.sendKeyUp(0));
  }

  private releaseAll(): void {
    kitCall('releaseAllKeys', () => this.viewer.releaseAllKeys());
  }
}
