// Press throttle: a press is ignored while an earlier accepted press holds the lock.
import { useState } from 'react';

export const kPressableThrottleMS = 2000;

export interface PressableThrottler {
  pressableThrottler: (action: () => unknown) => void;
}

/** A throttler with its own lock; every call, accepted or not, arms its own release timer. */
export function createPressableThrottler(): PressableThrottler {
  let locked = false;
  return {
    pressableThrottler(action) {
      setTimeout(() => {
        locked = false;
      }, kPressableThrottleMS);
      if (locked) return;
      locked = true;
      void action();
    },
  };
}

/** One throttler per mounted component; its lock lives outside rendered state. */
export function usePressableThrottler(): PressableThrottler {
  const [throttler] = useState(createPressableThrottler);
  return throttler;
}
