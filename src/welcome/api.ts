// Request records and reply parsers of the welcome and farewell screens.
import { showVLToast } from '@/core/alerts/toast';
import { kFailure, kSuccess } from '@/core/constants';
import { showUpdateVersionAlert } from '@/core/failure';
import { buildAjaxRequest, type RequestContext } from '@/core/network/RequestManager';
import type { AjaxReply, AjaxRequest } from '@/core/network/types';
import { type AppDispatch, type RootState, setBusy } from '@/core/store';
import { decodeCourseDays, decodeShareableMsgs, decodeUpcomingWorkshops, decodeUserLevels } from './decode';
import type { CourseDay, ShareableMsg, UpcomingWorkshopItem, UserLevel } from './types';

/** The store values every request of these screens is built from. */
export function requestContext(state: RootState): RequestContext {
  return { user: state.user.user, workshop_date_form_id: state.wrkShpFrmID.workshop_date_form_id };
}

export const shareableMsgRequest = (ctx: RequestContext): AjaxRequest =>
  buildAjaxRequest('get_shareable_msg', {}, ctx);
export const spreadWordRequest = (ctx: RequestContext): AjaxRequest =>
  buildAjaxRequest('receive_whatsapp', {}, ctx);

const debugLog = (label: string, value: unknown) => {
  if (__DEV__) console.log(label, value);
};

/** Spinner off; the share messages of a successful reply with a list; a failure is only logged. */
export function doParseGetShareableMsgDetailsResponse(
  reply: AjaxReply,
  dispatch: AppDispatch,
): ShareableMsg[] | undefined {
  dispatch(setBusy(false));
  if (reply.check === kSuccess) return decodeShareableMsgs(reply.data);
  if (reply.check === kFailure) debugLog('get_shareable_msg failed', reply);
  return undefined;
}

/** Spinner off; success confirms with a toast, a failure goes to the central handler. */
export function doParseSpreadWordResponse(reply: AjaxReply, dispatch: AppDispatch): void {
  dispatch(setBusy(false));
  if (reply.check === kSuccess) {
    showVLToast('vlToastSuccess', 'Sent successfully');
  } else if (reply.check === kFailure) {
    showUpdateVersionAlert(reply, dispatch);
    debugLog('receive_whatsapp failed', reply);
  }
}

/** The list of a successful reply; a failure goes to the central handler. Spinner off in every case. */
function parseListReply<T>(
  reply: AjaxReply,
  dispatch: AppDispatch,
  decode: (data: unknown) => T[] | undefined,
): T[] | undefined {
  const list = reply.check === kSuccess ? decode(reply.data) : undefined;
  if (reply.check === kFailure) showUpdateVersionAlert(reply, dispatch);
  dispatch(setBusy(false));
  return list;
}

export const doParseGetWrkShpAttendanceDetailsResponse = (reply: AjaxReply, dispatch: AppDispatch) =>
  parseListReply<CourseDay>(reply, dispatch, decodeCourseDays);

export const doParseGetUserLevelDetailsResponse = (reply: AjaxReply, dispatch: AppDispatch) =>
  parseListReply<UserLevel>(reply, dispatch, decodeUserLevels);

/** The next level's workshops, or an empty list; leaves the spinner alone. */
export function doParseNextYogaLevelResponse(
  reply: AjaxReply,
  dispatch: AppDispatch,
): UpcomingWorkshopItem[] {
  if (reply.check === kSuccess) return decodeUpcomingWorkshops(reply.data) ?? [];
  if (reply.check === kFailure) showUpdateVersionAlert(reply, dispatch);
  return [];
}

/** The workshops open for registration; an empty result also switches the spinner off. */
export function doParseRegisterForWorkshopResponse(
  reply: AjaxReply,
  dispatch: AppDispatch,
): UpcomingWorkshopItem[] {
  if (reply.check === kSuccess) {
    const list = decodeUpcomingWorkshops(reply.data);
    if (list !== undefined) return list;
  } else if (reply.check === kFailure) {
    showUpdateVersionAlert(reply, dispatch);
  }
  dispatch(setBusy(false));
  return [];
}
