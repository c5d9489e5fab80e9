/*
 * The home's thunks run here against a fresh app store while the request methods are replaced by
 * canned replies. Each test puts its spies in place before dispatching, because a thunk sends its
 * requests as it runs, and then checks the returned value along with the traces left in the store,
 * in AsyncStorage, in navigation or in a toast. Replies are judged on two levels, the HTTP status
 * and the "check" word in the body, and both kinds of refusal are covered. Storage outlives a
 * single test, so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as Toast from '@/core/alerts/toast';
import VLAnalytics from '@/core/analytics/VLAnalytics';
import * as Failure from '@/core/failure';
import WorkShpMonitor from '@/core/monitor/WorkShpMonitor';
import RequestManager, { RequestError } from '@/core/network/RequestManager';
import { navigationRef } from '@/core/navigation';
import { createAppStore, setUser } from '@/core/store';
import {
  doConfirmTimeSlotOrLangReq,
  doGetUpcomingWrkShpDtls,
  doRequestBanners,
  doRequestHomeScreenBatchedData,
  doRequestPastWorkshopData,
  doRequestTodaySessions,
  purchaseDidCompleted,
} from '../thunks';

const user = { crmid: '48213', uuid: 'u-1', name: 'Ananya Rao' };
/**
 * A reply with HTTP status 200 whose body carries the verdict; passing "failure" imitates a server
 * that answers properly but refuses the request.
 */
const ok = (data: unknown, check = 'success') => Promise.resolve({ status: 200, data: { check, data } });
const workshop = (title: string, end: string) => ({
  title,
  registration_end_tsmp: end,
  options: [{ workshop_date_form_id: '1', start_tsmp: '1', language: 'english' }],
});

/**
 * A new store per call keeps the spinner state and the workshop details of one test out of the
 * next. The user is set first because the batched load sends nothing without one.
 */
function setup() {
  const store = createAppStore();
  store.dispatch(setUser(user));
  return store;
}

let toast: jest.SpyInstance;
// The toast is replaced by an empty function, so tests can ask whether and with what text it was
// called without any UI being mounted.
beforeEach(async () => {
  await AsyncStorage.clear();
  toast = jest.spyOn(Toast, 'showVLToast').mockImplementation(() => undefined);
});
// Restoring the spies brings back the real methods. Real timers must return too: left frozen by
// the spinner test, they would make later tests that wait on a timer hang.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('batched load', () => {
  it('gives the decoded lists; banners, and the sessions inside their window, on their own', async () => {
    // The window's edge is one second wide: the clock stands still so a slow run cannot cross it.
    const now = Math.floor(Date.now() / 1000);
    // The clock is set to a whole second, so converting it back to seconds gives exactly the same
    // now that the session stamps below are built from.
    jest.spyOn(Date, 'now').mockReturnValue(now * 1000);
    jest.spyOn(RequestManager, 'requestNextYogaLevel').mockReturnValue(ok([workshop('next', '5')]) as never);
    jest
      .spyOn(RequestManager, 'requestRegsierForWorkShop')
      // An item without a batch cannot be booked and is dropped.
      .mockReturnValue(ok([workshop('open', '3'), { title: 'no batch', options: [] }]) as never);
    jest
      .spyOn(RequestManager, 'requestUpCommingWorkShop')
      .mockReturnValue(ok([{ title: { text: 'x' }, start_tsmp: 1700000000 }]) as never);
    jest
      .spyOn(RequestManager, 'requestBannerDetails')
      .mockReturnValue(ok([{ img: 'i', url: 'https://x.in' }]) as never);
    // The two sessions lie on either side of the opening edge, 600 seconds before the start: the
    // one starting at now + 600 is already inside, the one at now + 601 is a second too early, so
    // only id 1 comes back.
    const today = jest.spyOn(RequestManager, 'requestAltSessionDetails').mockReturnValue(
      ok([
        {
          workshop_date_form_id: '1',
          session_strt_tstmp: String(now + 600),
          session_end_tstmp: String(now + 900),
        },
        {
          workshop_date_form_id: '2',
          session_strt_tstmp: String(now + 601),
          session_end_tstmp: String(now + 900),
        },
      ]) as never,
    );
    const store = setup();
    const lists = await store.dispatch(doRequestHomeScreenBatchedData());
    // Null means the load failed; throwing here also narrows the type for the lines below.
    if (!lists) throw new Error('no lists');
    expect(lists.nextLevel.map((w) => w.title)).toEqual(['next']);
    expect(lists.bookable.map((w) => w.title)).toEqual(['open']);
    // A text field of another type counts as empty; a number is read as its text.
    expect(lists.ongoing).toEqual([
      expect.objectContaining({ title: '', start_tsmp: '1700000000', workshop_date_form_id: '' }),
    ]);
    expect(store.getState().busy.busy).toBe(false);
    expect(await store.dispatch(doRequestBanners())).toEqual([
      expect.objectContaining({ img: 'i', title: '' }),
    ]);
    const sessions = await store.dispatch(doRequestTodaySessions());
    // The request must carry a time stamp as text; its value is left open because this test is
    // about its presence.
    expect(today.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'get_today_sessions',
      crmid: '48213',
      tstmp: expect.any(String),
    });
    expect(sessions?.map((s) => s.workshop_date_form_id)).toEqual(['1']);
  });

  // Only one of the three requests is rejected, which shows that a single failure discards the
  // whole batch, including the two lists that did arrive.
  it('a request that fails gives no lists, shows no toast and lets go of the spinner 500 ms later', async () => {
    jest.useFakeTimers();
    jest.spyOn(RequestManager, 'requestNextYogaLevel').mockReturnValue(ok([]) as never);
    jest.spyOn(RequestManager, 'requestRegsierForWorkShop').mockReturnValue(ok([]) as never);
    jest
      .spyOn(RequestManager, 'requestUpCommingWorkShop')
      .mockRejectedValue(new RequestError('Network Error', { code: 'ERR_NETWORK' }) as never);
    const exception = jest.spyOn(VLAnalytics, 'handleException').mockImplementation(() => undefined);
    const store = setup();
    // Not awaited yet: the thunk waits on a timer, and with fake timers it can settle only after
    // the clock is moved by hand. The async form of advancing also lets pending promises run in
    // between.
    const pending = store.dispatch(doRequestHomeScreenBatchedData());
    await jest.advanceTimersByTimeAsync(499);
    // The edge is checked from both sides: still busy at 499 ms, released at 500 ms.
    expect(store.getState().busy.busy).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toBeNull();
    expect(store.getState().busy.busy).toBe(false);
    // The error is not lost although the user sees no toast: it is handed to the analytics as an
    // exception.
    expect(exception).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends nothing without a signed-in user', async () => {
    const next = jest.spyOn(RequestManager, 'requestNextYogaLevel');
    // This store is created without setUser, so the thunk has to stop before its first request.
    await createAppStore().dispatch(doRequestHomeScreenBatchedData());
    expect(next).not.toHaveBeenCalled();
  });
});

describe('opening a booked workshop', () => {
  const details = { title: 'Mindful Mornings', day_count: '3', wrkshp_end_tstmp: '9999999999' };

  // The rows differ in what is remembered: with instant join only the batch id is stored and the
  // flag in the store is true, whereas a source is written next to the id and leaves the flag
  // false.
  it.each([
    ['the home, with instant join', { instantJoin: true }, { workshop_date_form_id: '5012' }, true],
    ['a card, as user input', { source: 4 }, { workshop_date_form_id: '5012', source: 4 }, false],
  ] as const)('from %s', async (_from, options, stored, instantJoin) => {
    const request = jest.spyOn(RequestManager, 'requestWrkShpDtls').mockReturnValue(ok(details) as never);
    const monitor = jest.spyOn(WorkShpMonitor, 'updateMonitorData').mockImplementation(() => undefined);
    // No navigation container is mounted in this test, so the ref is made to report ready and its
    // navigate is stubbed; the call itself is what gets checked.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    const store = setup();
    await store.dispatch(doGetUpcomingWrkShpDtls('5012', options));

    expect(request.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'get_workshop_info',
      workshop_date_form_id: '5012',
      tstmp: expect.any(String),
    });
    // One opening has to leave matching data in three places: the details and the batch id in two
    // slices of the store, and the stored record in AsyncStorage.
    expect(store.getState().wrkShpDetails.wrk_shp_details).toEqual(details);
    expect(store.getState().wrkShpDetails.wrk_shp_instant_join).toBe(instantJoin);
    expect(store.getState().wrkShpFrmID.workshop_date_form_id).toBe('5012');
    expect(JSON.parse((await AsyncStorage.getItem('workshop_date_form_id'))!)).toEqual(stored);
    // The monitor is handed a status with both flags off, so the opened workshop starts from a
    // clean state and not from that of an earlier one.
    expect(monitor.mock.calls[0][0]?.wrk_shp_status).toMatchObject({
      inited: false,
      sessionHasStarted: false,
    });
    expect(navigate).toHaveBeenCalledWith('RegisteredUserUI');
    expect(store.getState().busy.busy).toBe(false);
  });

  it('a "failure" reply goes to the central handler and opens nothing', async () => {
    // The status is still 200, so this refusal can be recognised only by the "check" word; the
    // details stay null and the spinner is released all the same.
    jest.spyOn(RequestManager, 'requestWrkShpDtls').mockReturnValue(ok(null, 'failure') as never);
    const central = jest.spyOn(Failure, 'showUpdateVersionAlert').mockImplementation(() => undefined);
    const navigate = jest.spyOn(navigationRef, 'navigate');
    const store = setup();
    await store.dispatch(doGetUpcomingWrkShpDtls('5012', { instantJoin: true }));
    expect(central).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().wrkShpDetails.wrk_shp_details).toBeNull();
    expect(store.getState().busy.busy).toBe(false);
  });
});

describe('time slot or language change', () => {
  // Both keys are filled beforehand, otherwise a test that finds them empty would prove nothing.
  const seedKeys = async () => {
    await AsyncStorage.setItem('workshop_date_form_id', '{"workshop_date_form_id":"5013","source":4}');
    await AsyncStorage.setItem('is_dl_workshop_date_form_id', 'Y');
  };

  it('on success refreshes the home, then clears the stored batch keys', async () => {
    await seedKeys();
    const request = jest.spyOn(RequestManager, 'requestConfirmSlotDtls').mockReturnValue(ok({}) as never);
    const refresh = jest.fn();
    const done = await setup().dispatch(doConfirmTimeSlotOrLangReq('5013', '7003', refresh));
    expect(done).toBe(true);
    // The booked batch and the new one travel under separate names; swapping them would ask for
    // the opposite change.
    expect(request.mock.calls[0][0]).toMatchObject({
      workshop_date_form_id: '5013',
      new_workshop_date_form_id: '7003',
    });
    // Unlike the session and details requests above, this one goes out without a time stamp.
    expect(request.mock.calls[0][0].tstmp).toBeUndefined();
    expect(refresh).toHaveBeenCalledTimes(1);
    // AsyncStorage reports a missing key as null, so the pair of nulls means that both entries
    // were removed.
    expect(await AsyncStorage.multiGet(['workshop_date_form_id', 'is_dl_workshop_date_form_id'])).toEqual([
      ['workshop_date_form_id', null],
      ['is_dl_workshop_date_form_id', null],
    ]);
  });

  // Clearing hangs on two conditions, a successful reply and a refresh to run. The second row has
  // the success but passes no refresh, and the keys stay.
  it.each([
    ['a "failure" reply', () => ok(null, 'failure'), () => undefined],
    ['a success without a refresh to run', () => ok({}), undefined],
  ])('%s leaves the stored keys', async (_case, reply, refresh) => {
    await seedKeys();
    jest.spyOn(RequestManager, 'requestConfirmSlotDtls').mockImplementation(reply as never);
    jest.spyOn(Failure, 'showUpdateVersionAlert').mockImplementation(() => undefined);
    await setup().dispatch(doConfirmTimeSlotOrLangReq('5013', '7003', refresh));
    expect(await AsyncStorage.getItem('is_dl_workshop_date_form_id')).toBe('Y');
  });
});

describe('past workshops and booking completion', () => {
  it('an empty past list is handed over with the toast "Past workshop not found"; the spinner colour comes back', async () => {
    jest.spyOn(RequestManager, 'requestAllWorkShop').mockReturnValue(ok([]) as never);
    const store = setup();
    const pending = store.dispatch(doRequestPastWorkshopData());
    // Read before the promise is awaited, which shows that the thunk sets the spinner
    // synchronously, and in a transparent colour. The colour must be put back at the end, since
    // the next user of the spinner shares the same state.
    expect(store.getState().busy).toEqual({ busy: true, color: 'transparent' });
    expect(await pending).toEqual([]);
    expect(toast).toHaveBeenCalledWith('vlToastError', 'Past workshop not found');
    expect(store.getState().busy).toEqual({ busy: false, color: '#5E9A89' });
  });

  it('a status other than 200 shows "Request Failed" and leaves the bar', async () => {
    // This promise resolves, so no catch is involved: the thunk has to look at the status itself.
    // The result is null, unlike the empty array given for a genuine but empty list.
    jest
      .spyOn(RequestManager, 'requestAllWorkShop')
      .mockReturnValue(Promise.resolve({ status: 204, data: '' }) as never);
    const store = setup();
    expect(await store.dispatch(doRequestPastWorkshopData())).toBeNull();
    expect(toast).toHaveBeenCalledWith('vlToastError', 'Request Failed');
    expect(store.getState().busy.busy).toBe(false);
  });

  it('a booking hands its batch to the start-up router with source 2; without a record the home reloads', async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const reset = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    const refresh = jest.fn();
    // Called as a plain function, not dispatched. Without a booking there is no batch to open, so
    // refreshing the home is all that happens.
    await purchaseDidCompleted(undefined, refresh);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
    const booking = {
      workshop_form_id: '310',
      workshop_date_form_id: '6102',
      name: 'A',
      email: '',
      phone: '',
      country: '',
      city: '',
    };
    await purchaseDidCompleted(booking, refresh);
    expect(JSON.parse((await AsyncStorage.getItem('workshop_date_form_id'))!)).toEqual({
      workshop_date_form_id: '6102',
      source: 2,
    });
    // A reset replaces the navigation history, so the app goes through its start-up screen again,
    // where the record stored just before can be picked up.
    expect(reset.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { routes: [{ name: 'AppSplash' }] },
    });
    // The count is still the one from the first call: a completed booking takes the router path
    // instead of refreshing, never both.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
