// Records of the welcome and farewell screens, as they stand after decoding.

/** An item of the "get_shareable_msg" reply; only the first one is ever shared. */
export interface ShareableMsg {
  title: string;
  description: string;
  /** An http(s) link, or empty. */
  btn_url: string;
}

/** A workshop day of "get_courses_with_attendance": "1" live, "2" replay, "0" missed, "-1" not yet held. */
export interface CourseDay {
  attended: string;
}

/** An item of "get_user_level": a journey badge. */
export interface UserLevel {
  /** "1" earned, "0" not yet. */
  status: string;
  /** http(s) picture of the earned badge, or empty. */
  badge_icon: string;
  /** http(s) picture of the badge not yet earned, or empty. */
  disable_badge_icon: string;
  [field: string]: unknown;
}

/** A workshop open for registration, as the home's booking card takes it. */
export type { RegistrableWorkshop as UpcomingWorkshopItem } from '@/home';

/** One rating given on this device, stored under "fw_fdbck". */
export interface FarewellFeedbackEntry {
  workshop_date_form_id: string;
  recmnd_rtng: string;
}

/** A button of the recommendation card. */
export interface FeedbackElement {
  txt: string;
  bckcolor: string;
}
