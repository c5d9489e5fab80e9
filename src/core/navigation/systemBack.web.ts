// The system's back request on the web: the browser's Back (see browserHistory.web.ts). It closes the
// open dialog or sheet first, as Android's back does, then asks the listeners, newest first.
import { useEffect, useRef } from 'react';

import type { Subscription } from './systemBack';

interface Layer {
  close: () => void;
}

const listeners: (() => boolean)[] = [];
const layers: Layer[] = [];
const watchers = new Set<() => void>();

export function addSystemBackListener(handler: () => boolean): Subscription {
  listeners.push(handler);
  return {
    remove: () => {
      const at = listeners.lastIndexOf(handler);
      if (at !== -1) listeners.splice(at, 1);
    },
  };
}

export function useBackLayer(visible: boolean, onRequestClose: (() => void) | undefined): void {
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  useEffect(() => {
    if (!visible) return;
    const layer: Layer = { close: () => close.current?.() };
    layers.push(layer);
    watchers.forEach((watch) => watch());
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      watchers.forEach((watch) => watch());
    };
  }, [visible]);
}

/** How many dialogs and sheets are open. */
export const openLayerCount = (): number => layers.length;

/** Calls `watch` whenever a dialog or sheet opens or closes. */
export function watchLayers(watch: () => void): () => void {
  watchers.add(watch);
  return () => watchers.delete(watch);
}

/**
 * One back request: closes the newest open dialog or sheet, or else runs the newest listener that
 * handles it; true when either did. Otherwise the caller goes back in the navigation.
 */
export function dispatchSystemBack(): boolean {
  const layer = layers[layers.length - 1];
  if (layer) {
    layer.close();
    return true;
  }
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return true;
  return false;
}
