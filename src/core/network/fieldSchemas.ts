// Field schemas for outside records (replies, stored values): a field of the wrong type counts as absent.
import * as v from '@/core/network/valibot';

import { asText } from './guards';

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
