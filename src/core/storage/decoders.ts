// Decoders of stored records: a parsed stored value in, a typed value or null (nothing of that
// shape stored) out. Pure; the keys that use them are declared in `keys.ts`.
import { WrkShpDTFrmIDSrc } from '../constants';
import { plainRecord } from '../network/fieldSchemas';
import * as v from '../network/valibot';
import type { InstallPopupRecord, WrkShpFrmIDRecord } from './types';

const kSources: readonly number[] = Object.values(WrkShpDTFrmIDSrc).filter(
  (value): value is number => typeof value === 'number',
);

/** A `source` as stored: one of the known numbers (also written as digit text); anything else is absent. */
const kSource = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => {
      const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
      return typeof number === 'number' && kSources.includes(number)
        ? (number as WrkShpDTFrmIDSrc)
        : undefined;
    }),
  ),
);

const kWrkShpFrmID = plainRecord({
  workshop_date_form_id: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((id) => (typeof id === 'string' ? id.trim() : '')),
    ),
    '',
  ),
  source: kSource,
});

const kInstallPopup = plainRecord({
  lastupdate: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((raw) => {
        const last = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
        return Number.isFinite(last) ? last : null;
      }),
    ),
  ),
});

const kPermissionDialog = plainRecord({ seen: v.literal(1) });

/** "workshop_date_form_id": a record, its text id with surrounding blanks dropped (else empty). */
export function decodeWrkShpFrmID(value: unknown): WrkShpFrmIDRecord | null {
  const result = v.safeParse(kWrkShpFrmID, value);
  if (!result.success) return null;
  const { workshop_date_form_id, source } = result.output;
  return source === undefined ? { workshop_date_form_id } : { workshop_date_form_id, source };
}

/** "sndsetting": a boolean. */
export const decodeSoundSetting = (value: unknown): boolean | null =>
  v.is(v.boolean(), value) ? value : null;

/** "app_install_popup": any JSON value; its `lastupdate` in unix seconds, or null when not a finite number. */
export function decodeInstallPopup(value: unknown): InstallPopupRecord {
  const result = v.safeParse(kInstallPopup, value);
  return { lastupdate: (result.success ? result.output.lastupdate : null) ?? null };
}

/** "permdialog": {`seen`: 1}. */
export const decodePermissionDialog = (value: unknown): { seen: 1 } | null =>
  v.is(kPermissionDialog, value) ? { seen: 1 } : null;
