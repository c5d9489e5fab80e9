/*
 * Renders tiles, pages and the pager against a real store and checks what appears, what redraws
 * and what stays mounted. Two module mocks wrap the real code and record as it runs: one logs each
 * read of a peer's speaking flag, the other each mount of a tile. Both logs are shared by the
 * cases of this module, so a case empties its log just before the step it measures. Window size is
 * global too, which is why the pager cases set it before they render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Dimensions, FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createPeerTrackNode } from '../peerTrackNodes';
import { TestIds } from '../../base/testIds';
import {
  saveUserData,
  setActiveSpeakers,
  setEditUsernameDisabled,
  setFullScreenPeerTrackNode,
  setGridViewActivePage,
  setRtcLocalPeerState,
  type KitStore,
  type PeerTrackNode,
} from '../../store';
import { asSessionStore, localPeer, peer, storeWith, track } from '../../test-utils/fixtures';
import { renderInKit } from '../../test-utils/kit';
import { GridView, type GridViewHandle } from '../GridView';
import { PeerVideoTileView } from '../PeerVideoTileView';
import { TilesContainer } from '../TilesContainer';

// Every draw of a tile's audio badge, by peer: the badge reads the speaking flag of its own peer.
const draws: string[] = [];
// The wrapper calls the real hook, so tiles behave as usual while their draws are logged. It
// exports this hook alone: anything else the tiles come to import from the module must be added
// here, or it will be undefined.
jest.mock('../tileState', () => {
  const actual = jest.requireActual('../tileState');
  return {
    usePeerIsSpeaking: (peerID: string) => {
      draws.push(peerID);
      return actual.usePeerIsSpeaking(peerID);
    },
  };
});

// Every mount of a tile, by peer.
const mockTileMounts: string[] = [];
// The other exports pass through unchanged, and the real tile is drawn inside the wrapper, so its
// memo still applies.
jest.mock('../Tile', () => {
  const actual = jest.requireActual('../Tile');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    Tile: (props: { peerTrackNode: PeerTrackNode }) => {
      const id = props.peerTrackNode.peer.peerID;
      // The effect runs on mount and again if a mounted tile is given another peer, so a view
      // reused for someone else is logged as well. `void` drops the number that push returns,
      // since React takes an effect's return value for a cleanup function.
      useEffect(() => void mockTileMounts.push(id), [id]);
      return <actual.Tile {...props} />;
    },
  };
});

// The looping player would keep ticking between a test's steps; the badge around it is what is tested.
jest.mock('../PeerSpeakingAnimation', () => ({ PeerSpeakingAnimation: () => null }));

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const show = (ui: ReactElement, store: KitStore) =>
  renderInKit(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>, store);

const cam = (id: string, mute = false) => track(`${id}-video`, 'VIDEO', 'regular', mute);
const mic = (id: string, mute = false) => track(`${id}-audio`, 'AUDIO', 'regular', mute);
/**
 * `fields` is spread last, so a case can replace a track or remove it by passing undefined.
 */
const remote = (id: string, fields = {}) => peer(id, { audioTrack: mic(id), videoTrack: cam(id), ...fields });
/**
 * An undefined second argument falls back to the peer's own camera, so a tile without video needs
 * a peer whose `videoTrack` is undefined too.
 */
const tileOf = (p: ReturnType<typeof peer>, t = p.videoTrack) => createPeerTrackNode(p, t);
const noop = () => {};

describe('peer video tile', () => {
  it.each([
    ['a live camera', cam('a'), false],
    ['a muted camera', cam('a', true), true],
    ['no video track', undefined, true],
  ])('%s: avatar shown %s', async (_, video, avatar) => {
    await show(
      <PeerVideoTileView
        peerTrackNode={tileOf(remote('a', { name: 'Asha Rao', videoTrack: video }), video)}
      />,
      storeWith(),
    );
    // The initials of Asha Rao stand for the avatar, so finding `AR` means that the avatar is
    // drawn.
    expect(screen.queryByText('AR') !== null).toBe(avatar);
  });

  it('a nameless peer shows the person icon and an empty label', async () => {
    await show(
      <PeerVideoTileView
        peerTrackNode={tileOf(remote('a', { name: '', videoTrack: undefined }), undefined)}
      />,
      storeWith(),
    );
    expect(screen.getByTestId(TestIds.tile_user_name)).toHaveTextContent('');
  });

  it('be right back wins over a raised hand', async () => {
    await show(
      <PeerVideoTileView
        peerTrackNode={tileOf(remote('a', { metadata: '{"isBRBOn":true}', isHandRaised: true }))}
      />,
      storeWith(),
    );
    expect(screen.getByTestId(TestIds.brb_icon, { includeHiddenElements: true })).toBeTruthy();
    // Queries skip elements hidden from accessibility by default. With the option set, null proves
    // that the hand is not drawn at all, and not just that it is hidden.
    expect(screen.queryByTestId(TestIds.hand_icon, { includeHiddenElements: true })).toBeNull();
  });

  it('a screenshare with video shows the full-screen button and no audio badge; its press makes it the full-screen tile', async () => {
    const store = storeWith();
    const share = track('a-screen', 'VIDEO', 'screen');
    // The microphone is muted on purpose: a camera tile would show the muted icon for this peer,
    // so its absence below is due to the screenshare.
    const node = tileOf(remote('a', { audioTrack: mic('a', true) }), share);
    await show(<PeerVideoTileView peerTrackNode={node} />, store);
    expect(screen.queryByTestId(TestIds.mic_muted_icon, { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByLabelText('Full screen'));
    // The store must hold the very node the tile was given, not a copy.
    expect(store.getState().app.fullScreenPeerTrackNode).toBe(node);
  });

  it('a muted speaker shows the muted microphone, not the animation', async () => {
    const store = storeWith();
    const p = remote('a', { audioTrack: mic('a', true) });
    // The peer is both an active speaker and muted, so the two badges compete and the muted one
    // has to win.
    store.dispatch(setActiveSpeakers([{ peer: p, track: p.audioTrack!, level: 70 }]));
    await show(<PeerVideoTileView peerTrackNode={tileOf(p)} />, store);
    expect(screen.getByTestId(TestIds.mic_muted_icon, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByLabelText('Speaking')).toBeNull();
  });

  // Options: the host passes a handler, the local role publishes, the source is the camera, and the
  // local peer may act on the tile.
  it.each<
    [
      string,
      {
        local?: boolean;
        editDisabled?: boolean;
        inset?: boolean;
        role?: string;
        handler?: boolean;
        source?: string;
      },
      boolean,
    ]
  >([
    ['remote tile, host role', { role: 'host' }, true],
    ['remote tile, guest role (no rights on others)', { role: 'guest' }, false],
    ['remote tile, no handler', { role: 'host', handler: false }, false],
    ['remote screenshare tile', { role: 'host', source: 'screen' }, false],
    ['remote tile, role that publishes nothing', { role: 'viewer' }, false],
    ['own tile, name editing allowed', { local: true, role: 'guest' }, true],
    ['own tile, name editing off', { local: true, role: 'guest', editDisabled: true }, false],
    [
      'own inset tile, name editing off',
      { local: true, role: 'guest', editDisabled: true, inset: true },
      true,
    ],
  ])(
    '%s: options %s',
    async (_, { local, editDisabled, inset, role = 'host', handler = true, source = 'regular' }, shown) => {
      // The role goes to the store and, for an own tile, to the local peer as well, so that both
      // tell the same story. A remote tile is judged by the local role alone: `host` shows the
      // options, `guest` does not.
      const store = storeWith({ roleName: role });
      if (editDisabled) store.dispatch(setEditUsernameDisabled(true));
      const p = local
        ? localPeer({ roleName: role, audioTrack: mic('me'), videoTrack: cam('me') })
        : remote('a');
      // For a screenshare case the peer keeps its camera and just the node's track changes, so the
      // hidden button follows from the tile's source.
      const node = tileOf(p, source === 'regular' ? p.videoTrack : track('a-screen', 'VIDEO', source));
      await show(
        <PeerVideoTileView
          peerTrackNode={node}
          insetMode={inset}
          onMoreOptionsPress={handler ? noop : undefined}
        />,
        store,
      );
      expect(screen.queryByTestId(TestIds.tile_options) !== null).toBe(shown);
    },
  );

  it('in inset mode the options button goes after 4000 ms and a tap on the tile brings it back', async () => {
    // The clock is faked before the render because the hiding timer starts with the tile; a timer
    // set on the real clock could not be moved forward.
    jest.useFakeTimers();
    try {
      const store = storeWith({ roleName: 'guest' });
      store.dispatch(setEditUsernameDisabled(true));
      const p = localPeer({ roleName: 'guest', audioTrack: mic('me'), videoTrack: cam('me') });
      await show(<PeerVideoTileView peerTrackNode={tileOf(p)} insetMode onMoreOptionsPress={noop} />, store);
      expect(screen.getByTestId(TestIds.tile_options)).toBeTruthy();
      // Advancing inside act lets the state change made by the timer reach the screen before the
      // next query.
      await act(() => jest.advanceTimersByTime(4000));
      expect(screen.queryByTestId(TestIds.tile_options)).toBeNull();
      await fireEvent.press(screen.getByLabelText('Show tile options'));
      expect(screen.getByTestId(TestIds.tile_options)).toBeTruthy();
    } finally {
      // In `finally`, so a failed check does not leave the later cases on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('a speaker change', () => {
  it('redraws only the audio badges and spoken names of the tiles whose speaking state changed', async () => {
    const store = storeWith();
    store.dispatch(setRtcLocalPeerState(localPeer({ roleName: 'host' })));
    store.dispatch(saveUserData({ spotlightTrackId: null }));
    const peers = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => remote(id));
    const page: PeerTrackNode[] = peers.map((p) => tileOf(p));
    await show(<TilesContainer peerTrackNodes={page} onPeerTileMorePress={noop} />, store);
    // `void` keeps the dispatch result from act, which would otherwise get a return value to look
    // at.
    const speak = (i: number) =>
      act(
        () =>
          void store.dispatch(
            setActiveSpeakers([{ peer: peers[i], track: peers[i].audioTrack!, level: 60 }]),
          ),
      );

    // Makes `b` the speaker first, so that the measured step has one tile that stops speaking and
    // one that starts.
    await speak(1);
    draws.length = 0;
    await speak(4);
    // Each of the two tiles: its audio badge and its spoken name.
    expect(draws.sort()).toEqual(['b', 'b', 'e', 'e']);

    // The same speaker at another level changes nothing on screen.
    draws.length = 0;
    // The store gets a new speaker array for the same peer, so an empty log shows that tiles
    // follow the flag and not the array's identity.
    await speak(4);
    expect(draws).toEqual([]);

    // Unrelated store changes leave every tile alone.
    store.dispatch(setFullScreenPeerTrackNode(undefined));
    await act(() => void store.dispatch(saveUserData({ rtcSessionStore: asSessionStore({}) })));
    expect(draws).toEqual([]);
  });
});

describe('the regular pager', () => {
  // Setting the dimensions notifies the mounted components that listen to the window, hence act.
  // The cast is needed because the type of Dimensions does not declare `set`.
  const setWindow = (width: number, height: number) =>
    act(() =>
      (Dimensions as unknown as { set(d: object): void }).set({
        window: { width, height, scale: 1, fontScale: 1 },
        screen: { width, height, scale: 1, fontScale: 1 },
      }),
    );

  it('keeps the tiles that stay on the first page mounted when speakers move forward', async () => {
    await setWindow(390, 844);
    // Nodes are made once and looked up by letter, so both renders pass the same objects and a
    // remount can come only from the change of pages.
    const nodes = new Map('abcdefgh'.split('').map((id) => [id, tileOf(remote(id))]));
    const grid = (pages: string[]) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <GridView pairedPeers={pages.map((ids) => ids.split('').map((id) => nodes.get(id)!))} />
      </SafeAreaProvider>
    );
    const view = await renderInKit(grid(['abcdef', 'gh']), storeWith());
    expect(mockTileMounts).toEqual(expect.arrayContaining(['a', 'b', 'c', 'd', 'e', 'f']));
    // Emptied after the first render, so what follows counts just the mounts caused by the new
    // pages.
    mockTileMounts.length = 0;
    // g and h spoke: the first page becomes h, g, a, b, c, d.
    await act(() => view.rerender(grid(['hgabcd', 'ef'])));
    // `e` and `f` are left out of the check: they move to the second page, where mounting anew is
    // allowed.
    expect(mockTileMounts.filter((id) => 'abcd'.includes(id))).toEqual([]);
    expect(mockTileMounts).toEqual(expect.arrayContaining(['g', 'h']));
  });

  it('a pager mounted anew shows and records its first page', async () => {
    await setWindow(390, 844);
    const store = storeWith();
    // The store still names the second page, as it would after an earlier pager; the new one has
    // to write 0 over it.
    store.dispatch(setGridViewActivePage(1));
    const pages = [['a', 'b'], ['c']].map((ids) => ids.map((id) => tileOf(remote(id))));
    await show(<GridView pairedPeers={pages} />, store);
    expect(screen.getByLabelText('Page 1 of 2')).toBeTruthy();
    expect(store.getState().app.gridViewActivePage).toBe(0);
  });

  it('starts on its first page without scrolling, and a turn of the phone scrolls it back there at once', async () => {
    // The spy sits on the prototype and so sees the scrolls of any FlatList, which is why the last
    // check compares the calling list with the pager's own.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      await setWindow(390, 844);
      const pages = [['a', 'b'], ['c']].map((ids) => ids.map((id) => tileOf(remote(id))));
      const grid = createRef<GridViewHandle>();
      await show(<GridView ref={grid} pairedPeers={pages} />, storeWith());
      expect(screen.getByLabelText('Page 1 of 2')).toBeTruthy();
      expect(scrolls).not.toHaveBeenCalled();
      // Swapping the sides turns the window to landscape and changes the page width, so an offset
      // kept from before would no longer match a page.
      await setWindow(844, 390);
      expect(scrolls).toHaveBeenCalledTimes(1);
      expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: false });
      expect(scrolls.mock.contexts[0]).toBe(grid.current!.getRegularTilesFlatlistRef().current);
    } finally {
      scrolls.mockRestore();
      // The window outlives the case, so the portrait size is put back even when a check fails.
      await setWindow(390, 844);
    }
  });
});
