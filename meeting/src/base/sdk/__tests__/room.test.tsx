/*
 * Covers building the join configuration and the delayed opening of modals, both through hooks
 * rendered over a kit store. The configuration tests steer and inspect the SDK through rtcControl,
 * which records calls and can make one fail. They follow the cached configuration from its first
 * build through an update, and also the cases where no build is possible or only the layouts are
 * lacking. The modal test uses fake timers to reach the end of the delay.
 */
import { act } from '@testing-library/react-native';

import { rtcControl } from '@rtc/control';
import { ModalTypes } from '../../../store/constants';
import { makeKitStore, setKitData } from '../../../store';
import { joinedKitStore, renderKitHook } from '../../../test-utils/kit';
import { clearPendingModalTasks, useModalType } from '../../sheets/modal';
import { clearConfig, updateRtcConfig, useRtcConfig } from '../rtcConfig';

// The configuration is cached at module level. Without this reset the second test would be handed
// the first test's configuration and its rejection would never come.
afterEach(() => {
  clearConfig();
  clearPendingModalTasks();
});

describe('join configuration', () => {
  it('trades the room code once, stores the layouts and caches the configuration until cleared', async () => {
    const { store } = await joinedKitStore();
    store.dispatch(setKitData({ roomCode: 'kit-host', options: { userName: 'Meera', userId: 'u-9' } }));
    const { result } = await renderKitHook(useRtcConfig, store);
    const first = await result.current.getConfig();
    const again = await result.current.getConfig();
    expect(again).toBe(first);
    expect(first).toMatchObject({ username: 'Meera', captureNetworkQualityInPreview: true });
    // The first getConfig makes the 'u-9' call with the user id just stored. The second returns
    // the cached object before asking for a token, so no further entry follows.
    expect(rtcControl.calls('getAuthTokenByRoomCode').map((c) => c.args.slice(0, 2))).toEqual([
      ['kit-host', 'u-1'],
      ['kit-host', 'u-9'],
    ]);
    expect(store.getState().rtcStates.layoutConfig?.map((l) => l.role)).toEqual(['host', 'guest', 'viewer']);
    // The update writes into the cached object itself, so the next getConfig returns it with the
    // new name and without a rebuild.
    result.current.updateConfig({ username: 'Typed' });
    expect((await result.current.getConfig()).username).toBe('Typed');
  });

  it('needs a token or a room code, goes on without layouts when their fetch fails, and updates only a cached one', async () => {
    const { store } = await joinedKitStore();
    const { result } = await renderKitHook(useRtcConfig, store);
    await expect(result.current.getConfig()).rejects.toThrow(
      '`token` or `roomCode` is required to join a Rtc Room',
    );
    // The rejected build above cached nothing, so there is nothing to update. This error is thrown
    // synchronously, hence the wrapping function.
    expect(() => updateRtcConfig({ username: 'x' })).toThrow('No RtcConfig is available to update!');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    store.dispatch(setKitData({ roomCode: 'kit-host' }));
    // Only the layout fetch fails. The builder catches that and warns, so the configuration still
    // resolves while the store keeps no layouts.
    rtcControl.fail('getRoomLayout', { message: 'down' });
    await expect(result.current.getConfig()).resolves.toBeDefined();
    expect(warn).toHaveBeenCalledWith(
      '# getRoomLayout error: ',
      expect.objectContaining({ message: 'down' }),
    );
    expect(store.getState().rtcStates.layoutConfig).toBeUndefined();
    warn.mockRestore();
  });
});

describe('modals', () => {
  it('two delayed openings in a row open only the second', async () => {
    jest.useFakeTimers();
    const store = makeKitStore();
    const { result } = await renderKitHook(useModalType, store);
    await act(() => {
      result.current.handleModalVisibleType(ModalTypes.CHANGE_NAME, true);
      result.current.handleModalVisibleType(ModalTypes.CHANGE_ROLE, true);
    });
    const seen: string[] = [];
    // The listener adds an entry on every store change, so a single entry at the end shows that
    // the first opening was dropped and not merely overwritten.
    store.subscribe(() => seen.push(store.getState().app.modalType));
    await act(() => jest.advanceTimersByTime(500));
    expect(seen).toEqual([ModalTypes.CHANGE_ROLE]);
    jest.useRealTimers();
  });
});
