// Splits a line into plain and highlighted pieces for the words of a search. Words match literally
// and without regard to letter case; earlier words win where occurrences overlap.

export type HighlightPiece =
  { kind: 'text'; text: string } | { kind: 'highlight'; text: string; start: number; end: number };

export function highlightPieces(text: string, words: readonly string[]): HighlightPiece[] {
  const found: { start: number; end: number }[] = [];
  for (const word of words) {
    if (word === '') continue;
    const needle = word.toLowerCase();
    // Positions are those of the text itself, whatever lower-casing does to a character's length.
    for (let at = 0; at + word.length <= text.length;) {
      const end = at + word.length;
      if (text.slice(at, end).toLowerCase() !== needle) {
        at += 1;
        continue;
      }
      if (!found.some((h) => at < h.end && h.start < end)) found.push({ start: at, end });
      at = end;
    }
  }
  found.sort((a, b) => a.start - b.start);
  const pieces: HighlightPiece[] = [];
  let position = 0;
  for (const { start, end } of found) {
    if (start > position) pieces.push({ kind: 'text', text: text.slice(position, start) });
    pieces.push({ kind: 'highlight', text: text.slice(start, end), start, end });
    position = end;
  }
  if (position < text.length) pieces.push({ kind: 'text', text: text.slice(position) });
  return pieces;
}
