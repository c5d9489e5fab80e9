// Request flows of the profile screens: spinner, request, reply, store and storage.
import { showVLToast } from '@/core/alerts/toast';
import { kDeviceToken, kFailure, kLCUserSoundSettings, kSuccess } from '@/core/constants';
import { doLogout, handleRequestFailure, showUpdateVersionAlert } from '@/core/failure';
import { runBusyRequest } from '@/core/flows/busyRequest';
import { isNonEmptyText } from '@/core/network/guards';
import { decodeGiftOrders, decodeLoginFields } from '@/core/network/replyDecoders';
import RequestManager, { buildAjaxRequest, checkStatus } from '@/core/network/RequestManager';
import type { AjaxReply, AjaxRequest, AjaxResponse, LoginData } from '@/core/network/types';
import UserDefault from '@/core/storage/UserDefault';
import { type AppDispatch, type RootState, selectUser, setBusy, updateUserSoundSettings } from '@/core/store';
import type { GiftAddress } from '@/home';
import { type GiftOrder, sortGifts } from './gifts';
import { photoUploadClient } from './photoUpload';
import type { ProfileForm } from './profileForm';
import { isProfileData, storeProfileReply } from './profileReply';

export type ProfileThunk<R = Promise<void>> = (dispatch: AppDispatch, getState: () => RootState) => R;
export type ProfileReply = AjaxReply<Partial<LoginData>>;

export const kPhotoUploadFailed = 'Could not update your picture. Please try again.';

/** The push token kept under "dev_token", or null when none is. */
async function storedPushToken(): Promise<string | null> {
  const token = await UserDefault.get(kDeviceToken);
  return isNonEmptyText(token) ? token : null;
}

// --- settings rows --------------------------------------------------------------------------------

/** Stores the sound switch as JSON text ("true", "false"), then hands it to the store. */
export const updateSoundSettings =
  (value: boolean): ProfileThunk =>
  async (dispatch) => {
    await UserDefault.set(kLCUserSoundSettings, JSON.stringify(value));
    dispatch(updateUserSoundSettings(value));
  };

/** "delete_pin" with the push token; signed out once the backend answered "success" or "failure". */
export const doRequestPinDelete =
  (token: string): ProfileThunk =>
  async (dispatch, getState) => {
    const user = selectUser(getState());
    if (!user) {
      doLogout(token, dispatch);
      return;
    }
    await runBusyRequest(
      dispatch,
      () => RequestManager.requestDeletePin(buildAjaxRequest('delete_pin', { pin: token }, { user })),
      (reply) => {
        if (reply.check === kFailure) showUpdateVersionAlert(reply, dispatch);
        if (reply.check === kSuccess || reply.check === kFailure) doLogout(token, dispatch);
      },
    );
  };

/** The Log out row: the pin deleted first when a push token is stored, else signed out at once. */
export const doLogOut = (): ProfileThunk => async (dispatch) => {
  const token = await storedPushToken();
  if (token) await dispatch(doRequestPinDelete(token));
  else doLogout(null, dispatch);
};

/**
 * "delete_account". After "success" the stored push token is read, `onDeleted` runs (the dialog hides) and
 * the sign-out follows; a "failure" reply goes to the central handler.
 */
export const doDeleteAccount =
  (onDeleted: () => void): ProfileThunk =>
  async (dispatch, getState) => {
    const user = selectUser(getState());
    if (!user) {
      showVLToast('vlToastError', 'An error occurred while deleting account!');
      return;
    }
    await runBusyRequest(
      dispatch,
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
    );
  };

// --- gifts ----------------------------------------------------------------------------------------

/** "get_my_gifts": the sorted orders of a good reply; null for any other reply or a failed request. */
export const doGetGiftDetails =
  (): ProfileThunk<Promise<GiftOrder[] | null>> => async (dispatch, getState) => {
    const user = selectUser(getState());
    if (!user) return null;
    let gifts: GiftOrder[] | null = null;
    await runBusyRequest(
      dispatch,
      () => RequestManager.requestMyGiftInfo(buildAjaxRequest('get_my_gifts', {}, { user })),
      (reply) => {
        if (reply.check === kSuccess && Array.isArray(reply.data))
          gifts = sortGifts(decodeGiftOrders(reply.data));
      },
    );
    return gifts;
  };

/**
 * What "getprofile" of a gift claim came to: "answered" (a profile stored, or a "failure" reply) lets the
 * address dialog follow, "ignored" changes nothing, "failed" (the request failed) ends the claim.
 */
export type ClaimProfileOutcome = 'answered' | 'ignored' | 'failed';

/** "getprofile" before a gift's address is asked for; the spinner goes off before the reply is read. */
export const doGetProfileForClaim =
  (): ProfileThunk<Promise<ClaimProfileOutcome | null>> => async (dispatch, getState) => {
    const user = selectUser(getState());
    if (!user) return null;
    dispatch(setBusy(true));
    try {
      const response = await RequestManager.requestProfileDtls(buildAjaxRequest('getprofile', {}, { user }));
      dispatch(setBusy(false));
      const reply = checkStatus(response);
      if (reply.check === kSuccess && isProfileData(reply.data)) {
        storeProfileReply(user, reply.data, dispatch);
        return 'answered';
      }
      if (reply.check === kFailure) {
        showUpdateVersionAlert(reply, dispatch);
        return 'answered';
      }
      return 'ignored';
    } catch (error) {
      handleRequestFailure(error, dispatch);
      return 'failed';
    }
  };

/**
 * "update_gift_address" for the claimed order: the success toast and `onSuccess` (the gift list again), or
 * the central handler for "failure". Null when nothing was sent; else whether the backend took it.
 */
export const doUpdateGiftAddress =
  (orderId: string, address: GiftAddress, onSuccess: () => void): ProfileThunk<Promise<boolean | null>> =>
  async (dispatch, getState) => {
    const user = selectUser(getState());
    if (!user) return null;
    const request = buildAjaxRequest(
      'update_gift_address',
      {
        order_id: orderId,
        address_1: address.address_1,
        address_2: address.address_2,
        zip: address.zip,
        city: address.city,
        country: address.country,
        state: address.state,
      },
      { user },
    );
    let taken = false;
    await runBusyRequest(
      dispatch,
      () => RequestManager.requestUpdateGiftAddress(request),
      (reply) => {
        if (reply.check === kSuccess) {
          taken = true;
          showVLToast('vlToastSuccess', 'Address updated Successfully');
          onSuccess();
        } else if (reply.check === kFailure) {
          showUpdateVersionAlert(reply, dispatch);
        }
      },
    );
    return taken;
  };

// --- personal information -------------------------------------------------------------------------

export interface TakenProfile {
  /** The reply's profile fields, those of another type than text left out. */
  data: Partial<LoginData>;
  /** The fields were laid over the signed-in user and stored. */
  stored: boolean;
}

/** Takes a profile reply: a "success" with profile data is stored; a "failure" goes to the central handler. */
export const takeProfileReply =
  (reply: ProfileReply): ProfileThunk<TakenProfile | null> =>
  (dispatch) => {
    const data = reply.check === kSuccess ? decodeLoginFields(reply.data) : null;
    if (data) return { data, stored: storeProfileReply(null, data, dispatch) !== null };
    if (reply.check === kFailure) showUpdateVersionAlert(reply, dispatch);
    return null;
  };

/** "getprofile" behind the spinner; the reply goes to `onReply` before the spinner goes off. */
export const doGetUserProfileDtls =
  (onReply: (reply: ProfileReply) => void): ProfileThunk =>
  async (dispatch, getState) => {
    const user = selectUser(getState());
    if (!user) return;
    await runBusyRequest(
      dispatch,
      () =>
        RequestManager.requestProfileDtls<Partial<LoginData>>(buildAjaxRequest('getprofile', {}, { user })),
      onReply,
    );
  };

/**
 * "update_profile" through `send`: "Information saved Successfully" for a "success", then every reply to
 * `onReply`. `onFailure` runs when the request failed outright (no reply, time-out, a status other than
 * 200), after the common failure path whose toast it replaces.
 */
export const doUpdateProfileDetails =
  (
    send: (request: AjaxRequest) => Promise<AjaxResponse<ProfileReply>>,
    fields: Record<string, string>,
    onReply: (reply: ProfileReply) => void,
    onFailure?: () => void,
  ): ProfileThunk =>
  async (dispatch, getState) => {
    const user = selectUser(getState());
    if (!user) return;
    const request = buildAjaxRequest('update_profile', fields, { user });
    let replied = false;
    await runBusyRequest(
      dispatch,
      () => send(request),
      (reply) => {
        replied = true;
        if (reply.check === kSuccess) showVLToast('vlToastSuccess', 'Information saved Successfully');
        onReply(reply);
      },
      { onSettled: () => !replied && onFailure?.() },
    );
  };

/** Saves the form's fields as typed, untrimmed. */
export const doUpdateProfile =
  (form: ProfileForm, onReply: (reply: ProfileReply) => void): ProfileThunk =>
  (dispatch) => {
    const { name, city, zip, dob, state, country, address_1 } = form;
    return dispatch(
      doUpdateProfileDetails(
        (request) => RequestManager.requestProfileDtlsUpdt<Partial<LoginData>>(request),
        { name, city, zip, dob, state, country, address_1 },
        onReply,
      ),
    );
  };

/** Posts the picture (a data URI) through the photo client; a failed upload says so. */
export const doUploadImage =
  (image: string, onReply: (reply: ProfileReply) => void): ProfileThunk =>
  (dispatch) =>
    dispatch(
      doUpdateProfileDetails(
        (request) => photoUploadClient.requestProfileDtlsUpdt<Partial<LoginData>>(request),
        { image },
        onReply,
        () => showVLToast('vlToastError', kPhotoUploadFailed),
      ),
    );
