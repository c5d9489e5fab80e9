// The join road shared by the join screen and the Today page's replay: attendance, sorting the link,
// the chat switch and the in-room route.
import MXClient from '@/core/analytics/MXClient';
import { calculateMinuteDifference } from '@/core/analytics/workshopEvents';
import VLAnalytics, { sendEvent } from '@/core/analytics/VLAnalytics';
import { showVLToast } from '@/core/alerts/toast';
import { kFailure } from '@/core/constants';
import { handleRequestFailure, showUpdateVersionAlert } from '@/core/failure';
import { stampOf } from '@/core/network/guards';
import { checkStatus } from '@/core/network/RequestManager';
import type { AjaxReply } from '@/core/network/types';
import { type AppDispatch, type AppThunk, type RootState, selectWrkShpDetails, setBusy } from '@/core/store';
import { isLiveRoomLink, isZoomLink } from '@/core/utils';
import { openLinkOutside } from '@/core/viewer';
import { decodeChatStatus, requestAddAttendance, requestChatStatus, type JoinRequestContext } from './api';

export type LiveThunk = AppThunk<Promise<void>>;

/** Params of the in-room route. */
export interface RtcVideoParams {
  extlnk: string;
  chat_status?: string;
}
export type OpenRoom = (params: RtcVideoParams) => void;

function joinContext(state: RootState): JoinRequestContext | null {
  const user = state.user.user;
  return user ? { user, workshop_date_form_id: state.wrkShpFrmID.workshop_date_form_id } : null;
}

/** Opens a link outside the app; a failure with a code shows it, every failure is recorded. */
export async function openOutsideApp(link: string): Promise<void> {
  try {
    await openLinkOutside(link);
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' || typeof code === 'number')
      showVLToast('vlToastError', `error code: ${code}`);
    VLAnalytics.handleException(error);
  }
}

/** "add_attendance", fired and forgotten by the joins; only a "failure" reply is acted on. */
export function doAddAttendance(options: { dayWiseDataId?: string | null; replay?: boolean }): LiveThunk {
  return async (dispatch, getState) => {
    const ctx = joinContext(getState());
    if (!ctx) return;
    try {
      const reply = checkStatus(await requestAddAttendance(ctx, options)) as AjaxReply | null;
      if (reply?.check === kFailure) showUpdateVersionAlert(reply, dispatch);
    } catch (error) {
      handleRequestFailure(error, dispatch);
    }
  };
}

/** "get_session_params", then the in-room route; the participant reaches the room whatever the reply. */
export function doJoinLiveRoomWithChatStatus(extlnk: string, openRoom: OpenRoom): LiveThunk {
  return async (dispatch, getState) => {
    const ctx = joinContext(getState());
    if (!ctx) return;
    dispatch(setBusy(true));
    try {
      const response = await requestChatStatus(ctx);
      const chat_status = response.status === 200 ? decodeChatStatus(response.data) : 'n';
      dispatch(setBusy(false));
      openRoom(chat_status === undefined ? { extlnk } : { extlnk, chat_status });
    } catch (error) {
      dispatch(setBusy(false));
      openRoom({ extlnk, chat_status: 'n' });
      VLAnalytics.handleException(error);
    }
  };
}

/** Sorts a joining link: a Zoom link or any other link opens outside the app, a live-room link in it. */
export function doJoinWorkshopSession(link: string, openRoom: OpenRoom): LiveThunk {
  return async (dispatch) => {
    if (link === '') return;
    if (!isZoomLink(link) && isLiveRoomLink(link))
      await dispatch(doJoinLiveRoomWithChatStatus(link, openRoom));
    else await openOutsideApp(link);
  };
}

/**
 * Records attendance (not awaited) and starts the join of `link`; a failure to start sends the error
 * event to product analytics, shows "error code: Failed to join" and is recorded.
 */
export function startSessionJoin(
  dispatch: AppDispatch,
  {
    link,
    attendance,
    openRoom,
    errorEvent,
  }: {
    link: string;
    attendance: LiveThunk;
    openRoom: OpenRoom;
    errorEvent: { name: string; properties: Record<string, string> };
  },
): void {
  try {
    void dispatch(attendance);
    void dispatch(doJoinWorkshopSession(link, openRoom));
  } catch (error) {
    MXClient.track(errorEvent.name, errorEvent.properties);
    showVLToast('vlToastError', 'error code: Failed to join');
    VLAnalytics.handleException(error);
  }
}

/**
 * "Join Room Now" of the join screen: the "join_now" event and the join of today's link, both from the
 * record as it is when the press runs (the instant join runs it after the screen has gone).
 */
export function doJoinTodaySession(openRoom: OpenRoom) {
  return (dispatch: AppDispatch, getState: () => RootState): void => {
    const record = selectWrkShpDetails(getState());
    const joining = record?.joining_info ?? undefined;
    const minute = calculateMinuteDifference(joining?.session_strt_tstmp, Math.floor(Date.now() / 1000));
    const day = joining?.day_count || '0';
    const title = record?.title ?? '';
    sendEvent('join_now', {
      workshop_day: day,
      workshop_name: title,
      workshop_date: record?.start_date ?? '',
      workshop_time: record?.start_time ?? '',
      minute,
      page: 'today-page',
    });
    const link = joining?.joining_link ?? '';
    if (!joining || link === '') {
      showVLToast('vlToastError', 'error code: Join link not found');
      return;
    }
    startSessionJoin(dispatch, {
      link,
      attendance: doAddAttendance({ dayWiseDataId: joining.day_wise_data_id ?? '' }),
      openRoom,
      errorEvent: { name: 'join_error', properties: { workshop_day: day, workshop_name: title, minute } },
    });
  };
}

// ---- texts of the join screen ------------------------------------------------------------------------

const stampOrZero = (value: string | undefined): number => stampOf(value, 0);

export function joinHeading(start: string | undefined, nowSeconds: number): string {
  return Math.floor(nowSeconds) - stampOrZero(start) >= 0
    ? "Today's session has already started!"
    : "Today's session is starting soon!";
}

/** "Duration:" with hours and minutes of the session; whole days and seconds are dropped. */
export function durationText(start: string | undefined, end: string | undefined): string {
  const d = stampOrZero(end) - stampOrZero(start);
  const r = d - 86400 * Math.floor(d / 86400);
  const h = Math.floor(r / 3600);
  const m = Math.floor((r - 3600 * h) / 60);
  let text = 'Duration:';
  if (h !== 0) text += ` ${h} ${h === 1 ? 'hour' : 'hours'}`;
  if (m !== 0) text += ` ${m} ${m === 1 ? 'min' : 'mins'}`;
  return text;
}
