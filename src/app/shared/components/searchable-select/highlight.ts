/** A piece of a text: `match` marks the part that a search found. */
export interface TextPiece {
  text: string;
  match: boolean;
}

/**
 * The text in pieces, every occurrence of the search text (ignoring case) marked; drawn as text nodes,
 * never as markup, so that a text from the back end cannot inject any.
 */
export function highlightPieces(text: string, search: string): TextPiece[] {
  const needle = search.trim().toLowerCase();
  if (!needle) {
    return text ? [{ text, match: false }] : [];
  }
  const lower = text.toLowerCase();
  const pieces: TextPiece[] = [];
  let from = 0;
  for (let at = lower.indexOf(needle); at !== -1; at = lower.indexOf(needle, from)) {
    if (at > from) {
      pieces.push({ text: text.slice(from, at), match: false });
    }
    pieces.push({ text: text.slice(at, at + needle.length), match: true });
    from = at + needle.length;
  }
  if (from < text.length) {
    pieces.push({ text: text.slice(from), match: false });
  }
  return pieces;
}

/** A choice of a searchable select: `value` is stored and shown, `text` describes it in small print. */
export interface SearchableOption {
  value: string;
  text?: string;
}

/** The options whose value or description holds the search text, ignoring case, in list order. */
export function filterOptions<T extends SearchableOption>(
  options: readonly T[],
  search: string,
): T[] {
  const needle = search.trim().toLowerCase();
  if (!needle) {
    return [...options];
  }
  return options.filter(
    (option) =>
      option.value.toLowerCase().includes(needle) ||
      (option.text ?? '').toLowerCase().includes(needle),
  );
}
