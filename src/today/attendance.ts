// The attendance week: which seven days the Today page shows, the colour of each day and the streak text.
import { kTmpAttdnceDsplyStr, type CourseDay } from '@/core/ui/dialogs/types';
import { VLColors } from '@/core/theme';
import type { WrkShpDetails } from '@/core/network/types';

export { kTmpAttdnceDsplyStr, type CourseDay };

/** The list cut into consecutive pieces of `size`, the last one shorter. */
export function chunkArrayRow<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}

/** Copies of the rows, each labelled with its 1-based position. */
export function labelDays(days: readonly CourseDay[]): CourseDay[] {
  return days.map((day, i) => ({ ...day, [kTmpAttdnceDsplyStr]: String(i + 1) }));
}

/** How many rows were released before `now`. */
export function countPastDays(days: readonly CourseDay[], now: number): number {
  return days.filter((day) => Number(day.dtmstmp) < now).length;
}

/** The block of seven days, counted from day 1, that holds the latest past day; empty before day 1. */
export function chunkArraySingleRow(days: readonly CourseDay[], pastDays: number): CourseDay[] {
  if (pastDays <= 0) return [];
  const start = (Math.ceil(pastDays / 7) - 1) * 7;
  return days.slice(start, start + 7);
}

const kBarColors: Readonly<Record<string, string>> = {
  '1': VLColors.greenColor,
  '0': VLColors.redTxtColor,
  '-1': VLColors.vlBorderColor,
  '2': VLColors.yellowColor,
};

/** The bar colour of an attendance value; anything outside the table draws as "not held yet". */
export function attendanceBarColor(attended: unknown): string {
  return (typeof attended === 'string' && kBarColors[attended]) || VLColors.vlBorderColor;
}

/** The streak button's text: "5 Days Streak", "1 Day Streak", " Day Streak" before the reply. */
export function streakButtonText(streak: string): string {
  return `${streak} ${Number(streak) > 1 ? 'Days' : 'Day'} Streak`;
}

const nonEmpty = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || (Array.isArray(value) && value.length > 0);

/** Whether the record offers something to watch: a recording link or a replay time slot. */
export function hasSomethingToWatch(details: WrkShpDetails | null | undefined): boolean {
  const exData = details?.ex_data as { recording_link?: unknown } | null | undefined;
  const lastSession = details?.last_session as { replay?: { timeslots?: unknown } | null } | null | undefined;
  return nonEmpty(exData?.recording_link) || nonEmpty(lastSession?.replay?.timeslots);
}

/** Today's session was missed (its first row says "0") and something can be watched. */
export function isMissedToday(
  days: readonly CourseDay[],
  details: WrkShpDetails | null | undefined,
): boolean {
  const today = days.find((day) => day.day_count === details?.day_count);
  return today?.attended === '0' && hasSomethingToWatch(details);
}
