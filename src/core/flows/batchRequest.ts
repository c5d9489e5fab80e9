// A request of the signed-in member for the open batch, behind the spinner: what a "success" reply's
// `data` gives, the central handler for a "failure".
import { kFailure, kSuccess } from '../constants';
import { showUpdateVersionAlert } from '../failure';
import { isRecord } from '../network/guards';
import type { AjaxReply, AjaxResponse, LoginData } from '../network/types';
import type { AppDispatch, AppThunk, RootState } from '../store';
import { busyRequest } from './busyRequest';

/** Who asks, for which batch. */
export interface BatchRequestContext {
  user: Pick<LoginData, 'crmid' | 'uuid'>;
  workshop_date_form_id: string;
}

/** The signed-in user and the open batch; null while nobody is signed in. */
export function batchRequestContext(state: RootState): BatchRequestContext | null {
  const user = state.user.user;
  if (!user) return null;
  return { user, workshop_date_form_id: state.wrkShpFrmID.workshop_date_form_id };
}

/** Data worth storing: not missing, not an empty text, not an empty record. */
export const hasData = (data: unknown): boolean =>
  data !== null && data !== undefined && data !== '' && !(isRecord(data) && Object.keys(data).length === 0);

export interface BatchRequestOptions {
  /** Runs before the common failure path of a request that failed outright. */
  onError?: (error: unknown) => void;
}

/**
 * Nothing is sent while nobody is signed in. Spinner on, send, status check (a status other than 200
 * toasts "Request Failed"), spinner off, then a "success" reply gives what `onSuccess` makes of its
 * `data` and a "failure" reply goes to the central handler. A failed request, or an error in
 * `onSuccess`, takes the common failure path. Null after anything but a "success".
 */
export function batchRequest<T>(
  send: (ctx: BatchRequestContext, state: RootState) => Promise<AjaxResponse<AjaxReply<unknown>>>,
  onSuccess: (data: unknown, dispatch: AppDispatch) => T,
  { onError }: BatchRequestOptions = {},
): AppThunk<Promise<T | null>> {
  return (dispatch, getState) => {
    const state = getState();
    const ctx = batchRequestContext(state);
    if (!ctx) return Promise.resolve(null);
    return dispatch(
      busyRequest(
        () => send(ctx, state),
        (reply: unknown, d) => {
          if (!isRecord(reply)) return null;
          if (reply.check === kSuccess) return onSuccess(reply.data, d);
          if (reply.check === kFailure) showUpdateVersionAlert(reply as unknown as AjaxReply, d);
          return null;
        },
        { releaseBeforeReply: true, onError },
      ),
    );
  };
}
