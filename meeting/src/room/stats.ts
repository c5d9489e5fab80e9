// Statistics of the room's tracks while they are shown, and the quiz leaderboards of the polls screens.
import { useEffect } from 'react';

import { RtcUpdateListenerActions as E, type RtcPeer, type RtcPollLeaderboardResponse, type RtcSDK, type RtcTrack } from '../../../platform/rtc';
import { ModalTypes } from '../base/constants';
import { addLeaderboard, setRTCStats, useKitSelector, useKitStore, type KitState } from '../store';

/** Where a track's statistics are kept: a video track by its id, an audio track by its peer (and source). */
export function statsKey(peer: RtcPeer | undefined, track: RtcTrack | undefined, video: boolean): string | undefined {
  if (video) return typeof track?.trackId === 'string' ? track.trackId : undefined;
  if (typeof peer?.peerID !== 'string') return undefined;
  const source = track?.source;
  return source && source !== 'regular' ? peer.peerID + String(source) : peer.peerID;
}

const kStatsEvents = [
  [E.ON_LOCAL_AUDIO_STATS, 'localAudioStats', false],
  [E.ON_REMOTE_AUDIO_STATS, 'remoteAudioStats', false],
  [E.ON_LOCAL_VIDEO_STATS, 'localVideoStats', true],
  [E.ON_REMOTE_VIDEO_STATS, 'remoteVideoStats', true],
] as const;

export function useRTCStatsListeners(): void {
  const store = useKitStore();
  const sdk = useKitSelector((s) => s.user.rtcInstance) as RtcSDK | undefined;
  const active = useKitSelector((s) => !!s.user.rtcInstance && (s.app.joinConfig.showStats || s.app.modalType === ModalTypes.RTC_STATS));
  useEffect(() => {
    if (!sdk || !active) return;
    for (const [kind, field, video] of kStatsEvents) {
      sdk.addEventListener(kind, (data: Record<string, unknown>) => {
        const key = statsKey(data?.peer as RtcPeer | undefined, data?.track as RtcTrack | undefined, video);
        if (key !== undefined) store.dispatch(setRTCStats(key, data[field]));
      });
    }
    return () => {
      for (const [kind] of kStatsEvents) sdk.removeEventListener(kind);
    };
  }, [sdk, active, store]);
}

/** Whether the local peer created the poll: both user ids present and equal; nothing without a poll. */
function selectIsPollCreator(state: KitState, pollId: string | undefined): boolean | undefined {
  if (!pollId) return undefined;
  const mine = state.rtcStates.localPeer?.customerUserID;
  const creator = state.polls.polls[pollId]?.createdBy?.customerUserID;
  return !!mine && !!creator && mine === creator;
}

export function useFetchLeaderboardResponse(pollId: string | undefined): RtcPollLeaderboardResponse | undefined {
  const store = useKitStore();
  const leaderboard = useKitSelector((s) => (pollId ? s.polls.leaderboards[pollId] : undefined));
  const creator = useKitSelector((s) => selectIsPollCreator(s, pollId));
  const sdk = useKitSelector((s) => s.user.rtcInstance) as RtcSDK | undefined;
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
  const leaderboard = useKitSelector((s) => (pollId ? s.polls.leaderboards[pollId] : undefined));
  const creator = useKitSelector((s) => selectIsPollCreator(s, pollId) === true);
  const myUserId = useKitSelector((s) => s.rtcStates.localPeer?.customerUserID);
  const questionCount = useKitSelector((s) => {
    const questions = pollId ? s.polls.polls[pollId]?.questions : undefined;
    return Array.isArray(questions) ? questions.length : undefined;
  });
  return leaderboardSummary(leaderboard, creator, myUserId, questionCount);
}
