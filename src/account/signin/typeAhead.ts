// Keys typed while the code screen is on its way. Phones: the keyboard opens with the code box, so
// nothing is typed before it.

export interface TypeAhead {
  /** Stops keeping keys, unless a later capture has taken over. */
  cancel: () => void;
}

/** Starts keeping the keys typed from now until the code box takes them. */
export function startTypeAhead(): TypeAhead {
  return { cancel: () => undefined };
}

/** The keys kept so far; every later key goes to `sink` until `stopTypeAhead`. */
export function takeTypeAhead(_sink: (key: string) => void): string {
  return '';
}

export function stopTypeAhead(): void {}
