// Request flows of the personal information form: the save and the picture upload (the profile load is
// the app's one "getprofile" flow).
import { showVLToast } from '@/core/alerts/toast';
import { kSuccess } from '@/core/constants';
import { busyRequest } from '@/core/flows/busyRequest';
import { type ProfileReplyOutcome, takeProfileReply } from '@/core/flows/profile';
import RequestManager, { buildAjaxRequest } from '@/core/network/RequestManager';
import type { AjaxReply, AjaxRequest, AjaxResponse } from '@/core/network/types';
import { type AppThunk, selectUser } from '@/core/store';
import { photoUploadClient } from './photoUpload';
import type { ProfileForm } from './profileForm';

export const kPhotoUploadFailed = 'Could not update your picture. Please try again.';

type ProfileSave = AppThunk<Promise<ProfileReplyOutcome | null>>;

/**
 * "update_profile" through `send`: "Information saved Successfully" for a "success", and every reply
 * taken as a profile reply. Null when nobody is signed in or the request failed outright.
 */
export const doUpdateProfileDetails = (
  send: (request: AjaxRequest) => Promise<AjaxResponse<AjaxReply>>,
  fields: Record<string, string>,
): ProfileSave =>
  busyRequest(
    (state) => send(buildAjaxRequest('update_profile', fields, { user: state.user.user })),
    (reply, dispatch) => {
      if (reply.check === kSuccess) showVLToast('vlToastSuccess', 'Information saved Successfully');
      return dispatch(takeProfileReply(reply));
    },
    { signedIn: true },
  );

/** Saves the form's fields as typed, untrimmed. */
export const doUpdateProfile = (form: ProfileForm): ProfileSave => {
  const { name, city, zip, dob, state, country, address_1 } = form;
  return doUpdateProfileDetails((request) => RequestManager.requestProfileDtlsUpdt(request), {
    name,
    city,
    zip,
    dob,
    state,
    country,
    address_1,
  });
};

/**
 * Posts the picture (a data URI) through the photo client; a failed upload says so, after the common
 * failure path whose toast it replaces.
 */
export const doUploadImage =
  (image: string): ProfileSave =>
  async (dispatch, getState) => {
    if (!selectUser(getState())) return null;
    const outcome = await dispatch(
      doUpdateProfileDetails((request) => photoUploadClient.requestProfileDtlsUpdt(request), { image }),
    );
    if (outcome === null) showVLToast('vlToastError', kPhotoUploadFailed);
    return outcome;
  };
