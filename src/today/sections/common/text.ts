// Cutting texts without breaking a character.
import { textOf } from '@/core/network/guards';

/** Length in characters (code points), so an emoji counts once. */
export function charLength(text: string): number {
  return Array.from(text).length;
}

/** The first `max` characters; a cut never falls inside a surrogate pair. */
export function cutChars(text: string, max: number): string {
  if (max <= 0) return '';
  let out = '';
  let count = 0;
  for (const char of text) {
    if (count === max) break;
    out += char;
    count++;
  }
  return out;
}

/** The first word of a name (up to the first blank), or the empty text. */
export function firstName(name: unknown): string {
  return textOf(name).split(' ')[0];
}
