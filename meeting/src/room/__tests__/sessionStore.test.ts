/*
 * Checks the room-wide values of the session store in two steps: the decoders turn unknown data
 * into typed values or undefined, and the apply functions put the result into the store. Applying
 * also weighs who sent the value and what is stored already, so those tests run several values
 * through one store in order.
 */
import {
  chatRightsPeer as peer,
  chatRightsStore as storeAs,
  guestRights as guest,
  hostRights as host,
} from '../../test-utils/fixtures';
import { addParticipant } from '../../store';
import {
  applyChatState,
  applySessionStoreValue,
  decodeBlacklist,
  decodeChatState,
  decodePinnedMessages,
  decodeSpotlight,
} from '../sessionStore';

// The code under test writes a log line for each outcome; the tests keep the lines out of the test log
// (and read them where the line is what a case checks).
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

describe('decoding room-wide values', () => {
  // A missing spotlight is a valid value with a null trackId, while undefined means that the value
  // was refused.
  it.each([
    ['a track id', 'track-1', { trackId: 'track-1' }],
    ['null', null, { trackId: null }],
    ['absent', undefined, { trackId: null }],
    ['a number', 7, undefined],
  ])('spotlight: %s', (_l, value, out) => expect(decodeSpotlight(value)).toEqual(out));

  // Junk entries are dropped one by one: of three, only the one with a text id and a text is left.
  // A value that is no list is refused whole.
  it.each([
    ['a list', [{ authorId: 'c1', id: 'm1', pinnedBy: 'Meera', text: 'A: hi' }], 1],
    ['a list with junk entries', [{ id: 'm1', text: 'A: hi' }, null, { id: 3 }], 1],
    ['a record', { id: 'm1' }, undefined],
  ])('pinned messages: %s', (_l, value, length) => expect(decodePinnedMessages(value)?.length).toBe(length));

  it.each([
    [
      'paused',
      { enabled: false, updatedBy: { peerID: 'p1', userID: null, userName: 'Meera' }, updatedAt: 5 },
      false,
    ],
    ['without enabled', { updatedBy: {} }, undefined],
    ['enabled of another type', { enabled: 'no' }, undefined],
    ['a list', [true], undefined],
    ['null', null, undefined],
  ])('chat state: %s', (_l, value, enabled) => expect(decodeChatState(value)?.enabled).toBe(enabled));

  // The number, the empty text and null are dropped, which leaves c1 alone.
  it.each([
    ['ids', ['c1', 'c2'], ['c1', 'c2']],
    ['mixed entries', ['c1', 2, '', null], ['c1']],
    ['a text', 'c1', undefined],
  ])('block list: %s', (_l, value, out) => expect(decodeBlacklist(value)).toEqual(out));
});

describe('a chat state arriving', () => {
  it('notifies a first pause, stores a first resume quietly, and ignores the same state again', () => {
    const { store } = storeAs(guest);
    applyChatState(store, { enabled: true });
    expect(store.getState().app.notifications).toHaveLength(0);
    applyChatState(store, { enabled: false, updatedBy: { peerID: 'h1', userName: 'Meera' } });
    expect(store.getState().app.notifications[0]).toMatchObject({
      title: 'Chat Paused',
      message: 'Chat paused by Meera',
      icon: 'chat-off',
    });
    // Chat is paused already, so this second pause is ignored and Meera stays on record instead of
    // Arjun.
    applyChatState(store, { enabled: false, updatedBy: { peerID: 'h2', userName: 'Arjun' } });
    expect(store.getState().app.chatState?.updatedBy?.userName).toBe('Meera');
    // A value that cannot be decoded clears the stored state.
    applyChatState(store, { nothing: true });
    expect(store.getState().app.chatState).toBeUndefined();
  });

  it('drops a state or pins from a known peer whose role lacks the right', () => {
    const { store } = storeAs(guest, { rights: false });
    // Both peers are listed first, so that the sender's role can be looked up.
    store.dispatch(addParticipant(peer('g2', guest)));
    store.dispatch(addParticipant(peer('h1', host)));
    applyChatState(store, { enabled: false, updatedBy: { peerID: 'g2', userName: 'Guest' } });
    expect(store.getState().app.chatState).toBeUndefined();
    const pin = (pinnedBy: string) => [{ authorId: 'c1', id: 'm1', pinnedBy, text: 'A: hi' }];
    applySessionStoreValue(store, 'pinnedMessages', pin('g2'));
    expect(store.getState().messages.pinnedMessages).toEqual([]);
    // The same pin is taken once a host is named as the one who pinned it.
    applySessionStoreValue(store, 'pinnedMessages', pin('h1'));
    expect(store.getState().messages.pinnedMessages).toEqual(pin('h1'));
  });
});
