// Chat messages the local user sees (newest first) and the room's pinned messages.
import { MessageList } from '../messageList';
import { ActionTypes as A, type KitAction } from '../types';

export interface PinnedMessage {
  authorId: string;
  id: string;
  pinnedBy: string;
  text: string;
}

export interface MessagesState {
  /** Newest first; an arrival costs the same whatever the list's length. */
  messages: MessageList;
  /**
   * ADD_PINNED_MESSAGES replaces this list whole instead of appending, so its payload must carry
   * the pins that are to remain.
   */
  pinnedMessages: PinnedMessage[];
}

export const initialMessagesState: MessagesState = { messages: MessageList.empty, pinnedMessages: [] };

export function messageReducer(
  state: MessagesState = initialMessagesState,
  action: KitAction,
): MessagesState {
  switch (action.type) {
    case A.ADD_MESSAGE:
      return { ...state, messages: state.messages.withNewest(action.payload) };
    case A.ADD_PINNED_MESSAGES:
      return { ...state, pinnedMessages: action.payload };
    case A.FILTER_OUT_BLOCKED_MSGS: {
      // A payload that is not an array counts as an empty block list, so no message is dropped for
      // it.
      const blocked: readonly string[] = Array.isArray(action.payload) ? action.payload : [];
      const messages = state.messages.filter((m) => {
        const id = m.sender?.customerUserID;
        // Messages whose sender has no customer id stay. With blocked ['u1'], a message from 'u1'
        // goes, while one from 'u2' or from no known sender is kept.
        return !id || !blocked.includes(id);
      });
      // When the filter hands back the same list, the state object is kept as well, so subscribers
      // see no change.
      return messages === state.messages ? state : { ...state, messages };
    }
    case A.CLEAR_STATES:
      return initialMessagesState;
    default:
      return state;
  }
}
