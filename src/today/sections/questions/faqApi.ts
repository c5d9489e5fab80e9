// "get_faqs": the questions of the current workshop day.
import * as v from '@/core/network/valibot';

import { kSuccess } from '@/core/constants';
import { showUpdateVersionAlert } from '@/core/failure';
import RequestManager, { buildAjaxRequest } from '@/core/network/RequestManager';
import type { AjaxReply } from '@/core/network/types';
import type { AppDispatch , AppThunk } from '@/core/store';
import { decodeList, listOf, looseText } from '../common/decode';
import { recordOf } from '@/core/network/guards';
import { busyRequest } from '@/core/flows/busyRequest';
import { todayContext } from '../common/todayRequest';

const FaqLinkSchema = v.object({ url: looseText, title: looseText });

export const FaqItemSchema = v.object({
  id: looseText,
  faq_no: looseText,
  question: looseText,
  answer: looseText,
  links: listOf(FaqLinkSchema),
  day_count: looseText,
});
export type FaqItem = v.InferOutput<typeof FaqItemSchema>;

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
