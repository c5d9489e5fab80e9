/*
 * Checks how room-wide session store values are decoded, applied to a kit store and written back.
 * The decoding cases hand raw values straight to the decoders, the arrival cases run them through
 * the appliers and read the resulting state, and the writer cases mostly render the hooks and look
 * at what reached a mocked session store. Tests that need a store build their own through
 * `storeAs`, so no state passes from one to the next. A role's rights come from the layouts put in
 * that store, not from the role object itself.
 */
import { act } from '@testing-library/react-native';

import type { RtcPeer } from '../../../../../platform/rtc';
import { renderKitHook } from '../../../test-utils/kit';
import { makeKitStore, saveUserData, setLayoutConfig, setRtcLocalPeerState, addParticipant, addPinnedMessages, setChatPeerBlacklist } from '../../../store';
import {
  applyChatState,
  applySessionStoreValue,
  decodeBlacklist,
  decodeChatState,
  decodePinnedMessages,
  decodeSpotlight,
  kNoCustomerUserId,
  useBlockPeerActions,
  useRtcChatState,
  useRtcMessagePinningActions,
  withPins,
} from '../sessionStore';

/**
 * One role's layout, cut down to the chat element that the rights are read from. Public chat is
 * on, so a pause can raise a notification; pinning is off unless the third argument turns it on.
 */
const layout = (role: string, controls: Record<string, boolean>, pinning = false) => ({
  role,
  screens: { conferencing: { default: { elements: { chat: { public_chat_enabled: true, allow_pinning_messages: pinning, real_time_controls: controls } } } } },
});
const host = { name: 'host', publishSettings: { allowed: ['audio'] } };
const guest = { name: 'guest', publishSettings: { allowed: [] } };
/**
 * The name equals the peer id. A pin names its pinner by name while a chat state gives a peer id,
 * so 'g2' finds the same peer either way.
 */
const peer = (peerID: string, role: object, extra = {}) => ({ peerID, name: peerID, role, ...extra }) as unknown as RtcPeer;

/**
 * The host layout grants all three rights whatever is passed; `rights` switches only those of the
 * guest.
 */
function storeAs(role: object, { rights = true } = {}) {
  const store = makeKitStore();
  store.dispatch(
    setLayoutConfig([
      layout('host', { can_disable_chat: true, can_block_user: true }, true),
      layout('guest', { can_disable_chat: rights, can_block_user: rights }, rights),
    ] as never),
  );
  store.dispatch(setRtcLocalPeerState({ ...peer('me', role), customerUserID: 'c-me', localAudioTrack: () => undefined, localVideoTrack: () => undefined } as never));
  // `set` resolves so that writers awaiting it can finish, and the calls it records are what the
  // writer tests compare.
  const sessionStore = { get: jest.fn(), set: jest.fn().mockResolvedValue({ success: true }), addKeyChangeListener: jest.fn() };
  store.dispatch(saveUserData({ rtcSessionStore: sessionStore }));
  return { store, sessionStore };
}

describe('decoding room-wide values', () => {
  // Null and absent both decode to a real value, "no spotlight", that gets applied. Only an
  // undefined result means the input is ignored.
  it.each([
    ['a track id', 'track-1', { trackId: 'track-1' }],
    ['null', null, { trackId: null }],
    ['absent', undefined, { trackId: null }],
    ['a number', 7, undefined],
  ])('spotlight: %s', (_l, value, out) => expect(decodeSpotlight(value)).toEqual(out));

  // The junk case keeps one entry of three: null is not a record, and `{ id: 3 }` has neither a
  // string id nor a text. The entry that stays lacks an author and a pinner, which does not rule
  // it out.
  it.each([
    ['a list', [{ authorId: 'c1', id: 'm1', pinnedBy: 'Meera', text: 'A: hi' }], 1],
    ['a list with junk entries', [{ id: 'm1', text: 'A: hi' }, null, { id: 3 }], 1],
    ['a record', { id: 'm1' }, undefined],
  ])('pinned messages: %s', (_l, value, length) => expect(decodePinnedMessages(value)?.length).toBe(length));

  // Only a boolean counts: the text 'no' is not coerced, so it yields no state at all rather than
  // a pause.
  it.each([
    ['paused', { enabled: false, updatedBy: { peerID: 'p1', userID: null, userName: 'Meera' }, updatedAt: 5 }, false],
    ['without enabled', { updatedBy: {} }, undefined],
    ['enabled of another type', { enabled: 'no' }, undefined],
    ['a list', [true], undefined],
    ['null', null, undefined],
  ])('chat state: %s', (_l, value, enabled) => expect(decodeChatState(value)?.enabled).toBe(enabled));

  it.each([
    ['ids', ['c1', 'c2'], ['c1', 'c2']],
    ['mixed entries', ['c1', 2, '', null], ['c1']],
    ['a text', 'c1', undefined],
  ])('block list: %s', (_l, value, out) => expect(decodeBlacklist(value)).toEqual(out));
});

describe('a chat state arriving', () => {
  it('notifies a first pause, stores a first resume quietly, and ignores the same state again', () => {
    const { store } = storeAs(guest);
    // With no earlier state there is nothing to resume from, so this one is stored without a
    // notification.
    applyChatState(store, { enabled: true });
    expect(store.getState().app.notifications).toHaveLength(0);
    // 'h1' is not among the participants here, so the writer check finds no role to judge and lets
    // the state through.
    applyChatState(store, { enabled: false, updatedBy: { peerID: 'h1', userName: 'Meera' } });
    expect(store.getState().app.notifications[0]).toMatchObject({ title: 'Chat Paused', message: 'Chat paused by Meera', icon: 'chat-off' });
    // `enabled` matches the stored state, so the arrival ends early and the first writer's name
    // stays.
    applyChatState(store, { enabled: false, updatedBy: { peerID: 'h2', userName: 'Arjun' } });
    expect(store.getState().app.chatState?.updatedBy?.userName).toBe('Meera');
    applyChatState(store, { nothing: true });
    expect(store.getState().app.chatState).toBeUndefined();
  });

  it('drops a state or pins from a known peer whose role lacks the right', () => {
    const { store } = storeAs(guest, { rights: false });
    // Both peers must be in the store before the arrivals, because a writer the room does not know
    // would be let through.
    store.dispatch(addParticipant(peer('g2', guest)));
    store.dispatch(addParticipant(peer('h1', host)));
    applyChatState(store, { enabled: false, updatedBy: { peerID: 'g2', userName: 'Guest' } });
    expect(store.getState().app.chatState).toBeUndefined();
    const pin = (pinnedBy: string) => [{ authorId: 'c1', id: 'm1', pinnedBy, text: 'A: hi' }];
    applySessionStoreValue(store, 'pinnedMessages', pin('g2'));
    expect(store.getState().messages.pinnedMessages).toEqual([]);
    // The same pin passes under this name because the host layout allows pinning even with
    // `rights` off.
    applySessionStoreValue(store, 'pinnedMessages', pin('h1'));
    expect(store.getState().messages.pinnedMessages).toEqual(pin('h1'));
  });
});

describe('writers', () => {
  const msg = (n: number) => ({ messageId: `m${n}`, message: `hi ${n}`, sender: { name: 'A', customerUserID: 'c1' } as RtcPeer });

  it('keeps the newest three pins', () => {
    const pins = [1, 2, 3].map((n) => ({ authorId: '', id: `m${n}`, pinnedBy: '', text: '' }));
    // Three held and one added make four; the cut keeps the last three, so m1, the oldest, goes.
    expect(withPins(pins, [{ authorId: '', id: 'm4', pinnedBy: '', text: '' }]).map((p) => p.id)).toEqual(['m2', 'm3', 'm4']);
  });

  it('pins five at once as the last three, with the sender and the pinner', async () => {
    const { store, sessionStore } = storeAs(host);
    const { result } = await renderKitHook(() => useRtcMessagePinningActions(), store);
    await act(() => result.current.pinMessage([1, 2, 3, 4, 5].map(msg)) as Promise<void>);
    expect(sessionStore.set).toHaveBeenCalledWith(
      ['m3', 'm4', 'm5'].map((id, i) => ({ authorId: 'c1', id, pinnedBy: 'me', text: `A: hi ${i + 3}` })),
      'pinnedMessages',
    );
  });

  it('refuses to pin, pause or block without the role’s right, and writes nothing', async () => {
    const { store, sessionStore } = storeAs(guest, { rights: false });
    const pins = (await renderKitHook(() => useRtcMessagePinningActions(), store)).result.current;
    const blocks = (await renderKitHook(() => useBlockPeerActions(), store)).result.current;
    const chat = (await renderKitHook(() => useRtcChatState(), store)).result.current;
    await expect(pins.pinMessage(msg(1))).rejects.toThrow(/not allowed/);
    await expect(blocks.blockPeer(peer('x', guest, { customerUserID: 'c9' }))).rejects.toThrow(/not allowed/);
    // The setter returns nothing and only logs a refusal, so it is checked through the absence of
    // a write instead of a rejection.
    chat.setChatState(false);
    expect(sessionStore.set).not.toHaveBeenCalled();
  });

  it('blocks a peer and unpins their messages; a peer without a customer id gets its own error', async () => {
    const { store, sessionStore } = storeAs(host);
    // Pins by two authors, so that removing the blocked peer's pins can be told from emptying the
    // list.
    store.dispatch(addPinnedMessages([{ authorId: 'c9', id: 'm1', pinnedBy: '', text: '' }, { authorId: 'c1', id: 'm2', pinnedBy: '', text: '' }]));
    const { result } = await renderKitHook(() => useBlockPeerActions(), store);
    await act(() => result.current.blockPeer(peer('x', guest, { customerUserID: 'c9' })) as Promise<void>);
    // `mock.calls` keeps the order, so this also proves that the block list is written before the
    // pins.
    expect(sessionStore.set.mock.calls).toEqual([
      [['c9'], 'chatPeerBlacklist'],
      [[{ authorId: 'c1', id: 'm2', pinnedBy: '', text: '' }], 'pinnedMessages'],
    ]);
    // The writer leaves the kit store alone and the mocked `set` sends nothing back, so the list
    // is dispatched by hand before a second block can be refused.
    store.dispatch(setChatPeerBlacklist(['c9']));
    await expect(result.current.blockPeer(peer('x', guest, { customerUserID: 'c9' }))).rejects.toThrow('Peer is already blocked!');
    // The customer id is checked before the list is consulted, so blocking and unblocking this
    // peer fail with the same error.
    await expect(result.current.blockPeer(peer('y', guest))).rejects.toThrow(kNoCustomerUserId);
    await expect(result.current.unblockPeer(peer('y', guest))).rejects.toThrow(kNoCustomerUserId);
    await expect(result.current.unblockPeer(peer('z', guest, { customerUserID: 'c5' }))).rejects.toThrow('Peer is already unblocked!');
  });
});
