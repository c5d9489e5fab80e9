// The member's profile: the one "getprofile" flow, and taking a profile reply ("getprofile",
// "update_profile"), laid over the stored user with the signed-in identity kept.
import { kFailure, kSuccess } from '../constants';
import { showUpdateVersionAlert } from '../failure';
import { decodeLoginFields } from '../network/replyDecoders';
import RequestManager, { buildAjaxRequest } from '../network/RequestManager';
import type { AjaxReply, LoginData } from '../network/types';
import { type AppDispatch, type AppThunk, mergeIntoLogin } from '../store';
import { busyRequest } from './busyRequest';

/**
 * Lays the reply's profile fields over the signed-in user as the store holds it now and stores the
 * result (so a reply that arrives late never brings back an older record); nothing without a signed-in
 * user. Fields of another type than text are left out, so the stored ones stay. Gives the new record.
 */
export function storeProfileReply(data: Partial<LoginData>, dispatch: AppDispatch): LoginData | null {
  return dispatch(mergeIntoLogin(decodeLoginFields(data) ?? {}));
}

/** A reply's `data` that can be taken as profile fields. */
export function isProfileData(data: unknown): data is Partial<LoginData> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/**
 * What a profile reply came to: its fields (text fields only), stored when a member is signed in; a
 * "failure", handed to the central handler; or a reply that carries no profile.
 */
export type ProfileReplyOutcome =
  { kind: 'profile'; data: Partial<LoginData>; stored: boolean } | { kind: 'failure' } | { kind: 'ignored' };

/** Takes a profile reply: a "success" with profile data is stored; a "failure" goes to the central handler. */
export const takeProfileReply =
  (reply: AjaxReply): AppThunk<ProfileReplyOutcome> =>
  (dispatch) => {
    if (reply.check === kSuccess && isProfileData(reply.data)) {
      const data = decodeLoginFields(reply.data) ?? {};
      return { kind: 'profile', data, stored: storeProfileReply(data, dispatch) !== null };
    }
    if (reply.check === kFailure) {
      showUpdateVersionAlert(reply, dispatch);
      return { kind: 'failure' };
    }
    return { kind: 'ignored' };
  };

/** "getprofile" behind the spinner; null when nobody is signed in or the request failed. */
export const doGetUserProfileDtls = (): AppThunk<Promise<ProfileReplyOutcome | null>> =>
  busyRequest(
    (state) =>
      RequestManager.requestProfileDtls(buildAjaxRequest('getprofile', {}, { user: state.user.user })),
    (reply, dispatch) => dispatch(takeProfileReply(reply)),
    { signedIn: true },
  );
