// Building request records: the common fields every operation carries and
// those the catalogue marks per operation.
import { BuildConfig } from '../config';
import type { AjaxRequest, LoginData } from './types';

/**
 * Common fields per operation: C `crmid`/`uuid` (E: the same, as empty texts
 * when nobody is signed in), T `tstmp`, W `workshop_date_form_id`,
 * D `day_wise_data_id`. Operations not listed (those the recipe home's
 * templates name) carry C.
 */
export const kAjaxOperationFields: Readonly<Record<string, string>> = {
  app_contact: '',
  update_pin: 'C',
  get_workshop_info: 'CTW',
  send_anonymous_otp: '',
  send_otp: '',
  verify_anonymous_otp: '',
  verify_otp: '',
  verify_email_address_request: 'E',
  verify_mobile_request: 'E',
  update_email: 'C',
  update_mobile: 'C',
  get_req_origin: '',
  new_user_registration: '',
  getprofile: 'C',
  update_profile: 'C',
  get_my_gifts: 'C',
  update_gift_address: 'C',
  delete_pin: 'C',
  delete_account: 'C',
  get_upcoming_workshops_v2: 'C',
  get_upcoming_workshops_for_register_v2: '',
  get_next_yoga_level_to_register: 'C',
  get_past_workshops: 'C',
  get_banner: 'C',
  get_today_sessions: 'CT',
  get_reschedulable_workshops: 'CW',
  reschedule_workshop: 'CW',
  get_courses_with_attendance: 'CTW',
  view_streak: 'CW',
  update_attendance_details: 'CWD',
  get_faqs: 'CWD',
  get_quiz: 'CTWD',
  get_quiz_questions: 'CW',
  store_quiz_response: 'CW',
  get_survey: 'C',
  store_survey_feedback: 'C',
  get_workshopresources: 'CWD',
  add_attendance: 'CTWD',
  get_session_params: 'CTW',
  get_shareable_msg: 'CW',
  receive_whatsapp: 'CW',
  get_user_level: 'C',
  get_all_resources: 'CTW',
  get_all_faqs: 'CTW',
  contact_us: 'C',
  get_referrals: 'CW',
  get_gifts: 'CW',
  get_recipe_home_page_order: 'C',
  get_category_recipes: 'C',
  viewed_recipe_category: 'C',
  get_recipe_info: 'C',
  get_similar_recipes: 'C',
  viewed_user_recipes: 'C',
  get_popular_recipes: 'C',
  get_search_recipes: 'C',
};

/** Values from the store that the common fields are taken from. */
export interface RequestContext {
  /** The signed-in user (`user` slice), or nothing. */
  user?: Pick<LoginData, 'crmid' | 'uuid'> | null;
  /** The open batch (`wrkShpFrmID` slice) or the batch the request names; "0" when absent. */
  workshop_date_form_id?: string;
  /** Candidate `day_wise_data_id`; sent only when present and not "0". */
  day_wise_data_id?: string | null;
  /** Current time in ms (defaults to the clock). */
  now?: number;
}

/** Whole unix seconds as a digit string. */
export function unixTstmp(nowMs: number = Date.now()): string {
  return String(Math.floor(nowMs / 1000));
}

/** Whether a `day_wise_data_id` may be sent. */
export function hasDayWiseDataId(id: string | null | undefined): id is string {
  return typeof id === 'string' && id !== '' && id !== '0';
}

/**
 * The request record of an operation: `sbmt_ajax`, `ver`, `device`, the
 * common fields the operation carries, then the caller's own fields (which
 * win on a clash; undefined values are dropped).
 */
export function buildAjaxRequest(
  sbmt_ajax: string,
  fields: Readonly<Record<string, string | undefined>> = {},
  context: RequestContext = {},
): AjaxRequest {
  const marks = kAjaxOperationFields[sbmt_ajax] ?? 'C';
  const request: AjaxRequest = { sbmt_ajax, ver: BuildConfig.version, device: BuildConfig.device };
  if (marks.includes('C') && context.user) {
    request.crmid = context.user.crmid;
    request.uuid = context.user.uuid;
  } else if (marks.includes('E')) {
    request.crmid = context.user?.crmid ?? '';
    request.uuid = context.user?.uuid ?? '';
  }
  if (marks.includes('T')) request.tstmp = unixTstmp(context.now);
  if (marks.includes('W')) request.workshop_date_form_id = context.workshop_date_form_id || '0';
  if (marks.includes('D') && hasDayWiseDataId(context.day_wise_data_id)) {
    request.day_wise_data_id = context.day_wise_data_id;
  }
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) request[key] = value;
  }
  return request;
}
