// Named reads of the app store, for `useAppSelector` in screens and `getState()` in thunks.
import type { RootState } from './store';

export const selectUser = (state: RootState) => state.user.user;
export const selectIsSignedIn = (state: RootState) => state.user.user !== null;
export const selectBusy = (state: RootState) => state.busy;
export const selectIsBusy = (state: RootState) => state.busy.busy;
export const selectPendingAlert = (state: RootState) => state.popups.pendingAlerts[0];
export const selectHasPendingAlert = (state: RootState) => state.popups.pendingAlerts.length > 0;
export const selectDeviceToken = (state: RootState) => state.utils.deviceToken;

// The open batch and its workshop record. The status flags change every second while the monitor
// runs: a screen selects one flag, never the whole status.
export const selectBatchId = (state: RootState) => state.wrkShpFrmID.workshop_date_form_id;
export const selectWrkShpDetails = (state: RootState) => state.wrkShpDetails.wrk_shp_details;
export const selectWrkShpMonitorData = (state: RootState) => state.wrkShpDetails;
export const selectIsWorkShopBootStrap = (state: RootState) =>
  state.wrkShpDetails.wrk_shp_status.workShopBootStrap;
export const selectWrkShpInstantJoin = (state: RootState) => state.wrkShpDetails.wrk_shp_instant_join;

// The day each library tab scrolls to.
export const selectFaqDay = (state: RootState) => state.faqStore.day_count;
export const selectResourceDay = (state: RootState) => state.resourceStore.day_count;
