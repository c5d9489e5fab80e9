// Request flows of the workshop home and its cards: spinner, request, reply, store and storage.
import { CommonActions } from '@react-navigation/native';

import VLAnalytics from '@/core/analytics/VLAnalytics';
import { showVLToast } from '@/core/alerts/toast';
import { HTTPSuccessStatus, kFailure, kSuccess, WrkShpDTFrmIDSrc } from '@/core/constants';
import { handleRequestFailure, showUpdateVersionAlert } from '@/core/failure';
import WorkShpMonitor from '@/core/monitor/WorkShpMonitor';
import { initialWrkShpStatus } from '@/core/monitor/wrkShpFlags';
import VLNetInfo from '@/core/netinfo/VLNetInfo';
import { sendDayRequestsEarly } from '@/core/flows/dayRequests';
import { decodeWrkShpDetails } from '@/core/network/decodeWrkShpDetails';
import { checkStatus } from '@/core/network/RequestManager';
import type { AjaxReply, AjaxResponse, LoginData } from '@/core/network/types';
import { navigationRef } from '@/core/navigation';
import { clearStoredBatch, kStoredBatch } from '@/core/storage/keys';
import { kStoredSessionFeedback } from '@/core/storage/sessionFeedback';
import { update, write } from '@/core/storage/storedKey';
import { openLinkOutsideReported } from '@/core/viewer';
import {
  type AppDispatch,
  type AppThunk,
  type RootState,
  setBusy,
  setBusyColor,
  updateWrkShpDetails,
  updateWrkShpFrmID,
  updateWrkShpInstantJoin,
} from '@/core/store';
import {
  doParseAllWorkShpResponse,
  doParseAltSessionData,
  doParseBannerResponse,
  doParsedGetSlotDtlsResponse,
  doParseNextYogaLevelResponse,
  doParseRegisterForWorkshopResponse,
  doParseUpcomingResponse,
  doRequestAllWorkShop,
  doRequestAltSessionDetails,
  doRequestBannerDetails,
  doRequestConfirmSlotDtls,
  doRequestSlotDtls,
  doRequestWrkShpDtls,
} from './api';
import { type HomeListReplies, sendHomeLists } from '@/core/flows/homeLists';
import { pruneSessionFeedback, todaySessionsInWindow } from './homeRules';
import type {
  AltSessionInfo,
  BookingRecord,
  HomeBanner,
  PastWorkshopInfo,
  RegistrableWorkshop,
  ReschedulableBatch,
  UpcomingWorkshopInfo,
} from './types';

const signedIn = (getState: () => RootState): LoginData | null => getState().user.user;

/** Delay before a failed batched load lets go of the spinner. */
export const kBatchedFailureDelayMS = 500;

export interface HomeLists {
  bookable: RegistrableWorkshop[];
  nextLevel: RegistrableWorkshop[];
  /** Null when the reply brought no ongoing batch. */
  ongoing: UpcomingWorkshopInfo[] | null;
}

/** A reply of the batched load: parsed at 200, a toast for a status outside 200–299, else nothing. */
function batchedReply<T>(response: AjaxResponse<AjaxReply>, parse: (reply: AjaxReply) => T, none: T): T {
  if (response.status === HTTPSuccessStatus) return parse(response.data);
  if (response.status < 200 || response.status > 299)
    showVLToast('vlToastError', `Request Failed - ${response.status}`);
  return none;
}

function readHomeLists([next, bookable, ongoing]: HomeListReplies, dispatch: AppDispatch): HomeLists {
  return {
    bookable: batchedReply(bookable, (r) => doParseRegisterForWorkshopResponse(r, dispatch), []),
    nextLevel: batchedReply(next, (r) => doParseNextYogaLevelResponse(r, dispatch), []),
    ongoing: batchedReply(ongoing, (r) => doParseUpcomingResponse(r, dispatch), null),
  };
}

/**
 * The lists of replies already come, read at once when all three are "success" (nothing to show but
 * the lists); null otherwise, for the batched load to take them up.
 */
export function readCameHomeLists(replies: HomeListReplies, dispatch: AppDispatch): HomeLists | null {
  const succeeded = replies.every(
    (reply) => reply.status === HTTPSuccessStatus && reply.data.check === kSuccess,
  );
  return succeeded ? readHomeLists(replies, dispatch) : null;
}

/**
 * The three lists together (or the replies of those already sent), behind the spinner. Null when nobody
 * is signed in, or when a request failed: then the spinner lets go 500 ms later, when the thunk settles.
 * The home asks for banners and today's sessions once the lists are in.
 */
export const doRequestHomeScreenBatchedData =
  (sent?: Promise<HomeListReplies>): AppThunk<Promise<HomeLists | null>> =>
  async (dispatch, getState) => {
    const user = signedIn(getState);
    if (!user) return null;
    const pending = sent ?? sendHomeLists(user);
    dispatch(setBusy(true));
    try {
      const lists = readHomeLists(await pending, dispatch);
      VLNetInfo.queryInternetStatus();
      dispatch(setBusy(false));
      return lists;
    } catch (error) {
      await new Promise((resolve) => setTimeout(resolve, kBatchedFailureDelayMS));
      dispatch(setBusy(false));
      VLAnalytics.handleException(error);
      return null;
    }
  };

/** One request: status check, parse, result; a failed request takes the common failure path. */
async function singleRequest<T>(
  dispatch: AppDispatch,
  send: () => Promise<AjaxResponse<AjaxReply>>,
  parse: (reply: AjaxReply) => T,
): Promise<T | undefined> {
  try {
    return parse(checkStatus(await send()));
  } catch (error) {
    handleRequestFailure(error, dispatch);
    return undefined;
  }
}

/** The home's banners, or null. */
export const doRequestBanners = (): AppThunk<Promise<HomeBanner[] | null>> => async (dispatch, getState) => {
  const user = signedIn(getState);
  if (!user) return null;
  const banners = await singleRequest(
    dispatch,
    () => doRequestBannerDetails(user),
    (r) => doParseBannerResponse(r, dispatch),
  );
  return banners ?? null;
};

/** Today's sessions inside their window, judged when the reply arrives; null when none came. */
export const doRequestTodaySessions =
  (): AppThunk<Promise<AltSessionInfo[] | null>> => async (dispatch, getState) => {
    const user = signedIn(getState);
    if (!user) return null;
    const sessions = await singleRequest(
      dispatch,
      () => doRequestAltSessionDetails(user),
      (r) => doParseAltSessionData(r, dispatch),
    );
    return sessions ? todaySessionsInWindow(sessions, Math.floor(Date.now() / 1000)) : null;
  };

/** Drops stored feedback of batches that are now past. */
async function pruneFeedbackOf(past: readonly PastWorkshopInfo[]): Promise<void> {
  const ids = past.map((w) => w.workshop_date_form_id);
  await update(kStoredSessionFeedback, (stored) => pruneSessionFeedback(stored, ids));
}

/** The past list behind an invisible spinner (the bar plays its own animation). */
export const doRequestPastWorkshopData =
  (): AppThunk<Promise<PastWorkshopInfo[] | null>> => async (dispatch, getState) => {
    const user = signedIn(getState);
    if (!user) return null;
    dispatch(setBusyColor('transparent'));
    dispatch(setBusy(true));
    const past = await singleRequest(
      dispatch,
      () => doRequestAllWorkShop(user),
      (r) => {
        dispatch(setBusy(false));
        return doParseAllWorkShpResponse(r, dispatch);
      },
    );
    if (!past) return null;
    if (past.length === 0) showVLToast('vlToastError', 'Past workshop not found');
    else await pruneFeedbackOf(past);
    return past;
  };

export interface OpenWorkshopOptions {
  /** Dispatched as the instant-join flag when given. */
  instantJoin?: boolean;
  /** Stored beside the id when given. */
  source?: WrkShpDTFrmIDSrc;
}

/** "get_workshop_info" for a booked batch, then its record into the store and the workshop tabs. */
export const doGetUpcomingWrkShpDtls =
  (workshopDateFormId: string, options: OpenWorkshopOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const user = signedIn(getState);
    if (!user) return;
    dispatch(setBusy(true));
    await singleRequest(
      dispatch,
      () => doRequestWrkShpDtls(user, workshopDateFormId),
      (reply) => {
        const details = reply.check === kSuccess ? decodeWrkShpDetails(reply.data) : null;
        if (details) {
          dispatch(updateWrkShpDetails(details));
          void write(kStoredBatch, {
            workshop_date_form_id: workshopDateFormId,
            ...(options.source === undefined ? {} : { source: options.source }),
          });
          dispatch(updateWrkShpFrmID(workshopDateFormId));
          if (options.instantJoin !== undefined) dispatch(updateWrkShpInstantJoin(options.instantJoin));
          WorkShpMonitor.updateMonitorData({
            wrk_shp_details: details,
            wrk_shp_status: initialWrkShpStatus(),
          });
          if (navigationRef.isReady()) navigationRef.navigate('RegisteredUserUI');
        } else if (reply.check === kFailure) {
          showUpdateVersionAlert(reply, dispatch);
        }
        dispatch(setBusy(false));
      },
    );
  };

/**
 * "Enter Workshop Page" of a card: the batch's outside page, or the batch opened as user input, with
 * the Today page's attendance card requests sent ahead of its record.
 */
export const doEnterWorkshop =
  (workshopDateFormId: string, externalLink: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (externalLink) {
      openLinkOutsideReported(externalLink);
      return;
    }
    // Sent first, their replies are most often in before the record's opens the page.
    const user = signedIn(getState);
    if (user) sendDayRequestsEarly({ user, workshop_date_form_id: workshopDateFormId });
    await dispatch(
      doGetUpcomingWrkShpDtls(workshopDateFormId, { source: WrkShpDTFrmIDSrc.WrkShpDTFrmIDSrc_UserInput }),
    );
  };

/** The batches a booked batch may move to; null when the request or the reply brought none. */
export const doGetSlotDtls =
  (card: UpcomingWorkshopInfo): AppThunk<Promise<ReschedulableBatch[] | null>> =>
  async (dispatch, getState) => {
    const user = signedIn(getState);
    if (!user) return null;
    dispatch(setBusy(true));
    const rows = await singleRequest(
      dispatch,
      () => doRequestSlotDtls(user, card),
      (reply) => {
        dispatch(setBusy(false));
        return doParsedGetSlotDtlsResponse(reply, dispatch);
      },
    );
    return rows ?? null;
  };

/**
 * Moves the booking to another batch. On success the caller's refresh runs and the stored batch keys are
 * cleared, so the next start opens the home; true then.
 */
export const doConfirmTimeSlotOrLangReq =
  (bookedId: string, newId: string, onSuccess?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const user = signedIn(getState);
    if (!user) return false;
    dispatch(setBusy(true));
    const done = await singleRequest(
      dispatch,
      () => doRequestConfirmSlotDtls(user, bookedId, newId),
      (reply) => {
        dispatch(setBusy(false));
        if (reply.check === kFailure) showUpdateVersionAlert(reply, dispatch);
        return reply.check === kSuccess;
      },
    );
    if (!done) return false;
    if (onSuccess) {
      onSuccess();
      await clearStoredBatch();
    }
    return true;
  };

/** A completed booking hands its batch to the start-up router; without a record the home reloads. */
export async function purchaseDidCompleted(
  booking: BookingRecord | undefined,
  onRefresh: () => void,
): Promise<void> {
  if (!booking) {
    onRefresh();
    return;
  }
  await write(kStoredBatch, {
    workshop_date_form_id: booking.workshop_date_form_id,
    source: WrkShpDTFrmIDSrc.WrkShpDTFrmIDSrc_PurchaseCompleted,
  });
  if (navigationRef.isReady())
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'AppSplash' }] }));
}
