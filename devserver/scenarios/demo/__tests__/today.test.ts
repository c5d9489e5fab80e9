/**
 * @jest-environment node
 */
import { isLiveRoomLink } from '../../../../src/core/utils';
import type { ScenarioState } from '../../../types';
import { kTestAssetBase, runDemo } from '../../../__tests__/runDemo';
import {
  DEFAULT_SESSION_STARTS_IN,
  DEMO_BATCH,
  DEMO_FAREWELL_BATCH,
  DEMO_WELCOME_BATCH,
  demoSessionStartsIn,
  demoSessionTimes,
} from '../_batch';
import { todaySessions } from '../_home';
import { demoAssets } from '../_media';

/**
 * Both ids go with a request because a handler looks up the member from them. The last case of the
 * first test leaves them out and is refused.
 */
const member = { crmid: '11', uuid: 'u-11' };
const batch = { ...member, workshop_date_form_id: DEMO_BATCH.workshop_date_form_id };

describe('demo workshop day', () => {
  it('answers each demo batch with a record whose session and link fit the batch', () => {
    // Each test makes its own state object and passes it to every call, so what one call saves is
    // seen by the next one here and by no other test.
    const state: ScenarioState = {};
    const { data } = runDemo('get_workshop_info', batch, state);
    // Both times derive from DEMO_BOOT, which is fixed when _batch loads, so calling this after
    // the request still gives the stamps the reply was built from.
    const { start, end } = demoSessionTimes();
    expect(data).toMatchObject({ title: DEMO_BATCH.title, day_count: '3' });
    expect(data.joining_info).toMatchObject({
      session_strt_tstmp: String(start),
      session_end_tstmp: String(end),
    });
    expect(isLiveRoomLink(data.joining_info.joining_link)).toBe(true);
    expect(data.joining_info.joining_link.endsWith(`/${DEMO_BATCH.room_code}`)).toBe(true);

    const welcome = runDemo('get_workshop_info', { ...member, workshop_date_form_id: '5013' }, state).data;
    expect(welcome).toMatchObject({ title: DEMO_WELCOME_BATCH.title, day_count: '0' });
    const farewell = runDemo('get_workshop_info', { ...member, workshop_date_form_id: '5014' }, state).data;
    expect(farewell).toMatchObject({ title: DEMO_FAREWELL_BATCH.title, session_count: '5' });
    // The stamp is text in unix seconds while Date.now() is in milliseconds, hence Number() on one
    // side and the division on the other. The batch ended 20 hours before the scenario loaded.
    expect(Number(farewell.wrkshp_end_tstmp)).toBeLessThan(Date.now() / 1000);

    expect(runDemo('get_workshop_info', { ...member, workshop_date_form_id: '1' }, state).check).toBe(
      'failure',
    );
    // The batch id is a good one here, so the failure can come only from the lacking member ids.
    expect(runDemo('get_workshop_info', { workshop_date_form_id: '5012' }, state).check).toBe('failure');
  });

  it('corrects a missed day once, and the streak follows', () => {
    const state: ScenarioState = {};
    const days = runDemo('get_courses_with_attendance', batch, state).data;
    // One entry for each of the 7 days: day 1 missed ('0'), day 2 attended ('1'), and '-1' from
    // today, day 3, to the end.
    expect(days.map((d: { attended: string }) => d.attended)).toEqual([
      '0',
      '1',
      '-1',
      '-1',
      '-1',
      '-1',
      '-1',
    ]);
    // Only day 2 counts so far, as day 1 before it was missed.
    expect(runDemo('view_streak', batch, state).data).toEqual({ currentstreak: '1' });

    // The order of these three calls matters. Day 2 is already attended, so there is nothing to
    // correct; day 1 is missed and can be corrected; the repeat fails because the shared state now
    // has day 1 as attended.
    expect(runDemo('update_attendance_details', { ...batch, day_count: '2' }, state).check).toBe('failure');
    expect(runDemo('update_attendance_details', { ...batch, day_count: '1' }, state).check).toBe('success');
    expect(runDemo('update_attendance_details', { ...batch, day_count: '1' }, state).check).toBe('failure');
    expect(runDemo('view_streak', batch, state).data).toEqual({ currentstreak: '2' });
  });

  it("names today's session alike on the home, the join screen and the course, with its hosts' pictures", () => {
    const state: ScenarioState = {};
    const record = runDemo('get_workshop_info', batch, state).data;
    const { start } = demoSessionTimes();
    // The clock is passed in, a minute after the start. By default the session lies an hour after
    // the load, so with the real time the list would be empty and `offer` undefined.
    const [offer] = todaySessions(demoAssets({ assetBase: kTestAssetBase }), start + 60);
    const today = runDemo('get_courses_with_attendance', batch, state).data.find(
      (d: { day_count: string }) => d.day_count === record.day_count,
    );
    const title = 'Balance and steadiness';
    expect([
      offer.title,
      record.session_title,
      record.joining_info.session_title,
      today.session_title,
    ]).toEqual([title, title, title, title]);
    // A course row carries two names: `session_title` is the session's title and `title` is its
    // focus, as withCourseTexts lays them. The join screen's `title` must therefore equal the
    // focus, here "Tree pose and a steady gaze".
    expect(record.joining_info).toMatchObject({
      title: today.title,
      description: expect.stringMatching(/\w/),
      hosts: DEMO_BATCH.hosts.map(({ name }) => ({
        name,
        image: expect.stringMatching(/\/hosts\/.+\.svg$/),
      })),
    });
    expect(offer.host_info).toEqual(record.joining_info.hosts);
  });

  it('offers today\'s session on the home only while it runs, since the home calls it "in progress"', () => {
    const { start, end } = demoSessionTimes();
    const at = (now: number) => todaySessions(demoAssets({ assetBase: kTestAssetBase }), now).length;
    // The start second is included and the end second is not: at `end - 1` there is one session,
    // at `end` none.
    expect([at(start - 300), at(start), at(end - 1), at(end)]).toEqual([0, 1, 1, 0]);
  });

  // The undefined row triggers the parameter's default, which reads
  // process.env.DEMO_SESSION_STARTS_IN, so it holds only while that variable is unset or itself
  // gives the default. The blank row matters because Number('') is 0, which would start the
  // session at once. 86400 is refused since the limit of a day is exclusive.
  it.each([
    [undefined, DEFAULT_SESSION_STARTS_IN],
    ['', DEFAULT_SESSION_STARTS_IN],
    ['120', 120],
    ['-600', -600],
    ['-4000', -4000],
    ['86400', DEFAULT_SESSION_STARTS_IN],
    ['soon', DEFAULT_SESSION_STARTS_IN],
  ])('DEMO_SESSION_STARTS_IN=%j starts the session %i s after the server', (value, seconds) => {
    expect(demoSessionStartsIn(value)).toBe(seconds);
  });
});
