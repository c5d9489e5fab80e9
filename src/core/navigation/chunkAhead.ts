// Code fetched ahead of use by its chunk's name. The phones carry every screen in the app's bundle, so
// there is nothing to fetch.
export function fetchChunkAhead(_name: string): void {}
