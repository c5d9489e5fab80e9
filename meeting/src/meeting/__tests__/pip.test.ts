/*
 * Runs the three picture-in-picture hooks against a hand-made sdk placed in a real kit store.
 * Events go in through the handlers the hooks register on that sdk, and results are read from the
 * store, the leave handler or the sdk's mocks. A hook must be mounted before an event is fired,
 * because mounting is what registers its handler.
 */
import { act } from '@testing-library/react-native';

import { renderKitHook } from '../../test-utils/kit';
import {
  makeKitStore,
  saveUserData,
  setAutoEnterPipMode,
  setOnLeaveHandler,
  setRtcRoomState,
} from '../../store';
import { PipModes } from '../../store/constants';
import { useAutoPip, usePIPListener, useRtcPIPRoomLeave } from '../pip';
import { asSdk } from '../../test-utils/fixtures';

// The code under test writes a log line for each outcome; the tests keep the lines out of the test log
// (and read them where the line is what a case checks).
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

/**
 * `supported` is the device's answer to the support question. Handlers are kept one per event
 * kind, so a second registration for the same kind replaces the first.
 */
function fakeSdk(supported: boolean) {
  const handlers: Record<string, (e?: unknown) => void> = {};
  const sdk = {
    addEventListener: (kind: string, h: (e?: unknown) => void) => (handlers[kind] = h),
    removeEventListener: (kind: string) => delete handlers[kind],
    isPipModeSupported: jest.fn().mockResolvedValue(supported),
    setPipParams: jest.fn().mockResolvedValue(true),
    destroy: jest.fn().mockResolvedValue(undefined),
    setAlwaysScreenOn: jest.fn().mockResolvedValue(undefined),
  };
  const store = makeKitStore();
  // The store is all that the cases pass to renderKitHook, so the sdk has to be in it before a
  // hook mounts.
  store.dispatch(saveUserData({ rtcInstance: asSdk(sdk) }));
  // Firing a kind nobody listens to does nothing, so a missing subscription shows up as a failed
  // expectation and not as a thrown error.
  return { sdk, store, fire: (kind: string, e?: unknown) => act(() => handlers[kind]?.(e)) };
}

describe('picture-in-picture', () => {
  it('is unavailable where the device says no (the web), and follows the window otherwise', async () => {
    const none = fakeSdk(false);
    await renderKitHook(usePIPListener, none.store);
    expect(none.store.getState().app.pipModeStatus).toBe(PipModes.NOT_AVAILABLE);

    const some = fakeSdk(true);
    await renderKitHook(usePIPListener, some.store);
    await some.fire('ON_PIP_MODE_CHANGED', { isInPictureInPictureMode: true });
    expect(some.store.getState().app.pipModeStatus).toBe(PipModes.ACTIVE);
    await some.fire('ON_PIP_MODE_CHANGED', { isInPictureInPictureMode: false });
    expect(some.store.getState().app.pipModeStatus).toBe(PipModes.INACTIVE);
  });

  it('leaves with "pip" when the call ends from the window', async () => {
    const { store, fire, sdk } = fakeSdk(true);
    const onLeave = jest.fn();
    store.dispatch(setOnLeaveHandler(onLeave));
    await renderKitHook(useRtcPIPRoomLeave, store);
    // The event carries no payload; the reason 'pip' expected below has to come from the hook's
    // side.
    await fire('ON_PIP_ROOM_LEAVE');
    expect(sdk.destroy).toHaveBeenCalled();
    expect(onLeave).toHaveBeenCalledWith('pip');
  });

  it('enters by itself only while asked to and the room holds more than one peer', async () => {
    const { store, sdk } = fakeSdk(true);
    store.dispatch(setAutoEnterPipMode(true));
    store.dispatch(setRtcRoomState({ peerCount: 1 } as never));
    await renderKitHook(() => useAutoPip(true), store);
    // With one peer there is no call at all, not even one that switches auto-enter off.
    expect(sdk.setPipParams).not.toHaveBeenCalled();
    await act(() => void store.dispatch(setRtcRoomState({ peerCount: 2 } as never)));
    expect(sdk.setPipParams).toHaveBeenLastCalledWith(
      expect.objectContaining({ autoEnterPipMode: true, aspectRatio: [9, 16], scaleType: 'ASPECT_FILL' }),
    );
    // Dropping back to one peer has to send an explicit false, because the earlier call had
    // switched auto-enter on.
    await act(() => void store.dispatch(setRtcRoomState({ peerCount: 1 } as never)));
    expect(sdk.setPipParams).toHaveBeenLastCalledWith(expect.objectContaining({ autoEnterPipMode: false }));
    // Peer counts 1, 2, 1 give no call, on, off: two calls, so repeated or needless updates would
    // fail here.
    expect(sdk.setPipParams).toHaveBeenCalledTimes(2);
  });
});
