// Acting on the reply of a request that sends a one-time code ("send_anonymous_otp", "send_otp").
import { sendEvent } from '@/core/analytics/VLAnalytics';
import { kFailure, kSuccess, type pageSrc } from '@/core/constants';
import { showUpdateVersionAlert } from '@/core/failure';
import type { AjaxResponse, OtpRequestReply } from '@/core/network/types';
import type { AppDispatch } from '@/core/store';
import { runBusyRequest } from '@/core/flows/busyRequest';
import type { OtpRouteParams } from '@/core/navigation';
import { startTypeAhead } from './typeAhead';

export interface OtpCodeReplyHandlers {
  dispatch: AppDispatch;
  pageSource: pageSrc;
  /** `reg_status` of "get_code" after a "failure" reply. */
  failureRegStatus: 'registered' | 'unregistered';
  /** The code screen's params for a reply that names the number the code went to. */
  routeParams: (reply: OtpRequestReply & { phone: string }) => OtpRouteParams;
  openOtpScreen: (params: OtpRouteParams) => void;
  setErrorText: (text: string) => void;
}

/** A sent code opens the code screen; a "failure" goes to the failure handler and colours the form. */
export function doParseOTPRequestResponse(reply: OtpRequestReply, handlers: OtpCodeReplyHandlers): void {
  if (reply.check === kSuccess) {
    const { phone } = reply;
    if (typeof phone !== 'string' || phone === '') return;
    sendEvent('get_code', { reg_status: 'registered' });
    handlers.openOtpScreen(handlers.routeParams({ ...reply, phone }));
  } else if (reply.check === kFailure) {
    showUpdateVersionAlert(reply, handlers.dispatch, handlers.pageSource);
    handlers.setErrorText(typeof reply.message === 'string' ? reply.message : '');
    sendEvent('get_code', { reg_status: handlers.failureRegStatus });
  }
}

/**
 * Sends a code request behind the spinner and acts on its reply (`requestOTPVerification`). The keys
 * typed meanwhile are kept for the code box, and let go when no code screen opens.
 */
export async function requestOtpCode(
  send: () => Promise<AjaxResponse<OtpRequestReply>>,
  handlers: OtpCodeReplyHandlers,
): Promise<void> {
  const typeAhead = startTypeAhead();
  let opened = false;
  const openOtpScreen = (params: OtpRouteParams) => {
    opened = true;
    handlers.openOtpScreen(params);
  };
  try {
    await runBusyRequest(handlers.dispatch, send, (reply) =>
      doParseOTPRequestResponse(reply, { ...handlers, openOtpScreen }),
    );
  } finally {
    if (!opened) typeAhead.cancel();
  }
}
