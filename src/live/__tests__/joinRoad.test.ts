/*
 * Runs the join thunks and text helpers against a freshly built store, with the request methods
 * and Linking replaced by spies where a case reaches them. The thunks are dispatched directly and
 * get a mock in place of navigation, so the params of the in-room route can be read from its
 * calls. Toast and exception recording are silenced before each test and restored after it, which
 * keeps call counts from leaking between cases.
 */
import Toast from 'react-native-toast-message';
import { Linking } from 'react-native';

import VLAnalytics from '@/core/analytics/VLAnalytics';
import RequestManager from '@/core/network/RequestManager';
import { RequestError } from '@/core/network/requestErrors';
import { createAppStore, setUser, updateWrkShpFrmID } from '@/core/store';
import {
  doAddAttendance,
  doJoinLiveRoomWithChatStatus,
  doJoinWorkshopSession,
  durationText,
  joinHeading,
} from '../joinRoad';

/**
 * Passed in as the current time in seconds, so the heading cases do not depend on the real clock.
 */
const NOW = 1_750_000_000;
const room = 'https://live.velora-rooms.app/meeting/vel-mrn-5012';

/**
 * Both dispatches matter: without a user the thunks return before any request, and the form id is
 * what the requests carry as `workshop_date_form_id`.
 */
function signedIn() {
  const store = createAppStore();
  store.dispatch(setUser({ crmid: '11', uuid: 'u-11', name: 'Ananya' }));
  store.dispatch(updateWrkShpFrmID('5012'));
  return store;
}

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(VLAnalytics, 'handleException').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('texts of the join screen', () => {
  // The start second itself counts as started: NOW - NOW is 0, which meets the `>= 0` test, while
  // NOW + 30 gives -30 and reads "soon".
  it.each([
    [NOW - 90, 'started'],
    [NOW + 30, 'soon'],
    [NOW, 'started'],
  ])('a session starting at %i reads "%s"', (start, word) => {
    expect(joinHeading(String(start), NOW)).toContain(
      word === 'started' ? 'already started!' : 'starting soon!',
    );
  });

  // 5400 s is one hour with 1800 s left, hence 30 mins. 25 hours is 90000 s; dropping the whole
  // day of 86400 s leaves 3600 s, so one hour shows. 59 s has no full minute and leaves the bare
  // label.
  it.each([
    [5400, 'Duration: 1 hour 30 mins'],
    [7200, 'Duration: 2 hours'],
    [25 * 3600, 'Duration: 1 hour'],
    [60, 'Duration: 1 min'],
    [59, 'Duration:'],
  ])('a session of %i s reads "%s"', (length, text) =>
    expect(durationText('1000', String(1000 + length))).toBe(text),
  );
});

describe('the join road', () => {
  it('records attendance with the day-wise id only when set, and the replay mark for a replay', async () => {
    const store = signedIn();
    const send = jest
      .spyOn(RequestManager, 'requestAddAttendance')
      .mockResolvedValue({ status: 200, data: { check: 'success' } } as never);
    await store.dispatch(doAddAttendance({ dayWiseDataId: '0' }));
    await store.dispatch(doAddAttendance({ dayWiseDataId: '501203', replay: true }));
    expect(send.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'add_attendance',
      crmid: '11',
      register_user_id: '11',
      workshop_date_form_id: '5012',
    });
    // `toMatchObject` tolerates extra keys, so absence needs its own checks. The sender passes
    // `replay` as undefined here, and the key must be gone from the built request, not merely
    // empty.
    expect(send.mock.calls[0][0]).not.toHaveProperty('day_wise_data_id');
    expect(send.mock.calls[0][0]).not.toHaveProperty('replay');
    expect(send.mock.calls[1][0]).toMatchObject({ day_wise_data_id: '501203', replay: '1' });
  });

  // A successful reply without a status leaves `chat_status` out of the params, so the room keeps
  // its own default; a failure, another status or a rejection gives an explicit "n".
  it.each([
    [
      'chat on',
      () => Promise.resolve({ status: 200, data: { check: 'success', data: { chat_status: 'y' } } }),
      { extlnk: room, chat_status: 'y' },
    ],
    [
      'no chat status',
      () => Promise.resolve({ status: 200, data: { check: 'success', data: {} } }),
      { extlnk: room },
    ],
    [
      'a failure reply',
      () => Promise.resolve({ status: 200, data: { check: 'failure' } }),
      { extlnk: room, chat_status: 'n' },
    ],
    ['another status', () => Promise.resolve({ status: 500, data: {} }), { extlnk: room, chat_status: 'n' }],
    [
      'a network error',
      () => Promise.reject(new RequestError('Network Error', { code: 'ERR_NETWORK' })),
      { extlnk: room, chat_status: 'n' },
    ],
  ])('opens the room after %s, spinner off, no toast', async (_label, reply, params) => {
    // Each reply made in its own test, so a rejected one is never left unhandled in between.
    const store = signedIn();
    jest.spyOn(RequestManager, 'requestChatStatus').mockImplementation(reply as never);
    const openRoom = jest.fn();
    await store.dispatch(doJoinLiveRoomWithChatStatus(room, openRoom));
    expect(openRoom).toHaveBeenCalledWith(params);
    // The thunk raises the busy flag before the request and has to lower it on both the reply and
    // the error path.
    expect(store.getState().busy.busy).toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('opens conference and other links outside the app and never the room; nothing without a user for the room', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const chat = jest.spyOn(RequestManager, 'requestChatStatus');
    const openRoom = jest.fn();
    const store = signedIn();
    // The first link is caught by the Zoom test and the second fails the live-room test; both end
    // in `openOutsideApp`.
    await store.dispatch(doJoinWorkshopSession('https://us02web.zoom.us/j/123', openRoom));
    await store.dispatch(doJoinWorkshopSession('https://example.org/class', openRoom));
    // A new store has no user, so the join stops before the busy flag, the chat request and the
    // route.
    await createAppStore().dispatch(doJoinWorkshopSession(room, openRoom));
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://us02web.zoom.us/j/123',
      'https://example.org/class',
    ]);
    expect(chat).not.toHaveBeenCalled();
    expect(openRoom).not.toHaveBeenCalled();
  });
});
