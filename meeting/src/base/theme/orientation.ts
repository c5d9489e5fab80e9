import { Platform, useWindowDimensions } from 'react-native';

import { Orientation } from './theme';

/** Landscape when the window is at least as wide as it is high. */
export function useOrientation(): Orientation {
  const { width, height } = useWindowDimensions();
  return width >= height ? Orientation.LANDSCAPE : Orientation.PORTRAIT;
}

export const useIsLandscapeOrientation = () => useOrientation() === Orientation.LANDSCAPE;
export const useIsPortraitOrientation = () => useOrientation() === Orientation.PORTRAIT;

/** The smallest window of the web build that is a desktop window, not a phone turned sideways. */
export const kDesktopMinWidth = 900;

export const isDesktopWindow = (width: number, height: number) =>
  Platform.OS === 'web' && width >= kDesktopMinWidth && width > height;

/** On the web, a window at least 900 wide and wider than tall: laid out as a desktop window. */
export function useIsDesktopWindow(): boolean {
  const { width, height } = useWindowDimensions();
  return isDesktopWindow(width, height);
}
