// The focus ring of the web build: none after a tap or a click, and a ring in the app's accent where the
// browser shows where the keyboard is (a text field being typed in, a control reached by Tab). The accent
// reads at least 3:1 against the page's light greys and the meeting's dark ones; the ring is the browser's
// outline, so it wins over a control's own outline style (text fields draw none of their own).
const kStyleId = 'velora-focus-style';

// The accent, cyanBlueColor, solid.
export const kFocusRing = '#337AB7';

export function applyFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(kStyleId)) return;
  const style = document.createElement('style');
  style.id = kStyleId;
  style.textContent = [
    ':where(:focus:not(:focus-visible)){outline:none;}',
    `:focus-visible{outline:2px solid ${kFocusRing} !important;outline-offset:2px !important;}`,
    'input:focus-visible, textarea:focus-visible{outline-offset:0 !important;}',
  ].join('\n');
  document.head.appendChild(style);
}
