// Small guards for outside input (replies, stored records, payloads): what a value is before it is read.

export type Loose = Record<string, unknown>;

/** A plain record: an object that is not a list. */
export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Text without a lone surrogate, so it can go into a link (`encodeURIComponent` throws on one). */
export const isWellFormedText = (value: unknown): value is string =>
  typeof value === 'string' && !/\p{Cs}/u.test(value);

/** The text, or undefined for anything else. */
export const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The record without those of `fields` that hold something other than text; the record itself when none does. */
export function dropNonText<T extends Loose>(record: T, fields: readonly string[]): T {
  const wrong = fields.filter((field) => field in record && typeof record[field] !== 'string');
  if (wrong.length === 0) return record;
  const out: Loose = { ...record };
  for (const field of wrong) delete out[field];
  return out as T;
}

/** A text, a finite number as its digits; undefined for anything else. */
export const asText = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/** A loose text field: a text, a finite number as its digits; anything else counts as empty. */
export const textOf = (value: unknown): string => asText(value) ?? '';

/** The value when it is a plain record, else null. */
export const recordOf = (value: unknown): Loose | null => (isRecord(value) ? value : null);

/** A unix-seconds stamp written as text; absent, blank or not a finite number gives `fallback`. */
export function stampOf(value: unknown, fallback: number): number {
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}
