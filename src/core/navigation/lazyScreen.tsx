// Screens and parts loaded on first use: the web export puts each, with what only it imports, in a
// chunk of its own.
import React, { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

import ScreenPending from '../ui/ScreenPending';

/** What a loader gives: the component itself, or its module (default export, or the export named). */
type Loaded = ComponentType<never> | Record<string, unknown>;

function pick(loaded: Loaded, name?: string): ComponentType<object> {
  if (name !== undefined) return (loaded as Record<string, unknown>)[name] as ComponentType<object>;
  const isModule = typeof loaded === 'object' && !('$$typeof' in loaded) && 'default' in loaded;
  return (isModule ? loaded.default : loaded) as ComponentType<object>;
}

function lazyWith(load: () => Promise<unknown>, name: string | undefined, fallback: ReactNode) {
  const Loaded = lazy(async () => ({ default: pick((await load()) as Loaded, name) }));
  function LazyComponent(props: object) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}

type Loader<P> = () => Promise<ComponentType<P> | { default: ComponentType<P> }>;

/** A route's screen: the app's spinner stands in until it has loaded. */
export function lazyScreen<P extends object>(load: Loader<P>): ComponentType<P>;
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K];
export function lazyScreen(load: () => Promise<unknown>, name?: string): ComponentType<object> {
  return lazyWith(load, name, <ScreenPending />);
}

/** A part of a screen (an icon, a dialog host): nothing stands in until it has loaded. */
export function lazyPart<P extends object>(load: Loader<P>): ComponentType<P>;
export function lazyPart<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K];
export function lazyPart(load: () => Promise<unknown>, name?: string): ComponentType<object> {
  return lazyWith(load, name, null);
}
