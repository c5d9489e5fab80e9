// Named reads of the app store, for `useAppSelector` in screens and `getState()` in thunks.
import type { RootState } from './store';

export const selectUser = (state: RootState) => state.user.user;
export const selectIsSignedIn = (state: RootState) => state.user.user !== null;
export const selectBusy = (state: RootState) => state.busy;
export const selectIsBusy = (state: RootState) => state.busy.busy;
export const selectPendingAlert = (state: RootState) => state.popups.pendingAlerts[0];
export const selectHasPendingAlert = (state: RootState) => state.popups.pendingAlerts.length > 0;
export const selectDeviceToken = (state: RootState) => state.utils.deviceToken;
