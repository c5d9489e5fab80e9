/*
 * Checks how the local join configuration is read from the global joinConfig record and how it
 * shapes the track settings. Each case plants a record on globalThis, builds settings with
 * makeTrackSettings and compares them with what getJoinConfig answers. A record is kept once
 * taken, so the cleanup has to drop both the global and the kept one.
 */
import { RtcNoiseCancellationPlugin } from '@rtc';
import { getJoinConfig, resetJoinConfig } from '../joinConfig';
import { makeTrackSettings } from '../RtcContainer';

afterEach(() => {
  delete (globalThis as { joinConfig?: unknown }).joinConfig;
  resetJoinConfig();
});

describe('the local join configuration', () => {
  // A record without mutedAudio is passed over whole: its skipPreview true comes out as false.
  // With mutedAudio present, a wrongly typed field alone reads as undefined.
  it.each([
    ['no host record', undefined, { skip: false, audio: 'MUTED', decoder: true }],
    [
      'a host record without mutedAudio',
      { skipPreview: true, mutedVideo: false },
      { skip: false, audio: 'MUTED', decoder: true },
    ],
    [
      'a host record with mutedAudio',
      { mutedAudio: false },
      { skip: undefined, audio: 'UNMUTED', decoder: false },
    ],
    [
      'a host record with fields of the wrong kind',
      { mutedAudio: false, skipPreview: 'yes' },
      { skip: undefined, audio: 'UNMUTED', decoder: false },
    ],
  ])('%s', (_n, record, expected) => {
    if (record) (globalThis as { joinConfig?: unknown }).joinConfig = record;
    const settings = makeTrackSettings(new RtcNoiseCancellationPlugin());
    expect({
      skip: getJoinConfig().skipPreview,
      audio: settings.audio?.initialState,
      decoder: settings.video?.forceSoftwareDecoder,
    }).toEqual(expected);
  });

  it('keeps a taken host record from then on', () => {
    (globalThis as { joinConfig?: unknown }).joinConfig = { mutedAudio: false, skipPreview: true };
    expect(getJoinConfig().skipPreview).toBe(true);
    (globalThis as { joinConfig?: unknown }).joinConfig = { mutedAudio: true };
    expect(getJoinConfig()).toEqual({ mutedAudio: false, skipPreview: true });
  });
});
