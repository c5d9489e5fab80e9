// A horizontal swipe over a looping list of pages: the pan starts after 10 points of travel to
// either side, a swipe to the left shows the next page and one to the right the previous one.
import { useMemo, useState } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';

export const kPanThreshold = 10;

/** The page `step` pages on from `at`, wrapping around at both ends. */
export const loopIndex = (at: number, step: number, count: number): number =>
  count > 0 ? (((at + step) % count) + count) % count : 0;

export interface LoopSwipe {
  index: number;
  panHandlers: PanResponderInstance['panHandlers'];
}

export function useLoopSwipe(count: number, enabled = count > 1): LoopSwipe {
  const [index, setIndex] = useState(0);
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Capture, so that a swipe that starts on a pressable slide still moves the pages.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          enabled && Math.abs(g.dx) > kPanThreshold && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => {
          if (g.dx < -kPanThreshold) setIndex((at) => loopIndex(at, 1, count));
          else if (g.dx > kPanThreshold) setIndex((at) => loopIndex(at, -1, count));
        },
      }),
    [enabled, count],
  );
  return { index: count > 0 ? index % count : 0, panHandlers: responder.panHandlers };
}
