// Workshop status flags: a pure function of the workshop record and the clock.
import { kBootStrapSessionSec, kExpiredWrkShpGraceDuration } from '../constants';

export type WrkShpStatus = {
  workShopBootStrap: boolean;
  sessionBootStrap: boolean;
  sessionWillStart: boolean;
  sessionHasStarted: boolean;
  sessionHasEnded: boolean;
  workShopHasEnded: boolean;
  workShopHasExpired: boolean;
  inited: boolean;
};

/** The fields of a workshop record that the flags depend on. */
export type WrkShpFlagSource = {
  day_count?: string | null;
  wrkshp_end_tstmp?: string | number | null;
  joining_info?: {
    session_strt_tstmp?: string | number | null;
    session_end_tstmp?: string | number | null;
  } | null;
};

const kFlagNames: readonly (keyof WrkShpStatus)[] = [
  'workShopBootStrap',
  'sessionBootStrap',
  'sessionWillStart',
  'sessionHasStarted',
  'sessionHasEnded',
  'workShopHasEnded',
  'workShopHasExpired',
  'inited',
];

export function initialWrkShpStatus(): WrkShpStatus {
  return {
    workShopBootStrap: false,
    sessionBootStrap: false,
    sessionWillStart: false,
    sessionHasStarted: false,
    sessionHasEnded: false,
    workShopHasEnded: false,
    workShopHasExpired: false,
    inited: false,
  };
}

/** Whole unix seconds of the clock. */
export function unixNow(): number {
  return Math.floor(Date.now() / 1000);
}

// An absent or empty stamp is NaN, so every comparison with it is false.
function stamp(value: string | number | null | undefined): number {
  if (value === null || value === undefined || value === '') return NaN;
  return Number(value);
}

function sessionStamp(value: string | number | null | undefined): number {
  return value === null || value === undefined ? -1 : stamp(value);
}

/** The flags of a workshop record at `now` (unix seconds); null gives the all-false record. */
export function computeWrkShpStatus(details: WrkShpFlagSource | null | undefined, now: number): WrkShpStatus {
  if (!details) return initialWrkShpStatus();
  const start = sessionStamp(details.joining_info?.session_strt_tstmp);
  const end = sessionStamp(details.joining_info?.session_end_tstmp);
  const wend = stamp(details.wrkshp_end_tstmp);
  return {
    workShopBootStrap: details.day_count === '0',
    sessionBootStrap: start > 0 && start - now > kBootStrapSessionSec,
    sessionWillStart: start > 0 && start - now <= kBootStrapSessionSec,
    sessionHasStarted: start > 0 && now - start >= 0,
    sessionHasEnded: end > 0 && now - end >= 0,
    workShopHasEnded: now - wend >= 0,
    workShopHasExpired: now - wend >= kExpiredWrkShpGraceDuration,
    inited: true,
  };
}

/** `base` itself when it already holds every flag of `flags`, otherwise a new record. */
export function withFlags<T extends WrkShpStatus>(base: T, flags: WrkShpStatus): T {
  if (kFlagNames.every((name) => base[name] === flags[name])) return base;
  return { ...base, ...flags };
}
