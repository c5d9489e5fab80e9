// Request flows of the settings rows: the sound setting, sign-out and account deletion.
import { showVLToast } from '@/core/alerts/toast';
import { kFailure, kSuccess } from '@/core/constants';
import { doLogout, showUpdateVersionAlert } from '@/core/failure';
import { busyRequest } from '@/core/flows/busyRequest';
import { isNonEmptyText } from '@/core/network/guards';
import RequestManager, { buildAjaxRequest } from '@/core/network/RequestManager';
import { kStoredDeviceToken, kStoredSoundSetting } from '@/core/storage/keys';
import { read, write } from '@/core/storage/storedKey';
import { type AppThunk, selectUser, updateUserSoundSettings } from '@/core/store';

/** The push token kept under "dev_token", or null when none is. */
async function storedPushToken(): Promise<string | null> {
  const token = await read(kStoredDeviceToken);
  return isNonEmptyText(token) ? token : null;
}

/** Stores the sound switch as JSON text ("true", "false"), then hands it to the store. */
export const updateSoundSettings =
  (value: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await write(kStoredSoundSetting, value);
    dispatch(updateUserSoundSettings(value));
  };

/** "delete_pin" with the push token; signed out once the backend answered "success" or "failure". */
export const doRequestPinDelete =
  (token: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const user = selectUser(getState());
    if (!user) {
      doLogout(token, dispatch);
      return;
    }
    await dispatch(
      busyRequest(
        () => RequestManager.requestDeletePin(buildAjaxRequest('delete_pin', { pin: token }, { user })),
        (reply) => {
          if (reply.check === kFailure) showUpdateVersionAlert(reply, dispatch);
          if (reply.check === kSuccess || reply.check === kFailure) doLogout(token, dispatch);
        },
      ),
    );
  };

/** The Log out row: the pin deleted first when a push token is stored, else signed out at once. */
export const doLogOut = (): AppThunk<Promise<void>> => async (dispatch) => {
  const token = await storedPushToken();
  if (token) await dispatch(doRequestPinDelete(token));
  else doLogout(null, dispatch);
};

/**
 * "delete_account". After "success" the stored push token is read, `onDeleted` runs (the dialog hides) and
 * the sign-out follows; a "failure" reply goes to the central handler.
 */
export const doDeleteAccount =
  (onDeleted: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const user = selectUser(getState());
    if (!user) {
      showVLToast('vlToastError', 'An error occurred while deleting account!');
      return;
    }
    await dispatch(
      busyRequest(
        () => RequestManager.requestDeleteAccount(buildAjaxRequest('delete_account', {}, { user })),
        (reply) => {
          if (reply.check === kFailure) {
            showUpdateVersionAlert(reply, dispatch);
          } else if (reply.check === kSuccess) {
            void storedPushToken().then((token) => {
              onDeleted();
              doLogout(token, dispatch);
            });
          }
        },
      ),
    );
  };
