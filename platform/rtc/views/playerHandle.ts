// The imperative handle of the stream player, shared by both twins (the web twin cannot import the
// phone twin by its name: on the web that name resolves to the web twin itself).
import { gate, logCall } from '../gate';
import { RtcHLSPlayerPlaybackState } from '../types';
import { playerState, setPlayerState } from './playerState';
import type { RtcHLSPlayerHandle } from './types';

export function playerHandle(
  paused: { current: boolean },
  on: () => boolean,
  media?: () => HTMLVideoElement | null,
): RtcHLSPlayerHandle {
  return {
    pause() {
      paused.current = true;
      media?.()?.pause();
      if (on()) setPlayerState({ playback: RtcHLSPlayerPlaybackState.PAUSED });
    },
    resume() {
      paused.current = false;
      void media?.()
        ?.play()
        .catch(() => {});
      if (on()) setPlayerState({ playback: RtcHLSPlayerPlaybackState.PLAYING });
    },
    // The caption questions pass the gate, so a test can make a player that never answers them.
    isClosedCaptionSupported: async () => {
      await gate(kPlayer, 'isClosedCaptionSupported', []);
      return true;
    },
    isClosedCaptionEnabled: async () => {
      await gate(kPlayer, 'isClosedCaptionEnabled', []);
      return playerStateCaptions();
    },
    enableClosedCaption: () => {
      logCall(kPlayer, 'enableClosedCaption', []);
      setPlayerState({ captionsOn: true });
    },
    disableClosedCaption: () => {
      logCall(kPlayer, 'disableClosedCaption', []);
      setPlayerState({ captionsOn: false, subtitles: undefined });
    },
  };
}

/** The call log's name for the stream player. */
const kPlayer = 'hlsPlayer';

const playerStateCaptions = () => playerState().captionsOn;
