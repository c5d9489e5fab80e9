// The meeting header's height, which the screens beside and below it leave free.
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const HEADER_HEIGHT = 66;

/** The header's height with the top inset. */
export function useHeaderHeight(): number {
  return useSafeAreaInsets().top + HEADER_HEIGHT;
}
