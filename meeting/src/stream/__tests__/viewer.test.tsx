// The options face and the meeting face import each other; the kit loads the meeting's first, and so does this test.
import '../../meeting';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, Profiler } from 'react';
import { Platform, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { rtcControl } from '@rtc/control';
import { setPlayerState } from '@rtc/views/playerState';
import { RtcHLSPlayerPlaybackState as P, type RtcHLSPlayerHandle } from '@rtc';
import {
  addMessage,
  addNotification,
  addPoll,
  batchActions,
  changePipModeStatus,
  decodeRoomLayouts,
  type KitStore,
  NotificationTypes,
  setHlsFullScreen,
  setLayoutConfig,
  setModalType,
  setReconnecting,
  setRtcLocalPeerState,
  setRtcRoomState,
} from '../../store';
import { asMessage, localPeer, storeWith } from '../../test-utils/fixtures';
import { joinedKitStore, renderInKit } from '../../test-utils/kit';
import { HLSChatFooterView } from '../HLSChatFooter';
import { HLSChatView, HLSStreamStartedTime } from '../HLSChatView';
import { HLSPlayer, HLSPlayerContainer, HLSPlayerEmoticons } from '../HLSPlayer';
import { HLSClosedCaptionControl } from '../HLSPlayerControls';
import { defaultLayouts } from '@rtc/fixtures';
import { ModalTypes, PipModes } from '../../store/constants';
import { HLSViewerScreenContent } from '../HLSViewerScreenContent';

/**
 * Defaults replace only undefined, so a null startedAt reaches the variant as it is, which the age
 * test uses to take the start away. An empty url leaves the stream started but without variants.
 */
const streaming = (url = 'velora-rtc://stream/kit-room', startedAt = new Date()) =>
  ({
    peerCount: 2,
    hlsStreamingState: { state: 'STARTED', variants: url ? [{ hlsStreamUrl: url, startedAt }] : [] },
  }) as never;

/** A promise settled from outside. */
function deferred<T>() {
  // The promise runs its executor at once, so settle is filled before the return below reads it;
  // the exclamation mark tells the type checker so.
  let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * Stands in for a mounted player. Each question returns one promise held by the test, so the test
 * decides when and how the player answers, including after the conditions have changed.
 */
function playerDouble() {
  const supported = deferred<boolean>();
  const enabled = deferred<boolean>();
  const handle = {
    pause: jest.fn(),
    resume: jest.fn(),
    isClosedCaptionSupported: jest.fn(() => supported.promise),
    isClosedCaptionEnabled: jest.fn(() => enabled.promise),
    enableClosedCaption: jest.fn(),
    disableClosedCaption: jest.fn(),
  };
  // No component fills this ref, so the cast allows current to be set by hand.
  const ref = createRef<RtcHLSPlayerHandle | null>() as { current: RtcHLSPlayerHandle | null };
  ref.current = handle;
  return { handle, ref, supported, enabled };
}

// The playback state lives outside the kit store and outlasts a test. Left at PLAYING, it would
// make the next captions toggle ask its player already on mount.
afterEach(() => act(() => setPlayerState({ playback: P.UNKNOWN })));

describe('the captions toggle', () => {
  // The room is streaming with an address before the toggle mounts, so playback is the only
  // condition still open and each test can choose its moment.
  async function show(store: KitStore = storeWith({ roleName: 'viewer' })) {
    store.dispatch(setRtcRoomState(streaming()));
    const player = playerDouble();
    const onPress = jest.fn();
    await renderInKit(<HLSClosedCaptionControl playerRef={player.ref} onPress={onPress} />, store);
    return { ...player, onPress, store };
  }

  it('asks the player once playback first reaches playing, then switches captions at once on a press', async () => {
    const { handle, supported, enabled, onPress } = await show();
    await act(() => setPlayerState({ playback: P.BUFFERING }));
    // Buffering is not enough: the toggle waits for PLAYING before it remembers that the stream
    // has played.
    expect(handle.isClosedCaptionSupported).not.toHaveBeenCalled();
    await act(() => setPlayerState({ playback: P.PLAYING }));
    // An async act lets the handlers chained to both promises run and their state settle before
    // the button is looked up.
    await act(async () => {
      supported.resolve(true);
      enabled.resolve(false);
    });
    // A player that supports captions but has them off shows the switched-off picture.
    await fireEvent.press(screen.getByRole('button', { name: 'Show captions' }));
    // One press must also reach onPress, through which the player box restarts its auto-hide.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(handle.enableClosedCaption).toHaveBeenCalledTimes(1);
    // The name has changed although the doubled player reported nothing back: the toggle flips its
    // own flag on the press.
    await fireEvent.press(screen.getByRole('button', { name: 'Hide captions' }));
    expect(handle.disableClosedCaption).toHaveBeenCalledTimes(1);
    // Playing again after a pause asks nothing more.
    await act(() => setPlayerState({ playback: P.PAUSED }));
    // The toggle keeps its memory of the first play, so no dependency of its effect changes and
    // the questions are not asked again.
    await act(() => setPlayerState({ playback: P.PLAYING }));
    expect(handle.isClosedCaptionSupported).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the question fails', async () => {
    const { supported } = await show();
    await act(() => setPlayerState({ playback: P.PLAYING }));
    // The rejection is swallowed by the toggle's empty handler and the supported flag stays false,
    // so it renders nothing. The second question stays open and does not matter.
    await act(async () => supported.reject(new Error('no captions')));
    expect(screen.queryByRole('button', { name: /captions/ })).toBeNull();
  });

  it('drops an answer that comes after the stream went off', async () => {
    const { supported, store } = await show();
    await act(() => setPlayerState({ playback: P.PLAYING }));
    // Turning the stream off changes a dependency of the effect, whose cleanup marks the pending
    // questions as outdated.
    await act(
      () =>
        void store.dispatch(
          setRtcRoomState({ hlsStreamingState: { state: 'STOPPED', variants: [] } } as never),
        ),
    );
    // Without that mark this late yes would bring up a captions button for a stream that is over.
    await act(async () => supported.resolve(true));
    expect(screen.queryByRole('button', { name: /captions/ })).toBeNull();
  });
});

describe('the stream age', () => {
  // Fake timers also replace Date, so the start computed in the test and the age computed by the
  // component share one clock.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-01T09:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('is set from the clock at every room update and counted on by its tick in between', async () => {
    const store = storeWith({ roleName: 'viewer' });
    const startedAt = new Date(Date.now() - 59_000);
    store.dispatch(setRtcRoomState(streaming(undefined, startedAt)));
    await renderInKit(
      <Text>
        <HLSStreamStartedTime prefix="· " />
      </Text>,
      store,
    );
    expect(screen.getByText('· Started 59 sec ago')).toBeTruthy();
    // One tick takes the count from 59 s to 60 s, which crosses into minutes.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('· Started 1 min ago')).toBeTruthy();
    // The clock moves on without ticks; the next room update, with the same start, catches up.
    jest.setSystemTime(Date.now() + 60 * 60_000);
    // setSystemTime moves the clock without firing timers. The single tick here adds one second to
    // the count, giving 61 s, while the real age is now more than an hour.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('· Started 1 min ago')).toBeTruthy();
    // The start is the same, yet the update must read the clock again: 59 + 1 + 3600 + 1 = 3661 s,
    // so 1 h.
    await act(() => void store.dispatch(setRtcRoomState(streaming(undefined, startedAt))));
    expect(screen.getByText('· Started 1 h ago')).toBeTruthy();
    // Without a start, nothing at all, the prefix included.
    await act(() => void store.dispatch(setRtcRoomState(streaming(undefined, null as never))));
    // The prefix belongs to the component, so with no start it has to disappear along with the
    // age.
    expect(screen.queryByText(/Started/)).toBeNull();
  });
});

describe('reactions', () => {
  it('toast the sender and the emoji, the emoji alone for an unknown sender, and log a cue that is no JSON', async () => {
    // Cues arrive through the SDK, so this test needs a joined room and not just a store with a
    // room state in it.
    const { store, sdk } = await joinedKitStore('viewer');
    const me = await sdk.getLocalPeer();
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderInKit(<HLSPlayerEmoticons />, store);
    // Waits a few real milliseconds inside act after each cue, so that its handling and any
    // rendering are done before the next one is sent and the order of the toasts is fixed.
    const cue = async (payload: string) => {
      rtcControl.emitCue('kit-room', payload);
      await act(() => new Promise((r) => setTimeout(r, 5)));
    };
    await cue(JSON.stringify({ type: 'EMOJI_REACTION', senderId: me!.peerID, emojiId: 'fire' }));
    // Tests two fallbacks at once: no peer has this id, so the name is left out, and the emoji id
    // is unknown, so the thumbs up is shown.
    await cue(JSON.stringify({ type: 'EMOJI_REACTION', senderId: 'gone', emojiId: 'rocket' }));
    await cue(JSON.stringify({ type: 'OTHER', senderId: me!.peerID }));
    await cue('poll:p1');
    // Four cues were sent but only two toast: the one of another type is ignored in silence, and
    // the poll cue ends up in the log.
    expect(show.mock.calls.map(([t]) => [t?.text1, t?.position])).toEqual([
      ['Meera 🔥', 'top'],
      ['👍', 'top'],
    ]);
    // Other code may log to the same console, so only the lines with this component's prefix are
    // compared.
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('HLSPlayerEmoticons'))).toEqual([
      ['HLSPlayerEmoticons: HLS Cue Payload is not JSON: ', expect.any(SyntaxError)],
    ]);
    show.mockRestore();
    log.mockRestore();
    await sdk.leave();
  });
});

describe('the player after a reconnection', () => {
  // The first row has the player replaced, and its failure goes with it. The second was still
  // playing when the connection came back, and the third is not on Android, so both keep their
  // player and its failure shows.
  it.each([
    ['android', P.FAILED, false],
    ['android', P.PLAYING, true],
    ['ios', P.FAILED, true],
  ])('on %s, reconnected while %s: a failure shows afterwards %j', async (os, state, failureShows) => {
    // The rule depends on the platform, so each row sets it for its own run and puts it back at
    // the end.
    const restore = jest.replaceProperty(Platform, 'OS', os as never);
    const { store, sdk } = await joinedKitStore('host');
    await sdk.startHLSStreaming();
    await new Promise((r) => setTimeout(r, 5));
    store.dispatch(setRtcRoomState(streaming()));
    await renderInKit(<HLSPlayer ref={createRef()} />, store);
    // Reconnecting has to be seen as true first, since the rule reacts to the step back to false.
    await act(() => void store.dispatch(setReconnecting(true)));
    // Playback is set while still reconnecting because the rule reads it at the moment the
    // reconnection ends.
    await act(() => setPlayerState({ playback: state }));
    await act(() => void store.dispatch(setReconnecting(false)));
    // A play failure that comes after the reconnection replaces nothing.
    if (state !== P.FAILED) await act(() => setPlayerState({ playback: P.FAILED }));
    expect(!!screen.queryByText('Playback Failed')).toBe(failureShows);
    restore.restore();
    await sdk.leave();
  });
});

describe('the player without a stream', () => {
  // A stream that is only starting reads the same as one never started; STOPPED alone leads to the
  // farewell.
  it.each([
    ['NONE', 'Stream yet to start', 'Sit back and relax'],
    ['STARTING', 'Stream yet to start', 'Sit back and relax'],
    ['STOPPED', 'Stream has ended', 'Thank you for watching'],
  ])('a stream %s reads "%s"', async (state, title, line) => {
    const store = storeWith({ roleName: 'viewer' });
    store.dispatch(setRtcRoomState({ hlsStreamingState: { state, variants: [] } } as never));
    await renderInKit(<HLSPlayer ref={createRef()} />, store);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('the chat footer', () => {
  it('offers the options with the first poll, and the recipient line without a field while no one is chosen', async () => {
    // Turns public chat off and leaves no role to write to, so private chat is allowed but no
    // recipient can be preselected.
    const privateOnly = defaultLayouts().map((l) => {
      const conf = l.screens?.conferencing as Record<string, { elements: Record<string, unknown> }>;
      // The viewer's own screen settings are used where a layout has them, the default ones
      // otherwise. The screen is changed in place, and only the chat element is a new object that
      // keeps its other settings.
      const screen = conf.hls_live_streaming ?? conf.default;
      screen.elements.chat = {
        ...(screen.elements.chat as object),
        public_chat_enabled: false,
        private_chat_enabled: true,
        roles_whitelist: [],
      };
      return l;
    });
    const store = storeWith({ roleName: 'viewer', layouts: privateOnly });
    store.dispatch(
      batchActions(
        setLayoutConfig(decodeRoomLayouts(privateOnly)),
        setRtcLocalPeerState(localPeer({ roleName: 'viewer' })),
      ),
    );
    await renderInKit(<HLSChatFooterView />, store);
    expect(screen.getByText('Choose Participant')).toBeTruthy();
    // With no recipient there is nowhere to send to, so the line for choosing one stands without a
    // text field.
    expect(screen.queryByTestId('enter-message-input')).toBeNull();
    expect(screen.getByTestId('hand-raise-button')).toBeTruthy();
    // The viewer has no options to offer yet, while raising a hand does not depend on them. The
    // poll added next is what brings the button.
    expect(screen.queryByTestId('room-options-button')).toBeNull();
    await act(() => void store.dispatch(addPoll({ pollId: 'p1', state: 1, questions: [] } as never)));
    expect(screen.getByTestId('room-options-button')).toBeTruthy();
  });
});

describe('the description pane', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The flag in the store keeps the pane mounted, so it may only be cleared after the closing
  // slide. Clearing it on the press would make the pane vanish halfway.
  it('closes from the middle of its opening slide, and goes once the slide has turned back', async () => {
    const store = storeWith({ roleName: 'viewer' });
    store.dispatch(batchActions(setHlsFullScreen(false), setRtcRoomState(streaming())));
    await renderInKit(<HLSChatView />, store);
    await fireEvent.press(screen.getByText('...more'));
    expect(screen.getByText('Breathe along with the host.')).toBeTruthy();
    // Stops partway through the opening slide, so the press has to turn a running animation round
    // instead of starting from rest.
    await act(() => jest.advanceTimersByTime(100));
    await fireEvent.press(screen.getByRole('button', { name: 'Close description' }));
    expect(store.getState().app.hlsDescriptionPaneVisible).toBe(true);
    // Leaves enough time for the way back; the end of that slide clears the flag and brings the
    // link to the description back.
    await act(() => jest.advanceTimersByTime(400));
    expect(store.getState().app.hlsDescriptionPaneVisible).toBe(false);
    expect(screen.queryByText('About Session')).toBeNull();
    expect(screen.getByText('...more')).toBeTruthy();
  });
});

describe('picture-in-picture', () => {
  it('takes away the controls, the chat pane and the sheets, and keeps the notices', async () => {
    const { store, sdk } = await joinedKitStore('viewer');
    // The leave sheet is opened on purpose, so that there is a sheet for picture-in-picture to
    // take away.
    store.dispatch(
      batchActions(
        setLayoutConfig(decodeRoomLayouts(defaultLayouts())),
        setHlsFullScreen(false),
        setRtcRoomState(streaming()),
        setModalType(ModalTypes.LEAVE_ROOM),
      ),
    );
    await renderInKit(<HLSViewerScreenContent />, store);
    // These checks give the later ones their meaning: a query that finds nothing would also pass
    // for something that was never on the screen.
    expect(screen.getByRole('button', { name: 'Leave' })).toBeTruthy();
    expect(screen.getByTestId('hand-raise-button')).toBeTruthy();
    expect(screen.getByTestId('leave-cta')).toBeTruthy();
    // The notice is added in the same batch that starts picture-in-picture, so it has to appear
    // during it and is not merely left over from before.
    await act(
      () =>
        void store.dispatch(
          batchActions(
            changePipModeStatus(PipModes.ACTIVE),
            addNotification({ id: 'n1', type: NotificationTypes.INFO, title: 'Still here' }),
          ),
        ),
    );
    expect(screen.queryByRole('button', { name: 'Leave' })).toBeNull();
    expect(screen.queryByTestId('hand-raise-button')).toBeNull();
    expect(screen.queryByTestId('leave-cta')).toBeNull();
    // Notices are rendered outside the branch that picture-in-picture empties.
    expect(screen.getByText('Still here')).toBeTruthy();
    await sdk.leave();
  });
});

describe('the player box', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The player box is costly to draw again during playback, so it should depend on nothing that
  // changes often. The Profiler calls back on each commit within its tree, which also catches
  // renders deep inside the box.
  it('is not drawn again by room changes elsewhere, nor by its controls fading and coming back', async () => {
    const store = storeWith({ roleName: 'viewer' });
    store.dispatch(setRtcRoomState(streaming()));
    const commits = jest.fn();
    await renderInKit(
      <Profiler id="box" onRender={commits}>
        <HLSPlayerContainer />
      </Profiler>,
      store,
    );
    // Drops the commits of the first mount, so that only later ones count.
    commits.mockClear();
    await act(
      () =>
        void store.dispatch(addMessage(asMessage({ messageId: 'm1', message: 'Hello', time: new Date() }))),
    );
    // streaming() builds fresh objects with the same address, so the box must not react to a new
    // object identity or to the peer count.
    await act(
      () => void store.dispatch(setRtcRoomState({ ...(streaming() as object), peerCount: 9 } as never)),
    );
    // Gives the controls time to fade. Their opacity follows a shared value through an animated
    // style, not React state, so the fade causes no commit.
    await act(() => jest.advanceTimersByTime(6000));
    expect(commits).not.toHaveBeenCalled();
  });
});
