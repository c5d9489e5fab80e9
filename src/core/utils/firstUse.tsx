// Code of the first bundle that runs only when first drawn: its module comes with the bundle, so it
// works offline, but the first screen does not wait for the module to run.
import React, { type ComponentType } from 'react';

/** The component `load` gives, looked up when first drawn. `load` is a `require` of its module. */
export function firstUseComponent<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  function FirstUse(props: P) {
    loaded ??= load();
    const Component = loaded;
    return <Component {...props} />;
  }
  return FirstUse;
}
