/*
 * Checks which rows the tile options sheet offers and what pressing them does. The first suite
 * calls tileOptionRows directly, with facts laid over a remote peer that has full rights. The
 * second renders PeerSettingsModalContent over a store, presses rows, and reads the outcome from
 * the mocked SDK calls, the cancelModal mock and the store's state. Changes to the store while the
 * sheet is open go through act, so that the sheet has drawn again before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RtcPeerType, type RtcPeer } from '@rtc';
import { kDefaultRoles } from '@rtc/fixtures';
import {
  saveUserData,
  setEditUsernameDisabled,
  setMiniViewPeerTrackNode,
  setRtcLocalPeerState,
  setRtcRoleState,
  type PeerTrackNode,
} from '../../store';
import { ModalTypes } from '../../store/constants';
import { asSdk, localPeer, peer, storeWith, track } from '../../test-utils/fixtures';
import { renderKit } from '../../test-utils/kit';
import { PeerSettingsModalContent } from '../PeerSettingsModalContent';
import { tileOptionRows, type TileOptionFacts } from '../rows';

// The code under test writes a log line for each outcome; the tests keep the lines out of the test log
// (and read them where the line is what a case checks).
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back, so that lines recorded in one test do not carry over into the
// next.
afterEach(() => logged.mockRestore());

/**
 * A case that needs fewer rights passes its own permissions object, which replaces this one whole;
 * nothing is merged into it.
 */
const all = { mute: true, unmute: true, changeRole: true, removeOthers: true };
/**
 * By default both tracks are live, there are two roles and every right is held, which yields
 * mute-audio, mute-video, switch-role and remove. The spread comes last, so an explicit undefined
 * also wins: that is how the last case takes the permissions away.
 */
const remote = (f: Partial<TileOptionFacts> = {}): TileOptionFacts => ({
  isLocal: false,
  editUsernameDisabled: true,
  isInsetTile: false,
  audio: 'live',
  video: 'live',
  peerType: RtcPeerType.REGULAR,
  roleCount: 2,
  permissions: all,
  ...f,
});

describe('rows by tile and permission', () => {
  // Muting needs a live track, the mute right and a REGULAR peer, while asking to unmute needs a
  // muted track and the unmute right. So the SIP peer with a live microphone gets no audio row,
  // yet with a muted one it gets the request.
  it.each<[string, Partial<TileOptionFacts>, string[]]>([
    [
      'the local tile, name editing allowed',
      { isLocal: true, editUsernameDisabled: false, audio: 'none', video: 'none' },
      ['change-name'],
    ],
    [
      'the local inset tile, name editing allowed',
      { isLocal: true, editUsernameDisabled: false, isInsetTile: true },
      ['change-name', 'minimize'],
    ],
    ['the local inset tile, name fixed', { isLocal: true, isInsetTile: true }, ['minimize']],
    ['a remote peer, all rights', {}, ['mute-audio', 'mute-video', 'switch-role', 'remove']],
    [
      'muted microphone, live camera',
      { audio: 'muted' },
      ['request-audio-unmute', 'mute-video', 'switch-role', 'remove'],
    ],
    [
      'a phone-line peer with a live microphone',
      { peerType: RtcPeerType.SIP, video: 'none' },
      ['switch-role', 'remove'],
    ],
    [
      'a phone-line peer with a muted microphone',
      { peerType: RtcPeerType.SIP, audio: 'muted', video: 'none' },
      ['request-audio-unmute', 'switch-role', 'remove'],
    ],
    ['an audio-only peer', { video: 'none' }, ['mute-audio', 'switch-role', 'remove']],
    ['unmute without mute', { audio: 'muted', permissions: { unmute: true } }, ['request-audio-unmute']],
    ['mute without unmute', { audio: 'muted', permissions: { mute: true } }, ['mute-video']],
    ['a room of a single role', { roleCount: 1 }, ['mute-audio', 'mute-video', 'remove']],
    ['no rights at all', { permissions: undefined }, []],
  ])('%s', (_, facts, rows) => {
    // toEqual on arrays checks the order of the rows as well as their presence.
    expect(tileOptionRows(remote(facts))).toEqual(rows);
  });
});

describe('the sheet', () => {
  // The last argument makes the microphone muted while the camera stays live, so one peer brings
  // out both a request row and a mute row.
  const kavya = (fields: Partial<RtcPeer> = {}) =>
    peer('kavya', {
      name: 'Kavya',
      roleName: 'guest',
      audioTrack: track('ka', 'AUDIO', 'regular', true),
      videoTrack: track('kv', 'VIDEO'),
      ...fields,
    });

  // Fills the store before rendering, so that the first draw already sees the SDK, the roles and
  // the editing flag. Each call makes new mocks, which lets a case count calls from zero.
  async function open(node: PeerTrackNode, { listEmpty = false, roles = kDefaultRoles } = {}) {
    const store = storeWith();
    const sdk = {
      changeTrackState: jest.fn().mockResolvedValue(true),
      removePeer: jest.fn().mockResolvedValue(true),
    };
    store.dispatch(saveUserData({ rtcInstance: asSdk(sdk) }));
    store.dispatch(setRtcRoleState(roles));
    // With name editing off, "Change Name" stays out of the local tile's rows too.
    store.dispatch(setEditUsernameDisabled(true));
    const cancelModal = jest.fn();
    await renderKit(
      <PeerSettingsModalContent
        peerTrackNode={node}
        peerTrackNodesListEmpty={listEmpty}
        cancelModal={cancelModal}
      />,
      store,
    );
    return { store, sdk, cancelModal };
  }
  // The result follows this fixed list and not the places on screen, so the cases below check
  // which rows show; their order is covered by the table above.
  const labels = () =>
    [
      'Change Name',
      'Minimize Your Video',
      'Request Audio Unmute',
      'Mute Audio',
      'Request Video Unmute',
      'Mute Video',
      'Switch Role',
      'Remove Participant',
    ].filter((t) => screen.queryByText(t));

  // Two of the cases below step over a delay between closing the sheet and what follows it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('names a remote peer and its role, asks to unmute a muted microphone and mutes a live camera as the track says at the press', async () => {
    const node = { id: 'kavya-regular', peer: kavya() };
    const { sdk, cancelModal } = await open(node);
    expect(screen.getByTestId('tile-modal-heading')).toHaveTextContent('Kavya');
    expect(screen.getByTestId('tile-modal-subheading')).toHaveTextContent('guest');
    expect(labels()).toEqual(['Request Audio Unmute', 'Mute Video', 'Switch Role', 'Remove Participant']);
    await fireEvent.press(screen.getByText('Request Audio Unmute'));
    await fireEvent.press(screen.getByText('Mute Video'));
    // The second argument is the mute state being asked for: false for the muted microphone, true
    // for the live camera. Comparing mock.calls whole also fixes the number of calls and their
    // order.
    expect(sdk.changeTrackState.mock.calls).toEqual([
      [node.peer.audioTrack, false],
      [node.peer.videoTrack, true],
    ]);
    // Each press closes once. The mock does not take the sheet away, which is why the second row
    // can still be pressed.
    expect(cancelModal).toHaveBeenCalledTimes(2);
  });

  it('"Switch Role" closes the sheet, stores the peer and opens the role dialog once it has closed', async () => {
    const node = { id: 'kavya-regular', peer: kavya() };
    const { store } = await open(node);
    // Marks the sheet as the open modal first; otherwise DEFAULT after the press would not show
    // that the row had closed anything.
    await act(
      async () =>
        void store.dispatch({ type: 'SET_MODAL_TYPE', payload: { modalType: ModalTypes.PEER_SETTINGS } }),
    );
    await fireEvent.press(screen.getByText('Switch Role'));
    expect(store.getState().app.modalType).toBe(ModalTypes.DEFAULT);
    // toBe asks for the same peer object, not an equal copy.
    expect(store.getState().app.peerToUpdate).toBe(node.peer);
    // The role dialog waits on a timer: modalType is still DEFAULT right after the press and
    // CHANGE_ROLE within 500 ms.
    await act(() => jest.advanceTimersByTime(500));
    expect(store.getState().app.modalType).toBe(ModalTypes.CHANGE_ROLE);
  });

  it('"Remove Participant" removes with the fixed reason and closes without waiting', async () => {
    const node = { id: 'kavya-regular', peer: kavya() };
    const { sdk, cancelModal } = await open(node);
    expect(screen.getByText('Remove Participant')).toHaveStyle({ color: '#C74E5B' });
    await fireEvent.press(screen.getByText('Remove Participant'));
    expect(sdk.removePeer).toHaveBeenCalledWith(node.peer, 'removed from room');
    expect(cancelModal).toHaveBeenCalled();
  });

  it('follows the local role while open, and a right lost just before the press sends nothing', async () => {
    const node = { id: 'kavya-regular', peer: kavya() };
    const { store, sdk, cancelModal } = await open(node);
    const guest = localPeer({ roleName: 'guest' });
    // No new props reach the sheet here; the rows vanish because it follows the local peer in the
    // store.
    await act(async () => void store.dispatch(setRtcLocalPeerState(guest)));
    expect(labels()).toEqual([]);
    await act(async () => void store.dispatch(setRtcLocalPeerState(localPeer({ roleName: 'host' }))));
    // Held from the draw in which the host still had the right, so that the click below reaches
    // that draw's handler.
    const remove = screen.getByRole('button', { name: 'Remove Participant' });
    // The right goes in the same turn as the press (an assistive click), before the sheet draws again.
    await act(async () => {
      store.dispatch(setRtcLocalPeerState(guest));
      remove.props.onClick({ nativeEvent: {} });
    });
    // The row was on screen, so an empty call list shows that the right is read again at the
    // press. The sheet closes all the same.
    expect(sdk.removePeer).not.toHaveBeenCalled();
    expect(cancelModal).toHaveBeenCalledTimes(1);
  });

  it('the local inset tile, alone: "(You)", and "Minimize Your Video" dimmed and inert', async () => {
    const me = { id: 'me-regular', peer: localPeer() };
    const { store, cancelModal } = await open(me, { listEmpty: true });
    // A tile counts as the inset when its node id equals the id of the stored node, so the same
    // node is used for both.
    await act(async () => void store.dispatch(setMiniViewPeerTrackNode(me)));
    expect(screen.getByTestId('tile-modal-heading')).toHaveTextContent('me (You)');
    expect(labels()).toEqual(['Minimize Your Video']);
    const row = screen.getByRole('button', { name: 'Minimize Your Video' });
    expect(row).toHaveStyle({ opacity: 0.6 });
    await fireEvent.press(row);
    // A dimmed row ignores the press altogether, and the sheet stays open.
    expect(cancelModal).not.toHaveBeenCalled();
  });

  it('"Minimize Your Video" closes the sheet and minimises the inset once the screen has settled', async () => {
    const me = { id: 'me-regular', peer: localPeer() };
    const { store, cancelModal } = await open(me);
    await act(async () => void store.dispatch(setMiniViewPeerTrackNode(me)));
    await fireEvent.press(screen.getByText('Minimize Your Video'));
    expect(cancelModal).toHaveBeenCalled();
    // Closing comes first; the inset keeps its full size until the queued timers have run.
    expect(store.getState().app.insetViewMinimized).toBe(false);
    // Runs just the timers queued by now and not those they queue in turn.
    await act(() => jest.runOnlyPendingTimers());
    expect(store.getState().app.insetViewMinimized).toBe(true);
  });
});
