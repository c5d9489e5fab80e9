// Stored lists whose entries are judged by a schema; apart from `storedKey.ts`, whose start-up keys need
// no schema library.
import * as v from '@/core/network/valibot';

import { jsonKey, type StoredKey } from './storedKey';

/** The items of a list that fit `entry`. */
export const entriesOf = <T>(list: readonly unknown[], entry: v.GenericSchema<unknown, T>): T[] =>
  list.flatMap((item) => {
    const result = v.safeParse(entry, item);
    return result.success ? [result.output] : [];
  });

/** A JSON list: anything but a list holds nothing; entries of another shape are left out. */
export const listKey = <T>(key: string, entry: v.GenericSchema<unknown, T>): StoredKey<T[]> =>
  jsonKey(key, (value) => (Array.isArray(value) ? entriesOf(value, entry) : null));
