// A route's screen loaded on first use: the web export puts it, and what only it imports, in a chunk of its own.
import React, { lazy, Suspense, type ComponentType } from 'react';

type ScreenModule<P> = { default: ComponentType<P> };

/**
 * The screen `load` gives (the module's default export, or its export `name`), drawn once its module
 * has arrived; nothing is drawn until then.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): ComponentType<P>;
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K];
export function lazyScreen(
  load: () => Promise<Record<string, unknown>>,
  name = 'default',
): ComponentType<object> {
  const Screen = lazy(() => load().then((module) => ({ default: module[name] as ComponentType<object> })));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
