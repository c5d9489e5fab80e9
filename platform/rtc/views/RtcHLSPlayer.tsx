// The stream player on a phone build of the stand-in: no picture, but the playback states the kit reads.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { RtcHLSPlayerPlaybackState } from '../types';
import { TrackPlaceholder } from './Placeholder';
import { playerHandle } from './playerHandle';
import { setPlayerState } from './playerState';
import { useStreamAddress } from './streamAddress';
import type { RtcHLSPlayerHandle, RtcHLSPlayerProps } from './types';

export const RtcHLSPlayer = forwardRef<RtcHLSPlayerHandle, RtcHLSPlayerProps>(function RtcHLSPlayer(
  { style },
  ref,
) {
  const address = useStreamAddress();
  // A ref, so a change to it causes no render and does not rerun the effect below; a new address
  // that arrives while it is true is reported as PAUSED, still with a size of 1280 by 720.
  const paused = useRef(false);
  useEffect(() => {
    setPlayerState({
      playback: !address
        ? RtcHLSPlayerPlaybackState.STOPPED
        : paused.current
          ? RtcHLSPlayerPlaybackState.PAUSED
          : RtcHLSPlayerPlaybackState.PLAYING,
      resolution: address ? { width: 1280, height: 720 } : undefined,
    });
  }, [address]);
  // The empty dependency list makes this cleanup run at unmount, not on an address change, so the
  // last reported state does not outlive the player.
  useEffect(
    () => () =>
      setPlayerState({
        playback: RtcHLSPlayerPlaybackState.UNKNOWN,
        resolution: undefined,
        subtitles: undefined,
      }),
    [],
  );
  // Rebuilt with the address: otherwise the handle's check would keep answering for the address of
  // the first render.
  useImperativeHandle(ref, () => playerHandle(paused, () => !!address), [address]);
  return (
    <TrackPlaceholder
      label={{ peerName: 'Live stream', isLocal: false, source: 'stream', type: 'VIDEO', mute: !address }}
      style={style}
    />
  );
});
