// Field schemas for outside records (replies, stored values): a field of the wrong type counts as absent.
import * as v from '@/core/network/valibot';

import { asText, isRecord, type Loose } from './guards';

/** A text (numbers as their digits); missing or of another type gives the empty text. */
export const looseText = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => asText(value) ?? ''),
  ),
  '',
);

/** A text (numbers as their digits), or undefined when missing or of another type. */
export const maybeText = v.optional(v.pipe(v.unknown(), v.transform(asText)));

/** The items of a list that fit `schema`; anything but a list gives the empty list. */
export function decodeList<T>(data: unknown, schema: v.GenericSchema<unknown, T>): T[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item) => {
    const result = v.safeParse(schema, item);
    return result.success ? [result.output] : [];
  });
}

/** A list field: the items that fit `schema`, the empty list for anything else. */
export const listOf = <T>(schema: v.GenericSchema<unknown, T>) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => decodeList(value, schema)),
    ),
    [],
  );

/** A plain record (not a list) with these fields; the fields it does not name are kept as they came. */
export const plainRecord = <const E extends v.ObjectEntries>(entries: E) =>
  v.pipe(v.custom<Loose>(isRecord), v.looseObject(entries));
