// "get_faqs": the questions of the current workshop day.

import { kSuccess } from '@/core/constants';
import { showUpdateVersionAlert } from '@/core/failure';
import RequestManager, { buildAjaxRequest } from '@/core/network/RequestManager';
import type { AjaxReply } from '@/core/network/types';
import type { AppDispatch, AppThunk } from '@/core/store';
import { decodeList } from '../common/decode';
import { recordOf } from '@/core/network/guards';
import { busyRequest } from '@/core/flows/busyRequest';
import { todayContext } from '../common/todayRequest';

import { FaqItemSchema, type FaqItem } from '@/core/network/workshopRecords';

export type { FaqItem };

/** The questions of a reply's `data.data`, those that can be read. */
export function decodeFaqItems(data: unknown): FaqItem[] {
  return decodeList(recordOf(data)?.data, FaqItemSchema);
}

/** The day's questions of a "success" reply; a "failure" reply goes to the failure handler. */
export function doParseGetWrkShpFaqDetailsResponse(
  reply: AjaxReply,
  dispatch: AppDispatch,
): FaqItem[] | null {
  if (reply.check === kSuccess) return reply.data ? decodeFaqItems(reply.data) : null;
  showUpdateVersionAlert(reply, dispatch);
  return null;
}

export function doGetWrkShpFaqDetails(): AppThunk<Promise<FaqItem[] | null>> {
  return busyRequest(
    (state) =>
      RequestManager.requestFaqWrkShpDtls(
        buildAjaxRequest(
          'get_faqs',
          { day_count: state.wrkShpDetails.wrk_shp_details?.day_count ?? '' },
          todayContext(state),
        ),
      ),
    doParseGetWrkShpFaqDetailsResponse,
    { signedIn: true },
  );
}
