// "Enter Workshop Page" sends the attendance card's two requests beside the record; the page's first
// load takes up their replies, once, for its own batch and while they are fresh.
import { kDayRequestsKeptMS, sendDayRequestsEarly } from '@/core/flows/dayRequests';
import RequestManager from '@/core/network/RequestManager';
import { kOpenBatch, okReply, quietFailures, signedInBatchStore } from '@/test-utils/batchStore';
import { doGetCurrentStreakDetails, doGetWrkShpAttendanceWithMissed, takeCameDayReplies } from '../thunks';

// Called at the top level, so its hooks surround every test here; the restore after each test also
// undoes the request and clock spies.
quietFailures();

/**
 * Same ids as the member in `signedInBatchStore`; early replies are taken up only when member and
 * batch both match.
 */
const member = { crmid: '11', uuid: 'u-11' };
/**
 * Day 3 is also the open batch's day, and it was not attended, so `missed` depends only on whether
 * the record offers a recording.
 */
const days = [{ id: '1', day_count: '3', dtmstmp: '100', attended: '0' }];
/** The mocked replies' own handlers run. */
const settle = async () => {
  // Each await lets one round of promise handlers run; no timers are involved.
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
};

/**
 * Has to be called before `sendDayRequestsEarly`, otherwise the real requests would go out.
 */
function replies(attendance: unknown, streak: unknown = okReply({ currentstreak: '4' })) {
  const attendanceSpy = jest
    .spyOn(RequestManager, 'requestWrkShpAttendanceDtls')
    .mockResolvedValue(attendance as never);
  const streakSpy = jest.spyOn(RequestManager, 'requestCurrentStreakDtls').mockResolvedValue(streak as never);
  return { attendanceSpy, streakSpy };
}

describe('the attendance card’s requests sent ahead', () => {
  it('are drawn from at the page’s first draw, judged on the record stored by then, and taken once', async () => {
    const store = signedInBatchStore({ ...kOpenBatch, ex_data: { recording_link: 'https://vimeo.com/1' } });
    const { attendanceSpy, streakSpy } = replies(okReply(days));
    sendDayRequestsEarly({ user: member, workshop_date_form_id: '5012' });
    await settle();
    expect(store.dispatch(takeCameDayReplies())).toEqual({ attendance: { days, missed: true }, streak: '4' });
    // The first take used both replies up, so the load below sends its own attendance request: two
    // in all, against one for the streak.
    expect(store.dispatch(takeCameDayReplies())).toEqual({ attendance: null, streak: null });
    // A later load of the page asks again.
    await store.dispatch(doGetWrkShpAttendanceWithMissed({ first: true }));
    expect(attendanceSpy).toHaveBeenCalledTimes(2);
    expect(streakSpy).toHaveBeenCalledTimes(1);
  });

  it('leave a reply the page does not show to the page’s load, which reads it without asking again', async () => {
    const store = signedInBatchStore();
    const { attendanceSpy } = replies(
      { status: 200, data: { check: 'failure', message: 'old' } },
      okReply({}),
    );
    sendDayRequestsEarly({ user: member, workshop_date_form_id: '5012' });
    await settle();
    // Neither reply can be shown: one is a failure, the other has no `currentstreak`. This take
    // must leave them in place, since the loads below still read them and the attendance count
    // stays at one.
    expect(store.dispatch(takeCameDayReplies())).toEqual({ attendance: null, streak: null });
    expect(await store.dispatch(doGetWrkShpAttendanceWithMissed({ first: true }))).toBeNull();
    expect(await store.dispatch(doGetCurrentStreakDetails({ first: true }))).toBeNull();
    expect(attendanceSpy).toHaveBeenCalledTimes(1);
  });

  it('are waited for by the page’s load while still on their way', async () => {
    const store = signedInBatchStore();
    // The promise's executor runs at once, so `answer` is already the real resolver when the
    // request is sent.
    let answer: (reply: unknown) => void = () => undefined;
    const attendanceSpy = jest
      .spyOn(RequestManager, 'requestWrkShpAttendanceDtls')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    jest.spyOn(RequestManager, 'requestCurrentStreakDtls').mockResolvedValue(okReply({ currentstreak: '1' }));
    sendDayRequestsEarly({ user: member, workshop_date_form_id: '5012' });
    // Taking too soon gives null without dropping the pending request; the load then waits for
    // that same request.
    expect(store.dispatch(takeCameDayReplies()).attendance).toBeNull();
    const loading = store.dispatch(doGetWrkShpAttendanceWithMissed({ first: true }));
    answer(okReply(days));
    expect(await loading).toEqual({ days, missed: false });
    expect(attendanceSpy).toHaveBeenCalledTimes(1);
  });

  // The last column is the reply's age in milliseconds. The first two rows use age 0, so only the
  // wrong batch or member can rule them out; the third is one millisecond past the limit.
  it.each([
    ['another batch', { user: member, workshop_date_form_id: '6001' }, 0],
    ['another member', { user: { crmid: '12', uuid: 'u-12' }, workshop_date_form_id: '5012' }, 0],
    ['replies kept too long', { user: member, workshop_date_form_id: '5012' }, kDayRequestsKeptMS + 1],
  ])('are not taken up for %s', async (_label, ctx, age) => {
    const store = signedInBatchStore();
    const { attendanceSpy } = replies(okReply(days));
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    sendDayRequestsEarly(ctx);
    // The replies must have arrived by now, or the nulls below could merely mean they were still
    // on their way.
    await settle();
    clock.mockReturnValue(1_000_000 + age);
    expect(store.dispatch(takeCameDayReplies())).toEqual({ attendance: null, streak: null });
    await store.dispatch(doGetWrkShpAttendanceWithMissed({ first: true }));
    // One request sent early and one by the load itself, which shows the early reply was not used.
    expect(attendanceSpy).toHaveBeenCalledTimes(2);
  });
});
