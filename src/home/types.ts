// Records of the workshop home's lists, as decoded from the backend's replies.
import type {
  AltSessionInfo as AltSessionOffer,
  RegistrableWorkshop as ChooserWorkshop,
  UpcomingWorkshopInfo as ChangeDialogWorkshop,
  VariableAmountOption,
  WorkshopOption,
} from '@/core/ui/dialogs/types';

export type { ReschedulableBatch, VariableAmountOption, WorkshopOption } from '@/core/ui/dialogs/types';

/** A banner of "get_banner". */
export interface HomeBanner {
  img: string;
  url: string;
  title: string;
  description: string;
  sort_order: string;
}

/** A booked batch of "get_upcoming_workshops_v2". */
export interface UpcomingWorkshopInfo extends ChangeDialogWorkshop {
  workshop_date_form_id: string;
  workshop_form_id: string;
  title: string;
  start_date: string;
  start_time: string;
  start_tsmp: string;
  end_tsmp: string;
  banner: string;
  duration: string;
  language: string;
  can_change_time_slot: string;
  can_change_language: string;
  external_link: string;
}

/** A completed batch of "get_past_workshops". */
export interface PastWorkshopInfo {
  workshop_date_form_id: string;
  title: string;
  banner: string;
  start_tsmp: string;
  end_tsmp: string;
  duration: string;
  language: string;
  external_link: string;
}

/** A workshop open for registration ("get_upcoming_workshops_for_register_v2", "get_next_yoga_level_to_register"). */
export interface RegistrableWorkshop extends ChooserWorkshop {
  title: string;
  description: string;
  duration: string;
  start_date: string;
  amount: string;
  reg_url: string;
  banner_wp: string;
  banner: string;
  registration_end_tsmp: string;
  workshop_form_id: string;
  /** At least one entry. */
  options: WorkshopOption[];
  variable_amnt: VariableAmountOption[];
}

/** A session of today ("get_today_sessions"). */
export interface AltSessionInfo extends AltSessionOffer {
  session_strt_tstmp: string;
  session_end_tstmp: string;
  banner_image: string;
  external_link: string;
}

/** What a completed booking hands to the caller's callback. */
export interface BookingRecord {
  workshop_form_id: string;
  workshop_date_form_id: string;
  name: string;
  email: string;
  phone: string;
  country: string;
  city: string;
}

export type PurchaseCompleted = (result: unknown, reference: unknown, booking?: BookingRecord) => void;
