// Named reads of the app store, for `useAppSelector` in screens and `getState()` in thunks.
import type { RootState } from './store';

export const selectUser = (state: RootState) => state.user.user;
export const selectUserName = (state: RootState) => state.user.user?.name;
export const selectCrmid = (state: RootState) => state.user.user?.crmid;
export const selectIsSignedIn = (state: RootState) => state.user.user !== null;
export const selectSoundOn = (state: RootState) => state.userSettings.sound;
export const selectBusy = (state: RootState) => state.busy;
export const selectIsBusy = (state: RootState) => state.busy.busy;
/** The busy state a list shows as its own spinner (the overlay is then transparent). */
export const selectIsListBusy = (state: RootState) => state.busy.busy && state.busy.color === 'transparent';
export const selectPendingAlert = (state: RootState) => state.popups.pendingAlerts[0];
export const selectHasPendingAlert = (state: RootState) => state.popups.pendingAlerts.length > 0;
export const selectDeviceToken = (state: RootState) => state.utils.deviceToken;
export const selectIsConnectedToNet = (state: RootState) => state.utils.isConnectedToNet;
export const selectConnectionState = (state: RootState) => state.utils.connectionState;
export const selectTabBarTitle = (state: RootState) => state.utils.tbbarTitle;
export const selectTabBarStyle = (state: RootState) => state.utils.tbbarStyle;

// The open batch and its workshop record. The status flags change every second while the monitor
// runs: a screen selects one flag, never the whole status.
export const selectBatchId = (state: RootState) => state.wrkShpFrmID.workshop_date_form_id;
export const selectWrkShpDetails = (state: RootState) => state.wrkShpDetails.wrk_shp_details;
export const selectWrkShpTitle = (state: RootState) => state.wrkShpDetails.wrk_shp_details?.title ?? '';
/** The whole status: for a screen whose every branch reads it (it changes every second while monitored). */
export const selectWrkShpStatus = (state: RootState) => state.wrkShpDetails.wrk_shp_status;
export const selectWrkShpMonitorData = (state: RootState) => state.wrkShpDetails;
export const selectIsWorkShopBootStrap = (state: RootState) =>
  state.wrkShpDetails.wrk_shp_status.workShopBootStrap;
export const selectWrkShpInstantJoin = (state: RootState) => state.wrkShpDetails.wrk_shp_instant_join;

// The day each library tab scrolls to.
export const selectFaqDay = (state: RootState) => state.faqStore.day_count;
export const selectResourceDay = (state: RootState) => state.resourceStore.day_count;
export const selectFaqOpened = (state: RootState) => state.faqStore.faq_opened;
export const selectCourseStamp = (state: RootState) => state.courseStore.tstmp;
