/** An e-mail address: something, an @ sign, and a domain with a dot. */
export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An entry of a contact list: a phone number or an e-mail address with the back end's id. */
export type ContactEntry<F extends string> = { id: number } & Record<F, string>;

/** Some entry has the field empty or absent. */
export function hasEmptyData(list: readonly object[] | null | undefined, field: string): boolean {
  return (list ?? []).some((entry) => !(entry as Record<string, unknown>)[field]);
}

/**
 * What the inputs of a contact list show. A text that its check refuses stays in the input and not in
 * the record, so the record alone would offer "+" beside an input the user has just emptied.
 */
export class ShownTexts {
  private readonly texts = new WeakMap<object, string>();

  set(entry: object, text: unknown): void {
    this.texts.set(entry, typeof text === 'string' ? text : '');
  }

  /** Some input of the list shows nothing (an entry not typed into shows its record's text). */
  hasEmpty(list: readonly object[] | null | undefined, field: string): boolean {
    return (list ?? []).some((entry) => {
      const shown = this.texts.get(entry);
      return shown === undefined ? !(entry as Record<string, unknown>)[field] : shown.trim() === '';
    });
  }
}

/** Only the first entry of a list of fewer than two is mandatory: the only entry cannot be emptied. */
export function isMandatoryEntry(list: readonly object[], index: number): boolean {
  return index === 0 && list.length < 2;
}

/** Another entry of the list holds the same text: the ids come back by text, so it cannot be told apart. */
export function isDuplicateEntry<F extends string>(
  list: readonly ContactEntry<F>[],
  entry: ContactEntry<F>,
  field: F,
  value: unknown,
): boolean {
  return (
    typeof value === 'string' &&
    value !== '' &&
    list.some((other) => other !== entry && other[field] === value)
  );
}

function hasDuplicates<F extends string>(list: readonly ContactEntry<F>[], field: F): boolean {
  const seen = new Set<string>();
  for (const entry of list) {
    const value = entry[field];
    if (value) {
      if (seen.has(value)) return true;
      seen.add(value);
    }
  }
  return false;
}

/**
 * Whether the list may be sent: not when its only entry is empty (the last number cannot be removed),
 * nor while two entries hold the same text.
 */
export function mayBeSaved<F extends string>(list: readonly ContactEntry<F>[], field: F): boolean {
  if (list.length === 1 && !list[0][field]) {
    return false;
  }
  return !hasDuplicates(list, field);
}

/**
 * After a successful save: the emptied entries leave the list, and each entry takes the id that the
 * answer gives its text (of several entries with one text, the last). Entries that match nothing keep
 * their id.
 */
export function adoptSavedIds<T extends object>(
  list: T[],
  saved: readonly Partial<T>[] | null | undefined,
  field: keyof T,
  idField: keyof T = 'id' as keyof T,
): void {
  for (let index = list.length - 1; index >= 0; index--) {
    if (!list[index][field]) {
      list.splice(index, 1);
    }
  }
  const byText = new Map(list.map((entry) => [String(entry[field]), entry]));
  for (const answer of saved ?? []) {
    const entry = byText.get(String(answer[field]));
    if (entry && typeof answer[idField] === 'number') {
      entry[idField] = answer[idField] as T[keyof T];
    }
  }
}
