// One dialog at a time at start: on the home, "Today's session in progress" comes first and the install
// prompt waits until today's sessions have been asked for and their dialog, if one opened, has closed.
// Elsewhere the prompt waits only for the start-up screen to have chosen the first screen.
import { useSyncExternalStore } from 'react';

import { navigationRef } from '../navigation/navigationRef';

/** Where the home's start dialog stands: not asked yet, open, or asked and closed (or never opened). */
export type HomeStartDialog = 'pending' | 'open' | 'settled';

let home: HomeStartDialog = 'pending';
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/** The home reports its start dialog. */
export function reportHomeStartDialog(state: HomeStartDialog): void {
  if (home === state) return;
  home = state;
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  const stopNavigation = navigationRef.addListener('state', listener);
  return () => {
    listeners.delete(listener);
    stopNavigation();
  };
}

/** Whether no start dialog is on show or still to come, so the install prompt may show. */
export function startDialogsClear(): boolean {
  // Without a navigator (drawn alone) there is nothing to wait for.
  if (!navigationRef.isReady()) return true;
  const route: string | undefined = navigationRef.getCurrentRoute()?.name;
  // The start-up screen is still choosing the first screen.
  if (route === undefined || route === 'AppSplash') return false;
  // The workshop home's tab (or its tab bar before a tab has drawn); the Recipes tab opens no start dialog.
  const onHome = route === 'VLHomeScreen' || route === 'VLHomeTabUI';
  return !onHome || home === 'settled';
}

export function useStartDialogsClear(): boolean {
  return useSyncExternalStore(subscribe, startDialogsClear, startDialogsClear);
}
