// Which catch-up the Today page offers (a recording or a scheduled replay) and the cards' texts.
import type { WrkShpDetails } from '@/core/network/types';
import { formatTimeText } from '../../timeRules';
import { exText } from '../common/record';
import { recordOf, stampOf, textOf } from '@/core/network/guards';

export const kExpiredWrkShpGraceDuration = 86400;

export interface ReplayTimeslot {
  replay_start_tmstamp?: string;
  replay_end_tmstamp?: string;
  replay_link?: string;
}

export type ReplayChoice =
  | { kind: 'recording'; recording_link: string; limit: number; nextSessionStartTstmp: number }
  | { kind: 'replay'; slot: ReplayTimeslot; replyStartTm: number; replyEndTm: number }
  | { kind: 'none' };

/** The first replay slot of the last session, or null. */
export function firstReplaySlot(details: WrkShpDetails | null | undefined): ReplayTimeslot | null {
  const replay = recordOf(recordOf(details?.last_session)?.replay);
  const slots = replay?.timeslots;
  if (!Array.isArray(slots) || slots.length === 0) return null;
  const slot = recordOf(slots[0]);
  if (!slot) return null;
  return {
    replay_start_tmstamp: textOf(slot.replay_start_tmstamp),
    replay_end_tmstamp: textOf(slot.replay_end_tmstamp),
    replay_link: textOf(slot.replay_link),
  };
}

/** A recording link decides alone (even when its card is over); else the first replay slot; else nothing. */
export function chooseReplay(details: WrkShpDetails | null | undefined, now: number): ReplayChoice {
  const recording_link = exText(details, 'recording_link');
  if (recording_link !== '') {
    const limit = stampOf(details?.wrkshp_end_tstmp, 0) + kExpiredWrkShpGraceDuration;
    if (now >= limit) return { kind: 'none' };
    const start = details?.joining_info?.session_strt_tstmp;
    return { kind: 'recording', recording_link, limit, nextSessionStartTstmp: stampOf(start, limit) };
  }
  const slot = firstReplaySlot(details);
  if (!slot) return { kind: 'none' };
  return {
    kind: 'replay',
    slot,
    replyStartTm: stampOf(slot.replay_start_tmstamp, -1),
    replyEndTm: stampOf(slot.replay_end_tmstamp, -1),
  };
}

/** The remaining time of the recording card: hours, else minutes, else seconds. */
export function remainingText(d: number): string {
  const h = Math.floor(d / 3600);
  const m = Math.floor((d - 3600 * h) / 60);
  const s = Math.floor(d - 3600 * h - 60 * m);
  if (h <= 0 && m <= 0) return `${s}${s > 1 ? ' secs' : ' sec'}`;
  if (h <= 0) return `${m}${m > 1 ? ' mins' : ' min'}`;
  return `${h}${h > 1 ? ' hrs' : ' hr'}`;
}

/** The replay's start as the page writes times, lower-cased: "7 pm", "7:30 pm". */
export const replayStartText = (replyStartTm: number): string => formatTimeText(replyStartTm).toLowerCase();

export const isReplayWindowOpen = (start: number, end: number, now: number): boolean =>
  start <= now && now < end;
