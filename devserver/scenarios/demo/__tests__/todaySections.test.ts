/**
 * @jest-environment node
 */
import type { ScenarioState } from '../../../types';
import { runDemo } from '../../../__tests__/runDemo';
import { DEMO_BATCH } from '../_batch';
import { kDemoQuizId } from '../_today_sections';

const member = { crmid: '48213', uuid: '7f3c2a9e-51d4-4b8e-9c61-2e0f7d4a8b15' };
const batch = { ...member, workshop_date_form_id: DEMO_BATCH.workshop_date_form_id };

describe('demo Today sections', () => {
  it('the batch in progress has questions, resources, a pop-up quiz and a gift to claim; others have none', () => {
    const state: ScenarioState = {};
    // The reply's `data` is itself a record with a `data` list, hence the doubled name; resources
    // below come as a plain list of sections instead.
    expect(runDemo('get_faqs', { ...batch, day_count: '3' }, state).data.data.length).toBeGreaterThan(3);
    expect(runDemo('get_workshopresources', { ...batch, day_count: '3' }, state).data[0].data.length).toBe(3);
    expect(runDemo('get_quiz', batch, state).data).toEqual([
      expect.objectContaining({ qid: kDemoQuizId, q_type: 'popup' }),
    ]);
    // For a batch other than the demo one these operations give an empty list as their data, so a
    // screen can show nothing without special handling.
    const other = { ...member, workshop_date_form_id: '77' };
    expect(runDemo('get_faqs', other, state).data.data).toEqual([]);
    expect(runDemo('get_quiz', other, state).data).toEqual([]);
    // The gift is looked up by its batch and not by position, so other gifts in the list do not
    // matter.
    const gift = runDemo('get_my_gifts', member, state).data.find(
      (g: { workshop_date_form_id: string }) => g.workshop_date_form_id === DEMO_BATCH.workshop_date_form_id,
    );
    expect(gift).toMatchObject({ package_status: 'SGT' });
  });

  it('keeps quiz answers, tells the right one, and refuses an option out of range', () => {
    const state: ScenarioState = {};
    const [first] = runDemo('get_quiz_questions', { ...batch, qid: kDemoQuizId }, state).data;
    // The right option is held back until the member has answered; otherwise the client could read
    // it from the question.
    expect(first).not.toHaveProperty('actual_answer');
    // An option outside the question's range is refused, and the same question still takes a
    // proper answer afterwards.
    expect(
      runDemo(
        'store_quiz_response',
        { ...batch, qid: kDemoQuizId, ques_id: first.ques_id, answer: '9' },
        state,
      ).check,
    ).toBe('failure');
    const reply = runDemo(
      'store_quiz_response',
      { ...batch, qid: kDemoQuizId, ques_id: first.ques_id, answer: '1' },
      state,
    );
    // A wrong answer is accepted and kept: option 1 was sent, and the reply names option 2 as the
    // right one.
    expect(reply.data).toEqual({ submitted_answer: '1', actual_answer: '2' });
    // Asking again with the same state shows that the answer was saved, and the right option now
    // comes with the question.
    expect(runDemo('get_quiz_questions', { ...batch, qid: kDemoQuizId }, state).data[0]).toMatchObject({
      submitted_answer: '1',
      actual_answer: '2',
    });
  });

  it('takes a survey answer in range only', () => {
    const state: ScenarioState = {};
    // The survey's id is taken from the reply, so the test does not depend on its value.
    const { survey_id } = runDemo('get_survey', member, state).data;
    expect(runDemo('store_survey_feedback', { ...member, survey_id, response_id: '2' }, state).check).toBe(
      'success',
    );
    expect(runDemo('store_survey_feedback', { ...member, survey_id, response_id: '0' }, state).check).toBe(
      'failure',
    );
  });

  it('the announcement names no session time of its own: the demo sessions follow the server start', () => {
    const { ex_data } = runDemo('get_workshop_info', batch, {}).data;
    const texts = `${ex_data.announcements_heading} ${ex_data.announcements_description}`;
    // Heading and description are joined so that one pattern covers both. It finds clock times
    // such as "7 am" or "6:30PM"; a fixed time would contradict a session that moves with
    // DEMO_BOOT.
    expect(texts).not.toMatch(/\b\d{1,2}(:\d\d)?\s*(am|pm)\b/i);
    expect(ex_data.announcements_description.length).toBeGreaterThan(150);
  });
});
