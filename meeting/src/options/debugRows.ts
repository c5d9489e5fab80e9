// The rows of the options sheet's debug list, shown while the kit runs in debug mode, by what the local
// role may do and the platform.
import { PipModes } from '../store/constants';

/**
 * Turns a flat record of booleans and the picture-in-picture status into a list of id and label
 * pairs, with no store or SDK access. One table holds the candidate rows, each with its own
 * condition, and the order of that table is the order on screen. Ids come from a closed union, so
 * a row with an unlisted id fails to type-check.
 */
export type DebugRowId =
  | 'aspect-ratio'
  | 'mute-room'
  | 'hls-streaming'
  | 'bulk-role-change'
  | 'remote-mute-all'
  | 'track-state-for-role'
  | 'switch-audio-output'
  | 'pip'
  | 'hls-stats'
  | 'hls-player-controls'
  | 'custom-hls-player-controls'
  | 'rtc-stats'
  | 'audio-output-listener'
  | 'audioshare'
  | 'audio-mode'
  | 'audio-mixing-mode';

export interface DebugFacts {
  viewer: boolean;
  android: boolean;
  hlsStreaming: boolean;
  changeRole: boolean;
  mute: boolean;
  unmute: boolean;
  canPublishAudio: boolean;
  pipModeStatus: PipModes;
  /**
   * Only words the label as Stop or Start; whether that row appears at all depends on
   * `hlsStreaming`.
   */
  hlsStreamingOn: boolean;
  roomMuted: boolean;
  showHLSStats: boolean;
  enableHLSPlayerControls: boolean;
  showCustomHLSPlayerControls: boolean;
  audioDeviceListenerAdded: boolean;
  isAudioShared: boolean;
}

export interface DebugRow {
  id: DebugRowId;
  text: string;
}

export function debugRows(f: DebugFacts): DebugRow[] {
  // The four Android audio rows share this condition, so an Android viewer who can't publish audio
  // gets none of them.
  const androidAudio = f.android && f.canPublishAudio;
  const rows: [boolean, DebugRowId, string][] = [
    [f.viewer, 'aspect-ratio', 'Change Aspect Ratio'],
    [!f.viewer, 'mute-room', `${f.roomMuted ? 'Unmute' : 'Mute'} Room`],
    [f.hlsStreaming, 'hls-streaming', f.hlsStreamingOn ? 'Stop HLS Streaming' : 'Start HLS Streaming'],
    [f.changeRole, 'bulk-role-change', 'Bulk Role Change'],
    [f.mute, 'remote-mute-all', 'Remote Mute All Audio Tracks'],
    [f.mute || f.unmute, 'track-state-for-role', 'Change Track State For Role'],
    [f.canPublishAudio, 'switch-audio-output', 'Switch Audio Output'],
    [f.pipModeStatus !== PipModes.NOT_AVAILABLE, 'pip', 'Picture in Picture (PIP) Mode'],
    [f.viewer, 'hls-stats', f.showHLSStats ? 'Hide HLS Stats' : 'Show HLS Stats'],
    [
      f.viewer,
      'hls-player-controls',
      f.enableHLSPlayerControls ? 'Disable HLS Player Controls' : 'Enable HLS Player Controls',
    ],
    [
      f.viewer,
      'custom-hls-player-controls',
      f.showCustomHLSPlayerControls ? 'Hide Custom HLS Player Controls' : 'Show Custom HLS Player Controls',
    ],
    [!f.viewer, 'rtc-stats', 'Show RTC Stats'],
    [
      androidAudio,
      'audio-output-listener',
      `${f.audioDeviceListenerAdded ? 'Remove' : 'Set'} Audio Output Change Listener`,
    ],
    [androidAudio, 'audioshare', f.isAudioShared ? 'Stop Audioshare' : 'Start Audioshare'],
    [androidAudio, 'audio-mode', 'Set Audio Mode'],
    [androidAudio, 'audio-mixing-mode', 'Set Audio Mixing Mode'],
  ];
  // Drops the condition once it has done its work. A viewer with picture-in-picture available and
  // the other permissions false gets five rows: aspect ratio, PIP, HLS stats and the two
  // player-control rows.
  return rows.filter(([shown]) => shown).map(([, id, text]) => ({ id, text }));
}
