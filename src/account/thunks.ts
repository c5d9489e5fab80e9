// Request flows of the account screens after the first: the code check and resend, the registration
// form, and the e-mail or number change. Each gives what its reply came to; the screen acts on it.
import { sendEvent } from '@/core/analytics/VLAnalytics';
import { kFailure, kSuccess, OTPTypes } from '@/core/constants';
import { showUpdateVersionAlert } from '@/core/failure';
import { busyRequest } from '@/core/flows/busyRequest';
import RequestManager, {
  buildAjaxRequest,
  checkStatus,
  checkStatusQuietly,
} from '@/core/network/RequestManager';
import {
  decodeLoginData,
  decodeRequestOrigin,
  decodeVerifyReplyData,
  type RequestOrigin,
} from '@/core/network/replyDecoders';
import type { AjaxReply } from '@/core/network/types';
import type { OtpRouteData, OtpRouteParams, UserRegistrationRouteParams } from '@/core/navigation';
import { type AppDispatch, type AppThunk, mergeIntoLogin, selectUser, storeLogin } from '@/core/store';
import { isSignInKind, otpCheckFor, otpResendFor } from './signin/otpKinds';

/**
 * What a code check came to: a new number goes on to the registration form with these params, a
 * sign-in or a contact change is stored, a refused code shows the reply's message.
 */
export type OtpCheckOutcome =
  | { kind: 'register'; params: NonNullable<UserRegistrationRouteParams> }
  | { kind: 'signedIn' }
  | { kind: 'changed' }
  | { kind: 'refused'; message: string };

function doParseOTPVerficationResponse(
  kind: OTPTypes,
  reply: AjaxReply,
  dispatch: AppDispatch,
): OtpCheckOutcome | null {
  if (reply.check === kSuccess) {
    const checked = decodeVerifyReplyData(reply.data);
    if (checked === null) return null;
    if (checked.kind === 'token') return { kind: 'register', params: checked.params };
    // A sign-in reply is the new login (none without text crmid and uuid); a contact change is laid
    // over the signed-in user, whose crmid and uuid it can never change.
    const merged = isSignInKind(kind) ? null : dispatch(mergeIntoLogin(checked.fields));
    if (merged === null) {
      const login = decodeLoginData(checked.fields);
      if (login === null) return null;
      dispatch(storeLogin(login));
    }
    // A number checked for sign-up that already has an account signs in like any other.
    return isSignInKind(kind) ? { kind: 'signedIn' } : { kind: 'changed' };
  }
  if (reply.check === kFailure) {
    showUpdateVersionAlert(reply, dispatch);
    return { kind: 'refused', message: typeof reply.message === 'string' ? reply.message : '' };
  }
  return null;
}

/** The check of a full code ("verify_account" first); a contact change's check fails without a toast. */
export const doVerifyOTP =
  (kind: OTPTypes, data: OtpRouteData, otp: string): AppThunk<Promise<OtpCheckOutcome | null>> =>
  (dispatch, getState) => {
    const { request, event } = otpCheckFor(kind, data, selectUser(getState()), otp);
    sendEvent('verify_account', event);
    return dispatch(
      busyRequest(
        () => RequestManager.requestVerifyOTP(request),
        (reply, d) => doParseOTPVerficationResponse(kind, reply, d),
        { check: isSignInKind(kind) ? checkStatus : checkStatusQuietly },
      ),
    );
  };

/**
 * A new code for the kind: "sent", or "refused" (a "failure" reply, handed to the failure handler: no
 * new code was sent). Null when nothing may be sent or the request failed.
 */
export const doResendOTP =
  (kind: OTPTypes, data: OtpRouteData): AppThunk<Promise<'sent' | 'refused' | null>> =>
  (dispatch, getState) => {
    const send = otpResendFor(kind, data, selectUser(getState()));
    if (!send) return Promise.resolve(null);
    return dispatch(
      busyRequest(send, (reply, d) => {
        if (reply.check !== kFailure) return 'sent';
        showUpdateVersionAlert(reply, d);
        return 'refused';
      }),
    );
  };

/** "get_req_origin": where the request comes from, to prefill the registration form; null for none. */
export const doRequestOriginData = (): AppThunk<Promise<RequestOrigin | null>> =>
  busyRequest(
    () => RequestManager.requestRegsierForWorkShop(buildAjaxRequest('get_req_origin')),
    (reply, dispatch) => {
      const origin = reply.check === kSuccess ? decodeRequestOrigin(reply.data) : null;
      if (!origin && reply.check === kFailure) showUpdateVersionAlert(reply, dispatch);
      return origin;
    },
  );

export interface RegistrationFields {
  name: string;
  email: string;
  city: string;
  token: string;
}

/** "new_user_registration": true once the new login is stored (none without text crmid and uuid). */
export const doRequestUsrRgstrtn = (fields: RegistrationFields): AppThunk<Promise<boolean | null>> =>
  busyRequest(
    () => RequestManager.requestUsrRgstrtn(buildAjaxRequest('new_user_registration', { ...fields })),
    (reply, dispatch) => {
      if (reply.check === kSuccess) {
        const user = decodeLoginData(reply.data);
        if (!user) return false;
        dispatch(storeLogin(user));
        return true;
      }
      if (reply.check === kFailure) showUpdateVersionAlert(reply, dispatch);
      return false;
    },
  );

/** A contact change: the code screen's params after a "success"; a "failure" goes to the central handler. */
function contactChange(
  send: () => Promise<{ status: number; data: AjaxReply }>,
  params: (reply: AjaxReply) => OtpRouteParams,
): AppThunk<Promise<OtpRouteParams | null>> {
  return busyRequest(send, (reply, dispatch) => {
    if (reply.check === kSuccess) return params(reply);
    if (reply.check === kFailure) showUpdateVersionAlert(reply, dispatch);
    return null;
  });
}

/** "update_email" for the signed-in member; the code screen's params once a code went to `newEmail`. */
export const doRequestEmailChange =
  (newEmail: string): AppThunk<Promise<OtpRouteParams | null>> =>
  (dispatch, getState) => {
    const user = selectUser(getState());
    if (!user) return Promise.resolve(null);
    const oldEmail = user.email ?? '';
    const request = buildAjaxRequest(
      'update_email',
      { old_email_id: oldEmail, new_email_id: newEmail },
      { user },
    );
    return dispatch(
      contactChange(
        () => RequestManager.requestNewEmailUpdate(request),
        (reply) => ({
          otptyp: OTPTypes.EMailUpdate,
          data: { oldEmail, newEmail },
          msgTxt: reply.message ?? '',
        }),
      ),
    );
  };

/** "update_mobile" for the signed-in member; the code screen's params once a code went to `newMobileNum`. */
export const doRequestNumberChange =
  (newMobileNum: string): AppThunk<Promise<OtpRouteParams | null>> =>
  (dispatch, getState) => {
    const user = selectUser(getState());
    if (!user) return Promise.resolve(null);
    const oldMobileNum = user.phone ?? '';
    const request = buildAjaxRequest(
      'update_mobile',
      { old_mobile: oldMobileNum, new_mobile: newMobileNum },
      { user },
    );
    return dispatch(
      contactChange(
        () => RequestManager.requestNewMobileUpdate(request),
        (reply) => ({
          otptyp: OTPTypes.MobileNumberUpdate,
          data: { oldMobileNum, newMobileNum },
          msgTxt: reply.message ?? '',
        }),
      ),
    );
  };
