// Request flows of the personal information form: the profile load, the save and the picture upload.
import { showVLToast } from '@/core/alerts/toast';
import { kFailure, kSuccess } from '@/core/constants';
import { showUpdateVersionAlert } from '@/core/failure';
import { runBusyRequest } from '@/core/flows/busyRequest';
import { decodeLoginFields } from '@/core/network/replyDecoders';
import RequestManager, { buildAjaxRequest } from '@/core/network/RequestManager';
import type { AjaxReply, AjaxRequest, AjaxResponse, LoginData } from '@/core/network/types';
import { selectUser } from '@/core/store';
import { photoUploadClient } from './photoUpload';
import type { ProfileForm } from './profileForm';
import { storeProfileReply } from './profileReply';
import type { ProfileThunk } from './thunk';

export type ProfileReply = AjaxReply<Partial<LoginData>>;

export const kPhotoUploadFailed = 'Could not update your picture. Please try again.';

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
