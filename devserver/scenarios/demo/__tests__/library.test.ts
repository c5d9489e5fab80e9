/**
 * @jest-environment node
 */
import type { ScenarioState } from '../../../types';
import { runDemo } from '../../../__tests__/runDemo';

const member = { crmid: '48213', uuid: '7f3c2a9e-51d4-4b8e-9c61-2e0f7d4a8b15' };
/**
 * Later spreads override the id or the uuid one at a time, so each refusal or empty list has a
 * single cause.
 */
const batch = { ...member, workshop_date_form_id: '5012' };

describe('demo library tabs', () => {
  it('the batch in progress has days, resources, questions, referrals and a gift; another batch has none', () => {
    const state: ScenarioState = {};
    const days = runDemo('get_courses_with_attendance', batch, state).data;
    // The slice is needed because matching an array also compares its length. In these days a note
    // comes with attended 0, a recording with 1, and neither with -1.
    expect(days.slice(0, 3)).toMatchObject([
      { attended: '0', note: expect.stringMatching(/\/demo-img\/docs\/.+\.pdf$/), recording_link: '' },
      { attended: '1', recording_link: expect.stringMatching(/\/demo-img\/media\/.+\.webm$/), note: '' },
      { attended: '-1', session_title: 'Balance and steadiness', recording_link: '', note: '' },
    ]);
    for (const op of ['get_all_resources', 'get_all_faqs', 'get_gifts']) {
      expect(runDemo(op, batch, state).data.length).toBeGreaterThan(0);
      // An id without a library gives an empty list rather than a reply without data.
      expect(runDemo(op, { ...batch, workshop_date_form_id: '1' }, state).data).toEqual([]);
    }
    // The gift above is the one the community tab promises for three friends.
    expect(runDemo('get_referrals', batch, state).data.referrals).toHaveLength(3);
  });

  it('records attendance for a member only', () => {
    const state: ScenarioState = {};
    expect(runDemo('add_attendance', { ...batch, day_wise_data_id: '7003', replay: '1' }, state).check).toBe(
      'success',
    );
    expect(runDemo('add_attendance', { ...batch, uuid: 'forged' }, state).check).toBe('failure');
    // One entry proves two things: replay '1' becomes the suffix after the day's id, and the
    // forged call stored nothing.
    expect(state.library).toEqual({ attendance: ['7003:replay'] });
    expect(runDemo('get_session_params', batch, state).data).toEqual({ chat_status: 'y' });
  });
});
