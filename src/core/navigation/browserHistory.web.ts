// The browser's Back and Forward as the web's form of Android's back. Each screen the app can go back
// from, and each open dialog or sheet, has an entry in the browser's history, so Back closes the
// dialog first, or goes back one screen, and leaves the app only from its first screen; Forward brings
// a screen back. The entries carry their place in the state; the address follows the screen on show
// (its deep link, or "/"), so a reload or a copied address opens the same place. After a reload the
// entries the tab already has stay steps: Back or Forward onto one opens its address as a link.
import type { NavigationState } from '@react-navigation/native';

import { backDepth, isPopOf } from './backDepth';
import { navigationRef } from './navigationRef';
import { dispatchSystemBack, openLayerCount, watchLayers } from './systemBack.web';

/** The entry `base` shows a screen `depth` deep in the app; the entries above it, one per screen or dialog above. */
interface Segment {
  base: number;
  depth: number;
}

interface Entry {
  /** The navigation when the entry was current; none once it cannot be brought back. */
  nav: NavigationState | undefined;
  layer: boolean;
  segment: Segment;
}

interface Mark {
  run: string;
  index: number;
}

/** An entry's address being opened as a link: its screen takes the entry once it shows. */
interface Landing {
  index: number;
  path: string;
  /** The navigation before the link was opened. */
  from: NavigationState | undefined;
  until: number;
}

const kMarkKey = '__veloraHistory';
/** How long a Back or Forward has to take effect before the entries follow the app again. */
const kSettleMS = 300;
/** How long a link opened for an entry may take to show its screen before the entries follow the app again. */
const kLandingMS = 5000;
/** The page's own address when it loaded, before the app reads it as a link and shows "/". */
const kLoadPath = typeof window === 'undefined' ? '/' : window.location.pathname;

let started = false;
const run = Math.random().toString(36).slice(2);
let index = 0;
const entries: Entry[] = [];
let segment: Segment = { base: 0, depth: 0 };
let landing: Landing | null = null;
/** The entry a `history.go` of our own is moving to. */
let moving: number | null = null;
let settling: ReturnType<typeof setTimeout> | null = null;
/** The address of the screen on show; undefined leaves the address as it is. */
let addressOf: (nav: NavigationState | undefined) => string | undefined = () => undefined;
/** Opens an address as a link. */
let openAddress: (href: string) => void = () => undefined;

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

const pathOf = (url: string | undefined) => url?.split('?')[0];

/** Brings the entries in line with the app: one above the segment's base for each screen and dialog. */
function sync() {
  if (moving !== null || settling !== null) return;
  const nav = rootState();
  const url = addressOf(nav);
  const depth = backDepth(nav);
  if (landing !== null && Date.now() > landing.until) landing = null;
  if (landing !== null) {
    if (nav === landing.from) return;
    // Whatever the link puts under its screen is not a step back: the tab's own entries are.
    segment = { base: landing.index, depth };
    if (pathOf(url) === landing.path) landing = null;
  } else if (depth < segment.depth) {
    // The app went back below the screen the segment began with: that entry shows it now.
    segment = { base: segment.base, depth };
  }
  const screens = segment.base + depth - segment.depth;
  const target = screens + openLayerCount();
  if (target > index) {
    for (let at = index + 1; at <= target; at++) {
      entries[at] = { nav, layer: at > screens, segment };
      window.history.pushState(mark(at), '', url);
    }
    entries.length = target + 1;
    index = target;
  } else if (target < index) {
    // The app went back by itself (its own back control, a reset): the browser follows. Screens that
    // were popped can come back with Forward; replaced ones and dialogs cannot.
    const popped = isPopOf(nav, entries[index]?.nav);
    for (let at = target + 1; at <= index; at++) {
      if (!popped || entries[at]?.layer) entries[at] = { nav: undefined, layer: false, segment };
    }
    entries[target] = { nav, layer: target > screens, segment };
    moving = target;
    window.history.go(target - index);
  } else {
    entries[index] = { nav, layer: index > screens, segment };
    showAddress(url);
  }
}

/** The entry `at`, which has no navigation to bring back, opens its address (the current one) as a link. */
function land(at: number) {
  index = at;
  segment = { base: at, depth: 0 };
  entries[at] = { nav: undefined, layer: false, segment };
  window.history.replaceState(mark(at), '');
  landing = { index: at, path: window.location.pathname, from: rootState(), until: Date.now() + kLandingMS };
  openAddress(window.location.href);
}

/** Brings back the navigation of entry `at`. */
function restore(at: number, entry: Entry & { nav: NavigationState }) {
  index = at;
  segment = entry.segment;
  landing = null;
  navigationRef.resetRoot(entry.nav);
  settle();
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
  if (to === undefined) return;
  if (to.run !== run) {
    // An entry of an earlier load of the page: its address is all that is left of it.
    if (moving === null) land(to.index);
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
  const entry = entries[to.index];
  if (to.index < segment.base) {
    // Below the screen the segment began with: that entry's own navigation, or its address.
    if (entry?.nav && !entry.layer) restore(to.index, { ...entry, nav: entry.nav });
    else land(to.index);
  } else if (to.index < index) {
    const steps = index - to.index;
    index = to.index;
    let taken = 0;
    for (let i = 0; i < steps; i++) if (goBackOnce()) taken++;
    // A Back a listener took without leaving the screen: its entry comes back at once, so a second Back
    // soon after does not go past it. Forward cannot bring it back.
    for (let i = 0; i < taken; i++) {
      entries[++index] = { nav: undefined, layer: false, segment };
      window.history.pushState(mark(index), '');
    }
    settle();
  } else if (to.index > index) {
    if (!entry?.nav || entry.layer) {
      // A closed dialog or a replaced screen does not come back.
      moving = index;
      window.history.go(index - to.index);
      return;
    }
    restore(to.index, { ...entry, nav: entry.nav });
  }
}

/**
 * Follows the app's screens and dialogs in the browser's history; `address` names the screen on show,
 * `open` opens an address as a link.
 */
export function startBrowserHistory(
  address?: (nav: NavigationState | undefined) => string | undefined,
  open?: (href: string) => void,
): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  if (address) addressOf = address;
  if (open) openAddress = open;
  const earlier = markOf(window.history.state);
  if (earlier !== undefined && earlier.run !== run) {
    // A reload: this entry keeps its place, the ones before it stay steps back.
    index = earlier.index;
    segment = { base: index, depth: 0 };
    landing = { index, path: kLoadPath, from: undefined, until: Date.now() + kLandingMS };
  }
  entries[index] = { nav: rootState(), layer: false, segment };
  window.history.replaceState(mark(index), '');
  window.addEventListener('popstate', onPopState);
  navigationRef.addListener('state', sync);
  watchLayers(sync);
}
