// What a course day card shows, worked out from the day, the workshop record and its flags.
import dayjs from 'dayjs';

import type { WrkShpStatus } from '@/core/store';
import { stampOf } from '@/core/network/guards';
import type { WrkShpDetails } from '@/core/network/types';
import type { CourseDay } from './types';

/** Whether the batch has day-wise data (its record's id present and not "0"). */
export const isDayWiseBatch = (details: WrkShpDetails | null | undefined): boolean => {
  const id = details?.day_wise_data_id;
  return id !== undefined && id !== '' && id !== '0';
};

/** The session part after "Day n": the card's session title in a day-wise batch only. */
export function sessionPart(item: CourseDay, details: WrkShpDetails | null | undefined): string {
  return isDayWiseBatch(details) ? (item.session_title ?? '') : '';
}

/** Whether the card offers "Join Room Now". */
export function showJoinSession(
  item: CourseDay,
  details: WrkShpDetails | null | undefined,
  status: WrkShpStatus,
): boolean {
  if (!(status.sessionWillStart || status.sessionHasStarted)) return false;
  if (status.sessionHasEnded || status.workShopHasEnded || status.workShopHasExpired) return false;
  const joining = details?.joining_info;
  if (!joining || typeof joining !== 'object') return false;
  if (joining.day_count !== item.day_count) return false;
  const sessionId = joining.day_wise_data_id;
  return sessionId === undefined || sessionId === '' || sessionId === item.id;
}

export type CourseBadge = {
  word: string;
  tooltip: string;
  kind: 'lock' | 'missed' | 'attended' | 'replayed';
};

const kBadges: Record<string, CourseBadge> = {
  '-1': { word: '', tooltip: 'Attain To Unlock', kind: 'lock' },
  '0': { word: 'Missed', tooltip: 'Course Not Attended', kind: 'missed' },
  '1': { word: 'Attended', tooltip: 'Attended', kind: 'attended' },
  '2': { word: 'Replayed', tooltip: 'Replay Watched', kind: 'replayed' },
};

export function courseBadge(attended: string | undefined): CourseBadge | null {
  return attended !== undefined && Object.hasOwn(kBadges, attended) ? kBadges[attended] : null;
}

export type CourseAction = 'join' | 'release' | 'recording' | 'notes' | 'emptyBar' | 'none';

/** The action row: the first rule that fits. */
export function courseAction(item: CourseDay, join: boolean): CourseAction {
  if (join) return 'join';
  if (item.attended === '-1') return 'release';
  if (item.attended === '0' || item.attended === '1' || item.attended === '2') {
    if (item.recording_link) return 'recording';
    if (item.note) return 'notes';
    return 'emptyBar';
  }
  return 'none';
}

/** "th" for 4 to 20, else by the last digit: 1 "st", 2 "nd", 3 "rd", others "th". */
export function suffixDate(day: number): string {
  if (day >= 4 && day <= 20) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** "Releasing on 5th Jan at 7 PM", in local time; minutes only when not "00". */
export function releaseDateText(dtmstmp: string | undefined): string {
  const seconds = Number(dtmstmp);
  const at = dayjs.unix(Number.isFinite(seconds) && dtmstmp !== '' ? seconds : 0);
  const day = at.date();
  const time = at.minute() === 0 ? at.format('h') : at.format('h:mm');
  return `Releasing on ${day}${suffixDate(day)} ${at.format('MMM')} at ${time} ${at.format('A')}`;
}

export type TextBlock = { label: string; text: string } | null;

/** "Biggest learning" once the release time has passed, "Description" before it; none in its first second. */
export function courseTextBlock(item: CourseDay, nowMs: number = Date.now()): TextBlock {
  if (item.dtmstmp === undefined || item.dtmstmp.trim() === '') return null;
  const release = Number(item.dtmstmp);
  if (!Number.isFinite(release)) return null;
  const elapsed = Math.floor(nowMs / 1000 - release);
  if (elapsed > 0) return { label: 'Biggest learning: ', text: item.biggest_learning ?? '' };
  if (elapsed < 0) return { label: 'Description: ', text: item.description ?? '' };
  return null;
}

/** A notes link: http(s), "://", then one or more characters that are neither blanks nor double quotes. */
export function isNoteLink(note: string | undefined): note is string {
  return note !== undefined && /^https?:\/\/[^ "]+$/.test(note);
}

/** `time` of "home_button": where now lies against the batch's start and end. */
export function timeForHomeButtonEvent(
  details: WrkShpDetails | null | undefined,
  nowMs: number = Date.now(),
): 'before_workshop' | 'during_workshop' | 'after_workshop' {
  const now = Math.floor(nowMs / 1000);
  const start = stampOf(details?.wrkshp_strt_tstmp, NaN);
  const end = stampOf(details?.wrkshp_end_tstmp, NaN);
  if (now < start) return 'before_workshop';
  if (now > end) return 'after_workshop';
  return 'during_workshop';
}
