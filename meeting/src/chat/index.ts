// The chat's face: what the rest of the kit may use of it.
export { ChatAndParticipantsBottomSheet } from './ChatAndParticipants';
export { ChatAnnouncer } from './ChatAnnouncer';
export { ChatBanner } from './ChatBanner';
export { ChatFilterBottomSheet, ChatFilterBottomSheetOpener } from './ChatFilter';
export { ChatPaused, PeerBlockedFromChat, RtcSendMessageInput } from './ChatInput';
export { MessageRows, useShownMessageCount } from './ChatList';
export { PinnedLabel } from './ChatMessage';
export { RtcOverlayChatView } from './OverlayChat';
export { PinnedMessages } from './PinnedMessages';
export { useIsAllowedToSendMessage, useSetDefaultChatRecipient } from './chat';
export { openChatLink } from './links';
export { senderLabel } from './messageRules';
export { selectMessageCount, selectSendTo, selectVLChatEnabled } from './selectors';
export { useDesktopChatPanelWidth, useShowChatAndParticipants } from './showChat';
export { useIsLocalPeerBlockedFromChat, useIsMessagePinned, useRtcChatState } from './sessionStoreActions';
