// Statistics of the room's tracks while they are shown.
import { useEffect } from 'react';

import { RtcUpdateListenerActions as E, type RtcPeer, type RtcTrack } from '@rtc';
import { setRTCStats, useKitSelector, useKitStore } from '../store';
import { selectRtcInstance, selectStatsShown } from '../store/selectors';

/** Where a track's statistics are kept: a video track by its id, an audio track by its peer (and source). */
export function statsKey(
  peer: RtcPeer | undefined,
  track: RtcTrack | undefined,
  video: boolean,
): string | undefined {
  // A video track without a text id has no key, and the listener then drops its report.
  if (video) return typeof track?.trackId === 'string' ? track.trackId : undefined;
  if (typeof peer?.peerID !== 'string') return undefined;
  const source = track?.source;
  // Another source keeps a peer's second audio apart from its first: peer "p1" with source
  // "screen" gives "p1screen", while a regular or missing source gives "p1".
  return source && source !== 'regular' ? peer.peerID + String(source) : peer.peerID;
}

/**
 * Each row holds the event, the field of its data that carries the statistics, and whether
 * statsKey goes by track (true) or by peer (false).
 */
const kStatsEvents = [
  [E.ON_LOCAL_AUDIO_STATS, 'localAudioStats', false],
  [E.ON_REMOTE_AUDIO_STATS, 'remoteAudioStats', false],
  [E.ON_LOCAL_VIDEO_STATS, 'localVideoStats', true],
  [E.ON_REMOTE_VIDEO_STATS, 'remoteVideoStats', true],
] as const;

export function useRTCStatsListeners(): void {
  const store = useKitStore();
  const sdk = useKitSelector(selectRtcInstance);
  const active = useKitSelector(selectStatsShown);
  useEffect(() => {
    // Nothing is subscribed until there is an instance and statistics are shown; when either
    // changes, the cleanup runs before the effect subscribes again.
    if (!sdk || !active) return;
    for (const [kind, field, video] of kStatsEvents) {
      sdk.addEventListener(kind, (data: Record<string, unknown>) => {
        const key = statsKey(data?.peer as RtcPeer | undefined, data?.track as RtcTrack | undefined, video);
        if (key !== undefined) store.dispatch(setRTCStats(key, data[field]));
      });
    }
    return () => {
      for (const [kind] of kStatsEvents) sdk.removeEventListener(kind);
    };
  }, [sdk, active, store]);
}
