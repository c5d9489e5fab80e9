// The imperative handle of the stream player, shared by both twins (the web twin cannot import the
// phone twin by its name: on the web that name resolves to the web twin itself).
import { RtcHLSPlayerPlaybackState } from '../types';
import { playerState, setPlayerState } from './playerState';
import type { RtcHLSPlayerHandle } from './types';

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
