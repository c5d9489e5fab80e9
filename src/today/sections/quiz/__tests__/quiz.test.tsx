/*
 * Runs the pop-up quiz from its two loading requests to the submitted answer and the score, with
 * every reply scripted. The order matters: script the replies, render, settle so that the
 * questions arrive, then send a layout event, since the pages and options appear only once the
 * quiz has a width. Other cases check that a missing quiz stops the chain early and that a failed
 * answer can be sent again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderSection, scriptReplies, settle, setUpSectionTests } from '../../__tests__/harness';
import PopupQuiz from '../PopupQuiz';

/**
 * Handler calls are counted exactly below, so the counts must start afresh for each test.
 */
const spies = setUpSectionTests();

/**
 * Without `extra` the question has no answers and is open; the first test adds them to get a
 * locked one.
 */
const question = (ques_id: string, extra: Record<string, unknown> = {}) => ({
  ques_id,
  ques: `How many breaths, ${ques_id}?`,
  options: [{ txt: 'One' }, { txt: 'Two' }, { txt: 'Three' }],
  ...extra,
});
/**
 * Stands in for the native layout. The width 302 less the two borders gives pages of 300.
 */
const measure = () =>
  fireEvent(screen.getByTestId('quiz'), 'layout', { nativeEvent: { layout: { width: 302, height: 400 } } });

describe('daily quiz', () => {
  it('loads the first pop-up quiz, sends the answer, marks it wrong and right, and ends on the score', async () => {
    // The quiz of another type comes first and has a blank `qid`, so taking the first entry
    // unfiltered would ask for no questions.
    const quizzes = scriptReplies('requestQuiz', {
      check: 'success',
      data: [
        { qid: '', q_type: 'daily' },
        { qid: 'Q7', q_type: 'popup' },
      ],
    });
    // Answers in replies are 1-based: '1' and '1' make option 0 of the first question chosen and
    // right.
    const questions = scriptReplies('requestQuizQuestions', {
      check: 'success',
      data: [question('1', { submitted_answer: '1', actual_answer: '1' }), question('2')],
    });
    const answer = scriptReplies('requestQuizAnswerSubmit', {
      check: 'success',
      data: { submitted_answer: '2', actual_answer: '3' },
    });
    await renderSection(<PopupQuiz />);
    await settle();
    expect(quizzes.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'get_quiz',
      day_count: '3',
      tstmp: expect.any(String),
    });
    expect(questions.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'get_quiz_questions',
      qid: 'Q7',
      workshop_date_form_id: '5012',
    });
    expect(screen.getByText('🤷🏼‍♂️ Pop up Quiz')).toBeTruthy();
    await measure();
    await settle();
    // The answered first question is locked.
    expect(screen.getByTestId('quiz-option-0-1')).toBeDisabled();
    // The second index is 0-based, so this press on option 1 must be sent as answer '2'.
    await fireEvent.press(screen.getByTestId('quiz-option-1-1'));
    await settle();
    expect(answer.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'store_quiz_response',
      ques_id: '2',
      qid: 'Q7',
      answer: '2',
    });
    expect(screen.getByTestId('quiz-option-1-1')).toBeDisabled();
    // The reply '2' and '3' marks option 1 of the second question wrong.
    expect(screen.getAllByTestId('quiz-mark-wrong')).toHaveLength(1);
    // One is the first question's correct choice, the other the missed option 2 of the second
    // question.
    expect(screen.getAllByTestId('quiz-mark-right')).toHaveLength(2);
    expect(screen.getByText('You answered 1 out of 2 questions correctly')).toBeTruthy();
  });

  // Each row leaves the component without a usable `qid`, by way of an empty list, a blank id or a
  // null result.
  it.each([
    ['no pop-up quiz', { check: 'success', data: [{ qid: 'Q1', q_type: 'daily' }] }],
    ['a pop-up quiz without qid', { check: 'success', data: [{ qid: '', q_type: 'popup' }] }],
    ['a failure reply (ignored)', { check: 'failure', message: 'x' }],
    ['an HTTP failure', { status: 500 }],
  ])('%s: no questions are asked for and no quiz shows', async (_name, reply) => {
    scriptReplies('requestQuiz', reply as never);
    const questions = scriptReplies('requestQuizQuestions', { check: 'success', data: [question('1')] });
    const { store } = await renderSection(<PopupQuiz />);
    await settle();
    expect(questions).not.toHaveBeenCalled();
    expect(screen.queryByText(/Pop up Quiz/)).toBeNull();
    // The quiz list request ignores its failures, unlike the questions and answer requests.
    expect(spies.failureHandler).not.toHaveBeenCalled();
    // The busy flag must be cleared on the failing paths too.
    expect(store.getState().busy.busy).toBe(false);
  });

  it('a failed answer leaves the question open to answer again; a failure reply goes to the handler', async () => {
    scriptReplies('requestQuiz', { check: 'success', data: [{ qid: 'Q7', q_type: 'popup' }] });
    scriptReplies('requestQuizQuestions', { check: 'success', data: [question('1')] });
    // Replies are used in order: the first press gets the "failure" reply, the second the HTTP
    // 500.
    scriptReplies('requestQuizAnswerSubmit', { check: 'failure', message: 'closed' }, { status: 500 });
    await renderSection(<PopupQuiz />);
    await settle();
    await measure();
    await fireEvent.press(screen.getByTestId('quiz-option-0-0'));
    await settle();
    expect(spies.failureHandler).toHaveBeenCalledTimes(1);
    // No answer was recorded, so the option is not locked.
    expect(screen.getByTestId('quiz-option-0-0')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('quiz-option-0-0'));
    await settle();
    // An HTTP failure is reported by a toast, where the "failure" reply went to the handler.
    expect(spies.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Request Failed' }));
    expect(screen.queryByTestId('quiz-mark-right')).toBeNull();
  });
});
