/*
 * Renders the two quiz leaderboard screens and runs their paging hook alone, with fetchLeaderboard
 * stubbed. A cached first response put into the store feeds the short board and is also the start
 * of the full list; later pages come from the stub. The screen tests read the drawn texts, while
 * the hook tests follow rows, the in-flight flag and the exact request arguments across several
 * loadMore calls. Store contents have to be dispatched before rendering, since the first render
 * decides whether a page is requested.
 */
import { act, screen } from '@testing-library/react-native';

import type { RtcPoll, RtcPollLeaderboardEntry, RtcPollLeaderboardResponse } from '@rtc';
import { addLeaderboard, addPoll, saveUserData, setRtcLocalPeerState, setSelectedPollId } from '../../store';
import { asSdk, localPeer, storeWith } from '../../test-utils/fixtures';
import { renderInKit, renderKitHook } from '../../test-utils/kit';
import {
  QuizLeaderboardEntriesScreen,
  QuizLeaderboardScreen,
  useLeaderboardPages,
} from '../QuizLeaderboardScreens';

let log: jest.SpyInstance;
beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
afterEach(() => jest.restoreAllMocks());

/**
 * Names and ids derive from the position, so entries with different positions count as different
 * peers and two with the same position as one peer served twice.
 */
const entry = (position: number, fields: Partial<RtcPollLeaderboardEntry> = {}): RtcPollLeaderboardEntry => ({
  position,
  score: 20,
  correctResponses: 2,
  totalResponses: 3,
  duration: 1500,
  peer: { peerId: `p${position}`, userName: `Voter ${position}`, customerUserId: `u-${position}` },
  ...fields,
});
const page = (entries: RtcPollLeaderboardEntry[], hasNext: boolean): RtcPollLeaderboardResponse => ({
  entries,
  hasNext,
  summary: {
    respondedPeersCount: 6,
    respondedCorrectlyPeersCount: 4,
    totalPeersCount: 8,
    averageTime: 2500,
    averageScore: 15,
  },
});
/**
 * Three questions of weight 10 give the 30 in "20/30 points"; the 20 is the score of each default
 * entry.
 */
const quiz = {
  pollId: 'q1',
  title: 'Breath quiz',
  type: 1,
  state: 2,
  createdBy: { customerUserID: 'u-host' },
  rolesThatCanViewResponses: [],
  questions: [{ weight: 10 }, { weight: 10 }, { weight: 10 }],
} as unknown as RtcPoll;

/**
 * Prepares the store, then draws the given screen for a guest whose customer id is 'u-2', which
 * makes the entry at position 2 the reader's own. Leave out the first response to start without a
 * cached leaderboard.
 */
async function board(
  Screen: typeof QuizLeaderboardScreen,
  first: RtcPollLeaderboardResponse | undefined,
  fetchLeaderboard = jest.fn(),
) {
  const store = storeWith({ roleName: 'guest' });
  store.dispatch(setRtcLocalPeerState(localPeer({ roleName: 'guest', customerUserID: 'u-2' })));
  store.dispatch(saveUserData({ rtcInstance: asSdk({ interactivityCenter: { fetchLeaderboard } }) }));
  store.dispatch(addPoll(quiz));
  store.dispatch(setSelectedPollId('q1'));
  if (first) store.dispatch(addLeaderboard('q1', first));
  await renderInKit(<Screen currentIdx={2} dismissModal={jest.fn()} />, store);
  return { store, fetchLeaderboard };
}

const five = () => [1, 2, 3, 4, 5].map((p) => entry(p));

describe('the leaderboard', () => {
  it('shows my figures and the top five, with "View All" while more follow', async () => {
    await board(QuizLeaderboardScreen, page(five(), true));
    // The reader's own figures, from entry 2 and the summary: rank 2 of 8 peers, 2 right of 3,
    // 1500 ms and a score of 20. Some of these texts may also stand in the rows below, hence a
    // check for at least one match.
    for (const value of ['2/8', '67% (2/3)', '1.50s', '20'])
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    expect(screen.getAllByText('20/30 points')).toHaveLength(5);
    expect(screen.getAllByText('🏆')).toHaveLength(1);
    expect(screen.getByText('View All')).toBeTruthy();
  });

  // "View All" needs both five entries and a promise of more; each case here takes away one of the
  // two.
  it.each([
    ['four entries with more to come', [1, 2, 3, 4].map((p) => entry(p)), true],
    ['five entries and nothing after', five(), false],
  ])('has no "View All" for %s', async (_name, entries, hasNext) => {
    await board(QuizLeaderboardScreen, page(entries, hasNext));
    expect(screen.queryByText('View All')).toBeNull();
  });

  it('asks for the first page when none is cached, and shows no board for an empty one', async () => {
    const { fetchLeaderboard } = await board(
      QuizLeaderboardScreen,
      undefined,
      jest.fn().mockResolvedValue(page([], false)),
    );
    // The short board asks for five entries counted from 1. The full list below pages by fifty and
    // passes false as the last argument.
    expect(fetchLeaderboard).toHaveBeenCalledWith('q1', 5, 1, true);
    expect(screen.getByText('Participation Summary')).toBeTruthy();
    expect(screen.queryByText('Leaderboard')).toBeNull();
  });

  it('a row without a trophy for a first place with nothing right, and no time for 0 ms', async () => {
    // This sole entry belongs to 'u-1', not to the reader, so a 0.00s could come from the row
    // alone. First place earns the trophy just when something was answered correctly.
    await board(QuizLeaderboardScreen, page([entry(1, { correctResponses: 0, duration: 0 })], false));
    expect(screen.queryByText('🏆')).toBeNull();
    expect(screen.queryByText('0.00s')).toBeNull();
    expect(screen.getByText('0/3')).toBeTruthy();
  });
});

describe('the full leaderboard', () => {
  // Mounts the hook without a screen, with the first response already cached under 'q1'. The quiz
  // itself is not in the store, as the hook is given the id alone.
  function pagesOf(first: RtcPollLeaderboardResponse, fetchLeaderboard: jest.Mock) {
    const store = storeWith({ roleName: 'guest' });
    store.dispatch(saveUserData({ rtcInstance: asSdk({ interactivityCenter: { fetchLeaderboard } }) }));
    store.dispatch(addLeaderboard('q1', first));
    return renderKitHook(() => useLeaderboardPages('q1'), store);
  }
  const names = (rows: RtcPollLeaderboardEntry[]) => rows.map((r) => r.peer.userName);

  it('shows the carried rows, and pages on after every entry served, one request at a time, without repeating a peer, until the board ends', async () => {
    // Holds the resolver of the latest request, so the test decides when a page arrives and can
    // look at the state in between.
    let answer: (p: RtcPollLeaderboardResponse) => void = () => {};
    const fetchLeaderboard = jest.fn(() => new Promise<RtcPollLeaderboardResponse>((r) => (answer = r)));
    const { result } = await pagesOf(page(five(), true), fetchLeaderboard);
    expect(result.current.pages.rows).toHaveLength(5);
    await act(() => result.current.loadMore());
    expect(result.current.pages.inFlight).toBe(true);
    // A second call while the first is unanswered must send nothing, or the same page would be
    // fetched twice.
    await act(() => result.current.loadMore());
    // Five rows were carried over, so the request starts at 6.
    expect(fetchLeaderboard.mock.calls).toEqual([['q1', 50, 6, false]]);
    await act(async () => answer(page([entry(5), entry(6), entry(7)], true)));
    expect(names(result.current.pages.rows)).toEqual([
      'Voter 1',
      'Voter 2',
      'Voter 3',
      'Voter 4',
      'Voter 5',
      'Voter 6',
      'Voter 7',
    ]);
    await act(() => result.current.loadMore());
    // Five carried and three served make eight, so the next start is 9. Counting the seven rows
    // shown would give 8 and fetch Voter 7 again, because the repeated Voter 5 added no row.
    expect(fetchLeaderboard.mock.calls.at(-1)).toEqual(['q1', 50, 9, false]);
    // An empty page closes the list in spite of hasNext, so the loadMore after it leaves the call
    // count at two.
    await act(async () => answer(page([], true)));
    await act(() => result.current.loadMore());
    expect(fetchLeaderboard).toHaveBeenCalledTimes(2);
    expect(result.current.pages.inFlight).toBe(false);
  });

  it('a failed page is logged, clears the request, and the next arrival at the end asks again', async () => {
    const fetchLeaderboard = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(page([], false));
    const { result } = await pagesOf(page(five(), true), fetchLeaderboard);
    // The async callback lets the rejection settle inside act, so the log and the cleared flag can
    // be read right after it.
    await act(async () => result.current.loadMore());
    expect(log).toHaveBeenCalledWith('fetchLeaderboard error: ', expect.any(Error));
    expect(result.current.pages.inFlight).toBe(false);
    // Works just because the failure cleared inFlight; a flag left standing would block paging for
    // good.
    await act(async () => result.current.loadMore());
    expect(fetchLeaderboard).toHaveBeenCalledTimes(2);
  });

  it('carries over only rows whose positions run from 1 without a gap', async () => {
    const fetchLeaderboard = jest.fn().mockResolvedValue(page([], false));
    // The reader's own entry at 9 comes after a gap. Keeping it would show it ahead of 6 to 8 and
    // move the next start to 7, so it is dropped and paging goes on from 6.
    const { result } = await pagesOf(
      page([...five(), entry(9, { peer: { peerId: 'me', userName: 'Me', customerUserId: 'u-me' } })], true),
      fetchLeaderboard,
    );
    expect(names(result.current.pages.rows)).not.toContain('Me');
    await act(async () => result.current.loadMore());
    expect(fetchLeaderboard).toHaveBeenCalledWith('q1', 50, 6, false);
  });

  it('the list screen draws the carried rows under its heading', async () => {
    await board(
      QuizLeaderboardEntriesScreen,
      page(five(), true),
      jest.fn().mockResolvedValue(page([], false)),
    );
    expect(screen.getByText('Based on time taken to cast the correct answer')).toBeTruthy();
    expect(screen.getAllByText('20/30 points')).toHaveLength(5);
  });
});
