// Which sub-screen the Today container shows for the workshop status flags, and with which header.
import type { WrkShpStatus } from '@/core/monitor/wrkShpFlags';
import type { WrkShpDetails } from '@/core/network/types';

export type TodaySubScreen =
  'MainWelcomeScreen' | 'MainScreen' | 'TodaySessionJIT' | 'SessionIntermissionScreen';
export type TodayHeader = 'title' | 'welcome';

export interface TodayChoice {
  screen: TodaySubScreen;
  header: TodayHeader;
}

/** "YYYY-MM-DD" of a calendar date text, or null when it names no date. */
function calendarDate(text: unknown, addDays = 0): string | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + addDays));
  return Number.isNaN(d.getTime()) ? null : d.toISOString().slice(0, 10);
}

/** Whether the record's day is the batch's last calendar day: `start_date` + (`day_count` − 1) days = `end_date`. */
export function isLastDayOfBatch(details: WrkShpDetails): boolean {
  const day = Number(details.day_count);
  if (!Number.isInteger(day)) return false;
  const last = calendarDate(details.start_date, day - 1);
  return last !== null && last === calendarDate(details.end_date);
}

/** The first matching row of the state table; null while there is nothing to choose from. */
export function doMountWrkShpDtls(
  details: WrkShpDetails | null | undefined,
  status: WrkShpStatus,
): TodayChoice | null {
  if (!details || !status.inited) return null;
  const {
    workShopBootStrap,
    sessionBootStrap,
    sessionWillStart,
    sessionHasStarted,
    sessionHasEnded,
    workShopHasEnded,
    workShopHasExpired,
  } = status;
  const over = workShopHasEnded || workShopHasExpired;
  const title = (screen: TodaySubScreen): TodayChoice => ({ screen, header: 'title' });

  if (workShopBootStrap && !sessionWillStart && !sessionHasStarted && !sessionHasEnded && !over) {
    return title('MainWelcomeScreen');
  }
  if (sessionBootStrap && !sessionWillStart && !sessionHasStarted && !sessionHasEnded && !over) {
    return title('MainScreen');
  }
  if (sessionWillStart && !sessionHasStarted && !sessionHasEnded && !over) return title('TodaySessionJIT');
  if (sessionHasStarted && !sessionHasEnded && !over) return title('TodaySessionJIT');
  if (sessionHasEnded && !over) return { screen: 'SessionIntermissionScreen', header: 'welcome' };
  if (!workShopHasEnded || workShopHasExpired) return title('MainWelcomeScreen');
  // Ended within the grace period.
  if (details.session_count !== undefined) return title('MainWelcomeScreen');
  if (isLastDayOfBatch(details)) return title('MainScreen');
  return title('SessionIntermissionScreen');
}

/** The welcome header text: "Welcome ", the first word of the name, two blanks and a waving hand. */
export function welcomeHeaderTitle(name: unknown): string {
  return `Welcome ${firstName(name)}  👋`;
}

/** The user's name up to its first blank; empty without a name. */
export function firstName(name: unknown): string {
  return typeof name === 'string' ? (name.trim().split(/\s+/)[0] ?? '') : '';
}
