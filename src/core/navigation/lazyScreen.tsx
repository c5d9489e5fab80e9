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

/** What each remembered load gave, once it came. */
const came = new WeakMap<() => Promise<unknown>, unknown>();

/**
 * The same load, remembered once it has come (a failed one is tried again at the next call). A lazy
 * screen or part of a remembered load that has come draws at once, where it would otherwise suspend
 * for a turn and wait for React's pause between showing a fallback and its content.
 */
export function rememberedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  const remembered = () =>
    load().then((value) => {
      came.set(remembered, value);
      return value;
    });
  return remembered;
}

function lazyWith(load: () => Promise<unknown>, name: string | undefined, fallback: ReactNode) {
  const Loaded = lazy(() => {
    if (came.has(load)) {
      const component = pick(came.get(load) as Loaded, name);
      // A thenable that answers at once: the lazy component resolves without suspending.
      return {
        then: (resolve: (module: { default: ComponentType<object> }) => void) =>
          resolve({ default: component }),
      } as Promise<{ default: ComponentType<object> }>;
    }
    return load().then((loaded) => ({ default: pick(loaded as Loaded, name) }));
  });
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
