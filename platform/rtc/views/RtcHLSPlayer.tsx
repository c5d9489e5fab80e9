// The stream player on a phone build of the stand-in: no picture, but the playback states the kit reads.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { RtcHLSPlayerPlaybackState } from '../types';
import { TrackPlaceholder } from './Placeholder';
import { playerState, setPlayerState } from './playerState';
import { useStreamAddress } from './streamAddress';
import type { RtcHLSPlayerHandle, RtcHLSPlayerProps } from './types';

export const RtcHLSPlayer = forwardRef<RtcHLSPlayerHandle, RtcHLSPlayerProps>(function RtcHLSPlayer({ style }, ref) {
  const address = useStreamAddress();
  const paused = useRef(false);
  useEffect(() => {
    setPlayerState({
      playback: !address ? RtcHLSPlayerPlaybackState.STOPPED : paused.current ? RtcHLSPlayerPlaybackState.PAUSED : RtcHLSPlayerPlaybackState.PLAYING,
      resolution: address ? { width: 1280, height: 720 } : undefined,
    });
  }, [address]);
  useEffect(() => () => setPlayerState({ playback: RtcHLSPlayerPlaybackState.UNKNOWN, resolution: undefined, subtitles: undefined }), []);
  useImperativeHandle(ref, () => playerHandle(paused, () => !!address), [address]);
  return <TrackPlaceholder label={{ peerName: 'Live stream', isLocal: false, source: 'stream', type: 'VIDEO', mute: !address }} style={style} />;
});

export function playerHandle(paused: { current: boolean }, on: () => boolean, media?: () => HTMLVideoElement | null): RtcHLSPlayerHandle {
  return {
    pause() {
      paused.current = true;
      media?.()?.pause();
      if (on()) setPlayerState({ playback: RtcHLSPlayerPlaybackState.PAUSED });
    },
    resume() {
      paused.current = false;
      void media?.()?.play().catch(() => {});
      if (on()) setPlayerState({ playback: RtcHLSPlayerPlaybackState.PLAYING });
    },
    isClosedCaptionSupported: async () => true,
    isClosedCaptionEnabled: async () => playerStateCaptions(),
    enableClosedCaption: () => setPlayerState({ captionsOn: true }),
    disableClosedCaption: () => setPlayerState({ captionsOn: false, subtitles: undefined }),
  };
}

const playerStateCaptions = () => playerState().captionsOn;
