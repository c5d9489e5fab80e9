// Request flows of the library tabs: spinner, request, status and reply checks, decoding.
import { busyRequest } from '@/core/flows/busyRequest';
import { isProfileData, storeProfileReply } from '@/core/flows/profile';
import { showVLToast } from '@/core/alerts/toast';
import VLAnalytics from '@/core/analytics/VLAnalytics';
import { kFailure, kSuccess } from '@/core/constants';
import { handleRequestFailure, showUpdateVersionAlert } from '@/core/failure';
import RequestManager, { buildAjaxRequest, checkStatus } from '@/core/network/RequestManager';
import type { AjaxReply, AjaxRequest, AjaxResponse } from '@/core/network/types';
import {
  type AppDispatch,
  type AppThunk,
  type RootState,
  selectUser,
  selectWrkShpDetails,
  setBusy,
} from '@/core/store';
import { isDayWiseBatch } from './courseRules';
import { decodeCourseDays, decodeFaqSections, decodeReferralDetails, decodeResourceSections } from './decode';
import { buildContactUsRequest, type ContactEntries } from './contact/contactRules';
import type { GiftClaimAddress } from './referralRules';
import { dayIndexOf } from './search';
import type { CourseDay, FaqSection, ReferralDetails, ResourceSection } from './types';

type LibraryThunk<R> = AppThunk<Promise<R>>;

const contextOf = (state: RootState) => ({
  user: state.user.user,
  workshop_date_form_id: state.wrkShpFrmID.workshop_date_form_id,
});

/** Callbacks of a screen's load: `onSent` as the request goes out, `onResponse` as a response arrives. */
export interface LoadHooks {
  onSent?: () => void;
  onResponse?: () => void;
}

/** What a "success" reply carried (`data` present), or null after any other outcome. */
export interface SuccessData {
  data: unknown;
}

/**
 * One request behind the spinner: a "success" reply with `data` gives that data, a "failure" reply
 * goes to the central handler, a failed request takes the common failure path.
 */
async function requestData(
  dispatch: AppDispatch,
  send: () => Promise<AjaxResponse<AjaxReply>>,
  { onSent, onResponse }: LoadHooks = {},
): Promise<SuccessData | null> {
  onSent?.();
  const result = await dispatch(
    busyRequest(
      send,
      (reply, d): SuccessData | null => {
        if (reply?.check === kSuccess) {
          if (reply.data !== undefined && reply.data !== null) return { data: reply.data };
        } else if (reply?.check === kFailure) {
          showUpdateVersionAlert(reply, d);
        }
        return null;
      },
      {
        check: (response) => {
          onResponse?.();
          return checkStatus(response);
        },
      },
    ),
  );
  return result;
}

/**
 * A signed-in load of the batch: nothing without a user; otherwise the request with the common
 * fields, and `take` of what a "success" reply carried (null after any other outcome).
 */
function batchLoad<R>(
  op: string,
  send: (request: AjaxRequest) => Promise<AjaxResponse<AjaxReply>>,
  take: (data: unknown) => R | null,
  hooks?: LoadHooks,
  fields: Record<string, string> = {},
): LibraryThunk<R | null> {
  return async (dispatch, getState) => {
    const state = getState();
    if (!state.user.user) return null;
    const request = buildAjaxRequest(op, fields, contextOf(state));
    const reply = await requestData(dispatch, () => send(request), hooks);
    return reply ? take(reply.data) : null;
  };
}

const nonEmpty = <T>(rows: T[] | null): T[] | null => (rows && rows.length > 0 ? rows : null);

/** "get_courses_with_attendance": the rows when the reply holds at least one. */
export const doGetWrkShpCourseDetails = (hooks?: LoadHooks) =>
  batchLoad<CourseDay[]>(
    'get_courses_with_attendance',
    (request) => RequestManager.requestCourseWrkShpDtls(request),
    (data) => nonEmpty(decodeCourseDays(data)),
    hooks,
  );

/** "get_all_resources": the sections when the reply holds at least one. */
export const doGetWrkShpAllResourceDetails = (hooks?: LoadHooks) =>
  batchLoad<ResourceSection[]>(
    'get_all_resources',
    (request) => RequestManager.requestAllWrkShpResources(request),
    (data) => nonEmpty(decodeResourceSections(data)),
    hooks,
  );

/**
 * "get_all_faqs": the sections of a "success" reply with `data` (possibly none), else null.
 * `hooks.onResponse` runs as soon as a response arrives, before its status is looked at.
 */
export const doGetWrkShpFaqDetails = (hooks: LoadHooks) =>
  batchLoad<FaqSection[]>(
    'get_all_faqs',
    (request) => RequestManager.requestAllFaqWrkShpDtls(request),
    (data) => decodeFaqSections(data) ?? [],
    hooks,
  );

/** "get_referrals": the details of a "success" reply that holds them. */
export const doRequestReferralData = (hooks?: LoadHooks) =>
  batchLoad<ReferralDetails>(
    'get_referrals',
    (request) => RequestManager.requestReferralCode(request),
    decodeReferralDetails,
    hooks,
    { upcoming: '1' },
  );

/** "get_gifts": the gift list of a "success" reply (a list), else null. */
export const doRequestGiftStatusDetails = (hooks?: LoadHooks) =>
  batchLoad<unknown[]>(
    'get_gifts',
    (request) => RequestManager.requestGifts(request),
    (data) => (Array.isArray(data) ? data : null),
    hooks,
  );

function applyProfileReply(reply: SuccessData | null, dispatch: AppDispatch) {
  if (!reply || !isProfileData(reply.data)) return false;
  return storeProfileReply(reply.data, dispatch) !== null;
}

/** "update_profile" with the claim address: true once the saved profile is stored as the user. */
export const doUpdateProfileDetails =
  (address: GiftClaimAddress): LibraryThunk<boolean> =>
  async (dispatch, getState) => {
    const user = getState().user.user;
    if (!user) return false;
    const request = buildAjaxRequest(
      'update_profile',
      {
        name: user.name ?? '',
        dob: user.dob ?? '',
        city: address.city,
        zip: address.zip,
        state: address.state,
        country: address.country,
        address_1: address.street,
      },
      { user },
    );
    const reply = await requestData(dispatch, () => RequestManager.requestProfileDtlsUpdt(request));
    // Only a saved profile is reported as saved.
    if (reply) showVLToast('vlToastSuccess', 'Information saved Successfully');
    return applyProfileReply(reply, dispatch);
  };

/** "add_attendance" for the day (a replay for a recording); no spinner; not awaited by callers. */
export const addAttendance =
  (item: CourseDay, recording = false): LibraryThunk<void> =>
  async (dispatch, getState) => {
    const state = getState();
    const user = state.user.user;
    if (!user) return;
    const request = buildAjaxRequest(
      'add_attendance',
      { register_user_id: user.crmid, ...(recording ? { replay: '1' } : {}) },
      {
        ...contextOf(state),
        day_wise_data_id: isDayWiseBatch(state.wrkShpDetails.wrk_shp_details) ? item.id : undefined,
      },
    );
    try {
      const reply = checkStatus(await RequestManager.requestAddAttendance(request));
      if (reply?.check === kFailure) showUpdateVersionAlert(reply, dispatch);
    } catch (error) {
      handleRequestFailure(error, dispatch);
    }
  };

/** "get_session_params": the chat status for the room ("n" after any failure), or null without a user. */
export const doGetChatStatus = (): LibraryThunk<string | undefined | null> => async (dispatch, getState) => {
  const state = getState();
  if (!state.user.user) return null;
  const request = buildAjaxRequest('get_session_params', {}, contextOf(state));
  dispatch(setBusy(true));
  try {
    const response = await RequestManager.requestChatStatus(request);
    const reply = response.data;
    let chat: string | undefined = 'n';
    if (
      response.status === 200 &&
      reply?.check === kSuccess &&
      reply.data &&
      typeof reply.data === 'object'
    ) {
      const value = (reply.data as Record<string, unknown>).chat_status;
      chat = typeof value === 'string' ? value : undefined;
    }
    dispatch(setBusy(false));
    return chat;
  } catch (error) {
    // No toast on the way into the room.
    dispatch(setBusy(false));
    VLAnalytics.handleException(error);
    return 'n';
  }
};

/** Where the course list scrolls: the row of the batch's current day, as the record says now. */
export const currentCourseDayIndex =
  (rows: readonly CourseDay[]) =>
  (_dispatch: AppDispatch, getState: () => RootState): number => {
    const details = selectWrkShpDetails(getState());
    return dayIndexOf(rows, details?.day_count, details?.session_count);
  };

/** The claim form's first values: the address of the signed-in member's stored profile. */
export const profileClaimAddress =
  () =>
  (_dispatch: AppDispatch, getState: () => RootState): GiftClaimAddress => {
    const user = selectUser(getState());
    return {
      street: user?.address_1 ?? '',
      city: user?.city ?? '',
      country: user?.country ?? '',
      zip: user?.zip ?? '',
      state: user?.state ?? '',
    };
  };

/** "contact_us" with the form's entries: "Thank You!" and the reply's message for a "success". */
export const doSubmitContactUs = (entries: ContactEntries, pageAction: string): LibraryThunk<void | null> =>
  busyRequest(
    (state) =>
      RequestManager.requestContactUsSubmit(buildContactUsRequest(state.user.user, entries, pageAction)),
    (reply, dispatch) => {
      if (reply.check === kSuccess) showVLToast('vlToastSuccess', 'Thank You!', reply.message ?? '');
      else if (reply.check === kFailure) showUpdateVersionAlert(reply, dispatch);
    },
  );
