// A route drawn ahead of its opening: a stack's preloaded route is rendered hidden, with none of its
// effects mounted, so its first opening only reveals it and its mount-time work (requests, timers,
// listeners) still starts then.
import { useNavigationState, useRoute } from '@react-navigation/native';
import React, { Activity, type ComponentType, createContext, useContext } from 'react';

const RenderedAheadContext = createContext(false);

/** The screen of a route that may be preloaded: hidden, effects and all, while it is. */
export function renderedAhead<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function RenderedAhead(props: P) {
    const { key } = useRoute();
    const ahead = useNavigationState(
      (state) =>
        'preloadedRoutes' in state &&
        Array.isArray(state.preloadedRoutes) &&
        state.preloadedRoutes.some((route: { key: string }) => route.key === key),
    );
    return (
      <Activity mode={ahead ? 'hidden' : 'visible'}>
        <RenderedAheadContext.Provider value={ahead}>
          <Screen {...props} />
        </RenderedAheadContext.Provider>
      </Activity>
    );
  }
  return RenderedAhead;
}

/** True while the screen is drawn ahead of its opening (hidden): a screen that draws nothing unfocused draws then. */
export function useIsRenderedAhead(): boolean {
  return useContext(RenderedAheadContext);
}
