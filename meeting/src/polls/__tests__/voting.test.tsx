import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RtcPoll, RtcPollQuestion } from '@rtc';
import { STATIC_COLOR_PALETTE } from '../../base/theme/theme';
import {
  addPoll,
  CreatePollStages,
  pushToNavigationStack,
  saveUserData,
  setRtcLocalPeerState,
  setSelectedPollId,
  type KitStore,
} from '../../store';
import { asSdk, localPeer, peer, storeWith } from '../../test-utils/fixtures';
import { renderInKit } from '../../test-utils/kit';
import { PollAndQuizVoting } from '../PollAndQuizVoting';

// Silences the logging of the code under test. The restore afterwards also undoes the `Date.now`
// spy of the quiz timing test, which would otherwise freeze the clock for the tests after it.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Awaiting the `act` lets the state updates and settled promises behind a press flush before the
 * next expectation reads the screen.
 */
const tap = (el: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(el));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The creator of the polls below. The user id matters most: `voting` makes the local peer "u-me",
 * so that user is never the creator, while the last test reuses "u-meera" to become one.
 */
const meera = peer('host-1', { name: 'Meera', customerUserID: 'u-meera', roleName: 'host' });

/**
 * Type 0 is single choice and type 1 multiple choice. Options are numbered from 1, so an option's
 * index is one more than its place in the list. `fields` is spread last and replaces whole values:
 * passing `options` drops all three defaults.
 */
const question = (index: number, fields: Partial<RtcPollQuestion> = {}): RtcPollQuestion =>
  ({
    index,
    text: `Question text ${index}`,
    type: 0,
    options: [
      { index: 1, text: 'Calm', voteCount: 0 },
      { index: 2, text: 'Restless', voteCount: 0 },
      { index: 3, text: 'Sleepy', voteCount: 0 },
    ],
    myResponses: [],
    skippable: false,
    once: true,
    weight: 10,
    ...fields,
  }) as RtcPollQuestion;

/**
 * Starts as a live poll: state 1 is started, 2 is stopped, and type 1 turns it into a quiz. The
 * empty role list means that everyone may see the results.
 */
const makePoll = (fields: Partial<RtcPoll> = {}): RtcPoll =>
  ({
    pollId: 'p1',
    title: 'Mood',
    type: 0,
    state: 1,
    createdBy: meera,
    rolesThatCanViewResponses: [],
    questions: [question(1)],
    ...fields,
  }) as RtcPoll;

/**
 * Mounts the screen for a local peer of the given role. Everything is dispatched before the
 * render, so the first paint already has the peer, the service and the selected poll. Entries in
 * `center` replace the default mocks of the same name.
 */
async function voting(roleName: string, poll: RtcPoll, center: Record<string, jest.Mock> = {}) {
  const store = storeWith({ roleName });
  store.dispatch(setRtcLocalPeerState(localPeer({ roleName, customerUserID: 'u-me' })));
  const interactivityCenter = {
    add: jest.fn().mockResolvedValue(true),
    stop: jest.fn().mockResolvedValue(true),
    fetchLeaderboard: jest.fn().mockResolvedValue(undefined),
    ...center,
  };
  store.dispatch(saveUserData({ rtcInstance: asSdk({ interactivityCenter }) }));
  store.dispatch(addPoll(poll));
  store.dispatch(pushToNavigationStack(CreatePollStages.POLL_VOTING));
  store.dispatch(setSelectedPollId(poll.pollId));
  await renderInKit(<PollAndQuizVoting currentIdx={1} dismissModal={jest.fn()} />, store);
  // Plays the room's report of a changed poll. It merges into the poll now in the store rather
  // than the one first passed in, so successive updates add up. `void` keeps the dispatch result
  // from being returned to `act`.
  const update = (fields: Partial<RtcPoll>) =>
    act(() => void store.dispatch(addPoll({ ...store.getState().polls.polls[poll.pollId], ...fields })));
  return { store, center: interactivityCenter, update };
}

/**
 * Bars are found by their order on screen, counted from 0, so option 1 is bar 0. Flattening is
 * needed because a style prop may be a nested array.
 */
const widthOf = (i: number) =>
  StyleSheet.flatten(screen.getAllByTestId('poll-result-bar')[i].props.style).width;

describe('voting on a poll', () => {
  it('a guest picks, votes, and sees "Voted" with the bars once the room counts it', async () => {
    const { center, update } = await voting('guest', makePoll());
    expect(screen.getByText('Meera started a poll')).toBeTruthy();
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.queryByText('End Poll')).toBeNull();
    // Nothing is picked yet, and a missing pick does not count as a selection.
    expect(button('Vote')).toBeDisabled();
    await tap(screen.getByText('Restless'));
    await tap(button('Vote'));
    // The record carries the option's own index, 2 for "Restless", and not its list position. A
    // single pick is still sent as a list, and a poll vote has no duration.
    expect(center.add).toHaveBeenCalledWith({
      pollId: 'p1',
      pollQuestionIndex: 1,
      responses: { options: [2] },
    });
    // The service has accepted the vote, yet the stored poll still has no response of mine, so the
    // button has not turned into "Voted".
    expect(button('Vote')).toBeEnabled();
    await update({
      questions: [
        question(1, {
          myResponses: [{ option: 2 }],
          options: [
            { index: 1, text: 'Calm', voteCount: 1 },
            { index: 2, text: 'Restless', voteCount: 3 },
            { index: 3, text: 'Sleepy', voteCount: 0 },
          ],
        }),
      ],
    });
    expect(screen.getByText('Voted')).toBeTruthy();
    expect(screen.getByText('1 vote')).toBeTruthy();
    expect(screen.getByText('3 votes')).toBeTruthy();
    expect(screen.getByText('0 vote')).toBeTruthy();
    // The counts add up to 4 votes: 1/4 gives 25%, 3/4 gives 75% and 0/4 gives 0%. The labels
    // above use the plural from 2 up, hence "0 vote".
    expect([widthOf(0), widthOf(1), widthOf(2)]).toEqual(['25%', '75%', '0%']);
  });

  it('with the counts hidden from my role I see my own pick in disabled rows, and no bars', async () => {
    // The role list names the host role alone, so a guest may not view the results even after
    // voting.
    await voting(
      'guest',
      makePoll({
        rolesThatCanViewResponses: [meera.role!],
        questions: [question(1, { myResponses: [{ option: 2 }] })],
      }),
    );
    expect(screen.getByText('Voted')).toBeTruthy();
    expect(screen.queryAllByTestId('poll-result-bar')).toHaveLength(0);
    const rows = screen.getAllByRole('radio');
    // Row 1 is option 2, the one in `myResponses`; the rows count from 0.
    expect(rows[1]).toBeDisabled();
    expect(rows[1]).toBeChecked();
  });

  it('an ended poll nobody voted on shows empty bars and no footer', async () => {
    await voting('guest', makePoll({ state: 2 }));
    // With a total of 0 votes the share is set to 0% outright, since dividing 0 by 0 would give a
    // width of NaN.
    expect([widthOf(0), widthOf(1)]).toEqual(['0%', '0%']);
    expect(screen.queryByText('Vote')).toBeNull();
    expect(screen.getByText('ENDED')).toBeTruthy();
    expect(screen.queryByText('View Leaderboard')).toBeNull();
  });

  it("a writer ends somebody else's poll; the screen changes only when the room reports it stopped", async () => {
    // The local user is "u-me" and the poll is Meera's, so this fails if ending a poll is ever
    // tied to having created it.
    const { center, update } = await voting('host', makePoll());
    await tap(button('End Poll'));
    expect(center.stop).toHaveBeenCalledWith('p1');
    // The stop call has resolved, but the stored state is still 1; the label follows the store and
    // not the reply.
    expect(screen.getByText('LIVE')).toBeTruthy();
    await update({ state: 2 });
    expect(screen.getByText('ENDED')).toBeTruthy();
    expect(screen.queryByText('End Poll')).toBeNull();
  });

  it('multiple choice sends the picks in the order ticked; unticking them all stops the vote', async () => {
    const { center } = await voting('guest', makePoll({ questions: [question(1, { type: 1 })] }));
    await tap(screen.getByText('Sleepy'));
    await tap(screen.getByText('Calm'));
    await tap(button('Vote'));
    // "Sleepy" is option 3 and was ticked first, so the list is [3, 1] and must not be sorted on
    // the way out.
    expect(center.add).toHaveBeenCalledWith(expect.objectContaining({ responses: { options: [3, 1] } }));
    await tap(screen.getByText('Sleepy'));
    await tap(screen.getByText('Calm'));
    // Unticking leaves an empty list rather than no pick at all, and that too must count as
    // nothing selected.
    expect(button('Vote')).toBeDisabled();
  });
});

describe('answering a quiz', () => {
  it('one question at a time, each answer with the time since its question showed', async () => {
    // The clock has to be fixed before the render, because the moment the question shows is read
    // from it. Shown at 1000 and answered at 4500 gives the duration of 3500 ms expected below.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    // Question 2 comes first in the data on purpose: cards are ordered by index, so question 1
    // must still show first.
    const quiz = makePoll({ type: 1, questions: [question(2), question(1)] });
    const { center, update } = await voting('guest', quiz);
    expect(screen.getByText('Question text 1')).toBeTruthy();
    expect(screen.queryByText('Question text 2')).toBeNull();
    now.mockReturnValue(4500);
    await tap(screen.getByText('Calm'));
    await tap(button('Answer'));
    expect(center.add).toHaveBeenCalledWith({
      pollId: 'p1',
      pollQuestionIndex: 1,
      responses: { options: [1], duration: 3500 },
    });
    // Once question 1 has a response, the first unanswered question is 2, and it takes the place
    // of the card.
    await update({ questions: [question(2), question(1, { myResponses: [{ option: 1 }] })] });
    expect(screen.queryByText('Question text 1')).toBeNull();
    expect(screen.getByText('Question text 2')).toBeTruthy();
    await update({
      questions: [
        question(2, { myResponses: [{ option: 3 }] }),
        question(1, { myResponses: [{ option: 1 }] }),
      ],
    });
    // With no unanswered question left the quiz shows its full list again, although it is still
    // live.
    expect(screen.getAllByText('Answered')).toHaveLength(2);
  });

  it('after the quiz a participant sees their summary, the right answers and their own, and the leaderboard button', async () => {
    // The entry is matched to the reader by `customerUserId`, which equals the local "u-me".
    const fetchLeaderboard = jest.fn().mockResolvedValue({
      entries: [
        {
          position: 3,
          score: 10,
          correctResponses: 1,
          totalResponses: 2,
          duration: 4500,
          peer: { peerId: 'me', userName: 'me', customerUserId: 'u-me' },
        },
      ],
      summary: {},
      hasNext: false,
    });
    const quiz = makePoll({
      type: 1,
      state: 2,
      questions: [
        question(1, { myResponses: [{ option: 1 }], answer: { option: 1 } }),
        question(2, { myResponses: [{ option: 2 }], answer: { option: 3 } }),
      ],
    });
    const { store } = await voting('guest', quiz, { fetchLeaderboard });
    // The last argument is true because the reader did not create the quiz; a creator would send
    // false.
    expect(fetchLeaderboard).toHaveBeenCalledWith('p1', 5, 1, true);
    // The summary needs the fetched page, which lands after the first render, hence the wait. One
    // correct of two questions gives 50%, two answered of two 100%, and 4500 ms reads "4.50s".
    await waitFor(() => expect(screen.getByText('50% (1/2)')).toBeTruthy());
    expect(screen.getByText('100% (2/2)')).toBeTruthy();
    expect(screen.getByText('4.50s')).toBeTruthy();
    expect(screen.queryByText('Meera started a quiz')).toBeNull();
    expect(screen.getAllByText('Your Answer')).toHaveLength(2);
    const headers = ['Question 1 of 2: Single Choice', 'Question 2 of 2: Single Choice'].map(
      (t) => StyleSheet.flatten(screen.getByText(t).props.style).color,
    );
    // Question 1 was answered 1 and the answer is 1, so its header is green; question 2 was
    // answered 2 where 3 is right, so it is red.
    expect(headers).toEqual([STATIC_COLOR_PALETTE.alert_success, STATIC_COLOR_PALETTE.alert_error_default]);
    await tap(button('View Leaderboard'));
    // `voting` pushes the middle entry and the button the last; the first is there without this
    // test pushing it.
    expect(store.getState().polls.navigationStack).toEqual([
      CreatePollStages.POLL_CONFIG,
      CreatePollStages.POLL_VOTING,
      CreatePollStages.QUIZ_LEADERBOARD,
    ]);
  });

  it('the creator of an ended quiz sees their own name in the creator line, and no summary', async () => {
    // The store is built by hand because `voting` fixes the local user id to "u-me", and this case
    // needs the creator's id.
    const store = storeWith({ roleName: 'host' });
    store.dispatch(setRtcLocalPeerState(localPeer({ roleName: 'host', customerUserID: 'u-meera' })));
    store.dispatch(
      saveUserData({ rtcInstance: asSdk({ interactivityCenter: { fetchLeaderboard: jest.fn() } }) }),
    );
    store.dispatch(addPoll(makePoll({ type: 1, state: 2 })));
    store.dispatch(setSelectedPollId('p1'));
    await renderInKit(<PollAndQuizVoting currentIdx={1} dismissModal={jest.fn()} />, store as KitStore);
    expect(screen.getByText('Meera started a quiz')).toBeTruthy();
    expect(screen.queryByText('Participation Summary')).toBeNull();
    expect(screen.getByText('View Leaderboard')).toBeTruthy();
  });
});
