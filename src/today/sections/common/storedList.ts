// Lists kept as JSON text in device storage, appended one answer at a time.
import * as v from 'valibot';

import UserDefault from '@/core/storage/UserDefault';

/**
 * The entries of a stored list that fit `entry`. An absent value, text that is not JSON or
 * anything but a list reads as the empty list; entries of another shape are left out.
 */
export function decodeStoredList<T>(stored: string | null, entry: v.GenericSchema<unknown, T>): T[] {
  if (stored === null || stored === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((item) => {
    const result = v.safeParse(entry, item);
    return result.success ? [result.output] : [];
  });
}

export async function readStoredList<T>(key: string, entry: v.GenericSchema<unknown, T>): Promise<T[]> {
  return decodeStoredList(await UserDefault.get(key), entry);
}

const chains = new Map<string, Promise<unknown>>();

/**
 * Reads the list, appends `item` and writes it back as one step: appends issued one after another
 * land in that order, so every answer ends up in the list. Resolves with the list written.
 */
export function appendStoredEntry<T>(key: string, entry: v.GenericSchema<unknown, T>, item: T): Promise<T[]> {
  const previous = chains.get(key) ?? Promise.resolve();
  const step = previous
    .catch(() => undefined)
    .then(async () => {
      const list = [...(await readStoredList(key, entry)), item];
      await UserDefault.set(key, JSON.stringify(list));
      return list;
    });
  chains.set(key, step);
  return step;
}
