// A tap detector of the control's own whose tap does nothing, so that pressing the control is not also
// taken as a tap by a gesture detector around it (the meeting screen shows and hides its controls on a tap).
import { useMemo, type ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export function TapGuard({ children, enabled = true }: { children: ReactElement; enabled?: boolean }) {
  const tap = useMemo(() => Gesture.Tap(), []);
  if (!enabled) return children;
  return <GestureDetector gesture={tap}>{children}</GestureDetector>;
}
