// Percent-encoding of text for a link that never throws: a lone surrogate becomes U+FFFD first.

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The text with every lone surrogate replaced by U+FFFD, as a UTF-8 encoder would write it. */
export function wellFormedText(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && isLow(text.charCodeAt(i + 1))) {
      i += 1;
    } else if (isHigh(code) || isLow(code)) {
      out += text.slice(from, i) + '\uFFFD';
      from = i + 1;
    }
  }
  return from === 0 ? text : out + text.slice(from);
}

/** `encodeURIComponent` of the well-formed text (the plain one throws `URIError` on a lone surrogate). */
export const encodeLinkText = (text: string): string => encodeURIComponent(wellFormedText(text));
