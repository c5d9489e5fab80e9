// Phones draw no focus rings.
export function applyFocusStyle(): void {}
