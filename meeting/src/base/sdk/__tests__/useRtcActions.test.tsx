/*
 * Exercises the room operations against a controllable SDK, checking what each leaves in the
 * store, the log and the returned promise. Most tests start from a joined store, so a local peer
 * and an instance are present; one starts from an empty store to see the refusals. rtcControl
 * makes a chosen SDK call fail and lists the arguments of the calls made. Console output is
 * silenced for each test, and the same spy serves to check the logged texts.
 */
import { act } from '@testing-library/react-native';

import { rtcControl } from '@rtc/control';
import { makeKitStore } from '../../../store';
import { joinedKitStore, renderKitHook } from '../../../test-utils/kit';
import { kNoInstance, kNoLocalPeer, useRtcActions } from '../useRtcActions';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('useRtcActions over the stand-in', () => {
  it('mutes optimistically, and a failed SDK call puts the flag back and hands on the error', async () => {
    const { store } = await joinedKitStore();
    const { result } = await renderKitHook(useRtcActions, store);
    // The argument is the mute flag itself: passing true leaves the track marked as muted.
    await act(() => result.current.setLocalAudioEnabled(true));
    expect(store.getState().rtcStates.isLocalAudioMuted).toBe(true);
    rtcControl.fail('setMute', { code: 500, message: 'camera busy' });
    await expect(result.current.setLocalVideoEnabled(true)).rejects.toMatchObject({ message: 'camera busy' });
    // The flag is written before the SDK answers, so the failed call has to restore it; false here
    // is the value from before the attempt.
    expect(store.getState().rtcStates.isLocalVideoMuted).toBe(false);
  });

  // Each row gives the operation, the SDK call to fail, the text its log lines begin with, and a
  // reader for its store flag. Raising a hand has no flag to check here, so its reader returns the
  // fixed word 'none'.
  it.each([
    [
      'setScreenShareEnabled',
      (a: any) => a.setScreenShareEnabled(true),
      'startScreenshare',
      'Start Screenshare',
      (s: any) => s.rtcStates.isLocalScreenShared,
    ],
    [
      'setRoomMuteLocally',
      (a: any) => a.setRoomMuteLocally(true),
      'setPlaybackForAllAudio',
      'Set Room Mute Locally',
      (s: any) => s.rtcStates.roomLocallyMuted,
    ],
    [
      'raiseLocalPeerHand',
      (a: any) => a.raiseLocalPeerHand(),
      'raiseLocalPeerHand',
      'Raise Local Peer Hand',
      () => 'none',
    ],
  ])(
    '%s: on failure logs, keeps the store and rejects; on success logs and sets its flag',
    async (_n, run, op, text, flag) => {
      const { store } = await joinedKitStore();
      const { result } = await renderKitHook(useRtcActions, store);
      const before = flag(store.getState());
      rtcControl.fail(op, { code: 1, message: 'no' });
      await expect(run(result.current)).rejects.toMatchObject({ message: 'no' });
      expect(log).toHaveBeenCalledWith(`${text} Error: `, expect.objectContaining({ message: 'no' }));
      // Unlike the mute operations, these set their flag only after the SDK has succeeded, so a
      // failure has nothing to put back.
      expect(flag(store.getState())).toBe(before);
      // The failure set above was used up by the first run, so the same operation now succeeds.
      await act(() => run(result.current));
      expect(log).toHaveBeenCalledWith(`${text} Success: `, true);
      if (before !== 'none') expect(flag(store.getState())).toBe(true);
    },
  );

  // The text case guards against encoding twice: a string put through JSON encoding again would
  // arrive wrapped in quotes with its inner quotes escaped.
  it('sends a metadata record as JSON text and a text unchanged', async () => {
    const { store } = await joinedKitStore();
    const { result } = await renderKitHook(useRtcActions, store);
    await act(() => result.current.changeMetadata({ isBRBOn: true }));
    await act(() => result.current.changeMetadata('{"prevRole":"guest"}'));
    expect(rtcControl.calls('changeMetadata').map((c) => c.args[0])).toEqual([
      '{"isBRBOn":true}',
      '{"prevRole":"guest"}',
    ]);
  });

  // The audio flag stays undefined, which shows that the peer check comes before the optimistic
  // write. Changing the name reports the missing instance instead, so the two operations do not
  // begin with the same check.
  it('fails with plain texts before anything happens when the peer or the instance is missing', async () => {
    const store = makeKitStore();
    const { result } = await renderKitHook(useRtcActions, store);
    await expect(result.current.setLocalAudioEnabled(false)).rejects.toThrow(kNoLocalPeer);
    expect(store.getState().rtcStates.isLocalAudioMuted).toBeUndefined();
    await expect(result.current.changeName('x')).rejects.toThrow(kNoInstance);
  });

  // A stable identity lets components list an operation as an effect dependency without the effect
  // running again on every render.
  it('keeps each operation’s identity across renders', async () => {
    const { store } = await joinedKitStore();
    const { result, rerender } = await renderKitHook(useRtcActions, store);
    const first = result.current.changeName;
    await rerender({});
    expect(result.current.changeName).toBe(first);
  });
});
