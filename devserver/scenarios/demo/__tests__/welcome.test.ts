/**
 * @jest-environment node
 */
import type { ScenarioState } from '../../../types';
import { runDemo } from '../../../__tests__/runDemo';

const member = { crmid: '48213', uuid: '7f3c2a9e-51d4-4b8e-9c61-2e0f7d4a8b15' };

describe('demo welcome and farewell', () => {
  it('gives the finished batch its attendance, the journey and workshops to register for', () => {
    const state: ScenarioState = {};
    const days = runDemo(
      'get_courses_with_attendance',
      { ...member, workshop_date_form_id: '5014' },
      state,
    ).data;
    // The batch has 5 days and has ended, so there are five rows and none is left at '-1'.
    expect(days.map((d: { attended: string }) => d.attended)).toEqual(['1', '1', '1', '1', '1']);
    expect(runDemo('get_user_level', member, state).data).toHaveLength(3);
    // This list is asked for with an empty request: the workshops open for registration do not
    // depend on a member. The next level is asked for with the member's ids.
    const upcoming = runDemo('get_upcoming_workshops_for_register_v2', {}, state).data;
    const next = runDemo('get_next_yoga_level_to_register', member, state).data;
    // A stamp must be whole unix seconds written as text. Digits alone are accepted, so a
    // fraction, a minus sign or "NaN" would fail.
    for (const item of [...upcoming, ...next]) expect(item.registration_end_tsmp).toMatch(/^\d+$/);
  });

  it('gives the batches their welcome and farewell fields', () => {
    const state: ScenarioState = {};
    const record = (id: string) =>
      runDemo('get_workshop_info', { ...member, workshop_date_form_id: id }, state).data;
    expect(record('5013')).toMatchObject({
      day_count: '0',
      invite_others: '1',
      fb_link: expect.stringMatching(/^https:/),
    });
    expect(record('5014')).toMatchObject({ testimonial_link: expect.stringMatching(/^https:/) });
    // The testimonial link belongs to the farewell, so the batch in progress must lack the field
    // altogether, not merely have it empty.
    expect(record('5012')).not.toHaveProperty('testimonial_link');
  });

  it('shares an invitation with a web link and sends one on request, only for a signed-in member', () => {
    const state: ScenarioState = {};
    const [message] = runDemo('get_shareable_msg', { ...member, workshop_date_form_id: '5013' }, state).data;
    expect(message.btn_url).toMatch(/^https:\/\//);
    expect(runDemo('receive_whatsapp', { ...member, workshop_date_form_id: '5013' }, state).check).toBe(
      'success',
    );
    // Without member ids each of these must fail, even though the request also lacks a batch id
    // where one would be expected.
    for (const op of [
      'get_shareable_msg',
      'receive_whatsapp',
      'get_user_level',
      'get_courses_with_attendance',
    ]) {
      expect(runDemo(op, {}, state).check).toBe('failure');
    }
  });
});
