/*
 * Runs launchPoll on a store holding a finished poll form, with a stubbed startPoll in place of
 * the real call. Each test looks at what was sent and at the polls state afterwards. The three
 * cases are a launch that succeeds, one that is refused, and one that stops before sending because
 * its question is not saved.
 */
import type { RtcSDK } from '@rtc';
import {
  addPoll,
  pushToNavigationStack,
  setPollName,
  setPollQuestionSaved,
  setPollQuestionTitle,
  editPollQuestionOption,
  setSelectedPollId,
  CreatePollStages,
} from '../../store';
import { storeWith } from '../../test-utils/fixtures';
import { launchPoll } from '../launchPoll';

let log: jest.SpyInstance;
beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a form that is ready to launch: a name, a titled question with two filled options, and
 * the saved flag. The extra navigation entry and the selected poll 'old' are there so that the
 * first test can tell what a launch resets from what it leaves alone.
 */
function written(startPoll: jest.Mock) {
  const store = storeWith({ roleName: 'host' });
  store.dispatch(setPollName('Mood'));
  store.dispatch(setPollQuestionTitle(0, 'How are you?'));
  store.dispatch(editPollQuestionOption(0, 0, 'Calm'));
  store.dispatch(editPollQuestionOption(0, 1, 'Restless'));
  store.dispatch(setPollQuestionSaved(0, true));
  store.dispatch(pushToNavigationStack(CreatePollStages.POLL_QUESTION_CONFIG));
  store.dispatch(addPoll({ pollId: 'old', questions: [] } as never));
  store.dispatch(setSelectedPollId('old'));
  const sdk = { interactivityCenter: { startPoll } } as unknown as RtcSDK;
  return { store, sdk };
}

describe('launching a poll', () => {
  it('sends the poll and, once started, empties the form but keeps the known polls and the selection', async () => {
    const startPoll = jest.fn().mockResolvedValue({ pollId: 'new' });
    const { store, sdk } = written(startPoll);
    // Not awaited yet, because launchingPoll has to be read while the request is still pending; it
    // is set before launchPoll first yields.
    const launching = launchPoll(store, sdk);
    expect(store.getState().polls.launchingPoll).toBe(true);
    await launching;
    expect(startPoll).toHaveBeenCalledWith({
      title: 'Mood',
      type: 0,
      questions: [
        {
          skippable: false,
          once: true,
          text: 'How are you?',
          type: 0,
          options: [{ text: 'Calm' }, { text: 'Restless' }],
        },
      ],
    });
    const polls = store.getState().polls;
    expect(polls).toMatchObject({
      pollName: '',
      launchingPoll: false,
      navigationStack: [CreatePollStages.POLL_CONFIG],
      selectedPollId: 'old',
    });
    // The answer's id 'new' is absent: launchPoll itself does not add the started poll to the
    // known ones.
    expect(Object.keys(polls.polls)).toEqual(['old']);
  });

  it('a refused launch ends the launching state and keeps the form, every question saved', async () => {
    const { store, sdk } = written(jest.fn().mockRejectedValue(new Error('nope')));
    await launchPoll(store, sdk);
    expect(store.getState().polls).toMatchObject({ pollName: 'Mood', launchingPoll: false });
    expect(store.getState().polls.questions.every((q) => q.saved)).toBe(true);
  });

  it('a poll that is not ready sends nothing', async () => {
    const startPoll = jest.fn();
    const { store, sdk } = written(startPoll);
    // The one difference from the launch that succeeds, so the saved flag alone holds the poll
    // back.
    store.dispatch(setPollQuestionSaved(0, false));
    await launchPoll(store, sdk);
    expect(startPoll).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Incorrect data!');
  });
});
