/*
 * Renders the role, unmute, snapshot and streaming-quality dialogs on a kit store and drives them
 * by presses, as a participant would. Stubs for the SDK, the peers and the tracks go into the
 * store before rendering, because the dialogs take them from there. The checks then read the
 * screen, the calls made on the stubs and the notifications in the store. `cancelModal` is a mock
 * that unmounts nothing, so a dialog can still be pressed or watched after it has asked to close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RtcRole } from '@rtc';
import { kDefaultRoles } from '@rtc/fixtures';
import {
  saveUserData,
  setPeerToUpdate,
  setRtcLocalPeerState,
  setRtcRoleState,
  type KitStore,
} from '../../store';
import { asSdk, localPeer, peer, storeWith, track } from '../../test-utils/fixtures';
import { renderKit } from '../../test-utils/kit';
import { ChangeRoleModal } from '../ChangeRoleModal';
import { ChangeTrackStateModal } from '../ChangeTrackStateModal';
import { SaveScreenshot } from '../SaveScreenshot';
import { StreamingQualityModalContent } from '../StreamingQualityModalContent';

// The code under test writes a log line for each outcome; the tests keep the lines out of the test log
// (and read them where the line is what a case checks).
let logged: jest.SpyInstance;
// The spy is made afresh for each test, so `logged` holds only the lines of the running one.
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

// The pop-up menu shows its content as soon as it is open (the library measures its anchor first).
jest.mock('react-native-popover-view', () => ({
  __esModule: true,
  default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? children : null,
}));

/**
 * A name missing from the default roles gets a bare role that may publish nothing, so a test can
 * use whatever role names it likes.
 */
const roleOf = (name: string): RtcRole =>
  kDefaultRoles.find((r) => r.name === name) ?? { name, publishSettings: { allowed: [] }, permissions: {} };
/**
 * An empty async `act` lets promises that are already resolved run their callbacks and applies the
 * state updates they cause.
 */
const settle = () => act(async () => {});

/**
 * A promise settled by the test itself, which makes it possible to check what happens before the
 * answer. The executor runs synchronously, so both functions are assigned by the time they are
 * returned.
 */
function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('role switch', () => {
  // The peer has the role 'guest' unless told otherwise, which is why 'guest' is absent from the
  // expected lists. `changeRoleOfPeer` stays pending until the test settles `answer`.
  async function open(roleNames: string[], peerRole = 'guest') {
    const store = storeWith();
    const answer = deferred();
    const sdk = { changeRoleOfPeer: jest.fn(() => answer.promise) };
    store.dispatch(saveUserData({ rtcInstance: asSdk(sdk) }));
    store.dispatch(setRtcRoleState(roleNames.map(roleOf)));
    const target = peer('kavya', { name: 'Kavya', roleName: peerRole });
    store.dispatch(setPeerToUpdate(target));
    const cancelModal = jest.fn();
    await renderKit(<ChangeRoleModal cancelModal={cancelModal} />, store);
    await settle();
    // A function rather than a stored element, so each use queries the tree as it is then.
    const picker = () => screen.getByRole('button', { name: 'Role' });
    return { store, sdk, answer, target, cancelModal, picker };
  }
  // Reduces the notifications to type and title, leaving out the random ids.
  const notices = (store: KitStore) => store.getState().app.notifications.map((n) => [n.type, n.title]);

  it.each([
    ['two ordinary roles and the recorder', ['host', 'guest', '__internal_recorder'], 'host', false],
    ['three selectable roles', ['host', 'viewer', 'guest', 'coach', '__internal_recorder'], 'host', true],
  ])(
    '%s: the list leaves out the own and recorder roles and chooses its first entry',
    async (_, roles, first, menu) => {
      // For a 'guest', the first row leaves only 'host', so the picker is disabled; the second
      // leaves 'host', 'viewer' and 'coach', so it can open.
      const { picker } = await open(roles);
      expect(screen.getByText(first)).toBeTruthy();
      if (menu) expect(picker()).toBeEnabled();
      else expect(picker()).toBeDisabled();
      // The label, and the chevron only while there is a choice.
      expect(picker().children).toHaveLength(menu ? 2 : 1);
    },
  );

  it('lists the roles in order in the menu; a choice is switched at once with force, and the dialog closes before the answer', async () => {
    const { sdk, target, cancelModal, picker, answer, store } = await open([
      'host',
      'guest',
      'viewer',
      'coach',
    ]);
    await fireEvent.press(picker());
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual([
      'host',
      'viewer',
      'coach',
    ]);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'viewer' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Switch Role' }));
    expect(sdk.changeRoleOfPeer).toHaveBeenCalledWith(
      target,
      expect.objectContaining({ name: 'viewer' }),
      true,
    );
    // `answer` is still pending here, which proves that closing does not wait for the SDK.
    expect(cancelModal).toHaveBeenCalledTimes(1);
    // A later failure still tells the participant.
    await act(async () => answer.reject({ code: 7003, message: 'The local role may not change roles' }));
    // The notification carries the error's message, while the log line receives the whole error
    // object.
    expect(notices(store)).toEqual([['error', 'The local role may not change roles']]);
    expect(logged).toHaveBeenCalledWith(
      'Switch Role of Peer Error: ',
      expect.objectContaining({ code: 7003 }),
    );
  });

  it('names the peer and role exactly as stored, and shows role names capitalised', async () => {
    await open(['host', 'guest', 'hls-viewer']);
    expect(screen.getByText("Switch the role of 'Kavya' from 'guest' to")).toBeTruthy();
    // The capital comes from the text style alone; the rendered string is still 'host', so queries
    // use the stored spelling.
    expect(screen.getByText('host')).toHaveStyle({ textTransform: 'capitalize' });
  });

  // Both roles are filtered out, so nothing is chosen and the press takes the error branch, which
  // closes the dialog as well.
  it('with only the own and the recorder role: an empty, closed picker; "Switch Role" asks to select and sends nothing', async () => {
    const { sdk, cancelModal, picker, store } = await open(['guest', '__internal_recorder']);
    expect(picker()).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Switch Role' }));
    expect(sdk.changeRoleOfPeer).not.toHaveBeenCalled();
    expect(notices(store)).toEqual([['error', 'Please select a role']]);
    expect(cancelModal).toHaveBeenCalled();
  });

  it('a role added while open resets the choice to the first entry of the new list', async () => {
    const { store, picker } = await open(['host', 'guest', 'viewer']);
    await fireEvent.press(picker());
    await fireEvent.press(screen.getByRole('menuitem', { name: 'viewer' }));
    expect(screen.getByText('viewer')).toBeTruthy();
    // The list goes from [host, viewer] to [coach, host, viewer]. 'viewer' is still on offer, yet
    // the choice moves to 'coach', as the reset follows the list and not the chosen role.
    await act(
      async () => void store.dispatch(setRtcRoleState(['coach', 'host', 'guest', 'viewer'].map(roleOf))),
    );
    expect(screen.getByText('coach')).toBeTruthy();
  });
});

describe('unmute request', () => {
  // Gives the local peer one audio and one video track with separate `setMute` mocks, so a test
  // can tell which was unmuted. The mocks return promises because the dialog chains `catch` on the
  // result.
  function setup() {
    const store = storeWith();
    const audio = { ...track('a', 'AUDIO', 'regular', true), setMute: jest.fn().mockResolvedValue(true) };
    const video = { ...track('v', 'VIDEO', 'regular', true), setMute: jest.fn().mockResolvedValue(true) };
    store.dispatch(
      setRtcLocalPeerState({
        ...localPeer(),
        localAudioTrack: () => audio as never,
        localVideoTrack: () => video as never,
      }),
    );
    return { store, audio, video };
  }

  // The 'screen' row covers the fallback: a kind other than video unmutes the audio track.
  it.each([
    ['VIDEO', 'video'],
    ['AUDIO', 'audio'],
    ['screen', 'audio'],
  ] as const)('a %s request reads in capitals and "Accept" unmutes the %s track', async (type, unmuted) => {
    const { store, audio, video } = setup();
    const cancelModal = jest.fn();
    await renderKit(
      <ChangeTrackStateModal
        roleChangeRequest={{ requestedBy: 'Meera', suggestedRole: type as never }}
        cancelModal={cancelModal}
      />,
      store,
    );
    expect(screen.getByText(`MEERA requested to unmute your regular ${type.toUpperCase()}`)).toBeTruthy();
    await fireEvent.press(screen.getByText('Accept'));
    expect((unmuted === 'video' ? video : audio).setMute).toHaveBeenCalledWith(false);
    // The other track must stay untouched, which a check of the expected track alone would not
    // show.
    expect((unmuted === 'video' ? audio : video).setMute).not.toHaveBeenCalled();
    expect(cancelModal).toHaveBeenCalledTimes(1);
  });

  it('"Reject" only closes; "Accept" without such a track closes and unmutes nothing', async () => {
    const { store, audio, video } = setup();
    const cancelModal = jest.fn();
    await renderKit(
      <ChangeTrackStateModal
        roleChangeRequest={{ requestedBy: 'Meera', suggestedRole: 'AUDIO' as never }}
        cancelModal={cancelModal}
      />,
      store,
    );
    await fireEvent.press(screen.getByText('Reject'));
    expect(audio.setMute).not.toHaveBeenCalled();
    // Swaps in a local peer without the stub tracks while the dialog is open. "Accept" reads the
    // store when pressed, so it meets the new peer.
    store.dispatch(setRtcLocalPeerState(localPeer()));
    await fireEvent.press(screen.getByText('Accept'));
    // One call from "Reject" and one from "Accept", both on the same rendered dialog.
    expect(cancelModal).toHaveBeenCalledTimes(2);
    expect(video.setMute).not.toHaveBeenCalled();
  });
});

describe('snapshot', () => {
  it.each([
    [true, "me's Snapshot"],
    [false, 'Snapshot'],
  ])('with a local peer %s, the heading is "%s"', async (withPeer, heading) => {
    const store = storeWith();
    // Removing the local peer leaves no owner name, which brings up the plain heading.
    if (!withPeer) store.dispatch(setRtcLocalPeerState(undefined));
    const cancelModal = jest.fn();
    await renderKit(
      <SaveScreenshot imageSource={{ uri: 'data:image/png;base64,AAAA' }} cancelModal={cancelModal} />,
      store,
    );
    expect(screen.getByText(heading)).toBeTruthy();
    // The label query finds the image by its accessibility label, not the heading, which contains
    // the same word.
    expect(screen.getByLabelText('Snapshot').props.source).toEqual({ uri: 'data:image/png;base64,AAAA' });
    await fireEvent.press(screen.getByText('Done'));
    expect(cancelModal).toHaveBeenCalled();
  });
});

describe('streaming quality', () => {
  // With `undefined` both reads return promises that never settle, which holds the dialog in its
  // waiting state; otherwise they resolve to the given layer and two sizes.
  function remote(current: string | undefined) {
    return {
      getLayer: jest.fn(() =>
        current === undefined ? new Promise<string>(() => {}) : Promise.resolve(current),
      ),
      getLayerDefinition: jest.fn(() =>
        current === undefined
          ? new Promise(() => {})
          : Promise.resolve([
              { layer: 'low', resolution: { width: 320, height: 180 } },
              { layer: 'high', resolution: { width: 1280, height: 720 } },
            ]),
      ),
      setLayer: jest.fn().mockResolvedValue(true),
    };
  }
  async function open(current: string | undefined) {
    const store = storeWith();
    const t = remote(current);
    // Shared by the `setLayer` and `cancelModal` mocks, so the sequence of the two calls can be
    // checked as well as the calls themselves.
    const order: string[] = [];
    t.setLayer.mockImplementation(async () => void order.push('setLayer'));
    store.dispatch(
      saveUserData({
        rtcInstance: asSdk({ getRemoteVideoTrackFromTrackId: jest.fn().mockResolvedValue(t) }),
      }),
    );
    const cancelModal = jest.fn(() => order.push('cancel'));
    await renderKit(
      <StreamingQualityModalContent track={{ trackId: 'kavya-video' }} cancelModal={cancelModal} />,
      store,
    );
    // Lets the remote track arrive and then the layer reads that depend on it, before a test looks
    // at the dialog.
    await settle();
    const change = () => screen.getByRole('button', { name: 'Change' });
    return { t, order, change, cancelModal };
  }

  it('before the layers are known: "-" as the current layer, an empty box and "Change" disabled', async () => {
    const { change } = await open(undefined);
    expect(screen.getByText('-')).toBeTruthy();
    // The remote track is already there, so the button is disabled because the chosen and the
    // current layer are both undefined and hence equal.
    expect(change()).toBeDisabled();
  });

  it('lists the layers with their sizes; the current one again keeps "Change" disabled, another is set after the dialog closes', async () => {
    const { t, change, order } = await open('high');
    // Once in the "Current Layer" line and once as the label of the picker.
    expect(screen.getAllByText('high')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Layer' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual([
      'low 320x180',
      'high 1280x720',
    ]);
    // Picking the current layer closes the menu but leaves chosen equal to current, so there is
    // nothing to change.
    await fireEvent.press(screen.getByRole('menuitem', { name: 'high 1280x720' }));
    expect(change()).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Layer' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'low 320x180' }));
    await fireEvent.press(change());
    await settle();
    expect(t.setLayer).toHaveBeenCalledWith('low');
    // The dialog asks to close before the layer is requested.
    expect(order).toEqual(['cancel', 'setLayer']);
  });
});
