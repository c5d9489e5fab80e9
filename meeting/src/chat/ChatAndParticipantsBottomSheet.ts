// The chat-and-participants sheet's entry: everything of the sheet's module.
export * from './ChatAndParticipants';
