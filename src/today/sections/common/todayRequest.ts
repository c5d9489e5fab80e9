// The request flow the Today sections share: spinner, send, status check, reply, and the common failure path.
import { handleRequestFailure } from '@/core/failure';
import { checkStatus } from '@/core/network/RequestManager';
import type { AjaxReply, AjaxResponse } from '@/core/network/types';
import { type AppDispatch, type RootState, setBusy } from '@/core/store';

export type TodayThunk<T = void> = (dispatch: AppDispatch, getState: () => RootState) => T;

/** How a request uses the full-screen spinner. */
export type SpinnerUse = 'on' | 'unlessOn' | 'none';

export interface TodayRequestOptions {
  spinner?: SpinnerUse;
  /** The status check; the default toasts "Request Failed" for a status other than 200. */
  check?: (response: AjaxResponse<AjaxReply>) => AjaxReply;
  /** Replaces the common failure path (spinner off, toast of the client's message, crash record). */
  onFailure?: (error: unknown) => void;
}

/**
 * A thunk that sends one request built from the store and resolves with what `onReply` makes of the
 * checked reply; the spinner goes off after the reply is handled whatever it held. Nothing is sent
 * without a signed-in user, and a failed request resolves with null. Never rejects.
 */
export function todayRequest<T>(
  send: (state: RootState) => Promise<AjaxResponse<AjaxReply>>,
  onReply: (reply: AjaxReply, dispatch: AppDispatch) => T,
  { spinner = 'unlessOn', check = checkStatus, onFailure }: TodayRequestOptions = {},
): TodayThunk<Promise<T | null>> {
  return async (dispatch, getState) => {
    if (!getState().user.user) return null;
    if (spinner === 'on' || (spinner === 'unlessOn' && !getState().busy.busy)) dispatch(setBusy(true));
    try {
      const result = onReply(check(await send(getState())), dispatch);
      dispatch(setBusy(false));
      return result;
    } catch (error) {
      if (onFailure) {
        dispatch(setBusy(false));
        onFailure(error);
      } else handleRequestFailure(error, dispatch);
      return null;
    }
  };
}

/** The store values every Today request is built from. */
export function todayContext(state: RootState) {
  const details = state.wrkShpDetails.wrk_shp_details;
  return {
    user: state.user.user,
    workshop_date_form_id: state.wrkShpFrmID.workshop_date_form_id,
    day_wise_data_id: typeof details?.day_wise_data_id === 'string' ? details.day_wise_data_id : null,
  };
}
