import type { RtcPollLeaderboardResponse } from '@rtc';
import { leaderboardSummary } from '../leaderboard';

describe('leaderboard summary', () => {
  const board = {
    entries: [{ position: 2, score: 30, correctResponses: 2, totalResponses: 3, duration: 12340, peer: { peerId: 'p1', userName: 'Kavya', customerUserId: 'u-kavya' } }],
    summary: { respondedPeersCount: 2, respondedCorrectlyPeersCount: 1, totalPeersCount: 3, averageTime: 12340, averageScore: 17.5 },
    hasNext: false,
  } as RtcPollLeaderboardResponse;
  const values = (rows: { value: string }[][]) => rows.flat().map((p) => p.value);

  it.each([
    ['the creator', board, true, undefined, ['67% (2/3)', '33% (1/3)', '12.34s', '17.50']],
    ['a reader with an entry', board, false, 'u-kavya', ['2/3', '67% (2/3)', '12.34s', '30']],
    ['a reader without an entry', board, false, 'u-ravi', ['-', '-', '-', '-']],
    ['a reader before any leaderboard', undefined, false, 'u-kavya', ['-', '-', '-', '-']],
    ['the creator of a room without peers', { ...board, summary: { ...board.summary, totalPeersCount: 0 } }, true, undefined, ['-', '-', '12.34s', '17.50']],
  ])('%s', (_n, b, creator, me, expected) => {
    expect(values(leaderboardSummary(b, creator, me, 3))).toEqual(expected);
  });
});
