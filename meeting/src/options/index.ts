// The room options' face (options sheet, hand raise, in-room dialogs): what the rest of the kit may use
// of them. Nothing yet.
export {};
