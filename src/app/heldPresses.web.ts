// Presses already held when the busy spinner comes up. The spinner's full-page layer takes every press
// that begins while it shows; a press begun before it (a tap on a tab just as a load starts) ends where it
// began, as on the phones, instead of its release landing on the layer and the press being lost.
import { type RefObject, useLayoutEffect } from 'react';
import type { View } from 'react-native';

/** How long a released press may take to bring its click (a touch's comes after its release). */
const kClickWaitMS = 1000;

const held = new Set<number>();
let watching = false;

/** Starts following the presses on the page. */
export function watchHeldPresses(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const release = (event: PointerEvent) => held.delete(event.pointerId);
  document.addEventListener('pointerdown', (event) => held.add(event.pointerId), true);
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);
  // A mouse released where the page did not hear it.
  document.addEventListener('pointermove', (event) => event.buttons === 0 && release(event), true);
}

/** The element of `view` that sits directly in the page's body: the layer a modal draws in. */
function layerOf(view: View | null): HTMLElement | null {
  let element = view as unknown as HTMLElement | null;
  while (element?.parentElement && element.parentElement !== document.body) element = element.parentElement;
  return element?.parentElement ? element : null;
}

/** While `shown`, lets a press held as the layer of `overlay` came up end where it began. */
export function usePassHeldPresses(overlay: RefObject<View | null>, shown: boolean): void {
  // Before the browser handles input again, so the layer never takes such a release.
  useLayoutEffect(() => {
    const layer = shown && held.size > 0 ? layerOf(overlay.current) : null;
    if (!layer) return;
    const waiting = new Set(held);
    let timer: ReturnType<typeof setTimeout> | undefined;
    layer.style.pointerEvents = 'none';
    const stop = () => {
      layer.style.pointerEvents = '';
      clearTimeout(timer);
      document.removeEventListener('pointerup', onUp, true);
      document.removeEventListener('pointercancel', onCancel, true);
      document.removeEventListener('click', onClick, true);
    };
    // The click is dispatched after the release; the layer takes presses again once it has gone out.
    const onClick = () => {
      clearTimeout(timer);
      timer = setTimeout(stop, 0);
    };
    const onUp = (event: PointerEvent) => {
      if (!waiting.delete(event.pointerId) || waiting.size > 0) return;
      document.addEventListener('click', onClick, true);
      timer = setTimeout(stop, kClickWaitMS);
    };
    const onCancel = (event: PointerEvent) => {
      if (waiting.delete(event.pointerId) && waiting.size === 0) stop();
    };
    document.addEventListener('pointerup', onUp, true);
    document.addEventListener('pointercancel', onCancel, true);
    return stop;
  }, [overlay, shown]);
}
