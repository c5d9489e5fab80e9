/*
 * Pins down which debug rows appear, in which order and with which wording, for a given set of
 * facts. Each case lays a few facts over a base with everything off and compares the full list of
 * texts, so a missing, extra or misplaced row fails it. Neither a store nor a renderer is needed.
 */
import { PipModes } from '../../store/constants';
import { debugRows, type DebugFacts } from '../debugRows';

/**
 * With these facts alone the list is "Mute Room" and "Show RTC Stats". Whatever else a case
 * expects comes from the facts it names.
 */
const none: DebugFacts = {
  viewer: false,
  android: false,
  hlsStreaming: false,
  changeRole: false,
  mute: false,
  unmute: false,
  canPublishAudio: false,
  pipModeStatus: PipModes.NOT_AVAILABLE,
  hlsStreamingOn: false,
  roomMuted: false,
  showHLSStats: false,
  enableHLSPlayerControls: false,
  showCustomHLSPlayerControls: false,
  audioDeviceListenerAdded: false,
  isAudioShared: false,
};
const texts = (f: Partial<DebugFacts>) => debugRows({ ...none, ...f }).map((r) => r.text);

describe('debug rows', () => {
  it('a stream viewer with every right sees the viewer rows, never the room mute or the statistics', () => {
    // The mute right alone brings both the remote mute and the track state row here, and an
    // INACTIVE status is enough for the PIP row.
    expect(
      texts({
        viewer: true,
        hlsStreaming: true,
        changeRole: true,
        mute: true,
        canPublishAudio: true,
        pipModeStatus: PipModes.INACTIVE,
      }),
    ).toEqual([
      'Change Aspect Ratio',
      'Start HLS Streaming',
      'Bulk Role Change',
      'Remote Mute All Audio Tracks',
      'Change Track State For Role',
      'Switch Audio Output',
      'Picture in Picture (PIP) Mode',
      'Show HLS Stats',
      'Enable HLS Player Controls',
      'Show Custom HLS Player Controls',
    ]);
  });

  // Some facts add rows, others only reword one: roomMuted turns "Mute Room" into "Unmute Room" in
  // the same place. The unmute right alone brings the track state row but not the remote mute.
  it.each<[string, Partial<DebugFacts>, string[]]>([
    ['a bare participant', {}, ['Mute Room', 'Show RTC Stats']],
    ['a muted room', { roomMuted: true }, ['Unmute Room', 'Show RTC Stats']],
    [
      'a publisher off Android',
      { canPublishAudio: true },
      ['Mute Room', 'Switch Audio Output', 'Show RTC Stats'],
    ],
    [
      'a publisher on Android with listener and share on',
      { canPublishAudio: true, android: true, audioDeviceListenerAdded: true, isAudioShared: true },
      [
        'Mute Room',
        'Switch Audio Output',
        'Show RTC Stats',
        'Remove Audio Output Change Listener',
        'Stop Audioshare',
        'Set Audio Mode',
        'Set Audio Mixing Mode',
      ],
    ],
    ['unmute alone', { unmute: true }, ['Mute Room', 'Change Track State For Role', 'Show RTC Stats']],
    [
      'a live stream',
      { hlsStreaming: true, hlsStreamingOn: true },
      ['Mute Room', 'Stop HLS Streaming', 'Show RTC Stats'],
    ],
    [
      'a viewer with the flags on',
      { viewer: true, showHLSStats: true, enableHLSPlayerControls: true, showCustomHLSPlayerControls: true },
      [
        'Change Aspect Ratio',
        'Hide HLS Stats',
        'Disable HLS Player Controls',
        'Hide Custom HLS Player Controls',
      ],
    ],
  ])('%s', (_name, facts, expected) => expect(texts(facts)).toEqual(expected));
});
