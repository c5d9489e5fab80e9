/*
 * Checks in which order the hand and away toggles call the SDK actions, and what they leave alone
 * when the metadata change is refused. A real store is paired with fake actions that log each call
 * and then write the answer back into the local peer, so a later read within the same toggle sees
 * the new state. The tests compare the whole log, so an extra call or a swapped order fails them.
 */
import { setRtcLocalPeerState } from '../../store';
import { storeWith } from '../../test-utils/fixtures';
import { toggleAway, toggleLocalHand } from '../away';

// The toggles catch a refusal and log it, so the log is silenced to keep expected errors out of
// the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** A store whose local peer follows the fake SDK answers, as peer updates would. */
function room(fields: { metadata?: string; isHandRaised?: boolean }, failMetadata = false) {
  const store = storeWith({ roleName: 'guest' });
  // Reads the peer afresh at each change, so a new hand state keeps the metadata set earlier, and
  // the other way round.
  const set = (change: object) =>
    store.dispatch(setRtcLocalPeerState({ ...store.getState().rtcStates.localPeer!, ...change }));
  set(fields);
  const calls: string[] = [];
  const actions = {
    changeMetadata: jest.fn(async (m: string | Record<string, unknown>) => {
      // Logged before the refusal below, so a failed attempt still counts as a call.
      calls.push(`metadata ${JSON.stringify(m)}`);
      if (failMetadata) throw new Error('refused');
      set({ metadata: JSON.stringify(m) });
    }),
    raiseLocalPeerHand: jest.fn(async () => {
      calls.push('raise');
      set({ isHandRaised: true });
    }),
    lowerLocalPeerHand: jest.fn(async () => {
      calls.push('lower');
      set({ isHandRaised: false });
    }),
  };
  return { store, actions, calls };
}

describe('away mark and hand', () => {
  it('an away peer raising the hand is marked back first, other keys kept, then the hand goes up', async () => {
    const { store, actions, calls } = room({ metadata: '{"isBRBOn":true,"prevRole":"viewer"}' });
    await toggleLocalHand(store, actions);
    expect(calls).toEqual(['metadata {"isBRBOn":false,"prevRole":"viewer"}', 'raise']);
  });

  it('a failed metadata change leaves the hand as it was', async () => {
    const { store, actions, calls } = room({ metadata: '{"isBRBOn":true}' }, true);
    await toggleLocalHand(store, actions);
    expect(calls).toEqual(['metadata {"isBRBOn":false}']);
    expect(store.getState().rtcStates.localPeer?.isHandRaised).toBe(false);
  });

  it('a raised hand is lowered without touching the metadata', async () => {
    const { store, actions, calls } = room({ isHandRaised: true });
    await toggleLocalHand(store, actions);
    expect(calls).toEqual(['lower']);
  });

  // In the first case the metadata is not JSON and counts as no mark at all: the toggle goes to
  // away and sends nothing but the mark.
  it.each<[string, { metadata?: string; isHandRaised?: boolean }, string[]]>([
    [
      'going away with the hand up lowers it after the mark is sent',
      { metadata: 'not json', isHandRaised: true },
      ['metadata {"isBRBOn":true}', 'lower'],
    ],
    [
      'coming back leaves the hand alone',
      { metadata: '{"isBRBOn":true}', isHandRaised: true },
      ['metadata {"isBRBOn":false}'],
    ],
  ])('%s', async (_name, fields, expected) => {
    const { store, actions, calls } = room(fields);
    await toggleAway(store, actions);
    expect(calls).toEqual(expected);
  });

  it('a refused away mark lowers nothing', async () => {
    const { store, actions, calls } = room({ isHandRaised: true }, true);
    await toggleAway(store, actions);
    expect(calls).toEqual(['metadata {"isBRBOn":true}']);
  });
});
