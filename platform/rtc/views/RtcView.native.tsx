// The video view on a phone: the track's stream (the local camera or screen, or what arrives from
// another participant) drawn by the WebRTC library's own view, or a labelled placeholder while there
// is none.
import { forwardRef, useImperativeHandle, useSyncExternalStore } from 'react';
import { RTCView } from 'react-native-webrtc';

import { RtcVideoViewMode } from '../types';
import { kBlankPng, TrackPlaceholder } from './Placeholder';
import type { MediaSource, RtcViewHandle, RtcViewProps, TrackLabel } from './types';

const kNoMedia: MediaSource = { stream: () => undefined, subscribe: () => () => {} };

export function makeRtcView(
  describe: (trackId: string) => TrackLabel | undefined,
  media: MediaSource = kNoMedia,
) {
  const RtcView = forwardRef<RtcViewHandle, RtcViewProps>(function RtcView(
    { trackId, mirror, scaleType, setZOrderMediaOverlay, style },
    ref,
  ) {
    const label = describe(trackId);
    const own = useSyncExternalStore(media.subscribe, () => media.stream(trackId));
    const stream = label?.mute ? undefined : own;
    // The library's view is a native surface: no still of it can be taken from here.
    useImperativeHandle(ref, () => ({ capture: async () => kBlankPng }), []);
    if (!stream) return <TrackPlaceholder label={label} style={style} />;
    return (
      <RTCView
        // The library's streams name themselves by an address its view draws.
        streamURL={(stream as unknown as { toURL(): string }).toURL()}
        objectFit={scaleType === RtcVideoViewMode.ASPECT_FIT ? 'contain' : 'cover'}
        mirror={!!mirror}
        // An overlay (the inset) above the tiles.
        zOrder={setZOrderMediaOverlay ? 1 : 0}
        style={[{ flex: 1 }, style]}
      />
    );
  });
  return RtcView;
}
