// Keys typed while the code screen is on its way. On the web the code is typed on the computer's
// keyboard, often at once after "Continue", while the request runs and the screen loads: the keys are
// kept from the request until the code box has focus, wherever the focus is meanwhile.
import type { TypeAhead } from './typeAhead';

interface Capture {
  keys: string;
  sink: ((key: string) => void) | null;
}

let capture: Capture | null = null;

function onKeyDown(event: KeyboardEvent) {
  if (!capture || event.key.length !== 1 || event.ctrlKey || event.metaKey || event.altKey) return;
  event.preventDefault();
  event.stopPropagation();
  if (capture.sink) capture.sink(event.key);
  else capture.keys += event.key;
}

export function stopTypeAhead(): void {
  if (!capture) return;
  capture = null;
  document.removeEventListener('keydown', onKeyDown, true);
}

export function startTypeAhead(): TypeAhead {
  stopTypeAhead();
  const own: Capture = { keys: '', sink: null };
  capture = own;
  document.addEventListener('keydown', onKeyDown, true);
  return {
    cancel: () => {
      if (capture === own) stopTypeAhead();
    },
  };
}

export function takeTypeAhead(sink: (key: string) => void): string {
  if (!capture) return '';
  const { keys } = capture;
  capture.keys = '';
  capture.sink = sink;
  return keys;
}
