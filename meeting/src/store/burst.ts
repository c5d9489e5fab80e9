// Bursts of SDK events: a store changed by the handlers of one burst tells its subscribers once, after the
// burst, so the screen's selectors run once per burst and not once per event. The state itself changes at
// every dispatch, in order, and a handler reads it as it is; a dispatch outside a burst tells at once
// (with whatever a burst left untold).
import type { StoreEnhancer } from '@reduxjs/toolkit';

let depth = 0;

/** Runs an SDK event's handler as part of the burst the event came in. */
export function inBurst<T>(handle: () => T): T {
  depth += 1;
  try {
    return handle();
  } finally {
    depth -= 1;
  }
}

export const tellOncePerBurst: StoreEnhancer = (next) => (reducer, preloaded) => {
  const store = next(reducer, preloaded);
  const listeners = new Set<() => void>();
  let untold = false;
  const tell = () => {
    untold = false;
    for (const listener of [...listeners]) listener();
  };
  store.subscribe(() => {
    if (depth === 0) return tell();
    if (untold) return;
    untold = true;
    // The handlers of a burst run in one task: the microtask after them ends it.
    queueMicrotask(() => {
      if (untold) tell();
    });
  });
  return {
    ...store,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
};
