// The back requests of the web: the open dialogs and sheets (newest on top) and the listeners. The
// host's browser history reads the count of open layers, to keep one history entry for each, and calls
// `dispatchSystemBack` on each Back.
import { useEffect, useRef } from 'react';

import type { Subscription } from './index';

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

export function useBackLayer(visible: boolean, close: (() => void) | undefined): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!visible) return;
    const layer: Layer = { close: () => latest.current?.() };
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
 * One back request: closes the newest open dialog or sheet ("layer"), or else runs the newest listener
 * that handles it ("listener"). Null when neither did: then the caller goes back in the navigation.
 */
export function dispatchSystemBack(): 'layer' | 'listener' | null {
  const layer = layers[layers.length - 1];
  if (layer) {
    layer.close();
    return 'layer';
  }
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return 'listener';
  return null;
}
