// A clock of whole unix seconds that re-reads itself once a second while its owner lives.
import { useCallback, useEffect, useRef, useState } from 'react';

import { unixNow } from './timeRules';

export interface CountDownTimer {
  currentTime: number;
  enabled: boolean;
  enableCountDown: () => void;
  disableCountDown: () => void;
}

export function useCountDownTimer(): CountDownTimer {
  // Each read is a new record, so a re-read that lands within the same second still advances the clock.
  const [clock, setClock] = useState(() => ({ time: unixNow() }));
  const [enabled, setEnabled] = useState(true);
  const enabledRef = useRef(true);

  useEffect(() => {
    if (!enabledRef.current || clock.time <= 0) return;
    const timer = setTimeout(() => setClock({ time: unixNow() }), 1000);
    return () => clearTimeout(timer);
  }, [clock]);

  const enableCountDown = useCallback(() => {
    enabledRef.current = true;
    setEnabled(true);
    setClock({ time: unixNow() });
  }, []);

  const disableCountDown = useCallback(() => {
    enabledRef.current = false;
    setEnabled(false);
  }, []);

  return { currentTime: clock.time, enabled, enableCountDown, disableCountDown };
}

export default useCountDownTimer;
