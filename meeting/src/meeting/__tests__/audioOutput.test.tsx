/*
 * Checks the audio output choices at two levels. The first group calls the row, label and icon
 * functions directly with a platform, a device list, the current route and the mute flag. The
 * second mounts the button with a joined store, presses through the sheet, and then compares the
 * store's mute flag and the control's call record with what the presses should have caused. The
 * sheet case is one continuous sequence, so its later steps depend on the mute made earlier.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RtcAudioDevice as D } from '@rtc';
import { rtcControl } from '@rtc/control';
import { SpeakerIcon, WaveIcon, BluetoothIcon, HeadphonesIcon } from '../../base/icons';
import { joinedKitStore, renderInKit } from '../../test-utils/kit';
import { audioOutputButtonIcon, audioOutputRows, getDescription } from '../audioOutput/devices';
import { registerOnModalHideAction } from '../../base/sheets/bottomSheetActions';
import { RtcManageAudioOutput } from '../audioOutput/RtcManageAudioOutput';

// The code under test writes a log line for each outcome; the tests keep the lines out of the test log
// (and read them where the line is what a case checks).
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

/**
 * Flattens each row to its text, with a tick if selected, so one comparison covers labels, order
 * and selection together.
 */
const rowsOf = (...args: Parameters<typeof audioOutputRows>) =>
  audioOutputRows(...args).map((r) => `${r.text}${r.selected ? ' ✓' : ''}`);

describe('audio output rows', () => {
  // The first Android list shows that the order is the rows' own, not the input's: Bluetooth,
  // speaker, automatic comes out as automatic, speaker, Bluetooth. 'HDMI' has no label and gets no
  // row. The muted case passes EARPIECE as the current device, yet only Mute Audio carries the
  // tick.
  it.each([
    [
      'iOS and the web: the system picker and Mute Audio',
      'ios',
      [],
      undefined,
      false,
      ['Auto', 'Mute Audio'],
    ],
    ['the web muted: Mute Audio selected, Auto never', 'web', [], undefined, true, ['Auto', 'Mute Audio ✓']],
    ['Android without devices: nothing, not even Mute Audio', 'android', [], D.SPEAKER_PHONE, false, []],
    [
      'Android: devices in their order, the current one selected, then Mute Audio',
      'android',
      [D.BLUETOOTH, D.SPEAKER_PHONE, D.AUTOMATIC, 'HDMI'],
      D.BLUETOOTH,
      false,
      ['Default (Bluetooth Device)', 'Speaker', 'Bluetooth Device ✓', 'Mute Audio'],
    ],
    [
      'Android muted here: no device selected',
      'android',
      [D.EARPIECE, D.WIRED_HEADSET],
      D.EARPIECE,
      true,
      ['Earphone', 'Phone', 'Mute Audio ✓'],
    ],
  ])('%s', (_n, platform, devices, current, muted, want) =>
    expect(rowsOf(platform, devices, current, muted)).toEqual(want),
  );

  // The automatic device names the current route in brackets only when that route is a concrete
  // device; with AUTOMATIC or undefined it reads plain 'Automatic'. A device that isn't known
  // gives undefined, not its raw name.
  it.each([
    [D.AUTOMATIC, undefined, 'Automatic'],
    [D.AUTOMATIC, D.AUTOMATIC, 'Automatic'],
    [D.AUTOMATIC, D.WIRED_HEADSET, 'Default (Earphone)'],
    ['HDMI', undefined, undefined],
  ])('%p with %p reads %p', (device, current, label) => expect(getDescription(device, current)).toBe(label));

  it('gives the automatic row and the button the current route’s icon', () => {
    const android = audioOutputRows('android', [D.AUTOMATIC], D.BLUETOOTH, false);
    expect(android[0].icon).toBe(BluetoothIcon);
    expect(audioOutputRows('android', [D.AUTOMATIC], undefined, false)[0].icon).toBe(WaveIcon);
    // toEqual ignores keys whose value is undefined, so these two pass whether `muted` is absent
    // or undefined, but would fail on `muted: false`.
    expect([
      audioOutputButtonIcon('android', D.WIRED_HEADSET, false),
      audioOutputButtonIcon('android', undefined, false),
    ]).toEqual([{ icon: HeadphonesIcon }, { icon: WaveIcon }]);
    expect(audioOutputButtonIcon('web', undefined, true)).toEqual({ icon: SpeakerIcon, muted: true });
  });
});

describe('the audio output sheet where the system picks the route', () => {
  it('mutes every remote audio here, marks the row, and unmutes before opening the picker', async () => {
    const { sdk, store } = await joinedKitStore('guest');
    await renderInKit(<RtcManageAudioOutput />, store);
    await act(() => fireEvent.press(screen.getByTestId('change-audio-output-button')));
    expect(await screen.findByTestId('audio-modal-heading')).toHaveTextContent('Audio Output');
    // Hidden elements are included because the tick is hidden from assistive tech; otherwise this
    // null could come from the query's filter and prove nothing.
    expect(screen.queryByTestId('mute-audio--active', { includeHiddenElements: true })).toBeNull();
    // The sheet runs the pending hide action once it has fully hidden.
    const hidden = jest.fn();
    // Registered before the press so the hide can't be missed. Waiting for it below means the
    // sheet has finished closing before the button opens it again.
    registerOnModalHideAction(hidden);
    await act(() => fireEvent.press(screen.getByTestId('mute-audio-button')));
    await waitFor(() => expect(hidden).toHaveBeenCalled());
    expect(store.getState().rtcStates.roomLocallyMuted).toBe(true);

    await act(() => fireEvent.press(screen.getByTestId('change-audio-output-button')));
    // The check mark is a drawn icon, hidden from assistive tech.
    expect(await screen.findByTestId('mute-audio--active', { includeHiddenElements: true })).toBeTruthy();
    // The selected row takes no press.
    await act(() => fireEvent.press(screen.getByTestId('mute-audio-button')));
    await act(() => fireEvent.press(screen.getByTestId('automatic-audio-device-button')));
    // Waits on the store because the unmute may finish after the press has returned.
    await waitFor(() => expect(store.getState().rtcStates.roomLocallyMuted).toBe(false));
    // Keeps this sdk instance's playback and route calls, written as text with their arguments, so
    // both the calls and their order can be compared.
    const ops = rtcControl
      .calls()
      .filter((c) => c.instance === sdk.id && /Playback|switchAudio/.test(c.op))
      .map((c) => `${c.op}(${c.args.join()})`);
    // Unmuting has to come before the picker. The single `true` call also proves that pressing the
    // already selected Mute Audio row did nothing, since a second mute would add an entry.
    expect(ops).toEqual([
      'setPlaybackForAllAudio(true)',
      'setPlaybackForAllAudio(false)',
      'switchAudioOutputUsingIOSUI()',
    ]);
  });
});
