// Where the dialog bodies' table comes from, as the app's assembly point names it. Apart from the loader
// (bodies.ts), which comes with the first dialog host, so the first load carries only this.
import type { DialogBodyTable } from './kinds';

/** The table, or how to load it. */
export type DialogBodySource = DialogBodyTable | (() => Promise<DialogBodyTable>);

let source: DialogBodySource | null = null;

/** Names the body of every kind, or how to load the table that does (done once, by the app's assembly point). */
export function registerDialogBodies(next: DialogBodySource): void {
  source = next;
}

export const dialogBodySource = (): DialogBodySource | null => source;
