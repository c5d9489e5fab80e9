// Asking for a one-time code ("send_anonymous_otp", "send_otp") and what its reply came to. Kept apart
// from the other account flows: the sign-in screen, drawn first, needs only this one.
import { sendEvent } from '@/core/analytics/VLAnalytics';
import { kFailure, kSuccess, OTPTypes, pageSrc } from '@/core/constants';
import { isCodedFailure, showUpdateVersionAlert } from '@/core/failure';
import { busyRequest } from '@/core/flows/busyRequest';
import RequestManager, { buildAjaxRequest } from '@/core/network/RequestManager';
import type { AjaxResponse, OtpRequestReply } from '@/core/network/types';
import type { AppDispatch, AppThunk } from '@/core/store';
import type { OtpRouteParams } from '@/core/navigation';
import { startTypeAhead } from './typeAhead';

/** A sent code opens the code screen with these params; a refused one colours the form with its message. */
export type OtpCodeOutcome = { kind: 'sent'; params: OtpRouteParams } | { kind: 'refused'; message: string };

export interface OtpCodeRequest {
  pageSource: pageSrc;
  /** `reg_status` of "get_code" after a "failure" reply. */
  failureRegStatus: 'registered' | 'unregistered';
  /** The form draws a refusal's message itself, so the handler's toast of it is left out. */
  showsMessage: boolean;
  /** The code screen's params for a reply that names the number the code went to. */
  routeParams: (reply: OtpRequestReply & { phone: string }) => OtpRouteParams;
}

/**
 * A sent code opens the code screen. A "failure" colours the form with its message and goes to the
 * failure handler; a form that shows the message itself hands it on only when the handler does more
 * than toast it (update, link, sign-out), so the message is not shown twice.
 */
export function doParseOTPRequestResponse(
  reply: OtpRequestReply,
  dispatch: AppDispatch,
  { pageSource, failureRegStatus, showsMessage, routeParams }: OtpCodeRequest,
): OtpCodeOutcome | null {
  if (reply.check === kSuccess) {
    const { phone } = reply;
    if (typeof phone !== 'string' || phone === '') return null;
    sendEvent('get_code', { reg_status: 'registered' });
    return { kind: 'sent', params: routeParams({ ...reply, phone }) };
  }
  if (reply.check === kFailure) {
    if (!showsMessage || isCodedFailure(reply)) showUpdateVersionAlert(reply, dispatch, pageSource);
    const message = typeof reply.message === 'string' ? reply.message : '';
    sendEvent('get_code', { reg_status: failureRegStatus });
    return { kind: 'refused', message };
  }
  return null;
}

/**
 * Sends a code request behind the spinner and gives what its reply came to (`requestOTPVerification`).
 * The keys typed meanwhile are kept for the code box, and let go when no code screen is to open.
 */
export const requestOtpCode =
  (
    send: () => Promise<AjaxResponse<OtpRequestReply>>,
    request: OtpCodeRequest,
  ): AppThunk<Promise<OtpCodeOutcome | null>> =>
  async (dispatch) => {
    const typeAhead = startTypeAhead();
    const outcome = await dispatch(
      busyRequest(send, (reply, d) => doParseOTPRequestResponse(reply, d, request)),
    );
    if (outcome?.kind !== 'sent') typeAhead.cancel();
    return outcome;
  };

/** The code kind for a number: an account (the reply names its e-mail) signs in, else it registers. */
export function otpKindForReply(reply: Pick<OtpRequestReply, 'email'>): OTPTypes {
  return typeof reply.email === 'string' && reply.email !== ''
    ? OTPTypes.Login
    : OTPTypes.OtpTypeRegistration;
}

/** Phone sign-in: "send_anonymous_otp" for the number behind its dial code. */
export const doRequestMobileOtp = (mobile: string) =>
  requestOtpCode(() => RequestManager.requestOTP(buildAjaxRequest('send_anonymous_otp', { mobile })), {
    pageSource: pageSrc.RegisterPage,
    failureRegStatus: 'unregistered',
    // The phone screen only colours its field: the handler's toast says why.
    showsMessage: false,
    routeParams: (sent) => ({
      otptyp: otpKindForReply(sent),
      data: { mobile: sent.phone },
      msgTxt: sent.message ?? '',
    }),
  });

/** E-mail sign-in: "send_otp" for the registered address. */
export const doRequestEmailOtp = (email: string) =>
  requestOtpCode(() => RequestManager.requestForgotPassword(buildAjaxRequest('send_otp', { email })), {
    pageSource: pageSrc.None,
    failureRegStatus: 'registered',
    showsMessage: true,
    routeParams: (sent) => ({
      otptyp: OTPTypes.OtpTypeForgot,
      data: { mobile: sent.phone, email: sent.email },
      msgTxt: sent.message ?? '',
    }),
  });
