/*
 * Drives the options button, its sheets and the debug list through a real store and a fake SDK.
 * `room` prepares the store, puts the SDK in it and renders the button; tests then press tiles or
 * set the modal type directly, and check SDK calls, notifications and the type left in the store.
 * Moves from one sheet to another take two steps: the press closes the first sheet, and
 * `runOnModalHideAction` then plays the part of its having hidden.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { defaultLayouts } from '@rtc/fixtures';
import { RtcRecordingState, TranscriptionsMode, TranscriptionState, type RoomLayout } from '@rtc';
import { runOnModalHideAction } from '../../base/sheets';
import { ModalTypes } from '../../store/constants';
import {
  addScreenshareTile,
  saveUserData,
  setEditUsernameDisabled,
  setKitData,
  setModalType,
  setRtcRoomState,
  type KitStore,
} from '../../store';
import { asSdk, peer, storeWith } from '../../test-utils/fixtures';
import { renderInKit } from '../../test-utils/kit';
import { RtcRoomOptions } from '../RtcRoomOptions';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Each `ok()` makes a new mock that resolves to true, so call counts are not shared between
 * methods or tests. A test that needs a failure overrides a single call with
 * `mockRejectedValueOnce`.
 */
function fakeSdk() {
  const ok = () => jest.fn().mockResolvedValue(true);
  return {
    changeMetadata: ok(),
    changeName: ok(),
    raiseLocalPeerHand: ok(),
    lowerLocalPeerHand: ok(),
    startScreenshare: ok(),
    stopScreenshare: ok(),
    startRTMPOrRecording: ok(),
    stopRtmpAndRecording: ok(),
    startRealTimeTranscription: ok(),
    stopRealTimeTranscription: ok(),
    setPlaybackForAllAudio: ok(),
    interactivityCenter: { startWhiteboard: ok(), stopWhiteboard: ok() },
  };
}

/** A layout like the room's, without the stage, so publishing roles get the hand in the grid. */
const withoutStage = (): RoomLayout[] =>
  defaultLayouts().map((l) => {
    // Rest destructuring copies the remaining elements into a new object, so the fixture's own
    // layout is not changed.
    const { on_stage_exp: _drop, ...elements } = (l.screens?.conferencing?.default?.elements ?? {}) as Record<
      string,
      unknown
    >;
    // A layout without a default conferencing screen is passed through as it is. The others keep
    // their remaining screens, with conferencing rebuilt from the reduced elements.
    return l.screens?.conferencing?.default
      ? { ...l, screens: { ...l.screens, conferencing: { default: { elements } } } }
      : l;
  }) as RoomLayout[];

/**
 * Sets up the whole state before rendering, so the first render already sees the role, SDK and
 * room. The returned `sdk` is the object behind the store's instance, which lets tests inspect its
 * mocks.
 */
async function room(
  roleName: string,
  { layouts, room: roomFields }: { layouts?: RoomLayout[]; room?: object } = {},
) {
  const store = storeWith({ roleName, layouts });
  const sdk = fakeSdk();
  store.dispatch(saveUserData({ rtcInstance: asSdk(sdk) }));
  // Turns name editing off for every test here, so "Change Name" is missing from the grid unless a
  // test turns it on again.
  store.dispatch(setEditUsernameDisabled(true));
  // An empty object is truthy, so `room: {}` still dispatches the defaults, three peers and no
  // transcriptions. The test's fields are spread last and win over them. Leaving `room` out keeps
  // the state `storeWith` made.
  if (roomFields)
    store.dispatch(setRtcRoomState({ peerCount: 3, transcriptions: [], ...roomFields } as never));
  await renderInKit(<RtcRoomOptions />, store);
  return { store, sdk };
}

// The sheets' slides run on the test's clock, so none goes on past the test that opened or closed it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `act` flushes the state updates a press causes, so the next line can query the new render.
 */
const tap = (el: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(el));
const openSheet = () => tap(screen.getByTestId('room-options-button'));
const type = (el: Parameters<typeof fireEvent.changeText>[0], text: string) =>
  act(() => fireEvent.changeText(el, text));
/**
 * Reads which sheet is asked for from the store, so the answer does not depend on how far a slide
 * has run.
 */
const modal = (store: KitStore) => store.getState().app.modalType;

describe('the options sheet', () => {
  it('offers a host the tiles of its rights, with the participant count', async () => {
    // The stage element would take "Raise Hand" out of a publishing role's grid, so the layout
    // comes without it.
    await room('host', {
      layouts: withoutStage(),
      room: { browserRecordingState: { state: RtcRecordingState.NONE } },
    });
    await openSheet();
    expect(screen.getByTestId('room-modal-heading')).toHaveTextContent('Options');
    for (const label of [
      'Participants',
      'Share Screen',
      'Be Right Back',
      'Raise Hand',
      'Record',
      'Polls and Quizzes',
      'Open Whiteboard',
      'Closed Captions',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // Absent because `room` disables name editing, and not because of the host's role.
    expect(screen.queryByText('Change Name')).toBeNull();
    expect(screen.queryByText('Virtual Background')).toBeNull();
    // The 3 is the `peerCount` that `room` fills in, shown by the badge.
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('a viewer whose name may change gets "Change Name", which opens its sheet once the options sheet has hidden', async () => {
    const { store } = await room('viewer');
    await act(() => void store.dispatch(setEditUsernameDisabled(false)));
    await openSheet();
    await tap(screen.getByTestId('room-modal-change-name-button'));
    // The press has only closed the options sheet so far; the change to the name sheet waits as a
    // hide action, which the next line runs.
    expect(modal(store)).toBe(ModalTypes.DEFAULT);
    await act(() => runOnModalHideAction());
    expect(modal(store)).toBe(ModalTypes.CHANGE_NAME);
  });

  it('"Be Right Back" closes the sheet and sends the mark', async () => {
    const { store, sdk } = await room('host');
    await openSheet();
    await tap(screen.getByTestId('room-modal-brb-button'));
    expect(modal(store)).toBe(ModalTypes.DEFAULT);
    // Compares the whole JSON string, so an extra field in the metadata would fail the test too.
    await waitFor(() => expect(sdk.changeMetadata).toHaveBeenCalledWith('{"isBRBOn":true}'));
  });

  it.each([
    ['only a remote share', false, true, "Can't open whiteboard while screenshare is happening!"],
    ['my own share', true, false, 'Discontinue screenshare to open the whiteboard!'],
  ])('the whiteboard refuses to open during %s', async (_name, mine, remote, title) => {
    const { store, sdk } = await room('host');
    // The two kinds of share live in different places: my own is a flag, a remote one is a tile.
    // Each row sets just one of them, which shows that either alone blocks the whiteboard.
    await act(() => {
      if (mine) store.dispatch({ type: 'SET_IS_LOCAL_SCREEN_SHARED_STATE', isLocalScreenShared: true });
      if (remote) store.dispatch(addScreenshareTile({ id: 'p1screen', peer: peer('p1') }));
    });
    await openSheet();
    await tap(screen.getByText('Open Whiteboard'));
    expect(sdk.interactivityCenter.startWhiteboard).not.toHaveBeenCalled();
    // Comparing the full list also proves that the refusal adds one notification and no more.
    expect(store.getState().app.notifications.map((n) => n.title)).toEqual([title]);
    expect(modal(store)).toBe(ModalTypes.DEFAULT);
  });

  it('the recording tile stops a running recording through its confirmation', async () => {
    const { store, sdk } = await room('host', {
      room: { browserRecordingState: { state: RtcRecordingState.STARTED } },
    });
    await openSheet();
    // The recording tile's test id depends on the state: it is the stop button for STARTED, but
    // the start button for PAUSED in the next test.
    await tap(screen.getByTestId('room-modal-stop-recording-button'));
    await act(() => runOnModalHideAction());
    // Reaching the confirmation has not stopped anything yet; the SDK call comes from the "Stop"
    // press that follows.
    expect(modal(store)).toBe(ModalTypes.STOP_RECORDING);
    await tap(screen.getByText('Stop'));
    await waitFor(() => expect(sdk.stopRtmpAndRecording).toHaveBeenCalled());
    expect(modal(store)).toBe(ModalTypes.DEFAULT);
  });

  it('a paused recording starts anew from the tile', async () => {
    const { sdk } = await room('host', {
      room: { browserRecordingState: { state: RtcRecordingState.PAUSED } },
    });
    await openSheet();
    expect(screen.getByText('Recording Paused')).toBeTruthy();
    // Starting needs no confirmation: the call is expected right after the press, with no hide
    // action run in between.
    await tap(screen.getByTestId('room-modal-start-recording-button'));
    expect(sdk.startRTMPOrRecording).toHaveBeenCalledWith({ record: true });
  });

  it('a guest switches captions shown here while they run, without a sheet', async () => {
    const { store } = await room('guest', {
      room: { transcriptions: [{ mode: TranscriptionsMode.CAPTION, state: TranscriptionState.STARTED }] },
    });
    await openSheet();
    await tap(screen.getByText('Show Captions'));
    // For a guest the tile flips only the local display flag, so the modal type stays at the
    // default and no captions sheet follows.
    expect(store.getState().app.showClosedCaptions).toBe(true);
    expect(modal(store)).toBe(ModalTypes.DEFAULT);
  });
});

describe('captions control', () => {
  it('a caption admin with captions off enables them for everyone and sees them at once', async () => {
    // The empty `room` object gives an empty transcription list, which is what makes captions
    // count as off.
    const { store, sdk } = await room('host', { room: {} });
    // Opens the captions sheet through the store, skipping the options grid and its hide action.
    await act(() => void store.dispatch(setModalType(ModalTypes.CLOSED_CAPTIONS_CONTROL)));
    expect(screen.getByText('Enable Closed Captions (CC) \nfor this session?')).toBeTruthy();
    expect(screen.queryByText('Disable for Everyone')).toBeNull();
    await tap(screen.getByText('Enable for Everyone'));
    expect(sdk.startRealTimeTranscription).toHaveBeenCalled();
    // Enabling for everyone also sets the admin's own display flag, with no second press on "Show
    // for Me".
    expect(store.getState().app.showClosedCaptions).toBe(true);
    expect(store.getState().app.notifications.map((n) => [n.id, n.title])).toEqual([
      ['enable-cc', 'Enabling Closed Captioning for everyone'],
    ]);
    expect(modal(store)).toBe(ModalTypes.DEFAULT);
  });

  it('while captions run: hide for me, or disable for everyone', async () => {
    const { store, sdk } = await room('host', {
      room: { transcriptions: [{ mode: TranscriptionsMode.CAPTION, state: TranscriptionState.STARTED }] },
    });
    await act(() => void store.dispatch(setModalType(ModalTypes.CLOSED_CAPTIONS_CONTROL)));
    expect(
      screen.getByText(
        'This will disable Closed Captions for everyone in this room. You can enable it later.',
      ),
    ).toBeTruthy();
    await tap(screen.getByText('Show for Me'));
    expect(store.getState().app.showClosedCaptions).toBe(true);
    await act(() => void store.dispatch(setModalType(ModalTypes.CLOSED_CAPTIONS_CONTROL)));
    await tap(screen.getByText('Disable for Everyone'));
    expect(sdk.stopRealTimeTranscription).toHaveBeenCalled();
    expect(store.getState().app.notifications[0].id).toBe('disable-cc');
    // Still true from the earlier "Show for Me": stopping the transcription for everyone does not
    // clear the personal choice.
    expect(store.getState().app.showClosedCaptions).toBe(true);
  });
});

describe('change name', () => {
  // Builds on `room` and shows the name sheet directly, so these tests do not depend on the tile
  // being offered.
  async function nameSheet(roleName: string) {
    const r = await room(roleName);
    await act(() => void r.store.dispatch(setModalType(ModalTypes.CHANGE_NAME)));
    return r;
  }
  // A function and not a stored element, so each check looks the button up again in the current
  // render.
  const cta = () => screen.getByTestId('change-name-modal-cta');

  it('keeps "Change" off for blanks and sends a name as typed', async () => {
    const { store, sdk } = await nameSheet('viewer');
    // The field starts with the local peer's name, which the fixture sets to 'me'.
    expect(screen.getByTestId('change-name-input').props.value).toBe('me');
    await type(screen.getByTestId('change-name-input'), '   ');
    expect(cta()).toBeDisabled();
    await type(screen.getByTestId('change-name-input'), ' Asha ');
    await tap(cta());
    await waitFor(() => expect(modal(store)).toBe(ModalTypes.DEFAULT));
    // The surrounding spaces reach the SDK: trimming only decides whether the name is blank.
    expect(sdk.changeName).toHaveBeenCalledWith(' Asha ');
  });

  it('a refused name keeps the sheet open with the text and "Change" enabled again', async () => {
    const { store, sdk } = await nameSheet('viewer');
    // Rejects the next call only; a further press would resolve again.
    sdk.changeName.mockRejectedValueOnce(new Error('refused'));
    await type(screen.getByTestId('change-name-input'), 'Asha');
    await tap(cta());
    // The button is disabled while the request is pending, so its being enabled again shows that
    // the failure was handled. Only then do the checks on the open sheet and the kept text mean
    // anything.
    await waitFor(() => expect(cta()).toBeEnabled());
    expect(modal(store)).toBe(ModalTypes.CHANGE_NAME);
    expect(screen.getByTestId('change-name-input').props.value).toBe('Asha');
  });

  it.each([
    ['a viewer, who came from the options', 'viewer', true],
    ['a publisher, who came from a tile', 'guest', false],
  ])('back to the options for %s: %s', async (_name, roleName, back) => {
    const { store } = await nameSheet(roleName);
    expect(!!screen.queryByLabelText('Back')).toBe(back);
    // A publisher's sheet has no back button to press, so its row ends with the check above.
    if (!back) return;
    await tap(screen.getByLabelText('Back'));
    await act(() => runOnModalHideAction());
    expect(modal(store)).toBe(ModalTypes.SETTINGS);
  });
});

describe('debug list', () => {
  it('is absent unless the kit runs in debug mode', async () => {
    const { store } = await room('host');
    await openSheet();
    expect(screen.queryByText('Mute Room')).toBeNull();
    // Debug mode is switched on while the sheet is open, so the list must appear from the store
    // change alone, without reopening.
    await act(() => void store.dispatch(setKitData({ roomCode: 'x', options: { debugMode: true } })));
    expect(screen.getByText('Mute Room')).toBeTruthy();
  });

  it('turns the room-mute row over only when the SDK mutes the room', async () => {
    const { store, sdk } = await room('host');
    await act(() => void store.dispatch(setKitData({ roomCode: 'x', options: { debugMode: true } })));
    // The first mute is refused, while the second falls back to the mock's resolved value, so one
    // test covers both outcomes.
    sdk.setPlaybackForAllAudio.mockRejectedValueOnce(new Error('refused'));
    await openSheet();
    await tap(screen.getByText('Mute Room'));
    await waitFor(() => expect(sdk.setPlaybackForAllAudio).toHaveBeenCalledWith(true));
    await openSheet();
    // Finding "Mute Room" again proves that the refused call left the row as it was. This second
    // press succeeds, and the reopened sheet then offers "Unmute Room".
    await tap(screen.getByText('Mute Room'));
    await openSheet();
    await waitFor(() => expect(screen.getByText('Unmute Room')).toBeTruthy());
  });
});
