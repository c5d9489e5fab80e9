import { useWindowDimensions } from 'react-native';

import { Orientation } from '../theme';

/** Landscape when the window is at least as wide as it is high. */
export function useOrientation(): Orientation {
  const { width, height } = useWindowDimensions();
  return width >= height ? Orientation.LANDSCAPE : Orientation.PORTRAIT;
}

export const useIsLandscapeOrientation = () => useOrientation() === Orientation.LANDSCAPE;
export const useIsPortraitOrientation = () => useOrientation() === Orientation.PORTRAIT;
