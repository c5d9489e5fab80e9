import Toast from 'react-native-toast-message';

import VLAnalytics from '@/core/analytics/VLAnalytics';
import RequestManager from '@/core/network/RequestManager';
import { RequestError } from '@/core/network/requestErrors';
import { createAppStore, setUser, updateWrkShpDetails, updateWrkShpFrmID } from '@/core/store';
import {
  doConfirmAttendanceCorrectionReq,
  doGetCurrentStreakDetails,
  doGetUpcomingWrkShpDtls,
  doGetWrkShpAttendanceDetails,
  doGetWrkShpAttendanceWithMissed,
} from '../thunks';

const good = { title: 'Breath', day_count: '3', wrkshp_end_tstmp: '9999999999', day_wise_data_id: '77' };

function signedInStore(record: Record<string, unknown> | null = good) {
  const store = createAppStore();
  store.dispatch(setUser({ crmid: '11', uuid: 'u-11', name: 'Ananya' }));
  store.dispatch(updateWrkShpFrmID('5012'));
  if (record) store.dispatch(updateWrkShpDetails(record));
  return store;
}

const ok = (data: unknown) => ({ status: 200, data: { check: 'success', data } });

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(VLAnalytics, 'handleException').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the workshop record fetched again', () => {
  it('stores a record with data and marks it fresh', async () => {
    const store = signedInStore();
    const send = jest
      .spyOn(RequestManager, 'requestWrkShpDtls')
      .mockResolvedValue(ok({ ...good, title: 'New' }));
    const stored = await store.dispatch(doGetUpcomingWrkShpDtls());
    expect(send.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'get_workshop_info',
      crmid: '11',
      uuid: 'u-11',
      workshop_date_form_id: '5012',
      tstmp: expect.stringMatching(/^\d+$/),
    });
    expect(store.getState().wrkShpDetails.wrk_shp_details?.title).toBe('New');
    expect(stored).toBe(true);
    expect(store.getState().busy.busy).toBe(false);
  });

  it.each([
    ['an empty record', () => Promise.resolve(ok({}))],
    ['no data', () => Promise.resolve(ok(null))],
    ['a list', () => Promise.resolve(ok([good]))],
    ['only fields of the wrong type', () => Promise.resolve(ok({ title: 5, welcome_video_link: {} }))],
    [
      'a status other than 200',
      () => Promise.resolve({ status: 204, data: { check: 'success', data: good } }),
    ],
    ['a network failure', () => Promise.reject(new RequestError('Network Error', { code: 'ERR_NETWORK' }))],
    ['a server error', () => Promise.reject(new RequestError('Request failed', { status: 500 }))],
  ])('keeps the last good record after %s, spinner off', async (_label, reply) => {
    const store = signedInStore();
    jest.spyOn(RequestManager, 'requestWrkShpDtls').mockImplementation(reply as never);
    const stored = await store.dispatch(doGetUpcomingWrkShpDtls({ toastNetworkFailure: true }));
    expect(store.getState().wrkShpDetails.wrk_shp_details).toMatchObject(good);
    expect(stored).not.toBe(true);
    expect(store.getState().busy.busy).toBe(false);
  });

  it('hands a failure reply to the central handler', async () => {
    const store = signedInStore();
    const failure = { check: 'failure', message: 'Try later' };
    jest.spyOn(RequestManager, 'requestWrkShpDtls').mockResolvedValue({ status: 200, data: failure });
    await store.dispatch(doGetUpcomingWrkShpDtls());
    // The central handler shows an unknown failure's message as an error toast.
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Try later' }));
    expect(store.getState().wrkShpDetails.wrk_shp_details).toMatchObject(good);
  });

  it('toasts a request without reply only for the container', async () => {
    for (const toastNetworkFailure of [true, false]) {
      const store = signedInStore();
      jest.mocked(Toast.show).mockClear();
      jest
        .spyOn(RequestManager, 'requestWrkShpDtls')
        .mockRejectedValue(new RequestError('Network Error', { code: 'ERR_NETWORK' }));
      await store.dispatch(doGetUpcomingWrkShpDtls({ toastNetworkFailure }));
      expect(Toast.show).toHaveBeenCalledTimes(toastNetworkFailure ? 1 : 0);
    }
  });

  it('sends nothing while nobody is signed in', async () => {
    const send = jest.spyOn(RequestManager, 'requestWrkShpDtls');
    await createAppStore().dispatch(doGetUpcomingWrkShpDtls());
    expect(send).not.toHaveBeenCalled();
  });
});

describe('attendance and streak', () => {
  it('decodes the rows and the streak; fields of the wrong type count as absent', async () => {
    const store = signedInStore();
    jest
      .spyOn(RequestManager, 'requestWrkShpAttendanceDtls')
      .mockResolvedValue(ok([{ id: '1', day_count: '1', dtmstmp: '100', attended: 1 }, 'junk', null]));
    jest.spyOn(RequestManager, 'requestCurrentStreakDtls').mockResolvedValue(ok({ currentstreak: 4 }));
    expect(await store.dispatch(doGetWrkShpAttendanceDetails())).toEqual([
      { id: '1', day_count: '1', dtmstmp: '100', attended: '' },
    ]);
    expect(await store.dispatch(doGetCurrentStreakDetails())).toBe('');
  });

  it('leaves the earlier list when the reply is not a list', async () => {
    const store = signedInStore();
    jest.spyOn(RequestManager, 'requestWrkShpAttendanceDtls').mockResolvedValue(ok({ rows: [] }));
    expect(await store.dispatch(doGetWrkShpAttendanceDetails())).toBeNull();
  });
});

describe("today's missed session", () => {
  const days = [
    { id: '1', day_count: '2', dtmstmp: '100', attended: '1' },
    { id: '2', day_count: '3', dtmstmp: '200', attended: '0' },
  ];

  it.each([
    ['a recording to watch', { ex_data: { recording_link: 'https://vimeo.com/1' } }, true],
    ['nothing to watch', { ex_data: {} }, false],
  ])('is judged on the record as it stands when the list arrives (%s)', async (_label, extra, missed) => {
    const store = signedInStore({ ...good, day_count: '2' });
    let answer: (reply: unknown) => void = () => undefined;
    jest
      .spyOn(RequestManager, 'requestWrkShpAttendanceDtls')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const loading = store.dispatch(doGetWrkShpAttendanceWithMissed());
    // The day moves on while the list is on its way.
    store.dispatch(updateWrkShpDetails({ ...good, day_count: '3', ...extra }));
    answer(ok(days));
    expect(await loading).toEqual({ days, missed });
  });
});

describe('the attendance correction', () => {
  const day = { id: '501201', day_count: '1', dtmstmp: '100', attended: '0' };

  it.each([
    ['the record has a day-wise id', good, { day_wise_data_id: '501201' }],
    ['the record has none', { ...good, day_wise_data_id: '0' }, { day_wise_data_id: undefined }],
    ['the record lacks the field', { title: 'Breath', day_count: '3' }, { day_wise_data_id: undefined }],
  ])('sends the chosen day when %s', async (_label, record, expected) => {
    const store = signedInStore(record);
    const send = jest.spyOn(RequestManager, 'requestConfirmAttendanceCorrection').mockResolvedValue(ok(null));
    const corrected = await store.dispatch(doConfirmAttendanceCorrectionReq(day));
    const request = send.mock.calls[0][0];
    expect(request).toMatchObject({ sbmt_ajax: 'update_attendance_details', day_count: '1', crmid: '11' });
    expect(request.day_wise_data_id).toBe(expected.day_wise_data_id);
    expect(request.tstmp).toBeUndefined();
    expect(corrected).toBe(true);
  });

  it('refetches nothing after a failure reply', async () => {
    const store = signedInStore();
    jest
      .spyOn(RequestManager, 'requestConfirmAttendanceCorrection')
      .mockResolvedValue({ status: 200, data: { check: 'failure', message: 'No' } });
    expect(await store.dispatch(doConfirmAttendanceCorrectionReq(day))).toBeNull();
  });
});
