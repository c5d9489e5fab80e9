// The focus ring of the web build: none after a tap or a click, and a soft ring in the app's accent
// where the browser shows where the keyboard is (a text field being typed in, a control reached by
// Tab). The rules weigh nothing, so a control's own outline style still wins.
const kStyleId = 'velora-focus-style';

// The accent, cyanBlueColor, half seen.
export const kFocusRing = 'rgba(51, 122, 183, 0.55)';

export function applyFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(kStyleId)) return;
  const style = document.createElement('style');
  style.id = kStyleId;
  style.textContent = [
    ':where(:focus:not(:focus-visible)){outline:none;}',
    `:where(:focus-visible){outline:2px solid ${kFocusRing};outline-offset:2px;}`,
    ':where(input:focus-visible, textarea:focus-visible){outline-offset:0;}',
  ].join('\n');
  document.head.appendChild(style);
}
