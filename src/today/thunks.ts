// Request flows of the workshop day: spinner, request, reply check, store or page state, failure path;
// and the day's handlers that need the record as it is when they run.
import { sendEvent } from '@/core/analytics/VLAnalytics';
import { kFailure, kSuccess } from '@/core/constants';
import { showUpdateVersionAlert } from '@/core/failure';
import { busyRequest } from '@/core/flows/busyRequest';
import { decodeWrkShpDetails } from '@/core/network/decodeWrkShpDetails';
import { isRecord } from '@/core/network/guards';
import type { AjaxReply, AjaxResponse } from '@/core/network/types';
import WorkShpMonitor from '@/core/monitor/WorkShpMonitor';
import {
  type AppDispatch,
  type AppThunk,
  type RootState,
  selectWrkShpDetails,
  selectWrkShpMonitorData,
  updateWrkShpDetails,
  updateWrkShpStatus,
} from '@/core/store';
import { doAddAttendance } from '@/live';
import { showNetworkFailure } from '@/core/utils';
import {
  decodeCourseDays,
  decodeStreak,
  requestAttendance,
  requestAttendanceCorrection,
  requestStreak,
  requestWorkshopInfo,
  type TodayRequestContext,
} from './api';
import { isMissedToday, type CourseDay } from './attendance';
import { timeForHomeButtonEvent } from './timeRules';

/** The signed-in user and the open batch; null while nobody is signed in. */
export function todayRequestContext(state: RootState): TodayRequestContext | null {
  const user = state.user.user;
  if (!user) return null;
  return { user, workshop_date_form_id: state.wrkShpFrmID.workshop_date_form_id };
}

/** Data worth storing: not missing, not an empty text, not an empty record. */
const hasData = (data: unknown): boolean =>
  data !== null && data !== undefined && data !== '' && !(isRecord(data) && Object.keys(data).length === 0);

interface TodayRequestOptions {
  /** Runs before the common failure path of a request that failed outright. */
  onError?: (error: unknown) => void;
}

/**
 * A request of the signed-in user for the open batch (nothing is sent while nobody is signed in): spinner
 * on, send, status check (a status other than 200 toasts "Request Failed"), spinner off, then a "success"
 * reply gives what `onSuccess` makes of its `data` and a "failure" reply goes to the central handler. A
 * failed request, or an error in `onSuccess`, takes the common failure path. Null after anything but a
 * "success".
 */
function signedInRequest<T>(
  send: (ctx: TodayRequestContext, state: RootState) => Promise<AjaxResponse<AjaxReply<unknown>>>,
  onSuccess: (data: unknown, dispatch: AppDispatch) => T,
  { onError }: TodayRequestOptions = {},
): AppThunk<Promise<T | null>> {
  return (dispatch, getState) => {
    const state = getState();
    const ctx = todayRequestContext(state);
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
  return signedInRequest(
    requestWorkshopInfo,
    (data, dispatch) => doParsedGetUpcomingWrkShpDtlsResponse(dispatch, data),
    {
      onError: toastNetworkFailure ? showNetworkFailure : undefined,
    },
  );
}

export function doParsedGetUpcomingWrkShpDtlsResponse(dispatch: AppDispatch, data: unknown): boolean {
  const details = decodeWrkShpDetails(data);
  if (!details || !hasData(details)) return false;
  dispatch(updateWrkShpDetails(details));
  return true;
}

/** "get_courses_with_attendance": the list of a reply that holds one. */
export function doGetWrkShpAttendanceDetails(): AppThunk<Promise<CourseDay[] | null>> {
  return signedInRequest(requestAttendance, doParseGetWrkShpAttendanceDetailsResponse);
}

export function doParseGetWrkShpAttendanceDetailsResponse(data: unknown): CourseDay[] | null {
  return decodeCourseDays(data);
}

/** The attendance list, and whether it shows today's session missed, as the record stands when it arrives. */
export function doGetWrkShpAttendanceWithMissed(): AppThunk<
  Promise<{ days: CourseDay[]; missed: boolean } | null>
> {
  return async (dispatch, getState) => {
    const days = await dispatch(doGetWrkShpAttendanceDetails());
    return days ? { days, missed: isMissedToday(days, selectWrkShpDetails(getState())) } : null;
  };
}

/** "view_streak": the streak text of a reply with data. */
export function doGetCurrentStreakDetails(): AppThunk<Promise<string | null>> {
  return signedInRequest(requestStreak, doParseGetCurrentStreakDetailsResponse);
}

export function doParseGetCurrentStreakDetailsResponse(data: unknown): string | null {
  return hasData(data) ? decodeStreak(data) : null;
}

/** "update_attendance_details" for a missed day; true on a "success" reply. */
export function doConfirmAttendanceCorrectionReq(day: CourseDay): AppThunk<Promise<boolean | null>> {
  return signedInRequest(
    (ctx, state) =>
      requestAttendanceCorrection(ctx, day, state.wrkShpDetails.wrk_shp_details?.day_wise_data_id),
    doParsedConfirmAttendanceCorrectionResponse,
  );
}

export function doParsedConfirmAttendanceCorrectionResponse(): boolean {
  return true;
}

/** "add_attendance" of a replay, with the record's own day-wise id. */
export const doAddReplayAttendance = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  dispatch(
    doAddAttendance({
      replay: true,
      dayWiseDataId: selectWrkShpDetails(getState())?.day_wise_data_id ?? '',
    }),
  );

/** The "home_button" event of the day's back chevron, with the record as it is now. */
export const doSendHomeButtonEvent = (): AppThunk => (_dispatch, getState) => {
  const record = selectWrkShpDetails(getState());
  sendEvent('home_button', {
    workshop_name: record?.title ?? '',
    workshop_date: record?.start_date ?? '',
    workshop_time: record?.start_time ?? '',
    ...timeForHomeButtonEvent(record),
  });
};

/** The monitor watches the stored record and hands each set of flags back to the store. */
export const doStartWrkShpMonitor = (): AppThunk => (dispatch, getState) => {
  WorkShpMonitor.updateMonitor(selectWrkShpMonitorData(getState()), (status) =>
    dispatch(updateWrkShpStatus(status)),
  );
};
