// The meeting footer's height, which the layers over the video keep clear of.
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The footer's height: the bottom inset (unless left out), 16 more on Android, one button of 42 and 16 above it. */
export const footerHeight = (bottomInset: number, isAndroid: boolean) =>
  bottomInset + (isAndroid ? 16 : 0) + 42 + 16;

export function useFooterHeight(leaveOutInset = false): number {
  const { bottom } = useSafeAreaInsets();
  return footerHeight(leaveOutInset ? 0 : bottom, Platform.OS === 'android');
}
