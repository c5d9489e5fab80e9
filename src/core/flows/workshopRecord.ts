// The open batch's record fetched again ("get_workshop_info"): by the Today tab, its page and the
// intermission screen.
import { decodeWrkShpDetails } from '../network/decodeWrkShpDetails';
import RequestManager, { buildAjaxRequest } from '../network/RequestManager';
import { type AppDispatch, type AppThunk, updateWrkShpDetails } from '../store';
import { showNetworkFailure } from '../utils/showNetworkFailure';
import { batchRequest, hasData } from './batchRequest';

export interface WorkshopRefetchOptions {
  /** Toast a request that got no reply (the container does; the page does not). */
  toastNetworkFailure?: boolean;
}

/**
 * "get_workshop_info" again for the open batch; a record with data replaces the stored one (and its
 * flags), and gives true. A failed or empty reply leaves the stored record as it was.
 */
export function doGetUpcomingWrkShpDtls({
  toastNetworkFailure = false,
}: WorkshopRefetchOptions = {}): AppThunk<Promise<boolean | null>> {
  return batchRequest(
    ({ user, workshop_date_form_id }) =>
      RequestManager.requestWrkShpDtls(
        buildAjaxRequest('get_workshop_info', {}, { user, workshop_date_form_id }),
      ),
    (data, dispatch) => doParsedGetUpcomingWrkShpDtlsResponse(dispatch, data),
    { onError: toastNetworkFailure ? showNetworkFailure : undefined },
  );
}

export function doParsedGetUpcomingWrkShpDtlsResponse(dispatch: AppDispatch, data: unknown): boolean {
  const details = decodeWrkShpDetails(data);
  if (!details || !hasData(details)) return false;
  dispatch(updateWrkShpDetails(details));
  return true;
}
