// Figures and lists of the farewell screen, worked out from its replies.
import type { CourseDay, UserLevel } from './types';

/** The longest run of days attended live; a replay or a missed day breaks it. */
export function countLongestStreak(rows: readonly CourseDay[]): number {
  let running = 0;
  let best = 0;
  for (const row of rows) {
    running = row.attended === '1' ? running + 1 : 0;
    best = Math.max(best, running);
  }
  return best;
}

/** Share of days attended live or by replay, in whole percent rounded down; 0 without rows. */
export function attendancePercentage(rows: readonly CourseDay[]): number {
  if (rows.length === 0) return 0;
  const attended = rows.filter((row) => row.attended === '1' || row.attended === '2').length;
  return Math.floor((attended / rows.length) * 100);
}

/** "0 Day", "1 Day", "5 Days". */
export function streakDaysText(count: number): string {
  return `${count} ${count > 1 ? 'Days' : 'Day'}`;
}

/** Levels that have the picture their status needs, earned ones first, otherwise in reply order. */
export function journeyBadgeList(levels: readonly UserLevel[]): UserLevel[] {
  const kept = levels.filter(
    (level) =>
      (level.status === '1' && level.badge_icon !== '') ||
      (level.status === '0' && level.disable_badge_icon !== ''),
  );
  // Array.prototype.sort is stable, so equal statuses keep their order.
  return kept.sort((a, b) => Number(b.status) - Number(a.status));
}

/** Both lists joined, soonest registration deadline first; items without a numeric deadline go last. */
export function upcomingWorkshopList<T extends { registration_end_tsmp: string }>(
  upcoming: readonly T[],
  nextLevel: readonly T[],
): T[] {
  const deadline = (item: T) => {
    const value = Number(item.registration_end_tsmp);
    return item.registration_end_tsmp.trim() === '' || Number.isNaN(value) ? Infinity : value;
  };
  return [...upcoming, ...nextLevel].sort((a, b) => {
    const da = deadline(a);
    const db = deadline(b);
    return da === db ? 0 : da < db ? -1 : 1;
  });
}
