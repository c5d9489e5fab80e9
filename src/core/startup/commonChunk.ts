// Phones: one bundle, nothing to load on demand.
export function deferCommonChunk(): void {}
