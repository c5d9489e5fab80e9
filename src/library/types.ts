// Records of the library tabs, as they are after decoding a reply.
import type { FaqItem as TodayFaqItem, WorkshopResource } from '@/core/network/workshopRecords';

export type { WorkshopResource };

/** One day (or session) of "get_courses_with_attendance". Missing texts are absent. */
export interface CourseDay {
  id?: string;
  day_count?: string;
  session_count?: string;
  session_title?: string;
  title?: string;
  banner_image?: string;
  /** Release time, unix seconds. */
  dtmstmp?: string;
  description?: string;
  biggest_learning?: string;
  /** "-1" not yet held, "0" missed, "1" attended, "2" replay watched. */
  attended?: string;
  recording_link?: string;
  note?: string;
}

export interface ResourceSection {
  title?: string;
  /** "0" before the workshop, "-1" after it, else the day number. */
  day_count?: string;
  session_count?: string;
  session_title?: string;
  data: WorkshopResource[];
}

/** A question as the rows take it; a search result adds its rank. */
export type FaqItem = TodayFaqItem & { rnk?: number; rnkbasis?: string[] };

export interface FaqSection {
  title?: string;
  day_count?: string;
  session_count?: string;
  session_title?: string;
  data: FaqItem[];
  rnk?: number;
  rnkbasis?: string[];
}

export interface ReferralFriend {
  name?: string;
}

/** `data` of "get_referrals". */
export interface ReferralDetails {
  crm_referral_url?: string;
  referral_text?: string;
  referral_whatsapp_template_text?: string;
  referrals: ReferralFriend[];
  referral_lock_msg?: string;
}

export type { ReferralInfo } from '@/core/network/types';
