// Rules of the workshop home: list order, today's window, countdown, texts of the cards and the
// registration link.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { Platform } from 'react-native';

import { encodeBase64 } from '@/core/analytics/base64';
import { kBootStrapSessionSec } from '@/core/constants';
import { isRecord } from '@/core/network/guards';
import type { StoredRead } from '@/core/storage/storedKey';
import { filteredVariableAmounts, hasVariableAmount } from './dialogs/batchChoice';
import { capitalizeFirst } from './dialogs/formatting';
import type { ProductPair } from '@/core/ui/dialogs/types';
import type { AltSessionInfo, RegistrableWorkshop } from './types';

dayjs.extend(advancedFormat);

/** Numeric value of a stamp; an unreadable one sorts last. */
const sortKey = (stamp: string): number => {
  const value = Number(stamp);
  return stamp.trim() === '' || Number.isNaN(value) ? Infinity : value;
};

/** Bookable then next-level workshops, by registration end; equal ends keep that order. */
export function upcomingWorkshops(
  bookable: readonly RegistrableWorkshop[],
  nextLevel: readonly RegistrableWorkshop[],
): RegistrableWorkshop[] {
  return [...bookable, ...nextLevel]
    .map((workshop, index) => ({ workshop, index, key: sortKey(workshop.registration_end_tsmp) }))
    .sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -1 : 1))
    .map((entry) => entry.workshop);
}

/** Sessions from 600 s before their start up to their end, both included, in the reply's order. */
export function todaySessionsInWindow(items: readonly AltSessionInfo[], now: number): AltSessionInfo[] {
  return items.filter(
    (item) =>
      now >= Number(item.session_strt_tstmp) - kBootStrapSessionSec && now <= Number(item.session_end_tstmp),
  );
}

/**
 * What becomes of the stored session feedback once these batches are past: the entries left as they
 * were stored, null (remove the key) when none are, undefined (leave it) when nothing changes or the
 * value is unreadable.
 */
export function pruneSessionFeedback(
  stored: StoredRead<unknown[]>,
  pastIds: readonly string[],
): unknown[] | null | undefined {
  if (stored.kind !== 'stored') return undefined;
  const past = new Set(pastIds);
  const rest = stored.value.filter((entry) => {
    const id = isRecord(entry) ? entry.workshop_date_form_id : undefined;
    return !(typeof id === 'string' && past.has(id));
  });
  if (rest.length === stored.value.length) return undefined;
  return rest.length === 0 ? null : rest;
}

export interface RemainingTime {
  value: number;
  unit: 'DAYS' | 'DAY' | 'Hrs' | 'hr' | 'Mins' | 'Min';
}

/** The largest whole unit left until the end of registration; null under a minute or unreadable. */
export function remainingTime(endStamp: string, now: number): RemainingTime | null {
  const end = Number(endStamp);
  if (endStamp.trim() === '' || !Number.isFinite(end)) return null;
  const r = end - now;
  if (r <= 0) return null;
  const days = Math.floor(r / 86400);
  const rest = r - days * 86400;
  const hours = Math.floor(rest / 3600);
  const minutes = Math.floor((rest - hours * 3600) / 60);
  if (days > 0) return { value: days, unit: days > 1 ? 'DAYS' : 'DAY' };
  if (hours > 0) return { value: hours, unit: hours > 1 ? 'Hrs' : 'hr' };
  if (minutes > 0) return { value: minutes, unit: minutes > 1 ? 'Mins' : 'Min' };
  return null;
}

const local = (stamp: string) => dayjs.unix(Number(stamp));

/** "7 AM", "6:30 PM": the 12-hour clock without ":00". */
export function clockTime(stamp: string): string {
  const time = local(stamp);
  return time.format(time.minute() === 0 ? 'h A' : 'h:mm A');
}

/** The booked batch's start line, before the start time. */
export function startLineText(startStamp: string, now: number): string {
  return now <= Number(startStamp) ? 'Your first session starts at' : 'Your session starts at';
}

/** "Completed on 5th March, 2024". */
export function completedOnText(endStamp: string): string {
  return `Completed on ${local(endStamp).format('Do MMMM, YYYY')}`;
}

/** "Multiple" for several languages, else the one language capitalised. */
export function languageSummary(options: readonly { language: string }[]): string {
  const languages = [...new Set(options.map((option) => option.language))];
  if (languages.length > 1) return 'Multiple';
  return languages[0] ? capitalizeFirst(languages[0]) : 'N/A';
}

/** The change a booked batch offers: its "Change" event, or null when none is allowed. */
export function changeInitiateEvent(card: {
  can_change_time_slot: string;
  can_change_language: string;
}): 'change_time_initiate' | 'change_language_initiate' | null {
  if (card.can_change_time_slot === '1') return 'change_time_initiate';
  if (card.can_change_language === '1') return 'change_language_initiate';
  return null;
}

/** The event of a completed change, with its property; the time slot wins when both may change. */
export function changeConfirmEvent(
  card: { can_change_time_slot: string; can_change_language: string },
  row: { start_time?: string; language: string },
): { name: string; properties: Record<string, string> } | null {
  if (card.can_change_time_slot === '1')
    return { name: 'change_time_confirm', properties: { revised_slot: row.start_time ?? '' } };
  if (card.can_change_language === '1')
    return { name: 'change_language_confirm', properties: { revised_language: row.language } };
  return null;
}

/** A phone shows the chooser when the batches differ in start or language, or several amounts apply. */
export function needsBatchChooser(
  workshop: RegistrableWorkshop,
  priceLabel: (pair: ProductPair) => string,
): boolean {
  const starts = new Set(workshop.options.map((o) => o.start_tsmp));
  const languages = new Set(workshop.options.map((o) => o.language));
  const amounts = filteredVariableAmounts(workshop.variable_amnt, priceLabel);
  return starts.size > 1 || languages.size > 1 || hasVariableAmount(amounts, workshop.options[0]);
}

export type RegistrationCampaign = 'register-click' | 'view-detail' | 'impulse_purchase';

/** The `utm_medium` of this build. */
export const kUtmMedium = Platform.OS === 'ios' ? 'iOS' : Platform.OS === 'android' ? 'android' : 'web';

/** The registration page with the campaign fields and the member's id in Base64 ("0" when unknown). */
export function buildRegistrationLink(
  regUrl: string,
  campaign: RegistrationCampaign,
  crmid: string | null | undefined,
  medium: string = kUtmMedium,
): string {
  const base = regUrl.split('?')[0];
  const page = base.endsWith('/') ? base : `${base}/`;
  const id = encodeURIComponent(encodeBase64(crmid ? crmid : '0'));
  return `${page}?utm_source=app&utm_medium=${medium}&utm_campaign=${campaign}&crm_id=${id}`;
}
