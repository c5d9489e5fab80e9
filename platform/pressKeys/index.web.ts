// On the web a pressable answers Enter, and Space only when it is a button: a radio, tab, checkbox, switch,
// menu item or option drawn as a div would let Space scroll the page instead. Space on one of those presses
// it when let go, as a native control does, and never scrolls.
const kSpaceRoles = new Set([
  'radio',
  'tab',
  'checkbox',
  'switch',
  'menuitem',
  'menuitemradio',
  'menuitemcheckbox',
  'option',
]);
const kNativeControls = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A']);

let installed = false;

/** A control drawn as a div whose role says Space presses it. */
export function takesSpace(target: EventTarget | null): target is HTMLElement {
  if (!(target instanceof HTMLElement) || kNativeControls.has(target.tagName)) return false;
  return kSpaceRoles.has(target.getAttribute('role') ?? '') && !target.isContentEditable;
}

const isSpace = (e: KeyboardEvent) => e.key === ' ' || e.key === 'Spacebar';

export function answerKeysAsRolesSay(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  let held: HTMLElement | null = null;
  document.addEventListener(
    'keydown',
    (e) => {
      if (!isSpace(e) || e.altKey || e.ctrlKey || e.metaKey || !takesSpace(e.target)) return;
      e.preventDefault();
      if (!e.repeat) held = e.target;
    },
    true,
  );
  document.addEventListener(
    'keyup',
    (e) => {
      if (!isSpace(e)) return;
      const target = held;
      held = null;
      // The press goes where it started, if the focus is still there; a click is what the pressable hears.
      if (target && e.target === target && takesSpace(target)) target.click();
    },
    true,
  );
}
