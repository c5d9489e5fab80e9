import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import busy from './slices/busy';
import courseStore from './slices/courseStore';
import faqStore from './slices/faqStore';
import popups from './slices/popups';
import recipeSearchStore from './slices/recipeSearchStore';
import resourceStore from './slices/resourceStore';
import user from './slices/user';
import userSettings from './slices/userSettings';
import utils from './slices/utils';
import wrkShpDetails from './slices/wrkShpDetails';
import wrkShpFrmID from './slices/wrkShpFrmID';
import { userAnalyticsMiddleware } from './userAnalytics';

const kDevCheckWarnAfterMs = 128;

export const reducer = {
  busy,
  popups,
  utils,
  user,
  wrkShpFrmID,
  wrkShpDetails,
  faqStore,
  resourceStore,
  courseStore,
  userSettings,
  recipeSearchStore,
};

/** A fresh store; the app uses the one instance `store`. */
export function createAppStore() {
  return configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Development-only checks. Their slowness warning fires above 32 ms by default, which a test
        // machine under parallel load crosses with an ordinary state; a real slowdown still shows.
        immutableCheck: { warnAfter: kDevCheckWarnAfterMs },
        serializableCheck: {
          // Queued alerts carry their button callbacks.
          ignoredActions: ['popups/showAlert'],
          ignoredPaths: ['popups.pendingAlerts'],
          warnAfter: kDevCheckWarnAfterMs,
        },
      }).concat(userAnalyticsMiddleware),
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/** A flow over the app store: it reads the state and dispatches, and gives `R` to whoever dispatched it. */
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;
