// Small hooks of the home's cards: a one-second clock and the first measured size of a view.
import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The current unix time in seconds, re-read every 1000 ms. */
export function useCountDownTimer(): number {
  const [now, setNow] = useState(nowSeconds);
  useEffect(() => {
    const timer = setInterval(() => setNow(nowSeconds()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

export interface ComponentSize {
  width: number;
  height: number;
}

/** The size of the first layout of a view (0 by 0 until then) and the layout handler to put on it. */
export function useComponentSize(): [ComponentSize, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<ComponentSize>({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) => (current.width === 0 && current.height === 0 ? { width, height } : current));
  }, []);
  return [size, onLayout];
}
