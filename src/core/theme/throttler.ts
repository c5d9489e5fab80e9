// Press throttle: a press is ignored while an earlier accepted press holds the lock.
import { useEffect, useState } from 'react';

export const kPressableThrottleMS = 2000;

export interface PressableThrottler {
  pressableThrottler: (action: () => unknown) => void;
}

/** A throttler with its own lock; every call, accepted or not, arms its own release timer. */
export function createPressableThrottler(): PressableThrottler & { dispose: () => void } {
  let locked = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    pressableThrottler(action) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        locked = false;
      }, kPressableThrottleMS);
      timers.add(timer);
      if (locked) return;
      locked = true;
      void action();
    },
    /** Ends the pending release timers and releases the lock at once (its owner is gone). */
    dispose() {
      timers.forEach(clearTimeout);
      timers.clear();
      locked = false;
    },
  };
}

/** One throttler per mounted component; its lock lives outside rendered state, its timers end with it. */
export function usePressableThrottler(): PressableThrottler {
  const [throttler] = useState(createPressableThrottler);
  useEffect(() => throttler.dispose, [throttler]);
  return throttler;
}
