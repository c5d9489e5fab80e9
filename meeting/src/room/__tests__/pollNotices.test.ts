/*
 * Follows one quiz from start to stop through handlePollUpdate, for a stream viewer and for
 * others. The notice added at the start must go when the quiz stops.
 */
import { RtcPollState, RtcPollUpdateType, type RtcPoll } from '@rtc';
import { storeWith } from '../../test-utils/fixtures';
import { handlePollUpdate, type RoomSetupContext } from '../roomHandlers';

const quiz = (state: RtcPollState) =>
  ({
    pollId: 'q1',
    type: 'quiz',
    title: 'Breath',
    state,
    questions: [],
    createdBy: { peerID: 'p9' },
  }) as unknown as RtcPoll;

it.each([false, true])('a quiz that ends takes its notice away (stream viewer %s)', (viewer) => {
  const store = storeWith();
  const ctx = { store, sdk: {} } as unknown as RoomSetupContext;
  const notices = () => store.getState().app.notifications.map((n) => n.id);
  // A viewer's notice comes with the stream's cue; here it is in the list already.
  handlePollUpdate(ctx, false, quiz(RtcPollState.started), RtcPollUpdateType.started);
  // The notice id joins the poll id and the state.
  expect(notices()).toEqual(['q1--started']);
  handlePollUpdate(ctx, viewer, quiz(RtcPollState.stopped), RtcPollUpdateType.stopped);
  expect(notices()).toEqual([]);
  // Only the notice goes; the poll stays in the store with its new state.
  expect(store.getState().polls.polls.q1.state).toBe(RtcPollState.stopped);
});
