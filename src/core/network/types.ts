// Records of the backend protocol, and the small enumerations kept beside the client.

/** Body of every backend request: one flat record of texts; `sbmt_ajax` names the operation. */
export interface AjaxRequest {
  sbmt_ajax: string;
  ver: string;
  device: string;
  crmid?: string;
  uuid?: string;
  /** Whole unix seconds. */
  tstmp?: string;
  /** Digit string, "0" for none. */
  workshop_date_form_id?: string;
  day_wise_data_id?: string;
  [field: string]: string | undefined;
}

/** `data` of the `code` record of a failure reply. */
export interface AjaxReplyCodeData {
  title?: string;
  description?: string;
  link?: string;
}

/** `code` of a failure reply, read by the failure handler. */
export interface AjaxReplyCode {
  err_code?: string;
  err_desc?: string;
  data?: AjaxReplyCodeData | null;
}

/** Parsed reply body. `check` is "success" or "failure". */
export interface AjaxReply<T = unknown> {
  check: string;
  data?: T | null;
  message?: string;
  code?: AjaxReplyCode;
}

/** Reply of "send_anonymous_otp" and "send_otp": `phone` and `email` beside `check`. */
export interface OtpRequestReply<T = unknown> extends AjaxReply<T> {
  phone?: string;
  email?: string;
}

/** What a `RequestManager` method resolves with: the HTTP status and the parsed body. */
export interface AjaxResponse<R = AjaxReply> {
  status: number;
  data: R;
}

/** The signed-in user, stored as JSON text under "logindata". */
export interface LoginData {
  crmid: string;
  uuid: string;
  name?: string;
  email?: string;
  phone?: string;
  image?: string;
  dob?: string;
  address_1?: string;
  address_2?: string;
  city?: string;
  state?: string;
  country?: string;
  zip?: string;
  [field: string]: unknown;
}

/** A host of a live session. */
export interface WrkShpHost {
  name?: string;
  image?: string;
  [field: string]: unknown;
}

/** The next live session of a batch (`joining_info`). Stamps are unix seconds as text. */
export interface JoiningInfo {
  session_strt_tstmp?: string;
  session_end_tstmp?: string;
  day_count?: string;
  day_wise_data_id?: string;
  session_title?: string;
  title?: string;
  description?: string;
  hosts?: WrkShpHost[];
  joining_link?: string;
  [field: string]: unknown;
}

/** `referral_info` of the workshop record's `ex_data`. */
export interface ReferralInfo {
  referral_video_link?: string;
  referral_mob_thumb?: string;
  /** "0" while the referral feature is locked. */
  status?: string;
  [field: string]: unknown;
}

/** `ex_data` of the workshop record: loose fields the sections read, and the referral record. */
export interface WrkShpExData {
  referral_info?: ReferralInfo;
  [field: string]: unknown;
}

/** Reply of "get_workshop_info" for the open batch. Missing texts count as empty. */
export interface WrkShpDetails {
  title?: string;
  start_date?: string;
  end_date?: string;
  start_time?: string;
  /** "0" before day 1, else the day number. */
  day_count?: string;
  session_count?: string;
  wrkshp_strt_tstmp?: string;
  wrkshp_end_tstmp?: string;
  joining_info?: JoiningInfo | null;
  fb_link?: string;
  ex_data?: WrkShpExData | null;
  last_session?: unknown;
  feedback_link?: string;
  /** "0" or absent when none. */
  day_wise_data_id?: string;
  /** The day's session title (the challenge's day label). */
  session_title?: string;
  welcome_video_mobile_thumbnail?: string;
  welcome_video_link?: string;
  introduction_manual_title?: string;
  introduction_manual_desc?: string;
  introduction_manual_link?: string;
  invite_others?: string;
  farewell_video_link?: string;
  farewell_video_mobile_thumbnail?: string;
  mandala_link?: string;
  mandala_button_text?: string;
  mandala_heading?: string;
  mandala_body?: string;
  testimonial_link?: string;
  [field: string]: unknown;
}

/** One element of the "get_my_gifts" data. */
export interface GiftOrder {
  order_id: string;
  package_status: string;
  /** A number written as text. */
  order_date: string;
  tracking_url?: string | null;
  [field: string]: unknown;
}

/** The delivery address of a gift. */
export interface GiftAddress {
  address_1: string;
  address_2: string;
  zip: string;
  city: string;
  country: string;
  state: string;
}

/** One row of the gift tracking dialog. */
export interface GiftTrackingRow {
  txt: string;
  tracking_url: string;
  order_id: string;
  [field: string]: unknown;
}

/** Reply `data` of "app_contact" (kept by the session singleton). */
export type { AppCustomerCare } from '../storage/types';

// ---------------------------------------------------------------------------
// Enumerations used by screens (never sent to the server)

/** Where a question row is shown. */
export enum FaqWrkShpElementSrc {
  TodayStckk = 0,
  FaqStckk = 1,
}

/** Where a resource row is shown. */
export enum ResourcesWrkShpElementSrc {
  TodayStck = 0,
  CourseStck = 1,
}

/** `template` of a recipe home template entry. */
export enum VLTemplateType {
  Category = 'category',
  Banner = 'banner',
  Sliding = 'sliding',
  Horizontal = 'horizontal',
  Vertical = 'vertical',
  Profile = 'profile',
  Search = 'search',
}

/** Where a portrait recipe peek is shown. */
export enum VLRecipePeekPortraitSrc {
  Category = 1,
  Home = 2,
  Details = 3,
  DetailsTag = 4,
}

export enum GiftAddressStateType {
  NotAvailable = 'notavailable',
  Available = 'available',
  Updated = 'updated',
}

export enum GiftAddressSource {
  AddressFetch = 'addressfetch',
  addressUpdate = 'addressupdate',
}

export enum SearchResultType {
  none = 'none',
  recipes = 'recipes',
  category = 'category',
  ingredients = 'ingredients',
  popularRecipes = 'popular_recipes',
  recentRecipes = 'recent_recipes',
}

/** `type` of a push payload; only "dl" leads to an action. */
export enum PushNtfType {
  Info = 'info',
  ExtLnk = 'extlnk',
  Dl = 'dl',
  ScheduledMaintenance = 'schmtnc',
}
