// The chat's face: what the rest of the kit may use of it. Its lists, rows, input and sheets join here
// as they are built.
export * from './chat';
export * from './sessionStoreActions';
