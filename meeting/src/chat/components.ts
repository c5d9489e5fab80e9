// The chat's drawn parts for its callers: the lists take the pinned bar and the rows from here.
export { ChatBanner } from './ChatBanner';
export { ChatList, MessageRows } from './ChatList';
export { ChatMessage, PinnedLabel } from './ChatMessage';
export { PinnedMessages } from './PinnedMessages';
export { ChatMoreActionsView, ChatPaused, PeerBlockedFromChat, RtcSendMessageInput } from './ChatInput';
export {
  ChatFilterBottomSheet,
  ChatFilterBottomSheetOpener,
  ChatFilterItem,
  ChatFilterView,
} from './ChatFilter';
export { MessageOptionsBottomSheet, MessageOptionsItem, MessageOptionsView } from './MessageOptions';
export {
  ChatFilterBottomSheetView,
  ChatMoreActionsSheetView,
  ChatView,
  MessageOptionsBottomSheetView,
} from './ChatView';
export {
  ChatMoreActionsModal,
  RtcHLSMessageList,
  RtcOverlayChatView,
  RtcOverlayMessageView,
} from './OverlayChat';
