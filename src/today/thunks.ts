// Request flows of the workshop day: spinner, request, reply check, store or page state, failure path;
// and the day's handlers that need the record as it is when they run.
import { sendEvent } from '@/core/analytics/VLAnalytics';
import { kFailure, kSuccess } from '@/core/constants';
import { handleRequestFailure, showUpdateVersionAlert } from '@/core/failure';
import { checkStatus } from '@/core/network/RequestManager';
import type { AjaxReply, AjaxResponse } from '@/core/network/types';
import WorkShpMonitor from '@/core/monitor/WorkShpMonitor';
import {
  type AppDispatch,
  type RootState,
  selectWrkShpDetails,
  selectWrkShpMonitorData,
  setBusy,
  updateWrkShpDetails,
  updateWrkShpStatus,
} from '@/core/store';
import { doAddAttendance } from '@/live';
import { showNetworkFailure } from '@/core/utils';
import {
  decodeCourseDays,
  decodeStreak,
  decodeWorkshopInfo,
  requestAttendance,
  requestAttendanceCorrection,
  requestStreak,
  requestWorkshopInfo,
  type TodayRequestContext,
} from './api';
import { isMissedToday, type CourseDay } from './attendance';
import { timeForHomeButtonEvent } from './timeRules';

export type TodayThunk = (dispatch: AppDispatch, getState: () => RootState) => Promise<void>;

/** The signed-in user and the open batch; null while nobody is signed in. */
export function todayRequestContext(state: RootState): TodayRequestContext | null {
  const user = state.user.user;
  if (!user) return null;
  return { user, workshop_date_form_id: state.wrkShpFrmID.workshop_date_form_id };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Data worth storing: not missing, not an empty text, not an empty record. */
const hasData = (data: unknown): boolean =>
  data !== null && data !== undefined && data !== '' && !(isRecord(data) && Object.keys(data).length === 0);

interface TodayRequestOptions {
  /** Runs before the common failure path of a request that failed outright. */
  onError?: (error: unknown) => void;
}

/**
 * Spinner on, send, status check (a status other than 200 toasts "Request Failed"), spinner off, then a
 * "success" reply goes to `onSuccess` with its `data` and a "failure" reply to the central handler. A
 * failed request, or an error in `onSuccess`, takes the common failure path.
 */
export async function runTodayRequest(
  dispatch: AppDispatch,
  send: () => Promise<AjaxResponse<AjaxReply<unknown>>>,
  onSuccess: (data: unknown) => void,
  { onError }: TodayRequestOptions = {},
): Promise<void> {
  dispatch(setBusy(true));
  try {
    const reply: unknown = checkStatus(await send());
    dispatch(setBusy(false));
    if (!isRecord(reply)) return;
    if (reply.check === kSuccess) onSuccess(reply.data);
    else if (reply.check === kFailure) showUpdateVersionAlert(reply as unknown as AjaxReply, dispatch);
  } catch (error) {
    onError?.(error);
    handleRequestFailure(error, dispatch);
  }
}

/** A request of the signed-in user for the open batch; nothing is sent while nobody is signed in. */
function signedInRequest(
  send: (ctx: TodayRequestContext, state: RootState) => Promise<AjaxResponse<AjaxReply<unknown>>>,
  onSuccess: (data: unknown, dispatch: AppDispatch) => void,
  options?: TodayRequestOptions,
): TodayThunk {
  return async (dispatch, getState) => {
    const state = getState();
    const ctx = todayRequestContext(state);
    if (!ctx) return;
    await runTodayRequest(
      dispatch,
      () => send(ctx, state),
      (data) => onSuccess(data, dispatch),
      options,
    );
  };
}

export interface WorkshopRefetchOptions {
  /** Called once a new record is stored (the container marks its data fresh). */
  onStored?: () => void;
  /** Toast a request that got no reply (the container does; the page does not). */
  toastNetworkFailure?: boolean;
}

/**
 * "get_workshop_info" again for the open batch; a record with data replaces the stored one (and its flags).
 * A failed or empty reply leaves the stored record as it was.
 */
export function doGetUpcomingWrkShpDtls({
  onStored,
  toastNetworkFailure = false,
}: WorkshopRefetchOptions = {}): TodayThunk {
  return signedInRequest(
    requestWorkshopInfo,
    (data, dispatch) => doParsedGetUpcomingWrkShpDtlsResponse(dispatch, data, onStored),
    { onError: toastNetworkFailure ? showNetworkFailure : undefined },
  );
}

export function doParsedGetUpcomingWrkShpDtlsResponse(
  dispatch: AppDispatch,
  data: unknown,
  onStored?: () => void,
): void {
  const details = decodeWorkshopInfo(data);
  if (!details || !hasData(details)) return;
  dispatch(updateWrkShpDetails(details));
  onStored?.();
}

/** "get_courses_with_attendance"; a list in the reply goes to `onList`. */
export function doGetWrkShpAttendanceDetails(onList: (days: CourseDay[]) => void): TodayThunk {
  return signedInRequest(requestAttendance, (data) =>
    doParseGetWrkShpAttendanceDetailsResponse(data, onList),
  );
}

export function doParseGetWrkShpAttendanceDetailsResponse(
  data: unknown,
  onList: (days: CourseDay[]) => void,
): void {
  const days = decodeCourseDays(data);
  if (days) onList(days);
}

/**
 * The attendance list to `onList`; `onMissed` when it shows today's session missed, as the record
 * stands when the list arrives.
 */
export function doGetWrkShpAttendanceWithMissed(
  onList: (days: CourseDay[]) => void,
  onMissed: () => void,
): TodayThunk {
  return (dispatch, getState) =>
    dispatch(
      doGetWrkShpAttendanceDetails((days) => {
        onList(days);
        if (isMissedToday(days, selectWrkShpDetails(getState()))) onMissed();
      }),
    );
}

/** "view_streak"; the streak text of a reply with data goes to `onStreak`. */
export function doGetCurrentStreakDetails(onStreak: (streak: string) => void): TodayThunk {
  return signedInRequest(requestStreak, (data) => doParseGetCurrentStreakDetailsResponse(data, onStreak));
}

export function doParseGetCurrentStreakDetailsResponse(
  data: unknown,
  onStreak: (streak: string) => void,
): void {
  if (hasData(data)) onStreak(decodeStreak(data));
}

/** "update_attendance_details" for a missed day; `onCorrected` runs on a "success" reply. */
export function doConfirmAttendanceCorrectionReq(day: CourseDay, onCorrected: () => void): TodayThunk {
  return signedInRequest(
    (ctx, state) =>
      requestAttendanceCorrection(ctx, day, state.wrkShpDetails.wrk_shp_details?.day_wise_data_id),
    () => doParsedConfirmAttendanceCorrectionResponse(onCorrected),
  );
}

export function doParsedConfirmAttendanceCorrectionResponse(onCorrected: () => void): void {
  onCorrected();
}

/** "add_attendance" of a replay, with the record's own day-wise id. */
export const doAddReplayAttendance = (): TodayThunk => (dispatch, getState) =>
  doAddAttendance({
    replay: true,
    dayWiseDataId: selectWrkShpDetails(getState())?.day_wise_data_id ?? '',
  })(dispatch, getState);

/** The "home_button" event of the day's back chevron, with the record as it is now. */
export const doSendHomeButtonEvent = () => (_dispatch: AppDispatch, getState: () => RootState) => {
  const record = selectWrkShpDetails(getState());
  sendEvent('home_button', {
    workshop_name: record?.title ?? '',
    workshop_date: record?.start_date ?? '',
    workshop_time: record?.start_time ?? '',
    ...timeForHomeButtonEvent(record),
  });
};

/** The monitor watches the stored record and hands each set of flags back to the store. */
export const doStartWrkShpMonitor = () => (dispatch: AppDispatch, getState: () => RootState) => {
  WorkShpMonitor.updateMonitor(selectWrkShpMonitorData(getState()), (status) =>
    dispatch(updateWrkShpStatus(status)),
  );
};
