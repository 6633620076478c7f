import keysyms from 'novnc-core/input/keysym.js';
import keysymdef from 'novnc-core/input/keysymdef.js';

/** The X keysyms of the control and function keys that the viewer maps by key code. */
export const XK_NAMES = [
  'XK_BackSpace',
  'XK_Tab',
  'XK_Return',
  'XK_Shift_L',
  'XK_Control_L',
  'XK_Alt_L',
  'XK_Pause',
  'XK_Escape',
  'XK_Page_Up',
  'XK_Page_Down',
  'XK_End',
  'XK_Home',
  'XK_Left',
  'XK_Up',
  'XK_Right',
  'XK_Down',
  'XK_Print',
  'XK_Insert',
  'XK_Delete',
  'XK_F1',
  'XK_F2',
  'XK_F3',
  'XK_F4',
  'XK_F5',
  'XK_F6',
  'XK_F7',
  'XK_F8',
  'XK_F9',
  'XK_F10',
  'XK_F11',
  'XK_F12',
] as const;

export type XkName = (typeof XK_NAMES)[number];
export type XkConstants = Readonly<Record<XkName, number>>;

export const XK: XkConstants = Object.fromEntries(
  XK_NAMES.map((name) => {
    const value = keysyms[name];
    if (typeof value !== 'number') {
      throw new Error('No keysym ' + name);
    }
    return [name, value];
  }),
) as Record<XkName, number>;

/** The X keysym of a character: Latin-1 as it is, the X table where it has one, else the Unicode plane. */
export function unicodeToKeysym(codePoint: number): number {
  return keysymdef.lookup(codePoint);
}
