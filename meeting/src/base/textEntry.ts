// Whether a page element takes typed text: a text field, a text area or an editable box.
const kNotTyped = new Set([
  'button',
  'checkbox',
  'radio',
  'range',
  'color',
  'file',
  'submit',
  'reset',
  'image',
]);

export function isTextEntry(el: unknown): boolean {
  if (typeof HTMLElement === 'undefined' || !(el instanceof HTMLElement)) return false;
  if (el.isContentEditable || el.tagName === 'TEXTAREA') return true;
  return el.tagName === 'INPUT' && !kNotTyped.has((el as HTMLInputElement).type);
}

/** The element inside a text field that the event hit, if any. */
export function insideTextEntry(target: unknown): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return isTextEntry(target.closest('input, textarea, [contenteditable="true"], [contenteditable=""]'));
}

/** A text field of the page has the focus: on the web, the keyboard counts as open. */
export const textEntryFocused = (): boolean =>
  typeof document !== 'undefined' && isTextEntry(document.activeElement);
