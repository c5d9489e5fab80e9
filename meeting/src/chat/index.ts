// The chat's face: what the rest of the kit may use of it.
export * from './chat';
export * from './sessionStoreActions';
export * from './components';
export * from './messageRules';
export { openChatLink } from './links';
export * from './ChatAndParticipantsBottomSheet';
export { selectMessageCount, selectSendTo, selectVLChatEnabled } from './selectors';
