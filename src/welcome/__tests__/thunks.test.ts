/*
 * Runs the farewell, share-message and invitation thunks against a store from storeWith, with the
 * request functions replaced by spies. A reply goes from the spy through the thunk and its parser
 * to a callback, a return value or a toast, and the tests check that end point together with the
 * spinner flag. Spies and replies must be set up before the dispatch, because the thunk sends its
 * requests as it runs.
 */
import { kFailure } from '@/core/constants';
import { doGetShareableMsgDetails, doRequestFarewellScreenBatchedData, doRequestSpreadWord } from '../thunks';
import {
  bookable,
  farewellReplies,
  networkFailure,
  ok,
  RequestManager,
  spyOnCommon,
  storeWith,
  success,
} from './harness';

// The code under test writes a log line for each outcome; the tests keep the lines out of the test log
// (and read them where the line is what a case checks).
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

// Without this a reply set in one test would still answer requests in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Two values are there for the decoders to change: the numeric attended 2 and the badge picture
 * whose scheme is not a web one.
 */
function farewellSpies() {
  return farewellReplies({
    attendance: [{ attended: '1' }, { attended: 2 }, { attended: '1' }],
    levels: [{ status: '1', badge_icon: 'javascript:alert(1)', disable_badge_icon: '' }],
    nextLevel: [bookable('Next', '200')],
    upcoming: [bookable('Soon', '100')],
    share: [{ title: 'Join me', description: 'Come along', btn_url: 'https://v.live/j' }],
  });
}

/**
 * The batch thunk hands its lists to these callbacks instead of returning them, so an uncalled
 * mock means that list was never delivered.
 */
function sink() {
  return { attendance: jest.fn(), levels: jest.fn(), shareMessages: jest.fn(), products: jest.fn() };
}

describe('farewell batch', () => {
  it('sends every request at once and hands over the decoded lists', async () => {
    spyOnCommon();
    const spies = farewellSpies();
    const store = storeWith({ invite_others: '1' }, { workShopHasEnded: true });
    const lists = sink();
    await store.dispatch(doRequestFarewellScreenBatchedData(true, lists));
    expect(spies.attendance.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'get_courses_with_attendance',
      crmid: '48213',
      uuid: 'u-48213',
      workshop_date_form_id: '5014',
      tstmp: expect.stringMatching(/^\d+$/),
    });
    // Unlike the attendance request, the one for open workshops must not name the member.
    expect(spies.upcoming.mock.calls[0][0]).not.toHaveProperty('crmid');
    expect(spies.share.mock.calls[0][0]).toMatchObject({ sbmt_ajax: 'get_shareable_msg' });
    // The numeric 2 of the reply arrives as '2', in the same form as its neighbours.
    expect(lists.attendance).toHaveBeenCalledWith([{ attended: '1' }, { attended: '2' }, { attended: '1' }]);
    // a picture that is not a web link counts as none
    expect(lists.levels).toHaveBeenCalledWith([expect.objectContaining({ badge_icon: '' })]);
    expect(lists.shareMessages).toHaveBeenCalledWith([
      { title: 'Join me', description: 'Come along', btn_url: 'https://v.live/j' },
    ]);
    // Both workshop lists come in a single call, the open ones first and the next level's second.
    expect(lists.products).toHaveBeenCalledWith(
      [expect.objectContaining({ title: 'Soon' })],
      [expect.objectContaining({ title: 'Next' })],
    );
    expect(store.getState().busy.busy).toBe(false);
  });

  // The share-message request needs both a phone and invite_others '1'; each row takes away one of
  // the two.
  it.each([
    ['the web', false, '1'],
    ['a phone whose batch offers no invitations', true, '0'],
  ])('on %s sends four requests, no share-message request', async (_, phone, invite) => {
    spyOnCommon();
    const spies = farewellSpies();
    await storeWith({ invite_others: invite }, {}).dispatch(
      doRequestFarewellScreenBatchedData(phone, sink()),
    );
    expect(spies.attendance).toHaveBeenCalled();
    expect(spies.share).not.toHaveBeenCalled();
  });

  it('fails as a whole on one lost request: nothing parsed, no toast, spinner off, error recorded', async () => {
    const common = spyOnCommon();
    const spies = farewellSpies();
    spies.levels.mockImplementation(networkFailure);
    const store = storeWith({ invite_others: '1' }, {});
    const lists = sink();
    await store.dispatch(doRequestFarewellScreenBatchedData(true, lists));
    // The other four requests succeed, yet none of their lists may reach a callback: a single
    // rejection drops the whole batch.
    expect(Object.values(lists).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    expect(common.toast).not.toHaveBeenCalled();
    expect(common.handleException).toHaveBeenCalledTimes(1);
    expect(store.getState().busy.busy).toBe(false);
  });

  it('skips a reply of another 2xx status and calls the failure handler once per failure reply', async () => {
    const common = spyOnCommon();
    const spies = farewellSpies();
    // The body still reports success and holds a workshop, so the 204 status alone makes the thunk
    // pass it over.
    spies.nextLevel.mockImplementation(() => success([bookable('Skipped', '1')], 204));
    const logout = { check: kFailure, code: { err_code: '003' } };
    spies.attendance.mockImplementation(() => ok(logout));
    spies.levels.mockImplementation(() => ok(logout));
    const lists = sink();
    await storeWith({}, {}).dispatch(doRequestFarewellScreenBatchedData(false, lists));
    // Attendance and levels both fail, and each reply reaches the handler by itself, even with the
    // same code.
    expect(common.failureHandler).toHaveBeenCalledTimes(2);
    expect(lists.attendance).not.toHaveBeenCalled();
    // A failure reply or a skipped status costs just its own list, unlike a rejected request: the
    // open workshops still arrive, with an empty list in the next level's place.
    expect(lists.products).toHaveBeenCalledWith([expect.objectContaining({ title: 'Soon' })], []);
    expect(common.toast).not.toHaveBeenCalled();
  });

  it('sends nothing without a signed-in user', async () => {
    spyOnCommon();
    const spies = farewellSpies();
    // The batch id is still set in this store, so the absent user is the one thing that stops the
    // requests.
    const store = storeWith({}, {}, { signedIn: false });
    await store.dispatch(doRequestFarewellScreenBatchedData(true, sink()));
    expect(spies.attendance).not.toHaveBeenCalled();
    expect(store.getState().busy.busy).toBe(false);
  });
});

describe('share messages and the web invitation', () => {
  it.each([
    ['success with items', () => success([{ title: 'T', description: 'D', btn_url: 'ftp://x' }]), 1],
    ['success with an empty list', () => success([]), 1],
    ['success without data', () => ok({ check: 'success' }), 0],
    [
      'failure (only logged, even a sign-out code)',
      () => ok({ check: kFailure, code: { err_code: '003' } }),
      0,
    ],
  ])('get_shareable_msg %s', async (_, reply, listCalls) => {
    const common = spyOnCommon();
    jest.spyOn(RequestManager, 'requestSpreadWord').mockImplementation(reply);
    const store = storeWith({}, { workShopBootStrap: true });
    const list = await store.dispatch(doGetShareableMsgDetails());
    // listCalls is 1 when a list came back and 0 when the thunk gave null. An empty list is a
    // valid result and must stay distinct from null.
    expect(list === null ? 0 : 1).toBe(listCalls);
    // The ftp link decodes to an empty string; the fallback covers the empty list, which has no
    // first item.
    if (list) expect(list[0]?.btn_url ?? '').toBe('');
    // The parser only logs a failure of this request, so code '003' must not get to the central
    // handler from here.
    expect(common.failureHandler).not.toHaveBeenCalled();
    expect(store.getState().busy.busy).toBe(false);
  });

  it.each([
    ['success', () => ok({ check: 'success' }), 'vlToastSuccess', 'Sent successfully', 0],
    ['failure', () => ok({ check: kFailure, code: { err_code: '003' } }), null, null, 1],
    ['status 204', () => ok({ check: 'success' }, 204), 'vlToastError', 'Request Failed', 0],
    [
      'status 500',
      () =>
        Promise.reject(
          Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }),
        ),
      'vlToastError',
      'Request failed with status code 500',
      0,
    ],
    ['no connection', networkFailure, null, null, 0],
  ])('receive_whatsapp %s', async (_, reply, toastType, toastText, handlerCalls) => {
    const common = spyOnCommon();
    const send = jest.spyOn(RequestManager, 'requestSpreadWord').mockImplementation(reply);
    const store = storeWith({}, {});
    await store.dispatch(doRequestSpreadWord());
    expect(send.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'receive_whatsapp',
      workshop_date_form_id: '5014',
    });
    // A null toastType means no toast. spyOnCommon stubs the central handler, so for the failure
    // reply this shows that the thunk itself raises none. Status 204 resolves and status 500
    // rejects, yet both have to end in an error toast, while a lost connection stays silent.
    if (toastType)
      expect(common.toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: toastType, text1: toastText }),
      );
    else expect(common.toast).not.toHaveBeenCalled();
    expect(common.failureHandler).toHaveBeenCalledTimes(handlerCalls);
    // The parser switches the spinner off, but it never runs for a rejected request, so those rows
    // check that the thunk clears the flag on that path too.
    expect(store.getState().busy.busy).toBe(false);
  });
});
