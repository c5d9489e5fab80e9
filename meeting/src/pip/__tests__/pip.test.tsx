/*
 * Checks which tiles the picture-in-picture window shows, first through the two pure choosing
 * functions and then through rendered output. Peers are single letters throughout: a string such
 * as "ABCD" becomes a list of track nodes, and results are turned back into strings to compare.
 * The window tests fill a store, render either the whole `WebrtcView` in active mode or the tile
 * row alone, and read the avatar initials and the gap widths. The platform is set to Android
 * around those tests and put back afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';

import {
  addScreenshareTile,
  changePipModeStatus,
  setActiveSpeakers,
  setLocalPeerTrackNode,
  type KitStore,
  type PeerTrackNode,
} from '../../store';
import { PipModes } from '../../store/constants';
import { WebrtcView } from '../../meeting';
import { peer, storeWith } from '../../test-utils/fixtures';
import { renderKit } from '../../test-utils/kit';
import { anyNewDominantSpeaker, getDominantSpeakers } from '../dominantSpeakers';
import { PIPPeerTiles } from '../PIPView';

/**
 * The name "Peer A" is what yields the initials "PA" that the window tests look for.
 */
const node = (id: string): PeerTrackNode => ({ id: `${id}regular`, peer: peer(id, { name: `Peer ${id}` }) });
/**
 * A repeated letter gives two nodes of the same peer, which the "ABCDD" case relies on.
 */
const nodes = (ids: string) => [...ids].map(node);
const ids = (list: PeerTrackNode[]) => list.map((n) => n.peer.peerID).join('');

type Json = {
  props?: { style?: { flexDirection?: string; width?: number } };
  children?: (Json | string)[] | null;
};
/** The widths of the gaps in the window's row of tiles. */
function rowGaps(json: Json | Json[] | null): number[] {
  // Searches breadth first from one root or several and stops at the first view laid out as a row;
  // only children with a numeric width count as gaps, so the flexed tile cells are passed over.
  const stack = [json].flat() as (Json | string | null)[];
  while (stack.length) {
    const n = stack.shift();
    if (!n || typeof n === 'string') continue;
    if (n.props?.style?.flexDirection === 'row')
      return (n.children ?? []).flatMap((c) =>
        typeof c !== 'string' && typeof c.props?.style?.width === 'number' ? [c.props.style.width] : [],
      );
    stack.push(...(n.children ?? []));
  }
  return [];
}

describe('dominant speakers', () => {
  // For "EBF" over "ABCDEF" the start is ABC; E goes in front, then F, giving FEABC, cut to FEA. B
  // already sits in the first three, where the search does not look.
  it.each([
    ['three nodes or fewer: all, in order, whoever speaks', '', 'ABC', 'ABC'],
    ['four nodes and nobody recorded: the first three', '', 'ABCD', 'ABC'],
    ['speakers beyond the third come first, the last found leftmost', 'EBF', 'ABCDEF', 'FEA'],
    ['a recorded speaker among the first three is no reason to move', 'B', 'ABCD', 'ABC'],
    ['of a peer with two tiles beyond the third only the first counts', 'D', 'ABCDD', 'DAB'],
  ])('%s', (_, recorded, list, shown) => {
    expect(ids(getDominantSpeakers([...recorded], nodes(list)))).toBe(shown);
  });

  // A and B against B and A make a set of two, no larger than the recorded count; A and C make
  // three, hence new.
  it.each([
    ['the same speakers in another order', 'AB', 'BA', false],
    ['a new speaker in the same count', 'AB', 'AC', true],
    ['another count', 'AB', 'A', true],
  ])('%s: %s then %s is new: %s', (_, recorded, current, isNew) => {
    expect(anyNewDominantSpeaker([...recorded], [...current])).toBe(isNew);
  });
});

describe('the picture-in-picture window', () => {
  const os = Platform.OS;
  beforeEach(() => (Platform.OS = 'android'));
  afterEach(() => (Platform.OS = os));

  // `prepare` runs before rendering, so the first render already sees the prepared state.
  async function pip(list: PeerTrackNode[], prepare: (store: KitStore) => void = () => {}) {
    const store = storeWith();
    store.dispatch(changePipModeStatus(PipModes.ACTIVE));
    prepare(store);
    await renderKit(<WebrtcView offset={new Animated.Value(1)} peerTrackNodes={list} />, store);
    return store;
  }
  // Matches initials of the lettered peers only, in tree order, so it also checks the order of
  // tiles from left to right.
  const shownNames = () => screen.queryAllByText(/^P[A-F]$/).map((t) => t.props.children);

  it.each<[string, PeerTrackNode[], (store: KitStore) => void, string]>([
    ['the welcome view with nothing to show', [], () => {}, 'Welcome!'],
    [
      'the local tile alone when there is no page',
      [],
      (s) =>
        s.dispatch(
          setLocalPeerTrackNode({ id: 'meregular', peer: peer('me', { name: 'Me Local', isLocal: true }) }),
        ),
      'ML',
    ],
    [
      'a remote screen share over the tiles',
      nodes('AB'),
      (s) => s.dispatch(addScreenshareTile({ id: 'Cscreen', peer: peer('C', { name: 'Share Person' }) })),
      'SP',
    ],
  ])('draws %s', async (_, list, prepare, text) => {
    await pip(list, prepare);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('PA')).toBeNull();
  });

  it('a row of the chosen tiles with gaps of 5 for two and 4 for three, following a new speaker, keeping them through silence', async () => {
    const store = storeWith();
    // The async `act` lets the re-render caused by the dispatch finish before the next
    // expectation.
    const speak = (...who: string[]) =>
      act(
        async () =>
          void store.dispatch(setActiveSpeakers(who.map((id) => ({ peer: peer(id), level: 50 }) as never))),
      );
    const view = await renderKit(<PIPPeerTiles peerTrackNodes={nodes('ABCDE')} />, store);
    expect(shownNames()).toEqual(['PA', 'PB', 'PC']);
    expect(rowGaps(view.toJSON() as Json)).toEqual([4, 4]);
    await speak('E');
    // E is beyond the third node, so it moves to the front and pushes out C.
    expect(shownNames()).toEqual(['PE', 'PA', 'PB']);
    // Dispatches an empty speaker list, the silence that must leave the row as it was.
    await speak();
    expect(shownNames()).toEqual(['PE', 'PA', 'PB']);
    // Removes the first row, so the second render starts with no recorded speakers and only its
    // own tiles on screen.
    await screen.unmount();
    const two = await renderKit(<PIPPeerTiles peerTrackNodes={nodes('AB')} />, storeWith());
    expect(rowGaps(two.toJSON() as Json)).toEqual([5]);
  });
});
