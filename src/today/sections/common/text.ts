// Reading loose texts of the workshop record, and cutting texts without breaking a character.

/** A text field; anything else counts as empty. Numbers are taken as their digits. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The record under `key`, or null. */
export function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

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
