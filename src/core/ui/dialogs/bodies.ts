// The dialog bodies, as the app's assembly point names them (bodySource.ts): each is loaded when a dialog
// of its kind first mounts and kept for every later one. The table itself may load on demand too (the
// app's does, with the first dialog host), so the first load carries none of it.
import { type ComponentType, useEffect, useReducer } from 'react';

import { type DialogBodySource, dialogBodySource } from './bodySource';
import type { DialogBodyTable, modalChildPropTyp } from './kinds';

// The host hands each body the props of its kind; the table checks them per kind.
type AnyBody = ComponentType<never>;

let table: DialogBodyTable | null = null;
let loadTable: (() => Promise<DialogBodyTable>) | null = null;
let tablePending: Promise<DialogBodyTable> | null = null;
let seen: DialogBodySource | null = null;
const loaded = new Map<number, AnyBody | null>();
const pending = new Map<number, Promise<void>>();

/** Takes up the registered source when it is new, forgetting what came of the one before. */
function followSource(): void {
  const source = dialogBodySource();
  if (source === seen) return;
  seen = source;
  table = typeof source === 'function' ? null : source;
  loadTable = typeof source === 'function' ? source : null;
  tablePending = null;
  loaded.clear();
  pending.clear();
}

/** The table, once it is there (a failed load is tried again next time); null when none is registered. */
function bodyTable(): Promise<DialogBodyTable | null> {
  followSource();
  if (table || !loadTable) return Promise.resolve(table);
  if (!tablePending) {
    const running = loadTable().then(
      (bodies) => {
        if (tablePending === running) table = bodies;
        return bodies;
      },
      (error: unknown) => {
        if (tablePending === running) tablePending = null;
        throw error;
      },
    );
    tablePending = running;
  }
  return tablePending;
}

/** The body of `kind`: undefined until it has loaded, null for a kind that has none. */
export function loadedDialogBody(kind: modalChildPropTyp): AnyBody | null | undefined {
  followSource();
  if (loaded.has(kind)) return loaded.get(kind);
  if (!table) return loadTable ? undefined : null;
  if (!Object.prototype.hasOwnProperty.call(table, kind)) return null;
  return undefined;
}

/** Starts loading the body of `kind`; resolves once it is there (a failed load is tried again next time). */
export async function loadDialogBody(kind: modalChildPropTyp): Promise<void> {
  const load = (await bodyTable())?.[kind];
  if (!load || loaded.has(kind)) return;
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
