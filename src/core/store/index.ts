export { store, createAppStore } from './store';
export type { AppStore, AppDispatch, AppThunk, RootState } from './store';
export { default as DataServer } from './DataServer';
export {
  selectBatchId,
  selectBusy,
  selectConnectionState,
  selectCourseStamp,
  selectCrmid,
  selectDeviceToken,
  selectFaqDay,
  selectFaqOpened,
  selectHasPendingAlert,
  selectIsBusy,
  selectIsConnectedToNet,
  selectIsListBusy,
  selectIsSignedIn,
  selectIsWorkShopBootStrap,
  selectPendingAlert,
  selectResourceDay,
  selectSoundOn,
  selectTabBarStyle,
  selectTabBarTitle,
  selectUser,
  selectUserName,
  selectWrkShpDetails,
  selectWrkShpInstantJoin,
  selectWrkShpMonitorData,
  selectWrkShpStatus,
  selectWrkShpTitle,
} from './selectors';
export { useSignedInUser } from './useSignedInUser';
export { mergeIntoLogin, pressAlertAction, releaseBusy, resetSignedInState, storeLogin } from './thunks';

export { useAppDispatch, useAppSelector } from './hooks';

export { setBusy, setBusyColor, kDefaultBusyColor } from './slices/busy';
export {
  showAlert,
  clearAlert,
  clearAllAlerts,
  validateAlertInfo,
  AlertBoxButtonType,
  type AlertInfo,
  type AlertAction,
} from './slices/popups';
export {
  updateColorScheme,
  updateTbbarTitle,
  updateConnectedState,
  updateConnectionState,
  updateDeviceToken,
  updateTbbarStyle,
  resetUtilsStore,
  type ColorScheme,
  type ConnectionState,
} from './slices/utils';
export { setUser, resetUser, mergeProfileReply } from './slices/user';
export { updateWrkShpFrmID, resetWrkShpFrmID } from './slices/wrkShpFrmID';
export {
  updateWrkShpDetails,
  updateWrkShpStatus,
  updateWrkShpInstantJoin,
  resetWrkShpDetails,
  updateMountedScreen,
  type WrkShpDetailsState,
} from './slices/wrkShpDetails';
export {
  updateFaqDay,
  updateOpenedFaq,
  resetFaqStore,
  type SectionDay,
  type OpenedFaq,
} from './slices/faqStore';
export { updateResourceDay, resetResourceStore } from './slices/resourceStore';
export { updateCourseTstmp, resetCourseStore } from './slices/courseStore';
export { updateUserSoundSettings } from './slices/userSettings';
export {
  updateLastSearchedString,
  updateLastSearchedResults,
  updatePopularRecipes,
  resetRecipeSearchStore,
} from './slices/recipeSearchStore';
export type { WrkShpStatus } from '../monitor/wrkShpFlags';
