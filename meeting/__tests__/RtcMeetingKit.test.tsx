/*
 * Drives the meeting kit from the outside, then calls its room event handlers directly. The kit
 * tests mount the component in a host with a safe area, steer the room through rtcControl (peers,
 * failures, held calls) and read the outcome from the shared store, the recorded SDK calls, the
 * alert and the drawn tiles. That store outlives a single test, so the setup clears it before each
 * one. The handler tests build a store and a context of mocks for each case instead, so they need
 * neither a mounted kit nor waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { RtcMeetingKit } from '../index';
import { arePropsEqual, kMissingRoomError } from '../RtcMeetingKit';
import { defaultLayouts } from '@rtc/fixtures';
import { rtcControl } from '@rtc/control';
import { resetRoomHub } from '@rtc/hub';
import { RtcPollState, RtcPollUpdateType, type RtcException, type RtcPoll } from '@rtc';
import { clearConfig } from '../src/base/sdk/rtcConfig';
import {
  changeMeetingState,
  clearStore,
  decodeRoomLayouts,
  MeetingState,
  setRtcLocalPeerState,
  store,
} from '../src/store';
import { joinedKitStore } from '../src/test-utils/kit';
import { tearDownRoom } from '../src/room/RtcContainer';
import { handleError, handleJoin, handlePollUpdate, type RoomSetupContext } from '../src/room/roomHandlers';
import { localPeer, peer, storeWith, tileList, track } from '../src/test-utils/fixtures';

const kRoom = 'room-kit';
// Lists draw their cells in batches 50 ms apart: the last wait lets a batch due after the step land.
const kListBatchMS = 60;
/**
 * Each zero-delay timer turn has its own act, so React flushes the updates of one turn before the
 * next begins, and work started by an effect gets turns of its own. Thirty turns bound the chain
 * of promises a test can wait for; a longer chain would be asserted half done. It needs real
 * timers, as under fake ones the awaited timeouts would not fire.
 */
const settle = async () => {
  for (let turn = 0; turn < 30; turn += 1) await act(() => new Promise((r) => setTimeout(r, 0)));
  await act(() => new Promise((r) => setTimeout(r, kListBatchMS)));
};
/**
 * With a name it lists that call once per use, so its length is a count. Without one it lists
 * calls of all kinds in order, which is how the tests check that leave comes before destroy.
 */
const ops = (op?: string) => rtcControl.calls(op).map((c) => c.op);

let alert: jest.SpyInstance;
// Room, code, config and store are set up anew because the store is a module-level object: a
// meeting state left by one test would otherwise decide the path of the next. The code mapped here
// is the one the tests pass as roomCode, and it joins them as a host.
beforeEach(() => {
  resetRoomHub();
  rtcControl.reset();
  rtcControl.setRoom(kRoom);
  rtcControl.addRoomCode('code-host', kRoom, 'host');
  clearConfig();
  store.dispatch(clearStore());
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Replaced by a mock so that the button callbacks can be taken from the recorded arguments; the
  // buttons are the third argument of the call.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// This also puts back Platform.OS, which one test below swaps with replaceProperty.
afterEach(() => jest.restoreAllMocks());

/**
 * SafeAreaProvider draws its children only once it knows the insets. Giving it a frame and insets
 * up front lets the kit appear on the first render, with no native measurement to wait for.
 */
const kMetrics = {
  frame: { x: 0, y: 0, width: 800, height: 400 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/** The kit in a host that has a safe area, as the app's screens do. */
const inHost = (kit: ReactElement) => <SafeAreaProvider initialMetrics={kMetrics}>{kit}</SafeAreaProvider>;

/** Presses the one button of the last system alert. */
const pressAlertButton = () => act(() => alert.mock.calls.at(-1)[2][0].onPress());

describe('the room road through the kit', () => {
  it('builds once, previews, joins, follows a second peer, and on unmount leaves, destroys and clears the store', async () => {
    const onLeave = jest.fn();
    const view = await render(
      inHost(
        <RtcMeetingKit
          roomCode="code-host"
          options={{ userName: 'Meera', userId: 'u-1' }}
          onLeave={onLeave}
        />,
      ),
    );
    await settle();
    // Exactly one build, although the kit has rendered again on its way to the preview.
    expect(ops('build')).toHaveLength(1);
    // Only the room code and the user id are pinned; arguments after them are left open.
    expect(rtcControl.calls('getAuthTokenByRoomCode')[0].args.slice(0, 2)).toEqual(['code-host', 'u-1']);
    expect(store.getState().app.meetingState).toBe(MeetingState.IN_PREVIEW);
    // A user name given by the host locks the name field. An empty one leaves it editable, as a
    // later test shows.
    expect(store.getState().app.editUsernameDisabled).toBe(true);

    await fireEvent.press(screen.getByTestId('join-now-button'));
    await settle();
    expect(store.getState().app.meetingState).toBe(MeetingState.IN_MEETING);
    expect(ops('setAlwaysScreenOn')).toHaveLength(1);
    rtcControl.addPeer(kRoom, { name: 'Kavya', role: 'guest' });
    await settle();
    // The host's own camera is its inset tile; the grid holds the guest.
    expect(screen.getAllByTestId('tile-user-name').map((t) => t.props.children)).toEqual(['Kavya']);

    await view.unmount();
    await settle();
    // Comparing the filtered list checks three things at once: both calls were made, each was made
    // once, and leave came first.
    expect(ops().filter((op) => op === 'leave' || op === 'destroy')).toEqual(['leave', 'destroy']);
    expect(store.getState().user.rtcInstance).toBeUndefined();
    expect(store.getState().rtcStates.groupedParticipants.size).toBe(0);
    // The host took the kit away itself, so it gets no leave reason back.
    expect(onLeave).not.toHaveBeenCalled();
    // Every listener the room registered went with it.
    const kinds = (op: string) =>
      rtcControl
        .calls(op)
        .map((c) => c.args[0])
        .sort();
    // Each kind of event that was added must also appear among the removals. arrayContaining
    // ignores how often a kind occurs, so this does not compare the number of listeners.
    expect(kinds('removeEventListener')).toEqual(expect.arrayContaining(kinds('addEventListener')));
  });

  it('joins at once when the layout skips the preview, under a made-up name when none is given', async () => {
    // Only the preview screen is replaced in each default layout; the spreads keep the other
    // screens, so the meeting itself still has a layout to draw from.
    rtcControl.setRoom(kRoom, {
      layouts: defaultLayouts().map((l) => ({
        ...l,
        screens: { ...l.screens, preview: { skip_preview_screen: true } },
      })),
    });
    await render(inHost(<RtcMeetingKit roomCode="code-host" />));
    await settle();
    expect(ops('preview')).toEqual([]);
    expect(store.getState().app.meetingState).toBe(MeetingState.IN_MEETING);
    // With no options there is no name to join under, so the kit makes one of sixteen lower-case
    // letters.
    expect(store.getState().rtcStates.localPeer?.name).toMatch(/^[a-z]{16}$/);
  });

  // Without a layout nothing says that the preview may be skipped, so the kit takes the longer
  // road and stops there instead of joining. The failed fetch does not end the room.
  it('previews when the layouts could not be fetched', async () => {
    rtcControl.fail('getRoomLayout', { message: 'down' });
    await render(inHost(<RtcMeetingKit roomCode="code-host" />));
    await settle();
    expect(store.getState().rtcStates.layoutConfig).toBeUndefined();
    expect(store.getState().app.meetingState).toBe(MeetingState.IN_PREVIEW);
  });

  it('an instance built after the kit went away is left and destroyed, and nothing is stored', async () => {
    // The hold keeps the build pending across the unmount, and the release lets it finish
    // afterwards. The instance therefore arrives when no mounted kit can clean it up, and the code
    // waiting for the build has to do so.
    rtcControl.hold('build');
    const view = await render(inHost(<RtcMeetingKit roomCode="code-host" onLeave={jest.fn()} />));
    await view.unmount();
    rtcControl.release('build');
    await settle();
    expect(ops().filter((op) => ['leave', 'destroy'].includes(op))).toEqual(['leave', 'destroy']);
    expect(store.getState().user.rtcInstance).toBeUndefined();
  });

  // Both failures come before there is a room to show, one from the SDK and one from the token
  // request. The numeric code becomes the alert's title as text, so 404 is expected as '404'.
  it.each([
    ['the SDK cannot be built', 'build', { code: 500, message: 'no media' }, '500', 'no media'],
    [
      'the room code is unknown',
      'getAuthTokenByRoomCode',
      { code: 404, message: 'No room was found for this code' },
      '404',
      'No room was found for this code',
    ],
  ])('when %s the Leave alert ends the room with "leave"', async (_n, op, error, title, message) => {
    rtcControl.fail(op, error);
    const onLeave = jest.fn();
    await render(inHost(<RtcMeetingKit roomCode="code-host" onLeave={onLeave} />));
    await settle();
    // The alert has a single button and cannot be cancelled, so pressing Leave is the way out. The
    // room ends only with that press, not when the alert opens.
    expect(alert).toHaveBeenCalledWith(
      title,
      message,
      [expect.objectContaining({ text: 'Leave', style: 'destructive' })],
      { cancelable: false },
    );
    await pressAlertButton();
    expect(onLeave).toHaveBeenCalledWith('leave');
    expect(store.getState().app.meetingState).toBe(MeetingState.EXITED);
  });

  it('the container clears the store even when the leave on unmount fails', async () => {
    const { sdk, store: s } = await joinedKitStore();
    s.dispatch(changeMeetingState(MeetingState.IN_MEETING));
    // A failed leave also means that destroy is not called, as the last assertion pins. The store
    // must be cleared regardless, or the next kit would start from IN_MEETING.
    rtcControl.fail('leave', { message: 'gone' });
    await tearDownRoom(s, sdk);
    expect(s.getState().app.meetingState).toBe(MeetingState.NOT_JOINED);
    expect(ops('destroy')).toEqual([]);
  });
});

describe('events in the meeting land in the kit store', () => {
  // Brings a kit into the meeting through the preview. The first settle is needed for the join
  // button to exist, the second for the join to finish before a test sends room events.
  async function joined(onLeave = jest.fn()) {
    const view = await render(
      inHost(<RtcMeetingKit roomCode="code-host" options={{ userName: 'Meera' }} onLeave={onLeave} />),
    );
    await settle();
    await fireEvent.press(screen.getByTestId('join-now-button'));
    await settle();
    return { view, onLeave };
  }

  it('reconnection, peer lists and speakers', async () => {
    await joined();
    const kavya = rtcControl.addPeer(kRoom, { name: 'Kavya', role: 'guest' });
    const ravi = rtcControl.addPeer(kRoom, { name: 'Ravi', role: 'guest' });
    await settle();
    // Reconnecting sets a flag and adds one notice under a fixed id; reconnected has to undo both,
    // or the notice would stay on screen.
    rtcControl.reconnecting(kRoom);
    await settle();
    expect([
      store.getState().rtcStates.reconnecting,
      store.getState().app.notifications.map((n) => n.id),
    ]).toEqual([true, ['reconnecting']]);
    rtcControl.reconnected(kRoom);
    await settle();
    expect([store.getState().rtcStates.reconnecting, store.getState().app.notifications]).toEqual([
      false,
      [],
    ]);

    // The second list holds the peers that went. Ravi leaves the participant groups, yet his tile
    // is still expected in the grid below: this update changes the groups and not the tiles.
    rtcControl.emitPeerListUpdate(kRoom, [], [ravi]);
    await settle();
    expect(
      store
        .getState()
        .rtcStates.groupedParticipants.get('guest')
        ?.map((p) => p.name),
    ).toEqual(['Kavya']);

    rtcControl.setSpeakers(kRoom, [{ peerID: kavya, level: 7 }]);
    await settle();
    expect(store.getState().rtcStates.activeSpeakers.map((s) => [s.peer.name, s.level])).toEqual([
      ['Kavya', 7],
    ]);
    // Both tiles are on the first page: the order stays.
    expect(screen.getAllByTestId('tile-user-name').map((t) => t.props.children)).toEqual(['Kavya', 'Ravi']);
    // Silence ends the speaking badge and its looping animation within the test's turns.
    rtcControl.setSpeakers(kRoom, []);
    await settle();
    expect(store.getState().rtcStates.activeSpeakers).toEqual([]);
  });

  // The flag alone separates the two reasons: true means the room ended for everyone, false that
  // this peer was removed.
  it.each([
    [true, 'room_ended'],
    [false, 'peer_kicked'],
  ])('removal from the room (room ended: %s) hands "%s" to the host', async (roomEnded, reason) => {
    const { onLeave } = await joined();
    // The id is read from the store because the test did not choose it: the kit was given a user
    // name only.
    const me = store.getState().rtcStates.localPeer!.peerID;
    rtcControl.removeFromRoom(kRoom, me, roomEnded);
    await settle();
    // Comparing all calls proves that the host hears of the leave once, with the reason as the
    // sole argument.
    expect(onLeave.mock.calls).toEqual([[reason]]);
    expect(store.getState().app.meetingState).toBe(MeetingState.EXITED);
  });
});

describe('the kit entry', () => {
  it('needs a room code or a token', async () => {
    // React reports an error thrown while rendering through console.error as well, so the expected
    // failure would fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(inHost(<RtcMeetingKit roomCode="" />))).rejects.toThrow(kMissingRoomError);
    // A token is enough to pass the entry check, even one that no room backs: the check looks at
    // presence when rendering.
    await expect(render(inHost(<RtcMeetingKit token="vrt.none" />))).resolves.toBeDefined();
  });

  // True means that the kit skips the render. A new onLeave forces one, while a new vlAppProps
  // alone does not. A changed handleBackButton counts on Android and web but is ignored on iOS:
  // the same change from true to false gives false on 'android' and true on 'ios'.
  it.each([
    ['ios', { onLeave: 'same', vlAppProps: 'new' }, true],
    ['ios', { onLeave: 'new' }, false],
    ['ios', { onLeave: 'same', handleBackButton: 'new' }, true],
    ['android', { onLeave: 'same', handleBackButton: 'new' }, false],
    ['android', { onLeave: 'same', vlAppProps: 'new' }, true],
    ['web', { onLeave: 'same', handleBackButton: 'new' }, false],
  ])('on %s a host render changing %j skips the kit: %s', (os, change, skipped) => {
    jest.replaceProperty(Platform, 'OS', os as never);
    const onLeave = () => {};
    const prev = { roomCode: 'c', onLeave, handleBackButton: true, vlAppProps: { chatEnabled: true } };
    const next = {
      ...prev,
      onLeave: change.onLeave === 'new' ? () => {} : onLeave,
      handleBackButton: 'handleBackButton' in change ? false : prev.handleBackButton,
      vlAppProps: 'vlAppProps' in change ? { chatEnabled: false } : prev.vlAppProps,
    };
    expect(arePropsEqual(prev, next)).toBe(skipped);
  });

  // The chat switch is left out of the props comparison, so it rides along with a change that does
  // count. The first rerender keeps the same onLeave and is skipped, leaving chat on. The second
  // passes a new function, renders, and turns chat off.
  it('a new chat switch reaches the kit only with the next render that passes a new onLeave', async () => {
    const onLeave = jest.fn();
    const view = await render(
      inHost(
        <RtcMeetingKit
          roomCode="code-host"
          onLeave={onLeave}
          vlAppProps={{ chatEnabled: true }}
          options={{ userName: '' }}
        />,
      ),
    );
    await settle();
    expect(store.getState().app.editUsernameDisabled).toBe(false);
    await view.rerender(
      inHost(<RtcMeetingKit roomCode="code-host" onLeave={onLeave} vlAppProps={{ chatEnabled: false }} />),
    );
    expect(store.getState().app.vlChatEnabled).toBe(true);
    await view.rerender(
      inHost(<RtcMeetingKit roomCode="code-host" onLeave={jest.fn()} vlAppProps={{ chatEnabled: false }} />),
    );
    expect(store.getState().app.vlChatEnabled).toBe(false);
    await view.unmount();
    await settle();
  });

  it('a kit mounted after another went away takes its join inputs without updating a component mid-render', async () => {
    // The spy has no replacement, so messages still reach the console while being recorded.
    const error = jest.spyOn(console, 'error');
    const first = await render(
      inHost(<RtcMeetingKit roomCode="code-host" onLeave={jest.fn()} options={{ userName: 'Asha' }} />),
    );
    await settle();
    await first.unmount();
    await settle();
    store.dispatch(clearStore());
    await render(inHost(<RtcMeetingKit roomCode="code-host" onLeave={jest.fn()} />));
    // Read before settling: the room code must be in the store by the time the first render is
    // done. Writing it during render would bring up React's warning about updating another
    // component, which the last assertion looks for.
    expect(store.getState().user.roomCode).toBe('code-host');
    await settle();
    expect(error.mock.calls.filter(([text]) => String(text).includes('Cannot update a component'))).toEqual(
      [],
    );
  });
});

describe('room events before and in the meeting', () => {
  // Builds what a room handler needs: a store already in the wanted meeting state, as the handlers
  // choose their path by it, and mocks for leaving, the SDK and the tile list. The cast allows a
  // partial SDK, so a handler that calls another SDK method needs it added here.
  function context(meetingState: MeetingState, roleName = 'host') {
    const s = storeWith({ roleName });
    s.dispatch(changeMeetingState(meetingState));
    const leave = jest.fn(() => Promise.resolve());
    const destroy = jest.fn(() => Promise.resolve());
    const sdk = {
      startHLSStreaming: jest.fn(() => Promise.resolve(true)),
      sendHLSTimedMetadata: jest.fn(() => Promise.resolve(true)),
    };
    const tiles = tileList();
    const setLoading = jest.fn();
    const ctx = {
      store: s,
      sdk,
      setNodes: tiles.setNodes,
      setLoading,
      isUnmounted: () => false,
      leaveMethods: () => ({ leave, destroy }),
    } as unknown as RoomSetupContext;
    return { s, ctx, leave, destroy, sdk, tiles, setLoading };
  }
  const error = (code: number | string, isTerminal = false, description = 'Network lost') =>
    ({ code, description, message: description, isTerminal }) as RtcException;

  // An error is terminal by its code or by its flag. 4005 needs no flag, while 3001 is an ordinary
  // error until it is marked. In the meeting neither kind raises an alert.
  it.each([
    ['a terminal error in the meeting', MeetingState.IN_MEETING, error(4005), 'terminal_error'],
    ['another error in the meeting', MeetingState.IN_MEETING, error(3001), 'error'],
    ['an error marked terminal in the meeting', MeetingState.IN_MEETING, error(3001, true), 'terminal_error'],
  ])('%s becomes an in-room notice and nothing else', (_n, state, e, type) => {
    const { s, ctx } = context(state);
    handleError(ctx, e);
    expect(s.getState().app.notifications.map((n) => n.type)).toEqual([type]);
    expect(alert).not.toHaveBeenCalled();
  });

  // Terminal errors outside the meeting take the alert, and the state picks the exit: leave from
  // the preview, destroy before it. The code is given as text to show that '1003' is recognised
  // like a number, and the empty description brings up the fallback message.
  it.each([
    ['in preview', MeetingState.IN_PREVIEW, 'leave'],
    ['before the preview', MeetingState.NOT_JOINED, 'destroy'],
  ])(
    'a terminal error %s ends in the Leave alert, which runs %s with "network_issues"',
    async (_n, state, op) => {
      const { ctx, leave, destroy, setLoading } = context(state);
      handleError(ctx, error('1003', false, ''));
      // The loading state must end before the user can act, since no join will follow to end it.
      expect(setLoading).toHaveBeenCalledWith(false);
      expect(alert).toHaveBeenCalledWith('1003', 'Something went wrong', expect.any(Array), {
        cancelable: false,
      });
      await pressAlertButton();
      expect((op === 'leave' ? leave : destroy).mock.calls).toEqual([['network_issues']]);
    },
  );

  // The same code 3001 that becomes a notice in the meeting is a toast here, with the code and the
  // description joined into one line.
  it('any other error before the meeting is a toast', () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    handleError(context(MeetingState.IN_PREVIEW).ctx, error(3001));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: '3001 Network lost', position: 'top' }),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  // A host's camera tile is held as both the local and the miniview node, and the list stays
  // empty; adding it there too would draw the same camera twice. A viewer has no video track and
  // gets neither, but still enters the meeting with its role recorded.
  it.each([
    ['a role that may not publish gets no tile', 'viewer', [], undefined, undefined],
    [
      'with the inset on the local tile is the inset tile, not in the list',
      'host',
      [],
      'meregular',
      'meregular',
    ],
  ])('join: %s', (_n, roleName, ids, local, mini) => {
    const { s, ctx, tiles } = context(MeetingState.IN_PREVIEW, roleName);
    const me = localPeer({ roleName, videoTrack: roleName === 'viewer' ? undefined : track('lv', 'VIDEO') });
    handleJoin(ctx, { room: { localPeer: me } as never });
    expect(tiles.ids()).toEqual(ids);
    expect(s.getState().app.localPeerTrackNode?.id).toBe(local);
    expect(s.getState().app.miniviewPeerTrackNode?.id).toBe(mini);
    expect(s.getState().app.initialRole?.name).toBe(roleName);
    expect(s.getState().app.meetingState).toBe(MeetingState.IN_MEETING);
  });

  it('join: a tile of the same camera already held is replaced, not doubled', () => {
    // This conferencing screen names only chat, with no inset for the local tile, so the local
    // peer's tile belongs in the list. With the default layout the list would stay empty and the
    // replacement could not be seen.
    const layouts = defaultLayouts().map((l) => ({
      ...l,
      screens: { ...l.screens, conferencing: { default: { elements: { chat: {} } } } },
    }));
    const { s, ctx, tiles } = context(MeetingState.IN_PREVIEW);
    s.dispatch({ type: 'SET_LAYOUT_CONFIG', layoutConfig: decodeRoomLayouts(layouts) });
    const lv = track('lv', 'VIDEO');
    const before = localPeer({ videoTrack: lv });
    // The list starts with a tile of the same id and track but an older peer object. The new peer
    // has another name, so the final comparison shows both that there is one tile and that it
    // carries the new peer.
    tiles.setNodes([{ id: 'meregular', peer: before, track: lv }]);
    const me = localPeer({ name: 'Meera', videoTrack: lv });
    handleJoin(ctx, { room: { localPeer: me } as never });
    expect(tiles.nodes()).toEqual([{ id: 'meregular', peer: me, track: lv }]);
  });

  const poll = (fields: Partial<RtcPoll>) => ({ pollId: 'poll-1', questions: [], ...fields }) as RtcPoll;
  it('a poll of the local peer sends its cue once, when it starts; others are announced once when they start', () => {
    const { s, ctx, sdk } = context(MeetingState.IN_MEETING);
    // The local peer must be in the store first: a poll counts as one's own by comparing its
    // creator with that peer.
    s.dispatch(setRtcLocalPeerState(localPeer()));
    const mine = poll({ createdBy: peer('me'), state: RtcPollState.started });
    // The repeated start, the new results and the stop must add no cue. Of these four updates only
    // the first sends one.
    handlePollUpdate(ctx, false, mine, RtcPollUpdateType.started);
    handlePollUpdate(ctx, false, mine, RtcPollUpdateType.started);
    handlePollUpdate(ctx, false, mine, RtcPollUpdateType.resultsupdated);
    handlePollUpdate(ctx, false, mine, RtcPollUpdateType.stopped);
    expect(sdk.sendHLSTimedMetadata.mock.calls).toEqual([[[{ payload: 'poll:poll-1', duration: 20 }]]]);
    handlePollUpdate(
      ctx,
      false,
      poll({ pollId: 'poll-2', createdBy: peer('p1') }),
      RtcPollUpdateType.started,
    );
    handlePollUpdate(
      ctx,
      false,
      poll({ pollId: 'poll-2', createdBy: peer('p1') }),
      RtcPollUpdateType.started,
    );
    // poll-1 has stopped, and its notice went with it.
    expect(s.getState().app.notifications.map((n) => n.id)).toEqual(['poll-2--started']);
  });

  // The change falls between 19 and 21 seconds after the start. At 19000 ms the poll is stored but
  // neither announced nor marked as cued; at 21000 ms it is both. Passing the same now that
  // startedAt was computed from keeps the age exact, however slowly the test runs.
  it.each([
    [19000, [], []],
    [21000, ['poll-1--started'], ['poll-1']],
  ])('a stream viewer and a poll started %i ms ago: notices %j, cued %j', (ago, notices, cued) => {
    const { s, ctx } = context(MeetingState.IN_MEETING, 'viewer');
    const now = Date.now();
    handlePollUpdate(
      ctx,
      true,
      poll({ createdBy: peer('p1'), startedAt: new Date(now - ago) }),
      RtcPollUpdateType.started,
      now,
    );
    expect(s.getState().app.notifications.map((n) => n.id)).toEqual(notices);
    expect(s.getState().polls.cuedPollIds).toEqual(cued);
    expect(s.getState().polls.polls['poll-1']).toBeDefined();
  });
});
