/**
 * @jest-environment node
 */
import type { ScenarioState } from '../../../types';
import { runDemo } from '../../../__tests__/runDemo';
import { liveState } from '../_live';

const batch = { crmid: '11', uuid: 'u-11', workshop_date_form_id: '5012' };

describe('demo live session', () => {
  it('records attendance with the replay mark and gives the chat switch; strangers get failures', () => {
    const state: ScenarioState = {};
    expect(runDemo('add_attendance', { ...batch, day_wise_data_id: '501203', tstmp: '1' }, state).check).toBe('success');
    // Without a day id the mark is still accepted and is kept with an empty id.
    expect(runDemo('add_attendance', { ...batch, replay: '1' }, state).check).toBe('success');
    // Marks stay in call order; replay '1' turns into true and a missing one into false.
    expect(liveState(state).marks.map((m) => [m.day_wise_data_id, m.replay])).toEqual([['501203', false], ['', true]]);
    expect(runDemo('get_session_params', batch, state).data).toEqual({ chat_status: 'y' });
    expect(runDemo('get_session_params', { ...batch, workshop_date_form_id: '1' }, state).check).toBe('failure');
    // The batch is a known one, so the failure comes from the absent crmid and uuid.
    expect(runDemo('add_attendance', { workshop_date_form_id: '5012' }, state).check).toBe('failure');
  });
});
