// Decoders of the home's replies: a text field of another type counts as missing (empty), list items
// that are not records are dropped.
import * as v from '@/core/network/valibot';

import type {
  AltSessionInfo,
  HomeBanner,
  PastWorkshopInfo,
  ReschedulableBatch,
  RegistrableWorkshop,
  UpcomingWorkshopInfo,
} from './types';

/** A text, a number as its text, anything else empty. */
const text = v.fallback(v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))]), '');
/** As `text`, but absent stays absent (display stamps fall back to the plain ones). */
const optionalText = v.fallback(
  v.optional(v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))])),
  undefined,
);

/**
 * Gives each listed key the same text schema, so a reply of { title: 12 } decodes to '12' and a
 * null title to ''. Object.fromEntries loses the exact key names, and the cast restores them so
 * that the decoded types keep their fields.
 */
const texts = <const K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, text])) as Record<K, typeof text>;

/** Items of a list that decode; null when the value is not a list. */
function listOf<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S>[] | null {
  // Null stands for a reply of the wrong shape and is kept apart from an empty list, so callers
  // can tell the two cases.
  if (!Array.isArray(value)) return null;
  const out: v.InferOutput<S>[] = [];
  for (const item of value) {
    const result = v.safeParse(schema, item);
    // An item that fails is skipped without a trace, the rest keep their order, and the result may
    // be shorter than the input. As the fields of these schemas have fallbacks, a record with
    // missing fields still passes with empty texts; what fails is an item such as null, a number
    // or a text.
    if (result.success) out.push(result.output);
  }
  return out;
}

/**
 * Fields not listed in a schema are dropped from the output, so a new field of the reply must be
 * added here as well as to the type.
 */
const kBanner = v.object(texts(['img', 'url', 'title', 'description', 'sort_order']));

const kPast = v.object(
  texts([
    'workshop_date_form_id',
    'title',
    'banner',
    'start_tsmp',
    'end_tsmp',
    'duration',
    'language',
    'external_link',
  ]),
);

/**
 * The two daylight-saving stamps stand outside texts() because they need to stay undefined when
 * absent, where the other fields become ''.
 */
const kUpcoming = v.object({
  ...texts([
    'workshop_date_form_id',
    'workshop_form_id',
    'title',
    'start_date',
    'start_time',
    'start_tsmp',
    'end_tsmp',
    'banner',
    'duration',
    'language',
    'can_change_time_slot',
    'can_change_language',
    'external_link',
  ]),
  dst_start_tsmp: optionalText,
  dst_end_tsmp: optionalText,
});

const kOption = v.object({
  ...texts(['workshop_date_form_id', 'start_tsmp', 'end_tsmp', 'language', 'ip_product_id', 'ap_product_id']),
  dst_start_tsmp: optionalText,
  dst_end_tsmp: optionalText,
});

const kAmount = v.object(texts(['ip_product_id', 'ap_product_id', 'default_status']));

/**
 * The nested lists are accepted here as unknown items and decoded in a second pass. With the item
 * schema placed directly in v.array, one bad item would fail the whole array and the fallback
 * would empty it.
 */
const kRegistrable = v.object({
  ...texts([
    'title',
    'description',
    'duration',
    'start_date',
    'amount',
    'reg_url',
    'banner_wp',
    'banner',
    'registration_end_tsmp',
    'workshop_form_id',
  ]),
  options: v.fallback(v.array(v.unknown()), []),
  variable_amnt: v.fallback(v.array(v.unknown()), []),
});

const kHost = v.object({ name: text, image: text });

/**
 * host_info is left raw for the same reason as the lists of a bookable workshop; decodeAltSessions
 * decodes its items.
 */
const kAltSession = v.object({
  ...texts([
    'workshop_date_form_id',
    'session_strt_tstmp',
    'session_end_tstmp',
    'full_name',
    'banner_image',
    'external_link',
    'day_count',
    'title',
  ]),
  host_info: v.fallback(v.array(v.unknown()), []),
});

const kReschedulable = v.object({
  ...texts(['workshop_date_form_id', 'wrkshp_strt_tstmp', 'wrkshp_end_tstmp', 'language']),
  start_time: text,
});

export const decodeBanners = (data: unknown): HomeBanner[] | null => listOf(kBanner, data);

export const decodePastWorkshops = (data: unknown): PastWorkshopInfo[] | null => listOf(kPast, data);

export const decodeUpcomingWorkshops = (data: unknown): UpcomingWorkshopInfo[] | null =>
  listOf(kUpcoming, data);

export const decodeReschedulableBatches = (data: unknown): ReschedulableBatch[] | null =>
  listOf(kReschedulable, data);

/** Bookable workshops; one without a decodable batch cannot be booked and is left out. */
export function decodeRegistrableWorkshops(data: unknown): RegistrableWorkshop[] | null {
  // First pass: the workshops' own fields, with the nested lists still raw. The filter has to come
  // after the second pass, since a workshop whose options are [null] has one raw item but no batch
  // once decoded. An empty variable_amnt does not exclude a workshop.
  const list = listOf(kRegistrable, data);
  if (list === null) return null;
  return list
    .map((workshop) => ({
      ...workshop,
      options: listOf(kOption, workshop.options) ?? [],
      variable_amnt: listOf(kAmount, workshop.variable_amnt) ?? [],
    }))
    .filter((workshop) => workshop.options.length > 0);
}

/**
 * A session stays in the list even when no host decodes; it then has an empty host_info. A null
 * list is passed through, while an empty one counts as true in the check and comes out as an empty
 * list.
 */
export function decodeAltSessions(data: unknown): AltSessionInfo[] | null {
  const list = listOf(kAltSession, data);
  return list && list.map((entry) => ({ ...entry, host_info: listOf(kHost, entry.host_info) ?? [] }));
}
