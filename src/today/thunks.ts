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
  decodeCourseDays,
  decodeStreak,
  requestAttendance,
  requestAttendanceCorrection,
  requestStreak,
} from './api';
import { isMissedToday, type CourseDay } from './attendance';
import { timeForHomeButtonEvent } from './timeRules';

/** "get_courses_with_attendance": the list of a reply that holds one. */
export function doGetWrkShpAttendanceDetails(): AppThunk<Promise<CourseDay[] | null>> {
  return batchRequest(requestAttendance, doParseGetWrkShpAttendanceDetailsResponse);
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
  return batchRequest(requestStreak, doParseGetCurrentStreakDetailsResponse);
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
