import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RtcPoll, RtcPollLeaderboardEntry, RtcPollLeaderboardResponse } from '@rtc';
import { addLeaderboard, addPoll, saveUserData, setRtcLocalPeerState, setSelectedPollId } from '../../store';
import { localPeer, storeWith } from '../../test-utils/fixtures';
import { renderInKit } from '../../test-utils/kit';
import { QuizLeaderboardEntriesScreen, QuizLeaderboardScreen } from '../QuizLeaderboardScreens';

let log: jest.SpyInstance;
beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
afterEach(() => jest.restoreAllMocks());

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
  summary: { respondedPeersCount: 6, respondedCorrectlyPeersCount: 4, totalPeersCount: 8, averageTime: 2500, averageScore: 15 },
});
const quiz = { pollId: 'q1', title: 'Breath quiz', type: 1, state: 2, createdBy: { customerUserID: 'u-host' }, rolesThatCanViewResponses: [], questions: [{ weight: 10 }, { weight: 10 }, { weight: 10 }] } as unknown as RtcPoll;

async function board(Screen: typeof QuizLeaderboardScreen, first: RtcPollLeaderboardResponse | undefined, fetchLeaderboard = jest.fn()) {
  const store = storeWith({ roleName: 'guest' });
  store.dispatch(setRtcLocalPeerState(localPeer({ roleName: 'guest', customerUserID: 'u-2' })));
  store.dispatch(saveUserData({ rtcInstance: { interactivityCenter: { fetchLeaderboard } } }));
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
    for (const value of ['2/8', '67% (2/3)', '1.50s', '20']) expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    expect(screen.getAllByText('20/30 points')).toHaveLength(5);
    expect(screen.getAllByText('🏆')).toHaveLength(1);
    expect(screen.getByText('View All')).toBeTruthy();
  });

  it.each([
    ['four entries with more to come', [1, 2, 3, 4].map((p) => entry(p)), true],
    ['five entries and nothing after', five(), false],
  ])('has no "View All" for %s', async (_name, entries, hasNext) => {
    await board(QuizLeaderboardScreen, page(entries, hasNext));
    expect(screen.queryByText('View All')).toBeNull();
  });

  it('asks for the first page when none is cached, and shows no board for an empty one', async () => {
    const { fetchLeaderboard } = await board(QuizLeaderboardScreen, undefined, jest.fn().mockResolvedValue(page([], false)));
    expect(fetchLeaderboard).toHaveBeenCalledWith('q1', 5, 1, true);
    expect(screen.getByText('Participation Summary')).toBeTruthy();
    expect(screen.queryByText('Leaderboard')).toBeNull();
  });

  it('a row without a trophy for a first place with nothing right, and no time for 0 ms', async () => {
    await board(QuizLeaderboardScreen, page([entry(1, { correctResponses: 0, duration: 0 })], false));
    expect(screen.queryByText('🏆')).toBeNull();
    expect(screen.queryByText('0.00s')).toBeNull();
    expect(screen.getByText('0/3')).toBeTruthy();
  });
});

describe('the full leaderboard', () => {
  // The list measures a short content in a tall window, as a list whose rows do not fill it.
  let height = 100;
  const reachEnd = async () => {
    const list = screen.getByTestId('leaderboard-entries');
    height += 1;
    await act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
      fireEvent(list, 'contentSizeChange', 390, height);
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 390, height }, layoutMeasurement: { width: 390, height: 800 } } });
    });
  };

  it('pages on after every entry served, 50 at a time, one request at a time, without repeating a peer, until the board ends', async () => {
    let answer: (p: RtcPollLeaderboardResponse) => void = () => {};
    const fetchLeaderboard = jest.fn(() => new Promise<RtcPollLeaderboardResponse>((r) => (answer = r)));
    await board(QuizLeaderboardEntriesScreen, page(five(), true), fetchLeaderboard);
    expect(screen.getAllByText('20/30 points')).toHaveLength(5);
    await reachEnd();
    await reachEnd();
    expect(fetchLeaderboard.mock.calls).toEqual([['q1', 50, 6, false]]);
    await act(async () => answer(page([entry(5), entry(6), entry(7)], true)));
    await reachEnd();
    expect(fetchLeaderboard.mock.calls.at(-1)).toEqual(['q1', 50, 9, false]);
    await act(async () => answer(page([], true)));
    await reachEnd();
    expect(fetchLeaderboard).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('Voter 5')).toHaveLength(1);
  });

  it('a failed page is logged and the next arrival at the end asks again', async () => {
    const fetchLeaderboard = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(page([], false));
    await board(QuizLeaderboardEntriesScreen, page(five(), true), fetchLeaderboard);
    await reachEnd();
    await act(async () => {});
    expect(log).toHaveBeenCalledWith('fetchLeaderboard error: ', expect.any(Error));
    await reachEnd();
    expect(fetchLeaderboard).toHaveBeenCalledTimes(2);
  });

  it('carries over only rows whose positions run from 1 without a gap', async () => {
    const fetchLeaderboard = jest.fn().mockResolvedValue(page([], false));
    await board(QuizLeaderboardEntriesScreen, page([...five(), entry(9, { peer: { peerId: 'me', userName: 'Me', customerUserId: 'u-me' } })], true), fetchLeaderboard);
    expect(screen.queryByText('Me')).toBeNull();
    await reachEnd();
    expect(fetchLeaderboard).toHaveBeenCalledWith('q1', 50, 6, false);
  });
});
