// The system alert with one button on the web: the browser has none that fits, so the kit draws it
// (KitAlertHost) from this one pending alert.
import { useSyncExternalStore } from 'react';

import type { KitAlert } from './systemAlert';

export type { KitAlert } from './systemAlert';

let shown: KitAlert | undefined;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

export function showSystemAlert(alert: KitAlert): void {
  // The press closes the alert before its action runs; a newer alert replaces an older one.
  const entry: KitAlert = {
    ...alert,
    button: {
      text: alert.button.text,
      onPress: () => {
        if (shown !== entry) return;
        shown = undefined;
        notify();
        alert.button.onPress();
      },
    },
  };
  shown = entry;
  notify();
}

export function clearSystemAlert(): void {
  if (!shown) return;
  shown = undefined;
  notify();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};

export function useSystemAlert(): KitAlert | undefined {
  return useSyncExternalStore(subscribe, () => shown);
}
