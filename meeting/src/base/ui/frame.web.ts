import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * The frame the kit lays out in: the window. The safe-area frame on the web is read once and misses a resize,
 * so a page turned after it loaded would keep its first size.
 */
export function useScreenFrame() {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
}
