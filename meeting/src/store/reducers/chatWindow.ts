// The chat input's recipient and typed text, and whether the overlay chat shows.
import type { RtcPeer, RtcRole } from '@rtc';
import type { ChatBroadcastFilter } from '../constants';
import { ActionTypes as A, type KitAction } from '../types';

/** Everyone, a role, or one peer. */
export type ChatRecipient = typeof ChatBroadcastFilter | RtcRole | RtcPeer;

export interface ChatWindowState {
  /**
   * Undefined from the start until a SET_SENDTO arrives, and again after CLEAR_STATES.
   */
  sendTo: ChatRecipient | undefined;
  typedMessage: string;
  showChatView: boolean;
}

/**
 * CLEAR_STATES hands out this very object, so it must not be mutated; a change in place would leak
 * into later resets.
 */
export const initialChatWindowState: ChatWindowState = {
  sendTo: undefined,
  typedMessage: '',
  showChatView: false,
};

export function chatWindowReducer(
  state: ChatWindowState = initialChatWindowState,
  action: KitAction,
): ChatWindowState {
  // Setters copy the state and replace one field; an action not listed here gives back the same
  // object, so identity checks see no change.
  switch (action.type) {
    case A.SET_SENDTO:
      return { ...state, sendTo: action.sendTo };
    case A.SET_TYPED_MESSAGE:
      return { ...state, typedMessage: action.typedMessage };
    case A.SET_SHOW_CHAT_VIEW:
      return { ...state, showChatView: action.showChatView };
    case A.CLEAR_STATES:
      return initialChatWindowState;
    default:
      return state;
  }
}
