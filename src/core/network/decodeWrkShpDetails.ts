// Decodes a "get_workshop_info" record where it enters the store: a declared field of the wrong type
// counts as absent; fields the app does not declare are kept as they came.
import { dropNonText, isRecord } from './guards';
import type { JoiningInfo, ReferralInfo, WrkShpDetails, WrkShpExData, WrkShpHost } from './types';

/** The declared keys of a record type, without its index signature. */
type DeclaredKeys<T> = keyof { [K in keyof T as string extends K ? never : K]: T[K] };
/** The declared keys whose value is an optional text. */
type TextKeys<T> = {
  [K in DeclaredKeys<T>]-?: Exclude<T[K], undefined> extends string ? K : never;
}[DeclaredKeys<T>];

/** Every text field of a record type, checked by the compiler against the type. */
const textFieldsOf = <T>(fields: Record<TextKeys<T>, true>): readonly string[] => Object.keys(fields);

const kTextFields = textFieldsOf<WrkShpDetails>({
  title: true,
  start_date: true,
  end_date: true,
  start_time: true,
  day_count: true,
  session_count: true,
  wrkshp_strt_tstmp: true,
  wrkshp_end_tstmp: true,
  fb_link: true,
  feedback_link: true,
  day_wise_data_id: true,
  session_title: true,
  welcome_video_mobile_thumbnail: true,
  welcome_video_link: true,
  introduction_manual_title: true,
  introduction_manual_desc: true,
  introduction_manual_link: true,
  invite_others: true,
  farewell_video_link: true,
  farewell_video_mobile_thumbnail: true,
  mandala_link: true,
  mandala_button_text: true,
  mandala_heading: true,
  mandala_body: true,
  testimonial_link: true,
});

const kJoiningTextFields = textFieldsOf<JoiningInfo>({
  session_strt_tstmp: true,
  session_end_tstmp: true,
  day_count: true,
  day_wise_data_id: true,
  session_title: true,
  title: true,
  description: true,
  joining_link: true,
});

const kHostTextFields = textFieldsOf<WrkShpHost>({ name: true, image: true });

const kReferralTextFields = textFieldsOf<ReferralInfo>({
  referral_video_link: true,
  referral_mob_thumb: true,
  status: true,
});

/** The record with `field` replaced by `decoded`, or without it when `decoded` is undefined. */
function withField<T extends Record<string, unknown>>(record: T, field: string, decoded: unknown): T {
  if (record[field] === decoded) return record;
  const { [field]: _dropped, ...rest } = record;
  return (decoded === undefined ? rest : { ...rest, [field]: decoded }) as T;
}

/** Hosts that are records, each with its texts typed; the list itself when it already is. */
function decodeHosts(hosts: unknown): WrkShpHost[] | undefined {
  if (!Array.isArray(hosts)) return undefined;
  const decoded = hosts.filter(isRecord).map((host) => dropNonText(host, kHostTextFields));
  return decoded.length === hosts.length && decoded.every((host, i) => host === hosts[i])
    ? (hosts as WrkShpHost[])
    : decoded;
}

/** `ex_data` with its `referral_info` typed (absent when it is not a record). */
function decodeExData(value: Record<string, unknown>): WrkShpExData {
  if (!('referral_info' in value)) return value;
  const info = value.referral_info;
  return withField(
    value,
    'referral_info',
    isRecord(info) ? dropNonText(info, kReferralTextFields) : undefined,
  );
}

function decodeJoiningInfo(value: Record<string, unknown>): JoiningInfo {
  const info = dropNonText(value, kJoiningTextFields) as JoiningInfo;
  return 'hosts' in info ? withField(info, 'hosts', decodeHosts(info.hosts)) : info;
}

/**
 * The record with its declared fields typed as the app reads them (the record itself when they already
 * are); anything but a record gives null. A `joining_info`, `ex_data` or `ex_data.referral_info` that is
 * not a record (nor null) counts as absent.
 */
export function decodeWrkShpDetails(value: unknown): WrkShpDetails | null {
  if (!isRecord(value)) return null;
  let details = dropNonText(value, kTextFields) as WrkShpDetails;
  const { joining_info: info, ex_data: exData } = details;
  if (info !== undefined && info !== null) {
    details = withField(details, 'joining_info', isRecord(info) ? decodeJoiningInfo(info) : undefined);
  }
  if (exData !== undefined && exData !== null) {
    details = withField(details, 'ex_data', isRecord(exData) ? decodeExData(exData) : undefined);
  }
  return details;
}
