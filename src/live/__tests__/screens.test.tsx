/*
 * Mounts the join, intermission and in-room screens in the test harness with a real store, while
 * the meeting kit is a mock that records its props and the request methods are spied on where a
 * case needs them. Fake timers drive the delayed joins, fetches and prompts. Results are read from
 * the rendered text, the routes, the store and the props last handed to the kit; session commands
 * and leaving are simulated by calling the callbacks in those props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  createAppStore,
  setUser,
  updateWrkShpDetails,
  updateWrkShpFrmID,
  updateWrkShpInstantJoin,
} from '@/core/store';
import { RequestManager, renderScreens, replyOf, spyOnCommon } from '@/test-utils/harness';
import SessionIntermissionScreen from '../screens/SessionIntermissionScreen';
import TodaySessionJIT from '../screens/TodaySessionJIT';
import VLRtcVideo from '../screens/VLRtcVideo';

/**
 * Jest lifts `jest.mock` above this line and lets its factory refer to outer variables only if
 * their names start with "mock". The value is read when the kit renders, by which time it is set.
 */
const mockKit = jest.fn();
jest.mock('../../../meeting', () => ({
  RtcMeetingKit: (props: unknown) => {
    mockKit(props);
    return null;
  },
}));

const room = 'https://live.velora-rooms.app/meeting/vel-mrn-5012';
/**
 * The fake timers replace Date as well, so this moves with `advanceTimersByTime` and not with real
 * time.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * The user and the form id are both needed, since the join requests are built from them.
 */
function storeWith(joining_info: Record<string, unknown> | undefined) {
  const store = createAppStore();
  store.dispatch(setUser({ crmid: '11', uuid: 'u-11', name: 'Ananya' }));
  store.dispatch(updateWrkShpFrmID('5012'));
  store.dispatch(updateWrkShpDetails({ title: 'Mindful Mornings', day_count: '3', joining_info }));
  return store;
}

/**
 * The session starts two minutes ahead and lasts 5400 s; `extra` is spread last so that a case can
 * override any field.
 */
const info = (extra = {}) => ({
  session_strt_tstmp: String(now() + 120),
  session_end_tstmp: String(now() + 120 + 5400),
  day_count: '3',
  day_wise_data_id: '501203',
  session_title: 'Breath',
  hosts: [{ name: 'Meera Iyer', image: '' }],
  joining_link: room,
  ...extra,
});

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pending timers must run inside `act` while the fake clock is still installed; after the switch
  // to real timers they could no longer be run and their state updates would be lost.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the join screen', () => {
  it('joins by itself 500 ms after mount when asked to, and opens the room with the chat switch', async () => {
    const { sendEvent } = spyOnCommon();
    const store = storeWith(info());
    // Set before the screen mounts, as the screen joins by itself when it finds this flag on.
    store.dispatch(updateWrkShpInstantJoin(true));
    jest
      .spyOn(RequestManager, 'requestAddAttendance')
      .mockReturnValue(replyOf({ check: 'success' }) as never);
    jest
      .spyOn(RequestManager, 'requestChatStatus')
      .mockReturnValue(replyOf({ check: 'success', data: { chat_status: 'y' } }) as never);
    const { routes } = await renderScreens(
      { TodayTab: TodaySessionJIT, VLRtcVideo: () => null },
      [{ name: 'TodayTab' }],
      store,
    );
    // The start is 120 s ahead, so now minus start is negative and the heading says "soon".
    expect(screen.getByText("Today's session is starting soon!")).toBeTruthy();
    expect(screen.getByText('Your Instructor Today Is:')).toBeTruthy();
    expect(screen.getByText('Duration: 1 hour 30 mins')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    // The flag is used up by the join, so it is not left on for a later mount.
    expect(store.getState().wrkShpDetails.wrk_shp_instant_join).toBe(false);
    // `minute` counts from the session start: two minutes before it gives "-2". The day is taken
    // from the joining info.
    expect(sendEvent).toHaveBeenCalledWith(
      'join_now',
      expect.objectContaining({ page: 'today-page', workshop_day: '3', minute: '-2' }),
    );
    // The route is pushed after the chat request has answered, so its "y" is already in the
    // params.
    expect(routes()?.at(-1)).toEqual({ name: 'VLRtcVideo', params: { extlnk: room, chat_status: 'y' } });
  });
});

describe('the intermission screen', () => {
  it('fetches the record a second after it shows and clears the instant join', async () => {
    spyOnCommon();
    const store = storeWith(info());
    store.dispatch(updateWrkShpInstantJoin(true));
    const fetch = jest
      .spyOn(RequestManager, 'requestWrkShpDtls')
      .mockReturnValue(replyOf({ check: 'success', data: { title: 'Next' } }) as never);
    await renderScreens({ TodayTab: SessionIntermissionScreen }, [{ name: 'TodayTab' }], store);
    // Stopping one millisecond short proves the delay is a full second; the next step of 1 ms
    // triggers the single fetch.
    await act(async () => jest.advanceTimersByTime(999));
    expect(fetch).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(store.getState().wrkShpDetails.wrk_shp_details?.title).toBe('Next');
    expect(store.getState().wrkShpDetails.wrk_shp_instant_join).toBe(false);
  });
});

describe('the in-room screen', () => {
  // Call this anew after each `act`: every render hands the kit new props, and an object kept from
  // before would show the old chat switch.
  const lastKitProps = () => mockKit.mock.calls.at(-1)![0] as Record<string, any>;

  it('hands the kit the room code, the user, the chat switch, and pops itself on leave', async () => {
    const store = storeWith(info());
    const { routeNames } = await renderScreens(
      { Below: () => null, VLRtcVideo },
      [{ name: 'Below' }, { name: 'VLRtcVideo', params: { extlnk: room, chat_status: 'n' } }],
      store,
    );
    // The room code is the last path segment of the link, the user id is the crm id, and the "n"
    // of the route turns the chat off.
    expect(lastKitProps()).toMatchObject({
      roomCode: 'vel-mrn-5012',
      handleBackButton: true,
      options: { userName: 'Ananya', userId: '11' },
      vlAppProps: { chatEnabled: false },
    });
    expect(lastKitProps()).not.toHaveProperty('token');
    // The command must override the value the route started with, which shows in the props of the
    // next render.
    await act(async () =>
      lastKitProps().onVLCmd({ cmd: 'VL_INTENT_CHT_STATUS_CMD', data: { chat_status: 'y' } }),
    );
    expect(lastKitProps().vlAppProps).toEqual({ chatEnabled: true });
    await act(async () => lastKitProps().onLeave('leave'));
    // Leaving removes the in-room route and uncovers the screen below it.
    expect(routeNames()).toEqual(['Below']);
  });

  it('shows a link command’s prompt until its lifetime ends', async () => {
    await renderScreens(
      { VLRtcVideo },
      [{ name: 'VLRtcVideo', params: { extlnk: room } }],
      storeWith(info()),
    );
    await act(async () => {
      lastKitProps().onVLCmd({
        cmd: 'VL_INTENT_LNK_CMD',
        data: {
          lnk: 'https://velora.live/o?a=1',
          config: { desc: 'Grab the offer', btn_txt: 'Open', ttl: 10 },
        },
      });
      // The prompt opens on a zero-delay timer, so the clock is moved by 0 inside the same `act`.
      jest.advanceTimersByTime(0);
    });
    expect(screen.getByText('Grab the offer')).toBeTruthy();
    // A `ttl` of 10 seconds is 10000 ms, counted from the opening of the prompt.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(screen.queryByText('Grab the offer')).toBeNull();
  });
});

describe('the join screen without a link', () => {
  it('toasts a missing link and sends nothing; a second press within 2 s is ignored', async () => {
    const { toast } = spyOnCommon();
    const attendance = jest.spyOn(RequestManager, 'requestAddAttendance');
    await renderScreens(
      { TodayTab: TodaySessionJIT },
      [{ name: 'TodayTab' }],
      storeWith(info({ joining_link: '' })),
    );
    await fireEvent.press(screen.getByTestId('join-room-now'));
    // The clock is not moved between the presses, so the second one falls inside the 2 s window.
    await fireEvent.press(screen.getByTestId('join-room-now'));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'error code: Join link not found' }));
    // The link is checked before the join starts, so attendance is not recorded for a session that
    // cannot be opened.
    expect(attendance).not.toHaveBeenCalled();
  });
});
