import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderScreen } from '@/test-utils/harness';

import * as Analytics from '@/core/analytics/VLAnalytics';
import RequestManager from '@/core/network/RequestManager';
import WorkShpMonitor from '@/core/monitor/WorkShpMonitor';
import VLSession from '@/core/storage/VLSession';
import { createAppStore, setUser, updateWrkShpDetails, updateWrkShpFrmID } from '@/core/store';
import type { WorkshopScreens } from '@/core/navigation';
import { WorkshopScreensContext } from '@/core/navigation/hostedScreens';
import { kWorkshopScreens } from '@/app/workshopTabs';
import TodayStack from '../screens/TodayStack';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with "mock". The counter is read when the page renders, by which time it has been
 * assigned.
 */
const mockPageRenders = jest.fn();
jest.mock('../screens/MainScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  const Page = () => {
    mockPageRenders();
    return <T testID="MainScreen">page</T>;
  };
  // `__esModule` makes the default import resolve to `Page` and not to this whole object.
  return { __esModule: true, default: Page };
});

const joinRenders = jest.fn();
function Join() {
  joinRenders();
  return <Text testID="placeholder-TodaySessionJIT">join</Text>;
}
/**
 * Built once at module level: a new object on each render would change the context value and
 * redraw its readers, spoiling the render counts.
 */
const kScreens: WorkshopScreens = {
  ...kWorkshopScreens,
  TodaySessionJIT: Join,
  SessionIntermissionScreen: () => <Text testID="placeholder-SessionIntermissionScreen">intermission</Text>,
};
function Today() {
  return (
    <WorkshopScreensContext.Provider value={kScreens}>
      <TodayStack />
    </WorkshopScreensContext.Provider>
  );
}

/**
 * In seconds, like the record's timestamps; the fake clock takes milliseconds, hence the factor
 * 1000 in `beforeEach`.
 */
const NOW = 1_750_000_000;

async function renderToday(record: Record<string, unknown> | null) {
  const store = createAppStore();
  store.dispatch(setUser({ crmid: '11', uuid: 'u-11', name: 'Ananya Rao' }));
  store.dispatch(updateWrkShpFrmID('5012'));
  if (record) store.dispatch(updateWrkShpDetails(record));
  await renderScreen(Today, [{ name: 'RegisteredUserUI' }], store);
  return store;
}

/**
 * A session of `length` seconds inside a workshop that ends four days after `start`, so the
 * session can end while the workshop is still running.
 */
const record = (start: number, length = 120) => ({
  title: 'Breath',
  day_count: '3',
  wrkshp_end_tstmp: String(start + 4 * 86400),
  joining_info: { session_strt_tstmp: String(start), session_end_tstmp: String(start + length) },
});

/**
 * Advancing inside `act` lets the state updates set off by the timers reach the screen before the
 * next check.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW * 1000 });
  mockPageRenders.mockClear();
  joinRenders.mockClear();
  VLSession.setPinSent(true);
});
afterEach(() => {
  WorkShpMonitor.updateMonitor(null, null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TodayContainer', () => {
  // The session starts 605 s ahead and lasts 120 s, so the join screen is due 5 s in and the
  // intermission 725 s in. The ticks add up to 3.91 s (page), 5.01 s (join), 8.01 s (still join)
  // and 728.01 s (intermission).
  it('follows the clock from the page to the join screen and the intermission, without redrawing the page each second', async () => {
    const lookup = jest.spyOn(RequestManager, 'requestWrkShpDtls');
    await renderToday(record(NOW + 605));
    expect(screen.getByTestId('MainScreen')).toBeTruthy();
    await tick(10); // the header follows on the next tick
    expect(screen.getByTestId('today-header-title')).toHaveTextContent('Breath');
    const rendersBefore = mockPageRenders.mock.calls.length;

    await tick(3900);
    expect(screen.getByTestId('MainScreen')).toBeTruthy();
    expect(mockPageRenders.mock.calls.length).toBe(rendersBefore);

    await tick(1100); // 600 s before the start
    expect(screen.getByTestId('placeholder-TodaySessionJIT')).toBeTruthy();
    // Every tick now carries flags unlike the stored ones; the chosen screen is still not redrawn.
    const joinsBefore = joinRenders.mock.calls.length;
    await tick(3000);
    expect(joinRenders.mock.calls.length).toBe(joinsBefore);
    await tick(720_000);
    expect(screen.getByTestId('placeholder-SessionIntermissionScreen')).toBeTruthy();
    await tick(10);
    // The native stack hands a text title to its header.
    const headerTitles = screen.container
      .queryAll((node) => node.type === 'RNSScreenStackHeaderConfig')
      .map((node) => node.props.title as unknown);
    // Only the first word of "Ananya Rao" is used, and the two spaces before the emoji are part of
    // the expected title.
    expect(headerTitles).toContain('Welcome Ananya  👋');
    // A record in the store is not fetched again.
    expect(lookup).not.toHaveBeenCalled();
  });

  // Guards against a header button that holds on to the record it was first drawn with: the event
  // must say "Calm", not "Breath".
  it('the back chevron sends "home_button" with the record as it is now, then resets to the home tabs', async () => {
    const sendEvent = jest.spyOn(Analytics, 'sendEvent').mockImplementation(() => undefined);
    const store = await renderToday(record(NOW + 3600));
    // A record stored after the header was set is the one the event carries.
    await act(async () => {
      store.dispatch(updateWrkShpDetails({ ...record(NOW + 3600), title: 'Calm', start_date: '2025-06-15' }));
    });
    await fireEvent.press(screen.getByTestId('today-home-button'));
    expect(sendEvent).toHaveBeenCalledWith('home_button', {
      workshop_name: 'Calm',
      workshop_date: '2025-06-15',
      workshop_time: '',
      time: 'during_workshop',
      page: 'today',
    });
    expect(screen.getByTestId('probe-VLHomeTabUI')).toBeTruthy();
  });

  it('without a record shows an empty view and fetches it once', async () => {
    const lookup = jest
      .spyOn(RequestManager, 'requestWrkShpDtls')
      .mockResolvedValue({ status: 200, data: { check: 'success', data: record(NOW + 3600) } });
    await renderToday(null);
    // Checked straight after the render, so the fetch comes from mounting and not from a later
    // clock tick.
    expect(lookup).toHaveBeenCalledTimes(1);
    await tick(10);
    expect(screen.getByTestId('MainScreen')).toBeTruthy();
  });

  // The reply has status 200 and "success" but no `data`, which counts as a failed fetch: no
  // record is stored and the page has nothing to show.
  it('an empty view stays when the first fetch fails', async () => {
    jest
      .spyOn(RequestManager, 'requestWrkShpDtls')
      .mockResolvedValue({ status: 200, data: { check: 'success' } });
    await renderToday(null);
    await tick(2000);
    expect(screen.getByTestId('today-empty')).toBeTruthy();
  });
});
