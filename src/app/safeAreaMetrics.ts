// The safe area the root starts with, so that its screens draw on the first pass.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The phones: what the native module measured before the first frame. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
