// The first measured size of a view; later layouts are ignored.
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface ComponentSize {
  width: number;
  height: number;
}

export function useComponentSize(): [ComponentSize, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<ComponentSize>({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout is taken only while both sides are still 0, so an early 0 by 0 layout does not use
    // up the one measurement: 0×0, then 320×48, then 320×90 leaves 320×48.
    setSize((current) => (current.width === 0 && current.height === 0 ? { width, height } : current));
  }, []);
  return [size, onLayout];
}
