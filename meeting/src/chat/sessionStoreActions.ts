// The chat's room-wide controls over the session store: pausing the chat, pinning messages and blocking
// senders. Writers check the local role's rights; the kit store follows when the session store reports back.
import { useCallback, useMemo } from 'react';

import type { RtcMessage, RtcPeer } from '@rtc';
import { type KitStore, type RtcSessionStore, useKitSelector, useKitStore } from '../store';
import type { ChatStateRecord } from '../store/reducers/app';
import type { PinnedMessage } from '../store/reducers/messages';
import {
  selectChatRights,
  selectChatState,
  selectIsCustomerBlocked,
  selectIsLocalPeerBlockedFromChat,
  selectIsMessagePinned,
} from '../store/selectors';

/**
 * Has to stay above zero: withPins cuts with slice(-n), and slice(-0) would keep the whole list.
 */
export const kMaxPinnedMessages = 3;

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Stands in while no chat state is stored. Being one constant, it keeps the same identity between
 * renders.
 */
const kEnabledChat: ChatStateRecord = Object.freeze({ enabled: true });

/**
 * Returns the current chat state and a function that writes a new one. The returned state does not
 * change on the write itself, only once the kit store holds the new record.
 */
export function useRtcChatState() {
  const stored = useKitSelector(selectChatState);
  const store = useKitStore();
  const chatState = stored ?? kEnabledChat;
  const setChatState = useCallback(
    (enabled: boolean) => {
      const state = store.getState();
      const sessionStore = state.user.rtcSessionStore;
      if (!sessionStore) return;
      // Logged rather than thrown, since the function returns nothing that a caller could await or
      // catch on.
      if (!selectChatRights(state).canDisableChat) {
        console.log('Chat state not written: the role may not pause chat');
        return;
      }
      const peer = state.rtcStates.localPeer;
      // Missing ids are written as null and a missing name as an empty string, so the record has
      // the same fields whoever writes it.
      const record = {
        enabled,
        updatedBy: {
          peerID: peer?.peerID ?? null,
          userID: peer?.customerUserID ?? null,
          userName: peer?.name ?? '',
        },
        updatedAt: Date.now(),
      };
      // Not awaited. The second handler takes a rejected write, so it ends as a log line and not
      // as an unhandled rejection.
      sessionStore.set(record, 'chatState').then(
        (r) => console.log('Set chat state: ', r),
        (e) => console.log('Set chat state error: ', e),
      );
    },
    [store],
  );
  return { chatState, setChatState };
}

type PinSource = Pick<RtcMessage, 'messageId' | 'message' | 'sender'>;

/** The pinned entry of a chat message. */
export function pinnedMessageOf(message: PinSource, pinnedBy: string | undefined): PinnedMessage {
  // The author's customer user id is kept because blockPeer finds a blocked sender's pins by it.
  // For sender A and message "hi 3" the text is "A: hi 3"; without a name it starts with the
  // colon.
  return {
    authorId: message.sender?.customerUserID ?? '',
    id: message.messageId,
    pinnedBy: pinnedBy ?? '',
    text: `${message.sender?.name ?? ''}: ${message.message}`,
  };
}

/** The pinned list with the new entries appended and only the newest kept. */
export const withPins = (current: PinnedMessage[], added: PinnedMessage[]): PinnedMessage[] =>
  [...current, ...added].slice(-kMaxPinnedMessages);

/**
 * Accepts a chat message, identified by messageId, or a pinned entry, identified by id. Other
 * values give undefined, which matches no pin.
 */
const idOfPinItem = (item: unknown): unknown =>
  isObj(item) && 'messageId' in item ? item.messageId : isObj(item) ? item.id : undefined;

/**
 * Writes one key, logs the outcome under the given label and hands the result back.
 */
async function writeLogged(
  sessionStore: RtcSessionStore,
  value: unknown,
  key: string,
  what: string,
): Promise<unknown> {
  try {
    const result = await sessionStore.set(value, key);
    console.log(`${what}: `, result);
    return result;
  } catch (error) {
    console.log(`${what} error: `, error);
    // Logging does not swallow the failure: the action that awaits this write rejects as well.
    throw error;
  }
}

/**
 * Shared by unpinning and blocking. With checkRight false the pin right is skipped, because a role
 * that may block need not be allowed to pin.
 */
function makeUnpin(store: KitStore) {
  return async (items: unknown | unknown[], checkRight: boolean): Promise<unknown> => {
    const state = store.getState();
    const sessionStore = state.user.rtcSessionStore;
    if (!sessionStore) return undefined;
    if (checkRight && !selectChatRights(state).canPin)
      throw new Error('Pinning messages is not allowed for your role!');
    const ids = (Array.isArray(items) ? items : [items]).map(idOfPinItem);
    // The session store receives the whole remaining list, not the removed ids. An id that is not
    // pinned changes nothing, yet the list is still written.
    const rest = state.messages.pinnedMessages.filter((p) => !ids.includes(p.id));
    return writeLogged(sessionStore, rest, 'pinnedMessages', 'Unpin message');
  };
}

export function useRtcMessagePinningActions() {
  const store = useKitStore();
  return useMemo(() => {
    const unpin = makeUnpin(store);
    return {
      pinMessage: async (messages: PinSource | PinSource[]): Promise<unknown> => {
        const state = store.getState();
        const sessionStore = state.user.rtcSessionStore;
        if (!sessionStore) return undefined;
        if (!selectChatRights(state).canPin)
          throw new Error('Pinning messages is not allowed for your role!');
        // A single message and an array take the same path, in the given order, so the last ones
        // count as newest when withPins cuts the list.
        const list = (Array.isArray(messages) ? messages : [messages]).map((m) =>
          pinnedMessageOf(m, state.rtcStates.localPeer?.name),
        );
        return writeLogged(
          sessionStore,
          withPins(state.messages.pinnedMessages, list),
          'pinnedMessages',
          'Pin message',
        );
      },
      unpinMessage: (items: unknown | unknown[]) => unpin(items, true),
    };
  }, [store]);
}

/**
 * Exported so that callers can tell this failure from the others by its text.
 */
export const kNoCustomerUserId = 'Peer has no customer user id!';

export function useBlockPeerActions() {
  const store = useKitStore();
  return useMemo(() => {
    const unpin = makeUnpin(store);
    // The checks common to blocking and unblocking. Null means there is no session store yet, and
    // the actions then resolve to undefined; a missing right or id throws, which rejects the
    // action's promise.
    const prepare = (peer: RtcPeer) => {
      const state = store.getState();
      const sessionStore = state.user.rtcSessionStore;
      if (!sessionStore) return null;
      if (!selectChatRights(state).canBlockUser)
        throw new Error('Blocking peers is not allowed for your role!');
      const id = peer?.customerUserID;
      // The block list holds customer user ids, so a peer without one can be neither added nor
      // looked up.
      if (typeof id !== 'string' || id === '') throw new Error(kNoCustomerUserId);
      return { sessionStore, id, list: state.app.chatPeerBlacklist };
    };
    return {
      blockPeer: async (peer: RtcPeer): Promise<unknown> => {
        const ready = prepare(peer);
        if (!ready) return undefined;
        if (ready.list.includes(ready.id)) throw new Error('Peer is already blocked!');
        // Awaited before the pins are touched: if the block fails, the sender's messages stay
        // pinned.
        const result = await writeLogged(
          ready.sessionStore,
          [...ready.list, ready.id],
          'chatPeerBlacklist',
          'Block peer',
        );
        // Read from the store again, since the pins may have changed while the block was being
        // written.
        const pins = store.getState().messages.pinnedMessages.filter((p) => p.authorId === ready.id);
        if (pins.length) await unpin(pins, false);
        // The result of the block write, not that of the unpinning.
        return result;
      },
      unblockPeer: async (peer: RtcPeer): Promise<unknown> => {
        const ready = prepare(peer);
        if (!ready) return undefined;
        if (!ready.list.includes(ready.id)) throw new Error('Peer is already unblocked!');
        // Only the id leaves the list; pins removed by the earlier block are not restored.
        return writeLogged(
          ready.sessionStore,
          ready.list.filter((id) => id !== ready.id),
          'chatPeerBlacklist',
          'Unblock peer',
        );
      },
    };
  }, [store]);
}

/**
 * Accepts a missing message, so a row can call the hook unconditionally, as hooks require.
 */
export function useIsMessagePinned(message: { messageId?: string } | null | undefined): boolean {
  return useKitSelector((s) => selectIsMessagePinned(s, message?.messageId));
}

export const useIsPeerBlocked = (peer: { customerUserID?: string } | null | undefined) =>
  useKitSelector((s) => selectIsCustomerBlocked(s, peer?.customerUserID));
export const useIsLocalPeerBlockedFromChat = () => useKitSelector(selectIsLocalPeerBlockedFromChat);
/**
 * These three only tell the interface what to offer; the writers above check the same rights again
 * when called.
 */
export const useAllowPinningMessage = () => useKitSelector(selectChatRights).canPin;
export const useAllowBlockingPeerFromChat = () => useKitSelector(selectChatRights).canBlockUser;
export const useRtcCanDisableChat = () => useKitSelector(selectChatRights).canDisableChat;
