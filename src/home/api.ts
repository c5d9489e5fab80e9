// Requests of the workshop home and the parsers of their replies.
import { kFailure, kSuccess } from '@/core/constants';
import { showUpdateVersionAlert } from '@/core/failure';
import RequestManager, { buildAjaxRequest, type RequestContext } from '@/core/network/RequestManager';
import type { AjaxReply, LoginData } from '@/core/network/types';
import type { AppDispatch } from '@/core/store';
import {
  decodeAltSessions,
  decodeBanners,
  decodePastWorkshops,
  decodeRegistrableWorkshops,
  decodeReschedulableBatches,
  decodeUpcomingWorkshops,
} from './decode';
import type {
  AltSessionInfo,
  HomeBanner,
  PastWorkshopInfo,
  RegistrableWorkshop,
  ReschedulableBatch,
  UpcomingWorkshopInfo,
} from './types';

/**
 * The builders need only these two identity fields, so any object that has them will do, not just
 * a full login record.
 */
type Signed = Pick<LoginData, 'crmid' | 'uuid'>;

/**
 * The type of extra leaves user out, so a caller can add a batch id to the context but cannot
 * replace the user by accident.
 */
const ctx = (user: Signed, extra: Omit<RequestContext, 'user'> = {}): RequestContext => ({ user, ...extra });

export {
  doRequestNextYogaLevel,
  doRequestRegisterForWorkShop,
  doRequestUpComingWorkShop,
} from '@/core/flows/homeLists';

export const doRequestBannerDetails = (user: Signed) =>
  RequestManager.requestBannerDetails(buildAjaxRequest('get_banner', {}, ctx(user)));

export const doRequestAltSessionDetails = (user: Signed) =>
  RequestManager.requestAltSessionDetails(buildAjaxRequest('get_today_sessions', {}, ctx(user)));

export const doRequestAllWorkShop = (user: Signed) =>
  RequestManager.requestAllWorkShop(buildAjaxRequest('get_past_workshops', {}, ctx(user)));

/**
 * The batch id is passed through the context and not among the request's own fields, which is why
 * the fields object stays empty.
 */
export const doRequestWrkShpDtls = (user: Signed, workshopDateFormId: string) =>
  RequestManager.requestWrkShpDtls(
    buildAjaxRequest('get_workshop_info', {}, ctx(user, { workshop_date_form_id: workshopDateFormId })),
  );

/**
 * The workshop's id goes in as a field of this request while the booked batch goes through the
 * context; both come from the same card, so they belong together.
 */
export const doRequestSlotDtls = (user: Signed, card: UpcomingWorkshopInfo) =>
  RequestManager.requestSlotDtls(
    buildAjaxRequest(
      'get_reschedulable_workshops',
      { workshop_form_id: card.workshop_form_id, sameday: 'y' },
      ctx(user, { workshop_date_form_id: card.workshop_date_form_id }),
    ),
  );

/**
 * Both ids are plain strings, so the compiler will not notice if they are swapped: bookedId is the
 * batch being left and newId the one being moved to.
 */
export const doRequestConfirmSlotDtls = (user: Signed, bookedId: string, newId: string) =>
  RequestManager.requestConfirmSlotDtls(
    buildAjaxRequest(
      'reschedule_workshop',
      { new_workshop_date_form_id: newId },
      ctx(user, { workshop_date_form_id: bookedId }),
    ),
  );

/**
 * "success" with a list gives the decoded list; "failure" goes to the central handler; anything else,
 * or a "success" without a list, gives null.
 */
function parseList<T>(
  reply: AjaxReply | null | undefined,
  dispatch: AppDispatch,
  decode: (data: unknown) => T[] | null,
): T[] | null {
  if (reply?.check === kSuccess) return decode(reply.data);
  // No return here: after the handler has been told, a failure falls through to the same null as
  // an unknown reply.
  if (reply?.check === kFailure) showUpdateVersionAlert(reply, dispatch);
  return null;
}

/**
 * A refusal or an unreadable reply turns into an empty list, so callers can join the result with
 * other lists without a null check, but they cannot tell "none" from "failed".
 */
export const doParseNextYogaLevelResponse = (
  reply: AjaxReply,
  dispatch: AppDispatch,
): RegistrableWorkshop[] => parseList(reply, dispatch, decodeRegistrableWorkshops) ?? [];

export const doParseRegisterForWorkshopResponse = (
  reply: AjaxReply,
  dispatch: AppDispatch,
): RegistrableWorkshop[] => parseList(reply, dispatch, decodeRegistrableWorkshops) ?? [];

/** The ongoing list, only when the reply brings a non-empty one. */
export function doParseUpcomingResponse(
  reply: AjaxReply,
  dispatch: AppDispatch,
): UpcomingWorkshopInfo[] | null {
  const list = parseList(reply, dispatch, decodeUpcomingWorkshops);
  // An empty list becomes null as well, so callers get either something to show or nothing at all.
  return list && list.length > 0 ? list : null;
}

export const doParseBannerResponse = (reply: AjaxReply, dispatch: AppDispatch): HomeBanner[] | null =>
  parseList(reply, dispatch, decodeBanners);

export const doParseAltSessionData = (reply: AjaxReply, dispatch: AppDispatch): AltSessionInfo[] | null =>
  parseList(reply, dispatch, decodeAltSessions);

/**
 * Here null and an empty array stay different: null means no usable reply, an empty array means
 * the user has no past workshops. Adding a fallback would blur the two.
 */
export const doParseAllWorkShpResponse = (
  reply: AjaxReply,
  dispatch: AppDispatch,
): PastWorkshopInfo[] | null => parseList(reply, dispatch, decodePastWorkshops);

export const doParsedGetSlotDtlsResponse = (
  reply: AjaxReply,
  dispatch: AppDispatch,
): ReschedulableBatch[] | null => parseList(reply, dispatch, decodeReschedulableBatches);
