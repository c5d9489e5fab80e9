// Named reads of the chat: what a row may offer on its message, and the chat's sheet flags.
import type { KitState } from '../store';
import { selectChatRights, selectLocalPeerID } from '../store/selectors';
import type { MessageOptionRights } from './messageRules';

/**
 * The record returned last. There is a single slot for the module, so alternating between stores
 * with different rights would build a new record on each call.
 */
let held: MessageOptionRights | undefined;

/** The local participant's rights over messages; the same record while they stay. */
export function selectMessageOptionRights(state: KitState): MessageOptionRights {
  const { canPin, canBlockUser } = selectChatRights(state);
  // A missing peer, role or permission counts as not allowed.
  const canRemove = state.rtcStates.localPeer?.role?.permissions?.removeOthers === true;
  const localPeerID = selectLocalPeerID(state);
  // Every field of the record has to be compared here; one left out would let a change to it go
  // unnoticed and the old record be returned.
  if (
    !held ||
    held.canPin !== canPin ||
    held.canBlock !== canBlockUser ||
    held.canRemove !== canRemove ||
    held.localPeerID !== localPeerID
  ) {
    // Replaced, not mutated, so a caller that compares by reference notices the change.
    held = { canPin, canBlock: canBlockUser, canRemove, localPeerID };
  }
  return held;
}

export const selectPinnedMessages = (state: KitState) => state.messages.pinnedMessages;
export const selectSelectedMessageForAction = (state: KitState) => state.app.selectedMessageForAction;
export const selectChatFilterSheetVisible = (state: KitState) => state.app.chatFilterSheetVisible;
export const selectChatMoreActionsSheetVisible = (state: KitState) => state.app.chatMoreActionsSheetVisible;
export const selectSendTo = (state: KitState) => state.chatWindow.sendTo;
export const selectVLChatEnabled = (state: KitState) => state.app.vlChatEnabled;
export const selectActiveChatTab = (state: KitState) => state.app.activeChatBottomSheetTab;
/**
 * Yields a number, so a change that keeps the list's length is not seen through it.
 */
export const selectMessageCount = (state: KitState) => state.messages.messages.length;
