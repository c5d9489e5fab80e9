// Room-wide values kept in the SDK's session store: the spotlight, pinned messages, the chat pause and
// the chat block list. Values are decoded where they arrive; writers check the local role's rights, and
// a chat state or pin from a known peer whose role lacks the right is dropped (a block list names no
// writer: the service refuses it from a role without the right).
import { useEffect } from 'react';
import { batch } from 'react-redux';
import {
  boolean,
  custom,
  fallback,
  nullish,
  number,
  object,
  type ObjectEntries,
  optional,
  pipe,
  safeParse,
  string,
} from 'valibot';

import { chatRightsOf, RtcUpdateListenerActions as E, type RtcPeer, type RtcRole } from '@rtc';
import {
  addNotification,
  addPinnedMessages,
  filterOutMsgsFromBlockedPeers,
  type KitState,
  type KitStore,
  NotificationTypes,
  type RtcSessionStore,
  saveUserData,
  setChatPeerBlacklist,
  setChatState as setChatStateAction,
  useKitDispatch,
  useKitSelector,
  useKitStore,
} from '../store';
import type { ChatStateRecord } from '../store/reducers/app';
import type { PinnedMessage } from '../store/reducers/messages';
import {
  selectChatRightsOfLayout,
  selectLayoutConfigForRole,
  selectLocalChatLayout,
  selectRtcInstance,
  selectRtcSessionStore,
} from '../store/selectors';

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => !!v && typeof v === 'object' && !Array.isArray(v);
/** A record (not a list) with these fields, read by valibot. */
const plainRecord = <const E extends ObjectEntries>(entries: E) => pipe(custom<Obj>(isObj), object(entries));
/** A text; missing or of another type gives the empty text (`maybeText`: undefined). */
const text = fallback(optional(string(), ''), '');
const maybeText = fallback(optional(string()), undefined);

export const kSessionStoreKeys = ['spotlight', 'pinnedMessages', 'chatState', 'chatPeerBlacklist'] as const;

// ---- decoding ----------------------------------------------------------------------------------------

/** A spotlight value: a track id, or null for none; anything else is not one (undefined). */
export function decodeSpotlight(value: unknown): { trackId: string | null } | undefined {
  const result = safeParse(nullish(string()), value);
  return result.success ? { trackId: result.output ?? null } : undefined;
}

const kPinnedMessage = plainRecord({
  authorId: text,
  id: string(),
  pinnedBy: text,
  text: string(),
});

/** A pinned list: its well-formed entries; not a list gives undefined (ignored). */
export function decodePinnedMessages(value: unknown): PinnedMessage[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry) => {
    const result = safeParse(kPinnedMessage, entry);
    return result.success ? [result.output] : [];
  });
}

const kChatState = plainRecord({
  enabled: boolean(),
  updatedBy: fallback(
    optional(plainRecord({ peerID: maybeText, userID: maybeText, userName: text })),
    undefined,
  ),
  updatedAt: fallback(optional(number()), undefined),
});

/** A chat state: a record with a boolean `enabled`; anything else is none (chat counts as enabled). */
export function decodeChatState(value: unknown): ChatStateRecord | undefined {
  const result = safeParse(kChatState, value);
  if (!result.success) return undefined;
  const { enabled, updatedBy, updatedAt } = result.output;
  return { enabled, updatedBy, updatedAt };
}

/** A block list: its text entries; not a list gives undefined (ignored). */
export function decodeBlacklist(value: unknown): string[] | undefined {
  return Array.isArray(value)
    ? value.filter((id): id is string => typeof id === 'string' && id !== '')
    : undefined;
}

// ---- rights ------------------------------------------------------------------------------------------

/** The role of a peer of the room by its peer id, from the local peer or the participant groups. */
function roleOfPeer(state: KitState, peerID: string | undefined): RtcRole | undefined {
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
  const role = roleOfPeer(state, chatState.updatedBy?.peerID);
  if (!role) return true;
  return selectChatRightsOfLayout(selectLayoutConfigForRole(state.rtcStates.layoutConfig, role))
    .canDisableChat;
}

/** The room's peers as the kit knows them: the local peer and the participant groups. */
function knownPeers(state: KitState): RtcPeer[] {
  const local = state.rtcStates.localPeer;
  return [...(local ? [local as RtcPeer] : []), ...[...state.rtcStates.groupedParticipants.values()].flat()];
}

/**
 * Whether each pin's pinner, when the room knows peers of that name, is one whose role may pin. A pin
 * names its pinner only by name, so a name the room does not know is let through.
 */
export function pinsWritersAllowed(state: KitState, pins: PinnedMessage[]): boolean {
  const peers = knownPeers(state);
  return pins.every((pin) => {
    const named = pin.pinnedBy ? peers.filter((p) => p.name === pin.pinnedBy) : [];
    return (
      named.length === 0 ||
      named.some(
        (p) =>
          selectChatRightsOfLayout(selectLayoutConfigForRole(state.rtcStates.layoutConfig, p.role)).canPin,
      )
    );
  });
}

const chatOffered = (state: KitState): boolean => chatRightsOf(selectLocalChatLayout(state)).canSend;

const randomHex = () => Math.random().toString(16).slice(2);

// ---- applying arrivals -------------------------------------------------------------------------------

export function applyChatState(store: KitStore, value: unknown): void {
  const next = decodeChatState(value);
  const state = store.getState();
  if (!next) {
    store.dispatch(setChatStateAction(undefined));
    return;
  }
  const current = state.app.chatState;
  if (current && current.enabled === next.enabled) return;
  if (!chatStateWriterAllowed(state, next)) {
    console.log('Chat state from a peer without the right dropped: ', next.updatedBy);
    return;
  }
  batch(() => {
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
    store.dispatch(setChatStateAction(next));
  });
}

export function applySessionStoreValue(store: KitStore, key: string, value: unknown): void {
  switch (key) {
    case 'spotlight': {
      const spotlight = decodeSpotlight(value);
      if (!spotlight) return;
      store.dispatch(saveUserData({ spotlightTrackId: spotlight.trackId }));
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
  const sdk = useKitSelector(selectRtcInstance);
  const dispatch = useKitDispatch();
  useEffect(() => {
    if (!sdk) return;
    sdk.addEventListener(E.ON_SESSION_STORE_AVAILABLE, (e: { sessionStore?: RtcSessionStore }) =>
      dispatch(saveUserData({ rtcSessionStore: e?.sessionStore })),
    );
    return () => sdk.removeEventListener(E.ON_SESSION_STORE_AVAILABLE);
  }, [sdk, dispatch]);
}

/** Mirrors the four room-wide values into the kit store: read once, then followed. */
export function useRtcSessionStoreListeners(): void {
  const sessionStore = useKitSelector(selectRtcSessionStore);
  const store = useKitStore();
  useEffect(() => {
    if (!sessionStore) return;
    let live = true;
    for (const key of kSessionStoreKeys) {
      sessionStore.get(key).then(
        (value) => live && applySessionStoreValue(store, key, value),
        (error) => console.log(`Session store get "${key}" error: `, error),
      );
    }
    const sub = sessionStore.addKeyChangeListener([...kSessionStoreKeys], (error, change) => {
      if (error || !change) {
        console.log('Session store listener error: ', error);
        return;
      }
      if (live) applySessionStoreValue(store, change.key, change.value);
    });
    return () => {
      live = false;
      sub.remove();
    };
  }, [sessionStore, store]);
}
