// The chat's drawn parts for its callers: the lists take the pinned bar and the rows from here.
export { ChatBanner } from './ChatBanner';
export { ChatList } from './ChatList';
export { ChatMessage, PinnedLabel } from './ChatMessage';
export { PinnedMessages } from './PinnedMessages';
