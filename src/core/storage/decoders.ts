// Decoders of stored records: a parsed stored value in, a typed value or null (nothing of that
// shape stored) out. Pure; the keys that use them are declared in `keys.ts`.
import { WrkShpDTFrmIDSrc } from '../constants';
import { isRecord } from '../network/guards';
import type { InstallPopupRecord, WrkShpFrmIDRecord } from './types';

const kSources: readonly number[] = Object.values(WrkShpDTFrmIDSrc).filter(
  (value): value is number => typeof value === 'number',
);

/** A `source` as stored: one of the known numbers (also written as digit text); anything else is absent. */
function decodeSource(value: unknown): WrkShpDTFrmIDSrc | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && kSources.includes(number) ? (number as WrkShpDTFrmIDSrc) : undefined;
}

/** "workshop_date_form_id": a record, its text id with surrounding blanks dropped (else empty). */
export function decodeWrkShpFrmID(value: unknown): WrkShpFrmIDRecord | null {
  if (!isRecord(value)) return null;
  const id = typeof value.workshop_date_form_id === 'string' ? value.workshop_date_form_id.trim() : '';
  const source = decodeSource(value.source);
  return source === undefined ? { workshop_date_form_id: id } : { workshop_date_form_id: id, source };
}

/** "sndsetting": a boolean. */
export const decodeSoundSetting = (value: unknown): boolean | null =>
  typeof value === 'boolean' ? value : null;

/** "app_install_popup": any JSON value; its `lastupdate` in unix seconds, or null when not a finite number. */
export function decodeInstallPopup(value: unknown): InstallPopupRecord {
  const raw = isRecord(value) ? value.lastupdate : undefined;
  const last = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
  return { lastupdate: Number.isFinite(last) ? last : null };
}

/** "permdialog": {`seen`: 1}. */
export const decodePermissionDialog = (value: unknown): { seen: 1 } | null =>
  isRecord(value) && value.seen === 1 ? { seen: 1 } : null;
