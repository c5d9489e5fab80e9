// Screens' code fetched ahead of use. The start-up folder names the loader of a route whose code comes on
// demand; a screen asks for that code when the member is likely to open the route next, so the route's
// first opening waits for no download.
import { exposeForTests } from '@platform/testHooks';

import type { AppRoute } from './appStack';

const loaders = new Map<AppRoute, () => Promise<unknown>>();
// Test builds list the routes whose code has come ahead, so a test can wait for it.
const loadedAhead = exposeForTests('loadedAhead', [] as AppRoute[]);

/** The loader of `route`'s code (the one its lazy screen uses). */
export function setRouteLoader(route: AppRoute, load: () => Promise<unknown>): void {
  loaders.set(route, load);
}

/** Starts loading `route`'s code, if it has a loader; nothing waits for it, and a failure is left to the route. */
export function loadRouteAhead(route: AppRoute): void {
  const load = loaders.get(route);
  if (load)
    load().then(
      () => void loadedAhead.push(route),
      () => {},
    );
}
