import type { WrkShpDTFrmIDSrc } from '../constants';

/** The stored batch (JSON text under "workshop_date_form_id"). */
export type WrkShpFrmIDRecord = {
  /** Digit text of the batch id. */
  workshop_date_form_id: string;
  /** Where the id came from; absent when today's session was joined from the home screen. */
  source?: WrkShpDTFrmIDSrc;
};

/** The support contact of "app_contact". */
export type AppCustomerCare = {
  /** The support number on the messenger. */
  whatsapp: string;
  /** The prefilled chat text. */
  message: string;
};

/** One section of the last "get_all_faqs" reply. */
export type FaqIndex = {
  day_count: string;
  /** "-1" when the section has none. */
  session_count: string;
  /** The number of questions in the section. */
  datalen: number;
};

/** The stored time of the last install invitation ("app_install_popup"). */
export type InstallPopupRecord = {
  /** Unix seconds; null when the stored record holds no readable time. */
  lastupdate: number | null;
};
