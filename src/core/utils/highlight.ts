// Splits a text into plain and highlighted runs for a list of search phrases.

export interface TextRun {
  text: string;
  hit: boolean;
}

/** The text's characters lower-cased one by one, so positions match the original text. */
function lowerByUnit(chars: readonly string[]): string[] {
  return chars.map((ch) => {
    const lower = ch.toLowerCase();
    return lower.length === ch.length ? lower : ch;
  });
}

/**
 * Marks every literal, case-insensitive occurrence of each phrase; overlapping occurrences merge,
 * so each character appears in exactly one run. No phrase character has a special meaning.
 */
export function splitHighlights(text: string, phrases: readonly string[]): TextRun[] {
  if (text === '') return [];
  const originals = Array.from(text);
  const chars = lowerByUnit(originals);
  const lower = chars.join('');
  // Positions are in code units of `lower`, which has the same length as `text` unit by unit.
  const unitStarts: number[] = [];
  let at = 0;
  for (const ch of chars) {
    unitStarts.push(at);
    at += ch.length;
  }
  const marked = new Array<boolean>(lower.length).fill(false);
  for (const phrase of phrases) {
    const needle = lowerByUnit(Array.from(phrase)).join('');
    if (needle === '') continue;
    for (let from = lower.indexOf(needle); from >= 0; from = lower.indexOf(needle, from + 1)) {
      for (let i = from; i < from + needle.length; i++) marked[i] = true;
    }
  }
  const runs: TextRun[] = [];
  for (let i = 0; i < chars.length; i++) {
    const hit = marked[unitStarts[i]];
    const piece = originals[i];
    const last = runs[runs.length - 1];
    if (last && last.hit === hit) last.text += piece;
    else runs.push({ text: piece, hit });
  }
  return runs;
}
