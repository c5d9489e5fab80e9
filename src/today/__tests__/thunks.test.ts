/*
 * Runs the attendance, streak and correction thunks against a signed-in store, with the
 * RequestManager methods they call replaced by spies. Each test builds its store, sets the spied
 * reply, dispatches a thunk and checks what its promise resolves to. The correction tests also
 * read the argument handed to the spy, because the choice of day lives in the request and not in
 * the result.
 */
import RequestManager from '@/core/network/RequestManager';
import { kOpenBatch, okReply, quietFailures, signedInBatchStore } from '@/test-utils/batchStore';
import { updateWrkShpDetails } from '@/core/store';
import {
  doConfirmAttendanceCorrectionReq,
  doGetCurrentStreakDetails,
  doGetWrkShpAttendanceDetails,
  doGetWrkShpAttendanceWithMissed,
} from '../thunks';

quietFailures();

describe('attendance and streak', () => {
  it('decodes the rows and the streak; fields of the wrong type count as absent', async () => {
    const store = signedInBatchStore();
    jest
      .spyOn(RequestManager, 'requestWrkShpAttendanceDtls')
      .mockResolvedValue(okReply([{ id: '1', day_count: '1', dtmstmp: '100', attended: 1 }, 'junk', null]));
    jest.spyOn(RequestManager, 'requestCurrentStreakDtls').mockResolvedValue(okReply({ currentstreak: 4 }));
    // Of the three rows only the record is kept: 'junk' and null are not objects and drop out. The
    // number 1 in `attended` turns into '' and does not cost the whole row.
    expect(await store.dispatch(doGetWrkShpAttendanceDetails())).toEqual([
      { id: '1', day_count: '1', dtmstmp: '100', attended: '' },
    ]);
    // The number 4 is not converted to "4"; it gives the same empty text as a missing streak.
    expect(await store.dispatch(doGetCurrentStreakDetails())).toBe('');
  });

  it('leaves the earlier list when the reply is not a list', async () => {
    const store = signedInBatchStore();
    jest.spyOn(RequestManager, 'requestWrkShpAttendanceDtls').mockResolvedValue(okReply({ rows: [] }));
    // An object that wraps the rows is not a list. Null, unlike [], lets a caller tell an unusable
    // reply from an empty week.
    expect(await store.dispatch(doGetWrkShpAttendanceDetails())).toBeNull();
  });
});

describe("today's missed session", () => {
  // Day 2 was attended and day 3 was not, so the answer depends on which `day_count` the record
  // holds when the rows are judged.
  const days = [
    { id: '1', day_count: '2', dtmstmp: '100', attended: '1' },
    { id: '2', day_count: '3', dtmstmp: '200', attended: '0' },
  ];

  it.each([
    ['a recording to watch', { ex_data: { recording_link: 'https://vimeo.com/1' } }, true],
    ['nothing to watch', { ex_data: {} }, false],
  ])('is judged on the record as it stands when the list arrives (%s)', async (_label, extra, missed) => {
    const store = signedInBatchStore({ ...kOpenBatch, day_count: '2' });
    // The promise below runs its executor at once, so `answer` already holds the real resolver
    // before the thunk is dispatched.
    let answer: (reply: unknown) => void = () => undefined;
    jest
      .spyOn(RequestManager, 'requestWrkShpAttendanceDtls')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const loading = store.dispatch(doGetWrkShpAttendanceWithMissed());
    // The day moves on while the list is on its way.
    store.dispatch(updateWrkShpDetails({ ...kOpenBatch, day_count: '3', ...extra }));
    // Only now does the list arrive, with the record already on day 3, whose row says '0'. Judged
    // on day 2, the first case would give false, since that row says '1'.
    answer(okReply(days));
    expect(await loading).toEqual({ days, missed });
  });
});

describe('the attendance correction', () => {
  const day = { id: '501201', day_count: '1', dtmstmp: '100', attended: '0' };

  // A day-wise id of '0' counts as none, just like a missing field.
  it.each([
    ['the record has a day-wise id', kOpenBatch, { day_wise_data_id: '501201' }],
    ['the record has none', { ...kOpenBatch, day_wise_data_id: '0' }, { day_wise_data_id: undefined }],
    ['the record lacks the field', { title: 'Breath', day_count: '3' }, { day_wise_data_id: undefined }],
  ])('sends the chosen day when %s', async (_label, record, expected) => {
    const store = signedInBatchStore(record);
    const send = jest
      .spyOn(RequestManager, 'requestConfirmAttendanceCorrection')
      .mockResolvedValue(okReply(null));
    const corrected = await store.dispatch(doConfirmAttendanceCorrectionReq(day));
    const request = send.mock.calls[0][0];
    expect(request).toMatchObject({ sbmt_ajax: 'update_attendance_details', day_count: '1', crmid: '11' });
    // Reading the property accepts both an absent key and one set to undefined, which
    // toMatchObject would tell apart.
    expect(request.day_wise_data_id).toBe(expected.day_wise_data_id);
    expect(request.tstmp).toBeUndefined();
    expect(corrected).toBe(true);
  });

  // The HTTP status is 200 and the failure sits in `check`. The thunk then gives null, the falsy
  // value on which the attendance dialog skips its refetch.
  it('refetches nothing after a failure reply', async () => {
    const store = signedInBatchStore();
    jest
      .spyOn(RequestManager, 'requestConfirmAttendanceCorrection')
      .mockResolvedValue({ status: 200, data: { check: 'failure', message: 'No' } });
    expect(await store.dispatch(doConfirmAttendanceCorrectionReq(day))).toBeNull();
  });
});
