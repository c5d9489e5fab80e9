// Room-wide values kept in the SDK's session store: the spotlight, pinned messages, the chat pause and
// the chat block list. Values are decoded where they arrive; writers check the local role's rights, and
// a chat state or pin from a known peer whose role lacks the right is dropped (a block list names no
// writer: the service refuses it from a role without the right).
import { useCallback, useEffect, useMemo, type RefObject } from 'react';
import { batch } from 'react-redux';

import { RtcUpdateListenerActions as E, type RoomLayout, type RtcMessage, type RtcPeer, type RtcRole, type RtcSDK } from '../../../../platform/rtc';
import {
  addNotification,
  addPinnedMessages,
  filterOutMsgsFromBlockedPeers,
  NotificationTypes,
  saveUserData,
  setChatPeerBlacklist,
  setChatState as setChatStateAction,
  useKitDispatch,
  useKitSelector,
  useKitStore,
  type KitState,
  type KitStore,
} from '../../store';
import type { ChatStateRecord } from '../../store/reducers/app';
import type { PinnedMessage } from '../../store/reducers/messages';
import { selectChatLayoutConfig, selectLayoutConfigForRole, selectLocalLayout } from '../../store/selectors';

type Obj = Record<string, unknown>;
/**
 * Arrays are ruled out explicitly because their `typeof` is also 'object'; the truth test in front
 * catches null.
 */
const isObj = (v: unknown): v is Obj => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The part of the SDK's session store that is used here. Mind the order in `set`: the value comes
 * first and the key second.
 */
export interface RtcSessionStore {
  get(key: string): Promise<unknown>;
  set(value: unknown, key: string): Promise<unknown>;
  addKeyChangeListener(keys: string[], cb: (error: unknown, change?: { key: string; value: unknown }) => void): { remove(): void };
}

/**
 * The keys that `useRtcSessionStoreListeners` reads and follows. A key added here also needs a
 * case in `applySessionStoreValue`, or its values are passed over silently.
 */
export const kSessionStoreKeys = ['spotlight', 'pinnedMessages', 'chatState', 'chatPeerBlacklist'] as const;
export const kMaxPinnedMessages = 3;

// ---- decoding ----------------------------------------------------------------------------------------

/** A spotlight value: a track id, or null for none; anything else is not one (undefined). */
export function decodeSpotlight(value: unknown): { trackId: string | null } | undefined {
  // A cleared or unset key is a real value that removes the spotlight, whereas a number, say,
  // gives undefined and leaves the current spotlight in place.
  if (value === null || value === undefined) return { trackId: null };
  return typeof value === 'string' ? { trackId: value } : undefined;
}

/** A pinned list: its well-formed entries; not a list gives undefined (ignored). */
export function decodePinnedMessages(value: unknown): PinnedMessage[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // Entries are judged one by one, so a malformed pin does not cost the others. `id` and `text`
  // are required; a missing author or pinner becomes an empty string.
  return value
    .filter(isObj)
    .filter((p) => typeof p.id === 'string' && typeof p.text === 'string')
    .map((p) => ({
      authorId: typeof p.authorId === 'string' ? p.authorId : '',
      id: p.id as string,
      pinnedBy: typeof p.pinnedBy === 'string' ? p.pinnedBy : '',
      text: p.text as string,
    }));
}

/** A chat state: a record with a boolean `enabled`; anything else is none (chat counts as enabled). */
export function decodeChatState(value: unknown): ChatStateRecord | undefined {
  if (!isObj(value) || typeof value.enabled !== 'boolean') return undefined;
  // A missing or malformed `updatedBy` does not void the state. It only leaves the writer unknown,
  // which `chatStateWriterAllowed` lets through.
  const by = isObj(value.updatedBy) ? value.updatedBy : undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    enabled: value.enabled,
    updatedBy: by && { peerID: text(by.peerID), userID: text(by.userID), userName: text(by.userName) ?? '' },
    updatedAt: typeof value.updatedAt === 'number' ? value.updatedAt : undefined,
  };
}

/** A block list: its text entries; not a list gives undefined (ignored). */
export function decodeBlacklist(value: unknown): string[] | undefined {
  // Empty strings go too, since they identify nobody: `['c1', 2, '', null]` becomes `['c1']`.
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string' && id !== '') : undefined;
}

// ---- rights ------------------------------------------------------------------------------------------

const controlsOf = (layout: RoomLayout | undefined) => {
  // Each right needs an explicit true, so a missing layout, chat element or control means no
  // right. Pinning is read from the chat element itself, the other two from its
  // `real_time_controls`.
  const chat = selectChatLayoutConfig(layout);
  const controls = isObj(chat?.real_time_controls) ? chat.real_time_controls : undefined;
  return {
    canPin: chat?.allow_pinning_messages === true,
    canDisableChat: controls?.can_disable_chat === true,
    canBlockUser: controls?.can_block_user === true,
  };
};

/**
 * Returns a new object on each call. The hooks at the end therefore pick a single flag inside
 * their selector; selecting the whole object would look changed after each store update.
 */
export const selectChatRights = (state: KitState) => controlsOf(selectLocalLayout(state));

/** The role of a peer of the room by its peer id, from the local peer or the participant groups. */
function roleOfPeer(state: KitState, peerID: string | undefined): RtcRole | undefined {
  // A missing id and a peer that is not found both end in undefined, and the caller treats both as
  // an unknown writer.
  if (!peerID) return undefined;
  if (state.rtcStates.localPeer?.peerID === peerID) return state.rtcStates.localPeer.role;
  for (const peers of state.rtcStates.groupedParticipants.values()) {
    const peer = peers.find((p) => p.peerID === peerID);
    if (peer) return peer.role;
  }
  return undefined;
}

/** Whether a chat state's writer, when the room knows that peer, had the right to pause chat. */
export function chatStateWriterAllowed(state: KitState, chatState: ChatStateRecord): boolean {
  // A state can outlast its writer's stay in the room, so a writer that cannot be found is
  // accepted; refusing would lose a pause set by someone who has since left.
  const role = roleOfPeer(state, chatState.updatedBy?.peerID);
  if (!role) return true;
  return controlsOf(selectLayoutConfigForRole(state.rtcStates.layoutConfig, role)).canDisableChat;
}

/** The room's peers as the kit knows them: the local peer and the participant groups. */
function knownPeers(state: KitState): RtcPeer[] {
  const local = state.rtcStates.localPeer;
  // A peer held both as the local one and in a group would appear twice, which does not alter the
  // outcome of the name search in `pinsWritersAllowed`.
  return [...(local ? [local as RtcPeer] : []), ...[...state.rtcStates.groupedParticipants.values()].flat()];
}

/**
 * Whether each pin's pinner, when the room knows peers of that name, is one whose role may pin. A pin
 * names its pinner only by name, so a name the room does not know is let through.
 */
export function pinsWritersAllowed(state: KitState, pins: PinnedMessage[]): boolean {
  const peers = knownPeers(state);
  // The list passes or fails as a whole: one pin by a known peer without the right makes
  // `applySessionStoreValue` drop the entire arrival. An empty list passes, which is how the
  // removal of the last pin gets through.
  return pins.every((pin) => {
    const named = pin.pinnedBy ? peers.filter((p) => p.name === pin.pinnedBy) : [];
    // Names need not be unique. If two known peers share the pinner's name and one of them may
    // pin, the pin is accepted, since the record does not tell them apart.
    return named.length === 0 || named.some((p) => controlsOf(selectLayoutConfigForRole(state.rtcStates.layoutConfig, p.role)).canPin);
  });
}

/**
 * Whether the local role has some chat to show: private, public, or a role whitelist that is not
 * empty. It decides only about the notification; the chat state is stored either way.
 */
const chatOffered = (state: KitState): boolean => {
  const chat = selectChatLayoutConfig(selectLocalLayout(state));
  const whitelist = chat?.roles_whitelist;
  return chat?.private_chat_enabled === true || chat?.public_chat_enabled === true || (Array.isArray(whitelist) && whitelist.length > 0);
};

/**
 * Makes notification ids distinct. The slice cuts the leading "0." off the hex text: 0.5 is
 * written "0.8" and gives "8".
 */
const randomHex = () => Math.random().toString(16).slice(2);

// ---- applying arrivals -------------------------------------------------------------------------------

export function applyChatState(store: KitStore, value: unknown): void {
  const next = decodeChatState(value);
  const state = store.getState();
  // Null, undefined and malformed values end here. They carry no writer to check, so the state is
  // cleared at once and `useRtcChatState` falls back to enabled.
  if (!next) {
    store.dispatch(setChatStateAction(undefined));
    return;
  }
  const current = state.app.chatState;
  // Stands before the writer check, so a repeat is neither logged nor announced and the first
  // writer and time stay stored. With nothing stored yet, even `enabled: true` goes on.
  if (current && current.enabled === next.enabled) return;
  if (!chatStateWriterAllowed(state, next)) {
    console.log('Chat state from a peer without the right dropped: ', next.updatedBy);
    return;
  }
  batch(() => {
    // A pause is announced even as the first known state, a resume only if some state was held
    // before. Joining a room with chat enabled thus stays quiet, while joining one with chat
    // paused says so.
    if (chatOffered(state) && (!next.enabled || current)) {
      const word = next.enabled ? 'resumed' : 'paused';
      const by = next.updatedBy ? `by ${next.updatedBy.userName ?? ''}` : '';
      store.dispatch(
        addNotification({
          id: `chat-state-enabled-${randomHex()}`,
          type: NotificationTypes.INFO,
          icon: next.enabled ? 'chat-on' : 'chat-off',
          title: `Chat ${next.enabled ? 'Resumed' : 'Paused'}`,
          message: `Chat ${word} ${by}`,
        }),
      );
    }
    // Stored whether or not anything was announced, because the next arrival is compared with it.
    store.dispatch(setChatStateAction(next));
  });
}

/**
 * Just the path needed to scroll the tile list. Each step is optional, as the grid may not be
 * mounted when a spotlight arrives.
 */
interface GridHandle {
  getRegularTilesFlatlistRef?: () => { current?: { scrollToOffset?: (o: { animated: boolean; offset: number }) => void } | null } | undefined;
}

/**
 * Takes both the first read and later changes. A value that does not decode leaves the store as it
 * is, except for the chat state, which it clears. A key without a case has no effect.
 */
export function applySessionStoreValue(store: KitStore, key: string, value: unknown, grid?: RefObject<GridHandle | null>): void {
  switch (key) {
    case 'spotlight': {
      const spotlight = decodeSpotlight(value);
      if (!spotlight) return;
      store.dispatch(saveUserData({ spotlightTrackId: spotlight.trackId }));
      // Brings the tile list back to its start, also when the spotlight is cleared and not only
      // when one is set.
      grid?.current?.getRegularTilesFlatlistRef?.()?.current?.scrollToOffset?.({ animated: true, offset: 0 });
      return;
    }
    case 'pinnedMessages': {
      const pins = decodePinnedMessages(value);
      if (!pins) return;
      if (pinsWritersAllowed(store.getState(), pins)) store.dispatch(addPinnedMessages(pins));
      else console.log('Pins of a peer without the right dropped');
      return;
    }
    case 'chatState':
      applyChatState(store, value);
      return;
    case 'chatPeerBlacklist': {
      const list = decodeBlacklist(value);
      if (!list) return;
      // Batched so that no render falls between the new block list and the filtering of messages
      // by it.
      batch(() => {
        store.dispatch(setChatPeerBlacklist(list));
        store.dispatch(filterOutMsgsFromBlockedPeers(list));
      });
      return;
    }
  }
}

// ---- hooks -------------------------------------------------------------------------------------------

/** Keeps the SDK's session store in the kit store once the SDK offers it. */
export function useRtcSessionStore(): void {
  const sdk = useKitSelector((s) => s.user.rtcInstance) as RtcSDK | undefined;
  const dispatch = useKitDispatch();
  useEffect(() => {
    if (!sdk) return;
    // Until this event comes, the listener hook below stays idle and the writers return without
    // writing. An event that carries no session store puts undefined in the kit store.
    sdk.addEventListener(E.ON_SESSION_STORE_AVAILABLE, (e: { sessionStore?: unknown }) =>
      dispatch(saveUserData({ rtcSessionStore: e?.sessionStore })),
    );
    return () => sdk.removeEventListener(E.ON_SESSION_STORE_AVAILABLE);
  }, [sdk, dispatch]);
}

const useSessionStore = () => useKitSelector((s) => s.user.rtcSessionStore) as RtcSessionStore | undefined;

/** Mirrors the four room-wide values into the kit store: read once, then followed. */
export function useRtcSessionStoreListeners(grid?: RefObject<GridHandle | null>): void {
  const sessionStore = useSessionStore();
  const store = useKitStore();
  // `grid` is a dependency, so callers should pass a stable ref; a new one on each render would
  // renew the listener and read all four keys again.
  useEffect(() => {
    if (!sessionStore) return;
    // Cleared by the cleanup, so neither a pending read nor a late change from a replaced session
    // store reaches the kit store.
    let live = true;
    // The reads run side by side. One that fails is logged and leaves the others to finish.
    for (const key of kSessionStoreKeys) {
      sessionStore.get(key).then(
        (value) => live && applySessionStoreValue(store, key, value, grid),
        (error) => console.log(`Session store get "${key}" error: `, error),
      );
    }
    // The keys are copied because the constant is a readonly tuple and the listener takes a
    // mutable array.
    const sub = sessionStore.addKeyChangeListener([...kSessionStoreKeys], (error, change) => {
      if (error || !change) {
        console.log('Session store listener error: ', error);
        return;
      }
      if (live) applySessionStoreValue(store, change.key, change.value, grid);
    });
    return () => {
      live = false;
      sub.remove();
    };
  }, [sessionStore, store, grid]);
}

/**
 * One shared object, so `chatState` keeps its identity between renders while nothing is stored.
 */
const kEnabledChat: ChatStateRecord = Object.freeze({ enabled: true });

/**
 * Gives the current chat state and a setter. The setter does not touch the kit store, which
 * changes only when a value arrives through `applyChatState`.
 */
export function useRtcChatState() {
  const stored = useKitSelector((s) => s.app.chatState);
  const store = useKitStore();
  const chatState = stored ?? kEnabledChat;
  const setChatState = useCallback(
    (enabled: boolean) => {
      // Read at the time of the call, so the callback can keep its identity and still see the
      // current rights, peer and session store.
      const state = store.getState();
      const sessionStore = state.user.rtcSessionStore as RtcSessionStore | undefined;
      if (!sessionStore) return;
      if (!selectChatRights(state).canDisableChat) {
        console.log('Chat state not written: the role may not pause chat');
        return;
      }
      const peer = state.rtcStates.localPeer;
      const record = {
        enabled,
        updatedBy: { peerID: peer?.peerID ?? null, userID: peer?.customerUserID ?? null, userName: peer?.name ?? '' },
        updatedAt: Date.now(),
      };
      // Nothing is returned to the caller; success and failure both end in the log.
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
  // The sender's name becomes part of the text, so "hi" from A is pinned as "A: hi". An unknown
  // author is stored as '', which no block can match because `prepare` refuses empty ids.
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
 * Takes a chat message, known by `messageId`, or a pinned entry, known by `id`; the first wins if
 * both are there. Anything else gives undefined, which matches no pin.
 */
const idOfPinItem = (item: unknown): unknown => (isObj(item) && 'messageId' in item ? item.messageId : isObj(item) ? item.id : undefined);

/**
 * Logs the outcome but throws the error on, so the caller's promise fails too and a following step
 * such as the unpinning in `blockPeer` does not run.
 */
async function writeLogged(sessionStore: RtcSessionStore, value: unknown, key: string, what: string): Promise<unknown> {
  try {
    const result = await sessionStore.set(value, key);
    console.log(`${what}: `, result);
    return result;
  } catch (error) {
    console.log(`${what} error: `, error);
    throw error;
  }
}

/**
 * Shared by pinning and blocking. `checkRight` is false when a block takes down the peer's pins,
 * because a role may hold the right to block without the right to pin.
 */
function makeUnpin(store: KitStore) {
  return async (items: unknown | unknown[], checkRight: boolean): Promise<unknown> => {
    const state = store.getState();
    const sessionStore = state.user.rtcSessionStore as RtcSessionStore | undefined;
    if (!sessionStore) return undefined;
    if (checkRight && !selectChatRights(state).canPin) throw new Error('Pinning messages is not allowed for your role!');
    const ids = (Array.isArray(items) ? items : [items]).map(idOfPinItem);
    // The key holds the whole list, so what remains is written in full. An id that is not pinned
    // changes nothing, but the write still takes place.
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
        const sessionStore = state.user.rtcSessionStore as RtcSessionStore | undefined;
        if (!sessionStore) return undefined;
        if (!selectChatRights(state).canPin) throw new Error('Pinning messages is not allowed for your role!');
        // The pinner is recorded by name, and that name is what other clients check in
        // `pinsWritersAllowed`.
        const list = (Array.isArray(messages) ? messages : [messages]).map((m) => pinnedMessageOf(m, state.rtcStates.localPeer?.name));
        // With three pins held and two added, the two oldest drop out. The kit store is not
        // updated here.
        return writeLogged(sessionStore, withPins(state.messages.pinnedMessages, list), 'pinnedMessages', 'Pin message');
      },
      unpinMessage: (items: unknown | unknown[]) => unpin(items, true),
    };
  }, [store]);
}

export const kNoCustomerUserId = 'Peer has no customer user id!';

export function useBlockPeerActions() {
  const store = useKitStore();
  return useMemo(() => {
    const unpin = makeUnpin(store);
    // Checks shared by both actions, in this order: session store, right, customer id. Null means
    // there is no session store yet and the action resolves to undefined; a throw reaches the
    // caller as a rejection, since both actions are async.
    const prepare = (peer: RtcPeer) => {
      const state = store.getState();
      const sessionStore = state.user.rtcSessionStore as RtcSessionStore | undefined;
      if (!sessionStore) return null;
      if (!selectChatRights(state).canBlockUser) throw new Error('Blocking peers is not allowed for your role!');
      const id = peer?.customerUserID;
      if (typeof id !== 'string' || id === '') throw new Error(kNoCustomerUserId);
      return { sessionStore, id, list: state.app.chatPeerBlacklist };
    };
    return {
      blockPeer: async (peer: RtcPeer): Promise<unknown> => {
        const ready = prepare(peer);
        if (!ready) return undefined;
        if (ready.list.includes(ready.id)) throw new Error('Peer is already blocked!');
        // Awaited before the pins are touched, so a failed block leaves them in place.
        const result = await writeLogged(ready.sessionStore, [...ready.list, ready.id], 'chatPeerBlacklist', 'Block peer');
        // The state is read afresh, as the pins may have changed while the block list was being
        // written.
        const pins = store.getState().messages.pinnedMessages.filter((p) => p.authorId === ready.id);
        // Skipped when the peer has no pins, which saves a write. If it fails, the call rejects
        // although the block is already written.
        if (pins.length) await unpin(pins, false);
        return result;
      },
      unblockPeer: async (peer: RtcPeer): Promise<unknown> => {
        const ready = prepare(peer);
        if (!ready) return undefined;
        if (!ready.list.includes(ready.id)) throw new Error('Peer is already unblocked!');
        // Only the block list is written; pins removed by the earlier block do not come back.
        return writeLogged(ready.sessionStore, ready.list.filter((id) => id !== ready.id), 'chatPeerBlacklist', 'Unblock peer');
      },
    };
  }, [store]);
}

export function useIsMessagePinned(message: { messageId?: string } | null | undefined): boolean {
  return useKitSelector((s) => !!message && s.messages.pinnedMessages.some((p) => p.id === message.messageId));
}

/**
 * Blocking goes by customer id, not peer id. A peer whose customer id is missing or empty counts
 * as not blocked.
 */
const blocked = (state: KitState, peer: { customerUserID?: string } | null | undefined) =>
  typeof peer?.customerUserID === 'string' && peer.customerUserID !== '' && state.app.chatPeerBlacklist.includes(peer.customerUserID);

export const useIsPeerBlocked = (peer: { customerUserID?: string } | null | undefined) => useKitSelector((s) => blocked(s, peer));
export const useIsLocalPeerBlockedFromChat = () => useKitSelector((s) => blocked(s, s.rtcStates.localPeer));
export const useAllowPinningMessage = () => useKitSelector((s) => selectChatRights(s).canPin);
export const useAllowBlockingPeerFromChat = () => useKitSelector((s) => selectChatRights(s).canBlockUser);
export const useRtcCanDisableChat = () => useKitSelector((s) => selectChatRights(s).canDisableChat);
