// The quiz leaderboards of the polls screens: fetched once per poll, and the summary rows they show.
import { useEffect } from 'react';

import type { RtcPollLeaderboardEntry, RtcPollLeaderboardResponse } from '@rtc';
import { addLeaderboard, useKitSelector, useKitStore } from '../store';
import { selectLocalCustomerUserID, selectRtcInstance } from '../store/selectors';
import { selectIsPollCreator, selectLeaderboard, selectPollQuestionCount } from './selectors';

export function useFetchLeaderboardResponse(
  pollId: string | undefined,
): RtcPollLeaderboardResponse | undefined {
  const store = useKitStore();
  const leaderboard = useKitSelector((s) => selectLeaderboard(s, pollId));
  const creator = useKitSelector((s) => selectIsPollCreator(s, pollId));
  const sdk = useKitSelector(selectRtcInstance);
  const stored = !!leaderboard;
  useEffect(() => {
    if (stored || !pollId || !sdk) return;
    let live = true;
    sdk.interactivityCenter.fetchLeaderboard(pollId, 5, 1, !creator).then(
      (response) => live && store.dispatch(addLeaderboard(pollId, response)),
      (error) => console.log('fetchLeaderboard error: ', error),
    );
    return () => {
      live = false;
    };
  }, [pollId, stored, creator, sdk, store]);
  return leaderboard;
}

export interface SummaryPair {
  label: string;
  value: string;
}

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** A count as shown: a whole number from 0 up, or none. */
const count = (v: unknown): number | undefined =>
  num(v) === undefined ? undefined : Math.min(Math.max(0, Math.floor(v as number)), Number.MAX_SAFE_INTEGER);

/** "p% (c/t)", c at most t; 0 of 0 reads "0% (0/0)", and "-" stands only for a number that is missing. */
function share(part: unknown, total: unknown): string {
  const t = count(total);
  const c = count(part) === undefined || t === undefined ? undefined : Math.min(count(part)!, t);
  if (c === undefined || t === undefined) return '-';
  const p = t === 0 ? 0 : Math.round((c / t) * 100);
  return `${p}% (${c}/${t})`;
}

const seconds = (ms: unknown) => (num(ms) === undefined ? '-' : `${(num(ms)! / 1000).toFixed(2)}s`);

/** The reader's own entry of a page, found by user id. */
export function ownEntry(
  leaderboard: RtcPollLeaderboardResponse | undefined,
  myUserId: string | undefined,
): RtcPollLeaderboardEntry | undefined {
  const entries = leaderboard?.entries;
  return myUserId && Array.isArray(entries)
    ? entries.find((e) => e?.peer?.customerUserId === myUserId)
    : undefined;
}

/** The voting screen's summary of the reader's own answers to an ended quiz. */
export function participationRows(
  entry: RtcPollLeaderboardEntry | undefined,
  questionCount: number | undefined,
): SummaryPair[][] {
  return [
    [
      { label: 'ANSWERED', value: share(entry?.totalResponses, questionCount) },
      { label: 'CORRECT ANSWERS', value: share(entry?.correctResponses, questionCount) },
    ],
    [{ label: 'TIME TAKEN', value: seconds(entry?.duration) }],
  ];
}

/** The two rows of the leaderboard summary: the creator's room figures, or the reader's own. */
export function leaderboardSummary(
  leaderboard: RtcPollLeaderboardResponse | undefined,
  creator: boolean,
  myUserId: string | undefined,
  questionCount: number | undefined,
): SummaryPair[][] {
  const s = leaderboard?.summary;
  if (creator) {
    return [
      [
        { label: 'ANSWERED', value: share(s?.respondedPeersCount, s?.totalPeersCount) },
        { label: 'CORRECT ANSWERS', value: share(s?.respondedCorrectlyPeersCount, s?.totalPeersCount) },
      ],
      [
        { label: 'AVG. TIME TAKEN', value: seconds(s?.averageTime) },
        {
          label: 'AVG. SCORE',
          value: num(s?.averageScore) === undefined ? '-' : num(s?.averageScore)!.toFixed(2),
        },
      ],
    ];
  }
  const mine = ownEntry(leaderboard, myUserId);
  const rank =
    num(mine?.totalResponses) !== undefined &&
    num(mine?.position) !== undefined &&
    num(s?.totalPeersCount) !== undefined
      ? `${mine!.position}/${s!.totalPeersCount}`
      : '-';
  return [
    [
      { label: 'YOUR RANK', value: rank },
      { label: 'CORRECT ANSWERS', value: share(mine?.correctResponses, questionCount) },
    ],
    [
      { label: 'TIME TAKEN', value: seconds(mine?.duration) },
      { label: 'YOUR POINTS', value: num(mine?.score) === undefined ? '-' : String(mine!.score) },
    ],
  ];
}

export function useLeaderboardSummaryData(pollId: string | undefined): SummaryPair[][] {
  const leaderboard = useKitSelector((s) => selectLeaderboard(s, pollId));
  const creator = useKitSelector((s) => selectIsPollCreator(s, pollId)) === true;
  const myUserId = useKitSelector(selectLocalCustomerUserID);
  const questionCount = useKitSelector((s) => selectPollQuestionCount(s, pollId));
  return leaderboardSummary(leaderboard, creator, myUserId, questionCount);
}

// ---- the full list, a page at a time ---------------------------------------------------------------

export interface LeaderboardPages {
  rows: RtcPollLeaderboardEntry[];
  /** Entries the service has given so far; the next page starts after them. */
  loaded: number;
  inFlight: boolean;
  more: boolean;
}

const peerIdOf = (e: RtcPollLeaderboardEntry | undefined) =>
  typeof e?.peer?.peerId === 'string' ? e.peer.peerId : undefined;

/** Rows without a second entry of the same peer (entries without a peer all stay). */
function withoutRepeats(
  rows: RtcPollLeaderboardEntry[],
  next: RtcPollLeaderboardEntry[],
): RtcPollLeaderboardEntry[] {
  const seen = new Set(rows.map(peerIdOf).filter((id) => id !== undefined));
  const out = [...rows];
  for (const e of next) {
    const id = peerIdOf(e);
    if (id !== undefined && seen.has(id)) continue;
    if (id !== undefined) seen.add(id);
    out.push(e);
  }
  return out;
}

/**
 * The list's start from the cached first page: its entries as far as their positions run 1, 2, 3… without
 * a gap (the reader's own entry, added beyond the page, stays out), so the next page starts right after.
 */
export function firstPages(first: RtcPollLeaderboardResponse | undefined): LeaderboardPages {
  const entries = Array.isArray(first?.entries) ? first.entries : [];
  let run = 0;
  while (run < entries.length && entries[run]?.position === run + 1) run += 1;
  const rows = withoutRepeats([], entries.slice(0, run));
  return { rows, loaded: run, inFlight: false, more: true };
}

/** A page's reply laid onto the list: new peers appended, paging ends on an empty page or no `hasNext`. */
export function withPage(
  pages: LeaderboardPages,
  reply: Partial<RtcPollLeaderboardResponse> | undefined,
): LeaderboardPages {
  const entries = Array.isArray(reply?.entries) ? reply.entries : undefined;
  const more = pages.more && !(entries && entries.length === 0) && reply?.hasNext !== false;
  if (!entries) return { ...pages, inFlight: false, more };
  return {
    rows: withoutRepeats(pages.rows, entries),
    loaded: pages.loaded + entries.length,
    inFlight: false,
    more,
  };
}
