// The video view where no media runs (jest, the phones' type): a labelled placeholder. A phone build draws
// its tracks through the WebRTC library (RtcView.native.tsx), the web through <video> (RtcView.web.tsx).
import { forwardRef, useImperativeHandle } from 'react';

import { kBlankPng, TrackPlaceholder } from './Placeholder';
import type { MediaSource, RtcViewHandle, RtcViewProps, TrackLabel } from './types';

export function makeRtcView(describe: (trackId: string) => TrackLabel | undefined, _media?: MediaSource) {
  const RtcView = forwardRef<RtcViewHandle, RtcViewProps>(function RtcView({ trackId, style }, ref) {
    useImperativeHandle(ref, () => ({ capture: async () => kBlankPng }), []);
    return <TrackPlaceholder label={describe(trackId)} style={style} />;
  });
  return RtcView;
}
