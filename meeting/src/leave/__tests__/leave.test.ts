/*
 * Drives the exits of makeLeaveMethods against a joined kit store and checks three traces: the SDK
 * calls recorded by rtcControl, the toasts, and the store's state. inRoom gives a case its own
 * store, SDK instance and methods, already in the meeting; the case may then set up an SDK
 * failure, calls an exit and reads the traces. The console and toast spies are set before each
 * case and restored after it.
 */
import Toast from 'react-native-toast-message';

import { rtcControl } from '@rtc/control';
import { OnLeaveReason } from '../../store/constants';
import { changeMeetingState, MeetingState, setOnLeaveHandler } from '../../store';
import { joinedKitStore } from '../../test-utils/kit';
import { makeLeaveMethods } from '../leave';

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A null onLeave registers no host handler; undefined would not do, since the default parameter
 * would put a jest.fn() in its place.
 */
async function inRoom({
  onLeave = jest.fn(),
  navigator,
}: { onLeave?: jest.Mock | null; navigator?: { canGoBack(): boolean; goBack: jest.Mock } } = {}) {
  const { sdk, store } = await joinedKitStore();
  if (onLeave) store.dispatch(setOnLeaveHandler(onLeave));
  // The failure cases rely on this start state: an exit that stops early must leave IN_MEETING
  // untouched.
  store.dispatch(changeMeetingState(MeetingState.IN_MEETING));
  return { sdk, store, onLeave, methods: makeLeaveMethods(store, sdk, navigator) };
}

/**
 * Filtering by instance keeps one SDK's calls apart from another's: the end-stream case holds two
 * rooms.
 */
const ops = (instance: string) =>
  rtcControl
    .calls()
    .filter((c) => c.instance === instance)
    .map((c) => c.op);
const toasts = () => toast.mock.calls.map(([t]) => t.text1);
/**
 * destroy does not wait for sdk.destroy(), so a timer turn lets pending promise callbacks run
 * before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('leaving the room', () => {
  it('leaves, then destroys, then hands the reason to the host as EXITED', async () => {
    const { sdk, store, onLeave, methods } = await inRoom();
    await methods.leave(OnLeaveReason.LEAVE);
    await flush();
    // Only the last three calls are compared, so whatever was recorded before the exit does not
    // matter.
    expect(ops(sdk.id).slice(-3)).toEqual(['leave', 'setAlwaysScreenOn', 'destroy']);
    expect(onLeave).toHaveBeenCalledWith('leave');
    expect(store.getState().app.meetingState).toBe(MeetingState.EXITED);
  });

  it.each([
    ['no host callback and no navigator', undefined, MeetingState.MEETING_ENDED, 0],
    ['a navigator that can go back', { canGoBack: () => true, goBack: jest.fn() }, MeetingState.EXITED, 1],
    [
      'a navigator that cannot go back',
      { canGoBack: () => false, goBack: jest.fn() },
      MeetingState.MEETING_ENDED,
      0,
    ],
  ])('without onLeave, with %s', async (_n, navigator, state, backs) => {
    const { store, methods } = await inRoom({ onLeave: null, navigator });
    await methods.destroy(OnLeaveReason.PEER_KICKED);
    expect(store.getState().app.meetingState).toBe(state);
    // The first row has no navigator, so a fresh mock with zero calls is checked instead of
    // goBack.
    expect(navigator?.goBack ?? jest.fn()).toHaveBeenCalledTimes(backs);
  });

  it('a failed SDK leave keeps the meeting on screen with exactly one toast', async () => {
    const { store, onLeave, methods } = await inRoom();
    rtcControl.fail('leave', { code: 500, message: 'network down' });
    await methods.leave(OnLeaveReason.LEAVE);
    expect(toasts()).toEqual(['Leave Room Error: network down']);
    expect(onLeave).not.toHaveBeenCalled();
    expect(store.getState().app.meetingState).toBe(MeetingState.IN_MEETING);
  });

  it('a host callback that throws fails destroy with its toast, and the leave shows its own too', async () => {
    const { methods } = await inRoom({
      onLeave: jest.fn(() => {
        throw new Error('host broke');
      }),
    });
    await methods.leave(OnLeaveReason.LEAVE);
    // The throw happens in exitRoom inside destroy, which toasts and rejects; leave awaits that
    // rejection and toasts again, hence this order.
    expect(toasts()).toEqual(['Destroy Rtc instance Error: host broke', 'Leave Room Error: host broke']);
  });

  it('ending the stream stops it and leaves with "leave"; a failed end-room call is an error notice and the room stays', async () => {
    const streamer = await inRoom();
    await streamer.methods.leave(OnLeaveReason.LEAVE, true);
    expect(ops(streamer.sdk.id)).toContain('stopHLSStreaming');
    expect(ops(streamer.sdk.id)).not.toContain('endRoom');
    expect(streamer.onLeave).toHaveBeenCalledWith('leave');

    const { sdk, store, onLeave, methods } = await inRoom();
    rtcControl.fail('endRoom', { code: 403, message: 'not allowed' });
    await methods.endRoom(OnLeaveReason.ROOM_END);
    expect(store.getState().app.notifications).toEqual([
      expect.objectContaining({ type: 'error', title: 'Unable to end the room: not allowed' }),
    ]);
    expect(onLeave).not.toHaveBeenCalled();
    expect(ops(sdk.id)).not.toContain('destroy');
    // The failure set above was used up by the first call, so the same methods now get through to
    // destroy and the host.
    await methods.endRoom(OnLeaveReason.ROOM_END);
    expect(onLeave).toHaveBeenCalledWith('room_ended');
  });

  it('clean-up clears the store only when leave and destroy both went through', async () => {
    const { store, methods } = await inRoom();
    // kitCleanUp awaits sdk.destroy(), so this rejection stops it before clearStore; the plain
    // destroy would merely log it.
    rtcControl.fail('destroy', { message: 'stuck' });
    await methods.kitCleanUp();
    expect(toasts()).toEqual(['Unable to leave or destroy: stuck']);
    expect(store.getState().app.meetingState).toBe(MeetingState.IN_MEETING);
    await methods.kitCleanUp();
    expect(store.getState().app.meetingState).toBe(MeetingState.NOT_JOINED);
    expect(store.getState().user.rtcInstance).toBeUndefined();
  });
});
