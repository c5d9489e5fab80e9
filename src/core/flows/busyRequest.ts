// The one request flow behind the full-screen spinner: spinner, send, status check, reply, spinner off,
// and the common failure path.
import { handleRequestFailure } from '../failure';
import { checkStatus } from '../network/RequestManager';
import type { AjaxResponse } from '../network/types';
import { type AppDispatch, type AppThunk, type RootState, setBusy } from '../store';

/** Whether a request switches the spinner on, or leaves it as it is (it goes off either way). */
export type SpinnerUse = 'on' | 'none';

export interface BusyRequestOptions<R> {
  /** Default "on". */
  spinner?: SpinnerUse;
  /** The spinner goes off as the checked reply arrives, before `take` reads it (default: after). */
  releaseBeforeReply?: boolean;
  /** Nothing is sent (the result is null) while nobody is signed in. */
  signedIn?: boolean;
  /** The status check; the default shows "Request Failed" for a status other than 200. */
  check?: (response: AjaxResponse<R>) => R;
  /** Runs before the common failure path when the request fails outright. */
  onError?: (error: unknown) => void;
  /** Replaces the common failure path (the spinner still goes off). */
  onFailure?: (error: unknown) => void;
}

/**
 * A thunk that sends one request built from the store and resolves with what `take` makes of the
 * checked reply. A failed request, a status the check refuses or an error in `take` takes the common
 * failure path (spinner off, the client's message as a toast, crash record) and resolves with null.
 * Never rejects.
 */
export function busyRequest<R, T>(
  send: (state: RootState) => Promise<AjaxResponse<R>>,
  take: (reply: R, dispatch: AppDispatch, getState: () => RootState) => T,
  {
    spinner = 'on',
    releaseBeforeReply = false,
    signedIn = false,
    check = checkStatus,
    onError,
    onFailure,
  }: BusyRequestOptions<R> = {},
): AppThunk<Promise<T | null>> {
  return async (dispatch, getState) => {
    if (signedIn && !getState().user.user) return null;
    if (spinner === 'on') dispatch(setBusy(true));
    const release = () => dispatch(setBusy(false));
    try {
      const reply = check(await send(getState()));
      if (releaseBeforeReply) release();
      const result = take(reply, dispatch, getState);
      if (!releaseBeforeReply) release();
      return result;
    } catch (error) {
      onError?.(error);
      if (onFailure) {
        dispatch(setBusy(false));
        onFailure(error);
      } else handleRequestFailure(error, dispatch);
      return null;
    }
  };
}
