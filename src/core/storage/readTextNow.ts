// Storage that answers at once, where the platform has it.

/** The phones' storage answers only asynchronously: nothing to read at once. */
export function readTextNow(_storedKey: string): string | null | undefined {
  return undefined;
}
