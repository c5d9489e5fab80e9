// Chat messages the local user sees (newest first) and the room's pinned messages.
import type { RtcMessage } from '@rtc';
import { ActionTypes as A, type KitAction } from '../types';

export interface PinnedMessage {
  authorId: string;
  id: string;
  pinnedBy: string;
  text: string;
}

export interface MessagesState {
  messages: RtcMessage[];
  pinnedMessages: PinnedMessage[];
}

export const initialMessagesState: MessagesState = { messages: [], pinnedMessages: [] };

export function messageReducer(state: MessagesState = initialMessagesState, action: KitAction): MessagesState {
  switch (action.type) {
    case A.ADD_MESSAGE:
      return { ...state, messages: [action.payload].concat(state.messages) };
    case A.ADD_PINNED_MESSAGES:
      return { ...state, pinnedMessages: action.payload };
    case A.FILTER_OUT_BLOCKED_MSGS: {
      const blocked: unknown[] = Array.isArray(action.payload) ? action.payload : [];
      return {
        ...state,
        messages: state.messages.filter((m) => {
          const id = m.sender?.customerUserID;
          return !id || !blocked.includes(id);
        }),
      };
    }
    case A.CLEAR_STATES:
      return initialMessagesState;
    default:
      return state;
  }
}
