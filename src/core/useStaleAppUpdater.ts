// Tells a page that shows server data when it has gone stale because the app
// spent at least `kStaleAfterDurationSec` in the background.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { kStaleAfterDurationSec } from './constants';

const nowSec = (): number => Math.floor(Date.now() / 1000);

export interface StaleAppUpdater {
  /** Changes whenever the page should ask `shouldUpdateStaleData`. */
  lastUpdated: number;
  /** Marks the page's data fresh as of now. */
  updatedScreen: () => void;
  shouldUpdateStaleData: () => boolean;
  /** Marks the data stale at once. */
  reset: () => void;
}

export function useStaleAppUpdater(): StaleAppUpdater {
  const lastState = useRef<AppStateStatus>(AppState.currentState ?? 'unknown');
  const stamp = useRef(0);
  const [lastUpdated, setLastUpdated] = useState(0);

  const mark = useCallback((value: number) => {
    stamp.current = value;
    setLastUpdated(value);
  }, []);

  const updatedScreen = useCallback(() => mark(nowSec()), [mark]);
  const reset = useCallback(() => mark(nowSec() - kStaleAfterDurationSec), [mark]);
  const shouldUpdateStaleData = useCallback(
    () => stamp.current > 0 && nowSec() - stamp.current >= kStaleAfterDurationSec,
    [],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const last = lastState.current;
      const leftForeground = next === 'inactive' || next === 'background';
      if ((last === 'inactive' || last === 'background') && next === 'active' && shouldUpdateStaleData()) {
        // Any stamp this small lies far in the past, so the page's check answers true.
        mark(1 + Math.floor(Math.random() * 1000));
      } else if (last.includes('active') && leftForeground && stamp.current === 0) {
        mark(nowSec());
      }
      lastState.current = next;
    });
    return () => subscription.remove();
  }, [mark, shouldUpdateStaleData]);

  return { lastUpdated, updatedScreen, shouldUpdateStaleData, reset };
}

export default useStaleAppUpdater;
