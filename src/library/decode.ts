// Decoders of the library replies: a field of the wrong type counts as absent, a row that is not a
// record is dropped.
import * as v from '@/core/network/valibot';

import { isRecord } from '@/core/network/guards';
import { FaqItemSchema, WorkshopResourceSchema } from '@/core/network/workshopRecords';

import type { CourseDay, FaqSection, ReferralDetails, ResourceSection } from './types';

const text = v.fallback(v.optional(v.string()), undefined);

/** Rows of a list: records only, each decoded; anything but a list gives null. */
function listOf<T>(schema: v.GenericSchema<unknown, T>, value: unknown): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((row) => {
    if (!isRecord(row)) return [];
    const result = v.safeParse(schema, row);
    return result.success ? [result.output] : [];
  });
}

/** A list field: its rows; anything but a list, or no field at all, gives the empty list. */
const rowsOf = <T>(schema: v.GenericSchema<unknown, T>) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => listOf(schema, value) ?? []),
    ),
    [],
  );

const CourseDaySchema = v.object({
  id: text,
  day_count: text,
  session_count: text,
  session_title: text,
  title: text,
  banner_image: text,
  dtmstmp: text,
  description: text,
  biggest_learning: text,
  attended: text,
  recording_link: text,
  note: text,
});

const ResourceSectionSchema = v.object({
  title: text,
  day_count: text,
  session_count: text,
  session_title: text,
  data: rowsOf(WorkshopResourceSchema),
});

const FaqSectionSchema = v.object({
  title: text,
  day_count: text,
  session_count: text,
  session_title: text,
  data: rowsOf(FaqItemSchema),
});

const ReferralDetailsSchema = v.object({
  crm_referral_url: text,
  referral_text: text,
  referral_whatsapp_template_text: text,
  referrals: rowsOf(v.object({ name: text })),
  referral_lock_msg: text,
});

export const decodeCourseDays = (data: unknown): CourseDay[] | null => listOf(CourseDaySchema, data);
export const decodeResourceSections = (data: unknown): ResourceSection[] | null =>
  listOf(ResourceSectionSchema, data);
export const decodeFaqSections = (data: unknown): FaqSection[] | null => listOf(FaqSectionSchema, data);

/** The referral details, or null when `data` is not a record. */
export function decodeReferralDetails(data: unknown): ReferralDetails | null {
  if (!isRecord(data)) return null;
  const result = v.safeParse(ReferralDetailsSchema, data);
  return result.success ? result.output : null;
}
