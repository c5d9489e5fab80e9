// Typed device storage: each key is declared once with the type of its value, how its stored text
// reads and how a value is written. Every call goes through the `UserDefault` queue, so calls keep
// the order they are issued in, follow the selected suite and never log a stored value.
import UserDefault from './UserDefault';

export interface StoredKey<T> {
  /** The storage key text, exactly as the app has always stored it. */
  readonly key: string;
  /** The value held by a stored text; null when the text holds nothing of this key's shape. */
  readonly decode: (text: string) => T | null;
  /** The text stored for a value. */
  readonly encode: (value: T) => string;
}

/** What a stored text reads as: nothing stored, a text of another shape, or a value. */
export type StoredRead<T> = { kind: 'absent' } | { kind: 'unreadable' } | { kind: 'stored'; value: T };

/** A stored value that does not read; it names the key and nothing of the value. */
export class StoredValueError extends Error {
  constructor(key: string) {
    super(`Stored value under "${key}" does not read`);
    this.name = 'StoredValueError';
  }
}

export const storedKey = <T>(
  key: string,
  decode: (text: string) => T | null,
  encode: (value: T) => string,
): StoredKey<T> => ({ key, decode, encode });

const kNotJSON = Symbol('not JSON');

function parseJSON(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return kNotJSON;
  }
}

/**
 * A key whose text is JSON: `decode` judges the parsed value, `toJSON` gives what is stored for a
 * value (the value itself unless given).
 */
export const jsonKey = <T>(
  key: string,
  decode: (value: unknown) => T | null,
  toJSON: (value: T) => unknown = (value) => value,
): StoredKey<T> =>
  storedKey(
    key,
    (text) => {
      const value = parseJSON(text);
      return value === kNotJSON ? null : decode(value);
    },
    (value) => JSON.stringify(toJSON(value)),
  );

/**
 * A JSON list kept item for item as stored, for a list that several readers change: a rewrite loses
 * nothing of the items one reader does not know. Anything but a list holds nothing.
 */
export const keptListKey = (key: string): StoredKey<unknown[]> =>
  jsonKey(key, (value) => (Array.isArray(value) ? value : null));

/** How `text` (as `UserDefault.get` gives it) reads under `stored`; an empty text holds nothing. */
export function decodeStored<T>(stored: StoredKey<T>, text: string | null): StoredRead<T> {
  if (text === null || text === '') return { kind: 'absent' };
  const value = stored.decode(text);
  return value === null ? { kind: 'unreadable' } : { kind: 'stored', value };
}

const valueOf = <T>(read: StoredRead<T>): T | null => (read.kind === 'stored' ? read.value : null);

/** The stored text as absent, unreadable or a value; for callers that treat the first two apart. */
export async function readStored<T>(stored: StoredKey<T>): Promise<StoredRead<T>> {
  return decodeStored(stored, await UserDefault.get(stored.key));
}

/** The stored text read at once, where storage can answer so (see `UserDefault.peek`); else undefined. */
export function peekStored<T>(stored: StoredKey<T>): StoredRead<T> | undefined {
  const text = UserDefault.peek(stored.key);
  return text === undefined ? undefined : decodeStored(stored, text);
}

/** The stored value, or null when nothing of its shape is stored. */
export async function read<T>(stored: StoredKey<T>): Promise<T | null> {
  return valueOf(await readStored(stored));
}

export function write<T>(stored: StoredKey<T>, value: NoInfer<T>): Promise<void> {
  return UserDefault.set(stored.key, stored.encode(value));
}

export function clear<T>(stored: StoredKey<T>): Promise<void> {
  return UserDefault.clear(stored.key);
}

/**
 * Reads the value and stores what `change` makes of it as one call, so no other call on the store
 * lands between the read and the write: a value is written, null removes the key, undefined leaves
 * it as it is. Resolves with what `change` gave; with undefined when storage failed (nothing changed).
 */
export async function update<T>(
  stored: StoredKey<T>,
  change: (current: StoredRead<T>) => T | null | undefined,
): Promise<T | null | undefined> {
  let result: T | null | undefined;
  const done = await UserDefault.update(stored.key, (text) => {
    const next = change(decodeStored(stored, text));
    result = next;
    if (next === undefined) return undefined;
    return next === null ? null : stored.encode(next);
  });
  return done ? result : undefined;
}

/** Appends `entry` to a stored list as one call; a value that is no list is replaced. */
export async function append<T>(stored: StoredKey<T[]>, entry: NoInfer<T>): Promise<void> {
  await update(stored, (current) => [...(valueOf(current) ?? []), entry]);
}
