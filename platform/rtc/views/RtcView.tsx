// The video view on a phone build of the stand-in: a labelled placeholder.
import { forwardRef, useImperativeHandle } from 'react';

import { kBlankPng, TrackPlaceholder } from './Placeholder';
import type { RtcViewHandle, RtcViewProps, TrackLabel } from './types';

export function makeRtcView(describe: (trackId: string) => TrackLabel | undefined) {
  const RtcView = forwardRef<RtcViewHandle, RtcViewProps>(function RtcView({ trackId, style }, ref) {
    useImperativeHandle(ref, () => ({ capture: async () => kBlankPng }), []);
    return <TrackPlaceholder label={describe(trackId)} style={style} />;
  });
  return RtcView;
}
