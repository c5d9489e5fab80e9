// Flows over the app store that several areas share: the stored login, the spinner, the alert
// buttons and the sign-out reset.
import type { LoginData } from '../network/types';
import { kStoredLogin } from '../storage/keys';
import { write } from '../storage/storedKey';
import { selectHasPendingAlert, selectIsBusy, selectUser } from './selectors';
import { setBusy } from './slices/busy';
import { resetCourseStore } from './slices/courseStore';
import { resetFaqStore } from './slices/faqStore';
import type { AlertAction } from './slices/popups';
import { resetResourceStore } from './slices/resourceStore';
import { mergeProfileReply, resetUser, setUser } from './slices/user';
import { resetUtilsStore } from './slices/utils';
import { resetWrkShpDetails } from './slices/wrkShpDetails';
import { resetWrkShpFrmID } from './slices/wrkShpFrmID';
import type { AppDispatch, AppThunk as Thunk } from './store';

/** The one place the login is kept: device storage ("logindata") and the store. */
export const storeLogin =
  (user: LoginData): Thunk =>
  (dispatch) => {
    void write(kStoredLogin, user);
    dispatch(setUser(user));
  };

/**
 * Lays reply fields (a profile reply, a contact change) over the signed-in user as it is now, the
 * identity kept, and stores the result. Gives the new record; nothing without a signed-in user.
 */
export const mergeIntoLogin =
  (data: Partial<LoginData>): Thunk<LoginData | null> =>
  (dispatch, getState) => {
    const next = mergeProfileReply(selectUser(getState()), data);
    if (next !== null) dispatch(storeLogin(next));
    return next;
  };

/** Switches the spinner off if it is on. */
export const releaseBusy = (): Thunk => (dispatch, getState) => {
  if (selectIsBusy(getState())) dispatch(setBusy(false));
};

/** Runs an alert button's action while its alert is still queued (a second press finds none). */
export const pressAlertAction =
  (action: AlertAction): Thunk =>
  (_dispatch, getState) => {
    if (selectHasPendingAlert(getState())) action.action?.();
  };

/** The one sign-out reset list: everything of the signed-in member the store holds. */
export function resetSignedInState(dispatch: AppDispatch): void {
  dispatch(resetWrkShpFrmID());
  dispatch(resetWrkShpDetails());
  dispatch(resetUser());
  dispatch(resetFaqStore());
  dispatch(resetResourceStore());
  dispatch(resetCourseStore());
  dispatch(resetUtilsStore());
}
