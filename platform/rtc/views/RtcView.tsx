// The video view on a phone build of the stand-in: a labelled placeholder.
import { forwardRef, useImperativeHandle } from 'react';

import { kBlankPng, TrackPlaceholder } from './Placeholder';
import type { MediaSource, RtcViewHandle, RtcViewProps, TrackLabel } from './types';

// A phone build draws the tracks through its WebRTC library's own view; the stand-in has no media there.
export function makeRtcView(describe: (trackId: string) => TrackLabel | undefined, _media?: MediaSource) {
  const RtcView = forwardRef<RtcViewHandle, RtcViewProps>(function RtcView({ trackId, style }, ref) {
    useImperativeHandle(ref, () => ({ capture: async () => kBlankPng }), []);
    return <TrackPlaceholder label={describe(trackId)} style={style} />;
  });
  return RtcView;
}
