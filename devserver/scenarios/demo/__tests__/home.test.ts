/**
 * @jest-environment node
 */
import type { ScenarioState } from '../../../types';
import { runDemo } from '../../../__tests__/runDemo';

const member = { crmid: '48213', uuid: '7f3c2a9e-51d4-4b8e-9c61-2e0f7d4a8b15' };

describe('demo home', () => {
  it('moves the welcome booking only to a batch it may move to; the ongoing list follows', () => {
    const state: ScenarioState = {};
    const ids = () =>
      runDemo('get_upcoming_workshops_v2', member, state).data.map((b: any) => b.workshop_date_form_id);
    expect(ids()).toEqual(['5012', '5013']);
    const offered = runDemo(
      'get_reschedulable_workshops',
      { ...member, workshop_date_form_id: '5013' },
      state,
    ).data;
    expect(offered.map((b: any) => b.workshop_date_form_id)).toEqual(['5021', '5022', '5023']);
    // The other slots of an evening workshop lie within two hours of the booked one, not at midnight.
    const [booked] = runDemo('get_upcoming_workshops_v2', member, state).data.filter(
      (b: any) => b.workshop_date_form_id === '5013',
    );
    for (const slot of offered) {
      expect(Math.abs(Number(slot.wrkshp_strt_tstmp) - Number(booked.start_tsmp))).toBeLessThanOrEqual(7200);
    }
    expect(
      runDemo('get_reschedulable_workshops', { ...member, workshop_date_form_id: '5012' }, state).data,
    ).toEqual([]);

    const move = (from: string, to: string) =>
      runDemo(
        'reschedule_workshop',
        { ...member, workshop_date_form_id: from, new_workshop_date_form_id: to },
        state,
      );
    expect(move('5013', '5012').check).toBe('failure');
    expect(move('5013', '5022').check).toBe('success');
    expect(ids()).toEqual(['5012', '5022']);
    expect(move('5013', '5021').check).toBe('failure');
  });

  it('answers the member operations only for a signed-in member, and the open workshops for anyone', () => {
    const state: ScenarioState = {};
    for (const op of [
      'get_banner',
      'get_today_sessions',
      'get_past_workshops',
      'get_next_yoga_level_to_register',
    ])
      expect(runDemo(op, { crmid: '48213', uuid: 'forged' }, state).check).toBe('failure');
    const open = runDemo('get_upcoming_workshops_for_register_v2', {}, state).data;
    expect(open[0].options.length).toBeGreaterThan(1);
    expect(open[0].variable_amnt.length).toBeGreaterThan(1);
  });
});
