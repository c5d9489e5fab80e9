// The quiz leaderboards of the polls screens: fetched once per poll, and the summary rows they show.
import { useEffect } from 'react';

import type { RtcPollLeaderboardResponse } from '@rtc';
import { addLeaderboard, useKitSelector, useKitStore } from '../store';
import { selectLocalCustomerUserID, selectRtcInstance } from '../store/selectors';
import { selectIsPollCreator, selectLeaderboard, selectPollQuestionCount } from './selectors';

export function useFetchLeaderboardResponse(pollId: string | undefined): RtcPollLeaderboardResponse | undefined {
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

function share(count: unknown, total: unknown): string {
  const c = num(count);
  const t = num(total);
  if (c === undefined || t === undefined || t === 0) return '-';
  return `${Math.round((c / t) * 100)}% (${c}/${t})`;
}

const seconds = (ms: unknown) => (num(ms) === undefined ? '-' : `${(num(ms)! / 1000).toFixed(2)}s`);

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
        { label: 'AVG. SCORE', value: num(s?.averageScore) === undefined ? '-' : num(s?.averageScore)!.toFixed(2) },
      ],
    ];
  }
  const entries = leaderboard?.entries;
  const mine = myUserId && Array.isArray(entries) ? entries.find((e) => e?.peer?.customerUserId === myUserId) : undefined;
  const rank = num(mine?.totalResponses) !== undefined && num(mine?.position) !== undefined && num(s?.totalPeersCount) !== undefined ? `${mine!.position}/${s!.totalPeersCount}` : '-';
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
