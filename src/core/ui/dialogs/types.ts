// Records the dialog bodies read and the handle they give the dialog host.

/** What every dialog body but the review sheet exposes to the host. */
export interface DialogBodyHandle {
  resetState: () => void;
}

/** One batch of a bookable workshop. */
export interface WorkshopOption {
  workshop_date_form_id: string;
  start_tsmp: string;
  end_tsmp: string;
  dst_start_tsmp?: string | null;
  dst_end_tsmp?: string | null;
  language: string;
  ip_product_id: string;
  ap_product_id: string;
  [field: string]: unknown;
}

/** One contribution amount of a bookable workshop. */
export interface VariableAmountOption {
  ip_product_id: string;
  ap_product_id: string;
  /** "1": the amount starts picked. */
  default_status: string;
  [field: string]: unknown;
}

/** A bookable workshop as the backend sends it. */
export interface RegistrableWorkshop {
  title: string;
  duration?: string;
  /** Price in rupees, the web price label. */
  amount?: string;
  options: WorkshopOption[];
  variable_amnt?: VariableAmountOption[];
  [field: string]: unknown;
}

/** The identifiers of an amount on iOS and Android. */
export interface ProductPair {
  ip_product_id: string;
  ap_product_id: string;
}

/** The booked batch shown by the change dialog. */
export interface UpcomingWorkshopInfo {
  title: string;
  start_tsmp: string;
  end_tsmp: string;
  dst_start_tsmp?: string | null;
  dst_end_tsmp?: string | null;
  duration?: string;
  language?: string;
  [field: string]: unknown;
}

/** One row of "get_reschedulable_workshops". */
export interface ReschedulableBatch {
  wrkshp_strt_tstmp: string;
  wrkshp_end_tstmp: string;
  language: string;
  workshop_date_form_id: string;
  start_time?: string;
  [field: string]: unknown;
}

/** Overlay settings of a session command. */
export interface RoomCmdConfig {
  desc?: string | null;
  btn_txt?: string | null;
  ttl?: number | string | null;
  [field: string]: unknown;
}

/** Key of the day label written on each attendance row: its 1-based position, as text. */
export const kTmpAttdnceDsplyStr = 'kTmpAttdnceDsplyStr';

/** One workshop day with its attendance. */
export interface CourseDay {
  /** "1" attended, "0" missed, "-1" not yet held, "2" replay watched. */
  attended: string;
  /** The day's unix time in seconds; identifies the day. */
  dtmstmp: string;
  day_count?: string;
  id?: string;
  [kTmpAttdnceDsplyStr]?: string;
  [field: string]: unknown;
}

/** The daily survey question. */
export interface SurveyRecord {
  question_text: string;
  sort_order: string | number;
  options: string[];
  [field: string]: unknown;
}

export type { GiftAddress, GiftTrackingRow } from '@/core/network/types';

export interface AltSessionHost {
  name: string;
  image?: string | null;
}

/** A live session of today offered on the workshop home. */
export interface AltSessionInfo {
  workshop_date_form_id: string;
  full_name: string;
  day_count: string;
  title: string;
  host_info?: AltSessionHost[] | null;
  external_link?: string;
  [field: string]: unknown;
}
