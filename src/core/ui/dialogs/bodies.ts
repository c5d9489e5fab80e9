// The dialog bodies, as the app's assembly point names them: each is loaded when a dialog of its kind
// first mounts and kept for every later one.
import { type ComponentType, useEffect, useReducer } from 'react';

import type { DialogBodyTable, modalChildPropTyp } from './kinds';

// The host hands each body the props of its kind; the table checks them per kind.
type AnyBody = ComponentType<never>;

let table: DialogBodyTable | null = null;
const loaded = new Map<number, AnyBody | null>();
const pending = new Map<number, Promise<void>>();

/** Names the body of every kind (done once, by the app's assembly point). */
export function registerDialogBodies(bodies: DialogBodyTable): void {
  table = bodies;
  loaded.clear();
  pending.clear();
}

/** The body of `kind`: undefined until it has loaded, null for a kind that has none. */
export function loadedDialogBody(kind: modalChildPropTyp): AnyBody | null | undefined {
  if (loaded.has(kind)) return loaded.get(kind);
  if (!table || !Object.prototype.hasOwnProperty.call(table, kind)) return null;
  return undefined;
}

/** Starts loading the body of `kind`; resolves once it is there (a failed load is tried again next time). */
export function loadDialogBody(kind: modalChildPropTyp): Promise<void> {
  const load = table?.[kind];
  if (!load || loaded.has(kind)) return Promise.resolve();
  let running = pending.get(kind);
  if (!running) {
    running = (load as () => Promise<{ default: AnyBody }>)()
      .then((module) => {
        loaded.set(kind, module.default);
      })
      .finally(() => pending.delete(kind));
    pending.set(kind, running);
  }
  return running;
}

/** The body of `kind` for a host: asked for as the host mounts, so it is there by the time it opens. */
export function useDialogBody(kind: modalChildPropTyp): AnyBody | null | undefined {
  const [, bodyArrived] = useReducer((n: number) => n + 1, 0);
  const body = loadedDialogBody(kind);
  useEffect(() => {
    if (body !== undefined) return;
    let mounted = true;
    loadDialogBody(kind).then(
      () => mounted && bodyArrived(),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [kind, body]);
  return body;
}
