// The browser's Back and Forward as the web's form of Android's back. Each screen the app can go back
// from, and each open dialog or sheet, has an entry in the browser's history, so Back closes the
// dialog first, or goes back one screen, and leaves the app only from its first screen; Forward brings
// a screen back. The entries carry their place in the state; the address follows the screen on show
// (its deep link, or "/"), so a reload or a copied address opens the same place.
import type { NavigationState } from '@react-navigation/native';

import { backDepth, isPopOf } from './backDepth';
import { navigationRef } from './navigationRef';
import { dispatchSystemBack, openLayerCount, watchLayers } from './systemBack.web';

interface Entry {
  /** The navigation when the entry was current; none once it cannot be brought back. */
  nav: NavigationState | undefined;
  layer: boolean;
}

interface Mark {
  run: string;
  index: number;
}

const kMarkKey = '__veloraHistory';
/** How long a Back or Forward has to take effect before the entries follow the app again. */
const kSettleMS = 300;

let started = false;
const run = Math.random().toString(36).slice(2);
let index = 0;
const entries: Entry[] = [];
/** The entry a `history.go` of our own is moving to. */
let moving: number | null = null;
let settling: ReturnType<typeof setTimeout> | null = null;
/** The address of the screen on show; undefined leaves the address as it is. */
let addressOf: (nav: NavigationState | undefined) => string | undefined = () => undefined;

const mark = (at: number) => ({ ...(window.history.state ?? {}), [kMarkKey]: { run, index: at } as Mark });
const markOf = (state: unknown): Mark | undefined =>
  (state as Record<string, Mark> | null)?.[kMarkKey] ?? undefined;

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** The address bar shows `url` for the current entry. */
function showAddress(url: string | undefined) {
  if (url !== undefined && `${window.location.pathname}${window.location.search}` !== url)
    window.history.replaceState(window.history.state, '', url);
}

/** Brings the entries in line with the app: one above the first for each screen and dialog. */
function sync() {
  if (moving !== null || settling !== null) return;
  const nav = rootState();
  const screens = backDepth(nav);
  const target = screens + openLayerCount();
  const url = addressOf(nav);
  if (target > index) {
    for (let at = index + 1; at <= target; at++) {
      entries[at] = { nav, layer: at > screens };
      window.history.pushState(mark(at), '', url);
    }
    entries.length = target + 1;
    index = target;
  } else if (target < index) {
    // The app went back by itself (its own back control, a reset): the browser follows. Screens that
    // were popped can come back with Forward; replaced ones and dialogs cannot.
    const popped = isPopOf(nav, entries[index]?.nav);
    for (let at = target + 1; at <= index; at++) {
      if (!popped || entries[at]?.layer) entries[at] = { nav: undefined, layer: false };
    }
    entries[target] = { nav, layer: target > screens };
    moving = target;
    window.history.go(target - index);
  } else {
    entries[index] = { nav, layer: index > screens };
    showAddress(url);
  }
}

function settle() {
  if (settling !== null) clearTimeout(settling);
  settling = setTimeout(() => {
    settling = null;
    sync();
  }, kSettleMS);
}

/** One Back: true when a listener took it and the app stays on its screen (the room's leave sheet). */
function goBackOnce(): boolean {
  const before = rootState();
  const by = dispatchSystemBack();
  if (!by && navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  return by === 'listener' && rootState() === before;
}

function onPopState(event: PopStateEvent) {
  const to = markOf(event.state);
  if (to === undefined || to.run !== run) {
    // An entry of an earlier load of the page: nothing of it is left, so go on past it.
    if (to !== undefined) window.history.back();
    return;
  }
  if (moving !== null) {
    if (to.index === moving) {
      moving = null;
      index = to.index;
      sync();
    }
    return;
  }
  if (to.index < index) {
    const steps = index - to.index;
    index = to.index;
    let taken = 0;
    for (let i = 0; i < steps; i++) if (goBackOnce()) taken++;
    // A Back a listener took without leaving the screen: its entry comes back at once, so a second Back
    // soon after does not go past it. Forward cannot bring it back.
    for (let i = 0; i < taken; i++) {
      entries[++index] = { nav: undefined, layer: false };
      window.history.pushState(mark(index), '');
    }
    settle();
  } else if (to.index > index) {
    const entry = entries[to.index];
    if (!entry?.nav || entry.layer) {
      // A closed dialog or a replaced screen does not come back.
      moving = index;
      window.history.go(index - to.index);
      return;
    }
    index = to.index;
    navigationRef.resetRoot(entry.nav);
    settle();
  }
}

/** Follows the app's screens and dialogs in the browser's history; `address` names the screen on show. */
export function startBrowserHistory(
  address?: (nav: NavigationState | undefined) => string | undefined,
): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  if (address) addressOf = address;
  entries[0] = { nav: rootState(), layer: false };
  window.history.replaceState(mark(0), '');
  window.addEventListener('popstate', onPopState);
  navigationRef.addListener('state', sync);
  watchLayers(sync);
}
