/**
 * @jest-environment node
 */
import type { ScenarioState } from '../../../types';
import { runDemo } from '../../../__tests__/runDemo';

/**
 * The uuid has to belong to the crmid: the same crmid with another uuid is answered with a
 * failure, as the second test checks.
 */
const member = { crmid: '48213', uuid: '7f3c2a9e-51d4-4b8e-9c61-2e0f7d4a8b15' };

// Each test starts from its own empty state and passes that one object to every call. A booking
// moved or a member registered by one call is therefore seen by the next, and nothing leaks into
// another test.
describe('demo home', () => {
  it('moves the welcome booking only to a batch it may move to; the ongoing list follows', () => {
    const state: ScenarioState = {};
    // Reads the list anew on every call, so the same helper shows the bookings before and after a
    // move.
    const ids = () =>
      runDemo('get_upcoming_workshops_v2', member, state).data.map((b: any) => b.workshop_date_form_id);
    expect(ids()).toEqual(['5012', '5013']);
    const offered = runDemo(
      'get_reschedulable_workshops',
      { ...member, workshop_date_form_id: '5013' },
      state,
    ).data;
    // 5012 is not among the three, which is why the move to it below is refused.
    expect(offered.map((b: any) => b.workshop_date_form_id)).toEqual(['5021', '5022', '5023']);
    // The other slots of an evening workshop lie within two hours of the booked one, not at midnight.
    const [booked] = runDemo('get_upcoming_workshops_v2', member, state).data.filter(
      (b: any) => b.workshop_date_form_id === '5013',
    );
    // The stamps are in seconds, so 7200 is the two hours; the absolute value lets a slot lie
    // earlier as well as later.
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
    // A refused move leaves the booking in place: the next call still finds 5013 and moves it.
    expect(move('5013', '5012').check).toBe('failure');
    expect(move('5013', '5022').check).toBe('success');
    expect(ids()).toEqual(['5012', '5022']);
    // 5021 was on offer for 5013 earlier, but the member no longer holds 5013, so an old id cannot
    // be moved a second time.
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
    // The request carries no crmid or uuid at all.
    const open = runDemo('get_upcoming_workshops_for_register_v2', {}, state).data;
    expect(open[0].options.length).toBeGreaterThan(1);
    expect(open[0].variable_amnt.length).toBeGreaterThan(1);
  });

  it("gives the welcome batch's link and record the slot the booking moved to", () => {
    const state: ScenarioState = {};
    const record = (id: string) =>
      runDemo('get_workshop_info', { ...member, workshop_date_form_id: id }, state).data;
    // Must be read before the move, because afterwards the id 5013 answers with the slot of 5023.
    const before = record('5013');
    runDemo(
      'reschedule_workshop',
      { ...member, workshop_date_form_id: '5013', new_workshop_date_form_id: '5023' },
      state,
    );
    // Skips the first entry, the batch in progress 5012; the second is the moved booking.
    const [, booked] = runDemo('get_upcoming_workshops_v2', member, state).data;
    // The old link, the new batch's and the home card all show the new slot, with the welcome fields.
    for (const id of ['5013', '5023']) {
      expect(record(id)).toMatchObject({
        workshop_date_form_id: '5023',
        wrkshp_strt_tstmp: booked.start_tsmp,
        welcome_video_link: expect.any(String),
      });
    }
    // 5400 seconds: the new slot starts 90 minutes after the old one, within the two-hour limit of
    // the first test.
    expect(Number(booked.start_tsmp) - Number(before.wrkshp_strt_tstmp)).toBe(5400);
  });

  it('books a member who signs up into the batch in progress only, with no history, gifts or referrals', () => {
    const state: ScenarioState = {};
    const mobile = '+919000000002';
    runDemo('send_anonymous_otp', { mobile }, state);
    const { token } = runDemo('verify_anonymous_otp', { mobile, otp: '1234' }, state).data;
    // The token from the code check stands for the number here; the crmid and uuid that come back
    // identify the new member in the calls below.
    const { crmid, uuid } = runDemo(
      'new_user_registration',
      { token, name: 'Ravi Kumar', email: 'ravi@example.com', city: 'Pune' },
      state,
    ).data;
    const fresh = { crmid, uuid };
    expect(
      runDemo('get_upcoming_workshops_v2', fresh, state).data.map(
        (b: { workshop_date_form_id: string }) => b.workshop_date_form_id,
      ),
    ).toEqual(['5012']);
    // Pairs the reply with the operation's name so that a failing assertion tells which one
    // returned something.
    for (const op of ['get_past_workshops', 'get_next_yoga_level_to_register', 'get_my_gifts'])
      expect([op, runDemo(op, fresh, state).data]).toEqual([op, []]);
    const inProgress = { ...fresh, workshop_date_form_id: '5012' };
    expect(runDemo('get_workshop_info', inProgress, state).data).toMatchObject({
      workshop_date_form_id: '5012',
      joining_info: { joining_link: expect.stringContaining('vel-mrn-5012') },
    });
    // Booked today: the days already held were missed, so no streak.
    expect(runDemo('view_streak', inProgress, state).data).toMatchObject({ currentstreak: '0' });
    // A batch the member has not booked gives a failure, not an empty record.
    for (const id of ['5013', '5014'])
      expect(runDemo('get_workshop_info', { ...fresh, workshop_date_form_id: id }, state).check).toBe(
        'failure',
      );
    expect(runDemo('get_referrals', inProgress, state).data.referrals).toEqual([]);
    expect(runDemo('get_gifts', inProgress, state).data).toEqual([]);
    // The returning member keeps the demo's bookings.
    expect(runDemo('get_upcoming_workshops_v2', member, state).data).toHaveLength(2);
  });
});
