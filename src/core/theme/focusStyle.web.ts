// The focus ring of the web build: none after a tap or a click, and a ring in the app's accent where the
// browser shows where the keyboard is (a text field being typed in, a control reached by Tab). The accent
// reads at least 3:1 against the page's light greys and the meeting's dark ones. The rule weighs nothing,
// so a control's own outline style still wins, but a text field always shows it; a field drawn inside a
// box of its own (`kFocusBox` on the box) rings the box instead of itself. A control whose outer ring would
// be clipped, or would sit on a colour too near the accent, draws it just inside its edge
// (`data-focus-inset`).
const kStyleId = 'velora-focus-style';

// The accent, cyanBlueColor, solid.
export const kFocusRing = '#337AB7';

export function applyFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(kStyleId)) return;
  const style = document.createElement('style');
  style.id = kStyleId;
  style.textContent = [
    ':where(:focus:not(:focus-visible)){outline:none;}',
    `:where(:focus-visible){outline:2px solid ${kFocusRing};outline-offset:2px;}`,
    `input:focus-visible, textarea:focus-visible{outline:2px solid ${kFocusRing} !important;outline-offset:0 !important;}`,
    '[data-focus-box] :focus-visible{outline:none !important;}',
    `[data-focus-box]:has(:focus-visible){outline:2px solid ${kFocusRing};outline-offset:2px;}`,
    '[data-focus-inset]:focus-visible{outline-offset:-2px;}',
  ].join('\n');
  document.head.appendChild(style);
}

/** On the box that draws a text field: the focus ring goes round the box. */
export const kFocusBox: object = { dataSet: { focusBox: 'true' } };

/** On a control whose ring is drawn just inside its edge. */
export const kFocusInset: object = { dataSet: { focusInset: 'true' } };
