// Chat sending and its recipients: everyone, one role, or one peer, as the local role's chat layout
// allows. A send checks those rights, the chat pause and the block list; a failed send gives the text back.
import { useEffect, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  chatRightsOf,
  RtcMessageRecipientType,
  type RtcMessageRecipient,
  type RtcPeer,
  type RtcRole,
} from '@rtc';
import { ChatBroadcastFilter } from '../store/constants';
import {
  addMessage,
  addNotification,
  NotificationTypes,
  type ChatRecipient,
  type KitChatElement,
  type KitState,
  type KitStore,
  setSendTo,
  setTypedMessage,
  useKitDispatch,
  useKitSelector,
  useKitStore,
} from '../store';
import {
  selectChatRights,
  selectLocalChatLayout,
  selectLocalRoleName,
  selectRoles,
  selectTypedMessage,
} from '../store/selectors';

/**
 * What the local role may write to: any single peer, everyone, or the listed roles. All three
 * empty or false means no sending at all.
 */
export interface RecipientOptions {
  privateChat: boolean;
  publicChat: boolean;
  roles: RtcRole[];
}

/**
 * One shared record for a missing chat layout, so callers that compare by reference see no change
 * between reads. The freeze covers the record itself, not the array inside it.
 */
const kNoRecipients: RecipientOptions = Object.freeze({ privateChat: false, publicChat: false, roles: [] });

/** The roles of the whitelist, in its order, that the room knows. */
export function whitelistedRoles(whitelist: readonly string[] | undefined, roles: RtcRole[]): RtcRole[] {
  if (!whitelist) return [];
  // Each name gives at most one role, and an unknown name gives none: the whitelist [host, ghost]
  // over the roles [guest, host] yields [host].
  return whitelist.flatMap((name) => roles.filter((r) => r.name === name).slice(0, 1));
}

/**
 * The plain counterpart of useRtcChatRecipientSelector, for code that reads the state at call time
 * instead of rendering.
 */
export function recipientOptionsOf(chat: KitChatElement | undefined, roles: RtcRole[]): RecipientOptions {
  if (!chat) return kNoRecipients;
  const rights = chatRightsOf(chat);
  return {
    privateChat: rights.privateChat,
    publicChat: rights.publicChat,
    roles: whitelistedRoles(rights.rolesWhitelist, roles),
  };
}

type Recipient = { kind: 'role'; role: RtcRole } | { kind: 'peer'; peer: RtcPeer } | { kind: 'broadcast' };

/**
 * Tells the kinds apart by their fields, the role test first. Anything else, null and undefined
 * included, counts as broadcast, so sendMessage has to stop on an empty recipient before it calls
 * this.
 */
export function recipientOf(sendTo: unknown): Recipient {
  const r = sendTo as Record<string, unknown>;
  if (r && 'publishSettings' in r) return { kind: 'role', role: sendTo as RtcRole };
  if (r && 'peerID' in r) return { kind: 'peer', peer: sendTo as RtcPeer };
  return { kind: 'broadcast' };
}

/** Why the local peer may not send to this recipient, or null when it may. */
export function sendRefusal(state: KitState, recipient: Recipient): string | null {
  // The checks run in the order block, pause, recipient, and the first that fails gives the text.
  const options = recipientOptionsOf(selectLocalChatLayout(state), state.rtcStates.roles);
  const local = state.rtcStates.localPeer;
  const id = local?.customerUserID;
  // Without a customer user id the local peer cannot be matched against the block list, so this
  // check passes.
  if (typeof id === 'string' && id !== '' && state.app.chatPeerBlacklist.includes(id))
    return 'You are blocked from sending messages!';
  // Only an explicit false pauses the chat; an unset chat state counts as open. A role that may
  // pause the chat can still write during the pause.
  if (state.app.chatState?.enabled === false && !selectChatRights(state).canDisableChat)
    return 'Chat is paused!';
  // Roles are compared by name, so the chosen role object need not be the same one the room's list
  // now holds.
  const allowed =
    recipient.kind === 'broadcast'
      ? options.publicChat
      : recipient.kind === 'peer'
        ? options.privateChat
        : options.roles.some((r) => r.name === recipient.role.name);
  return allowed ? null : 'Sending messages to this recipient is not allowed!';
}

/** The error card for a chat action that failed, titled with the failure's text. */
export const failureNotification = (error: unknown) =>
  addNotification({
    id: Math.random().toString(16).slice(2),
    type: NotificationTypes.ERROR,
    title: (error as Error)?.message ?? String(error),
  });

/**
 * Builds the two functions over the store rather than over rendered values: each send reads the
 * text, recipient and rights current at that moment, and the functions can stay the same between
 * renders.
 */
function makeSender(store: KitStore) {
  const setMessage = (typedMessage: string) => store.dispatch(setTypedMessage(typedMessage));
  const sendMessage = async (): Promise<{ messageId?: string } | undefined> => {
    const state = store.getState();
    const text = state.chatWindow.typedMessage;
    const sendTo = state.chatWindow.sendTo;
    // Nothing to send or nobody chosen is not an error: the caller gets undefined and the text
    // stays.
    if (text.length === 0 || !sendTo) return undefined;
    const target = recipientOf(sendTo);
    const refusal = sendRefusal(state, target);
    // Thrown before the input is cleared, so a refused text stays where it was typed.
    if (refusal) throw new Error(refusal);
    const sdk = state.user.rtcInstance;
    if (!sdk) throw new Error('RtcSDK Instance is not available!');
    // Used for the local copy of the message below; the SDK calls take the role or peer directly.
    const recipient: RtcMessageRecipient =
      target.kind === 'role'
        ? { recipientType: RtcMessageRecipientType.ROLES, recipientRoles: [target.role] }
        : target.kind === 'peer'
          ? { recipientType: RtcMessageRecipientType.PEER, recipientPeer: target.peer }
          : { recipientType: RtcMessageRecipientType.BROADCAST };
    // Cleared before the await, so a second press during the send finds an empty text and returns
    // without sending it twice.
    setMessage('');
    let result: { messageId?: string } | undefined;
    try {
      result =
        target.kind === 'role'
          ? await sdk.sendGroupMessage(text, [target.role])
          : target.kind === 'peer'
            ? await sdk.sendDirectMessage(text, target.peer)
            : await sdk.sendBroadcastMessage(text);
    } catch (error) {
      // The text comes back unless the participant has typed something new meanwhile.
      if (store.getState().chatWindow.typedMessage === '') setMessage(text);
      // Passed on so that the caller can report the failure.
      throw error;
    }
    // The sent message is added to the local list only when the SDK returns an id for it;
    // otherwise the keyboard stays open too.
    if (result?.messageId) {
      Keyboard.dismiss();
      store.dispatch(
        addMessage({
          messageId: result.messageId,
          message: text,
          type: 'chat',
          time: new Date(),
          sender: store.getState().rtcStates.localPeer ?? undefined,
          recipient,
        }),
      );
    }
    return result;
  };
  return { setMessage, sendMessage };
}

export function useSendMessage() {
  const store = useKitStore();
  const message = useKitSelector(selectTypedMessage);
  // The initializer runs once, so setMessage and sendMessage keep their identity for the life of
  // the component.
  const [sender] = useState(() => makeSender(store));
  return { message, setMessage: sender.setMessage, sendMessage: sender.sendMessage };
}

export function useRtcChatRecipientSelector(): RecipientOptions {
  const chat = useKitSelector(selectLocalChatLayout);
  const roles = useKitSelector(selectRoles);
  const { rolesWhitelist: whitelist, privateChat, publicChat } = chatRightsOf(chat);
  const allowedRoles = useMemo(() => whitelistedRoles(whitelist, roles), [whitelist, roles]);
  // Memoized on the single rights, so the record and its roles keep their identity while the
  // layout, whitelist and roles do. The effect in useSetDefaultChatRecipient depends on that for
  // the roles.
  return useMemo(
    () => (chat ? { privateChat, publicChat, roles: allowedRoles } : kNoRecipients),
    [chat, privateChat, publicChat, allowedRoles],
  );
}

export function useIsAllowedToSendMessage(): boolean {
  const { privateChat, publicChat, roles } = useRtcChatRecipientSelector();
  return privateChat || publicChat || roles.length > 0;
}

/** The recipient chosen for the participant: everyone, else a role to write to, else none with private chat only. */
export function defaultRecipient(
  options: RecipientOptions,
  localRoleName: string | undefined,
): { set: true; sendTo: ChatRecipient | undefined } | { set: false } {
  if (options.publicChat) return { set: true, sendTo: ChatBroadcastFilter };
  // A single role is taken even when it is the local peer's own.
  if (options.roles.length === 1) return { set: true, sendTo: options.roles[0] };
  // With several roles the first that is not the local one wins: for [host, guest] and a local
  // host, guest is chosen.
  if (options.roles.length > 1) {
    const other = options.roles.find((r) => r.name !== localRoleName);
    if (other) return { set: true, sendTo: other };
  }
  // Setting undefined clears the recipient, so the participant has to pick a peer; the result
  // below, with set false, leaves the stored recipient untouched.
  if (options.privateChat) return { set: true, sendTo: undefined };
  return { set: false };
}

export function useSetDefaultChatRecipient(): void {
  const dispatch = useKitDispatch();
  const { privateChat, publicChat, roles } = useRtcChatRecipientSelector();
  const localRoleName = useKitSelector(selectLocalRoleName);
  // Runs on mount and again when the rights, the roles or the local role name change, and then
  // replaces the recipient chosen so far.
  useEffect(() => {
    const choice = defaultRecipient({ privateChat, publicChat, roles }, localRoleName);
    if (choice.set) dispatch(setSendTo(choice.sendTo));
  }, [privateChat, publicChat, roles, localRoleName, dispatch]);
}
