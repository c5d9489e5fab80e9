/*
 * Checks how tile nodes are built, edited and split into pages, using plain objects for peers and
 * tracks. The first group covers which tile a track leads to, and how removal, replacement and
 * degrading pick the nodes they change. The second sends nodes through `pairData` and hands the
 * resulting pages to `pageKeeper`. Identity counts as much as content here: toBe marks a value
 * that must stay the very same object, toEqual one that need only match in content.
 */
import {
  createPeerTrackNode,
  createPeerTrackNodeUniqueId,
  degradeOrRestorePeerTrackNodes,
  isTileOnSpotlight,
  pageKeeper,
  pairData,
  removePeerTrackNodesWithTrack,
  replacePeerTrackNodes,
  replacePeerTrackNodesWithTrack,
} from '../peerTrackNodes';

const t = (trackId: string, type: 'AUDIO' | 'VIDEO', source = 'regular') =>
  ({ trackId, id: trackId, type, source, isDegraded: false, isMute: () => false }) as any;
const cam = t('p-v', 'VIDEO');
const mic = t('p-a', 'AUDIO');
const screen = t('p-s', 'VIDEO', 'screen');
const screenAudio = t('p-sa', 'AUDIO', 'screen');
const peer = (peerID: string, extra: object = {}) =>
  ({ peerID, name: peerID, auxiliaryTracks: [], ...extra }) as any;
const p = peer('p', { videoTrack: cam, audioTrack: mic, auxiliaryTracks: [screen, screenAudio] });

describe('tiles', () => {
  it.each([
    ['an audio track makes the camera tile', p, mic, 'pregular', cam],
    [
      'an audio track of a peer without camera makes an avatar tile',
      peer('q', { audioTrack: mic }),
      mic,
      'qregular',
      undefined,
    ],
    ['a screenshare track makes the screen tile', p, screen, 'pscreen', screen],
    ['no track makes the camera tile', p, undefined, 'pregular', cam],
  ])('%s', (_n, who, track, id, shown) => {
    expect(createPeerTrackNode(who, track)).toEqual({ id, peer: who, track: shown, isDegraded: false });
  });

  it('an audio track of source screen names the camera tile, while removal and replacement address the screen tile', () => {
    expect(createPeerTrackNodeUniqueId(p, screenAudio)).toBe('pregular');
    const nodes = [createPeerTrackNode(p), createPeerTrackNode(p, screen)];
    expect(removePeerTrackNodesWithTrack(nodes, p, screenAudio).map((n) => n.id)).toEqual(['pregular']);
    const replaced = replacePeerTrackNodesWithTrack(nodes, p, screenAudio);
    // Replacement stores the track it is handed: the screen node's video track gives way to the
    // audio track, while the camera node is not even copied.
    expect(replaced[0]).toBe(nodes[0]);
    expect(replaced[1].track).toBe(screenAudio);
  });

  it('keeps untouched nodes as the same values', () => {
    const other = createPeerTrackNode(peer('o'));
    const nodes = [createPeerTrackNode(p), other];
    const renamed = { ...p, name: 'new' };
    const out = replacePeerTrackNodes(nodes, renamed);
    expect(out[0].peer).toBe(renamed);
    expect(out[1]).toBe(other);
    // No node belongs to peer `zz`, so nothing is degraded. This compares content and does not ask
    // for the same list back.
    expect(degradeOrRestorePeerTrackNodes(nodes, peer('zz'), cam, true)).toEqual(nodes);
    // A regular audio track leads to the camera tile, so passing `mic` degrades the node that
    // shows `cam`.
    expect(degradeOrRestorePeerTrackNodes(nodes, p, mic, true)[0].isDegraded).toBe(true);
  });
});

describe('pages and spotlight', () => {
  // Each peer has a microphone besides its camera, so that a case can put a tile on spotlight by
  // its audio track.
  const cams = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      createPeerTrackNode(
        peer(`c${i}`, { videoTrack: t(`c${i}-v`, 'VIDEO'), audioTrack: t(`c${i}-a`, 'AUDIO') }),
      ),
    );
  const sizes = (pages: unknown[][]) => pages.map((pg) => pg.length);

  it.each([
    [7, 6, [6, 1]],
    [6, 6, [6]],
    [0, 6, []],
  ])('%i camera tiles at page size %i give pages of %j', (n, size, want) => {
    expect(sizes(pairData(cams(n), size, undefined))).toEqual(want);
  });

  it('puts the screenshare first, then regular pages; a spotlight goes ahead of all', () => {
    const share = createPeerTrackNode(p, screen);
    const [a, b, c] = cams(3);
    expect(pairData([a, share, b, c], 2, undefined)).toEqual([[share], [a, b], [c]]);
    expect(pairData([a, share, b, c], 2, '')).toEqual([[share], [a, b], [c]]);
    // `c1-a` is the audio track of `b`, so `b` gets a page of its own and leaves the regular run;
    // `a` and `c` then close up into one page of two.
    expect(pairData([a, share, b, c], 2, 'c1-a')).toEqual([[b], [share], [a, c]]);
  });

  it('hands on a page whose tiles stay as the list drawn before, and the whole list when none changed', () => {
    const [a, b, c, d] = cams(4);
    // The keeper compares each list with the one it returned before, so the calls below build on
    // one another and their order matters.
    const keep = pageKeeper();
    const first = keep(pairData([a, b, c, d], 2, undefined));
    // c comes forward: both pages change.
    const second = keep(pairData([c, a, b, d], 2, undefined));
    expect(second).toEqual([
      [c, a],
      [b, d],
    ]);
    expect(second[0]).not.toBe(first[0]);
    // `pairData` builds new arrays here, but they hold the same nodes as before, so the keeper
    // answers with the earlier list itself.
    expect(keep(pairData([c, a, b, d], 2, undefined))).toBe(second);
    const renamed = { ...d, peer: { ...d.peer, name: 'D' } };
    const third = keep(pairData([c, a, b, renamed], 2, undefined));
    expect(third[0]).toBe(second[0]);
    expect(third[1]).toEqual([b, renamed]);
    // A page less: a new list, its remaining page kept.
    const fourth = keep(pairData([c, a], 2, undefined));
    expect(fourth).toHaveLength(1);
    expect(fourth[0]).toBe(second[0]);
  });

  it('spots a peer without camera by its audio track, and a screenshare only by its own tracks', () => {
    const avatar = createPeerTrackNode(peer('q', { audioTrack: t('q-a', 'AUDIO') }));
    expect(isTileOnSpotlight('q-a', { peerRegularAudioTrack: avatar.peer.audioTrack }).onSpotlight).toBe(
      true,
    );
    const share = {
      tileVideoTrack: screen,
      peerRegularAudioTrack: mic,
      peerAuxTracks: [screen, screenAudio],
    };
    // The audio id comes from the peer's auxiliary tracks, `p-sa`, and not from the microphone
    // `p-a`. A spotlight on the microphone therefore leaves the share alone.
    expect(isTileOnSpotlight('p-a', share)).toEqual({
      onSpotlight: false,
      tileVideoTrackId: 'p-s',
      tileAudioTrackId: 'p-sa',
    });
    expect(isTileOnSpotlight('p-sa', share).onSpotlight).toBe(true);
  });
});
