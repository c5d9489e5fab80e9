import { kExpiredWrkShpGraceDuration } from '@/core/constants';

/** Whole seconds from `t` (unix seconds) to the next local midnight strictly after it. */
export function secondsUntilMidnight(t: number): number {
  const d = new Date(t * 1000);
  const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 0, 0, 0, 0);
  return Math.round((midnight.getTime() - d.getTime()) / 1000);
}

/**
 * A batch stays open until the end of the local day that holds its end plus two days.
 * An end that is not a number never expires; an empty or null end reads as 0.
 */
export function checkWrkshpExpired(
  endTstmp: unknown,
  nowSec: number = Math.floor(Date.now() / 1000),
): boolean {
  const end = Number(endTstmp ?? 0);
  const t = end + 2 * kExpiredWrkShpGraceDuration;
  const limit = t + secondsUntilMidnight(t);
  return nowSec > limit;
}
