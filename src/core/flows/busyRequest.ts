// One backend request behind the full-screen spinner, with the common failure path.
import { handleRequestFailure } from '../failure';
import { checkStatus } from '../network/RequestManager';
import type { AjaxResponse } from '../network/types';
import { type AppDispatch, setBusy } from '../store';

export interface BusyRequestOptions<R> {
  /** The status check; the default shows "Request Failed" for a status other than 200. */
  check?: (response: AjaxResponse<R>) => R;
  /** Called after the spinner is off again, whatever the outcome. */
  onSettled?: () => void;
}

/**
 * Spinner on, send, check the status, hand the reply to `onReply`, spinner off. A failed request, a
 * status other than 200 or an error in `onReply` takes the common failure path (spinner off, the
 * client's message as a toast, crash record).
 */
export async function runBusyRequest<R>(
  dispatch: AppDispatch,
  send: () => Promise<AjaxResponse<R>>,
  onReply: (reply: R) => void,
  { check = checkStatus, onSettled }: BusyRequestOptions<R> = {},
): Promise<void> {
  dispatch(setBusy(true));
  try {
    const reply = check(await send());
    onReply(reply);
    dispatch(setBusy(false));
  } catch (error) {
    handleRequestFailure(error, dispatch);
  } finally {
    onSettled?.();
  }
}
