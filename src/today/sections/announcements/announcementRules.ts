// Rules of the announcement, challenge and medical-emergency sections.
import dayjs from 'dayjs';

import type { WrkShpDetails } from '@/core/network/types';
import { exDataOf, exText } from '../common/record';
import { textOf } from '@/core/network/guards';
import { charLength, cutChars } from '../common/text';

export const kAnnouncementCut = 150;
export const kChallengeTitleCut = 25;
export const kProgrammePhrase = 'Quellara';

/** The announcement shows with a body, strictly inside its window (unix seconds). */
export function isAnnouncementOpen(details: WrkShpDetails | null | undefined, now: number): boolean {
  if (!exDataOf(details) || exText(details, 'announcements_description') === '') return false;
  const start = Number(exText(details, 'announcements_tmstmp'));
  const end = Number(exText(details, 'announcements_end_tmstmp'));
  return start < now && now < end;
}

/** Whether a body is long enough to be cut: more than 150 characters. */
export const isLongAnnouncement = (body: string): boolean => charLength(body) > kAnnouncementCut;

/** The body as shown: whole when expanded or short, else its first 150 characters and "...". */
export function announcementBody(body: string, long: boolean, expanded: boolean): string {
  return !expanded && long ? `${cutChars(body, kAnnouncementCut)}...` : body;
}

/** "Dec 20, 2026 - 7:00 pm" in local time. */
export function formatAnnouncementDate(tstmp: string): string {
  const at = dayjs.unix(Number(tstmp));
  if (!at.isValid()) return '';
  return `${at.format('MMM D, YYYY')} - ${at.format('h:mm A').toLowerCase()}`;
}

/** "Today’s challenge" when empty; cut to 25 characters and "..." when longer. */
export function challengeTitle(title: string): string {
  if (title === '') return 'Today’s challenge';
  return charLength(title) > kChallengeTitleCut ? `${cutChars(title, kChallengeTitleCut)}...` : title;
}

/** The day number, followed by the session title on a day-wise record. */
export function challengeDayLabel(details: WrkShpDetails | null | undefined): string {
  const day = details?.day_count ?? '';
  const dayWise = details?.day_wise_data_id ?? '';
  return dayWise !== '' && dayWise !== '0' ? `${day} ${details?.session_title ?? ''}` : day;
}

/** Whether the workshop title names the programme, in any letter case. */
export function hasProgrammePhrase(title: unknown): boolean {
  return textOf(title).toLowerCase().includes(kProgrammePhrase.toLowerCase());
}
