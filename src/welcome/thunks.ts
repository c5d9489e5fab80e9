// Request flows of the welcome and farewell screens.
import { busyRequest } from '@/core/flows/busyRequest';
import VLAnalytics from '@/core/analytics/VLAnalytics';
import { HTTPSuccessStatus } from '@/core/constants';
import RequestManager, { buildAjaxRequest } from '@/core/network/RequestManager';
import type { AjaxReply, AjaxResponse } from '@/core/network/types';
import { type AppThunk, setBusy } from '@/core/store';
import {
  doParseGetShareableMsgDetailsResponse,
  doParseGetUserLevelDetailsResponse,
  doParseGetWrkShpAttendanceDetailsResponse,
  doParseNextYogaLevelResponse,
  doParseRegisterForWorkshopResponse,
  doParseSpreadWordResponse,
  requestContext,
  shareableMsgRequest,
  spreadWordRequest,
} from './api';
import type { CourseDay, ShareableMsg, UpcomingWorkshopItem, UserLevel } from './types';

type Thunk<R = void> = AppThunk<Promise<R>>;

const logFailure = (error: unknown) => {
  if (__DEV__) console.log('request failed', error);
};

/** The share messages of the open batch, when a reply brings them. */
export function doGetShareableMsgDetails(): Thunk<ShareableMsg[] | null> {
  return async (dispatch, getState) => {
    const ctx = requestContext(getState());
    if (!ctx.user) return null;
    const list = await dispatch(
      busyRequest(
        () => RequestManager.requestSpreadWord(shareableMsgRequest(ctx)),
        (reply, d) => doParseGetShareableMsgDetailsResponse(reply, d),
        { onError: logFailure },
      ),
    );
    return list ?? null;
  };
}

/** Has the backend deliver the invitation by messenger; confirms with a toast. */
export function doRequestSpreadWord(): Thunk {
  return async (dispatch, getState) => {
    const ctx = requestContext(getState());
    if (!ctx.user) return;
    await dispatch(
      busyRequest(
        () => RequestManager.requestSpreadWord(spreadWordRequest(ctx)),
        (reply, d) => doParseSpreadWordResponse(reply, d),
        { onError: logFailure },
      ),
    );
  };
}

/** What the farewell batch fills; each list is handed over as soon as it is parsed. */
export interface FarewellListsSink {
  attendance(rows: CourseDay[]): void;
  levels(levels: UserLevel[]): void;
  shareMessages(list: ShareableMsg[]): void;
  /** `updateProductListing`: the upcoming list first, the next level's second. */
  products(upcoming: UpcomingWorkshopItem[], nextLevel: UpcomingWorkshopItem[]): void;
}

/**
 * The farewell screen's batch: every request at once behind the spinner, the replies handled together
 * once all have ended. One failed request fails the batch without a toast and parses nothing.
 */
export function doRequestFarewellScreenBatchedData(
  askShareMessages: boolean,
  sink: FarewellListsSink,
): Thunk {
  return async (dispatch, getState) => {
    const state = getState();
    const ctx = requestContext(state);
    if (!ctx.user) return;
    const withShare = askShareMessages && state.wrkShpDetails.wrk_shp_details?.invite_others === '1';
    const sends = [
      RequestManager.requestCourseWrkShpDtls(buildAjaxRequest('get_courses_with_attendance', {}, ctx)),
      RequestManager.requestUserLevelData(buildAjaxRequest('get_user_level', {}, ctx)),
      RequestManager.requestNextYogaLevel(buildAjaxRequest('get_next_yoga_level_to_register', {}, ctx)),
      RequestManager.requestRegsierForWorkShop(
        buildAjaxRequest('get_upcoming_workshops_for_register_v2', {}, ctx),
      ),
      ...(withShare ? [RequestManager.requestSpreadWord(shareableMsgRequest(ctx))] : []),
    ];
    dispatch(setBusy(true));
    try {
      // Every request ends before anything is judged; one failure fails the whole batch.
      const settled = await Promise.allSettled(sends);
      const failed = settled.find((result) => result.status === 'rejected');
      if (failed) throw failed.reason;
      const [attendance, levels, nextLevel, upcoming, share] = settled.map((result) =>
        result.status === 'fulfilled' ? result.value : undefined,
      );
      const ok = (response: AjaxResponse<AjaxReply> | undefined): response is AjaxResponse<AjaxReply> =>
        response?.status === HTTPSuccessStatus;
      if (ok(attendance)) {
        const rows = doParseGetWrkShpAttendanceDetailsResponse(attendance.data, dispatch);
        if (rows !== undefined) sink.attendance(rows);
      }
      if (ok(levels)) {
        const list = doParseGetUserLevelDetailsResponse(levels.data, dispatch);
        if (list !== undefined) sink.levels(list);
      }
      const nextLevelList = ok(nextLevel) ? doParseNextYogaLevelResponse(nextLevel.data, dispatch) : [];
      const upcomingList = ok(upcoming) ? doParseRegisterForWorkshopResponse(upcoming.data, dispatch) : [];
      const shareList = ok(share) ? doParseGetShareableMsgDetailsResponse(share.data, dispatch) : undefined;
      if (shareList !== undefined) sink.shareMessages(shareList);
      dispatch(setBusy(false));
      sink.products(upcomingList, nextLevelList);
    } catch (error) {
      dispatch(setBusy(false));
      VLAnalytics.handleException(error);
    }
  };
}
