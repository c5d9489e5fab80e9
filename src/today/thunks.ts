// Request flows of the workshop day: spinner, request, reply check, store or page state, failure path;
// and the day's handlers that need the record as it is when they run.
import { sendEvent } from '@/core/analytics/VLAnalytics';
import { batchRequest, hasData } from '@/core/flows/batchRequest';
import WorkShpMonitor from '@/core/monitor/WorkShpMonitor';
import {
  type AppThunk,
  selectWrkShpDetails,
  selectWrkShpMonitorData,
  updateWrkShpStatus,
} from '@/core/store';
import { doAddAttendance } from '@/live';
import {
  type DayRequest,
  requestAttendance,
  requestStreak,
  peekCameDayReply,
  takeEarlyDayRequest,
} from '@/core/flows/dayRequests';
import { type BatchRequestContext, batchRequestContext } from '@/core/flows/batchRequest';
import { HTTPSuccessStatus, kSuccess } from '@/core/constants';
import { decodeCourseDays, decodeStreak, requestAttendanceCorrection } from './api';
import { isMissedToday, type CourseDay } from './attendance';
import { timeForHomeButtonEvent } from './timeRules';

/** How a request of the page is sent: the page's first load takes up one sent ahead, if any. */
export interface DayLoad {
  first?: boolean;
}

const sendOrTake =
  (op: DayRequest, send: typeof requestAttendance, { first = false }: DayLoad) =>
  (ctx: BatchRequestContext) =>
    (first && takeEarlyDayRequest(op, ctx)) || send(ctx);

/** "get_courses_with_attendance": the list of a reply that holds one. */
export function doGetWrkShpAttendanceDetails(load: DayLoad = {}): AppThunk<Promise<CourseDay[] | null>> {
  return batchRequest(
    sendOrTake('get_courses_with_attendance', requestAttendance, load),
    doParseGetWrkShpAttendanceDetailsResponse,
  );
}

export function doParseGetWrkShpAttendanceDetailsResponse(data: unknown): CourseDay[] | null {
  return decodeCourseDays(data);
}

/** The attendance list, and whether it shows today's session missed, as the record stands when it arrives. */
export function doGetWrkShpAttendanceWithMissed(
  load: DayLoad = {},
): AppThunk<Promise<{ days: CourseDay[]; missed: boolean } | null>> {
  return async (dispatch, getState) => {
    const days = await dispatch(doGetWrkShpAttendanceDetails(load));
    return days ? { days, missed: isMissedToday(days, selectWrkShpDetails(getState())) } : null;
  };
}

/** The first load's replies already come (from "Enter Workshop Page"), for the page's first draw. */
export interface CameDayReplies {
  attendance: { days: CourseDay[]; missed: boolean } | null;
  streak: string | null;
}

/**
 * Takes up the replies sent ahead that have come as "success" with what the page shows, read as the
 * page's own requests would read them; any other reply is left for the page's request to take up.
 */
export const takeCameDayReplies = (): AppThunk<CameDayReplies> => (_dispatch, getState) => {
  const state = getState();
  const ctx = batchRequestContext(state);
  const taken = <T>(op: DayRequest, read: (data: unknown) => T | null): T | null => {
    const came = ctx && peekCameDayReply(op, ctx);
    if (!ctx || !came || came.status !== HTTPSuccessStatus || came.data.check !== kSuccess) return null;
    const value = read(came.data.data);
    if (value !== null) takeEarlyDayRequest(op, ctx);
    return value;
  };
  const days = taken('get_courses_with_attendance', doParseGetWrkShpAttendanceDetailsResponse);
  return {
    attendance: days && { days, missed: isMissedToday(days, selectWrkShpDetails(state)) },
    streak: taken('view_streak', doParseGetCurrentStreakDetailsResponse),
  };
};

/** "view_streak": the streak text of a reply with data. */
export function doGetCurrentStreakDetails(load: DayLoad = {}): AppThunk<Promise<string | null>> {
  return batchRequest(sendOrTake('view_streak', requestStreak, load), doParseGetCurrentStreakDetailsResponse);
}

export function doParseGetCurrentStreakDetailsResponse(data: unknown): string | null {
  return hasData(data) ? decodeStreak(data) : null;
}

/** "update_attendance_details" for a missed day; true on a "success" reply. */
export function doConfirmAttendanceCorrectionReq(day: CourseDay): AppThunk<Promise<boolean | null>> {
  return batchRequest(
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
