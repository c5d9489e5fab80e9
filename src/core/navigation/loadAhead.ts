// Screens' code fetched ahead of use. The start-up folder names the loader of a route whose code comes on
// demand; a screen asks for that code when the member is likely to open the route next, so the route's
// first opening waits for no download.
import { exposeForTests } from '@platform/testHooks';
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { whenIdle } from '../utils/whenIdle';
import type { AppRoute } from './navigationTypes';
import { navigationRef } from './navigationRef';

const loaders = new Map<AppRoute, () => Promise<unknown>>();
// Test builds list the routes whose code has come ahead, so a test can wait for it.
const loadedAhead = exposeForTests('loadedAhead', [] as AppRoute[]);

/** The loader of `route`'s code (the one its lazy screen uses). */
export function setRouteLoader(route: AppRoute, load: () => Promise<unknown>): void {
  loaders.set(route, load);
}

/** Each route's code loaded ahead: settles (never fails) once it has come or failed. */
const ahead = new Map<AppRoute, Promise<void>>();

/** Starts loading `route`'s code, if it has a loader and is not loading yet; a failure is left to the route. */
export function loadRouteAhead(route: AppRoute): void {
  const load = loaders.get(route);
  if (load && !ahead.has(route))
    ahead.set(
      route,
      load().then(
        () => void loadedAhead.push(route),
        () => {},
      ),
    );
}

/**
 * Settles once `route`'s code loaded ahead has come (or failed), or after `withinMs`; at once when it
 * was not loaded ahead.
 */
export function whenLoadedAhead(route: AppRoute, withinMs: number): Promise<void> {
  const loading = ahead.get(route);
  if (!loading) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, withinMs);
    void loading.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** True when `state` or a nested state holds `route`, opened or preloaded. */
function isPresent(
  state: NavigationState | PartialState<NavigationState> | undefined,
  route: string,
): boolean {
  if (!state) return false;
  const preloaded =
    'preloadedRoutes' in state && Array.isArray(state.preloadedRoutes) ? state.preloadedRoutes : [];
  return [...state.routes, ...preloaded].some(
    (entry: { name: string; state?: NavigationState | PartialState<NavigationState> }) =>
      entry.name === route || isPresent(entry.state, route),
  );
}

/**
 * Loads `route`'s code, then, once the page is idle, has its stack draw it hidden (a preloaded route,
 * see renderedAhead.tsx): its opening only reveals it. Gives the cancel.
 */
export function renderRouteAhead(route: AppRoute): () => void {
  let cancelIdle: (() => void) | undefined;
  let cancelled = false;
  const load = loaders.get(route);
  if (!load) return () => {};
  load().then(
    () => {
      loadedAhead.push(route);
      if (cancelled) return;
      cancelIdle = whenIdle(() => {
        if (!navigationRef.isReady() || isPresent(navigationRef.getRootState(), route)) return;
        navigationRef.dispatch(CommonActions.preload(route));
      }, 2000);
    },
    () => {},
  );
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}
