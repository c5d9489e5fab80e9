// Time texts and event times of the workshop day: the page's clock text, the next-session day word and
// the `time` properties of the tab and home-button events.
import { stampOf } from '@/core/network/guards';
import type { WrkShpDetails } from '@/core/network/types';

/** Whole unix seconds of the clock. */
export const unixNow = (): number => Math.floor(Date.now() / 1000);

const localDay = (seconds: number): Date => {
  const d = new Date(seconds * 1000);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

const sameLocalDay = (a: number, b: number): boolean => localDay(a).getTime() === localDay(b).getTime();

/** The local time of a unix second on the 12-hour clock, minutes dropped on the hour: "7 PM", "7:30 PM", "12 AM". */
export function formatTimeText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const hours = d.getHours() % 12 || 12;
  const minutes = d.getMinutes();
  const meridiem = d.getHours() < 12 ? 'AM' : 'PM';
  const clock = minutes === 0 ? String(hours) : `${hours}:${String(minutes).padStart(2, '0')}`;
  return `${clock} ${meridiem}`;
}

/** The day word of the next-session line: "today at", "tomorrow at" or "at". */
export function checkTimestamp(stamp: string, now: number = unixNow()): string {
  const t = Number(stamp);
  if (!Number.isFinite(t)) return 'at';
  if (sameLocalDay(t, now)) return 'today at';
  const tomorrow = localDay(now);
  tomorrow.setDate(tomorrow.getDate() + 1);
  return localDay(t).getTime() === tomorrow.getTime() ? 'tomorrow at' : 'at';
}

/** The session start of the record, or -1 when it names none. */
export function sessionStartOf(details: WrkShpDetails | null | undefined): number {
  return stampOf(details?.joining_info?.session_strt_tstmp, -1);
}

/** "Your next session starts today at 7 PM", or null when the record names no next session. */
export function nextSessionLine(
  details: WrkShpDetails | null | undefined,
  now: number = unixNow(),
): string | null {
  const start = details?.joining_info?.session_strt_tstmp;
  if (typeof start !== 'string' || start === '-1' || !Number.isFinite(Number(start))) return null;
  return `Your next session starts ${checkTimestamp(start, now)} ${formatTimeText(Number(start)).toLowerCase()}`;
}

export type WorkshopEventTime = 'before' | 'during' | 'after';

/** The `time` of "bottom_nav_workshop". */
export function timeForBottomNavWorkshopEvent(
  details: WrkShpDetails | null | undefined,
  now: number = unixNow(),
): WorkshopEventTime {
  const s = stampOf(details?.joining_info?.session_strt_tstmp, 0);
  if (s === 0) {
    if (now < stampOf(details?.wrkshp_strt_tstmp, NaN)) return 'before';
    if (now > stampOf(details?.wrkshp_end_tstmp, NaN)) return 'after';
    return 'during';
  }
  const e = stampOf(details?.joining_info?.session_end_tstmp, NaN);
  if (!sameLocalDay(now, s)) return 'after';
  if (now < s) return 'before';
  if (now <= e) return 'during';
  return 'after';
}

/** `time` and `page` of "home_button". */
export function timeForHomeButtonEvent(
  details: WrkShpDetails | null | undefined,
  now: number = unixNow(),
): { time: string; page: string } {
  if (now < stampOf(details?.wrkshp_strt_tstmp, NaN)) return { time: 'before_workshop', page: 'welcome' };
  if (now > stampOf(details?.wrkshp_end_tstmp, NaN)) return { time: 'after_workshop', page: 'farewell' };
  return { time: 'during_workshop', page: 'today' };
}
