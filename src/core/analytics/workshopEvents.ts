// Event properties that several areas take from the workshop record.
import type { WrkShpDetails } from '../network/types';

/** The workshop fields most workshop events carry; an absent field is empty. */
export function workshopEventProps(details: WrkShpDetails | null | undefined) {
  return {
    workshop_name: details?.title ?? '',
    workshop_day: details?.day_count ?? '',
    workshop_date: details?.start_date ?? '',
    workshop_time: details?.start_time ?? '',
  };
}

/**
 * `minute` of the join events: whole minutes from `start` (unix seconds as text) to now, halves upwards,
 * as text; negative before the start, "NaN" without a start.
 */
export function calculateMinuteDifference(
  start: string | undefined,
  nowSeconds: number = Math.floor(Date.now() / 1000),
): string {
  if (typeof start !== 'string' || start === '' || !Number.isFinite(Number(start))) return 'NaN';
  return String(Math.round((nowSeconds - Number(start)) / 60) + 0);
}
