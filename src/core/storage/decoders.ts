// Decoders of stored records, called by the reads of device storage. Pure: a stored text in, a typed
// value or null out; a text that is not JSON, or a record of another shape, reads as not stored.
import { WrkShpDTFrmIDSrc } from '../constants';
import { isRecord } from '../network/guards';
import { decodeLoginData } from '../network/replyDecoders';
import type { LoginData } from '../network/types';
import type { WrkShpFrmIDRecord } from './types';

const kNotStored = Symbol('not stored');

/** The JSON value of a stored text, or `kNotStored` when there is none or it is not JSON. */
function parseStored(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text === '') return kNotStored;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return kNotStored;
  }
}

/** Whether a stored text holds JSON (an absent or empty value holds none). */
export function isStoredJSON(text: string | null | undefined): boolean {
  return parseStored(text) !== kNotStored;
}

/** The JSON value of a stored text; null when there is none or it is not JSON. */
export function parseStoredJSON(text: string | null | undefined): unknown {
  const value = parseStored(text);
  return value === kNotStored ? null : value;
}

/** "logindata": the signed-in user, or null unless the record has text `crmid` and `uuid`. */
export function decodeStoredLogin(text: string | null | undefined): LoginData | null {
  return decodeLoginData(parseStoredJSON(text));
}

const kSources: readonly number[] = Object.values(WrkShpDTFrmIDSrc).filter(
  (value): value is number => typeof value === 'number',
);

/** A `source` as stored: one of the known numbers (also written as digit text); anything else is absent. */
function decodeSource(value: unknown): WrkShpDTFrmIDSrc | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && kSources.includes(number) ? (number as WrkShpDTFrmIDSrc) : undefined;
}

/** "workshop_date_form_id": the stored batch with a text id (surrounding blanks dropped); null otherwise. */
export function decodeStoredWrkShpFrmID(text: string | null | undefined): WrkShpFrmIDRecord | null {
  const value = parseStoredJSON(text);
  if (!isRecord(value)) return null;
  const id = typeof value.workshop_date_form_id === 'string' ? value.workshop_date_form_id.trim() : '';
  const source = decodeSource(value.source);
  return source === undefined ? { workshop_date_form_id: id } : { workshop_date_form_id: id, source };
}

/** "sndsetting": the stored boolean, or null. */
export function decodeStoredSoundSetting(text: string | null | undefined): boolean | null {
  const value = parseStoredJSON(text);
  return typeof value === 'boolean' ? value : null;
}

/** "app_install_popup": the stored `lastupdate` in unix seconds, or null when it is not a finite number. */
export function decodeStoredInstallPopup(text: string | null | undefined): number | null {
  const value = parseStoredJSON(text);
  const raw = isRecord(value) ? value.lastupdate : undefined;
  const last = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
  return Number.isFinite(last) ? last : null;
}
