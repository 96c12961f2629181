export interface HighlightPiece {
  text: string;
  hit: boolean;
}

/**
 * `text` cut at every occurrence of `search`, compared without regard to case and taken
 * literally (no character of it has a pattern meaning). Occurrences do not overlap; an empty
 * search marks nothing.
 */
export function highlightTextPart(text: string, search: string): HighlightPiece[] {
  if (search === '' || text === '') {
    return [{ text, hit: false }];
  }
  const needle = search.toLowerCase();
  const width = search.length;
  const pieces: HighlightPiece[] = [];
  let plainStart = 0;
  let at = 0;
  while (at + width <= text.length) {
    // Compared slice by slice, so letters whose lower case is longer keep their places.
    if (text.slice(at, at + width).toLowerCase() === needle) {
      if (at > plainStart) {
        pieces.push({ text: text.slice(plainStart, at), hit: false });
      }
      pieces.push({ text: text.slice(at, at + width), hit: true });
      at += width;
      plainStart = at;
    } else {
      at += 1;
    }
  }
  if (plainStart < text.length) {
    pieces.push({ text: text.slice(plainStart), hit: false });
  }
  return pieces;
}
