/*
 * Drives the room's track and peer update handlers with hand-made updates and reads the result
 * from the store, a tile list and a mock SDK. The handlers built by room() share one store and one
 * tile list, so a test can mix updates of both kinds and see their joint effect. The last group
 * leaves the handlers aside and checks the plain helpers for speaker order, pacing and caption
 * notices by their return values.
 */
import { defaultLayouts } from '@rtc/fixtures';
import {
  RtcPeerUpdate,
  RtcTrackUpdate,
  TranscriptionState,
  TranscriptionsMode,
  type RtcRoom,
  type RtcSDK,
} from '@rtc';
import { createPeerTrackNode } from '../../tiles';
import {
  addParticipant,
  addScreenshareTile,
  saveUserData,
  setFullScreenPeerTrackNode,
  setInitialRole,
  setMiniViewPeerTrackNode,
  type KitStore,
} from '../../store';
import {
  bringSpeakersForward,
  paced,
  captionActions,
  makePeerUpdateHandler,
  makeTrackUpdateHandler,
} from '../listeners';
import { asSdk, localPeer, peer, role, storeWith, tileList, track } from '../../test-utils/fixtures';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Each SDK method answers with a resolved promise, so a handler that waits for it can go on. The
 * changeMetadata mock keeps its text argument, which the role test parses back.
 */
function fakeSdk() {
  return {
    setActiveSpeakerInIOSPIP: jest.fn((_on: boolean) => Promise.resolve()),
    changeMetadata: jest.fn((_metadata: string) => Promise.resolve(true)),
    interactivityCenter: { stopWhiteboard: jest.fn(() => Promise.resolve(true)) },
  };
}

/** A room of a local host; `inset` says whether the local tile lives in the inset view. */
function room({ inset = true, roleName = 'host' } = {}) {
  // The layouts are copied level by level, so the fixture's objects are not written to. The
  // conferencing screen is rebuilt with its default entry alone, whose elements keep their values
  // except for the video_tile_layout that carries the inset flag.
  const layouts = defaultLayouts().map((l) => ({
    ...l,
    screens: {
      ...l.screens,
      conferencing: {
        default: {
          elements: {
            ...l.screens?.conferencing?.default?.elements,
            video_tile_layout: { grid: { enable_local_tile_inset: inset } },
          },
        },
      },
    },
  }));
  const store = storeWith({ layouts, roleName });
  const sdk = fakeSdk();
  // The peer handler is given no SDK argument, so the metadata calls that the role test expects
  // can only reach this mock through the store.
  store.dispatch(saveUserData({ rtcInstance: asSdk(sdk) }));
  const tiles = tileList();
  const refresh = jest.fn();
  // Both handlers write through the same setNodes, and refresh is one shared mock, so its call
  // count covers track and peer updates together.
  const onTrack = makeTrackUpdateHandler(store, sdk as unknown as RtcSDK, refresh, tiles.setNodes);
  const onPeer = makePeerUpdateHandler(store, refresh, tiles.setNodes);
  return { store, sdk, tiles, refresh, onTrack, onPeer };
}

const audio = track('a1', 'AUDIO');
const video = track('v1', 'VIDEO');

describe('track updates keep the tile list', () => {
  // The tile id joins the peer id and the track source, giving p1regular here although the peer
  // has no video. A camera that starts later can then fill the same tile.
  it('an audio-only peer has one tile without video, whose peer its mute toggles replace', () => {
    const { tiles, onTrack } = room();
    const p = peer('p1', { audioTrack: audio });
    onTrack({ peer: p, track: audio, type: RtcTrackUpdate.TRACK_ADDED });
    expect(tiles.nodes()).toEqual([{ id: 'p1regular', peer: p, track: undefined, isDegraded: false }]);
    const muted = peer('p1', { audioTrack: track('a1', 'AUDIO', 'regular', true) });
    onTrack({ peer: muted, track: muted.audioTrack!, type: RtcTrackUpdate.TRACK_MUTED });
    // Checked by identity, because the tile must hold the record that came with the mute; the
    // earlier record still carries the unmuted track.
    expect(tiles.nodes()[0].peer).toBe(muted);
  });

  it('a remote mute or unmute gives the participants list the peer’s new record', () => {
    const { store, onTrack } = room();
    // The peer is listed before the mute, so the single entry expected below proves that its
    // record was replaced and not added a second time.
    store.dispatch(addParticipant(peer('p1', { audioTrack: audio })));
    const muted = peer('p1', { audioTrack: track('a1', 'AUDIO', 'regular', true) });
    onTrack({ peer: muted, track: muted.audioTrack!, type: RtcTrackUpdate.TRACK_MUTED });
    expect(store.getState().rtcStates.groupedParticipants.get('guest')).toEqual([muted]);
  });

  it('a burst of joins, each peer’s audio then video, gives one tile a peer, in join order, with its video', () => {
    const { tiles, onTrack } = room();
    const peers = ['p1', 'p2', 'p3'].map((id) =>
      peer(id, { audioTrack: track(`a-${id}`, 'AUDIO'), videoTrack: track(`v-${id}`, 'VIDEO') }),
    );
    // For p1 the audio update makes the tile p1regular, and the video update that follows fills in
    // v-p1 without adding a tile. Three peers with two updates each therefore end as three tiles.
    for (const p of peers) {
      onTrack({ peer: p, track: p.audioTrack!, type: RtcTrackUpdate.TRACK_ADDED });
      onTrack({ peer: p, track: p.videoTrack!, type: RtcTrackUpdate.TRACK_ADDED });
    }
    // Again, as a reconnect hands them on: no tile twice.
    onTrack({ peer: peers[1], track: peers[1].audioTrack!, type: RtcTrackUpdate.TRACK_ADDED });
    // The repeated audio update for p2 must neither add a tile nor move it, and p2 must still show
    // v-p2 afterwards.
    expect(tiles.ids()).toEqual(['p1regular', 'p2regular', 'p3regular']);
    expect(tiles.nodes().map((n) => n.track?.trackId)).toEqual(['v-p1', 'v-p2', 'v-p3']);
  });

  it('a peer keeps its tile while one of its tracks is left, and loses it with the last', () => {
    const { tiles, onTrack } = room();
    const both = peer('p1', { audioTrack: audio, videoTrack: video });
    onTrack({ peer: both, track: video, type: RtcTrackUpdate.TRACK_ADDED });
    // Here the audio comes after the video. The tile must keep its video track, or a microphone
    // that starts late would blank the picture.
    onTrack({ peer: both, track: audio, type: RtcTrackUpdate.TRACK_ADDED });
    expect(tiles.ids()).toEqual(['p1regular']);
    expect(tiles.nodes()[0].track).toBe(video);
    // A removal carries the peer as it is afterwards, with the audio track still on it, and that
    // remaining track is what keeps the tile.
    onTrack({ peer: peer('p1', { audioTrack: audio }), track: video, type: RtcTrackUpdate.TRACK_REMOVED });
    expect(tiles.ids()).toEqual(['p1regular']);
    // This record has no tracks left, so the tile goes, although the removed track was only audio.
    onTrack({ peer: peer('p1'), track: audio, type: RtcTrackUpdate.TRACK_REMOVED });
    expect(tiles.ids()).toEqual([]);
  });

  // With the inset on, the local tile goes to the mini view and stays out of the list. With it
  // off, the tile enters the list ahead of p1 and the mini view stays empty.
  it.each([
    ['inset on', true, [], 'meregular'],
    ['inset off', false, ['meregular', 'p1regular'], undefined],
  ])('the local camera with %s', (_n, inset, ids, miniId) => {
    const { store, tiles, onTrack, refresh } = room({ inset });
    onTrack({ peer: peer('p1', { videoTrack: video }), track: video, type: RtcTrackUpdate.TRACK_ADDED });
    // Emptying the list lets the expected empty result show that the local tile was not added to
    // it. In the other case p1 stays, so that the order can be checked.
    if (inset) tiles.setNodes([]);
    const lv = track('lv', 'VIDEO');
    const me = localPeer({ videoTrack: lv, audioTrack: track('la', 'AUDIO') });
    onTrack({ peer: me, track: lv, type: RtcTrackUpdate.TRACK_ADDED });
    expect(tiles.ids()).toEqual(ids);
    expect(store.getState().app.localPeerTrackNode?.track).toBe(lv);
    expect(store.getState().app.miniviewPeerTrackNode?.id).toBe(miniId);
    expect(refresh).toHaveBeenCalled();
    // Both local tracks gone: no local tile, no inset tile.
    onTrack({
      peer: localPeer({ audioTrack: me.audioTrack }),
      track: lv,
      type: RtcTrackUpdate.TRACK_REMOVED,
    });
    // The microphone is still there after the camera has gone, so the local node stays and only
    // its track is cleared.
    expect(store.getState().app.localPeerTrackNode).toMatchObject({ track: undefined });
    onTrack({ peer: localPeer(), track: me.audioTrack!, type: RtcTrackUpdate.TRACK_REMOVED });
    // With the last local track gone, both places that can hold the local tile must be empty, or
    // the inset would go on showing a peer without media.
    expect(store.getState().app.localPeerTrackNode).toBeUndefined();
    expect(store.getState().app.miniviewPeerTrackNode).toBeUndefined();
  });

  it('a remote screenshare is a tile of its own, and its end follows the active speaker again', () => {
    const { store, sdk, tiles, onTrack } = room();
    const screen = track('s1', 'VIDEO', 'screen');
    // A screen track sits among the auxiliary tracks, not in videoTrack. It makes a p1screen node
    // in the store's screenshare list and leaves the tile list empty, since the peer has no
    // regular track.
    const p = peer('p1', { auxiliaryTracks: [screen] });
    onTrack({ peer: p, track: screen, type: RtcTrackUpdate.TRACK_ADDED });
    expect(tiles.ids()).toEqual([]);
    expect(store.getState().app.screensharePeerTrackNodes.map((n) => n.id)).toEqual(['p1screen']);
    // Degrading must find the node in the screenshare list, because this track has no entry in the
    // tile list.
    onTrack({ peer: p, track: screen, type: RtcTrackUpdate.TRACK_DEGRADED });
    expect(store.getState().app.screensharePeerTrackNodes[0].isDegraded).toBe(true);
    onTrack({ peer: peer('p1'), track: screen, type: RtcTrackUpdate.TRACK_REMOVED });
    expect(store.getState().app.screensharePeerTrackNodes).toEqual([]);
    expect(sdk.setActiveSpeakerInIOSPIP).toHaveBeenCalledWith(true);
  });

  it('degrades and restores a camera tile and the full-screen tile that shows it; a local mute sets its flag', () => {
    const { store, tiles, onTrack } = room();
    const p = peer('p1', { videoTrack: video });
    onTrack({ peer: p, track: video, type: RtcTrackUpdate.TRACK_ADDED });
    // The full-screen node is a separate object for the same peer and track, so the degraded flag
    // has to be written in both places.
    store.dispatch(setFullScreenPeerTrackNode(createPeerTrackNode(p, video)));
    onTrack({ peer: p, track: video, type: RtcTrackUpdate.TRACK_DEGRADED });
    expect([tiles.nodes()[0].isDegraded, store.getState().app.fullScreenPeerTrackNode?.isDegraded]).toEqual([
      true,
      true,
    ]);
    onTrack({ peer: p, track: video, type: RtcTrackUpdate.TRACK_RESTORED });
    expect([tiles.nodes()[0].isDegraded, store.getState().app.fullScreenPeerTrackNode?.isDegraded]).toEqual([
      false,
      false,
    ]);
    const la = track('la', 'AUDIO', 'regular', true);
    // A mute of the local peer's audio is also kept as a flag in the store, besides the record of
    // the peer itself.
    onTrack({ peer: localPeer({ audioTrack: la }), track: la, type: RtcTrackUpdate.TRACK_MUTED });
    expect(store.getState().rtcStates.isLocalAudioMuted).toBe(true);
  });
});

describe('peer updates', () => {
  // Puts p1 in the three places a leaving peer must be cleared from: the tile list, the
  // screenshare list and the full screen. The tile of p2 is there to show that others are left
  // alone.
  function withRemoteTiles(store: KitStore, tiles: ReturnType<typeof tileList>, p: ReturnType<typeof peer>) {
    const screen = track('s1', 'VIDEO', 'screen');
    tiles.setNodes([
      createPeerTrackNode(p, video),
      createPeerTrackNode(peer('p2', { videoTrack: track('v2', 'VIDEO') })),
    ]);
    store.dispatch(addScreenshareTile(createPeerTrackNode(p, screen)));
    store.dispatch(setFullScreenPeerTrackNode(createPeerTrackNode(p, video)));
  }

  it.each([
    ['leaves the room', RtcPeerUpdate.PEER_LEFT, 'guest'],
    ['becomes a role that publishes nothing', RtcPeerUpdate.ROLE_CHANGED, 'viewer'],
  ])(
    'a remote peer who %s loses its tiles, its screenshare and the full screen of it',
    (_n, type, roleName) => {
      const { store, tiles, onPeer } = room();
      const p = peer('p1', { videoTrack: video });
      // The join puts p1 into the guest group, so the group checks at the end start from a peer
      // that really was listed.
      onPeer({ peer: p, type: RtcPeerUpdate.PEER_JOINED });
      withRemoteTiles(store, tiles, p);
      onPeer({ peer: peer('p1', { roleName }), type });
      expect(tiles.ids()).toEqual(['p2regular']);
      expect(store.getState().app.screensharePeerTrackNodes).toEqual([]);
      expect(store.getState().app.fullScreenPeerTrackNode).toBeUndefined();
      const groups = store.getState().rtcStates.groupedParticipants;
      // The guest group itself must still exist: a missing group would give undefined here, which
      // is not false.
      expect(groups.get('guest')?.some((x) => x.peerID === 'p1')).toBe(false);
      // The viewer group may be missing when the peer has simply left, so a missing group counts
      // as not holding the peer. After a role change p1 must be found in it.
      expect(groups.get('viewer')?.some((x) => x.peerID === 'p1') ?? false).toBe(
        type === RtcPeerUpdate.ROLE_CHANGED,
      );
    },
  );

  it('the first local role change shows no notice, later ones do; each writes the joining role as prevRole', async () => {
    const { store, sdk, onPeer } = room();
    // The joining role is stored before any change. It is what both metadata writes must name,
    // even though the second change starts from guest.
    store.dispatch(setInitialRole(role('host')));
    onPeer({
      peer: localPeer({ roleName: 'guest', metadata: '{"isBRBOn":true}' }),
      type: RtcPeerUpdate.ROLE_CHANGED,
    });
    expect(store.getState().app.notifications).toEqual([]);
    onPeer({ peer: localPeer({ roleName: 'viewer' }), type: RtcPeerUpdate.ROLE_CHANGED });
    expect(store.getState().app.notifications.map((n) => n.title)).toEqual(['You are now a viewer']);
    // The first write keeps isBRBOn from the peer's own metadata and adds prevRole to it. The
    // second peer record brings no metadata, so prevRole stands alone.
    expect(sdk.changeMetadata.mock.calls.map(([m]) => JSON.parse(m))).toEqual([
      { isBRBOn: true, prevRole: 'host' },
      { prevRole: 'host' },
    ]);
  });

  // Two conditions must hold together: the peer is off stage and the local role may change roles.
  // The second and third cases each break just one of them.
  it.each([
    ['an off-stage peer, seen by a role that may change roles', 'viewer', 'host', true],
    ['an on-stage peer', 'guest', 'host', false],
    ['an off-stage peer, seen by a role that may not change roles', 'viewer', 'guest', false],
  ])('a raised hand of %s (peer %s, local %s): notice %s', (_n, peerRole, localRole, notice) => {
    const { store, onPeer } = room({ roleName: localRole });
    onPeer({ peer: peer('p1', { roleName: peerRole }), type: RtcPeerUpdate.PEER_JOINED });
    onPeer({
      peer: peer('p1', { roleName: peerRole, isHandRaised: true }),
      type: RtcPeerUpdate.HAND_RAISED_CHANGED,
    });
    expect(store.getState().app.notifications.map((n) => n.id)).toEqual(notice ? ['p1-hand_raise'] : []);
    // Lowering the hand takes the notice away again; in the cases without a notice the list simply
    // stays empty.
    onPeer({ peer: peer('p1', { roleName: peerRole }), type: RtcPeerUpdate.HAND_RAISED_CHANGED });
    expect(store.getState().app.notifications).toEqual([]);
  });

  it('an update of the local peer refreshes it and keeps its inset tile current', () => {
    const { store, onPeer, refresh } = room();
    const me = localPeer({ videoTrack: track('lv', 'VIDEO') });
    // The inset starts with the old peer record, so finding the renamed one in it shows that the
    // update replaced the node's peer.
    store.dispatch(setMiniViewPeerTrackNode(createPeerTrackNode(me, me.videoTrack)));
    const renamed = localPeer({ name: 'Meera', videoTrack: me.videoTrack });
    onPeer({ peer: renamed, type: RtcPeerUpdate.NAME_CHANGED });
    expect(store.getState().app.miniviewPeerTrackNode?.peer).toBe(renamed);
    expect(store.getState().app.localPeerTrackNode?.peer).toBe(renamed);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('active speakers and captions', () => {
  // Each peer id is a single letter, so the order of the tiles can be read as a word.
  const nodes = 'ABCDEFGH'
    .split('')
    .map((id) => createPeerTrackNode(peer(id, { videoTrack: track(`v${id}`, 'VIDEO') })));
  const speaker = (id: string) => ({ peer: peer(id), track: track(`a${id}`, 'AUDIO'), level: 5 });
  // With a page of 6, G and H lie beyond the first page and move to the front, the later speaker
  // foremost: HGABCDEF. With a page of 2, C and D move the same way and give DCABEF. A and B are
  // visible already, so nothing moves.
  it.each([
    ['portrait, G and H hidden', nodes, ['G', 'H'], 6, 'HGABCDEF'],
    ['landscape, C and D hidden', nodes.slice(0, 6), ['C', 'D'], 2, 'DCABEF'],
    ['speakers all on the first page', nodes, ['A', 'B'], 6, 'ABCDEFGH'],
  ])('%s', (_n, list, speakers, page, order) => {
    const out = bringSpeakersForward(list, speakers.map(speaker), page);
    expect(out.map((n) => n.peer.peerID).join('')).toBe(order);
    // When nothing moves, the same array must come back and not an equal copy, so a caller can
    // tell by identity that the order is unchanged.
    if (order === 'ABCDEFGH') expect(out).toBe(list);
  });

  // With a wait of 1000 ms, a runs at once, while b and c arrive inside the wait. Only c, the
  // latest, runs when the time is up, and b is dropped.
  it('reorders on the first speaker update at once, then at most once a while on the latest', () => {
    jest.useFakeTimers();
    try {
      const runs: string[] = [];
      const reorder = paced(1000, (v: string) => runs.push(v));
      reorder('a');
      reorder('b');
      reorder('c');
      expect(runs).toEqual(['a']);
      jest.advanceTimersByTime(1000);
      expect(runs).toEqual(['a', 'c']);
      jest.advanceTimersByTime(1000);
      // A quiet while: the next update runs at once again.
      reorder('d');
      expect(runs).toEqual(['a', 'c', 'd']);
    } finally {
      // Real timers come back even when an expectation throws; otherwise the tests that follow
      // would run on a clock that stands still.
      jest.useRealTimers();
    }
  });

  const roomWith = (state: TranscriptionState, error?: { message: string }) =>
    ({ transcriptions: [{ mode: TranscriptionsMode.CAPTION, state, error }] }) as unknown as RtcRoom;
  // The order of the actions counts: old notices are removed before the new one is added. An empty
  // error message falls back to a fixed title, while a failure without an error object only
  // removes notices.
  it.each([
    [
      'started',
      roomWith(TranscriptionState.STARTED),
      ['-enable-cc', '-TranscriptionState.STARTED', '+Closed Captioning enabled for everyone'],
    ],
    [
      'stopped',
      roomWith(TranscriptionState.STOPPED),
      ['-disable-cc', '+Closed Captioning disabled for everyone'],
    ],
    [
      'failed with a message',
      roomWith(TranscriptionState.FAILED, { message: 'no captions' }),
      ['-enable-cc', '-disable-cc', '+no captions'],
    ],
    [
      'failed with an empty message',
      roomWith(TranscriptionState.FAILED, { message: '' }),
      ['-enable-cc', '-disable-cc', '+Failed to enable/disable Closed Captions'],
    ],
    ['failed without error', roomWith(TranscriptionState.FAILED), ['-enable-cc', '-disable-cc']],
    ['no caption transcription', { transcriptions: [] } as unknown as RtcRoom, []],
  ])('captions %s', (_n, r, expected) => {
    // Writes each action as a short text, a minus with the id for a removal and a plus with the
    // title for an addition. An action of another type would show under its type name and fail the
    // comparison.
    const out = captionActions(r).map((a) =>
      a.type === 'REMOVE_NOTIFICATION'
        ? `-${a.payload.id}`
        : a.type === 'ADD_NOTIFICATION'
          ? `+${a.payload.notification.title}`
          : a.type,
    );
    expect(out).toEqual(expected);
  });
});
