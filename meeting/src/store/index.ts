// The kit store: one store for the life of the app, apart from the app's own store, with its own
// react-redux context. No middle layer stands between dispatch and the slice handlers.
import { combineReducers, legacy_createStore } from '@reduxjs/toolkit';
import { createContext } from 'react';
import {
  createDispatchHook,
  createSelectorHook,
  createStoreHook,
  type ReactReduxContextValue,
} from 'react-redux';

import { appReducer } from './reducers/app';
import { chatWindowReducer } from './reducers/chatWindow';
import { messageReducer } from './reducers/messages';
import { pollsReducer } from './reducers/polls';
import { rtcStatesReducer } from './reducers/rtcStates';
import { userReducer } from './reducers/user';
import type { KitAction } from './types';

export const kitReducer = combineReducers({
  messages: messageReducer,
  app: appReducer,
  user: userReducer,
  rtcStates: rtcStatesReducer,
  chatWindow: chatWindowReducer,
  polls: pollsReducer,
});

export type KitState = ReturnType<typeof kitReducer>;

const kBatch = 'BATCH_ACTIONS';

/** Actions that belong to one event, applied in order and seen by subscribers as one change. */
export const batchActions = (...actions: KitAction[]): KitAction => ({ type: kBatch, actions });

const rootReducer = (state: KitState | undefined, action: KitAction): KitState =>
  action.type === kBatch
    ? (action.actions as KitAction[]).reduce<KitState>(
        (s, a) => kitReducer(s, a as never),
        state ?? kitReducer(undefined, action as never),
      )
    : kitReducer(state, action as never);

export const makeKitStore = () => legacy_createStore<KitState, KitAction>(rootReducer as never);
export type KitStore = ReturnType<typeof makeKitStore>;

export const store: KitStore = makeKitStore();

export const KitStoreContext = createContext<ReactReduxContextValue<KitState, KitAction> | null>(null);
export const useKitSelector = createSelectorHook(KitStoreContext).withTypes<KitState>();
export const useKitDispatch = createDispatchHook<KitState, KitAction>(KitStoreContext);
export const useKitStore = createStoreHook<KitState, KitAction>(KitStoreContext);

export * from './actions';
export { MessageList } from './messageList';
export * from './types';
