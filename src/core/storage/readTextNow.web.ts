// Storage that answers at once, where the platform has it.

/** The browser's storage, which the async store wraps, read at once; undefined where it refuses. */
export function readTextNow(storedKey: string): string | null | undefined {
  try {
    return window.localStorage.getItem(storedKey);
  } catch {
    return undefined;
  }
}
