// The home's three lists leave from the start-up router once the stored login is read and the home is
// next; the home takes up their replies rather than sending its own.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { startHomeAhead, useStartupRouter } from '@/app/useStartupRouter';
import { readTextNow } from '@/core/storage/readTextNow';
import VLAnalytics from '@/core/analytics/VLAnalytics';
import RequestManager from '@/core/network/RequestManager';
import { createAppStore } from '@/core/store';
import { useHomeLists } from '../useHomeLists';

// Storage that answers at once (the web's) where a case says so; else the phones' (never at once).
jest.mock('@/core/storage/readTextNow', () => ({ readTextNow: jest.fn(() => undefined) }));

const login = { crmid: '11', uuid: 'u-11', name: 'Asha', email: 'a@x.in', phone: '9999999999' };

/**
 * Runs the start-up router without any navigation and puts its outcome on screen as text:
 * 'loading' or the chosen route.
 */
function RouterProbe() {
  const { loading, route } = useStartupRouter();
  return <Text testID="router">{loading ? 'loading' : route}</Text>;
}

/**
 * Storage is filled before the render, because the router reads it as it starts.
 */
async function start(stored: Record<string, string>) {
  const store = createAppStore();
  await AsyncStorage.multiSet(Object.entries(stored));
  await render(
    <Provider store={store}>
      <RouterProbe />
    </Provider>,
  );
  return store;
}

/**
 * Gives chained promises ten turns to settle without moving the fake clock, so storage reads and
 * replies get through while the 200 ms waits stay where they are.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await act(async () => await Promise.resolve());
};

const routerText = () => screen.getByTestId('router').props.children as string;

describe('the home’s lists at start-up', () => {
  // The order matters: the cases compare whole arrays, so a list sent twice, missing or out of
  // turn fails them.
  const kListOps = [
    'get_next_yoga_level_to_register',
    'get_upcoming_workshops_for_register_v2',
    'get_upcoming_workshops_v2',
  ];
  let sent: string[];
  let answerLists: (reply?: unknown) => void;

  // Shows the stage the hook has reached: 'loading' until the lists are in, 'lists' while the
  // banners are still pending, then 'banners'.
  function HomeProbe() {
    const { loading, bannersPending } = useHomeLists();
    return <Text testID="home">{loading ? 'loading' : bannersPending ? 'lists' : 'banners'}</Text>;
  }

  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    sent = [];
    const replies: ((reply?: unknown) => void)[] = [];
    // Emptying the queue as it is answered means each held request is answered once, and a later
    // call reaches only requests made since.
    answerLists = (reply?: unknown) => replies.splice(0).forEach((answer) => answer(reply));
    // Notes the request's name at the moment it is sent, not when it is answered, so the log shows
    // the order of leaving.
    const record = (reply: () => Promise<unknown>) => (request: { sbmt_ajax: string }) => {
      sent.push(request.sbmt_ajax);
      return reply();
    };
    const empty = { status: 200, data: { check: 'success', data: [] } };
    // Stays pending until answerLists runs; without an argument the reply is a success with an
    // empty list.
    const held = () => new Promise((resolve) => replies.push((reply?: unknown) => resolve(reply ?? empty)));
    // The three lists are held, so a case can place their replies before or after the home mounts.
    for (const op of [
      'requestNextYogaLevel',
      'requestRegsierForWorkShop',
      'requestUpCommingWorkShop',
    ] as const)
      jest.spyOn(RequestManager, op).mockImplementation(record(held) as never);
    // These answer at once but are still logged, which shows that they follow the lists.
    for (const op of ['requestBannerDetails', 'requestAltSessionDetails', 'requestWrkShpDtls'] as const)
      jest.spyOn(RequestManager, op).mockImplementation(record(() => Promise.resolve(empty)) as never);
    // Answered but not logged, so it does not appear in the sequences the cases compare.
    jest
      .spyOn(RequestManager, 'requestCustomerCareContact')
      .mockResolvedValue({ status: 200, data: { check: 'success' } });
    jest.spyOn(VLAnalytics, 'handleException').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    // One case gives this mock an implementation of its own; the reset returns it to undefined,
    // meaning storage that cannot answer at once.
    jest.mocked(readTextNow).mockReset();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Fires the timers that fall due, then lets the promises they started settle.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await flush();
  };

  it('leave 200 ms after the login is read, before the home renders, and the home takes up their replies', async () => {
    const store = await start({ logindata: JSON.stringify(login) });
    await flush();
    expect(routerText()).toBe('VLHomeTabUI');
    // One millisecond short of the wait nothing may have left; the next step reaches exactly 200.
    await advance(199);
    expect(sent).toEqual([]);
    await advance(1);
    expect(sent).toEqual(kListOps);

    // The home mounts once they have left: it sends them no second time and waits for their replies.
    await render(
      <Provider store={store}>
        <HomeProbe />
      </Provider>,
    );
    await flush();
    expect(screen.getByTestId('home').props.children).toBe('loading');
    // Well past any 200 ms wait of the home's own, so an unchanged log shows that it sent nothing
    // itself.
    await advance(1000);
    expect(sent).toEqual(kListOps);
    await act(async () => answerLists());
    await flush();
    // Only the requests after the three lists: banners and today's sessions go out once the lists
    // are answered.
    expect(sent.slice(kListOps.length)).toEqual(['get_banner', 'get_today_sessions']);
    expect(screen.getByTestId('home').props.children).toBe('banners');
  });

  // Both rows answer all three lists before the home exists. With 'success' no render may show
  // 'loading'; with 'failure' at least one must, yet the lists are still not requested again.
  it.each([
    ['"success": drawn in the home’s first render, never loading', 'success', false],
    ['"failure": read by the home’s load', 'failure', true],
  ])('replies come before the home mounts, %s', async (_label, check, loads) => {
    const store = await start({ logindata: JSON.stringify(login) });
    await flush();
    await advance(200);
    await act(async () => answerLists({ status: 200, data: { check, data: [], message: 'Update' } }));
    await flush();
    const drawn: string[] = [];
    function FirstRender() {
      const { loading, bannersPending, ongoing } = useHomeLists();
      // Recorded during render, so a stage that lasts for a single render is caught too; the text
      // on screen would show only the last.
      drawn.push(loading ? 'loading' : bannersPending ? 'lists' : 'banners');
      return <Text testID="ongoing">{ongoing.length}</Text>;
    }
    await render(
      <Provider store={store}>
        <FirstRender />
      </Provider>,
    );
    await flush();
    // Neither way sends the lists a second time; banners and today's sessions follow.
    expect(sent).toEqual([...kListOps, 'get_banner', 'get_today_sessions']);
    expect(drawn.includes('loading')).toBe(loads);
    expect(drawn.at(-1)).toBe('banners');
  });

  // Here startHomeAhead sends the lists before any component exists. The router then starts with
  // the same login and is given 1000 ms, and the final log still holds each list once.
  it('leave 200 ms after the app’s code runs where storage answers at once, and the router sends none', async () => {
    jest
      .mocked(readTextNow)
      .mockImplementation((key) => (key.endsWith('logindata') ? JSON.stringify(login) : null));
    startHomeAhead();
    await advance(200);
    expect(sent).toEqual(kListOps);
    const store = await start({ logindata: JSON.stringify(login) });
    await flush();
    await advance(1000);
    expect(routerText()).toBe('VLHomeTabUI');
    await render(
      <Provider store={store}>
        <HomeProbe />
      </Provider>,
    );
    await act(async () => answerLists());
    await flush();
    expect(sent).toEqual([...kListOps, 'get_banner', 'get_today_sessions']);
  });

  it('a home mounted before they leave waits for them rather than sending its own', async () => {
    const store = await start({ logindata: JSON.stringify(login) });
    await flush();
    await render(
      <Provider store={store}>
        <HomeProbe />
      </Provider>,
    );
    // The home mounts with no time gone, so 100 ms twice reaches the 200 ms mark; one set of lists
    // in the log shows that the router and the home did not each send theirs.
    await advance(100);
    expect(sent).toEqual([]);
    await advance(100);
    expect(sent).toEqual(kListOps);
    await act(async () => answerLists());
    await flush();
    expect(sent).toEqual([...kListOps, 'get_banner', 'get_today_sessions']);
  });

  // The stored batch id makes the router ask for that workshop instead. After 1000 ms only that
  // request has left, and the home's wait is counted from its own mounting: nothing more at 199
  // ms, the three lists at 200.
  it('are not sent ahead when a booked batch is looked up; a home mounted later waits its own 200 ms', async () => {
    const store = await start({
      logindata: JSON.stringify(login),
      workshop_date_form_id: '{"workshop_date_form_id":"77","source":2}',
    });
    await flush();
    await advance(1000);
    expect(sent).toEqual(['get_workshop_info']);

    await render(
      <Provider store={store}>
        <HomeProbe />
      </Provider>,
    );
    await advance(199);
    expect(sent).toEqual(['get_workshop_info']);
    await advance(1);
    expect(sent).toEqual(['get_workshop_info', ...kListOps]);
  });
});
