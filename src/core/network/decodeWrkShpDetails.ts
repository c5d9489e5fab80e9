// Decodes a "get_workshop_info" record where it enters the store: a known field of the wrong type
// counts as absent; fields the app does not read are kept as they came.
import { dropNonText, isRecord } from './guards';
import type { JoiningInfo, WrkShpDetails } from './types';

const kTextFields = [
  'title',
  'start_date',
  'end_date',
  'start_time',
  'day_count',
  'session_count',
  'wrkshp_strt_tstmp',
  'wrkshp_end_tstmp',
  'fb_link',
  'feedback_link',
  'day_wise_data_id',
  'session_title',
] as const;

const kJoiningTextFields = [
  'session_strt_tstmp',
  'session_end_tstmp',
  'day_count',
  'day_wise_data_id',
  'session_title',
  'title',
  'description',
  'joining_link',
] as const;

function decodeJoiningInfo(value: Record<string, unknown>): JoiningInfo {
  const info = dropNonText(value, kJoiningTextFields) as JoiningInfo;
  if (!('hosts' in info) || (Array.isArray(info.hosts) && info.hosts.every(isRecord))) return info;
  const { hosts, ...rest } = info as Record<string, unknown>;
  return (Array.isArray(hosts) ? { ...rest, hosts: hosts.filter(isRecord) } : rest) as JoiningInfo;
}

/**
 * The record with its known fields typed as the app reads them (the record itself when they already
 * are); anything but a record gives null. A `joining_info` that is not a record counts as absent.
 */
export function decodeWrkShpDetails(value: unknown): WrkShpDetails | null {
  if (!isRecord(value)) return null;
  let details = dropNonText(value, kTextFields) as WrkShpDetails;
  const { joining_info: info, ex_data: exData } = details;
  if (info !== undefined && info !== null) {
    const decoded = isRecord(info) ? decodeJoiningInfo(info) : undefined;
    if (decoded !== info) {
      const { joining_info: _dropped, ...rest } = details;
      details = decoded ? { ...rest, joining_info: decoded } : rest;
    }
  }
  if (exData !== undefined && exData !== null && !isRecord(exData)) {
    const { ex_data: _dropped, ...rest } = details;
    details = rest;
  }
  return details;
}
