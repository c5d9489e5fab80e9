// Decoding of the replies and stored values the welcome and farewell screens read.
import { kFarewellSessionFeedback } from '@/core/constants';
import { looseText } from '@/core/network/fieldSchemas';
import { isRecord, textOf } from '@/core/network/guards';
import * as v from '@/core/network/valibot';
import type { WrkShpDetails } from '@/core/network/types';
import { jsonKey, type StoredRead } from '@/core/storage/storedKey';
import { isWebUrl } from '@/core/viewer';
import { decodeRegistrableWorkshops } from '@/home';
import type {
  CourseDay,
  FarewellFeedbackEntry,
  ShareableMsg,
  UpcomingWorkshopItem,
  UserLevel,
} from './types';

type Fields = Record<string, unknown>;

/** A link field: an http(s) link, else empty. */
export function linkOf(value: unknown): string {
  return isWebUrl(value) ? value.trim() : '';
}

/** A link field: an http(s) link; missing or anything else gives the empty text. */
const link = v.optional(v.pipe(v.unknown(), v.transform(linkOf)), '');

/** The reply's `data` as a list, each item read by `schema` (an item that is not a record reads as an empty one); undefined when it carries no list. */
function itemsOf<T>(data: unknown, schema: v.GenericSchema<unknown, T>): T[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.map((item) => v.parse(schema, isRecord(item) ? item : {}));
}

const kShareableMsg = v.object({ title: looseText, description: looseText, btn_url: link });
const kCourseDay = v.object({ attended: looseText });
const kUserLevel = v.looseObject({ status: looseText, badge_icon: link, disable_badge_icon: link });

export const decodeShareableMsgs = (data: unknown): ShareableMsg[] | undefined =>
  itemsOf(data, kShareableMsg);

export const decodeCourseDays = (data: unknown): CourseDay[] | undefined => itemsOf(data, kCourseDay);

export const decodeUserLevels = (data: unknown): UserLevel[] | undefined => itemsOf(data, kUserLevel);

/** Bookable workshops, decoded as the home's booking card takes them. */
export function decodeUpcomingWorkshops(data: unknown): UpcomingWorkshopItem[] | undefined {
  return decodeRegistrableWorkshops(data) ?? undefined;
}

/** The ratings given on this device, kept as stored; a text that is not a JSON list of records holds none. */
export const kStoredFarewellFeedback = jsonKey<Fields[]>(kFarewellSessionFeedback, (value) =>
  Array.isArray(value) && value.every(isRecord) ? value : null,
);

/** Whether the rating card may show: nothing stored, or stored ratings none of which is for the batch. */
export function feedbackCardShows(stored: StoredRead<Fields[]>, batchId: string): boolean {
  if (stored.kind === 'absent') return true;
  return stored.kind === 'stored' && !hasRatingFor(stored.value, batchId);
}

/** Whether the stored ratings hold one for the batch. */
export function hasRatingFor(entries: readonly Fields[], batchId: string): boolean {
  return entries.some(
    (entry) => textOf(entry.workshop_date_form_id) === batchId && textOf(entry.recmnd_rtng) !== '',
  );
}

export type { FarewellFeedbackEntry };

const kDetailTexts = [
  'title',
  'start_date',
  'start_time',
  'wrkshp_strt_tstmp',
  'wrkshp_end_tstmp',
  'day_count',
  'introduction_manual_title',
  'introduction_manual_desc',
  'invite_others',
  'mandala_button_text',
  'mandala_heading',
  'mandala_body',
] as const;
const kDetailLinks = [
  'welcome_video_mobile_thumbnail',
  'welcome_video_link',
  'introduction_manual_link',
  'fb_link',
  'farewell_video_link',
  'farewell_video_mobile_thumbnail',
  'mandala_link',
  'testimonial_link',
] as const;

export type WorkshopTexts = Record<(typeof kDetailTexts)[number] | (typeof kDetailLinks)[number], string>;

/** The workshop record's fields these screens read: texts (absent = empty) and http(s) links (else empty). */
export function workshopTexts(details: WrkShpDetails | null | undefined): WorkshopTexts {
  const texts = Object.fromEntries(kDetailTexts.map((key) => [key, details?.[key] ?? '']));
  const links = Object.fromEntries(kDetailLinks.map((key) => [key, linkOf(details?.[key])]));
  return { ...texts, ...links } as WorkshopTexts;
}
