// The first measured size of a view.
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface ComponentSize {
  width: number;
  height: number;
}

/** `size` is 0 by 0 until the first layout; later layouts are ignored. */
export function useComponentSize() {
  const [size, setSize] = useState<ComponentSize>({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) => (current.width === 0 && current.height === 0 ? { width, height } : current));
  }, []);
  return { size, onLayout };
}
