import { Injectable } from '@angular/core';

/** Names to positions; no reverse lookup. */
export type Enumeration = Record<string, number>;

@Injectable({ providedIn: 'root' })
export class EnumsService {
  /** Each name maps to its position from 0; a name given twice keeps its last position. */
  create(...names: string[]): Enumeration {
    const enumeration: Enumeration = {};
    names.forEach((name, position) => (enumeration[name] = position));
    return enumeration;
  }
}
