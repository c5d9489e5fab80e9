// The chat input's recipient and typed text, and whether the overlay chat shows.
import type { KitAction } from '../types';

export interface ChatWindowState {
  sendTo: unknown;
  typedMessage: string;
  showChatView: boolean;
}

export const initialChatWindowState: ChatWindowState = {
  sendTo: undefined,
  typedMessage: '',
  showChatView: false,
};

export function chatWindowReducer(
  state: ChatWindowState = initialChatWindowState,
  action: KitAction,
): ChatWindowState {
  switch (action.type) {
    case 'SET_SENDTO':
      return { ...state, sendTo: action.sendTo };
    case 'SET_TYPED_MESSAGE':
      return { ...state, typedMessage: action.typedMessage };
    case 'SET_SHOW_CHAT_VIEW':
      return { ...state, showChatView: action.showChatView };
    case 'CLEAR_STATES':
      return initialChatWindowState;
    default:
      return state;
  }
}
