// Splitting a text into plain, link and highlighted pieces. Search phrases match as literal text.

export type TextPieceKind = 'plain' | 'link' | 'highlight';

export interface TextPiece {
  kind: TextPieceKind;
  text: string;
  start: number;
}

/** Start of the text or one whitespace character, then an http(s) address. */
export const kLinkPatternAnyCase = /(?:^|\s)https?:\/\/\S+/gi;
/** The same, with the scheme in lower case only. */
export const kLinkPatternLowerCase = /(?:^|\s)https?:\/\/\S+/g;

interface Span {
  kind: Exclude<TextPieceKind, 'plain'>;
  start: number;
  end: number;
}

/** Where `phrase` occurs in `text` from `from` on, letters compared without regard to case; -1 when nowhere. */
function findLiteral(text: string, phrase: string, from: number): number {
  const wanted = phrase.toLowerCase();
  for (let at = from; at + phrase.length <= text.length; at++) {
    if (text.slice(at, at + phrase.length).toLowerCase() === wanted) return at;
  }
  return -1;
}

/**
 * The pieces of `text`: every link the pattern finds, then every occurrence of each phrase (in
 * list order) that does not start inside a piece already found. Overlapping pieces are drawn
 * once: a later piece loses the characters an earlier one already covers.
 */
export function renderTextWithHighlights(
  text: string,
  phrases: readonly string[],
  linkPattern: RegExp | null,
): TextPiece[] {
  const spans: Span[] = [];
  if (linkPattern) {
    const pattern = new RegExp(
      linkPattern.source,
      linkPattern.flags.includes('g') ? linkPattern.flags : `${linkPattern.flags}g`,
    );
    for (const match of text.matchAll(pattern)) {
      spans.push({ kind: 'link', start: match.index, end: match.index + match[0].length });
    }
  }
  for (const phrase of phrases) {
    if (phrase === '') continue;
    let from = 0;
    for (let at = findLiteral(text, phrase, from); at !== -1; at = findLiteral(text, phrase, from)) {
      const end = at + phrase.length;
      if (!spans.some((s) => at >= s.start && at < s.end)) spans.push({ kind: 'highlight', start: at, end });
      from = end;
    }
  }
  spans.sort((a, b) => a.start - b.start);

  const pieces: TextPiece[] = [];
  let runningEnd = 0;
  for (const span of spans) {
    const start = Math.max(span.start, runningEnd);
    if (span.end <= start) continue;
    if (start > runningEnd)
      pieces.push({ kind: 'plain', text: text.slice(runningEnd, start), start: runningEnd });
    pieces.push({ kind: span.kind, text: text.slice(start, span.end), start });
    runningEnd = span.end;
  }
  if (runningEnd < text.length)
    pieces.push({ kind: 'plain', text: text.slice(runningEnd), start: runningEnd });
  return pieces;
}
