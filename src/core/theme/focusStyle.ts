// Phones draw no focus rings.
export function applyFocusStyle(): void {}

/** On the box that draws a text field (the web rings the box). */
export const kFocusBox: object = {};

/** On a control whose ring is drawn just inside its edge (the web's). */
export const kFocusInset: object = {};
