// The HTTP status check every caller makes on a completed request.
import { showVLToast } from '../alerts/toast';
import { HTTPSuccessStatus } from '../constants';
import { kRequestFailedMessage, RequestFailError } from './requestErrors';
import type { AjaxReply, AjaxResponse } from './types';

/**
 * Status 200 gives the parsed reply. Any other status raises
 * {name "RequestFail", status, message} without a toast.
 */
export function checkStatusQuietly<R = AjaxReply>(
  response: AjaxResponse<R>,
  message: string = kRequestFailedMessage,
): R {
  if (response.status !== HTTPSuccessStatus) throw new RequestFailError(response.status, message);
  return response.data;
}

/** As `checkStatusQuietly`, after the error toast "Request Failed" for a status other than 200. */
export function checkStatus<R = AjaxReply>(response: AjaxResponse<R>): R {
  if (response.status !== HTTPSuccessStatus) showVLToast('vlToastError', kRequestFailedMessage);
  return checkStatusQuietly(response);
}
