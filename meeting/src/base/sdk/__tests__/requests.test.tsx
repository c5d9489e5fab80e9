/*
 * Drives the two request hooks by calling their SDK handlers directly, with no real SDK behind
 * them. A small fake instance in the kit store records the handlers that the hooks register, and
 * each test looks one up by event name and calls it with a request. The results are then read from
 * the toast spy, the hook's return value, the callback and the store. For role changes the
 * deferral is faked too, so the test decides when the waiting work runs.
 */
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as afterInteractions from '../../afterInteractions';
import { makeKitStore, saveUserData } from '../../../store';
import { renderKitHook } from '../../../test-utils/kit';
import { useRtcChangeTrackStateRequest, useRtcRoleChangeRequest } from '../requests';
import { asSdk, peer, role } from '../../../test-utils/fixtures';

/** An instance that keeps the handlers given to it, so a test can deliver events by hand. */
function handlersStore() {
  // Holds one handler per event name; registering again replaces the earlier one, and removal
  // deletes it whichever handler was passed.
  const handlers = new Map<string, (data: unknown) => void>();
  const sdk = {
    addEventListener: (kind: string, h: (d: unknown) => void) => handlers.set(kind, h),
    removeEventListener: (kind: string) => handlers.delete(kind),
  };
  const store = makeKitStore();
  store.dispatch(saveUserData({ rtcInstance: asSdk(sdk) }));
  return { store, handlers };
}

afterEach(() => jest.restoreAllMocks());

describe('requests from other peers', () => {
  it('a mute request only shows the toast; an unmute request is held and handed to the callback', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const { store, handlers } = handlersStore();
    const onRequest = jest.fn();
    const { result } = await renderKitHook(() => useRtcChangeTrackStateRequest(onRequest), store);
    const by = peer('p1', { name: 'Meera' });
    await act(() =>
      handlers.get('ON_CHANGE_TRACK_STATE_REQUEST')!({ requestedBy: by, trackType: 'VIDEO', mute: true }),
    );
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Track Muted: Meera Muted Your VIDEO', position: 'top' }),
    );
    // A mute request leaves no trace in the hook: the returned value is still null and the
    // callback has not run.
    expect([result.current, onRequest.mock.calls.length]).toEqual([null, 0]);
    await act(() =>
      handlers.get('ON_CHANGE_TRACK_STATE_REQUEST')!({ requestedBy: by, trackType: 'AUDIO', mute: false }),
    );
    // The returned record carries the peer's name, not the peer, and its suggestedRole field holds
    // the track type.
    expect(result.current).toEqual({ requestedBy: 'Meera', suggestedRole: 'AUDIO' });
    expect(onRequest).toHaveBeenCalledTimes(1);
  });

  it('a role-change request is stored after the running interactions; only the last one, and none after unmount', async () => {
    const tasks: (() => void)[] = [];
    jest.spyOn(afterInteractions, 'runAfterInteractions').mockImplementation(((run: () => void) => {
      // Cancelling only clears this flag. The task stays in the list and does nothing when run, so
      // the test can run every task and still see which ones were cancelled.
      let live = true;
      tasks.push(() => live && run());
      return { cancel: () => (live = false) };
    }) as never);
    const { store, handlers } = handlersStore();
    const onRequest = jest.fn();
    const view = await renderKitHook(() => useRtcRoleChangeRequest(onRequest), store);
    const request = (name: string) => ({ requestedBy: peer('p1'), suggestedRole: role(name) });
    handlers.get('ON_ROLE_CHANGE_REQUEST')!(request('guest'));
    handlers.get('ON_ROLE_CHANGE_REQUEST')!(request('host'));
    // Both requests are only queued at this point, and the second has already cancelled the first.
    expect(store.getState().rtcStates.roleChangeRequest).toBeUndefined();
    // Taking the tasks out with splice empties the list, so the later run holds nothing but the
    // viewer request.
    tasks.splice(0).forEach((t) => t());
    expect(onRequest.mock.calls.map(([r]) => r.suggestedRole.name)).toEqual(['host']);
    expect(store.getState().rtcStates.roleChangeRequest).toEqual(request('host'));

    // This request is still waiting when the hook unmounts. The unmount cancels it, so the
    // callback count stays at 1.
    handlers.get('ON_ROLE_CHANGE_REQUEST')!(request('viewer'));
    await view.unmount();
    tasks.splice(0).forEach((t) => t());
    expect(onRequest).toHaveBeenCalledTimes(1);
    expect(handlers.has('ON_ROLE_CHANGE_REQUEST')).toBe(false);
  });
});
