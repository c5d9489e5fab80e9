// The safe area the root starts with, so that its screens draw on the first pass.
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The web: the window with no insets. The provider measures the page's real insets once mounted and
 * draws again only if they differ (they do on a phone with a notch).
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
