// The kit store's action: the union of what the creators in actions.ts return, and the batch of them.
import type * as creators from './actions';

type Creators = typeof creators;
type CreatorAction = {
  [K in keyof Creators]: Creators[K] extends (...args: never[]) => infer R ? R : never;
}[keyof Creators];

/** Actions that belong to one event, applied in order and seen by subscribers as one change. */
export interface BatchAction {
  type: 'BATCH_ACTIONS';
  actions: readonly KitAction[];
}

export type KitAction = CreatorAction | BatchAction;
