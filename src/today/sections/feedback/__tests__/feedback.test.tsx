/*
 * Renders the session feedback section and the survey prompt, drives them with presses and a
 * mocked clock, and checks what reaches storage, the requests, the analytics and the toasts.
 * Stored values and scripted replies have to be in place before rendering, because both components
 * read storage on mount and the survey may send its request right after. `settle` then lets
 * pending promises and short timers run, so assertions about stored values or a folded card come
 * after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as MX from '@/core/analytics/MXClient';
import RequestManager from '@/core/network/RequestManager';
import { systemCloseDialog } from '@/test-utils/harness';
import {
  kDetails,
  makeStore,
  renderSection,
  scriptReplies,
  settle,
  setUpSectionTests,
  stored,
  storedJSON,
} from '../../__tests__/harness';
import SessionFeedbackSection from '../SessionFeedbackSection';
import SurveyPrompt from '../SurveyPrompt';

/**
 * The shared set-up gives the spies for toasts, events, tracking and the failure handler that the
 * tests below inspect.
 */
const spies = setUpSectionTests();

describe('session feedback card', () => {
  it('"Good" stores the rating at once, folds the card and thanks', async () => {
    await renderSection(<SessionFeedbackSection streakText="2" />);
    // The card renders nothing until the stored ratings have been read, so the press must wait for
    // this.
    await settle();
    await fireEvent.press(screen.getByLabelText('Good'));
    await settle();
    // The batch id and the day come from the default store; the description is empty because
    // "Good" asks for no reason.
    expect(await storedJSON('session_feedback')).toEqual([
      { workshop_date_form_id: '5012', day_count: '3', feedback: 'Good', feedback_desc: '' },
    ]);
    // The card leaves the tree only after the fold and the zero-delay callback behind it, which is
    // also where the toast is raised.
    expect(screen.queryByTestId('session-feedback-card')).toBeNull();
    expect(spies.toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'vlToastSuccess',
        text1: 'Thank you for your feedback!',
        text2: 'It matters a lot to us',
      }),
    );
    expect(spies.sendEvent).toHaveBeenCalledWith(
      'feedback_rating',
      expect.objectContaining({ rating_name: 'Good', workshop_day: '3' }),
    );
  });

  // Follows the path through the dialog: the rating waits in state, and one entry is written once
  // the reason arrives.
  it('"Bad" stores nothing until a reason; "Other" with typed text is stored joined', async () => {
    await renderSection(<SessionFeedbackSection streakText="1" />);
    await settle();
    await fireEvent.press(screen.getByLabelText('Bad'));
    // Null means the key was never written, which is stricter than finding an empty list.
    expect(await stored('session_feedback')).toBeNull();
    await fireEvent.press(screen.getByText('Other'));
    await fireEvent.changeText(screen.getByPlaceholderText('Type other issue'), 'Audio dropped');
    await fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(await storedJSON('session_feedback')).toEqual([
      {
        workshop_date_form_id: '5012',
        day_count: '3',
        feedback: 'Bad',
        feedback_desc: 'Other = Audio dropped',
      },
    ]);
    // The review event carries both halves of the answer: the rating from the card and the joined
    // reason from the dialog.
    expect(spies.sendEvent).toHaveBeenCalledWith(
      'feedback_review',
      expect.objectContaining({ rating_name: 'Bad', review_name: 'Other = Audio dropped' }),
    );
  });

  // Each row isolates one ground for hiding. The second has a streak of "3", so only the stored
  // rating, with the same batch "5012" and day "3" as the default record, can keep the card away.
  it.each([
    ['no streak', '', null],
    [
      'a rating stored for this batch and day',
      '3',
      '[{"workshop_date_form_id":"5012","day_count":"3","feedback":"Good"}]',
    ],
  ])('hidden with %s', async (_name, streak, storedValue) => {
    if (storedValue) await AsyncStorage.setItem('session_feedback', storedValue);
    await renderSection(<SessionFeedbackSection streakText={streak} />);
    await settle();
    expect(screen.queryByTestId('session-feedback-card')).toBeNull();
  });

  // `startsIn` is in seconds from now: 3600 puts the start an hour ahead, -60 a minute back with
  // the end still 3540 seconds away, and null adds no joining info at all.
  it.each([
    ['is still ahead', 3600, 'How was your last session?'],
    ['has started', -60, 'How was today’s session?'],
    ['is not known', null, 'How was today’s session?'],
  ])('while the day’s session %s the card asks %j', async (_case, startsIn, question) => {
    const now = Math.floor(Date.now() / 1000);
    const joining =
      startsIn === null
        ? {}
        : {
            joining_info: {
              session_strt_tstmp: String(now + startsIn),
              session_end_tstmp: String(now + startsIn + 3600),
              joining_link: '',
            },
          };
    await renderSection(<SessionFeedbackSection streakText="2" />, makeStore({ ...kDetails, ...joining }));
    await settle();
    // The card's text also holds the captions of the choices, so the question is matched as a part
    // of it.
    expect(screen.getByTestId('session-feedback-card')).toHaveTextContent(question, { exact: false });
  });

  it('an unreadable stored value counts as empty: the card shows and the new rating is kept', async () => {
    // The closing brace is missing, so parsing the value fails.
    await AsyncStorage.setItem('session_feedback', '{"not":"a list"');
    await renderSection(<SessionFeedbackSection streakText="1" />);
    await settle();
    await fireEvent.press(screen.getByLabelText('Loved it!'));
    await settle();
    // Exactly one entry is expected: the unreadable text is replaced by a new list and leaves no
    // trace in it.
    expect(await storedJSON('session_feedback')).toEqual([
      expect.objectContaining({ feedback: 'Loved it!' }),
    ]);
  });
});

/**
 * The order of `options` matters, since the answer is sent by its place in the list;
 * `property_name` is the user property under which the chosen text is recorded.
 */
const kSurvey = {
  survey_id: '8',
  question_text: 'How rested do you feel?',
  sort_order: '1',
  property_name: 'rest_level',
  options: ['Tired', 'Rested', 'Energised'],
};

describe('daily survey', () => {
  it('opens 10 s after mount, stores the day, and sends the answer number; the record goes on success', async () => {
    const people = jest.spyOn(MX, 'updateMXUserProperties').mockImplementation(() => undefined);
    const get = scriptReplies('requestSurveyData', { check: 'success', data: kSurvey });
    const submit = scriptReplies('submitSurveyResponse', { check: 'success' });
    await renderSection(<SurveyPrompt />);
    // Nine seconds are enough for the reply but stop short of the ten-second timer, so the request
    // can be checked while the dialog is still absent.
    await act(async () => jest.advanceTimersByTime(9000));
    expect(screen.queryByText('How rested do you feel?')).toBeNull();
    expect(get.mock.calls[0][0]).toMatchObject({ sbmt_ajax: 'get_survey', crmid: '11', uuid: 'u-11' });
    await settle();
    expect(screen.getByText('How rested do you feel?')).toBeTruthy();
    // What is stored is the day of the month as text, for example "7", not a full date.
    expect(await stored('srv_fdbck')).toBe(String(new Date().getDate()));
    await fireEvent.press(screen.getByText('Rested'));
    await fireEvent.press(screen.getByText('Submit'));
    await settle();
    // "Rested" is the second option, at position 1, so the answer number sent is "2".
    expect(submit.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'store_survey_feedback',
      survey_id: '8',
      response_id: '2',
    });
    // The user property takes the option's text, unlike the request, which takes its number.
    expect(people).toHaveBeenCalledWith({ rest_level: 'Rested' });
    expect(spies.track).toHaveBeenCalledWith('survey_submit', {
      question_text: 'How rested do you feel?',
      sort_order: '1',
    });
    expect(screen.queryByText('How rested do you feel?')).toBeNull();
  });

  it.each([
    ['a reply without survey_id', { check: 'success', data: { question_text: 'x' } }],
    ['a failure reply', { check: 'failure', message: 'no survey' }],
    ['an HTTP failure', { status: 500 }],
  ])('%s opens nothing, stores no day and shows no toast', async (_name, reply) => {
    scriptReplies('requestSurveyData', reply as never);
    await renderSection(<SurveyPrompt />);
    // Eleven seconds go past the timer, so a missing dialog means there was no usable record, not
    // that it was too early.
    await act(async () => jest.advanceTimersByTime(11000));
    expect(screen.queryByText('💬 Quick question')).toBeNull();
    expect(await stored('srv_fdbck')).toBeNull();
    expect(spies.toast).not.toHaveBeenCalled();
    expect(spies.failureHandler).not.toHaveBeenCalled();
  });

  // Two mounts cover both sides of the gate: a stored day equal to today blocks the request, and a
  // different value lets it through.
  it('already shown today: no request; shown another day: the day is cleared and asked again', async () => {
    const get = scriptReplies('requestSurveyData', { check: 'success', data: kSurvey });
    await AsyncStorage.setItem('srv_fdbck', String(new Date().getDate()));
    const first = await renderSection(<SurveyPrompt />);
    await settle();
    expect(get).not.toHaveBeenCalled();
    // Unmounting clears the first prompt's timer, so what follows comes from the second prompt
    // alone.
    first.unmount();
    // Text that is no day number can never equal today's, so it stands for another day whatever
    // the date of the run.
    await AsyncStorage.setItem('srv_fdbck', 'stale');
    await renderSection(<SurveyPrompt />, makeStore());
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
    // The old value is gone and the new day is not written yet, because that happens when the
    // dialog opens.
    expect(await stored('srv_fdbck')).toBeNull();
  });

  // The two ways of closing run through different handlers, and just the system one reports the
  // close.
  it.each([
    ['the close button sends no "survey_closed"', false],
    ['a close from the system (back) sends "survey_closed"', true],
  ])('%s', async (_name, fromSystem) => {
    scriptReplies('requestSurveyData', { check: 'success', data: kSurvey });
    await renderSection(<SurveyPrompt />);
    await settle(11000);
    if (fromSystem) await systemCloseDialog();
    else await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('How rested do you feel?')).toBeNull();
    // Other tracked events may be among the calls, so they are filtered by name before comparing.
    const closed = spies.track.mock.calls.filter(([name]) => name === 'survey_closed');
    expect(closed).toEqual(
      fromSystem ? [['survey_closed', { question_text: 'How rested do you feel?', sort_order: '1' }]] : [],
    );
  });

  // The reply is held back by hand: the timer fires at 10 seconds and finds no record, and the
  // reply comes at 10.5. The timer does not run again, so the record is not drawn and the day
  // stays unstored.
  it('a reply after the timer fired is never shown', async () => {
    let answer: (value: unknown) => void = () => undefined;
    jest
      .spyOn(RequestManager, 'requestSurveyData')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as (value: unknown) => void)));
    await renderSection(<SurveyPrompt />);
    await act(async () => jest.advanceTimersByTime(10500));
    await act(async () => answer({ status: 200, data: { check: 'success', data: kSurvey } }));
    await settle();
    expect(screen.queryByText('How rested do you feel?')).toBeNull();
    expect(await stored('srv_fdbck')).toBeNull();
  });
});
