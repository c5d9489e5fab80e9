/*
 * Checks the writers behind pausing the chat, pinning and blocking by what reaches the session
 * store. Each hook case renders a hook over a fixture store with host or guest rights, calls the
 * action it returns and looks at the calls recorded on sessionStore.set. The actions write to the
 * session store alone, so a case that needs pins or a block list in the kit store dispatches them
 * itself.
 */
import { act } from '@testing-library/react-native';

import type { RtcPeer } from '@rtc';
import { addPinnedMessages, setChatPeerBlacklist } from '../../store';
import {
  chatRightsPeer as peer,
  chatRightsStore as storeAs,
  guestRights as guest,
  hostRights as host,
} from '../../test-utils/fixtures';
import { renderKitHook } from '../../test-utils/kit';
import {
  kNoCustomerUserId,
  useBlockPeerActions,
  useRtcChatState,
  useRtcMessagePinningActions,
  withPins,
} from '../sessionStoreActions';

// The code under test writes a log line for each outcome; the tests keep the lines out of the test log
// (and read them where the line is what a case checks).
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

describe('writers', () => {
  // The sender's c1 becomes the pin's authorId, and the name A becomes the prefix of its text.
  const msg = (n: number) => ({
    messageId: `m${n}`,
    message: `hi ${n}`,
    sender: { name: 'A', customerUserID: 'c1' } as RtcPeer,
  });

  it('keeps the newest three pins', () => {
    const pins = [1, 2, 3].map((n) => ({ authorId: '', id: `m${n}`, pinnedBy: '', text: '' }));
    // Three pins plus one make four, so m1, the oldest at the front, drops out.
    expect(withPins(pins, [{ authorId: '', id: 'm4', pinnedBy: '', text: '' }]).map((p) => p.id)).toEqual([
      'm2',
      'm3',
      'm4',
    ]);
  });

  it('pins five at once as the last three, with the sender and the pinner', async () => {
    const { store, sessionStore } = storeAs(host);
    const { result } = await renderKitHook(() => useRtcMessagePinningActions(), store);
    // Five entries are built and the last three kept, so index 0 of the expected list is message 3
    // with the text "A: hi 3".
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
    // Unlike the two calls above, setChatState neither throws nor returns a promise when the right
    // is missing; the absent write is what shows the refusal.
    chat.setChatState(false);
    expect(sessionStore.set).not.toHaveBeenCalled();
  });

  it('blocks a peer and unpins their messages; a peer without a customer id gets its own error', async () => {
    const { store, sessionStore } = storeAs(host);
    store.dispatch(
      addPinnedMessages([
        { authorId: 'c9', id: 'm1', pinnedBy: '', text: '' },
        { authorId: 'c1', id: 'm2', pinnedBy: '', text: '' },
      ]),
    );
    const { result } = await renderKitHook(() => useBlockPeerActions(), store);
    await act(() => result.current.blockPeer(peer('x', guest, { customerUserID: 'c9' })) as Promise<void>);
    // The block list is written first, then the pins without m1, whose author is c9; m2 by c1
    // stays.
    expect(sessionStore.set.mock.calls).toEqual([
      [['c9'], 'chatPeerBlacklist'],
      [[{ authorId: 'c1', id: 'm2', pinnedBy: '', text: '' }], 'pinnedMessages'],
    ]);
    // The repeat is refused from the kit store's list, which the first block did not touch.
    store.dispatch(setChatPeerBlacklist(['c9']));
    await expect(result.current.blockPeer(peer('x', guest, { customerUserID: 'c9' }))).rejects.toThrow(
      'Peer is already blocked!',
    );
    // The id is checked before the list is searched, so a peer without one never gets the
    // "already" errors.
    await expect(result.current.blockPeer(peer('y', guest))).rejects.toThrow(kNoCustomerUserId);
    await expect(result.current.unblockPeer(peer('y', guest))).rejects.toThrow(kNoCustomerUserId);
    await expect(result.current.unblockPeer(peer('z', guest, { customerUserID: 'c5' }))).rejects.toThrow(
      'Peer is already unblocked!',
    );
  });
});
