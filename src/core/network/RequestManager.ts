// The backend client. Every operation is a POST of one flat record to one
// path; the record's `sbmt_ajax` names the operation. The client sends the
// record unchanged and interprets nothing in the reply.
//
// Helpers every caller uses (re-exported here):
// - `buildAjaxRequest(sbmt_ajax, fields, context)`: the request record, with
//   `sbmt_ajax`, `ver` and `device` from `BuildConfig`, and, as the operation
//   carries them, `crmid`/`uuid` of `context.user`, `tstmp` (whole unix
//   seconds as text), `workshop_date_form_id` ("0" when none) and
//   `day_wise_data_id` (only when present and not "0"); then the caller's own
//   fields. Pass store values in `context`; the builder is pure but for the clock.
// - `unixTstmp(nowMs?)`, `hasDayWiseDataId(id)`.
// - `checkStatus(response)`: status 200 gives the parsed `AjaxReply`; another
//   status shows the error toast "Request Failed" and throws a
//   `RequestFailError` {name "RequestFail", status, message "Request Failed"}.
// - `checkStatusQuietly(response, message?)`: the same without the toast (push
//   token update, support contact, the code checks of an e-mail or phone
//   change, the recipe searches; the survey pair passes "Request Failed get_survey").
// - Methods reject with a `RequestError` {name, message, code, status,
//   response: {status} when a reply arrived, operation} on no reply (`code`
//   "ERR_NETWORK"), a time-out or a status outside 200–299. It never holds
//   the request body or the client configuration.
// - Every reply body goes through `decodeAjaxReply`: `check` is text, `message`,
//   `phone`, `email` text or absent, `code` a record of texts or absent.
import { apiBaseUrl, platformHeaders } from './clientPlatform';
import { decodeAjaxReply } from './replyDecoders';
import { RequestError, toRequestError } from './requestErrors';
import type { AjaxReply, AjaxRequest, AjaxResponse, OtpRequestReply } from './types';

export { buildAjaxRequest, hasDayWiseDataId, kAjaxOperationFields, unixTstmp } from './requestFields';
export type { RequestContext } from './requestFields';
export { checkStatus, checkStatusQuietly } from './statusCheck';
export { kRequestFailedMessage, RequestError, RequestFailError, toRequestError } from './requestErrors';

export const kApiPath = '/Velora-Live/v2';
export const kRequestTimeoutMS = 60000;
export const kProfileUpdateTimeoutMS = 5000;

export const kRequestHeaders: Readonly<Record<string, string>> = {
  'Content-Type': 'text/plain',
  Accept: '*/*',
  ...platformHeaders,
};

/** Settings of a client; tests and the photo upload pass their own. */
export interface ClientOptions {
  /** Origin of the backend; the platform's by default. */
  baseURL?: string;
  /** Milliseconds until a request without a reply gives up. */
  timeout?: number;
  /** The HTTP transport; the platform's `fetch` by default. */
  fetch?: (request: Request) => Promise<Response>;
  /** Sends one prepared request under a time limit; by default `fetch` with an abort timer. */
  transport?: (request: Request, timeoutMs: number) => Promise<Response>;
}

/** A reply's body: parsed JSON, else its text ("" when empty). */
async function replyBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export class RequestManagerClass {
  private readonly baseURL: string;
  private readonly timeout: number;
  private readonly fetch: (request: Request) => Promise<Response>;
  private readonly transport: (request: Request, timeoutMs: number) => Promise<Response>;

  constructor(overrides: ClientOptions = {}) {
    this.baseURL = overrides.baseURL ?? apiBaseUrl();
    this.timeout = overrides.timeout ?? kRequestTimeoutMS;
    this.fetch = overrides.fetch ?? ((request) => globalThis.fetch(request));
    this.transport = overrides.transport ?? ((request, timeoutMs) => this.fetchWithin(request, timeoutMs));
  }

  /** `fetch` that gives up after `timeoutMs` with code "ETIMEDOUT", and fails on no reply with "ERR_NETWORK". */
  private async fetchWithin(request: Request, timeoutMs: number): Promise<Response> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      return await this.fetch(new Request(request, { signal: controller.signal }));
    } catch (failure) {
      if (timedOut) throw new RequestError(`timeout of ${timeoutMs}ms exceeded`, { code: 'ETIMEDOUT' });
      throw new RequestError(failure instanceof Error ? failure.message : 'Network Error', {
        code: 'ERR_NETWORK',
      });
    } finally {
      clearTimeout(timer);
    }
  }

  private async post<R>(request: AjaxRequest, timeout?: number): Promise<AjaxResponse<R>> {
    const operation = request?.sbmt_ajax;
    try {
      const response = await this.transport(
        new Request(`${this.baseURL.replace(/\/+$/, '')}${kApiPath}`, {
          method: 'POST',
          headers: { ...kRequestHeaders },
          body: JSON.stringify(request),
        }),
        timeout ?? this.timeout,
      );
      const body = await replyBody(response);
      if (response.status < 200 || response.status > 299) {
        throw new RequestError(`Request failed with status code ${response.status}`, {
          code: response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
          status: response.status,
        });
      }
      // The envelope is decoded here; each operation's `data` by its own decoder.
      return { status: response.status, data: decodeAjaxReply(body) as R };
    } catch (failure) {
      const error = toRequestError(failure, operation);
      throw error.operation === undefined && operation !== undefined
        ? new RequestError(error.message, { code: error.code, status: error.status, operation })
        : error;
    }
  }

  /** "send_anonymous_otp", "send_otp" */
  requestOTP<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<OtpRequestReply<T>>> {
    return this.post(request);
  }

  /** "verify_anonymous_otp", "verify_otp", "verify_email_address_request", "verify_mobile_request" */
  requestVerifyOTP<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_upcoming_workshops_v2" */
  requestUpCommingWorkShop<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_upcoming_workshops_for_register_v2", "get_req_origin" */
  requestRegsierForWorkShop<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_next_yoga_level_to_register" */
  requestNextYogaLevel<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_past_workshops" */
  requestAllWorkShop<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_workshop_info" */
  requestWrkShpDtls<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_courses_with_attendance" */
  requestCourseWrkShpDtls<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_faqs" */
  requestFaqWrkShpDtls<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_all_faqs" */
  requestAllFaqWrkShpDtls<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "send_otp" */
  requestForgotPassword<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<OtpRequestReply<T>>> {
    return this.post(request);
  }

  /** "get_workshopresources" */
  requestWrkShpResources<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_all_resources" */
  requestAllWrkShpResources<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_courses_with_attendance" */
  requestWrkShpAttendanceDtls<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "view_streak" */
  requestCurrentStreakDtls<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "getprofile" */
  requestProfileDtls<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "add_attendance" */
  requestAddAttendance<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "update_profile" (5000 ms time-out) */
  requestProfileDtlsUpdt<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request, kProfileUpdateTimeoutMS);
  }

  /** "contact_us" */
  requestContactUsSubmit<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "update_email" */
  requestNewEmailUpdate<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "update_mobile" */
  requestNewMobileUpdate<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "update_pin" */
  requestUpdatePin<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "delete_pin" */
  requestDeletePin<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_shareable_msg", "receive_whatsapp" */
  requestSpreadWord<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_reschedulable_workshops" */
  requestSlotDtls<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "reschedule_workshop" */
  requestConfirmSlotDtls<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_referrals" */
  requestReferralCode<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_gifts" */
  requestGifts<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "new_user_registration" */
  requestUsrRgstrtn<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_quiz" */
  requestQuiz<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_quiz_questions" */
  requestQuizQuestions<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "store_quiz_response" */
  requestQuizAnswerSubmit<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_session_params" */
  requestChatStatus<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "update_attendance_details" */
  requestConfirmAttendanceCorrection<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_banner" */
  requestBannerDetails<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_today_sessions" */
  requestAltSessionDetails<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_survey" */
  requestSurveyData<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "store_survey_feedback" */
  submitSurveyResponse<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_user_level" */
  requestUserLevelData<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_my_gifts" */
  requestMyGiftInfo<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "update_gift_address" */
  requestUpdateGiftAddress<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_recipe_info" */
  requestRecipeDetails<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_similar_recipes" */
  requestSimilarRecipesDetails<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_category_recipes" */
  requestCategoryRecipesDetails<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_recipe_home_page_order" */
  requestRecipeHomePageTemplateDetails<T = unknown>(
    request: AjaxRequest,
  ): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** the template's `ajax_action` */
  requestRecipeHomePageTemplateCommonCall<T = unknown>(
    request: AjaxRequest,
  ): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "app_contact" */
  requestCustomerCareContact<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "delete_account" */
  requestDeleteAccount<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "viewed_recipe_category" */
  requestUpdateViewedCategory<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "viewed_user_recipes" */
  requestUpdateViewedRecipesDetails<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_search_recipes" */
  requestRecipeSearchResults<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }

  /** "get_popular_recipes" */
  requestPopularRecipeSearches<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    return this.post(request);
  }
}

const RequestManager = new RequestManagerClass();
export default RequestManager;
